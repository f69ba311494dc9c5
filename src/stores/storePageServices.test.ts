/*
 * Exercises the services shared by the store pages: coupons, consultation, sharing, map and phone,
 * pictures, the announcement ticker and the advertisements. The openPage helper builds an app with
 * a store header and default answers, opens the general or the car-wash page and returns its
 * services object. The tests then call those services and read the result from the fake server,
 * the dialogs, the navigation and the fake platform. Time stands on a fake clock, so settle and
 * advance decide when answers and timeouts take effect.
 */
import { describe, it, expect } from 'vitest'
import type { TestApp } from '../../test/harness'
import { Boutique_StoreCtrl } from './categories/general'
import { Wash_stoCtrl } from './categories/wash'
import { couponView } from '../common/storePage'
import { bd09ToGcj02 } from '../common/device'
import type { StoreCouponEntry } from '../app/answers'
import { quietFakeClock } from '../../test/quiet'
import { STORE_USER as USER, storePageApp } from '../../test/storePages'

/**
 * Some values are chosen for later tests: the & in the name must be encoded in a map link, and the
 * hyphen and blank in the number must not reach the dialler.
 */
const HEADER = { status: 'SUCCESS', store: [{ id: 7, storeId: 7, storeName: '朝阳&望京店', storeLandline: '010-6470 1288', latitude: 39.915, longitude: 116.404, cooperationProjectCodes: '1005' }] }
/**
 * By default a coupon has a limit of 2 for each user and a stock of 10; a test states only the
 * fields it is about.
 */
const coupon = (id: number, fields: Partial<StoreCouponEntry> = {}): StoreCouponEntry => ({ id, type: 1004, money: 30, breaksId: 200, amount: 2, counts: 10, isAmount: 1, ...fields })

let app: TestApp

type Page = typeof Boutique_StoreCtrl | typeof Wash_stoCtrl
/**
 * The route name and the controller have to match, because the app finds the page's scope by its
 * controller.
 */
const PAGES: Array<[string, 'boutique_Store' | 'wash_sto', Page]> = [
  ['general', 'boutique_Store', Boutique_StoreCtrl],
  ['car-wash', 'wash_sto', Wash_stoCtrl],
]

/**
 * Everything is set up before the page opens, since opening already sends the requests. The
 * prepare step runs after the default answers, so it can replace them, hold them or make them
 * fail. A user of null leaves the storage empty and makes a guest, while leaving the option out
 * signs in the standard user.
 */
async function openPage(opts: { user?: string | null; state?: 'boutique_Store' | 'wash_sto'; config?: Record<string, string>; prepare?: (a: TestApp) => void } = {}) {
  const storage: Record<string, string> = opts.user === null ? {} : { user: opts.user ?? USER }
  app = await storePageApp(HEADER, { showMap: { counts: 0 } }, storage, opts.config)
  app.server.answer('storeCouponList', { couponList: [coupon(1), coupon(2, { isAmount: 0 })], totalCount: 2 })
  app.server.answer('findUserCouponCounts', [])
  opts.prepare?.(app)
  await app.open(opts.state ?? 'boutique_Store', { storeId: 7 })
  const s = app.scope(opts.state === 'wash_sto' ? Wash_stoCtrl : Boutique_StoreCtrl)
  return s.services
}

quietFakeClock()

