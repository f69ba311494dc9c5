import { shallowReactive, shallowRef, markRaw } from 'vue'
import { pathParams, type ParamMap, type ParamValues, type StateDef, type TabView } from './routerTypes'
import { Screen, ScreenLoadError, type Params } from './screen'

/** Builds a screen's scope: loads and runs its controller; rejects with ScreenLoadError when its code did not load. */
export type ScreenBuilder = (screen: Screen) => Promise<void> | void

export interface NavigatorOptions {
  /** Most cached screens kept at once. */
  cacheLimit?: number
  /** Called after every change of the shown screen (the address bar follows it). */
  onShown?: (screen: Screen) => void
}

interface Request {
  /** `return`: a back rule's target, which goes back when it is the screen just below. */
  kind: 'go' | 'back' | 'return'
  name?: string
  params?: Params
}

/** Stable text of a value with record keys sorted, so records compare by value. */
export function stableText(value: unknown): string {
  if (value === null || value === undefined) return 'null'
  if (Array.isArray(value)) return `[${value.map(stableText).join(',')}]`
  if (typeof value === 'object') {
    const keys = Object.keys(value as object).sort()
    return `{${keys.map((k) => `${JSON.stringify(k)}:${stableText((value as Params)[k])}`).join(',')}}`
  }
  return JSON.stringify(value)
}

/**
 * The app's router: opens router states with parameters, keeps cached and rebuilt screens,
 * fires the lifecycle moments and keeps the navigation history.
 *
 * Requests (go, back) take effect after the code that made them has returned; of several
 * requests made by one piece of code, the last is carried out.
 *
 * Typed by a map of state names to their parameter names, `go` refuses at compile time a state
 * that the table lacks and a parameter that the state does not declare.
 */
export class Navigator<M extends ParamMap = ParamMap> {
  readonly states: ReadonlyMap<string, StateDef>
  /** Every live screen, for the screen host. */
  readonly live = shallowReactive<Screen[]>([])
  readonly current = shallowRef<Screen | null>(null)
  /** How the current screen was reached: going back plays the native fade. */
  readonly direction = shallowRef<'forward' | 'back'>('forward')

  private readonly cacheLimit: number
  private readonly build: ScreenBuilder
  private readonly onShown?: (screen: Screen) => void
  /** Cached screens by key, least recently shown first. */
  private readonly cache = new Map<string, Screen>()
  /** The navigation history; the last record is the current screen. */
  private history: Screen[] = []
  /** The last shown screen of each tab view, so the tab frame can switch back. */
  private readonly tabTop = new Map<TabView, Screen>()
  private pending: Request | null = null
  private work: Promise<void> = Promise.resolve()
  private serial = 0

  constructor(states: readonly StateDef[], build: ScreenBuilder, options: NavigatorOptions = {}) {
    this.states = new Map(states.map((s) => [s.name, s]))
    this.build = build
    this.cacheLimit = options.cacheLimit ?? 20
    this.onShown = options.onShown
  }

  // ---- requests ----

  /** Opens a router state with parameter values. Unknown names and `tab` open nothing. */
  go<N extends keyof M & string>(name: N, params: ParamValues<M[N]> = {} as ParamValues<M[N]>): void {
    this.request({ kind: 'go', name, params: params as Params })
  }

  /**
   * Opens a state as the target of a back action: when the screen just below in the history is
   * of that state (with every parameter given here), goes back to it instead of stacking a copy,
   * so that back never loops between two screens; otherwise opens it as `go` does.
   */
  returnTo<N extends keyof M & string>(name: N, params: ParamValues<M[N]> = {} as ParamValues<M[N]>): void {
    this.request({ kind: 'return', name, params: params as Params })
  }

  /** Shows the previous screen of the history; nothing when there is none. */
  back(): void {
    this.request({ kind: 'back' })
  }

