// A category store list (`maintain`, ...): the store list with the "附近" panel, the service
// menu, the sort, the filter panel and the popups, configured by one settings record.

import { computed, reactive, ref, type Ref } from 'vue'
import type { AppServices } from '../../app/services'
import type { StoreItem } from '../../app/records'
import type { Circle, ServiceChild } from '../../app/answers'
import type { Screen } from '../../ui/screen'
import { categoryOf, type CategoryRow } from '../categories/categories'
import { codeIs } from '../../app/context'
import { DISTANCES, FILTER_CHOICES, PANEL_FIELDS, START_LEVEL, type ChoiceGroup, type ListOperation, type RequestRule, type SortChoice } from './tables'
import { hasCoupon, prepareCategoryRow, prepareListRow, priceBlock, type PriceLines, type RowSettings } from './rows'
import { createStoreList, listScope, newestAnswers, type StoreList } from './query'
import {
  ALL_ROW,
  ALL_SERVICES,
  createFilterPanel,
  createListPopups,
  createMenuBar,
  createNearbyMenu,
  createServiceMenu,
  menuScope,
  popupScope,
  serviceValue,
  type DictionaryList,
  type FilterPanelOptions,
  type ServiceMenuSettings,
} from './menus'

/** A tab of a category list's filter panel. */
export type FilterTab =
  | { title: string; kind: 'types'; explain?: string }
  | { title: string; kind: 'list'; field: DictionaryList['field']; explain?: string }
  | { title: string; kind: 'choice'; group: ChoiceGroup }
  | { title: string; kind: 'name' }

/** What differs between the category lists: a later category is one of these and its category row. */
export interface CategoryListSettings {
  /** The service code; the category row gives the state, signal names, hand-off and layers. */
  code: number
  /** The drop-down heads: nearby, the service menu, the sort, the filters. */
  menus: readonly [string, string, string, string]
  serviceMenu: ServiceMenuSettings
  /** The filter dictionary of the category (`productBrands` with this service code); null: the
   * store types are set at once, without a request. */
  dictionaryCode: number | null
  /** The filter panel's tabs, in order. */
  filterTabs: readonly FilterTab[]
  /** The dictionary lists behind the tabs of kind `list`. */
  lists: readonly DictionaryList[]
  sorts: readonly SortChoice[]
  /** Differences from the store tab's requests. */
  rules: Partial<Record<ListOperation, Partial<RequestRule>>>
  /** What the entry load empties in the query. */
  entryClears: readonly string[]
  /** What the back reset empties in the query before it is dropped. */
  backClears: readonly string[]
  /** Further query fields with their wire keys. */
  wireKeys?: ReadonlyArray<readonly [string, string]>
  /** The title of the list. */
  title: string
  /**
   * The user id the requests send: `visit` the list's copy taken at the build and each showing,
   * `request` the signed-in user as each request is formed, `none` never. Default `visit`.
   */
  user?: 'visit' | 'request' | 'none'
  /** The wire key of the label filter (`labelIDs`). */
  labelKey?: string
  /** Where the rows take their services and logos (else the maintenance rows). */
  row?: RowSettings
  /** The price lines of a row while a service is chosen (else the maintenance block). */
  priceLines?: (row: StoreItem) => PriceLines | null
  /** The drop-down heads keep their names whatever is chosen. */
  fixedHeads?: boolean
  /** The filter panel's tabs as tabs beside their block, or as sections one under another. */
  filterLayout?: 'tabs' | 'sections'
  /** Differences of the filter panel from the maintenance panel's options. */
  panel?: Pick<FilterPanelOptions, 'choiceClears' | 'unsetLeftOut' | 'typesAtFill' | 'trimName'>
  /** "重置" asks the dictionary again (and keeps the buttons to it); default true. */
  resetReloadsDictionary?: boolean
  /** What the entry load sets after emptying (`entryClears`). */
  entrySets?: Readonly<Record<string, string | number>>
  /** The button of the entry load's 404 alert (the refresh's is "确定"). */
  entryAlertButton?: string
  /** What the entry answer loads, in this order; default the service menu, the dictionary, the districts. */
  afterEntry?: ReadonlyArray<'services' | 'dictionary' | 'districts'>
  /**
   * The back action: `emptied` empties `backClears` in the query (`new` gives the list a new one
   * with only the place and level 6, the handed-on one staying as it was); `reload` sends the
   * quiet reload whose answer fills the rows also after the list was left. Default emptied, no reload.
   */
  back?: { record: 'emptied' | 'new'; reload: boolean }
  /** The refit list's knowledge popup behind each service chip. */
  knowledge?: boolean
  /** What the panel's "重置" empties in the query (the panel's own fields unless given); a sort or distance among them is shown unchosen too. */
  resetClears?: readonly string[]
  /** The entry load hides the price lines of a chosen service (else they stay as they were). */
  entryHidesPrices?: boolean
  /** The entry load marks "全部" and the first sort before it sends (else at its answer). */
  entryMarksFirst?: boolean
  /** The price lines of a row while no service is chosen (none unless given). */
  unchosenPrices?: (row: StoreItem) => PriceLines | null
  /** A tap on the price lines opens the store (their last line aside). */
  pricesOpen?: boolean
  /** A tap on a row's service chips or line opens the store; default true. */
  servicesOpen?: boolean
  /** The service menu's child column goes to its top with the list; a group tap takes both there. */
  sharedScroll?: boolean
  /** An empty page whose cursor says more rows exist shows "正在加载中" under the empty text. */
  emptyShowsMore?: boolean
  /** A service-group tap takes the list to its top without a shared scroll (the maintenance list). */
  groupTapToTop?: boolean
  /** Names the list's screen answers beside the kit's own: the service tap (`meirong_right`) and the price-line switch (`clickCosmetology`, 1 or 2). */
  names?: { serviceTap?: string; priceSwitch?: string }
}