describe('coupons', () => {
  it('loads page 1 for the user, then the counts; an empty counts answer gives isAmount coupons their amount', async () => {
    const s = await openPage()
    expect(app.server.last('storeCouponList')!.values).toEqual({ storeId: '7', pageNo: '1', userId: 'u1' })
    expect(app.server.last('findUserCouponCounts')!.values).toEqual({ userId: 'u1', storeId: '7' })
    // With no counts entries the first coupon gets its amount of 2 as claims left; the second has
    // isAmount 0 and stays undefined, which means unknown and not zero.
    expect(s.couponList.map((c) => c.frequency)).toEqual([2, undefined])
    expect(s.couponView(s.couponList[0]).column).toBe('claim')
  })

  // Here the answer does hold an entry, so the fallback to the amount is not used: coupon 1 stays
  // undefined although its isAmount is 1.
  it('sets each coupon its counts entry; a coupon without an entry keeps its value', async () => {
    const s = await openPage({ prepare: (a) => a.server.answer('findUserCouponCounts', [{ couponId: 2, counts: 0 }]) })
    expect(s.couponList.map((c) => c.frequency)).toEqual([undefined, 0])
  })

  // The list is open to guests and is asked with an empty userId; the counts belong to a user, so
  // that request is left out altogether.
  it('a guest asks the list with an empty user and no counts; the bar sends a guest to the login', async () => {
    const s = await openPage({ user: null })
    expect(app.server.last('storeCouponList')!.values.userId).toBe('')
    expect(app.server.named('findUserCouponCounts')).toEqual([])
    s.toggleCoupons()
    await app.settle()
    expect([app.nav.currentName, app.nav.currentParams]).toEqual(['person', expect.objectContaining({ store: 'true' })])
  })

  it('the bar opens and closes the sheet with the shade; a total of 0 closes both', async () => {
    const s = await openPage()
    s.toggleCoupons()
    expect([s.couponsOpen, app.screen.layers.shadow]).toEqual([true, true])
    s.toggleCoupons()
    expect([s.couponsOpen, app.screen.layers.shadow]).toEqual([false, false])
    // The sheet is opened once more so that the reload with a total of 0 has something to close.
    // Without coupons an open sheet would leave the shade over the page.
    s.toggleCoupons()
    app.server.answer('storeCouponList', { couponList: [], totalCount: 0 })
    s.load()
    await app.settle()
    expect([s.couponsOpen, app.screen.layers.shadow, s.couponList]).toEqual([false, false, []])
  })

  it('a claim sends the coupon id, shows the server message, reloads with the sheet open; a second tap meanwhile sends nothing', async () => {
    const s = await openPage()
    s.toggleCoupons()
    // The requests of the opening are dropped from the log, so the counts below start at the
    // claim.
    app.server.clear()
    app.server.hold('drawCoupon')
    s.claimCoupon(s.couponList[0])
    s.claimCoupon(s.couponList[0])
    // The guard covers all coupons and not just the one in flight: a tap on another coupon is
    // ignored too.
    s.claimCoupon(s.couponList[1])
    expect(app.server.named('drawCoupon').map((r) => r.values)).toEqual([{ userId: 'u1', code: '1' }])
    app.server.release('drawCoupon', { status: 'FAIL', message: '您已达到领取上限' })
    await app.settle()
    expect(app.ui.open.map((d) => [d.title, d.text, d.buttons])).toEqual([['提示', '您已达到领取上限', ['确定']]])
    // The list is loaded again even though the claim was refused, and the sheet stays open over
    // it.
    expect(app.server.named('storeCouponList')).toHaveLength(1)
    expect(s.couponsOpen).toBe(true)
    // the answer ends the guard
    s.claimCoupon(s.couponList[0])
    expect(app.server.named('drawCoupon')).toHaveLength(2)
  })

  it('of two loads answered in reverse order only the newer list applies, and a newer load drops the counts of the older', async () => {
    const s = await openPage()
    // Each request leaves its resolver here, so the test picks the order of the answers; index 1
    // is the newer load.
    const lists: Array<(answer: unknown) => void> = []
    const counts: Array<(answer: unknown) => void> = []
    app.server.answer('storeCouponList', () => new Promise((resolve) => lists.push(resolve)))
    app.server.answer('findUserCouponCounts', () => new Promise((resolve) => counts.push(resolve)))
    s.loadCoupons()
    s.loadCoupons()
    await app.settle()
    lists[1]({ couponList: [coupon(3)], totalCount: 1 })
    await app.settle()
    lists[0]({ couponList: [coupon(1), coupon(2)], totalCount: 2 })
    await app.settle()
    // The late answer of the older load changes nothing, and it asks no counts either: only the
    // list with coupon 3 led to a counts request.
    expect([s.couponList.map((c) => c.id), counts.length]).toEqual([[3], 1])
    s.loadCoupons()
    // These counts belong to a load that a newer one has overtaken. Had they been applied, coupon
    // 3 would show 0 claims left instead of undefined.
    counts[0]([{ couponId: 3, counts: 0 }])
    await app.settle()
    expect(s.couponList.map((c) => c.frequency)).toEqual([undefined])
  })

  it('a coupon with no claims left sends nothing', async () => {
    const s = await openPage({ prepare: (a) => a.server.answer('findUserCouponCounts', [{ couponId: 1, counts: 0 }]) })
    app.server.clear()
    s.claimCoupon(s.couponList[0])
    expect(app.server.named('drawCoupon')).toEqual([])
  })
})

