import { describe, it, expect, beforeEach, vi } from 'vitest'
import { createTestApp, published, type TestApp } from '../../test/harness'
import { Maintain_evaluateCtrl, SAMPLE_EVALUATIONS } from './maintain_evaluate'
import { FIXED_SECTIONS, Maintain_briefCtrl } from './maintain_brief'
import { Maintain_storeCtrl, STEP_TEXTS } from './maintain_store'
import { Store_stoCtrl } from './store_sto'

const USER = { user: JSON.stringify({ id: 'u1', tel: '13800138000' }) }
let app: TestApp
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('maintain_evaluate', () => {
  it('four sample rows; the evaluations asked page by page up to totalPage, none shown; built anew on every visit', async () => {
    app = await createTestApp()
    app.server.answer('storeBrief', { storeCommentList: [{ tel: '13812345678' }], totalCount: 3, totalPage: 2 })
    await app.open('maintain_evaluate', { storeId: '7' })
    const s = app.scope(Maintain_evaluateCtrl)
    expect(s.rows.map((r) => [r.phone, r.date, r.text])).toEqual([
      ['158****1023', '2016.08.03', '暂无评价'],
      ['158****1023', '2016.08.03', '认真负责，态度不错，很细心'],
      ['158****1023', '2016.08.03', '暂无评价'],
      ['158****1023', '2016.08.03', '暂无评价'],
    ])
    expect(SAMPLE_EVALUATIONS).toHaveLength(4)
    s.loadMore()
    await app.settle()
    s.loadMore()
    await app.settle()
    expect(app.server.named('storeBrief').map((r) => r.url.slice(-2))).toEqual(['/1', '/2'])
    await app.open('search_vague')
    await app.open('maintain_evaluate', { storeId: '7' })
    expect(app.scope(Maintain_evaluateCtrl)).not.toBe(s)
    expect(app.server.named('storeBrief')).toHaveLength(3)
  })
})

describe('maintain_brief', () => {
  const BRIEF = { store: [{ store: { storeName: '七号店', address: '望京', workingHours: '08:30:00', offWorkingHours: '20:00:00', contactNumber: '010-64701288' }, storeType: '快修', sumEndOrders: 9 }] }

  it('asked once when built; hours as given; fixed sections; the phone dials contactNumber', async () => {
    app = await createTestApp()
    app.server.answer('getStoreBrief', BRIEF)
    await app.open('maintain_brief', { storeId: '7' })
    const s = app.scope(Maintain_briefCtrl)
    expect([s.brief?.store?.storeName, s.hours]).toEqual(['七号店', '08:30:00-20:00:00'])
    expect(s.sections.map((x) => x.title)).toEqual(['门店特色', '星级门店', '门店概况', '硬件设施'])
    expect(FIXED_SECTIONS[0].text).toBe('待完善')
    s.callPhone()
    await app.open('search_vague')
    await app.open('maintain_brief', { storeId: '7' })
    expect(app.scope(Maintain_briefCtrl)).toBe(s)
    expect(app.server.named('getStoreBrief')).toHaveLength(1)
    expect(app.platform.appLinks.opened).toEqual(['tel:01064701288'])
  })

  it('without contactNumber the phone opens the bare "tel:"', async () => {
    app = await createTestApp()
    app.server.answer('getStoreBrief', { store: [{ store: { storeName: '八号店' } }] })
    await app.open('maintain_brief', { storeId: '8' })
    app.scope(Maintain_briefCtrl).callPhone()
    expect(app.platform.appLinks.opened).toEqual(['tel:'])
  })
})

