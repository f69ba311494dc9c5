/*
 * Drives the rescue store page in a test app whose server answers are set up first, then checks
 * what the page asks, shows and books. Small builders make a store header and an offer, and the
 * opening helper joins them with a stored user and page parameters, then returns the controller's
 * scope. Requests are read from the server's record, alerts from the shown dialogs, and navigation
 * from the current name and parameters. A test that needs a context value during opening builds
 * the app itself, since that value has to be there before the page opens.
 */
import { describe, it, expect } from 'vitest'
import { createTestApp, contextRecord, type TestApp } from '../../../test/harness'
import { Rescue_stoCtrl } from './rescue'
import { quietFakeClock } from '../../../test/quiet'
import { STORE_USER as USER, storePageApp, type StorePageOpening } from '../../../test/storePages'

/**
 * The given fields are spread last, so they override the defaults. The landline is empty by
 * default, which the phone alert test depends on.
 */
function header(fields: Record<string, unknown> = {}) {
  return { status: 'SUCCESS', message: '', store: [{ id: 13, storeId: 13, storeName: '科技园汽车救援服务站', cooperationProjectCodes: '1003,1001,1002', storeLandline: '', ...fields }] }
}

/**
 * Its labour fee of 30 is there to be left out: the price test expects 200, not 230. The
 * description makes its detail sheet open.
 */
const TOW = { id: 31, serviceCode: 1003, category3Name: '拖车服务', projectName: '平板拖车（市内）', projectPrice: '200', servicePrice: '30', isPro: 0, maxFreeKm: 10, overKm: 1, overPrice: 8, description: '24 小时响应。' }
/**
 * The promotion row: 60 is charged and 80 becomes the former price. It has neither description nor
 * remark, so on its own it opens no sheet; one case adds a remark.
 */
const JUMP = { id: 32, serviceCode: 1003, category3Name: '搭电救援', projectName: '上门搭电', projectPrice: '80', isPro: 1, promoney: '60', maxFreeKm: 5, overKm: 1, overPrice: 5 }

/**
 * The codes decide what `showMap` declares and whether rescue rows exist. The repair and car-wash
 * rows are there whatever the codes, so even `offer([])` can supply a car-wash row to the price
 * test.
 */
function offer(codes: number[], rescue = [TOW, JUMP]) {
  return {
    showMap: { counts: codes.length, serviceCodes: codes },
    rescueProject: codes.includes(1003) ? [{ description: '道路救援', serviceProjects: rescue }] : [],
    repairProject: [{ description: '常见维修', serviceProjects: [{ id: 11, projectName: '更换刹车片', projectPrice: '320', servicePrice: '80', isPro: 0 }] }],
    washCarProjects: [{ description: '洗车', serviceProjects: [{ id: 21, projectName: '标准洗', projectPrice: '30', servicePrice: '5', isPro: 1, promoney: '25' }] }],
  }
}

/**
 * Every test replaces it before use, either through `openPage` or by its own assignment.
 * Assertions read it after opening, so it always means the app of the running test.
 */
let app: TestApp

/**
 * The header and offer answers go in before the page opens, because opening already sends the
 * requests. Each option has its own default, so passing `storage: {}` alone gives a guest at store
 * 13 with the usual offer.
 */
async function openPage({ params = { storeId: 13 }, storage = { user: USER }, head = header(), pack = offer([1003, 1001, 1002]) }: StorePageOpening = {}) {
  app = await storePageApp(head, pack, storage)
  await app.open('rescue_sto', params)
  return app.scope(Rescue_stoCtrl)
}

quietFakeClock()

