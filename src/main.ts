import './app/deepLinkGlobal'
import './app/chunkRetry'
import { createApp } from 'vue'
import AppRoot from './ui/AppRoot.vue'
import { startApp } from './app/startup'
import { shellOf } from './app/viewShell'
import { BACK_TABLE } from './common/categories'
import { installKeyboardBars } from './common/device'
import { browserPlatform } from './platform/browser'
import { showAddress } from './platform/device'
import { simulator } from './platform/simulator'
import { startTicker } from './ui/tickerClock'
import { whenIdle } from './ui/idle'
import './ui/theme.css'

const platform = browserPlatform()
const app = startApp({
  platform,
  deepLink: window.deepLinkSlot,
  back: BACK_TABLE,
  // the address bar shows the current path; start-up always opens the first screen itself
  onShown: (screen) => showAddress(screen.path),
  startTicker: () => startTicker(),
  whenIdle,
})
// opens a screen with its parameters as another screen would, to try one screen on its own
simulator().open = (state: string, params: Record<string, unknown> = {}) => (app.nav.go as (s: string, p: object) => void)(state, params)
const view = createApp(AppRoot, { shell: shellOf(app) })
installKeyboardBars(view, platform.keyboardEvents)
view.mount('#app')
