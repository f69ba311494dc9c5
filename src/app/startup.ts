import { GUIDE_PASSED, Locals } from './locals'
import { configuration as defaultConfiguration, type Configuration } from './config'
import { createCatalog, loadCatalogRows } from './accountServices'
import { routes, type StateParams } from './routes'
import { loadController, prefetchScreen, prefetchScreenTable } from './screenModules'
import { installBackButton, type BackTable } from './backButton'
import { NO_NETWORK, type AppContext } from './context'
import { Signals } from './signals'
import { Session } from './session'
import type { AppServices } from './services'
import type { DeepLinkSlot } from './deepLink'
import { Navigator } from '../ui/navigator'
import { Ui, BACK_PRIORITY } from '../ui/dialogs'
import type { Screen } from '../ui/screen'
import type { StateDef } from '../ui/routerTypes'
import type { Platform } from '../platform/platform'
import { storageWithFallback } from '../platform/storage'

/** The toast when the phone's storage refuses: the run goes on with settings kept in memory. */
export const STORAGE_LOST = '存储不可用，本次设置将不会保存'

export interface StartOptions {
  platform: Platform
  deepLink: DeepLinkSlot
  /** The hardware back key's table (the shell's rules with the store pages' and the category lists'). */
  back: BackTable
  config?: Configuration
  /** Called after each change of the shown screen (the browser shows the path in the address bar). */
  onShown?: (screen: Screen) => void
  /** Started right after the back-button handler (the announcement ticker, in a browser). */
  startTicker?: () => void
  /**
   * Runs background work when the page is idle: once a screen shows, the screen table, the
   * catalog's other rows and the code of the screens its entries open (`next` of its state) are
   * fetched. Without it nothing is fetched ahead.
   */
  whenIdle?: (task: () => void) => void
  log?: (line: string) => void
}

export type App = AppServices

/**
 * Starts the app: view options and the router table, then the first start-up block (the
 * context, `clickSelectLocation`, the network check, the first screen, keyboard and status
 * bar), then the second (the hardware back button), then the ticker. Nothing waits for the
 * device or the network. The tab bar's taps are `tapTab` (src/app/tabs.ts).
 */
export function startApp(opts: StartOptions): App {
  const { platform } = opts
  const config = opts.config ?? defaultConfiguration
  const ctx = {} as AppContext
  const ui = new Ui(platform.device, platform.toast)
  const locals = new Locals(storageWithFallback(platform.storage, () => ui.showPrompt(STORAGE_LOST)))
  const api = createCatalog(platform.http, config, opts.log)
  const signals = new Signals()
  const session = new Session(locals)
  const nav = new Navigator<StateParams>(
    routes,
    async (screen) => {
      const ctrl = await loadController(screen.state)
      if (!ctrl) return
      screen.scope = screen.effects.run(() => ctrl(screen as Screen<never>, app)) ?? {}
      screen.built = true
    },
    {
      cacheLimit: 20,
      onShown: (screen) => {
        opts.onShown?.(screen)
        if (opts.whenIdle) fetchAhead(nav, screen.state, opts.whenIdle)
      },
    },
  )
  // the builder above runs only after start-up has returned, when `app` is set
  const app: App = { ctx, signals, session, api, nav, ui, locals, platform, config, deepLink: opts.deepLink }

  // first start-up block
  ctx.placeId_city = ''
  ctx.lon = ''
  ctx.lat = ''
  ctx.parentId = ''
  locals.set('clickSelectLocation', ' ')
  platform.device.onDeviceReady(() => checkConnection(app))
  nav.go(Number(locals.get('index')) === GUIDE_PASSED ? 'tab.index' : 'welcome')
  platform.device.onPlatformReady(() => setUpKeyboardAndStatusBar(platform))

  // second start-up block: the framework's own "previous screen" action, then the app's handler
  platform.device.registerBackButtonAction(() => nav.back(), BACK_PRIORITY.view)
  installBackButton(app, opts.back)
  opts.startTicker?.()
  return app
}

/**
 * The table of every screen's code and the catalog's rows beyond the start-up entries, and the
 * code of the screens that the shown one opens most often.
 */
function fetchAhead(nav: Navigator<StateParams>, shown: StateDef, whenIdle: (task: () => void) => void): void {
  whenIdle(() => {
    void prefetchScreenTable().catch(() => {})
    void loadCatalogRows().catch(() => {})
    for (const name of shown.next ?? []) {
      const state = nav.states.get(name)
      if (state) void prefetchScreen(state)
    }
  })
}

/** Once at device-ready: only the type "none" counts as no connection. */
export function checkConnection(app: AppServices): void {
  if (app.platform.network.connectionType() !== 'none') return
  app.ctx.networkState = NO_NETWORK
  void app.ui.alert({ title: '网络提示', template: NO_NETWORK, okText: '确定' })
  app.ui.hideLoading()
}

function setUpKeyboardAndStatusBar(platform: Platform): void {
  if (platform.keyboard) {
    platform.keyboard.hideKeyboardAccessoryBar(true)
    platform.keyboard.disableScroll(true)
  }
  platform.statusBar?.styleDefault()
}
