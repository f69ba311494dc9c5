/*
 * Drives `CityPickerCtrl` inside a test app whose server answers are scripted, and checks
 * `hotCityRows` and `letterGroups` directly as plain functions. Most cases start from
 * `openPicker`, which builds the app, opens the picker over the home and records what is stored at
 * the moment `clickLocation` is signalled. The cases then call scope methods as the layout would,
 * let pending work settle, and read back the scope, storage, map centre and route. Overlay and
 * spinner timing runs on fake timers, so elapsed milliseconds are exact.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '../../test/harness'
import { CityPickerCtrl, hotCityRows, letterGroups, type LocationScope } from './cityPicker'
import type { PlaceRow } from '../app/records'
import { quietConsole } from '../../test/quiet'

/**
 * The point is derived from the last two digits of the id, so rows can be told apart by position:
 * 220104 gives lat 30.04 and lng 120.04, while 110100 gives 30 and 120.
 */
const place = (id: number, name: string, extra: Partial<PlaceRow> = {}): PlaceRow => ({
  id,
  name,
  lat: 30 + (id % 100) / 100,
  lng: 120 + (id % 100) / 100,
  leveltype: 2,
  ...extra,
})

const HOT = [place(110100, '北京市'), place(310100, '上海市'), place(440100, '广州市'), place(440300, '深圳市')]
/**
 * `C` holds two districts with the same name but different ids, so a pick that looked rows up by
 * name would be caught. `X` is empty, to show that such a letter gets neither a divider nor an
 * anchor.
 */
const AZ = {
  B: [place(110100, '北京市', { prefix: 'B' }), place(150200, '包头市', { prefix: 'B' })],
  C: [place(110105, '朝阳区', { prefix: 'C', leveltype: 3 }), place(220104, '朝阳区', { prefix: 'C', leveltype: 3 })],
  S: [place(310100, '上海市', { prefix: 'S' })],
  X: [],
}
const LOCATED = { name: '鄂托克前旗', id: '150623', lat: 38.18, lng: 107.48, leveltype: 3, parentId: '150600' }

interface Opened {
  app: TestApp
  scope: LocationScope
  picks: string[]
}

/** The app on its home, then the city picker opened from it; clickLocation records what it finds stored. */
async function openPicker(storage: Record<string, string> = {}, answers = true): Promise<Opened> {
  // With `index` stored, leaving the picker lands on `tab.index`; the case that leaves it out ends
  // on `welcome` instead.
  const app = await createTestApp({
    storage: { index: '17', ...storage },
    server: (s) => {
      if (answers) s.answer('allHotCity', HOT).answer('locationService', AZ)
    },
  })
  const picks: string[] = []
  // Takes the home's place as answerer of the signal. Because it reads storage at the moment of
  // the signal, an entry in `picks` also proves that the row was stored before the signal was
  // emitted.
  app.signals.answer({ clickLocation: () => void picks.push(app.locals.get('clickSelectLocation')) })
  await app.open('location')
  return { app, scope: app.scope(CityPickerCtrl), picks }
}

quietConsole('warn', 'info')