  /** Resolves when every request made so far has been carried out. */
  async idle(): Promise<void> {
    let seen: Promise<void> | null = null
    while (seen !== this.work || this.pending) {
      seen = this.work
      await seen
      // a request queued during the last step schedules more work in a microtask
      await Promise.resolve()
    }
  }

  private request(req: Request): void {
    const first = this.pending === null
    this.pending = req
    if (first) {
      queueMicrotask(() => {
        const next = this.pending
        this.pending = null
        if (next) this.work = this.work.then(() => this.carryOut(next)).catch((err) => console.error('[nav]', err))
      })
    }
  }

  // ---- reading ----

  get currentPath(): string {
    return this.current.value?.path ?? ''
  }

  get currentParams(): Params {
    return (this.current.value?.params as Params) ?? {}
  }

  get currentName(): string {
    return this.current.value?.name ?? ''
  }

  /** State names of the history, oldest first (the last is the current screen). */
  historyNames(): string[] {
    return this.history.map((s) => s.name)
  }

  hasBack(): boolean {
    return this.history.length > 1
  }

  /** Keys of the cached screens, least recently shown first. */
  cachedKeys(): string[] {
    return [...this.cache.keys()]
  }

  /** The screen of a state that is live (shown or cached), if any; the newest one first. */
  screenOf(name: string): Screen | undefined {
    for (let i = this.live.length - 1; i >= 0; i--) if (this.live[i].name === name) return this.live[i]
    return undefined
  }

  // ---- history and cache operations (immediate) ----

  /** Drops the record of the screen shown before the current one. */
  removeBackView(): void {
    if (this.history.length < 2) return
    const [dropped] = this.history.splice(this.history.length - 2, 1)
    this.discardIfUnused(dropped)
  }

  /** Clears the whole history; the current screen stays as the only record. */
  clearHistory(): void {
    const cur = this.current.value
    const dropped = this.history.filter((s) => s !== cur)
    this.history = cur ? [cur] : []
    for (const s of dropped) this.discardIfUnused(s)
  }

  /** Empties the screen cache: every screen is built afresh at its next entry. */
  clearCache(): void {
    const cur = this.current.value
    for (const s of [...this.cache.values()]) {
      this.cache.delete(s.key)
      if (s !== cur) this.discard(s)
    }
    this.tabTop.clear()
  }

  // ---- the transition ----

  /** Forms the path from the state's path and the path parameter values. */
  static formPath(state: StateDef, params: Params): string {
    return state.path
      .split('/')
      .map((seg) => {
        if (!seg.startsWith(':')) return seg
        const v = params[seg.slice(1)]
        return v === null || v === undefined ? '' : String(v)
      })
      .join('/')
  }

  /** Keeps only declared and path parameters; missing declared ones are null. */
  static filterParams(state: StateDef, given: Params): Params {
    const out: Params = {}
    for (const name of pathParams(state.path)) out[name] = given[name] ?? null
    for (const name of state.params) out[name] = given[name] ?? null
    return out
  }

  /** Whether the screen just below the current one is of the state asked, with the values given. */
  private belowIs(name: string, params: Params): boolean {
    const below = this.history[this.history.length - 2]
    if (!below || below.name !== name) return false
    return Object.entries(params).every(([k, v]) => v === null || v === undefined || stableText(below.params[k]) === stableText(v))
  }

  private async carryOut(req: Request): Promise<void> {
    if (req.kind === 'return' && this.belowIs(req.name ?? '', req.params ?? {})) req = { kind: 'back' }
    if (req.kind === 'back') {
      if (this.history.length < 2) return
      const target = this.history[this.history.length - 2]
      const leaving = this.history.pop()!
      await this.show(target, leaving, 'back')
      return
    }
    const state = this.states.get(req.name ?? '')
    if (!state || state.abstract) return
    const params = Navigator.filterParams(state, req.params ?? {})
    const key = `${state.name}${stableText(params)}`
    const cur = this.current.value
    if (cur && cur.key === key && !cur.destroyed) return
    let target = state.cache ? this.cache.get(key) : undefined
    if (!target || target.destroyed) {
      target = markRaw(new Screen(state, params, Navigator.formPath(state, params), key, ++this.serial))
      await this.buildScreen(target)
      if (state.cache) this.cache.set(key, target)
      this.live.push(target)
    }
    // switching between tab views does not add a record: each tab view keeps its own history
    if (cur && cur.state.view && state.view && cur.state.view !== state.view) {
      this.history[this.history.length - 1] = target
    } else {
      this.history.push(target)
    }
    await this.show(target, cur, 'forward')
  }

