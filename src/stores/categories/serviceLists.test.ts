/*
 * Drives the cosmetology, car-wash and tyre lists through user actions in a test app and checks
 * what they send and show. Most tests call enter, which puts a new app into the shared app
 * variable, opens one list and returns its controller; the helpers then read that app's request
 * log, so they have meaning only after an entry. A test acts on the controller or emits a signal,
 * lets the app settle so that answers arrive, and compares the last list request or the state on
 * screen. One set of cases serves the three lists, with their names and differing results kept in
 * tables.
 */
import { describe, it, expect, vi } from 'vitest'
import { createTestApp, contextRecord, type TestApp } from '../../../test/harness'
import { PLACE, START_CURSOR, cursorAfter, enterList, listWithFirstPageHeld, storePage } from '../../../test/storePages'
import { LOCATION_FAILED } from '../../common/values'
import { ALL_ROW, type CategoryList } from '../../common/storeList'
import { CosmetologyCtrl } from './cosmetology'
import { WashCtrl } from './wash'
import { TyreCtrl } from './tyre'
import { quietConsole } from '../../../test/quiet'

// The cosmetology, car-wash and tyre lists: one table of requests, each row with the
// differences of the car-wash and tyre lists.

const CIRCLE = { name: '望京', lat: 39.99, lng: 116.48 }
/**
 * The searchNear answer. Its circle is the same object the steps hand to searchNearStore, and its
 * coordinates differ from PLACE, so a request shows which of the two it was centred on.
 */
const AREAS = [{ city: { name: '朝阳区' }, circles: [CIRCLE] }]
/**
 * The ids end up in the service code as list code, pid and id: 精洗 picked on the cosmetology list
 * is sent as 1004/2/15.
 */
const MENU = [
  { description: '洗护', child: [{ id: 15, pid: 2, description: '精洗' }] },
  { description: '镀膜', child: [{ id: 21, pid: 3, description: '全车镀膜' }] },
]

/** The k-th answer: two rows and its cursor. */
const page = (k: number, more = 1) =>
  storePage(
    k,
    [
      { storeId: `${k}a`, storeName: `门店${k}a`, storeType: '美容中心', storeTypeCode: '1008', storePresent: '送香薰' },
      { storeId: `${k}b`, storeName: `门店${k}b`, storeType: '养护中心（综合）', storeTypeCode: '1002', isHaveCoupon: 2 },
    ],
    more,
  )

type Kind = 'cosmetology' | 'wash' | 'tyre'
/**
 * What differs between the lists by name: the value sent as cooperationProjectsCode, the menu
 * request, the context fields for the hand-off, the store page's route and the signals for
 * entering again and going back. The strings are matched literally, so their spelling has to agree
 * with the stores. The code is also the first part of a service code.
 */
const LISTS = {
  cosmetology: { ctrl: CosmetologyCtrl, code: '1004', menu: 'findHairdressing', search: 'cosmetologySearch', storeId: 'cosmetologyStoreId', origin: 'goCos_sto', page: 'cosmetology_sto', reload: 'loadCosmetologyStoreLit', back: 'gobackCosmetology' },
  wash: { ctrl: WashCtrl, code: '1002', menu: 'findCarWash', search: 'washSearch', storeId: 'washStoreId', origin: 'goWash_sto', page: 'wash_sto', reload: 'loadWashStoreLit', back: 'gobackWash' },
  tyre: { ctrl: TyreCtrl, code: '1006', menu: 'findWheelHub', search: 'tyreSearch', storeId: 'tyreStoreId', origin: 'goTyre_sto', page: 'tyre_sto', reload: 'loadTypeStoreLit', back: 'gobackTyre' },
} as const

let app: TestApp
/**
 * The steps in the request table are built once, before a list is chosen. The step that emits the
 * reload signal therefore reads the current kind from here when it runs.
 */
let kindNow: Kind = 'cosmetology'

/** The list entered from the home's entry, for a signed-in user u7. */
async function enter(kind: Kind, signedIn = true) {
  // The menu answer is stored under the request name of the chosen list. For a guest, prepare does
  // nothing; the void drops the value of the && expression so that the callback returns none.
  app = await enterList(kind, { page, answers: { searchNear: AREAS, [LISTS[kind].menu]: MENU }, prepare: (a) => void (signedIn && a.session.storeRecord({ id: 'u7' })) })
  return app.scope(LISTS[kind].ctrl) as CategoryList & Record<string, unknown>
}

