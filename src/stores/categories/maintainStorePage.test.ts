/*
 * Drives the controller of the maintenance store page, covering what it loads, which tab it opens,
 * how DIY products are chosen and booked, and where back leads. `openPage` first prepares the
 * server's answers and the context values that the list hands over, then opens the route, since
 * the page loads as it opens. A load is either narrowed by the list's filter or the user's car,
 * with DIY products beside the packages, or full and without them. That mode also decides which
 * booking form is used. Tab selection depends on a timed pass, so several cases move a fake clock.
 */
import { describe, it, expect } from 'vitest'
import { contextRecord, type TestApp } from '../../../test/harness'
import { returnFromCarDetour } from '../../common/categories'
import { Maintain_stoCtrl, MaintainCtrl } from './maintain'
import { quietFakeClock } from '../../../test/quiet'
import { STORE_USER as USER, NO_FILTER as FILTER, storePageApp, diyProduct, type StorePageOpening } from '../../../test/storePages'
import { tapTwiceWhileHeld } from '../../../test/steps'


/**
 * The store comes as an array with one entry. `fields` override the defaults, which declare
 * maintenance, cosmetology and car wash.
 */
function header(fields: Record<string, unknown> = {}) {
  return { status: 'SUCCESS', message: '', store: [{ id: 7, storeId: 7, storeName: '朝阳养护中心', cooperationProjectCodes: '1000,1004,1002', ...fields }] }
}
/**
 * With these fields in the header, a signed-in user's load is narrowed even when the list handed
 * over an empty filter.
 */
const WITH_CAR = { userCarModels: '102105', userCarPrice: '12.99' }

/**
 * The codes fill `showMap` and decide whether maintenance packages are present. Cosmetology and
 * car wash groups are in every answer, so a test that finds them hidden proves that the page goes
 * by codes and not by the lists.
 */
function packages(codes: number[]) {
  return {
    showMap: { counts: codes.length, serviceCodes: codes },
    storePackageList: codes.includes(1000) ? [{ description: '小保养', serviceProjects: [{ id: 1, packageName: '全合成', packagePrice: '300', isPro: 0 }, { id: 2, packageName: '半合成', packagePrice: '200', isPro: 0 }] }] : [],
    cosmetologyProject: [{ description: '美容', serviceProjects: [{ id: 12, projectName: '打蜡', projectPrice: '80', isPro: 0 }] }],
    washCarProjects: [{ description: '洗车', serviceProjects: [{ id: 20, projectName: '精洗', projectPrice: '25', isPro: 0 }] }],
  }
}

/**
 * Fits the car 102105 unless a test overrides the brands or models; the unit price stays a string,
 * as in the answers.
 */
const product = (id: number, unit: string, fields: Record<string, unknown> = {}) => diyProduct(id, unit, { matchCatType: 0, carBrands: '大众', carModels: '102105', ...fields })

/**
 * Holds one product for each outcome: 91 fits, 92 names another model, 93 fits and has a
 * promotional price, and 94 has no car brands. The third group is empty and therefore not shown.
 */
const DIY = {
  userCarModels: '102105',
  allMaintenanceProjects: [
    { description: '机油', maintenanceProjects: [product(91, '0.7'), product(92, '96.5', { carModels: '1' }), product(93, '50', { isPro: 1, promoney: '25.5', promoney2: '25.5' })] },
    { description: '机滤', maintenanceProjects: [product(94, '38', { carBrands: '' })] },
    { description: '空调滤', maintenanceProjects: [] },
  ],
}

let app: TestApp

interface Open extends StorePageOpening {
  search?: unknown
  diy?: unknown
}

/**
 * Each option has a default, so a case names only what differs: a signed-in user with a car, an
 * empty list filter and a store offering three services.
 */
async function openPage({ params = { storeId: 7, storeIsTakeProdcut: '1000' }, storage = { user: USER }, search = FILTER, head = header(WITH_CAR), pack = packages([1000, 1004, 1002]), diy = DIY }: Open = {}) {
  app = await storePageApp(head, pack, storage)
  app.server.answer('findMaintainDIY', diy)
  if (search !== undefined) app.ctx.maintainSearch = search
  // The store id also goes into the context, because a reload by signal without an id reads it
  // from there and not from the route.
  app.ctx.maintainStoreId = 7
  await app.open('maintain_sto', params)
  return app.scope(Maintain_stoCtrl)
}

