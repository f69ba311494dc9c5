/*
 * Drives the booking page through a test app whose server answers, dialogs and date picker the
 * tests control, and checks what the page shows and which requests it sends. The hand-off
 * parameters decide whether packages, projects or both are loaded; their prices form a total, the
 * total goes into the coupon query, and the order takes the total or the chosen coupon's price.
 * Placing an order needs a fixed sequence: a payment method, then the date popup, then today or a
 * picked date. The `confirm` helper opens the page and puts the test app in the shared `app`
 * variable, so it has to run before `toPopup` or any assertion on `app`. A separate group tests
 * the coupon card texts without opening a page.
 */
import { describe, it, expect, vi } from 'vitest'
import { createTestApp, type TestApp } from '../../test/harness'
import { BookingCtrl, type BookingParams, type StoreCoupon } from './booking'
import { couponCard } from './parts/bookingCoupons'
import { PAY_FIRST } from './parts/bookingOrder'
import { ORDER_FAILED, ORDER_PLACED, PRICE_FAULT } from './parts/orderPlaced'
import { quietConsole } from '../../test/quiet'
import { tapTwiceWhileHeld } from '../../test/steps'
import { STORE_USER } from '../../test/storePages'

const USER = { user: STORE_USER }
const HEADER = { status: 'SUCCESS', store: [{ id: 7, storeName: '朝阳养护中心', description: '综合养护', firstStoreImage: '/static/store.svg' }] }

/**
 * The prices are typed `unknown` because the cases pass text, numbers, null, empty strings and
 * unreadable words. `extra` is spread last, so it can override a default, as when a case sets
 * `isPro` to 1 and adds `promoney`.
 */
const pkg = (id: number, packagePrice: unknown, servicePrice: unknown, extra: object = {}) => ({
  id,
  category3Name: '小保养',
  packageName: `套餐${id}`,
  packagePrice,
  servicePrice,
  isPro: 0,
  ...extra,
})
/**
 * These prices count when projects are booked as one tab. For DIY products the page takes the
 * hand-off's `productJg` instead, which is why the DIY cases can give every project a price of 1
 * and still expect 0.3.
 */
const project = (id: number, projectPrice: unknown, servicePrice: unknown, extra: object = {}) => ({
  id,
  category3Name: '洗车',
  projectName: `项目${id}`,
  projectPrice,
  servicePrice,
  isPro: 0,
  ...extra,
})

const PAY = [
  { code: '1000', description: '现金' },
  { code: '1003', description: '微信' },
]
/**
 * One coupon price is text and the other a number, and both must be read. The second, 200, lies
 * above the default package total of 100 + 20.5 = 120.5, so a page that capped the price or worked
 * it out from `money` would fail the coupon test.
 */
const COUPONS = [
  { storecoupon: { id: 41, type: 1006, vouchers: 10, scope: 1008 }, code: 'C-41', favourprice: '110.5' },
  { storecoupon: { id: 42, type: 1004, money: 20, breaksId: 100, scope: 1009, couponTypeCode: 1000 }, code: 'C-42', favourprice: 200 },
]

/**
 * Id lists end with a comma, and the requests are expected to carry them unchanged, trailing comma
 * included.
 */
const ONE_TAB: BookingParams = { storeId: 7, appointmentId: 900, ids: '11,', projectName: '', serviceCode: 1000 }
const WASH: BookingParams = { storeId: 7, appointmentId: 901, ids: '21,22,', projectName: 'washCarProject', serviceCode: 1002 }
/**
 * Quantities and prices are keyed by product id. The expected DIY total is 0.1 + 0.2 = 0.3, not 2
 * × 0.1 + 0.2 = 0.4, so `productJg` is added as it stands and never multiplied by `productNum`.
 * The service code is text here and a number in the other two hand-offs; request bodies must keep
 * whichever type came in.
 */
const DIY: BookingParams = {
  storeId: 7,
  appointmentId: 902,
  projectName: 'maintenanceProject',
  storeProjectIds: '31,32,',
  storePackageIds: '11,',
  productNum: { 31: '2', 32: '1' },
  productJg: { 31: '0.1', 32: '0.2' },
  serviceCode: '1000',
}

/**
 * Reassigned for each page a test opens. Helpers such as `toPopup` and `alerts` read it when
 * called, so they act on the latest app.
 */
let app: TestApp