/**
 * Requests with code -1 are left out, so counts and last() are not disturbed by them. The values
 * are compared as strings, and a request without a code would stay in.
 */
const lists = () => app.server.named('loadStoreList').filter((r) => r.values.cooperationProjectsCode !== '-1')
/**
 * Looks the log up again at each call, so it has to be called after settling. With no list request
 * sent yet it throws instead of returning undefined.
 */
const last = () => lists().at(-1)!.values
const ids = (s: CategoryList) => s.rows.map((r) => r.storeId)

quietConsole()

/**
 * A step runs synchronously and is not awaited; the test loop settles the app after it.
 */
type Step = (s: CategoryList) => void
/**
 * Moves the current position without asking the list for anything. The app is looked up when the
 * step runs, since none exists yet while the table is built.
 */
const at = (lat: string, lon: string): Step => () => Object.assign(app.ctx, { lat, lon })
/**
 * Takes index 1 although the menu gives this parent a single child: the controller's children have
 * a row in front, so index 1 is 精洗 with id 15.
 */
const pick: Step = (s) => s.chooseService(s.services.parents[0].children[1], 1)

/**
 * The circle's coordinates as request values: strings, with lng sent as lon.
 */
const AROUND_CIRCLE = { lat: '39.99', lon: '116.48' }
const ELSEWHERE = { lat: '40.1', lon: '116.6' }

/** Per list: the values the last request carries ('' for none). */
type Expected = Partial<Record<Kind, Record<string, string>>>
/**
 * For rows where the lists agree: the three kinds share one object, which the test reads and does
 * not change.
 */
const all = (v: Record<string, string>): Expected => ({ cosmetology: v, wash: v, tyre: v })

