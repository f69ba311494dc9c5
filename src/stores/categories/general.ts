// The general store page: the store with its packages and projects of every category.

import type { AppServices } from '../../app/services'
import type { Screen } from '../../ui/screen'
import { createStorePage, type StorePageParams, type StorePageSettings } from '../../common/storePage'
import { storePage } from '../../common/categories'

export const GENERAL_SETTINGS: StorePageSettings = {
  page: storePage('boutique_Store'),
  // the header reports the car of the user the opener names, none otherwise
  headerUserId: (params) => params.userId ?? undefined,
  passDelay: 700,
  // a tab offered once stays on the strip for the visit
  lowerFlags: false,
  sendServiceCode: false,
  headerFailAlert: true,
}

export function Boutique_StoreCtrl(screen: Screen<StorePageParams>, app: AppServices) {
  return createStorePage(screen, app, GENERAL_SETTINGS)
}
