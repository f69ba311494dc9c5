// The store list
// The refit (改装) stores around the user: chips of their refit services, each with a "?" that
// shows the service's knowledge, and the logos of the car brands they refit. No request names
// the user.

import type { AppServices } from '../../app/services'
import type { Screen } from '../../ui/screen'
import { createCategoryList, singleItemPrice, type CategoryListSettings } from '../../common/storeList'
import { aroundList } from '../parts/aroundLists'
import { createCategoryPage, type StorePageParams, type StorePageSettings } from '../../common/storePage'
import { handedNarrowing, handedPageSettings } from '../parts/categoryPages'

export const REFIT_LIST: CategoryListSettings = aroundList({
  code: 1005,
  menus: ['附近', '改装类别', '智能排序', '筛选'],
  serviceMenu: { entry: 'findRefit', overflow: false, pidCode: false, keepsParent: true },
  dictionaryCode: 1005,
  labels: true,
  labelKey: 'refitCodes',
  user: 'none',
  row: { chips: 'refitServices', chipCodes: 'refitServicesCode', logos: 'carBrandLogo', addressSpace: true },
  priceLines: (row) => singleItemPrice(row),
  knowledge: true,
  names: { serviceTap: 'gaizhuang_right', priceSwitch: 'clickRefit' },
})

export function RefitCtrl(screen: Screen, app: AppServices) {
  return createCategoryList(screen, app, REFIT_LIST)
}

// The store page
// The refit store page: narrowed by the list's filter only (never by the user's car), its strip
// never moves, and its car-wash rows without a promotion are priced with the labour fee.

export const REFIT_SETTINGS: StorePageSettings = handedPageSettings('refit_sto', {
  prices: { xc: { labourInPrice: true } },
})

export function Refit_stoCtrl(screen: Screen<StorePageParams>, app: AppServices) {
  return createCategoryPage(screen, app, REFIT_SETTINGS, handedNarrowing(false))
}

// the screens of the category that no screen opens
export { Refit_evaluateCtrl, Refit_briefCtrl } from '../parts/categoryStoreInfo'
export { Refit_storeCtrl } from '../parts/categoryOrderSteps'
