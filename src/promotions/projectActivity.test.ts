/*
 * Covers the list of project activities and the detail that a row opens, from the place sent with
 * the list to the store page reached from the detail. The pure helpers for tabs and store entries
 * are tested directly, the rest through a test app with prepared answers. Several detail tests
 * hold the server's answers to look at the screen while a load is pending. Stores opened from the
 * detail are checked on the shared context as well as in the navigation, since the store pages are
 * handed their filter and id there.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, contextRecord, type TestApp } from '../../test/harness'
import type { FakeServer } from '../../test/fakeServer'
import { CATEGORIES } from '../common/categories'
import { ACTIVITY_CENTRE_TEXTS, ProjectActivitiesCtrl } from './projectActivities'
import { ProjectActivityCtrl, activityEntry, activityTabs } from './projectActivity'
import { quietConsole } from '../../test/quiet'

quietConsole()

/**
 * The caller's storage is spread last, so it can add to the stored index or replace it.
 */
const started = (prepare?: (s: FakeServer) => void, storage: Record<string, string> = {}) =>
  createTestApp({ storage: { index: '17', ...storage }, server: prepare })

/**
 * The extra fields go into the nested store and override the defaults; the project in `lists`
 * stays the same for each store.
 */
const store = (id: number, extra: Record<string, unknown> = {}) => ({
  store: { id, storeName: `门店${id}`, storeTypeCode: '1001', distance: 1.2, address: '朝阳路1号', storeLevel: 4.5, isHaveCoupon: 1, ...extra },
  lists: [{ category3Name: '小保养', projectName: '机油更换', promoney: '99', servicePrice: '30', projectPrice: '128.8' }],
})

async function detail(app: TestApp, params = { id: 7, serviceId: '1000,1002', serviceName: '保养,洗车' }) {
  await app.open('StoreproActivity', params)
  return app.scope(ProjectActivityCtrl)
}

describe('the activity centre', () => {
  it('asks the stored place, else one blank, and pages by totalPage', async () => {
    // Each page's single row carries the page number as its id, so the collected ids show which
    // pages were loaded and in what order.
    const pages = (pageNo: string) => ({ pojectActivity: [{ id: Number(pageNo), title: `活动${pageNo}`, activity_start_time: '2026-05-01 00:00:00', activity_end_time: '2026-06-30 00:00:00' }], totalPage: 2 })
    const app = await started((s) => s.answer('findstorepojectActivity', (r: { values: { pageNo: string } }) => pages(r.values.pageNo)))
    await app.open('storepreferential')
    const { list, period } = app.scope(ProjectActivitiesCtrl)
    expect(app.server.last('findstorepojectActivity')?.values).toEqual({ pageNo: '1', placeId: ' ' })
    expect(period(list.state.rows[0])).toBe('活动时间：05月01日至06月30日')
    list.loadMore()
    await app.settle()
    // Page 2 of 2 is already loaded, so this call must send nothing; the request count below stays
    // at 2.
    list.loadMore()
    await app.settle()
    expect(list.state.rows.map((r) => r.id)).toEqual([1, 2])
    expect(app.server.named('findstorepojectActivity')).toHaveLength(2)

    const placed = await started((s) => s.answer('findstorepojectActivity', { pojectActivity: [] }), { parentId: '110105' })
    await placed.open('storepreferential')
    expect(placed.server.last('findstorepojectActivity')?.values.placeId).toBe('110105')
    expect(placed.scope(ProjectActivitiesCtrl).list.footer).toBe(ACTIVITY_CENTRE_TEXTS.empty)
  })

  it('a row opens the activity with its joined codes and names; the back opens the home', async () => {
    const app = await started((s) => s.answer('findstorepojectActivity', { pojectActivity: [{ id: 7, serviceId: '1000,1002', serviceName: '保养,洗车' }], totalPage: 1 }))
    await app.open('storepreferential')
    const centre = app.scope(ProjectActivitiesCtrl)
    // Read before the row is opened, because app.screen then stands for the detail.
    const centreTitle = app.screen.state.title
    centre.open(centre.list.state.rows[0])
    await app.settle()
    expect(app.nav.currentName).toBe('StoreproActivity')
    expect(app.nav.currentParams).toMatchObject({ id: 7, serviceId: '1000,1002', serviceName: '保养,洗车' })
    // both screens carry the campaign centre's title
    expect([centreTitle, app.screen.state.title]).toEqual(['专题活动中心', '专题活动中心'])
    await app.pressBack()
    centre.goBack()
    await app.settle()
    expect(app.nav.currentName).toBe('tab.index')
  })
})

