/*
 * Checks the cosmetology store page from its two loads to the finished booking, using a test
 * application whose server answers are set in advance. `openPage` puts the filter and the
 * handed-over store on the context before it opens the page, because the loads read them on entry,
 * and it returns the page's scope. The cases then compare the scope with the requests recorded in
 * the shared `app`. The sample header and packages are built so that the fit marks, prices and tab
 * rules can be worked out by hand.
 */
import { describe, it, expect } from 'vitest'
import { createTestApp, contextRecord, type TestApp } from '../../../test/harness'
import { Cosmetology_stoCtrl } from './cosmetology'
import { quietFakeClock } from '../../../test/quiet'
import { STORE_USER as USER, NO_FILTER as FILTER, storePageApp, type StorePageOpening } from '../../../test/storePages'

/**
 * A price of 12 lies inside the range 10 to 20 of the first sample row and below the 15 to 20 of
 * the second, so the two get different fit marks.
 */
const WITH_CAR = { userCarModels: '102105', userCarPrice: '12' }

/**
 * `id` lets an answer echo the store that was asked for, which makes it visible in the name which
 * load filled the header. Without `fields` the header carries no car.
 */
function header(fields: Record<string, unknown> = {}, id = 7) {
  return { status: 'SUCCESS', message: '', store: [{ id, storeId: id, storeName: `门店${id}`, cooperationProjectCodes: '1000,1004,1002', storeLevel: 4, ...fields }] }
}

/**
 * The defaults add up to 80 + 20 = 100, and `fields` comes last so that a row can replace them.
 */
const project = (id: number, fields: Record<string, unknown> = {}) => ({ id, serviceCode: 1004, category3Name: `项目${id}`, projectName: `美容${id}`, projectPrice: '80', servicePrice: '20', isPro: 0, ...fields })

/**
 * `counts` follows the number of codes, so an empty list also means a count of 0. The codes decide
 * which tabs are offered; the project lists are in the answer whatever they are.
 */
function packages(codes: Array<number | string>, counts = codes.length) {
  return {
    showMap: { counts, serviceCodes: codes },
    storePackageList: [{ description: '小保养', serviceProjects: [{ id: 1, packageName: '全合成', packagePrice: '300', servicePrice: '0', isPro: 0 }] }],
    cosmetologyProject: [
      { description: '打蜡', serviceProjects: [project(11, { matchMin: 10, matchMax: 20 }), project(12, { matchMin: 15, matchMax: 20, classicCaseId: 5 })] },
      { description: '镀膜', serviceProjects: [project(13, { matchMin: 30, matchMax: 0 })] },
    ],
    washCarProjects: [{ description: '洗车', serviceProjects: [{ id: 20, projectName: '精洗', projectPrice: '30', servicePrice: '5', isPro: 0 }] }],
  }
}

let app: TestApp

interface Open extends StorePageOpening {
  search?: unknown
  handedStore?: unknown
}

async function openPage({ params = { storeId: 7, storeIsTakeProdcut: '1000' }, storage = { user: USER }, search = FILTER, head = header(WITH_CAR), pack = packages([1004, 1000, 1002]), handedStore = 7 }: Open = {}) {
  app = await storePageApp(head, pack, storage)
  if (search !== undefined) app.ctx.cosmetologySearch = search
  if (handedStore !== undefined) app.ctx.cosmetologyStoreId = handedStore as string
  await app.open('cosmetology_sto', params)
  return app.scope(Cosmetology_stoCtrl)
}

const packs = () => app.server.named('findStorePackagesAndProjects')
/**
 * The category code is sent with a filtered request only, so it serves as the mark that tells the
 * two kinds of load apart.
 */
const filtered = (values: Record<string, unknown>) => values.cooperationProjectsCode === '1004'

quietFakeClock()

