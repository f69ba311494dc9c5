/*
 * Drives Navigator with stub builders in place of real controllers and checks which screen shows,
 * which lifecycle moments fire and what the history and cache hold afterwards. The tests share one
 * table of states, but each scenario makes its own Navigator, so no history or cache leaks between
 * them. A request is merely queued when made, so the helpers pair it with a wait for `idle()`
 * before anything is asserted. One fixture logs builds and moments; a second one has a builder
 * that can be made to fail, for screens whose code does not load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator, stableText } from './navigator'
import type { StateDef } from './routerTypes'
import { ScreenLoadError, type Screen } from './screen'

/**
 * `params` holds the declared names alone; names written as `:name` segments are read from the
 * path by `pathParams`, so `wash_advertisement` passes none here.
 */
const state = (name: string, path: string, cache: boolean, params: string[] = [], view?: StateDef['view']): StateDef => ({
  name, path, layout: '', controller: 'X', module: 'x/x', title: name, cache, nativeTransition: false, params, view,
})

/**
 * The table covers the cases the navigator tells apart: an abstract frame, two different tab
 * views, cached and rebuilt states, and path parameters. The 25 generated states outnumber the
 * default cache limit of 20, so a test can overflow it.
 */
const states: StateDef[] = [
  { ...state('tab', '/tab', true), abstract: true, controller: null },
  state('tab.index', '/tab/index', true, [], 'tab-index'),
  state('tab.store', '/tab/store', true, [], 'tab-store'),
  state('maintain', '/maintain', true),
  state('maintain_sto', '/maintain_sto', false, ['storeId', 'storeIsTakeProdcut', 'serviceType', 'types']),
  state('maintain_diy', '/maintain_diy', true, ['storeId', 'tcids', 'storeIsTakeProdcuts']),
  state('wash_advertisement', '/wash_advertisement/:advid/:storeId/:tyre/', false),
  state('find_want', '/find_want', false, ['obj']),
  ...Array.from({ length: 25 }, (_, i) => state(`c${i}`, `/c${i}`, true)),
]

function setup(limit = 20) {
  const events: string[] = []
  let builds = 0
  const nav = new Navigator(
    states,
    (screen: Screen) => {
      builds++
      events.push(`build ${screen.name}`)
      // The listeners are attached during the build. A cached screen is not built again, so it
      // keeps this one set and logs a moment once per entry, however often it is shown.
      for (const m of ['beforeEnter', 'afterEnter', 'beforeLeave', 'afterLeave', 'destroy'] as const) {
        screen.on(m, () => events.push(`${m} ${screen.name}`))
      }
    },
    { cacheLimit: limit },
  )
  const go = async (name: string, params?: Record<string, unknown>) => {
    nav.go(name, params)
    await nav.idle()
  }
  const back = async () => {
    nav.back()
    await nav.idle()
  }
  // `builds` is a function because a plain number would be copied when `setup` returns and stay 0.
  return { nav, events, go, back, builds: () => builds }
}

describe('parameters and paths', () => {
  it('keeps only declared parameters; missing ones are null', async () => {
    const { nav, go } = setup()
    await go('maintain_sto', { storeId: 5, storeIsTakeProdcut: '1000', userId: 7 })
    expect(nav.currentParams).toEqual({ storeId: 5, storeIsTakeProdcut: '1000', serviceType: null, types: null })
    expect(nav.currentPath).toBe('/maintain_sto')
  })

  it('forms the path from path parameters, an absent one leaving its segment empty', async () => {
    const { nav, go } = setup()
    await go('wash_advertisement', { advid: 3, storeId: 9 })
    // The path splits into six segments, the last one empty because of the closing slash. The
    // absent `tyre` also becomes empty, so joining them gives two slashes after the 9.
    expect(nav.currentPath).toBe('/wash_advertisement/3/9//')
    expect(nav.currentParams).toEqual({ advid: 3, storeId: 9, tyre: null })
  })

  it('passes records whole', async () => {
    const { nav, go } = setup()
    const obj = { id: 1, nested: { a: [1, 2] } }
    await go('find_want', { obj })
    // `toBe` asks for the same object: `filterParams` hands the reference on, and `stableText`
    // serialises the record for the key without replacing it.
    expect(nav.currentParams.obj).toBe(obj)
  })

  it('opens nothing for an unknown name or the abstract frame', async () => {
    const { nav, go } = setup()
    await go('tab.index')
    await go('nowhere')
    await go('tab')
    expect(nav.currentName).toBe('tab.index')
  })

  it('compares records by value, whatever their key order', () => {
    // Keys are sorted at each level, so both sides give `{"a":1,"b":{"c":[1,null]}}`. Strings keep
    // their JSON quotes, which is what separates `1` from `'1'` in the next check.
    expect(stableText({ a: 1, b: { c: [1, null] } })).toBe(stableText({ b: { c: [1, null] }, a: 1 }))
    expect(stableText({ a: 1 })).not.toBe(stableText({ a: '1' }))
  })
})

