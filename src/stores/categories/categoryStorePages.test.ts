/*
 * Opens the paint, refit and repair store pages in a test application and checks what they
 * request, show and navigate to. `openPage` stores a new application in the shared `app`, opens a
 * page by its route name and returns its scope; the cases act on that scope and then read the
 * requests, dialogs and navigation recorded in `app`. The first block runs one set of cases over a
 * table of the three pages, and the later blocks cover single behaviours, often where the pages
 * differ. Answers have to be in place before a page opens, since entering it already loads the
 * store.
 */
import { describe, it, expect } from 'vitest'
import { createTestApp, contextRecord, type TestApp } from '../../../test/harness'
import { returnFromCarDetour } from '../../common/categories'
import { packagesOffering as packages } from '../../../test/storePageAnswers'
import { Paint_stoCtrl } from './paint'
import { Refit_stoCtrl } from './refit'
import { Repair_stoCtrl } from './repair'
import { quietFakeClock } from '../../../test/quiet'
import { STORE_USER as USER, storePageApp, type StorePageOpening } from '../../../test/storePages'

type PageName = 'paint_sto' | 'refit_sto' | 'repair_sto'
const CTRL = { paint_sto: Paint_stoCtrl, refit_sto: Refit_stoCtrl, repair_sto: Repair_stoCtrl } as const

/**
 * `fields` is spread last, so a case can replace a default or blank it: `header({
 * cooperationProjectCodes: undefined })` gives a store record whose code list is undefined.
 */
function header(fields: Record<string, unknown> = {}) {
  return { status: 'SUCCESS', message: '', store: [{ id: 7, storeId: 7, storeName: '双井钣喷修复中心', cooperationProjectCodes: '1000,1001,1002,1004,1005,1007', ...fields }] }
}

/**
 * The codes the packages answer offers by default, the same six that `header` lists. A tab is
 * chosen by itself when its code is in both, so by default no category is out of play.
 */
const ALL = [1000, 1001, 1002, 1004, 1005, 1007]

/**
 * Replaced whenever a case opens a page, so a case must open its page before it reads requests or
 * navigation from here.
 */
let app: TestApp

/**
 * Passing `params` replaces the whole default object, so a case that adds a parameter has to
 * repeat `storeId`.
 */
async function openPage(name: PageName, { params = { storeId: 7 }, storage = { user: USER }, head = header(), pack = packages(ALL) }: StorePageOpening = {}) {
  app = await storePageApp(head, pack, storage)
  await app.open(name, params)
  // The cast gives the three pages one scope type for the table-driven cases. It has no effect at
  // run time: the controller handed over is still the page's own.
  return app.scope(CTRL[name] as typeof Paint_stoCtrl)
}

// Several cases measure exact delays, such as 499 ms against 500 ms, so time has to move by
// `app.advance` and not by the real clock.
quietFakeClock()

/**
 * What differs between the pages while the behaviour is the same: the signal that loads the store,
 * the context keys for the hand-off store and the origin code, the list that back leads to, the
 * storage key of the slide count, the kind passed to the advertisement and the key of the own tab.
 * `as const` keeps the names literal, so `p.name` can index `CTRL`.
 */
const PAGES = [
  { name: 'paint_sto', loader: 'getPaintStoreIndex', flag: 'isToCarReturnPaint', handOff: 'paintStoreId', origin: 'goPaint_sto', list: 'paint', adKey: 'paiAD', tyre: 'paint', root: '1007', own: 'pq' },
  { name: 'refit_sto', loader: 'getRefStoreIndex', flag: 'isToCarReturnRefit', handOff: 'refitStoreId', origin: 'goRefit_sto', list: 'refit', adKey: 'refAD', tyre: 'refit', root: '1005', own: 'gz' },
  { name: 'repair_sto', loader: 'getRepairStoreIndex', flag: 'isToCarReturnRepair', handOff: 'repairStoreId', origin: 'goRepair_sto', list: 'repair', adKey: 'repAD', tyre: 'repair', root: '1001', own: 'wx' },
] as const

