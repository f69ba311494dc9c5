/*
 * Opens the general store page inside a harness app with scripted server answers and a clock the
 * tests move, then checks the requests it sends, the state it shows and the parameters it hands to
 * other pages. The builders below make the header answer and the packages answer, and openPage
 * feeds both to a fresh app and returns the page's scope. Most tests then act on that scope, let
 * pending work settle and read the result back from the app. The app variable is shared, so a test
 * has to create or open its own app before touching it.
 */
import { describe, it, expect, vi } from 'vitest'
import { createTestApp, type TestApp } from '../../../test/harness'
import { returnFromCarDetour } from '../../common/categories'
import { Boutique_StoreCtrl } from './general'
import { StoreTabCtrl } from '../storeTab'
import type { TabKey } from '../../common/categories'
import { quietFakeClock } from '../../../test/quiet'
import { STORE_USER as USER, storePageApp, type StorePageOpening } from '../../../test/storePages'

/**
 * Builds a header answer with a single store row. The given fields are spread last, so they
 * replace the defaults; cooperationProjectCodes is the comma-separated text that the default tab
 * is picked from.
 */
function header(fields: Record<string, unknown> = {}) {
  return { status: 'SUCCESS', message: '', store: [{ id: 7, storeId: 7, storeName: '朝阳养护中心', storeLevel: 4, cooperationProjectCodes: '1000,1004,1002,1003', ...fields }] }
}

/**
 * Prices are texts, as in the package rows below, and fields may replace any default, the price
 * included.
 */
const item = (id: number, fields: Record<string, unknown> = {}) => ({ id, category3Name: `项目${id}`, projectName: `名称${id}`, projectPrice: '10', isPro: 0, ...fields })

/**
 * The codes set which tabs the answer offers, not which rows it holds: the rows of each category
 * below are present whatever the codes. The extra fields replace whole top-level keys, so passing
 * cosmetologyProject swaps the entire list instead of merging into it.
 */
function packages(codes: number[], extra: Record<string, unknown> = {}) {
  return {
    showMap: { counts: codes.length, serviceCodes: codes },
    storePackageList: [
      { description: '小保养', serviceProjects: [{ id: 1, category3Name: '机油', packageName: '全合成', packagePrice: '0.1', servicePrice: '0.2', isPro: 0 }] },
      { description: '大保养', serviceProjects: [{ id: 3, category3Name: '三滤', packageName: '三滤套餐', packagePrice: '300', isPro: 0 }] },
    ],
    cosmetologyProject: [{ description: '美容', serviceProjects: [item(12), item(15), item(16)] }],
    washCarProjects: [{ description: '洗车', serviceProjects: [item(20, { projectPrice: '25', servicePrice: '5' })] }],
    rescueProject: [{ description: '救援', serviceProjects: [item(30, { serviceCode: 1003, description: '拖车', maxFreeKm: 10, overKm: 5, overPrice: 20 })] }],
    ...extra,
  }
}

/**
 * Assigned by openPage or by the test itself. Reading it before that would reach the app of the
 * preceding test.
 */
let app: TestApp

/**
 * An option left out falls back to its own default as a whole: passing params without userId opens
 * the page with no userId, while the stored user stays signed in.
 */
async function openPage({ params = { storeId: 7, userId: 'u1' }, storage = { user: USER }, head = header(), pack = packages([1000, 1004, 1002, 1003]) }: StorePageOpening = {}) {
  app = await storePageApp(head, pack, storage)
  await app.open('tab.store')
  // Drops whatever the store tab sent, so that the request checks count the store page's traffic
  // alone.
  app.server.clear()
  await app.open('boutique_Store', params)
  return app.scope(Boutique_StoreCtrl)
}

quietFakeClock()