describe('requests', () => {
  it('carries out only the last of two requests made by one piece of code, after it returns', async () => {
    const { nav } = setup()
    nav.go('maintain')
    nav.go('tab.index')
    // Nothing shows yet because the request runs in a microtask. The second `go` overwrites the
    // pending request instead of queuing another, so `maintain` never reaches the history.
    expect(nav.currentName).toBe('')
    await nav.idle()
    expect(nav.currentName).toBe('tab.index')
    expect(nav.historyNames()).toEqual(['tab.index'])
  })
})

describe('screen cache', () => {
  it('shows the cached screen again without building it, with fresh enter moments', async () => {
    const { nav, go, back, events, builds } = setup()
    await go('tab.store')
    const first = nav.current.value
    await go('maintain_sto', { storeId: 1 })
    await back()
    expect(nav.current.value).toBe(first)
    // The two builds are `tab.store` and `maintain_sto`; going back reuses the cached screen and
    // adds none.
    expect(builds()).toBe(2)
    expect(events.filter((e) => e === 'beforeEnter tab.store')).toHaveLength(2)
  })

  it('builds a rebuilt screen anew at every entry and discards it when left', async () => {
    const { nav, go, events } = setup()
    await go('maintain_sto', { storeId: 1 })
    const first = nav.current.value!
    await go('tab.index')
    expect(first.destroyed).toBe(true)
    await go('maintain_sto', { storeId: 1 })
    expect(nav.current.value).not.toBe(first)
    expect(events.filter((e) => e === 'build maintain_sto')).toHaveLength(2)
  })

  it('keeps one screen per state and parameter values', async () => {
    const { nav, go } = setup()
    await go('maintain_diy', { storeId: 1 })
    const a = nav.current.value
    await go('maintain_diy', { storeId: 2 })
    const b = nav.current.value
    // The cache key is the state name followed by the text of its parameters, so `storeId` 1 and 2
    // give two entries and asking for 1 again finds the first.
    await go('maintain_diy', { storeId: 1 })
    expect(a).not.toBe(b)
    expect(nav.current.value).toBe(a)
  })

  it('drops the least recently shown cached screen past the limit', async () => {
    const { nav, go } = setup(20)
    await go('c0')
    const c0 = nav.current.value!
    // Showing `c20` puts a 21st screen in the cache, one over the limit, and `c0` is at the front
    // as the least recently shown.
    for (let i = 1; i <= 20; i++) await go(`c${i}`)
    expect(c0.destroyed).toBe(true)
    expect(nav.cachedKeys()).toHaveLength(20)
    await go('c0')
    expect(nav.current.value).not.toBe(c0)
  })

  it('counts showing again as recent use', async () => {
    const { nav, go } = setup(3)
    await go('c0')
    const c0 = nav.current.value!
    await go('c1')
    await go('c2')
    await go('c0')
    await go('c3')
    expect(c0.destroyed).toBe(false)
    // Showing `c0` again moves it behind `c2`, so the order is c1, c2, c0 when `c3` arrives and
    // `c1` is dropped. The pattern strips the parameter text that follows the name in a key.
    expect(nav.cachedKeys().map((k) => k.replace(/\{.*\}$/, ''))).toEqual(['c2', 'c0', 'c3'])
  })

  it('empties the cache: every screen is built afresh at its next entry', async () => {
    const { nav, go } = setup()
    await go('tab.index')
    const home = nav.current.value!
    await go('maintain')
    const list = nav.current.value!
    nav.clearCache()
    expect(home.destroyed).toBe(true)
    // It has lost its cache entry all the same, and that is why leaving it for `tab.index`
    // discards it like a rebuilt screen.
    expect(list.destroyed).toBe(false) // shown: kept until left
    await go('tab.index')
    expect(nav.current.value).not.toBe(home)
    expect(list.destroyed).toBe(true)
  })
})

