import { describe, expect, it } from 'vitest'
import { CATEGORIES } from './categories'
import { backApp, runCase } from '../../../test/backKey'

/** Each store page's origin code and where the back key takes each of its values, stated here by hand. */
const STORE_PAGE_BACKS: ReadonlyArray<[state: string, origin: string, targets: Record<number, string>]> = [
  ['maintain_sto', 'goMaintain_sto', { 1: 'maintain' }],
  ['repair_sto', 'goRepair_sto', { 1: 'repair' }],
  ['wash_sto', 'goWash_sto', { 1: 'wash' }],
  ['rescue_sto', 'goRescue_sto', { 1: 'rescue' }],
  ['cosmetology_sto', 'goCos_sto', { 1: 'cosmetology' }],
  ['refit_sto', 'goRefit_sto', { 1: 'refit' }],
  ['tyre_sto', 'goTyre_sto', { 1: 'tyre' }],
  ['paint_sto', 'goPaint_sto', { 1: 'paint' }],
  ['boutique_Store', 'goBoutique_sto', { 1: 'tab.index', 2: 'Details', 3: 'storepreferential', 4: 'couponCenterlist', 5: 'find_respond', 6: 'noticeDetail', 8: 'tab.store', 9: 'coupon_details' }],
]

describe('back key on the store pages and the category lists', () => {
  describe.each(STORE_PAGE_BACKS)('%s by its origin code %s', (state, origin, byCode) => {
    it.each(Object.entries(byCode))('%s opens %s, the code kept', async (code, target) => {
      await runCase({ at: state, params: { storeId: 5 }, ctx: { [origin]: code }, expect: target, writes: { [origin]: code } })
      await runCase({ at: state, params: { storeId: 5 }, ctx: { [origin]: Number(code) }, expect: target })
    })
    it('any other value, 0 or none goes back', async () => {
      const others = state === 'boutique_Store' ? [7, 10] : [2]
      for (const code of [...others, 0]) await runCase({ at: state, params: { storeId: 5 }, ctx: { [origin]: code }, expect: 'back' })
      await runCase({ at: state, params: { storeId: 5 }, expect: 'back' })
    })
  })

  it.each(CATEGORIES.map((c) => [c.list.state, c.list.goBack]))('the %s list calls %s()', async (list, fn) => {
    await runCase({ at: list, expect: 'stays', calls: [fn] })
  })

  it('a list whose back signal is not answered yet goes back in the history, without a word', async () => {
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