describe('city picker build', () => {
  it('shows the stored located district whole, loads both lists and lets a switch be offered again', async () => {
    const { app, scope } = await openPicker({ locationService: JSON.stringify(LOCATED) })
    expect(scope.city).toEqual(LOCATED)
    expect(app.ctx.isChangePosition).toBe(false)
    expect(app.server.named('locationService')).toHaveLength(1)
    expect(app.server.named('allHotCity')).toHaveLength(1)
    // The empty `X` group is gone, and each divider's prefix comes from the first row of its
    // group.
    expect(scope.groups.map((g) => [g.letter, g.prefix, g.rows.map((r) => r.name)])).toEqual([
      ['B', 'B', ['北京市', '包头市']],
      ['C', 'C', ['朝阳区', '朝阳区']],
      ['S', 'S', ['上海市']],
    ])
    expect(app.ui.loading.visible).toBe(false)
    expect(app.signals.has('selectLocation')).toBe(true)
    expect(app.signals.has('locationService')).toBe(true)
  })

  // Each stored value must end without a non-empty string `name`, which is the one thing
  // `readLocatedPlace` requires before it uses a stored place.
  it.each([
    ['absent', undefined],
    ['"undefined"', 'undefined'],
    ['not JSON', '{name:'],
    ['without a name', JSON.stringify({ id: '110105', name: '' })],
    ['the blank', ' '],
  ])('with the located place %s shows "失败", and a tap on it picks nothing', async (_n, stored) => {
    const { app, scope, picks } = await openPicker(stored === undefined ? {} : { locationService: stored })
    expect(scope.city.name).toBe('失败')
    // `selectLocation` returns on the placeholder name before it stores, navigates or signals, so
    // storage still holds its blank value and the route is unchanged.
    scope.selectLocation(scope.city)
    await app.settle()
    expect(app.nav.currentName).toBe('location')
    expect(app.locals.get('clickSelectLocation')).toBe(' ')
    expect(picks).toEqual([])
  })

  it('a failed A to Z load is logged, shows nothing, and the spinner hides itself after 10000 ms', async () => {
    // The fake clock has to be in place before the app exists, so that the timer that hides the
    // spinner runs on it.
    vi.useFakeTimers()
    const app = await createTestApp({ storage: { index: '17' }, server: (s) => s.fail('locationService', 500) })
    await app.open('location')
    const scope = app.scope(CityPickerCtrl)
    expect(scope.groups).toEqual([])
    expect(app.ui.loading.visible).toBe(true)
    expect(app.ui.shown).toEqual([])
    // The controller hides the spinner only when the list arrives, so after a failure it is the
    // indicator's own time limit that ends it.
    await app.advance(10000)
    expect(app.ui.loading.visible).toBe(false)
    expect(console.warn).toHaveBeenCalledWith('[location] A to Z list failed', 500)
  })

  it('each later entry scrolls to the top and reloads only the hot cities; the located place stays as built', async () => {
    const { app, scope } = await openPicker()
    // Read after the first entry, because that entry already raised the serial once through
    // `beforeEnter`.
    const top = scope.index.scrollTopSerial
    // Stored after the controller was built. `city` is read once during construction, so this
    // place must not show up on the second entry.
    app.locals.set('locationService', JSON.stringify(LOCATED))
    app.server.answer('allHotCity', [place(500100, '重庆市')])
    app.nav.back()
    await app.settle()
    await app.open('location')
    // The same scope comes back, so the constructor's work, including the A to Z request, is not
    // repeated; only the `beforeEnter` handler runs again.
    expect(app.scope(CityPickerCtrl)).toBe(scope)
    expect(scope.index.scrollTopSerial).toBe(top + 1)
    expect(app.server.named('allHotCity')).toHaveLength(2)
    expect(app.server.named('locationService')).toHaveLength(1)
    expect(scope.hotCities.map((r) => r.name)).toEqual(['重庆市'])
    expect(scope.city.name).toBe('失败')
  })

  it('a failed hot-city reload keeps the cities of the last answer', async () => {
    const { app, scope } = await openPicker()
    app.server.fail('allHotCity', -1)
    app.nav.back()
    await app.settle()
    await app.open('location')
    expect(scope.hotCities).toEqual(HOT)
  })
})

describe('hot cities and letter groups', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => place(i + 1, `城市${i + 1}`))

  // Slots are cut before nameless rows are dropped. In the last case the first four slots are 1,
  // 2, blank and 4, which leaves three names, and row 5 still starts the second line instead of
  // moving up.
  it.each([
    ['ten rows: rows 1 to 8 in two rows of four', rows(10), [['城市1', '城市2', '城市3', '城市4'], ['城市5', '城市6', '城市7', '城市8']]],
    ['three rows: one row of three and an empty second row', rows(3), [['城市1', '城市2', '城市3'], []]],
    ['none: the label alone', [], []],
    ['a row without a name: its slot left out, the others keep theirs', [...rows(2), place(3, ''), ...rows(6).slice(3)], [['城市1', '城市2', '城市4'], ['城市5', '城市6']]],
  ])('%s', (_n, hot, expected) => {
    expect(hotCityRows(hot).map((r) => r.map((x) => x.name))).toEqual(expected)
  })

  it('lists the letters A to Z in order, leaving out absent and empty groups', () => {
    // `Z` is given first on purpose: the order has to come from `LETTERS`, not from the order of
    // the object's keys.
    const groups = letterGroups({ Z: [place(1, '遵义市', { prefix: 'Z' })], A: [place(2, '安庆市', { prefix: 'A' })], M: [] })
    expect(groups.map((g) => g.letter)).toEqual(['A', 'Z'])
  })
})