describe('the activity tabs', () => {
  // Names and codes are de-duplicated separately and then paired by position. In the third case
  // 保养,保养,洗车 becomes two names and 1000,1002,1002 two codes, which gives 保养 with 1000 and 洗车 with
  // 1002. The number of names decides the number of tabs, and a name without a code gets ''.
  it.each([
    ['one tab per code', '保养,洗车', '1000,1002', [['保养', '1000'], ['洗车', '1002']]],
    ['a repeated code with its name at the same place', '保养,洗车,保养', '1000,1002,1000', [['保养', '1000'], ['洗车', '1002']]],
    ['repeats that differ pair by place after de-duplication', '保养,保养,洗车', '1000,1002,1002', [['保养', '1000'], ['洗车', '1002']]],
    ['more names than codes: the tabs follow the names', '保养,洗车', '1000', [['保养', '1000'], ['洗车', '']]],
    ['no names', undefined, '1000', []],
  ])('%s', (_case, names, ids, tabs) => {
    expect(activityTabs(names, ids).map((t) => [t.name, t.id])).toEqual(tabs)
  })
})

describe('the activity detail', () => {
  it('loads the first code at the context position; a tab tap loads its code and underlines it', async () => {
    // The answer repeats the code it was asked for, as the detail takes the category of its stores
    // from the answer.
    const app = await started((s) => s.answer('findStoreproActivity', (r: { values: { serviceId: string } }) => ({ project: { serviId: r.values.serviceId, content: '<p>五一特惠</p>' }, list: [store(1)] })))
    const scope = await detail(app, { id: 7, serviceId: '1000,1002,1000', serviceName: '保养,洗车,保养' })
    expect(app.server.last('findStoreproActivity')?.values).toEqual({ id: '7', lon: String(app.ctx.lon), lat: String(app.ctx.lat), serviceId: '1000' })
    // The first code is loaded on entry without marking its tab; the underline appears with a tap.
    expect(scope.underlined).toBeNull()
    expect(scope.content).toBe('<p>五一特惠</p>')
    expect(scope.tabs).toHaveLength(2)
    scope.choose(scope.tabs[1])
    await app.settle()
    expect(app.server.last('findStoreproActivity')?.values.serviceId).toBe('1002')
    expect(scope.underlined).toBe('1002')
    expect(scope.entries).toHaveLength(1)
  })

  it('shows a store with its price line, gift and coupon marks and logos', () => {
    // The usual price adds the labour to the project price, 30 + 128.8 = 158.8, while the offer
    // price shows 99 with the labour named as included. The trailing comma in the logos must not
    // produce an empty third logo.
    expect(activityEntry(store(1, { storePresent: '玻璃水一瓶', carBrandLogos: '/a.png,/b.png,' }))).toMatchObject({
      badge: '4S店',
      price: '￥99(含工时费￥30)',
      usualPrice: '￥158.8',
      category3Name: '小保养',
      projectName: '机油更换',
      gift: true,
      coupon: true,
      logos: ['/a.png', '/b.png'],
    })
    expect(activityEntry(store(2, { isHaveCoupon: '2' }))).toMatchObject({ gift: false, coupon: false, logos: [] })
    // pictures only from addresses a picture may come from
    expect(activityEntry(store(3, { thumbNailImage: 'javascript:alert(1)', carBrandLogos: ['/a.png', 'javascript:x()', 'https://cdn.example.cn/b.png'] }))).toMatchObject({
      picture: '',
      logos: ['/a.png', 'https://cdn.example.cn/b.png'],
    })
  })

  // Built from the category table, so a category added there is tested without a change here.
  it.each(CATEGORIES.map((c) => [c.code, c.page.state, c.handOff.search, c.handOff.storeId, c.page.origin] as const))(
    'a store of category %s opens %s with an empty filter and its id; the origin code stays',
    async (code, state, search, storeId, origin) => {
      // The answer's code picks the store page: the detail is opened with 1000 as its first code
      // in each case, yet the page must follow this one.
      const app = await started((s) => s.answer('findStoreproActivity', { project: { serviId: String(code) }, list: [store(31)] }))
      // A preset origin and a leftover filter show what the opening touches: the filter is
      // replaced as a whole, so '5W-30' disappears, and the origin remains 1.
      contextRecord(app.ctx)[origin] = 1
      contextRecord(app.ctx)[search] = { viscosity: '5W-30' }
      const scope = await detail(app)
      scope.openStore(scope.entries[0])
      await app.settle()
      expect(app.nav.currentName).toBe(state)
      expect(app.nav.currentParams).toMatchObject({ storeId: 31, storeIsTakeProdcut: '' })
      expect(contextRecord(app.ctx)[search]).toEqual({ viscosity: '', oilBrand: '', oilBrandType: '', serviceCodes: '' })
      expect(contextRecord(app.ctx)[storeId]).toBe(31)
      expect(contextRecord(app.ctx)[origin]).toBe(1)
    },
  )

  it('a store tap while a load is on its way, or after an answer of no category, opens nothing', async () => {
    const app = await started((s) => s.answer('findStoreproActivity', { project: { serviId: '1000' }, list: [store(1)] }))
    const scope = await detail(app)
    // Kept from the first answer, because choosing a tab empties the entries at once and the tap
    // below needs a store to try.
    const entry = scope.entries[0]
    app.server.hold('findStoreproActivity')
    scope.choose(scope.tabs[1])
    scope.openStore(entry)
    await app.settle()
    expect(app.nav.currentName).toBe('StoreproActivity')
    expect(scope.entries).toEqual([])
    // No category has the code 1009, so the store is listed but has no page to open.
    app.server.release('findStoreproActivity', { project: { serviId: '1009' }, list: [store(1)] })
    await app.settle()
    scope.openStore(scope.entries[0])
    await app.settle()
    expect(app.nav.currentName).toBe('StoreproActivity')
  })

  it('only the newest tab answer shows; a failed load leaves the list empty', async () => {
    const app = await started((s) => s.answer('findStoreproActivity', { project: { serviId: '1000' }, list: [store(1)] }))
    const scope = await detail(app)
    app.server.hold('findStoreproActivity')
    scope.choose(scope.tabs[1])
    scope.choose(scope.tabs[0])
    // Answers the earlier of the two waiting requests, the one for 1002. A newer choice has
    // replaced it, so its store 2 must not appear.
    app.server.releaseOne('findStoreproActivity', { project: { serviId: '1002' }, list: [store(2)] })
    await app.settle()
    expect(scope.entries).toEqual([])
    app.server.release('findStoreproActivity', { project: { serviId: '1000' }, list: [store(3)] })
    await app.settle()
    expect(scope.entries.map((e) => e.store.id)).toEqual([3])
    // Store 3 is on show at this point; the failure must leave an empty list and not the stores of
    // the tab before.
    app.server.fail('findStoreproActivity', 500)
    scope.choose(scope.tabs[1])
    await app.settle()
    expect(scope.entries).toEqual([])
  })

  it('the gift sheet opens over its shade; the back key closes it first, then goes back', async () => {
    const app = await started((s) => s.answer('findStoreproActivity', { project: { serviId: '1000' }, list: [store(1, { storePresent: '玻璃水一瓶' })] }))
    // Opened first so that the second back key has a screen to return to.
    await app.open('storepreferential')
    const scope = await detail(app)
    scope.showGift(scope.entries[0])
    expect(scope).toMatchObject({ giftShown: true, gift: '玻璃水一瓶' })
    // The shade and the sheet are separate layers, and both must be set together.
    expect(app.screen.layers).toMatchObject({ shadow1: true, gift: true })
    await app.pressBack()
    expect(app.nav.currentName).toBe('StoreproActivity')
    expect(scope.giftShown).toBe(false)
    await app.pressBack()
    expect(app.nav.currentName).toBe('storepreferential')
  })

  it('the close button hides the sheet; the title bar back opens the activity centre', async () => {
    const app = await started((s) => s.answer('findStoreproActivity', { project: { serviId: '1000' }, list: [store(1, { storePresent: '赠品' })] }))
    const scope = await detail(app)
    scope.showGift(scope.entries[0])
    scope.closeGift()
    expect(app.screen.layers).toMatchObject({ shadow1: false, gift: false })
    // The detail was opened directly, with no activity centre before it, so this back goes to the
    // centre by name and not through the history.
    scope.goBack()
    await app.settle()
    expect(app.nav.currentName).toBe('storepreferential')
  })
})