interface Setup {
  packages?: unknown[]
  projects?: unknown[]
  pay?: unknown[]
  coupons?: unknown[]
  storage?: Record<string, string>
  /**
   * Runs after the default answers are registered and before the page opens, so a test can replace
   * an answer, hold a request or make it fail in time for the first load.
   */
  prepare?: (t: TestApp) => void
}

/**
 * Opens the page with a full set of working answers and returns its controller. The defaults
 * describe a success: flag 1001 accepts an order, and `SUCCESS` from `isCollected` means the
 * booking is not collected yet.
 */
async function confirm(params: BookingParams, s: Setup = {}) {
  app = await createTestApp({ storage: s.storage ?? USER })
  app.server
    .answer('getStoreIndex', HEADER)
    .answer('findStorePackages', s.packages ?? [pkg(11, '100', '20.5')])
    .answer('findStoreProject', s.projects ?? [project(21, '25', '5'), project(22, '30', '')])
    .answer('showPayMethods', s.pay ?? PAY)
    .answer('showStoreCoupon', s.coupons ?? COUPONS)
    .answer('isCollected', { status: 'SUCCESS' })
    .answer('makeOrdered', { flag: 1001 })
  // Must stay below the default answers, otherwise they would overwrite what the test prepared.
  s.prepare?.(app)
  await app.open('search_vague')
  await app.open('wash_store', params)
  return app.scope(BookingCtrl)
}

/** Chooses a payment method and opens the date popup. */
async function toPopup(s: ReturnType<typeof BookingCtrl>, code = '1003') {
  // The payment choice has to come first: without one, `makeOrdered` shows an alert and the popup
  // stays closed.
  s.choosePay(code)
  s.makeOrdered()
  await app.settle()
}

quietConsole()

describe('the hand-off forms', () => {
  it('one tab of packages: store, payment methods and collected state at once, the packages after the store, then one coupon query', async () => {
    app = await createTestApp({ storage: USER })
    // Holding the store answer freezes the load halfway, so the next assertion can separate the
    // requests sent at once from those that wait for the store.
    app.server.hold('getStoreIndex').answer('findStorePackages', [pkg(11, '100', '20.5')])
    await app.open('wash_store', ONE_TAB)
    expect(app.server.requests.filter((r) => r.name && ['getStoreIndex', 'showPayMethods', 'isCollected', 'findStorePackages', 'showStoreCoupon'].includes(r.name)).map((r) => r.name)).toEqual([
      'getStoreIndex',
      'showPayMethods',
      'isCollected',
    ])
    // The store request goes out with an empty `userId`, although the user is stored and the
    // collected query below carries `u1`.
    expect(app.server.last('getStoreIndex')!.url).toMatch(/store\/loadStoreIndex\/7\?userId=$/)
    expect(app.server.last('showPayMethods')!.values).toEqual({ storeId: '7' })
    expect(app.server.last('isCollected')!.values).toEqual({ userId: 'u1', ids: '11,' })

    app.server.release('getStoreIndex', HEADER)
    await app.settle()
    expect(app.server.last('findStorePackages')!.values).toEqual({ ids: '11,' })
    expect(app.server.named('findStoreProject')).toHaveLength(0)
    // Comparing the whole list of bodies also proves there was a single coupon query. The price is
    // 100 + 20.5 labour = 120.5.
    expect(app.server.named('showStoreCoupon').map((r) => r.body)).toEqual([
      { id: 900, userId: 'u1', storeId: 7, serviceCode: 1000, bespeakprice: 120.5, storePackageIds: '11,' },
    ])
    expect(app.scope(BookingCtrl).store?.storeName).toBe('朝阳养护中心')
  })

  it('one tab of projects: the projects of the kind, their total with labour fees', async () => {
    const s = await confirm(WASH)
    expect(app.server.last('findStoreProject')!.values).toEqual({ projectName: 'washCarProject', ids: '21,22,' })
    expect(app.server.named('findStorePackages')).toHaveLength(0)
    // 25 + 5 for the first project and 30 with an empty labour fee for the second: an empty fee
    // counts as zero and is not a price fault.
    expect(s.total).toBe(60)
    expect(app.server.last('showStoreCoupon')!.body).toMatchObject({ bespeakprice: 60, storePackageIds: '21,22,', serviceCode: 1002 })
  })

  it('DIY products and packages: the packages wait for the products, and one coupon query carries both', async () => {
    app = await createTestApp({ storage: USER })
    app.server
      .answer('getStoreIndex', HEADER)
      .answer('findStoreProject', [project(31, '1', '0'), project(32, '1', '0')])
      .hold('findStorePackages')
    await app.open('wash_store', DIY)
    expect(app.server.last('findStoreProject')!.values).toEqual({ projectName: 'maintenanceProject', ids: '31,32,' })
    expect(app.server.last('findStorePackages')!.values).toEqual({ ids: '11,' })
    // While the packages are outstanding the DIY sum is already known, but the total stays null
    // and no coupon query leaves. Asking now would price the coupons on 0.3 instead of the final
    // 120.8.
    expect([app.scope(BookingCtrl).total, app.scope(BookingCtrl).diyTotal, app.server.named('showStoreCoupon').length]).toEqual([null, 0.3, 0])

    app.server.release('findStorePackages', [pkg(11, '100', '20.5')])
    await app.settle()
    expect(app.scope(BookingCtrl).total).toBe(120.8)
    expect(app.server.named('showStoreCoupon').map((r) => r.body)).toEqual([
      { id: 902, userId: 'u1', storeId: 7, serviceCode: '1000', bespeakprice: 120.8, storePackageIds: '11,', storeProjectIds: '31,32,' },
    ])
  })

  it('DIY products without packages: no package request, the total is the sum of the product prices', async () => {
    const s = await confirm({ ...DIY, storePackageIds: '' }, { projects: [project(31, '1', '0'), project(32, '1', '0')] })
    expect(app.server.named('findStorePackages')).toHaveLength(0)
    expect([s.total, s.diyTotal]).toEqual([0.3, 0.3])
    expect(app.server.last('showStoreCoupon')!.body).toMatchObject({ bespeakprice: 0.3, storePackageIds: '', storeProjectIds: '31,32,' })
  })

  // The presence of package ids decides what is loaded, not the project name: this hand-off names
  // a kind of project, yet no project request may be sent.
  it('a kind with packages and no DIY products loads the packages', async () => {
    const s = await confirm({ storeId: 7, appointmentId: 903, projectName: 'maintenanceProject', storePackageIds: '11,', serviceCode: 1000 })
    expect([app.server.last('findStorePackages')!.values, app.server.named('findStoreProject').length, s.total]).toEqual([{ ids: '11,' }, 0, 120.5])
  })

  it('a failed store request loads no items and no coupons', async () => {
    await confirm(ONE_TAB, { prepare: (t) => t.server.fail('getStoreIndex', 500) })
    expect([app.scope(BookingCtrl).store, app.server.named('findStorePackages').length, app.server.named('showStoreCoupon').length]).toEqual([null, 0, 0])
  })
})

