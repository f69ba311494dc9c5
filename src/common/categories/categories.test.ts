/*
 * Pins the category rows and the lookups over them: the tab orders worked out per store page, the
 * reading of service codes, the error for a state that is no store page, and names that must not
 * repeat between categories. Those cases only read constant tables. The router case alone builds a
 * Navigator over the real routes and opens the states one after another.
 */
import { describe, expect, it } from 'vitest'
import { CATEGORIES, GENERAL_PAGE, categoryOf, storePage, type TabKey } from './categories'
import { Navigator } from '../../ui/navigator'
import { routes } from '../../app/routes'

/**
 * The cast checks nothing, so a misspelt key would surface only as a failed comparison.
 */
const order = (text: string) => text.split(', ') as TabKey[]

describe('the category table', () => {
  it.each([
    ['cosmetology_sto', 'mr, xc, by, gz, lt, wx, pq, jy', 'mr, by, gz, xc, lt, wx, pq, jy'],
    ['wash_sto', 'xc, by, gz, mr, lt, wx, pq, jy', 'xc, by, mr, gz, lt, wx, pq, jy'],
    ['tyre_sto', 'lt, xc, by, gz, mr, wx, pq, jy', 'lt, by, mr, gz, xc, wx, pq, jy'],
    ['maintain_sto', 'by, xc, gz, mr, lt, wx, pq, jy', 'by, mr, gz, xc, lt, wx, pq, jy'],
    ['rescue_sto', 'jy, xc, by, gz, mr, lt, wx, pq', 'jy, by, mr, gz, xc, lt, wx, pq'],
    ['paint_sto', 'pq, xc, by, gz, mr, lt, wx, jy', 'pq, by, mr, gz, xc, lt, wx, jy'],
    ['refit_sto', 'gz, xc, by, mr, lt, wx, pq, jy', 'gz, by, mr, xc, lt, wx, pq, jy'],
    ['repair_sto', 'wx, xc, by, gz, mr, lt, pq, jy', 'wx, by, mr, gz, xc, lt, pq, jy'],
    ['boutique_Store', 'by, mr, gz, xc, lt, wx, pq, jy', 'by, mr, gz, xc, lt, wx, pq, jy'],
  ] as const)('%s chooses its tab in the order %s and draws the strip as %s', (state, choice, strip) => {
    // A category page moves its own tab to the front and keeps the base order for the rest: for
    // wash_sto, xc leaves its fourth place in by, mr, gz, xc and the strip becomes xc, by, mr, gz.
    // The general page has no own tab and uses the strip order for both.
    const page = storePage(state)
    expect([page.defaultOrder, page.displayOrder]).toEqual([order(choice), order(strip)])
  })

  it.each([
    [1005, 'gz'],
    ['1005', 'gz'],
    [1000, 'by'],
    ['1003', 'jy'],
  ] as const)('the service code %s names the tab %s, as a number or a text', (code, key) => {
    expect(categoryOf(code)?.tab.key).toBe(key)
  })

  it('an unknown or empty code names no category', () => {
    // 1008 is the general page's rootServiceType, but no category row carries it. The empty text
    // and null return before any number is read from them.
    expect([categoryOf(1008), categoryOf(''), categoryOf(null)]).toEqual([undefined, undefined, undefined])
  })

  it('a state that is no store page has no row', () => {
    expect(() => storePage('tab.index')).toThrow('no store page tab.index')
  })

  // the back targets: src/common/backTable.test.ts
  it("every row's list and store page open", async () => {
    const nav = new Navigator(routes, () => {})
    const states = [...CATEGORIES.flatMap((c) => [c.list.state, c.page.state]), GENERAL_PAGE.state]
    for (const state of states) {
      // The states share one navigator, so idle() is awaited before the name is read and the next
      // state is opened.
      nav.go(state, { storeId: 1 })
      await nav.idle()
      expect(nav.currentName).toBe(state)
    }
  })

  it('each category has names of its own', () => {
    // The general page is left out because it shares the adKey wasAD with the car-wash page and
    // has no carReturn. Eight names from each of eight rows make 64; one repeat would shrink the
    // set to 63.
    const names = CATEGORIES.flatMap((c) => [c.list.reload, c.list.goBack, c.handOff.search, c.handOff.storeId, c.page.origin, c.page.storeLoad, c.page.carReturn, c.page.adKey])
    expect(new Set(names).size).toBe(names.length)
  })
})
