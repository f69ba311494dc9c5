/*
 * Opens the car-wash and tyre store pages in a test app and checks which store they ask for, how
 * they filter the package load and what they display, with the cosmetology page joining where the
 * three are compared. A test prepares the server's answers and the context fields a list would
 * hand over, opens the route and reads the request log or the controller. The order matters,
 * because opening a page already sends its header and package requests. Expectations that differ
 * between the pages are written as table rows.
 */
import { describe, it, expect, vi } from 'vitest'
import { createTestApp, contextRecord, type TestApp } from '../../../test/harness'
import { returnFromCarDetour } from '../../common/categories'
import type { StateName } from '../../app/routes'
import { Wash_stoCtrl } from './wash'
import { Tyre_stoCtrl } from './tyre'
import { Cosmetology_stoCtrl } from './cosmetology'
import { quietFakeClock } from '../../../test/quiet'
import { STORE_USER as USER, NO_FILTER as FILTER, storePageApp } from '../../../test/storePages'

// The car-wash and tyre store pages where they differ from the cosmetology page.

const WITH_CAR = { userCarModels: '102105', userCarPrice: '12' }

/**
 * A header answer with a single store record, which by default carries the user's car. The extra
 * fields are spread last and can override any of it; an empty store array stands for a missing
 * record.
 */
const header = (id: number, fields: Record<string, unknown> = {}) => ({ status: 'SUCCESS', message: '', store: [{ id, storeId: id, storeName: `门店${id}`, cooperationProjectCodes: '1002,1006,1000,1004,1005', ...WITH_CAR, ...fields }] })
/**
 * The price and the labour fee are separate strings, 30 and 5, so a displayed price tells whether
 * the fee was added.
 */
const item = (id: number, fields: Record<string, unknown> = {}) => ({ id, category3Name: `项目${id}`, projectName: `服务${id}`, projectPrice: '30', servicePrice: '5', isPro: 0, ...fields })
/**
 * The promoted package has amounts whose sum, 0.1 + 0.2, is not exactly 0.3 in floating point, so
 * a plain addition would be visible in the struck price.
 */
const PACKAGES = {
  showMap: { counts: 5, serviceCodes: [1002, 1006, 1000, 1004, 1005] },
  washCarProjects: [{ description: '洗车', serviceProjects: [item(20), item(21)] }],
  tyreProject: [{ description: '补胎', serviceProjects: [item(30)] }],
  storePackageList: [{ description: '小保养', serviceProjects: [{ id: 1, packageName: '全合成', packagePrice: '0.1', servicePrice: '0.2', isPro: 1, promoney: '0.2' }] }],
  cosmetologyProject: [],
  changeProject: [],
}

type Page = 'wash_sto' | 'tyre_sto'
const CTRL = { wash_sto: Wash_stoCtrl, tyre_sto: Tyre_stoCtrl }
/**
 * For each page, the context field with the list's query, then the one with the store id.
 */
const HANDED = { wash_sto: ['washSearch', 'washStoreId'], tyre_sto: ['tyreSearch', 'tyreStoreId'] } as const

let app: TestApp

async function openPage(state: Page, params: Record<string, unknown>, opts: { search?: unknown; handedStore?: number; storage?: Record<string, string> } = {}) {
  // The header answers with the id that was asked for, converted from the request's string, so the
  // store shown reveals which request was applied.
  app = await storePageApp((r) => header(Number(r.values.storeId)), PACKAGES, opts.storage ?? { user: USER })
  const [search, storeId] = HANDED[state]
  // Set before the page opens, since the opening reads the hand-off. An undefined option leaves
  // the field off the context, and that absence is a case of its own in the tests below.
  if (opts.search !== undefined) contextRecord(app.ctx)[search] = opts.search
  if (opts.handedStore !== undefined) contextRecord(app.ctx)[storeId] = opts.handedStore
  await app.open(state as StateName, params as never)
  // The cast gives both controllers one type, so the tests can treat the pages alike.
  return app.scope(CTRL[state]) as ReturnType<typeof Wash_stoCtrl>
}

const stores = () => app.server.named('getStoreIndex').map((r) => r.values.storeId)
const packs = () => app.server.named('findStorePackagesAndProjects').map((r) => r.values)

quietFakeClock()

