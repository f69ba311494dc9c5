/*
 * Opens several store pages by state name and checks their requests, their shown data and the
 * pages they lead to. Answers are set before a page opens, because the pages load while they are
 * built, and the scope is then driven directly. Leaving through another page and coming back shows
 * whether a page is kept or built again, and the number of recorded requests confirms it. The
 * helpers step and plain prepare the order page and the store_sto page, and both replace the
 * shared app variable.
 */
import { describe, it, expect } from 'vitest'
import { createTestApp, contextRecord, type TestApp } from '../../test/harness'
import { returnFromCarDetour } from '../common/categories'
import { MaintenanceEvaluationsCtrl, SAMPLE_EVALUATIONS } from './maintenanceEvaluations'
import { FIXED_SECTIONS, MaintenanceBriefCtrl } from './maintenanceBrief'
import { MaintenanceOrderCtrl, STEP_TEXTS } from './maintenanceOrder'
import { PRICE_FAULT } from './parts/orderPlaced'
import { Store_stoCtrl } from './categories/plain'
import { quietConsole } from '../../test/quiet'
import { STORE_USER } from '../../test/storePages'

/**
 * Storage with a signed-in user, whose id appears as u1 in the order, collection and booking
 * bodies below.
 */
const USER = { user: STORE_USER }
let app: TestApp
quietConsole()

describe('maintain_evaluate', () => {
  it('four sample rows; the evaluations asked page by page up to totalPage, none shown; built anew on every visit', async () => {
    app = await createTestApp()
    app.server.answer('storeBrief', { storeCommentList: [{ tel: '13812345678' }], totalCount: 3, totalPage: 2 })
    await app.open('maintain_evaluate', { storeId: '7' })
    const s = app.scope(MaintenanceEvaluationsCtrl)
    // The rows are the fixed samples. The server's own comment, with a different phone number, is
    // requested but does not appear among them.
    expect(s.rows.map((r) => [r.phone, r.date, r.text])).toEqual([
      ['158****1023', '2016.08.03', '暂无评价'],
      ['158****1023', '2016.08.03', '认真负责，态度不错，很细心'],
      ['158****1023', '2016.08.03', '暂无评价'],
      ['158****1023', '2016.08.03', '暂无评价'],
    ])
    expect(SAMPLE_EVALUATIONS).toHaveLength(4)
    s.loadMore()
    await app.settle()
    // Opening asks for page 1 and the first loadMore for page 2. As totalPage is 2, this further
    // call must send nothing, which leaves exactly two requests.
    s.loadMore()
    await app.settle()
    expect(app.server.named('storeBrief').map((r) => r.url.slice(-2))).toEqual(['/1', '/2'])
    await app.open('search_vague')
    await app.open('maintain_evaluate', { storeId: '7' })
    expect(app.scope(MaintenanceEvaluationsCtrl)).not.toBe(s)
    // Two requests came from the first visit. The third comes from the rebuilt page, which starts
    // at its first page again.
    expect(app.server.named('storeBrief')).toHaveLength(3)
  })
})

describe('maintain_brief', () => {
  // The answer nests a store record inside each entry of its store list, so the name is read
  // through two levels named store.
  const BRIEF = { store: [{ store: { storeName: '七号店', address: '望京', workingHours: '08:30:00', offWorkingHours: '20:00:00', contactNumber: '010-64701288' }, storeType: '快修', sumEndOrders: 9 }] }

  it('asked once when built; hours as given; fixed sections; the phone dials contactNumber', async () => {
    app = await createTestApp()
    app.server.answer('getStoreBrief', BRIEF)
    await app.open('maintain_brief', { storeId: '7' })
    const s = app.scope(MaintenanceBriefCtrl)
    expect([s.brief?.store?.storeName, s.hours]).toEqual(['七号店', '08:30:00-20:00:00'])
    expect(s.sections.map((x) => x.title)).toEqual(['门店特色', '星级门店', '门店概况', '硬件设施'])
    expect(FIXED_SECTIONS[0].text).toBe('待完善')
    s.callPhone()
    await app.open('search_vague')
    await app.open('maintain_brief', { storeId: '7' })
    // Unlike the evaluations page, this one is kept: the second visit yields the same scope, and
    // the request count stays at one.
    expect(app.scope(MaintenanceBriefCtrl)).toBe(s)
    expect(app.server.named('getStoreBrief')).toHaveLength(1)
    // The dialled number is the contact number with its hyphen removed, behind the tel: scheme.
    expect(app.platform.appLinks.opened).toEqual(['tel:01064701288'])
  })

  it('without contactNumber the phone opens the bare "tel:"', async () => {
    app = await createTestApp()
    app.server.answer('getStoreBrief', { store: [{ store: { storeName: '八号店' } }] })
    await app.open('maintain_brief', { storeId: '8' })
    app.scope(MaintenanceBriefCtrl).callPhone()
    expect(app.platform.appLinks.opened).toEqual(['tel:'])
  })
})

