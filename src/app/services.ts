import type { AppContext } from './context'
import type { Locals } from './locals'
import type { Configuration } from './config'
import type { Catalog } from './accountServices'
import type { Navigator } from '../ui/navigator'
import type { Ui } from '../ui/dialogs'
import type { Platform } from '../platform/platform'
import type { DeepLinkSlot } from './deepLink'
import type { StateParams } from './routes'
import type { Signals } from './signals'
import type { Session } from './session'

/** What every screen controller receives beside its screen. */
export interface AppServices {
  ctx: AppContext
  /** What one screen asks another to do (src/app/signals.ts). */
  signals: Signals
  /** The signed-in user (src/app/session.ts). */
  session: Session
  api: Catalog
  nav: Navigator<StateParams>
  ui: Ui
  locals: Locals
  platform: Platform
  config: Configuration
  /** The deep link delivered by the platform, taken by the home tab's poll. */
  deepLink: DeepLinkSlot
}
