import { test, expect, type Page } from '@playwright/test'
import { signIn } from './signedIn'
import { shot } from './shots'
import { openLocatedHome } from './located'
import { holdTabChoice, tabChosen } from './tabChoice'

// The car-wash and tyre lists and store pages against the sample server, the signed-in sample
// user in Chaoyang, Beijing: a push of kind 7 opens the car-wash page of its store; "洗车" from
// the store tab lists the stores with their washes, and a store is booked; the tyre list shows
// each store's featured item and its page. With SCREENSHOTS=1 it also renews
// docs/screenshots/wash-*.png and tyre-*.png.

const list = (page: Page, state: string) => page.locator(`[data-state="${state}"] .category-list`)
const rows = (page: Page, state: string) => list(page, state).locator('.row')
const bar = (page: Page, state: string) => list(page, state).getByRole('navigation', { name: '门店筛选' })
const storePage = (page: Page, state: string) => page.locator(`[data-state="${state}"]`)

async function home(page: Page): Promise<void> {
  await signIn(page)
  await holdTabChoice(page)
  await openLocatedHome(page)
}

test('a push of kind 7 opens the car-wash page of its store, unfiltered; its back goes back in the history', async ({ page }) => {
  await home(page)
  const packages = page.waitForRequest((r) => r.url().includes('/findStorePackagesAndProjects/11'))
  await page.evaluate(() => window.simulator!.push.open({ alert: '门店活动', extras: { showtype: '7', id: '11' } }))
  await expect(page).toHaveURL(/#\/wash_sto$/)
  expect(new URL((await packages).url()).searchParams.get('cooperationProjectsCode') ?? '').toBe('')
  const store = storePage(page, 'wash_sto')
  await tabChosen(page, store.getByRole('heading', { level: 2 }))
  await expect(store.getByRole('tablist').getByRole('tab').first()).toHaveText('洗车')
  await expect(store.getByRole('tab', { name: '洗车' })).toHaveAttribute('aria-selected', 'true')
  await expect(store.getByRole('button', { name: '查看更多' })).toHaveCount(0)
  // a car-wash row without a promotion: the price alone (120, moved by the store's 30), no labour fee
  await expect(store.locator('.group .row').filter({ hasText: '发动机舱蒸汽清洗' }).locator('.price')).toHaveText('￥150')
  await shot(page, 'wash-store-push')
  await store.getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/tab\/index$/)
})

test('"洗车" from the store tab: the washes on the rows, a store booked', async ({ page }) => {
  await home(page)
  await page.getByRole('navigation').getByText('门店').click()
  await expect(page).toHaveURL(/#\/tab\/store$/)
  const tab = page.locator('.store-tab')
  await tab.getByRole('navigation', { name: '门店筛选' }).getByRole('button', { name: '服务类型' }).click()
  await tab.locator('.service-types').getByRole('button', { name: '洗车' }).click()
  await expect(page).toHaveURL(/#\/wash$/)
  await expect(bar(page, 'wash').getByRole('button')).toHaveText(['附近', '洗车类别', '智能排序', '筛选'])
  await expect(rows(page, 'wash').first()).toBeVisible()
  // the two standard washes priced above 0
  await expect(rows(page, 'wash').locator('.price-line').first()).toHaveText(/^(普通洗车|精致洗车)：￥\d+$/)
  await shot(page, 'wash')

  await bar(page, 'wash').getByRole('button', { name: '洗车类别' }).click()
  await shot(page, 'wash-services')
  await bar(page, 'wash').getByRole('button', { name: '洗车类别' }).click()
  // the filter panel as one column of sections
  await bar(page, 'wash').getByRole('button', { name: '筛选' }).click()
  await expect(list(page, 'wash').locator('.menu-area .section-title')).toHaveText(['门店名称', '商家类型', '优惠券', '赠品', '是否自带产品'])
  await shot(page, 'wash-filter')
  await bar(page, 'wash').getByRole('button', { name: '筛选' }).click()

  // a tap on a wash price line opens the store
  const row = rows(page, 'wash').filter({ hasText: '车之家养护中心（西单店）' })
  await row.locator('.price-line').first().click()
  await expect(page).toHaveURL(/#\/wash_sto$/)
  const store = storePage(page, 'wash_sto')
  await tabChosen(page, store.getByRole('heading', { level: 2 }))
  // the tyre list under its heading
  await store.getByRole('tab', { name: '轮胎' }).click()
  await expect(store.locator('.list-heading')).toHaveText('门店支持的轮胎服务')
  await store.locator('.strip-card').evaluate((el) => el.scrollIntoView({ block: 'start' }))
  await shot(page, 'wash-store-tyres')
  await store.getByRole('tab', { name: '洗车' }).click()
  const boxes = store.locator('.group').getByRole('checkbox')
  await boxes.nth(0).check()
  await boxes.nth(1).check()
  const ids = await Promise.all([0, 1].map((i) => boxes.nth(i).getAttribute('value')))
  await store.locator('.strip-card').evaluate((el) => el.scrollIntoView({ block: 'start' }))
  await shot(page, 'wash-store')
  const booked = page.waitForRequest((r) => r.url().endsWith('/store/addAppointment') && r.method() === 'POST')
  await store.getByRole('button', { name: '生成预约' }).click()
  expect((await booked).postDataJSON()).toEqual({ storePackageIds: `${ids[0]},${ids[1]},`, userId: 10001, serviceCode: 1002 })
  await expect(page).toHaveURL(/#\/wash_store$/)
  const items = page.locator('[data-state="wash_store"]').getByRole('region', { name: '预约项目' })
  await expect(items).toContainText('普通洗车')
  await shot(page, 'wash-booked')
})

test('a tyre store page of eight tabs; 轮胎 from the home with the featured items and a store', async ({ page }) => {
  await home(page)
  // opened with a store and no hand-off yet, the page shows that store after entering too; of
  // eight tabs, the strip is twice as wide as the screen
  await page.evaluate(() => window.simulator!.open!('tyre_sto', { storeId: 24 }))
  const wide = storePage(page, 'tyre_sto')
  await tabChosen(page, wide.getByRole('heading', { level: 2, name: '后沙峪途安养护中心' }))
  await expect(wide.getByRole('tablist').getByRole('tab')).toHaveCount(8)
  await wide.locator('.strip-card').evaluate((el) => el.scrollIntoView({ block: 'start' }))
  await shot(page, 'tyre-store-strip')
  await wide.getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/tab\/index$/)

  await page.locator('.category', { hasText: '轮胎' }).click()
  await expect(page).toHaveURL(/#\/tyre$/)
  await expect(bar(page, 'tyre').getByRole('button')).toHaveText(['附近', '轮胎类别', '智能排序', '筛选'])
  await expect(rows(page, 'tyre').locator('.price-item').first()).toHaveText('快速补胎（含动平衡）')
  await shot(page, 'tyre')
  await rows(page, 'tyre').first().locator('.name').click()
  await expect(page).toHaveURL(/#\/tyre_sto$/)
  const store = storePage(page, 'tyre_sto')
  await tabChosen(page, store.getByRole('heading', { level: 2 }))
  await expect(store.getByRole('tablist').getByRole('tab').first()).toHaveText('轮胎')
  await store.locator('.strip-card').evaluate((el) => el.scrollIntoView({ block: 'start' }))
  await shot(page, 'tyre-store')
})
