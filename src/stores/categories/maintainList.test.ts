/*
 * Drives the controller of the maintenance category list on a fake server, and checks both the
 * requests it sends and the state it shows. A case normally opens the list through `enter`, calls
 * controller methods as a user's taps would, and waits with `app.settle()` before it reads
 * anything. The rows and cursor of the k-th answer are derived from k, so a row id or a cursor in
 * a later request tells which answer it came from. The cases share the variable `app`, which is
 * replaced whenever a list is entered, so the helpers that read it work only after that.
 */
import { describe, it, expect } from 'vitest'
import { createTestApp, type TestApp } from '../../../test/harness'
import { LOCATION_FAILED } from '../../common/values'
import { ALL_ROW, OVERFLOW_ROW, type CategoryList } from '../../common/storeList'
import { StoreTabCtrl } from '../storeTab'
import { MaintainCtrl } from './maintain'
import { quietConsole } from '../../../test/quiet'
import { PLACE, START_CURSOR, answerInOrder, cursorAfter, enterList, heldLists, listWithFirstPageHeld, nextOrNew, oldThenNew, storePage } from '../../../test/storePages'

/**
 * The coordinates are numbers here, while requests are compared as the strings in `AROUND_CIRCLE`.
 */
const CIRCLE = { name: '望京', lat: 39.99, lng: 116.48 }
const AREAS = [{ city: { name: '朝阳区' }, circles: [CIRCLE] }]

/** The k-th answer: two rows and its cursor. */
const page = (k: number, more = 1) =>
  storePage(
    k,
    [
      {
        storeId: `${k}a`,
        storeName: `门店${k}a`,
        storeType: '4S店',
        storeTypeCode: '1001',
        maintainProductBrands: '驰润,蓝标',
        plateShowLogo: 'a.png,b.png,',
        storePresent: '送玻璃水',
      },
      { storeId: `${k}b`, storeName: `门店${k}b`, storeType: '养护中心（综合）', storeTypeCode: '1002', isHaveCoupon: 2 },
    ],
    more,
  )

/**
 * The pid decides what is sent for a chosen child. With pid 7 the id goes out, as in "1000/7/11";
 * with pid -1 the code takes its place, as in "1000/-1/OIL". The pid may be a number or a string,
 * and the menu below uses both.
 */
const child = (id: number, pid: number | string, code = `c${id}`) => ({ id, pid, code, description: `服务${id}` })
/** n parents; the first has a child with pid 7 and one with pid -1. */
const menuOf = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ description: `类别${i}`, type: `T${i}`, child: i === 0 ? [child(11, 7), child(12, '-1', 'OIL')] : [child(100 + i, i)] }))

/**
 * The brands arrive in the group order 1002, 1000, 1001, so a display order of 2001, 2005, 2009
 * can come only from the grouping. Tests that toggle brands by position count in that displayed
 * order. Brand 2099 belongs to a group the panel does not draw.
 */
const DICTIONARY = {
  baseOilLevels: [
    { code: '4001', description: '矿物油' },
    { code: '4003', description: '全合成' },
  ],
  productBrands: [
    { code: '2009', description: '其它甲', kindCode: '1002' },
    { code: '2001', description: '热门甲', kindCode: '1000' },
    { code: '2005', description: '原厂甲', kindCode: '1001' },
    { code: '2099', description: '无组', kindCode: '1009' },
  ],
  viscosities: [{ code: '3001', description: '0W-20' }],
}

/**
 * Assigned inside each test, not when the file loads. Code that runs while the tables of cases are
 * built must therefore not touch it.
 */
let app: TestApp

/** The list entered from the home's "保养" entry on the fake server. */
async function enter(storage: Record<string, string> = {}) {
  // `page` is handed over as a function, not as an answer, so successive list requests can get
  // pages 1, 2, 3 and so on. The menu has three parents, few enough to fit the service panel
  // without the overflow row.
  app = await enterList('maintain', { page, storage, answers: { searchNear: AREAS, findMaintain: menuOf(3), productBrands: DICTIONARY } })
  return app.scope(MaintainCtrl)
}

const lists = () => app.server.named('loadStoreList')
/**
 * Throws when no list request was sent, so a case that expects a request fails here and not on a
 * misleading comparison.
 */
