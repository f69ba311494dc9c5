import { test, expect, type Page } from '@playwright/test'
import { API, signIn, signInThroughLogin } from './signedIn'
import { shot } from './shots'

// The orders against the sample server: the sample user signs in through the login screen,
// opens the order lists, switches status, cancels an order and opens its details; and the order
// list reached after a placed order shows that order first. With SCREENSHOTS=1 it also renews
// docs/screenshots/order*.png.

/** The order lists: from the user centre's entry when it has one, else by their route. */
async function openOrders(page: Page): Promise<void> {
  const entry = page.locator('[data-state="tab.usercenter"]').getByRole('button', { name: '全部订单' })
  if (await entry.count()) await entry.first().click()
  else await page.evaluate(() => window.simulator!.open('whole_order'))
  await expect(page).toHaveURL(/#\/whole_order$/)
}

const screen = (page: Page, state: string) => page.locator(`[data-state="${state}"]`)
const cards = (page: Page, state: string) => screen(page, state).locator('article.order-card')

test.describe('orders', () => {
  test('signs in, lists the orders, switches status, cancels an order and opens its details', async ({ page }) => {
    await signInThroughLogin(page)
    await openOrders(page)
    const all = screen(page, 'whole_order')
    await expect(cards(page, 'whole_order').first()).toBeVisible()
    await expect(all).toContainText('待门店确认')
    await expect(all).toContainText('套餐一：小保养套餐')
    await expect(all).toContainText('保养DIY服务')
    await expect(all.getByRole('button', { name: '取消订单' }).first()).toBeVisible()
    await shot(page, 'orders-all')

    // the second page at the end of the list
    await expect(cards(page, 'whole_order')).toHaveCount(10)
    await cards(page, 'whole_order').last().scrollIntoViewIfNeeded()
    await expect.poll(() => cards(page, 'whole_order').count()).toBeGreaterThan(10)

    // the status menu with its badges
    await all.getByRole('button', { name: '全部订单', expanded: false }).click()
    const menu = all.getByRole('navigation', { name: '订单状态' })
    await expect(menu.getByRole('button')).toHaveCount(5)
    await expect(menu.getByRole('button', { name: /待评价订单\s*\d+/ })).toBeVisible()
    await shot(page, 'orders-status-menu')
    await menu.getByRole('button', { name: /待门店确认订单/ }).click()
    await expect(page).toHaveURL(/#\/order_determine$/)

    // cancel the first order that can be cancelled
    const awaiting = cards(page, 'order_determine')
    await expect(awaiting.first()).toBeVisible()
    const card = awaiting.filter({ has: page.getByRole('button', { name: '取消订单' }), hasNotText: '保养DIY服务' }).first()
    await expect(card.locator('.number')).toHaveText(/\S/)
    const number = (await card.locator('.number').innerText()).trim()
    await card.getByRole('button', { name: '取消订单' }).click()
    const ask = page.getByRole('dialog').filter({ hasText: '您确定取消订单么?' })
    await expect(ask.getByRole('button', { name: '关闭' })).toBeVisible()
    await shot(page, 'orders-cancel')
    await ask.getByRole('button', { name: '确定' }).click()
    await expect(page.getByRole('dialog').filter({ hasText: '取消成功！' })).toBeVisible()
    await expect(page.getByRole('dialog').filter({ hasText: '取消成功！' })).toHaveCount(0, { timeout: 4000 })
    await expect(screen(page, 'order_determine').getByText(number)).toHaveCount(0)

    // the details of an order with a package and DIY projects
    const maintenance = awaiting.filter({ hasText: '保养DIY服务' }).first()
    await maintenance.locator('.body').click()
    await expect(page).toHaveURL(/#\/order_details\/\d+$/)
    const details = screen(page, 'order_details')
    await expect(details.getByRole('heading', { name: '订单详情' })).toBeVisible()
    await expect(details.getByRole('region', { name: '预约项目' })).toContainText('保养DIY定制')
    await expect(details.getByText('总计')).toContainText(/￥\d+\.\d\d/)
    await expect(details).toContainText('支付宝')
    await expect(details).toContainText('通用满减券满500元减20元')
    await shot(page, 'order-details')

    // the map choice
    await details.getByRole('button', { name: '导航到门店' }).click()
    await page.getByRole('button', { name: '高德地图' }).click()
    const opened = await page.evaluate(() => window.simulator!.opened as string[])
    expect(opened.at(-1)).toMatch(/^androidamap:\/\/route\?dlat=39\.99\d+&dlon=116\.47\d+&dname=.+&dev=0&t=0$/)

    // the date change, once
    await details.getByRole('button', { name: '修改预约时间' }).click()
    await page.getByRole('dialog').filter({ hasText: '预约时间您只能修改1次' }).getByRole('button', { name: '是' }).click()
    await expect(page.getByRole('button', { name: 'DONE' })).toBeVisible()
    await shot(page, 'order-date-picker')
    await page.getByRole('button', { name: 'DONE' }).click()
    const changed = page.getByRole('dialog').filter({ hasText: '预约时间修改成功' })
    await expect(changed).toBeVisible()
    await changed.getByRole('button', { name: '确定' }).click()
    await expect(details.getByRole('button', { name: '修改预约时间' })).toBeDisabled()
  })

  test('the order list reached after a placed order shows that order first', async ({ page }) => {
    // 李娜: no other browser test places orders for her, so none can come between this one and its list
    await signIn(page, '13900139000')
    const offer = await (await page.request.get(`${API}store/findStorePackagesAndProjects/1`)).json()
    const wash = offer.washCarProjects[0].serviceProjects[0]
    await page.goto('/')
    await expect(page).toHaveURL(/#\/tab\/index$/)
    await page.evaluate((p) => window.simulator!.open('wash_store', p), { storeId: 1, appointmentId: 5101, ids: `${wash.id},`, projectName: 'washCarProject', serviceCode: 1002 })
    await page.getByRole('radio', { name: '现金' }).click()
    await page.getByRole('button', { name: '立即预约' }).click()
    const placed = page.waitForResponse((r) => r.url().includes('/store/makeOrdered'))
    await page.getByRole('button', { name: '当日' }).click()
    const { orderId } = await (await placed).json()
    await page.getByRole('dialog').filter({ hasText: '下单成功！' }).getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/whole_order$/)
    const first = cards(page, 'whole_order').first()
    await expect(first.locator('.number')).toHaveText(new RegExp(`${orderId}$`))
    await expect(first).toContainText(wash.projectName)
    await expect(first).toContainText('洗车服务')
    await shot(page, 'orders-after-booking')
  })
})
