/*
 * Runs the store tab's controller inside a test app and checks what it requests, shows and opens.
 * A test builds the app, acts on the returned scope or emits a signal, lets pending answers
 * settle, then reads the scope, the recorded requests, the screen layers and the current page. The
 * app and the number of the last list answer are shared module variables that a new build
 * replaces, so they are read only after the tab is opened. Checks placed before a settle cover
 * what must happen at once.
 */
import { describe, it, expect, vi } from 'vitest'
import { createTestApp, type TestApp } from '../../test/harness'
import { StoreTabCtrl } from './storeTab'
import { Boutique_StoreCtrl } from './categories/general'
import { LOCATION_FAILED } from '../common/values'
import { CATEGORIES } from '../common/categories'
import { quietConsole } from '../../test/quiet'
import { storeTabApp } from '../../test/storePages'

/**
 * Builds a list answer whose number shows in its store ids and in its cursor fields, so a test can
 * tell which answer is on screen: page(2) gives s2 and t2 with minD 2. The two rows differ in
 * isHaveCoupon, 1 and 2, to cover both cases of the coupon mark.
 */
function page(k: number) {
  return {
    list: [
      { storeId: `s${k}`, storeName: `门店${k}`, storeType: '4S店', storeTypeCode: '1001', storePresent: '免费洗车一次', isHaveCoupon: 1 },
      { storeId: `t${k}`, storeName: `门店${k}b`, storeType: '美容店', storeTypeCode: '1009', storePresent: '', isHaveCoupon: 2 },
    ],
    minD: k,
    maxD: k,
    sumN: k,
    n: k,
    level: 5,
    isLoadFlag: 1,
  }
}

const AREAS = [
  { city: { name: '朝阳区' }, circles: [{ name: '三里屯', lat: 39.93, lng: 116.45 }] },
  { city: { name: '海淀区' }, circles: [{ name: '中关村', lat: 39.98, lng: 116.31 }] },
]

type Tab = ReturnType<typeof StoreTabCtrl>

let app: TestApp
/** The number of the last list answer. */
let k: number

/**
 * Opens the tab with list answers numbered by request. The callback also writes the number to the
 * shared variable, which lets a later check expect the latest cursor without counting requests.
 * Storage must be passed here because the controller reads the user id while it is built.
 */
async function openTab(storage: Record<string, string> = {}) {
  app = await storeTabApp({ page: (n) => page((k = n)), answers: { searchNear: AREAS }, storage })
  return app.scope(StoreTabCtrl)
}

quietConsole()

describe('building the store tab', () => {
  it('loads the districts of the current city and the first page, and answers its signals', async () => {
    const s = await openTab()
    expect(app.server.last('searchNear')!.values.parentid).toBe('110100')
    expect(s.nearby.areas.map((a) => a.city?.name)).toEqual(['朝阳区', '海淀区'])
    expect(s.rows.map((r) => r.storeId)).toEqual(['s1', 't1'])
    expect(app.signals.has('loadStoreLists')).toBe(true)
    expect(app.signals.has('gobackStore')).toBe(true)
    expect(app.signals.has('searchNearStorePoi')).toBe(true)
  })

  it('a failed searchNear keeps the districts', async () => {
    const s = await openTab()
    // The failure is set only after the first load has filled the two districts, so the check
    // proves that a failed reload leaves the earlier ones in place.
    app.server.fail('searchNear', 500)
    app.signals.emit('searchNearStorePoi')
    await app.settle()
    expect(s.nearby.areas).toHaveLength(2)
  })

  it('reads the user again before each entry', async () => {
    const s = await openTab()
    expect(s.userId).toBe('')
    // Storing the record does not change the open tab, which copies the id at its build and on
    // beforeEnter. Leaving and entering again is what picks it up, and the numeric 42 arrives as
    // the string '42'.
    app.session.storeRecord({ id: 42 })
    await app.open('search_vague')
    await app.open('tab.store')
    expect(s.userId).toBe('42')
  })
})

