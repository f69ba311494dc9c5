import { layoutLoader } from './screenModules'
import { tapTab } from './tabs'
import type { AppServices } from './services'
import type { Shell } from '../ui/shell'

/** What the view layer gets of the started app. */
export function shellOf(app: AppServices): Shell {
  return {
    nav: app.nav,
    ui: app.ui,
    layout: layoutLoader,
    openTab: (view) => tapTab(app, view),
  }
}
