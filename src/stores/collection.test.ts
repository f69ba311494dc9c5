/*
 * Drives the collection page and its details page against a fake server, from loading through
 * ticking and pricing to ordering and deleting. The small builders at the top make server answers,
 * and collection() registers them, opens the page and returns its scope. Tests then act on the
 * scope and compare totals, request bodies, dialogs and the current path. The shared `app` is
 * replaced whenever a page is opened, so helpers that read it must run after that. Sums are
 * compared with toBe or as exact text, which makes binary rounding errors show up as failures.
 */
import { describe, it, expect, vi } from 'vitest'
import { createTestApp, type TestApp } from '../../test/harness'
import { CollectionCtrl, EMPTY_COLLECTION } from './collection'
import { NOTHING_CHOSEN } from './parts/collectionOrder'
import { PRICE_FAULT } from './parts/orderPlaced'
import { ASK_DATE, CollectionDetailsCtrl } from './collectionDetails'
import { quietConsole } from '../../test/quiet'
import { tapTwiceWhileHeld } from '../../test/steps'
import { STORE_USER } from '../../test/storePages'

const USER = { user: STORE_USER }
/**
 * The fit cases below depend on brand 12 and price 15, so changing either moves their expected
 * results.
 */
const CAR = { status: 'SUCCESS', id: 3, carBrandId: 12, price: 15 }

type Raw = Record<string, unknown>
/**
 * The record is stored under the name given as kind, and that key tells the page what sort of
 * entry it is. flag stays undefined unless given; the maintenance entries here pass 1000 for a
 * package and 1001 for a single project.
 */
const entry = (id: number, storeId: number, serviceCode: number, kind: string, record: Raw, flag?: number): Raw => ({ id, storeId, serviceCode, flag, [kind]: record })
/**
 * The project's id is ten times the entry's id, so a request that sends the wrong one of the two
 * is noticed: entry 1 must be ordered as project 10 but deleted by its entry id.
 */
const wash = (id: number, storeId: number, projectPrice: unknown, servicePrice?: unknown) =>
  entry(id, storeId, 1002, 'washCarProject', { id: id * 10, projectName: `洗车${id}`, projectPrice, servicePrice })
const group = (storeName: string, ...content: Raw[]) => ({ storeName, content })
/**
 * totalCount counts entries over all pages, not store groups, and totalPage is the limit for
 * loading more.
 */
const page = (collects: unknown[], totalCount: number, totalPage = 1) => ({ collects, totalCount, totalPage })

/** The example of a batch order: two entries of store 11, one of store 12. */
const EXAMPLE = page(
  [
    group(
      '十一号店',
      entry(1, 11, 1000, 'maintenancePackage', { id: 5, packageName: 'basic', packagePrice: 100, servicePrice: 20 }, 1000),
      entry(2, 11, 1000, 'maintenanceProject', { id: 7, projectName: 'oil', projectPrice: 30, servicePrice: 10, maintenanceProjectRefProducts: [{ productName: '机油', productNum: 1, productPrice: 30 }] }, 1001),
    ),
    group('十二号店', entry(3, 12, 1002, 'washCarProject', { id: 9, projectName: 'wash', projectPrice: 25, servicePrice: 0 })),
  ],
  3,
)

let app: TestApp
quietConsole()

/**
 * The answers are registered before the page opens because opening already asks for the car and
 * then page 1.
 */
async function collection(first: unknown, car: unknown = CAR) {
  app = await createTestApp({ storage: USER })
  app.server.answer('findDeaultLoveCar', car).answer('getAppointments', first).answer('makeCollectOrdered', { status: 'SUCCESS', message: '预约成功' })
  await app.open('collection')
  return app.scope(CollectionCtrl)
}

