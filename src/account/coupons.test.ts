/*
 * Drives the usable list, the used and expired list and the details of one coupon through a test
 * app with a fake server. A test sets the server's answers, opens a screen by its state name, acts
 * on the controller's scope and settles the app before it looks at requests, rows or navigation.
 * Opening a list already asks for page one, so the request counts include that first call. Answers
 * can be replaced midway, which is how the tests tell kept rows from reloaded ones.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp } from '../../test/harness'
import { signedIn } from '../../test/signedIn'
import { COUPON_TEXTS, CouponsCtrl } from './coupons'
import { EXPIRED_COUPON_TEXTS, ExpiredCouponsCtrl } from './expiredCoupons'
import { COUPON_DETAIL_TEXTS, CouponDetailsCtrl, couponKind } from './couponDetails'
import { quietConsole } from '../../test/quiet'

/**
 * The store id is 500 above the coupon's own id, so a mix-up of the two shows: coupon 7 belongs to
 * store 507. Fields in `more` come last and override the defaults.
 */
const coupon = (id: number, more: Record<string, unknown> = {}) => ({ id, storeId: 500 + id, storeName: `门店${id}`, type: 1004, money: 20, breaksId: 100, scope: 1008, couponCode: `C${id}`, ...more })
/**
 * Coupons with consecutive ids: page(10, 2) holds 10 and 11. Tests that pass pageNo * 10 as the
 * start can read from a row's id which page it came from.
 */
const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => coupon(from + i))

quietConsole()