const FILTER_KEYS = ['viscosityCode', 'oilBrandCode', 'oilLevelCode', 'serviceCodes', 'cooperationProjectsCode']
/**
 * An empty text counts as not sent, so the result is an empty array for a full load.
 */
const sentKeys = (values: Record<string, unknown>) => FILTER_KEYS.filter((k) => values[k] !== undefined && values[k] !== '')

quietFakeClock()

describe('the narrowed and the full load', () => {
  // The columns are the stored session, the list's filter, the header answer, whether the load is
  // narrowed, and the user id expected in the requests.
  it.each([
    ['a guest without a filter: one plain packages request, no DIY products', {}, FILTER, header(), false, ''],
    ['a guest with the list’s oil brand: narrowed by it', {}, { ...FILTER, oilBrand: '1002' }, header(), true, ''],
    ['a user whose header carries a car, no filter: narrowed', { user: USER }, FILTER, header(WITH_CAR), true, 'u1'],
    ['a user without a car and no filter: plain', { user: USER }, FILTER, header(), false, 'u1'],
    ['a filter record without `viscosity`: a missing key counts as set', {}, { oilBrand: '', oilBrandType: '', serviceCodes: '' }, header(), true, ''],
    ['no filter record handed over: all four texts count as empty', {}, undefined, header(), false, ''],
  ])('%s', async (_name, storage, search, head, narrowed, userId) => {
    const s = await openPage({ storage, search, head })
    const pack = app.server.named('findStorePackagesAndProjects')
    expect(pack.length).toBeGreaterThan(0)
    // Checks each packages request and not just the last, so a plain request sent on the way to a
    // narrowed one would fail the case.
    for (const r of pack) {
      expect(r.values).toMatchObject({ storeId: '7', userId, isTakeProdcut: '1000' })
      // `cooperationProjectsCode` goes out with narrowed loads alone, which makes it the sign to
      // test for, even when the filter's own values are empty.
      expect(sentKeys(r.values).includes('cooperationProjectsCode')).toBe(narrowed)
    }
    expect(app.server.named('findMaintainDIY').length > 0).toBe(narrowed)
    expect(s.diy.narrowed).toBe(narrowed)
    // the header always names the signed-in user, whoever opened the page
    expect(app.server.last('getStoreIndex')!.url).toMatch(new RegExp(`loadStoreIndex/7\\?userId=${userId}$`))
    // The handed-over record ends up with a boolean telling whether the header had the car field,
    // not with the car itself: true for `WITH_CAR`, false for a plain header.
    expect(contextRecord(app.ctx).maintainSearch).toMatchObject({ userCarModels: 'userCarModels' in head.store[0] })
  })

  it('narrowed: both requests carry the list’s filter values; the DIY groups show below the packages and "查看更多" lists everything from the page top', async () => {
    const s = await openPage({ search: { viscosity: '5W-30', oilBrand: '1002', oilBrandType: '3', serviceCodes: '1000/-1/100001' } })
    // The filter's names change on the way out: `oilBrandType` is sent as `oilLevelCode`, and the
    // other two oil fields gain the ending "Code".
    const expected = { storeId: '7', userId: 'u1', viscosityCode: '5W-30', oilBrandCode: '1002', oilLevelCode: '3', serviceCodes: '1000/-1/100001', cooperationProjectsCode: '1000', isTakeProdcut: '1000' }
    expect(app.server.last('findStorePackagesAndProjects')!.values).toMatchObject(expected)
    expect(app.server.last('findMaintainDIY')!.values).toMatchObject(expected)
    expect([s.project, s.groups.length, s.diy.groups.shown.map((g) => g.description), app.ui.loading.visible]).toEqual(['by', 1, ['机油', '机滤'], false])

    app.server.clear()
    const top = s.scrollTop
    s.getStorePackagesAndProjects('more')
    // Read before the answer arrives: the DIY groups vanish at once, and `scrollTop` is a counter
    // whose step of one asks for a jump to the top.
    expect([s.diy.groups.groups, s.scrollTop]).toEqual([[], top + 1])
    await app.settle()
    expect(app.server.named('findMaintainDIY')).toEqual([])
    // One entry, itself empty, means exactly one packages request without a filter value.
    expect(app.server.named('findStorePackagesAndProjects').map((r) => sentKeys(r.values))).toEqual([[]])
    expect([s.diy.narrowed, s.groups.length]).toEqual([false, 1])
  })

  it('within one load the packages answers apply as they come: a narrowed answer after a "查看更多" still shows', async () => {
    const s = await openPage()
    // Collects the resolvers in the order of the requests, so the test can answer the second one
    // first.
    const answers: Array<(answer: unknown) => void> = []
    app.server.answer('findStorePackagesAndProjects', () => new Promise((resolve) => answers.push(resolve)))
    app.signals.emit('getMainStoreIndex')
    await app.settle()
    s.getStorePackagesAndProjects('more')
    await app.settle()
    expect(answers).toHaveLength(2)
    answers[1](packages([1000, 1004, 1002]))
    await app.settle()
    // This is the answer to the earlier, narrowed request. It still replaces the packages, so the
    // strip loses maintenance, while the mode stays full because the later tap set it.
    answers[0](packages([1004, 1002]))
    await app.settle()
    expect([s.strip.map((t) => t.key), s.diy.narrowed]).toEqual([['mr', 'xc'], false])
  })

  it('fit marks of DIY products follow the answer’s car: by model among the product’s models, only with car brands', async () => {
    const s = await openPage()
    const [oil, filter] = s.diy.groups.shown
    // The second product lists model "1" and fails, while the other two list the car's model.
    expect(oil.products.map((p) => s.diy.groups.fits(p))).toEqual([true, false, true])
    // The model matches here too, but the product names no car brand, and without one it does not
    // count as fitting.
    expect(s.diy.groups.fits(filter.products[0])).toBe(false)
    expect(s.fitGate).toBe('102105')
  })

  it('a narrowed answer without maintenance packages takes the maintenance tab off the strip, with its DIY block', async () => {
    // The header still declares 1000; it is the packages answer that leaves it out, and that is
    // enough to remove the tab and move the choice to car wash.
    const s = await openPage({ pack: packages([1004, 1002]) })
    expect([s.strip.map((t) => t.key), s.project]).toEqual([['mr', 'xc'], 'xc'])
  })

  it('the open tab lists its groups only while the store declares its code; the full list’s DIY entry only while maintenance is offered', async () => {
    // The header omits 1004 while the packages answer offers it. The cosmetology tab can therefore
    // be opened but lists nothing, since the groups also need the store's own declaration.
    const s = await openPage({ head: header({ cooperationProjectCodes: '1000,1002' }) })
    s.chooseTab('mr')
    expect([s.project, s.groups, s.activeTab?.footer]).toEqual(['mr', [], '生成预约'])
    s.chooseTab('xc')
    expect(s.groups.map((g) => g.description)).toEqual(['洗车'])
    s.getStorePackagesAndProjects('more')
    await app.settle()
    // A full load also moves the page back to the maintenance tab, whichever tab was open.
    expect([s.project, s.diy.entry]).toEqual(['by', true])
    app.server.answer('findStorePackagesAndProjects', packages([1004, 1002]))
    s.getStorePackagesAndProjects('more')
    await app.settle()
    // Maintenance is chosen by hand although the answer no longer offers it, to show that the DIY
    // entry depends on the offer and not on the open tab.
    s.chooseTab('by')
    expect(s.diy.entry).toBe(false)
  })

  it('getMainStoreIndex loads a given store, or the handed-over store without one; coupons, titles, cases and advertisements follow it', async () => {
    await openPage()
    app.server.clear()
    // An id given with the signal wins over the context, which still holds store 7.
    app.signals.emit('getMainStoreIndex', 8)
    await app.settle()
    app.ctx.maintainStoreId = 9
    app.signals.emit('getMainStoreIndex')
    await app.settle()
    expect(app.server.named('getStoreIndex').map((r) => r.values.storeId)).toEqual(['8', '9'])
    // Two ids in order show that each load sends each of these requests once, for the store being
    // loaded.
    for (const name of ['storeCouponList', 'getStoreAnnouncementtit', 'refitCaseImages'] as const) expect(app.server.named(name).map((r) => r.values.storeId)).toEqual(['8', '9'])
    expect(app.server.named('getStoreAdvertisement').map((r) => r.values.id)).toEqual(['8', '9'])
    expect(app.server.last('findStorePackagesAndProjects')!.values.storeId).toBe('9')
  })
})

