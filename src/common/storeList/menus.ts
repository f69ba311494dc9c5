// The pieces around a store list: the menu bar, the filter panel, the list popups, the "附近"
// menu and the service menu of the category lists, and the panel heights.

import { reactive } from 'vue'
import type { AppServices } from '../../app/services'
import type { StoreItem } from '../../app/records'
import type { Circle, FilterDictionary, NearbyArea, ServiceChild, ServiceParent } from '../../app/answers'
import type { Screen } from '../../ui/screen'
import { cutText, TEXT_LIMITS } from '../values/inputRules'
import { idList } from '../values/ids'
import { STORE_TYPES, storeTypeColors, type StoreType } from './storeTypes'
import type { ChoiceGroup, StoreListFilter } from './tables'
import { log, newestAnswers } from './query'
import { wireText, wireRows } from '../values'

export interface MenuLayers {
  /** The shade over the list. */
  shade: string
  /** The drop-down area with its open panel. */
  region: string
  /** The menu bar's highlighted look. */
  header: string
}

/**
 * The menu bar over a list: at most one panel open, over the shade. The open state lives in the
 * screen's layers, so the back key that sets them false closes the panel.
 */
export function createMenuBar(screen: Screen, layers: MenuLayers) {
  const menu = reactive({
    index: -1,
    /** The open panel, -1 when none is open. */
    get open(): number {
      return screen.layers[layers.region] ? menu.index : -1
    },
    toggle(i: number): void {
      if (menu.open === i) menu.close()
      else {
        menu.index = i
        screen.layers[layers.shade] = true
        screen.layers[layers.region] = true
        screen.layers[layers.header] = true
      }
    },
    close(): void {
      menu.index = -1
      screen.layers[layers.shade] = false
      screen.layers[layers.region] = false
      screen.layers[layers.header] = false
    },
  })
  return menu
}

/** What a list screen binds of its menu bar. */
export function menuScope(menu: ReturnType<typeof createMenuBar>) {
  return {
    menu,
    toggleMenu: (i: number) => menu.toggle(i),
    closeMenu: () => menu.close(),
  }
}

/** A value button of a filter panel. */
export interface FilterButton {
  code: string
  text: string
  marked: boolean
  /** The group it is shown in (an oil brand's `kindCode`). */
  group?: string
}

/** A tab of value buttons filled from the category's filter dictionary. */
export interface DictionaryList {
  /** The query field that takes the chosen codes as an id list. */
  field: 'oilBrandType' | 'oilBrand' | 'viscosity' | 'labelIDs'
  /** The dictionary's rows (`code`, `description`). */
  source: 'baseOilLevels' | 'productBrands' | 'viscosities' | 'labels'
  /** The row field that holds a button's code (`code` unless said). */
  codeKey?: 'code' | 'id'
  /** Shown in these groups by `kindCode`, in this order; rows of another kind are not shown. */
  groups?: ReadonlyArray<{ kindCode: string; title: string }>
}

export interface FilterPanelOptions {
  types?: readonly StoreType[]
  lists?: readonly DictionaryList[]
  /** The store-type colours come with the first dictionary answer (else at once). */
  coloursFromDictionary?: boolean
  /** A tap on the chosen yes/no choice clears it (else it stays until the other one or a reset). */
  choiceClears?: boolean
  /** Yes/no choices never made since the build are left out of the query (else sent empty). */
  unsetLeftOut?: boolean
  /** No store-type buttons before the first fill (else the table's from the start). */
  typesAtFill?: boolean
  /** The store name goes without its leading and trailing blanks. */
  trimName?: boolean
}

const unmarked = (types: readonly StoreType[]): FilterButton[] => types.map((t) => ({ ...t, marked: false }))
const markedIds = (buttons: readonly FilterButton[]): string => idList(buttons.filter((b) => b.marked).map((b) => b.code))