describe('the store', () => {
  it('on purpose asks after the store at its build (its answer unused) and loads it twice; and its loader without an id reloads the store shown', async () => {
    await openPage()
    expect(app.server.named('findStore').map((r) => r.values)).toEqual([{ storeid: '13' }])
    expect(app.server.named('getStoreIndex').map((r) => r.values)).toEqual([
      { storeId: '13', userId: 'u1' },
      { storeId: '13', userId: 'u1' },
    ])
    // Forgets the opening requests, so that the lists below hold only what the two signals cause.
    app.server.clear()
    // the list's hand-off store is not read here
    app.ctx.rescueStoreId = 99
    // Three different ids tell the sources apart: 13 opened the page, 99 lies on the context and
    // 23 comes with the signal. The second signal carries no id, and its request for 23 shows that
    // the page keeps the id of its last load.
    app.signals.emit('getRescStoreIndex', 23)
    await app.settle()
    app.signals.emit('getRescStoreIndex')
    await app.settle()
    expect(app.server.named('getStoreIndex').map((r) => r.values.storeId)).toEqual(['23', '23'])
    for (const name of ['storeCouponList', 'getStoreAnnouncementtit', 'refitCaseImages'] as const) expect(app.server.named(name).map((r) => r.values.storeId)).toEqual(['23', '23'])
  })

  it('a guest’s header and offer name an empty user', async () => {
    await openPage({ storage: {} })
    expect([app.server.last('getStoreIndex')!.values.userId, app.server.last('findStorePackagesAndProjects')!.values.userId]).toEqual(['', ''])
  })

  // Absent, empty and the text "undefined" are three separate cases: nothing sent, an empty text
  // sent, and "0" sent. Treating them all as falsy would merge them.
  it.each([
    ['absent: none sent', {}, undefined],
    ['the text "undefined": 0', { storeIsTakeProdcut: 'undefined' }, '0'],
    ['empty: sent empty', { storeIsTakeProdcut: '' }, ''],
    ['the list’s value', { storeIsTakeProdcut: '1000' }, '1000'],
  ])('the own-product value %s', async (_name, extra, sent) => {
    await openPage({ params: { storeId: 13, ...extra } })
    expect(app.server.last('findStorePackagesAndProjects')!.values.isTakeProdcut).toBe(sent)
  })

  // From "2020-01-01 8:30:00" the date and seconds are dropped and the hour is padded to "08:30".
  // The dash appears only when both ends are given, so "24小时营业" stands alone.
  it.each([
    ['clock times as HH:mm', { workingHours: '2020-01-01 8:30:00', offWorkingHours: '18:00' }, '08:30-18:00'],
    ['a text without a clock time as it is', { workingHours: '24小时营业' }, '24小时营业'],
    ['a text beside a clock time', { workingHours: '全天', offWorkingHours: '22:00:00' }, '全天-22:00'],
    ['no hours: no line', {}, ''],
  ])('the hours line: %s', async (_name, hours, shown) => {
    expect((await openPage({ head: header(hours) })).hours).toBe(shown)
  })

  it('a slide opens the advertisement of kind "rescue"; the count is kept under resAD', async () => {
    app = await createTestApp({ storage: { user: USER } })
    app.server.answer('getStoreIndex', header())
    app.server.answer('getStoreAdvertisement', { AdvertisementList: [{ id: 5, annexPhotos: 'a.jpg' }] })
    await app.open('rescue_sto', { storeId: 13 })
    const s = app.scope(Rescue_stoCtrl)
    s.services.openAd(s.services.slides[0])
    await app.settle()
    expect([app.locals.get('resAD'), app.nav.currentParams]).toEqual(['1', { advid: 5, storeId: 13, tyre: 'rescue' }])
  })

  it('back: to the rescue list while goRescue_sto is 1, else back in the history', async () => {
    const s = await openPage()
    // Set after the page is built, so the target has to be chosen when back is pressed, not at the
    // build.
    app.ctx.goRescue_sto = 1
    s.goBack()
    await app.settle()
    expect(app.nav.currentName).toBe('rescue')
  })
})

