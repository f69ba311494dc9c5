// The maintenance store list: the category-list kit with the maintenance settings.

import type { AppServices } from '../app/services'
import type { Screen } from '../ui/screen'
import { SORTS_WITH_PRICE, createCategoryList, type CategoryListSettings } from '../common/storeList'

/** The query fields that the maintenance store page reads from the handed-on query. */
const OIL_FILTERS = ['ids', 'viscosity', 'oilBrand', 'oilBrandType'] as const

export const MAINTAIN_LIST: CategoryListSettings = {
  code: 1000,
  title: '门店',
  menus: ['附近', '保养类别', '智能排序', '筛选'],
  serviceMenu: { entry: 'findMaintain', overflow: true, pidCode: true },
  dictionaryCode: 1000,
  filterTabs: [
    { title: '商家类型', kind: 'types', explain: '1004' },
    { title: '机油类型', kind: 'list', field: 'oilBrandType', explain: '1003' },
    { title: '机油品牌', kind: 'list', field: 'oilBrand', explain: '1002' },
    { title: '粘稠度', kind: 'list', field: 'viscosity', explain: '1001' },
    { title: '优惠券', kind: 'choice', group: 'hasCoupon' },
    { title: '赠品', kind: 'choice', group: 'hasZp' },
    { title: '门店名称', kind: 'name' },
    { title: '是否自带产品', kind: 'choice', group: 'isTakeProdcut' },
  ],
  lists: [
    { field: 'oilBrandType', source: 'baseOilLevels' },
    {
      field: 'oilBrand',
      source: 'productBrands',
      groups: [
        { kindCode: '1000', title: '热门品牌' },
        { kindCode: '1001', title: '专车专用' },
        { kindCode: '1002', title: '其它品牌' },
      ],
    },
    { field: 'viscosity', source: 'viscosities' },
  ],
  sorts: SORTS_WITH_PRICE,
  rules: {
    // a circle leaves the distance flag out; the next page continues around the query's centre
    circle: { nearDistance: 'omit' },
    next: { centre: 'query', level: 'query' },
    // a sort and the panel's reset are new queries from the start
    sort: { cursor: 'start', change: 'new' },
    reset: { change: 'new' },
  },
  entryClears: ['intelligentSorting', ...OIL_FILTERS, 'serviceCodes', 'nearDistance'],
  backClears: ['intelligentSorting', 'serviceCodes', ...OIL_FILTERS, 'nearDistance', 'hasZp', 'hasCoupon', 'storeName'],
  // the chosen service's parent kind
  wireKeys: [['type', 'filterType']],
}

export function MaintainCtrl(screen: Screen, app: AppServices) {
  return createCategoryList(screen, app, MAINTAIN_LIST)
}
