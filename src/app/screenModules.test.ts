/*
 * Checks that the rows of `routes` and the code on disk agree, using the real loaders rather than
 * mocks. Rows go through `loadController` and `layoutLoader`, and altered copies of rows probe the
 * null results. Two further checks compare whole sets: the modules the table finds against those
 * the rows name, and the file names under src against each other. The fetched screen table is
 * shared module state, so the layout checks fetch it themselves instead of relying on an earlier
 * test.
 */
import { describe, expect, it } from 'vitest'
import { existsSync, readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { layoutLoader, loadController, prefetchScreenTable } from './screenModules'
import { foundModules } from './screenTable'
import { routes } from './routes'
import type { StateDef } from '../ui/routerTypes'

const state = (name: string): StateDef => routes.find((s) => s.name === name)!

describe('screen modules', () => {
  it('loads the named controller of every state whose module is there', async () => {
    // a category's settings file exports the controllers of the screens built so far
    const isCategory = (s: StateDef) => s.module.startsWith('stores/categories/')
    // The URL resolves against this folder, so module `home/home` is looked up as
    // src/home/home.ts; rows without a controller or without that file drop out.
    const built = routes.filter((s) => s.controller && existsSync(new URL(`../${s.module}.ts`, import.meta.url)))
    // Without these known names, an empty `built` would let the loop over it pass with nothing
    // checked.
    expect(built.map((s) => s.name)).toEqual(expect.arrayContaining(['tab.index', 'tab.store', 'location', 'welcome', 'person']))
    for (const s of built.filter((s) => !isCategory(s))) expect((await loadController(s))?.name, s.name).toBe(s.controller)
    const categoryScreens = ['maintain', 'tab.maintain', 'maintain_sto', 'wash_sto', 'boutique_Store', 'store_sto']
    categoryScreens.push('cosmetology', 'tab.cosmetology', 'cosmetology_sto', 'wash', 'tab.wash', 'tyre', 'tab.tyre', 'tyre_sto')
    for (const name of categoryScreens) expect((await loadController(state(name)))?.name, name).toBe(state(name).controller)
    // a category screen not built yet has no controller; a built one is the row's
    for (const s of built.filter((s) => isCategory(s) && !categoryScreens.includes(s.name))) {
      const controller = await loadController(s)
      if (controller) expect(controller.name, s.name).toBe(s.controller)
    }
    // the first import of every screen module is transformed on the spot, slow on a busy machine
  }, 30_000)

  // Null is reached at different points: the unknown module has no loader in the table, while for
  // `NoSuchCtrl` the module loads and the export turns out not to be a function.
  it.each([
    ['a module that does not exist', { ...state('person'), module: 'nowhere/person' }],
    ['a module without that export', { ...state('person'), controller: 'NoSuchCtrl' }],
    ['the tab frame', state('tab')],
  ])('gives no controller for %s', async (_case, def) => {
    expect(await loadController(def)).toBeNull()
  })

  it('finds screens only: an area\'s helpers sit where the convention does not look', () => {
    const modules = new Set(routes.flatMap((s) => [s.module, s.layout ?? s.module]))
    const offline = 'places/offlineCityPicker' // the offline city picker, chosen at build time
    expect(foundModules().filter((m) => !modules.has(m) && m !== offline)).toEqual([])
  })

  it('gives no two modules one name (a screen\'s controller and layout are one module)', () => {
    const src = fileURLToPath(new URL('..', import.meta.url))
    const files = readdirSync(src, { recursive: true, encoding: 'utf8' }).filter((f) => /\.(ts|vue|mjs)$/.test(f) && !/\.(test|d)\.m?ts$/.test(f) && !/(^|\/)index\.ts$/.test(f))
    const byName = new Map<string, Set<string>>()
    for (const f of files) {
      const name = f.replace(/^.*\//, '').replace(/\.\w+$/, '').toLowerCase()
      // The set holds paths without extension, so `home/home.ts` and `home/home.vue` make one
      // entry under `home`, whereas `a/List.ts` and `b/list.ts` would make two and be reported.
      byName.set(name, (byName.get(name) ?? new Set()).add(f.replace(/\.\w+$/, '')))
    }
    expect([...byName].filter(([, modules]) => modules.size > 1).map(([, m]) => [...m].sort())).toEqual([])
  })

  it('gives a layout loader only where a layout file exists', async () => {
    // `layoutLoader` is synchronous and sees only the first screens and a table already fetched,
    // so the fetch has to finish first.
    await prefetchScreenTable()
    const load = layoutLoader(state('person'))
    expect(load).not.toBeNull()
    expect(await load!()).toBeTypeOf('object')
    expect(layoutLoader({ ...state('person'), module: 'nowhere/person' })).toBeNull()
  })

  it('loads the shared layout a row names, and no helper of parts/ that no row names', async () => {
    await prefetchScreenTable()
    // Keyed by layout, the map keeps one row for each shared layout, the last that names it.
    const sharing = [...new Map(routes.filter((s) => s.layout).map((s) => [s.layout, s])).values()]
    expect(sharing.map((s) => s.layout)).toEqual(expect.arrayContaining(['orders/parts/OrderListView', 'common/contentShare/ArticleView', 'stores/StorePage']))
    for (const s of sharing) expect(await layoutLoader(s)?.(), s.layout).toBeTypeOf('object')
    expect(layoutLoader({ ...state('whole_order'), layout: 'orders/parts/OrderHeader' })).toBeNull()
  }, 30_000)
})
