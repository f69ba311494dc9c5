// The store page
// The refit store page: its strip never moves, and its car-wash rows without a promotion are
// priced with the labour fee.

import type { AppServices } from '../../app/services'
import type { Screen } from '../../ui/screen'
import { createStorePage, type StorePageParams, type StorePageSettings } from '../../common/storePage'
import { categoryPageSettings } from '../parts/categoryPages'

export const REFIT_SETTINGS: StorePageSettings = categoryPageSettings('refit_sto', {
  handOffStore: 'refitStoreId',
  noticesNeedList: true,
  prices: { xc: { labourInPrice: true } },
})

export function Refit_stoCtrl(screen: Screen<StorePageParams>, app: AppServices) {
  return createStorePage(screen, app, REFIT_SETTINGS)
}