describe('loading', () => {
  it('the default car first, then page 1; the reload signal asks page 1 again', async () => {
    app = await createTestApp({ storage: USER })
    // Holding the car's answer makes the order visible: while it is pending, the log must not
    // contain a getAppointments request.
    app.server.hold('findDeaultLoveCar').answer('getAppointments', EXAMPLE)
    await app.open('collection')
    expect(app.server.requests.map((r) => r.name).filter((n) => n === 'findDeaultLoveCar' || n === 'getAppointments')).toEqual(['findDeaultLoveCar'])
    expect(app.server.last('findDeaultLoveCar')!.url).toMatch(/userLoveCar\/findDeaultLoveCar\/u1$/)
    app.server.release('findDeaultLoveCar', CAR)
    await app.settle()
    expect(app.server.last('getAppointments')!.url).toMatch(/store\/findCollect\/u1\/1$/)
    const s = app.scope(CollectionCtrl)
    expect(s.groups.map((g) => g.storeName)).toEqual(['十一号店', '十二号店'])
    expect([s.loadedCount, s.totalCount, app.ui.loading.visible]).toEqual([3, 3, false])
    // The signal asks for page 1 again and does not go on to page 2, hence '/1' twice.
    app.signals.emit('getAppointments')
    await app.settle()
    expect(app.server.named('getAppointments').map((r) => r.url.slice(-2))).toEqual(['/1', '/1'])
  })

  it('an empty collection: its text, no footer, no page beyond 1; a guest asks for nothing', async () => {
    const s = await collection(page([], 0, 0))
    // With totalPage 0 there is no further page, so this call must send nothing and the log stays
    // at the one request made on opening.
    s.loadMore()
    await app.settle()
    expect([s.list.footer, s.totalCount]).toEqual([EMPTY_COLLECTION, 0])
    expect(app.server.named('getAppointments')).toHaveLength(1)

    // No stored user this time, which makes the visitor a guest: neither the car nor the
    // collection is requested.
    app = await createTestApp()
    await app.open('collection')
    expect(app.server.named('findDeaultLoveCar')).toHaveLength(0)
    expect(app.server.named('getAppointments')).toHaveLength(0)
  })

  // The record is spread last, so a case adds its matching rule to a minimal entry and could also
  // replace the defaults.
  const fitting = (kind: string, serviceCode: number, record: Raw) => page([group('店', entry(1, 1, serviceCode, kind, { id: 1, projectName: 'x', projectPrice: 1, ...record }))], 1)
  // matchCatType 0 looks for the car's brand in carBrands, which may be text with a trailing comma
  // or an array. matchCatType 1 compares the car's price with matchMin and matchMax, both ends
  // included, so 15 fits 15 to 30 and 5 to 15 but not 16 to 30. The wash and tyre cases would
  // match by these rules, yet must give false because of their kind.
  it.each([
    ['by brand, the car among them', 'repairProject', 1001, { matchCatType: 0, carBrands: '9,12,' }, CAR, true],
    ['by brand, the car not among them', 'repairProject', 1001, { matchCatType: 0, carBrands: [9, 10] }, CAR, false],
    ['by price, at the lower end', 'cosmetologyProject', 1004, { matchCatType: 1, matchMin: 15, matchMax: 30 }, CAR, true],
    ['by price, at the upper end', 'sprayRepairProject', 1007, { matchCatType: 1, matchMin: 5, matchMax: 15 }, CAR, true],
    ['by price, outside', 'maintenanceProject', 1000, { matchCatType: 1, matchMin: 16, matchMax: 30 }, CAR, false],
    ['a car wash never', 'washCarProject', 1002, { matchCatType: 1, matchMin: 0, matchMax: 99 }, CAR, false],
    ['a tyre never', 'tyreProject', 1006, { matchCatType: 0, carBrands: '12,' }, CAR, false],
    ['no default car', 'repairProject', 1001, { matchCatType: 0, carBrands: '12,' }, { status: 'FAIL' }, false],
  ])('fit %s', async (_name, kind, code, record, car, fits) => {
    const s = await collection(fitting(kind, code, record), car)
    expect(s.fits(s.groups[0].content[0])).toBe(fits)
  })
})

