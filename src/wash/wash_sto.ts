// The car-wash store page.

import type { AppServices } from '../app/services'
import type { Screen } from '../ui/screen'
import { WASH_BACK, createStorePage, type StorePageParams } from '../common/storePage'

export function Wash_stoCtrl(screen: Screen<StorePageParams>, app: AppServices) {
  return createStorePage(screen, app, {
    originKey: 'goWash_sto',
    backTargets: WASH_BACK,
    // the opener's user, else the stored one
    headerUserId: (params) => params.userId ?? (app.locals.getObject('user').id || undefined),
  })
}
