/*
 * Runs one table of operations against four category store lists, paint, refit, repair and rescue,
 * and then checks where they differ. What varies between them sits in CATS, so a shared test takes
 * its expectation from there. A test normally goes through enter, which builds an app with
 * numbered answers and keeps it in the shared `app`; the request and scope helpers read that
 * variable when called, so entry comes first. Steps then act on the list, app.settle lets the
 * answers land, and the checks read the last request or the scope. The cursor in a request tells
 * which numbered answer it continues from.
 */
import { describe, it, expect, vi, type MockInstance } from 'vitest'
import { createTestApp, type TestApp } from '../../../test/harness'
import { LOCATION_FAILED } from '../../common/values'
import { ALL_ROW, type CategoryList } from '../../common/storeList'
import type { StateName } from '../../app/routes'
import { PaintCtrl } from './paint'
import { RefitCtrl } from './refit'
import { RepairCtrl } from './repair'
import { RescueCtrl } from './rescue'
import { CERTIFIED_IDENTITY as CERTIFIED } from '../../../test/signedIn'
import { StoreTabCtrl } from '../storeTab'
import { quietConsole } from '../../../test/quiet'
import { PLACE, START_CURSOR, answerInOrder, cursorAfter, enterList, heldLists, nextOrNew, oldThenNew, storePage } from '../../../test/storePages'

const CIRCLE = { name: '望京', lat: 39.99, lng: 116.48 }
const AREAS = [{ city: { name: '朝阳区' }, circles: [CIRCLE] }]
/**
 * The two groups have different pids, so a service code shows which group it came from: 整车喷漆 in
 * the second group is sent as the list's code, then 8, then 21, for paint 1007/8/21.
 */
const MENU = [
  { description: '钣金', child: [{ id: 11, pid: 7, description: '钣金修复' }] },
  { description: '喷漆', child: [{ id: 21, pid: 8, description: '整车喷漆' }] },
]
/**
 * Holds labels and no store types. The panel still has ten types once this answer is in, so their
 * number doesn't depend on this data.
 */
const DICTIONARY = { labels: [{ id: 'L1', description: '原厂漆' }, { id: 'L2', description: '快修' }] }

/** The k-th answer: one row and its cursor. */
const page = (k: number, more = 1) => storePage(k, [{ storeId: `${k}a`, storeName: `门店${k}a`, storeType: '4S店' }], more)

interface Cat {
  state: StateName
  /**
   * PaintCtrl's type stands for all four controllers so that app.scope takes any entry. Rescue's
   * is cast through unknown in CATS, so the compiler doesn't compare it with this type.
   */
  ctrl: typeof PaintCtrl
  /**
   * Sent as cooperationProjectsCode, and also the first part of a chosen service's serviceCodes.
   */
  code: string
  /**
   * Name of the request that MENU answers; each list loads its service menu under a different one.
   */
  menu: 'findCoinSprayRepair' | 'findRefit' | 'findRepair' | 'findRescue'
  /** The wire key of the labels; null: the list has none. */
  label: string | null
  /** Whether its requests name the signed-in user. */
  user: boolean
  /**
   * The sort code in the entry request, which is not the highlighted one: after an entry all four
   * highlight '1', but only repair sends it.
   */
  entrySort: string
  /** The pull-down's level after an answer at level 4. */
  refreshLevel: string
}

/**
 * The keys double as parts of route and context names: paint leads to paintSearch, paintStoreId
 * and the route paint_sto. A renamed key breaks the hand-off tests.
 */
const CATS: Record<string, Cat> = {
  paint: { state: 'paint', ctrl: PaintCtrl, code: '1007', menu: 'findCoinSprayRepair', label: 'coinSprayRepairCodes', user: true, entrySort: '', refreshLevel: '4' },
  refit: { state: 'refit', ctrl: RefitCtrl, code: '1005', menu: 'findRefit', label: 'refitCodes', user: false, entrySort: '', refreshLevel: '6' },
  repair: { state: 'repair', ctrl: RepairCtrl, code: '1001', menu: 'findRepair', label: null, user: true, entrySort: '1', refreshLevel: '6' },
  rescue: { state: 'rescue', ctrl: RescueCtrl as unknown as typeof PaintCtrl, code: '1003', menu: 'findRescue', label: 'rescueCodes', user: false, entrySort: '', refreshLevel: '6' },
}

let app: TestApp

/** The list entered from the home's entry, for a signed-in user; `watch` sees the app before the entry. */
async function enter(cat: Cat, signedIn = true, watch?: (app: TestApp) => void): Promise<CategoryList> {
  // The assignment happens only when the entry is complete. While prepare runs, `app` is still the
  // one from an earlier test or unset, which is why `watch` gets the new app as an argument.
  app = await enterList(cat.state, {
    page,
    answers: { searchNear: AREAS, [cat.menu]: MENU, productBrands: DICTIONARY },
    prepare: (a) => {
      watch?.(a)
      // The record has to be stored before the entry, because the entry request itself is checked
      // for the user id. It holds nothing but the id; a test that needs a certified user gets that
      // from a later answer.
      if (signedIn) a.session.storeRecord({ id: 'u7' })
    },
  })
  return app.scope(cat.ctrl) as unknown as CategoryList
}

const last = () => app.server.last('loadStoreList')!
/**
 * Values are compared as text, so expectations write '4' or '39.99' even where the scope holds
 * numbers.
 */
const values = () => last().values
/** Whether the request carried a value under the key (the catalog sends its own keys empty when unset). */
const carries = (key: string) => !!new URL(last().url).searchParams.get(key)

quietConsole()

/**
 * A step's return value is ignored, which lets a bare assignment such as setting panel.storeName
 * serve as a step.
 */