const last = () => app.server.last('loadStoreList')!.values
/** Whether the request carried a value under the key (the catalog sends its own keys empty when unset). */
const carries = (r: { url: string }, key: string) => !!new URL(r.url).searchParams.get(key)
/**
 * Compares rows by id alone: after pages 1 and 2 the result is 1a, 1b, 2a, 2b, which checks
 * content, order and duplicates at once.
 */
const ids = (s: CategoryList) => s.rows.map((r) => r.storeId)

quietConsole()

type Step = (s: CategoryList) => void
/**
 * Moves the device's place halfway through a case. The write sits in the returned function because
 * `app` has no value yet when the table is built; it must happen when the step runs.
 */
const at = (lat: string, lon: string): Step => () => Object.assign(app.ctx, { lat, lon })

/**
 * The circle's centre in the form a request carries it. Compare with `PLACE`, the device's own
 * position: which of the two appears tells what a query is centred on.
 */
const AROUND_CIRCLE = { lat: '39.99', lon: '116.48' }
const PATH = { cooperationProjectsCode: '1000', size: '20' }

describe('the list requests', () => {
  // A row holds the name, the steps after entry, values the last request must contain, and keys it
  // must not carry. Cursors count the answers so far. In the case that continues around a circle,
  // the entry, the filter and the circle bring answers 1, 2 and 3, so the next page starts at minD
  // 31 and sumN 33; `choose` alone sends nothing. Store type positions follow the panel, where 0
  // is 1001 and 3 is 1000, hence "1001,1000," although 3 was tapped first.
  it.each<[string, Step[], Record<string, string>, string[]?]>([
    [
      'entry: the place, level 6, the start cursor, sort and filters empty',
      [],
      { ...PATH, ...PLACE, level: '6', ...START_CURSOR, isChangeUrl: '1001', nearDistance: '', intelligentSorting: '', serviceCodes: '', storeTypeCode: '', oilLevelCode: '', oilBrandCode: '', viscosityCode: '' },
      ['userId', 'filterType', 'hasZp', 'hasCoupon', 'isTakeProdcut', 'storeName', 'nearLevel'],
    ],
    ['next page: the query centre and level with the last cursor', [(s) => s.loadMore(true)], { ...PATH, ...PLACE, level: '4', ...cursorAfter(1), isChangeUrl: '1000' }],
    [
      'next page after a circle continues around it with the own-product choice',
      [(s) => s.choose('isTakeProdcut', '1001'), (s) => s.applyFilters(), (s) => s.searchNearStore(CIRCLE), at('40.1', '116.6'), (s) => s.loadMore(true)],
      { ...AROUND_CIRCLE, level: '4', minD: '31', sumN: '33', isChangeUrl: '1000', isTakeProdcut: '1001' },
    ],
    ['pull-to-refresh: the query centre, level 6, the start', [(s) => s.searchNearStore(CIRCLE), (s) => s.doRefresh()], { ...AROUND_CIRCLE, level: '6', ...START_CURSOR, isChangeUrl: '1001' }],
    ['a new circle: its centre, the query level and cursor, no distance flag', [(s) => s.searchNearStore(CIRCLE)], { ...AROUND_CIRCLE, level: '4', ...cursorAfter(1), isChangeUrl: '1001' }, ['nearDistance']],
    ['the circle already the centre continues', [(s) => s.searchNearStore(CIRCLE), (s) => s.searchNearStore(CIRCLE)], { ...AROUND_CIRCLE, ...cursorAfter(2), isChangeUrl: '1000' }],
    ['"10公里": the place, the limit, the start', [(s) => s.distance(5)], { ...PLACE, level: '4', nearLevel: '5', nearDistance: 'true', ...START_CURSOR, isChangeUrl: '1001' }],
    ['"全部" after "10公里" keeps nearLevel', [(s) => s.distance(5), (s) => s.distance(1)], { level: '6', nearLevel: '5', nearDistance: 'false', ...START_CURSOR, isChangeUrl: '1001' }],
    [
      'a child service: level 6, the start, the value and its parent type',
      [(s) => s.chooseService(s.services.parents[0].children[1], 1, 'T0')],
      { ...PLACE, level: '6', ...START_CURSOR, isChangeUrl: '1001', serviceCodes: '1000/7/11', filterType: 'T0' },
    ],
    ['a child with pid -1 sends its code', [(s) => s.chooseService(s.services.parents[0].children[2], 2, 'T0')], { serviceCodes: '1000/-1/OIL', filterType: 'T0' }],
    [
      '"全部": no service, the parent type kept, the query level and cursor as a new query',
      [(s) => s.chooseService(s.services.parents[0].children[1], 1, 'T0'), (s) => s.chooseService(ALL_ROW, 0, 'T0')],
      { level: '4', ...cursorAfter(2), isChangeUrl: '1001', serviceCodes: '', filterType: 'T0' },
    ],
    [
      '"确定": every panel value in display order, the query centre and level, the start',
      [
        (s) => s.toggleStoreType(3),
        (s) => s.toggleStoreType(0),
        (s) => s.toggleValue('oilBrand', 2),
        (s) => s.toggleValue('oilBrand', 0),
        (s) => s.toggleValue('oilBrandType', 1),
        (s) => s.toggleValue('viscosity', 0),
        (s) => s.choose('hasCoupon', '1000'),
        (s) => s.choose('hasCoupon', '1000'),
        (s) => (s.panel.storeName = ' 望京😀'),
        (s) => s.searchNearStore(CIRCLE),
        (s) => s.applyFilters(),
      ],
      {
        ...AROUND_CIRCLE,
        level: '4',
        ...START_CURSOR,
        isChangeUrl: '1001',
        storeTypeCode: '1001,1000,',
        oilBrandCode: '2001,2009,',
        oilLevelCode: '4003,',
        viscosityCode: '3001,',
        hasCoupon: '1000',
        storeName: ' 望京😀',
      },
      ['hasZp', 'isTakeProdcut'],
    ],
    ['"确定" with nothing chosen', [(s) => s.applyFilters()], { storeTypeCode: '', oilBrandCode: '', oilLevelCode: '', viscosityCode: '', storeName: '' }, ['hasCoupon', 'hasZp', 'isTakeProdcut']],
    [
      'a sort: the query centre and level, the start',
      [(s) => s.searchNearStore(CIRCLE), (s) => s.chooseSort('4'), (s) => s.chooseSort('4')],
      { ...AROUND_CIRCLE, level: '4', intelligentSorting: '4', ...START_CURSOR, isChangeUrl: '1001' },
    ],
    [
      '"重置": the place at level 6, service, sort and distance kept',
      [(s) => s.distance(6), (s) => s.chooseSort('3'), (s) => s.chooseService(s.services.parents[1].children[1], 1, 'T1'), (s) => s.searchNearStore(CIRCLE), (s) => s.resetFilters()],
      {
        ...PLACE,
        level: '6',
        ...START_CURSOR,
        isChangeUrl: '1001',
        nearLevel: '6',
        nearDistance: 'true',
        intelligentSorting: '3',
        serviceCodes: '1000/1/101',
        filterType: 'T1',
        storeTypeCode: '',
        hasCoupon: '',
        hasZp: '',
        isTakeProdcut: '',
        storeName: '',
      },
    ],
    ['a sort after "重置" centres on the circle again', [(s) => s.searchNearStore(CIRCLE), (s) => s.resetFilters(), (s) => s.chooseSort('2')], AROUND_CIRCLE],
  ])('%s', async (_name, steps, expected, absent = []) => {
    // Entering already consumes answer 1, which is why a case whose first step sends a request is
    // compared with `cursorAfter(1)`.
    const s = await enter()
    for (const step of steps) {
      step(s)
      // Waiting after each step lets its answer store the new cursor before the next step runs.
      // Without the wait, a step would build its request from an older cursor and the expected
      // `cursorAfter(2)` would not hold.
      await app.settle()
    }
    // A partial match: keys a row does not mention are left unchecked, so a row lists what matters
    // to its rule.
    expect(last()).toMatchObject(expected)
    // Filtering the forbidden keys down to those carried makes a failure print the offending
    // names. A key sent with an empty value counts as not carried.
    expect(absent.filter((key) => carries(app.server.last('loadStoreList')!, key))).toEqual([])
  })

  it('a signed-in user sends the id, re-read before each showing', async () => {
    const s = await enter()
    // The user is stored while the list is already built, so the id can reach a request only if
    // the list reads the session again when it is shown. Leaving for another screen and returning
    // brings that about.
    app.session.storeRecord({ id: 'u7' })
    await app.open('search_vague')
    await app.open('maintain')
    s.chooseSort('2')
    await app.settle()
    expect(last().userId).toBe('u7')
  })

  it('a second entry from home loads once with the entry fields emptied and the others kept', async () => {
    // Sets one value of every kind first, because the second entry treats them differently: sort,
    // service, store types and distance flag are emptied, while the other choices survive.
    const s = await enter()
    s.toggleStoreType(0)
    s.choose('hasZp', '1000')
    s.panel.storeName = '望京'
    s.applyFilters()
    s.distance(4)
    s.chooseSort('3')
    s.chooseService(s.services.parents[0].children[1], 1, 'T0')
    await app.settle()
    s.storeDetails('1a')
    await app.settle()
    await app.open('tab.index')
    // Counted after all the earlier steps have settled, so the difference measures the new entry
    // alone and would expose a double load.
    const before = lists().length
    app.scope('HomeCtrl').openCategory('maintain')
    await app.settle()
    expect(lists()).toHaveLength(before + 1)
    // The parent type T0 and nearLevel 4 outlive the values they came with: the service code and
    // the distance flag are empty in the same request.
    expect(last()).toMatchObject({ ...PLACE, level: '6', ...START_CURSOR, intelligentSorting: '', serviceCodes: '', storeTypeCode: '', nearDistance: '', hasZp: '1000', storeName: '望京', filterType: 'T0', nearLevel: '4' })
    // The controls on screen go back to their defaults too, although the request still carries the
    // old nearLevel.
    expect([s.sort, s.nearby.distance]).toEqual(['1', 0])
  })

  it('the first entry from the store tab sends one entry request, from the build', async () => {
    app = await createTestApp()
    // This case does not go through `enter`, so it supplies the position itself before a screen
    // opens.
    Object.assign(app.ctx, PLACE)
    await app.open('tab.store')
    // Drops the requests of the store tab, so that the list below holds only what the category
    // entry sent.
    app.server.clear()
    app.scope(StoreTabCtrl).chooseServiceType(1000)
    await app.settle()
    expect(app.nav.current.value?.name).toBe('maintain')
    // One pair in the array means one request. A list that loaded once when built and again when
    // shown would give two.
    expect(lists().map((r) => [r.values.cooperationProjectsCode, r.values.isChangeUrl])).toEqual([['1000', '1001']])
    // Code 2 marks the store tab as the origin; the back key later uses it to open that tab
    // instead of home.
    expect(app.ctx.clickGoBackStore).toBe(2)
  })
})