describe('the 404 popup', () => {
  it.each([
    [
      'the first page',
      async () => {
        // a fresh build of the tab
        app.nav.clearCache()
        // The tab is left first so that the next open enters it again. With the page cache
        // emptied, that entry builds a new controller, which sends the first-page request the case
        // is about.
        await app.open('search_vague')
        await app.open('tab.store')
      },
      true,
    ],
    ['the tab reset', async () => app.signals.emit('loadStoreLists'), true],
    ['pull-to-refresh', async () => app.scope(StoreTabCtrl).doRefresh(), true],
    ['a distance', async () => app.scope(StoreTabCtrl).distance(1), false],
    ['the next page', async () => app.scope(StoreTabCtrl).loadMore(true), false],
  ])('%s answered 404 shows the popup: %s', async (_name, act, popup) => {
    app = await createTestApp()
    app.server.answer('loadStoreList', page(1))
    await app.open('tab.store')
    // Set after the tab has opened, so the first page succeeds and the 404 meets only the action
    // under test.
    app.server.fail('loadStoreList', 404)
    await act()
    await app.settle()
    const alerts = app.ui.shown.filter((d) => d.text === LOCATION_FAILED)
    // Comparing the whole filtered list also fixes the number of popups: exactly one where it is
    // expected, and an empty list for a distance or the next page.
    expect(alerts).toEqual(popup ? [expect.objectContaining({ title: '提示', buttons: ['确认'] })] : [])
    expect(app.ui.loading.visible).toBe(false)
  })
})

describe('menus, popups and the back key', () => {
  it('one panel at a time over the shade; the same entry or the shade closes it', async () => {
    const s = await openTab()
    s.toggleMenu(0)
    expect([s.menu.open, app.screen.layers.shadow, app.screen.layers.store_region]).toEqual([0, true, true])
    // Entry 3 replaces entry 0 without a close in between. Pressing 3 again gives -1, the value
    // for no open panel, and takes the shade away with it.
    s.toggleMenu(3)
    expect(s.menu.open).toBe(3)
    s.toggleMenu(3)
    expect([s.menu.open, app.screen.layers.shadow]).toEqual([-1, false])
    s.toggleMenu(2)
    s.closeMenu()
    expect(s.menu.open).toBe(-1)
  })

  // These actions all send a list request. The panel is checked after the settle because the close
  // is handed to the list as a callback and is not called by the actions themselves.
  it.each([
    ['a distance', (s: Tab) => s.distance(2)],
    ['a circle', (s: Tab) => s.searchNearStore(AREAS[0].circles[0])],
    ['a sort', (s: Tab) => s.chooseSort('3')],
    ['apply', (s: Tab) => s.applyFilters()],
    ['reset', (s: Tab) => s.resetFilters()],
  ])('the answer of %s closes the panel', async (_name, act) => {
    const s = await openTab()
    s.toggleMenu(3)
    act(s)
    await app.settle()
    expect(s.menu.open).toBe(-1)
  })

  it('the back key closes an open panel and stays; the next press leaves for the home tab', async () => {
    const s = await openTab()
    s.toggleMenu(0)
    // The first press is used up by the open panel, so the page stays. Only with nothing left to
    // close does the second press navigate.
    await app.pressBack()
    expect([app.nav.currentName, s.menu.open]).toEqual(['tab.store', -1])
    await app.pressBack()
    expect(app.nav.currentName).toBe('tab.index')
  })

  it('districts show their circles; "附近" the distances', async () => {
    const s = await openTab()
    s.nearbyArea(1)
    expect(s.nearby.circles.map((c) => c.name)).toEqual(['中关村'])
    s.searchNearStore(s.nearby.circles[0])
    // A distance index of -1 means that no distance is highlighted, since a circle has taken its
    // place. Index 0 would highlight the first distance instead.
    expect(s.nearby.distance).toBe(-1)
    s.nearbyArea(-1)
    expect(s.nearby.circles).toEqual([])
  })

  it('the gift panel shows the row gift; the second shade closes it', async () => {
    const s = await openTab()
    s.showGift(s.rows[0])
    expect([s.popups.giftOpen, s.popups.giftText, app.screen.layers.shadow1]).toEqual([true, '免费洗车一次', true])
    s.closePopups()
    expect([s.popups.giftOpen, app.screen.layers.shadow1]).toEqual([false, false])
  })

  it('the explanation popup asks for code 1004 and stays empty when that fails; the back key closes it', async () => {
    const s = await openTab()
    app.server.answer('showAskExplain', { name: '商家类型', explains: '4S店为品牌授权店' })
    s.showExplanation()
    // Checked before the settle: the popup starts with empty texts until its answer arrives.
    expect(s.popups.knowledgePoint).toEqual({ name: '', explains: '' })
    await app.settle()
    expect(app.server.last('showAskExplain')!.values.code).toBe('1004')
    expect(s.popups.knowledgePoint).toEqual({ name: '商家类型', explains: '4S店为品牌授权店' })
    app.server.fail('showAskExplain', 500)
    s.showExplanation()
    await app.settle()
    // The earlier answer had filled the name, so the empty string proves that a new request clears
    // the old text even when it then fails. The popup itself stays open.
    expect([s.popups.explainOpen, s.popups.knowledgePoint.name]).toEqual([true, ''])
    await app.pressBack()
    expect([app.nav.currentName, s.popups.explainOpen]).toEqual(['tab.store', false])
  })

  it('rows show the coupon mark unless isHaveCoupon is 2', async () => {
    const s = await openTab()
    expect(s.rows.map((r) => s.hasCoupon(r))).toEqual([true, false])
    // A row with no isHaveCoupon field still shows the mark, because only the value 2 turns it
    // off.
    expect(s.hasCoupon({ storeId: 1 })).toBe(true)
  })
})