describe('the texts of a coupon', () => {
  // Each type takes its figure from a field of its own. The base coupon's money 30 and breaksId
  // 200 remain in every row, so the last two rows also show that types 1006 and 1007 ignore them.
  it.each([
    [{ type: 1004, money: 30, breaksId: 200 }, '￥30', '满200元使用'],
    [{ type: 1005, sendFull: '赠玻璃水1瓶', consumption: 100 }, '赠玻璃水1瓶', '满100元使用'],
    [{ type: 1006, vouchers: 10 }, '￥10', '无门槛使用'],
    [{ type: 1007, discount: 8.8 }, '8.8折', '无门槛使用'],
  ])('%j shows %s, %s', (fields, figure, condition) => {
    const v = couponView(coupon(1, { ...fields, amount: 2, startTime: '2026-12-01 00:00:00', endTime: 1782777600000 }))
    // Fourteen characters cover the label and the start date; the end of the validity is not
    // compared.
    expect([v.figure, v.condition, v.limit, v.taken, v.validity.slice(0, 14)]).toEqual([figure, condition, '单人限领2张', '已领取0张', '有效期:2026.12.01'])
  })

  // Claims made are seen from the amount less the frequency: with amount 2, a frequency of 1 means
  // one was claimed and 2 means none. Once the stock is 0, that decides between 'claimed' and an
  // empty column. A missing frequency does not block claiming.
  it.each([
    ['left and in stock', { frequency: 2, counts: 5 }, 'claim', false, false],
    ['claimed up to the limit, in stock', { frequency: 0, counts: 5 }, 'claimed', false, true],
    ['given out after a claim', { frequency: 1, counts: 0, amount: 2 }, 'claimed', true, true],
    ['given out, never claimable', { frequency: 2, counts: 0, amount: 2 }, 'none', true, true],
    ['claims left unknown (counts failed), in stock', { counts: 5 }, 'claim', false, false],
  ] as const)('%s: column %s, stamp %s, greyed %s', (_name, fields, column, gone, greyed) => {
    const v = couponView(coupon(1, fields))
    expect([v.column, v.gone, v.greyed]).toEqual([column, gone, greyed])
  })

  it('shows the claimed count and the badge of its service', () => {
    expect([couponView(coupon(1, { userycounts: 1, couponTypeCode: 1002 })).taken, couponView(coupon(1, { couponTypeCode: 1002 })).badge, couponView(coupon(1, { couponTypeCode: 1008 })).badge]).toEqual(['已领取1张', '洗车', '通用'])
  })
})

