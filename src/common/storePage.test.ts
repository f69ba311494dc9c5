/*
 * Runs the store pages inside a test app with canned server answers and checks what they request,
 * show and publish. Most cases go through openPage, which builds a new app, opens the page and
 * returns its scope; the cases about a failing header set the app up themselves. The tests then
 * read the recorded requests, the context, the navigation and the UI through the shared app
 * variable, so that variable refers to the app built last. The tables at the end call the pure
 * value functions directly, without an app.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { createTestApp, published, type TestApp } from '../../test/harness'
import { itemPrice, shownLevel, takeProductValue } from './storePage'
import { storePage } from './categories'

const HEADER = { status: 'SUCCESS', store: [{ id: 7, storeName: '朝阳养护中心', address: '朝阳路1号', storeLevel: 3.2 }] }
/**
 * The second maintenance group has no projects, so the page drops it: groups[0] is 小保养 and
 * groups[1] is 洗车, which the overlay tests below rely on.
 */
const PACKAGES = {
  showMap: { counts: 2, serviceCodes: [1000, 1002] },
  storePackageList: [
    { description: '小保养', serviceProjects: [{ id: 1, category3Name: '机油', packageName: '全合成', packagePrice: '0.1', servicePrice: '0.2', isPro: 0 }] },
    { description: '空组', serviceProjects: [] },
  ],
  washCarProjects: [{ description: '洗车', serviceProjects: [{ id: 2, projectName: '普洗', projectPrice: '25', servicePrice: '5', isPro: 0 }] }],
}

let app: TestApp

/**
 * The answers are registered before the page opens, because entering it already sends the header
 * request and then the packages request. search_vague is opened first so that the history holds a
 * page to go back to.
 */