describe.each(PAGES)('the $name page', (p) => {
  it('loads the store at its build and after entering, names the signed-in user, and answers its loader with the hand-off store', async () => {
    const s = await openPage(p.name)
    // One visit asks twice, once at the build and once after entering. No hand-off store is set
    // yet, so both requests name the router's store 7.
    expect(app.server.named('getStoreIndex').map((r) => r.values)).toEqual([
      { storeId: '7', userId: 'u1' },
      { storeId: '7', userId: 'u1' },
    ])
    expect([s.project, contextRecord(app.ctx)[p.flag]]).toEqual([p.own, false])
    // Clearing the record leaves just the two signalled loads to compare. The first signal has no
    // argument and takes 9 from the context; the second carries 8, which wins although the context
    // still holds 9. Settling in between keeps the order fixed.
    app.server.clear()
    contextRecord(app.ctx)[p.handOff] = 9
    app.signals.emit(p.loader)
    await app.settle()
    app.signals.emit(p.loader, 8)
    await app.settle()
    expect(app.server.named('getStoreIndex').map((r) => r.values.storeId)).toEqual(['9', '8'])
    expect(app.server.last('findStorePackagesAndProjects')!.values.storeId).toBe('8')
    // the consultation and the booking name the store the last load set
    app.server.answer('submitOperatorConsult', { flag: '1001' })
    app.server.answer('addAppointment', { appointmentId: 3 })
    s.services.openConsult()
    s.services.consultText = '营业到几点？'
    s.services.submitOperatorConsult()
    // The tab has to be chosen before the tick, because switching tabs drops the ticks and the
    // booking would then be stopped as empty.
    s.chooseTab('by')
    s.toggleTick({ id: 1 })
    s.makeAnAppointment('by')
    await app.settle()
    // Both carry the number 8, while the router parameter of this page is still 7: the store in
    // use is the one the last load set.
    expect([app.server.last('submitOperatorConsult')!.body.storeId, app.nav.currentParams.storeId]).toEqual([8, 8])
  })

  it('a guest’s header names no user', async () => {
    await openPage(p.name, { storage: {} })
    // The key is sent with an empty text for a guest, not left out.
    expect(app.server.last('getStoreIndex')!.values).toEqual({ storeId: '7', userId: '' })
  })

  it('back goes to the list while the origin code is 1, else back in the history; the back key alike', async () => {
    const s = await openPage(p.name)
    contextRecord(app.ctx)[p.origin] = 1
    s.goBack()
    await app.settle()
    expect(app.nav.currentName).toBe(p.list)
    // Puts the index tab into the history just before the page. With the origin code at 0 the back
    // key then lands there, which tells a step back in the history from a jump to the list.
    await app.open('tab.index')
    await app.open(p.name, { storeId: 7 })
    contextRecord(app.ctx)[p.origin] = 0
    await app.pressBack()
    expect(app.nav.currentName).toBe('tab.index')
  })

  it('a share choice leaves the sheet open until 2000 ms after it opened', async () => {
    const s = await openPage(p.name)
    s.services.share()
    await app.advance(1000)
    app.ui.tap('分享至微信朋友')
    await app.settle()
    expect([app.ui.open.map((d) => d.kind), app.platform.wechat.shared.map((m) => m.scene)]).toEqual([['actionSheet'], [0]])
    // The 1000 ms before the tap and these 1000 ms make up the 2000 ms counted from the opening. A
    // timer started by the tap would still have the sheet open at this point.
    await app.advance(1000)
    expect(app.ui.open).toEqual([])
  })

  it('a slide opens the advertisement with the page’s kind; the slide count is kept under the page’s key', async () => {
    // Built without `openPage`, since the advertisement answer must be set between creating the
    // application and opening the page.
    app = await storePageApp(header(), packages(ALL))
    app.server.answer('getStoreAdvertisement', { AdvertisementList: [{ id: 41, annexPhotos: 'a.jpg' }, { id: 42, annexPhotos: 'b.jpg' }] })
    await app.open(p.name, { storeId: 7 })
    const s = app.scope(CTRL[p.name] as typeof Paint_stoCtrl)
    // The count is stored as text, so two slides read '2'.
    expect(app.locals.get(p.adKey)).toBe('2')
    s.services.openAd(s.services.slides[1])
    await app.settle()
    expect([app.nav.currentName, app.nav.currentParams]).toEqual(['wash_advertisement', { advid: 42, storeId: 7, tyre: p.tyre }])
  })

  // The columns are the store's own advertisements, the operator's, the slide ids, the stored
  // count and whether the end dots get hidden. With 3 own and 2 operator ones, 41, 42, 43 are
  // followed by 41, 42 again, which makes 5. With 2 own ones the empty third place still counts,
  // so '5' is stored for four slides. Three operator ones leave the own two as they are.
  it.each([
    ['A, B, C with an operator pair: A, B, C, A, B, the pager’s end dots hidden after 500 ms', 3, 2, [41, 42, 43, 41, 42], '5', true],
    ['A, B with an operator pair: the third place stays empty and is no slide', 2, 2, [41, 42, 41, 42], '5', true],
    ['A, B with three operator advertisements: A, B', 2, 3, [41, 42], '2', false],
  ])('the carousel: %s', async (_name, own, operator, slides, count, hidden) => {
    app = await createTestApp({ storage: { user: USER } })
    app.server.answer('getStoreIndex', header())
    const ad = (i: number) => ({ id: 41 + i, annexPhotos: `ad${i}.jpg` })
    // The operator entries get the ids 0, 1 and so on, which never turn up among the expected
    // slides: their number matters, not their content.
    app.server.answer('getStoreAdvertisement', { AdvertisementList: Array.from({ length: own }, (_, i) => ad(i)), operatorAdvertisementList: Array.from({ length: operator }, (_, i) => ({ id: i })) })
    await app.open(p.name, { storeId: 7 })
    const s = app.scope(CTRL[p.name] as typeof Paint_stoCtrl)
    expect([s.services.slides.map((a) => a.id), app.locals.get(p.adKey), s.services.endDotsHidden]).toEqual([slides, count, false])
    await app.advance(500)
    // The flag was still false right after the load, so the hiding comes from the 500 ms step and
    // not from the load itself.
    expect(s.services.endDotsHidden).toBe(hidden)
  })

  it('books the open tab’s ticks with its code as a number and no store id', async () => {
    const s = await openPage(p.name, { params: { storeId: 7, storeIsTakeProdcut: '1001' } })
    // The refused booking is enough for this case, which looks at the request body and not at
    // where the page goes afterwards.
    app.server.answer('addAppointment', { status: 'FAIL', message: '请先添加爱车' })
    s.chooseTab('mr')
    s.toggleTick({ id: 42 })
    s.toggleTick({ id: 41 })
    s.makeAnAppointment('mr')
    await app.settle()
    // 42 was ticked before 41, yet the body reads '41,42,': the order of ticking is not kept, and
    // each id is followed by a comma. The code of the tab 'mr' goes out as the number 1004.
    expect(app.server.last('addAppointment')!.body).toEqual({ storePackageIds: '41,42,', userId: 'u1', serviceCode: 1004 })
  })
})