type Step = (s: CategoryList) => void
/**
 * CIRCLE's coordinates as a request carries them: as text, and with the longitude under `lon`
 * where the circle has `lng`. Change the two together.
 */
const AROUND = { lat: '39.99', lon: '116.48' }
/**
 * Moves the place in the context without sending anything. A next page after it must still go
 * around the circle at 39.99, 116.48 and not around 40.1, 116.6.
 */
const moved: Step = () => Object.assign(app.ctx, { lat: '40.1', lon: '116.6' })
/**
 * Meaning depends on what is in force: the first tap is a new search with isChangeUrl 1001, while
 * a second tap on the same circle continues with 1000.
 */
const circle: Step = (s) => s.searchNearStore(CIRCLE)
/**
 * Index 1 is the first real service, since the list puts "全部" at index 0 of every group.
 */
const service: Step = (s) => s.chooseService(s.services.parents[1].children[1])

/** Operation, steps, what the last request carries, the keys it must not carry, whether the spinner showed. */
const OPERATIONS: Array<[string, Step[], (c: Cat) => Record<string, string>, string[], boolean]> = [
  ['entry', [], (c) => ({ ...PLACE, level: '6', ...START_CURSOR, isChangeUrl: '1001', intelligentSorting: c.entrySort, serviceCodes: '', nearDistance: '' }), [], true],
  ['pull-down around the circle', [circle, (s) => s.doRefresh()], (c) => ({ ...AROUND, level: c.refreshLevel, ...START_CURSOR, isChangeUrl: '1001' }), [], false],
  ['sort around the circle', [circle, (s) => s.chooseSort('3')], () => ({ ...AROUND, level: '4', ...START_CURSOR, isChangeUrl: '1001', intelligentSorting: '3' }), [], true],
  ['next page around the circle', [circle, moved, (s) => s.loadMore(true)], () => ({ ...AROUND, level: '4', ...cursorAfter(2), isChangeUrl: '1000' }), [], false],
  ['next page under "10公里"', [(s) => s.distance(5), (s) => s.loadMore(true)], () => ({ ...PLACE, level: '6', nearLevel: '5', ...cursorAfter(2), isChangeUrl: '1000' }), [], false],
  ['"10公里"', [circle, (s) => s.distance('5')], () => ({ ...PLACE, level: '4', nearLevel: '5', nearDistance: 'true', ...START_CURSOR, isChangeUrl: '1001' }), [], true],
  ['"全部" after "20公里"', [(s) => s.distance(4), (s) => s.distance(1)], () => ({ level: '6', nearLevel: '4', nearDistance: 'false', ...START_CURSOR, isChangeUrl: '1001' }), [], true],
  ['a new circle', [circle], () => ({ ...AROUND, level: '4', ...cursorAfter(1), isChangeUrl: '1001' }), ['nearDistance'], true],
  ['the circle in force', [circle, circle], () => ({ ...AROUND, ...cursorAfter(2), isChangeUrl: '1000' }), ['nearDistance'], true],
  ['a service', [circle, service], (c) => ({ ...AROUND, level: '6', ...START_CURSOR, isChangeUrl: '1001', serviceCodes: `${c.code}/8/21` }), [], true],
  ['"全部"', [service, (s) => s.chooseService(ALL_ROW)], () => ({ level: '4', ...cursorAfter(2), isChangeUrl: '1001', serviceCodes: '' }), [], true],
  [
    '"确定"',
    [
      circle,
      (s) => s.toggleStoreType(2),
      (s) => s.toggleStoreType(0),
      (s) => s.toggleValue('labelIDs', 1),
      (s) => s.choose('hasZp', '1000'),
      (s) => (s.panel.storeName = '  望京店 '),
      (s) => s.applyFilters(),
    ],
    () => ({ ...AROUND, level: '4', ...START_CURSOR, isChangeUrl: '1001', storeTypeCode: '1001,1004,', hasZp: '1000', hasCoupon: '', isTakeProdcut: '', storeName: '望京店' }),
    [],
    true,
  ],
  ['"重置" after a circle: the place at level 6, continuing', [(s) => s.chooseSort('2'), circle, (s) => s.resetFilters()], () => ({ ...PLACE, level: '6', ...START_CURSOR, isChangeUrl: '1000', intelligentSorting: '2', storeTypeCode: '', storeName: '' }), [], true],
  ['a next page after "重置" goes around the place', [circle, (s) => s.resetFilters(), (s) => s.loadMore(true)], () => ({ ...PLACE, minD: '31', sumN: '33', isChangeUrl: '1000' }), [], false],
]