describe('the tab choice', () => {
  it.each([
    ['the default order puts maintenance first', '1004,1002,1000', [1000, 1004, 1002], null, 'by'],
    ['then car wash before refit and cosmetology', '1004,1002', [1004, 1002], null, 'xc'],
    ['types replaces the default maintenance tab', '1000,1004', [1000, 1004], 1004, 'mr'],
    ['types is ignored after any other default', '1004,1002', [1004, 1002], 1004, 'xc'],
    ['types is ignored when the store offers no maintenance packages', '1000,1002', [1002], 1004, 'xc'],
  ] as const)('%s', async (_name, codes, offered, types, active) => {
    // `types` replaces the default only when that default is maintenance. With 1004 and 1000
    // offered it opens cosmetology; when car wash is the default it has no effect.
    const s = await openPage({ params: { storeId: 7, types }, head: header({ cooperationProjectCodes: codes }), pack: packages([...offered]) })
    expect(s.project).toBe(active)
  })

  it('the second pass runs 500 ms after a header answer', async () => {
    const s = await openPage()
    // Chosen by hand before the timer ends, to show that the second pass overrides it.
    s.chooseTab('mr')
    await app.advance(499)
    expect(s.project).toBe('mr')
    // The 500th millisecond triggers the pass; one earlier, the user's tab was still open.
    await app.advance(1)
    expect(s.project).toBe('by')
  })

  it('each store load runs a pass at once, before its header answers', async () => {
    const s = await openPage()
    // Lets the delayed pass of the opening run out first, so it cannot be what changes the tab
    // below.
    await app.advance(500)
    s.chooseTab('mr')
    app.server.hold('getStoreIndex')
    app.signals.emit('getMainStoreIndex')
    // Nothing is awaited and the header is held, so only a pass made directly within the load can
    // have changed the tab.
    expect(s.project).toBe('by')
  })
})