/**
 * A filter record with nothing set. The page writes `userCarModels` into the record it finds on
 * the context, so cases hand over copies of this one.
 */
const FILTER = { viscosity: '', oilBrand: '', oilBrandType: '', serviceCodes: '' }
const WITH_CAR = { userCarModels: '102105', userCarPrice: '12.99' }
const FILTER_KEYS = ['viscosityCode', 'oilBrandCode', 'oilLevelCode', 'serviceCodes', 'cooperationProjectsCode']
/**
 * Reduces a request to the filter values that say something: an empty text is dropped, so an
 * unfiltered request becomes {}. A key the request lacks maps to undefined, which `toEqual` treats
 * as absent.
 */
const filterSent = (values: Record<string, unknown>) => Object.fromEntries(FILTER_KEYS.filter((k) => values[k] !== '').map((k) => [k, values[k]]))

describe('the filtered and the unfiltered load', () => {
  // The columns after the page are the context key of its filter, the filter put there, the car in
  // the header, the filter values sent and the record left on the context. In the last row
  // `viscosity` is missing, and undefined is not the empty text, so the load is filtered by 1001
  // although there is no car.
  it.each([
    ['paint: the user’s car alone filters, written into an absent filter', 'paint_sto', 'paintSearch', undefined, WITH_CAR, { cooperationProjectsCode: '1007' }, { ...FILTER, userCarModels: true }],
    ['repair: the user’s car alone filters', 'repair_sto', 'repairSearch', FILTER, WITH_CAR, { cooperationProjectsCode: '1001' }, { ...FILTER, userCarModels: true }],
    ['refit: never by the user’s car, nothing written', 'refit_sto', 'refitSearch', undefined, WITH_CAR, {}, undefined],
    ['refit: the list’s service choice filters', 'refit_sto', 'refitSearch', { ...FILTER, serviceCodes: '1005/-1/100501' }, WITH_CAR, { serviceCodes: '1005/-1/100501', cooperationProjectsCode: '1005' }, { ...FILTER, serviceCodes: '1005/-1/100501' }],
    ['paint: a promotion’s empty filter and no car: unfiltered, the car’s absence written', 'paint_sto', 'paintSearch', FILTER, {}, {}, { ...FILTER, userCarModels: false }],
    ['repair: a filter lacking a key counts as set', 'repair_sto', 'repairSearch', { oilBrand: '', oilBrandType: '', serviceCodes: '' }, {}, { cooperationProjectsCode: '1001' }, { oilBrand: '', oilBrandType: '', serviceCodes: '', userCarModels: false }],
  ] as const)('%s', async (_name, page, key, search, car, sent, written) => {
    app = await storePageApp(header(car), packages(ALL))
    // The copy matters: the page adds `userCarModels` to this record, and without the spread one
    // row would change `FILTER` for the rows after it.
    if (search) contextRecord(app.ctx)[key] = { ...search }
    await app.open(page, { storeId: 7 })
    const s = app.scope(CTRL[page] as typeof Paint_stoCtrl)
    const [request] = app.server.named('findStorePackagesAndProjects')
    expect([filterSent(request.values), request.values.userId]).toEqual([sent, 'u1'])
    // `more` has to be true exactly when something was sent as a filter, for it offers the way
    // from the narrowed list to the full one.
    expect([contextRecord(app.ctx)[key], s.narrowing.more]).toEqual([written, Object.keys(sent).length > 0])
  })

  it('"查看更多" below the own tab lists everything once: the entry goes, the ticks with it', async () => {
    const s = await openPage('paint_sto', { head: header(WITH_CAR) })
    expect([s.narrowing.more, s.narrowing.tab]).toEqual([true, 'pq'])
    s.toggleTick({ id: 71 })
    app.server.clear()
    s.getStorePackagesAndProjects('more')
    // Read before settling: the old groups go as soon as the request is made, not when the answer
    // arrives.
    expect(s.groups).toEqual([])
    await app.settle()
    // The tick on 71 goes with the old list, but the tab stays 'pq', so the reload does not move
    // the user to another category.
    expect([filterSent(app.server.last('findStorePackagesAndProjects')!.values), s.narrowing.more, s.isTicked({ id: 71 }), s.project]).toEqual([{}, false, false, 'pq'])
    // the next load of the store filters again
    app.signals.emit('getPaintStoreIndex')
    await app.settle()
    expect(s.narrowing.more).toBe(true)
  })

  // An absent parameter goes to the server as the text '0' and to the DIY picker as the number 0.
  // An empty one stays empty in both, so the default must test for absence and not for a falsy
  // value.
  it.each([
    ['absent: 0, kept for the DIY entry and the detour', {}, '0', 0],
    ['empty: empty', { storeIsTakeProdcut: '' }, '', ''],
  ])('the own-product value %s', async (_name, extra, sent, kept) => {
    const s = await openPage('repair_sto', { params: { storeId: 7, ...extra } })
    expect(app.server.named('findStorePackagesAndProjects').map((r) => r.values.isTakeProdcut)).toEqual([sent])
    s.chooseTab('by')
    s.openDiyPicker()
    await app.settle()
    expect(app.nav.currentParams.storeIsTakeProdcuts).toBe(kept)
  })

  it('the after-enter load takes the hand-off store, the router’s while the hand-off names none', async () => {
    app = await createTestApp({ storage: { user: USER } })
    app.server.answer('getStoreIndex', header())
    app.ctx.refitStoreId = 9
    await app.open('refit_sto', { storeId: 7 })
    app.ctx.refitStoreId = null
    await app.open('refit_sto', { storeId: 8 })
    // The first visit gives 7 from the router and 9 from the hand-off. On the second the hand-off
    // is null, so the build and the after-enter load both fall back to the router's 8.
    expect(app.server.named('getStoreIndex').map((r) => r.values.storeId)).toEqual(['7', '9', '8', '8'])
  })

  it('after the detour the first load is unfiltered, the next filtered again', async () => {
    const s = await openPage('paint_sto', { head: header(WITH_CAR) })
    app.server.answer('addAppointment', { status: 'FAIL', message: '请先添加爱车' })
    s.toggleTick({ id: 71 })
    // The booking is refused because the user has no car, the situation from which the detour
    // starts. The tick is needed, or the booking would stop before the server is asked.
    s.makeAnAppointment('pq')
    await app.settle()
    app.server.clear()
    returnFromCarDetour(app)
    await app.settle()
    const back = app.scope(Paint_stoCtrl)
    // The single {} shows that one packages request follows the return and that it carries no
    // filter, although the header still names a car. The signal after it loads with the filter
    // again.
    expect([app.server.named('findStorePackagesAndProjects').map((r) => filterSent(r.values)), back.narrowing.more, back.project]).toEqual([[{}], false, 'pq'])
    app.signals.emit('getPaintStoreIndex')
    await app.settle()
    expect(back.narrowing.more).toBe(true)
  })
})