describe.each(Object.entries(CATS))('the %s list', (_name, cat) => {
  it.each(OPERATIONS)('%s', async (_op, steps, expected, absent, spinner) => {
    let shown!: MockInstance
    // The spy goes on before the entry; placed afterwards it would miss the spinner that the entry
    // row of the table expects.
    const s = await enter(cat, true, (a) => void (shown = vi.spyOn(a.ui, 'showLoading')))
    app.ui.hideLoading()
    for (const [i, step] of steps.entries()) {
      // the spinner of the last step alone (of the entry itself when there is none)
      if (i === steps.length - 1) shown.mockClear()
      step(s)
      // Waiting after each step keeps the answers in step with the requests. Entry gets answer 1
      // and a circle tap answer 2, so a next page then asks with the cursor of answer 2.
      await app.settle()
    }
    // toMatchObject lets extra keys pass, so a key that must be missing needs the separate check
    // that follows.
    expect(values()).toMatchObject({ cooperationProjectsCode: cat.code, size: '20', ...expected(cat) })
    expect(absent.filter(carries)).toEqual([])
    // A list that names no user may leave the key out or send it empty; both count as no user.
    expect(values().userId ?? '').toBe(cat.user ? 'u7' : '')
    // Compares whether the spinner was asked for, not how often.
    expect(shown.mock.calls.length > 0).toBe(spinner)
  })

  it('sends the chosen labels under its own key, or none', async () => {
    const s = await enter(cat)
    // Tapped in reverse, L2 before L1, yet the request must read 'L1,L2,': the codes follow the
    // panel's order, each with a closing comma.
    s.toggleValue('labelIDs', 1)
    s.toggleValue('labelIDs', 0)
    s.applyFilters()
    await app.settle()
    const labelKeys = ['coinSprayRepairCodes', 'refitCodes', 'rescueCodes']
    // Checks all three label keys, so a list that sends its labels under a sibling's key fails
    // too. Repair has no labels, and the two taps must pass without effect there.
    expect(labelKeys.filter(carries)).toEqual(cat.label ? [cat.label] : [])
    if (cat.label) expect(values()[cat.label]).toBe('L1,L2,')
    expect(s.panel.lists.labelIDs?.map((b) => b.text) ?? []).toEqual(cat.label ? ['原厂漆', '快修'] : [])
  })

  it('loads its menus after the entry answer, and none after a failed entry', async () => {
    await enter(cat)
    const names = app.server.requests.map((r) => String(r.name))
    // Cuts after the first list request, so only what follows the entry is looked at.
    const after = names.slice(names.indexOf('loadStoreList') + 1)
    const dictionary: string[] = cat.code === '1001' ? [] : ['productBrands']
    // Rescue asks in the opposite order to the others: areas, menu, dictionary instead of
    // dictionary, menu, areas. Repair has no dictionary request in the sequence.
    const order = cat.code === '1003' ? ['searchNear', cat.menu, ...dictionary] : [...dictionary, cat.menu, 'searchNear']
    expect(after.filter((n) => order.includes(n))).toEqual(order)
    if (cat.code !== '1001') expect(app.server.last('productBrands')!.values.serviceCode).toBe(cat.code)

    // From this count on, a failed entry may add the list request alone. Any menu request after it
    // would show up in the slice.
    const count = app.server.requests.length
    app.server.fail('loadStoreList', 404)
    app.signals.emit(`load${cat.state[0].toUpperCase()}${cat.state.slice(1)}StoreLit` as never)
    await app.settle()
    expect(app.server.requests.slice(count).map((r) => r.name)).toEqual(['loadStoreList'])
  })

  it('an entry highlights "全部" and "默认排序" before it sends, so also when it fails', async () => {
    const s = await enter(cat)
    // Moves both highlights off their defaults first; otherwise the final check for 0 and '1'
    // would pass even if the entry reset nothing.
    s.distance(5)
    s.chooseSort('3')
    await app.settle()
    app.server.fail('loadStoreList', 500)
    app.signals.emit(reload(cat))
    await app.settle()
    expect([s.nearby.distance, s.sort]).toEqual([0, '1'])
  })

  it('a guest sends no user id', async () => {
    const s = await enter(cat, false)
    s.chooseSort('2')
    await app.settle()
    expect(carries('userId')).toBe(false)
  })
})

const ids = (s: CategoryList) => s.rows.map((r) => r.storeId)
const scopeOf = (cat: Cat) => app.scope(cat.ctrl) as unknown as CategoryList
/**
 * Builds the signal that triggers an entry: 'paint' gives loadPaintStoreLit. The cast to never
 * gets the string past emit's type, so the compiler doesn't notice a misspelt name.
 */
const reload = (cat: Cat) => `load${cat.state[0].toUpperCase()}${cat.state.slice(1)}StoreLit` as never