describe('the offer', () => {
  const FILTER = { viscosity: '', oilBrand: '', oilBrandType: '', serviceCodes: '' }
  // Drops the fields sent as an empty text, so an expected `{}` means that neither field narrowed
  // the offer.
  const filterSent = (values: Record<string, unknown>) => Object.fromEntries(['serviceCodes', 'cooperationProjectsCode'].filter((k) => values[k] !== '').map((k) => [k, values[k]]))

  it.each([
    ['the list’s service choice filters it, with 1003', { ...FILTER, serviceCodes: '1003/-1/100301' }, {}, { serviceCodes: '1003/-1/100301', cooperationProjectsCode: '1003' }],
    ['the user’s car never does', FILTER, { userCarModels: '102105', userCarPrice: '12' }, {}],
    ['an absent filter counts as empty and stays absent', undefined, {}, {}],
  ])('%s', async (_name, search, car, sent) => {
    app = await storePageApp(header(car), offer([1003, 1001, 1002]))
    // A copy goes onto the context, so the shared `FILTER` stays untouched by the page. Without a
    // filter nothing is set, and the last assertion then shows that the page did not create one.
    if (search) app.ctx.rescueSearch = { ...search }
    await app.open('rescue_sto', { storeId: 13 })
    const s = app.scope(Rescue_stoCtrl)
    // The "more" flag is expected exactly when a project code was sent, so it is derived from the
    // expected request instead of having its own column.
    expect([filterSent(app.server.last('findStorePackagesAndProjects')!.values), s.narrowing.more, contextRecord(app.ctx).rescueSearch]).toEqual([sent, 'cooperationProjectsCode' in sent, search])
  })

  it('"查看更多" under the rescue tab asks the whole offer', async () => {
    app = await storePageApp(header(), offer([1003, 1001, 1002]))
    app.ctx.rescueSearch = { ...FILTER, serviceCodes: '1003/-1/100301' }
    await app.open('rescue_sto', { storeId: 13 })
    const s = app.scope(Rescue_stoCtrl)
    expect(s.narrowing.tab).toBe('jy')
    s.getStorePackagesAndProjects('more')
    await app.settle()
    expect([filterSent(app.server.last('findStorePackagesAndProjects')!.values), s.narrowing.more]).toEqual([{}, false])
  })
})

describe('the tabs', () => {
  // Two rows pass types 1000 and end differently. With rescue in the offer the maintenance tab
  // "by" opens; once 1003 is missing from the offer, the car-wash tab wins over the requested
  // type. The header codes and the offered codes are separate columns to make that case possible.
  it.each([
    ['the rescue tab by default', '1003,1001,1002', [1003, 1001, 1002], null, 'jy'],
    ['listed but without rescue items: car wash before the others', '1003,1001,1002', [1001, 1002], 1000, 'xc'],
    ['types 1000 opens maintenance although the store offers none', '1003,1001', [1003, 1001], 1000, 'by'],
    ['types as text', '1003,1001', [1003, 1001], '1001', 'wx'],
    ['types 1008 keeps the rescue tab', '1003,1001', [1003, 1001], 1008, 'jy'],
  ] as const)('%s', async (_name, codes, offered, types, active) => {
    const s = await openPage({ params: { storeId: 13, types }, head: header({ cooperationProjectCodes: codes }), pack: offer([...offered]) })
    expect(s.project).toBe(active)
  })

  it('types naming a tab without a list: its button "生成预约", no groups', async () => {
    const s = await openPage({ params: { storeId: 13, types: 1000 }, head: header({ cooperationProjectCodes: '1003,1001' }), pack: offer([1003, 1001]) })
    expect([s.groups, s.activeTab?.footer]).toEqual([[], '生成预约'])
  })

  it('the strip: rescue first; each offer request moves it 400 px', async () => {
    const s = await openPage()
    // The shift is already 1 because opening sent one offer request. The order puts car wash
    // before repair although the codes name 1001 before 1002.
    expect([s.strip.map((t) => t.key), s.stripStep, s.stripShift]).toEqual([['jy', 'xc', 'wx'], 400, 1])
    s.getStorePackagesAndProjects('more')
    // Read without settling first: the shift grows when the request is made, not when its answer
    // arrives.
    expect(s.stripShift).toBe(2)
  })
})