describe('the list requests', () => {
  // A row holds its name, the steps, the values expected in the last request and, optionally,
  // whether the last step shows the spinner. The k-th answer leaves minD at 10k + 1. After the
  // entry (11), a distance (21) and a circle (31), the next page is thus asked with minD 31. Level
  // 6 marks a request that starts over, level 4 one that reuses the level of the last answer.
  it.each<[string, Step[], Expected, boolean?]>([
    ['entry: the place, level 6, the start, 1001', [(s) => s.searchNearStore(CIRCLE), at(ELSEWHERE.lat, ELSEWHERE.lon), at(PLACE.lat, PLACE.lon), () => app.signals.emit(LISTS[kindNow].reload)], all({ ...PLACE, level: '6', size: '20', ...START_CURSOR, isChangeUrl: '1001', serviceCodes: '', nearDistance: '' }), true],
    [
      'pull-to-refresh: the centre, level 6, the start; the spinner on cosmetology only',
      [(s) => s.searchNearStore(CIRCLE), (s) => s.doRefresh()],
      all({ ...AROUND_CIRCLE, level: '6', ...START_CURSOR, isChangeUrl: '1001' }),
    ],
    ['"10公里": the place, the limit at the last level, the start', [(s) => s.distance(5)], all({ ...PLACE, level: '4', nearLevel: '5', nearDistance: 'true', ...START_CURSOR, isChangeUrl: '1001' }), true],
    [
      'a circle: its centre, the last level and cursor; no distance flag, or an empty one',
      [(s) => s.distance(5), (s) => s.searchNearStore(CIRCLE)],
      {
        cosmetology: { ...AROUND_CIRCLE, level: '4', ...cursorAfter(2), isChangeUrl: '1001', nearDistance: '' },
        wash: { ...AROUND_CIRCLE, level: '4', ...cursorAfter(2), isChangeUrl: '1001', nearDistance: '' },
        tyre: { ...AROUND_CIRCLE, level: '4', ...cursorAfter(2), isChangeUrl: '1001', nearDistance: '' },
      },
      true,
    ],
    ['the circle already the centre continues', [(s) => s.searchNearStore(CIRCLE), (s) => s.searchNearStore(CIRCLE)], all({ ...AROUND_CIRCLE, isChangeUrl: '1000', minD: '21' })],
    [
      'the next page after "10公里" and a circle: level 6 while the limit holds, the last level once the circle ended it',
      [(s) => s.distance(5), (s) => s.searchNearStore(CIRCLE), (s) => s.loadMore(true)],
      {
        cosmetology: { ...AROUND_CIRCLE, level: '6', nearLevel: '5', nearDistance: 'true', minD: '31', isChangeUrl: '1000' },
        wash: { ...AROUND_CIRCLE, level: '4', nearDistance: '', minD: '31', isChangeUrl: '1000' },
        tyre: { ...AROUND_CIRCLE, level: '4', nearDistance: '', minD: '31', isChangeUrl: '1000' },
      },
      false,
    ],
    ['a service item: level 6, the start, its code', [pick], { cosmetology: { serviceCodes: '1004/2/15', level: '6', ...START_CURSOR, isChangeUrl: '1001' }, wash: { serviceCodes: '1002/2/15' }, tyre: { serviceCodes: '1006/2/15' } }, true],
    ['"全部": no service, the last level and cursor, 1001', [pick, (s) => s.chooseService(ALL_ROW, 0)], all({ serviceCodes: '', level: '4', minD: '21', isChangeUrl: '1001' }), true],
    ['a sort: the centre, the last level, the start', [(s) => s.searchNearStore(CIRCLE), (s) => s.chooseSort('3')], all({ ...AROUND_CIRCLE, level: '4', intelligentSorting: '3', ...START_CURSOR, isChangeUrl: '1001' }), true],
    [
      '"确定": the panel, the centre, the last level, the start',
      [(s) => s.toggleStoreType(6), (s) => s.choose('hasCoupon', '1000'), (s) => s.choose('isTakeProdcut', '1001'), (s) => (s.panel.storeName = '望京'), (s) => s.applyFilters()],
      all({ ...PLACE, level: '4', storeTypeCode: '1008,', hasCoupon: '1000', isTakeProdcut: '1001', storeName: '望京', ...START_CURSOR, isChangeUrl: '1001' }),
      true,
    ],
    [
      '"重置" after a circle and a sort: the current position becomes the centre, level 6, the start, 1000',
      [pick, (s) => s.chooseSort('3'), (s) => s.distance(6), (s) => s.searchNearStore(CIRCLE), at(ELSEWHERE.lat, ELSEWHERE.lon), (s) => s.resetFilters()],
      {
        cosmetology: { ...ELSEWHERE, level: '6', ...START_CURSOR, isChangeUrl: '1000', serviceCodes: '1004/2/15', intelligentSorting: '3', storeTypeCode: '', hasCoupon: '' },
        wash: { ...ELSEWHERE, level: '6', ...START_CURSOR, isChangeUrl: '1000', serviceCodes: '1002/2/15', intelligentSorting: '', nearDistance: '', nearLevel: '6' },
        tyre: { ...ELSEWHERE, level: '6', ...START_CURSOR, isChangeUrl: '1000', serviceCodes: '1006/2/15', intelligentSorting: '3' },
      },
      true,
    ],
    ['the next page after "重置" asks around the same centre', [(s) => s.searchNearStore(CIRCLE), at(ELSEWHERE.lat, ELSEWHERE.lon), (s) => s.resetFilters(), at(PLACE.lat, PLACE.lon), (s) => s.loadMore(true)], all({ ...ELSEWHERE, isChangeUrl: '1000' })],
  ])('%s', async (_name, steps, expected, spinner) => {
    for (const kind of ['cosmetology', 'wash', 'tyre'] as const) {
      // Must be set before the steps run, because the reload step looks up its signal through it.
      kindNow = kind
      // A new app per list, so the cursor, filters and request log of the previous kind cannot
      // leak into this one.
      const s = await enter(kind)
      // the spinner is watched for the last step
      let shown = vi.spyOn(app.ui, 'showLoading')
      for (const step of steps) {
        // Restoring the spy and creating it again drops the calls of earlier steps. Otherwise the
        // spinner of a first step, such as picking a service, would count for the step under test.
        shown.mockRestore()
        shown = vi.spyOn(app.ui, 'showLoading')
        step(s)
        // The answer has to arrive before the next step, as later requests take their level and
        // cursor from it. A circle tapped after "10公里" sends the cursor of the second answer.
        await app.settle()
      }
      // Rows that leave the spinner out are not checked for it; false demands that none was shown.
      // The kind is part of both sides so that a failure names the list.
      if (spinner !== undefined) expect([kind, shown.mock.calls.length > 0]).toEqual([kind, spinner])
      const want = expected[kind] ?? {}
      const v = last()
      // Compares just the keys the row names, and a missing value counts as empty. That is how a
      // list that omits nearDistance and one that sends it empty can share an expectation.
      expect({ kind, ...Object.fromEntries(Object.keys(want).map((key) => [key, v[key] ?? ''])) }).toEqual({ kind, ...want })
      // Checked for all rows: although the user is signed in on the three lists, cosmetology alone
      // sends the user id.
      expect([kind, v.cooperationProjectsCode, v.userId ?? '']).toEqual([kind, LISTS[kind].code, kind === 'cosmetology' ? 'u7' : ''])
    }
  })

  it.each([
    ['cosmetology', true],
    ['wash', false],
    ['tyre', false],
  ] as const)('pull-to-refresh on %s: the spinner %s', async (kind, spinner) => {
    const s = await enter(kind)
    const shown = vi.spyOn(app.ui, 'showLoading')
    s.doRefresh()
    // Read before settling, so the spinner must appear within doRefresh itself and not with the
    // answer.
    expect(shown.mock.calls.length > 0).toBe(spinner)
    await app.settle()
    // One request comes from the entry and one from the refresh, which loads the districts again.
    expect(app.server.named('searchNear')).toHaveLength(2)
  })

  it('a guest on the cosmetology list sends an empty user id', async () => {
    await enter('cosmetology', false)
    expect(last().userId ?? '').toBe('')
  })

  it.each(['cosmetology', 'wash', 'tyre'] as const)('%s: the entry answer loads the service menu, then the districts, once', async (kind) => {
    await enter(kind)
    const names = app.server.requests.map((r) => r.name ?? '')
    // Cutting at the first list request drops what was asked before it. The filter keeps
    // productBrands so that a dictionary request after the entry would appear in the order and
    // fail the comparison.
    const order = names.slice(names.indexOf('loadStoreList')).filter((n) => ['loadStoreList', LISTS[kind].menu, 'searchNear', 'productBrands'].includes(n))
    expect(order).toEqual(['loadStoreList', LISTS[kind].menu, 'searchNear'])
  })

  it.each([
    ['cosmetology', 0],
    ['wash', 1],
    ['tyre', 1],
  ] as const)('a service-group tap on %s takes the list to its top %i times (only with the shared scroll)', async (kind, times) => {
    const s = await enter(kind)
    const list = s.list as unknown as { scrollToTop: number }
    // scrollToTop is a counter, so the test compares the difference over the tap and not its
    // absolute value.
    const before = list.scrollToTop
    s.showServiceGroup(1)
    expect([list.scrollToTop - before, s.services.selectedRow]).toEqual([times, 1])
  })

  // Entering again clears the chosen service on the three lists, but not the same remainder:
  // cosmetology drops the coupon choice and leaves its price switch at 2, while car wash and tyre
  // keep the coupon choice and return the switch to 1.
  it.each([
    ['cosmetology', ['hasCoupon', ''], ['clickCosmetology', 2]],
    ['wash', ['hasCoupon', '1000'], ['defaultWashCar', 1]],
    ['tyre', ['hasCoupon', '1000'], ['clickSeachType', 1]],
  ] as const)('a later entry on %s: coupon choice %j, price switch %j', async (kind, [field, value], [name, switched]) => {
    const s = await enter(kind)
    s.choose('hasCoupon', '1000')
    s.applyFilters()
    pick(s)
    await app.settle()
    // Emitting the reload signal stands for the later entry; the controller and its state live on
    // from the first one.
    app.signals.emit(LISTS[kind].reload)
    await app.settle()
    expect([last()[field], last().serviceCodes, s[name]]).toEqual([value, '', switched])
  })
})