describe('the DIY products on the page', () => {
  it('one product per group: A then B leaves B chosen, B again clears the group; folding clears its choice', async () => {
    const s = await openPage()
    const [oil, filter] = s.diy.groups.shown
    s.chooseDiyProduct(oil, 0)
    s.chooseDiyProduct(oil, 1)
    s.chooseDiyProduct(filter, 0)
    expect([0, 1, 2].map((i) => s.diy.groups.isChosen(oil, i))).toEqual([false, true, false])
    // Tapping the chosen product again removes it. The choice is stored as a position under the
    // group's description, so the oil group loses its key and the filter group keeps position 0.
    s.chooseDiyProduct(oil, 1)
    expect(s.diy.groups.positions).toEqual({ 机滤: 0 })
    s.diy.groups.toggle(filter)
    // The second call unfolds the group again; the choice lost by folding does not come back.
    s.diy.groups.toggle(filter)
    expect(s.diy.groups.isChosen(filter, 0)).toBe(false)
  })

  it('plus and minus: at 1 minus keeps 1; plus doubles the price and the promotional price, the labour fee stays', async () => {
    const s = await openPage()
    const [, , promo] = s.diy.groups.shown[0].products
    s.diy.groups.min(promo)
    expect(s.diy.groups.quantity(promo)).toBe(1)
    s.diy.groups.add(promo)
    // Plus writes the totals into the product itself. The regular price becomes 50 × 2 = 100 and
    // shows as 100.2 with the 0.2 labour fee added once; the promotional price becomes 25.5 × 2 =
    // 51 and shows without the fee.
    expect([s.diy.groups.quantity(promo), promo.projectPrice, promo.promoney, s.diy.groups.price(promo)]).toEqual([2, 100, 51, { price: '51', was: '100.2', labour: '(含工时费0.2元)' }])
  })

  it('a product’s texts open its detail sheet', async () => {
    const s = await openPage()
    // With `matchCatType` 1 the sheet describes a price range, built from the two bounds as
    // 10万-20万.
    s.showDiyDetail(product(95, '10', { matchCatType: 1, matchMin: 10, matchMax: 20, description: '全合成' }))
    expect([s.detailOpen, s.sheet]).toEqual([true, { name: '项目95', rangeLabel: '此产品适配的车辆价格区间', priceRange: '10万-20万(按市场指导价入门车型起计)', descriptionLabel: '项目描述', description: '全合成' }])
  })
})

