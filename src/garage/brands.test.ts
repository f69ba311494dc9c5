/*
 * Runs the brand screen inside a whole test app. A case builds its app with garageApp, opens
 * "add", acts on the controller's scope, and then reads the requests, dialogs and current page.
 * The module-level app is replaced by each case and the helpers read it when called, so garageApp
 * has to run before them. Answers are awaited with app.settle and timers are moved with
 * app.advance. The first group follows the list, the search and the picks up to the basic data;
 * the second covers the back by origin code and the guest.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '../../test/harness'
import { BRAND, DISPLACEMENT, SERIES, YEAR, garageApp } from '../../test/garage'
import { BrandsCtrl } from './brands'
import { SeriesCtrl } from './series'
import { DisplacementsCtrl } from './displacements'
import { ModelYearsCtrl } from './modelYears'
import { quietFakeClock } from '../../test/quiet'

let app: TestApp
quietFakeClock()

/**
 * Looked up at every call, never kept: each case assigns a new app, and a stored scope would
 * belong to an earlier one.
 */
const add = () => app.scope(BrandsCtrl)

/**
 * Sets the whole text first, because search reads the key from the scope when it starts. The
 * settle also covers the second request that an emptied field triggers.
 */
async function type(key: string) {
  add().key = key
  add().search()
  await app.settle()
}

describe('the brand screen', () => {
  it('groups the brands by letter, only letters that hold brands, and reloads at every before-enter', async () => {
    app = await garageApp()
    await app.open('add')
    // The controller walks all 26 letters and drops those without brands, so C is missing between
    // B and D.
    expect(add().sections!.map((s) => [s.letter, s.brands.map((b) => b.name)])).toEqual([
      ['A', ['奥迪']],
      ['B', ['宝马', '本田']],
      ['D', ['大众']],
    ])
    // Building the screen shows the spinner and the list's answer hides it, so a hidden spinner
    // means that the load has finished.
    expect(app.ui.loading.visible).toBe(false)
    await app.open('tab.index')
    await app.open('add')
    // One request per before-enter. Setting up the screen registers the reload and shows the
    // spinner but loads nothing itself, otherwise the count would be higher.
    expect(app.server.named('showLoveCars')).toHaveLength(2)
  })

  it('searches at every key with the whole text; emptying the field brings the grouped list back', async () => {
    app = await garageApp({ server: (s) => s.answer('searchCars', (r) => (r.values.key === 'd' ? [BRAND] : [])) })
    await app.open('add')
    await type('d')
    expect([add().sections, add().flat.map((b) => b.name)]).toEqual([null, ['大众']])
    await type('dz')
    // An empty search answer is still an array, so sections stays null: no hit shows an empty flat
    // list, not the grouped one.
    expect([add().sections, add().flat]).toEqual([null, []])
    await type('')
    // The empty text is sent as a search too. Its answer is not stored; it triggers the load of
    // the full list, whose letter-keyed answer brings the three sections back.
    expect(app.server.named('searchCars').map((r) => r.values.key)).toEqual(['d', 'dz', ''])
    expect(add().sections).toHaveLength(3)
  })

  it('a typed key travels encoded: it cannot move the request to another address', async () => {
    app = await garageApp()
    await app.open('add')
    await type('../a/b?c#d%&e')
    const r = app.server.last('searchCars')!
    // The slashes, "?", "#", "%" and "&" must arrive as escapes; raw, they would end the key early
    // or change the path. The pattern is anchored at its end, so nothing may follow the key.
    expect(r.url).toMatch(/userLoveCar\/getCarBrandsByKey\?key=\.\.%2Fa%2Fb%3Fc%23d%25%26e$/)
    expect(r.values.key).toBe('../a/b?c#d%&e')
  })

  it('shows the answer to the text in the field when answers cross', async () => {
    app = await garageApp({ server: (s) => s.answer('searchCars', (r) => [{ code: r.values.key, name: r.values.key }]) })
    await app.open('add')
    // Holding the answers lets both searches be under way together. Each remembers the text it was
    // started with and compares it with the field after its answer.
    app.server.hold('searchCars')
    add().key = 'a'
    add().search()
    add().key = 'ab'
    add().search()
    await app.settle()
    // the answer to "a" comes while the field holds "ab": it is not shown
    app.server.releaseOne('searchCars')
    await app.settle()
    // A stored search answer would turn sections to null, so a value here shows that the grouped
    // list was left alone.
    expect(add().sections).not.toBeNull()
    app.server.release('searchCars')
    await app.settle()
    expect(add().flat.map((b) => b.name)).toEqual(['ab'])
  })

  it('the letter index: the bubble for 1000 ms; the list scrolls only to a letter that holds brands', async () => {
    app = await garageApp()
    await app.open('add')
    add().jumpTo('B')
    expect([add().bubble, add().bubbleShown, add().anchor?.letter]).toEqual(['B', true, 'B'])
    // Exactly the bubble's time: a timer longer than 1000 ms would leave it visible here.
    await app.advance(1000)
    expect(add().bubbleShown).toBe(false)
    add().jumpTo('C')
    // C holds no brands, so the bubble changes while the anchor keeps the B of the earlier tap.
    expect([add().bubble, add().bubbleShown, add().anchor?.letter]).toEqual(['C', true, 'B'])
  })

  it('a brand opens its series, which open the displacements, then the years, then the basic data with all four picks', async () => {
    app = await garageApp({
      server: (s) => {
        // Series and displacements come from the same endpoint and differ by the flag in the path,
        // so the stub has to branch on it.
        s.answer('showLoveCarMessage', (r) => (r.values.flag === 'carModelsCode' ? [SERIES] : [DISPLACEMENT]))
        s.answer('getYears', [YEAR])
      },
    })
    await app.open('add')
    add().choose(BRAND)
    await app.settle()
    // -1 fills the place of a pick not yet made; once the series is chosen, the first -1 gives way
    // to s41 in the next request.
    expect(app.server.last('showLoveCarMessage')!.url).toMatch(/showLoveCarMessage\/b4\/-1\/-1\/carModelsCode$/)
    expect(app.scope(SeriesCtrl).list).toEqual([SERIES])
    app.scope(SeriesCtrl).choose(SERIES)
    await app.settle()
    expect(app.server.last('showLoveCarMessage')!.url).toMatch(/showLoveCarMessage\/b4\/s41\/-1\/carEmissionsCode$/)
    expect(app.scope(DisplacementsCtrl).title).toBe('大众-朗逸')
    app.scope(DisplacementsCtrl).choose(DISPLACEMENT)
    await app.settle()
    expect(app.scope(ModelYearsCtrl).list).toEqual([YEAR])
    app.scope(ModelYearsCtrl).choose(YEAR)
    await app.settle()
    expect(app.nav.currentName).toBe('basic')
    const p = app.nav.currentParams
    // The picks travel between screens as JSON texts and are parsed back for the comparison. The
    // id of a new car is null, not a string, and passes through unparsed.
    expect([p.addcar, p.mycar, p.displacement, p.age, p.id].map((v) => (typeof v === 'string' ? JSON.parse(v) : v))).toEqual([BRAND, SERIES, DISPLACEMENT, YEAR, null])
  })

  it('a saved car\'s id travels through the displacement and year pickers', async () => {
    app = await garageApp({ server: (s) => s.answer('getYears', [YEAR]) })
    // Starts in the middle of the flow, with the picks as JSON texts, the form in which the brand
    // screen hands them on.
    await app.open('displacement', { addcar: JSON.stringify(BRAND), mycar: JSON.stringify(SERIES), id: 501 })
    app.scope(DisplacementsCtrl).choose(DISPLACEMENT)
    await app.settle()
    app.scope(ModelYearsCtrl).choose(YEAR)
    await app.settle()
    expect([app.nav.currentName, app.nav.currentParams.id]).toEqual(['basic', 501])
  })

  it('a failed list leaves it empty and is only logged', async () => {
    app = await garageApp({ server: (s) => s.fail('showLoveCars', 500) })
    await app.open('add')
    // The answer keeps its initial empty object, which gives no sections but also not null: null
    // would mean that a search result is showing.
    expect([add().sections, app.ui.shown.length]).toEqual([[], 0])
  })
})

