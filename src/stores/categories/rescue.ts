// The store page
// The rescue store page: the rescue tab first, its store reloaded after entering (the one the
// page shows), the strip moved toward its end at each offer request.

import type { AppServices } from '../../app/services'
import type { Screen } from '../../ui/screen'
import { createStorePage, type StorePageParams, type StorePageSettings } from '../../common/storePage'
import { categoryPageSettings } from '../parts/categoryPages'

export const RESCUE_SETTINGS: StorePageSettings = categoryPageSettings('rescue_sto', { stripStep: 400 })

export function Rescue_stoCtrl(screen: Screen<StorePageParams>, app: AppServices) {
  return createStorePage(screen, app, RESCUE_SETTINGS)
}
