// The store page
// The repair store page: the strip moves toward its end at each packages request, and the
// cosmetology rows name their labour fee "服务费".

import type { AppServices } from '../../app/services'
import type { Screen } from '../../ui/screen'
import { createStorePage, type StorePageParams, type StorePageSettings } from '../../common/storePage'
import { categoryPageSettings } from '../parts/categoryPages'

export const REPAIR_SETTINGS: StorePageSettings = categoryPageSettings('repair_sto', {
  handOffStore: 'repairStoreId',
  stripStep: 400,
  noticesNeedList: true,
  prices: { mr: { serviceFee: true } },
})

export function Repair_stoCtrl(screen: Screen<StorePageParams>, app: AppServices) {
  return createStorePage(screen, app, REPAIR_SETTINGS)
}