describe('which store a page shows', () => {
  // An opening loads the store twice. On the tyre page the second load follows the handed-over id,
  // so route 5 with hand-off 9 asks 5 and then 9; the car-wash page stays with the route's store.
  it.each<[Page, number | undefined, string[]]>([
    ['wash_sto', 9, ['5', '5']],
    ['tyre_sto', 9, ['5', '9']],
    ['tyre_sto', undefined, ['5', '5']],
  ])('%s opened for store 5 while the hand-off names %s: the loads ask %j', async (state, handed, asked) => {
    await openPage(state, { storeId: 5 }, { handedStore: handed })
    expect(stores()).toEqual(asked)
    // every request names the page's store
    expect(app.server.last('storeCouponList')!.values.storeId).toBe(asked[1])
  })

  it('a push of kind 7 opens the car-wash page of its store, unfiltered, and its back goes back in the history', async () => {
    app = await storePageApp((r) => header(Number(r.values.storeId)), PACKAGES, { user: USER, index: '17' })
    // A leftover hand-off to another store, which must not win over the id 5 that the push brings.
    app.ctx.washStoreId = 9
    await app.settle()
    // The device is reported ready and the app settled before the push is opened.
    app.platform.device.ready()
    await app.settle()
    app.platform.push.open({ extras: { showtype: 7, id: 5 }, alert: '门店活动' })
    await app.settle()
    const s = app.scope(Wash_stoCtrl)
    expect([app.nav.current.value?.name, stores()]).toEqual(['wash_sto', ['5', '5']])
    // Unfiltered means that the project code is missing or empty, and narrowing.more is then
    // false.
    expect([packs().every((v) => v.cooperationProjectsCode === undefined || v.cooperationProjectsCode === ''), s.narrowing.more]).toEqual([true, false])
    s.goBack()
    await app.settle()
    expect(app.nav.current.value?.name).toBe('tab.index')
  })

  it.each([
    ['cosmetology_sto', 'getCosStoreIndex'],
    ['wash_sto', 'getWashStoreIndex'],
    ['tyre_sto', 'getTyreStoreIndex'],
  ] as const)('%s: a later header without a store record empties the header and lists nothing', async (state, loader) => {
    app = await storePageApp(header(5), PACKAGES)
    await app.open(state, { storeId: 5 })
    const s = app.scope(state === 'cosmetology_sto' ? Cosmetology_stoCtrl : CTRL[state])
    expect(s.store?.storeName).toBe('门店5')
    // Drops the requests of the opening, so the check below sees whether the later header led to a
    // package load.
    app.server.clear()
    app.server.answer('getStoreIndex', { status: 'SUCCESS', message: '', store: [] })
    // The signal carries the id of the next store, 8, and the page loads it without a change of
    // route.
    app.signals.emit(loader, 8)
    await app.settle()
    // the coupons, advertisements and booking are the new store's: its header is not the old one's
    expect([s.store, app.server.named('findStorePackagesAndProjects'), app.server.last('storeCouponList')!.values.storeId]).toEqual([null, [], '8'])
  })

  it('a refused header on the car-wash page shows the server’s message; the tyre page shows none', async () => {
    for (const state of ['wash_sto', 'tyre_sto'] as const) {
      // The refusal has to be set up before the opening, hence an app without the usual header
      // answer, and a new one per page so that alerts do not add up.
      app = await createTestApp({ storage: { user: USER } })
      app.server.answer('getStoreIndex', { status: 'FAIL', message: '门店已下线' })
      await app.open(state, { storeId: 5 })
      // of the visit's two loads, the newer one's answer applies
      expect([state, app.ui.shown.filter((d) => d.text === '门店已下线').length]).toEqual([state, state === 'wash_sto' ? 1 : 0])
    }
  })
})

