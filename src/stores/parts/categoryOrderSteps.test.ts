/*
 * Runs the old category order steps on a test app whose server answers are set in advance, then
 * checks the computed totals, the alerts, the page navigated to and the exact request bodies. A
 * test opens a state, takes its controller's scope, ticks rows or product lines, taps collect or
 * order, and lets the app settle before reading what was sent. The cosmetology, refit and repair
 * steps have a row per package and the paint step a row per project, so the same packages give
 * different order lines. The test app and its default answers are built anew before each test, and
 * a test may replace an answer before it opens the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '../../../test/harness'
import { STEP_TEXTS } from './orderStep'
import { Cosmetology_storeCtrl, Paint_storeCtrl, Refit_storeCtrl, Repair_storeCtrl, Tyre_storeCtrl } from './categoryOrderSteps'
import { quietConsole } from '../../../test/quiet'
import { STORE_USER } from '../../../test/storePages'

const USER = { user: STORE_USER }
/**
 * Prices are decimal texts that binary addition gets wrong: 0.1 + 0.2 gives 0.30000000000000004,
 * so an expected total of 0.3 holds only with exact sums. The projects add up to the same 0.3
 * (0.07 + 0.03 + 0.2). The project with a null product must yield no product line.
 */
const PACKAGES = [
  { packageName: '精致洗车', packagePrice: '0.1', storeProject: [{ projectName: '车身清洗', projectPrice: '0.07', product: { productName: '洗车液', productPrice: '0.03' } }, { projectName: '轮毂清洁', projectPrice: '0.03', product: null }] },
  { packageName: '镀晶', packagePrice: '0.2', storeProject: [{ projectName: '纳米镀晶', projectPrice: '0.2', product: { productName: '镀晶剂', productPrice: '0.2' } }] },
]
const PARAMS = { storeId: 7, appointmentId: 900, ids: '11,12,' }
let app: TestApp

quietConsole()
beforeEach(async () => {
  app = await createTestApp({ storage: USER })
  app.server
    .answer('getStoreIndex', { store: [{ id: 7, storeName: '七号店' }] })
    .answer('showPayMethods', [{ code: '1000', description: '到店支付' }])
    .answer('findStorePackages', PACKAGES)
    .answer('makeOrdered', { flag: 1001 })
    .answer('addCollect', { flag: 1001 })
})

/**
 * Alert texts pile up over a test, oldest first, so a later check reads the last one or expects
 * the whole list.
 */
const texts = () => app.ui.shown.map((d) => d.text)

