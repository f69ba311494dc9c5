/*
 * Drives the store tab and the list kit against a fake server and checks what each request carries
 * and what its answer changes. The first block is a table: steps run one after another on a fresh
 * app, and the last request sent is compared. The second block holds and releases answers by hand
 * to fix the order in which they arrive. The last two blocks leave the store tab aside: one calls
 * the answer guard with promises it settles itself, the other builds a list with a category's own
 * settings and sends its operations directly.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { createTestApp, type TestApp } from '../../../test/harness'
import { raw, type FakeRequest } from '../../../test/fakeServer'
import { PAGE_SIZE, PANEL_FIELDS, REQUESTS, type ChoiceGroup } from './tables'
import { createStoreList, newestAnswers } from './query'
import { quietConsole } from '../../../test/quiet'
import { PLACE, START_CURSOR, cursorAfter, storePage, storeTabApp } from '../../../test/storePages'

/**
 * A picked circle carries its centre as numbers, while requests are compared as text, so
 * `AT_CIRCLE` repeats the same point in strings. Change both together.
 */
const CIRCLE = { name: '三里屯', lat: 39.95, lng: 116.45 }

/** The k-th answer of the fake server: two rows and its cursor. */
const page = (k: number, more = 1) =>
  storePage(
    k,
    [
      { storeId: `${k}a`, storeName: `门店${k}a`, storeType: '4S店', storeTypeCode: '1001', cooperationProjectCodes: '1000' },
      { storeId: `${k}b`, storeName: `门店${k}b`, storeType: '养护中心（综合）', storeTypeCode: '1002' },
    ],
    more,
  )

/**
 * The app comes back with the tab open and page 1 already taken, which is why a single step such
 * as a sort is expected to send `cursorAfter(1)`. `storage` seeds what is stored before the build,
 * such as a signed-in user.
 */
const storeTab = (storage: Record<string, string> = {}) => storeTabApp({ page, storage })

const lists = (app: TestApp): FakeRequest[] => app.server.named('loadStoreList')
/**
 * Throws when no list request was sent at all, so a step that wrongly sends nothing on an open tab
 * shows up as the previous request's values instead.
 */
const last = (app: TestApp): Record<string, string> => app.server.last('loadStoreList')!.values

/**
 * The first element of each tuple is its discriminant: the switch in `run` narrows on it, so
 * `step[1]` and `step[2]` have the right types in each case.
 */
type Step =
  | ['distance', number]
  | ['circle']
  | ['sort', string]
  | ['apply']
  | ['reset']
  | ['next']
  | ['refresh']
  | ['tabReset']
  | ['mark', number]
  | ['choose', ChoiceGroup, string]
  | ['storeName', string]
  | ['place', string, string]

async function run(app: TestApp, steps: Step[]): Promise<void> {
  const s = app.scope('StoreTabCtrl')
  for (const step of steps) {
    switch (step[0]) {
      case 'distance':
        s.distance(step[1])
        break
      case 'circle':
        s.searchNearStore(CIRCLE)
        break
      case 'sort':
        s.chooseSort(step[1])
        break
      case 'apply':
        s.applyFilters()
        break
      case 'reset':
        s.resetFilters()
        break
      case 'next':
        s.loadMore(true)
        break
      case 'refresh':
        s.doRefresh()
        break
      case 'tabReset':
        // The tab reset arrives as an app signal, not as a call on the tab's scope.
        app.signals.emit('loadStoreLists')
        break
      case 'mark':
        s.toggleStoreType(step[1])
        break
      case 'choose':
        s.choose(step[1], step[2])
        break
      case 'storeName':
        // Typing the name only changes the panel. It reaches a request when a later `apply` step
        // takes the panel's values.
        s.panel.storeName = step[1]
        break
      case 'place':
        // Moving the user sends no request. The new position shows in the first later request that
        // centres on the current place.
        app.ctx.lat = step[1]
        app.ctx.lon = step[2]
        break
    }
    // Each step's answer is taken in before the next step starts, so cursors count up predictably:
    // the build takes page 1, a first circle page 2, and the same circle again then sends
    // `cursorAfter(2)`. Without the wait, later steps would run on an older cursor.
    await app.settle()
  }
}

