import { test, expect, type Page } from '@playwright/test'
import { signIn } from './signedIn'
import { shot } from './shots'
import { openLocatedHome } from './located'
import { holdTabChoice, tabChosen } from './tabChoice'

// The cosmetology list from the home's "美容" entry and a cosmetology store page, the signed-in
// sample user in Chaoyang, Beijing: a service item picked, a store opened, back to the list as it
// was, then two items booked into the booking confirmation. With SCREENSHOTS=1 it also renews
// docs/screenshots/cosmetology-*.png.

const list = (page: Page) => page.locator('[data-state="cosmetology"] .category-list')
const rows = (page: Page) => list(page).locator('.row')
const bar = (page: Page) => list(page).getByRole('navigation', { name: '门店筛选' })
const area = (page: Page) => list(page).locator('.menu-area')
const store = (page: Page) => page.locator('[data-state="cosmetology_sto"]')

test('美容 from the home: a service item, a store, back to the list as it was, two items booked', async ({ page }) => {
  await signIn(page)
  await holdTabChoice(page)
  await openLocatedHome(page)
  await page.locator('.category', { hasText: '美容' }).click()
  await expect(page).toHaveURL(/#\/cosmetology$/)
  await expect(bar(page).getByRole('button')).toHaveText(['附近', '美容类别', '智能排序', '筛选'])
  await expect(rows(page)).toHaveCount(20)
  // no price lines before a service item is picked
  await expect(rows(page).locator('.price-sum')).toHaveCount(0)
  await shot(page, 'cosmetology')

  // the filter panel, one panel read top to bottom: the store name, the fixed store types with
  // their "?", the three yes/no groups, then "重置" and "确定"
  await bar(page).getByRole('button', { name: '筛选' }).click()
  await expect(area(page).locator('.tabs')).toHaveCount(0)
  await expect(area(page).locator('.section-title')).toHaveText(['门店名称', '商家类型', '优惠券', '赠品', '是否自带产品'])
  const tops = await Promise.all(
    [
      area(page).getByPlaceholder('请输入门店名称'),
      area(page).getByRole('button', { name: '商家类型说明' }),
      area(page).getByRole('button', { name: '4S店' }),
      area(page).getByRole('button', { name: '有优惠券' }),
      area(page).getByRole('button', { name: '有赠品' }),
      area(page).getByRole('button', { name: '是(仅出工时费)' }),
    ].map(async (l) => (await l.boundingBox())!.y),
  )
  expect(tops).toEqual([...tops].sort((a, b) => a - b))
  // the sections scroll above the two buttons
  const sections = (await area(page).locator('.sections').boundingBox())!
  expect((await area(page).getByRole('button', { name: '确定' }).boundingBox())!.y).toBeGreaterThanOrEqual(sections.y + sections.height)
  await expect(area(page).locator('.section').nth(1).getByRole('button')).toHaveCount(11)
  await expect(area(page).getByRole('button', { name: '重置' })).toBeVisible()
  await shot(page, 'cosmetology-filter')
  await bar(page).getByRole('button', { name: '筛选' }).click()
  await expect(area(page)).toHaveCount(0)

  // a service item: the rows show its price lines
  await bar(page).getByRole('button', { name: '美容类别' }).click()
  await expect(area(page).locator('.left li')).toHaveText(['漆面护理', '车内护理'])
  await shot(page, 'cosmetology-services')
  const picked = page.waitForRequest((r) => r.url().includes('/loadStoreList/1004/') && decodeURIComponent(r.url()).includes('serviceCodes=1004/10041/100401'))
  await area(page).locator('.right').getByRole('button', { name: '打蜡' }).click()
  await picked
  await expect(area(page)).toHaveCount(0)
  await expect(bar(page).getByRole('button').nth(1)).toHaveText('打蜡')
  const first = rows(page).first()
  await expect(first.locator('.price-name')).toHaveText('打蜡')
  await expect(first.locator('.price-sum')).toContainText('含工时费￥')
  await expect(first.locator('.price-item')).toHaveText('打蜡（标准）')
  const names = await rows(page).locator('.name').allTextContents()
  await shot(page, 'cosmetology-prices')

  // the gift sheet of a row
  await rows(page).filter({ has: page.getByRole('button', { name: '查看赠品' }) }).first().getByRole('button', { name: '查看赠品' }).click()
  const gift = page.getByRole('dialog', { name: '赠品' })
  await expect(gift).toBeVisible()
  await shot(page, 'cosmetology-gift')
  await page.evaluate(() => window.simulator!.back())
  await expect(gift).toBeHidden()

  // a store: filtered by the service item, its own tab first, "查看更多" below it
  await first.locator('.name').click()
  await expect(page).toHaveURL(/#\/cosmetology_sto$/)
  await tabChosen(page, store(page).getByRole('heading', { level: 2 }))
  const strip = store(page).getByRole('tablist')
  await expect(strip.getByRole('tab').first()).toHaveText('美容')
  await expect(strip.getByRole('tab', { name: '美容' })).toHaveAttribute('aria-selected', 'true')
  await expect(store(page).getByRole('button', { name: '查看更多' })).toBeVisible()
  await store(page).locator('.strip-card').evaluate((el) => el.scrollIntoView({ block: 'start' }))
  await shot(page, 'cosmetology-store')

  // the coupon sheet and the consultation box, each closed by the back key
  await store(page).getByRole('button', { name: /领取优惠券/ }).click()
  const coupons = page.getByRole('dialog', { name: '领取优惠券' })
  await expect(coupons).toContainText('立即领取')
  await shot(page, 'cosmetology-store-coupons')
  await page.evaluate(() => window.simulator!.back())
  await expect(coupons).toBeHidden()
  await store(page).getByRole('button', { name: '咨询' }).click()
  const consult = page.getByRole('dialog', { name: '咨询信息' })
  await expect(consult).toBeVisible()
  await shot(page, 'cosmetology-store-consult')
  await page.evaluate(() => window.simulator!.back())
  await expect(consult).toBeHidden()

  // the detail sheet of a row
  await store(page).locator('.group .row').first().locator('.body').click()
  const sheet = page.getByRole('dialog', { name: '纳米镀晶（一年质保）' })
  await expect(sheet).toContainText('此套餐适配的车辆价格区间')
  await shot(page, 'cosmetology-store-detail')
  await page.evaluate(() => window.simulator!.back())
  await expect(sheet).toBeHidden()

  // back: the list as it was left, nothing asked again
  let asked = 0
  page.on('request', (r) => void (r.url().includes('/loadStoreList/') && asked++))
  await store(page).getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/cosmetology$/)
  await expect(rows(page).locator('.name')).toHaveText(names)
  await expect(bar(page).getByRole('button').nth(1)).toHaveText('打蜡')
  expect(asked).toBe(0)

  // the store again, "查看更多" lists everything, two items booked
  await rows(page).first().locator('.name').click()
  await tabChosen(page, store(page).getByRole('heading', { level: 2 }))
  const all = page.waitForResponse((r) => r.url().includes('/findStorePackagesAndProjects/') && !r.url().includes('cooperationProjectsCode=1004'))
  await store(page).getByRole('button', { name: '查看更多' }).click()
  await all
  await expect(store(page).getByRole('button', { name: '查看更多' })).toHaveCount(0)
  const boxes = store(page).locator('.group').getByRole('checkbox')
  await boxes.nth(0).check()
  await boxes.nth(1).check()
  const ids = await Promise.all([0, 1].map((i) => boxes.nth(i).getAttribute('value')))
  await store(page).locator('.content').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await shot(page, 'cosmetology-store-ticked')
  const booked = page.waitForRequest((r) => r.url().endsWith('/store/addAppointment') && r.method() === 'POST')
  await store(page).getByRole('button', { name: '生成预约' }).click()
  expect((await booked).postDataJSON()).toEqual({ storePackageIds: `${ids[0]},${ids[1]},`, userId: 10001, serviceCode: 1004 })
  await expect(page).toHaveURL(/#\/wash_store$/)
  const items = page.locator('[data-state="wash_store"]').getByRole('region', { name: '预约项目' })
  await expect(items).toContainText('镀晶')
  await expect(items).toContainText('打蜡')
  await shot(page, 'cosmetology-booked')
})