describe('maintain_store', () => {
  // Two packages with three projects in all, which become three rows. The prices are decimal
  // strings picked for exactness: 0.1 + 0.2 must give 0.3, where plain floating-point addition
  // gives 0.30000000000000004. The last project has no product, which separates what an order
  // lists from what a collection lists.
  const PACKAGES = [
    { packageName: '小保养', packagePrice: '0.1', storeProject: [{ projectName: '机油', projectPrice: '0.05', product: { productName: '嘉实多', productPrice: '0.05' } }, { projectName: '机滤', projectPrice: '0.05', product: { productName: '曼牌', productPrice: '0.05' } }] },
    { packageName: '空调', packagePrice: '0.2', storeProject: [{ projectName: '空调滤', projectPrice: '0.2', product: null }] },
  ]

  // Opens the order page with its answers ready. A test can pass other packages, and the ids keep
  // their trailing comma because the request is expected to carry them unchanged.
  async function step(packages: unknown[] = PACKAGES) {
    app = await createTestApp({ storage: USER })
    app.server
      .answer('getStoreIndex', { store: [{ id: 7, storeName: '七号店', description: '综合' }] })
      .answer('showPayMethods', [{ code: '1000', description: '现金' }])
      .answer('findStorePackages', packages)
      .answer('makeOrdered', { flag: 1001 })
      .answer('addCollect', { flag: 1001 })
    await app.open('maintain_store', { storeId: 7, appointmentId: 900, ids: '11,12,' })
    return app.scope(MaintenanceOrderCtrl)
  }

  it('the store without the user, the methods, the packages by ids; rows chosen; the total the packages exactly', async () => {
    const s = await step()
    // The two-argument form fails only if userId is present with the value u1, so this checks that
    // the signed-in user is not sent.
    expect(app.server.last('getStoreIndex')!.values).not.toHaveProperty('userId', 'u1')
    expect(app.server.last('findStorePackages')!.values).toEqual({ ids: '11,12,' })
    expect([s.rows.length, s.rows.every((r) => r.chosen), s.total]).toEqual([3, true, 0.3])
    s.flip(s.rows[0])
    // The first row's 0.05 comes off the 0.3 of both packages, leaving 0.25.
    expect(s.total).toBe(0.25)
  })

  it('every row off: nothing to collect, nothing to order; no method: its alert, nothing sent', async () => {
    const s = await step()
    // With all rows off, collect and order each stop at their own alert, in the order they are
    // called. Turning one row on again lets the order get as far as the missing payment method.
    for (const r of s.rows) s.flip(r)
    s.collect()
    s.order()
    await app.settle()
    expect(app.ui.shown.map((d) => d.text)).toEqual([STEP_TEXTS.nothingToCollect, STEP_TEXTS.nothingToOrder])
    s.flip(s.rows[0])
    s.order()
    await app.settle()
    expect(app.ui.shown.at(-1)?.text).toBe(STEP_TEXTS.noPayment)
    expect(app.server.named('makeOrdered')).toHaveLength(0)
  })

  it('a package price that cannot be read: no total, the alert, neither collect nor order sent', async () => {
    // Only the second package gets the negative price. The first is still readable, yet the page
    // must give up the whole total and not charge for a part.
    const s = await step(PACKAGES.map((p, i) => (i === 1 ? { ...p, packagePrice: '-0.2' } : p)))
    // A payment method is chosen so that the order is stopped by the price and not by a missing
    // method.
    s.choosePay('1000')
    s.collect()
    s.order()
    await app.settle()
    expect([s.priced, app.ui.shown.map((d) => d.text), app.server.named('addCollect').length, app.server.named('makeOrdered').length]).toEqual([false, [PRICE_FAULT, PRICE_FAULT], 0, 0])
  })

  it('the order of the chosen products; the collect of the chosen rows opens the collection', async () => {
    const s = await step()
    s.choosePay('1000')
    s.order()
    await app.settle()
    // The third row has no product, so the message, the count of 2 and the unit prices cover two
    // products, while the order price of 0.3 and the package names still cover both packages.
    expect(app.server.last('makeOrdered')!.body).toMatchObject({ ownerUserId: 'u1', storeId: 7, paymentMethodCodes: '1000', appointmentId: 900, orderMessage: '嘉实多,曼牌,', orderPrice: 0.3, packageName: '小保养,空调,', thingNumbers: 2, unitPrice: '0.05,0.05,' })
    expect(app.nav.currentPath).toBe('/order_determine')
    await app.open('maintain_store', { storeId: 7, appointmentId: 900, ids: '11,12,' })
    s.collect()
    await app.settle()
    // A collection counts projects and not products, so the row without a product is included here
    // and the number is 3.
    expect(app.server.last('addCollect')!.body).toMatchObject({ storeId: 7, userId: 'u1', appointmentId: 900, sumPrice: 0.3, projectNumber: 3, projectNames: '机油,机滤,空调滤,' })
    expect(app.ui.shown.at(-1)?.text).toBe(STEP_TEXTS.collected)
    expect(app.nav.currentPath).toBe('/collection')
  })
})