/**
 * Must agree with the position `storeTabApp` starts from, otherwise the very first row, which has
 * no steps, fails.
 */
const AT_PLACE = { lat: '39.9', lon: '116.4' }
const AT_CIRCLE = { lat: '39.95', lon: '116.45' }

describe('store list requests', () => {
  // Each row is a title, the steps and the fields expected in the last request. `isChangeUrl` is
  // '1001' where a query starts anew and '1000' where one continues. In the table-order row,
  // button 7 is marked before button 0, yet the panel collects marked buttons by position, so the
  // codes go out as '1001,1009,' with a comma after each.
  it.each<[string, Step[], Record<string, string>]>([
    ['the first page at the build', [], { cooperationProjectsCode: '-1', ...AT_PLACE, level: '6', size: '20', ...START_CURSOR, isChangeUrl: '1001', userId: '' }],
    ['pull-to-refresh centres on the query centre', [['circle'], ['refresh']], { ...AT_CIRCLE, level: '6', ...START_CURSOR, isChangeUrl: '1001' }],
    [
      'the tab reset centres on the current place and empties every filter',
      [['mark', 0], ['choose', 'hasCoupon', '1000'], ['apply'], ['place', '40.1', '116.6'], ['sort', '3'], ['tabReset']],
      { lat: '40.1', lon: '116.6', level: '6', ...START_CURSOR, isChangeUrl: '1001', storeTypeCode: '', hasCoupon: '', intelligentSorting: '', isTakeProdcut: '', storeName: '' },
    ],
    ['"5公里": the limit, the query level and the start', [['distance', 1]], { ...AT_PLACE, nearLevel: '6', nearDistance: 'true', level: '4', ...START_CURSOR, isChangeUrl: '1001' }],
    ['a distance after a circle centres on the current place', [['circle'], ['place', '40.1', '116.6'], ['distance', 2]], { lat: '40.1', lon: '116.6', nearLevel: '5' }],
    ['"10公里" then "全部" keeps nearLevel', [['distance', 2], ['distance', 0]], { nearDistance: 'false', nearLevel: '5', level: '6', ...START_CURSOR, isChangeUrl: '1001' }],
    ['a new circle', [['circle']], { ...AT_CIRCLE, level: '4', ...cursorAfter(1), isChangeUrl: '1001', nearDistance: '' }],
    ['a circle sends nearDistance empty under a limit', [['distance', 1], ['circle']], { nearDistance: '', nearLevel: '6' }],
    ['the circle in force again continues its query', [['circle'], ['circle']], { ...AT_CIRCLE, level: '4', ...cursorAfter(2), isChangeUrl: '1000' }],
    ['a new sort', [['sort', '3']], { ...AT_PLACE, intelligentSorting: '3', level: '4', ...cursorAfter(1), isChangeUrl: '1001' }],
    ['the sort in force again', [['sort', '2'], ['sort', '2']], { intelligentSorting: '2', ...cursorAfter(2), isChangeUrl: '1000' }],
    [
      'apply sends the panel in table order',
      [['mark', 7], ['mark', 0], ['choose', 'hasZp', '1001'], ['choose', 'isTakeProdcut', '1001'], ['storeName', '朝阳'], ['apply']],
      { ...AT_PLACE, storeTypeCode: '1001,1009,', hasZp: '1001', isTakeProdcut: '1001', storeName: '朝阳', hasCoupon: '', level: '4', ...START_CURSOR, isChangeUrl: '1001' },
    ],
    ['apply with nothing chosen is still a new query', [['apply']], { storeTypeCode: '', hasCoupon: '', hasZp: '', isTakeProdcut: '', storeName: '', ...START_CURSOR, isChangeUrl: '1001' }],
    ['a coupon choice tapped twice is cleared', [['choose', 'hasCoupon', '1000'], ['choose', 'hasCoupon', '1000'], ['apply']], { hasCoupon: '' }],
    ['a panel choice not applied is not sent', [['choose', 'hasCoupon', '1000'], ['mark', 0], ['sort', '2']], { hasCoupon: '', storeTypeCode: '' }],
    ['reset on a fresh tab is a new query', [['reset']], { ...AT_PLACE, level: '6', ...START_CURSOR, isChangeUrl: '1001', storeTypeCode: '', storeName: '' }],
    ['reset twice in a row continues', [['reset'], ['reset']], { ...START_CURSOR, isChangeUrl: '1000' }],
    [
      'reset after a circle asks around the place and keeps sort and distance',
      [['distance', 1], ['sort', '3'], ['circle'], ['reset']],
      { ...AT_PLACE, level: '6', ...START_CURSOR, nearLevel: '6', nearDistance: 'true', intelligentSorting: '3', isChangeUrl: '1001' },
    ],
    ['a sort after such a reset centres on the circle again', [['circle'], ['reset'], ['sort', '2']], AT_CIRCLE],
    ['the next page', [['next']], { ...AT_PLACE, level: '4', ...cursorAfter(1), isChangeUrl: '1000' }],
    ['the next page under a distance limit asks level 6', [['distance', 1], ['next']], { level: '6', nearLevel: '6', nearDistance: 'true', ...cursorAfter(2), isChangeUrl: '1000' }],
    ['the next page after a circle asks around the current place', [['circle'], ['next']], { ...AT_PLACE, ...cursorAfter(2), isChangeUrl: '1000' }],
    ['after that next page a sort centres on the place', [['circle'], ['next'], ['sort', '2']], AT_PLACE],
  ])('%s', async (_name, steps, expected) => {
    const app = await storeTab()
    await run(app, steps)
    // A partial match: fields a row does not list are not checked, so a row that cares about a
    // field being emptied has to name it with ''.
    expect(last(app)).toMatchObject(expected)
  })

  it('a signed-in user sends the id in every request, the first one included', async () => {
    const app = await storeTab({ user: JSON.stringify({ id: 'u7', tel: '13800000000' }) })
    await run(app, [['distance', 1], ['next']])
    // Three requests are expected: the one at the build, the distance and the next page. The exact
    // array also catches an extra or a lost request.
    expect(lists(app).map((r) => r.values.userId)).toEqual(['u7', 'u7', 'u7'])
  })

  it('a list built before any position sends empty lon and lat', async () => {
    // Uses the bare app because `storeTab` would start with a position.
    const app = await createTestApp()
    await app.open('tab.store')
    expect(app.server.last('loadStoreList')!.url).toContain('/loadStoreList/-1//')
  })

  it('once a position is known, a list begun without one centres there', async () => {
    const app = await createTestApp()
    await app.open('tab.store')
    await run(app, [['place', PLACE.lat, PLACE.lon], ['sort', '2'], ['refresh']])
    // `slice(1)` drops the request made at the build, before there was a position. The sort takes
    // the new place as its centre, and the refresh, which reuses the query's centre, shows that
    // the sort stored it.
    expect(lists(app).slice(1).map((r) => [r.values.lat, r.values.lon])).toEqual([
      [PLACE.lat, PLACE.lon],
      [PLACE.lat, PLACE.lon],
    ])
  })

  it.each([
    ['first', true],
    ['entry', true],
    ['distance', true],
    ['circle', true],
    ['sort', true],
    ['apply', true],
    ['reset', true],
    ['refresh', false],
    ['next', false],
  ] as const)('%s shows the spinner: %s', (op, spinner) => {
    // Reads the request table directly, without an app. The scenarios below check that the spinner
    // really follows it.
    expect(REQUESTS[op].spinner).toBe(spinner)
  })
})

