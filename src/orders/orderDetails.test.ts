/*
 * Checks the order details screen in two ways: the pure helpers for amounts, lines, coupon text
 * and dates are called directly, and the screen itself runs in a test app with a scripted server
 * and platform. Screen tests mostly start through `open`, then read or drive the controller's
 * scope and inspect the recorded requests, dialogs, picker calls and app links. Steps that wait on
 * a dialog, picker or request need `settle` before their results can be asserted. Where requests
 * are counted after some setup, `server.clear()` first drops the earlier ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '../../test/harness'
import type { OrderDetails, OrderPackage, OrderProject } from '../app/answers'
import { couponText, DATE_CHANGE_TEXT, OrderDetailsCtrl, packageLine, projectLine, threeMonthsOn } from './orderDetails'
import { quantities, shownAmount } from './parts/orderAmounts'
import { amapAddress, baiduAddress, bd09ToGcj02, MAP_CHOICE } from '../common/device'

// Undoes the fake clock and the `console.warn` spy, so neither carries over into the next test.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const USER = { id: 10001, tel: '13800138000' }

/**
 * `details` may be a function, which lets the answer differ between the first load and a reload.
 * `orderId` is the screen's parameter and need not match the `orderId` inside the answer; many
 * cases simply use 1 there.
 */
async function open(details: OrderDetails | (() => unknown), orderId = '90001'): Promise<TestApp> {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  const app = await createTestApp({
    storage: { index: '17', user: JSON.stringify(USER) },
    server: (s) => {
      s.answer('userInformation', [USER])
      s.answer('getdetailsOrder', details)
    },
  })
  await app.open('order_details', { orderId })
  return app
}

/**
 * Defaults to a maintenance package without promotion. `fields` is spread last, so a case states
 * just what differs.
 */
const pkg = (fields: Partial<OrderPackage>): OrderPackage => ({ packageName: '套餐', category3Name: '常规保养', serviceCode: 1000, isPro: 0, ...fields })
/**
 * The price goes to both the project and its one product. Overriding `projectPrice` through
 * `fields` would leave the product's price unchanged.
 */
const diy = (price: number | string, fields: Partial<OrderProject> = {}): OrderProject => ({
  category3Name: '机油', projectName: '补充机油', projectPrice: price, isPro: 0, maintenanceProjectRefProducts: [{ productName: '机油 1L', productPrice: price }], ...fields,
})