describe('answers, footers and paging', () => {
  it('no footer before the first answer, then loading, the end, and the empty text', async () => {
    app = await listWithFirstPageHeld('maintain')
    const s = app.scope(MaintainCtrl)
    // Null rows mean that no answer has come yet, and an empty array means that the answer held no
    // stores. The footer depends on this difference: nothing is shown for the first, the empty
    // text for the second.
    expect([s.list.rows, s.footer]).toEqual([null, null])
    app.server.release('loadStoreList', page(1))
    await app.settle()
    expect([ids(s), s.footer, s.hasMore]).toEqual([['1a', '1b'], 'loading', true])
    // The second argument 0 says that no further page exists, which turns the footer from loading
    // to end.
    app.server.answer('loadStoreList', page(2, 0))
    s.loadMore(true)
    await app.settle()
    expect([ids(s), s.footer, s.hasMore]).toEqual([['1a', '1b', '2a', '2b'], 'end', false])
    // the appended rows are prepared like the first
    expect([s.rows[2].servicesArr, s.rows[2].carBrandLogos, s.rows[3].storeType]).toEqual([['驰润', '蓝标'], ['a.png', 'b.png'], '养护中心...'])
    // Asking past the end must send nothing. The final count of three proves it: the entry, page 2
    // and the sort.
    s.loadMore(true)
    app.server.answer('loadStoreList', { list: [], minD: 0, maxD: 0, sumN: 1, n: 1, level: 6, isLoadFlag: 0 })
    s.chooseSort('2')
    await app.settle()
    // A new query replaces the four rows with none; it does not append to them.
    expect([s.rows, s.footer, s.hasMore]).toEqual([[], 'empty', false])
    expect(lists()).toHaveLength(3)
  })

  it('the next page is asked only at the end of the list', async () => {
    const s = await enter()
    // The argument tells whether the end of the list was reached; with false the call leaves the
    // server alone.
    s.loadMore(false)
    await app.settle()
    expect(lists()).toHaveLength(1)
  })

  it('a failed page re-arms the paging; the next end asks the same page again', async () => {
    const s = await enter()
    app.server.fail('loadStoreList', 500)
    s.loadMore(true)
    await app.settle()
    // The loading flag has to drop after a failure, or later calls for the next page would be
    // blocked. The rows already shown stay.
    expect([s.list.loading, ids(s)]).toEqual([false, ['1a', '1b']])
    app.server.answer('loadStoreList', page(2))
    s.loadMore(true)
    await app.settle()
    // Index 0 is the entry, 1 the failed page and 2 the retry. Equal values show that the failure
    // did not move the cursor, so no page is skipped.
    expect(lists()[2].values).toEqual(lists()[1].values)
    expect(ids(s)).toEqual(['1a', '1b', '2a', '2b'])
  })

  it('a failed sort hides the spinner and leaves the sort menu open with the code recorded', async () => {
    const s = await enter()
    s.toggleMenu(2)
    app.server.fail('loadStoreList', 500)
    s.chooseSort('3')
    // Read before settling: the spinner must appear in the same tick as the tap, while the request
    // is still under way.
    expect(app.ui.loading.visible).toBe(true)
    await app.settle()
    // The drop-down closes on an answer, not on the tap, so a failed request leaves menu 2 open.
    // The sort code is written before sending and is not rolled back.
    expect([app.ui.loading.visible, s.menu.open, s.list.filter.intelligentSorting]).toEqual([false, 2, '3'])
  })

  it('a panel answer closes the drop-down; pull-to-refresh leaves it', async () => {
    const s = await enter()
    s.toggleMenu(0)
    // A refresh comes from pulling the list and not from a panel, so its answer leaves menu 0 as
    // it was.
    s.doRefresh()
    await app.settle()
    expect(s.menu.open).toBe(0)
    s.distance(6)
    await app.settle()
    // An open value of -1 means no menu. The shade has to go with it, otherwise it would stay over
    // a list without a panel.
    expect([s.menu.open, app.screen.layers.shadow]).toEqual([-1, false])
  })

  // The acts read `app` when called, not when the table is built. The last column tells whether
  // the location alert is due: for the entry and the refresh, but not for a sort.
  it.each([
    ['the entry', async () => void (await app.open('maintain')), true],
    ['pull-to-refresh', async () => app.scope(MaintainCtrl).doRefresh(), true],
    ['a sort', async () => app.scope(MaintainCtrl).chooseSort('2'), false],
  ])('404 on %s: the alert %s', async (_name, act, alerted) => {
    // For the entry the failure must be set up before the screen opens, since the opening itself
    // is the act. The other cases need a good first page and fail afterwards.
    if (_name === 'the entry') {
      app = await createTestApp()
      Object.assign(app.ctx, PLACE)
      app.server.fail('loadStoreList', 404)
    } else {
      await enter()
      app.server.fail('loadStoreList', 404)
    }
    await act()
    await app.settle()
    const alerts = app.ui.shown.filter((d) => d.text === LOCATION_FAILED)
    expect(alerts).toEqual(alerted ? [expect.objectContaining({ title: '提示', buttons: ['确定'] })] : [])
    if (_name === 'the entry') {
      // no menu, dictionaries or districts, no rows and no footer
      expect(['findMaintain', 'productBrands', 'searchNear'].map((n) => app.server.named(n as never).length)).toEqual([0, 0, 0])
      expect([app.scope(MaintainCtrl).list.rows, app.scope(MaintainCtrl).footer]).toEqual([null, null])
    }
  })
})

