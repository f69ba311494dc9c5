/*
 * Follows a store's side screens and the booking from the collection, checking both what is shown
 * and what is sent. The screen helper narrows each lookup to one data-state container. The picture
 * viewer lies outside these containers in the lookups, so it is found on the page, and swipe
 * drives it with the mouse. The first test reaches the store through window.simulator and returns
 * to it between the evaluations and the introduction; the second starts from the user centre.
 */
import { test, expect, type Page } from '@playwright/test'
import { signIn } from './signedIn'
import { shot } from './shots'

// A store's evaluations and introduction, opened from the store page's header, and two collected
// entries of two stores booked together. With SCREENSHOTS=1 it also renews
// docs/screenshots/store-evaluations*.png, store-brief*.png and collection*.png.

const screen = (page: Page, state: string) => page.locator(`[data-state="${state}"]`)

/**
 * Drags from the middle of the viewer's stage by dx pixels: negative to the left, positive to the
 * right. The four steps give the page movements on the way, for -120 at -30, -60, -90 and -120,
 * instead of one jump. The viewer must be open, as its box is taken for granted.
 */
async function swipe(page: Page, dx: number): Promise<void> {
  const box = (await page.locator('.picture-viewer .stage').boundingBox())!
  const y = box.y + box.height / 2
  const x = box.x + box.width / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  await page.mouse.move(x + dx, y, { steps: 4 })
  await page.mouse.up()
}