async function openPage(name: 'boutique_Store' | 'wash_sto', params: Record<string, unknown>, storage: Record<string, string> = {}) {
  app = await createTestApp({ storage })
  app.server.answer('getStoreIndex', HEADER)
  app.server.answer('findStorePackagesAndProjects', PACKAGES)
  await app.open('search_vague')
  await app.open(name, params)
  return app.scope(name === 'wash_sto' ? 'Wash_stoCtrl' : 'Boutique_StoreCtrl')
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('loading the store', () => {
  // The group codes are not in the answer: the page adds them from the list each group came in,
  // 1000 for maintenance and 1002 for car wash. The level 3.2 shows as 3.5.
  it('from the store tab: the header with the given user, then the packages with the own-product value', async () => {
    const s = await openPage('boutique_Store', { storeId: 7, userId: 'u1', storeIsTakeProdcut: '1001' }, { user: JSON.stringify({ id: 'u1' }) })
    expect(app.server.last('getStoreIndex')!.values).toEqual({ storeId: '7', userId: 'u1' })
    expect(app.server.last('findStorePackagesAndProjects')!.values).toMatchObject({ storeId: '7', userId: 'u1', isTakeProdcut: '1001' })
    expect([s.store?.storeName, s.level, s.groups.map((g: any) => [g.description, g.serviceCode])]).toEqual([
      '朝阳养护中心',
      3.5,
      [
        ['小保养', 1000],
        ['洗车', 1002],
      ],
    ])
    expect(app.ui.loading.visible).toBe(false)
  })

  // With no stored user the packages request still carries a userId, as the empty text, while the
  // header request gets no value and its address ends after the equals sign.
  it.each([
    ['absent', undefined],
    ['the text "undefined"', 'undefined'],
  ])('with storeIsTakeProdcut %s: no user in the header, isTakeProdcut 0', async (_name, value) => {
    await openPage('boutique_Store', { storeId: 7, storeIsTakeProdcut: value })
    expect(app.server.last('getStoreIndex')!.url).toMatch(/loadStoreIndex\/7\?userId=$/)
    expect(app.server.last('findStorePackagesAndProjects')!.values).toMatchObject({ isTakeProdcut: '0', userId: '' })
  })

  // The alert is not awaited, so a FAIL status does not stop the load: the store in the same
  // answer is still put on the page.
  it('a FAIL header shows its message and the page still shows the store', async () => {
    app = await createTestApp()
    app.server.answer('getStoreIndex', { ...HEADER, status: 'FAIL', message: '门店已下线' })
    await app.open('boutique_Store', { storeId: 7 })
    expect(app.ui.shown).toEqual([expect.objectContaining({ kind: 'alert', title: '提示', text: '门店已下线', buttons: ['确定'] })])
    expect(app.scope('Boutique_StoreCtrl').store?.storeName).toBe('朝阳养护中心')
  })

  // Packages are requested only from the header's success callback, hence the count of 0 here; the
  // error callback has to hide the spinner itself.
  it('a failed header hides the spinner and leaves the page empty', async () => {
    app = await createTestApp()
    app.server.fail('getStoreIndex', 500)
    await app.open('boutique_Store', { storeId: 7 })
    expect([app.scope('Boutique_StoreCtrl').store, app.ui.loading.visible, app.server.named('findStorePackagesAndProjects').length]).toEqual([null, false, 0])
  })

  it('the car-wash page sends the stored user when the opener names none', async () => {
    await openPage('wash_sto', { storeId: 3, isindex: true }, { user: JSON.stringify({ id: 'u9' }) })
    expect(app.server.last('getStoreIndex')!.values).toEqual({ storeId: '3', userId: 'u9' })
  })
})

describe('the back button', () => {
  describe.each((['boutique_Store', 'wash_sto'] as const).map((state) => [state, storePage(state)] as const))('%s', (state, page) => {
    const targets = Object.keys(page.back).map(Number)
    // Besides the page's own codes this tries 0, one past the highest and no code at all. Targets
    // 1 to 3 would give 1, 2, 3, 0, 4 and undefined; a code without a target falls back to the
    // previous page, search_vague.
    const codes: Array<number | undefined> = [...targets, 0, Math.max(...targets) + 1, undefined]
    it.each(codes)('with its origin code %s goes where the back key goes', async (code) => {
      const expected = code === undefined ? 'search_vague' : (page.back[code] ?? 'search_vague')
      const s = await openPage(state, { storeId: 7 })
      // Set after opening because goBack reads the origin code at the moment of the tap, not when
      // the page is built.
      app.ctx[page.origin] = code
      s.goBack()
      await app.settle()
      expect(app.nav.currentName).toBe(expected)

      // The first press has already left the page, so the hardware key gets a new app and history.
      await openPage(state, { storeId: 7 })
      // the back key compares the code by value, a text as a number
      app.ctx[page.origin] = code === undefined ? undefined : String(code)
      await app.pressBack()
      expect(app.nav.currentName).toBe(expected)
    })
  })
})

describe('overlays', () => {
  it('each build publishes closeDetail, which hides the overlays', async () => {
    const s = await openPage('boutique_Store', { storeId: 7 })
    s.showShop(s.groups[0].serviceProjects![0])
    expect([s.detailOpen, s.shadeOpen]).toEqual([true, true])
    published(app.ctx, 'closeDetail')()
    expect([s.detailOpen, s.shadeOpen]).toEqual([false, false])
    // Kept before the second page opens, since building that page overwrites the published
    // function with one bound to its own overlays.
    const first = app.ctx.closeDetail
    await app.open('wash_sto', { storeId: 3 })
    expect(app.ctx.closeDetail).not.toBe(first)
  })

  it.each([
    [true, 1],
    [null, 0],
  ])('wash_sto with isindex %s: a tap on the shade calls loadAds %s times', async (isindex, calls) => {
    const s = await openPage('wash_sto', { storeId: 3, isindex })
    const loadAds = vi.fn()
    // The page looks loadAds up on the context at the tap, so a spy placed there after opening is
    // the one called.
    app.ctx.loadAds = loadAds
    s.showShop(s.groups[1].serviceProjects![0])
    s.shadow()
    expect([loadAds.mock.calls.length, s.detailOpen]).toEqual([calls, false])
  })

  // An open overlay uses up the first press of the back key; the page itself is left only when
  // none is open.
  it('the back key with the detail sheet open closes it and stays', async () => {
    const s = await openPage('boutique_Store', { storeId: 7 })
    s.showShop(s.groups[0].serviceProjects![0])
    await app.pressBack()
    expect([app.nav.currentName, s.detailOpen]).toEqual(['boutique_Store', false])
  })
})

describe('shown values', () => {
  // Fractions become the whole part plus a half, whichever side of the half they lie on: 3.8 gives
  // 3 + 0.5 = 3.5, and 4.9 gives 4.5. Text that is no number comes back unchanged.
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
    ['abc', 'abc'],
  ])('level %s shows %s', (level, shown) => {
    expect(shownLevel(level)).toBe(shown)
  })

  // Only an absent value and the text "undefined" turn into 0; the empty text passes through, and
  // a code keeps its text type.
  it.each([
    [null, 0],
    ['undefined', 0],
    ['', ''],
    ['1000', '1000'],
  ])('storeIsTakeProdcut %j sends %j', (value, sent) => {
    expect(takeProductValue(value)).toBe(sent)
  })

  // Plain floating-point addition of 0.1 and 0.2 gives 0.30000000000000004, which toBe would
  // reject against 0.3. Prices that pass through the sum come back as numbers, while car-wash and
  // promotion prices return as the text they arrived in.
  it.each([
    ['a maintenance package adds its labour fee exactly', { id: 1, packagePrice: '0.1', servicePrice: '0.2', isPro: 0 }, 1000, 0.3],
    ['a project without a labour fee', { id: 1, projectPrice: '12.5', isPro: 0 }, 1004, 12.5],
    ['a car-wash project stands without its labour fee', { id: 1, projectPrice: '25', servicePrice: '5', isPro: 0 }, 1002, '25'],
    ['a promotion shows its price', { id: 1, projectPrice: '25', promoney: '19.9', isPro: 1 }, 1001, '19.9'],
    ['isPro absent shows no price', { id: 1, projectPrice: '25' }, 1001, undefined],
  ])('%s', (_name, item, category, price) => {
    expect(itemPrice(item, category)).toBe(price)
  })
})
