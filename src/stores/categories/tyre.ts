// The tyre category: its store list (the category-list kit with the tyre settings), whose rows
// show each store's featured tyre item while no item is chosen, and its store page.

import type { AppServices } from '../../app/services'
import type { Screen } from '../../ui/screen'
import { createCategoryList, featuredTyrePrices, namedItemPrices, type CategoryListSettings } from '../../common/storeList'
import { QUIET_SERVICE_LIST } from './cosmetology'

export const TYRE_LIST: CategoryListSettings = {
  ...QUIET_SERVICE_LIST,
  code: 1006,
  menus: ['附近', '轮胎类别', '智能排序', '筛选'],
  serviceMenu: { entry: 'findWheelHub', overflow: false, pidCode: false },
  prices: { chosen: namedItemPrices, unchosen: featuredTyrePrices },
  names: { serviceTap: 'luntai_right', priceSwitch: 'clickSeachType' },
}

export function TyreCtrl(screen: Screen, app: AppServices) {
  return createCategoryList(screen, app, TYRE_LIST)
}