describe('booking', () => {
  it('with products: the chosen products, quantities and shown prices with the ticked packages, no serviceCode, the DIY form', async () => {
    const s = await openPage()
    app.server.answer('addAppointment', { status: 'SUCCESS', appointmentId: 88 })
    const [oil, filter] = s.diy.groups.shown
    // The quantity can be raised before the product is chosen. Two taps on plus make it 3.
    s.diy.groups.add(oil.products[0])
    s.diy.groups.add(oil.products[0])
    // The filter is chosen before the oil, yet the ids go out as "91,94,": they follow the order
    // of the groups, not of the taps.
    s.chooseDiyProduct(filter, 0)
    s.chooseDiyProduct(oil, 0)
    s.toggleTick(s.groups[0].serviceProjects[1])
    s.makeAnAppointment('by')
    await app.settle()
    expect(app.server.last('addAppointment')!.body).toEqual({ storeProjectIds: '91,94,', storePackageIds: '2,', userId: 'u1' })
    // Prices are those shown for the quantity: 0.7 × 3 + 0.2 = 2.3 for product 91 and 38 + 0.2 =
    // 38.2 for 94. The service code is absent from the request body and appears only in the
    // route's parameters.
    expect([app.nav.currentName, app.nav.currentParams]).toEqual([
      'wash_store',
      { storeId: 7, appointmentId: 88, ids: null, storeProjectIds: '91,94,', storePackageIds: '2,', projectName: 'maintenanceProject', productNum: { 91: '3', 94: '1' }, serviceCode: '1000', productJg: { 91: '2.3', 94: '38.2' } },
    ])
  })

  it.each([
    ['nothing chosen and nothing ticked: the alert, nothing sent', [], null],
    ['only packages ticked: no products and empty records', [1], { storeProjectIds: '', storePackageIds: '1,', userId: 'u1' }],
  ])('with products, %s', async (_name, ticked, body) => {
    const s = await openPage()
    app.server.answer('addAppointment', { appointmentId: 5 })
    // Ticks are kept by id, so an object with just that field is enough.
    for (const id of ticked) s.toggleTick({ id })
    s.makeAnAppointment('by')
    await app.settle()
    if (!body) {
      // A narrowed load asks for products or packages. The full list below has a different text
      // that speaks of packages alone.
      expect(app.ui.shown.at(-1)).toEqual(expect.objectContaining({ kind: 'alert', title: '提示', text: '请先勾选想要预约的商品或套餐！', buttons: ['确定'] }))
      expect(app.server.named('addAppointment')).toEqual([])
    } else {
      expect(app.server.last('addAppointment')!.body).toEqual(body)
      expect(app.nav.currentParams).toMatchObject({ productNum: {}, productJg: {}, storeProjectIds: '' })
    }
  })

  it('the full list books by the standard booking: the DIY choice of the context, else the alert of packages', async () => {
    const s = await openPage()
    app.server.answer('addAppointment', { appointmentId: 6 })
    s.getStorePackagesAndProjects('more')
    await app.settle()
    s.makeAnAppointment('by')
    // The full list has dropped the page's own DIY groups, so with an empty context there is
    // nothing to book.
    expect(app.ui.shown.at(-1)).toEqual(expect.objectContaining({ text: '请先勾选想要预约的套餐！' }))
    // On the full list the products come from these context fields and are passed on as they are,
    // together with their quantities.
    app.ctx.maintainDiys = '91,'
    app.ctx.productNum = { 91: '2' }
    app.ctx.productJg = { 91: '1.6' }
    s.makeAnAppointment('by')
    await app.settle()
    expect(app.server.last('addAppointment')!.body).toEqual({ storePackageIds: '', storeProjectIds: '91,', userId: 'u1' })
    expect(app.nav.currentParams).toMatchObject({ storeProjectIds: '91,', projectName: 'maintenanceProject', productNum: { 91: '2' } })
  })

  it('another tab: the one-tab form without serviceCode in the body', async () => {
    const s = await openPage()
    app.server.answer('addAppointment', { appointmentId: 7 })
    s.chooseTab('mr')
    s.toggleTick({ id: 12 })
    s.makeAnAppointment('mr')
    await app.settle()
    // This form gives the ticked ids to the next screen as `ids`, with a numeric service code,
    // whereas the DIY form passes separate product and package ids, a null `ids` and the code as a
    // string.
    expect([app.server.last('addAppointment')!.body, app.nav.currentParams]).toEqual([{ storePackageIds: '12,', userId: 'u1' }, expect.objectContaining({ ids: '12,', projectName: 'cosmetologyProject', serviceCode: 1004 })])
  })

  it('a second tap while addAppointment is under way sends nothing', async () => {
    const s = await openPage()
    s.chooseDiyProduct(s.diy.groups.shown[0], 0)
    // The first request is still unanswered at the second tap. The result 1 is the number of
    // requests sent, so one tap cannot create two appointments.
    expect(await tapTwiceWhileHeld(app, 'addAppointment', () => s.makeAnAppointment('by'))).toBe(1)
    app.server.release('addAppointment', { status: 'SUCCESS', appointmentId: 3 })
    await app.settle()
    expect(app.nav.currentName).toBe('wash_store')
  })

  it('a guest goes to the login', async () => {
    const s = await openPage({ storage: {} })
    s.makeAnAppointment('by')
    await app.settle()
    // The login check comes before the check of the choice: nothing is ticked here, yet the guest
    // is sent to the login.
    expect([app.nav.currentName, app.nav.currentParams.store, app.server.named('addAppointment')]).toEqual(['person', 'true', []])
  })

  it('FAIL: the toast and the add-car flow; the garage reopens the page on the booked tab, which lists its packages unfiltered once', async () => {
    const s = await openPage()
    app.server.answer('addAppointment', { status: 'FAIL', message: '请先添加爱车' })
    s.chooseDiyProduct(s.diy.groups.shown[0], 0)
    s.makeAnAppointment('by')
    await app.settle()
    // These context fields carry the way back through the garage: the store, the own-product
    // choice, the tab and a flag that the trip began on this page.
    const { rootServiceType, rootIsTakeProdcut, rootIsStoreId, rootType, stateGarageadd, isToCarReturnMaintain } = contextRecord(app.ctx)
    expect([app.ui.toasts.at(-1), app.nav.currentName]).toEqual(['请先添加爱车', 'add'])
    expect({ rootServiceType, rootIsTakeProdcut, rootIsStoreId, rootType, stateGarageadd, isToCarReturnMaintain }).toEqual({
      rootServiceType: '1000',
      rootIsTakeProdcut: '1000',
      rootIsStoreId: 7,
      rootType: 1000,
      stateGarageadd: 4,
      isToCarReturnMaintain: true,
    })

    // From here on only the requests of the reopened page are counted.
    app.server.clear()
    expect(returnFromCarDetour(app)).toBe(true)
    await app.settle()
    expect([app.nav.currentName, app.nav.currentParams]).toEqual(['maintain_sto', { storeId: 7, storeIsTakeProdcut: '1000', serviceType: '1000', types: 1000 }])
    const back = app.scope(Maintain_stoCtrl)
    // The header still carries a car, which would normally narrow the load. The detour flag
    // overrides that, and one request without filter values goes out.
    expect(app.server.named('findStorePackagesAndProjects').map((r) => sentKeys(r.values))).toEqual([[]])
    // The flag is cleared once used; left set, it would make later loads full as well.
    expect([back.diy.narrowed, back.project, contextRecord(app.ctx).isToCarReturnMaintain]).toEqual([false, 'by', false])

    // the next load lists them narrowed again
    app.signals.emit('getMainStoreIndex')
    await app.settle()
    expect(back.diy.narrowed).toBe(true)
  })
})

