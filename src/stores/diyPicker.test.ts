/*
 * Drives the DIY picker controller through a whole test app: a fake server supplies groups and
 * store briefs, and the assertions look at the controller's scope, the requests sent, the shared
 * context and the current page. Each test builds its own app into one module variable, usually
 * through the opening helper, which registers the answers, opens the store tab and then the
 * picker. Server answers have to be registered before the picker opens, because its controller
 * loads while it is being built. Bookings, by contrast, are answered later, since they are sent on
 * a tap.
 */
import { describe, it, expect } from 'vitest'
import { createTestApp, contextRecord, type TestApp } from '../../test/harness'
import type { FakeRequest } from '../../test/fakeServer'
import { DiyPickerCtrl } from './diyPicker'
import { quietConsole } from '../../test/quiet'
import { STORE_USER as USER, diyProduct } from '../../test/storePages'
import { tapTwiceWhileHeld } from '../../test/steps'

/**
 * The default range 10 to 20 holds the car price 12.99 that store 7 answers with, so such a
 * product fits; `fields` is spread last and can move the range away.
 */
const product = (id: number, unit: string, fields: Record<string, unknown> = {}) => diyProduct(id, unit, { matchCatType: 1, matchMin: 10, matchMax: 20, ...fields })

/** The groups of a store: store 7 sells 71..73, any other store 81. */
function groupsOf(request: FakeRequest) {
  // Request values arrive as strings, so the number 7 passed as a screen parameter is compared as
  // '7'.
  const store = request.values.storeId
  if (store !== '7') return { allMaintenanceProjects: [{ description: '机油', maintenanceProjects: [product(81, '60')] }] }
  return {
    userCarModels: '102105',
    price: '12.99',
    allMaintenanceProjects: [
      { description: '机油', maintenanceProjects: [product(71, '0.7'), product(72, '96.5', { isPro: 1, promoney: '25.5', promoney2: '25.5' })] },
      { description: '机滤', maintenanceProjects: [product(73, '38', { matchMin: 20, matchMax: 30 })] },
    ],
  }
}

let app: TestApp

/**
 * The stored `tcids` gives the picker ticked packages by default, so a booking passes the "nothing
 * chosen" check even when no product is chosen. Tests that need that check to fire pass their own
 * storage.
 */
async function openPicker(params: Record<string, unknown> = { storeId: 7, storeIsTakeProdcuts: '1000' }, storage: Record<string, string> = { user: USER, tcids: '1,2,' }) {
  app = await createTestApp({ storage })
  app.server.answer('findMaintainDIY', groupsOf)
  app.server.answer('getStoreBrief', (r: FakeRequest) => ({ store: [{ store: { id: Number(r.values.storeId), storeName: `门店${r.values.storeId}` }, storeType: '快修店' }] }))
  // The store tab is opened first so that leaving the picker has a page to return to.
  await app.open('tab.store')
  await app.open('maintain_diy', params)
  return app.scope(DiyPickerCtrl)
}

const productIds = (s: ReturnType<typeof DiyPickerCtrl>) => s.diy.shown.flatMap((g) => g.products.map((p) => p.id))

quietConsole()