describe('the usable coupons', () => {
  it('asks status 0 for the user whatever the address says, and pages by totalPage', async () => {
    // Request values arrive as text, hence the Number(): page '2' gives coupons 20 and 21.
    const app = await signedIn((s) => s.answer('couponList', (r) => ({ couponList: page(Number(r.values.pageNo) * 10, 2), totalPage: 3 })))
    // The 1002 in the address is a decoy; the requests below must still carry status '0'.
    await app.open('coupon_available', { status: 1002 })
    const { list } = app.scope(CouponsCtrl)
    // Page one came with the opening, so the first two rounds fetch pages 2 and 3. The third finds
    // the last of totalPage 3 reached and asks nothing, which leaves three requests in all.
    for (let i = 0; i < 3; i++) {
      list.loadMore()
      await app.settle()
    }
    expect(app.server.named('couponList').map((r) => [r.values.userId, r.values.status, r.values.pageNo])).toEqual([
      ['10001', '0', '1'],
      ['10001', '0', '2'],
      ['10001', '0', '3'],
    ])
    expect(list.state.rows.map((r) => r.id)).toEqual([10, 11, 20, 21, 30, 31])
    expect(list.state.finished).toBe(true)
  })

  it('with totalPage 1 the end of the list asks nothing; a pull-down after paging shows page one alone', async () => {
    const app = await signedIn((s) => s.answer('couponList', { couponList: page(1, 2), totalPage: 1 }))
    await app.open('coupon_available', {})
    const { list } = app.scope(CouponsCtrl)
    list.loadMore()
    await app.settle()
    expect(app.server.named('couponList')).toHaveLength(1)

    app.server.answer('couponList', (r) => ({ couponList: page(Number(r.values.pageNo) * 10, 2), totalPage: 2 }))
    // The list still holds totalPage 1 from the first answer, so only a refresh can teach it that
    // a second page now exists.
    list.refresh()
    await app.settle()
    list.loadMore()
    await app.settle()
    expect(list.state.rows.map((r) => r.id)).toEqual([10, 11, 20, 21])
    // Four rows are held by now. The refresh has to replace them with page one rather than append
    // to them or keep the tail.
    list.refresh()
    await app.settle()
    expect(list.state.rows.map((r) => r.id)).toEqual([10, 11])
  })

  // An empty array means that the user has no coupons and earns the empty text. An answer without
  // the array does not say so, and the footer stays blank.
  it.each([
    ['an empty list', { couponList: [], totalPage: 0 }, COUPON_TEXTS.empty],
    ['no list at all', { totalPage: 0 }, ''],
  ])('%s: footer "%s"', async (_, answer, footer) => {
    const app = await signedIn((s) => s.answer('couponList', answer))
    await app.open('coupon_available', {})
    expect(app.scope(CouponsCtrl).list.footer).toBe(footer)
  })

  it('a failed page keeps the rows shown, by a pull-down and by an entry again', async () => {
    const app = await signedIn((s) => s.answer('couponList', { couponList: page(1, 1), totalPage: 1 }))
    await app.open('coupon_available', {})
    app.server.fail('couponList', 500)
    const { list } = app.scope(CouponsCtrl)
    list.refresh()
    await app.settle()
    expect(list.state.rows.map((r) => r.id)).toEqual([1])
    app.scope(CouponsCtrl).openLapsed()
    await app.settle()
    await app.pressBack()
    // Three requests: the first entry, the failed pull-down and the failed reload on coming back.
    // Neither failure clears row 1 or puts the empty text under it.
    expect([app.server.named('couponList').length, list.state.rows.map((r) => r.id), list.footer]).toEqual([3, [1], ''])
  })

  it('reloads page one at every entry, so a coupon claimed meanwhile shows', async () => {
    const app = await signedIn((s) => s.answer('couponList', { couponList: page(1, 1), totalPage: 1 }))
    await app.open('coupon_available', {})
    app.scope(CouponsCtrl).openLapsed()
    await app.settle()
    expect(app.nav.currentName).toBe('failureCoupon')
    // The answer changes while the other list is on screen, so a second row can only come from a
    // new request made on return.
    app.server.answer('couponList', { couponList: page(1, 2), totalPage: 1 })
    await app.pressBack()
    expect(app.scope(CouponsCtrl).list.state.rows).toHaveLength(2)
  })

  it.each([
    ['loadCouponLists', 'coupon_available', 'couponList'],
    ['findUserfailureCoupon', 'failureCoupon', 'findUserfailureCoupon'],
  ] as const)('the signal %s asks page one again', async (signal, state, entry) => {
    // One answer carries the rows under both field names, so the same fixture serves either list.
    const app = await signedIn((s) => s.answer(entry, { couponList: page(1, 1), failureCouponList: page(1, 1), totalPage: 1 }))
    await app.open(state, {})
    app.signals.emit(signal)
    await app.settle()
    expect(app.server.named(entry).map((r) => r.values.pageNo)).toEqual(['1', '1'])
  })

  it('the rows of a user signed out meanwhile never show for the next one', async () => {
    const app = await signedIn((s) => s.answer('couponList', { couponList: page(1, 1), totalPage: 1 }))
    await app.open('coupon_available', {})
    await app.open('tab.index')
    // A record without an id leaves no user to ask for. The request count stays at one on the next
    // entry, and the earlier user's row must be gone.
    app.session.storeRecord({})
    await app.open('coupon_available', {})
    expect([app.server.named('couponList').length, app.scope(CouponsCtrl).list.state.rows]).toEqual([1, []])

    app.session.storeRecord({ id: 10002 })
    // A failed page keeps the rows already held, so failing the second user's request would bring
    // the first user's rows to light if they had been retained.
    app.server.fail('couponList', 500)
    await app.open('tab.index')
    await app.open('coupon_available', {})
    expect(app.server.last('couponList')?.values.userId).toBe('10002')
    expect(app.scope(CouponsCtrl).list.state.rows).toEqual([])
  })

  it('a guest asks nothing: no request names no user', async () => {
    const app = await createTestApp({ storage: { index: '17' } })
    await app.open('coupon_available', {})
    await app.open('failureCoupon')
    expect([app.server.named('couponList'), app.server.named('findUserfailureCoupon')]).toEqual([[], []])
  })

  it('a coupon opens its details; the back arrow opens the user centre', async () => {
    const app = await signedIn((s) => s.answer('couponList', { couponList: page(1, 1), totalPage: 1 }))
    await app.open('coupon_available', {})
    const scope = app.scope(CouponsCtrl)
    scope.open(scope.list.state.rows[0])
    await app.settle()
    // The whole row travels as the `detail` parameter; the details screen shows that copy and
    // requests nothing itself.
    expect([app.nav.currentName, app.nav.currentParams.detail]).toEqual(['coupon_details', coupon(1)])
    await app.open('coupon_available', {})
    app.scope(CouponsCtrl).goBack()
    await app.settle()
    expect(app.nav.currentName).toBe('tab.usercenter')
  })
})