/** The buttons of a dictionary list: its rows in dictionary order, group by group. */
function dictionaryButtons(list: DictionaryList, dictionary: FilterDictionary | null): FilterButton[] {
  const rows = wireRows(dictionary?.[list.source]) as Array<{ code?: unknown; id?: unknown; description?: unknown; kindCode?: unknown }>
  const key = list.codeKey ?? 'code'
  const button = (r: (typeof rows)[number], group?: string): FilterButton => ({ code: wireText(r[key]), text: wireText(r.description), marked: false, group })
  if (!list.groups) return rows.map((r) => button(r))
  return list.groups.flatMap((g) => rows.filter((r) => wireText(r.kindCode) === g.kindCode).map((r) => button(r, g.kindCode)))
}

type Choices = Record<ChoiceGroup, string | undefined>

/**
 * A filter panel: the store-name field, the store-type buttons, the value buttons of the
 * dictionary lists and the yes/no choices.
 */
export function createFilterPanel(options: FilterPanelOptions = {}) {
  const types = options.types ?? STORE_TYPES
  const lists = options.lists ?? []
  const startChoices = (): Choices =>
    options.unsetLeftOut
      ? { hasCoupon: undefined, hasZp: undefined, isTakeProdcut: undefined }
      : { hasCoupon: '', hasZp: '', isTakeProdcut: '' }
  const emptyLists = () => Object.fromEntries(lists.map((l) => [l.field, dictionaryButtons(l, null)])) as Record<string, FilterButton[]>
  const panel = reactive({
    storeName: '',
    types: options.typesAtFill ? [] : unmarked(types),
    /** The dictionary lists' buttons by their query field. */
    lists: emptyLists(),
    /** The open groups of a grouped list, by `kindCode`. */
    openGroups: {} as Record<string, boolean>,
    colours: options.coloursFromDictionary ? ({} as Record<string, string>) : storeTypeColors(types),
    pending: startChoices(),
    toggleType(i: number): void {
      const t = panel.types[i]
      if (t) t.marked = !t.marked
    },
    toggle(field: string, i: number): void {
      const b = panel.lists[field]?.[i]
      if (b) b.marked = !b.marked
    },
    toggleGroup(kindCode: string): void {
      panel.openGroups[kindCode] = !panel.openGroups[kindCode]
    },
    choose(group: ChoiceGroup, value: string): void {
      if (panel.pending[group] !== value) panel.pending[group] = value
      else if (options.choiceClears !== false) panel.pending[group] = ''
    },
    /** A dictionary answer: every button drawn afresh, none chosen, and the store-type colours. */
    fill(dictionary: FilterDictionary | null | undefined): void {
      panel.types = unmarked(types)
      panel.lists = Object.fromEntries(lists.map((l) => [l.field, dictionaryButtons(l, dictionary ?? null)]))
      panel.colours = storeTypeColors(types)
    },
    /** The panel's choices as the query takes them; a choice never made is absent when so configured. */
    values(): Partial<StoreListFilter> {
      const v: Partial<StoreListFilter> = { ids: markedIds(panel.types) }
      for (const l of lists) v[l.field] = markedIds(panel.lists[l.field] ?? [])
      v.storeName = cutText(options.trimName ? panel.storeName.trim() : panel.storeName, TEXT_LIMITS.storeName)
      for (const g of ['hasCoupon', 'hasZp', 'isTakeProdcut'] as const) {
        if (panel.pending[g] !== undefined) v[g] = panel.pending[g]
      }
      return v
    },
    /** Empties the name and the choices (made, empty texts); the buttons too unless kept. */
    clear(keepButtons = false): void {
      if (!keepButtons) {
        panel.types = unmarked(panel.types)
        for (const l of lists) for (const b of panel.lists[l.field] ?? []) b.marked = false
        if (!options.coloursFromDictionary) panel.colours = storeTypeColors(types)
      }
      panel.storeName = ''
      panel.pending = { hasCoupon: '', hasZp: '', isTakeProdcut: '' }
    },
  })
  return panel
}

export interface ListPopupOptions {
  /** The refit list's knowledge popup behind each service chip: its close and the gift's close
   * hide both, with the shade, and empty its text. */
  knowledge?: boolean
}

