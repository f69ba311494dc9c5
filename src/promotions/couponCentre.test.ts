/*
 * Opens the coupon centre in a test app with a fake server and checks the requests it sends, the
 * rows and messages it shows and the screens it leads to. The shared starter prepares the answers
 * and the position before it opens the screen, because entry asks for the store types and then for
 * page one straight away. Tests then act on the controller's scope, settle the app, and compare
 * the recorded requests or the rows. The button choice, the distance reading and the ordering are
 * also tested directly, without a screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '../../test/harness'
import { signedIn } from '../../test/signedIn'
import type { FakeServer } from '../../test/fakeServer'
import { CENTRE_TEXTS, CouponCentreCtrl, byDistance, centreAction, distancesOf } from './couponCentre'
import { quietConsole } from '../../test/quiet'

/**
 * The controller puts an "all" row before these two, so storeTypes[1] in the tests is the row with
 * code 1001.
 */
const STORE_TYPES = { storeTypes: [{ code: 1001, description: '4S店' }, { code: 1002, description: '养护中心（综合）' }] }
/**
 * By default the coupon is unclaimed (empty userId) with 5 left. The fields in more are spread
 * last and replace these.
 */
const coupon = (id: number, storeId: number, more: Record<string, unknown> = {}) => ({ id, storeId, storeName: `门店${storeId}`, type: 1006, vouchers: 10, scope: 1008, counts: 5, userId: '', storeLevel: 4.5, ...more })

quietConsole()

async function centre(prepare: (s: FakeServer) => void, guest = false): Promise<TestApp> {
  const server = (s: FakeServer) => {
    // This answer is set before prepare runs, so a test can replace it, as the one with failing
    // store types does.
    s.answer('productBrands', STORE_TYPES)
    prepare(s)
  }
  const app = guest ? await createTestApp({ storage: { index: '17' }, server }) : await signedIn(server)
  // The position must be set before the screen opens, because the first coupon request reads it
  // from the context on entry.
  app.ctx.lon = 116.4
  app.ctx.lat = 39.9
  await app.open('couponCenterlist')
  return app
}

const asked = (app: TestApp) => app.server.named('findStoreCoupons').map((r) => r.values)