describe('stale answers never reach the list', () => {
  it.each([
    ['the newer query answered first', ['new', 'old']],
    ['the older query answered first', ['old', 'new']],
  ] as const)('a sort superseded by a filter, %s', async (_name, order) => {
    const s = await enter()
    const answers = heldLists(app, oldThenNew)
    // No wait between the two calls, so the filter is applied while the sort is still unanswered
    // and supersedes it.
    s.chooseSort('3')
    s.applyFilters()
    await app.settle()
    await answerInOrder(app, answers, order, (which) => (which === 'old' ? page(7) : page(8)))
    // The newer query got page 8, whose cursor starts at 81. Both orders must end the same: a late
    // page 7 may change neither the rows nor the cursor, and the spinner must be gone.
    expect([ids(s), s.list.filter.minD, app.ui.loading.visible]).toEqual([['8a', '8b'], 81, false])
  })

  it.each([
    ['the next page answered before the new query', ['next', 'new']],
    ['the next page answered after the new query', ['new', 'next']],
  ] as const)('a next page of a superseded query, %s', async (_name, order) => {
    const s = await enter()
    const answers = heldLists(app, nextOrNew)
    s.loadMore(true)
    // Lets the next-page request go out before the distance changes, so that an answer of the old
    // query is really outstanding.
    await app.settle()
    s.distance(6)
    await app.settle()
    await answerInOrder(app, answers, order, (which) => (which === 'next' ? page(2) : page(5)))
    // Page 2 must neither be appended to page 5 nor leave its cursor behind. The loading flag set
    // by the abandoned page must also be down, or paging would stop.
    expect([ids(s), s.list.filter.minD, s.list.loading]).toEqual([['5a', '5b'], 51, false])
  })
})

