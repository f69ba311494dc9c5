/*
 * Exercises two store pages inside a test app with a stubbed server, and checks the pure value
 * functions straight from tables. A page test starts with openPage, which puts its app in the
 * shared `app` and returns the page's scope. The test then calls the scope or emits a signal, lets
 * the requests settle, and reads back the groups, the last request or the current screen. Tests
 * that need a late or reordered answer replace or hold the server's answer after the page is open.
 * The value tables at the end need no app.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { createTestApp, type TestApp } from '../../../../test/harness'
import { fitValue, rowPrice, shownLevel, takeProductValue } from './rowValues'
import { detailInput, detailSheet } from './detailSheet'
import { tabOf } from '../../categories/categories'
import { quietConsole } from '../../../../test/quiet'

/**
 * The same store answers whatever id a test opens, so store 3 and store 7 show one header. Its
 * codes 1000 and 1002 declare the tabs 'by' and 'xc', the two that PACKAGES also offers.
 */
const HEADER = { status: 'SUCCESS', store: [{ id: 7, storeName: '朝阳养护中心', address: '朝阳路1号', storeLevel: 3.2, cooperationProjectCodes: '1000,1002' }] }
/**
 * `counts` limits how many service codes are read: with 2 both are offered, with 1 just the first.
 * Prices are texts, as the price functions must take them, and the group without rows is there for
 * the filter on empty groups.
 */
const PACKAGES = {
  showMap: { counts: 2, serviceCodes: [1000, 1002] },
  storePackageList: [
    {
      description: '小保养',
      serviceProjects: [
        { id: 1, category3Name: '机油', packageName: '全合成', packagePrice: '0.1', servicePrice: '0.2', isPro: 0 },
        { id: 3, category3Name: '三滤', packageName: '三滤套餐', packagePrice: '300', isPro: 0 },
      ],
    },
    { description: '空组', serviceProjects: [] },
  ],
  washCarProjects: [{ description: '洗车', serviceProjects: [{ id: 2, projectName: '普洗', projectPrice: '25', servicePrice: '5', isPro: 0 }] }],
}

/**
 * Replaced by each openPage call, so a test that opens twice reads the second app from then on.
 * Callbacks in the tables read it when they run, not when the table is built.
 */
let app: TestApp

async function openPage(name: 'boutique_Store' | 'wash_sto', params: Record<string, unknown>, storage: Record<string, string> = {}) {
  app = await createTestApp({ storage })
  // Both answers must be in place before the page opens: its build already asks for the header,
  // and the header's answer asks for the packages.
  app.server.answer('getStoreIndex', HEADER)
  app.server.answer('findStorePackagesAndProjects', PACKAGES)
  // Gives the page a screen to go back to; the back button tests expect this one wherever the
  // origin code picks no other.
  await app.open('search_vague')
  await app.open(name, params)
  return app.scope(name === 'wash_sto' ? 'Wash_stoCtrl' : 'Boutique_StoreCtrl')
}

quietConsole()

describe('the car-wash page', () => {
  it('sends the signed-in user when the opener names none, and books with the tab\'s service code', async () => {
    const s = await openPage('wash_sto', { storeId: 3, isindex: true }, { user: JSON.stringify({ id: 'u9' }) })
    // The number 3 given on opening is expected as the text '3' in the request.
    expect(app.server.last('getStoreIndex')!.values).toEqual({ storeId: '3', userId: 'u9' })
    expect(s.project).toBe('xc')
    app.server.answer('addAppointment', { appointmentId: 4 })
    // Ticks are kept by the item's id as text, so the row with id 2 becomes the key '2' and is
    // booked as '2,', with a comma after the last id too.
    s.toggleTick(s.groups[0].serviceProjects[0])
    s.makeAnAppointment('xc')
    await app.settle()
    expect(app.server.last('addAppointment')!.body).toEqual({ storePackageIds: '2,', userId: 'u9', serviceCode: 1002 })
  })

  it('a later packages answer that no longer lists a tab takes it off the strip', async () => {
    const s = await openPage('wash_sto', { storeId: 3 })
    // The header still declares 1000, so this shows that a declared code alone does not keep a tab
    // on the strip once the packages stop offering it.
    app.server.answer('findStorePackagesAndProjects', { ...PACKAGES, showMap: { counts: 1, serviceCodes: [1002] } })
    // Emitted without an id, so the load works out the store itself instead of taking one from the
    // signal.
    app.signals.emit('getWashStoreIndex')
    await app.settle()
    expect(s.strip.map((t) => t.key)).toEqual(['xc'])
  })
})

