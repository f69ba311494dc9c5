// The service categories, once: one row per service code with every name the screens of that
// category use, and the store pages with their origin codes. The store tab's service menu, the
// home's entries, the store pages' tabs and backs and the hardware back key all read these rows.

import { routes, type StateName } from '../../app/routes'
import type { HandOffs, OriginName } from '../../app/context'
import type { SignalName } from '../../app/signals'
import { wireNumber } from '../values'

/** The two-letter keys of the store-page tabs, one per service category. */
export type TabKey = 'by' | 'wx' | 'xc' | 'jy' | 'mr' | 'gz' | 'lt' | 'pq'

/** A store page: its state, its origin code with the targets, its signal names and tab orders. */
export interface StorePageRow {
  /** The router state. */
  state: StateName
  /** `rootServiceType` recorded by the add-car detour: the category code, 1008 for the general page. */
  rootServiceType: number
  /** The origin code on the context that the page's back reads (`goWash_sto`). */
  origin: OriginName
  /** Origin code value to router state; any other value goes back in the history. */
  back: Readonly<Record<number, StateName>>
  /** Codes that the hardware back key alone sends elsewhere than the page's own back button. */
  keyBack?: Readonly<Record<number, StateName>>
  /** The signal of the page's store load, which the page answers (`getWashStoreIndex`). */
  storeLoad: SignalName & ('boutiqueStore' | `get${string}StoreIndex`)
  /** The add-car return flag (`isToCarReturnWash`); the general page has none. */
  carReturn: `isToCarReturn${string}` | null
  /** The local-storage key of the advertisement slide count (`wasAD`). */
  adKey: string
  /** The page kind handed to the advertisement screen as `tyre` ("wash"). */
  adKind: string
  /** The tab that `types` may replace; null: `types` applies after every default choice. */
  ownTab: TabKey | null
  /** The tab choice order without a named tab. */
  defaultOrder: readonly TabKey[]
  /** The order of the tab pictures in the strip. */
  displayOrder: readonly TabKey[]
}

/** A category store list: its state, the signals it answers and its menu overlays. */
export interface CategoryListRow {
  state: StateName
  /** The signal of the entry reset (`loadWashStoreLit`), emitted by the home's entry and the store tab's menu. */
  reload: SignalName & `load${string}StoreLit`
  /** The signal of the back action (`gobackWash`), emitted by the list's back button and the hardware back key. */
  goBack: SignalName & `goback${string}`
  /** The drop-down area of the menu bar (`wash_region`). */
  region: string
  /** The menu bar's highlighted look (`select-menu_wash`). */
  header: string
}

/** One service category. */
export interface CategoryRow {
  /** The service code: `cooperationProjectsCode`, `serviceCode`, `types`. */
  code: number
  /** The name in the store tab's service menu and the store rows' service tags. */
  name: string
  /** The home's entry: its label, icon tone and place among the entries. */
  home: { label: string; tone: string; position: number }
  list: CategoryListRow
  /** What a store tap hands to the store page on the context. */
  handOff: { search: keyof HandOffs & `${string}Search`; storeId: keyof HandOffs & `${string}StoreId` }
  page: StorePageRow
  /** The store page's tab of this category (`serviceTabKeys`). */
  tab: ServiceTab
}

/** How a row of a tab tells whether it fits the user's car. */
export type FitRule =
  /** by car model (`matchCatType` 0), else by car price between `matchMin` and `matchMax` */
  | 'model'
  /** by car price only; an item with `matchMax` 0, or a car of price 0, fits */
  | 'price'
  /** never marked */
  | null

/** A store-page tab: the names that the lists, the booking and the confirmation use. */
export interface ServiceTab {
  key: TabKey
  /** The tab picture's accessible name. */
  name: string
  /** The group list of the packages answer (`washCarProjects`). */
  group: string
  /** The tick-box name of its rows. */
  box: string
  /** The project kind the booking sends as `projectName`. */
  projectKind: string
  /** The page value that says the store offers the tab (`washCarProjectsLength`). */
  offered: string
  /** The page value of the code's place in the store's declared codes (`xc_Project`). */
  declared: string
  /** The booking button's label. */
  footer: string
  /** Whether its prices include the labour fee and its rows show the labour note. */
  labour: boolean
  /** The item field that holds a row's fit value (`cosmettology`), with its rule. */
  fit: { field: string; rule: Exclude<FitRule, null> } | null
  /** What a row hands to the detail sheet: a package with products, a project with or without the item. */
  sheet: 'package' | 'item' | 'plain'
}

/** The base orders of the tab choice and the tab strip; each category page puts its own tab first. */
const BASE_DEFAULT_ORDER: readonly TabKey[] = ['xc', 'by', 'gz', 'mr', 'lt', 'wx', 'pq', 'jy']
const BASE_DISPLAY_ORDER: readonly TabKey[] = ['by', 'mr', 'gz', 'xc', 'lt', 'wx', 'pq', 'jy']

const ownFirst = (own: TabKey, base: readonly TabKey[]): TabKey[] => [own, ...base.filter((k) => k !== own)]