describe('the amounts', () => {
  // Each row gives packages, projects, `thingNumbers`, the DIY sum and the total. A promotion
  // price replaces goods and labour together: 99 stands for 120 + 30, and 99 + 150 + 50 makes
  // 299.00. Labour is charged once per project, not per piece: 40 × 2 + 20 = 100, plus the
  // package's 200, makes 300.00.
  it.each([
    ['two packages, one at a promotion price', [pkg({ isPro: 1, promoney: 99, packagePrice: 120, servicePrice: 30 }), pkg({ packagePrice: 150, servicePrice: 50 })], [], '', null, '299.00'],
    ['a package and a DIY project of quantity 2', [pkg({ packagePrice: 150, servicePrice: 50 })], [diy(40, { servicePrice: 20 })], '2,', '100', '300.00'],
    ['the labour fee absent counts as 0', [pkg({ packagePrice: 150 })], [diy(40)], '2,', '80', '230.00'],
    ['no thingNumbers: each quantity is 1', [], [diy(40), diy(10)], undefined, '50', '50.00'],
    ['fewer quantities than projects, one unreadable', [], [diy(40), diy(10), diy(5)], 'x,3,', '75', '75.00'],
    ['exact decimals', [pkg({ packagePrice: 0.1, servicePrice: 0.2 })], [], '', null, '0.30'],
    ['a sum that rounds into the whole part', [pkg({ packagePrice: 1.999 })], [], '', null, '2.00'],
    ['a promotion on a project', [], [diy(40, { isPro: 1, promoney: 35 })], '3,', '35', '35.00'],
    ['an unknown promotion code adds nothing', [pkg({ isPro: 2, packagePrice: 150 })], [], '', null, '0.00'],
    ['neither packages nor projects', [], [], '', null, '0.00'],
  ])('%s', async (_case, packages, project, thingNumbers, diySum, total) => {
    // Service code 1000 is needed for `diy` to be a sum; even so it stays null when there are no
    // projects.
    const app = await open({ order: { orderId: 1, serviceCode: 1000, thingNumbers, status: 2 }, packages, project })
    const s = app.scope(OrderDetailsCtrl)
    expect(s.diy).toBe(diySum)
    expect(s.total).toBe(total)
    expect(s.total).not.toContain('NaN')
  })

  // Null counts as zero, while undefined and unreadable text give an empty string. That difference
  // keeps digits off a screen whose order has not arrived.
  it.each([
    [0, '0.00'],
    [199.5, '199.50'],
    [1280, '1280.00'],
    [1.999, '2.00'],
    ['12.345', '12.35'],
    [null, '0.00'],
    [undefined, ''],
    ['abc', ''],
  ])('%o shows as %o', (amount, text) => {
    expect(shownAmount(amount)).toBe(text)
  })

  // The result has one entry per project. Missing, unreadable and negative entries become 1, but
  // an explicit 0 stays 0, so ' 4 ,-1,0,' gives 4, 1, 0.
  it.each([
    ['2,3,', 2, [2, 3]],
    ['2,3,', 3, [2, 3, 1]],
    ['', 2, [1, 1]],
    [null, 1, [1]],
    [' 4 ,-1,0,', 3, [4, 1, 0]],
  ])('quantities of %o for %i projects: %o', (text, count, list) => {
    expect(quantities(text, count)).toEqual(list)
  })

  it('the lines of packages and projects', () => {
    // The struck-out price is 120 + 30 = 150, beside the promotion's 99. Position 11 gets no
    // numeral, so the name reads 套餐 followed directly by the colon.
    expect(packageLine(pkg({ isPro: 1, promoney: 99, packagePrice: 120, servicePrice: 30, packageName: '基础保养' }), 11)).toMatchObject({
      name: '套餐：常规保养', sub: '基础保养', price: '￥99', was: '￥150', labour: '(含工时费30元)',
    })
    // An empty package name falls through to the project branch. Code 1002 is not maintenance, so
    // the project's name is used instead of the category's, and the price is `projectPrice` alone.
    expect(packageLine({ packageName: '', projectName: '精洗', serviceCode: 1002, projectPrice: 68, servicePrice: 0 }, 1)).toMatchObject({ name: '精洗', price: '￥68', labour: '(含工时费0元)' })
    const project = projectLine(diy(40, { servicePrice: 20 }), 3, false)
    // The project's price covers quantity and labour, 40 × 3 + 20 = 140, while its product line
    // keeps the unit price 40 and adds the count.
    expect(project).toMatchObject({ price: '￥140', terms: '(含工时费20元)' })
    expect(project.products[0]).toMatchObject({ quantity: '3', price: '40', times: ' X3' })
    // With the rescue flag the distance terms take the place of the labour text.
    expect(projectLine({ category3Name: '道路救援', projectName: '拖车', projectPrice: 300, isPro: 0, maxFreeKm: 20, overKm: 5, overPrice: 50 }, 1, true).terms).toBe('仅限20公里,每超5公里加收50元')
  })
})