describe('consultation', () => {
  it('a guest goes to the login; a user gets the box over the shade, its icon closes it and empties the text', async () => {
    let s = await openPage({ user: null })
    s.openConsult()
    await app.settle()
    expect(app.nav.currentName).toBe('person')
    // This builds a second app with a signed-in user and replaces the shared variable, so the
    // checks below no longer see the guest's app.
    s = await openPage()
    s.openConsult()
    expect([s.consultOpen, app.screen.layers.shadow]).toEqual([true, true])
    s.consultText = '能做四轮定位吗'
    s.closeConsult()
    expect([s.consultOpen, app.screen.layers.shadow, s.consultText]).toEqual([false, false, ''])
  })

  // Each emoji here is a pair of UTF-16 units and is refused before anything is sent, even after
  // ordinary text. The two refusals differ in their button as well, 确定 for the empty text and 确认
  // for the character.
  it.each([
    ['an empty text', '', '请填写咨询内容！', '确定'],
    ['an emoji', '好的😀', '请不要输入非法字符', '确认'],
    ['an emoji of the upper range', '🙏', '请不要输入非法字符', '确认'],
  ])('%s sends nothing and is refused', async (_name, text, message, ok) => {
    const s = await openPage()
    s.openConsult()
    s.consultText = text
    s.submitOperatorConsult()
    expect(app.server.named('submitOperatorConsult')).toEqual([])
    expect(app.ui.open.map((d) => [d.text, d.buttons[0]])).toEqual([[message, ok]])
  })

  // The flag counts as success whether it comes as number or text, so a strict comparison with one
  // form would report a sent question as failed.
  it.each([
    ['flag 1001 as a number', { flag: 1001 }, '发送成功！', false],
    ['flag "1001" as text', { flag: '1001' }, '发送成功！', false],
    ['another flag', { flag: '1002' }, '发送失败！', true],
  ])('%s: %s', async (_name, answer, message, stays) => {
    const s = await openPage()
    s.openConsult()
    s.consultText = '周末营业吗'
    app.server.answer('submitOperatorConsult', answer)
    s.submitOperatorConsult()
    // Read before settle, while the request is still under way: the indicator has to come up at
    // once.
    expect(app.ui.loading.visible).toBe(true)
    await app.settle()
    expect(app.server.last('submitOperatorConsult')!.body).toEqual({ storeId: 7, userId: 'u1', content: '周末营业吗', isCarry: 1 })
    // The box and its text go together: success closes and empties it, a failure leaves both so
    // the user can send again.
    expect([app.ui.loading.visible, app.ui.open.map((d) => d.text), s.consultOpen, s.consultText !== '']).toEqual([false, [message], stays, stays])
  })

  it('a failed request says it failed and keeps the box; the cleared tick sends isCarry 0', async () => {
    const s = await openPage()
    s.openConsult()
    s.consultText = '可以开发票吗'
    // The tick is set when the box opens, as the isCarry 1 of the earlier test shows, so one
    // toggle clears it.
    s.toggleCarry()
    app.server.fail('submitOperatorConsult', 500)
    s.submitOperatorConsult()
    await app.settle()
    expect([app.server.last('submitOperatorConsult')!.body.isCarry, app.ui.open.map((d) => d.text), s.consultOpen]).toEqual([0, ['发送失败！'], true])
  })

  // The two ways of closing treat the draft differently: the closeDetail signal hides the box and
  // leaves the text for the next opening, while a tap on the shade discards it.
  it('a tap on the shade empties a half-written text; closeDetail keeps it', async () => {
    const s = await openPage()
    const page = app.scope(Boutique_StoreCtrl)
    s.openConsult()
    s.consultText = '半句'
    app.signals.emit('closeDetail')
    expect([s.consultOpen, s.consultText]).toEqual([false, '半句'])
    s.openConsult()
    page.tapShade()
    expect([s.consultOpen, s.consultText]).toEqual([false, ''])
  })
})

