// The plain store page, which no screen opens: the store-page kit with its own settings. It
// publishes `getStoreStoreIndex`, loads only when built, shows no alert for a refused header,
// and books as the general page does, so the add-car detour returns to the general page.

import type { AppServices } from '../app/services'
import type { Screen } from '../ui/screen'
import { createStorePage, type StorePageParams, type StorePageSettings } from '../common/storePage'
import { GENERAL_PAGE, type StorePageRow } from '../common/categories'

/** Its row: the general page's tabs and detour code, no origin targets (back goes back in the history). */
export const PLAIN_PAGE: StorePageRow = {
  ...GENERAL_PAGE,
  state: 'store_sto',
  back: {},
  keyBack: {},
  storeLoad: 'getStoreStoreIndex',
  adKey: 'manAD',
}

export const PLAIN_SETTINGS: StorePageSettings = {
  page: PLAIN_PAGE,
  // the header reports the car of the user the opener names, none otherwise
  headerUserId: (params) => params.userId ?? undefined,
  passDelay: 700,
  lowerFlags: false,
  sendServiceCode: false,
  headerFailAlert: false,
  reloadAfterEnter: false,
}

export function Store_stoCtrl(screen: Screen<StorePageParams>, app: AppServices) {
  return createStorePage(screen, app, PLAIN_SETTINGS)
}