describe('the order data', () => {
  it('fills in once per order from getdetailsOrder, with the spinner until the answer', async () => {
    const app = await open({
      storeName: '途安汽车养护中心', latitude: 39.9966, longitude: 116.4808,
      order: { orderId: 90001, orderNumber: 'VX1', status: 0, paymentMethodCodes: '1002', contact: '13800138000', carBrandCodeName: '大众', carYearCodeName: '2019', carEmissionsCodeName: '1.5L', carModelsCodeName: '朗逸', orderPrice: 593.9, realPrice: 580, createTime: '2027-01-01 10:00:00' },
      storeCoupon: { scope: 1008, type: 1004, breaksId: 100, money: 10 },
    })
    const s = app.scope(OrderDetailsCtrl)
    expect(app.server.last('getdetailsOrder')!.values).toEqual({ id: '90001' })
    expect(app.ui.loading.visible).toBe(false)
    // `confirmed` is null although `realPrice` is 580, because status 0 still awaits the store;
    // `paid` comes from `orderPrice`.
    expect({ payment: s.payment, car: s.car, coupon: s.coupon, paid: s.paid, confirmed: s.confirmed, day: s.day(s.order?.createTime) }).toEqual({
      payment: '支付宝', car: '大众 2019款 1.5L 朗逸', coupon: '通用满减券满100元减10元', paid: '593.90', confirmed: null, day: '2027-01-01',
    })
    // the same order again: its cached screen, no new request
    await app.open('whole_order')
    // Cleared after leaving the screen, so a request found below could come only from opening the
    // order again.
    app.server.clear()
    await app.open('order_details', { orderId: '90001' })
    expect(app.server.named('getdetailsOrder')).toHaveLength(0)
  })

  // Statuses 0 and 4 hide the amount with null, which differs from the empty string shown when
  // there is no order at all.
  it.each([
    [0, null], [4, null], [1, '580.00'], [2, '580.00'], [3, '580.00'],
  ])('status %i shows the confirmed amount %o', async (status, confirmed) => {
    const app = await open({ order: { orderId: 1, status, realPrice: 580 } })
    expect(app.scope(OrderDetailsCtrl).confirmed).toBe(confirmed)
  })

  // `type` picks the condition text; scope 1009 also inserts the category found by
  // `couponTypeCode`, given as text or number. Without a `scope` the result is empty even when a
  // type and an amount are present.
  it.each([
    [{ scope: 1009, type: 1007, couponTypeCode: '1000', discount: 8 }, '打折券保养无门槛打8折'],
    [{ scope: 1008, type: 1005, breaksId: 200, sendFull: '玻璃水一瓶' }, '通用满送券满200元玻璃水一瓶'],
    [{ scope: 1009, type: 1006, couponTypeCode: 1002, vouchers: 15 }, '代金券洗车无门槛减15元'],
    [{ type: 1004, money: 10 }, ''],
    [null, ''],
  ])('the coupon %o reads %o', (coupon, text) => {
    expect(couponText(coupon)).toBe(text)
  })

  it('a failed request leaves the labels empty, no digits, the date change greyed; the spinner hides after 5000 ms', async () => {
    // The fake clock has to be in place before the app starts, or the spinner's timer would run on
    // real time and `advance` could not reach it.
    vi.useFakeTimers()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // `open` is not used here because it scripts a successful details answer.
    const app = await createTestApp({ storage: { index: '17', user: JSON.stringify(USER) }, server: (s) => s.answer('userInformation', [USER]).fail('getdetailsOrder', 500) })
    await app.open('order_details', { orderId: '7' })
    const s = app.scope(OrderDetailsCtrl)
    // A missing order has no status 0, so `dateChangeOf` gives 'greyed' rather than 'none'.
    expect({ total: s.total, paid: s.paid, confirmed: s.confirmed, payment: s.payment, dateChange: s.dateChange }).toEqual({ total: '', paid: '', confirmed: '', payment: '', dateChange: 'greyed' })
    // The failed load returns before `hideLoading`, so the spinner's own duration is what ends it.
    expect(app.ui.loading.visible).toBe(true)
    await app.advance(5000)
    expect(app.ui.loading.visible).toBe(false)
  })
})