describe('letter index', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })

  it('scrolls to the letter and shows it in the overlay for 1000 ms; the same letter scrolls again', async () => {
    const { app, scope } = await openPicker()
    scope.gotoAnchor('C')
    expect(scope.index).toMatchObject({ overlayLetter: 'C', overlay: true, scrollTo: { letter: 'C', serial: 1 } })
    // The overlay lasts `OVERLAY_MS`, 1000 ms, so it must still show at 999 and be gone one
    // millisecond later.
    await app.advance(999)
    expect(scope.index.overlay).toBe(true)
    await app.advance(1)
    expect(scope.index.overlay).toBe(false)
    scope.gotoAnchor('C')
    // The letter alone would not change on a repeated tap; the rising serial is what makes it a
    // new scroll request.
    expect(scope.index.scrollTo).toEqual({ letter: 'C', serial: 2 })
  })

  it('a letter without places shows the overlay and does not scroll', async () => {
    const { scope } = await openPicker()
    scope.gotoAnchor('X')
    expect(scope.index).toMatchObject({ overlayLetter: 'X', overlay: true, scrollTo: { letter: '', serial: 0 } })
  })

  // A second tap does not cancel the first tap's timer. Taps at 0 and 600 ms leave the first timer
  // to fire at 600 + 400 = 1000 ms, which hides the overlay while it already names `S`.
  it('after quick taps the overlay goes 1000 ms after the first tap', async () => {
    const { app, scope } = await openPicker()
    scope.gotoAnchor('B')
    await app.advance(600)
    scope.gotoAnchor('S')
    await app.advance(400)
    expect(scope.index).toMatchObject({ overlay: false, overlayLetter: 'S' })
  })
})

describe('the pick', () => {
  it('stores the whole row, centres on it, returns to the home and lets the home apply it', async () => {
    const { app, scope, picks } = await openPicker()
    // The second `朝阳区`, id 220104, whose coordinates differ from those of its namesake.
    const row = scope.groups[1].rows[1]
    scope.selectLocation(row)
    expect(JSON.parse(app.locals.get('clickSelectLocation'))).toEqual(AZ.C[1])
    expect([app.ctx.lat, app.ctx.lon]).toEqual([AZ.C[1].lat, AZ.C[1].lng])
    // Checked before settling: storing, centring and signalling all happen synchronously inside
    // `selectLocation`, and only the navigation needs time to finish.
    expect(picks).toEqual([JSON.stringify(AZ.C[1])])
    await app.settle()
    expect(app.nav.currentName).toBe('tab.index')
  })

  it('two places of one name pick their own rows', async () => {
    const { app, scope } = await openPicker()
    scope.selectLocation(scope.groups[1].rows[0])
    expect(app.locals.getObject('clickSelectLocation').id).toBe(110105)
  })

  it('picks a hot city the same way', async () => {
    const { app, scope, picks } = await openPicker()
    scope.selectLocation(scope.hotRows[0][2])
    expect(app.locals.getObject('clickSelectLocation')).toEqual(HOT[2])
    expect(picks).toHaveLength(1)
  })

  // Nothing answers `clickLocation` here, so this shows that emitting it without a listener
  // neither throws nor stops the navigation.
  it('without a home built, the pick is stored and the apply step is skipped', async () => {
    const app = await createTestApp({ server: (s) => s.answer('locationService', AZ) })
    await app.open('location')
    app.scope(CityPickerCtrl).selectLocation(AZ.S[0])
    await app.settle()
    expect(app.locals.getObject('clickSelectLocation').name).toBe('上海市')
    expect(app.nav.currentName).toBe('welcome')
  })
})