describe('the build and load', () => {
  it('on purpose asks after the store (findStore, its answer unused), loads it at the build (with the titles asked once more) and after entering, and asks the packages only on a header answer', async () => {
    app = await createTestApp({ storage: { user: USER } })
    // With the header held, both loads are still waiting when the request list is compared, and no
    // packages request can slip in between.
    app.server.hold('getStoreIndex')
    const diyRefresh = vi.fn()
    app.signals.answer({ diyRefresh })
    // The parameter is the text 'undefined', not a missing value; the packages request further
    // down carries isTakeProdcut '0' for it.
    await app.open('boutique_Store', { storeId: 7, userId: 'u1', storeIsTakeProdcut: 'undefined' })
    const services = ['storeCouponList', 'getStoreAnnouncementtit', 'refitCaseImages', 'getStoreAdvertisement']
    // The coupon count request is filtered out, so neither its place nor its number is pinned. The
    // rest is compared in exact order: the build's load, the second titles request, the points
    // refresh, then the load after entering.
    expect(app.server.requests.map((r) => r.name).filter((n) => n !== 'findUserCouponCounts')).toEqual(['findStore', 'getStoreIndex', ...services, 'getStoreAnnouncementtit', 'updateUserIntegral', 'getStoreIndex', ...services])
    expect([app.server.last('findStore')!.values, app.server.last('updateUserIntegral')!.values]).toEqual([{ storeid: '7' }, { tel: '13800138000' }])
    expect(diyRefresh).toHaveBeenCalledTimes(2)
    expect(app.ui.loading.visible).toBe(true)

    app.server.release('getStoreIndex', header())
    await app.settle()
    // only the newer load's header goes on to its packages
    expect(app.server.named('findStorePackagesAndProjects').map((r) => r.values)).toEqual([expect.objectContaining({ storeId: '7', userId: 'u1', isTakeProdcut: '0', serviceCodes: '' })])
    expect(app.ui.loading.visible).toBe(false)
  })

  it('boutiqueStore reloads the page built last with its own parameters', async () => {
    // No userId is given although a user is signed in. The header address must then end in an
    // empty userId, because this page's settings take the id from the opener and not from the
    // session.
    await openPage({ params: { storeId: 7 } })
    app.server.clear()
    app.signals.emit('boutiqueStore')
    await app.settle()
    expect(app.server.named('getStoreIndex').map((r) => r.url)).toEqual([expect.stringMatching(/loadStoreIndex\/7\?userId=$/)])
  })

  it.each([
    ['no store id', { userId: 'u1' }],
    ['a blank store id', { storeId: ' ' }],
  ])('with %s nothing is sent and the page says the store does not exist', async (_name, params) => {
    const s = await openPage({ params })
    // The points refresh is left out of the check because it goes by the user's phone number and
    // does not depend on a store.
    expect(app.server.requests.filter((r) => r.name !== 'updateUserIntegral').map((r) => r.name)).toEqual([])
    expect([s.notFound, app.ui.loading.visible]).toEqual([true, false])
  })

  it('a signed-in user without a phone number has no points refresh sent', async () => {
    await openPage({ storage: { user: JSON.stringify({ id: 'u1' }) } })
    expect(app.server.named('updateUserIntegral')).toEqual([])
  })

  it('a FAIL header shows its message and the page still shows the store', async () => {
    // The refused answer still carries its store row. The alert comes from headerFailAlert in the
    // general settings; the maintenance settings turn it off.
    const s = await openPage({ head: { ...header(), status: 'FAIL', message: '门店已下线' } })
    expect(app.ui.shown.filter((d) => d.text === '门店已下线')).toEqual([expect.objectContaining({ kind: 'alert', title: '提示', buttons: ['确定'] })])
    expect(s.store!.storeName).toBe('朝阳养护中心')
  })

  it('the header shows its hours as HH:mm-HH:mm', async () => {
    // The first time loses its date and seconds and gains a leading zero, 8:30:00 becoming 08:30,
    // while the second is already in the short form.
    const s = await openPage({ head: header({ workingHours: '1970-01-01 8:30:00', offWorkingHours: '20:00' }) })
    expect(s.hours).toBe('08:30-20:00')
  })
})

