// The store tab: the stores of every category around the current place, with the "附近" menu,
// the jump to a category list, the sort and the filter panel.

import { computed, reactive, ref } from 'vue'
import type { AppServices } from '../app/services'
import type { Screen } from '../ui/screen'
import {
  ALL_CATEGORIES,
  DISTANCES,
  FILTER_CHOICES,
  PANEL_FIELDS,
  SORTS,
  createFilterPanel,
  createListPopups,
  createMenuBar,
  createNearbyMenu,
  createStoreList,
  hasCoupon,
  listScope,
  menuScope,
  popupScope,
  prepareStoreRow,
  type ChoiceGroup,
  type StoreList,
} from '../common/storeList'
import { CATEGORIES, categoryOf } from '../common/categories'
import type { StoreItem } from '../app/records'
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

type Nearby = ReturnType<typeof createNearbyMenu>
type Panel = ReturnType<typeof createFilterPanel>

/** The tab's own copy of the signed-in user's id, taken at the build and at each showing. */
function visits(screen: Screen, app: AppServices, menu: ReturnType<typeof createMenuBar>) {
  const user = reactive({ userId: app.session.userId, shown: false })
  screen.on('beforeEnter', () => {
    user.shown = true
    user.userId = app.session.userId
    menu.close()
  })
  screen.on('beforeLeave', () => {
    user.shown = false
  })
  return user
}

/** The "附近" choice in force: a distance other than all, or a business circle; none by default. */
function nearChoice() {
  const near = reactive({ kind: null as 'distance' | 'circle' | null, text: '' })
  return Object.assign(near, {
    choose: (kind: typeof near.kind, text = '') => Object.assign(near, { kind, text }),
  })
}

/** The menu bar's labels and marks: an entry whose choice is in force shows it. */
function heads(list: StoreList, near: ReturnType<typeof nearChoice>) {
  const labels = computed((): string[] => {
    const sort = SORTS.find((s) => s.code === list.state.filter.intelligentSorting && s.code !== SORTS[0].code)
    return [near.text || STORE_MENUS[0], STORE_MENUS[1], sort?.text ?? STORE_MENUS[2], STORE_MENUS[3]]
  })
  /** Which menu entries hold a choice other than their default (the query's, not the panel's pending ones). */
  const marked = computed((): boolean[] => {
    const f = list.state.filter as Record<string, unknown>
    return [near.kind !== null, false, labels.value[2] !== STORE_MENUS[2], PANEL_FIELDS.some((k) => f[k] !== undefined && f[k] !== '')]
  })
  return { menus: STORE_MENUS, labels, marked }
}

/** The "附近" panel: a district's circles, or the distances. */
function nearbyChoices(list: StoreList, nearby: Nearby, near: ReturnType<typeof nearChoice>) {
  return {
    nearby,
    distances: DISTANCES,
    /** A left entry of "附近": -1 the distance choices, else a district's circles. */
    nearbyArea: (i: number) => nearby.choose(i),
    distance(i: number) {
      const choice = DISTANCES[i]
      if (!choice) return
      nearby.distance = i
      near.choose(i > 0 ? 'distance' : null, i > 0 ? choice.text : '')
      list.send('distance', choice)
    },
    searchNearStore(circle: Circle) {
      nearby.distance = -1
      near.choose('circle', circle.name ?? '')
      list.send('circle', circle)
    },
  }
}

/** The sort list and the filter panel. */
function filters(list: StoreList, panel: Panel, popups: ReturnType<typeof createListPopups>, near: ReturnType<typeof nearChoice>) {
  const sort = ref(SORTS[0].code)
  return {
    sorts: SORTS,
    choices: FILTER_CHOICES,
    panel,
    /** The highlighted sort choice. */
    sort,
    storeTypeColor: computed((): Record<string, string> => panel.colours),
    hasCoupon,
    chooseSort(code: string) {
      sort.value = String(code)
      list.send('sort', String(code))
    },
    toggleStoreType: (i: number) => panel.toggleType(i),
    choose: (group: ChoiceGroup, value: string) => panel.choose(group, value),
    /** "确定" of the filter panel. */
    applyFilters: () => list.send('apply', panel.values()),
    /** "重置" of the filter panel. */
    resetFilters() {
      panel.clear()
      // the reset centres on the place again: a circle no longer holds
      if (near.kind === 'circle') near.choose(null)
      list.send('reset')
    },
    ...popupScope(popups),
    showExplanation: () => popups.explain(STORE_TYPE_EXPLANATION),
  }
}

export function StoreTabCtrl(screen: Screen, app: AppServices) {
  const { ctx, nav, ui, signals } = app
  ui.showLoading()
  const menu = createMenuBar(screen, STORE_MENU_LAYERS)
  const user = visits(screen, app, menu)
  const panel = createFilterPanel()
  const popups = createListPopups(screen, app)
  const nearby = createNearbyMenu(app)
  const near = nearChoice()

  const list = createStoreList(app, {
    code: ALL_CATEGORIES,
    userId: () => user.userId,
    entryClears: TAB_RESET_FIELDS,
    resetClears: PANEL_FIELDS,
    prepare: prepareStoreRow,
    alertButton: '确认',
    closeMenu: () => menu.close(),
    onAnswer: () => {
      ctx.storeItems = list.state.rows
    },
    isShown: () => user.shown,
  })
  const filter = filters(list, panel, popups, near)

  const scope = reactive({
    title: '门店',
    categories: CATEGORIES,
    ...menuScope(menu),
    /** The marked service type, -1 when none. */
    serviceType: -1,
    userId: computed(() => user.userId),
    ...listScope(list, () => user.shown),
    ...heads(list, near),
    ...nearbyChoices(list, nearby, near),
    ...filter,
    /** The jump to a category's store list. */
    chooseServiceType(code: number) {
      const category = categoryOf(code)
      if (!category) return
      menu.close()
      scope.serviceType = category.code
      nav.go(category.list.state)
      signals.emit(category.list.reload)
      ctx.clickGoBackStore = 2
    },
    storeDetails(row: StoreItem) {
      nav.go('boutique_Store', {
        storeId: row.storeId,
        userId: user.userId,
        storeIsTakeProdcut: list.state.filter.isTakeProdcut,
      })
      ctx.goBoutique_sto = 8
      signals.emit('boutiqueStore')
    },
    doRefresh() {
      list.send('refresh')
      searchNearStorePoi()
      scope.refreshing = false
    },
    /** The header's back button. */
    goBack: () => gobackStore(),
  })

  function searchNearStorePoi(): void {
    void nearby.load()
  }

  function loadStoreLists(): void {
    nearby.distance = 0
    near.choose(null)
    filter.sort.value = SORTS[0].code
    list.send('entry')
    searchNearStorePoi()
  }

  function gobackStore(stay?: unknown): void {
    list.state.scrollToTop++
    list.clearQuery()
    near.choose(null)
    panel.clear()
    scope.serviceType = -1
    menu.close()
    nearby.choose(-1)
    if (stay !== 1 && stay !== '1') nav.go('tab.index')
  }

  signals.answer({ searchNearStorePoi })
  searchNearStorePoi()
  ctx.storeItems = ''
  list.send('first')
  signals.answer({ loadStoreLists, gobackStore })
  return scope
}
