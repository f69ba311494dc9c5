/*
 * Drives the same list layout under four page states. The locator helpers confine each search to
 * the section of the given state, and openFromHome brings a test to the point where the first row
 * is visible. From there the tests tap the bar, work in the menu area it opens, and check the
 * rows, the request or the dialog that follows. Rows without a type and the empty page are
 * produced by rewriting the server's answer on its way to the app.
 */
import { test, expect, type Page } from '@playwright/test'
import { shot } from './shots'
import { openLocatedHome } from './located'

// The body-paint, refit, repair and rescue lists from the home's entries, the phone in Chaoyang,
// Beijing. With SCREENSHOTS=1 it also renews docs/screenshots/paint-*.png, refit-*.png,
// repair-*.png and rescue-list-*.png.

const list = (page: Page, state: string) => page.locator(`[data-state="${state}"] .category-list`)
/**
 * A locator is looked up anew at each use, so these helpers work before the list is drawn and
 * after it is redrawn.
 */
const rows = (page: Page, state: string) => list(page, state).locator('.row')
const bar = (page: Page, state: string) => list(page, state).getByRole('navigation', { name: '门店筛选' })
/**
 * Present only while a menu is open: the tests take a count of 0 as the sign that it has closed.
 */
const area = (page: Page, state: string) => list(page, state).locator('.menu-area')

/**
 * The pattern ends with $ so that "#/paint" is not satisfied by "#/paint_sto". Waiting for the
 * first row matters because some later reads, such as allInnerTexts, do not wait for rows
 * themselves.
 */
async function openFromHome(page: Page, label: string, state: string): Promise<void> {
  await openLocatedHome(page)
  await page.locator('.category', { hasText: label }).click()
  await expect(page).toHaveURL(new RegExp(`#/${state}$`))
  await expect(rows(page, state).first()).toBeVisible()
}

test('钣喷: a label filter, a store and back to the list as it was', async ({ page }) => {
  await openFromHome(page, '钣喷', 'paint')
  // A list of texts checks the number and the order of the buttons as well as their words.
  await expect(bar(page, 'paint').getByRole('button')).toHaveText(['附近', '钣喷修复', '智能排序', '筛选'])
  await expect(rows(page, 'paint').first().locator('.tag').first()).toBeVisible()
  await shot(page, 'paint-list')

  await bar(page, 'paint').getByRole('button', { name: '钣喷修复' }).click()
  await expect(area(page, 'paint').locator('.left li')).toHaveCount(2)
  await shot(page, 'paint-services')
  await bar(page, 'paint').getByRole('button', { name: '钣喷修复' }).click()

  await bar(page, 'paint').getByRole('button', { name: '筛选' }).click()
  await expect(area(page, 'paint').locator('.section-title')).toHaveText(['门店名称', '商家类型', '优惠券', '赠品', '标签', '是否自带产品'])
  await area(page, 'paint').getByRole('button', { name: '整车喷漆' }).click()
  await expect(area(page, 'paint').getByRole('button', { name: '整车喷漆' })).toHaveAttribute('aria-pressed', 'true')
  await shot(page, 'paint-filter')
  // The wait is set up before the tap, or a quick request could be missed. The address is decoded
  // first because the comma may be escaped in it; with the comma in the match, a longer code that
  // merely begins with 100702 does not pass.
  const filtered = page.waitForRequest((r) => r.url().includes('/loadStoreList/1007/') && decodeURIComponent(r.url()).includes('coinSprayRepairCodes=100702,'))
  await area(page, 'paint').getByRole('button', { name: '确定' }).click()
  await filtered
  await expect(area(page, 'paint')).toHaveCount(0)
  // Read once, without retries, so it comes after the filtered request and the closing of the
  // panel. The names are kept as the reference for the list after the visit to the store.
  const names = await rows(page, 'paint').locator('.name').allInnerTexts()
  expect(names.length).toBeGreaterThan(0)
  await expect(rows(page, 'paint').first().locator('.tag', { hasText: '整车喷漆' })).toBeVisible()

  await rows(page, 'paint').first().locator('.name').click()
  await expect(page).toHaveURL(/#\/paint_sto$/)
  await page.locator('[data-state="paint_sto"]').getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/paint$/)
  // Same names in the same order: the filtered list has survived the visit to the store page.
  await expect(rows(page, 'paint').locator('.name')).toHaveText(names)

  // the explanation of the store types, over the open panel
  await bar(page, 'paint').getByRole('button', { name: '筛选' }).click()
  // The filter is still marked when the panel is opened again, so the choice was kept along with
  // the rows.
  await expect(area(page, 'paint').getByRole('button', { name: '整车喷漆' })).toHaveAttribute('aria-pressed', 'true')
  await area(page, 'paint').getByRole('button', { name: '商家类型说明' }).click()
  await expect(page.getByRole('dialog').filter({ hasText: '商家类型' }).first()).toBeVisible()
  await shot(page, 'paint-explanation')
})