describe('the rescue rows', () => {
  it('rescue and car-wash rows are priced without labour; the rescue footer reads "立即去求助"', async () => {
    const s = await openPage()
    const [jy, xc, wx] = s.strip
    // Only the repair row adds labour: 320 + 80 = 400, with the fee named beside it. The car-wash
    // row shows its promotion price 25 against 30, and its fee of 5 stays out.
    expect([s.rowPrice(TOW, jy), s.rowPrice(JUMP, jy), s.rowPrice(offer([]).washCarProjects[0].serviceProjects[0], xc), s.rowPrice({ id: 11, projectPrice: '320', servicePrice: '80', isPro: 0 }, wx)]).toEqual([
      { price: '200' },
      { price: '60', was: '80' },
      { price: '25', was: '30' },
      { price: '400', labour: '(含工时费80元)' },
    ])
    expect(s.activeTab?.footer).toBe('立即去求助')
  })

  // The distance line is put together from `maxFreeKm`, `overKm` and `overPrice`: 10, 1 and 8 give
  // "仅限10公里,每超1公里加收8元". A remark is enough to open the sheet, but its text is not among the
  // sheet's fields.
  it.each([
    ['with a description: the distance line before it', TOW, { name: '平板拖车（市内）', nameLabel: '单项名称', category3Name: '拖车服务', descriptionLabel: '单项描述', rescueRule: '仅限10公里,每超1公里加收8元', description: '24 小时响应。' }],
    ['with a remark only: the line alone', { ...JUMP, remark: '夜间加收' }, { name: '上门搭电', nameLabel: '单项名称', category3Name: '搭电救援', descriptionLabel: '单项描述', rescueRule: '仅限5公里,每超1公里加收5元' }],
  ])('the detail sheet %s', async (_name, item, sheet) => {
    const s = await openPage()
    s.showDetail(item)
    expect([s.detailOpen, s.sheet]).toEqual([true, sheet])
  })

  it('a rescue project without description and remark: "暂无项目描述", no sheet', async () => {
    const s = await openPage()
    s.showDetail(JUMP)
    expect([s.detailOpen, app.ui.shown.at(-1)]).toEqual([false, expect.objectContaining({ title: '温馨提示', text: '暂无项目描述', buttons: ['确定'] })])
  })
})

describe('layers', () => {
  it('the back key closes the consultation and keeps its text; the shade empties it', async () => {
    const s = await openPage()
    s.services.openConsult()
    s.services.consultText = '车在五环抛锚'
    // The open consultation takes this key press, so the page itself is not left.
    await app.pressBack()
    expect([app.nav.currentName, s.services.consultOpen, s.services.consultText]).toEqual(['rescue_sto', false, '车在五环抛锚'])
    s.services.openConsult()
    s.tapShade()
    expect([s.services.consultOpen, s.services.consultText]).toEqual([false, ''])
  })

  it('without a phone number the alert’s button is "是"', async () => {
    const s = await openPage()
    s.services.callPhone(s.store!.storeLandline)
    expect(app.ui.shown.at(-1)).toEqual(expect.objectContaining({ text: '门店还没添加电话号码', buttons: ['是'] }))
  })
})

describe('booking', () => {
  it('books the ticked rescue projects with 1003 into the booking confirmation', async () => {
    const s = await openPage()
    // The answer has to be ready before the booking is sent; its id 61 is then handed on in the
    // parameters of the confirmation page.
    app.server.answer('addAppointment', { status: 'SUCCESS', appointmentId: 61 })
    s.toggleTick(TOW)
    s.toggleTick(JUMP)
    s.makeAnAppointment('jy')
    await app.settle()
    // The ids follow the order of ticking, each with a comma after it, the last one too. The same
    // text is passed on as `ids`.
    expect(app.server.last('addAppointment')!.body).toEqual({ storePackageIds: '31,32,', userId: 'u1', serviceCode: 1003 })
    expect([app.nav.currentName, app.nav.currentParams]).toMatchObject(['wash_store', { storeId: 13, appointmentId: 61, ids: '31,32,', projectName: 'rescueProject', serviceCode: 1003 }])
  })

  it('a DIY choice on the context neither lets an empty booking through nor travels with one', async () => {
    const s = await openPage({ head: header({ cooperationProjectCodes: '1003,1000' }), pack: { ...offer([1003, 1000]), storePackageList: [{ description: '保养', serviceProjects: [{ id: 1, packageName: '小保养', packagePrice: '300', isPro: 0 }] }] } })
    app.ctx.maintainDiys = '91,'
    // Nothing is ticked yet, so this call must end in the alert without a request, even with "91,"
    // on the context.
    s.makeAnAppointment('jy')
    s.chooseTab('by')
    s.toggleTick({ id: 1 })
    app.server.answer('addAppointment', { appointmentId: 3 })
    s.makeAnAppointment('by')
    await app.settle()
    expect(app.ui.shown.filter((d) => d.kind === 'alert').map((d) => d.text)).toEqual(['请先勾选想要预约的套餐！'])
    // One request for two booking calls, and its ids are "1," alone: the ticked package goes out
    // and the context's 91 is not added.
    expect(app.server.named('addAppointment').map((r) => r.body)).toEqual([{ storePackageIds: '1,', userId: 'u1', serviceCode: 1000 }])
  })
})