describe('maintain_store', () => {
  const PACKAGES = [
    { packageName: '小保养', packagePrice: '0.1', storeProject: [{ projectName: '机油', projectPrice: '0.05', product: { productName: '嘉实多', productPrice: '0.05' } }, { projectName: '机滤', projectPrice: '0.05', product: { productName: '曼牌', productPrice: '0.05' } }] },
    { packageName: '空调', packagePrice: '0.2', storeProject: [{ projectName: '空调滤', projectPrice: '0.2', product: null }] },
  ]

  async function step() {
    app = await createTestApp({ storage: USER })
    app.server
      .answer('getStoreIndex', { store: [{ id: 7, storeName: '七号店', description: '综合' }] })
      .answer('showPayMethods', [{ code: '1000', description: '现金' }])
      .answer('findStorePackages', PACKAGES)
      .answer('makeOrdered', { flag: 1001 })
      .answer('addCollect', { flag: 1001 })
    await app.open('maintain_store', { storeId: 7, appointmentId: 900, ids: '11,12,' })
    return app.scope(Maintain_storeCtrl)
  }

  it('the store without the user, the methods, the packages by ids; rows chosen; the total the packages exactly', async () => {
    const s = await step()
    expect(app.server.last('getStoreIndex')!.values).not.toHaveProperty('userId', 'u1')
    expect(app.server.last('findStorePackages')!.values).toEqual({ ids: '11,12,' })
    expect([s.rows.length, s.rows.every((r) => r.chosen), s.total]).toEqual([3, true, 0.3])
    s.flip(s.rows[0])
    expect(s.total).toBe(0.25)
  })

  it('every row off: nothing to collect, nothing to order; no method: its alert, nothing sent', async () => {
    const s = await step()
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

  it('the order of the chosen products; the collect of the chosen rows opens the collection', async () => {
    const s = await step()
    s.choosePay('1000')
    s.order()
    await app.settle()
    expect(app.server.last('makeOrdered')!.body).toMatchObject({ ownerUserId: 'u1', storeId: 7, paymentMethodCodes: '1000', appointmentId: 900, orderMessage: '嘉实多,曼牌,', orderPrice: 0.3, packageName: '小保养,空调,', thingNumbers: 2, unitPrice: '0.05,0.05,' })
    expect(app.nav.currentPath).toBe('/order_determine')
    await app.open('maintain_store', { storeId: 7, appointmentId: 900, ids: '11,12,' })
    s.collect()
    await app.settle()
    expect(app.server.last('addCollect')!.body).toMatchObject({ storeId: 7, userId: 'u1', appointmentId: 900, sumPrice: 0.3, projectNumber: 3, projectNames: '机油,机滤,空调滤,' })
    expect(app.ui.shown.at(-1)?.text).toBe(STEP_TEXTS.collected)
    expect(app.nav.currentPath).toBe('/collection')
  })
})

describe('store_sto', () => {
  it('publishes getStoreStoreIndex, loads only when built, names the opener user, alerts nothing for a refused header', async () => {
    app = await createTestApp({ storage: USER })
    app.server.answer('getStoreIndex', { status: 'FAIL', message: '门店已下线', store: [] }).answer('findStorePackagesAndProjects', {})
    await app.open('store_sto', { storeId: 7, userId: 'u9' })
    app.scope(Store_stoCtrl)
    expect(app.server.last('getStoreIndex')!.url).toMatch(/store\/loadStoreIndex\/7\?userId=u9$/)
    expect(app.ui.shown.filter((d) => d.kind === 'alert')).toEqual([])
    await app.open('search_vague')
    await app.open('store_sto', { storeId: 7, userId: 'u9' })
    expect(app.server.named('getStoreIndex')).toHaveLength(1)
    published(app.ctx, 'getStoreStoreIndex')()
    await app.settle()
    expect(app.server.named('getStoreIndex')).toHaveLength(2)
  })

  it('opened without userId, the header names no user', async () => {
    app = await createTestApp({ storage: USER })
    app.server.answer('getStoreIndex', { store: [] })
    await app.open('store_sto', { storeId: 7 })
    expect(app.server.last('getStoreIndex')!.values.userId ?? '').toBe('')
  })
})