test('钣喷: a row without a store type shows an empty badge; an empty page with more to come says both', async ({ page }) => {
  // the first row comes without its store type; after the sort the server has no rows yet but more
  let empty = false
  // One handler serves both halves of the test, since it looks at the flag at each request. While
  // the flag is false the answer must hold at least one store, because the first one is changed in
  // place; the server's status is passed on as it came.
  await page.route('**/loadStoreList/1007/**', async (route) => {
    const response = await route.fetch()
    const answer = JSON.parse(await response.text())
    if (empty) Object.assign(answer, { list: [], isLoadFlag: 1 })
    else answer.list[0].storeType = ''
    await route.fulfill({ status: response.status(), json: answer })
  })
  await openFromHome(page, '钣喷', 'paint')
  const badge = rows(page, 'paint').first().locator('.badge')
  await expect(badge).toHaveText('')
  // An element without text can collapse to no height; this shows that the empty badge still takes
  // up its room.
  expect((await badge.boundingBox())!.height).toBeGreaterThanOrEqual(18)
  await shot(page, 'paint-list-untyped')

  // Set before the sort is chosen, so that the load it causes already gets the empty answer.
  empty = true
  await bar(page, 'paint').getByRole('button', { name: '智能排序' }).click()
  await area(page, 'paint').getByRole('button', { name: '评分最高' }).click()
  await expect(rows(page, 'paint')).toHaveCount(0)
  const footer = list(page, 'paint').locator('.footer p')
  await expect(footer).toHaveText(['暂时没有门店', '正在加载中'])
  const [top, under] = await Promise.all([0, 1].map(async (i) => (await footer.nth(i).boundingBox())!))
  // The second line must start where the first ends or lower: with the first at y 300 and 20 high,
  // 320 is the least allowed, so the two texts cannot overlap.
  expect(under.y).toBeGreaterThanOrEqual(top.y + top.height)
  await shot(page, 'paint-empty')
  // a request still on its way when the test ends is no fault of it
  await page.unrouteAll({ behavior: 'ignoreErrors' })
})

test('改装: a chip\'s "?" shows the knowledge of its service', async ({ page }) => {
  await openFromHome(page, '改装', 'refit')
  const help = rows(page, 'refit').first().getByRole('button', { name: /知识$/ }).first()
  await expect(help).toBeVisible()
  await shot(page, 'refit-list')
  // The dialog is named after the service alone, so the suffix is cut from the button's label:
  // "A知识" gives "A". Reading it from the page keeps the test free of a fixed service name.
  const service = (await help.getAttribute('aria-label'))!.replace(/知识$/, '')
  await help.click()
  const sheet = page.getByRole('dialog', { name: service })
  await expect(sheet).toBeVisible()
  await expect(sheet).toContainText('改装')
  await shot(page, 'refit-knowledge')
  await sheet.getByRole('button', { name: '关闭' }).click()
  await expect(sheet).toBeHidden()
  // The chip's button sits inside a store row; the unchanged address shows that tapping it did not
  // open the store.
  await expect(page).toHaveURL(/#\/refit$/)
})

test('维修: the service line, coupon badges and the price of a chosen service', async ({ page }) => {
  await openFromHome(page, '维修', 'repair')
  await expect(rows(page, 'repair').locator('.line').first()).toBeVisible()
  await expect(rows(page, 'repair').locator('.coupon-badge').first()).toBeVisible()
  await shot(page, 'repair-list')
  await bar(page, 'repair').getByRole('button', { name: '维修类别' }).click()
  await area(page, 'repair').getByRole('button', { name: '更换刹车片' }).click()
  // Choosing a service closes the menu by itself, whereas the filter panel of the 钣喷 test is
  // closed with 确定.
  await expect(area(page, 'repair')).toHaveCount(0)
  await expect(rows(page, 'repair').first().locator('.price-sum')).toContainText('含工时费￥')
  await shot(page, 'repair-prices')
  await bar(page, 'repair').getByRole('button', { name: '筛选' }).click()
  // The sections are those of the 钣喷 filter without 标签.
  await expect(area(page, 'repair').locator('.section-title')).toHaveText(['门店名称', '商家类型', '优惠券', '赠品', '是否自带产品'])
  await shot(page, 'repair-filter')
})

test('救援: the list, its filter, and the SOS button of a guest opens the login', async ({ page }) => {
  await openFromHome(page, '救援', 'rescue')
  await expect(page.getByRole('heading', { name: '救助门店' })).toBeVisible()
  await expect(bar(page, 'rescue').getByRole('button')).toHaveText(['附近', '救援类别', '智能排序', '筛选'])
  await shot(page, 'rescue-list')
  await bar(page, 'rescue').getByRole('button', { name: '智能排序' }).click()
  await expect(area(page, 'rescue').getByRole('button')).toHaveText(['默认排序', '附近排序', '评分最高', '综合排序'])
  await shot(page, 'rescue-list-sort')
  await bar(page, 'rescue').getByRole('button', { name: '智能排序' }).click()
  await bar(page, 'rescue').getByRole('button', { name: '附近' }).click()
  await shot(page, 'rescue-list-nearby')
  await bar(page, 'rescue').getByRole('button', { name: '附近' }).click()

  // No test here calls signIn, so the tap comes from a guest and leads to the person page instead
  // of a call for help.
  await list(page, 'rescue').getByRole('button', { name: '求救' }).click()
  await expect(page).toHaveURL(/#\/person$/)
})
