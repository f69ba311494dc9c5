// A category store list (`maintain`, ...): the store list with the "附近" panel, the service
// menu, the sort, the filter panel and the popups, configured by one settings record.

import { reactive } from 'vue'
import type { AppServices } from '../../app/services'
import type { StoreItem } from '../../app/records'
import type { Circle, ServiceChild } from '../../app/answers'
import type { Screen } from '../../ui/screen'
import { categoryOf } from '../categories/categories'
import { PULL_TEXT } from '../values/texts'
import { codeIs } from '../../app/context'
import { DISTANCES, FILTER_CHOICES, FOOTER_TEXT, PANEL_FIELDS, START_LEVEL, type ChoiceGroup, type ListOperation, type RequestRule, type SortChoice } from './tables'
import { hasCoupon, prepareCategoryRow, priceBlock } from './rows'
import { createStoreList, log } from './query'
import { ALL_ROW, ALL_SERVICES, createFilterPanel, createListPopups, createMenuBar, createNearbyMenu, createServiceMenu, serviceValue, type DictionaryList, type ServiceMenuSettings } from './menus'

/** A tab of a category list's filter panel. */
export type FilterTab =
  | { title: string; kind: 'types'; explain?: string }
  | { title: string; kind: 'list'; field: DictionaryList['field']; explain?: string }
  | { title: string; kind: 'choice'; group: ChoiceGroup }
  | { title: string; kind: 'name' }

/** What differs between the category lists: a later category is one of these and its category row. */
export interface CategoryListSettings {
  /** The service code; the category row gives the state, published names, hand-off and layers. */
  code: number
  /** The drop-down heads: nearby, the service menu, the sort, the filters. */
  menus: readonly [string, string, string, string]
  serviceMenu: ServiceMenuSettings
  /** The filter dictionary of the category (`productBrands` with this service code). */
  dictionaryCode: number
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
}

const isGoBack = (v: unknown) => v === 1 || v === '1'

/**
 * A category store list (`maintain`, ...): the store list with the "附近" panel, the service
 * menu, the sort, the filter panel and the popups, the entry load and the back reset it
 * publishes, and the hand-off of its query to its store page.
 */