describe('the service menu', () => {
  async function withMenu(parents: number) {
    const s = await enter()
    // Replaces the menu answer after the entry and has the list load again through its signal,
    // which gives a menu of the wanted size.
    app.server.answer('findMaintain', menuOf(parents))
    app.signals.emit('loadMaintainStoreLit')
    await app.settle()
    return s
  }

  it('a parent tap takes the store list to its top', async () => {
    const s = await withMenu(3)
    // The cast reaches a field that the list's type does not expose. It is a counter: each request
    // to go to the top raises it by one, so the test compares the difference and not a position.
    const list = s.list as unknown as { scrollToTop: number }
    const before = list.scrollToTop
    s.showServiceGroup(2)
    expect([list.scrollToTop - before, s.services.selectedRow]).toEqual([1, 2])
  })

  it('fits its parents in the panel, or shows the first ones and "......"', async () => {
    // a window of 812 px: a panel of 434.4 px holds 10 rows of 41 px
    let s = await withMenu(10)
    // Ten rows need 410 px of the 434.4 px, so they all fit and no overflow row appears.
    expect([s.services.categoryLength, s.services.parents.length, s.services.parents.some((p) => p.description === OVERFLOW_ROW)]).toEqual([10, 10, false])
    s = await withMenu(11)
    // Eleven rows would need 451 px. The overflow row takes a place of its own, so nine parents
    // remain beside it and the panel still holds ten rows.
    expect(s.services.parents.map((p) => p.description)).toEqual([...Array.from({ length: 9 }, (_, i) => `类别${i}`), OVERFLOW_ROW])
    expect(s.services.parents[9].children).toEqual([ALL_ROW])
    s.showServiceGroup(1)
    // Position 9 is the overflow row. Tapping it unfolds the full menu and does not select it, so
    // parent 1 stays selected.
    s.showServiceGroup(9)
    await app.settle()
    expect(s.services.parents.map((p) => p.description)).toEqual(Array.from({ length: 11 }, (_, i) => `类别${i}`))
    // The shared "all" row heads every parent's children, so the first real service is at position
    // 1. Other tests index children with this offset.
    expect(s.services.parents.every((p) => p.children[0] === ALL_ROW)).toBe(true)
    expect([s.services.selectedRow, s.services.children[1].description]).toEqual([1, '服务101'])
  })

  it('marks one choice at a time and switches the price mode', async () => {
    const s = await enter()
    const m = s.services
    expect(m.isMarked(ALL_ROW)).toBe(true)
    // Position 0 is the "all" row and 1 is the service with pid 7, so 2 is the one whose code is
    // OIL.
    const oil = m.parents[0].children[2]
    s.chooseService(oil, 2, 'T0')
    await app.settle()
    expect([m.isMarked(ALL_ROW), m.isMarked(oil), s.pricesShown, s.labels[1]]).toEqual([false, true, true, '服务12'])
    // A service is not a toggle: tapping it again keeps the choice and sends the same query once
    // more.
    s.chooseService(oil, 2, 'T0')
    await app.settle()
    expect(lists().slice(-2).map((r) => r.values.serviceCodes)).toEqual(['1000/-1/OIL', '1000/-1/OIL'])
    s.chooseService(ALL_ROW, 0, 'T0')
    await app.settle()
    // Going back to "all" clears the mark and the price mode but leaves the parent type in the
    // filter.
    expect([m.isMarked(ALL_ROW), m.isMarked(oil), s.pricesShown, s.list.filter.type]).toEqual([true, false, false, 'T0'])
  })

  it('shows the price block only in price mode and for a priced row', async () => {
    const s = await enter()
    const row = { storeId: 1, packageId: 9, category3Name: '小保养', minPrice: '0.1', servicePrice: '0.2', minPriceName: '机油' }
    expect(s.priceBlock(row)).toBeNull()
    s.pricesShown = true
    // In binary floating point 0.1 + 0.2 gives 0.30000000000000004, so the expected "0.3" also
    // proves that the sum is rounded.
    expect(s.priceBlock(row)).toEqual({ name: '小保养', price: '0.3', labour: '0.2', item: '机油' })
    expect(s.priceBlock({ ...row, minPrice: 0, servicePrice: 0 })).toBeNull()
    // A row with a single item and no package still gets a block, only one without values. That is
    // different from null, which means no block at all.
    expect(s.priceBlock({ storeId: 2, singleItemId: 3, minPrice: '50', servicePrice: '0' })).toEqual({})
  })
})