describe('the tab choice', () => {
  // The columns are the codes the header lists, the codes the packages answer offers, the `types`
  // parameter and the tab expected. A tab is in play when its code is in both lists. While the own
  // tab is in play, `types` may replace it without being checked itself: '1004' selects 'mr'
  // although neither list has 1004. When the own tab is out, `types` is not read and 'xc' comes
  // before 'by'.
  it.each([
    ['the own tab first', 'paint_sto', '1000,1002,1007', [1000, 1002, 1007], null, 'pq'],
    ['without the own tab, car wash before maintenance although maintenance stands first in the strip', 'paint_sto', '1000,1002', [1000, 1002], null, 'xc'],
    ['types replaces the own tab, as a number', 'paint_sto', '1000,1007', [1000, 1007], 1000, 'by'],
    ['types as its text', 'refit_sto', '1000,1005', [1000, 1005], '1004', 'mr'],
    ['types naming no category keeps the own tab', 'repair_sto', '1001', [1001], 1008, 'wx'],
    ['types is ignored when the own tab is out of play', 'repair_sto', '1000,1002', [1000, 1002], 1004, 'xc'],
    ['a category offered but not listed is never chosen without a key', 'refit_sto', '1002', [1002, 1005], null, 'xc'],
    ['none both listed and offered: no tab', 'paint_sto', '1007', [1002], null, null],
  ] as const)('%s', async (_name, page, codes, offered, types, active) => {
    const s = await openPage(page, { params: { storeId: 7, types }, head: header({ cooperationProjectCodes: codes }), pack: packages([...offered]) })
    expect(s.project).toBe(active)
  })

  // The shared order is by, mr, gz, xc, wx, pq, and the own tab is moved to the front without a
  // second entry. For refit, 'gz' leaves the third place, so 'xc' follows 'mr'.
  it.each([
    ['paint_sto', ['pq', 'by', 'mr', 'gz', 'xc', 'wx']],
    ['refit_sto', ['gz', 'by', 'mr', 'xc', 'wx', 'pq']],
    ['repair_sto', ['wx', 'by', 'mr', 'gz', 'xc', 'pq']],
  ] as const)('the strip of %s puts its own tab first, then the shared order', async (page, strip) => {
    const s = await openPage(page)
    expect(s.strip.map((t) => t.key)).toEqual(strip)
  })

  // The last column is the length of the strip. It follows the offered codes alone, so a header
  // without codes still shows 6 tabs while none can be chosen.
  it.each([
    ['a header without cooperationProjectCodes lists no tab', header({ cooperationProjectCodes: undefined }), packages(ALL), 6],
    ['a showMap without serviceCodes offers none', header(), { ...packages(ALL), showMap: { counts: 2 } }, 0],
    ['an answer without showMap offers none', header(), { ...packages(ALL), showMap: undefined }, 0],
  ])('%s: no tab is chosen, and nothing fails', async (_name, head, pack, shown) => {
    const s = await openPage('repair_sto', { head, pack })
    expect([s.project, s.strip.length, s.groups]).toEqual([null, shown, []])
  })

  it('before any choice the own tab’s picture shows selected', async () => {
    // The header lists 1002 and the packages offer 1007 and 1000, so no code is in both and
    // `project` stays null. `selectedPicture` then falls back to the own tab.
    const s = await openPage('paint_sto', { head: header({ cooperationProjectCodes: '1002' }), pack: packages([1007, 1000]) })
    expect([s.project, s.strip.map((t) => t.key), s.selectedPicture]).toEqual([null, ['pq', 'by'], 'pq'])
  })

  it('a tab offered but not listed shows on the strip; tapped, it has its button and no list', async () => {
    const s = await openPage('paint_sto', { head: header({ cooperationProjectCodes: '1007' }), pack: packages([1007, 1002]) })
    s.chooseTab('xc')
    // A tap is not held to the header's list the way the automatic choice is: 'xc' becomes active
    // and has its footer button, but 1002 is not listed, so there are no groups.
    expect([s.strip.map((t) => t.key), s.groups, s.activeTab?.footer]).toEqual([['pq', 'xc'], [], '生成预约'])
  })

  it('a tab picked before the second pass gives way to it 500 ms after the header answer', async () => {
    const s = await openPage('refit_sto')
    s.chooseTab('xc')
    // Stopping one millisecond short shows that the tap holds until the second pass, which then
    // chooses the own tab again and overrides the user.
    await app.advance(499)
    expect(s.project).toBe('xc')
    await app.advance(1)
    expect(s.project).toBe('gz')
  })

  it('ticks go with a tab switch; open groups stay open', async () => {
    const s = await openPage('paint_sto')
    s.toggleTick({ id: 71 })
    s.chooseTab('by')
    s.chooseTab('pq')
    // The round trip through 'by' ends on the tab it started from, so the lost tick is due to the
    // switch and not to looking at another list.
    expect([s.isTicked({ id: 71 }), s.groups[0].expanded]).toEqual([false, true])
  })
})

