// The store list
// The body-paint (钣喷) stores around the user: chips of their paint services, brand logos, and
// while a service is chosen its price (its name also without a single item).

import type { AppServices } from '../../app/services'
import type { Screen } from '../../ui/screen'
import { createCategoryList, singleItemPrice, type CategoryListSettings } from '../../common/storeList'
import { aroundList } from '../parts/aroundLists'
import { createCategoryPage, type StorePageParams, type StorePageSettings } from '../../common/storePage'
import { handedNarrowing, handedPageSettings } from '../parts/categoryPages'

export const PAINT_LIST: CategoryListSettings = aroundList({
  code: 1007,
  menus: ['附近', '钣喷修复', '智能排序', '筛选'],
  serviceMenu: { entry: 'findCoinSprayRepair', overflow: false, pidCode: false, keepsParent: true },
  dictionaryCode: 1007,
  labels: true,
  labelKey: 'coinSprayRepairCodes',
  user: 'request',
  row: { chips: 'coinSprayRepairServices', logos: 'plateShowLogo', addressSpace: true },
  priceLines: (row) => singleItemPrice(row, false),
  entryAlertButton: '确认',
  names: { serviceTap: 'banpen_right', priceSwitch: 'clickPaint' },
  // the pull-down keeps the level of the last answer
  rules: { refresh: { level: 'query' } },
})

export function PaintCtrl(screen: Screen, app: AppServices) {
  return createCategoryList(screen, app, PAINT_LIST)
}

// The store page
// The body-paint store page: the packages of the store with its own tab first, narrowed by the
// list's filter or the user's car; the strip moves toward its end at each packages request.

export const PAINT_SETTINGS: StorePageSettings = handedPageSettings('paint_sto', { stripStep: 400 })

export function Paint_stoCtrl(screen: Screen<StorePageParams>, app: AppServices) {
  return createCategoryPage(screen, app, PAINT_SETTINGS, handedNarrowing(true))
}

// the screens of the category that no screen opens
export { Paint_evaluateCtrl, Paint_briefCtrl } from '../parts/categoryStoreInfo'
export { Paint_storeCtrl } from '../parts/categoryOrderSteps'