describe('exact totals', () => {
  // Compared with `toBe`, so the sums must be exact decimals: plain floating-point addition makes
  // 0.1 + 0.2 into 0.30000000000000004 and would fail. A promotion replaces both price and labour,
  // so 100 + 20.5 with `promoney` 99 gives 99. Null, undefined and empty labour fees count as
  // zero.
  it.each([
    ['100 + 20.5 labour', [pkg(1, '100', '20.5')], 120.5],
    ['a promotion counts its price whatever the labour fee', [pkg(1, '100', '20.5', { isPro: 1, promoney: '99' })], 99],
    ['a promotion flagged by text', [pkg(1, '100', '20.5', { isPro: '1', promoney: 88.8 })], 88.8],
    ['0.1 + 0.2 labour', [pkg(1, '0.1', '0.2')], 0.3],
    ['0.1 and 0.2, empty and missing labour', [pkg(1, '0.1', ''), pkg(2, 0.2, undefined)], 0.3],
    ['three items of 0.1', [pkg(1, '0.1', null), pkg(2, '0.1', ''), pkg(3, '0.1', '0')], 0.3],
    ['16.33 from parts', [pkg(1, '10.11', '2.11'), pkg(2, '4.11', 0)], 16.33],
  ])('%s', async (_name, packages, total) => {
    const s = await confirm(ONE_TAB, { packages })
    expect(s.total).toBe(total)
    // The same figure must reach the coupon query, the order body and, as text, the order's query
    // string, so no step may recompute or round it differently.
    expect(app.server.last('showStoreCoupon')!.body.bespeakprice).toBe(total)
    await toPopup(s)
    s.today()
    await app.settle()
    expect(app.server.last('makeOrdered')!.body.orderPrice).toBe(total)
    expect(app.server.last('makeOrdered')!.values.orderPrice).toBe(String(total))
  })
})

