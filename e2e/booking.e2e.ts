/*
 * Drives the booking flow through the page and checks its outcome on the wire. Where prices or ids
 * matter, a test first asks the sample server through page.request and builds its expectations
 * from that answer, so page and test rest on the same data. The confirmation is reached either by
 * tapping through a store page or through openConfirmation, which starts at the home tab and opens
 * the state with given parameters. A wait for /store/makeOrdered has to be registered before the
 * tap that sends the order; its body and query are compared afterwards.
 */
import { test, expect, type Page } from '@playwright/test'
import { API, signIn } from './signedIn'
import { shot as renew } from './shots'
import { holdTabChoice, tabChosen } from './tabChoice'
import type { AskedDate } from '../src/platform/datePicker'

// The booking confirmation against the sample server: the signed-in sample user books on a
// store page and lands on the order list; confirmations of store 1 opened directly (a
// maintenance package, a car wash) with a coupon, a payment method, the date picker and the
// collect icon. With SCREENSHOTS=1 it also renews docs/screenshots/booking-*.png.

const shot = (page: Page, name: string) => renew(page, `booking-${name}`)

/**
 * The fields these tests read from a package. Prices are strings in the server's answer: they go
 * through Number before a sum, while row texts and unitPrice are compared with the string as it
 * came.
 */
interface Package {
  id: number
  packageName: string
  packagePrice: string
  servicePrice: string
  isPro: number
  maintenancePackageRefProduct: Array<{ productName: string }>
}

/** Store 1's first maintenance package without a promotion, as its store page lists it, with its amount. */
async function regularPackage(page: Page): Promise<{ pkg: Package; amount: number }> {
  const offer = await (await page.request.get(`${API}store/findStorePackagesAndProjects/1`)).json()
  // Number lets both 0 and "0" count as no promotion. The store must offer at least one such
  // package: with none, pkg is undefined and reading its price below throws.
  const pkg = (offer.storePackageList[0].serviceProjects as Package[]).find((p) => Number(p.isPro) === 0)!
  // Prices are rounded to whole cents before they are added, because binary fractions drift: 0.1 +
  // 0.2 gives 0.30000000000000004, while 10 + 20 cents divided by 100 gives 0.3.
  const cents = (v: string) => Math.round(Number(v) * 100)
  return { pkg, amount: (cents(pkg.packagePrice) + cents(pkg.servicePrice)) / 100 }
}

/**
 * Opens the confirmation without a store page. The home tab has to be reached first, since the
 * state is opened through the simulator object of the loaded page; params must be serialisable, as
 * they cross from the test process into the browser.
 */
async function openConfirmation(page: Page, params: Record<string, unknown>): Promise<void> {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/tab\/index$/)
  // The function runs in the browser and cannot see the test's variables, so params is handed over
  // as its argument p.
  await page.evaluate((p) => window.simulator!.open('wash_store', p), params)
  await expect(page).toHaveURL(/#\/wash_store$/)
}