describe('the strip at each packages request', () => {
  it.each([
    ['paint_sto', 400],
    ['repair_sto', 400],
    ['refit_sto', 0],
  ] as const)('%s moves it by %i px', async (page, step) => {
    const s = await openPage(page)
    const before = s.stripShift
    s.getStorePackagesAndProjects('more')
    await app.settle()
    // `stripStep` is the distance of one move in px and `stripShift` the number of moves. A page
    // with step 0 keeps its count at 0 however often packages are requested.
    expect(s.stripStep).toBe(step)
    // the header answer of the visit's newest load asked once, then "查看更多"
    expect([before, s.stripShift]).toEqual(step ? [1, 2] : [0, 0])
  })
})

describe('prices and labour texts', () => {
  const wash = { id: 21, projectPrice: '30', servicePrice: '5' }
  // 0.1 and 0.2 are chosen because adding them as floating-point numbers gives
  // 0.30000000000000004; the price shown must be '0.3'.
  const cos = { id: 41, projectPrice: '0.1', servicePrice: '0.2' }
  // A key missing from the expected object must not be shown. Refit adds the fee to car wash, 30 +
  // 5 = 35, but strikes the bare 30 on promotion; paint shows 30. Cosmetology strikes the sum,
  // 0.3, beside the promotion price of 0.2. With `isPro` 2 neither price rule applies and just the
  // labour note is left.
  it.each([
    ['refit: car wash without a promotion with the labour fee, no note', 'refit_sto', 'xc', { ...wash, isPro: 0 }, { price: '35' }],
    ['refit: car wash on promotion strikes the bare price', 'refit_sto', 'xc', { ...wash, isPro: 1, promoney: '25' }, { price: '25', was: '30' }],
    ['paint: car wash at its bare price', 'paint_sto', 'xc', { ...wash, isPro: 0 }, { price: '30' }],
    ['repair: cosmetology names the service fee', 'repair_sto', 'mr', { ...cos, isPro: 0 }, { price: '0.3', labour: '服务费:￥0.2' }],
    ['repair: an empty service fee reads 0', 'repair_sto', 'mr', { ...cos, servicePrice: '', isPro: 0 }, { price: '0.1', labour: '服务费:￥0' }],
    ['paint: cosmetology names the labour fee', 'paint_sto', 'mr', { ...cos, isPro: 1, promoney: '0.2' }, { price: '0.2', was: '0.3', labour: '(含工时费0.2元)' }],
    ['repair: its own rows keep the labour note', 'repair_sto', 'wx', { id: 11, projectPrice: '320', servicePrice: '0', isPro: 0 }, { price: '320', labour: '(含工时费0元)' }],
    ['an isPro neither 0 nor 1 shows no amount', 'refit_sto', 'gz', { id: 51, projectPrice: '10', servicePrice: '1', isPro: 2 }, { labour: '(含工时费1元)' }],
  ] as const)('%s', async (_name, page, key, item, shown) => {
    const s = await openPage(page)
    // `rowPrice` takes the tab as an argument, so the row can be priced without switching to that
    // tab.
    const tab = s.strip.find((t) => t.key === key)!
    expect(s.rowPrice(item, tab)).toEqual(shown)
  })
})

