// The store page
// The body-paint store page: the packages of the store with its own tab first; the strip moves
// toward its end at each packages request.

import type { AppServices } from '../../app/services'
import type { Screen } from '../../ui/screen'
import { createStorePage, type StorePageParams, type StorePageSettings } from '../../common/storePage'
import { categoryPageSettings } from '../parts/categoryPages'

export const PAINT_SETTINGS: StorePageSettings = categoryPageSettings('paint_sto', {
  handOffStore: 'paintStoreId',
  stripStep: 400,
  noticesNeedList: true,
})

export function Paint_stoCtrl(screen: Screen<StorePageParams>, app: AppServices) {
  return createStorePage(screen, app, PAINT_SETTINGS)
}