interface CategoryNames {
  code: number
  name: string
  home: CategoryRow['home']
  list: CategoryListRow
  handOff: CategoryRow['handOff']
  page: Pick<StorePageRow, 'state' | 'origin' | 'storeLoad' | 'carReturn' | 'adKey' | 'adKind'>
  tab: Omit<ServiceTab, 'footer' | 'offered' | 'declared'> & { footer?: string }
}

const BOOK = '生成预约'

/** A category row: its store page goes back to its list while its origin code is 1. */
function category(c: CategoryNames): CategoryRow {
  const own = c.tab.key
  const t = c.tab
  return {
    ...c,
    tab: { ...t, footer: t.footer ?? BOOK, offered: `${t.group}Length`, declared: `${t.key}_Project` },
    page: {
      ...c.page,
      rootServiceType: c.code,
      back: { 1: c.list.state },
      ownTab: own,
      defaultOrder: ownFirst(own, BASE_DEFAULT_ORDER),
      displayOrder: ownFirst(own, BASE_DISPLAY_ORDER),
    },
  }
}

/** The service categories in code order. */
export const CATEGORIES: readonly CategoryRow[] = [
  category({
    code: 1000,
    name: '保养',
    home: { label: '保养', tone: '#3b82f6', position: 0 },
    list: { state: 'maintain', reload: 'loadMaintainStoreLit', goBack: 'gobackMaintain', region: 'maintain1_region', header: 'select-menu_maintain' },
    handOff: { search: 'maintainSearch', storeId: 'maintainStoreId' },
    page: { state: 'maintain_sto', origin: 'goMaintain_sto', storeLoad: 'getMainStoreIndex', carReturn: 'isToCarReturnMaintain', adKey: 'manAD', adKind: 'maintain' },
    tab: { key: 'by', name: '保养', group: 'storePackageList', box: 'baoyang', projectKind: '', labour: true, fit: { field: 'maintain', rule: 'model' }, sheet: 'package' },
  }),
  category({
    code: 1001,
    name: '维修',
    home: { label: '维修', tone: '#f59e0b', position: 1 },
    list: { state: 'repair', reload: 'loadRepairStoreLit', goBack: 'gobackRepair', region: 'repair_region', header: 'select-menu_repair' },
    handOff: { search: 'repairSearch', storeId: 'repairStoreId' },
    page: { state: 'repair_sto', origin: 'goRepair_sto', storeLoad: 'getRepairStoreIndex', carReturn: 'isToCarReturnRepair', adKey: 'repAD', adKind: 'repair' },
    tab: { key: 'wx', name: '维修', group: 'repairProject', box: 'weixiu', projectKind: 'repairProject', labour: true, fit: { field: 'repair', rule: 'model' }, sheet: 'item' },
  }),
  category({
    code: 1002,
    name: '洗车',
    home: { label: '洗车', tone: '#06b6d4', position: 4 },
    list: { state: 'wash', reload: 'loadWashStoreLit', goBack: 'gobackWash', region: 'wash_region', header: 'select-menu_wash' },
    handOff: { search: 'washSearch', storeId: 'washStoreId' },
    page: { state: 'wash_sto', origin: 'goWash_sto', storeLoad: 'getWashStoreIndex', carReturn: 'isToCarReturnWash', adKey: 'wasAD', adKind: 'wash' },
    tab: { key: 'xc', name: '洗车', group: 'washCarProjects', box: 'xiche', projectKind: 'washCarProject', labour: false, fit: null, sheet: 'plain' },
  }),
  category({
    code: 1003,
    name: '救援',
    home: { label: '救援', tone: '#ef4444', position: 3 },
    list: { state: 'rescue', reload: 'loadRescueStoreLit', goBack: 'gobackRescue', region: 'rescue_region', header: 'select-menu_rescue' },
    handOff: { search: 'rescueSearch', storeId: 'rescueStoreId' },
    page: { state: 'rescue_sto', origin: 'goRescue_sto', storeLoad: 'getRescStoreIndex', carReturn: 'isToCarReturnRescue', adKey: 'resAD', adKind: 'rescue' },
    tab: { key: 'jy', name: '救援', group: 'rescueProject', box: 'jiuyuan', projectKind: 'rescueProject', footer: '立即去求助', labour: false, fit: null, sheet: 'item' },
  }),
  category({
    code: 1004,
    name: '美容',
    home: { label: '美容', tone: '#a855f7', position: 5 },
    list: { state: 'cosmetology', reload: 'loadCosmetologyStoreLit', goBack: 'gobackCosmetology', region: 'cosmetology_region', header: 'select-menu_cosmetology' },
    handOff: { search: 'cosmetologySearch', storeId: 'cosmetologyStoreId' },
    page: { state: 'cosmetology_sto', origin: 'goCos_sto', storeLoad: 'getCosStoreIndex', carReturn: 'isToCarReturnCosmetology', adKey: 'cosAD', adKind: 'cosmetology' },
    tab: { key: 'mr', name: '美容', group: 'cosmetologyProject', box: 'meirong', projectKind: 'cosmetologyProject', labour: true, fit: { field: 'cosmettology', rule: 'price' }, sheet: 'item' },
  }),
  category({
    code: 1005,
    name: '改装',
    home: { label: '改装', tone: '#10b981', position: 6 },
    list: { state: 'refit', reload: 'loadRefitStoreLit', goBack: 'gobackRefit', region: 'refit_region', header: 'select-menu_refit' },
    handOff: { search: 'refitSearch', storeId: 'refitStoreId' },
    page: { state: 'refit_sto', origin: 'goRefit_sto', storeLoad: 'getRefStoreIndex', carReturn: 'isToCarReturnRefit', adKey: 'refAD', adKind: 'refit' },
    tab: { key: 'gz', name: '改装', group: 'changeProject', box: 'gaizhuang', projectKind: 'changeProject', labour: true, fit: null, sheet: 'plain' },
  }),
  category({
    code: 1006,
    name: '轮胎',
    home: { label: '轮胎', tone: '#64748b', position: 7 },
    // the tyre list answers its reload under this name
    list: { state: 'tyre', reload: 'loadTypeStoreLit', goBack: 'gobackTyre', region: 'tyre_region', header: 'select-menu_tyre' },
    handOff: { search: 'tyreSearch', storeId: 'tyreStoreId' },
    page: { state: 'tyre_sto', origin: 'goTyre_sto', storeLoad: 'getTyreStoreIndex', carReturn: 'isToCarReturnTyre', adKey: 'tyrAD', adKind: 'tyres' },
    tab: { key: 'lt', name: '轮胎', group: 'tyreProject', box: 'luntai', projectKind: 'tyreProject', labour: true, fit: null, sheet: 'plain' },
  }),
  category({
    code: 1007,
    name: '钣喷修复',
    home: { label: '钣喷', tone: '#ec4899', position: 2 },
    list: { state: 'paint', reload: 'loadPaintStoreLit', goBack: 'gobackPaint', region: 'paint_region', header: 'select-menu_paint' },
    handOff: { search: 'paintSearch', storeId: 'paintStoreId' },
    page: { state: 'paint_sto', origin: 'goPaint_sto', storeLoad: 'getPaintStoreIndex', carReturn: 'isToCarReturnPaint', adKey: 'paiAD', adKind: 'paint' },
    tab: { key: 'pq', name: '钣喷', group: 'sprayRepairProject', box: 'banpen', projectKind: 'sprayRepairProject', labour: true, fit: { field: 'paint', rule: 'model' }, sheet: 'item' },
  }),
]