describe('the differences between the lists', () => {
  it.each([
    ['paint', '确认'],
    ['refit', '确定'],
    ['repair', '确定'],
    ['rescue', '确定'],
  ])('%s: a 404 on a later entry says so with "%s", on a pull-down with "确定"; the rows stay', async (name, button) => {
    const cat = CATS[name]
    const s = await enter(cat)
    // The failure stays in force for the entry, the pull-down and the sort that follow. Two alerts
    // are expected from three failed requests, so a failed sort must not show this text.
    app.server.fail('loadStoreList', 404)
    app.signals.emit(reload(cat))
    await app.settle()
    s.doRefresh()
    await app.settle()
    s.chooseSort('2')
    await app.settle()
    const alerts = app.ui.shown.filter((d) => d.text === LOCATION_FAILED).map((d) => d.buttons)
    expect(alerts).toEqual([[button], ['确定']])
    expect([ids(s), app.ui.loading.visible]).toEqual([['1a'], false])
  })

  // Repair falls back to its entry sort '1' on a pull-down, while paint and refit keep '3'.
  // Checking the filter as well shows that the value is stored in the query and not just put into
  // the one request.
  it.each([
    ['paint', '3'],
    ['refit', '3'],
    ['repair', '1'],
  ])('%s: a pull-down after "评分最高" sorts by %s', async (name, sort) => {
    const s = await enter(CATS[name])
    s.chooseSort('3')
    await app.settle()
    s.doRefresh()
    await app.settle()
    expect([values().intelligentSorting, s.list.filter.intelligentSorting]).toEqual([sort, sort])
  })

  // Uses two lists that do name the user. The record is emptied while the list is not the current
  // page, so the next entry has to read the user again instead of using the id from its first
  // load.
  it.each(['paint', 'repair'])('%s: an entry after a sign-out elsewhere names no user', async (name) => {
    const cat = CATS[name]
    await enter(cat)
    await app.open('tab.index')
    app.session.storeRecord({})
    app.scope('HomeCtrl').openCategory(cat.state)
    await app.settle()
    expect(carries('userId')).toBe(false)
  })

  // The first entry leaves the cursor of answer 1 in the query. If the failed entry had not
  // replaced it before sending, the next page would continue after that answer instead of from the
  // start.
  it.each(Object.keys(CATS))('%s: an entry stores the start cursor, so a next page after its failure starts over', async (name) => {
    const cat = CATS[name]
    const s = await enter(cat)
    app.server.fail('loadStoreList', 500)
    app.signals.emit(reload(cat))
    await app.settle()
    app.server.answer('loadStoreList', page(9))
    s.loadMore(true)
    await app.settle()
    expect(values()).toMatchObject({ ...START_CURSOR, isChangeUrl: '1000' })
  })

  // Rescue's reset depends on whether there was something to clear: with an untouched panel it
  // sends 1000, with a store name applied 1001.
  it.each([
    ['nothing set', [], '1000'],
    ['only a store name', [(s: CategoryList) => (s.panel.storeName = '望京'), (s: CategoryList) => s.applyFilters()], '1001'],
  ])('rescue: "重置" with %s sends isChangeUrl %s', async (_name, steps, change) => {
    const s = await enter(CATS.rescue)
    for (const step of steps) step(s)
    await app.settle()
    s.resetFilters()
    await app.settle()
    expect(values().isChangeUrl).toBe(change)
  })

  it('a store name reaches the server encoded, as typed but for its outer blanks', async () => {
    const s = await enter(CATS.paint)
    // The characters &, =, ?, # and % would split or corrupt the query string if put in raw.
    // searchParams.get decodes the value, so an equal result proves the round trip, with the two
    // outer blanks trimmed.
    s.panel.storeName = ' 店&x=1/../?#% '
    s.applyFilters()
    await app.settle()
    expect(new URL(last().url).searchParams.get('storeName')).toBe('店&x=1/../?#%')
  })

  it('the heads keep their names whatever is chosen', async () => {
    const s = await enter(CATS.refit)
    s.distance(5)
    s.chooseSort('3')
    service(s)
    await app.settle()
    expect([s.labels, s.marked]).toEqual([['附近', '改装类别', '智能排序', '筛选'], [false, false, false, false]])
    expect(s.sorts.map((o) => o.text)).toEqual(['默认排序', '附近排序', '评分最高', '价格最低排序'])
  })

  it.each([
    ['paint', 'banpen_right', 'clickPaint'],
    ['refit', 'gaizhuang_right', 'clickRefit'],
    ['repair', 'weixiu_right', 'clickRepair'],
    ['rescue', 'rescue_right', 'clickRescue'],
  ])('%s answers its service tap by %s and its price switch %s (1, 2 while a service is chosen)', async (name, tap, priceSwitch) => {
    // Each controller exposes the tap and the price switch under its own names, so both are looked
    // up by string; the cast adds that index access.
    const s = (await enter(CATS[name])) as unknown as Record<string, unknown> & CategoryList
    const switched = [s[priceSwitch]]
    ;(s[tap] as CategoryList['chooseService'])(s.services.parents[1].children[1])
    await app.settle()
    switched.push(s[priceSwitch])
    expect([switched, values().serviceCodes]).toEqual([[1, 2], `${CATS[name].code}/8/21`])
  })

  it.each(Object.keys(CATS))('%s: a row\'s chips and service line open no store', async (name) => {
    expect((await enter(CATS[name])).servicesOpen).toBe(false)
  })

  it('rescue sorts by "综合排序" fourth and is titled "救助门店"', async () => {
    const s = await enter(CATS.rescue)
    expect([s.title, s.sorts.map((o) => o.text)]).toEqual(['救助门店', ['默认排序', '附近排序', '评分最高', '综合排序']])
  })
})

describe('racing answers', () => {
  it.each([
    ['the newer answered first', ['new', 'old']],
    ['the older answered first', ['old', 'new']],
  ] as const)('only the newest request fills the list, %s', async (_name, order) => {
    const s = await enter(CATS.paint)
    const answers = heldLists(app, oldThenNew)
    // Two requests go out with no wait between them, so both are open when the answers are handed
    // out.
    s.chooseSort('3')
    s.applyFilters()
    await app.settle()
    // The older request gets page 7 and the newer page 8. Page 8's cursor has minD 81, so rows of
    // 7a or a minD of 71 would mean that the older answer had been written.
    await answerInOrder(app, answers, order, (which) => (which === 'old' ? page(7) : page(8)))
    expect([ids(s), s.list.filter.minD, app.ui.loading.visible]).toEqual([['8a'], 81, false])
  })

  it('a next page of a superseded query is dropped', async () => {
    const s = await enter(CATS.repair)
    const answers = heldLists(app, nextOrNew)
    s.loadMore(true)
    await app.settle()
    s.distance(6)
    await app.settle()
    answers.new(page(5))
    await app.settle()
    // This answer belongs to the query before distance(6) and arrives last. Appending it would
    // give 5a and 2a, and would move the cursor from 51 to 21.
    answers.next(page(2))
    await app.settle()
    expect([ids(s), s.list.filter.minD]).toEqual([['5a'], 51])
  })

  it('a failed next page ends the loader turn and may be asked again', async () => {
    const s = await enter(CATS.refit)
    app.server.fail('loadStoreList', 500)
    s.loadMore(true)
    await app.settle()
    // `loading` must be back to false here, or the loader would stay busy; the rows already shown
    // remain.
    expect([s.list.loading, ids(s)]).toEqual([false, ['1a']])
    app.server.answer('loadStoreList', page(2))
    s.loadMore(true)
    await app.settle()
    expect(ids(s)).toEqual(['1a', '2a'])
  })

  it('a failed next page under a distance limit leaves level 6 in the query for the next request', async () => {
    const s = await enter(CATS.paint)
    s.distance(5)
    await app.settle()
    app.server.fail('loadStoreList', 500)
    s.loadMore(true)
    await app.settle()
    app.server.answer('loadStoreList', page(3))
    s.chooseSort('2')
    await app.settle()
    // Choosing a distance sends level 4, but a next page under that limit writes 6 into the query
    // before it sends. The failure doesn't undo this, so the sort that follows goes out with 6.
    expect(values().level).toBe('6')
  })

  it('a failed sort hides the spinner, leaves the panel open and keeps its code', async () => {
    const s = await enter(CATS.paint)
    // Panels are counted along the heads, so 2 is the sort panel and 3 the filter panel; -1 means
    // none is open. A failed sort must leave 2 open.
    s.toggleMenu(2)
    app.server.fail('loadStoreList', 500)
    s.chooseSort('4')
    await app.settle()
    expect([app.ui.loading.visible, s.menu.open, s.list.filter.intelligentSorting]).toEqual([false, 2, '4'])
    app.server.answer('loadStoreList', page(3))
    s.loadMore(true)
    await app.settle()
    expect(values().intelligentSorting).toBe('4')
  })
})