describe('the two loads of a visit', () => {
  it('the build loads the router store, the after-enter load the handed-over one, whose id every request then names', async () => {
    // The answer is computed from the request, so the build's load yields 门店7 and the after-enter
    // load 门店9; a fixed answer could not show which of them the page kept.
    app = await storePageApp((r) => header(WITH_CAR, Number(r.values.storeId)), packages([1004]))
    app.ctx.cosmetologyStoreId = 9
    await app.open('cosmetology_sto', { storeId: 7 })
    const s = app.scope(Cosmetology_stoCtrl)
    expect(app.server.named('getStoreIndex').map((r) => r.values)).toEqual([
      { storeId: '7', userId: 'u1' },
      { storeId: '9', userId: 'u1' },
    ])
    expect(s.store?.storeName).toBe('门店9')
    for (const entry of ['storeCouponList', 'getStoreAdvertisement', 'refitCaseImages', 'findStorePackagesAndProjects'] as const) {
      // Some requests name the store under `storeId` and others under `id`, hence the fallback.
      // The entry name is compared as well, so that a failure says which request was wrong.
      expect([entry, app.server.last(entry)!.values.storeId ?? app.server.last(entry)!.values.id]).toEqual([entry, '9'])
    }
    s.toggleTick(s.groups[0].serviceProjects[0])
    app.server.answer('addAppointment', { appointmentId: 'a1' })
    s.makeAnAppointment('mr')
    await app.settle()
    expect(app.nav.current.value?.params).toMatchObject({ storeId: 9 })
  })

  it('without a handed-over store the after-enter load asks the router store again', async () => {
    await openPage({ handedStore: undefined })
    expect(app.server.named('getStoreIndex').map((r) => r.values.storeId)).toEqual(['7', '7'])
  })

  // A whole rating stays as it is and a fraction becomes a half: 3.2 and 3.8 both show 3.5, so
  // this is not rounding to the nearest half. A rating of 0 shows 4.5.
  it.each([
    [0, 4.5],
    [0.3, 0.5],
    [3.2, 3.5],
    [3.8, 3.5],
    [4, 4],
    [5, 5],
  ])('rating %s shows %s', async (level, shown) => {
    const s = await openPage({ head: header({ storeLevel: level }) })
    expect(s.level).toBe(shown)
  })

  it('before-enter brings the signed-in user’s points up to date', async () => {
    await openPage()
    expect(app.server.last('updateUserIntegral')!.values).toEqual({ tel: '13800138000' })
  })
})

describe('the tab choice', () => {
  // `codes` are those the packages answer offers and `declared` those the header lists. While 1004
  // is in both, `types` may choose another tab, even '1005', which is in neither. Once 1004 is
  // missing from one of them, `types` is ignored and 'xc' is taken before 'by', as in the fifth
  // row, where 1000 is asked for.
  it.each<[string, Record<string, unknown>, Array<number | string>, string, number | undefined, string | null]>([
    ['the own tab first', {}, [1004, 1000, 1002], '1000,1004,1002', undefined, 'mr'],
    ['`types` as a number replaces the own tab', {}, [1004, 1002], '1000,1004,1002', 1002, 'xc'],
    ['`types` as text', {}, [1004, 1002], '1000,1004,1002', '1005' as never, 'gz'],
    ['the own tab offered but not declared: the next in order, `types` not read', {}, [1004, 1002, 1000], '1000,1002', 1005, 'xc'],
    ['the own tab not offered: the next in order', {}, [1000, 1002], '1000,1004,1002', 1000, 'xc'],
    ['`counts` 0: no tab', {}, [], '1000,1004,1002', undefined, null],
  ])('%s', async (_name, _x, codes, declared, types, tab) => {
    const s = await openPage({ params: { storeId: 7, types }, head: header({ ...WITH_CAR, cooperationProjectCodes: declared }), pack: packages(codes) })
    // The tabs are chosen a second time 500 ms after the header answer, so the result is read when
    // that pass is over.
    await app.advance(500)
    // The strip shows 'mr' whenever 1004 is offered, even where the header does not declare it and
    // it cannot be chosen by itself.
    expect([s.project, s.strip.map((t) => t.key).includes('mr')]).toEqual([tab, codes.includes(1004)])
    if (tab === null) expect([s.strip, s.groups]).toEqual([[], []])
  })
})

