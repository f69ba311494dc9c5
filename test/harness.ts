import { vi } from 'vitest'
import { startApp, type App } from '../src/app/startup'
import { createDeepLinkSlot } from '../src/app/deepLink'
import { configuration, type Configuration } from '../src/app/config'
import { BACK_TABLE } from '../src/common/categories'
import { FakeServer } from './fakeServer'
import { fakePlatform, type FakePlatform, type FakePlatformOptions } from './fakePlatform'
import type { Screen } from '../src/ui/screen'
import type { Controller } from '../src/app/screenModules'
import type { NamedControllers } from './screens'
import type { ParamsOf, StateName } from '../src/app/routes'
import type { AppContext } from '../src/app/context'
import { tapTab } from '../src/app/tabs'
import type { TabView } from '../src/ui/routerTypes'

export interface TestApp extends Omit<App, 'platform'> {
  platform: FakePlatform
  server: FakeServer
  /** The screen shown now. */
  readonly screen: Screen
  /**
   * The shown screen's scope, typed by the controller that built it: `scope(StoreTabCtrl)`, or by
   * its name where the test may not import it (`scope('StoreTabCtrl')`, test/screens.ts). Fails
   * when the shown screen's state names another controller.
   */
  scope<C extends Controller>(controller: C): ReturnType<C>
  scope<K extends keyof NamedControllers>(controller: K): ReturnType<NamedControllers[K]>
  /** Carries out pending navigation, requests and other queued work (not timers). */
  settle(): Promise<void>
  /** Moves fake timers on by ms, settling after every timer that fires. */
  advance(ms: number): Promise<void>
  /** Opens a router state and settles. */
  open<N extends StateName>(name: N, params?: ParamsOf<N>): Promise<void>
  /** One press of the hardware back key, then settles. */
  pressBack(): Promise<void>
  /** A tap on a tab of the tab bar, then settles. */
  tapTab(view: TabView): Promise<void>
}

export interface TestAppOptions extends FakePlatformOptions {
  /** Prepare the fake server (standing answers) before the app starts. */
  server?: (server: FakeServer) => void
  /** Settings that differ from the build's. */
  config?: Partial<Configuration>
}

/** The context as a plain record, for tests that write or read members by computed names. */
export function contextRecord(ctx: AppContext): Record<string, unknown> {
  return ctx as unknown as Record<string, unknown>
}

async function flush(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve()
}

/** Starts the app headless on a fake server and fake platform, and waits for the first screen. */
export async function createTestApp(opts: TestAppOptions = {}): Promise<TestApp> {
  const server = new FakeServer()
  opts.server?.(server)
  const platform = fakePlatform(server, opts)
  const app = startApp({ platform, deepLink: createDeepLinkSlot(), back: BACK_TABLE, config: opts.config ? { ...configuration, ...opts.config } : configuration, log: () => {} }) as App

  const settle = async () => {
    // navigation awaits lazy modules and requests resolve through promises: flush until quiet
    for (let i = 0; i < 10; i++) {
      await flush()
      await app.nav.idle()
      await new Promise<void>((r) => (vi.isFakeTimers() ? queueMicrotask(r) : setTimeout(r, 0)))
    }
    await flush()
  }

  // (Object.assign would read the getter: define it instead)
  Object.defineProperty(app, 'screen', {
    get(): Screen {
      const s = app.nav.current.value
      if (!s) throw new Error('no screen is shown')
      return s
    },
  })
  const test = Object.assign(app, {
    platform,
    server,
    scope(controller: Controller | string): object {
      const s = app.nav.current.value
      if (!s) throw new Error('no screen is shown')
      const name = typeof controller === 'string' ? controller : controller.name
      if (s.state.controller !== name) throw new Error(`shown screen ${s.name} is built by ${s.state.controller}, not ${name}`)
      return s.scope
    },
    settle,
    async advance(ms: number) {
      await vi.advanceTimersByTimeAsync(ms)
      await settle()
    },
    async open<N extends StateName>(name: N, params?: ParamsOf<N>) {
      app.nav.go(name, params)
      await settle()
    },
    async pressBack() {
      platform.device.pressBack()
      await settle()
    },
    async tapTab(view: TabView) {
      tapTab(app, view)
      await settle()
    },
  }) as unknown as TestApp
  await settle()
  return test
}
