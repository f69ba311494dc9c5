/*
 * Checks the built-in city table, the `matchesQuery` filter and the `OfflineCityPickerCtrl` that
 * joins them. The table cases guard the data rules that grouping and filtering rely on, and the
 * controller cases follow a typed text or a pick through the scope. The controller is built by
 * hand on its own `Screen` instead of through navigation, so cases that check where a pick leads
 * first move the app away from the home. Rows are compared with the same table the controller
 * reads, flattened once at the top.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { OfflineCityPickerCtrl, matchesQuery, type OfflineLocationScope } from './offlineCityPicker'
import { cityTable, type CityRow } from './parts/cityTable'
import { LETTERS } from './cityPicker'
import { controllerName, routes } from '../app/routes'
import { Screen } from '../ui/screen'
import { createTestApp } from '../../test/harness'

const table = cityTable()
/**
 * Flattened in letter order; a letter without a group adds nothing, so the result is the full row
 * count that the unfiltered list must reach.
 */
const all = LETTERS.flatMap((l) => table[l] ?? [])
const byId = (id: number) => all.find((r) => r.id === id)!

describe('the built-in city table', () => {
  it('holds the cities and districts of the country, grouped by the initial of the romanized name', () => {
    expect(all.length).toBeGreaterThan(3000)
    for (const l of Object.keys(table)) {
      expect(LETTERS).toContain(l)
      const ids = table[l].map((r) => r.id)
      // The copy matters: `sort` works in place, so sorting `ids` itself would compare the array
      // with itself and always pass.
      expect(ids).toEqual([...ids].sort((a, b) => a - b))
      for (const r of table[l]) expect(r.prefix).toBe(l)
    }
    expect(all.every((r) => r.leveltype === 2 || r.leveltype === 3)).toBe(true)
    // Ids such as 110000 appear as the parent of a row but must not be rows themselves, since the
    // picker lists only levels 2 and 3.
    expect(all.some((r) => String(r.id).endsWith('0000'))).toBe(false)
  })

  it('gives every row a name, a parent, a point and a romanized name', () => {
    for (const r of all) {
      expect(r.name).not.toBe('')
      expect(r.pinyin).toMatch(/^[A-Z][A-Za-z' ]*$/)
      // Coordinates are held as strings, such as '116.405285', so they are converted before the
      // range check.
      expect(Number(r.lng)).toBeGreaterThan(73)
      expect(Number(r.lng)).toBeLessThan(136)
      expect(Number(r.lat)).toBeGreaterThan(3)
      expect(Number(r.lat)).toBeLessThan(54)
      expect(r.citycode).toMatch(/^0\d{2,4}$/)
    }
  })

  // Only the listed fields are compared, so a row may carry more. The two `朝阳区` rows pin down that
  // equal names stay separate under different parents.
  it.each([
    [110100, { name: '北京市', parentid: 110000, shortname: '北京', leveltype: 2, citycode: '010', lng: '116.405285', lat: '39.904989', pinyin: 'Beijing', prefix: 'B' }],
    [110105, { name: '朝阳区', parentid: 110100, shortname: '朝阳', leveltype: 3, citycode: '010', prefix: 'C' }],
    [220104, { name: '朝阳区', parentid: 220100, leveltype: 3, prefix: 'C' }],
    [130632, { name: '安新县', parentid: 130600, shortname: '安新', citycode: '0312', pinyin: 'Anxin', prefix: 'A' }],
    [152900, { name: '阿拉善盟', shortname: '阿拉善盟', leveltype: 2, pinyin: 'Alxa', prefix: 'A' }],
    [150800, { name: '巴彦淖尔市', pinyin: 'Bayan Nur', prefix: 'B' }],
    [500229, { name: '城口县', parentid: 500100, citycode: '023' }],
    [820008, { name: '圣方济各堂区', parentid: 820000, leveltype: 2, citycode: '00853', zipcode: '999078' }],
    [810001, { name: '中西区', citycode: '00852', zipcode: '999077', pinyin: 'Central and Western District', prefix: 'C' }],
  ])('row %i stands as given', (id, fields) => {
    expect(byId(id)).toMatchObject(fields)
  })
})

describe('the filter', () => {
  const beijing = byId(110100)
  // The text is looked for in the string form of every field: "BEI" matches the romanized name
  // whatever its case, and "110100" matches the numeric id. "bej" occurs in no field, and an empty
  // text matches at once.
  it.each([
    ['', true],
    ['北京', true],
    ['bei', true],
    ['BEI', true],
    ['010', true],
    ['110100', true],
    ['上海', false],
    ['bej', false],
  ])('text %j matches the Beijing row: %s', (query, hit) => {
    expect(matchesQuery(beijing, query)).toBe(hit)
  })
})

describe('offline city picker', () => {
  async function openOffline(storage: Record<string, string> = {}) {
    const app = await createTestApp({
      storage: { index: '17', ...storage },
      // The second row has no name, so it must vanish from its slot, while the empty second line
      // of four still stands.
      server: (s) => s.answer('allHotCity', [{ id: 310100, name: '上海市', lat: 31.23, lng: 121.47, leveltype: 2 }, { id: 1, name: '' }]),
    })
    const picks: string[] = []
    app.signals.answer({ clickLocation: () => void picks.push(app.locals.get('clickSelectLocation')) })
    // the offline picker stands for the city picker's router state when it is configured
    const state = routes.find((r) => r.name === 'location')!
    // No navigation enters this screen, so the hot cities can only come from the load the
    // controller starts itself; settling lets that answer arrive.
    const scope: OfflineLocationScope = OfflineCityPickerCtrl(new Screen(state, {}, state.path, 'location-offline', 0), app)
    await app.settle()
    return { app, scope, picks }
  }

  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(console, 'info').mockImplementation(() => {})
  })

  it('loads the hot cities once, leaves isChangePosition alone and lists the group A until a swipe', async () => {
    const { app, scope } = await openOffline()
    expect(app.server.named('allHotCity')).toHaveLength(1)
    expect(scope.hotRows.map((r) => r.map((x) => x.name))).toEqual([['上海市'], []])
    expect(app.ctx.isChangePosition).toBeUndefined()
    expect(scope.groups.map((g) => g.letter)).toEqual(['A'])
    scope.gotoAnchor('B')
    // Only group `A` is listed so far, so `B` has no anchor and the serial stays at 0. That is why
    // the later scroll to `B` is number 2, not 3.
    expect(scope.index.scrollTo.serial).toBe(0)
    scope.gotoAnchor('A')
    expect(scope.index.scrollTo).toEqual({ letter: 'A', serial: 1 })
    // This picker creates its letter index with the overlay switched off, so a tap scrolls without
    // showing the letter.
    expect(scope.index.overlay).toBe(false)
    scope.setQuery('bei')
    expect(scope.groups[0].rows.every((r) => r.prefix === 'A')).toBe(true)
    scope.showWholeTable()
    expect(scope.groups.map((g) => g.letter).length).toBeGreaterThan(20)
    scope.gotoAnchor('B')
    expect(scope.index.scrollTo).toEqual({ letter: 'B', serial: 2 })
  })

  it('after a swipe, a text finds rows in any field and keeps the dividers of every non-empty group', async () => {
    const { scope } = await openOffline()
    scope.showWholeTable()
    const groups = scope.groups.length
    scope.setQuery('bei')
    const shown = scope.groups.flatMap((g) => g.rows)
    expect(shown.map((r) => r.id)).toContain(110100)
    expect(shown.every((r) => matchesQuery(r, 'bei'))).toBe(true)
    // Empty groups are dropped before the text filter runs, not after it, so a group whose rows
    // all fail to match keeps its divider with no rows beneath.
    expect(scope.groups).toHaveLength(groups)
    expect(scope.groups.some((g) => g.rows.length === 0)).toBe(true)
    scope.setQuery('010')
    const ids = scope.groups.flatMap((g) => g.rows).map((r) => r.id)
    // These ids each contain "010" themselves, as in 11-010-1, so they are found by id as well as
    // by any area code.
    expect(ids).toEqual(expect.arrayContaining([110100, 110101, 110105]))
    scope.setQuery('')
    expect(scope.groups.flatMap((g) => g.rows)).toHaveLength(all.length)
  })

  it('a pick is applied as in the city picker and opens the home tab', async () => {
    const { app, scope, picks } = await openOffline()
    const anxin: CityRow = byId(130632)
    // Leaves the home first, so that ending on `tab.index` can only be the result of the pick.
    app.nav.go('location')
    await app.settle()
    scope.selectLocation(anxin)
    expect(app.locals.getObject('clickSelectLocation')).toEqual(anxin)
    expect([app.ctx.lat, app.ctx.lon]).toEqual([anxin.lat, anxin.lng])
    expect(picks).toHaveLength(1)
    await app.settle()
    expect(app.nav.currentName).toBe('tab.index')
    expect(app.nav.currentParams).toEqual({})
  })

  // Unlike the city picker, which ignores this tap altogether, the offline one still navigates and
  // skips only the storing and the signal.
  it('"失败" opens the home tab and applies nothing', async () => {
    const { app, scope, picks } = await openOffline()
    app.nav.go('location')
    await app.settle()
    expect(scope.city.name).toBe('失败')
    scope.selectLocation(scope.city)
    await app.settle()
    expect(app.nav.currentName).toBe('tab.index')
    expect(picks).toEqual([])
    expect(app.locals.get('clickSelectLocation')).toBe(' ')
  })

  it('its own back button opens the home tab', async () => {
    // A name is enough for a stored place to be accepted; the missing coordinates do not turn it
    // into the placeholder.
    const { app, scope } = await openOffline({ locationService: JSON.stringify({ name: '朝阳区', id: '110105' }) })
    expect(scope.city.name).toBe('朝阳区')
    app.nav.go('search_vague')
    await app.settle()
    scope.goHome()
    await app.settle()
    expect(app.nav.currentName).toBe('tab.index')
  })

  it('is the controller its module is named for', () => {
    // The expected name is derived from the module path, so renaming either the module or the
    // function alone breaks the match.
    expect(controllerName('places/offlineCityPicker')).toBe(OfflineCityPickerCtrl.name)
  })
})