describe('share', () => {
  it.each(PAGES)('the %s page shares its store page to the scene chosen and says so', async (_name, state) => {
    // The host is given with a slash at its end, and the expected address still has a single one
    // before share.
    const s = await openPage({ state, config: { shareHost: 'https://share.example.cn:8080/' } })
    s.share()
    expect(app.ui.open[0].buttons).toEqual(['分享至微信朋友圈', '分享至微信朋友', '取消'])
    app.ui.tap('分享至微信朋友圈')
    await app.settle()
    expect(app.platform.wechat.shared).toEqual([{ title: 'Quorvel-门店分享', description: 'Quorvel-门店分享', thumb: '', webpageUrl: 'https://share.example.cn:8080/share/index.html?store_id=7', scene: 1 }])
    // the car-wash page says so by the toast, the general page by its alert
    if (state === 'wash_sto') expect([app.ui.toasts.at(-1), app.ui.open]).toEqual(['分享成功！', []])
    else expect(app.ui.open.map((d) => [d.title, d.text, d.buttons])).toEqual([['提示', '分享成功', ['确认']]])
    // The general page's alert has to be tapped away before the second sheet opens; the car-wash
    // page has only shown a toast, so nothing is open there.
    if (app.ui.open.length > 0) app.ui.tap(0)
    s.share()
    app.ui.tap('分享至微信朋友')
    await app.settle()
    expect(app.platform.wechat.shared[1].scene).toBe(0)
  })

  // The three outcomes arrive in different shapes: a cancel has a fixed text, a failure brings its
  // own reason, and an error is shown by its message.
  it.each([
    ['a cancel', 'cancel', '用户点击取消并返回'],
    ['a failure', { fail: '分享失败：网络异常' }, '分享失败：网络异常'],
    ['a thrown error', { error: 'SDK not ready' }, 'SDK not ready'],
  ] as const)('%s shows the reason', async (_name, next, text) => {
    const s = await openPage()
    app.platform.wechat.next = next
    s.share()
    app.ui.tap(0)
    await app.settle()
    expect(app.ui.open.map((d) => [d.title, d.text, d.buttons])).toEqual([['提示', text, ['确认']]])
  })

  // The sheet still opens without WeChat; the test for the app comes after a button is tapped. A
  // missing app and a failed test give different messages, both through the platform's alert and
  // not as a dialog of the page.
  it('without WeChat, or when its test fails, the system alert says so and nothing is shared', async () => {
    const s = await openPage()
    app.platform.wechat.installed = false
    s.share()
    app.ui.tap(0)
    await app.settle()
    app.platform.wechat.installed = { fail: 'no plugin' }
    s.share()
    app.ui.tap(1)
    await app.settle()
    expect([app.platform.systemAlert.alerts, app.platform.wechat.shared, app.ui.open]).toEqual([['请先安装微信', 'Failed: no plugin'], [], []])
  })

  it('the sheet left alone closes after 2000 ms', async () => {
    const s = await openPage()
    s.share()
    // One millisecond before the limit the sheet is still up, which fixes the limit at exactly
    // 2000 ms.
    await app.advance(1999)
    expect(app.ui.open).toHaveLength(1)
    await app.advance(1)
    expect([app.ui.open, app.platform.wechat.shared]).toEqual([[], []])
  })
})