describe('the date change', () => {
  // Meets every condition for 'active'; each further row below changes one field to break one of
  // them.
  const awaiting = { orderId: 90001, status: 0, isDated: 2, appointmentTime: '2027-01-05 10:00:00', isUpdateAppointmentTime: 0 }

  it.each([
    ['awaiting, not changed yet', awaiting, 'active'],
    ['changed once', { ...awaiting, isUpdateAppointmentTime: 1 }, 'greyed'],
    ['expired, never changed', { ...awaiting, isDated: 1 }, 'greyed'],
    ['confirmed by the store', { ...awaiting, status: 2 }, 'greyed'],
    ['no appointment', { ...awaiting, appointmentTime: '' }, 'none'],
  ])('%s: %s', async (_case, order, form) => {
    // Without an appointment the order still has status 0 and is neither changed nor expired, so
    // it misses both earlier branches and ends at 'none'.
    const app = await open({ order })
    expect(app.scope(OrderDetailsCtrl).dateChange).toBe(form)
  })

  // Months count from 0 here. A day the target month lacks runs over: 31 March leads to 31 June,
  // hence 1 July, and 30 November 2023 leads to 30 February 2024, hence 1 March in a leap year.
  it.each([
    [new Date(2027, 2, 31, 9), new Date(2027, 6, 1, 9)],
    [new Date(2023, 10, 30, 9), new Date(2024, 2, 1, 9)],
    [new Date(2027, 0, 1, 9), new Date(2027, 3, 1, 9)],
  ])('three calendar months on from %o is %o', (from, to) => {
    expect(threeMonthsOn(from)).toEqual(to)
  })

  it('asks once, opens the picker from today to three months on, sends the picked day, reloads the details and the lists', async () => {
    // Shared by both scripted answers: the update sets it to 1, so the reloaded details report the
    // change as used up.
    let changed = 0
    const app = await open(() => ({ order: { ...awaiting, isUpdateAppointmentTime: changed } }))
    app.server.answer('updateAppointmentTime', () => ((changed = 1), { status: 'SUCCESS', message: '预约时间修改成功' }))
    // both lists built, then the details again
    await app.open('order_determine')
    // The list screens must exist before the date changes, since their reloads are asserted at the
    // end of this test.
    await app.open('whole_order')
    await app.open('order_details', { orderId: '90001' })
    app.server.clear()
    const s = app.scope(OrderDetailsCtrl)
    s.changeDate()
    await app.settle()
    expect(app.ui.open[0]).toMatchObject({ title: '提示', text: DATE_CHANGE_TEXT, buttons: ['否', '是'] })
    // a second tap while it is under way opens nothing more
    s.changeDate()
    // `exclusive` still holds the first run, which is waiting for its confirm, so one dialog stays
    // open.
    await app.settle()
    expect(app.ui.open).toHaveLength(1)
    app.ui.tap('是')
    await app.settle()
    const [asked] = app.platform.datePicker.asked
    // Taken after the picker was asked, so the picker's date can be at most this moment.
    const now = Date.now()
    expect(asked.mode).toBe('date')
    expect(asked.date.getTime()).toBeLessThanOrEqual(now)
    // Comparing the limits with the picker's own date avoids depending on the real clock. Both
    // limits lie 10 seconds before their moment.
    expect(asked.date.getTime() - asked.minDate.getTime()).toBe(10000)
    expect(threeMonthsOn(asked.date).getTime() - asked.maxDate.getTime()).toBe(10000)
    expect([asked.doneButtonLabel, asked.cancelButtonLabel]).toEqual(['DONE', 'CANCEL'])
    // From here on, the recorded requests are those caused by the pick.
    app.server.clear()
    const picked = new Date(2027, 0, 20, 9, 30)
    app.platform.datePicker.pick(picked)
    await app.settle()
    const sent = app.server.last('updateAppointmentTime')!
    // The time is sent as a UTC ISO string; deriving the expected value from `picked` keeps the
    // test independent of the machine's time zone.
    expect(sent.body).toEqual({ id: '90001', appointmentTime: picked.toISOString() })
    expect(sent.values).toMatchObject({ id: '90001', appointmentTime: picked.toISOString() })
    expect(app.ui.open[0]).toMatchObject({ title: '提示', text: '预约时间修改成功', buttons: ['确定'] })
    expect(app.server.named('getdetailsOrder')).toHaveLength(1)
    // One reload per list, in the order in which the controller emits its two signals.
    expect(app.server.named('useWhole_order').map((r) => r.values.orderStatus)).toEqual(['0', '-1'])
    // The reload after a change runs as `load(false)`, which shows no spinner.
    expect(app.ui.loading.visible).toBe(false)
    expect(s.dateChange).toBe('greyed')
  })

  // `picker` tells whether the flow gets as far as the date picker; `then` cancels it in the case
  // where it was opened.
  it.each([
    ['否', false, null],
    ['是', true, 'cancel'],
  ] as const)('tapping %s, the picker closed: nothing is sent', async (button, picker, then) => {
    const app = await open({ order: awaiting })
    app.scope(OrderDetailsCtrl).changeDate()
    await app.settle()
    app.ui.tap(button)
    await app.settle()
    expect(app.platform.datePicker.asked.length > 0).toBe(picker)
    if (then) app.platform.datePicker.cancel()
    await app.settle()
    expect(app.server.named('updateAppointmentTime')).toHaveLength(0)
  })

  it('a refused change shows the server message and reloads nothing', async () => {
    const app = await open({ order: awaiting })
    app.server.answer('updateAppointmentTime', { status: 'FAIL', message: '预约时间只能修改1次' })
    const s = app.scope(OrderDetailsCtrl)
    s.changeDate()
    await app.settle()
    app.ui.tap('是')
    await app.settle()
    app.platform.datePicker.pick(new Date(2027, 0, 20))
    await app.settle()
    expect(app.ui.open[0].text).toBe('预约时间只能修改1次')
    // Nothing was cleared in this test, so the one request is the screen's first load.
    expect(app.server.named('getdetailsOrder')).toHaveLength(1)
  })
})