describe('the filter panel', () => {
  it('has no store types before the first answer, then the fixed table without a dictionary request', async () => {
    // The first answer is held back so that the panel can be examined while the list is still
    // waiting for it.
    app = await listWithFirstPageHeld('cosmetology', { index: '17' })
    const s = app.scope(CosmetologyCtrl)
    expect(s.panel.types).toEqual([])
    // (the home asks its own dictionary)
    const asked = app.server.named('productBrands').length
    app.server.release('loadStoreList', page(1))
    await app.settle()
    // The dictionary count is compared with the one taken before the release, so requests made
    // earlier do not matter.
    expect([s.panel.types.length, s.storeTypeColor['1008'], app.server.named('productBrands').length]).toEqual([10, '#ff006c', asked])
  })

  it('a second tap on a choice clears it, and "确定" then sends it empty', async () => {
    const s = await enter('cosmetology')
    s.choose('hasCoupon', '1000')
    s.choose('hasCoupon', '1000')
    s.applyFilters()
    await app.settle()
    expect([s.panel.pending.hasCoupon, last().hasCoupon ?? '']).toEqual(['', ''])
  })
})

describe('the explanation popup', () => {
  // The lists ask for the explanation with 1004 even though car wash and tyre have codes of their
  // own, 1002 and 1006.
  it.each(['cosmetology', 'wash', 'tyre'] as const)('the "?" of the store types on %s asks code 1004; the popup is empty until the answer', async (kind) => {
    const s = await enter(kind)
    app.server.hold('showAskExplain')
    const explain = s.filterTabs.find((t) => t.kind === 'types')
    // If the tab or its explain code were absent, an empty code would be sent and the comparison
    // below would fail, not the call.
    s.showExplanation(explain && 'explain' in explain ? explain.explain! : '')
    await app.settle()
    expect([app.server.last('showAskExplain')!.values.code, s.popups.knowledgePoint]).toEqual(['1004', { name: '', explains: '' }])
  })
})

