import { describe, expect, it } from 'vitest'
import { routes, type StateParams } from './routes'
import { Navigator } from '../ui/navigator'
import { pathParams, type StateDef } from '../ui/routerTypes'

/**
 * A repeated name would overwrite the earlier entry, which is why comparing this map's size with
 * the table's length proves the names unique.
 */
const byName = new Map(routes.map((s) => [s.name, s]))
/**
 * Throws on an unknown name, so a misspelt state in a test fails with that name and not with a
 * read on undefined.
 */
const state = (name: string): StateDef => {
  const s = byName.get(name)
  if (!s) throw new Error(`no state ${name}`)
  return s
}
const screens = routes.filter((s) => !s.abstract)

describe('router table', () => {
  it('opens every screen at its path with its values; a cached one is the same screen when shown again', async () => {
    expect(byName.size).toBe(routes.length)
    expect(routes.filter((s) => s.abstract).map((s) => s.name)).toEqual(['tab'])
    const nav = new Navigator(routes, () => {})
    for (const s of screens) {
      // Each path parameter gets a recognisable value, so `/wash_brief/:storeId` must open as
      // `/wash_brief/v-storeId`.
      const values = Object.fromEntries(pathParams(s.path).map((p) => [p, `v-${p}`]))
      nav.go(s.name, values)
      await nav.idle()
      expect(nav.currentName, s.name).toBe(s.name)
      expect(nav.currentPath, s.name).toBe(s.path.replace(/:(\w+)/g, 'v-$1'))
      const built = nav.current.value
      // The screen has to be left before it is opened again, and `about` can't be left by going to
      // itself, hence the second target.
      nav.go(s.name === 'about' ? 'proposal' : 'about')
      await nav.idle()
      nav.go(s.name, values)
      await nav.idle()
      // Compares identity, not content: a cached screen must be the very same object, a rebuilt
      // one a different object.
      expect(nav.current.value === built, s.name).toBe(s.cache)
    }
  })

  it('gives every screen a controller, a title and a module in its domain folder', () => {
    for (const s of screens) {
      expect(s.controller, s.name).toMatch(/Ctrl$/)
      expect(s.title, s.name).toMatch(/\p{Script=Han}/u)
      expect(s.module, s.name).toMatch(/^[a-z]+\/(categories\/)?[A-Za-z]+$/)
    }
  })

  it('keeps one module per controller, and one controller per module outside the category settings', () => {
    const moduleOf = new Map<string, string>()
    const controllerOf = new Map<string, string>()
    for (const s of screens) {
      const ctrl = s.controller!
      // On a controller's first row the map has no entry, so the fallback compares the module with
      // itself and passes; later rows must match the recorded one.
      expect(moduleOf.get(ctrl) ?? s.module, s.name).toBe(s.module)
      if (!s.module.startsWith('stores/categories/')) expect(controllerOf.get(s.module) ?? ctrl, s.name).toBe(ctrl)
      moduleOf.set(ctrl, s.module)
      controllerOf.set(s.module, ctrl)
    }
    expect(state('tab.maintain').controller).toBe(state('maintain').controller)
    expect([state('maintain').layout, state('maintain_sto').layout]).toEqual(['common/storeList/CategoryListView', 'stores/StorePage'])
  })

  it('puts every child of the tab frame in a tab view under /tab, and nothing else', () => {
    for (const s of screens) {
      const child = s.name.startsWith('tab.')
      expect(Boolean(s.view), s.name).toBe(child)
      expect(s.path.startsWith('/tab/'), s.name).toBe(child)
    }
    expect(['tab.index', 'tab.store', 'tab.found', 'tab.usercenter'].map((n) => state(n).view)).toEqual([
      'tab-index',
      'tab-store',
      'tab-found',
      'tab-person',
    ])
    for (const n of ['maintain', 'wash', 'tyre', 'rescue', 'repair', 'refit', 'paint', 'cosmetology']) {
      expect(state(`tab.${n}`).view).toBe('tab-index')
    }
  })

  it('never declares a path parameter twice except the declared id of discountcon', () => {
    // A name in both places would have two sources for one value, so this collects such states and
    // allows only the known one.
    const twice = screens.filter((s) => pathParams(s.path).some((p) => s.params.includes(p))).map((s) => s.name)
    expect(twice).toEqual(['discountcon'])
  })
})

describe('parameters as the screens receive them', () => {
  it.each([
    [
      'maintain_sto',
      { storeId: '7', storeIsTakeProdcut: '1000', userId: 'u1' },
      { storeId: '7', storeIsTakeProdcut: '1000', serviceType: null, types: null },
    ],
    [
      'boutique_Store',
      { storeId: '7' },
      { isindex: null, storeId: '7', userId: null, storeIsTakeProdcut: null, serviceType: null, types: null },
    ],
    ['wash_sto', { storeId: '7', userId: 'u1' }, { isindex: null, storeIsTakeProdcut: null, userId: 'u1', storeId: '7', serviceType: null, types: null }],
    ['forgetPassword', { isadd: true, store: 'true' }, {}],
    ['bindPhone', { type: '1001', vxUserId: 'wx9', nickname: '小王', sex: '1' }, { type: '1001', vxUserId: 'wx9', qqUserId: null }],
    ['find_want', { obj: { type: 1000, text: 'x' } }, { obj: { type: 1000, text: 'x' } }],
    ['discountcon', { id: 5 }, { id: 5 }],
  ])('%s keeps only its declared parameters', (name, given, delivered) => {
    // Undeclared names such as `nickname` are dropped, and declared ones that weren't given arrive
    // as null, not undefined.
    expect(Navigator.filterParams(state(name), given)).toEqual(delivered)
  })

  it.each([
    ['wash_advertisement', { advid: 3, storeId: 7 }, '/wash_advertisement/3/7//'],
    ['wash_advertisement', { advid: 3, storeId: 7, tyre: 'maintain' }, '/wash_advertisement/3/7/maintain/'],
    ['proposal', {}, '/proposal/'],
    ['coupon_available', {}, '/coupon_available/'],
    ['order_details', { orderId: 'A12' }, '/order_details/A12'],
    ['tab.store', {}, '/tab/store'],
  ])('%s with %o has the path %s', (name, given, path) => {
    const s = state(name)
    // Filters first, as missing path values then become empty segments: without `tyre`, the
    // advertisement path ends in two slashes.
    expect(Navigator.formPath(s, Navigator.filterParams(s, given))).toBe(path)
  })

  it('refuses an unknown state or an undeclared parameter at compile time and opens nothing for them', async () => {
    const nav = new Navigator<StateParams>(routes, () => {})
    // Opens a valid state first, so that the name checked below shows whether the unknown one
    // moved the navigator.
    nav.go('wash_sto', { storeId: '7', isindex: true })
    await nav.idle()
    // @ts-expect-error no such state
    nav.go('wash_stoo')
    await nav.idle()
    expect(nav.currentName).toBe('wash_sto')
    // @ts-expect-error the home declares no parameters
    nav.go('tab.index', { city: '北京' })
    await nav.idle()
    // At run time the home still opens, with the undeclared `city` removed.
    expect(nav.currentParams).toEqual({})
    // @ts-expect-error parameter names are case-sensitive
    nav.go('wash_brief', { storeid: '7' })
    await nav.idle()
    expect(nav.currentPath).toBe('/wash_brief/')
  })
})
