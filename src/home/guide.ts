import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import { GUIDE_PASSED } from '../app/locals'

/** The guide's page counter never passes this page. */
export const LAST_PAGE = 5

/**
 * The first-start guide. Passing it stores 17 under `index` and opens the home tab; once
 * passed, it turns itself away whenever it is opened.
 */
export function GuideCtrl(screen: Screen, app: AppServices) {
  const pass = (): void => {
    app.locals.set('index', String(GUIDE_PASSED))
    app.nav.go('tab.index')
  }

  const scope = reactive({
    /** The page shown, from 1. */
    page: 1,
    /** A left swipe on page n shows the next page, up to the last. */
    onSwipeLeft(n: number): void {
      if (n < LAST_PAGE) scope.page = n + 1
    },
    /** A right swipe on page n shows the page before it. */
    onSwipeRight(n: number): void {
      if (n > 1) scope.page = n - 1
    },
    /** "立即体验" on the last page. */
    start: pass,
    /** "跳过" on every page. */
    skip: pass,
  })

  screen.on('beforeEnter', () => {
    if (Number(app.locals.get('index')) === GUIDE_PASSED) app.nav.go('tab.index')
  })
  return scope
}
