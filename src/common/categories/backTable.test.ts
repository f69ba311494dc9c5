/*
 * Checks where the hardware back key leads from the store pages and the category lists, and that a
 * store page's own back button agrees with it where it should. Each `BackRow` states both targets:
 * the key's is run through `runCase`, the button's by calling the screen's `goBack`. The list
 * tests press the key in an app from `backApp` and then read the current state, the open layers
 * and the recorded calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { backApp, PREVIOUS, runCase } from '../../../test/backKey'
import { contextRecord, createTestApp } from '../../../test/harness'

/** 'back': back in the history. */
type Target = string
/** A store page, its origin code, the code's value, where the back key goes, where the page's own back button goes. */
type BackRow = [page: string, origin: string, code: number | string | undefined, key: Target, own: Target]

/**
 * Key and button part only at code 3: the key opens `storepreferential`, the button goes back in
 * the history. Codes 0 and 10, an empty code and a missing one match no entry in the table and
 * fall to its `otherwise`, which goes back.
 */
const GENERAL_PAGE_BACKS: BackRow[] = [
  ['boutique_Store', 'goBoutique_sto', 1, 'tab.index', 'tab.index'],
  ['boutique_Store', 'goBoutique_sto', 2, 'Details', 'Details'],
  ['boutique_Store', 'goBoutique_sto', 3, 'storepreferential', 'back'],
  ['boutique_Store', 'goBoutique_sto', 4, 'couponCenterlist', 'couponCenterlist'],
  ['boutique_Store', 'goBoutique_sto', 5, 'find_respond', 'find_respond'],
  ['boutique_Store', 'goBoutique_sto', 6, 'noticeDetail', 'noticeDetail'],
  ['boutique_Store', 'goBoutique_sto', 7, 'back', 'back'],
  ['boutique_Store', 'goBoutique_sto', 8, 'tab.store', 'tab.store'],
  ['boutique_Store', 'goBoutique_sto', 9, 'coupon_details', 'coupon_details'],
  ['boutique_Store', 'goBoutique_sto', 0, 'back', 'back'],
  ['boutique_Store', 'goBoutique_sto', 10, 'back', 'back'],
  ['boutique_Store', 'goBoutique_sto', '', 'back', 'back'],
  ['boutique_Store', 'goBoutique_sto', undefined, 'back', 'back'],
]

/** Each category's store page, its origin code and its list: 1 opens the list, any other value goes back. */
const CATEGORY_PAGES = [
  ['maintain_sto', 'goMaintain_sto', 'maintain'],
  ['repair_sto', 'goRepair_sto', 'repair'],
  ['paint_sto', 'goPaint_sto', 'paint'],
  ['rescue_sto', 'goRescue_sto', 'rescue'],
  ['wash_sto', 'goWash_sto', 'wash'],
  ['cosmetology_sto', 'goCos_sto', 'cosmetology'],
  ['refit_sto', 'goRefit_sto', 'refit'],
  ['tyre_sto', 'goTyre_sto', 'tyre'],
] as const
/**
 * Five rows for each of the eight categories, 40 in all. Codes 3 and 8 guard against the general
 * page's targets leaking into a category's rule.
 */
const CATEGORY_PAGE_BACKS: BackRow[] = CATEGORY_PAGES.flatMap(([page, origin, list]): BackRow[] => [
  [page, origin, 1, list, list],
  // codes that send the general page elsewhere
  [page, origin, 3, 'back', 'back'],
  [page, origin, 8, 'back', 'back'],
  [page, origin, '', 'back', 'back'],
  [page, origin, undefined, 'back', 'back'],
])

const STORE_PAGE_BACKS = [...GENERAL_PAGE_BACKS, ...CATEGORY_PAGE_BACKS]
// the store pages built so far, whose own back button can be pressed
const BUILT = ['boutique_Store', 'maintain_sto', 'wash_sto']
/**
 * Undefined gives an empty record, so the code is absent from the context, which is a different
 * case from one set to ''.
 */
const codeCtx = (origin: string, code: BackRow[2]) => (code === undefined ? {} : { [origin]: code })