/**
 * The category lists' requests where they differ from the store tab's: "重置" makes the
 * current position the query's centre, so its first page and the next page share one centre;
 * the next page continues around the query's centre.
 */
export const CATEGORY_RULES: Readonly<Partial<Record<ListOperation, Partial<RequestRule>>>> = {
  reset: { centre: 'place' },
  next: { centre: 'query' },
}

/** The category rules with a list's own differences, operation by operation. */
function rulesOf(own: CategoryListSettings['rules']): CategoryListSettings['rules'] {
  const ops = new Set([...Object.keys(CATEGORY_RULES), ...Object.keys(own)])
  return Object.fromEntries([...ops].map((op) => [op, { ...CATEGORY_RULES[op], ...own[op] }]))
}

const isGoBack = (v: unknown) => v === 1 || v === '1'

type Services = ReturnType<typeof createServiceMenu>
type Panel = ReturnType<typeof createFilterPanel>
type Nearby = ReturnType<typeof createNearbyMenu>

/** The list's own copy of the signed-in user's id, taken at the build and at each showing. */
function visits(screen: Screen, app: AppServices) {
  const signedIn = () => app.session.userId || undefined
  const user = reactive({ id: signedIn(), shown: true })
  screen.on('beforeEnter', () => {
    user.shown = true
    // a record without an id leaves the id as it was
    user.id = signedIn() ?? user.id
  })
  screen.on('beforeLeave', () => {
    user.shown = false
  })
  return user
}

/** The drop-down heads: the choice in force shows in place of its head's name, and marks it. */
function heads(settings: CategoryListSettings, list: StoreList, nearby: Nearby, services: Services, pricesShown: Ref<boolean>) {
  if (settings.fixedHeads) return { menus: settings.menus, labels: computed(() => [...settings.menus]), marked: computed(() => settings.menus.map(() => false)) }
  const labels = computed((): string[] => {
    const f = list.state.filter
    const sort = settings.sorts.find((s) => s.code === f.intelligentSorting && s.code !== settings.sorts[0].code)
    const near = nearby.distance > 0 && f.nearDistance === 'true' ? DISTANCES[nearby.distance]?.text : undefined
    const service = pricesShown.value && f.serviceCodes ? services.chosen?.description : undefined
    return [near ?? settings.menus[0], service ?? settings.menus[1], sort?.text ?? settings.menus[2], settings.menus[3]]
  })
  const marked = computed((): boolean[] => {
    const f = list.state.filter as Record<string, unknown>
    return [
      labels.value[0] !== settings.menus[0] || nearby.distance === -1,
      labels.value[1] !== settings.menus[1],
      labels.value[2] !== settings.menus[2],
      PANEL_FIELDS.some((k) => f[k] !== undefined && f[k] !== ''),
    ]
  })
  return { menus: settings.menus, labels, marked }
}

/** The "附近" panel: the districts with their circles, and the distances. */
function nearbyChoices(list: StoreList, nearby: Nearby) {
  return {
    nearby,
    distances: DISTANCES,
    /** A left entry of "附近": -1 (or none) the distances, else a district's circles. */
    nearbyArea: (i?: number) => nearby.choose(i ?? -1),
    distance(code: number | string) {
      const i = DISTANCES.findIndex((d) => d.code === Number(code))
      if (i < 0) return
      nearby.distance = i
      list.send('distance', DISTANCES[i])
    },
    searchNearStore(circle: Circle) {
      nearby.distance = -1
      list.send('circle', circle)
    },
  }
}

