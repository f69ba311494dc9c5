import { call, type FunctionSlot } from './context'
import { layoutLoader } from './screenModules'
import type { AppServices } from './services'
import type { Shell } from '../ui/shell'
import type { TabView } from '../ui/routerTypes'

/** The tab handler on the context that a tap on each tab runs. */
const TAB_HANDLERS: Record<TabView, FunctionSlot> = {
  'tab-index': 'goIndexView',
  'tab-store': 'goStoreView',
  'tab-found': 'goFoundView',
  'tab-person': 'usercenter',
}

/** What the view layer gets of the started app. */
export function shellOf(app: AppServices): Shell {
  return {
    nav: app.nav,
    ui: app.ui,
    layout: layoutLoader,
    openTab: (view) => call(app.ctx, TAB_HANDLERS[view]),
  }
}