describe('store_sto', () => {
  it('answers getStoreStoreIndex, loads only when built, names the opener user, alerts nothing for a refused header', async () => {
    app = await createTestApp({ storage: USER })
    app.server.answer('getStoreIndex', { status: 'FAIL', message: '门店已下线', store: [] }).answer('findStorePackagesAndProjects', {})
    await app.open('store_sto', { storeId: 7, userId: 'u9' })
    app.scope(Store_stoCtrl)
    // The user in the address is u9 from the page's parameters, although u1 is signed in.
    expect(app.server.last('getStoreIndex')!.url).toMatch(/store\/loadStoreIndex\/7\?userId=u9$/)
    expect(app.ui.shown.filter((d) => d.kind === 'alert')).toEqual([])
    await app.open('search_vague')
    await app.open('store_sto', { storeId: 7, userId: 'u9' })
    // The second visit sends no header request. The signal below is what makes the kept page load
    // again, raising the count to two.
    expect(app.server.named('getStoreIndex')).toHaveLength(1)
    app.signals.emit('getStoreStoreIndex')
    await app.settle()
    expect(app.server.named('getStoreIndex')).toHaveLength(2)
  })

  it('opened without userId, the header names no user', async () => {
    app = await createTestApp({ storage: USER })
    app.server.answer('getStoreIndex', { store: [] })
    await app.open('store_sto', { storeId: 7 })
    // Accepts a missing userId as well as an empty one. The stored user must not be filled in for
    // it.
    expect(app.server.last('getStoreIndex')!.values.userId ?? '').toBe('')
  })
})