describe('the tab choice', () => {
  // Columns after the name: codes declared by the header, codes offered by the packages, types
  // parameter, expected strip, expected active tab. The strip follows the offer; the default is
  // the first strip tab that is also declared. In the first row 1000 is declared but not offered
  // and 1006 offered but not declared, so 1004 (mr) wins. In the last row 10000 contains 1000 as
  // text but must not match it, and 1004 is not offered, so nothing is active.
  it.each([
    ['declared codes and the offer decide, in the strip order', '1000,1004', [1004, 1006], null, ['mr', 'lt'], 'mr'],
    ['the default order decides, not the declared order', '1004,1000', [1000, 1004], null, ['by', 'mr'], 'by'],
    ['types as a number replaces the default', '1000,1006', [1000, 1006], 1006, ['by', 'lt'], 'lt'],
    ['types as a text replaces the default', '1000,1006', [1000, 1006], '1006', ['by', 'lt'], 'lt'],
    ['types without a default does nothing', '1001', [1000], 1000, ['by'], null],
    ['types may name a tab off the strip', '1000', [1000], 1003, ['by'], 'jy'],
    ['a code matches only exactly', '10000,1004', [1000], null, ['by'], null],
  ] as const)('%s', async (_name, codes, offered, types, strip, active) => {
    const s = await openPage({ params: { storeId: 7, types }, head: header({ cooperationProjectCodes: codes }), pack: packages([...offered]) })
    expect([s.strip.map((t: { key: TabKey }) => t.key), s.project]).toEqual([strip, active])
  })

  it('the booked tab off the strip shows no selected picture on the strip', async () => {
    const s = await openPage({ params: { storeId: 7, types: 1003 }, head: header({ cooperationProjectCodes: '1000' }), pack: packages([1000]) })
    expect(s.strip.filter((t: { key: TabKey }) => t.key === s.selectedPicture)).toEqual([])
  })

  it('a tap makes a tab active; the pass 700 ms after the header brings the default back', async () => {
    app = await createTestApp({ storage: { user: USER } })
    app.server.answer('findStorePackagesAndProjects', packages([1000, 1004, 1002]))
    // Holding the header gives the 700 ms a known start: the count begins at the release, not at
    // the opening.
    app.server.hold('getStoreIndex')
    await app.open('boutique_Store', { storeId: 7 })
    app.server.release('getStoreIndex', header())
    await app.settle()
    const s = app.scope(Boutique_StoreCtrl)
    s.chooseTab('xc')
    expect([s.project, s.selectedPicture]).toEqual(['xc', 'xc'])
    // 699 and then 1 pin the passDelay of 700 from both sides. The pass chooses afresh, so the
    // tapped xc gives way to by, the first tab both declared and offered.
    await app.advance(699)
    expect(s.project).toBe('xc')
    await app.advance(1)
    expect([s.project, s.selectedPicture]).toEqual(['by', 'by'])
  })

  it('the first pass, before any packages answer, finds no tab and leaves the maintenance picture', async () => {
    app = await createTestApp()
    app.server.answer('getStoreIndex', header())
    // The header alone declares tabs but offers none, so the strip stays empty and no default can
    // be found until the packages arrive.
    app.server.hold('findStorePackagesAndProjects')
    await app.open('boutique_Store', { storeId: 7 })
    const s = app.scope(Boutique_StoreCtrl)
    expect([s.project, s.selectedPicture, s.strip]).toEqual([null, 'by', []])
    app.server.release('findStorePackagesAndProjects', packages([1004]))
    await app.settle()
    expect(s.project).toBe('mr')
  })

  it('tabs offered once stay on the strip; five tabs or more scroll with arrows', async () => {
    const s = await openPage({ pack: packages([1000, 1004, 1002, 1003, 1006]) })
    expect(s.stripArrows).toBe(true)
    // The second answer offers a single tab. The strip keeps its five because lowerFlags is false,
    // but the arrows go by the latest answer's count, 1, and disappear even though five tabs are
    // still shown.
    app.server.answer('findStorePackagesAndProjects', packages([1000]))
    app.signals.emit('boutiqueStore')
    await app.settle()
    expect([s.strip.length, s.stripArrows]).toEqual([5, false])
  })

  it('only the first counts codes are offered', async () => {
    // showMap comes after the spread and replaces the built one: counts is 1 with two codes
    // listed, so 1006 is ignored.
    const s = await openPage({ pack: { ...packages([]), showMap: { counts: 1, serviceCodes: [1004, 1006] } } })
    expect(s.strip.map((t: { key: TabKey }) => t.key)).toEqual(['mr'])
  })

  it.each([
    ['jy', '立即去求助'],
    ['mr', '生成预约'],
  ] as const)('the %s tab books with "%s"', async (key, label) => {
    const s = await openPage()
    s.chooseTab(key)
    expect(s.activeTab!.footer).toBe(label)
  })
})

