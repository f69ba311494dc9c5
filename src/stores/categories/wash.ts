// The car-wash category: its store list (the category-list kit with the car-wash settings) and
// its store page, which home advertisements and push notifications open too.

import type { AppServices } from '../../app/services'
import type { Screen } from '../../ui/screen'
import { createCategoryPage, type StorePageParams, type StorePageSettings } from '../../common/storePage'
import { categoryPageSettings } from '../parts/categoryPages'
import { PANEL_FIELDS, createCategoryList, namedItemPrices, washPrices, type CategoryListSettings } from '../../common/storeList'
import { QUIET_SERVICE_LIST } from './cosmetology'

export const WASH_LIST: CategoryListSettings = {
  ...QUIET_SERVICE_LIST,
  code: 1002,
  menus: ['附近', '洗车类别', '智能排序', '筛选'],
  serviceMenu: { entry: 'findCarWash', overflow: false, pidCode: false },
  // "重置" also ends the sort and the distance limit
  resetClears: [...PANEL_FIELDS, 'intelligentSorting', 'nearDistance'],
  priceLines: namedItemPrices,
  unchosenPrices: washPrices,
  pricesOpen: true,
  names: { priceSwitch: 'defaultWashCar' },
}

export function WashCtrl(screen: Screen, app: AppServices) {
  return createCategoryList(screen, app, WASH_LIST)
}

export const WASH_SETTINGS: StorePageSettings = categoryPageSettings('wash_sto', {
  // a refused header says so; the phone alert's button is "确定"
  headerFailAlert: true,
  phoneOkText: '确定',
  bareHeaderEmpties: true,
  // the page shows the store of its parameter alone, whatever a list handed over
  afterEnterStore: 'router',
  headedLists: { lt: '门店支持的轮胎服务' },
})

export function Wash_stoCtrl(screen: Screen<StorePageParams>, app: AppServices) {
  // only the list's filter narrows, with the opener's user; no own-product value sends 0 for the visit
  return createCategoryPage(screen, app, WASH_SETTINGS, { carFilters: false, keepsEmptyFilter: true, filteredUser: 'opener', takeProductZero: true })
}