describe('the package load', () => {
  // A row names the page, its route parameters, the handed-over filter and the package requests
  // expected. A service code in the filter makes the load filtered and puts the page's project
  // code on it; without one the project code is empty and the signed-in user goes along.
  it.each<[string, Page, Record<string, unknown>, unknown, Array<Record<string, unknown>>]>([
    ['car wash, a user with a car, no service chosen: unfiltered', 'wash_sto', { storeId: 5, storeIsTakeProdcut: '1000' }, FILTER, [{ userId: 'u1', isTakeProdcut: '1000', cooperationProjectsCode: '' }]],
    [
      'car wash, a service chosen, no own-product value: filtered with 0, kept for the visit, no user id',
      'wash_sto',
      { storeId: 5 },
      { ...FILTER, serviceCodes: '1002/2/15' },
      [{ userId: '', isTakeProdcut: '0', cooperationProjectsCode: '1002', serviceCodes: '1002/2/15' }],
    ],
    ['car wash, the opener’s user goes with the filtered request', 'wash_sto', { storeId: 5, userId: 'u8', storeIsTakeProdcut: '1001' }, { ...FILTER, serviceCodes: '1002/2/15' }, [{ userId: 'u8', isTakeProdcut: '1001', cooperationProjectsCode: '1002' }]],
    ['car wash, no filter handed over: unfiltered', 'wash_sto', { storeId: 5 }, undefined, [{ userId: 'u1', cooperationProjectsCode: '' }]],
    ['tyre, a service chosen: filtered without a user id', 'tyre_sto', { storeId: 5, storeIsTakeProdcut: '1000' }, { ...FILTER, serviceCodes: '1006/2/15' }, [{ userId: '', isTakeProdcut: '1000', cooperationProjectsCode: '1006' }]],
    ['tyre, a user with a car and no service: unfiltered with the user', 'tyre_sto', { storeId: 5 }, FILTER, [{ userId: 'u1', cooperationProjectsCode: '' }]],
  ])('%s', async (_name, state, params, search, expected) => {
    await openPage(state, params, { search })
    // The keys of the first expected request select what is compared, and a missing value counts
    // as empty. The whole array is compared, so a second package request would fail the row too.
    expect(packs().map((v) => ({ ...Object.fromEntries(Object.keys(expected[0]).map((k) => [k, v[k] ?? ''])) }))).toEqual(expected)
  })

  it('car wash: an absent filter is put on the context empty and gets no car', async () => {
    await openPage('wash_sto', { storeId: 5 })
    // The store header does carry a car for the user, yet the filter created here must equal the
    // empty one.
    expect(app.ctx.washSearch).toEqual(FILTER)
  })

  it('tyre: an absent filter counts as empty and stays absent', async () => {
    await openPage('tyre_sto', { storeId: 5 })
    // The opposite of the car-wash page: the tyre page reads a missing filter as empty without
    // writing one to the context.
    expect(app.ctx.tyreSearch).toBeUndefined()
  })

  it('car wash: the own-product 0 of a filtered load is what the detour records', async () => {
    const s = await openPage('wash_sto', { storeId: 5 }, { search: { ...FILTER, serviceCodes: '1002/2/15' } })
    s.toggleTick(s.groups[0].serviceProjects[0])
    // This refusal asks the user to add a car first and sends the booking on the detour. It must
    // be in place before the appointment is made.
    app.server.answer('addAppointment', { status: 'FAIL', message: '请先添加爱车' })
    s.makeAnAppointment('xc')
    await app.settle()
    // The recorded 0 is a number, while the package request carries it as the string 0.
    expect([app.ctx.rootIsTakeProdcut, app.ctx.rootServiceType, contextRecord(app.ctx).isToCarReturnWash]).toEqual([0, '1002', true])
  })

  // The last column is the user id of the filtered load after the return: car wash now sends u1,
  // tyre still sends none.
  it.each([
    ['wash_sto', 'xc', 'u1'],
    ['tyre_sto', 'lt', ''],
  ] as const)('%s: the add-car return lists unfiltered with the signed-in user, then the list’s filter again', async (state, tab, filteredUser) => {
    const [search] = HANDED[state]
    const s = await openPage(state, { storeId: 5 }, { search: { ...FILTER, serviceCodes: '1/2/3' } })
    s.toggleTick(s.groups[0].serviceProjects[0])
    app.server.answer('addAppointment', { status: 'FAIL', message: '请先添加爱车' })
    s.makeAnAppointment(tab)
    await app.settle()
    // Cleared so that the single package request found below is the one made by the return.
    app.server.clear()
    returnFromCarDetour(app)
    await app.settle()
    expect([app.nav.current.value?.name, packs().map((v) => [v.cooperationProjectsCode ?? '', v.userId])]).toEqual([state, [['', 'u1']]])
    // The return lists unfiltered but leaves the list's filter on the context, which is why the
    // next load can narrow again.
    expect(contextRecord(app.ctx)[search]).toMatchObject({ serviceCodes: '1/2/3' })
    // The scope is fetched again after the return and not reused from before the detour.
    const page = app.scope(CTRL[state])
    app.signals.emit(state === 'wash_sto' ? 'getWashStoreIndex' : 'getTyreStoreIndex')
    await app.settle()
    expect([packs().at(-1)!.cooperationProjectsCode, packs().at(-1)!.userId ?? '', page.narrowing.more]).toEqual([state === 'wash_sto' ? '1002' : '1006', filteredUser === 'u1' ? 'u1' : '', true])
  })

  it('tyre: the strip moves on at every package load, "查看更多" too', async () => {
    const s = await openPage('tyre_sto', { storeId: 5 }, { search: { ...FILTER, serviceCodes: '1006/2/15' } })
    const moves = s.stripShift
    expect([s.stripStep, moves > 0]).toEqual([400, true])
    s.getStorePackagesAndProjects('more')
    // Read without settling: the strip moves when the load is started, not when its answer comes.
    expect(s.stripShift).toBe(moves + 1)
  })
})