describe('rows', () => {
  it('prices are exact and the labour note follows the tab', async () => {
    const s = await openPage()
    // A function, not a value, because groups and activeTab change with the tab and have to be
    // read again after the switch.
    const shown = () => s.groups.flatMap((g) => g.serviceProjects.map((i) => s.rowPrice(i, s.activeTab!)))
    // The first price is 0.1 plus 0.2, which plain floating-point addition would turn into
    // 0.30000000000000004. The second row has no servicePrice, so its labour counts as 0.
    expect(shown()).toEqual([
      { price: '0.3', labour: '(含工时费0.2元)' },
      { price: '300', labour: '(含工时费0元)' },
    ])
    // The car-wash row has a servicePrice of 5, yet its price stays 25 and no labour note appears:
    // here the labour is not added.
    s.chooseTab('xc')
    expect(shown()).toEqual([{ price: '25' }])
  })

  it.each([
    ['opened with the signed-in user whose car fits', { storeId: 7, userId: 'u1' }, header({ userCarModels: 'm1', userCarPrice: 15 }), [true, true, false]],
    ['opened without userId: no marks', { storeId: 7 }, header(), [false, false, false]],
  ])('fit marks on cosmetology rows: %s', async (_name, params, head, marks) => {
    // For a car price of 15, the range 10 to 20 fits and 20 to 30 does not. A matchMax of 0 sets
    // no upper limit that could rule the car out, so the first row is marked too.
    const pack = packages([1004], {
      cosmetologyProject: [{ description: '美容', serviceProjects: [item(12, { matchMax: 0 }), item(15, { matchMin: 10, matchMax: 20 }), item(16, { matchMin: 20, matchMax: 30 })] }],
    })
    // Spreading the case's store row keeps its car fields while narrowing the declared codes to
    // 1004. That makes cosmetology the active tab, so groups[0] holds the rows under test.
    const s = await openPage({ params, head: header({ ...head.store[0], cooperationProjectCodes: '1004' }), pack })
    expect(s.groups[0].serviceProjects.map((i) => s.fits(i, s.activeTab!))).toEqual(marks)
  })

  it('ticks are cleared by folding, by a tab switch and by a new answer', async () => {
    const s = await openPage()
    s.chooseTab('mr')
    const [a, b] = s.groups[0].serviceProjects
    s.toggleTick(a)
    s.toggleTick(b)
    // Folds the group and, with the next call, unfolds it; the ticks must not come back with the
    // rows.
    s.toggleGroup(s.groups[0])
    s.toggleGroup(s.groups[0])
    expect([s.isTicked(a), s.isTicked(b)]).toEqual([false, false])

    s.toggleTick(a)
    s.chooseTab('xc')
    s.chooseTab('mr')
    expect(s.isTicked(a)).toBe(false)

    s.toggleTick(a)
    app.signals.emit('boutiqueStore')
    await app.settle()
    // The row is read again from the page because the reload brought a new answer. It has the same
    // id as before, so a tick kept by id would wrongly survive.
    expect(s.isTicked(s.groups[0].serviceProjects[0])).toBe(false)
  })

  it('a car-wash row without a description alerts; a rescue row opens the sheet with its distance rule', async () => {
    const s = await openPage()
    s.chooseTab('xc')
    s.showDetail(s.groups[0].serviceProjects[0])
    expect([app.ui.shown.at(-1), s.detailOpen]).toEqual([expect.objectContaining({ title: '温馨提示', text: '暂无项目描述', buttons: ['确定'] }), false])
    s.chooseTab('jy')
    s.showDetail(s.groups[0].serviceProjects[0])
    // The rule text is built from the row's maxFreeKm 10, overKm 5 and overPrice 20.
    expect([s.detailOpen, s.sheet!.rescueRule, s.sheet!.description]).toEqual([true, '仅限10公里,每超5公里加收20元', '拖车'])
    s.tapShade()
    expect([s.detailOpen, s.shadeOpen]).toEqual([false, false])
  })

  it('a cosmetology row with a classic case links to it; "-1" links nowhere', async () => {
    // The missing case is the text '-1', not a number, and has to be recognised in that form.
    const pack = packages([1004], { cosmetologyProject: [{ description: '美容', serviceProjects: [item(12, { classicCaseId: 31 }), item(15, { classicCaseId: '-1' })] }] })
    const s = await openPage({ head: header({ cooperationProjectCodes: '1004' }), pack })
    const [a, b] = s.groups[0].serviceProjects
    expect([s.caseOf(a, s.activeTab!), s.caseOf(b, s.activeTab!)]).toEqual([31, undefined])
    s.openCase(31)
    await app.settle()
    expect([app.nav.currentName, app.nav.currentParams, app.screen.state.title]).toEqual(['refit_case', { id: 31 }, '案例详情'])
  })

  it('the DIY row stores the ticked packages and opens the picker', async () => {
    const s = await openPage({ params: { storeId: 7, storeIsTakeProdcut: 'undefined' } })
    // Ticked in reverse, 3 before 1, yet stored as '1,3,' in page order with a trailing comma. The
    // ids travel through storage; the tcids parameter of the opened page is null.
    s.toggleTick(s.groups[1].serviceProjects[0])
    s.toggleTick(s.groups[0].serviceProjects[0])
    s.openDiyPicker()
    await app.settle()
    expect([app.platform.storage.getItem('tcids'), app.nav.currentName, app.nav.currentParams]).toEqual(['1,3,', 'maintain_diy', { storeId: 7, storeIsTakeProdcuts: 0, tcids: null }])
  })
})