describe('answers, footers and the next page', () => {
  let app: TestApp
  // Sets a position but does not open the tab: opening sends the first request, so each test must
  // first decide how the server answers or holds it.
  beforeEach(async () => {
    app = await createTestApp()
    app.ctx.lat = PLACE.lat
    app.ctx.lon = PLACE.lon
  })
  /** The tab built on the first page of the fake server. */
  async function firstPage() {
    app.server.answer('loadStoreList', page(1))
    await app.open('tab.store')
    return app.scope('StoreTabCtrl')
  }

  it('rows, cursor and the footer follow each answer', async () => {
    // Held before the tab opens, so the state ahead of any answer can be seen: no footer, and
    // `storeItems` still an empty text instead of an array.
    app.server.hold('loadStoreList')
    await app.open('tab.store')
    const s = app.scope('StoreTabCtrl')
    expect([app.ctx.storeItems, s.footer]).toEqual(['', null])
    app.server.release('loadStoreList', page(1))
    await app.settle()
    expect(s.rows.map((r) => r.storeId)).toEqual(['1a', '1b'])
    expect(app.ctx.storeItems).toHaveLength(2)
    expect(s.footer).toBe('loading')
    // The second argument 0 says that no page follows, which turns the footer from 'loading' to
    // 'end'. The scroll after it must send nothing, so the count stays at two requests.
    app.server.answer('loadStoreList', page(2, 0))
    s.loadMore(true)
    await app.settle()
    expect(s.rows.map((r) => r.storeId)).toEqual(['1a', '1b', '2a', '2b'])
    expect(s.footer).toBe('end')
    expect(s.hasMore).toBe(false)
    s.loadMore(true)
    await app.settle()
    expect(lists(app)).toHaveLength(2)
  })

  it.each([0, 1])('an empty answer with isLoadFlag %i shows the empty text only', async (more) => {
    // The flag runs through both values because the empty text must win even when the server
    // claims that more pages follow.
    app.server.answer('loadStoreList', { list: [], isLoadFlag: more, minD: 0, maxD: 0, sumN: 1, n: 1, level: 6 })
    await app.open('tab.store')
    expect(app.scope('StoreTabCtrl').footer).toBe('empty')
  })

  it('an answer without a list leaves rows and cursor as they were', async () => {
    const s = await firstPage()
    // The answer has a cursor field but no list. If the cursor were taken on its own, `minD` would
    // become 99; it must stay at the 11 that page 1 gave.
    app.server.answer('loadStoreList', { minD: 99 })
    s.chooseSort('2')
    await app.settle()
    expect(s.rows).toHaveLength(2)
    expect(s.list.filter.minD).toBe(11)
    expect(app.ui.loading.visible).toBe(false)
  })

  it('a page keeps no more rows than its size and skips rows that are no records', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Row 0 is null and the others carry their index as id. The kept rows must run from 1 to
    // `PAGE_SIZE`, so the limit counts usable rows: cutting first and skipping afterwards would
    // leave one row too few.
    const rows = Array.from({ length: 10_000 }, (_, i) => (i === 0 ? null : { storeId: i, storeName: `门店${i}` }))
    app.server.answer('loadStoreList', { ...page(1), list: rows })
    await app.open('tab.store')
    const shown = app.scope('StoreTabCtrl').rows
    expect([shown.length, shown[0].storeId, shown.at(-1)!.storeId]).toEqual([PAGE_SIZE, 1, PAGE_SIZE])
  })

  it('the next page is asked only when really scrolled to the end, once at a time', async () => {
    const s = await firstPage()
    s.loadMore(false)
    expect(s.list.loading).toBe(false)
    app.server.hold('loadStoreList')
    s.loadMore(true)
    // Checked before settling: the loading state is set within the call itself, not when the
    // request goes out or is answered.
    expect(s.list.loading).toBe(true)
    await app.settle()
    expect(lists(app)).toHaveLength(2)
    expect(app.ui.loading.visible).toBe(false)
  })

  it('a failed next page ends the loading state and the next end asks again', async () => {
    const s = await firstPage()
    app.server.fail('loadStoreList', 500)
    s.loadMore(true)
    await app.settle()
    expect(s.list.loading).toBe(false)
    app.server.answer('loadStoreList', page(2))
    s.loadMore(true)
    await app.settle()
    // The build, the failed page and the retry. The four rows after it are page 1 and the retried
    // page, so the failure added and removed nothing.
    expect(lists(app)).toHaveLength(3)
    expect(s.rows).toHaveLength(4)
  })

  it('a failed sort hides the spinner and leaves the menu open', async () => {
    const s = await firstPage()
    s.toggleMenu(2)
    app.server.fail('loadStoreList', 500)
    s.chooseSort('3')
    // Must be read before `settle`, while the request is still open; afterwards the failure has
    // hidden the spinner again.
    expect(app.ui.loading.visible).toBe(true)
    await app.settle()
    expect(app.ui.loading.visible).toBe(false)
    expect(s.menu.open).toBe(2)
    expect(app.ui.shown).toHaveLength(0)
  })

  it('only the newest request is applied; older answers are dropped', async () => {
    const s = await firstPage()
    // the answer to the older sort comes after the newer one
    let answerOlder: (value: unknown) => void = () => {}
    // The sort '2' gets a promise that the test resolves later through `answerOlder`, while the
    // sort '3' is answered at once with page 3. This makes the older answer arrive last.
    app.server.answer('loadStoreList', (r) => (r.values.intelligentSorting === '2' ? new Promise((resolve) => (answerOlder = resolve)) : page(3)))
    s.chooseSort('2')
    s.chooseSort('3')
    await app.settle()
    expect(s.rows.map((r) => r.storeId)).toEqual(['3a', '3b'])
    answerOlder(page(2))
    await app.settle()
    expect(s.rows.map((r) => r.storeId)).toEqual(['3a', '3b'])
    // The cursor is checked beside the rows: a late answer that changed only `minD` would make the
    // next page continue the wrong query.
    expect(s.list.filter.minD).toBe(31)
  })

  it('a failure of an older request is logged and changes nothing', async () => {
    const s = await firstPage()
    app.server.hold('loadStoreList')
    s.chooseSort('2')
    s.chooseSort('3')
    await app.settle()
    const warn = vi.mocked(console.warn)
    // Forgets earlier warnings, so the expectation below can be met only by the failure released
    // next.
    warn.mockClear()
    app.server.releaseOne('loadStoreList', raw({ status: 500 }))
    await app.settle()
    expect(warn).toHaveBeenCalledWith('loadStoreList (sort) failed: 500')
    // The spinner belongs to the newest request, which is still held, so the older one's failure
    // must not hide it.
    expect(app.ui.loading.visible).toBe(true)
    app.server.release('loadStoreList', page(3))
    await app.settle()
    expect([s.rows[0].storeId, s.list.filter.minD, app.ui.loading.visible]).toEqual(['3a', 31, false])
  })

  it('a next page of an older query is not appended to a new one', async () => {
    const s = await firstPage()
    app.server.hold('loadStoreList')
    s.loadMore(true)
    await app.settle()
    s.applyFilters()
    await app.settle()
    // Releases the next page, the older of the two held requests. Its rows must be dropped, not
    // appended, although the new query has no answer yet.
    app.server.releaseOne('loadStoreList', page(2))
    await app.settle()
    expect(s.rows.map((r) => r.storeId)).toEqual(['1a', '1b'])
    app.server.release('loadStoreList', page(5))
    await app.settle()
    expect(s.rows.map((r) => r.storeId)).toEqual(['5a', '5b'])
    expect(s.list.loading).toBe(false)
    expect(s.list.filter.minD).toBe(51)
  })

  it('no next page is asked while a new query is on its way', async () => {
    const s = await firstPage()
    app.server.hold('loadStoreList')
    s.chooseSort('2')
    s.loadMore(true)
    await app.settle()
    // The one held request is the sort, known by its '1001'; a next page would have added a '1000'
    // to the array.
    expect(app.server.held('loadStoreList').map((r) => r.values.isChangeUrl)).toEqual(['1001'])
    expect(s.list.loading).toBe(false)
  })

  it('a list scrolled while its cached screen is hidden loads nothing', async () => {
    const s = await firstPage()
    await app.open('search_vague')
    s.loadMore(true)
    await app.settle()
    // The only request is the one from the build. The scope of the hidden tab can still be called,
    // so the list itself has to ignore the scroll.
    expect(lists(app)).toHaveLength(1)
    expect(s.list.loading).toBe(false)
  })
})

