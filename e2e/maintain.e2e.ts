/*
 * Runs the maintenance list through two browser tests. The first is one long walk in which each
 * step builds on the state left by the previous one: a service and filters narrow the list, both
 * are cleared again, a second page is scrolled in, and a store is opened and left. The second
 * checks which position the very first list request carries. Request waits are set up before the
 * click or scroll that triggers them, since Playwright only reports requests sent after the wait
 * begins.
 */
import { test, expect, type Page } from '@playwright/test'
import { shot } from './shots'
import { openLocatedHome } from './located'

// The maintenance list from the home's "保养" entry, the phone in Chaoyang, Beijing. With
// SCREENSHOTS=1 it also renews docs/screenshots/maintain*.png.
async function openMaintain(page: Page): Promise<void> {
  await openLocatedHome(page)
  await page.locator('.category', { hasText: '保养' }).click()
  // Callers query the list right after this, so the route must have changed first.
  await expect(page).toHaveURL(/#\/maintain$/)
}


/**
 * These helpers return locators, which are looked up anew at each use, so they stay valid while
 * the list is re-rendered or a menu opens and closes.
 */
const list = (page: Page) => page.locator('.category-list')
const rows = (page: Page) => list(page).locator('.row')
const bar = (page: Page) => page.getByRole('navigation', { name: '门店筛选' })
/**
 * The panel that opens under the bar. The tests take a count of 0 as proof that it has closed.
 */
const area = (page: Page) => list(page).locator('.menu-area')

test('the maintenance list: a service, a filter, the next page and a store', async ({ page }) => {
  await openMaintain(page)
  await expect(page.getByRole('heading', { name: '门店' })).toBeVisible()
  // An array makes toHaveText check number and order as well. Position 1 is therefore the service
  // button, which later steps rely on once its label has changed.
  await expect(bar(page).getByRole('button')).toHaveText(['附近', '保养类别', '智能排序', '筛选'])
  await expect(rows(page)).toHaveCount(20)
  await expect(rows(page).first().locator('.tag').first()).toBeVisible()
  await shot(page, 'maintain')

  // a service: the list narrows to the stores that offer it and shows its price
  await bar(page).getByRole('button', { name: '保养类别' }).click()
  // Ten entries show at first; the "......" entry unfolds the remaining two, giving twelve.
  await expect(area(page).locator('.left li')).toHaveCount(10)
  await area(page).getByRole('button', { name: '......' }).click()
  await expect(area(page).locator('.left li')).toHaveCount(12)
  await area(page).getByRole('button', { name: '滤芯' }).click()
  await shot(page, 'maintain-services')
  // The URL is decoded before the comparison because the slashes inside the serviceCodes value may
  // arrive percent-encoded.
  const service = page.waitForRequest((r) => r.url().includes('/loadStoreList/1000/') && decodeURIComponent(r.url()).includes('serviceCodes=1000/3/'))
  await area(page).getByRole('button', { name: '更换空气滤芯' }).click()
  await service
  await expect(area(page)).toHaveCount(0)
  // Found by position, because the button now carries the chosen service's name instead of "保养类别".
  await expect(bar(page).getByRole('button').nth(1)).toHaveText('更换空气滤芯')
  await expect(rows(page).first().locator('.price-sum')).toContainText('含工时费￥')
  await shot(page, 'maintain-prices')

  // a filter: a viscosity, then "确定"
  await bar(page).getByRole('button', { name: '筛选' }).click()
  await expect(area(page).locator('.tabs li')).toHaveText(['商家类型', '机油类型', '机油品牌', '粘稠度', '优惠券', '赠品', '门店名称', '是否自带产品'])
  // Names match as substrings by default, so "机油类型", for example, would also match "机油类型说明". The
  // exact option keeps the tab apart from longer names, as a click fails when several elements
  // match.
  await area(page).getByRole('button', { name: '机油品牌', exact: true }).click()
  await area(page).getByRole('button', { name: '热门品牌' }).click()
  await area(page).getByRole('button', { name: '驰润' }).click()
  await expect(area(page).getByRole('button', { name: '驰润' })).toHaveAttribute('aria-pressed', 'true')
  await shot(page, 'maintain-filter')
  await area(page).getByRole('button', { name: '粘稠度', exact: true }).click()
  await area(page).getByRole('button', { name: '5W-30' }).click()
  // Both codes must appear in the same request, which shows that the brand chosen on one tab
  // survives the switch to the viscosity tab.
  const filtered = page.waitForRequest((r) => decodeURIComponent(r.url()).includes('viscosityCode=3003,') && decodeURIComponent(r.url()).includes('oilBrandCode=2001,'))
  await area(page).getByRole('button', { name: '确定' }).click()
  await filtered
  await expect(area(page)).toHaveCount(0)
  await expect(bar(page).locator('.marked')).toHaveText(['更换空气滤芯', '筛选'])
  const count = await rows(page).count()
  expect(count).toBeGreaterThan(0)

  // the explanation behind a "?" mark
  await bar(page).getByRole('button', { name: '筛选' }).click()
  await area(page).getByRole('button', { name: '机油类型说明' }).click()
  await expect(page.getByRole('dialog', { name: '机油类型' })).toBeVisible()
  await page.getByRole('dialog', { name: '机油类型' }).getByRole('button', { name: '关闭' }).click()
  // The panel is still open behind the closed dialog, so this second press on "筛选" closes it.
  await bar(page).getByRole('button', { name: '筛选' }).click()
  await expect(area(page)).toHaveCount(0)

  // the next page: without the service and the filters the list holds more than one page
  await bar(page).getByRole('button', { name: '筛选' }).click()
  // "重置" clears the filters only; the service stays chosen until "全部" is picked in its own menu
  // below.
  await area(page).getByRole('button', { name: '重置' }).click()
  await expect(area(page)).toHaveCount(0)
  await bar(page).getByRole('button').nth(1).click()
  await area(page).locator('.right').getByRole('button', { name: '全部' }).click()
  await expect(area(page)).toHaveCount(0)
  await expect(rows(page)).toHaveCount(20)
  const next = page.waitForRequest((r) => r.url().includes('/loadStoreList/1000/') && r.url().includes('isChangeUrl=1000'))
  await list(page).locator('.scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await next
  // The second page is appended to the first: 20 + 20 = 40 rows.
  await expect(rows(page)).toHaveCount(40)

  // a store: its page opens, and its back returns to the list as it was
  const name = (await rows(page).nth(25).locator('.name').textContent()) ?? ''
  // Index 25 counts from zero, so this is the 26th row and belongs to the second page. Finding it
  // again after the return shows that both pages were kept.
  await rows(page).nth(25).locator('.name').click()
  await expect(page).toHaveURL(/#\/maintain_sto$/)
  await page.getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/maintain$/)
  await expect(rows(page)).toHaveCount(40)
  await expect(rows(page).nth(25).locator('.name')).toHaveText(name)

  // the way back resets the list and returns to the home
  await page.getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/tab\/index$/)
})

test('"保养" tapped right after start asks around Beijing until the phone is located', async ({ page }) => {
  // the phone stands in Wangjing: a list asked after the first locate would carry its position
  await page.addInitScript(() => {
    localStorage.setItem('index', '17')
    // Init scripts run before the page's own scripts, so the position is in place at startup. The
    // spread keeps simulator settings that already exist.
    window.simulator = { ...(window.simulator ?? {}), location: { latitude: 39.9966, longitude: 116.4808, address: '北京市朝阳区望京街', describe: '' } }
  })
  await page.goto('/')
  const first = page.waitForRequest((r) => r.url().includes('/loadStoreList/1000/'))
  await page.locator('.category', { hasText: '保养' }).click()
  // The path gives longitude before latitude. 116.405285/39.904989 is the Beijing default, whereas
  // the phone's own position would read 116.4808/39.9966.
  expect(new URL((await first).url()).pathname).toMatch(/\/loadStoreList\/1000\/116\.405285\/39\.904989\/6\/20$/)
  await expect(page).toHaveURL(/#\/maintain$/)
  await expect(rows(page).first()).toBeVisible()
  // Checked once a row is visible, because a count of 0 would pass at once on a page that has not
  // loaded yet.
  await expect(page.getByRole('dialog').filter({ hasText: '获取定位信息失败' })).toHaveCount(0)
})