describe('the rows', () => {
  // One row with the fields of all four lists, so each list has to pick its own: paint and repair
  // take the logos from plateShowLogo, refit from carBrandLogo. The closing comma in plateShowLogo
  // must not produce a third, empty logo.
  const ROW = {
    storeId: 1,
    storeType: '养护中心（综合）',
    address: '朝阳路1号',
    coinSprayRepairServices: '钣金修复,整车喷漆',
    refitServices: '轮毂改装,大灯改装,音响改装',
    refitServicesCode: '100501,100502,100503',
    repairServices: '更换刹车片,空调检修',
    rescueServices: '搭电救援',
    plateShowLogo: 'a.png,b.png,',
    carBrandLogo: 'c.png,d.png',
  }
  const prepared = (cat: Cat, row: Record<string, unknown>) => {
    const s = scopeAfter(cat, row)
    return s.then((l) => l.rows[0])
  }
  // Gets the row in through a sort, which replaces the entry's row, and then adds it again as a
  // next page with storeId 2. A list that prepares its rows on the first page alone is caught this
  // way.
  async function scopeAfter(cat: Cat, row: Record<string, unknown>) {
    const s = await enter(cat)
    app.server.answer('loadStoreList', { list: [row], isLoadFlag: 1 })
    s.chooseSort('2')
    await app.settle()
    // a next page is prepared as the first
    app.server.answer('loadStoreList', { list: [{ ...row, storeId: 2 }], isLoadFlag: 0 })
    s.loadMore(true)
    await app.settle()
    return s
  }

  it.each([
    ['paint', { servicesArr: ['钣金修复', '整车喷漆'], carBrandLogos: ['a.png', 'b.png'] }],
    ['refit', { servicesArr: ['轮毂改装', '大灯改装', '音响改装'], serviceCodesArr: ['100501', '100502', '100503'], carBrandLogos: ['c.png', 'd.png'] }],
    ['repair', { serviceLine: '更换刹车片,空调检修', carBrandLogos: ['a.png', 'b.png'], couponBadges: [] }],
    ['rescue', { servicesArr: ['搭电救援'] }],
  ])('%s: chips, logos and the cut store type, on every page', async (name, expected) => {
    const s = await scopeAfter(CATS[name], ROW)
    for (const row of s.rows) {
      // The store type is cut after four characters: 养护中心（综合） becomes 养护中心 followed by three dots.
      expect(row).toMatchObject({ storeType: '养护中心...', ...expected })
      // Paint, refit and repair add a full-width blank, U+3000, to the address; rescue shows it as
      // received.
      expect(row.address).toBe(name === 'rescue' ? '朝阳路1号' : '朝阳路1号\u3000')
    }
  })

  // Eight cases, each list with flag 1 and flag 0. `as const` keeps the footer names literal, so
  // they can index footerText.
  it.each(Object.keys(CATS).flatMap((name) => [[name, 1, 'emptyMore'], [name, 0, 'empty']] as const))('%s: an empty page with isLoadFlag %i shows the footer %s', async (name, more, footer) => {
    const s = await enter(CATS[name])
    app.server.answer('loadStoreList', { list: [], isLoadFlag: more })
    s.chooseSort('2')
    await app.settle()
    expect([s.rows, s.footer, s.footerText[footer]]).toEqual([[], footer, footer === 'emptyMore' ? ['暂时没有门店', '正在加载中'] : '暂时没有门店'])
  })

  it('refit: a row without service texts has no chips; repair: empty services show no line', async () => {
    // Null and the empty string must both give an empty array. A plain split of '' returns one
    // empty string, which would draw a blank chip.
    expect(await prepared(CATS.refit, { storeId: 1, refitServices: null, refitServicesCode: '' })).toMatchObject({ servicesArr: [], serviceCodesArr: [] })
    expect((await prepared(CATS.repair, { storeId: 1, repairServices: '' })).serviceLine).toBe('')
  })

  // The general coupon mark is for rows without a named badge: the first two cases carry
  // isHaveCoupon 1 and still expect no mark, because 维修券 or 通用券 is already shown.
  it.each([
    ['a repair coupon', { hasRepaireCoupon: 1, hasZhCoupon: 0, isHaveCoupon: 1 }, ['维修券'], false],
    ['a general coupon', { hasRepaireCoupon: 0, hasZhCoupon: 1, isHaveCoupon: 1 }, ['通用券'], false],
    ['both', { hasRepaireCoupon: 1, hasZhCoupon: 1 }, ['维修券', '通用券'], false],
    ['neither', { hasRepaireCoupon: 0, hasZhCoupon: 0, isHaveCoupon: 1 }, [], true],
  ])('repair: %s', async (_name, flags, badges, couponMark) => {
    const s = await scopeAfter(CATS.repair, { storeId: 1, ...flags })
    expect([s.rows[0].couponBadges, s.hasCoupon(s.rows[0])]).toEqual([badges, couponMark])
  })

  // The prices are text chosen to expose careless sums: joined they give 0.10.2, and as
  // floating-point numbers 0.30000000000000004. The expected '0.3' needs a numeric sum that is
  // then rounded.
  const PRICED = { storeId: 1, category3Name: '钣金修复', minPrice: '0.1', servicePrice: '0.2', minPriceName: '标准' }
  // Without a singleItemId paint still shows the service name while refit shows nothing. Rescue
  // shows nothing at a price of zero, even with an item id.
  it.each([
    ['paint with a single item', 'paint', { ...PRICED, singleItemId: 5 }, { name: '钣金修复', price: '0.3', labour: '0.2', item: '标准' }],
    ['paint without one shows the name alone', 'paint', PRICED, { name: '钣金修复' }],
    ['refit without one shows nothing', 'refit', PRICED, null],
    ['repair with one', 'repair', { ...PRICED, singleItemId: 5 }, { name: '钣金修复', price: '0.3', labour: '0.2', item: '标准' }],
    ['rescue at no price', 'rescue', { ...PRICED, singleItemId: 5, minPrice: 0, servicePrice: 0 }, null],
  ])('the price lines: %s', async (_name, name, row, expected) => {
    const s = await enter(CATS[name])
    // No price lines before a service is chosen, whatever the row contains; the same row is asked
    // again after the choice.
    expect(s.priceBlock(row)).toBeNull()
    service(s)
    await app.settle()
    expect(s.priceBlock(row)).toEqual(expected)
  })
})

