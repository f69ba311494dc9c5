// The store list
// The repair (维修) stores around the user: a line of their repair services, brand logos and the
// repair and general coupon badges. Its entry and pull-down sort by the default sort "1"; its
// filter panel has no labels, and its store types are set without a request.

import type { AppServices } from '../../app/services'
import type { Screen } from '../../ui/screen'
import { createCategoryList, singleItemPrice, type CategoryListSettings } from '../../common/storeList'
import { aroundList } from '../parts/aroundLists'
import { createCategoryPage, type StorePageParams, type StorePageSettings } from '../../common/storePage'
import { handedNarrowing, handedPageSettings } from '../parts/categoryPages'

const DEFAULT_SORT = '1'

export const REPAIR_LIST: CategoryListSettings = aroundList({
  code: 1001,
  menus: ['附近', '维修类别', '智能排序', '筛选'],
  serviceMenu: { entry: 'findRepair', overflow: false, pidCode: false, keepsParent: true },
  dictionaryCode: null,
  labels: false,
  user: 'request',
  row: { line: 'repairServices', logos: 'plateShowLogo', couponBadges: true, addressSpace: true },
  priceLines: (row) => singleItemPrice(row),
  entrySets: { intelligentSorting: DEFAULT_SORT },
  names: { serviceTap: 'weixiu_right', priceSwitch: 'clickRepair' },
  rules: { refresh: { edit: (f) => void (f.intelligentSorting = DEFAULT_SORT) } },
})

export function RepairCtrl(screen: Screen, app: AppServices) {
  return createCategoryList(screen, app, REPAIR_LIST)
}

// The store page
// The repair store page: narrowed by the list's filter or the user's car, the strip moves toward
// its end at each packages request, and the cosmetology rows name their labour fee "服务费".

export const REPAIR_SETTINGS: StorePageSettings = handedPageSettings('repair_sto', {
  stripStep: 400,
  prices: { mr: { serviceFee: true } },
})

export function Repair_stoCtrl(screen: Screen<StorePageParams>, app: AppServices) {
  return createCategoryPage(screen, app, REPAIR_SETTINGS, handedNarrowing(true))
}

// the screens of the category that no screen opens
export { Repair_evaluateCtrl, Repair_briefCtrl } from '../parts/categoryStoreInfo'
export { Repair_storeCtrl } from '../parts/categoryOrderSteps'