/** The gift panel, the explanation popup and the knowledge popup of a list, over the second shade `shadow1`. */
export function createListPopups(screen: Screen, app: AppServices, options: ListPopupOptions = {}) {
  const fetchKnowledge = newestAnswers('findRefitKnowBase', (id: string) => app.api.findRefitKnowBase.get({ id }))
  const popups = reactive({
    giftText: '',
    knowledgePoint: { name: '', explains: '' },
    /** The knowledge popup's entry: kept until the next answer. */
    knowledge: { description: '', knowledgebase: '' },
    get knowledgeOpen(): boolean {
      return !!screen.layers.gifts
    },
    get giftOpen(): boolean {
      return !!screen.layers.gift
    },
    get explainOpen(): boolean {
      return !!screen.layers.viscosity
    },
    gift(row: StoreItem): void {
      popups.giftText = wireText(row.storePresent)
      screen.layers.shadow1 = true
      screen.layers.gift = true
    },
    closeGift(): void {
      if (options.knowledge) return popups.closeKnowledge()
      screen.layers.gift = false
      screen.layers.shadow1 = !!screen.layers.viscosity
    },
    /** The knowledge of a service by its code; a chip without a code opens nothing. */
    showKnowledge(code: unknown): void {
      if (typeof code !== 'string' && typeof code !== 'number') return
      if (String(code).trim() === '') return
      screen.layers.shadow1 = true
      screen.layers.gifts = true
      void fetchKnowledge(String(code)).then((answer) => {
        popups.knowledge = { description: wireText(answer?.description), knowledgebase: wireText(answer?.knowledgebase) }
      })
    },
    /** Hides the gift and the knowledge popups with their shade, and empties the knowledge text. */
    closeKnowledge(): void {
      screen.layers.gift = false
      screen.layers.gifts = false
      screen.layers.shadow1 = !!screen.layers.viscosity
      popups.knowledge.knowledgebase = ''
    },
    explain(code: string | number): void {
      popups.knowledgePoint = { name: '', explains: '' }
      screen.layers.shadow1 = true
      screen.layers.viscosity = true
      app.api.showAskExplain.get({ code }).then(
        (answer) => {
          popups.knowledgePoint = { name: answer?.name ?? '', explains: answer?.explains ?? '' }
        },
        (failure: unknown) => log('showAskExplain', failure),
      )
    },
    closeExplain(): void {
      screen.layers.viscosity = false
      screen.layers.shadow1 = !!screen.layers.gift
    },
    /** The second shade: hides both. */
    shade(): void {
      screen.layers.gift = false
      screen.layers.viscosity = false
      screen.layers.shadow1 = false
      if (options.knowledge) {
        screen.layers.gifts = false
        popups.knowledge.knowledgebase = ''
      }
    },
  })
  return popups
}

/** What a list screen binds of its popups, beside the explanation each opens its own way. */
export function popupScope(popups: ReturnType<typeof createListPopups>) {
  return {
    popups,
    hideExplanation: () => popups.closeExplain(),
    showGift: (row: StoreItem) => popups.gift(row),
    closeGift: () => popups.closeGift(),
    showKnowledge: (code: unknown) => popups.showKnowledge(code),
    closeKnowledge: () => popups.closeKnowledge(),
    closePopups: () => popups.shade(),
  }
}

/** The "附近" menu: the districts (loaded with `searchNear`), the chosen one, the distance. */
export function createNearbyMenu(app: AppServices) {
  const fetchAreas = newestAnswers('searchNear', (parentid: unknown) => app.api.searchNear.get({ parentid }))
  const nearby = reactive({
    areas: [] as NearbyArea[],
    /** The chosen left entry: -1 "附近", else a district's position. */
    area: -1,
    /** The highlighted distance choice; -1 after a circle pick. */
    distance: 0,
    choose(i: number): void {
      nearby.area = i >= 0 && i < nearby.areas.length ? i : -1
    },
    get circles(): Circle[] {
      return nearby.area >= 0 ? (nearby.areas[nearby.area]?.circles ?? []) : []
    },
    async load(): Promise<void> {
      const areas = await fetchAreas(app.ctx.parentId)
      if (Array.isArray(areas)) nearby.areas = areas
      if (nearby.area >= nearby.areas.length) nearby.area = -1
    },
  })
  return nearby
}

/** The window height the panels are sized from (a phone's, where no window is). */
export function windowHeight(): number {
  return typeof window === 'undefined' || !window.innerHeight ? 812 : window.innerHeight
}