describe('footers and paging', () => {
  it('no footer before the first answer, then loading, the end and the empty text', async () => {
    app = await listWithFirstPageHeld('cosmetology', { index: '17' })
    const s = app.scope(CosmetologyCtrl)
    // Null rows mean that nothing was answered yet, which differs from an answered but empty list,
    // whose footer is "empty".
    expect([s.list.rows, s.footer]).toEqual([null, null])
    app.server.release('loadStoreList', page(1))
    await app.settle()
    expect([ids(s), s.footer]).toEqual([['1a', '1b'], 'loading'])
    // The second argument 0 says that no page follows, which turns the footer from loading to end.
    app.server.answer('loadStoreList', page(2, 0))
    s.loadMore(true)
    await app.settle()
    // Row 3 is 2b, whose type 养护中心（综合） is shown shortened to 养护中心...
    expect([ids(s), s.footer, s.rows[3].storeType]).toEqual([['1a', '1b', '2a', '2b'], 'end', '养护中心...'])
    app.server.answer('loadStoreList', { ...page(3, 0), list: [] })
    s.chooseSort('2')
    await app.settle()
    expect(s.footer).toBe('empty')
  })

  it.each([
    ['cosmetology', 404, true],
    ['wash', 404, false],
    ['tyre', 404, false],
  ] as const)('a failed next page on %s (%s): the alert %s; the next end asks again', async (kind, status, alerted) => {
    const s = await enter(kind)
    app.server.fail('loadStoreList', status)
    s.loadMore(true)
    await app.settle()
    // A failure must release the loading flag and leave the rows and cursor alone. With minD still
    // at 11 the next loadMore asks for the page that failed, and with the flag stuck it could not
    // be expected to ask at all.
    expect([s.list.loading, ids(s), s.list.filter.minD]).toEqual([false, ['1a', '1b'], 11])
    expect(app.ui.shown.filter((d) => d.text === LOCATION_FAILED)).toHaveLength(alerted ? 1 : 0)
    app.server.answer('loadStoreList', page(2))
    s.loadMore(true)
    await app.settle()
    expect(ids(s)).toEqual(['1a', '1b', '2a', '2b'])
  })

  it.each(['cosmetology', 'wash', 'tyre'] as const)('404 on the entry of %s: the alert, and no menus', async (kind) => {
    // Built by hand and not through enter, because the failure has to be in place before opening
    // the list sends its first request.
    app = await createTestApp({ storage: { index: '17' } })
    Object.assign(app.ctx, PLACE)
    app.server.fail('loadStoreList', 404)
    await app.open(kind)
    expect(app.ui.shown.filter((d) => d.text === LOCATION_FAILED)).toHaveLength(1)
    // The menu and the districts follow a successful entry answer, so after a failed one neither
    // is requested.
    expect([app.server.named(LISTS[kind].menu).length, app.server.named('searchNear').length]).toEqual([0, 0])
  })

  it('only the newest answer applies, in whatever order they come', async () => {
    const s = await enter('cosmetology')
    const answers: Array<(v: unknown) => void> = []
    // The server's answers become promises whose resolvers are collected in request order: 0
    // belongs to the sort, 1 to the filters. Settling before they are used ensures that both
    // requests have come in.
    app.server.answer('loadStoreList', () => new Promise((resolve) => answers.push(resolve)))
    s.chooseSort('3')
    s.applyFilters()
    await app.settle()
    // The newer request is answered first and the older one after it. Page 7 must then be ignored,
    // leaving the rows of page 8 and minD 81.
    answers[1](page(8))
    answers[0](page(7))
    await app.settle()
    expect([ids(s), s.list.filter.minD]).toEqual([['8a', '8b'], 81])
  })
})