describe('ticks and the total', () => {
  // Mixes text and numbers as prices. 0.1 + 0.2 in plain floating point is 0.30000000000000004, so
  // the expected 0.3 needs decimal arithmetic. The last entry has price 0 with labour 5 to show
  // that the labour is then left out of the total.
  const prices = page([group('甲店', wash(1, 1, '0.1'), wash(2, 1, '0.2')), group('乙店', wash(3, 2, '12.5', '0'), wash(4, 2, 0, 5))], 4)

  // Each tap is a pair of group index and entry index, and repeating a pair unticks that entry.
  it.each([
    ['0.1 and 0.2', [[0, 0], [0, 1]], 0.3],
    ['0.1 and 0.2, both unticked again', [[0, 0], [0, 1], [0, 0], [0, 1]], 0],
    ['12.5 alone', [[1, 0]], 12.5],
    ['a price of 0 adds nothing, not even its labour', [[1, 1]], 0],
    ['all four', [[0, 0], [0, 1], [1, 0], [1, 1]], 12.8],
  ])('%s', async (_name, taps, total) => {
    const s = await collection(prices)
    for (const [g, e] of taps) s.toggleEntry(s.groups[g], s.groups[g].content[e])
    expect(s.total).toBe(total)
    // The total decides here, not the ticks: the entry with price 0 is ticked, but ordering still
    // gives the nothing-chosen alert and the date box stays shut.
    if (total === 0) {
      s.makeOrdered()
      await app.settle()
      expect(app.ui.shown.at(-1)).toMatchObject({ kind: 'alert', title: '提示', text: NOTHING_CHOSEN, buttons: ['确定'] })
      expect(s.popupOpen).toBe(false)
    }
  })

  it('the store tick and "全选" follow the entries; "全选" sums with decimals and clears to 0', async () => {
    const s = await collection(prices)
    const [a, b] = s.groups
    s.toggleEntry(a, a.content[0])
    // A store counts as ticked once its last entry is, so one of two leaves it false.
    expect(a.storeSelect).toBe(false)
    s.toggleEntry(a, a.content[1])
    expect([a.storeSelect, s.all]).toEqual([true, false])
    // Ticking the store ticks both its entries: 0.3 + 12.5 + 0 = 12.8. As both stores are now
    // complete, "全选" comes on without being tapped.
    s.toggleStore(b)
    expect([b.storeSelect, s.all, s.total]).toEqual([true, true, 12.8])
    s.toggleEntry(b, b.content[0])
    expect([b.storeSelect, s.all, s.total]).toEqual([false, false, 0.3])
    // Starts from a partial choice with 0.3 already counted. The result must be 12.8 and not 13.1,
    // so entries that were ticked before may not be added a second time.
    s.toggleAll()
    expect([s.all, s.total, a.storeSelect, b.storeSelect]).toEqual([true, 12.8, true, true])
    s.toggleAll()
    expect([s.all, s.total, s.groups.flatMap((g) => g.content).some((e) => e.select)]).toEqual([false, 0, false])
  })

  it('a further page turns "全选" off and keeps the total; ticking it all turns it on again', async () => {
    // Two entries over two pages, one on each, so "全选" is true at first although half the
    // collection has not been loaded.
    const s = await collection(page([group('甲店', wash(1, 1, '0.1'))], 2, 2))
    s.toggleAll()
    app.server.answer('getAppointments', page([group('乙店', wash(2, 2, '0.2'))], 2, 2))
    s.loadMore()
    await app.settle()
    // The new entry arrives unticked, which makes "全选" untrue, while the 0.1 chosen earlier must
    // survive the load.
    expect([s.all, s.total, s.loadedCount]).toEqual([false, 0.1, 2])
    s.toggleEntry(s.groups[1], s.groups[1].content[0])
    expect([s.all, s.total]).toEqual([true, 0.3])
    // Page 2 of 2 is already loaded, so the request count stays at two.
    s.loadMore()
    await app.settle()
    expect(app.server.named('getAppointments')).toHaveLength(2)
  })

  it('counts of a single maintenance item: the price by the unit, the total only while ticked, minus stops at 1', async () => {
    const item = entry(1, 1, 1000, 'maintenanceProject', { id: 7, projectName: 'oil', projectPrice: '0.1', servicePrice: 0, maintenanceProjectRefProducts: [{ productNum: 1, productPrice: '0.1' }] }, 1001)
    const s = await collection(page([group('甲店', item)], 1))
    const e = s.groups[0].content[0]
    const row = s.productRows(e)[0]
    // At a count of 1, minus changes nothing: the price is still the server's text '0.1', not a
    // recalculated number.
    s.min(e, row)
    expect([row.productNum, e.package.projectPrice]).toEqual([1, '0.1'])
    // Two units at 0.1 make 0.2 on the entry, but the total stays 0 because the entry is not
    // ticked yet.
    s.add(e, row)
    expect([row.productNum, e.package.projectPrice, s.total]).toEqual([2, 0.2, 0])
    s.toggleEntry(s.groups[0], e)
    // On a ticked entry a change of count moves price and total together: a third unit gives 0.3
    // for both, and the minus below takes the total back to 0.2.
    s.add(e, row)
    expect([e.package.projectPrice, s.total]).toEqual([0.3, 0.3])
    s.min(e, row)
    expect(s.total).toBe(0.2)
  })
})