describe('shown values', () => {
  // The same row of 30 with a fee of 5 shows 30 on the car-wash and tyre pages and 35 on the
  // cosmetology page. The promoted package shows its promotion price 0.2, with 0.1 + 0.2 struck as
  // exactly 0.3.
  it.each<[string, Page | 'cosmetology_sto', string, number, object]>([
    ['a car-wash row on the car-wash page: the price alone', 'wash_sto', 'xc', 0, { price: '30' }],
    ['a car-wash row on the tyre page: the price alone', 'tyre_sto', 'xc', 0, { price: '30' }],
    ['a car-wash row on the cosmetology page: with the labour fee', 'cosmetology_sto', 'xc', 0, { price: '35' }],
    ['a promoted maintenance row on the tyre page: the exact sum struck', 'tyre_sto', 'by', 0, { price: '0.2', was: '0.3', labour: '(含工时费0.2元)' }],
  ])('%s', async (_name, state, tab, index, shown) => {
    app = await storePageApp(header(5), { ...PACKAGES, showMap: { counts: 5, serviceCodes: [1004, 1002, 1006, 1000, 1005] }, cosmetologyProject: [{ description: '美容', serviceProjects: [item(40)] }] })
    await app.open(state, { storeId: 5 })
    const s = app.scope(state === 'cosmetology_sto' ? Cosmetology_stoCtrl : CTRL[state])
    s.chooseTab(tab as 'xc')
    // The active tab is filled once a tab is chosen, so the assertion that it is not null holds
    // here.
    expect(s.rowPrice(s.groups[0].serviceProjects[index], s.activeTab!)).toEqual(shown)
  })

  it.each([
    ['wash_sto', '确定'],
    ['tyre_sto', '是'],
  ] as const)('%s: a store without a phone number, the alert’s button %s', async (state, button) => {
    const s = await openPage(state, { storeId: 5 })
    s.services.callPhone('')
    expect(app.ui.shown.filter((d) => d.kind === 'alert').map((d) => [d.text, d.buttons])).toEqual([['门店还没添加电话号码', [button]]])
  })

  it('the car-wash page’s tyre list stands under its heading with its heads pointing down', async () => {
    const s = await openPage('wash_sto', { storeId: 5 })
    expect([s.heading, s.downArrows]).toEqual(['', false])
    s.chooseTab('lt')
    // The heading is empty until the tyre tab is chosen; the one group is the single entry of
    // tyreProject.
    expect([s.heading, s.downArrows, s.groups.length]).toEqual(['门店支持的轮胎服务', true, 1])
  })

  // Three advertisements and an operator pair give five slides, 41, 42, 43, 41, 42, and the stored
  // count becomes 5.
  it.each([
    ['cosmetology_sto', 'cosAD', 'cosmetology'],
    ['wash_sto', 'wasAD', 'wash'],
    ['tyre_sto', 'tyrAD', 'tyres'],
  ] as const)('%s: an operator pair repeats the first two advertisements, counted under %s; none leaves the count', async (state, key, kind) => {
    const ad = (i: number) => ({ id: 41 + i, annexPhotos: `ad${i}.jpg` })
    app = await createTestApp({ storage: { user: USER, [key]: '3' } })
    app.server.answer('getStoreIndex', header(5))
    // An empty answer on opening must leave the stored 3 untouched; the filled answer is set up
    // afterwards and fetched with loadAds.
    app.server.answer('getStoreAdvertisement', { AdvertisementList: [] })
    await app.open(state, { storeId: 5 })
    expect(app.locals.get(key)).toBe('3')
    app.server.answer('getStoreAdvertisement', { AdvertisementList: [ad(0), ad(1), ad(2)], operatorAdvertisementList: [{ id: 1 }, { id: 2 }] })
    const s = app.scope(state === 'cosmetology_sto' ? Cosmetology_stoCtrl : CTRL[state])
    s.services.loadAds()
    await app.settle()
    expect([s.services.slides.map((a) => a.id), app.locals.get(key)]).toEqual([[41, 42, 43, 41, 42], '5'])
    // Slide 3 is the repeat of the first advertisement, so it opens under that one's id, 41.
    s.services.openAd(s.services.slides[3])
    await app.settle()
    expect(app.nav.currentParams).toEqual({ advid: 41, storeId: 5, tyre: kind })
  })

  // The three calls are the two store loads of the opening and the tap on the shade. Without
  // isindex none of them reaches the home.
  it.each([
    [true, 3],
    [null, 0],
  ])('car wash opened with isindex %s: each store load and a shade tap reload the home’s carousel, %s times', async (isindex, calls) => {
    const loadAds = vi.fn()
    app = await createTestApp({ storage: { user: USER } })
    // The listener is registered before the page opens, or the calls made by the opening would be
    // missed.
    app.signals.answer({ loadAds })
    app.server.answer('getStoreIndex', header(5))
    await app.open('wash_sto', { storeId: 5, isindex })
    app.scope(Wash_stoCtrl).tapShade()
    expect(loadAds).toHaveBeenCalledTimes(calls)
  })
})