describe('phone and share', () => {
  it('the coupon bar follows the coupon answer’s totalCount', async () => {
    const s = await openPage()
    // A coupon is in the list while the total is 0, and the reverse follows below, so the bar can
    // depend on the total alone.
    app.server.answer('storeCouponList', { couponList: [{ id: 1, type: 1006, vouchers: 5, amount: 1, counts: 3 }], totalCount: 0 })
    s.services.loadCoupons()
    await app.settle()
    expect(s.services.couponBar).toBe(false)
    app.server.answer('storeCouponList', { couponList: [], totalCount: 2 })
    s.services.loadCoupons()
    await app.settle()
    expect(s.services.couponBar).toBe(true)
  })

  it('without a number the phone alert has the button "是"', async () => {
    const s = await openPage()
    s.services.callPhone('')
    expect(app.ui.shown.filter((d) => d.kind === 'alert').map((d) => [d.title, d.text, d.buttons])).toEqual([['提示', '门店还没添加电话号码', ['是']]])
  })

  // The columns are the outcome the platform reports, the expected system alerts and the expected
  // toast; undefined stands for no toast.
  it.each([
    ['a share', 'success', [], '分享成功！'],
    ['a cancel', 'cancel', ['取消分享'], undefined],
    ['a failure', { fail: '网络异常' }, ['reason: 网络异常'], undefined],
    ['a thrown error', { error: 'SDK not ready' }, ['error: SDK not ready'], undefined],
  ] as const)('%s tells its outcome by the toast or a system alert, no popup', async (_name, next, alerts, toast) => {
    const s = await openPage()
    // Remembers how many toasts came before, so that an earlier one is not taken for the outcome
    // of the share.
    const toasts = app.ui.toasts.length
    // Must be set before the menu entry is tapped, because the tap starts the share.
    app.platform.wechat.next = next
    s.services.share()
    app.ui.tap('分享至微信朋友圈')
    await app.settle()
    expect([app.platform.systemAlert.alerts, app.ui.toasts.slice(toasts).at(-1), app.ui.open]).toEqual([alerts, toast, []])
  })
})

