import './app/deepLinkGlobal'
import { createApp } from 'vue'
import AppRoot from './ui/AppRoot.vue'
import { startApp } from './app/startup'
import { shellOf } from './app/viewShell'
import { BACK_TABLE } from './common/backTable'
import { browserPlatform } from './platform/browser'
import { showAddress } from './platform/device'
import { startTicker } from './ui/tickerClock'
import './ui/theme.css'

const platform = browserPlatform()
const app = startApp({
  platform,
  deepLink: window.deepLinkSlot,
  back: BACK_TABLE,
  // the address bar shows the current path; start-up always opens the first screen itself
  onShown: (screen) => showAddress(screen.path),
  startTicker: () => startTicker(),
})
createApp(AppRoot, { shell: shellOf(app) }).mount('#app')