describe('leaving the tab', () => {
  it.each(CATEGORIES.map((c) => [c.name, c.code, c.list.state, c.list.reload] as const))(
    'the service type %s opens its list, calls its reload and writes clickGoBackStore 2',
    async (_name, code, state, reload) => {
      const s = await openTab()
      const fn = vi.fn()
      // The reload name differs by category, so the spy is registered under a computed key. It has
      // to be in place before the choice, which emits the signal straight away.
      app.signals.answer({ [reload]: fn })
      s.toggleMenu(1)
      s.chooseServiceType(code)
      // Read before the settle, as the reload, the context value and the closed menu are all done
      // synchronously. The page change is checked only afterwards.
      expect([fn.mock.calls.length, app.ctx.clickGoBackStore, s.menu.open, s.serviceType]).toEqual([1, 2, -1, code])
      await app.settle()
      expect(app.nav.currentName).toBe(state)
    },
  )

  it('a reload nobody answers yet is skipped and the list still opens', async () => {
    const s = await openTab()
    s.chooseServiceType(1006)
    await app.settle()
    expect([app.nav.currentName, app.ctx.clickGoBackStore]).toEqual(['tyre', 2])
  })

  it('a store opens the general store page with the user and the own-product filter; back returns to the list as it was', async () => {
    const s = await openTab({ user: JSON.stringify({ id: 'u1' }) })
    s.choose('isTakeProdcut', '1001')
    s.applyFilters()
    await app.settle()
    // Counted after the filter's answer, which is the second page and explains the id s2 below. An
    // equal count after going back proves that the return sent no list request.
    const before = app.server.named('loadStoreList').length
    s.storeDetails(s.rows[0])
    await app.settle()
    expect([app.nav.currentName, app.ctx.goBoutique_sto]).toEqual(['boutique_Store', 8])
    expect(app.nav.currentParams).toMatchObject({ storeId: 's2', userId: 'u1', storeIsTakeProdcut: '1001' })
    app.scope(Boutique_StoreCtrl).goBack()
    await app.settle()
    expect(app.nav.currentName).toBe('tab.store')
    expect(app.scope(StoreTabCtrl)).toBe(s)
    expect(s.rows[0].storeId).toBe('s2')
    expect(app.server.named('loadStoreList')).toHaveLength(before)
  })

  it('a store opened without an own-product filter passes none', async () => {
    const s = await openTab()
    s.storeDetails(s.rows[0])
    await app.settle()
    // With no filter set, the query has no isTakeProdcut value, and the page's parameter reads as
    // null.
    expect(app.nav.currentParams).toMatchObject({ storeIsTakeProdcut: null, userId: '' })
  })

  // Only the number 1 and the string '1' keep the tab open. Another number, such as 2, or no
  // argument goes to the home tab.
  it.each([
    [undefined, 'tab.index'],
    [1, 'tab.store'],
    ['1', 'tab.store'],
    [2, 'tab.index'],
  ])('gobackStore(%s) ends on %s', async (arg, state) => {
    await openTab()
    app.signals.emit('gobackStore', arg)
    await app.settle()
    expect(app.nav.currentName).toBe(state)
  })

  it('gobackStore clears the query, the panel and the marks; the rows stay, the footers go', async () => {
    const s = await openTab()
    s.toggleStoreType(0)
    s.choose('hasZp', '1000')
    s.panel.storeName = '车'
    s.applyFilters()
    await app.settle()
    s.nearbyArea(0)
    s.toggleMenu(0)
    // No settle follows, since the clearing must be complete when the signal returns. It sends no
    // list request, which is why the two old rows are still there.
    app.signals.emit('gobackStore', 1)
    expect(s.list.filter).toEqual({})
    expect([s.panel.types[0].marked, s.panel.pending.hasZp, s.panel.storeName, s.menu.open, s.nearby.area]).toEqual([false, '', '', -1, -1])
    expect([s.rows.length, s.footer, s.hasMore]).toEqual([2, null, false])
  })

  it('the store tab button after another tab: reset request without filters, then an empty query and panel', async () => {
    const s = await openTab()
    s.toggleStoreType(3)
    s.choose('hasCoupon', '1001')
    s.chooseSort('3')
    s.applyFilters()
    await app.settle()
    s.distance(1)
    await app.settle()
    await app.open('tab.index')
    // Drops the requests recorded so far, so the counts below belong to the tab button alone.
    app.server.clear()
    await app.tapTab('tab-store')
    expect(app.nav.currentName).toBe('tab.store')
    const reset = app.server.named('loadStoreList')
    expect(reset).toHaveLength(1)
    expect(reset[0].values).toMatchObject({ storeTypeCode: '', hasCoupon: '', intelligentSorting: '', nearDistance: '', level: '6', isChangeUrl: '1001' })
    expect(app.server.named('searchNear')).toHaveLength(1)
    expect([s.panel.types[3].marked, s.panel.pending.hasCoupon, s.sort, s.nearby.distance]).toEqual([false, '', '1', 0])
    // the reset's answer brings the emptied query its cursor
    expect(s.list.filter).toEqual({ minD: k, maxD: k, sumN: k, n: k, level: 5, isLoadFlag: 1 })
  })
})