describe('the price lines', () => {
  const row = (fields: Record<string, unknown>) => ({ storeId: 1, ...fields })
  // Prices come as strings and are added as numbers: 100 plus a labour fee of 20 is shown as 120,
  // of which 20 is labour.
  const ITEM = { category3Name: '精洗', minPrice: '100', servicePrice: '20', singleItemId: 9, minPriceName: '标准精洗' }

  // The boolean tells whether a service item is picked before the price is read. Without one, car
  // wash shows its own washes and tyre its featured item, 120 + 30 = 150; a picked item replaces
  // these. A missing singleItemId removes the price on cosmetology but not on car wash.
  it.each<[Kind, string, Record<string, unknown>, boolean, unknown]>([
    ['cosmetology', 'none before an item is picked', ITEM, false, null],
    ['cosmetology', 'the item with its price and labour', ITEM, true, { name: '精洗', price: '120', labour: '20', item: '标准精洗' }],
    ['cosmetology', 'no price line without a single item', { ...ITEM, singleItemId: undefined }, true, { name: '精洗' }],
    ['cosmetology', 'nothing for an unpriced item', { ...ITEM, minPrice: 0, servicePrice: 0 }, true, null],
    ['wash', 'the two washes priced above 0', { washCarName1: '普洗', washCarPrice1: 0, washCarName2: '精洗', washCarPrice2: 25 }, false, { lines: ['精洗：￥25'] }],
    ['wash', 'no wash priced', { washCarName1: '普洗', washCarPrice1: 0 }, false, null],
    ['wash', 'a picked item needs no single item', { ...ITEM, singleItemId: undefined }, true, { name: '精洗', price: '120', labour: '20', item: '标准精洗' }],
    ['wash', 'without its name only the line below', { ...ITEM, category3Name: '' }, true, { item: '标准精洗' }],
    ['tyre', 'the featured item with its labour', { buTaiName: '补胎', buTaiPrice: 120, buTaiServicePrice: 30, buTaiProjectName: '冷补' }, false, { name: '补胎', price: '150', labour: '30', item: '冷补' }],
    ['tyre', 'a featured item without its name', { buTaiName: '', buTaiPrice: 120, buTaiServicePrice: 30, buTaiProjectName: '冷补' }, false, { item: '冷补' }],
    ['tyre', 'an unpriced featured item', { buTaiName: '补胎', buTaiPrice: 0 }, false, null],
    ['tyre', 'a picked item in place of the featured one', { ...ITEM, buTaiName: '补胎', buTaiPrice: 120 }, true, { name: '精洗', price: '120', labour: '20', item: '标准精洗' }],
  ])('%s: %s', async (kind, _name, fields, picked, expected) => {
    const s = await enter(kind)
    if (picked) pick(s)
    await app.settle()
    expect(s.priceBlock(row(fields))).toEqual(expected)
  })

  it.each([
    ['wash', true],
    ['tyre', false],
    ['cosmetology', false],
  ] as const)('a tap on the price lines of %s opens the store: %s', async (kind, opens) => {
    const s = await enter(kind)
    expect(s.pricesOpen).toBe(opens)
  })
})