describe('the back', () => {
  it('with the shade showing the back key closes the overlays and loads the coupons again; the page stays', async () => {
    const s = await openPage()
    s.showDiyDetail(product(95, '10'))
    // Removes the coupon request of the opening, so the single one counted below belongs to the
    // back key.
    app.server.clear()
    await app.pressBack()
    expect([app.nav.currentName, s.detailOpen, app.server.named('storeCouponList').length]).toEqual(['maintain_sto', false, 1])
  })

  it('opened from the maintenance list, back goes to the list even after other screens between; opened otherwise, back in the history', async () => {
    // Opens without `openPage`, since the way in through the list has to set the origin itself.
    app = await storePageApp(header(), packages([1000]))
    await app.open('maintain')
    app.scope(MaintainCtrl).storeDetails(7)
    await app.settle()
    expect([app.nav.currentName, app.ctx.goMaintain_sto, contextRecord(app.ctx).maintainStoreId]).toEqual(['maintain_sto', 1, 7])
    app.scope(Maintain_stoCtrl).openBrief()
    await app.settle()
    // Puts a brief page and a second store page into the history. A plain step back would not
    // reach the list, so arriving there shows that the origin decides.
    await app.open('maintain_sto', { storeId: 8 })
    app.scope(Maintain_stoCtrl).goBack()
    await app.settle()
    expect(app.nav.currentName).toBe('maintain')

    await app.open('tab.index')
    await app.open('maintain_sto', { storeId: 8 })
    // Clears the origin left by the list; with 0 the back key follows the history and returns to
    // the tab opened just before.
    app.ctx.goMaintain_sto = 0
    await app.pressBack()
    expect(app.nav.currentName).toBe('tab.index')
  })
})