describe('the package load', () => {
  // Either a service choice or the user's car makes the load filtered, so a guest can have a
  // filtered list too. In the last row `viscosity` is missing, and a missing text counts as a set
  // one, although the user has no car.
  it.each<[string, Open, boolean, string]>([
    ['a guest, no service chosen: unfiltered with an empty user id', { storage: {}, head: header() }, false, ''],
    ['a guest with the list’s service: filtered by it', { storage: {}, head: header(), search: { ...FILTER, serviceCodes: '1004/2/15' } }, true, ''],
    ['a user whose header carries a car: filtered with no filter', {}, true, 'u1'],
    ['a user without a car: unfiltered with the user id', { head: header() }, false, 'u1'],
    ['a filter record lacking a text: the missing one counts', { head: header(), search: { oilBrand: '', oilBrandType: '', serviceCodes: '' } }, true, 'u1'],
  ])('%s', async (_name, open, isFiltered, userId) => {
    const s = await openPage(open)
    for (const r of packs()) {
      expect(r.values).toMatchObject({ storeId: '7', userId, isTakeProdcut: '1000' })
      expect(filtered(r.values)).toBe(isFiltered)
    }
    expect(s.narrowing.more).toBe(isFiltered)
  })

  it('the filtered request carries the filter’s texts; "查看更多" lists everything once, where the user is', async () => {
    const s = await openPage({ search: { ...FILTER, serviceCodes: '1004/2/15' } })
    // A text that is not set is still sent, as an empty `viscosityCode`, next to the service
    // choice.
    expect(app.server.last('findStorePackagesAndProjects')!.values).toMatchObject({ serviceCodes: '1004/2/15', viscosityCode: '', cooperationProjectsCode: '1004' })
    app.server.clear()
    const top = s.scrollTop
    s.getStorePackagesAndProjects('more')
    await app.settle()
    // One request without the filter, and the scroll position unchanged: the full list replaces
    // the narrowed one without moving the user.
    expect([packs().length, filtered(packs()[0].values), s.narrowing.more, s.scrollTop]).toEqual([1, false, false, top])
  })

  it('an absent filter is put on the context empty before the car is written into it', async () => {
    await openPage({ search: undefined })
    expect(contextRecord(app.ctx).cosmetologySearch).toEqual({ ...FILTER, userCarModels: true })
  })

  it('the car is written into the list’s own filter record', async () => {
    // The copy is kept in a variable because the check is on this very object: the page must write
    // into the record it was given, not replace it with another.
    const search = { ...FILTER }
    await openPage({ search, head: header() })
    expect(search).toMatchObject({ userCarModels: false })
  })

  // The parameter can arrive as the word 'undefined', which is not an empty text and has to be
  // recognised by itself. Requests then carry the text '0', while the context keeps the number 0
  // for the detour.
  it.each([
    ['filtered', header(WITH_CAR), true],
    ['unfiltered', header(), false],
  ])('the own-product text "undefined" is sent as 0 and kept so for the detour, %s', async (_name, head, isFiltered) => {
    const s = await openPage({ params: { storeId: 7, storeIsTakeProdcut: 'undefined' }, head })
    expect(packs().map((r) => [r.values.isTakeProdcut, filtered(r.values)])).toEqual([['0', isFiltered]])
    app.server.answer('addAppointment', { status: 'FAIL', message: '请添加爱车' })
    // Without a tick the booking would end in the alert, the server would never refuse it for want
    // of a car, and nothing would be kept for the detour.
    s.toggleTick(s.groups[0].serviceProjects[0])
    s.makeAnAppointment('mr')
    await app.settle()
    expect(app.ctx.rootIsTakeProdcut).toBe(0)
  })
})

describe('fit marks and prices', () => {
  // With a car of 12, the row 10 to 20 fits, 15 to 20 does not, and 30 to 0 does because an upper
  // end of 0 means no limit. At 20 the upper end is included. Without a car no row is marked,
  // which differs from a car of price 0, which fits them all.
  it.each<[string, Record<string, unknown>, boolean[]]>([
    ['a car of 12: in range, and `matchMax` 0 fits whatever `matchMin`', WITH_CAR, [true, false, true]],
    ['a car of price 0 fits every item', { userCarModels: '102105', userCarPrice: '0' }, [true, true, true]],
    ['a car at the range’s end fits', { userCarModels: '102105', userCarPrice: '20' }, [true, true, true]],
    ['no car: no marks', {}, [false, false, false]],
  ])('%s', async (_name, car, marks) => {
    const s = await openPage({ head: header(car) })
    const rows = s.groups.flatMap((g) => g.serviceProjects)
    expect(rows.map((r) => s.fits(r, s.activeTab!))).toEqual(marks)
  })

  // Cosmetology includes the fee in both the price and the struck price: 0.1 + 0.2 reads 0.3, and
  // 80 + 20 is struck as 100. Car wash adds it without a promotion, 30 + 5 = 35, but strikes the
  // bare 30.
  it.each<[string, string, Record<string, unknown>, object]>([
    ['cosmetology, no promotion: price and labour', 'mr', { projectPrice: '0.1', servicePrice: '0.2', isPro: 0 }, { price: '0.3', labour: '(含工时费0.2元)' }],
    ['cosmetology, a promotion: struck price with labour', 'mr', { projectPrice: '80', servicePrice: '20', isPro: 1, promoney: '60' }, { price: '60', was: '100', labour: '(含工时费20元)' }],
    ['labour empty reads 0', 'mr', { projectPrice: '80', servicePrice: '', isPro: 0 }, { price: '80', labour: '(含工时费0元)' }],
    ['car wash, no promotion: with the labour fee, no note', 'xc', { projectPrice: '30', servicePrice: '5', isPro: 0 }, { price: '35' }],
    ['car wash, a promotion: the bare price struck', 'xc', { projectPrice: '30', servicePrice: '5', isPro: 1, promoney: '20' }, { price: '20', was: '30' }],
  ])('%s', async (_name, key, fields, shown) => {
    const s = await openPage()
    s.chooseTab(key as 'mr')
    expect(s.rowPrice({ id: 1, ...fields }, s.activeTab!)).toEqual(shown)
  })

  it('the DIY entry with nothing ticked stores an empty tcids and opens the picker, the own-product text "undefined" as 0', async () => {
    const s = await openPage({ params: { storeId: 7, storeIsTakeProdcut: 'undefined' } })
    s.chooseTab('by')
    s.openDiyPicker()
    await app.settle()
    // With nothing ticked `tcids` is still written, as an empty text, so the picker does not find
    // ticks from an earlier visit.
    expect([app.locals.get('tcids'), app.nav.currentName, app.nav.currentParams]).toEqual(['', 'maintain_diy', expect.objectContaining({ storeId: 7, storeIsTakeProdcuts: 0 })])
  })

  it('a case mark opens the refit case and not the sheet', async () => {
    const s = await openPage()
    // The second sample row is the one with `classicCaseId` 5.
    const row = s.groups[0].serviceProjects[1]
    expect(s.caseOf(row, s.activeTab!)).toBe(5)
    s.openCase(5)
    await app.settle()
    expect([app.nav.current.value?.name, app.nav.current.value?.params.id, s.detailOpen]).toEqual(['refit_case', 5, false])
  })
})