  private async show(target: Screen, leaving: Screen | null, direction: 'forward' | 'back'): Promise<void> {
    if (target.destroyed) {
      // discarded from the cache while in the history: build it afresh in its place
      const fresh = markRaw(new Screen(target.state, target.params, target.path, target.key, ++this.serial))
      await this.buildScreen(fresh)
      if (fresh.state.cache) this.cache.set(fresh.key, fresh)
      this.live.push(fresh)
      this.history = this.history.map((s) => (s === target ? fresh : s))
      target = fresh
    }
    if (target.state.cache) {
      // least recently shown first
      this.cache.delete(target.key)
      this.cache.set(target.key, target)
    }
    if (target.state.view) this.tabTop.set(target.state.view, target)
    leaving?.fire('beforeLeave')
    target.fire('beforeEnter')
    this.direction.value = direction
    this.current.value = target
    this.onShown?.(target)
    leaving?.fire('afterLeave')
    target.fire('afterEnter')
    // a rebuilt screen is discarded when left; its history record builds it afresh on back
    if (leaving && leaving !== target && !this.cache.has(leaving.key)) this.discard(leaving)
    this.trimCache()
  }

  /**
   * Builds a screen. One whose code did not load is shown unbuilt and offers a reload, which a
   * tap, the connection's return or its next entry runs; once built, a shown screen is entered
   * again so that its controller's entry runs.
   */
  private async buildScreen(screen: Screen): Promise<void> {
    if (!(await this.loaded(screen))) this.offerReload(screen)
  }

  /** Builds a screen; false (the failure logged) when its code did not load. */
  private async loaded(screen: Screen): Promise<boolean> {
    try {
      await this.build(screen)
      return true
    } catch (err) {
      if (!(err instanceof ScreenLoadError)) throw err
      console.error(`[nav] ${screen.name}`, err)
      return false
    }
  }

  private offerReload(screen: Screen): void {
    let loading = false
    let entered = false
    const reload = async (): Promise<void> => {
      if (loading || screen.destroyed) return
      loading = true
      const built = await this.loaded(screen).finally(() => (loading = false))
      if (!built) return
      screen.reload.value = null
      if (this.current.value !== screen) return
      screen.fire('beforeEnter')
      screen.fire('afterEnter')
    }
    screen.reload.value = () => void reload().catch((err) => console.error('[nav]', err))
    // the entry that shows the failure is not a new attempt; every later one is, once it is done
    screen.on('beforeEnter', () => {
      if (entered) queueMicrotask(() => screen.reload.value?.())
    })
    screen.on('afterEnter', () => (entered = true))
  }

  private trimCache(): void {
    while (this.cache.size > this.cacheLimit) {
      const oldest = this.cache.values().next().value as Screen
      if (oldest === this.current.value) break
      this.cache.delete(oldest.key)
      this.discard(oldest)
    }
  }

  /** Discards a screen unless it is shown or cached. */
  private discardIfUnused(s: Screen): void {
    if (s === this.current.value || this.cache.has(s.key)) return
    this.discard(s)
  }

  private discard(s: Screen): void {
    s.destroy()
    const i = this.live.indexOf(s)
    if (i >= 0) this.live.splice(i, 1)
    for (const [view, top] of this.tabTop) if (top === s) this.tabTop.delete(view)
  }
}