describe('prices that cannot be read', () => {
  // Returns the alert texts in the order shown, so a test can check how many there were as well as
  // what they said.
  const alerts = () => app.ui.shown.filter((d) => d.kind === 'alert').map((d) => d.text)

  // Some of these would pass a loose parser: parseFloat reads '1,000' as 1, and '1e309' turns into
  // Infinity. In the last case the price 0 keeps the labour out of the total, but the labour still
  // belongs to orderPrice, so an unreadable one has to block the order too.
  it.each<[string, unknown, unknown]>([
    ['"NaN"', 'NaN', 0],
    ['a word', 'abc', 0],
    ['a number past the range', '1e309', 0],
    ['thousands with a comma', '1,000', 0],
    ['a negative price', '-5', 0],
    ['a negative labour fee', '30', '-5'],
    ['a price of 0 with a labour fee that cannot be read (its orderPrice)', 0, 'abc'],
  ])('%s ticked: no total, "立即预约" alerts and sends nothing; unticked, the total is back', async (_case, projectPrice, servicePrice) => {
    const s = await collection(page([group('甲店', wash(1, 1, '0.1'), wash(2, 1, projectPrice, servicePrice))], 2))
    const [g] = s.groups
    s.toggleEntry(g, g.content[0])
    s.toggleEntry(g, g.content[1])
    // Two alerts are expected because makeOrdered() and today() each check the prices. today() is
    // called although the box never opened, which shows that it does not rely on the earlier
    // check.
    s.makeOrdered()
    s.today()
    await app.settle()
    expect([s.priced, s.popupOpen, alerts(), app.server.named('makeCollectOrdered').length]).toEqual([false, false, [PRICE_FAULT, PRICE_FAULT], 0])
    // The fault is not sticky: unticking the unreadable entry brings back the 0.1 of the other
    // one.
    s.toggleEntry(g, g.content[1])
    expect([s.priced, s.total]).toEqual([true, 0.1])
  })

  it('the details of an entry whose price cannot be read: no total, the alert, no date asked and no order', async () => {
    app = await createTestApp({ storage: USER })
    app.server.answer('findCollect', { collect: { storeId: 11, packageName: '基础保养', price: '1e309', servicePrice: '0' } })
    await app.open('collection_details', { collectId: 31 })
    const s = app.scope(CollectionDetailsCtrl)
    // Can be awaited directly because the price check ends the order before the date question.
    // With readable prices order() waits for a tap on the dialog, which is why the later tests do
    // not await it.
    await s.order()
    expect([s.priced, alerts(), app.server.named('makeOrdered').length]).toEqual([false, [PRICE_FAULT], 0])
  })
})