/** The general store page: the stores of every category, opened from many screens. */
export const GENERAL_PAGE: StorePageRow = {
  state: 'boutique_Store',
  rootServiceType: 1008,
  origin: 'goBoutique_sto',
  back: {
    1: 'tab.index',
    2: 'Details',
    4: 'couponCenterlist',
    5: 'find_respond',
    6: 'noticeDetail',
    8: 'tab.store',
    9: 'coupon_details',
  },
  // the page's own button goes back in the history for 3
  keyBack: { 3: 'storepreferential' },
  storeLoad: 'boutiqueStore',
  carReturn: null,
  // the car-wash page keeps its slide count under the same key
  adKey: 'wasAD',
  adKind: 'boutique',
  ownTab: null,
  defaultOrder: BASE_DISPLAY_ORDER,
  displayOrder: BASE_DISPLAY_ORDER,
}

/** Every store page with its origin code and targets: the pages' own backs and the back key read it. */
export const STORE_PAGES: readonly StorePageRow[] = [...CATEGORIES.map((c) => c.page), GENERAL_PAGE]

/** The home's category entries, in their places. */
export const HOME_ENTRIES: readonly CategoryRow[] = [...CATEGORIES].sort((a, b) => a.home.position - b.home.position)

/** The category of a service code (a number or its text). */
export function categoryOf(code: unknown): CategoryRow | undefined {
  if (code === null || code === undefined || code === '') return undefined
  return CATEGORIES.find((c) => c.code === wireNumber(code))
}

/** The category whose list is the given router state. */
export function categoryOfList(state: StateName): CategoryRow | undefined {
  return CATEGORIES.find((c) => c.list.state === state)
}

/** The store-page tabs in code order. */
export const SERVICE_TABS: ReadonlyArray<ServiceTab & { code: number }> = CATEGORIES.map((c) => ({ code: c.code, ...c.tab }))

/** The tab of a key. */
export function tabOf(key: TabKey): ServiceTab & { code: number } {
  return SERVICE_TABS.find((t) => t.key === key)!
}

/** The store page of a router state; a state that is no store page is a fault of the caller. */
export function storePage(state: StateName): StorePageRow {
  const page = STORE_PAGES.find((p) => p.state === state)
  if (!page) throw new Error(`no store page ${state}`)
  return page
}

/** The router path of a state of these tables. */
export function pathOf(state: StateName): string {
  const route = routes.find((r) => r.name === state)
  if (!route) throw new Error(`no router state ${state}`)
  return route.path
}