describe('the menus', () => {
  it('the service menu: "全部" first in every group, one mark, the group kept over a reload', async () => {
    const s = await enter(CATS.paint)
    // Taken once and read again after the reload, so the list must update this object in place; a
    // replaced menu would leave the old marks here.
    const m = s.services
    expect(m.parents.map((p) => p.children.map((c) => c.description))).toEqual([
      ['全部', '钣金修复'],
      ['全部', '整车喷漆'],
    ])
    // Opening a group is a local change, so the number of list requests has to stay at this count
    // until a service is tapped.
    const sent = app.server.named('loadStoreList').length
    s.showServiceGroup(1)
    expect([m.selectedRow, app.server.named('loadStoreList').length]).toEqual([1, sent])
    service(s)
    await app.settle()
    expect([m.isMarked(ALL_ROW), m.isMarked(m.parents[1].children[1]), s.pricesShown]).toEqual([false, true, true])
    // An entry moves the mark back to "全部" and empties serviceCodes but leaves the second group
    // open. The back action differs: it returns to group 0.
    app.signals.emit(reload(CATS.paint))
    await app.settle()
    expect([m.selectedRow, m.isMarked(ALL_ROW), values().serviceCodes]).toEqual([1, true, ''])
  })

  it('the nearby panel: a district shows its circles and sends nothing; a circle takes the distance mark off', async () => {
    const s = await enter(CATS.repair)
    const sent = app.server.named('loadStoreList').length
    s.nearbyArea(0)
    expect([s.nearby.circles, app.server.named('loadStoreList').length]).toEqual([[CIRCLE], sent])
    s.distance(6)
    await app.settle()
    // nearby.distance holds a position for the highlight, not the level passed in: distance(6)
    // gives 1. A circle sets it to -1, so no distance row is marked.
    expect(s.nearby.distance).toBe(1)
    circle(s)
    await app.settle()
    expect(s.nearby.distance).toBe(-1)
    s.nearbyArea()
    expect(s.nearby.area).toBe(-1)
  })
})

describe('the filter panel', () => {
  it('paint: no store types before the dictionary answer; its answer draws types and labels unmarked', async () => {
    app = await createTestApp({ storage: { index: '17' } })
    Object.assign(app.ctx, PLACE)
    app.server.answer('loadStoreList', page(1))
    // Holding the answer makes the time between the entry and the dictionary visible. enter can't
    // show it, because it answers the dictionary straight away.
    app.server.hold('productBrands')
    app.scope('HomeCtrl').openCategory('paint')
    await app.settle()
    const s = app.scope(PaintCtrl)
    expect([s.panel.types, s.storeTypeColor['1001']]).toEqual([[], undefined])
    app.server.release('productBrands', DICTIONARY)
    await app.settle()
    expect([s.panel.types.length, s.panel.lists.labelIDs.map((b) => b.code), s.storeTypeColor['1001']]).toEqual([10, ['L1', 'L2'], '#387ef5'])
  })

  it('repair: the store types come with the entry answer, without a request', async () => {
    const s = await enter(CATS.repair)
    expect([s.panel.types.length, app.server.named('productBrands').filter((r) => r.values.serviceCode === '1001')]).toEqual([10, []])
  })

  it('a yes/no choice clears on a second tap and moves on the other; "重置" unmarks everything and asks no dictionary', async () => {
    const s = await enter(CATS.refit)
    s.choose('hasCoupon', '1000')
    s.choose('hasCoupon', '1000')
    expect(s.panel.pending.hasCoupon).toBe('')
    s.choose('hasCoupon', '1000')
    s.choose('hasCoupon', '1001')
    expect(s.panel.pending.hasCoupon).toBe('1001')
    s.toggleStoreType(0)
    s.toggleValue('labelIDs', 0)
    s.panel.storeName = '店'
    // Counted just before the reset, which has to clear the marks on the lists already loaded
    // instead of asking for the dictionary again.
    const asked = app.server.named('productBrands').length
    s.resetFilters()
    await app.settle()
    expect([s.panel.types[0].marked, s.panel.lists.labelIDs[0].marked, s.panel.pending.hasCoupon, s.panel.storeName]).toEqual([false, false, '', ''])
    expect(app.server.named('productBrands')).toHaveLength(asked)
    // One more tap must mark the type. If the reset had cleared the mark but kept the type as
    // chosen underneath, this tap would take it off.
    s.toggleStoreType(0)
    expect(s.panel.types[0].marked).toBe(true)
  })

  it('the answer of "确定" closes the panel', async () => {
    const s = await enter(CATS.rescue)
    s.toggleMenu(3)
    s.applyFilters()
    await app.settle()
    expect(s.menu.open).toBe(-1)
  })
})

