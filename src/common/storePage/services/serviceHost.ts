// What every service of a store page is given: the page's screen, the app, its row of the
// category table and the page's store, with the settings in which the page kinds differ.

import type { AppServices } from '../../../app/services'
import type { StoreHeader } from '../../../app/records'
import type { Screen } from '../../../ui/screen'
import type { StorePageRow } from '../../categories/categories'

export interface StoreServicesHost {
  screen: Screen<{ storeId?: string | number | null }>
  app: AppServices
  row: StorePageRow
  /** The store header last answered. */
  store: () => StoreHeader | null
  /** The page's store id, as its store load last set it (the `storeId` parameter unless given). */
  storeId?: () => string | number | null | undefined
  /** The button of the phone alert ("确定" unless given). */
  phoneOkText?: string
  /** The share's outcomes: the result alerts (the default), or the maintenance page's toast and system alerts. */
  shareOutcomes?: 'alerts' | 'notices'
  /** A share choice leaves the share sheet open until it closes itself. */
  shareSheetStaysOpen?: boolean
  /** The coupon bar shows while the coupon answer's `totalCount` is more than 0 (else while the list holds a coupon). */
  couponBarByTotal?: boolean
  /** An announcement answer without a list leaves the ticker empty (else it counts as none: "暂时没有公告"). */
  noticesNeedList?: boolean
  /** With exactly two operator advertisements the carousel repeats the first two store advertisements fourth and fifth. */
  pairedAds?: boolean
  /** The plain page's carousel: at most `PLAIN_SLIDES` slides, those with a picture, no looping, a slide opens its advertisement alone. */
  plainAds?: boolean
}

/** The store the services ask about. */
export function storeIdOf(host: StoreServicesHost): string | number | null | undefined {
  return host.storeId ? host.storeId() : host.screen.params.storeId
}

/** Whether a user is signed in; a guest goes to the login screen, which returns here. */
export function signedInOrToLogin(app: Pick<AppServices, 'session' | 'nav'>): boolean {
  if (app.session.signedIn) return true
  app.nav.go('person', { store: 'true' })
  return false
}

/** The services' alert "提示" with its one button. */
export function serviceAlert(app: Pick<AppServices, 'ui'>, template: string, okText = '确定'): void {
  void app.ui.alert({ title: '提示', template, okText })
}