test.describe('booking confirmation', () => {
  test('booked on a store page: the exact total, cash, "当日", "下单成功！" and the order list', async ({ page }) => {
    await signIn(page)
    await holdTabChoice(page)
    await page.goto('/')
    await expect(page).toHaveURL(/#\/tab\/index$/)
    // a store link delivered to the app opens the general store page within the home's poll
    await page.evaluate(() => window.handleOpenURL('vexmoor://store/1'))
    await expect(page).toHaveURL(/#\/boutique_Store$/, { timeout: 4_000 })
    // Lookups start from this state's own element, so that a control of the same name elsewhere in
    // the page cannot match.
    const store = page.locator('[data-state="boutique_Store"]')
    await tabChosen(page, store.getByRole('heading', { name: '途安汽车养护中心（望京店）', level: 2 }))
    await store.getByRole('tablist').getByRole('tab', { name: '美容' }).click()
    const waxing = store.locator('.row').filter({ hasText: '打蜡' })
    await waxing.getByRole('checkbox').check()
    await store.getByRole('button', { name: '生成预约' }).click()

    await expect(page).toHaveURL(/#\/wash_store$/)
    const confirmation = page.locator('[data-state="wash_store"]')
    // 0.1 and a labour fee of 0.2
    await expect(confirmation.getByRole('region', { name: '预约项目' })).toContainText('进口车蜡手工打蜡')
    // Contained text alone does not pin the number, as a longer one starting with 0.3 would match
    // too; the order's body and query below settle the exact 0.3.
    await expect(confirmation.getByText('总计：')).toContainText('￥0.3')
    await confirmation.getByRole('radio', { name: '现金' }).click()
    await confirmation.getByRole('button', { name: '立即预约' }).click()
    // Started without await before the tap: a request that leaves before the wait is registered
    // would be missed. The promise is awaited after the tap.
    const sent = page.waitForRequest((r) => r.url().includes('/store/makeOrdered'))
    await confirmation.getByRole('button', { name: '当日' }).click()
    const order = await sent
    // The match ignores further properties but is strict on types: storeId is the string '1' on
    // this path from a store link, and the number 1 where a test passes it as a parameter. Names
    // are joined with a comma after each, so one project still ends in a comma.
    expect(order.postDataJSON()).toMatchObject({ ownerUserId: 10001, storeId: '1', paymentMethodCodes: '1000', orderPrice: 0.3, serviceCode: 1004, projectName: '进口车蜡手工打蜡,', isCoupon: 0 })
    // The price travels in the query as well as in the body, the project name in the body alone.
    expect(new URL(order.url()).searchParams.get('orderPrice')).toBe('0.3')
    expect(new URL(order.url()).searchParams.has('projectName')).toBe(false)

    const placed = page.getByRole('dialog').filter({ hasText: '下单成功！' })
    await expect(placed).toBeVisible()
    // The order list is already open while the dialog still waits for its button, so the URL is
    // checked before the dialog is confirmed.
    await expect(page).toHaveURL(/#\/whole_order$/)
    await placed.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('[data-state="whole_order"]').getByRole('heading', { name: '全部订单', level: 1 })).toBeVisible()
  })

  test('the old refit order step: each booked package a ticked row, priced and ordered', async ({ page }) => {
    await signIn(page)
    const offer = await (await page.request.get(`${API}store/findStorePackagesAndProjects/1`)).json()
    // The first two packages are taken whatever their promotion; the expected rows, totals and
    // order below all derive from them.
    const packages = (offer.storePackageList[0].serviceProjects as Package[]).slice(0, 2)
    const cents = (v: string) => Math.round(Number(v) * 100)
    await page.goto('/')
    await expect(page).toHaveURL(/#\/tab\/index$/)
    // The ids go over as one string with a comma after each: ids 11 and 12 would give "11,12,".
    await page.evaluate((p) => window.simulator!.open('refit_store', p), { storeId: 1, appointmentId: 5001, ids: packages.map((p) => `${p.id},`).join('') })
    const step = page.locator('[data-state="refit_store"]')
    const rows = step.locator('.row')
    await expect(rows).toHaveCount(2)
    // Given an array, toHaveText checks the number of matches, their order and the full text of
    // each one.
    await expect(rows.locator('.text > span:first-child')).toHaveText(packages.map((p) => `${p.packageName} ￥${p.packagePrice}`))
    // This step adds up the package prices alone; the service price that regularPackage includes
    // is not part of this total.
    await expect(step.locator('.footer b')).toHaveText(`￥${(cents(packages[0].packagePrice) + cents(packages[1].packagePrice)) / 100}`)
    await step.getByRole('radio').first().click()
    // Calls renew directly because the local shot would put "booking-" before the name.
    await renew(page, 'refit-order-step')

    // Rows start ticked, so this tap unticks the second one. The total falls to the first
    // package's price, and the order below must carry that package alone.
    await rows.nth(1).click()
    await expect(step.locator('.footer b')).toHaveText(`￥${cents(packages[0].packagePrice) / 100}`)
    const sent = page.waitForRequest((r) => r.url().includes('/store/makeOrdered'))
    await step.getByRole('button', { name: '立刻下单' }).click()
    // unitPrice is the server's price string with a comma added, not a number, in the same list
    // form as the names.
    expect((await sent).postDataJSON()).toMatchObject({ orderMessage: `${packages[0].packageName},`, packageName: `${packages[0].packageName},`, thingNumbers: 1, unitPrice: `${packages[0].packagePrice},` })
  })

  test('a package with a coupon, paid by WeChat, on another day: the order and the order list', async ({ page }) => {
    await signIn(page)
    const { pkg, amount } = await regularPackage(page)
    // Asks for the coupons usable by this user at this store for this very amount, the same
    // figures the page works with; the number of radio buttons is compared with this answer.
    const usable = await (await page.request.post(`${API}store/showStoreCoupon`, { data: { userId: 10001, storeId: 1, bespeakprice: amount } })).json()
    // The coupon's favourprice is the whole amount to pay once it is chosen, not the discount: it
    // is expected below both as the total shown and as orderPrice.
    const moneyOff = usable.find((c: { storecoupon: { type: number } }) => c.storecoupon.type === 1004)
    await openConfirmation(page, { storeId: 1, appointmentId: 5001, ids: `${pkg.id},`, projectName: '', serviceCode: 1000 })

    await expect(page.getByRole('heading', { name: '途安汽车养护中心（望京店）', level: 2 })).toBeVisible()
    await expect(page.getByRole('region', { name: '预约项目' })).toContainText(pkg.packageName)
    await expect(page.getByRole('region', { name: '预约项目' })).toContainText(pkg.maintenancePackageRefProduct[0].productName)
    const coupons = page.getByRole('region', { name: '优惠券' })
    await expect(coupons.getByRole('radio')).toHaveCount(usable.length)
    await expect(coupons).toContainText('通用满减券')
    await expect(coupons).toContainText('店内所有保养服务通用')
    await expect(page.getByRole('radio', { name: '微信' })).toBeVisible()
    await expect(page.getByText('总计：')).toContainText(`￥${amount}`)
    await shot(page, 'confirmation')

    // without a payment method: the alert, no date popup
    await page.getByRole('button', { name: '立即预约' }).click()
    await expect(page.getByRole('dialog').filter({ hasText: '请选择支付方式！' })).toBeVisible()
    // The alert has to go away without a tap, within four seconds.
    await expect(page.getByRole('dialog').filter({ hasText: '请选择支付方式！' })).toHaveCount(0, { timeout: 4000 })

    await coupons.getByRole('radio', { name: '通用满减券' }).click()
    await expect(page.getByText('总计：')).toContainText(`￥${moneyOff.favourprice}`)
    await page.getByRole('radio', { name: '微信' }).click()
    await page.getByRole('button', { name: '立即预约' }).click()
    const popup = page.getByRole('dialog', { name: '提示' }).filter({ hasText: '请选择预约日期' })
    await expect(popup).toBeVisible()
    await shot(page, 'date-choice')

    // the picker: CANCEL places nothing
    let orders = 0
    // The listener stays on for the rest of the test, so the count covers the cancelled picker,
    // the back key and the final order: 0 before DONE, 1 at the end.
    page.on('request', (r) => {
      if (r.url().includes('/store/makeOrdered')) orders++
    })
    await popup.getByRole('button', { name: '其他日期' }).click()
    await expect(page.getByRole('button', { name: 'DONE' })).toBeVisible()
    await shot(page, 'date-picker')
    await page.getByRole('button', { name: 'CANCEL' }).click()
    await expect(page.getByRole('button', { name: 'DONE' })).toBeHidden()
    // The last request to the picker can still be read after the picker has closed. Dates are
    // turned into milliseconds in the page so that the test can calculate with them.
    const asked = await page.evaluate(() => {
      const a = window.simulator!.datePicker.asked as AskedDate
      return [a.initial.getTime(), a.minimum.getTime(), a.maximum.getTime(), a.done, a.cancel]
    })
    // The earliest day allowed lies 10000 ms, ten seconds, before the date shown first, so that
    // date is itself inside the range.
    expect(asked[1]).toBe((asked[0] as number) - 10000)
    // A day has 86400000 ms, so the range must reach more than 85 days, or 7344000000 ms, past the
    // first date. It is a lower bound and does not fix the exact length.
    expect((asked[2] as number) - (asked[0] as number)).toBeGreaterThan(85 * 86400000)
    expect(asked.slice(3)).toEqual(['DONE', 'CANCEL'])
    // the back key closes the picker without a date; the date popup stays
    await popup.getByRole('button', { name: '其他日期' }).click()
    await expect(page.getByRole('button', { name: 'DONE' })).toBeVisible()
    await page.evaluate(() => window.simulator!.back())
    await expect(page.getByRole('button', { name: 'DONE' })).toBeHidden()
    await expect(popup).toBeVisible()
    await expect(page).toHaveURL(/#\/wash_store$/)
    // The picker has now been left twice, by CANCEL and by the back key, and neither may have sent
    // an order.
    expect(orders).toBe(0)

    // DONE on the day shown first (tomorrow) places the order
    await popup.getByRole('button', { name: '其他日期' }).click()
    const sent = page.waitForRequest((r) => r.url().includes('/store/makeOrdered'))
    await page.getByRole('button', { name: 'DONE' }).click()
    const order = await sent
    const body = order.postDataJSON()
    // With a coupon, isCoupon is 1, the coupon's id and code go along, and orderPrice is the
    // reduced total instead of the package's amount.
    expect(body).toMatchObject({ ownerUserId: 10001, storeId: 1, paymentMethodCodes: '1003', appointmentId: 5001, orderPrice: moneyOff.favourprice, packageIds: `${pkg.id},`, isCoupon: 1, couponId: 7101, code: 'MJ30-8841' })
    // The UTC form that Date.toISOString gives, with milliseconds and a closing Z.
    expect(body.appointmentTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/)
    expect(new URL(order.url()).searchParams.has('couponId')).toBe(false)

    const placed = page.getByRole('dialog').filter({ hasText: '下单成功！' })
    await expect(placed).toBeVisible()
    await expect(page).toHaveURL(/#\/whole_order$/)
    await expect(page.getByRole('button', { name: 'DONE' })).toBeHidden()
    await shot(page, 'placed')
    await placed.getByRole('button', { name: '确定' }).click()
    await expect(page.getByRole('heading', { name: '全部订单' })).toBeVisible()
    expect(orders).toBe(1)
  })

  test('a car wash: the collect icon, the simulator cancelling the picker, then "当日"', async ({ page }) => {
    await signIn(page)
    const offer = await (await page.request.get(`${API}store/findStorePackagesAndProjects/1`)).json()
    const wash = offer.washCarProjects[0].serviceProjects.slice(0, 2)
    await openConfirmation(page, { storeId: 1, appointmentId: 5002, ids: wash.map((w: { id: number }) => `${w.id},`).join(''), projectName: 'washCarProject', serviceCode: 1002 })
    // Looks for the second project, which shows only if the id list was read beyond its first
    // entry.
    await expect(page.getByRole('region', { name: '预约项目' })).toContainText(wash[1].projectName)

    // Names match as substrings by default, so without exact this would also find "已收藏".
    await page.getByRole('button', { name: '收藏', exact: true }).click()
    await expect(page.getByRole('dialog').filter({ hasText: '收藏成功' })).toBeVisible()
    await expect(page.getByRole('button', { name: '已收藏' })).toBeVisible()
    await expect(page.getByRole('dialog').filter({ hasText: '收藏成功' })).toHaveCount(0, { timeout: 4000 })

    await page.getByRole('radio', { name: '现金' }).click()
    await page.getByRole('button', { name: '立即预约' }).click()
    // the simulator answers the picker with CANCEL: no popup, no order
    await page.evaluate(() => (window.simulator!.datePicker.answer = null))
    await page.getByRole('button', { name: '其他日期' }).click()
    // The prepared null is used up by one request, after which the answer is undefined again.
    // Waiting for that proves the picker was really asked before its absence is checked.
    await expect.poll(() => page.evaluate(() => window.simulator!.datePicker.answer)).toBeUndefined()
    await expect(page.getByRole('button', { name: 'DONE' })).toHaveCount(0)

    const sent = page.waitForRequest((r) => r.url().includes('/store/makeOrdered'))
    await page.getByRole('button', { name: '当日' }).click()
    const order = await sent
    const body = order.postDataJSON()
    expect(body).toMatchObject({ paymentMethodCodes: '1000', serviceCode: 1002, isCoupon: 0, thingNumbers: '', packageName: '' })
    expect(body).not.toHaveProperty('couponId')
    // "当日" sends the present moment, here within 60000 ms of the test's clock. An unreadable date
    // would parse to NaN, and the comparison would fail as well.
    expect(Math.abs(Date.parse(body.appointmentTime) - Date.now())).toBeLessThan(60000)
    await expect(page.getByRole('dialog').filter({ hasText: '下单成功！' })).toBeVisible()
    await expect(page).toHaveURL(/#\/whole_order$/)
    // the one order of this test was the one of "当日"
    expect(await page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.includes('/store/makeOrdered')).length)).toBe(1)
  })

  // Four ways a price can be unusable: "NaN" and "abc" convert to NaN, "1e309" overflows to
  // Infinity, and "-100" is finite but negative, so a test for NaN alone would not stop them all.
  for (const price of ['NaN', 'abc', '1e309', '-100']) {
    test(`a package priced "${price}" shows no number in its row and is refused at the total`, async ({ page }) => {
      await signIn(page)
      const { pkg } = await regularPackage(page)
      // Must be in place before the confirmation opens and loads its packages. The slash after
      // findStorePackages keeps the pattern off findStorePackagesAndProjects, from which
      // regularPackage reads the real price.
      await page.route(`**/store/findStorePackages/**`, async (route) => {
        const answer = await (await route.fetch()).json()
        // Keeps the server's real answer and swaps the price of the chosen package alone.
        await route.fulfill({ json: answer.map((p: Package) => (p.id === pkg.id ? { ...p, packagePrice: price } : p)) })
      })
      await openConfirmation(page, { storeId: 1, appointmentId: 5001, ids: `${pkg.id},`, projectName: '', serviceCode: 1000 })
      const items = page.getByRole('region', { name: '预约项目' })
      await expect(items).toContainText(pkg.packageName)
      await expect(items).toContainText('￥--')
      await expect(page.locator('[data-state="wash_store"]')).not.toContainText(/NaN|Infinity|abc|-100|1e309/)
      // refused when the total is formed, and again at the booking tap: no order is placed
      const fault = page.getByRole('dialog').filter({ hasText: '价格有误，请稍后再试' })
      let orders = 0
      // void drops the value of the expression, so the listener returns nothing.
      page.on('request', (r) => void (r.url().includes('/store/makeOrdered') && orders++))
      // Closes the refusal raised when the total was formed. The locator is looked up anew on each
      // use, so finding it visible after the booking tap means a second refusal.
      await fault.getByRole('button', { name: '确定' }).click()
      await page.getByRole('radio', { name: '现金' }).click()
      await page.getByRole('button', { name: '立即预约' }).click()
      await expect(fault).toBeVisible()
      expect(orders).toBe(0)
    })
  }
})