describe('the coupon centre', () => {
  it('asks the store types of 1002 first, then page one with the starting filters and the user', async () => {
    const app = await centre((s) => s.answer('findStoreCoupons', { couponList: [coupon(1, 11)], totalPage: 1 }))
    const scope = app.scope(CouponCentreCtrl)
    // (the home asks its own dictionary at start)
    expect(app.server.named('productBrands').at(-1)?.values.serviceCode).toBe('1002')
    // No sort has been chosen yet, so sortType goes out empty rather than as 0, which is sent only
    // after a type choice.
    expect(asked(app)).toEqual([{ lon: '116.4', lat: '39.9', pageNo: '1', couponTypeCode: '-1', storeTypeCode: '-1', sortType: '', userId: '10001' }])
    expect(scope.storeTypes.map((t) => t.description)).toEqual(['全部', '4S店', '养护中心（综合）'])
  })

  it('a guest sends an empty user id; without the store types nothing is asked', async () => {
    const guest = await centre((s) => s.answer('findStoreCoupons', { couponList: [], totalPage: 0 }), true)
    expect(asked(guest)[0].userId).toBe('')
    const failed = await centre((s) => s.fail('productBrands', 500))
    // When the store types fail, entry stops before the list is loaded, so both the requests and
    // the type rows stay empty.
    expect([asked(failed), failed.scope(CouponCentreCtrl).storeTypes]).toEqual([[], []])
  })

  it('menus: one open at a time; a choice closes it and asks page one with its sort', async () => {
    const app = await centre((s) => s.answer('findStoreCoupons', { couponList: [coupon(1, 11)], totalPage: 1 }))
    const scope = app.scope(CouponCentreCtrl)
    scope.menus.toggle(0)
    // Toggling another menu moves the open one from 0 to 2. Toggling the same menu again closes
    // it.
    scope.menus.toggle(2)
    expect(scope.menus.open).toBe(2)
    scope.menus.toggle(2)
    expect(scope.menus.open).toBeNull()

    scope.menus.toggle(2)
    scope.chooseSort(scope.sorts[1])
    await app.settle()
    expect([scope.menus.open, scope.query.display, scope.corner(scope.list.state.rows[0])]).toEqual([null, 'rating', '4.5分'])
    // a type choice after a sort sends sort 0 and drops the rating
    scope.chooseCouponType('1000')
    await app.settle()
    scope.chooseStoreType(scope.storeTypes[1])
    await app.settle()
    // The slice drops the request of the entry. The coupon type 1000 chosen earlier is still sent
    // with the later store type, so a choice resets the sort but not the other filter.
    expect(asked(app).slice(1).map((v) => [v.pageNo, v.sortType, v.couponTypeCode, v.storeTypeCode])).toEqual([
      ['1', '3', '-1', '-1'],
      ['1', '0', '1000', '-1'],
      ['1', '0', '1000', '1001'],
    ])
    expect(scope.corner(scope.list.state.rows[0])).toBe('')
  })

  it('the nearby sort orders by distance on every page and after a pull-down; a row without one stands last', async () => {
    // Page one gives 12 km to store 11, 9.5 km to store 12 and nothing to store 13. Compared as
    // texts, "12" would come before "9.5", so these numbers also show that the order is numeric.
    const pages: Record<string, unknown> = {
      1: { couponList: [coupon(1, 11), coupon(2, 12), coupon(3, 13)], dis: ['11,12', '12,9.5'], totalPage: 2 },
      2: { couponList: [coupon(4, 14)], dis: ['14,3.2'], totalPage: 2 },
    }
    // Entry sends an empty sortType and gets the unrelated store 19, so the prepared pages are
    // served only once the nearby sort is chosen.
    const app = await centre((s) => s.answer('findStoreCoupons', (r) => (r.values.sortType === '2' ? pages[r.values.pageNo] : { couponList: [coupon(9, 19)], totalPage: 1 })))
    const scope = app.scope(CouponCentreCtrl)
    scope.chooseSort(scope.sorts[0])
    await app.settle()
    const shown = () => scope.list.state.rows.map((r) => [r.storeId, scope.corner(r)])
    expect(shown()).toEqual([
      [12, '9.5km'],
      [11, '12km'],
      [13, ''],
    ])
    scope.list.loadMore()
    await app.settle()
    // Store 14 arrives with page two but is nearest at 3.2 km, so it must move to the front. The
    // whole list is sorted after each page, not just the new rows.
    expect(shown().map(([id]) => id)).toEqual([14, 12, 11, 13])
    expect(shown()[0][1]).toBe('3.2km')
    scope.list.refresh()
    await app.settle()
    expect(shown().map(([id]) => id)).toEqual([12, 11, 13])
    scope.list.loadMore()
    await app.settle()
    // Page two was the last of 2, so this second call must send nothing. The five requests are
    // entry, sort, page two, pull-down and page two again.
    scope.list.loadMore()
    await app.settle()
    expect(asked(app).map((v) => v.pageNo)).toEqual(['1', '1', '2', '1', '2'])
  })

  // A guest's row never counts as claimed, even when it carries a userId. For a signed-in user the
  // claim is checked before the stock, so a claimed coupon with 0 left can still be used. A count
  // given as the text '0' is sold out too.
  it.each([
    [false, '', 5, 'claim'],
    [false, '10001', 0, 'soldOut'],
    [true, '', 3, 'claim'],
    [true, '', 0, 'soldOut'],
    [true, null, '0', 'soldOut'],
    [true, '10001', 0, 'use'],
    [true, 10001, 2, 'use'],
  ])('signed in %s, claimed by "%s", %s left: %s', (signed, userId, counts, action) => {
    expect(centreAction(signed, { userId, counts })).toBe(action)
  })

  it('"进店领取" opens the store with the user, origin 4, and its back returns here; a guest signs in first', async () => {
    const app = await centre((s) => s.answer('findStoreCoupons', { couponList: [coupon(1, 11)], totalPage: 1 }))
    const boutiqueStore = vi.fn()
    // The handler has to be registered before enterStore, which emits the signal as part of the
    // same call.
    app.signals.answer({ boutiqueStore })
    app.scope(CouponCentreCtrl).enterStore(app.scope(CouponCentreCtrl).list.state.rows[0])
    await app.settle()
    expect([app.nav.currentName, app.nav.currentParams.storeId, app.nav.currentParams.userId, app.ctx.goBoutique_sto, boutiqueStore.mock.calls.length]).toEqual(['boutique_Store', 11, 10001, 4, 1])
    await app.pressBack()
    expect(app.nav.currentName).toBe('couponCenterlist')

    const guest = await centre((s) => s.answer('findStoreCoupons', { couponList: [coupon(1, 11)], totalPage: 1 }), true)
    guest.scope(CouponCentreCtrl).enterStore(guest.scope(CouponCentreCtrl).list.state.rows[0])
    await guest.settle()
    // The guest is sent to the person screen instead of the store, with the flag as the text
    // 'true', not a boolean.
    expect([guest.nav.currentName, guest.nav.currentParams.store]).toEqual(['person', 'true'])
  })

  it('a FAIL without rows shows its message; "请添加爱车！" leads to the add-car flow; another does nothing', async () => {
    // The answer has no couponList, so the list counts as unlisted. That, together with a
    // non-empty message, is what makes showMessage true, while the footer stays empty so that no
    // second text appears.
    const app = await centre((s) => s.answer('findStoreCoupons', { status: 'FAIL', message: CENTRE_TEXTS.addCar }))
    const scope = app.scope(CouponCentreCtrl)
    expect([scope.showMessage, scope.message, scope.list.footer]).toEqual([true, CENTRE_TEXTS.addCar, ''])
    scope.tapMessage()
    await app.settle()
    expect([app.nav.currentName, app.nav.currentParams.gowhere]).toEqual(['add', 'gocouponCenterlist'])

    const other = await centre((s) => s.answer('findStoreCoupons', { status: 'FAIL', message: '系统繁忙' }))
    // The tap compares the message with the add-car text exactly, so any other message leaves the
    // user on this screen.
    other.scope(CouponCentreCtrl).tapMessage()
    await other.settle()
    expect(other.nav.currentName).toBe('couponCenterlist')
  })

  it('clears the message on a first page that is not a FAIL; an empty page shows "暂无优惠券"', async () => {
    const app = await centre((s) => s.answer('findStoreCoupons', { status: 'FAIL', message: '系统繁忙' }))
    const scope = app.scope(CouponCentreCtrl)
    // The new answer has an empty array rather than no rows, so the list counts as listed and its
    // empty text shows. Page one without a FAIL also resets the old message.
    app.server.answer('findStoreCoupons', { couponList: [], totalPage: 0 })
    scope.chooseCouponType('1006')
    await app.settle()
    expect([scope.message, scope.showMessage, scope.list.footer]).toEqual(['', false, CENTRE_TEXTS.empty])
  })

  it('a failed page changes nothing; the back arrow opens the home', async () => {
    const app = await centre((s) => s.answer('findStoreCoupons', { couponList: [coupon(1, 11)], totalPage: 1 }))
    const scope = app.scope(CouponCentreCtrl)
    app.server.fail('findStoreCoupons', 500)
    scope.list.refresh()
    await app.settle()
    expect(scope.list.state.rows.map((r) => r.id)).toEqual([1])
    scope.goBack()
    await app.settle()
    expect(app.nav.currentName).toBe('tab.index')
  })

  it('only the newest choice\'s answer shows, whatever the order they come in', async () => {
    const app = await centre((s) => s.answer('findStoreCoupons', { couponList: [coupon(1, 11)], totalPage: 1 }))
    const scope = app.scope(CouponCentreCtrl)
    // Holding the answers leaves both choices waiting at once. The rows must come from the first
    // release, coupon 3; the second release, coupon 2, must not replace them.
    app.server.hold('findStoreCoupons')
    scope.chooseCouponType('1000')
    scope.chooseCouponType('1001')
    await app.settle()
    app.server.release('findStoreCoupons', { couponList: [coupon(3, 13)], totalPage: 1 })
    await app.settle()
    app.server.release('findStoreCoupons', { couponList: [coupon(2, 12)], totalPage: 1 })
    await app.settle()
    expect(scope.list.state.rows.map((r) => r.id)).toEqual([3])
  })
})

describe('the distances', () => {
  it('reads "id,km" texts and skips what it cannot read', () => {
    // '12, 3' is read because Number ignores the blank. '13,' has to be skipped by the check for
    // an empty part, since Number('') is 0 and would put the store at no distance. 'bad' has no
    // second part, and '14,x' gives NaN.
    expect([...distancesOf(['11,9.5', '12, 3', 'bad', ',4', '13,', null, '14,x'])]).toEqual([
      ['11', 9.5],
      ['12', 3],
    ])
    expect(distancesOf(undefined).size).toBe(0)
  })

  it('orders nearest first as numbers, keeping the order of equals', () => {
    // Ids 1 and 4 are both at 12 and keep their order because the sort is stable. Id 2 has no
    // distance, counts as infinitely far and comes last.
    expect(byDistance([{ id: 1, distance: 12 }, { id: 2 }, { id: 3, distance: 9.5 }, { id: 4, distance: 12 }]).map((r) => r.id)).toEqual([3, 1, 4, 2])
  })
})