/** The service menu: a parent shows its children; a child filters the list and shows prices. */
function serviceChoices(settings: CategoryListSettings, list: StoreList, services: Services, pricesShown: Ref<boolean>) {
  /**
   * Drops the service filter and reloads. The back reset's call ("1") sends the quiet reload of
   * a list that reloads when left, and nothing on the others.
   */
  function clearCategory(goback?: unknown): void {
    if (isGoBack(goback) && settings.back?.reload) return list.send('back')
    if (isGoBack(goback)) {
      // the emptied query has no centre, no level and no cursor: its request would put the
      // page size in the centre's place, and its answer would fill a list being left
      list.state.filter.serviceCodes = ''
      return
    }
    list.send('serviceAll')
  }
  return {
    services,
    /** Whether a child service is chosen: the rows show its price. */
    pricesShown,
    priceBlock: (row: StoreItem): PriceLines | null => (pricesShown.value ? (settings.priceLines ?? priceBlock)(row) : (settings.unchosenPrices?.(row) ?? null)),
    /** A tap on the price lines opens the store. */
    pricesOpen: !!settings.pricesOpen,
    showServiceGroup(i: number) {
      const parent = services.parents[i]
      if (!parent) return
      // the other lists stay where the user is
      if (settings.sharedScroll || settings.groupTapToTop) list.state.scrollToTop++
      if (parent.overflow) services.expand()
      else services.selectedRow = i
    },
    chooseService(child: ServiceChild, _position?: number, type?: string | number) {
      services.mark(child)
      if (child === ALL_ROW || child.description === ALL_SERVICES) {
        clearCategory()
        pricesShown.value = false
        return
      }
      pricesShown.value = true
      if (settings.serviceMenu.pidCode) list.state.filter.type = type
      list.send('service', serviceValue(settings.code, child, settings.serviceMenu.pidCode))
    },
    clearCategory,
  }
}

/** The sort list, and the filter panel with its tabs, its dictionary and its popups. */
function filters(settings: CategoryListSettings, list: StoreList, panel: Panel, popups: ReturnType<typeof createListPopups>, sort: Ref<string>, nearby: Nearby, loadDictionary: () => void) {
  /** The highlighted filter tab. */
  const tab = ref(0)
  return {
    sorts: settings.sorts,
    filterTabs: settings.filterTabs,
    lists: settings.lists,
    choices: FILTER_CHOICES,
    panel,
    /** The highlighted sort entry. */
    sort,
    filterTab: tab,
    storeTypeColor: computed((): Record<string, string> => panel.colours),
    hasCoupon,
    chooseSort(code: string) {
      sort.value = String(code)
      list.send('sort', String(code))
    },
    chooseFilterTab(i: number) {
      if (i >= 0 && i < settings.filterTabs.length) tab.value = i
    },
    toggleStoreType: (i: number) => panel.toggleType(i),
    toggleValue: (field: string, i: number) => panel.toggle(field, i),
    toggleGroup: (kindCode: string) => panel.toggleGroup(kindCode),
    choose: (group: ChoiceGroup, value: string) => panel.choose(group, value),
    /** "确定". */
    applyFilters: () => list.send('apply', panel.values()),
    /** "重置". */
    resetFilters() {
      const refill = settings.resetReloadsDictionary !== false
      if (refill) loadDictionary()
      panel.clear(refill)
      const clears = settings.resetClears ?? []
      if (clears.includes('intelligentSorting')) sort.value = settings.sorts[0].code
      if (clears.includes('nearDistance')) nearby.distance = 0
      list.send('reset')
    },
    filterLayout: settings.filterLayout ?? 'tabs',
    ...popupScope(popups),
    showExplanation: (code: string) => popups.explain(code),
    /** The "?" after a row's n-th service chip: the knowledge of that service. */
    showServiceKnowledge: (row: StoreItem, n: number) => popups.showKnowledge((row.serviceCodesArr as string[] | undefined)?.[n]),
  }
}

/** A store tap: the query itself and the store go to the category's store page. */
function handOff(app: AppServices, category: CategoryRow, list: StoreList) {
  const { ctx, nav } = app
  return {
    storeDetails(storeId: string | number) {
      const filter = list.state.filter
      // the query itself, not a copy: the store page adds to it, the back reset empties it
      ;(ctx as unknown as Record<string, unknown>)[category.handOff.search] = filter
      ctx[category.handOff.storeId] = storeId
      nav.go(category.page.state, { storeId, storeIsTakeProdcut: filter.isTakeProdcut } as never)
      ctx[category.page.origin] = 1
    },
  }
}

/**
 * A category store list (`maintain`, ...): the store list with the "附近" panel, the service
 * menu, the sort, the filter panel and the popups, the entry load and the back reset it
 * answers as signals, and the hand-off of its query to its store page.
 */