describe('newestAnswers', () => {
  /** A read whose answers the test gives, each call its own. */
  function reads() {
    const settle: Array<{ resolve: (v: string) => void; reject: (e: unknown) => void }> = []
    // Each call adds its own pair to `settle`, so index 0 is the older call and index 1 the newer.
    const read = newestAnswers('searchNear', () => new Promise<string>((resolve, reject) => settle.push({ resolve, reject })))
    return { read, settle }
  }

  it.each([
    ['the newer answer first', [1, 0]],
    ['the older answer first', [0, 1]],
  ])('takes only the newest call\'s answer: %s', async (_name, order) => {
    const { read, settle } = reads()
    const taken: string[] = []
    void read().then((a) => taken.push(a))
    void read().then((a) => taken.push(a))
    for (const i of order) settle[i].resolve(`answer ${i}`)
    // Lets the pending promise callbacks run first. A superseded call never settles, so there is
    // no promise to await for it.
    await new Promise((r) => setTimeout(r, 0))
    expect(taken).toEqual(['answer 1'])
  })

  it('logs every failure, a superseded one too, and takes nothing for it', async () => {
    const { read, settle } = reads()
    const outcomes = vi.fn()
    // The same spy stands for success and failure: after an error the promise stays pending. That
    // is why callers such as the nearby and service menus can use the result without a failure
    // handler.
    void read().then(outcomes, outcomes)
    void read().then(outcomes, outcomes)
    settle[0].reject({ status: 500 })
    settle[1].reject({ status: -1 })
    await new Promise((r) => setTimeout(r, 0))
    expect(outcomes).not.toHaveBeenCalled()
    // Compares the whole list of warnings, so an additional one fails too. A status of -1 is
    // worded as 'no answer' instead of a number.
    expect(vi.mocked(console.warn).mock.calls).toEqual([['searchNear failed: 500'], ['searchNear failed: no answer']])
  })
})