describe('the brand screen\'s back and its guest', () => {
  // Columns: origin code, gowhere, the page reached, the code afterwards. Codes 1 to 3 name their
  // page and are reset to 0. With 5 or 0 the coupon text decides, and it resets the code too. The
  // fallback to tab.index leaves the code as it was, so 5 stays 5.
  it.each([
    [1, undefined, 'garageadd', 0],
    [2, undefined, 'tab.found', 0],
    [3, undefined, 'iwant', 0],
    [5, 'gocouponCenterlist', 'couponCenterlist', 0],
    [0, 'gocouponCenterlist', 'couponCenterlist', 0],
    [5, true, 'tab.index', 5],
    [undefined, undefined, 'tab.index', undefined],
  ])('code %s with gowhere %s goes to %s, the code then %s', async (code, gowhere, to, after) => {
    app = await garageApp()
    await app.open('add', { gowhere })
    app.ctx.stateGarageadd = code
    add().goBack()
    await app.settle()
    // The controller copies gowhere into the context when it is built; a parameter that was not
    // given reads as null there.
    expect([app.nav.currentName, app.ctx.stateGarageadd, app.ctx.gowhere]).toEqual([to, after, gowhere ?? null])
  })

  it('code 4 goes back to the store page and leaves the detour values set', async () => {
    app = await garageApp()
    // Code 4 steps back in the history instead of naming a page, so the store page has to be
    // opened first.
    await app.open('tab.store')
    await app.open('add')
    Object.assign(app.ctx, { stateGarageadd: 4, rootServiceType: '1004', rootIsStoreId: 7, rootIsTakeProdcut: '1', rootType: 1004 })
    add().goBack()
    await app.settle()
    expect([app.nav.currentName, app.ctx.stateGarageadd, app.ctx.rootServiceType, app.ctx.rootIsStoreId, app.ctx.rootType]).toEqual(['tab.store', 0, '1004', 7, 1004])
  })

  it('a guest goes to the login without parameters; nothing is loaded or answered', async () => {
    app = await garageApp({ guest: true })
    await app.open('add')
    expect(app.nav.currentName).toBe('person')
    expect(Object.values(app.nav.currentParams).every((v) => v === null)).toBe(true)
    // For a guest the controller skips its set-up and the before-enter handler returns early, so
    // there is neither a request nor an answer to the reload signal.
    expect([app.server.named('showLoveCars').length, app.signals.has('showLoveCars')]).toEqual([0, false])
  })

  it('a guest\'s screen shown again after a sign-in answers its reload and loads the brands', async () => {
    app = await garageApp({ guest: true })
    await app.open('add')
    // The sign-in happens while the brand screen still lies under the login. The step back fires
    // its before-enter, which finds the set-up not yet done, does it and then loads.
    app.session.storeRecord({ id: 10001 })
    app.nav.back()
    await app.settle()
    expect([app.nav.currentName, app.signals.has('showLoveCars'), add().sections?.length]).toEqual(['add', true, 3])
  })
})