describe('building and loading', () => {
  it('empties the DIY choice and asks the brief and the groups of its store, "undefined" as own product 0', async () => {
    app = await createTestApp({ storage: { user: USER } })
    // Leftovers from an earlier choice are planted before the picker opens; building it runs its
    // refresh, which must wipe all three context fields.
    app.ctx.maintainDiys = '9,'
    app.ctx.productNum = { 9: '2' }
    await app.open('maintain_diy', { storeId: 7, storeIsTakeProdcuts: 'undefined' })
    expect([app.ctx.maintainDiys, app.ctx.productNum, app.ctx.productJg]).toEqual(['', {}, {}])
    // The controller passes neither `oilBrandCode` nor `viscosityCode`, so the two blanks are
    // filled in below it.
    expect(app.server.last('findMaintainDIY')!.values).toMatchObject({ storeId: '7', userId: 'u1', isTakeProdcut: '0', oilBrandCode: '', viscosityCode: '' })
    expect(app.server.last('getStoreBrief')!.values).toMatchObject({ storeId: '7' })
    expect((['diyRefresh', 'diyId', 'findMaintainDIY'] as const).map((n) => app.signals.has(n))).toEqual([true, true, true])
  })

  it('shows the store brief, the groups expanded with fit marks by car price, and no choice', async () => {
    const s = await openPicker()
    expect([s.brief?.store?.storeName, s.brief?.storeType]).toEqual(['门店7', '快修店'])
    // The car price 12.99 lies within 10 to 20 for both oil products and below the 20 to 30 of
    // product 73, hence the single false.
    expect(s.diy.shown.map((g) => [g.description, g.expanded, g.products.map((p) => s.diy.fits(p))])).toEqual([
      ['机油', true, [true, true]],
      ['机滤', true, [false]],
    ])
    expect([s.diy.positions, s.diy.empty]).toEqual([{}, false])
  })

  // Both answers leave nothing shown, but by different paths: an empty product list is still taken
  // as an answer, while a missing `allMaintenanceProjects` clears the groups and returns early,
  // which must not raise the empty text.
  it.each([
    ['groups without products: the empty text', { allMaintenanceProjects: [{ description: '机油', maintenanceProjects: [] }] }, true],
    ['an answer without groups: no groups and no empty text', {}, false],
  ])('%s', async (_name, answer, empty) => {
    app = await createTestApp({ storage: { user: USER } })
    app.server.answer('findMaintainDIY', answer)
    await app.open('maintain_diy', { storeId: 7 })
    const s = app.scope(DiyPickerCtrl)
    expect([s.diy.shown, s.diy.empty]).toEqual([[], empty])
    // Opened without an own-product value, the picker leaves the key out of the request instead of
    // sending 0.
    expect(app.server.last('findMaintainDIY')!.values.isTakeProdcut).toBeUndefined()
  })
})

describe('the user', () => {
  it('is the one read when built or last shown: a reload meanwhile names that user; shown again, the picker reads the user anew', async () => {
    await openPicker()
    await app.pressBack()
    // The record changes while the picker is off screen. The picker holds a copy taken at its last
    // before-enter, so the reload below still names u1.
    app.session.storeRecord(null)
    app.server.clear()
    app.signals.emit('diyRefresh')
    await app.settle()
    expect(app.server.last('findMaintainDIY')!.values.userId).toBe('u1')

    // Entering again copies the session user anew; now a guest, the booking turns to the login
    // page and sends nothing.
    await app.open('maintain_diy', { storeId: 7, storeIsTakeProdcuts: '1000' })
    app.scope(DiyPickerCtrl).makeAnAppointment()
    await app.settle()
    expect([app.nav.currentName, app.server.named('addAppointment')]).toEqual(['person', []])
  })
})

describe('one screen per store', () => {
  it('opened for store B after store A it shows B’s products; A shown again after a store load shows A’s afresh, unchosen', async () => {
    const a = await openPicker()
    // This choice must be gone when store A is shown again, because a reload empties the
    // positions.
    a.choose(a.diy.shown[0], 0)
    await app.pressBack()
    await app.open('maintain_diy', { storeId: 8 })
    const b = app.scope(DiyPickerCtrl)
    expect([productIds(b), b.brief?.store?.storeName]).toEqual([[81], '门店8'])

    // a store page's load empties the choice; the picker of A loads again when it is shown
    app.signals.emit('diyRefresh')
    // Requests so far are dropped, store B's reload among them, so the list checked below holds
    // just what showing A again causes.
    app.server.clear()
    await app.open('maintain_diy', { storeId: 7, storeIsTakeProdcuts: '1000' })
    const again = app.scope(DiyPickerCtrl)
    expect([productIds(again), again.diy.positions]).toEqual([[71, 72, 73], {}])
    expect(app.server.named('findMaintainDIY').map((r) => r.values.storeId)).toEqual(['7'])
    // the back key writes the choice of the picker shown
    again.choose(again.diy.shown[1], 0)
    // Both pickers are alive, and B had taken over the `diyId` signal. A takes it back on
    // entering; without that, B's empty choice would be written here.
    await app.pressBack()
    expect(app.ctx.maintainDiys).toBe('73,')
  })
})