describe('prices that cannot be read', () => {
  // Reads the history of dialogs shown, not those still open, so repeated alerts add up and can be
  // counted.
  const alerts = () => app.ui.shown.filter((d) => d.kind === 'alert').map((d) => d.text)

  // A negative part is refused even when the sum is positive, as in 100 - 20 = 80, and one
  // unreadable package voids the whole total instead of being skipped. `1e309` parses to Infinity,
  // so a check for NaN alone would let it through.
  it.each([
    ['"NaN"', [pkg(1, 'NaN', '20')]],
    ['a word', [pkg(1, 'abc', '20')]],
    ['a number past the range', [pkg(1, '1e309', '0')]],
    ['thousands with a comma', [pkg(1, '1,000', '0')]],
    ['a negative price', [pkg(1, '-100', '0')]],
    ['a negative labour fee that a price outweighs', [pkg(1, '100', '-20')]],
    ['a negative promotion', [pkg(1, '100', '0', { isPro: 1, promoney: '-1' })]],
    ['one faulty package among sound ones', [pkg(1, '100', '0'), pkg(2, 'abc', '0')]],
  ])('%s: no total, no coupon query, the alert; "立即预约" and "当日" again alert and send nothing', async (_case, packages) => {
    const s = await confirm(ONE_TAB, { packages })
    // The first alert comes from the load itself. The two further ones below come from
    // `makeOrdered` and from `today`, which is called here with the popup closed and so has to
    // check the price on its own.
    expect([s.shownTotal, app.server.named('showStoreCoupon').length, alerts()]).toEqual(['', 0, [PRICE_FAULT]])
    await toPopup(s)
    s.today()
    await app.settle()
    expect([s.popupOpen, alerts(), app.server.named('makeOrdered').length]).toEqual([false, [PRICE_FAULT, PRICE_FAULT, PRICE_FAULT], 0])
  })

  // Product 32 has no entry in `productJg`. The known 0.1 must not be used as a partial total.
  it('a DIY product without its price in the hand-off: no coupon query with an empty price', async () => {
    const s = await confirm({ ...DIY, productJg: { 31: '0.1' } }, { projects: [project(31, '1', '0'), project(32, '1', '0')] })
    expect([s.shownTotal, app.server.named('showStoreCoupon').length, alerts()]).toEqual(['', 0, [PRICE_FAULT]])
  })

  it('a coupon whose price cannot be read: no total shown and no order sent until a sound one is chosen', async () => {
    const s = await confirm(ONE_TAB, { coupons: [{ ...COUPONS[0], favourprice: 'abc' }, COUPONS[1]] })
    expect(s.shownTotal).toBe('120.5')
    s.chooseCoupon(0)
    await toPopup(s)
    // Choosing the unreadable coupon blanks the shown price instead of falling back to the package
    // total of 120.5. The choice and the booking attempt together raise one alert.
    expect([s.shownTotal, s.popupOpen, alerts()]).toEqual(['', false, [PRICE_FAULT]])
    s.chooseCoupon(1)
    await toPopup(s)
    s.today()
    await app.settle()
    expect([s.shownTotal, app.server.last('makeOrdered')!.body.orderPrice]).toEqual(['200', 200])
  })
})

describe('the coupon cards', () => {
  const base = { id: 1, startTime: '2027-01-05 00:00:00', endTime: '2027-03-31 23:59:59' }
  // The two code sets are separate: `type` 1007 is a discount, while `couponTypeCode` 1007 is body
  // paint. Scope 1008 covers all services and 1009 limits the coupon to its category. Codes arrive
  // as numbers or text, and both must match.
  it.each<[string, StoreCoupon, Partial<ReturnType<typeof couponCard>>]>([
    ['money off, all services', { ...base, type: 1004, money: 20, breaksId: 200, scope: 1008 }, { figure: '￥20', condition: '满200元使用', title: '通用满减券', scope: '店内所有服务通用' }],
    ['gift, the wash category', { ...base, type: 1005, sendFull: '免费打蜡', consumption: 50, scope: 1009, couponTypeCode: 1002 }, { figure: '免费打蜡', condition: '满50元赠送', title: '洗车满送券', scope: '店内所有洗车服务通用' }],
    ['voucher, body paint', { ...base, type: 1006, vouchers: 15, scope: 1009, couponTypeCode: '1007' }, { figure: '￥15', condition: '无门槛使用', title: '钣喷代金券', scope: '店内所有钣喷服务通用' }],
    ['discount, maintenance', { ...base, type: '1007', discount: 8.5, scope: '1009', couponTypeCode: 1000 }, { figure: '8.5折', condition: '无门槛使用', title: '保养折扣券', scope: '店内所有保养服务通用' }],
  ])('%s', (_name, coupon, card) => {
    expect(couponCard(coupon)).toEqual({ validity: '有效期：2027.01.05-2027.03.31', ...card })
  })

  it('the validity of times in ms', () => {
    // JavaScript months count from zero, so month 1 is February and the card shows 2027.02.03. The
    // end time is passed as a string of digits, which must be read as milliseconds and not as a
    // date text.
    const start = new Date(2027, 1, 3, 12).getTime()
    expect(couponCard({ id: 1, type: 1006, startTime: start, endTime: String(new Date(2027, 11, 31).getTime()) }).validity).toBe('有效期：2027.02.03-2027.12.31')
  })
})

