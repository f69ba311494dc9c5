import type { Component, InjectionKey } from 'vue'
import type { Navigator } from './navigator'
import type { Ui } from './dialogs'
import type { StateDef, TabView } from './routerTypes'

/** What the shell hands the view layer: the navigator, the dialogs, the layouts and the tabs. */
export interface Shell {
  nav: Navigator
  ui: Ui
  /** The loader of a state's layout component; null when the state has none. */
  layout: (state: StateDef) => (() => Promise<Component>) | null
  /** A tap on a tab of the tab bar. */
  openTab: (view: TabView) => void
}

export const SHELL: InjectionKey<Shell> = Symbol('shell')