describe('store_sto lists and tabs', () => {
  // Builds a header answer with the given project codes. The extra fields are spread last, so they
  // can add to the store record or override it.
  const HEADER = (codes: string, extra: object = {}) => ({ store: [{ id: 7, storeName: '七号店', cooperationProjectCodes: codes, ...extra }] })
  // One item or more for the maintenance, cosmetology and rescue lists. Package 12 carries code
  // 1004 and must stay out of the maintenance list, and showMap offers eight codes so that a strip
  // built from it would not match the expected ones.
  const PACKAGES = {
    // the answer's lists hold the items themselves
    storePackageList: [
      { id: 11, serviceCode: 1000, packageName: '小保养', packagePrice: '100', servicePrice: '20', isPro: 1, promoney: '90', carModels: 'm1,m2', matchCatType: 0 },
      { id: 12, serviceCode: 1004, packageName: '别类', packagePrice: '5' },
    ],
    cosmetologyProject: [{ id: 21, projectName: '打蜡', projectPrice: '0.1', servicePrice: '0.2', isPro: 0, classicCaseId: 5 }],
    rescueProject: [{ id: 31, serviceCode: 1003, projectName: '拖车', description: '全城', maxFreeKm: 10, overKm: 1, overPrice: 5, category3Name: '救援' }],
    showMap: { counts: 8, serviceCodes: [1000, 1001, 1002, 1003, 1004, 1005, 1006, 1007] },
  }
  async function plain(codes: string, extra: object = {}) {
    app = await createTestApp({ storage: USER })
    app.server.answer('getStoreIndex', HEADER(codes, extra)).answer('findStorePackagesAndProjects', PACKAGES)
    await app.open('store_sto', { storeId: 7, userId: 'u1' })
    await app.settle()
    return app.scope(Store_stoCtrl)
  }

  // The declared order does not set the strip's order: 1004 before 1000 still gives by before mr.
  // A trailing comma adds no tab. Four tabs show no arrows and five do.
  it.each([
    // declared codes, strip keys in strip order, tab count, strip arrows (past four tabs), maintenance list shown
    ['1004,1000,1003,', ['by', 'mr', 'jy'], 3, false, true],
    ['1002,1004', ['mr', 'xc'], 2, false, false],
    ['1000,1004,1005,1002', ['by', 'mr', 'gz', 'xc'], 4, false, true],
    ['1000,1004,1005,1002,1006', ['by', 'mr', 'gz', 'xc', 'lt'], 5, true, true],
    ['1000,1001,1002,1003,1004,1005,', ['by', 'mr', 'gz', 'xc', 'wx', 'jy'], 6, true, true],
  ])('declared %s: the strip %j from the codes, not the offered flags; maintenance active', async (codes, strip, count, arrows, shown) => {
    const s = await plain(codes)
    expect(s.strip.map((t) => t.key)).toEqual(strip)
    expect(s.tabCount).toBe(count)
    expect(s.stripArrows).toBe(arrows)
    // Maintenance is the active project even for '1002,1004', which does not declare it. In that
    // case the list is hidden and its groups are empty.
    expect(s.project).toBe('by')
    expect(s.listShown).toBe(shown)
    // the maintenance booking button shows whether or not the list does
    expect(s.activeTab?.key).toBe('by')
    expect(s.groups.flatMap((g) => g.serviceProjects.map((i) => i.id))).toEqual(shown ? [11] : [])
    expect(s.heading).toBe('门店支持的保养服务')
  })

  it('lists bare items under their headings: no group heads, the maintenance list only maintenance, prices struck through without labour, no cosmetology case', async () => {
    // The car model m2 is one of the package's 'm1,m2', which is what makes the fit check below
    // true.
    const s = await plain('1000,1004,1003,', { userCarModels: 'm2' })
    expect(app.server.last('findStorePackagesAndProjects')!.values).toMatchObject({ storeId: '7', userId: 'u1' })
    expect(app.server.last('findStorePackagesAndProjects')!.values).not.toHaveProperty('isTakeProdcut')
    expect(s.grouped).toBe(false)
    // the build's indicator stays until its own limit: the answers do not hide it
    expect(app.ui.loading.visible).toBe(true)
    const [pkg] = s.groups[0].serviceProjects
    // With isPro 1 the row shows promoney, 90, as its price and the package price, 100, as the
    // former one. The labour of 20 is only named beside it and not added.
    expect(s.rowPrice(pkg, s.activeTab!)).toEqual({ price: '90', was: '100', labour: '(含工时费20元)' })
    expect(s.fits(pkg, s.activeTab!)).toBe(true)
    s.chooseTab('mr')
    expect(s.heading).toBe('门店支持的美容服务')
    const [wax] = s.groups[0].serviceProjects
    // Here the labour is added to the project price: 0.1 + 0.2 must read exactly '0.3'.
    expect(s.rowPrice(wax, s.activeTab!).price).toBe('0.3')
    // The item does carry a classicCaseId, so this shows that the page offers no case for it, not
    // that the data lacks one.
    expect(s.caseOf(wax, s.activeTab!)).toBeUndefined()
    s.chooseTab('jy')
    s.showDetail(s.groups[0].serviceProjects[0])
    // the rescue row passes no item: no service name, no distance rule
    expect(s.sheet).toEqual({ name: '拖车', descriptionLabel: '单项描述', description: '全城' })
    expect(s.bookingNote).toBe('本平台提供爱车养护信息查询及服务预约，不收取您任何费用，请到店支付。')
    // the phone as on the maintenance store page
    s.services.callPhone('')
    expect(app.ui.shown.filter((d) => d.kind === 'alert').map((d) => d.buttons)).toEqual([['是']])
  })

  it('the store-load signal makes maintenance active again and unticks; the DIY entry stores the ticked packages and names the store only', async () => {
    const s = await plain('1000,1004,')
    s.toggleTick(s.groups[0].serviceProjects[0])
    s.openDiyPicker()
    await app.settle()
    // The ticked ids travel through local storage as a comma-ended list, while the tcids parameter
    // of the opened page stays null.
    expect(app.locals.get('tcids')).toBe('11,')
    expect([app.nav.currentName, app.nav.currentParams]).toEqual(['maintain_diy', { storeId: 7, tcids: null, storeIsTakeProdcuts: null }])
    await app.open('store_sto', { storeId: 7, userId: 'u1' })
    s.chooseTab('mr')
    app.signals.emit('getStoreStoreIndex')
    // Checked before the settle, because the signal must switch the tab at once. The ticks are
    // checked after the new answers have arrived.
    expect(s.project).toBe('by')
    await app.settle()
    expect(s.ticks).toEqual({})
  })

  it.each([
    ['openBrief', 'wash_brief'],
    ['openEvaluations', 'wash_evaluate'],
    ['openNotices', 'wash_noticelist'],
  ] as const)('%s opens %s with the shown store', async (link, state) => {
    const s = await plain('1000,')
    s[link]()
    await app.settle()
    expect([app.nav.currentName, app.nav.currentParams]).toEqual([state, { storeId: 7 }])
  })

  it('the carousel: at most five slides, those with a picture, no looping; the count under manAD; a slide opens its advertisement alone', async () => {
    app = await createTestApp({ storage: USER })
    // Seven advertisements, the second without a picture. The list is cut to five before that one
    // is dropped, which leaves 40, 42, 43 and 44. Dropping it first would let 45 in as well.
    const ads = Array.from({ length: 7 }, (_, i) => ({ id: 40 + i, annexPhotos: i === 1 ? '' : `ad${i}.jpg` }))
    app.server.answer('getStoreIndex', HEADER('1000,')).answer('findStorePackagesAndProjects', PACKAGES).answer('getStoreAdvertisement', { AdvertisementList: ads })
    await app.open('store_sto', { storeId: 7, userId: 'u1' })
    await app.settle()
    const { services } = app.scope(Store_stoCtrl)
    expect(services.slides.map((a) => a.id)).toEqual([40, 42, 43, 44])
    expect([services.adsShown, services.adsLoop, app.locals.get('manAD')]).toEqual([true, false, '7'])
    // A smaller stored count must not hold the carousel back: slide 3 is still accepted below.
    app.locals.set('manAD', '2')
    services.slideHasChanged(3)
    expect(services.adSlide).toBe(3)
    services.openAd(services.slides[1])
    await app.settle()
    expect([app.nav.currentName, app.nav.currentParams]).toEqual(['wash_advertisement', { advid: 42, storeId: null, tyre: null }])
  })

  it('books as the general page: the add-car detour returns to boutique_Store without an own-product value; leaving keeps the overlays', async () => {
    const s = await plain('1000,1004,')
    s.chooseTab('mr')
    expect(s.selectedPicture).toBe('mr')
    s.toggleTick(s.groups[0].serviceProjects[0])
    // The refusal asks for a car first, and this is what sends the booking to the add page instead
    // of finishing it.
    app.server.answer('addAppointment', { status: 'FAIL', message: '请先添加爱车' })
    s.makeAnAppointment('mr')
    await app.settle()
    // The ticked item is a cosmetology project, yet its id goes out under storePackageIds.
    expect(app.server.last('addAppointment')!.body).toEqual({ storePackageIds: '21,', userId: 'u1' })
    const { rootServiceType, rootIsTakeProdcut, rootType } = contextRecord(app.ctx)
    expect([app.nav.currentName, rootServiceType, rootIsTakeProdcut ?? null, rootType]).toEqual(['add', '1008', null, 1004])
    // The detour reads the values the booking left in the context. It leads to boutique_Store,
    // although the booking began on store_sto.
    expect(returnFromCarDetour(app)).toBe(true)
    await app.settle()
    expect(app.nav.currentName).toBe('boutique_Store')

    await app.open('store_sto', { storeId: 7, userId: 'u1' })
    s.services.toggleCoupons()
    await app.settle()
    expect(app.screen.layers).toMatchObject({ shadow: true, coupons_receive: true })
    await app.open('search_vague')
    await app.open('store_sto', { storeId: 7, userId: 'u1' })
    // Opening another page and returning must leave the coupon overlay and its shade as they were.
    expect(app.screen.layers).toMatchObject({ shadow: true, coupons_receive: true })
  })
})