describe('a category list configures the kit', () => {
  it('with its own code, label field, differences and operations', async () => {
    const app = await createTestApp()
    app.ctx.lat = PLACE.lat
    app.ctx.lon = PLACE.lon
    let k = 0
    // Every request gets the next page, so the cursor moves on with each operation.
    app.server.answer('loadStoreList', () => page(++k))
    const closeMenu = vi.fn()
    // `rules` adjusts single operations: `reset` changes only its `change` and still centres on
    // the place, `next` stays at the query's centre where the store tab goes back to the current
    // place, and `back` is given as a full rule.
    const list = createStoreList(app, {
      code: 1005,
      userId: () => undefined,
      labelKey: 'refitCodes',
      entryClears: ['intelligentSorting', 'ids', 'serviceCodes', 'nearDistance'],
      resetClears: PANEL_FIELDS,
      closeMenu,
      rules: {
        reset: { change: 'same' },
        next: { centre: 'query' },
        back: { centre: 'place', level: 'start', cursor: 'none', change: 'new', spinner: false, append: false, closesMenu: false, alert404: false },
      },
    })
    const sent = async (op: string, arg?: unknown) => {
      list.send(op, arg)
      await app.settle()
      return last(app)
    }
    // Set straight on the filter, before the entry. Neither field is among `entryClears`, so both
    // go out with the entry request, the labels under the name given by `labelKey`.
    list.state.filter.labelIDs = '12,13,'
    list.state.filter.storeName = '改装'
    expect(await sent('entry')).toMatchObject({ cooperationProjectsCode: '1005', refitCodes: '12,13,', storeName: '改装', userId: '', isChangeUrl: '1001' })
    expect(list.state.rows?.map((r) => r.storeType)).toEqual(['4S店', '养护中心...'])
    await sent('circle', CIRCLE)
    expect(await sent('next')).toMatchObject({ ...AT_CIRCLE, isChangeUrl: '1000' })
    expect(await sent('reset')).toMatchObject({ ...AT_PLACE, storeName: '', isChangeUrl: '1000' })
    // The value has the form `serviceValue` builds: category code 1005, `pid` 2 and `id` 15,
    // joined by slashes.
    expect(await sent('service', '1005/2/15')).toMatchObject({ serviceCodes: '1005/2/15', level: '6', ...START_CURSOR, isChangeUrl: '1001' })
    // Five requests have gone out by now, but only three calls are expected: closing the menu
    // depends on the operation's rule.
    expect(closeMenu).toHaveBeenCalledTimes(3)
    const back = await sent('back')
    // With the cursor rule 'none' the field is absent altogether, unlike a new query, which sends
    // the start values.
    expect(back).not.toHaveProperty('minD')
    expect(back).toMatchObject({ ...AT_PLACE, level: '6', isChangeUrl: '1001' })
    // An operation name without a rule throws at once instead of sending a request with defaults.
    expect(() => list.send('unknown')).toThrow()
  })
})

// keep the console quiet about the failures the tests provoke
quietConsole()
