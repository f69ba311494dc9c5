// The store tab: the stores of every category around the current place, with the "附近" menu,
// the jump to a category list, the sort and the filter panel.

import { reactive } from 'vue'
import type { AppServices } from '../app/services'
import { call } from '../app/context'
import type { Screen } from '../ui/screen'
import {
  ALL_CATEGORIES,
  DISTANCES,
  FILTER_CHOICES,
  FOOTER_TEXT,
  PANEL_FIELDS,
  SORTS,
  createFilterPanel,
  createListPopups,
  createMenuBar,
  createNearbyMenu,
  createStoreList,
  hasCoupon,
  prepareStoreRow,
  type ChoiceGroup,
} from '../common/storeList'
import { CATEGORIES, categoryOf } from '../common/categories'
import type { StoreItem } from '../app/records'
import { PULL_TEXT } from '../common/values'
import type { Circle } from '../app/answers'

/** The popup layers of the store tab, as the hardware back key knows them. */
export const STORE_MENU_LAYERS = { shade: 'shadow', region: 'store_region', header: 'select-menu_store' } as const

/** The menu bar's entries, in order. */
export const STORE_MENUS = ['附近', '服务类型', '智能排序', '筛选'] as const

/** What the tab reset empties in the query. */
const TAB_RESET_FIELDS = [
  'intelligentSorting',
  'ids',
  'viscosity',
  'oilBrand',
  'oilBrandType',
  'serviceCodes',
  'nearDistance',
  'hasCoupon',
  'hasZp',
  'isTakeProdcut',
  'storeName',
] as const

/** The explanation code of the store types. */
const STORE_TYPE_EXPLANATION = 1004

