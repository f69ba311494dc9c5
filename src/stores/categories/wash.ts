// The car-wash store page.

import type { AppServices } from '../../app/services'
import type { Screen } from '../../ui/screen'
import { createStorePage, type StorePageParams, type StorePageSettings } from '../../common/storePage'
import { storePage } from '../../common/categories'

export const WASH_SETTINGS: StorePageSettings = {
  page: storePage('wash_sto'),
  // the opener's user, else the signed-in one
  headerUserId: (params, signedIn) => params.userId ?? (signedIn || undefined),
  passDelay: 500,
  // each packages answer says anew which tabs the store offers
  lowerFlags: true,
  sendServiceCode: true,
  headerFailAlert: true,
}

export function Wash_stoCtrl(screen: Screen<StorePageParams>, app: AppServices) {
  return createStorePage(screen, app, WASH_SETTINGS)
}