describe('cosmetology_store: the booked packages as rows', () => {
  async function step() {
    await app.open('cosmetology_store', PARAMS)
    return app.scope(Cosmetology_storeCtrl)
  }

  it('asks the store without the user, the methods and the packages of the router ids; all chosen, the total their exact sum', async () => {
    const s = await step()
    expect([app.server.last('getStoreIndex')!.values, app.server.last('showPayMethods')!.values, app.server.last('findStorePackages')!.values]).toEqual([{ storeId: '7', userId: '' }, { storeId: '7' }, { ids: '11,12,' }])
    expect([s.rows.map((r) => [r.projectName, r.chosen]), s.total]).toEqual([[['精致洗车', true], ['镀晶', true]], 0.3])
    s.flip(s.rows[0])
    expect(s.total).toBe(0.2)
    s.flip(s.rows[0])
    expect(s.total).toBe(0.3)
    // With both rows unticked the total is 0 and collect only alerts; no `addCollect` leaves.
    s.flip(s.rows[0])
    s.flip(s.rows[1])
    s.collect()
    await app.settle()
    expect([s.total, texts(), app.server.named('addCollect')]).toEqual([0, [STEP_TEXTS.nothingToCollect], []])
  })

  // Each answer opens the collection, but only 1001 hands the appointment over; for the others the
  // parameter stays null.
  it.each([
    ['1001', '收藏成功！', { appointmentId: 900 }],
    ['1000', '已收藏过了！', {}],
    ['1002', '收藏失败！', {}],
  ])('collect answered %s: "%s" and the collection with %j', async (flag, text, params) => {
    app.server.answer('addCollect', { flag })
    const s = await step()
    s.flip(s.rows[1])
    s.collect()
    await app.settle()
    expect(app.server.last('addCollect')!.body).toEqual({ storeId: 7, userId: 'u1', appointmentId: 900, sumPrice: 0.1, projectNumber: 1, projectNames: '精致洗车,' })
    expect([texts(), app.nav.currentName, app.nav.currentParams]).toEqual([[text], 'collection', { appointmentId: null, ...params }])
  })

  it('the order wants a ticked product line before a payment method, then sends the lines and the chosen packages', async () => {
    const s = await step()
    s.choosePay('1000')
    // Both package rows are still chosen here, yet the order is refused: this step orders product
    // lines, and those start unticked.
    s.order()
    await app.settle()
    expect(texts()).toEqual([STEP_TEXTS.nothingToOrder])
    s.choosePay('')
    // Index 1 is the second package's product, because the null product between them makes no
    // line.
    s.flipProduct(s.products[1])
    s.order()
    await app.settle()
    expect(texts().at(-1)).toBe(STEP_TEXTS.noPayment)
    s.choosePay('1000')
    // Rows and product lines are ticked independently: unticking the first package leaves 0.2 and
    // "镀晶," as price and package name, while the message, count and unit price come from the
    // ticked line. The single body expected below also shows that the two refused taps sent
    // nothing.
    s.flip(s.rows[0])
    s.order()
    await app.settle()
    expect(s.products.map((l) => l.name)).toEqual(['洗车液', '镀晶剂'])
    expect(app.server.named('makeOrdered').map((r) => r.body)).toEqual([
      { ownerUserId: 'u1', storeId: 7, paymentMethodCodes: '1000', appointmentId: 900, orderMessage: '镀晶剂,', orderPrice: 0.2, packageName: '镀晶,', thingNumbers: 1, unitPrice: '0.2,' },
    ])
  })

  it('a placed order opens the orders awaiting the store and reloads all orders once its alert is closed', async () => {
    const reload = vi.fn()
    app.signals.answer({ loadUseWhole_order: reload })
    const s = await step()
    s.choosePay('1000')
    s.flipProduct(s.products[0])
    s.order()
    await app.settle()
    // The page has already changed while the alert is open; the reload waits for the tap that
    // closes it.
    expect([app.nav.currentName, texts(), reload.mock.calls.length]).toEqual(['order_determine', ['下单成功！'], 0])
    app.ui.tap(0)
    await app.settle()
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['ids', { storeId: 7, appointmentId: 900 }, ['getStoreIndex', 'showPayMethods']],
    ['the store', { appointmentId: 900, ids: '11,' }, ['findStorePackages']],
  ])('without %s its requests are not sent', async (_name, params, sent) => {
    await app.open('cosmetology_store', params)
    // Other requests are filtered out, so the comparison covers just these three names and their
    // order.
    expect(app.server.requests.map((r) => r.name).filter((n) => n && ['getStoreIndex', 'showPayMethods', 'findStorePackages'].includes(n))).toEqual(sent)
  })
})

describe('paint_store: the packages\' projects as rows', () => {
  it('totals the chosen projects exactly; the order sends them with the packages that hold them', async () => {
    await app.open('paint_store', PARAMS)
    const s = app.scope(Paint_storeCtrl)
    expect([s.rows.map((r) => r.projectName), s.total]).toEqual([['车身清洗', '轮毂清洁', '纳米镀晶'], 0.3])
    s.flip(s.rows[2])
    // Off and on again must restore the row: 0.07 + 0.03 leaves 0.1. Both remaining rows belong to
    // the first package, whose name is sent once.
    s.flip(s.rows[1])
    s.flip(s.rows[1])
    s.choosePay('1000')
    s.order()
    s.collect()
    await app.settle()
    expect(app.server.last('makeOrdered')!.body).toMatchObject({ orderMessage: '车身清洗,轮毂清洁,', orderPrice: 0.1, packageName: '精致洗车,', thingNumbers: 2, unitPrice: '0.07,0.03,' })
    // one write at a time: the collect tapped while the order was under way was not sent
    expect(app.server.named('addCollect')).toEqual([])
  })
})