describe('the used and expired coupons', () => {
  it('marks each row by its status and pages like the usable list', async () => {
    // 1002 marks a used coupon and 1001 an expired one, while 0 gets no mark. Page two sends
    // '1001' as text, which must be marked like the number.
    const rows = [coupon(1, { status: 1002 }), coupon(2, { status: 1001 }), coupon(3, { status: 0 })]
    const app = await signedIn((s) => s.answer('findUserfailureCoupon', (r) => ({ failureCouponList: r.values.pageNo === '1' ? rows : [coupon(4, { status: '1001' })], totalPage: 2 })))
    await app.open('failureCoupon')
    const scope = app.scope(ExpiredCouponsCtrl)
    scope.list.loadMore()
    await app.settle()
    expect(app.server.named('findUserfailureCoupon').map((r) => [r.values.userId, r.values.pageNo])).toEqual([
      ['10001', '1'],
      ['10001', '2'],
    ])
    expect(scope.list.state.rows.map(scope.mark)).toEqual(['已使用', '已过期', '', '已过期'])
    // The list was opened directly here, so going back leads to the usable coupons by name and
    // does not depend on having come from them.
    scope.goBack()
    await app.settle()
    expect(app.nav.currentName).toBe('coupon_available')
  })

  it('an empty list shows "暂无失效券"', async () => {
    const app = await signedIn((s) => s.answer('findUserfailureCoupon', { failureCouponList: [], totalPage: 0 }))
    await app.open('failureCoupon')
    expect(app.scope(ExpiredCouponsCtrl).list.footer).toBe(EXPIRED_COUPON_TEXTS.empty)
  })
})

describe('a coupon\'s details', () => {
  // The kind is looked up by the type turned into text, so 1006 and '1006' would find the same
  // entry. 1008 has no entry and gives ''.
  it.each([
    [1004, '满减优惠券'],
    [1005, '满送优惠券'],
    ['1006', '代金优惠券'],
    [1007, '打折优惠券'],
    [1008, ''],
  ])('type %s is a "%s"', (type, kind) => {
    expect(couponKind({ type })).toBe(kind)
  })

  it('shows the code; "去预约服务" opens the store of the coupon\'s storeId with the user, origin 9', async () => {
    const app = await signedIn()
    const boutiqueStore = vi.fn()
    // A stub answers the signal so that the test can count it: book() has to emit it exactly once,
    // after it has started the navigation.
    app.signals.answer({ boutiqueStore })
    await app.open('coupon_details', { detail: coupon(7) })
    const scope = app.scope(CouponDetailsCtrl)
    expect([scope.kind, scope.code]).toEqual(['满减优惠券', `${COUPON_DETAIL_TEXTS.code}C7`])
    scope.book()
    await app.settle()
    // the store id, never the coupon row's own id
    expect([app.nav.currentName, app.nav.currentParams.storeId, app.nav.currentParams.userId]).toEqual(['boutique_Store', 507, 10001])
    expect([app.ctx.goBoutique_sto, boutiqueStore.mock.calls.length]).toEqual([9, 1])
  })

  it('the store page\'s back returns to it, the same coupon shown, with no copy stacked', async () => {
    const app = await signedIn()
    await app.open('coupon_details', { detail: coupon(7) })
    // The names are noted before booking, so a second coupon_details entry pushed by the way back
    // would make the comparison fail.
    const history = app.nav.historyNames()
    app.scope(CouponDetailsCtrl).book()
    await app.settle()
    await app.pressBack()
    expect([app.nav.currentName, app.nav.historyNames()]).toEqual(['coupon_details', history])
    expect(app.nav.currentParams.detail).toMatchObject({ id: 7 })
    // The store id is checked too, since booking again from the returned screen depends on it.
    expect(app.scope(CouponDetailsCtrl).detail).toMatchObject({ id: 7, storeId: 507 })
  })
})
