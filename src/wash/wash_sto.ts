// The car-wash store page.

import type { AppServices } from '../app/services'
import type { Screen } from '../ui/screen'
import { createStorePage, type StorePageParams } from '../common/storePage'
import { storePage } from '../common/categories'

export function Wash_stoCtrl(screen: Screen<StorePageParams>, app: AppServices) {
  return createStorePage(screen, app, {
    page: storePage('wash_sto'),
    // the opener's user, else the stored one
    headerUserId: (params) => params.userId ?? (app.locals.getObject('user').id || undefined),
  })
}