describe('map and phone', () => {
  it('hands Baidu the BD-09 position and AutoNavi the GCJ-02 one with the whole name encoded', async () => {
    const s = await openPage()
    s.chooseMap()
    expect([app.ui.open[0].title, app.ui.open[0].buttons]).toEqual(['选择您要导航的地图', ['百度地图', '高德地图', '取消']])
    app.ui.tap('百度地图')
    s.chooseMap()
    app.ui.tap('高德地图')
    // The header's position is in Baidu's own system, BD-09, and goes to Baidu unchanged, while
    // AutoNavi needs it converted. The & of the name has to appear as %26, or it would end the
    // dname parameter and cut the name.
    const gcj = bd09ToGcj02(39.915, 116.404)
    expect(app.platform.appLinks.opened).toEqual([
      'bdapp://map/direction?destination=39.915,116.404&mode=driving',
      `androidamap://route?dlat=${gcj.lat}&dlon=${gcj.lng}&dname=%E6%9C%9D%E9%98%B3%26%E6%9C%9B%E4%BA%AC%E5%BA%97&dev=0&t=0`,
    ])
    // The link above is compared with the converter's own result, so these rounded numbers are
    // what holds the conversion itself to a known point.
    expect([gcj.lat, gcj.lng].map((v) => v.toFixed(3))).toEqual(['39.909', '116.398'])
  })

  // The latitude begins like a number, and parseFloat would read 39.9 from it; the whole text has
  // to be numeric, or the rest would slip into the link as another parameter.
  it('a position that is no number opens no map app', async () => {
    const s = await openPage({ prepare: (a) => a.server.answer('getStoreIndex', { store: [{ ...HEADER.store[0], latitude: '39.9&mode=walking', longitude: '' }] }) })
    s.chooseMap()
    app.ui.tap(0)
    expect(app.platform.appLinks.opened).toEqual([])
  })

  it.each(PAGES)('the %s page dials the first number\'s digits, and says when the store has no number', async (_name, state) => {
    const s = await openPage({ state })
    // The part from the semicolon on is left out, then hyphen and blank go, which gives
    // 01064701288. The third call has characters but no digit and is treated like an empty number.
    s.callPhone('010-6470 1288;ext=2#')
    s.callPhone('')
    s.callPhone(' - ')
    expect(app.platform.appLinks.opened).toEqual(['tel:01064701288'])
    expect(app.ui.shown.filter((d) => d.kind === 'alert').map((d) => [d.title, d.text, d.buttons])).toEqual([
      ['提示', '门店还没添加电话号码', ['确定']],
      ['提示', '门店还没添加电话号码', ['确定']],
    ])
  })
})

describe('case pictures and the viewer', () => {
  it('keeps the set pictures in order; the viewer counts and wraps both ways', async () => {
    // The second picture is empty, so the three left move together and the viewer counts to 3, not
    // 4.
    const s = await openPage({ prepare: (a) => a.server.answer('refitCaseImages', { picture1: 'a.svg', picture2: '', picture3: 'c.svg', picture4: 'd.svg' }) })
    expect(app.server.last('refitCaseImages')!.values).toEqual({ storeId: '7' })
    expect(s.cases).toEqual(['a.svg', 'c.svg', 'd.svg'])
    // The first argument is the index from 0, so 2 opens the third picture as 3/3. One step on
    // wraps to 1/3, and one step back from there returns to 3/3.
    s.showBigImage(2, 'd.svg', 3, s.cases)
    expect([s.viewerOpen, s.viewerTitle, s.viewer.picture]).toEqual([true, '3/3', 'd.svg'])
    s.nextBigImage()
    expect([s.viewerTitle, s.viewer.picture]).toEqual(['1/3', 'a.svg'])
    s.prevBigImage()
    expect([s.viewerTitle, s.viewer.picture]).toEqual(['3/3', 'd.svg'])
    s.prevBigImage()
    expect(s.viewerTitle).toBe('2/3')
    await app.pressBack()
    expect([s.viewerOpen, app.nav.currentName]).toEqual([false, 'boutique_Store'])
  })

  it('a failed answer leaves no pictures', async () => {
    const s = await openPage({ prepare: (a) => a.server.fail('refitCaseImages', 500) })
    expect(s.cases).toEqual([])
  })
})

describe('the announcement ticker', () => {
  // Before the answer the ticker is empty, not "暂时没有公告": that text would claim something nobody
  // knows yet. Its entry has the id null, since there is no announcement behind it.
  it('is empty before the answer, shows the titles, "暂时没有公告" for none, and opens an announcement or the list', async () => {
    const s = await openPage({ prepare: (a) => a.server.hold('getStoreAnnouncementtit') })
    expect(s.tickerItems).toEqual([])
    app.server.release('getStoreAnnouncementtit', { storeAnnouncementList: [{ id: 301, title: '<img src=x onerror=alert(1)>通知' }] })
    await app.settle()
    // a title is text, never markup
    expect(s.tickerItems).toEqual([{ id: 301, title: '<img src=x onerror=alert(1)>通知' }])
    s.openNotice(301)
    await app.settle()
    expect([app.nav.currentName, app.nav.currentParams.id]).toEqual(['wash_notice', 301])
    await app.open('boutique_Store', { storeId: 7 })
    const page = app.scope(Boutique_StoreCtrl)
    app.server.answer('getStoreAnnouncementtit', { storeAnnouncementList: [] })
    page.load()
    await app.settle()
    expect(page.services.tickerItems).toEqual([{ id: null, title: '暂时没有公告' }])
    page.openNotices()
    await app.settle()
    expect([app.nav.currentName, app.nav.currentParams.storeId]).toEqual(['wash_noticelist', 7])
  })
})