describe('booking', () => {
  it('hands the appointment to the booking confirmation with the tab’s project kind; no spinner meanwhile', async () => {
    const s = await openPage('repair_sto')
    // Holding the answer keeps the booking in flight, so the missing spinner is checked while the
    // request is still open.
    app.server.hold('addAppointment')
    s.toggleTick({ id: 12 })
    s.makeAnAppointment('wx')
    await app.settle()
    expect(app.ui.loading.visible).toBe(false)
    app.server.release('addAppointment', { status: 'SUCCESS', appointmentId: 88 })
    await app.settle()
    // These parameters must be present as null; `toEqual` does not accept undefined in their
    // place.
    const others = { storeProjectIds: null, storePackageIds: null, productNum: null, productJg: null }
    expect([app.nav.currentName, app.nav.currentParams]).toEqual(['wash_store', { storeId: 7, appointmentId: 88, ids: '12,', projectName: 'repairProject', serviceCode: 1001, ...others }])
  })

  it('the DIY choice on the context is never booked, and lets no empty booking through', async () => {
    const s = await openPage('paint_sto')
    app.server.answer('addAppointment', { appointmentId: 5 })
    // Leftover DIY ids must count neither as a tick nor as part of the body. The first attempt
    // therefore ends in the alert, and the second books '1,' without 91.
    app.ctx.maintainDiys = '91,'
    s.chooseTab('by')
    s.makeAnAppointment('by')
    await app.settle()
    expect(app.ui.shown.at(-1)).toEqual(expect.objectContaining({ kind: 'alert', title: '提示', text: '请先勾选想要预约的套餐！', buttons: ['确定'] }))
    s.toggleTick({ id: 1 })
    s.makeAnAppointment('by')
    await app.settle()
    // One body for two attempts shows that the first never reached the server.
    expect(app.server.named('addAppointment').map((r) => r.body)).toEqual([{ storePackageIds: '1,', userId: 'u1', serviceCode: 1000 }])
    expect(app.nav.currentParams).toMatchObject({ storeId: 7, appointmentId: 5, ids: '1,', projectName: '', serviceCode: 1000, storeProjectIds: null })
  })

  it('a folded group’s ticks are not booked', async () => {
    const s = await openPage('paint_sto')
    app.server.answer('addAppointment', { appointmentId: 5 })
    s.toggleTick({ id: 71 })
    // The first group is open after the load, so this call folds it and the next unfolds it.
    // Unfolding does not bring the tick on 71 back, and the booking is stopped as empty.
    s.toggleGroup(s.groups[0])
    s.toggleGroup(s.groups[0])
    s.makeAnAppointment('pq')
    await app.settle()
    expect(app.server.named('addAppointment')).toEqual([])
  })

  it('a guest goes to the login with `store`', async () => {
    const s = await openPage('refit_sto', { storage: {} })
    // Nothing is ticked, yet the guest lands on the login, so being signed out decides before the
    // empty choice does.
    s.makeAnAppointment('gz')
    await app.settle()
    expect([app.nav.currentName, app.nav.currentParams.store, app.server.named('addAppointment')]).toEqual(['person', 'true', []])
  })
})