describe('the filter panel', () => {
  it('draws the dictionary: brands group by group, others left out, colours from the first answer', async () => {
    app = await createTestApp()
    Object.assign(app.ctx, PLACE)
    app.server.answer('loadStoreList', page(1))
    // Holding the dictionary lets the first rows arrive before it, the order in which brands and
    // badge colours are still missing.
    app.server.hold('productBrands')
    await app.open('maintain')
    const s = app.scope(MaintainCtrl)
    expect([s.panel.lists.oilBrand, s.storeTypeColor['1001']]).toEqual([[], undefined])
    app.server.release('productBrands', DICTIONARY)
    await app.settle()
    expect(s.panel.lists.oilBrand.map((b) => [b.text, b.group])).toEqual([
      ['热门甲', '1000'],
      ['原厂甲', '1001'],
      ['其它甲', '1002'],
    ])
    // This order defines the positions that `toggleStoreType` takes.
    expect(s.panel.types.map((t) => t.code)).toEqual(['1001', '1002', '1004', '1000', '1006', '1007', '1008', '1009', '1010', '1011'])
    expect([s.storeTypeColor['1007'], s.storeTypeColor['1003']]).toEqual([s.storeTypeColor['1011'], undefined])
  })

  it('a radio stays chosen on a second tap; a value button toggles; a "?" leaves the tab', async () => {
    const s = await enter()
    s.choose('hasCoupon', '1000')
    s.choose('hasCoupon', '1000')
    // Two taps on a value button cancel out, whereas the two taps on the radio above leave it
    // chosen.
    s.toggleValue('viscosity', 0)
    s.toggleValue('viscosity', 0)
    s.chooseFilterTab(2)
    app.server.answer('showAskExplain', { name: '机油品牌', explains: '说明' })
    s.showExplanation('1002')
    await app.settle()
    expect([s.panel.pending.hasCoupon, s.panel.lists.viscosity[0].marked, s.filterTab]).toEqual(['1000', false, 2])
    expect([app.server.last('showAskExplain')!.values.code, s.popups.knowledgePoint.name, app.screen.layers.shadow1]).toEqual(['1002', '机油品牌', true])
  })

  it('"重置" draws the buttons afresh from the dictionary and empties the radios and the name', async () => {
    const s = await enter()
    s.toggleValue('viscosity', 0)
    s.choose('hasZp', '1001')
    s.panel.storeName = '望京'
    const before = app.server.named('productBrands').length
    s.resetFilters()
    await app.settle()
    // The marks disappear because the lists are built again from a new dictionary answer, which
    // costs one more request.
    expect(app.server.named('productBrands')).toHaveLength(before + 1)
    expect([s.panel.lists.viscosity[0].marked, s.panel.pending.hasZp, s.panel.storeName]).toEqual([false, '', ''])
  })

  it('the gift popup shows the row gift and closes with the shade', async () => {
    const s = await enter()
    s.showGift(s.rows[0])
    expect([s.popups.giftOpen, s.popups.giftText]).toEqual([true, '送玻璃水'])
    // The back key first removes the shade and what it covers, and navigates only when nothing is
    // open.
    await app.pressBack()
    expect([s.popups.giftOpen, app.nav.current.value?.name]).toEqual([false, 'maintain'])
  })
})