describe('choosing and leaving', () => {
  it('back writes the chosen products in screen order with quantities and shown prices, and stores the positions as map', async () => {
    const s = await openPicker()
    const [oil, filter] = s.diy.shown
    // The lower group is chosen first on purpose: the ids must still follow the screen, 72 before
    // 73.
    s.choose(filter, 0)
    s.choose(oil, 1)
    s.diy.add(oil.products[1])
    // Product 71 is never chosen, so its two added pieces must not reach the context.
    s.diy.add(oil.products[0])
    s.diy.add(oil.products[0])
    s.back()
    await app.settle()
    // Product 72 was chosen and added once, so two pieces at the promotional 25.5 make 51, not
    // twice 96.5. In `map`, each group's description leads to the index of its chosen product.
    expect([app.ctx.maintainDiys, app.ctx.productNum, app.ctx.productJg]).toEqual(['72,73,', { 72: '2', 73: '1' }, { 72: '51', 73: '38.2' }])
    expect([JSON.parse(app.platform.storage.getItem('map')!), app.nav.currentName]).toEqual([{ 机滤: 0, 机油: 1 }, 'tab.store'])
  })

  it('a folded group loses its choice: leaving writes none of its products', async () => {
    const s = await openPicker()
    const [oil] = s.diy.shown
    s.choose(oil, 0)
    // Groups start expanded, so the first toggle folds and the second unfolds; unfolding must not
    // bring the choice back.
    s.diy.toggle(oil)
    s.diy.toggle(oil)
    expect(s.diy.isChosen(oil, 0)).toBe(false)
    await app.pressBack()
    expect(app.ctx.maintainDiys).toBe('')
  })

  it('the back key closes the detail sheet first and stays; a second press leaves and writes the choice', async () => {
    const s = await openPicker()
    s.choose(s.diy.shown[0], 0)
    s.showDetail(s.diy.shown[0].products[0])
    expect([s.detailOpen, s.sheet]).toEqual([true, { name: '项目71', rangeLabel: '此产品适配的车辆价格区间', priceRange: '10万-20万(按市场指导价入门车型起计)' }])
    await app.pressBack()
    // The first press takes the shade away with the sheet and writes nothing yet, so
    // `maintainDiys` is still empty.
    expect([app.nav.currentName, s.detailOpen, app.screen.layers.shadow, app.ctx.maintainDiys]).toEqual(['maintain_diy', false, false, ''])
    await app.pressBack()
    expect([app.nav.currentName, app.ctx.maintainDiys]).toEqual(['tab.store', '71,'])
  })
})

