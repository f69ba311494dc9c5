import { effectScope, reactive, shallowRef, type EffectScope } from 'vue'
import type { StateDef } from './routerTypes'

export type Moment = 'beforeEnter' | 'afterEnter' | 'beforeLeave' | 'afterLeave' | 'destroy'

export type Params = Record<string, unknown>

/** A screen's code could not be fetched (the network dropped): the screen offers to load it again. */
export class ScreenLoadError extends Error {
  constructor(module: string, options?: { cause?: unknown }) {
    super(`the code of ${module} did not load`, options)
    this.name = 'ScreenLoadError'
  }
}

/**
 * One built screen: a router state with its parameter values. The controller receives it and
 * registers its lifecycle hooks and timers on it; the timers die with the screen.
 */
export class Screen<P extends object = Params> {
  readonly state: StateDef
  readonly params: P
  readonly path: string
  /** Identity in the cache: state name and parameter values. */
  readonly key: string
  /** Serial number of the build; a rebuilt screen of the same key gets a new one. */
  readonly id: number
  /**
   * The popup layers of the screen by name (`shadow`, `gift`, `store_region`, ...), true while
   * showing. The hardware back key reads and hides them; layouts bind them.
   */
  readonly layers: Record<string, boolean> = reactive({})
  /** What the controller returned; the layout binds it. */
  scope: object = {}
  /** Whether a controller built the scope; a screen without one shows its title and an empty body. */
  built = false
  /** Set while the screen's code could not be loaded: loads it again (the host offers it). */
  readonly reload = shallowRef<(() => void) | null>(null)
  destroyed = false

  private hooks = new Map<Moment, Array<() => void>>()
  private timers = new Set<ReturnType<typeof setTimeout>>()
  private intervals = new Set<ReturnType<typeof setInterval>>()
  readonly effects: EffectScope = effectScope(true)

  constructor(state: StateDef, params: P, path: string, key: string, id: number) {
    this.state = state
    this.params = params
    this.path = path
    this.key = key
    this.id = id
  }

  get name(): string {
    return this.state.name
  }

  on(moment: Moment, fn: () => void): void {
    const list = this.hooks.get(moment) ?? []
    list.push(fn)
    this.hooks.set(moment, list)
  }

  /** Runs the hooks of a moment; a failing hook is logged and the others still run. */
  fire(moment: Moment): void {
    for (const fn of this.hooks.get(moment) ?? []) {
      try {
        fn()
      } catch (err) {
        console.error(`[${this.state.name}] ${moment}`, err)
      }
    }
  }

  /** A one-off timer that is cleared when the screen is discarded. */
  setTimeout(fn: () => void, ms: number): ReturnType<typeof setTimeout> {
    const handle = setTimeout(() => {
      this.timers.delete(handle)
      fn()
    }, ms)
    this.timers.add(handle)
    return handle
  }

  /** A repeating timer that is cleared when the screen is discarded. */
  setInterval(fn: () => void, ms: number): ReturnType<typeof setInterval> {
    const handle = setInterval(fn, ms)
    this.intervals.add(handle)
    return handle
  }

  clearTimer(handle: ReturnType<typeof setTimeout> | ReturnType<typeof setInterval> | undefined): void {
    if (handle === undefined) return
    clearTimeout(handle as ReturnType<typeof setTimeout>)
    clearInterval(handle as ReturnType<typeof setInterval>)
    this.timers.delete(handle as ReturnType<typeof setTimeout>)
    this.intervals.delete(handle as ReturnType<typeof setInterval>)
  }

  /** True when any dimming layer (`shadow`, `shadow1`) shows. */
  get dimmed(): boolean {
    return !!(this.layers.shadow || this.layers.shadow1)
  }

  destroy(): void {
    if (this.destroyed) return
    this.destroyed = true
    this.fire('destroy')
    for (const t of this.timers) clearTimeout(t)
    for (const t of this.intervals) clearInterval(t)
    this.timers.clear()
    this.intervals.clear()
    this.effects.stop()
  }
}