describe('the rows', () => {
  it('cut long store types, split brands and logos, and colour the badge', async () => {
    const s = await enter()
    // The trailing comma in "a.png,b.png," must not produce an empty third logo. A row without
    // brands keeps `servicesArr` undefined, while one without logos gets an empty array, so the
    // two need different handling.
    expect(s.rows.map((r) => [r.storeType, r.servicesArr, r.carBrandLogos])).toEqual([
      ['4S店', ['驰润', '蓝标'], ['a.png', 'b.png']],
      ['养护中心...', undefined, []],
    ])
    // The first row has no `isHaveCoupon` and counts as having a coupon; the second carries 2 and
    // does not.
    expect(s.rows.map((r) => s.hasCoupon(r))).toEqual([true, false])
  })
})

describe('the hand-off and the way back', () => {
  it('a store tap hands the query itself to the store page and sets its origin', async () => {
    const s = await enter()
    s.choose('isTakeProdcut', '1000')
    s.applyFilters()
    await app.settle()
    s.storeDetails('1a')
    await app.settle()
    // Checks identity, not equality: the store page receives the list's own filter object, so a
    // write by either side is seen by the other.
    expect(app.ctx.maintainSearch).toBe(s.list.filter)
    expect([app.ctx.maintainStoreId, app.ctx.goMaintain_sto]).toEqual(['1a', 1])
    expect([app.nav.current.value?.name, app.nav.current.value?.params]).toEqual(['maintain_sto', expect.objectContaining({ storeId: '1a', storeIsTakeProdcut: '1000' })])
  })

  it('back from the store page shows the list as it was and sends nothing', async () => {
    const s = await enter()
    s.storeDetails('1b')
    await app.settle()
    // Counts requests of all kinds, once the store page has finished loading, so that nothing at
    // all may be sent on the way back.
    const sent = app.server.requests.length
    await app.pressBack()
    expect(app.nav.current.value?.name).toBe('maintain')
    expect([app.server.requests.length, ids(app.scope(MaintainCtrl))]).toEqual([sent, ['1a', '1b']])
  })

  it.each([
    ['home', 1, 'tab.index'],
    ['the store tab', 2, 'tab.store'],
    ['nowhere known', undefined, 'tab.index'],
  ])('back after an entry from %s opens its tab', async (_name, code, tab) => {
    await enter()
    // Overwrites the origin after the entry, so one way of entering serves all three cases.
    // Without a code the home tab is the fallback.
    app.ctx.clickGoBackStore = code
    await app.pressBack()
    expect(app.nav.current.value?.name).toBe(tab)
  })

  it('the back reset empties the handed-on query and sends no request', async () => {
    const s = await enter()
    s.toggleStoreType(0)
    s.choose('hasCoupon', '1000')
    s.applyFilters()
    s.chooseService(s.services.parents[0].children[1], 1, 'T0')
    s.searchNearStore(CIRCLE)
    await app.settle()
    s.storeDetails('1a')
    await app.settle()
    await app.open('maintain')
    // Keeps a reference to the object handed to the store page, because the reset empties that
    // object in place and then gives the list another one.
    const handed = app.ctx.maintainSearch as Record<string, unknown>
    const sent = lists().length
    app.signals.emit('gobackMaintain')
    await app.settle()
    expect(lists()).toHaveLength(sent)
    // The centre returns to the device's place although a circle had been chosen, and the level
    // goes back to 6.
    expect(handed).toMatchObject({ ids: '', hasCoupon: '', serviceCodes: '', intelligentSorting: '', ...{ poiLat: PLACE.lat, poiLng: PLACE.lon }, level: 6 })
    // From here on the list and the store page no longer share a filter, so new choices cannot
    // alter the record handed over earlier.
    expect(s.list.filter).not.toBe(handed)
    expect([s.panel.types[0].marked, s.panel.pending.hasCoupon, s.services.selectedRow, s.pricesShown, s.nearby.area]).toEqual([false, '', 0, false, -1])
    expect(app.nav.current.value?.name).toBe('tab.index')
  })

  it('the back key closes an open panel first and stays', async () => {
    const s = await enter()
    s.toggleMenu(3)
    await app.pressBack()
    // One press closes the panel only; leaving the list would take a second one.
    expect([s.menu.open, app.nav.current.value?.name]).toEqual([-1, 'maintain'])
  })

  it('a guest sends no user id', async () => {
    await enter()
    expect(lists().filter((r) => carries(r, 'userId'))).toEqual([])
  })
})