export function createCategoryList(screen: Screen, app: AppServices, settings: CategoryListSettings) {
  const category = categoryOf(settings.code)
  if (!category) throw new Error(`no category ${settings.code}`)
  const { ctx, nav, ui } = app
  const user = visits(screen, app)

  ui.showLoading()
  const menu = createMenuBar(screen, { shade: 'shadow', region: category.list.region, header: category.list.header })
  const services = createServiceMenu(app, settings.serviceMenu)
  const panel = createFilterPanel({ lists: settings.lists, coloursFromDictionary: true, choiceClears: false, unsetLeftOut: true, ...settings.panel })
  const popups = createListPopups(screen, app, { knowledge: settings.knowledge })
  const nearby = createNearbyMenu(app)
  const sort = ref(settings.sorts[0].code)
  const pricesShown = ref(false)
  const dictionaryCode = settings.dictionaryCode
  const fetchDictionary = newestAnswers('productBrands', () => app.api.productBrands.get({ serviceCode: dictionaryCode }))
  const loadDictionary = async () => panel.fill(dictionaryCode === null ? null : await fetchDictionary())
  /** "全部" among the distances and the first sort are highlighted again. */
  const markFirstChoices = () => {
    nearby.distance = 0
    sort.value = settings.sorts[0].code
  }
  const userIds = {
    visit: () => user.id,
    request: () => app.session.userId || undefined,
    none: () => undefined,
  }
  const afterEntry = {
    services: () => services.load(),
    dictionary: () => void loadDictionary(),
    districts: () => void nearby.load(),
  }

  const list = createStoreList(app, {
    code: settings.code,
    userId: userIds[settings.user ?? 'visit'],
    rules: rulesOf(settings.rules),
    entryClears: settings.entryClears,
    entrySets: settings.entrySets,
    resetClears: settings.resetClears ?? (settings.labelKey ? [...PANEL_FIELDS, 'labelIDs'] : PANEL_FIELDS),
    labelKey: settings.labelKey,
    wireKeys: settings.wireKeys,
    prepare: settings.row ? prepareListRow(settings.row) : prepareCategoryRow,
    alertButton: (op) => (op === 'entry' && settings.entryAlertButton) || '确定',
    closeMenu: () => menu.close(),
    onAnswer: (op) => {
      if (op !== 'entry') return
      if (!settings.entryMarksFirst) markFirstChoices()
      for (const load of settings.afterEntry ?? (['services', 'dictionary', 'districts'] as const)) afterEntry[load]()
    },
    isShown: () => user.shown,
    emptyShowsMore: settings.emptyShowsMore,
  })
  const service = serviceChoices(settings, list, services, pricesShown)

  function entryLoad(): void {
    if (settings.entryHidesPrices) pricesShown.value = false
    if (settings.entryMarksFirst) markFirstChoices()
    list.send('entry')
  }

  function goBack(): void {
    const back = settings.back ?? { record: 'emptied', reload: false }
    list.state.scrollToTop++
    const f = list.state.filter
    if (back.record === 'new') list.state.filter = { poiLat: ctx.lat, poiLng: ctx.lon, level: START_LEVEL }
    else {
      for (const k of settings.backClears) f[k] = ''
      f.poiLat = ctx.lat
      f.poiLng = ctx.lon
      f.level = START_LEVEL
    }
    panel.clear()
    services.selectedRow = 0
    menu.close()
    popups.shade()
    if (!back.reload) list.clearQuery()
    service.clearCategory('1')
    nearby.choose(-1)
    pricesShown.value = false
    nav.returnTo(codeIs(ctx.clickGoBackStore, 2) ? 'tab.store' : 'tab.index')
  }

  const scope = reactive({
    title: settings.title,
    ...menuScope(menu),
    userId: computed(() => user.id),
    ...listScope(list, () => user.shown),
    ...heads(settings, list, nearby, services, pricesShown),
    ...nearbyChoices(list, nearby),
    ...service,
    ...filters(settings, list, panel, popups, sort, nearby, () => void loadDictionary()),
    /** The service menu's child column goes to its top with the list. */
    sharedScroll: !!settings.sharedScroll,
    /** A tap on a row's service chips or line opens the store. */
    servicesOpen: settings.servicesOpen !== false,
    ...handOff(app, category, list),
    doRefresh() {
      list.send('refresh')
      void nearby.load()
      scope.refreshing = false
    },
    goBack: () => goBack(),
  })

  const names = settings.names
  if (names?.serviceTap) Object.assign(scope, { [names.serviceTap]: scope.chooseService })
  if (names?.priceSwitch) Object.defineProperty(scope, names.priceSwitch, { enumerable: true, get: () => (pricesShown.value ? 2 : 1) })

  app.signals.answer({ [category.list.reload]: entryLoad })
  entryLoad()
  app.signals.answer({ [category.list.goBack]: goBack })
  return scope
}

/** The scope of a category store list built by the kit. */
export type CategoryList = ReturnType<typeof createCategoryList>