describe('the menu bar shows the choices in force', () => {
  it('a distance, a circle, a sort and a filter show on their entries until cleared', async () => {
    const s = await openTab()
    // Writes the bar as one string with marked entries in brackets, so label and mark are checked
    // together: distance 1 with sort '3' reads '[5公里] 服务类型 [评分最高] 筛选'.
    const bar = () => s.labels.map((text: string, i: number) => (s.marked[i] ? `[${text}]` : text)).join(' ')
    expect(bar()).toBe('附近 服务类型 智能排序 筛选')

    s.distance(1)
    s.chooseSort('3')
    await app.settle()
    expect(bar()).toBe('[5公里] 服务类型 [评分最高] 筛选')

    s.nearbyArea(0)
    s.searchNearStore(s.nearby.circles[0])
    // Sort '1' is the default, so its entry goes back to the plain menu name without a mark, while
    // the circle's name replaces the distance.
    s.chooseSort('1')
    await app.settle()
    expect(bar()).toBe('[三里屯] 服务类型 智能排序 筛选')

    // a pending choice marks nothing; the applied one does
    s.toggleMenu(3)
    s.choose('hasZp', s.choices.hasZp[0].value)
    expect(s.marked[3]).toBe(false)
    s.applyFilters()
    await app.settle()
    expect(bar()).toBe('[三里屯] 服务类型 智能排序 [筛选]')

    // the reset empties the filter and centres on the place again
    s.resetFilters()
    await app.settle()
    expect(bar()).toBe('附近 服务类型 智能排序 筛选')

    s.distance(2)
    s.chooseSort('2')
    await app.settle()
    expect(bar()).toBe('[10公里] 服务类型 [附近排序] 筛选')
    app.signals.emit('loadStoreLists')
    await app.settle()
    expect(bar()).toBe('附近 服务类型 智能排序 筛选')

    s.distance(3)
    await app.settle()
    app.signals.emit('gobackStore', 1)
    expect(bar()).toBe('附近 服务类型 智能排序 筛选')
  })

  it('"全部" counts as no distance choice', async () => {
    const s = await openTab()
    s.distance(1)
    // Index 0 overrides the distance chosen just before it. The controller marks only indexes
    // above 0, so both the label and the mark fall back.
    s.distance(0)
    await app.settle()
    expect(s.labels[0]).toBe('附近')
    expect(s.marked[0]).toBe(false)
  })
})
