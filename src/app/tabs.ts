// The four tabs of the tab bar: what a tap on each does.
import type { TabView } from '../ui/routerTypes'
import type { AppServices } from './services'

type TabApp = Pick<AppServices, 'nav' | 'session' | 'signals'>

const TAPS: Record<TabView, (app: TabApp) => void> = {
  'tab-index': ({ nav }) => nav.go('tab.index'),
  'tab-found': ({ nav }) => nav.go('tab.found'),
  // the store tab opens on its first query again: its rows and its own back's reset
  'tab-store': ({ nav, signals }) => {
    if (nav.currentPath === '/tab/store') return
    nav.go('tab.store')
    signals.emit('loadStoreLists')
    signals.emit('gobackStore', '1')
  },
  // "我的": the login while a stored session is blank, the user centre otherwise (a first run
  // has none stored yet)
  'tab-person': ({ nav, session }) => {
    const id = session.sessionId
    if (id === ' ' || id === '') nav.go('person')
    else nav.go('tab.usercenter')
  },
}

/** A tap on a tab of the tab bar. */
export function tapTab(app: TabApp, view: TabView): void {
  TAPS[view](app)
}