describe('placing the order', () => {
  it('without a payment method: the alert for 2000 ms and no date popup', async () => {
    const s = await confirm(ONE_TAB, { pay: [] })
    // Faked after the page has loaded but before the tap, so that the alert's closing timer runs
    // on the controlled clock and the 1999 and 2000 ms boundary can be tested exactly.
    vi.useFakeTimers()
    s.makeOrdered()
    await app.settle()
    expect(app.ui.open.map((d) => [d.title, d.text, d.buttons])).toEqual([['提示', PAY_FIRST, ['确定']]])
    expect(s.popupOpen).toBe(false)
    await app.advance(1999)
    expect(app.ui.open).toHaveLength(1)
    await app.advance(1)
    expect(app.ui.open).toHaveLength(0)
    expect(app.server.named('makeOrdered')).toHaveLength(0)
  })

  it('"当日" sends the order object in its key order, the time as ISO UTC with ms, the bound keys in the query', async () => {
    const s = await confirm(WASH)
    // Fakes the date alone and leaves the real timers running while the order time stays fixed.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2027-01-31T01:02:03.004Z'))
    await toPopup(s)
    expect(s.popupOpen).toBe(true)
    s.today()
    await app.settle()
    const sent = app.server.last('makeOrdered')!
    // Entries are compared as an array, so the key order counts as well as the values; an object
    // comparison would ignore it. The zero-padded `.004Z` shows that the milliseconds are kept.
    expect(Object.entries(sent.body)).toEqual([
      ['ownerUserId', 'u1'],
      ['storeId', 7],
      ['paymentMethodCodes', '1003'],
      ['appointmentId', 901],
      ['orderPrice', 60],
      ['packageName', ''],
      ['thingNumbers', ''],
      ['appointmentTime', '2027-01-31T01:02:03.004Z'],
      ['packageIds', ''],
      ['projectIds', '21,22,'],
      ['serviceCode', 1002],
      ['projectName', '项目21,项目22,'],
      ['isCoupon', 0],
    ])
    const query = new URL(sent.url).searchParams
    // The comparison covers the complete query: `projectName` is in the body but must be missing
    // here, while empty values such as `packageIds` are still sent. Numbers become text.
    expect(Object.fromEntries(query)).toEqual({
      appointmentId: '901',
      appointmentTime: '2027-01-31T01:02:03.004Z',
      isCoupon: '0',
      orderPrice: '60',
      ownerUserId: 'u1',
      packageIds: '',
      packageName: '',
      paymentMethodCodes: '1003',
      projectIds: '21,22,',
      serviceCode: '1002',
      storeId: '7',
      thingNumbers: '',
    })
  })

  it('a chosen coupon: its price (even above the total) is shown and sent, with isCoupon 1, couponId and code; couponId and projectName stay out of the query', async () => {
    const s = await confirm(ONE_TAB)
    expect(s.coupons).toHaveLength(2)
    s.chooseCoupon(0)
    expect(s.total).toBe(110.5)
    s.chooseCoupon(1)
    expect(s.total).toBe(200)
    await toPopup(s, '1000')
    s.today()
    await app.settle()
    const sent = app.server.last('makeOrdered')!
    expect(sent.body).toMatchObject({ orderPrice: 200, isCoupon: 1, couponId: 42, code: 'C-42', packageName: '套餐11,', packageIds: '11,', projectIds: '', projectName: '' })
    // The coupon fields are appended after `isCoupon`; an order without a coupon ends at
    // `isCoupon` and has neither key.
    expect(Object.keys(sent.body).slice(-3)).toEqual(['isCoupon', 'couponId', 'code'])
    const query = new URL(sent.url).searchParams
    expect([query.get('code'), query.get('isCoupon'), query.has('couponId'), query.has('projectName')]).toEqual(['C-42', '1', false, false])
  })

  it('a maintenance order sends the quantities of the DIY products in the order shown', async () => {
    // The server lists product 32 before 31, the reverse of the hand-off. Ids, names and
    // quantities must all follow the server's order, so quantities 1 for 32 and 2 for 31 become
    // `1,2,`. Mixing the two orders would give a product the wrong quantity.
    const s = await confirm(DIY, { projects: [project(32, '1', '0'), project(31, '1', '0')] })
    await toPopup(s)
    s.today()
    await app.settle()
    expect(app.server.last('makeOrdered')!.body).toMatchObject({ thingNumbers: '1,2,', projectIds: '32,31,', projectName: '项目32,项目31,', packageIds: '11,', serviceCode: '1000' })
  })

  it.each([
    ['a number', 1001],
    ['a text', '1001'],
  ])('success with the flag as %s: the alert, the order list at once, the DIY choice cleared, the list reloaded when the alert closes', async (_n, flag) => {
    const calls: string[] = []
    const s = await confirm(ONE_TAB, { prepare: (t) => t.server.answer('makeOrdered', { flag }) })
    app.signals.answer({ diyRefresh: () => void calls.push('diyRefresh') })
    await toPopup(s)
    s.today()
    await app.settle()
    expect(app.nav.currentName).toBe('whole_order')
    // the order list, built now, answers its reload: watch the reload asked
    app.signals.answer({ loadUseWhole_order: () => void calls.push('loadUseWhole_order') })
    expect(app.ui.open.map((d) => [d.title, d.text, d.buttons])).toEqual([['提示', ORDER_PLACED, ['确定']]])
    // Timing matters here: the DIY choice is cleared as soon as the order succeeds, whereas the
    // order list reloads after the alert is closed.
    expect(calls).toEqual(['diyRefresh'])
    app.ui.open[0].tap('确定')
    await app.settle()
    expect(calls).toEqual(['diyRefresh', 'loadUseWhole_order'])
  })

  // No handler is registered for either signal, so a missing listener must not stop the move to
  // the order list.
  it('success before the order list and the DIY picker were ever built: the calls are skipped', async () => {
    const s = await confirm(ONE_TAB)
    await toPopup(s)
    s.today()
    await app.settle()
    app.ui.open[0].tap('确定')
    await app.settle()
    expect(app.nav.currentName).toBe('whole_order')
  })

  it('a refused order: "下单失败！" stays until closed, the popup stays open, and another try is sent', async () => {
    const s = await confirm(ONE_TAB, { prepare: (t) => t.server.answer('makeOrdered', { flag: 1002 }) })
    vi.useFakeTimers()
    await toPopup(s)
    s.today()
    await app.settle()
    // Well past the 2000 ms after which the missing-payment alert closes itself, which shows that
    // the refusal has no such timer.
    await app.advance(5000)
    expect(app.ui.open.map((d) => [d.title, d.text, d.buttons])).toEqual([['提示', ORDER_FAILED, ['确定']]])
    expect([app.nav.currentName, s.popupOpen]).toEqual(['wash_store', true])
    app.ui.open[0].tap('确定')
    s.today()
    await app.settle()
    expect(app.server.named('makeOrdered')).toHaveLength(2)
  })

  it('a failed request shows nothing and lets the user try again', async () => {
    const s = await confirm(ONE_TAB, { prepare: (t) => t.server.fail('makeOrdered', 502) })
    await toPopup(s)
    s.today()
    await app.settle()
    // `ordering` has to be reset on failure too; if it stayed true, the next tap would be ignored
    // and the user could not order again.
    expect([app.ui.open.length, app.nav.currentName, s.popupOpen, s.ordering]).toEqual([0, 'wash_store', true, false])
    s.today()
    await app.settle()
    expect(app.server.named('makeOrdered')).toHaveLength(2)
  })

  it('one order per intent: while the order is under way, "当日" and picked dates send nothing', async () => {
    const s = await confirm(ONE_TAB, { prepare: (t) => t.server.hold('makeOrdered') })
    await toPopup(s)
    // The two calls follow each other with no await between them, so the guard must be set
    // synchronously within the first. Setting it after some awaited step would let both orders
    // through.
    s.today()
    s.today()
    s.otherDay()
    await app.settle()
    app.platform.datePicker.pick(new Date(2027, 1, 2, 10))
    await app.settle()
    expect([app.server.named('makeOrdered').length, s.ordering]).toEqual([1, true])

    // Once the answer is in, `ordering` is cleared and a new tap counts as a new intent, hence two
    // requests in the end.
    app.server.releaseOne('makeOrdered', { flag: 1000 })
    await app.settle()
    expect(s.ordering).toBe(false)
    app.ui.open[0].tap('确定')
    s.today()
    await app.settle()
    expect(app.server.named('makeOrdered')).toHaveLength(2)
  })
})