test.describe('store information', () => {
  test('the evaluations and the introduction from the store page header', async ({ page }) => {
    await signIn(page)
    await page.goto('/')
    await expect(page).toHaveURL(/#\/tab\/index$/)
    // simulator.open needs the running app, which is why the home address is awaited first.
    await page.evaluate(() => window.simulator!.open('boutique_Store', { storeId: 1 }))
    const store = screen(page, 'boutique_Store')
    await store.getByRole('button', { name: /人评价/ }).click()
    await expect(page).toHaveURL(/#\/wash_evaluate\/1$/)

    const evaluations = screen(page, 'wash_evaluate')
    const items = evaluations.locator('article.evaluation')
    // The count also serves as a wait: allTextContents below takes what is there at that moment,
    // and on an empty list its loop would check nothing.
    await expect(items).toHaveCount(20)
    // every phone masked: three digits, five asterisks, three digits
    for (const phone of await items.locator('h2').allTextContents()) expect(phone).toMatch(/^\d{3}\*{5}\d{3}$/)
    await expect(items.nth(1)).toContainText('此用户没有填写评价。')
    await shot(page, 'store-evaluations')

    // three pictures: 1/3, a swipe to the left 2/3, to the right twice 3/3 (wrap-around)
    await items.first().getByRole('button', { name: '查看图片1' }).click()
    const viewer = page.getByRole('dialog', { name: '1/3' })
    await expect(viewer).toBeVisible()
    await swipe(page, -120)
    await expect(page.getByRole('dialog', { name: '2/3' })).toBeVisible()
    await shot(page, 'store-evaluations-viewer')
    await swipe(page, 120)
    await swipe(page, 120)
    await expect(page.getByRole('dialog', { name: '3/3' })).toBeVisible()
    await page.locator('.picture-viewer').getByRole('button', { name: '返回' }).click()
    await expect(page.locator('.picture-viewer')).toHaveCount(0)

    // the next pages at the end of the list, up to all 43 of store 1 (the list may ask for the
    // third page by itself while its end is still in view)
    const second = page.waitForRequest((r) => /\/store\/findStoreComment\/1\/2$/.test(r.url()))
    // Both waits are set up before the scrolling starts, since one scroll may set off both pages.
    // The $ ends the match after the page number, so page 2 is not confused with a page 20.
    const third = page.waitForRequest((r) => /\/store\/findStoreComment\/1\/3$/.test(r.url()))
    const content = evaluations.locator('.content')
    await items.last().scrollIntoViewIfNeeded()
    await content.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await second
    // The list grows with each page that arrives, so a single scroll would stop at an old end.
    // Each try scrolls to the present end and counts again, until the 20 evaluations of the first
    // page have been joined by the other 23.
    await expect.poll(async () => {
      await content.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      return items.count()
    }).toBe(43)
    await third

    // More than one button of this screen may match the name, and a click on several matches is an
    // error, hence first().
    await evaluations.getByRole('button', { name: '返回' }).first().click()
    await expect(page).toHaveURL(/#\/boutique_Store$/)
    await store.getByRole('button', { name: '门店简介' }).click()
    await expect(page).toHaveURL(/#\/wash_brief\/1$/)
    const brief = screen(page, 'wash_brief')
    await expect(brief.getByRole('heading', { name: '途安汽车养护中心（望京店）' })).toBeVisible()
    await expect(brief).toContainText('营业时间：08:30-20:00')
    await expect(brief.locator('.section').filter({ hasText: '硬件设施' })).not.toContainText('待完善')
    await shot(page, 'store-brief')
    await brief.getByRole('button', { name: '门店照片' }).click()
    await expect(page.getByRole('dialog', { name: '门店照片' })).toBeVisible()
    // no wrap: a swipe to the right on the first photo stays on it
    const first = await page.locator('.picture-viewer img').getAttribute('src')
    // The src kept above identifies the first photo. It must be unchanged after this swipe and
    // different after the one to the left.
    await swipe(page, 120)
    expect(await page.locator('.picture-viewer img').getAttribute('src')).toBe(first)
    await swipe(page, -120)
    expect(await page.locator('.picture-viewer img').getAttribute('src')).not.toBe(first)
    await shot(page, 'store-brief-photos')
    // the back key closes the viewer and stays on the introduction
    await page.evaluate(() => window.simulator!.back())
    await expect(page.locator('.picture-viewer')).toHaveCount(0)
    await expect(page).toHaveURL(/#\/wash_brief\/1$/)
    await brief.getByRole('button', { name: '拨打门店电话' }).click()
    // The number is checked in the simulator's record of what was opened.
    expect(await page.evaluate(() => window.simulator!.opened)).toContain('tel:01064701288')
  })

  test('two collected entries of two stores booked together for today', async ({ page }) => {
    await signIn(page)
    await page.goto('/')
    await page.getByRole('navigation').getByText('我的').click()
    await page.locator('[data-state="tab.usercenter"]').getByRole('button', { name: '我的收藏' }).click()
    await expect(page).toHaveURL(/#\/collection$/)
    const collection = screen(page, 'collection')
    await expect(collection.locator('section.store').first()).toBeVisible()
    await expect(collection.locator('section.store h2').first()).toHaveText('途安汽车养护中心（望京店）')

    // exact money: 0.1 with a labour fee of 0.2
    await collection.getByRole('checkbox', { name: '进口车蜡手工打蜡' }).click()
    // Plain floating point addition of 0.1 and 0.2 gives 0.30000000000000004, so the sum shows
    // whether the app rounds or counts in smaller units.
    await expect(collection.locator('.sum b')).toHaveText('￥0.3')
    await collection.getByRole('checkbox', { name: '前轮刹车片（陶瓷配方）' }).click()
    // The second entry belongs to another store, and its 420 is added to the same total: 0.3 + 420
    // = 420.3.
    await expect(collection.locator('.sum b')).toHaveText('￥420.3')
    // Ticking may have scrolled the list, so it goes back to the top for the picture.
    await collection.locator('.content').evaluate((el) => el.scrollTo(0, 0))
    await shot(page, 'collection')

    await collection.getByRole('button', { name: '立即预约' }).click()
    await expect(collection.getByRole('dialog', { name: '提示' })).toBeVisible()
    await shot(page, 'collection-date')
    const ordered = page.waitForRequest((r) => r.url().includes('/store/makeCollectOrdered') && r.method() === 'POST')
    await collection.getByRole('button', { name: '当日' }).click()
    const body = (await ordered).postDataJSON()
    // The fields are parallel lists in the order of the entries, and each value is followed by its
    // separator, the last one too. The first place holds the wax with 0.3, the second the brake
    // pads with 420. Store ids are separated by commas, the other lists by slashes.
    expect(body).toMatchObject({ ownerUserId: 10001, storeId: '1,2,', serviceCode: '1004/1001/', orderPrice: '0.3/420/', packageIds: '-1/-1/', projectName: '进口车蜡手工打蜡/前轮刹车片（陶瓷配方）/' })
    const placed = page.getByRole('dialog').filter({ hasText: '预约成功' })
    await expect(placed).toBeVisible()
    // The order list already stands behind the message, before 确定 is pressed.
    await expect(page).toHaveURL(/#\/whole_order$/)
    await placed.getByRole('button', { name: '确定' }).click()
    await expect(screen(page, 'whole_order').locator('article.order-card').first()).toBeVisible()
  })
})
