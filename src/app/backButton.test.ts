/*
 * Checks what one press of the hardware back key does, from the open screen to the resulting
 * navigation, layers, signals and toasts. Most cases build a small app with `backApp` or
 * `runCase`, open a screen, set context codes or layers, press, and compare. The groups follow the
 * order in which a press is decided: open dialogs and the loading indicator take it first, then
 * the popup layers of the shown screen, then the path rules, with the double press to exit as one
 * of their actions. The last group presses the key in an app started by `createTestApp`, so it
 * also covers the installation of the handler.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EXIT_HINT } from './backButton'
import { Ui } from '../ui/dialogs'
import { createTestApp } from '../../test/harness'
import { backApp, cases, PREVIOUS, runCase } from '../../test/backKey'


describe('back key path rules', () => {
  // Rows are grouped by the context code or the screen family that decides the result. Most codes
  // are plain lookups with a fallback: at `admin`, the text '3' matches the key 3 through `codeIs`
  // and opens `ambassador_apply`, and the row's `writes` shows that the code stays '3'. At `add`,
  // code 4 goes back and resets the code to 0, while 5 matches no key, so the fallback opens the
  // home tab and leaves 5 in place.
  describe.each([
    [
      'profile by gobackAccountCenter',
      cases([
        ['1 account centre', { at: 'admin', ctx: { gobackAccountCenter: 1 }, expect: 'accountCenter', writes: { gobackAccountCenter: 1 } }],
        ['2 ambassador introduction', { at: 'admin', ctx: { gobackAccountCenter: 2 }, expect: 'ambassador_introduce' }],
        ['"3" as text the application', { at: 'admin', ctx: { gobackAccountCenter: '3' }, expect: 'ambassador_apply', writes: { gobackAccountCenter: '3' } }],
        ['4 home', { at: 'admin', ctx: { gobackAccountCenter: 4 }, expect: 'tab.index' }],
        ['5 I-want', { at: 'admin', ctx: { gobackAccountCenter: 5 }, expect: 'iwant' }],
        ['6 community', { at: 'admin', ctx: { gobackAccountCenter: 6 }, expect: 'tab.found' }],
        ['7 rescue list', { at: 'admin', ctx: { gobackAccountCenter: 7 }, expect: 'rescue' }],
        ['the empty text: account centre', { at: 'admin', ctx: { gobackAccountCenter: '' }, expect: 'accountCenter' }],
        ['never written: account centre', { at: 'admin', expect: 'accountCenter' }],
      ]),
    ],
    [
      'ambassador application by goAmbassadorApply',
      cases([
        ['1 community', { at: 'ambassador_apply', ctx: { goAmbassadorApply: 1 }, expect: 'tab.found' }],
        ['2 profile in "perfect" mode', { at: 'ambassador_apply', ctx: { goAmbassadorApply: 2 }, expect: 'admin', expectParams: { written: 'perfect' } }],
        ['3 I-want', { at: 'ambassador_apply', ctx: { goAmbassadorApply: 3 }, expect: 'iwant' }],
        ['4 introduction', { at: 'ambassador_apply', ctx: { goAmbassadorApply: 4 }, expect: 'ambassador_introduce' }],
        ['never written: nothing', { at: 'ambassador_apply', expect: 'stays' }],
        ['5: nothing', { at: 'ambassador_apply', ctx: { goAmbassadorApply: 5 }, expect: 'stays' }],
      ]),
    ],
    [
      'community screens',
      cases([
        ['my posts 1: I-want', { at: 'find_release', ctx: { gobackFind_release: 1 }, expect: 'iwant' }],
        ['my posts 2: community', { at: 'find_release', ctx: { gobackFind_release: 2 }, expect: 'tab.found' }],
        ['my posts otherwise: history back', { at: 'find_release', expect: 'back' }],
        ['replies 1: I-want', { at: 'find_respond', ctx: { gobackFind_respond: 1 }, expect: 'iwant' }],
        ['replies 2: community', { at: 'find_respond', ctx: { gobackFind_respond: 2 }, expect: 'tab.found' }],
        ['replies 3: my posts', { at: 'find_respond', ctx: { gobackFind_respond: 3 }, expect: 'find_release' }],
        ['replies never written: nothing', { at: 'find_respond', expect: 'stays' }],
        ['community tab: home', { at: 'tab.found', expect: 'tab.index' }],
        ['I-want: home', { at: 'iwant', expect: 'tab.index' }],
        ['consultation thread: consultation list', { at: 'Details', params: { id: 3 }, expect: 'consultation' }],
        ['SOS page without layers: history back', { at: 'jiuyuan', expect: 'back' }],
      ]),
    ],
    [
      'promotions and searches',
      cases([
        ['store search: service search', { at: 'search_intelligence', expect: 'search_vague' }],
        ['service search: home', { at: 'search_vague', expect: 'tab.index' }],
        ['message detail: message centre', { at: 'noticeDetail', expect: 'newsnotice' }],
        ['message centre: home', { at: 'newsnotice', expect: 'tab.index' }],
        ['special offers: home', { at: 'storepreferential', expect: 'tab.index' }],
        ['offline activities 1: home', { at: 'offlineActivitieslist', ctx: { goBackoffLineActivity: 1 }, expect: 'tab.index' }],
        ['offline activities 2: community', { at: 'offlineActivitieslist', ctx: { goBackoffLineActivity: 2 }, expect: 'tab.found' }],
        ['offline activities 3: I-want', { at: 'offlineActivitieslist', ctx: { goBackoffLineActivity: 3 }, expect: 'iwant' }],
        ['offline activities otherwise: history back', { at: 'offlineActivitieslist', expect: 'back' }],
        ['knowledge base 1: user centre', { at: 'base', ctx: { gobackBase: 1 }, expect: 'tab.usercenter' }],
        ['knowledge base 2: community', { at: 'base', ctx: { gobackBase: 2 }, expect: 'tab.found' }],
        ['knowledge base otherwise: history back', { at: 'base', expect: 'back' }],
        ['city picker: history back', { at: 'location', expect: 'back' }],
      ]),
    ],
    [
      'garage',
      cases([
        ['add 1: garage, code reset', { at: 'add', ctx: { stateGarageadd: 1 }, expect: 'garageadd', writes: { stateGarageadd: 0 } }],
        ['add 2: community, code reset', { at: 'add', ctx: { stateGarageadd: 2 }, expect: 'tab.found', writes: { stateGarageadd: 0 } }],
        ['add 3: I-want, code reset', { at: 'add', ctx: { stateGarageadd: '3' }, expect: 'iwant', writes: { stateGarageadd: 0 } }],
        ['add 4 (the detour): back to the store page, code reset', { at: 'add', ctx: { stateGarageadd: 4 }, expect: 'back', writes: { stateGarageadd: 0 } }],
        ['add 5 (from home): home, code unchanged', { at: 'add', ctx: { stateGarageadd: 5 }, expect: 'tab.index', writes: { stateGarageadd: 5 } }],
        ['add 0: home', { at: 'add', ctx: { stateGarageadd: 0 }, expect: 'tab.index', writes: { stateGarageadd: 0 } }],
        ['add never written: home', { at: 'add', expect: 'tab.index' }],
        ['basic with a new car: garage, car cleared', { at: 'basic', ctx: { defaultCar: 'c9' }, expect: 'garageadd', writes: { defaultCar: '' } }],
        ['basic with id: garage', { at: 'basic', params: { id: 7 }, expect: 'garageadd', writes: { defaultCar: '' } }],
        ['basic with a new car in the detour: history back', { at: 'basic', ctx: { defaultCar: 'c9', stateGarageadd: 4 }, expect: 'back', writes: { defaultCar: 'c9' } }],
        ['basic with neither: history back', { at: 'basic', ctx: { defaultCar: '' }, expect: 'back' }],
        ['garage from home: home, code reset', { at: 'garageadd', ctx: { indexGoGarageadd: 1 }, expect: 'tab.index', writes: { indexGoGarageadd: 0 } }],
        ['garage otherwise: user centre', { at: 'garageadd', ctx: { indexGoGarageadd: 0 }, expect: 'tab.usercenter', writes: { indexGoGarageadd: 0 } }],
      ]),
    ],
    [
      'login screen by its login-return parameters',
      cases([
        ['with store: history back', { at: 'person', params: { store: true }, expect: 'back' }],
        ['with obj: history back', { at: 'person', params: { obj: { id: 1 } }, expect: 'back' }],
        ['with only faxian: home', { at: 'person', params: { faxian: 'true' }, expect: 'tab.index' }],
        ['with only couponCenter: home', { at: 'person', params: { couponCenter: true }, expect: 'tab.index' }],
        ['with nothing: home', { at: 'person', expect: 'tab.index' }],
      ]),
    ],
    [
      'functions the shown screen publishes',
      cases([
        ['store tab: gobackStore()', { at: 'tab.store', expect: 'stays', calls: ['gobackStore'] }],
        ['DIY picker: history back and diyId()', { at: 'maintain_diy', params: { storeId: 2 }, expect: 'back', calls: ['diyId'] }],
      ]),
    ],
  ])('%s', (_group, rows) => {
    // Each row is a name and a case, so `%s` prints the name and the case object goes to `runCase`
    // unchanged.
    it.each(rows)('%s', async (_name, c) => {
      await runCase(c)
    })
  })

  // These screens share one rule without an origin code, so they are opened with no context.
  // `garageadd` is in the same rule but is tested in the garage group, because an earlier rule
  // takes it to the home tab when `indexGoGarageadd` is 1; swapping those two rules would make the
  // earlier one unreachable.
  it.each([
    'whole_order',
    'order_already_evaluated',
    'order_hasbeencanceled',
    'order_evaluate',
    'order_determine',
    'whole_order_table',
    'order_determine_table',
    'order_evaluate_table',
    'order_hasbeencanceled_table',
    'order_already_evaluated_table',
    'collection',
    'accountCenter',
    'love_rescuelist',
    'consultation',
    'integral',
  ])('%s returns to the user centre', async (at) => {
    await runCase({ at, expect: 'tab.usercenter' })
  })

  // The names are written out instead of taken from `LOGIN_RETURN_PARAMS`, so removing one from
  // that constant makes a case fail. The rule asks whether a parameter is neither null nor
  // undefined, not whether it is true. Without such a parameter, `/person` falls through to its
  // second rule and opens the home tab.
  it.each(['isadd', 'Inform', 'offLineActivity', 'love_apply', 'proposal', 'obj', 'find_want', 'lllegal', 'store'])(
    'the login screen opened with %s goes back',
    async (param) => {
      await runCase({ at: 'person', params: { [param]: true }, expect: 'back' })
    },
  )

  // `run` calls `nav.back()` first and emits `diyId` second, yet the listener must still find the
  // picker shown. That holds because the navigation takes effect after the handler has returned; a
  // `back()` that switched screens at once would break it.
  it('diyId() reads the DIY picker while it is still shown', async () => {
    const t = await runCase({ at: 'maintain_diy', params: { storeId: 2 }, expect: 'back', calls: ['diyId'] })
    expect(t.calls[0].shown).toBe('maintain_diy')
  })

  // No path rule names `order_sun`, so `handleBackButton` falls through to `nav.back()`. The same
  // fallback on `welcome` has no earlier screen to return to: the screen stays, and no exit hint
  // appears, since the double press belongs to the two tabs alone.
  it('a screen without a rule goes back; the first screen of the run stays', async () => {
    await runCase({ at: 'order_sun', expect: 'back' })
    const t = backApp()
    await t.open('welcome')
    await t.press()
    expect(t.nav.currentName).toBe('welcome')
    expect(t.toast.shown).toEqual([])
  })

})

describe('back key popup layers', () => {
  // One row for each of four paths on which `closeLayers` resets the whole list of popup layers.
  it.each([
    ['suggestions', 'proposal', {}, '/proposal/', 'consultation_sub'],
    ['booking confirmation', 'wash_store', { storeId: 1 }, '/wash_store', 'wash_popup'],
    ['profile', 'admin', {}, '/admin', 'change_pass'],
    ['store tab', 'tab.store', {}, '/tab/store', 'store_region'],
  ])('on the %s, closes the panel and the shade and stays', async (_n, state, params, path, panel) => {
    const t = backApp()
    t.publish('closeDetail', 'gobackStore')
    await t.open(PREVIOUS)
    await t.open(state, params)
    // Paths are compared as whole strings, so the trailing slash of `/proposal/` counts, and
    // `storeId` must not show up in the path of `wash_store`. A changed route would silently move
    // the screen to the other branch of `closeLayers`.
    expect(t.nav.currentPath).toBe(path)
    const layers = t.nav.current.value!.layers
    // The shade has to be set along with the panel: `closeLayers` returns false at once when the
    // screen is not dimmed, and the press would then go on to the path rules.
    Object.assign(layers, { shadow1: true, [panel]: true })
    await t.press()
    expect(t.nav.currentName).toBe(state)
    expect(layers).toMatchObject({ shadow1: false, [panel]: false })
    // Both signals are published, so an empty list proves two things: the reset branch returns
    // before `closeDetail` is emitted, and on the store tab the press ends before the
    // `gobackStore` rule is reached.
    expect(t.calls).toEqual([])
  })

  // Outside the reset paths, the layers are set to false first and `closeDetail` is emitted
  // afterwards, so the screen can tidy up its own detail state. The press ends there, and the
  // store page stays open.
  it('on a store page, closes its open detail through closeDetail() and stays', async () => {
    const t = backApp()
    t.publish('closeDetail')
    await t.open(PREVIOUS)
    await t.open('boutique_Store', { storeId: 8 })
    const layers = t.nav.current.value!.layers
    Object.assign(layers, { shadow: true, maintain_package: true })
    await t.press()
    expect(t.nav.currentName).toBe('boutique_Store')
    expect(layers).toMatchObject({ shadow: false, maintain_package: false })
    expect(t.calls.map((c) => c.fn)).toEqual(['closeDetail'])
  })

  // Closing the layers does not depend on a listener: they are set to false before the signal goes
  // out, and emitting it with nobody subscribed does no harm.
  it('while no screen answers closeDetail, only the layers close', async () => {
    const t = backApp()
    await t.open(PREVIOUS)
    await t.open('wash_sto', { storeId: 8 })
    t.nav.current.value!.layers.shadow = true
    await t.press()
    expect(t.nav.currentName).toBe('wash_sto')
    expect(t.nav.current.value!.layers.shadow).toBe(false)
  })

  // In the first row the path is shade-only, so `shadow` turns false and `consultation_sub` stays
  // true. In the second, each layer that shows is closed, leaving none. Either way the screen is
  // no longer dimmed, so the second press passes the layer step and leaves the screen, even with
  // the reason panel still open.
  it.each([
    ['the shade alone, the activity\'s reason panel staying', 'offlineActivitiescon', { shadow: true, consultation_sub: true }, ['consultation_sub']],
    ['a gift panel over shadow1 with its shade', 'StoreproActivity', { shadow1: true, gift: true }, []],
  ])('closes %s; the next press goes back', async (_n, state, shown, staying) => {
    const t = backApp()
    await t.open(PREVIOUS)
    await t.open(state, { id: 1 })
    const layers = t.nav.current.value!.layers
    Object.assign(layers, shown)
    await t.press()
    expect(t.nav.currentName).toBe(state)
    expect(Object.keys(layers).filter((name) => layers[name])).toEqual(staying)
    await t.press()
    expect(t.nav.currentName).toBe(PREVIOUS)
  })
})

describe('back key priorities', () => {
  // `void` drops whatever the call returns, so the test does not wait for an answer to the dialog.
  it.each([
    ['a modal screen', (ui: Ui) => void ui.modal('locationSearch')],
    ['an action sheet', (ui: Ui) => void ui.actionSheet({ buttons: [{ text: '拍照' }], cancelText: '取消' })],
    ['a popup', (ui: Ui) => void ui.confirm({ template: '确定删除吗？' })],
  ])('%s closes first and the handler does not run', async (_n, show) => {
    const t = backApp()
    await t.open('tab.index')
    show(t.ui)
    await t.press()
    expect(t.ui.open).toEqual([])
    // The home tab is chosen because the app's handler would leave a trace there: its first press
    // shows the exit hint. No toast means that the dialog took the press, and the next press, with
    // nothing open, does produce the hint.
    expect(t.toast.shown).toEqual([])
    await t.press()
    expect(t.toast.shown.map((o) => o.message)).toEqual([EXIT_HINT])
  })

  it('while the loading indicator shows, a press does nothing', async () => {
    vi.useFakeTimers()
    const t = backApp()
    await t.open(PREVIOUS)
    await t.open('noticeDetail')
    t.ui.showLoading()
    await t.press()
    expect(t.nav.currentName).toBe('noticeDetail')
    expect(t.ui.loading.visible).toBe(true)
    // With the indicator gone, the same press reaches the path rule for `noticeDetail`, which
    // shows that the earlier press was swallowed and not merely delayed.
    t.ui.hideLoading()
    await t.press()
    expect(t.nav.currentName).toBe('newsnotice')
    vi.useRealTimers()
  })
})

describe('back key double press on the home and user-centre tabs', () => {
  beforeEach(() => {
    // The exit window is a `setTimeout`, so the clock has to be faked before the first press
    // starts it.
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('a first press shows the hint in the prompt look and stays; a second within 2000 ms ends the app', async () => {
    const t = backApp()
    await t.open('tab.index')
    await t.press()
    expect(t.nav.currentName).toBe('tab.index')
    expect(t.device.exited).toBe(false)
    expect(t.toast.shown).toEqual([
      expect.objectContaining({ message: EXIT_HINT, duration: 2000, addPixelsY: -200, opacity: 0.6, textSize: 12, cornerRadius: 16 }),
    ])
    // The first press is remembered as a flag on the app context, which the timer clears again.
    expect(t.app.ctx.backButtonPressedOnceToExit).toBe(true)
    // One millisecond before the 2000 ms timer fires, the flag is still set, so this press takes
    // the exit branch.
    vi.advanceTimersByTime(1999)
    await t.press()
    expect(t.device.exited).toBe(true)
  })

  it('after 2000 ms the window has closed and the hint shows again', async () => {
    const t = backApp()
    await t.open('tab.usercenter')
    await t.press()
    // At exactly 2000 ms the timer has run and the flag is false, so the following press counts as
    // a first one: it shows the hint a second time and opens a new window.
    vi.advanceTimersByTime(2000)
    expect(t.app.ctx.backButtonPressedOnceToExit).toBe(false)
    await t.press()
    expect(t.device.exited).toBe(false)
    expect(t.toast.shown.map((o) => o.message)).toEqual([EXIT_HINT, EXIT_HINT])
  })

  // The flag belongs to the app and not to a tab, and changing screens does not clear it. The
  // second press comes 500 ms after the first, well inside the window, and exits from the other
  // tab.
  it('a first press on the home and a second on the user centre end the app', async () => {
    const t = backApp()
    await t.open('tab.index')
    await t.press()
    await t.open('tab.usercenter')
    vi.advanceTimersByTime(500)
    await t.press()
    expect(t.device.exited).toBe(true)
  })
})

describe('back key in the started app', () => {
  // Restoring the clock here and not at the end of the test keeps a failed assertion from leaving
  // fake timers to later tests.
  afterEach(() => {
    vi.useRealTimers()
  })

  // The press goes through the handler that start-up registers, not one set up by `backApp`. With
  // empty storage the app opens on the guide, which has no path rule and no history behind it.
  it('is installed at start: on the guide of a first start a press does nothing', async () => {
    const app = await createTestApp()
    expect(app.nav.currentName).toBe('welcome')
    await app.pressBack()
    expect(app.nav.currentName).toBe('welcome')
    expect(app.platform.device.exited).toBe(false)
  })

  it('ends the app by a double press on the home', async () => {
    vi.useFakeTimers()
    // The stored `index` entry makes the start skip the guide and open the home tab, where the
    // double press applies.
    const app = await createTestApp({ storage: { index: '17' } })
    expect(app.nav.currentName).toBe('tab.index')
    await app.pressBack()
    expect(app.ui.toasts).toContain(EXIT_HINT)
    // 1000 ms is half of the exit window, so the second press still finds the flag set.
    await app.advance(1000)
    await app.pressBack()
    expect(app.platform.device.exited).toBe(true)
  })
})