describe('the date picker', () => {
  // Takes the month as 1 to 12 and builds a local time. The odd seconds and milliseconds reveal
  // whether the page keeps the time of day or cuts it to midnight.
  const local = (y: number, m: number, d: number, h = 9, mi = 30) => new Date(y, m - 1, d, h, mi, 15, 250)
  const less10s = (d: Date) => new Date(d.getTime() - 10000)

  // The first date is now plus one day and the latest is now plus three months, with days that do
  // not exist rolling over. From 31 January that is 31 April, so 1 May; from 30 November 2026 it
  // is 30 February 2027, and with 28 days in that month it becomes 2 March.
  it.each([
    ['an ordinary day', local(2027, 3, 10), local(2027, 3, 11), local(2027, 6, 10)],
    ['31 January: the latest day carries over to 1 May', local(2027, 1, 31), local(2027, 2, 1), local(2027, 5, 1)],
    ['30 November: 30 February is 1 March of a leap year', local(2027, 11, 30), local(2027, 12, 1), local(2028, 3, 1)],
    ['30 November of a common year: 2 March', local(2026, 11, 30), local(2026, 12, 1), local(2027, 3, 2)],
    ['31 December: tomorrow is in the next year', local(2027, 12, 31, 23, 59), local(2028, 1, 1, 23, 59), local(2028, 3, 31, 23, 59)],
    ['31 May: 31 August exists', local(2027, 5, 31), local(2027, 6, 1), local(2027, 8, 31)],
  ])('%s', async (_n, now, initial, latest) => {
    const s = await confirm(ONE_TAB)
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(now)
    await toPopup(s)
    s.otherDay()
    expect(app.platform.datePicker.asked).toEqual([
      { mode: 'date', date: initial, minDate: less10s(initial), maxDate: less10s(latest), doneButtonLabel: 'DONE', cancelButtonLabel: 'CANCEL' },
    ])
  })

  it('a picked date places the order with it', async () => {
    const s = await confirm(ONE_TAB)
    await toPopup(s)
    s.otherDay()
    await app.settle()
    app.platform.datePicker.pick(new Date('2027-02-14T06:30:00.000Z'))
    await app.settle()
    expect(app.server.last('makeOrdered')!.body.appointmentTime).toBe('2027-02-14T06:30:00.000Z')
  })

  it('CANCEL places nothing and the popup stays', async () => {
    const s = await confirm(ONE_TAB)
    await toPopup(s)
    s.otherDay()
    await app.settle()
    app.platform.datePicker.cancel()
    await app.settle()
    expect([app.server.named('makeOrdered').length, s.popupOpen]).toEqual([0, true])
  })
})