describe('lifecycle and history', () => {
  it('fires the moments in order: build, leave and enter', async () => {
    const { go, events } = setup()
    await go('maintain')
    // Emptied in place, since the listeners hold this same array.
    events.length = 0
    await go('maintain_sto', { storeId: 1 })
    await go('tab.index')
    // The build comes first because it is awaited before the old screen is told to leave.
    // `maintain` is cached and so is not destroyed; `maintain_sto` is, but not until the next
    // screen has fully entered.
    expect(events).toEqual([
      'build maintain_sto',
      'beforeLeave maintain', 'beforeEnter maintain_sto', 'afterLeave maintain', 'afterEnter maintain_sto',
      'build tab.index',
      'beforeLeave maintain_sto', 'beforeEnter tab.index', 'afterLeave maintain_sto', 'afterEnter tab.index',
      'destroy maintain_sto',
    ])
  })

  it('goes back through the history with the parameters each screen had; nothing on the first screen', async () => {
    const { nav, go, back } = setup()
    await go('maintain')
    await back()
    expect(nav.currentName).toBe('maintain')
    await go('maintain_sto', { storeId: 3 })
    await go('maintain_diy', { storeId: 3 })
    expect(nav.direction.value).toBe('forward')
    // `maintain_sto` was destroyed when left, so this step builds a new screen from the parameters
    // kept in its history record and puts it in the old one's place.
    await back()
    expect(nav.direction.value).toBe('back')
    expect(nav.currentName).toBe('maintain_sto')
    expect(nav.currentParams.storeId).toBe(3)
    await back()
    expect(nav.currentName).toBe('maintain')
    expect(nav.hasBack()).toBe(false)
  })

  it('keeps a history per tab view: switching tabs adds no record', async () => {
    const { nav, go, back } = setup()
    await go('maintain')
    await go('tab.index')
    await go('tab.store')
    // `tab.store` took over the record of `tab.index` because their views differ. `maintain` has
    // no view, so the step from it to a tab did add a record.
    expect(nav.historyNames()).toEqual(['maintain', 'tab.store'])
    await back()
    expect(nav.currentName).toBe('maintain')
  })

  // The history is maintain, maintain_sto, maintain_diy before each case, so just `maintain_sto`
  // counts as the state below. Values left out of the request are not compared, while `storeId` 4
  // against 3 fails the match and stacks a new screen.
  it.each([
    ['the state just below, without values', 'maintain_sto', {}, ['maintain', 'maintain_sto'], 'back'],
    ['the state just below, with its values', 'maintain_sto', { storeId: 3 }, ['maintain', 'maintain_sto'], 'back'],
    ['the state below with other values', 'maintain_sto', { storeId: 4 }, ['maintain', 'maintain_sto', 'maintain_diy', 'maintain_sto'], 'forward'],
    ['a state further down', 'maintain', {}, ['maintain', 'maintain_sto', 'maintain_diy', 'maintain'], 'forward'],
  ])('a back rule naming %s returns to it or opens it', async (_, name, params, history, direction) => {
    const { nav, go } = setup()
    await go('maintain')
    await go('maintain_sto', { storeId: 3, types: 2 })
    await go('maintain_diy', { storeId: 3 })
    nav.returnTo(name, params)
    await nav.idle()
    expect([nav.historyNames(), nav.direction.value]).toEqual([history, direction])
    // `types` was not part of the request; it is 2 because going back restores the record's own
    // parameters.
    if (direction === 'back') expect(nav.currentParams).toMatchObject({ storeId: 3, types: 2 })
  })

  it('drops the previous record and clears the history', async () => {
    const { nav, go } = setup()
    await go('c0')
    await go('c1')
    await go('c2')
    nav.removeBackView()
    expect(nav.historyNames()).toEqual(['c0', 'c2'])
    nav.clearHistory()
    expect(nav.historyNames()).toEqual(['c2'])
    expect(nav.hasBack()).toBe(false)
  })

  it('opening the shown screen again does nothing', async () => {
    const { nav, go, events } = setup()
    await go('tab.index')
    events.length = 0
    await go('tab.index')
    // The key matches that of the current screen, so the request ends before any moment fires or a
    // record is added.
    expect(events).toEqual([])
    expect(nav.historyNames()).toEqual(['tab.index'])
  })

  it('clears a screen\'s timers when it is discarded', async () => {
    const { nav, go } = setup()
    await go('maintain_sto', { storeId: 1 })
    let fired = 0
    // Opening the next screen takes microtasks alone, so the interval gets no chance to run before
    // its screen is discarded. The 10 ms wait would let it fire if it were still active.
    nav.current.value!.setInterval(() => fired++, 1)
    await go('tab.index')
    await new Promise((r) => setTimeout(r, 10))
    expect(fired).toBe(0)
  })
})