describe('the popups', () => {
  it('refit: the n-th "?" asks the n-th code; a close empties the text, keeps the title and hides the shade', async () => {
    const s = await enter(CATS.refit)
    const row = { storeId: 1, serviceCodesArr: ['100501', '100502', '100503'] }
    app.server.answer('findRefitKnowBase', { description: '大灯改装', knowledgebase: '合规灯组' })
    // The index counts from 0, so 1 asks for the second code, 100502.
    s.showServiceKnowledge(row, 1)
    await app.settle()
    expect([app.server.last('findRefitKnowBase')!.values.id, s.popups.knowledgeOpen, s.popups.knowledge]).toEqual(['100502', true, { description: '大灯改装', knowledgebase: '合规灯组' }])
    // Closes the knowledge popup as well, despite its name. The text goes while the description
    // stays, so the title is still there afterwards.
    s.closeGift()
    expect([s.popups.knowledgeOpen, app.screen.layers.shadow1, s.popups.knowledge]).toEqual([false, false, { description: '大灯改装', knowledgebase: '' }])
    // no code at that place: nothing opens
    s.showServiceKnowledge({ storeId: 1, serviceCodesArr: [] }, 0)
    expect(s.popups.knowledgeOpen).toBe(false)
  })

  it('a failed knowledge answer keeps the entry it held', async () => {
    const s = await enter(CATS.refit)
    app.server.answer('findRefitKnowBase', { description: '轮毂', knowledgebase: '孔距' })
    s.showServiceKnowledge({ storeId: 1, serviceCodesArr: ['1'] }, 0)
    await app.settle()
    // Fails the second request only; the first has filled the popup by now, and its description
    // and text must survive together.
    app.server.fail('findRefitKnowBase', 500)
    s.showServiceKnowledge({ storeId: 1, serviceCodesArr: ['2'] }, 0)
    await app.settle()
    expect(s.popups.knowledge).toEqual({ description: '轮毂', knowledgebase: '孔距' })
  })

  it('a tap on the dimmed layer closes gift, knowledge and explanation at once; the back key too', async () => {
    const s = await enter(CATS.refit)
    app.server.answer('showAskExplain', { name: '商家类型', explains: '说明' })
    s.showGift({ storeId: 1, storePresent: '送洗车' })
    s.showServiceKnowledge({ storeId: 1, serviceCodesArr: ['1'] }, 0)
    s.showExplanation('1004')
    await app.settle()
    expect([s.popups.giftText, app.server.last('showAskExplain')!.values.code]).toEqual(['送洗车', '1004'])
    s.closePopups()
    expect([s.popups.giftOpen, s.popups.knowledgeOpen, s.popups.explainOpen, app.screen.layers.shadow1]).toEqual([false, false, false, false])
    s.showGift({ storeId: 1, storePresent: '送洗车' })
    // With a popup open the back key closes it and stays on the list; the route is still refit.
    await app.pressBack()
    expect([s.popups.giftOpen, app.nav.current.value?.name]).toEqual([false, 'refit'])
  })
})