describe('the date popup', () => {
  it('closes by its icon, by the back key (the screen stays) and when the screen is left', async () => {
    const s = await confirm(ONE_TAB)
    await toPopup(s)
    s.closePopup()
    expect([s.popupOpen, app.screen.layers.shadow]).toEqual([false, false])

    // No new payment choice is needed, because closing the popup keeps the earlier one.
    s.makeOrdered()
    await app.pressBack()
    expect([app.nav.currentName, s.popupOpen, app.screen.layers.shadow]).toEqual(['wash_store', false, false])

    s.makeOrdered()
    // Kept before navigating, so that the layers checked afterwards belong to the screen that was
    // left.
    const screen = app.screen
    await app.open('search_vague')
    expect([screen.layers.wash_popup, screen.layers.shadow]).toEqual([false, false])
  })
})

describe('collecting', () => {
  // Product ids come before package ids, and the quantities cover products alone. The DIY cases
  // load the default projects 21 and 22, yet 31 and 32 are expected, so ids and quantities here
  // come from the hand-off and not from the server's list as they do for an order.
  it.each<[string, BookingParams, string, string]>([
    ['DIY products and packages', DIY, '31,32,11,', '2,1,'],
    ['DIY products alone', { ...DIY, storePackageIds: '' }, '31,32,', '2,1,'],
    ['packages of a DIY booking without products', { ...DIY, storeProjectIds: '', productNum: null }, '11,', ''],
    ['one tab', WASH, '21,22,', ''],
  ])('%s: the collect ids and quantities', async (_n, params, ids, numbers) => {
    const s = await confirm(params)
    expect(app.server.last('isCollected')!.values).toEqual({ userId: 'u1', ids })
    s.addCollect()
    await app.settle()
    expect(app.server.last('addCollect')!.body).toEqual({ storeId: 7, userId: 'u1', ids, appointmentId: params.appointmentId, numbers, serviceCode: params.serviceCode })
    // Unlike the order request, the collect request carries its values in the body alone.
    expect(new URL(app.server.last('addCollect')!.url).search).toBe('')
  })

  // The answer reads backwards: `SUCCESS` means the booking may still be collected, and `FAIL`
  // means it already is.
  it.each([
    ['SUCCESS', false],
    ['FAIL', true],
  ])('isCollected answering %s shows collected %s', async (status, collected) => {
    const s = await confirm(ONE_TAB, { prepare: (t) => t.server.answer('isCollected', { status }) })
    expect(s.collected).toBe(collected)
  })

  it('a saved collection: the message for 2000 ms, the state asked again, the collection and then the count reloaded', async () => {
    const calls: string[] = []
    const s = await confirm(ONE_TAB, { prepare: (t) => t.server.answer('addCollect', { status: 'SUCCESS', message: '收藏成功' }) })
    app.signals.answer({ getAppointments: () => void calls.push('getAppointments'), findCollectCounts: () => void calls.push('findCollectCounts') })
    // Changed after the first load, so the second query answers differently and `collected` turns
    // true because the page asked again, not because it assumed success.
    app.server.answer('isCollected', { status: 'FAIL' })
    vi.useFakeTimers()
    s.addCollect()
    await app.settle()
    expect(app.ui.open.map((d) => [d.title, d.text, d.buttons])).toEqual([['提示', '收藏成功', ['确定']]])
    expect([app.server.named('isCollected').length, s.collected, calls]).toEqual([2, true, ['getAppointments', 'findCollectCounts']])
    await app.advance(2000)
    expect(app.ui.open).toHaveLength(0)
  })

  it('a refusal shows the server message and reloads nothing; absent reloads are skipped', async () => {
    const calls: string[] = []
    const s = await confirm(ONE_TAB, { prepare: (t) => t.server.answer('addCollect', { status: 'FAIL', message: '已收藏过该预约' }) })
    app.signals.answer({ getAppointments: () => void calls.push('getAppointments') })
    s.addCollect()
    await app.settle()
    // The collected state is queried a second time even after a refusal; it is the reloads of the
    // lists that are left out.
    expect([app.ui.open[0].text, calls, app.server.named('isCollected').length]).toEqual(['已收藏过该预约', [], 2])
  })

  it('one collect per tap: while it is under way further taps send nothing; after the answer or a failure a tap posts again', async () => {
    const s = await confirm(ONE_TAB)
    expect(await tapTwiceWhileHeld(app, 'addCollect', () => s.addCollect())).toBe(1)
    app.server.release('addCollect', { status: 'SUCCESS', message: '收藏成功' })
    await app.settle()
    app.server.fail('addCollect', 500)
    s.addCollect()
    await app.settle()
    s.addCollect()
    await app.settle()
    // One request from the two held taps, one that fails and one after the failure make three, so
    // both an answer and an error release the guard.
    expect(app.server.named('addCollect')).toHaveLength(3)
  })
})

describe('the store and the payment methods', () => {
  it('the brief opens with the store id; a payment choice is remembered', async () => {
    const s = await confirm(ONE_TAB)
    expect(s.payMethods).toEqual(PAY)
    s.choosePay('1000')
    expect(s.payCode).toBe('1000')
    s.openBrief()
    await app.settle()
    expect(app.nav.currentPath).toBe('/wash_brief/7')
  })
})