describe('booking', () => {
  it('the chosen products with the stored ticked packages; the confirmation in the DIY form; the context choice untouched', async () => {
    const s = await openPicker()
    // Set after opening, since building the picker empties this field. Booking reads the choice
    // from the groups directly, so the marker must survive.
    app.ctx.maintainDiys = 'x,'
    app.server.answer('addAppointment', { status: 'SUCCESS', appointmentId: 41 })
    s.choose(s.diy.shown[0], 0)
    s.diy.add(s.diy.shown[0].products[0])
    s.diy.add(s.diy.shown[0].products[0])
    s.makeAnAppointment()
    await app.settle()
    expect(app.server.last('addAppointment')!.body).toEqual({ storeProjectIds: '71,', storePackageIds: '1,2,', userId: 'u1' })
    // Choosing counts one piece and the two adds make 3. The price 2.3 is 3 × 0.7 = 2.1 plus 0.2;
    // product 73 above shows the same 0.2 on a single piece (38.2), so it counts once per product,
    // not per piece.
    expect([app.nav.currentName, app.nav.currentParams]).toEqual([
      'wash_store',
      { storeId: 7, appointmentId: 41, ids: null, storeProjectIds: '71,', storePackageIds: '1,2,', projectName: 'maintenanceProject', productNum: { 71: '3' }, serviceCode: '1000', productJg: { 71: '2.3' } },
    ])
    expect(app.ctx.maintainDiys).toBe('x,')
  })

  // Each row gives the screen parameters, the extra storage, whether product 71 is chosen, and the
  // expected body; null stands for the alert with no request.
  it.each([
    ['a tcids parameter beats the stored one; no product: empty storeProjectIds', { storeId: 7, tcids: '5,' }, { tcids: '1,2,' }, false, { storeProjectIds: '', storePackageIds: '5,', userId: 'u1' }],
    ['chosen products without ticked packages: empty storePackageIds', { storeId: 7 }, {}, true, { storeProjectIds: '71,', storePackageIds: '', userId: 'u1' }],
    ['nothing chosen and nothing ticked: the alert, nothing sent', { storeId: 7 }, {}, false, null],
  ])('%s', async (_name, params, stored, choose, body) => {
    const s = await openPicker(params, { user: USER, ...stored })
    app.server.answer('addAppointment', { appointmentId: 1 })
    if (choose) s.choose(s.diy.shown[0], 0)
    s.makeAnAppointment()
    await app.settle()
    if (body) expect(app.server.last('addAppointment')!.body).toEqual(body)
    else {
      expect(app.ui.shown.at(-1)).toEqual(expect.objectContaining({ kind: 'alert', title: '提示', text: '请先勾选想要预约的商品！', buttons: ['确定'] }))
      expect(app.server.named('addAppointment')).toEqual([])
    }
  })

  it('a second tap while the booking is under way sends nothing', async () => {
    const s = await openPicker()
    // `makeAnAppointment` keeps no busy flag itself, so the single request rests on the booking
    // function it calls.
    expect(await tapTwiceWhileHeld(app, 'addAppointment', () => s.makeAnAppointment())).toBe(1)
  })

  it('a guest goes to the login', async () => {
    // Neither products nor packages are chosen here, yet the login comes up and not the alert,
    // because the guest check runs first.
    const s = await openPicker({ storeId: 7 }, {})
    s.makeAnAppointment()
    await app.settle()
    expect([app.nav.currentName, app.nav.currentParams.store, app.server.named('addAppointment')]).toEqual(['person', 'true', []])
  })

  it('FAIL: the toast and the add-car detour with the maintenance page’s values', async () => {
    const s = await openPicker({ storeId: 7, storeIsTakeProdcuts: 'undefined' })
    app.server.answer('addAppointment', { status: 'FAIL', message: '请先添加爱车' })
    s.makeAnAppointment()
    await app.settle()
    const { rootServiceType, rootIsTakeProdcut, rootIsStoreId, rootType, stateGarageadd, isToCarReturnMaintain } = contextRecord(app.ctx)
    expect([app.ui.toasts.at(-1), app.nav.currentName]).toEqual(['请先添加爱车', 'add'])
    // The own-product value "undefined" becomes the number 0 and stays 0, as the fallback to null
    // replaces only a missing value. `rootType` is a number while `rootServiceType` is a string,
    // and `toEqual` tells them apart.
    expect({ rootServiceType, rootIsTakeProdcut, rootIsStoreId, rootType, stateGarageadd, isToCarReturnMaintain }).toEqual({
      rootServiceType: '1000',
      rootIsTakeProdcut: 0,
      rootIsStoreId: 7,
      rootType: 1000,
      stateGarageadd: 4,
      isToCarReturnMaintain: true,
    })
  })
})
