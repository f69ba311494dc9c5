// The maintenance category: its store list (the category-list kit with the maintenance
// settings) and its store page (the store-page kit with the maintenance settings and its
// narrowed list). Opened from the maintenance list with a filter, or for a user with a car, the
// page lists the packages by the list's filter with the store's DIY products below them, each
// with a quantity and one choosable per group; "查看更多" lists everything, with the DIY entry
// instead.

import { reactive } from 'vue'
import type { AppServices } from '../../app/services'
import type { AppContext } from '../../app/context'
import type { Screen } from '../../ui/screen'
import { createStorePage, type Narrowing, type StorePageParams, type StorePageSettings, createDiyGroups, diyDetail, whenAnswered, type DiyAnswer, type DiyGroupView, type DiyProduct } from '../../common/storePage'
import { storePage, tabOf } from '../../common/categories'
import { given, wireText } from '../../common/values'
import { SORTS_WITH_PRICE, createCategoryList, type CategoryListSettings } from '../../common/storeList'

/** The query fields that the maintenance store page reads from the handed-on query. */
const OIL_FILTERS = ['ids', 'viscosity', 'oilBrand', 'oilBrandType'] as const

export const MAINTAIN_LIST: CategoryListSettings = {
  groupTapToTop: true,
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
    // a sort and the panel's reset are new queries from the start; the reset asks around the
    // current position and leaves the query's centre as it was
    sort: { cursor: 'start', change: 'new' },
    reset: { change: 'new', centre: 'placeOnly' },
  },
  entryClears: ['intelligentSorting', ...OIL_FILTERS, 'serviceCodes', 'nearDistance'],
  backClears: ['intelligentSorting', 'serviceCodes', ...OIL_FILTERS, 'nearDistance', 'hasZp', 'hasCoupon', 'storeName'],
  // the chosen service's parent kind
  wireKeys: [['type', 'filterType']],
}

export function MaintainCtrl(screen: Screen, app: AppServices) {
  return createCategoryList(screen, app, MAINTAIN_LIST)
}

export const MAINTAIN_SETTINGS: StorePageSettings = {
  page: storePage('maintain_sto'),
  // the signed-in user's car decides the fit marks, whoever opened the page
  headerUserId: (_params, signedIn) => signedIn,
  passDelay: 500,
  // its package load, "查看更多" among them, starts at the page's top
  packagesToTop: true,
  // each packages answer says anew which tabs the store offers
  lowerFlags: true,
  sendServiceCode: false,
  // a refused header shows nothing
  headerFailAlert: false,
  handOffStore: 'maintainStoreId',
  closeReloadsCoupons: true,
  phoneOkText: '是',
  shareOutcomes: 'notices',
  declaredGroupsOnly: true,
  couponBarByTotal: true,
  passAtLoad: true,
}

/** The list's filter texts that narrow the packages. */
export const FILTER_TEXTS = ['viscosity', 'oilBrand', 'oilBrandType', 'serviceCodes'] as const

type MaintainSearch = Partial<Record<(typeof FILTER_TEXTS)[number], unknown>> & { userCarModels?: boolean; [field: string]: unknown }

/** The list's filter record; none handed over counts as the four texts empty. */
function searchOf(ctx: AppContext): MaintainSearch {
  const record = ctx.maintainSearch
  if (record && typeof record === 'object') return record as MaintainSearch
  const empty: MaintainSearch = { viscosity: '', oilBrand: '', oilBrandType: '', serviceCodes: '' }
  ctx.maintainSearch = empty
  return empty
}

export function Maintain_stoCtrl(screen: Screen<StorePageParams>, app: AppServices) {
  const { ctx, api, ui } = app
  const diy = reactive({
    /** The narrowed list with the DIY products shows; false for the full list. */
    narrowed: false,
    groups: createDiyGroups({ brandsNeeded: true, otherPriced: false }),
    /** The full list's DIY entry: while the packages answer counts tabs and offers maintenance. */
    get entry(): boolean {
      return !diy.narrowed && page.showCount > 0 && !!page.offered[tabOf('by').offered]
    },
  })

  const narrowing: Narrowing = {
    begin(more, host) {
      diy.narrowed = !more
      const search = searchOf(ctx)
      const withCar = given(host.store?.userCarModels)
      search.userCarModels = withCar
      diy.groups.clear()
      // a filter text counts when it is not the empty text (a missing one counts)
      const filtered = FILTER_TEXTS.some((k) => search[k] !== '')
      if (!diy.narrowed || !(filtered || withCar)) {
        diy.narrowed = false
        return null
      }
      return {
        viscosityCode: search.viscosity,
        oilBrandCode: search.oilBrand,
        oilLevelCode: search.oilBrandType,
        serviceCodes: search.serviceCodes,
        cooperationProjectsCode: 1000,
      }
    },
    beside(values, current, host) {
      void whenAnswered(screen, 'findMaintainDIY', api.findMaintainDIY.get(values), (answer: DiyAnswer) => {
        if (!current()) return
        ui.hideLoading()
        const model = answer?.userCarModels
        diy.groups.take(answer, { model, price: host.store?.userCarPrice })
        host.fitGate = given(model) ? wireText(model) : false
      })
    },
    products: (tab) => (tab.key === 'by' && diy.narrowed ? diy.groups.choice() : null),
  }

  const page = createStorePage(screen, app, MAINTAIN_SETTINGS, narrowing)

  return Object.assign(page, {
    diy,
    /** A DIY product's choice mark. */
    chooseDiyProduct(group: DiyGroupView, index: number): void {
      diy.groups.choose(group, index)
    },
    /** A DIY product's texts: its detail sheet. */
    showDiyDetail(p: DiyProduct): void {
      page.showSheet(diyDetail(p))
    },
  })
}