describe('the map choice and the store', () => {
  it('hands the store position to Baidu Maps as it stands and to AutoNavi in GCJ-02', async () => {
    // Latitude comes as text and longitude as a number to show that both forms work. The name
    // holds a space and an ampersand, which must be encoded or they would break the link's query.
    const app = await open({ storeName: '途安 望京&店', latitude: '39.9966', longitude: 116.4808, order: { orderId: 1 } })
    const s = app.scope(OrderDetailsCtrl)
    s.openMap()
    expect(app.ui.open[0]).toMatchObject({ kind: 'actionSheet', title: MAP_CHOICE.title, buttons: ['百度地图', '高德地图', '取消'] })
    app.ui.tap('百度地图')
    // A tap closes the sheet, so the pin is pressed again before each choice. The last choice,
    // cancel, adds no address to the two expected below.
    s.openMap()
    app.ui.tap('高德地图')
    s.openMap()
    app.ui.tap('取消')
    // The expectation uses the app's own conversion, so this test proves that it is applied; its
    // numbers are checked separately below.
    const gcj = bd09ToGcj02(39.9966, 116.4808)
    expect(app.platform.appLinks.opened).toEqual([
      'bdapp://map/direction?destination=39.9966,116.4808&mode=driving',
      `androidamap://route?dlat=${gcj.lat}&dlon=${gcj.lng}&dname=${encodeURIComponent('途安 望京&店')}&dev=0&t=0`,
    ])
    expect(app.platform.appLinks.opened[0]).toBe(baiduAddress(39.9966, 116.4808))
    expect(app.platform.appLinks.opened[1]).toBe(amapAddress(gcj.lat, gcj.lng, '途安 望京&店'))
  })

  it('converts BD-09 to GCJ-02 by the published transform', () => {
    const { lat, lng } = bd09ToGcj02(39.915, 116.404)
    // Four digits allow a difference below 0.00005 degrees, roughly five metres of latitude.
    expect(lat).toBeCloseTo(39.90864, 4)
    expect(lng).toBeCloseTo(116.39762, 4)
  })

  // The sheet opens even without coordinates; it is the tap on a map app that then has no effect.
  it('opens no map app without a position', async () => {
    const app = await open({ order: { orderId: 1 } })
    app.scope(OrderDetailsCtrl).openMap()
    app.ui.tap('百度地图')
    expect(app.platform.appLinks.opened).toEqual([])
  })

  it("the store block opens the order's store page, whose back returns here", async () => {
    const app = await open({ storeName: '途安', order: { orderId: 1, storeId: 1 } })
    // Set to 1 beforehand so that the 0 asserted at the end must come from `openStore`.
    app.ctx.goBoutique_sto = 1
    const s = app.scope(OrderDetailsCtrl)
    expect(s.canOpenStore).toBe(true)
    s.openStore()
    await app.settle()
    expect(app.screen.name).toBe('boutique_Store')
    expect(app.screen.params).toMatchObject({ storeId: 1 })
    expect(app.ctx.goBoutique_sto).toBe(0)
  })
})