describe('the page’s services', () => {
  it('a later header answer without a store record empties the header, and lists nothing more', async () => {
    const s = await openPage('refit_sto')
    app.server.clear()
    app.server.answer('getStoreIndex', { status: 'SUCCESS', store: [] })
    app.signals.emit('getRefStoreIndex', 8)
    await app.settle()
    // An empty `store` array gives a null header, not the record of the store shown before, and
    // the load ends there without asking for packages.
    expect([s.store, app.server.named('findStorePackagesAndProjects')]).toEqual([null, []])
  })

  // An empty list and a missing list are told apart: the first puts the placeholder title into the
  // ticker, the second leaves it without items.
  it.each([
    ['a loaded empty list shows "暂时没有公告"', { storeAnnouncementList: [] }, ['暂时没有公告']],
    ['an answer without a list leaves the ticker empty', {}, []],
    ['the titles', { storeAnnouncementList: [{ id: 3, title: '春节营业时间' }] }, ['春节营业时间']],
  ])('%s', async (_name, answer, titles) => {
    app = await createTestApp({ storage: { user: USER } })
    app.server.answer('getStoreIndex', header())
    app.server.answer('getStoreAnnouncementtit', answer)
    await app.open('repair_sto', { storeId: 7 })
    expect(app.scope(Repair_stoCtrl).services.tickerItems.map((t) => t.title)).toEqual(titles)
  })

  it('the points are brought up to date at before-enter for a signed-in user', async () => {
    await openPage('refit_sto')
    // A single request for the visit, although the store is loaded twice in it.
    expect(app.server.named('updateUserIntegral').map((r) => r.values)).toEqual([{ tel: '13800138000' }])
  })

  it.each([
    ['an emoji is refused with "确认", nothing sent', '补漆😀', '请不要输入非法字符', ['确认'], 0],
    ['an empty text', '', '请填写咨询内容！', ['确定'], 0],
    ['a text is sent with the carry flag', '车门划痕能修吗', '发送成功！', ['确定'], 1],
  ])('consultation: %s', async (_name, text, alert, buttons, sent) => {
    const s = await openPage('paint_sto')
    app.server.answer('submitOperatorConsult', { flag: '1001' })
    s.services.openConsult()
    s.services.consultText = text
    s.services.submitOperatorConsult()
    await app.settle()
    expect(app.ui.shown.filter((d) => d.kind === 'alert').map((d) => [d.text, d.buttons])).toEqual([[alert, buttons]])
    // The two refusals send nothing, and the accepted text goes out once. `storeId` is a number
    // here, unlike the text in the store request.
    expect(app.server.named('submitOperatorConsult').map((r) => r.body)).toEqual(sent ? [{ storeId: 7, userId: 'u1', content: text, isCarry: 1 }] : [])
  })

  it('the phone alert without a number has the button "是"', async () => {
    const s = await openPage('repair_sto')
    s.services.callPhone('')
    expect(app.ui.shown.filter((d) => d.kind === 'alert').map((d) => [d.title, d.text, d.buttons])).toEqual([['提示', '门店还没添加电话号码', ['是']]])
  })

  it('the back key with the coupon sheet open closes it and reloads nothing; the bar opens it again', async () => {
    app = await createTestApp({ storage: { user: USER } })
    app.server.answer('getStoreIndex', header())
    // The sheet needs a coupon to show, and this answer has to be set before the page opens
    // because the coupons are requested during the load.
    app.server.answer('storeCouponList', { couponList: [{ id: 1, type: 1006, vouchers: 5, amount: 1, counts: 3 }], totalCount: 1 })
    await app.open('paint_sto', { storeId: 7 })
    const s = app.scope(Paint_stoCtrl)
    s.services.toggleCoupons()
    // Clearing after the sheet is open means that a coupon request found later could only come
    // from the back key.
    app.server.clear()
    await app.pressBack()
    expect([app.nav.currentName, s.services.couponsOpen, app.server.named('storeCouponList')]).toEqual(['paint_sto', false, []])
    s.services.toggleCoupons()
    expect(s.services.couponsOpen).toBe(true)
  })
})