describe('ticks, loads and leaving', () => {
  const USER = { user: JSON.stringify({ id: 'u9', tel: '13800138000' }) }
  // A function, not a shared page: each test builds its own after the fake clock is in place, so
  // no ticks or answers carry over.
  const general = () => openPage('boutique_Store', { storeId: 7 }, USER)

  beforeEach(() => {
    // Must run before the page is built, because the header's answer schedules a second tab pass
    // and that timer has to belong to the fake clock.
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('lists only the groups that hold rows', async () => {
    const s = await general()
    // The empty group stays in the page's lists; it is the `groups` getter that drops it.
    expect(s.groups.map((g) => g.description)).toEqual(['小保养'])
  })

  it('a tap on a ticked row unticks it, and the booking leaves it out', async () => {
    const s = await general()
    app.server.answer('addAppointment', { appointmentId: 4 })
    // Ids 1 and 3: the three taps below leave the ticks at 1, then 1 and 3, then 3 alone, hence
    // '3,' in the booking.
    const [a, b] = s.groups[0].serviceProjects
    s.toggleTick(a)
    s.toggleTick(b)
    s.toggleTick(a)
    expect([s.isTicked(a), s.isTicked(b)]).toEqual([false, true])
    s.makeAnAppointment('by')
    await app.settle()
    // toEqual treats an undefined key as absent, so this rules out a defined service code, which
    // the car-wash booking does send.
    expect(app.server.last('addAppointment')!.body).toEqual({ storePackageIds: '3,', userId: 'u9' })
  })

  it.each([
    ['choosing the open tab again', (s: Awaited<ReturnType<typeof general>>) => s.chooseTab('by')],
    ['the second tab pass after the header', () => app.advance(700)],
  ])('%s keeps the ticks', async (_what, choose) => {
    const s = await general()
    const [a] = s.groups[0].serviceProjects
    s.toggleTick(a)
    // One case returns nothing and the other a promise; awaiting covers both.
    await choose(s)
    expect([s.project, s.isTicked(a)]).toEqual(['by', true])
  })

  it('of two loads whose packages answer in reverse order, only the newer shows', async () => {
    const s = await general()
    const answers: Array<(answer: unknown) => void> = []
    // Each request gets its own pending promise, and the resolvers are stored in request order, so
    // index 0 belongs to the older load.
    app.server.answer('findStorePackagesAndProjects', () => new Promise((resolve) => answers.push(resolve)))
    for (let i = 0; i < 2; i++) {
      app.signals.emit('boutiqueStore')
      // Settling inside the loop lets each header answer arrive and send its packages request.
      // Emitted back to back, the first load would be outdated before its header came, and only
      // one packages request would go out.
      await app.settle()
    }
    expect(answers).toHaveLength(2)
    const newer = { ...PACKAGES, storePackageList: [{ description: '新套餐', serviceProjects: [{ id: 5, packageName: '新', packagePrice: '1', isPro: 0 }] }] }
    answers[1](newer)
    await app.settle()
    // The older answer comes last and finds its load no longer current, so it returns before
    // touching the lists. Were it applied, the group would read '小保养' again.
    answers[0](PACKAGES)
    await app.settle()
    expect(s.groups.map((g) => g.description)).toEqual(['新套餐'])
  })

  it('shows the loading indicator while the store loads', async () => {
    await general()
    expect(app.ui.loading.visible).toBe(false)
    app.server.hold('getStoreIndex')
    app.signals.emit('boutiqueStore')
    // Read without settling: the load shows the indicator synchronously, before it sends the
    // header request.
    expect(app.ui.loading.visible).toBe(true)
  })

  it('leaving the page closes the shade and the coupon sheet', async () => {
    const s = await general()
    // Kept before moving on, so that the layers read afterwards are those of the page that was
    // left.
    const screen = app.screen
    s.services.toggleCoupons()
    expect(screen.layers).toMatchObject({ shadow: true, coupons_receive: true })
    await app.open('tab.index')
    expect(screen.layers).toMatchObject({ shadow: false, coupons_receive: false })
  })

  it('a page that was left sends nothing when its store-load signal comes', async () => {
    await general()
    // Proves the signal name is answered while the page is open; otherwise a misspelt name would
    // also give the empty request list below.
    expect(app.signals.has('boutiqueStore')).toBe(true)
    await app.open('tab.index')
    // Drops what the page and the next screen have already sent, so that anything listed
    // afterwards comes from the signal.
    app.server.clear()
    app.signals.emit('boutiqueStore')
    await app.settle()
    expect(app.server.requests.map((r) => r.name)).toEqual([])
  })

  it.each([
    ['an appointment', { status: 'SUCCESS', appointmentId: 4 }],
    ['a refusal', { status: 'FAIL', message: '请先添加爱车' }],
  ])('a booking answered with %s after the page was left opens nothing', async (_what, answer) => {
    const s = await general()
    app.server.hold('addAppointment')
    s.toggleTick(s.groups[0].serviceProjects[0])
    s.makeAnAppointment('by')
    await app.open('tab.index')
    // Makes sure the booking really went out before the page was left and is still unanswered.
    expect(app.server.held('addAppointment')).toHaveLength(1)
    // Counted just before the release, so that earlier toasts do not matter and only one caused by
    // the late answer would show.
    const toasts = app.ui.toasts.length
    app.server.release('addAppointment', answer)
    await app.settle()
    expect([app.nav.currentName, app.ui.toasts.length]).toEqual(['tab.index', toasts])
  })
})

describe('the back button', () => {
  // origin code, where the page's own button goes and where the back key goes; 'search_vague' is the screen before
  const BOUTIQUE: Array<[number | undefined, string, string]> = [
    [1, 'tab.index', 'tab.index'],
    [2, 'Details', 'Details'],
    [3, 'search_vague', 'storepreferential'],
    [4, 'couponCenterlist', 'couponCenterlist'],
    [5, 'find_respond', 'find_respond'],
    [6, 'noticeDetail', 'noticeDetail'],
    [7, 'search_vague', 'search_vague'],
    [8, 'tab.store', 'tab.store'],
    [9, 'coupon_details', 'coupon_details'],
    [0, 'search_vague', 'search_vague'],
    [undefined, 'search_vague', 'search_vague'],
  ]
  // Code 2 has no screen of its own here and falls back to the previous one, while the boutique
  // page opens 'Details' for it.
  const WASH: Array<[number | undefined, string, string]> = [
    [1, 'wash', 'wash'],
    [0, 'search_vague', 'search_vague'],
    [2, 'search_vague', 'search_vague'],
    [undefined, 'search_vague', 'search_vague'],
  ]
  describe.each([
    ['boutique_Store', 'goBoutique_sto', BOUTIQUE],
    ['wash_sto', 'goWash_sto', WASH],
  ] as const)('%s by %s', (state, origin, cases) => {
    it.each(cases)('with the code %s the button opens %s and the back key %s', async (code, button, key) => {
      const s = await openPage(state, { storeId: 7 })
      // Set after opening, since the code is looked up when the user goes back.
      app.ctx[origin] = code
      s.goBack()
      await app.settle()
      expect(app.nav.currentName).toBe(button)

      // The button has already left the page, so the back key is tried in a newly created app,
      // which needs the code set again.
      await openPage(state, { storeId: 7 })
      // the back key compares the code by value, a text as a number
      app.ctx[origin] = code === undefined ? undefined : String(code)
      await app.pressBack()
      expect(app.nav.currentName).toBe(key)
    })
  })
})

describe('overlays', () => {
  it('each build answers closeDetail, which hides the overlays of the page built last', async () => {
    const s = await openPage('boutique_Store', { storeId: 7 })
    s.showDetail(s.groups[0].serviceProjects[0])
    expect([s.detailOpen, s.shadeOpen]).toEqual([true, true])
    app.signals.emit('closeDetail')
    expect([s.detailOpen, s.shadeOpen]).toEqual([false, false])
    await app.open('wash_sto', { storeId: 3 })
    const wash = app.scope('Wash_stoCtrl')
    s.showDetail(s.groups[0].serviceProjects[0])
    wash.showDetail(wash.groups[0].serviceProjects[0])
    app.signals.emit('closeDetail')
    // Both sheets were open when the signal came; the first page's stays open because the later
    // build took over the answer to it.
    expect([s.detailOpen, wash.detailOpen]).toEqual([true, false])
  })

  it.each([
    [true, 1],
    [null, 0],
  ])('wash_sto with isindex %s: a tap on the shade calls loadAds %s times', async (isindex, calls) => {
    const s = await openPage('wash_sto', { storeId: 3, isindex })
    const loadAds = vi.fn()
    app.signals.answer({ loadAds })
    // The tab is passed because the open one is 'xc', under which a row without a description has
    // no sheet. As a package under 'by' the row opens one with its name alone.
    s.showDetail({ id: 9, packageName: '套餐' }, tabOf('by'))
    s.tapShade()
    expect([loadAds.mock.calls.length, s.detailOpen]).toEqual([calls, false])
  })

  it('the back key with the detail sheet open closes it and stays', async () => {
    const s = await openPage('boutique_Store', { storeId: 7 })
    s.showDetail(s.groups[0].serviceProjects[0])
    await app.pressBack()
    expect([app.nav.currentName, s.detailOpen]).toEqual(['boutique_Store', false])
  })
})

describe('shown values', () => {
  // A whole level stays, and a fraction becomes one half whichever side it lies on: 3.2 and 3.8
  // both give 3.5. Zero, empty and null show 4.5, while a text that is no number, or an object,
  // shows nothing.
  it.each([
    [0, 4.5],
    ['', 4.5],
    [null, 4.5],
    [3.2, 3.5],
    [3.8, 3.5],
    [0.4, 0.5],
    [4, 4],
    ['5', 5],
    [4.9, 4.5],
    ['abc', ''],
    ['NaN', ''],
    [{ toString: () => '3' }, ''],
  ])('level %s shows %s', (level, shown) => {
    expect(shownLevel(level)).toBe(shown)
  })

  // The text 'undefined' becomes 0, whereas null gives undefined, which keeps the value out of the
  // packages request.
  it.each([
    [null, undefined],
    ['undefined', 0],
    ['', ''],
    ['1000', '1000'],
  ])('storeIsTakeProdcut %j sends %j', (value, sent) => {
    expect(takeProductValue(value)).toBe(sent)
  })

  // The sums are chosen to catch binary fractions: 0.1 + 0.2 and 0.7 + 0.1 are not exact as plain
  // numbers, yet must show 0.3 and 0.8. The rescue row strikes 150, not 155, as its labour fee is
  // not added.
  it.each([
    ['a package adds its labour fee exactly', 'by', { packagePrice: '0.1', servicePrice: '0.2', isPro: 0 }, { price: '0.3', labour: '(含工时费0.2元)' }],
    ['a promotion strikes the full price through', 'mr', { projectPrice: '0.7', servicePrice: '0.1', promoney: '0.5', isPro: 1 }, { price: '0.5', was: '0.8', labour: '(含工时费0.1元)' }],
    ['a project without a labour fee', 'wx', { projectPrice: '12.5', isPro: 0 }, { price: '12.5', labour: '(含工时费0元)' }],
    ['a car-wash project stands without its labour fee and note', 'xc', { projectPrice: '25', servicePrice: '5', isPro: 0 }, { price: '25' }],
    ['a rescue promotion strikes the price alone', 'jy', { projectPrice: '150', servicePrice: '5', promoney: '99', isPro: '1' }, { price: '99', was: '150' }],
    ['isPro absent: no price, the labour note', 'wx', { projectPrice: '25', servicePrice: '3' }, { labour: '(含工时费3元)' }],
    ['isPro 2: no price', 'lt', { projectPrice: '25', isPro: 2 }, { labour: '(含工时费0元)' }],
  ] as const)('%s', (_name, key, fields, shown) => {
    expect(rowPrice({ id: 1, ...fields }, tabOf(key))).toEqual(shown)
  })

  const car = { model: 'm2', price: 15 }
  // A match by car model gives the zero-based position in the list, or -1 when the car is not in
  // it; a match by price gives the text '1' or nothing. A row counts as fitting above -1, so
  // position 0 must not be taken for a miss.
  it.each([
    ['a package fits its first car model at 0', 'by', { matchCatType: 0, carModels: ['m2', 'm3'] }, car, 0],
    ['car models as one text', 'by', { matchCatType: '0', carModels: 'm1,m2' }, car, 1],
    ['a model not listed', 'pq', { matchCatType: 0, carModels: ['m1'] }, car, -1],
    ['no car models: no value', 'by', { matchCatType: 0 }, car, undefined],
    ['repair by price in range', 'wx', { matchCatType: 1, matchMin: 10, matchMax: 20 }, car, '1'],
    ['repair by price out of range', 'wx', { matchCatType: 1, matchMin: 10, matchMax: 20 }, { model: 'm2', price: 25 }, undefined],
    ['cosmetology with matchMax 0 fits every car', 'mr', { matchCatType: 0, matchMin: 30, matchMax: 0 }, car, '1'],
    ['cosmetology for a car of price 0', 'mr', { matchMin: 30, matchMax: 40 }, { model: 'm2', price: 0 }, '1'],
    ['cosmetology out of range', 'mr', { matchMin: 30, matchMax: 40 }, car, undefined],
    ['refit is never marked', 'gz', { matchCatType: 1, matchMin: 0, matchMax: 99 }, car, undefined],
  ] as const)('fit: %s', (_name, key, fields, user, value) => {
    // toBe compares strictly, so the position 1 and the text '1' stay distinct, as do -1 and
    // undefined.
    expect(fitValue({ id: 1, ...fields }, tabOf(key), user)).toBe(value)
  })

  // The picture text 'null' counts as no picture. The car-wash row has a remark but still gives
  // null, because its tab does not hand the item to the sheet. Service code 1004 brings the price
  // range even without a matchCatType.
  it.each([
    ['a package with products', 'by', { packageName: '小保养', category3Name: '机油', description: '说明', preferentialInformation: '送洗车', matchCatType: 0, remark: '1.4T', maintenancePackageRefProduct: [{ productName: '机油', productRemark: '4L', productNum: 1, productPrice: '199', productPicture: 'null' }] },
      { name: '小保养', nameLabel: '套餐名称', category3Name: '机油', unfit: '1.4T', products: [{ picture: null, name: '机油(4L)', count: 'x1', price: '￥199' }], offer: '送洗车', descriptionLabel: '套餐描述', description: '说明' }],
    ['a package without products', 'by', { packageName: '小保养', category3Name: '机油' }, { name: '小保养' }],
    ['a cosmetology item shows its price range', 'mr', { serviceCode: 1004, projectName: '镀晶', category3Name: '美容', description: '说明', matchMin: 10, matchMax: 30 },
      { name: '镀晶', nameLabel: '单项名称', category3Name: '美容', priceRange: '10万-30万(按市场指导价入门车型起计)', descriptionLabel: '单项描述', description: '说明' }],
    ['an item with neither remark nor description', 'wx', { projectName: '补胎' }, null],
    ['an item with a remark only', 'wx', { projectName: '补胎', matchCatType: 0, remark: '2.0T' }, { name: '补胎', nameLabel: '单项名称', category3Name: undefined, unfit: '2.0T' }],
    ['a car-wash row without a description', 'xc', { projectName: '普洗', remark: 'x' }, null],
  ] as const)('detail sheet: %s', (_name, key, fields, sheet) => {
    expect(detailSheet(detailInput({ id: 1, ...fields }, tabOf(key)))).toEqual(sheet)
  })
})