describe('the hand-off and the way back', () => {
  it.each(['cosmetology', 'wash', 'tyre'] as const)('%s hands the query itself with the own-product choice', async (kind) => {
    const s = await enter(kind)
    s.choose('isTakeProdcut', '1001')
    s.applyFilters()
    await app.settle()
    s.storeDetails('1a')
    await app.settle()
    const c = contextRecord(app.ctx)
    const l = LISTS[kind]
    // Identity, not equality: the store page receives the list's own query object and no copy.
    expect([c[l.search] === s.list.filter, c[l.storeId], c[l.origin]]).toEqual([true, '1a', 1])
    expect([app.nav.current.value?.name, app.nav.current.value?.params]).toEqual([l.page, expect.objectContaining({ storeId: '1a', storeIsTakeProdcut: '1001' })])
  })

  it.each([
    [1, 'tab.index'],
    [2, 'tab.store'],
  ])('the back action after an entry with code %s: a quiet first page at the place on a new query, %s', async (code, tab) => {
    const s = await enter('cosmetology')
    s.choose('hasCoupon', '1000')
    s.applyFilters()
    pick(s)
    s.searchNearStore(CIRCLE)
    await app.settle()
    s.storeDetails('1a')
    await app.settle()
    await app.open('cosmetology')
    // Kept before the back action so that the test can show afterwards that this object was
    // neither reused nor changed.
    const handed = app.ctx.cosmetologySearch as Record<string, unknown>
    app.ctx.clickGoBackStore = code
    const shown = vi.spyOn(app.ui, 'showLoading')
    const before = lists().length
    // Other loadStoreList requests may be sent while the tab opens. They get page 1, so the rows
    // 9a and 9b can come just from the answer to the cosmetology request.
    app.server.answer('loadStoreList', (r) => page(r.values.cooperationProjectsCode === '1004' ? 9 : 1))
    app.signals.emit('gobackCosmetology')
    expect(shown).not.toHaveBeenCalled()
    // Checked before the answer arrives: the new query holds the place, the level and an empty
    // service, without a cursor or a coupon choice.
    expect(s.list.filter).toEqual({ poiLat: PLACE.lat, poiLng: PLACE.lon, level: 6, serviceCodes: '' })
    await app.settle()
    expect(lists()).toHaveLength(before + 1)
    expect(last()).toMatchObject({ ...PLACE, level: '6', isChangeUrl: '1001', serviceCodes: '', hasCoupon: '' })
    // Tests for the presence of the keys, since a cursor sent empty would not be the same as none.
    expect(['minD', 'maxD', 'sumN', 'n'].filter((key) => key in last())).toEqual([])
    // the list takes a new query; the one handed to the store page stays as it was
    expect(handed).toMatchObject({ hasCoupon: '1000', serviceCodes: '1004/2/15' })
    expect([s.list.filter === handed, s.clickCosmetology, s.services.selectedRow, s.panel.pending.hasCoupon]).toEqual([false, 1, 0, ''])
    expect(app.nav.current.value?.name).toBe(tab)
    // its answer fills the list
    expect(ids(s)).toEqual(['9a', '9b'])
  })

  it('back from the store page shows the list as it was and sends nothing', async () => {
    const s = await enter('cosmetology')
    s.storeDetails('1b')
    await app.settle()
    // Empties the request log, so the count of 0 below covers the way back alone.
    app.server.clear()
    await app.pressBack()
    expect(app.nav.current.value?.name).toBe('cosmetology')
    expect([app.server.named('loadStoreList').length, ids(s)]).toEqual([0, ['1a', '1b']])
  })

  it('the gift sheet shows the row gift; the back key closes it first', async () => {
    const s = await enter('cosmetology')
    s.showGift(s.rows[0])
    expect([s.popups.giftOpen, s.popups.giftText]).toEqual([true, '送香薰'])
    // The first press is used up by the open sheet, so the route stays on the list.
    await app.pressBack()
    expect([s.popups.giftOpen, app.nav.current.value?.name]).toEqual([false, 'cosmetology'])
  })

  // The tap goes through luntai_right and must act like chooseService: the second parent's item,
  // pid 3 and id 21, is sent as 1006/3/21, and the price switch goes to 2.
  it('the service tap keeps the name of the cosmetology and tyre screens', async () => {
    const s = await enter('tyre')
    ;(s.luntai_right as CategoryList['chooseService'])(s.services.parents[1].children[1], 1)
    await app.settle()
    expect([last().serviceCodes, s.clickSeachType]).toEqual(['1006/3/21', 2])
  })
})