/** Every drop-down panel and list popup: three fifths of the window less the two header bars. */
export function panelPx(height = windowHeight()): number {
  return ((height - 88) * 3) / 5
}

/** A parent row of a service menu is this high: the panel holds its whole number of them. */
export const MENU_ROW_PX = 41
export const ALL_SERVICES = '全部'
/** The parent row that stands for the parents that do not fit. */
export const OVERFLOW_ROW = '......'

/** A parent row as the menu shows it: its children begin with the one shared "全部" row. */
export interface MenuParent {
  description: string
  type?: string | number
  children: ServiceChild[]
  overflow?: boolean
}

/** The one "全部" row at the head of every child list. */
export const ALL_ROW: ServiceChild = Object.freeze({ description: ALL_SERVICES })

/** The catalog entries that answer a service menu. */
export type ServiceMenuEntry = 'findMaintain' | 'findCoinSprayRepair' | 'findRefit' | 'findRepair' | 'findRescue' | 'findHairdressing' | 'findCarWash' | 'findWheelHub'

export interface ServiceMenuSettings {
  entry: ServiceMenuEntry
  /** Parents beyond the panel's rows wait behind an overflow row. */
  overflow: boolean
  /** A child whose `pid` is -1 sends its `code` in place of its `id`. */
  pidCode: boolean
  /** A new menu keeps the highlighted parent (else the first is highlighted again). */
  keepsParent?: boolean
}

/** The service value of a child: the category code, its `pid` and its `id` joined by "/". */
export function serviceValue(code: number, child: ServiceChild, pidCode: boolean): string {
  const pid = child.pid
  const last = pidCode && pid !== undefined && pid !== null && pid !== '' && Number(pid) === -1 ? child.code : child.id
  return `${code}/${wireText(pid)}/${wireText(last)}`
}

const toParent = (p: ServiceParent): MenuParent => ({
  description: wireText(p.description),
  type: p.type,
  children: [ALL_ROW, ...wireRows(p.child)],
})

/**
 * A two-level service menu: the parents in server order (with the overflow row while collapsed),
 * the highlighted parent whose children show, and the one marked choice (null: "全部").
 */
export function createServiceMenu(app: AppServices, settings: ServiceMenuSettings, height = windowHeight()) {
  // the load and the overflow row's expansion ask the same list: only the newest answer is taken
  const fetchParents = newestAnswers(settings.entry, () => app.api[settings.entry].get())
  const fetch = async (take: (parents: ServiceParent[]) => void) => {
    const parents = await fetchParents()
    if (Array.isArray(parents)) take(wireRows(parents))
  }
  const menu = reactive({
    /** `maintainLeft`. */
    parents: [] as MenuParent[],
    categoryLength: Math.floor(panelPx(height) / MENU_ROW_PX),
    selectedRow: 0,
    /** The marked child; null while "全部" is marked. */
    chosen: null as ServiceChild | null,
    get children(): ServiceChild[] {
      return menu.parents[menu.selectedRow]?.children ?? []
    },
    isMarked(child: ServiceChild): boolean {
      return child === ALL_ROW ? menu.chosen === null : menu.chosen === child
    },
    /** Builds the menu afresh: collapsed, "全部" marked, the first parent's list on show. */
    load(): void {
      void fetch((parents) => {
        const rows = parents.map(toParent)
        const fits = !settings.overflow || rows.length <= menu.categoryLength
        menu.parents = fits
          ? rows
          : [...rows.slice(0, Math.max(0, menu.categoryLength - 1)), { description: OVERFLOW_ROW, children: [ALL_ROW], overflow: true }]
        menu.chosen = null
        if (!settings.keepsParent) menu.selectedRow = 0
      })
    },
    /** The overflow row: the parents that did not fit take its place; the highlight stays. */
    expand(): void {
      void fetch((parents) => {
        const at = menu.parents.findIndex((p) => p.overflow)
        if (at < 0) return
        menu.parents = [...menu.parents.slice(0, at), ...parents.slice(Math.max(0, menu.categoryLength - 1)).map(toParent)]
      })
    },
    mark(child: ServiceChild): void {
      menu.chosen = child === ALL_ROW ? null : child
    },
  })
  return menu
}
