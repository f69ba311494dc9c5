// The tyre category: its store list (the category-list kit with the tyre settings), whose rows
// show each store's featured tyre item while no item is chosen, and its store page, narrowed by
// the list's filter alone.

import type { AppServices } from '../../app/services'
import type { Screen } from '../../ui/screen'
import { createCategoryPage, type StorePageParams, type StorePageSettings } from '../../common/storePage'
import { categoryPageSettings } from '../parts/categoryPages'
import { createCategoryList, featuredTyrePrices, namedItemPrices, type CategoryListSettings } from '../../common/storeList'
import { QUIET_SERVICE_LIST } from './cosmetology'

export const TYRE_LIST: CategoryListSettings = {
  ...QUIET_SERVICE_LIST,
  code: 1006,
  menus: ['附近', '轮胎类别', '智能排序', '筛选'],
  serviceMenu: { entry: 'findWheelHub', overflow: false, pidCode: false },
  priceLines: namedItemPrices,
  unchosenPrices: featuredTyrePrices,
  names: { serviceTap: 'luntai_right', priceSwitch: 'clickSeachType' },
}

export function TyreCtrl(screen: Screen, app: AppServices) {
  return createCategoryList(screen, app, TYRE_LIST)
}

export const TYRE_SETTINGS: StorePageSettings = categoryPageSettings('tyre_sto', {
  handOffStore: 'tyreStoreId',
  bareHeaderEmpties: true,
  // the tab strip moves on at each package load
  stripStep: 400,
})

export function Tyre_stoCtrl(screen: Screen<StorePageParams>, app: AppServices) {
  return createCategoryPage(screen, app, TYRE_SETTINGS, { carFilters: false, keepsEmptyFilter: false, filteredUser: 'none', takeProductZero: false })
}

// the screens of the category that no screen opens
export { Tyre_evaluateCtrl, Tyre_briefCtrl } from '../parts/categoryStoreInfo'
export { Tyre_storeCtrl } from '../parts/categoryOrderSteps'