describe('coupons', () => {
  it('the bar shows by the answer’s total; a guest’s tap goes to the login', async () => {
    app = await createTestApp({})
    app.server.answer('getStoreIndex', header())
    app.server.answer('findStorePackagesAndProjects', packages([1004]))
    // The total of 1 makes the bar show. The coupon has no count of those taken, and its text then
    // reads 0.
    app.server.answer('storeCouponList', { couponList: [{ id: 3, type: 1007, discount: 8.8, amount: 1, counts: 5 }], totalCount: 1 })
    await app.open('cosmetology_sto', { storeId: 7 })
    const s = app.scope(Cosmetology_stoCtrl)
    expect([s.services.couponBar, s.services.couponView(s.services.couponList[0]).figure, s.services.couponView(s.services.couponList[0]).taken]).toEqual([true, '8.8折', '已领取0张'])
    s.services.toggleCoupons()
    await app.settle()
    // `store` is the text 'true', not a boolean.
    expect([app.nav.current.value?.name, app.nav.current.value?.params.store]).toEqual(['person', 'true'])
  })
})

describe('booking', () => {
  it('a guest goes to the login and nothing is sent', async () => {
    const s = await openPage({ storage: {}, head: header() })
    // The guest has ticked nothing and still goes to the login, so the sign-in is looked at before
    // the ticks.
    s.makeAnAppointment('mr')
    await app.settle()
    expect([app.nav.current.value?.name, app.server.named('addAppointment').length]).toEqual(['person', 0])
  })

  it('nothing ticked: the alert and no request', async () => {
    const s = await openPage()
    s.makeAnAppointment('mr')
    await app.settle()
    expect([app.ui.shown.at(-1)?.text, app.server.named('addAppointment').length]).toEqual(['请先勾选想要预约的套餐！', 0])
  })

  it('two ticked rows: the body, then the confirmation with the project kind', async () => {
    const s = await openPage()
    const [a, b] = s.groups[0].serviceProjects
    // The second row is ticked first on purpose: '11,12,' in the body shows that the ids do not
    // follow the order of ticking. The confirmation page receives the same text as `ids`.
    s.toggleTick(b)
    s.toggleTick(a)
    app.server.answer('addAppointment', { appointmentId: 'a1' })
    s.makeAnAppointment('mr')
    await app.settle()
    expect(app.server.last('addAppointment')!.body).toEqual({ serviceCode: 1004, storePackageIds: '11,12,', userId: 'u1' })
    expect([app.nav.current.value?.name, app.nav.current.value?.params]).toEqual(['wash_store', expect.objectContaining({ storeId: 7, appointmentId: 'a1', ids: '11,12,', projectName: 'cosmetologyProject', serviceCode: 1004 })])
  })
})