describe('the advertisement carousel', () => {
  // The ids start at 40, so the second slide is advertisement 41.
  const ads = (n: number) => ({ AdvertisementList: Array.from({ length: n }, (_, i) => ({ id: 40 + i, annexPhotos: `ad${i}.svg` })) })

  it.each(PAGES)('the %s page stores the slide count under wasAD and opens a slide with its kind', async (_name, state) => {
    const s = await openPage({ state, prepare: (a) => a.server.answer('getStoreAdvertisement', ads(3)) })
    // The count is stored as text. Both pages write to the same key, so the page opened last
    // decides the value.
    expect([app.server.last('getStoreAdvertisement')!.values, app.platform.storage.data.get('wasAD'), s.adsShown]).toEqual([{ id: '7' }, '3', true])
    s.openAd(s.slides[1])
    await app.settle()
    // The kind passed along as tyre differs between the two pages; it is what leads back from the
    // advertisement to the right one.
    expect([app.nav.currentName, app.nav.currentParams]).toEqual(['wash_advertisement', expect.objectContaining({ advid: 41, storeId: 7, tyre: state === 'wash_sto' ? 'wash' : 'boutique' })])
  })

  it('no advertisements: no carousel, and the count of an earlier store stays', async () => {
    // The older count is put in before the page opens. An empty answer must not write a 0 over it.
    const s = await openPage({ prepare: (a) => (a.platform.storage.data.set('wasAD', '2'), a.server.answer('getStoreAdvertisement', ads(0))) })
    expect([s.adsShown, app.platform.storage.data.get('wasAD')]).toEqual([false, '2'])
  })

  it('with two stored, a slide index at the end goes back to the first slide', async () => {
    const s = await openPage({ prepare: (a) => a.server.answer('getStoreAdvertisement', ads(2)) })
    s.slideHasChanged(1)
    expect(s.adSlide).toBe(1)
    // Two slides have the indexes 0 and 1, so 2 is one past the end and becomes 0.
    s.slideHasChanged(2)
    expect(s.adSlide).toBe(0)
  })

  it('a failed request leaves the carousel hidden', async () => {
    const s = await openPage({ prepare: (a) => a.server.fail('getStoreAdvertisement', 500) })
    expect(s.ads).toEqual([])
  })
})

describe('the boxes of the coupon bar and the carousel', () => {
  // The two rows swap roles: one request fails at once while the other is held, so each box is
  // shown to wait for its own request only.
  it.each([
    ['the coupons answer last', 'storeCouponList', 'getStoreAdvertisement', 'couponBarKept', 'adsKept'],
    ['the advertisements answer last', 'getStoreAdvertisement', 'storeCouponList', 'adsKept', 'couponBarKept'],
  ] as const)('are kept, empty, until the first answer or failure: %s', async (_case, last, first, kept, known) => {
    const s = await openPage({ prepare: (a) => (a.server.hold(last), a.server.fail(first, 500)) })
    // A failure counts as known just like an answer, so the box of the failed request is no longer
    // kept while the held one still is.
    expect([s[kept], s[known]]).toEqual([true, false])
    app.server.release(last)
    await app.settle()
    expect([s.couponBarKept, s.adsKept]).toEqual([false, false])
    // a later load keeps what it shows until its own answers come
    app.server.hold(last)
    s.load()
    expect([s.couponBarKept, s.adsKept]).toEqual([false, false])
    // The held request is let go, so that it does not stay pending after the test.
    app.server.release(last)
  })
})