describe('the search modal', () => {
  it('opens with the field focused, searches by the typed text and picks from the results', async () => {
    const { app, scope, picks } = await openPicker()
    app.server.answer('searchCity', [place(330100, '杭州市'), place(330200, '宁波市')])
    scope.openModal()
    expect(app.ui.isOpen('locationSearch')).toBe(true)
    expect(scope.searchOpen).toBe(true)
    expect([scope.isFocus, scope.searchOpened]).toEqual([true, true])
    scope.setBlur()
    expect(scope.isFocus).toBe(false)
    scope.typeKey('杭')
    await app.settle()
    expect(app.server.last('searchCity')?.values).toMatchObject({ key: '杭' })
    expect((scope.foundCities as PlaceRow[]).map((r) => r.name)).toEqual(['杭州市', '宁波市'])
    scope.selectLocation((scope.foundCities as PlaceRow[])[0])
    expect(app.ui.isOpen('locationSearch')).toBe(false)
    expect(scope.key.name).toBe('')
    // A pick resets the results to the empty string, not to an empty array, since an array is what
    // `noMatch` takes for an answered search.
    expect(scope.foundCities).toBe('')
    expect(picks).toHaveLength(1)
    await app.settle()
    expect(app.nav.currentName).toBe('tab.index')
  })

  // `closeModal` only closes the dialog; clearing the text and results belongs to
  // `selectLocation`. A failed search never reaches the code that assigns `foundCities`, so the
  // earlier rows stay.
  it('closing keeps the text and the results; a failed search keeps the previous results', async () => {
    const { app, scope } = await openPicker()
    app.server.answer('searchCity', [place(330100, '杭州市')])
    scope.openModal()
    scope.typeKey('杭州')
    await app.settle()
    scope.closeModal()
    expect(app.ui.isOpen('locationSearch')).toBe(false)
    expect(scope.key.name).toBe('杭州')
    app.server.fail('searchCity', 500)
    scope.openModal()
    scope.searchCity()
    await app.settle()
    expect((scope.foundCities as PlaceRow[]).map((r) => r.name)).toEqual(['杭州市'])
  })

  it('says when a typed text matches no city, and only the newest search counts', async () => {
    const { app, scope } = await openPicker()
    scope.openModal()
    expect(scope.noMatch).toBe(false)
    // Holding the answers leaves both searches pending together, so the older one can be answered
    // after the newer text was typed.
    app.server.hold('searchCity')
    scope.typeKey('杭')
    scope.typeKey('杭州x')
    app.server.releaseOne('searchCity', [])
    await app.settle()
    // the answer for "杭" came after "杭州x" was typed: dropped
    expect(scope.foundCities).toBe('')
    expect(scope.noMatch).toBe(false)
    app.server.release('searchCity', [])
    await app.settle()
    // Needs both a non-blank `searchedKey` and an empty array of results. The dropped answer set
    // neither, which is why the message waits for the answer to "杭州x".
    expect(scope.noMatch).toBe(true)
    app.server.answer('searchCity', [place(330100, '杭州市')])
    scope.typeKey('杭州')
    await app.settle()
    expect(scope.noMatch).toBe(false)
    expect((scope.foundCities as PlaceRow[]).map((r) => r.name)).toEqual(['杭州市'])
  })

  // One press undoes one layer: the first closes the dialog, and only the second leaves the
  // picker.
  it('the back key closes the modal first and stays on the picker', async () => {
    const { app, scope } = await openPicker()
    scope.openModal()
    await app.pressBack()
    expect(app.ui.isOpen('locationSearch')).toBe(false)
    expect(app.nav.currentName).toBe('location')
    await app.pressBack()
    expect(app.nav.currentName).toBe('tab.index')
  })
})