describe('the batch order', () => {
  // Brings the page to the point where a date can be chosen: everything ticked and the date box
  // open. If there is a single maintenance item, its first product is raised by one unit, from 1
  // to 2 in the example; a list without such an item skips that step.
  async function ticked(first: unknown = EXAMPLE) {
    const s = await collection(first)
    const oil = s.groups[0].content.find((e) => e.kind === 'maintenanceProject')
    if (oil) s.add(oil, s.productRows(oil)[0])
    s.toggleAll()
    s.makeOrdered()
    return s
  }

  it('the example: the id-list texts by store, today, then the order list', async () => {
    const s = await ticked()
    // 100 + 20 for the package, 2 × 30 + 10 for the oil and 25 + 0 for the wash: 120 + 70 + 25 =
    // 215.
    expect(s.total).toBe(215)
    s.today()
    await app.settle()
    const body = app.server.last('makeCollectOrdered')!.body as Raw
    // Commas separate the entries of one store and a slash closes each store, while storeId puts a
    // comma after each id. '-1' keeps the place of a value an entry lacks, so position n means the
    // same entry in every list. The package thus has no project id, and the oil has no package id
    // but a thing number of 2, its raised count.
    expect(body).toMatchObject({
      ownerUserId: 'u1',
      storeId: '11,12,',
      serviceCode: '1000,1000/1002/',
      orderPrice: '120,70/25/',
      packageIds: '5,-1/-1/',
      projectIds: '-1,7/9/',
      packageName: 'basic,-1/-1/',
      projectName: '-1,oil/wash/',
      thingNumbers: '-1,2/-1/',
    })
    expect(typeof body.appointmentTime === 'string' && /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/.test(body.appointmentTime)).toBe(true)
    expect(app.ui.shown.at(-1)).toMatchObject({ text: '预约成功', buttons: ['确定'] })
    expect(app.nav.currentPath).toBe('/whole_order')
    // A placed order clears the choice, so the same entries cannot be ordered again by a further
    // tap.
    expect(s.total).toBe(0)
  })

  it('orderPrice is exact; one store with one entry gives one-value lists', async () => {
    const s = await ticked(page([group('甲店', wash(1, 4, '0.1', '0.2'))], 1))
    s.today()
    await app.settle()
    // orderPrice is the text of 0.1 + 0.2 without a rounding tail. projectIds carries the record's
    // id 10, not the entry's id 1, and even a single value keeps its closing separator.
    expect(app.server.last('makeCollectOrdered')!.body).toMatchObject({ storeId: '4,', serviceCode: '1002/', orderPrice: '0.3/', packageIds: '-1/', projectIds: '10/', thingNumbers: '-1/' })
  })

  it('another date: the picker from tomorrow; "CANCEL" places nothing, a date places the order for it', async () => {
    const s = await ticked()
    s.otherDay()
    await app.settle()
    const asked = app.platform.datePicker.asked.at(-1)!
    expect([asked.mode, asked.doneButtonLabel, asked.cancelButtonLabel]).toEqual(['date', 'DONE', 'CANCEL'])
    // A full day is 86,400,000 ms. The bound is 400 seconds lower to allow for the time that
    // passes between opening the picker and this line.
    expect(asked.date.getTime() - Date.now()).toBeGreaterThan(86_000_000)
    app.platform.datePicker.cancel()
    await app.settle()
    expect(app.server.named('makeCollectOrdered')).toHaveLength(0)
    // The picker can be opened again straight after a cancel, without another makeOrdered(), so
    // cancelling must not leave the order marked as under way.
    s.otherDay()
    // Built from local time and compared through toISOString(), so the expectation holds in
    // whatever time zone the tests run. Months count from 0, which makes this January.
    const day = new Date(2027, 0, 5, 10, 0, 0)
    app.platform.datePicker.pick(day)
    await app.settle()
    expect(app.server.last('makeCollectOrdered')!.body).toMatchObject({ appointmentTime: day.toISOString() })
  })

  it('one order per intent; a refused one keeps ticks and the box, and the next attempt sends lists of the same length', async () => {
    const s = await ticked()
    expect(await tapTwiceWhileHeld(app, 'makeCollectOrdered', () => s.today())).toBe(1)
    app.server.release('makeCollectOrdered', { status: 'FAIL', message: '门店已打烊' })
    await app.settle()
    // A refusal leaves the choice and the date box in place for another try, but the shade is off
    // and the page has not changed.
    expect([s.total, s.popupOpen, s.shadeOpen, app.nav.currentPath]).toEqual([215, true, false, '/collection'])
    expect(app.ui.shown.at(-1)?.text).toBe('门店已打烊')
    app.server.answer('makeCollectOrdered', { status: 'FAIL', message: '门店已打烊' })
    s.today()
    await app.settle()
    const [first, second] = app.server.named('makeCollectOrdered').map((r) => r.body)
    // Everything except the time must be equal. If the id lists were kept and appended to between
    // attempts, the second body would come out longer than the first.
    expect(second).toEqual({ ...(first as Raw), appointmentTime: (second as Raw).appointmentTime })
  })

  it('the back key closes the date box with its shade, then opens the user centre', async () => {
    const s = await ticked()
    // The first press is used up by the open box and must not navigate; the second one leaves the
    // page.
    await app.pressBack()
    expect([s.popupOpen, s.shadeOpen, app.nav.currentPath]).toEqual([false, false, '/collection'])
    await app.pressBack()
    expect(app.nav.currentPath).toBe('/tab/usercenter')
  })
})

