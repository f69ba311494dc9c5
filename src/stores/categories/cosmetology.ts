// The cosmetology category: its store list (the category-list kit with the cosmetology
// settings) and its store page (the store-page kit with its settings and the category
// narrowing: the list's service choice or the user's car narrows the packages).

import type { AppServices } from '../../app/services'
import type { Screen } from '../../ui/screen'
import { createCategoryPage, type StorePageParams, type StorePageSettings } from '../../common/storePage'
import { categoryPageSettings } from '../parts/categoryPages'
import { CIRCLE_ENDS_DISTANCE, SORTS_WITH_PRICE, createCategoryList, singleItemPrice, type CategoryListSettings, type FilterTab } from '../../common/storeList'

/** The filter panel of the cosmetology, car-wash and tyre lists. */
export const SERVICE_FILTER_TABS: readonly FilterTab[] = [
  { title: '门店名称', kind: 'name' },
  { title: '商家类型', kind: 'types', explain: '1004' },
  { title: '优惠券', kind: 'choice', group: 'hasCoupon' },
  { title: '赠品', kind: 'choice', group: 'hasZp' },
  { title: '是否自带产品', kind: 'choice', group: 'isTakeProdcut' },
]

/** What every entry load of these lists empties (the coupon, gift and own-product choices aside). */
export const SERVICE_ENTRY_CLEARS = ['intelligentSorting', 'serviceCodes', 'ids', 'viscosity', 'oilBrand', 'oilBrandType', 'nearDistance'] as const
/** What the back reset empties in the handed-on query. */
export const SERVICE_BACK_CLEARS = [...SERVICE_ENTRY_CLEARS, 'hasZp', 'hasCoupon', 'isTakeProdcut', 'storeName'] as const

/** What the cosmetology, car-wash and tyre lists share. */
const SERVICE_LIST = {
  title: '门店',
  // the fixed store types, installed with each entry's answer
  dictionaryCode: null,
  filterTabs: SERVICE_FILTER_TABS,
  // one panel read top to bottom
  filterLayout: 'sections',
  lists: [],
  sorts: SORTS_WITH_PRICE,
  backClears: SERVICE_BACK_CLEARS,
  // the back gives the list a new query around the current position and asks its first page quietly
  back: { record: 'new', reload: true },
  // a second tap clears a yes/no choice; no choice is sent empty; no store types before the first answer
  panel: { choiceClears: true, unsetLeftOut: false, typesAtFill: true },
} as const

/**
 * Where the car-wash and tyre lists differ from the cosmetology list: no user id, a quiet
 * pull-down, a circle that ends the distance limit, an entry that keeps the coupon, gift and
 * own-product choices and shows the rows' own prices again, one scroll for the item column and
 * the list.
 */
export const QUIET_SERVICE_LIST = {
  ...SERVICE_LIST,
  rules: {
    circle: CIRCLE_ENDS_DISTANCE,
    sort: { cursor: 'start', change: 'new' },
    reset: { change: 'same' },
    back: { cursor: 'none' },
  },
  entryClears: SERVICE_ENTRY_CLEARS,
  entryHidesPrices: true,
  user: 'none',
  sharedScroll: true,
} as const satisfies Partial<CategoryListSettings>

export const COSMETOLOGY_LIST: CategoryListSettings = {
  ...SERVICE_LIST,
  code: 1004,
  menus: ['附近', '美容类别', '智能排序', '筛选'],
  serviceMenu: { entry: 'findHairdressing', overflow: false, pidCode: false },
  rules: {
    // the pull-down covers the list; a circle leaves the distance flag out
    refresh: { spinner: true },
    circle: { nearDistance: 'omit' },
    // a sort asks the first page; "重置" continues the query from the start
    sort: { cursor: 'start', change: 'new' },
    reset: { change: 'same' },
    next: { alert404: true },
    back: { cursor: 'none' },
  },
  entryClears: [...SERVICE_ENTRY_CLEARS, 'hasZp', 'hasCoupon', 'isTakeProdcut'],
  // the item's name needs no single item; its price does
  priceLines: (row) => singleItemPrice(row, false),
  names: { serviceTap: 'meirong_right', priceSwitch: 'clickCosmetology' },
}

export function CosmetologyCtrl(screen: Screen, app: AppServices) {
  return createCategoryList(screen, app, COSMETOLOGY_LIST)
}

export const COSMETOLOGY_SETTINGS: StorePageSettings = categoryPageSettings('cosmetology_sto', {
  handOffStore: 'cosmetologyStoreId',
  // a header answer without a store empties the header, the page's store being another now
  bareHeaderEmpties: true,
  // the car-wash rows' price adds their labour fee
  prices: { xc: { labourInPrice: true } },
})

export function Cosmetology_stoCtrl(screen: Screen<StorePageParams>, app: AppServices) {
  // the user's car narrows the packages as the list's service choice does
  return createCategoryPage(screen, app, COSMETOLOGY_SETTINGS, { carFilters: true, keepsEmptyFilter: true, filteredUser: 'signedIn', takeProductZero: false })
}

// the screens of the category that no screen opens
export { Cosmetology_evaluateCtrl, Cosmetology_briefCtrl } from '../parts/categoryStoreInfo'
export { Cosmetology_storeCtrl } from '../parts/categoryOrderSteps'