describe('the hand-off and the way back', () => {
  it.each(Object.keys(CATS))('%s: a store tap hands the query itself and the store to its page', async (name) => {
    const cat = CATS[name]
    const s = await enter(cat, false)
    s.choose('isTakeProdcut', '1001')
    s.applyFilters()
    await app.settle()
    s.storeDetails('1a')
    await app.settle()
    const ctx = app.ctx as unknown as Record<string, unknown>
    // toBe asks for the same object, not an equal copy: the store's page and the list share one
    // query.
    expect(ctx[`${name}Search`]).toBe(s.list.filter)
    // Written out because the capital letter keeps these keys from being built out of the list's
    // name as the other two are.
    const origin = { paint: 'goPaint_sto', refit: 'goRefit_sto', repair: 'goRepair_sto', rescue: 'goRescue_sto' }[name]!
    expect([ctx[`${name}StoreId`], ctx[origin]]).toEqual(['1a', 1])
    expect([app.nav.current.value?.name, app.nav.current.value?.params]).toEqual([`${name}_sto`, expect.objectContaining({ storeId: '1a', storeIsTakeProdcut: '1001' })])
  })

  it.each(Object.keys(CATS))('%s from the store tab: one load at the first visit, a reset at the next, back to the store tab', async (name) => {
    const cat = CATS[name]
    app = await createTestApp({ storage: { index: '17' } })
    Object.assign(app.ctx, PLACE)
    app.server.answer('loadStoreList', page(1))
    await app.tapTab('tab-store')
    app.scope(StoreTabCtrl).chooseServiceType(Number(cat.code))
    await app.settle()
    // Filters by the list's own code, since loadStoreList requests are recorded for the whole app
    // and not per list.
    const mine = () => app.server.named('loadStoreList').filter((r) => r.values.cooperationProjectsCode === cat.code)
    expect([app.nav.current.value?.name, mine().length, app.ctx.clickGoBackStore]).toEqual([cat.state, 1, 2])
    // Gives the second visit something to reset; without it the check for the entry sort would
    // prove little.
    scopeOf(cat).chooseSort('3')
    await app.settle()
    await app.pressBack()
    expect(app.nav.current.value?.name).toBe('tab.store')
    app.scope(StoreTabCtrl).chooseServiceType(Number(cat.code))
    await app.settle()
    expect(mine().at(-1)!.values).toMatchObject({ ...START_CURSOR, level: '6', isChangeUrl: '1001', intelligentSorting: cat.entrySort })
  })

  it('a store tap without an own-product choice leaves the parameter out', async () => {
    const s = await enter(CATS.paint)
    s.storeDetails('1a')
    await app.settle()
    // Accepts a missing parameter as well as null or undefined.
    expect(app.nav.current.value?.params.storeIsTakeProdcut ?? null).toBeNull()
  })

  it.each([
    ['home', 1, 'tab.index'],
    ['the store tab', 2, 'tab.store'],
    ['nowhere known', undefined, 'tab.index'],
  ])('back after an entry from %s opens its tab', async (_name, code, tab) => {
    await enter(CATS.repair)
    // Set after the entry, so it replaces whatever the entry stored. 1 leads to the home tab and 2
    // to the store tab; with no code the home tab is the fallback.
    app.ctx.clickGoBackStore = code
    await app.pressBack()
    expect(app.nav.current.value?.name).toBe(tab)
  })

  it('paint: back gives the list a new query, reloads it quietly, and the answer lands after the list was left', async () => {
    const s = await enter(CATS.paint)
    s.choose('hasCoupon', '1000')
    s.applyFilters()
    circle(s)
    service(s)
    await app.settle()
    s.storeDetails('1a')
    await app.settle()
    await app.open('paint')
    // Kept so that the old query can be checked after going back. It must still hold the coupon
    // choice and the circle's latitude 39.99, which shows that the list got a new query object and
    // did not empty this one.
    const handed = app.ctx.paintSearch as Record<string, unknown>
    // Holds the reload so that the list is left before its answer arrives. Page 6 is then released
    // while home is open, and must fill the rows without hiding a spinner that was shown in the
    // meantime.
    app.server.hold('loadStoreList')
    const shown = vi.spyOn(app.ui, 'showLoading')
    s.goBack()
    await app.settle()
    expect(values()).toMatchObject({ ...PLACE, level: '6', ...START_CURSOR, isChangeUrl: '1001', serviceCodes: '' })
    expect(['hasCoupon', 'intelligentSorting', 'storeTypeCode'].filter(carries)).toEqual([])
    expect([shown.mock.calls.length, app.nav.current.value?.name]).toEqual([0, 'tab.index'])
    expect(handed).toMatchObject({ hasCoupon: '1000', poiLat: 39.99 })
    expect([s.panel.pending.hasCoupon, s.services.selectedRow, s.pricesShown, s.nearby.area]).toEqual(['', 0, false, -1])
    // the answer lands on the left list and leaves a spinner shown meanwhile as it is
    app.ui.showLoading()
    app.server.release('loadStoreList', page(6))
    await app.settle()
    expect([ids(s), app.ui.loading.visible]).toEqual([['6a'], true])
  })

  // The argument may be the number 1 or the text '1'; both must count as the back form.
  it.each([1, '1'])('clearCategory(%j), the back form, reloads with the query\'s cursor and no spinner', async (goback) => {
    const s = await enter(CATS.repair)
    service(s)
    await app.settle()
    const shown = vi.spyOn(app.ui, 'showLoading')
    s.clearCategory(goback)
    await app.settle()
    // Entry took answer 1 and the service answer 2, so the reload continues after 2. Paint's
    // goBack differs: it sends the start cursor.
    expect(values()).toMatchObject({ ...cursorAfter(2), isChangeUrl: '1001', serviceCodes: '' })
    expect([app.server.named('loadStoreList').length, shown.mock.calls.length]).toEqual([3, 0])
  })

  it('rescue: back empties the query it keeps and reloads with its cursor, quietly', async () => {
    const s = await enter(CATS.rescue)
    s.distance(5)
    s.panel.storeName = '店'
    s.applyFilters()
    await app.settle()
    s.goBack()
    await app.settle()
    // Entry, distance and filter took answers 1 to 3, hence minD 31 and sumN 33. Rescue keeps its
    // query object, so nearLevel 5 stays in it while nearDistance and the store name are emptied.
    expect(values()).toMatchObject({ ...PLACE, level: '6', minD: '31', sumN: '33', isChangeUrl: '1001', nearDistance: '', nearLevel: '5', storeName: '' })
    expect(s.list.filter.nearLevel).toBe(5)
  })

  it('rescue: the SOS button of a guest opens the login without parameter', async () => {
    await enter(CATS.rescue, false)
    ;(app.scope(RescueCtrl) as { sos: () => void }).sos()
    await app.settle()
    expect([app.nav.current.value?.name, app.nav.current.value?.params]).toEqual(['person', expect.not.objectContaining({ store: expect.anything() })])
  })

  it('rescue: the SOS button of a certified user reads the record afresh and opens the SOS page; the left list drops its shade', async () => {
    const s = await enter(CATS.rescue)
    // Taken before the tap, because app.screen follows the current page; after the jump it would
    // no longer be the rescue list whose shade is checked.
    const rescue = app.screen
    s.toggleMenu(1)
    expect(rescue.layers.shadow).toBe(true)
    // The stored record has just the id, so the way to the SOS page opens only if the button reads
    // this certified answer instead of the session.
    app.server.answer('userInformation', [{ id: 'u7', ...CERTIFIED }])
    app.scope(RescueCtrl).sos()
    await app.settle()
    expect([app.server.last('userInformation')!.values.ownerUserId, app.nav.current.value?.name, app.ctx.goIndexOrFind]).toEqual(['u7', 'jiuyuan', 4])
    expect(rescue.layers.shadow).toBe(false)
  })
})