export function StoreTabCtrl(screen: Screen, app: AppServices) {
  const { ctx, nav, locals, ui } = app
  const readUserId = () => String(locals.getObject('user').id ?? '')

  const userState = reactive({ userId: readUserId(), shown: false })
  ui.showLoading()
  const menu = createMenuBar(screen, STORE_MENU_LAYERS)
  const panel = createFilterPanel()
  const popups = createListPopups(screen, app)
  const nearby = createNearbyMenu(app)
  /** The "附近" choice in force: a distance other than all, or a business circle; null for none. */
  const near = reactive({ kind: null as 'distance' | 'circle' | null, text: '' })
  const chooseNear = (kind: typeof near.kind, text = '') => Object.assign(near, { kind, text })

  const list = createStoreList(app, {
    code: ALL_CATEGORIES,
    userId: () => userState.userId,
    entryClears: TAB_RESET_FIELDS,
    resetClears: PANEL_FIELDS,
    prepare: prepareStoreRow,
    alertButton: '确认',
    closeMenu: () => menu.close(),
    onAnswer: () => {
      ctx.storeItems = list.state.rows
    },
    isShown: () => userState.shown,
  })

  const scope = reactive({
    title: '门店',
    menus: STORE_MENUS,
    distances: DISTANCES,
    sorts: SORTS,
    categories: CATEGORIES,
    choices: FILTER_CHOICES,
    footerText: FOOTER_TEXT,
    pullText: PULL_TEXT,
    menu,
    panel,
    popups,
    nearby,
    list: list.state,
    /** The highlighted sort choice. */
    sort: SORTS[0].code,
    /** The marked service type, -1 when none. */
    serviceType: -1,
    refreshing: false,
    get userId() {
      return userState.userId
    },
    /** Whether the tab is the shown screen (a hidden cached list loads nothing). */
    get shown() {
      return userState.shown
    },
    get rows(): StoreItem[] {
      return list.state.rows ?? []
    },
    get footer() {
      return list.footer
    },
    get hasMore() {
      return list.hasMore
    },
    /** The menu bar's labels: an entry whose choice is in force shows it. */
    get labels(): string[] {
      const sort = SORTS.find((s) => s.code === list.state.filter.intelligentSorting && s.code !== SORTS[0].code)
      return [near.text || STORE_MENUS[0], STORE_MENUS[1], sort?.text ?? STORE_MENUS[2], STORE_MENUS[3]]
    },
    /** Which menu entries hold a choice other than their default (the query's, not the panel's pending ones). */
    get marked(): boolean[] {
      const f = list.state.filter as Record<string, unknown>
      return [
        near.kind !== null,
        false,
        scope.labels[2] !== STORE_MENUS[2],
        PANEL_FIELDS.some((k) => f[k] !== undefined && f[k] !== ''),
      ]
    },
    get storeTypeColor(): Record<string, string> {
      return panel.colours
    },
    hasCoupon,

    toggleMenu: (i: number) => menu.toggle(i),
    closeMenu: () => menu.close(),

    /** A left entry of "附近": -1 the distance choices, else a district's circles. */
    nearbyArea: (i: number) => nearby.choose(i),
    distance(i: number) {
      const choice = DISTANCES[i]
      if (!choice) return
      nearby.distance = i
      chooseNear(i > 0 ? 'distance' : null, i > 0 ? choice.text : '')
      list.send('distance', choice)
    },
    searchNearStore(circle: Circle) {
      nearby.distance = -1
      chooseNear('circle', circle.name ?? '')
      list.send('circle', circle)
    },
    /** The jump to a category's store list. */
    chooseServiceType(code: number) {
      const category = categoryOf(code)
      if (!category) return
      menu.close()
      scope.serviceType = category.code
      nav.go(category.list.state)
      call(ctx, category.list.reload)
      ctx.clickGoBackStore = 2
    },
    intelligentSorting(code: string) {
      scope.sort = String(code)
      list.send('sort', String(code))
    },
    toggleStoreType: (i: number) => panel.toggleType(i),
    choose: (group: ChoiceGroup, value: string) => panel.choose(group, value),
    /** "确定" of the filter panel. */
    screen: () => list.send('apply', panel.values()),
    /** "重置" of the filter panel. */
    clearScreen() {
      panel.clear()
      // the reset centres on the place again: a circle no longer holds
      if (near.kind === 'circle') chooseNear(null)
      list.send('reset')
    },
    viscosityShow: () => popups.explain(STORE_TYPE_EXPLANATION),
    viscosityHide: () => popups.closeExplain(),
    gift: (row: StoreItem) => popups.gift(row),
    close: () => popups.closeGift(),
    shadow1: () => popups.shade(),
    storeDetails(row: StoreItem) {
      nav.go('boutique_Store', {
        storeId: row.storeId,
        userId: userState.userId,
        storeIsTakeProdcut: list.state.filter.isTakeProdcut,
      })
      ctx.goBoutique_sto = 8
      call(ctx, 'boutiqueStore')
    },
    doRefresh() {
      list.send('refresh')
      searchNearStorePoi()
      scope.refreshing = false
    },
    loadMore: (atEnd?: boolean) => list.loadMore(atEnd),
    /** The header's back button. */
    goBack: () => gobackStore(),
  })

  function searchNearStorePoi(): void {
    nearby.load()
  }

  function loadStoreLists(): void {
    nearby.distance = 0
    chooseNear(null)
    scope.sort = SORTS[0].code
    list.send('entry')
    searchNearStorePoi()
  }

  function gobackStore(stay?: unknown): void {
    list.state.scrollToTop++
    list.clearQuery()
    chooseNear(null)
    panel.clear()
    scope.serviceType = -1
    menu.close()
    nearby.choose(-1)
    if (stay !== 1 && stay !== '1') nav.go('tab.index')
  }

  ctx.searchNearStorePoi = searchNearStorePoi
  searchNearStorePoi()
  ctx.storeItems = ''
  list.send('first')
  ctx.loadStoreLists = loadStoreLists
  ctx.gobackStore = gobackStore

  screen.on('beforeEnter', () => {
    userState.shown = true
    userState.userId = readUserId()
    menu.close()
  })
  screen.on('beforeLeave', () => {
    userState.shown = false
  })

  return scope
}