describe('a screen whose code does not load', () => {
  /** A navigator whose builds of `maintain` fail while `offline` holds. */
  function flaky() {
    const world = { offline: true, events: [] as string[] }
    const nav = new Navigator(states, (screen: Screen) => {
      // Thrown before the listeners below are attached, so a failed attempt leaves none behind and
      // the later successful build logs its moments once. The navigator turns just this error type
      // into a reload offer; others are rethrown.
      if (screen.name === 'maintain' && world.offline) throw new ScreenLoadError(screen.state.module)
      world.events.push(`build ${screen.name}`)
      screen.on('beforeEnter', () => world.events.push(`beforeEnter ${screen.name}`))
      screen.on('afterEnter', () => world.events.push(`afterEnter ${screen.name}`))
      screen.built = true
    })
    const go = async (name: string) => {
      nav.go(name)
      await nav.idle()
    }
    const reload = async () => {
      nav.current.value!.reload.value!()
      // A reload runs outside the navigator's request queue, so `idle()` does not wait for it. The
      // offer is cleared in the same synchronous step that fires the enter moments, so once it is
      // null they are already logged.
      await vi.waitFor(() => expect(nav.current.value!.reload.value).toBeNull())
    }
    return { nav, world, go, reload }
  }

  // `void` keeps the spy from being returned, as vitest treats a function returned by `beforeEach`
  // as a cleanup to call.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}))
  afterEach(() => vi.restoreAllMocks())

  it('is shown unbuilt with a reload, which builds it and enters it as the screen shown', async () => {
    const { nav, world, go, reload } = flaky()
    await go('tab.index')
    await go('maintain')
    const screen = nav.current.value!
    expect([screen.name, screen.built]).toEqual(['maintain', false])
    expect(screen.reload.value).toBeTypeOf('function')
    world.events.length = 0
    screen.reload.value!()
    await nav.idle()
    expect(screen.reload.value, 'still failing: the offer stands').toBeTypeOf('function')
    world.offline = false
    await reload()
    expect(nav.current.value).toBe(screen)
    expect(screen.built).toBe(true)
    // The reload fires both enter moments itself, because the screen was already shown when its
    // build succeeded.
    expect(world.events).toEqual(['build maintain', 'beforeEnter maintain', 'afterEnter maintain'])
    await go('tab.index')
    await go('maintain')
    // Skipping the first three entries leaves those of the second visit: it enters the cached
    // screen without another build, the offer being gone.
    expect(world.events.filter((e) => e.endsWith('maintain')).slice(3)).toEqual(['beforeEnter maintain', 'afterEnter maintain'])
  })

  it('tries again at its next entry; built while another screen shows, it is entered when shown', async () => {
    const { nav, world, go } = flaky()
    await go('maintain')
    const screen = nav.current.value!
    await go('tab.index')
    world.offline = false
    await go('maintain')
    // The entry itself finds the cached, unbuilt screen and queues the reload in a microtask, so
    // the screen is already current when the build ends. Its listeners did not exist during that
    // entry, hence a single pair of enter moments.
    await vi.waitFor(() => expect(screen.reload.value).toBeNull())
    expect(nav.current.value).toBe(screen)
    expect(world.events.filter((e) => e.endsWith('maintain'))).toEqual(['build maintain', 'beforeEnter maintain', 'afterEnter maintain'])
  })
})
