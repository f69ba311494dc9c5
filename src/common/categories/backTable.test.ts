import { describe, expect, it } from 'vitest'
import { CATEGORIES, STORE_PAGES } from './categories'
import { backApp, runCase } from '../../../test/backKey'

describe('back key on the store pages and the category lists', () => {
  // the store pages' own backs read the same rows (src/common/storePage.test.ts)
  describe.each(STORE_PAGES.map((p) => [p.state, p] as const))('%s by its origin code', (_state, page) => {
    const targets = Object.entries({ ...page.back, ...page.keyBack })
    const unused = Math.max(...targets.map(([code]) => Number(code))) + 1
    it.each(targets)('%s opens %s, the code kept', async (code, target) => {
      await runCase({ at: page.state, params: { storeId: 5 }, ctx: { [page.origin]: code }, expect: target, writes: { [page.origin]: code } })
      await runCase({ at: page.state, params: { storeId: 5 }, ctx: { [page.origin]: Number(code) }, expect: target })
    })
    it('any other value, 0 or none goes back', async () => {
      await runCase({ at: page.state, params: { storeId: 5 }, ctx: { [page.origin]: unused }, expect: 'back' })
      await runCase({ at: page.state, params: { storeId: 5 }, ctx: { [page.origin]: 0 }, expect: 'back' })
      await runCase({ at: page.state, params: { storeId: 5 }, expect: 'back' })
    })
  })

  it.each(CATEGORIES.map((c) => [c.list.state, c.list.goBack]))('the %s list calls %s()', async (list, fn) => {
    await runCase({ at: list, expect: 'stays', calls: [fn] })
  })

  it('a list whose back function is not published yet goes back in the history, without a word', async () => {
    const t = backApp()
    await t.open('tab.index')
    await t.open(CATEGORIES[0].list.state)
    await t.press()
    expect(t.nav.currentName).toBe('tab.index')
    expect(t.ui.shown).toEqual([])
  })
})

describe('back key popup layers of the category lists', () => {
  it('on a list, closes every layer and the menu headers without leaving; the next press resets the list', async () => {
    const t = backApp()
    t.publish('gobackMaintain', 'closeDetail')
    await t.open('tab.index')
    await t.open(CATEGORIES[0].list.state)
    const layers = t.nav.current.value!.layers
    const { region, header } = CATEGORIES[0].list
    Object.assign(layers, { shadow: true, [region]: true, [header]: true, gift: true, viscosity: true })
    await t.press()
    expect(t.nav.currentName).toBe('maintain')
    expect(Object.values(layers).some(Boolean)).toBe(false)
    expect(t.calls).toEqual([])
    await t.press()
    expect(t.calls.map((c) => c.fn)).toEqual(['gobackMaintain'])
  })

  it('a panel without a shade does not stop the rules', async () => {
    const t = backApp()
    t.publish('gobackWash')
    await t.open('wash')
    t.nav.current.value!.layers.wash_region = true
    await t.press()
    expect(t.calls.map((c) => c.fn)).toEqual(['gobackWash'])
  })

  it.each(CATEGORIES.map((c) => [c.list.state, c.list.region, c.list.header]))(
    'on the %s list, closes its menu area and header with the shade',
    async (list, region, header) => {
      const t = backApp()
      await t.open(list)
      const layers = t.nav.current.value!.layers
      Object.assign(layers, { shadow: true, [region]: true, [header]: true })
      await t.press()
      expect([t.nav.currentName, layers[region], layers[header], layers.shadow]).toEqual([list, false, false, false])
    },
  )
})