describe('back from the store pages by their origin codes', () => {
  it.each(STORE_PAGE_BACKS)('%s with %s %j: the back key opens %s', async (page, origin, code, key) => {
    await runCase({ at: page, params: { storeId: 5 }, ctx: codeCtx(origin, code), expect: key, writes: codeCtx(origin, code) })
    // a code is compared by value: the text of a number reads as the number
    if (typeof code === 'number') await runCase({ at: page, params: { storeId: 5 }, ctx: { [origin]: String(code) }, expect: key })
  })

  // Keeps the 13 rows of the general page and five each of `maintain_sto` and `wash_sto`, 23 in
  // all, and leaves out the key's target. A page whose button can be pressed joins by being added
  // to `BUILT`.
  const ownBacks = STORE_PAGE_BACKS.filter(([page]) => BUILT.includes(page)).map(([page, origin, code, , own]) => [page, origin, code, own] as const)
  it.each(ownBacks)("%s with %s %j: the page's own back button opens %s", async (page, origin, code, own) => {
    vi.spyOn(console, 'info').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const app = await createTestApp()
    // Opened first so that 'back' has a known state to return to, which the last line compares
    // with.
    await app.open(PREVIOUS)
    await app.open(page as 'boutique_Store', { storeId: 5 })
    // Written once the page is open, so `goBack` has to read the code at the moment it is called.
    Object.assign(contextRecord(app.ctx), codeCtx(origin, code))
    ;(app.screen.scope as { goBack(): void }).goBack()
    await app.settle()
    expect(app.nav.currentName).toBe(own === 'back' ? PREVIOUS : own)
  })
})

describe('back key on the category lists', () => {
  /** Each list with its back action, the drop-down area and the highlighted menu bar. */
  const LISTS = [
    ['maintain', 'gobackMaintain', 'maintain1_region', 'select-menu_maintain'],
    ['repair', 'gobackRepair', 'repair_region', 'select-menu_repair'],
    ['paint', 'gobackPaint', 'paint_region', 'select-menu_paint'],
    ['rescue', 'gobackRescue', 'rescue_region', 'select-menu_rescue'],
    ['wash', 'gobackWash', 'wash_region', 'select-menu_wash'],
    ['cosmetology', 'gobackCosmetology', 'cosmetology_region', 'select-menu_cosmetology'],
    ['refit', 'gobackRefit', 'refit_region', 'select-menu_refit'],
    ['tyre', 'gobackTyre', 'tyre_region', 'select-menu_tyre'],
  ] as const

  // The rule for a list only calls its action and opens nothing, so the state stays and the call
  // is the whole result.
  it.each(LISTS)('the %s list calls %s()', async (list, fn) => {
    await runCase({ at: list, expect: 'stays', calls: [fn] })
  })

  // Nothing is published for `gobackMaintain` here, so the rule's call finds no one to answer it.
  // `tab.index` is opened first to give the history a step to return to.
  it('a list whose back signal is not answered yet goes back in the history, without a word', async () => {
    const t = backApp()
    await t.open('tab.index')
    await t.open('maintain')
    await t.press()
    expect(t.nav.currentName).toBe('tab.index')
    expect(t.ui.shown).toEqual([])
  })

  it('on a list, closes every layer and the menu headers without leaving; the next press resets the list', async () => {
    const t = backApp()
    // Published before the press, so that an empty `calls` after the first press means the action
    // was held back by the open layers, not that it was lacking.
    t.publish('gobackMaintain', 'closeDetail')
    await t.open('tab.index')
    await t.open('maintain')
    const layers = t.nav.current.value!.layers
    // Mixes the shade, this list's own area and header, and two further popups, to show that one
    // press clears them all.
    Object.assign(layers, { shadow: true, maintain1_region: true, 'select-menu_maintain': true, gift: true, viscosity: true })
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
    // Only the area is open, without `shadow`. The press therefore goes straight to the list's
    // action, where with the shade it would have closed the layers and stopped.
    t.nav.current.value!.layers.wash_region = true
    await t.press()
    expect(t.calls.map((c) => c.fn)).toEqual(['gobackWash'])
  })

  // Runs for all eight lists because the area and header names come from the category table and
  // follow no single pattern, as `maintain1_region` shows. No action is published: the press
  // should end at closing the layers.
  it.each(LISTS)('on the %s list, closes its menu area and header with the shade', async (list, _fn, region, header) => {
    const t = backApp()
    await t.open(list)
    const layers = t.nav.current.value!.layers
    Object.assign(layers, { shadow: true, [region]: true, [header]: true })
    await t.press()
    expect([t.nav.currentName, layers[region], layers[header], layers.shadow]).toEqual([list, false, false, false])
  })
})