describe('booking', () => {
  it('a guest goes to the login with store "true"', async () => {
    const s = await openPage({ storage: {} })
    s.chooseTab('jy')
    s.makeAnAppointment('jy')
    await app.settle()
    expect([app.nav.currentName, app.nav.currentParams.store]).toEqual(['person', 'true'])
    expect(app.server.named('addAppointment')).toEqual([])
  })

  it('nothing ticked and no DIY choice: the alert, nothing sent', async () => {
    const s = await openPage()
    s.makeAnAppointment('by')
    expect(app.ui.shown.at(-1)).toEqual(expect.objectContaining({ kind: 'alert', title: '提示', text: '请先勾选想要预约的套餐！', buttons: ['确定'] }))
    expect(app.server.named('addAppointment')).toEqual([])
  })

  it('two ticked cosmetology rows, ticked out of order, are booked in page order and handed to the confirmation', async () => {
    const s = await openPage()
    app.server.answer('addAppointment', { status: 'SUCCESS', appointmentId: 88 })
    s.chooseTab('mr')
    const [a, b] = s.groups[0].serviceProjects
    s.toggleTick(b)
    // Row 15 was ticked first, but the ids go out as '12,15,'. The request calls them
    // storePackageIds even for cosmetology rows, while the confirmation page receives them as ids,
    // with the maintenance fields set to null.
    s.toggleTick(a)
    s.makeAnAppointment('mr')
    await app.settle()
    expect([app.server.last('addAppointment')!.url, app.server.last('addAppointment')!.body]).toEqual([expect.stringMatching(/store\/addAppointment$/), { storePackageIds: '12,15,', userId: 'u1' }])
    expect([app.nav.currentName, app.nav.currentParams]).toEqual([
      'wash_store',
      { storeId: 7, appointmentId: 88, ids: '12,15,', projectName: 'cosmetologyProject', serviceCode: 1004, storeProjectIds: null, storePackageIds: null, productNum: null, productJg: null },
    ])
  })

  // Columns after the name: tab, ticked ids, exact request body, expected part of the hand-off.
  // DIY products are enough to get past the nothing-ticked alert on either tab, but only the
  // maintenance booking sends them as storeProjectIds; the mr booking goes out with empty
  // storePackageIds and leaves them behind.
  it.each([
    ['maintenance with DIY products: the DIY form', 'by', [1], { storePackageIds: '1,', storeProjectIds: '9,', userId: 'u1' }, { storePackageIds: '1,', storeProjectIds: '9,', projectName: 'maintenanceProject', serviceCode: 1000, productNum: { 9: '2' }, productJg: { 9: '50' }, ids: null }],
    ['maintenance with only DIY products', 'by', [], { storePackageIds: '', storeProjectIds: '9,', userId: 'u1' }, { storePackageIds: '', storeProjectIds: '9,', projectName: 'maintenanceProject', serviceCode: 1000 }],
    ['another tab with only DIY products: the one-tab form', 'mr', [], { storePackageIds: '', userId: 'u1' }, { ids: '', projectName: 'cosmetologyProject', serviceCode: 1004, storeProjectIds: null }],
  ] as const)('%s', async (_name, key, ticked, body, handOff) => {
    const s = await openPage()
    // These three context fields belong together: maintainDiys lists product ids, each followed by
    // a comma, and the two records are keyed by the same ids.
    app.ctx.maintainDiys = '9,'
    app.ctx.productNum = { 9: '2' }
    app.ctx.productJg = { 9: '50' }
    // The answer has no status, and an appointmentId alone still leads on to the confirmation.
    app.server.answer('addAppointment', { appointmentId: 5 })
    s.chooseTab(key)
    // A bare object with an id will do, since ticks go by id and not by the row object.
    for (const id of ticked) s.toggleTick({ id })
    s.makeAnAppointment(key)
    await app.settle()
    expect(app.server.last('addAppointment')!.body).toEqual(body)
    expect(app.nav.currentParams).toMatchObject({ storeId: 7, appointmentId: 5, ...handOff })
  })

  it('FAIL sends the user to add a car; once it is saved the page reopens on the booked tab', async () => {
    const s = await openPage({ params: { storeId: 7, userId: 'u1', storeIsTakeProdcut: '1001' } })
    app.server.answer('addAppointment', { status: 'FAIL', message: '请先添加爱车' })
    s.chooseTab('mr')
    s.toggleTick(s.groups[0].serviceProjects[1])
    s.makeAnAppointment('mr')
    await app.settle()
    // Read before the return below, which resets rootServiceType and rootType to null and
    // stateGarageadd to 0. Together they record where to go back to: the store, the opener's
    // product filter and the booked tab's code.
    const { rootServiceType, rootIsTakeProdcut, rootIsStoreId, rootType, stateGarageadd } = app.ctx
    expect([app.ui.toasts.at(-1), app.nav.currentName]).toEqual(['请先添加爱车', 'add'])
    expect({ rootServiceType, rootIsTakeProdcut, rootIsStoreId, rootType, stateGarageadd }).toEqual({ rootServiceType: '1008', rootIsTakeProdcut: '1001', rootIsStoreId: 7, rootType: 1004, stateGarageadd: 4 })

    expect(returnFromCarDetour(app)).toBe(true)
    await app.settle()
    expect([app.nav.currentName, app.nav.currentParams]).toEqual(['boutique_Store', { storeId: 7, userId: 'u1', storeIsTakeProdcut: '1001', serviceType: '1008', types: 1004, isindex: null }])
    // Without types the default would be by, since 1000 is declared and offered. The returned
    // types 1004 replaces it with mr.
    expect(app.scope(Boutique_StoreCtrl).project).toBe('mr')
    expect([app.ctx.rootServiceType, app.ctx.rootType, app.ctx.stateGarageadd]).toEqual([null, null, 0])
    expect(app.ui.shown.at(-1)).toEqual(expect.objectContaining({ text: '添加成功！', buttons: ['确认'] }))
  })
})

describe('openers', () => {
  it('a store row of the store tab opens the page with its user and filter, code 8', async () => {
    app = await createTestApp({ storage: { user: USER } })
    await app.open('tab.store')
    // Counts the signal that the row handler sends along with the navigation; a store page built
    // earlier reloads on that same signal.
    const boutiqueStore = vi.fn()
    app.signals.answer({ boutiqueStore })
    app.scope(StoreTabCtrl).storeDetails({ storeId: 3 })
    await app.settle()
    expect([app.nav.currentName, app.nav.currentParams.storeId, app.nav.currentParams.userId, app.ctx.goBoutique_sto, boutiqueStore.mock.calls.length]).toEqual(['boutique_Store', 3, 'u1', 8, 1])
  })
})