describe('a guest', () => {
  it.each([
    ['collect', 'addCollect', 'userId'],
    ['order', 'makeOrdered', 'ownerUserId'],
  ] as const)('%s: nothing is sent but the login; signed in there, the kept step names the user', async (write, entry, key) => {
    // Replaces the signed-in app of `beforeEach` with one that has no stored user.
    app = await createTestApp()
    app.server.answer('findStorePackages', PACKAGES).answer('addCollect', { flag: 1001 }).answer('makeOrdered', { flag: 1001 })
    await app.open('paint_store', PARAMS)
    const s = app.scope(Paint_storeCtrl)
    // Set for both cases, so that the order is not stopped by the missing payment method before it
    // reaches the login.
    s.choosePay('1000')
    s[write]()
    await app.settle()
    expect([app.nav.currentName, app.nav.currentParams.store, app.server.named(entry)]).toEqual(['person', 'true', []])
    app.session.storeRecord({ id: 'u9' })
    // The same scope is tapped again with its rows and payment kept, so the user must be read at
    // the tap and not when the step was opened.
    s[write]()
    await app.settle()
    expect(app.server.named(entry).map((r) => r.body[key])).toEqual(['u9'])
  })
})

describe('refit_store, repair_store: the booked packages as rows', () => {
  it.each([
    ['refit_store', Refit_storeCtrl],
    ['repair_store', Repair_storeCtrl],
  ] as const)('%s ticks each package, totals the chosen ones exactly and orders and collects them', async (state, ctrl) => {
    await app.open(state, PARAMS)
    const s = app.scope(ctrl)
    expect([app.server.last('findStorePackages')!.values, s.rows.map((r) => [r.projectName, r.projectPrice, r.chosen]), s.total]).toEqual([{ ids: '11,12,' }, [['精致洗车', '0.1', true], ['镀晶', '0.2', true]], 0.3])
    s.collect()
    await app.settle()
    expect(app.server.last('addCollect')!.body).toMatchObject({ sumPrice: 0.3, projectNumber: 2, projectNames: '精致洗车,镀晶,' })
    // Collecting has left for the collection, so the state is opened again; the scope taken
    // earlier stays in use.
    await app.open(state, PARAMS)
    s.flip(s.rows[0])
    expect(s.total).toBe(0.2)
    s.flip(s.rows[0])
    s.flip(s.rows[1])
    s.choosePay('1000')
    s.order()
    await app.settle()
    // Here the rows are the order lines themselves, so the package's name is both message and
    // package name, and its own price the unit price.
    expect(app.server.last('makeOrdered')!.body).toEqual({ ownerUserId: 'u1', storeId: 7, paymentMethodCodes: '1000', appointmentId: 900, orderMessage: '精致洗车,', orderPrice: 0.1, packageName: '精致洗车,', thingNumbers: 1, unitPrice: '0.1,' })
  })
})

describe('tyre_store: the maintenance step', () => {
  it('tyre_store declares the store alone; its sample links open the introduction without a store and the collection', async () => {
    await app.open('tyre_store', { storeId: 7 })
    const s = app.scope(Tyre_storeCtrl)
    expect([app.server.last('getStoreIndex')!.values, app.server.named('findStorePackages')]).toEqual([{ storeId: '7', userId: '' }, []])
    s.sampleBrief()
    await app.settle()
    // The page was opened with store 7, but the sample link passes no parameters, hence null.
    expect([app.nav.currentName, app.nav.currentParams.storeId]).toEqual(['tyre_brief', null])
    s.sampleCollection()
    await app.settle()
    expect(app.nav.currentName).toBe('collection')
  })
})