export function createCategoryList(screen: Screen, app: AppServices, settings: CategoryListSettings) {
  const category = categoryOf(settings.code)
  if (!category) throw new Error(`no category ${settings.code}`)
  const { ctx, nav, locals, ui } = app
  const userOf = () => {
    const id = locals.getObject('user').id
    return id === undefined || id === null || id === '' ? undefined : String(id)
  }
  const user = reactive({ id: userOf(), shown: true })

  ui.showLoading()
  const menu = createMenuBar(screen, { shade: 'shadow', region: category.list.region, header: category.list.header })
  const services = createServiceMenu(app, settings.serviceMenu)
  const panel = createFilterPanel({ lists: settings.lists, coloursFromDictionary: true, choiceClears: false, unsetLeftOut: true })
  const popups = createListPopups(screen, app)
  const nearby = createNearbyMenu(app)

  const list = createStoreList(app, {
    code: settings.code,
    userId: () => user.id,
    rules: settings.rules,
    entryClears: settings.entryClears,
    resetClears: PANEL_FIELDS,
    wireKeys: settings.wireKeys,
    prepare: prepareCategoryRow,
    closeMenu: () => menu.close(),
    onAnswer: (op) => {
      if (op !== 'entry') return
      nearby.distance = 0
      scope.sort = settings.sorts[0].code
      services.load()
      loadDictionary()
      nearby.load()
    },
    isShown: () => user.shown,
  })

  let dictionaryRequest = 0
  function loadDictionary(): void {
    const id = ++dictionaryRequest
    app.api.productBrands.get(
      { serviceCode: settings.dictionaryCode },
      (dictionary) => {
        if (id === dictionaryRequest) panel.fill(dictionary)
      },
      (failure: unknown) => log('productBrands', failure),
    )
  }

  const scope = reactive({
    title: settings.title,
    menus: settings.menus,
    distances: DISTANCES,
    sorts: settings.sorts,
    filterTabs: settings.filterTabs,
    lists: settings.lists,
    choices: FILTER_CHOICES,
    footerText: FOOTER_TEXT,
    pullText: PULL_TEXT,
    menu,
    services,
    panel,
    popups,
    nearMenu: nearby,
    list: list.state,
    /** The highlighted sort entry. */
    sort: settings.sorts[0].code,
    /** `clickTypesColor`: the highlighted filter tab. */
    clickTypesColor: 0,
    /** `clickMaintain`: 2 while a child service is chosen (the rows show its price), else 1. */
    clickMaintain: 1,
    refreshing: false,
    get shown() {
      return user.shown
    },
    get userId() {
      return user.id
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
    get storeTypeColor(): Record<string, string> {
      return panel.colours
    },
    /** The heads: the choice in force shows in place of its head's name. */
    get labels(): string[] {
      const f = list.state.filter
      const sort = settings.sorts.find((s) => s.code === f.intelligentSorting && s.code !== settings.sorts[0].code)
      const near = nearby.distance > 0 && f.nearDistance === 'true' ? DISTANCES[nearby.distance]?.text : undefined
      const service = scope.clickMaintain === 2 && f.serviceCodes ? services.chosen?.description : undefined
      return [near ?? settings.menus[0], service ?? settings.menus[1], sort?.text ?? settings.menus[2], settings.menus[3]]
    },
    /** Which heads hold a choice in force. */
    get marked(): boolean[] {
      const f = list.state.filter as Record<string, unknown>
      return [
        scope.labels[0] !== settings.menus[0] || nearby.distance === -1,
        scope.labels[1] !== settings.menus[1],
        scope.labels[2] !== settings.menus[2],
        PANEL_FIELDS.some((k) => f[k] !== undefined && f[k] !== ''),
      ]
    },
    hasCoupon,
    priceBlock: (row: StoreItem) => (scope.clickMaintain === 2 ? priceBlock(row) : null),

    toggleMenu: (i: number) => menu.toggle(i),
    closeMenu: () => menu.close(),

    // the "附近" panel
    nearby: (i?: number) => nearby.choose(i ?? -1),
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

    // the service menu
    maintains(i: number) {
      const parent = services.parents[i]
      if (!parent) return
      list.state.scrollToTop++
      if (parent.overflow) services.expand()
      else services.selectedRow = i
    },
    baoyang_right(child: ServiceChild, _position?: number, type?: string | number) {
      services.mark(child)
      if (child === ALL_ROW || child.description === ALL_SERVICES) {
        scope.clearCategory()
        scope.clickMaintain = 1
        return
      }
      scope.clickMaintain = 2
      if (settings.serviceMenu.pidCode) list.state.filter.type = type
      list.send('service', serviceValue(settings.code, child, settings.serviceMenu.pidCode))
    },
    /** Drops the service filter and reloads; the back reset's call ("1") sends nothing. */
    clearCategory(goback?: unknown) {
      if (isGoBack(goback)) {
        // the emptied query has no centre, no level and no cursor: its request would put the
        // page size in the centre's place, and its answer would fill a list being left
        list.state.filter.serviceCodes = ''
        return
      }
      list.send('serviceAll')
    },

    // the sort and the filter panel
    intelligentSorting(code: string) {
      scope.sort = String(code)
      list.send('sort', String(code))
    },
    clickTypes(i: number) {
      if (i >= 0 && i < settings.filterTabs.length) scope.clickTypesColor = i
    },
    toggleStoreType: (i: number) => panel.toggleType(i),
    toggleValue: (field: string, i: number) => panel.toggle(field, i),
    toggleGroup: (kindCode: string) => panel.toggleGroup(kindCode),
    choose: (group: ChoiceGroup, value: string) => panel.choose(group, value),
    /** "确定". */
    screen: () => list.send('apply', panel.values()),
    /** "重置". */
    clearScreen() {
      loadDictionary()
      panel.clear(true)
      list.send('reset')
    },
    viscosityShow: (code: string) => popups.explain(code),
    viscosityHide: () => popups.closeExplain(),
    gift: (row: StoreItem) => popups.gift(row),
    close: () => popups.closeGift(),
    shadow1: () => popups.shade(),

    // the list
    storeDetails(storeId: string | number) {
      const filter = list.state.filter
      // the query itself, not a copy: the store page adds to it, the back reset empties it
      ;(ctx as unknown as Record<string, unknown>)[category.handOff.search] = filter
      ctx[category.handOff.storeId] = storeId
      nav.go(category.page.state, { storeId, storeIsTakeProdcut: filter.isTakeProdcut } as never)
      ctx[category.page.origin] = 1
    },
    doRefresh() {
      list.send('refresh')
      nearby.load()
      scope.refreshing = false
    },
    loadMore: (atEnd?: boolean) => list.loadMore(atEnd),
    goBack: () => goBack(),
  })

  function entryLoad(): void {
    list.send('entry')
  }

  function goBack(): void {
    list.state.scrollToTop++
    const f = list.state.filter
    for (const k of settings.backClears) f[k] = ''
    f.poiLat = ctx.lat
    f.poiLng = ctx.lon
    f.level = START_LEVEL
    panel.clear()
    services.selectedRow = 0
    menu.close()
    list.clearQuery()
    scope.clearCategory('1')
    nearby.choose(-1)
    scope.clickMaintain = 1
    nav.go(codeIs(ctx.clickGoBackStore, 2) ? 'tab.store' : 'tab.index')
  }

  screen.on('beforeEnter', () => {
    user.shown = true
    user.id = userOf() ?? user.id
  })
  screen.on('beforeLeave', () => {
    user.shown = false
  })

  ctx[category.list.reload] = entryLoad
  entryLoad()
  ctx[category.list.goBack] = goBack
  return scope
}

/** The scope of a category store list built by the kit. */
export type CategoryList = ReturnType<typeof createCategoryList>