describe('delete', () => {
  it('the message for 2000 ms; on success page 1 again, the total 0 and nothing ticked; a refusal keeps the list', async () => {
    // Has to come before the page opens, so that the message's 2000 ms can be run through with
    // advance() instead of being waited for.
    vi.useFakeTimers()
    const s = await collection(page([group('甲店', wash(1, 1, '8'), wash(2, 1, '9'))], 2))
    s.toggleEntry(s.groups[0], s.groups[0].content[0])
    app.server.answer('deleteCollect', { status: 'FAIL', message: '删除失败' })
    s.deleteCollect(s.groups[0].content[1])
    await app.settle()
    // The path ends in the entry's id 2, not in its project's id 20.
    expect(app.server.last('deleteCollect')!.url).toMatch(/store\/deleteCollect\/2$/)
    expect([s.total, app.server.named('getAppointments').length]).toEqual([8, 1])
    // Lets the refusal's message run out. Otherwise it could still be open below, where exactly
    // one dialog is expected.
    await app.advance(2000)

    app.server.answer('deleteCollect', { status: 'SUCCESS', message: '删除成功' }).answer('getAppointments', page([group('甲店', wash(1, 1, '8'))], 1))
    s.deleteCollect(s.groups[0].content[1])
    await app.settle()
    expect(app.ui.shown.at(-1)).toMatchObject({ title: '提示', text: '删除成功', buttons: ['确定'] })
    // The list was loaded afresh, so the 8 ticked before the delete is gone even though that entry
    // itself remains.
    expect([s.total, s.tickedCount, s.groups[0].content.map((e) => e.select)]).toEqual([0, 0, [false]])
    expect(app.server.named('getAppointments')).toHaveLength(2)
    expect(app.ui.open).toHaveLength(1)
    await app.advance(2000)
    expect(app.ui.open).toEqual([])
  })
})

describe('the collection details', () => {
  // The price parts are texts that add up to 0.3 only with decimal arithmetic, and the time
  // includes a clock part that the page has to cut off for collectedOn.
  const RECORD = {
    collect: { storeId: 11, storeName: '十一号店', address: '望京', cerateTime: '2026-12-20 10:00:00', packageName: '基础保养', price: '0.1', servicePrice: '0.2' },
    package: [{ maintenancePackageRefProduct: [{ productName: '机油', productNum: 1, productPrice: '0.1' }] }],
  }

  async function details() {
    app = await createTestApp({ storage: USER })
    // The answer carries a flag and no status, and the page must still go on to order_determine.
    app.server.answer('findCollect', RECORD).answer('makeOrdered', { flag: 1001 })
    await app.open('collection_details', { collectId: 31 })
    return app.scope(CollectionDetailsCtrl)
  }

  it('shows the entry with its exact total; "取消" orders without a date', async () => {
    const s = await details()
    expect(app.server.last('findCollect')!.url).toMatch(/store\/findCollectById\/31$/)
    expect([s.total, s.collectedOn, s.products.length]).toEqual([0.3, '2026-12-20', 1])
    // Not awaited, because order() is pending until the dialog is answered; awaiting it here would
    // block the tap that answers it.
    void s.order()
    await app.settle()
    expect(app.ui.shown.at(-1)).toMatchObject({ kind: 'confirm', text: ASK_DATE, buttons: ['取消', '确定'] })
    // "取消" declines the date, not the order. The order goes out with the appointmentTime key
    // missing altogether, which is why the check uses `in` rather than comparing with undefined.
    app.ui.tap('取消')
    await app.settle()
    const body = app.server.last('makeOrdered')!.body as Raw
    expect(body).toMatchObject({ ownerUserId: 'u1', storeId: 11, paymentMethodCodes: '1000', orderPrice: 0.3, packageName: '基础保养', thingNumbers: 1, unitPrice: '￥0.1,', orderMessage: '' })
    expect('appointmentTime' in body).toBe(false)
    expect(app.nav.currentPath).toBe('/order_determine')
  })

  it('"确定" asks the date: "CANCEL" places nothing, a date orders for it', async () => {
    const s = await details()
    void s.order()
    await app.settle()
    app.ui.tap('确定')
    await app.settle()
    // Cancelling the picker, unlike tapping "取消" in the question before it, drops the order. The
    // second order() then has to ask from the beginning.
    app.platform.datePicker.cancel()
    await app.settle()
    expect(app.server.named('makeOrdered')).toHaveLength(0)
    void s.order()
    await app.settle()
    app.ui.tap('确定')
    await app.settle()
    const day = new Date(2027, 1, 2, 9, 0, 0)
    app.platform.datePicker.pick(day)
    await app.settle()
    expect(app.server.last('makeOrdered')!.body).toMatchObject({ appointmentTime: day.toISOString() })
  })
})
