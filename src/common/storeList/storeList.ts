// The store-list kit: the one store search `loadStoreList` with its server-side cursor, the
// store rows, the list footers and the menu, filter-panel and popup pieces around them. The
// store tab configures it for all categories; each category list configures it with its own
// code, filters and published names.

import { reactive } from 'vue'
import type { AppServices } from '../../app/services'
import type { StoreItem } from '../../app/records'
import { failureLine } from '../../app/request'
import type { Circle, FilterDictionary, NearbyArea, ServiceChild, ServiceParent, StoreListAnswer } from '../../app/answers'
import type { Screen } from '../../ui/screen'
import { cutText, TEXT_LIMITS } from '../values/inputRules'
import { categoryOf } from '../categories/categories'
import { LOCATION_FAILED, PULL_TEXT } from '../values/texts'
import { addMoney } from '../values/money'
import { idList } from '../values/ids'
import { pictureListItems } from '../device/photos'
import { codeIs } from '../../app/context'
import { given } from '../values/given'

// ---------------------------------------------------------------- fixed tables

export const PAGE_SIZE = 20
/** The level of a fresh start. */
export const START_LEVEL = 6
/** `isChangeUrl`: a new or changed query, the server starts over. */
export const NEW_QUERY = 1001
/** `isChangeUrl`: the same query, continue after the cursor. */
export const SAME_QUERY = 1000
export const START_CURSOR = { minD: 0, maxD: 0, sumN: 1, n: 1 } as const
/** The category code of the store tab: every category. */
export const ALL_CATEGORIES = -1

export const FOOTER_TEXT = {
  empty: '暂时没有门店',
  loading: '正在加载中',
  end: '没有更多门店了',
} as const
export type Footer = keyof typeof FOOTER_TEXT | null


/** The badge colours, taken by position in a store-type list. */
export const BADGE_COLOURS = [
  '#387ef5', '#ffc900', '#ef473a', '#33cd5f', '#886aea', '#ffcc00', '#ff006c', '#ff4200', '#d2ff00',
  '#ffcc00', '#0cff00', '#00ff96', '#00deff', '#0072ff', '#7e00ff', '#cc00ff', '#fc00ff', '#ff00ae',
] as const

export interface StoreType {
  code: string
  text: string
}

/** The store types in display order: filter buttons, `storeTypeCode` order and badge colours. */
export const STORE_TYPES: readonly StoreType[] = [
  { code: '1001', text: '4S店' },
  { code: '1002', text: '养护中心（综合）' },
  { code: '1004', text: '修理厂' },
  { code: '1000', text: '快修店' },
  { code: '1006', text: '改装中心' },
  { code: '1007', text: '改装店' },
  { code: '1008', text: '美容中心' },
  { code: '1009', text: '美容店' },
  { code: '1010', text: '轮胎中心' },
  { code: '1011', text: '轮胎店' },
]

/** `storeTypeColor`: store-type code to badge colour, by the code's position in the list. */
export function storeTypeColors(list: ReadonlyArray<{ code: string | number }>): Record<string, string> {
  const colours: Record<string, string> = {}
  list.forEach((t, i) => {
    if (i < BADGE_COLOURS.length) colours[String(t.code)] = BADGE_COLOURS[i]
  })
  return colours
}

export function categoryName(code: string | number): string | undefined {
  return categoryOf(code)?.name
}

export interface DistanceChoice {
  text: string
  /** The code the category lists' `distance` receives. */
  code: number
  changes: Partial<StoreListFilter>
}

export const DISTANCES: readonly DistanceChoice[] = [
  { text: '全部', code: 1, changes: { level: START_LEVEL, nearDistance: 'false' } },
  { text: '5公里', code: 6, changes: { nearLevel: 6, nearDistance: 'true' } },
  { text: '10公里', code: 5, changes: { nearLevel: 5, nearDistance: 'true' } },
  { text: '20公里', code: 4, changes: { nearLevel: 4, nearDistance: 'true' } },
]

export interface SortChoice {
  text: string
  code: string
}

export const SORTS: readonly SortChoice[] = [
  { text: '默认排序', code: '1' },
  { text: '附近排序', code: '2' },
  { text: '评分最高', code: '3' },
]
/** The category lists add a price sort. */
export const SORTS_WITH_PRICE: readonly SortChoice[] = [...SORTS, { text: '价格最低排序', code: '4' }]

export type ChoiceGroup = 'hasCoupon' | 'hasZp' | 'isTakeProdcut'

/** The two choices of each yes/no filter, with the values they put in the query. */
export const FILTER_CHOICES: Readonly<Record<ChoiceGroup, ReadonlyArray<{ text: string; value: string }>>> = {
  hasCoupon: [
    { text: '有优惠券', value: '1000' },
    { text: '无优惠券', value: '1001' },
  ],
  hasZp: [
    { text: '有赠品', value: '1000' },
    { text: '无赠品', value: '1001' },
  ],
  // own product: "yes" is 1001 here, the reverse of coupon and gift
  isTakeProdcut: [
    { text: '是(仅出工时费)', value: '1001' },
    { text: '否(产品+工时费)', value: '1000' },
  ],
}

// ---------------------------------------------------------------- rows


/** A store type's name longer than 4 characters becomes its first 4 followed by "...". */
export function cutStoreType(text: unknown): unknown {
  if (typeof text !== 'string') return text
  const chars = [...text]
  return chars.length > 4 ? chars.slice(0, 4).join('') + '...' : text
}

/** The category names of a comma-separated text of category codes, in its order. */
export function serviceTags(codes: unknown): string[] {
  if (typeof codes !== 'string' || codes === '') return []
  const tags: string[] = []
  for (const code of codes.split(',')) {
    const name = code.trim() === '' ? undefined : categoryName(code)
    if (name) tags.push(name)
  }
  return tags
}

/** Splits a comma-separated text; a trailing comma gives no empty last piece. */
export function splitList(text: unknown): string[] {
  return typeof text === 'string' ? pictureListItems(text) : []
}

/** The store tab's row preparation: service tags and the cut store type. */
export function prepareStoreRow(row: StoreItem): StoreItem {
  return { ...row, servicesArr: serviceTags(row.cooperationProjectCodes), storeType: cutStoreType(row.storeType) as string }
}

/** Whether a row shows its coupon mark (2 means none). */
export function hasCoupon(row: StoreItem): boolean {
  return Number(row.isHaveCoupon) !== 2
}

// ---------------------------------------------------------------- the query

type Value = string | number

/**
 * The current query of a store list, under the names the store pages read when a category
 * list hands it on (`maintainSearch`, ...). Absent fields are not sent; empty texts are.
 */
export interface StoreListFilter {
  poiLat?: Value
  poiLng?: Value
  level?: Value
  nearLevel?: Value
  nearDistance?: string
  intelligentSorting?: string
  serviceCodes?: string
  /** Store types, an id list in table order. */
  ids?: string
  viscosity?: string
  oilBrand?: string
  oilBrandType?: string
  hasCoupon?: string
  hasZp?: string
  isTakeProdcut?: string
  storeName?: string
  /** The label filter of the refit, rescue and body-paint lists. */
  labelIDs?: string
  filterType?: Value
  is24hRescue?: Value
  minD?: Value
  maxD?: Value
  sumN?: Value
  n?: Value
  isLoadFlag?: Value
  [field: string]: unknown
}

/** Filter field to wire key, for the fields that are sent when the query holds them. */
const WIRE_KEYS: ReadonlyArray<readonly [keyof StoreListFilter, string]> = [
  ['ids', 'storeTypeCode'],
  ['viscosity', 'viscosityCode'],
  ['oilBrand', 'oilBrandCode'],
  ['oilBrandType', 'oilLevelCode'],
  ['nearDistance', 'nearDistance'],
  ['intelligentSorting', 'intelligentSorting'],
  ['hasCoupon', 'hasCoupon'],
  ['hasZp', 'hasZp'],
  ['storeName', 'storeName'],
  ['nearLevel', 'nearLevel'],
  ['serviceCodes', 'serviceCodes'],
  ['isTakeProdcut', 'isTakeProdcut'],
  ['filterType', 'filterType'],
  ['is24hRescue', 'is24hRescue'],
]

/** The values that the panel's "重置" clears, and whose state decides its `isChangeUrl`. */
export const PANEL_FIELDS = ['ids', 'viscosity', 'oilBrand', 'oilBrandType', 'storeName', 'hasZp', 'hasCoupon', 'isTakeProdcut'] as const

// ---------------------------------------------------------------- the request table

/**
 * Where a request is centred:
 * `query` the query's centre, or the current place when it has none (which becomes the centre);
 * `place` the current place, which becomes the query's centre;
 * `placeOnly` the current place, the query's centre left as it is.
 */
export type CentreRule = 'query' | 'place' | 'placeOnly'
/** `start` 6; `query` the query's level (6 when none); `next` 6 under a distance limit, else the query's. */
export type LevelRule = 'start' | 'query' | 'next'
/** `start` 0, 0, 1, 1; `last` the query's cursor; `none` no cursor values. */
export type CursorRule = 'start' | 'last' | 'none'
/**
 * `isChangeUrl`: `new` 1001; `same` 1000; `sameCentre` 1000 for the circle already in force;
 * `sameSort` 1000 for the sort already in force; `panelEmpty` 1000 when a value the reset clears
 * already held the empty text (an absent one does not count), else 1001.
 */
export type ChangeRule = 'new' | 'same' | 'sameCentre' | 'sameSort' | 'panelEmpty'

export interface RequestRule {
  centre: CentreRule
  level: LevelRule
  cursor: CursorRule
  change: ChangeRule
  /** Shows the spinner while the request runs. */
  spinner: boolean
  /** The answer is appended (next page) instead of replacing the rows. */
  append: boolean
  /** The answer closes the open menu panel. */
  closesMenu: boolean
  /** A 404 failure shows the no-location alert. */
  alert404: boolean
  /** `nearDistance` whatever the query holds: sent empty, or left out. */
  nearDistance?: 'empty' | 'omit'
  /** What the request changes in the query before it is formed (after the change test). */
  edit?: (filter: StoreListFilter, arg: any, list: StoreListConfig) => void
}

export type Operation =
  | 'first'
  | 'refresh'
  | 'entry'
  | 'distance'
  | 'circle'
  | 'sort'
  | 'apply'
  | 'reset'
  | 'service'
  | 'serviceAll'
  | 'next'

/** A list may add operations of its own, each with a complete rule in its configuration. */
export type ListOperation = Operation | (string & {})

function sameNumber(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false
  return Number(a) === Number(b)
}

function clear(filter: StoreListFilter, fields: readonly string[]): void {
  for (const f of fields) filter[f] = ''
}

function startCursor(filter: StoreListFilter): void {
  Object.assign(filter, START_CURSOR)
}

const replace = { append: false, alert404: false, closesMenu: true, spinner: true } as const

/** Every request of a store list, as the store tab sends it; a category list overrides rows. */
export const REQUESTS: Readonly<Record<Operation, RequestRule>> = {
  first: { ...replace, centre: 'query', level: 'start', cursor: 'start', change: 'new', closesMenu: false, alert404: true },
  refresh: { ...replace, centre: 'query', level: 'start', cursor: 'start', change: 'new', closesMenu: false, alert404: true, spinner: false },
  entry: {
    ...replace,
    centre: 'place',
    level: 'start',
    cursor: 'start',
    change: 'new',
    closesMenu: false,
    alert404: true,
    edit: (f, _arg, list) => {
      clear(f, list.entryClears)
      f.level = START_LEVEL
      startCursor(f)
    },
  },
  distance: {
    ...replace,
    centre: 'place',
    level: 'query',
    cursor: 'start',
    change: 'new',
    edit: (f, choice: DistanceChoice) => Object.assign(f, choice.changes),
  },
  circle: {
    ...replace,
    centre: 'query',
    level: 'query',
    cursor: 'last',
    change: 'sameCentre',
    nearDistance: 'empty',
    edit: (f, c: Circle) => {
      if (sameNumber(c.lat, f.poiLat) && sameNumber(c.lng, f.poiLng)) return
      f.poiLat = c.lat
      f.poiLng = c.lng
    },
  },
  sort: {
    ...replace,
    centre: 'query',
    level: 'query',
    cursor: 'last',
    change: 'sameSort',
    edit: (f, code: string) => void (f.intelligentSorting = String(code)),
  },
  apply: {
    ...replace,
    centre: 'query',
    level: 'query',
    cursor: 'start',
    change: 'new',
    edit: (f, values: Partial<StoreListFilter>) => Object.assign(f, values),
  },
  reset: {
    ...replace,
    centre: 'placeOnly',
    level: 'start',
    cursor: 'start',
    change: 'panelEmpty',
    edit: (f, _arg, list) => {
      clear(f, list.resetClears)
      startCursor(f)
    },
  },
  // the service menus of the category lists
  service: {
    ...replace,
    centre: 'query',
    level: 'start',
    cursor: 'start',
    change: 'new',
    edit: (f, codes: string) => void (f.serviceCodes = codes),
  },
  serviceAll: {
    ...replace,
    centre: 'query',
    level: 'query',
    cursor: 'last',
    change: 'new',
    edit: (f) => void (f.serviceCodes = ''),
  },
  next: { ...replace, centre: 'place', level: 'next', cursor: 'last', change: 'same', spinner: false, append: true, closesMenu: false },
}

// ---------------------------------------------------------------- the list

export interface StoreListConfig {
  /** `cooperationProjectsCode`: a category code, or -1 for all. */
  code: number
  /** The user id sent as `userId`; undefined sends none. */
  userId: () => string | undefined
  /** Per-operation differences from the store tab's requests, and the list's own operations. */
  rules?: Partial<Record<ListOperation, Partial<RequestRule>>>
  /** Fields that the entry reset (`loadStoreLists`, `load…StoreLit`) empties. */
  entryClears: readonly string[]
  /** Fields that the panel's "重置" empties. */
  resetClears: readonly string[]
  /** The wire key of the list's label filter (`refitCodes`, `rescueCodes`, `coinSprayRepairCodes`). */
  labelKey?: string
  /** Further query fields with their wire keys (the maintenance list's parent `type` as `filterType`). */
  wireKeys?: ReadonlyArray<readonly [string, string]>
  /** Prepares each row of every answer. */
  prepare?: (row: StoreItem) => StoreItem
  /** The button of the 404 alert. */
  alertButton?: string
  /** Closes the list's open menu panel. */
  closeMenu?: () => void
  /** Called after an answer was applied. */
  onAnswer?: (op: ListOperation, answer: StoreListAnswer) => void
  /** Called after a request failed. */
  onFail?: (op: ListOperation, status: number) => void
  /** Whether the list's screen is shown (a hidden cached list loads no next page). */
  isShown?: () => boolean
}

export interface StoreListState {
  /** The current query with its last cursor. */
  filter: StoreListFilter
  /** The rows; null before the first answer. */
  rows: StoreItem[] | null
  /** The next-page trigger's loading state. */
  loading: boolean
  /** Goes up each time the list is to scroll to its top. */
  scrollToTop: number
}

/** Logs a failed call by its entry and status, never with the server's answer. */
export function log(entry: string, failure: unknown): void {
  console.warn(failureLine(entry, failure))
}

export interface StoreList {
  state: StoreListState
  /** Sends the request of an operation, with its argument (choice, circle, code, values). */
  send(op: ListOperation, arg?: unknown): void
  /** The end of the list was reached; `atEnd` says whether it is really scrolled to its end. */
  loadMore(atEnd?: boolean): void
  /** Empties the whole query (the rows stay). */
  clearQuery(): void
  readonly footer: Footer
  /** Whether the next-page trigger is present. */
  readonly hasMore: boolean
  /** The rule of an operation: the store tab's with the list's differences. */
  rule(op: ListOperation): RequestRule
}

/**
 * One store list: its query, rows and cursor. Every request comes from the table above, with
 * the list's overrides. Each request opens a generation and only the newest one's answer is
 * applied: an answer of a superseded query, its first page or a next page of it, is dropped in
 * whatever order the answers arrive. A next page is asked only once its query's answer is in.
 */
export function createStoreList(app: AppServices, config: StoreListConfig): StoreList {
  const state = reactive<StoreListState>({ filter: {}, rows: null, loading: false, scrollToTop: 0 })
  const prepare = config.prepare ?? ((row: StoreItem) => ({ ...row, storeType: cutStoreType(row.storeType) as string }))
  let generation = 0
  let replacing = false

  const rule = (op: ListOperation): RequestRule => {
    const r = { ...(REQUESTS as Record<string, RequestRule | undefined>)[op], ...config.rules?.[op] }
    if (!r.centre || !r.level || !r.cursor || !r.change) throw new Error(`store list: no rule for ${op}`)
    return r as RequestRule
  }

  function changeOf(r: RequestRule, f: StoreListFilter, arg: unknown): number {
    switch (r.change) {
      case 'new':
        return NEW_QUERY
      case 'same':
        return SAME_QUERY
      case 'sameCentre': {
        const c = arg as Circle
        return sameNumber(c.lat, f.poiLat) && sameNumber(c.lng, f.poiLng) ? SAME_QUERY : NEW_QUERY
      }
      case 'sameSort':
        return f.intelligentSorting !== undefined && f.intelligentSorting === String(arg) ? SAME_QUERY : NEW_QUERY
      case 'panelEmpty':
        return config.resetClears.some((k) => f[k] === '') ? SAME_QUERY : NEW_QUERY
    }
  }

  function values(op: ListOperation, arg: unknown): { values: Record<string, unknown>; rule: RequestRule } {
    const r = rule(op)
    const f = state.filter
    const isChangeUrl = changeOf(r, f, arg)
    r.edit?.(f, arg, config)
    const place = { lat: app.ctx.lat, lon: app.ctx.lon }
    let lat: unknown
    let lon: unknown
    if (r.centre === 'placeOnly') {
      ;({ lat, lon } = place)
    } else {
      // an empty centre (a query begun before any position was known) counts as none, so
      // that later requests centre on the position once there is one
      if (r.centre === 'place' || f.poiLat === undefined || f.poiLat === '') {
        f.poiLat = place.lat
        f.poiLng = place.lon
      }
      lat = f.poiLat
      lon = f.poiLng
    }
    const queryLevel = f.level ?? START_LEVEL
    const level = r.level === 'start' ? START_LEVEL : r.level === 'next' && f.nearDistance === 'true' ? START_LEVEL : queryLevel

    const v: Record<string, unknown> = {
      cooperationProjectsCode: config.code,
      lon,
      lat,
      level,
      size: PAGE_SIZE,
    }
    for (const [field, key] of [...WIRE_KEYS, ...(config.wireKeys ?? [])]) if (f[field] !== undefined) v[key] = f[field]
    if (config.labelKey && f.labelIDs !== undefined) v[config.labelKey] = f.labelIDs
    if (r.nearDistance === 'empty') v.nearDistance = ''
    else if (r.nearDistance === 'omit') delete v.nearDistance
    const userId = config.userId()
    if (userId !== undefined) v.userId = userId
    if (r.cursor === 'start') Object.assign(v, START_CURSOR)
    else if (r.cursor === 'last') {
      for (const k of ['minD', 'maxD', 'sumN', 'n'] as const) v[k] = f[k] ?? START_CURSOR[k]
    }
    v.isChangeUrl = isChangeUrl
    return { values: v, rule: r }
  }

  function takeCursor(answer: StoreListAnswer): void {
    for (const k of ['minD', 'maxD', 'sumN', 'n', 'level', 'isLoadFlag'] as const) {
      if (answer[k] !== undefined) state.filter[k] = answer[k]
    }
  }

  function send(op: ListOperation, arg?: unknown): void {
    const { values: v, rule: r } = values(op, arg)
    const id = ++generation
    replacing = !r.append
    if (r.spinner) app.ui.showLoading()
    const settle = () => {
      replacing = false
      state.loading = false
    }
    app.api.loadStoreList.get(
      v,
      (answer) => {
        if (id !== generation) return
        settle()
        if (!r.append) app.ui.hideLoading()
        if (!answer || !Array.isArray(answer.list)) return
        takeCursor(answer)
        const rows = answer.list.map(prepare)
        if (r.append) {
          state.rows = [...(state.rows ?? []), ...rows]
        } else {
          state.rows = rows
          state.scrollToTop++
          if (r.closesMenu) config.closeMenu?.()
        }
        config.onAnswer?.(op, answer)
      },
      (failure: { status: number }) => {
        log(`loadStoreList (${op})`, failure)
        if (id !== generation) return
        // every failure ends the spinner and the next-page loading state (a failed sort does not
        // leave the screen covered, a failed next page can be asked again at the next end)
        settle()
        if (!r.append) app.ui.hideLoading()
        if (r.alert404 && failure?.status === 404) {
          void app.ui.alert({ title: '提示', template: LOCATION_FAILED, okText: config.alertButton ?? '确定' })
        }
        config.onFail?.(op, failure?.status)
      },
    )
  }

  function loadMore(atEnd = true): void {
    const shown = config.isShown?.() ?? true
    // a page of the current query only: not while a new query is on its way
    if (!shown || !atEnd || replacing || Number(state.filter.isLoadFlag) !== 1) {
      state.loading = false
      return
    }
    state.loading = true
    send('next')
  }

  return {
    state,
    send,
    loadMore,
    clearQuery() {
      // an answer on its way still lands: it brings the emptied query its cursor
      state.filter = {}
    },
    get footer(): Footer {
      const flag = state.filter.isLoadFlag
      if (state.rows === null || flag === undefined) return null
      // an empty page shows the empty text alone, also when the server says more would follow
      if (state.rows.length === 0) return 'empty'
      return Number(flag) === 1 ? 'loading' : 'end'
    },
    get hasMore(): boolean {
      return state.rows !== null && Number(state.filter.isLoadFlag) === 1
    },
    rule,
  }
}

// ---------------------------------------------------------------- the pieces around the list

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
  field: 'oilBrandType' | 'oilBrand' | 'viscosity'
  /** The dictionary's rows (`code`, `description`). */
  source: 'baseOilLevels' | 'productBrands' | 'viscosities'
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
}

const unmarked = (types: readonly StoreType[]): FilterButton[] => types.map((t) => ({ ...t, marked: false }))
const markedIds = (buttons: readonly FilterButton[]): string => idList(buttons.filter((b) => b.marked).map((b) => b.code))

/** The buttons of a dictionary list: its rows in dictionary order, group by group. */
function dictionaryButtons(list: DictionaryList, dictionary: FilterDictionary | null): FilterButton[] {
  const rows = (dictionary?.[list.source] ?? []) as Array<{ code?: unknown; description?: unknown; kindCode?: unknown }>
  const button = (r: (typeof rows)[number], group?: string): FilterButton => ({ code: String(r.code ?? ''), text: String(r.description ?? ''), marked: false, group })
  if (!Array.isArray(rows)) return []
  if (!list.groups) return rows.map((r) => button(r))
  return list.groups.flatMap((g) => rows.filter((r) => String(r.kindCode) === g.kindCode).map((r) => button(r, g.kindCode)))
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
    types: unmarked(types),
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
      v.storeName = cutText(panel.storeName, TEXT_LIMITS.storeName)
      for (const g of ['hasCoupon', 'hasZp', 'isTakeProdcut'] as const) {
        if (panel.pending[g] !== undefined) v[g] = panel.pending[g]
      }
      return v
    },
    /** Empties the name and the choices (made, empty texts); the buttons too unless kept. */
    clear(keepButtons = false): void {
      if (!keepButtons) {
        panel.types = unmarked(types)
        for (const l of lists) for (const b of panel.lists[l.field] ?? []) b.marked = false
        if (!options.coloursFromDictionary) panel.colours = storeTypeColors(types)
      }
      panel.storeName = ''
      panel.pending = { hasCoupon: '', hasZp: '', isTakeProdcut: '' }
    },
  })
  return panel
}

/** The gift panel and the explanation popup of a list, over the second shade `shadow1`. */
export function createListPopups(screen: Screen, app: AppServices) {
  const popups = reactive({
    giftText: '',
    knowledgePoint: { name: '', explains: '' },
    get giftOpen(): boolean {
      return !!screen.layers.gift
    },
    get explainOpen(): boolean {
      return !!screen.layers.viscosity
    },
    gift(row: StoreItem): void {
      popups.giftText = String(row.storePresent ?? '')
      screen.layers.shadow1 = true
      screen.layers.gift = true
    },
    closeGift(): void {
      screen.layers.gift = false
      screen.layers.shadow1 = !!screen.layers.viscosity
    },
    explain(code: string | number): void {
      popups.knowledgePoint = { name: '', explains: '' }
      screen.layers.shadow1 = true
      screen.layers.viscosity = true
      app.api.showAskExplain.get(
        { code },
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
    },
  })
  return popups
}

/** The "附近" menu: the districts (loaded with `searchNear`), the chosen one, the distance. */
export function createNearbyMenu(app: AppServices) {
  let newest = 0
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
    load(): void {
      const id = ++newest
      app.api.searchNear.get(
        { parentid: app.ctx.parentId },
        (areas) => {
          if (id !== newest) return
          if (Array.isArray(areas)) nearby.areas = areas
          if (nearby.area >= nearby.areas.length) nearby.area = -1
        },
        (failure: unknown) => log('searchNear', failure),
      )
    },
  })
  return nearby
}

/** The picture of a store row without its own: a drawn storefront. */
export const DEFAULT_STORE_PICTURE =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 120">' +
      '<rect width="160" height="120" fill="#e8f0ff"/>' +
      '<rect x="22" y="44" width="116" height="62" rx="4" fill="#fff" stroke="#9dbdff" stroke-width="3"/>' +
      '<path d="M16 46 30 20h100l14 26z" fill="#1e6fff"/>' +
      '<path d="M16 46h128v8c0 6-5 10-11 10s-11-4-11-10c0 6-5 10-11 10s-11-4-11-10c0 6-5 10-11 10s-11-4-11-10c0 6-5 10-11 10s-11-4-11-10c0 6-5 10-11 10s-11-4-11-10c0 6-5 10-11 10s-11-4-11-10z" fill="#ff7a45"/>' +
      '<rect x="36" y="72" width="30" height="34" rx="2" fill="#cfe0ff"/>' +
      '<rect x="78" y="72" width="46" height="22" rx="2" fill="#cfe0ff"/>' +
      '<circle cx="92" cy="100" r="5" fill="#1e6fff"/><circle cx="112" cy="100" r="5" fill="#1e6fff"/>' +
      '</svg>',
  )

// ---------------------------------------------------------------- the category lists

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
export type ServiceMenuEntry = 'findMaintain'

export interface ServiceMenuSettings {
  entry: ServiceMenuEntry
  /** Parents beyond the panel's rows wait behind an overflow row. */
  overflow: boolean
  /** A child whose `pid` is -1 sends its `code` in place of its `id`. */
  pidCode: boolean
}

/** The service value of a child: the category code, its `pid` and its `id` joined by "/". */
export function serviceValue(code: number, child: ServiceChild, pidCode: boolean): string {
  const pid = child.pid
  const last = pidCode && pid !== undefined && pid !== null && pid !== '' && Number(pid) === -1 ? child.code : child.id
  return `${code}/${pid ?? ''}/${last ?? ''}`
}

const toParent = (p: ServiceParent): MenuParent => ({
  description: String(p.description ?? ''),
  type: p.type,
  children: [ALL_ROW, ...(Array.isArray(p.child) ? p.child : [])],
})

/**
 * A two-level service menu: the parents in server order (with the overflow row while collapsed),
 * the highlighted parent whose children show, and the one marked choice (null: "全部").
 */
export function createServiceMenu(app: AppServices, settings: ServiceMenuSettings, height = windowHeight()) {
  let newest = 0
  const fetch = (ok: (parents: ServiceParent[]) => void) => {
    const id = ++newest
    app.api[settings.entry].get(
      (parents) => {
        if (id === newest && Array.isArray(parents)) ok(parents)
      },
      (failure: unknown) => log(settings.entry, failure),
    )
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
      fetch((parents) => {
        const rows = parents.map(toParent)
        const fits = !settings.overflow || rows.length <= menu.categoryLength
        menu.parents = fits
          ? rows
          : [...rows.slice(0, Math.max(0, menu.categoryLength - 1)), { description: OVERFLOW_ROW, children: [ALL_ROW], overflow: true }]
        menu.chosen = null
        menu.selectedRow = 0
      })
    },
    /** The overflow row: the parents that did not fit take its place; the highlight stays. */
    expand(): void {
      fetch((parents) => {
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

/** The row preparation of the category lists: oil-brand badges, the cut store type, the logos. */
export function prepareCategoryRow(row: StoreItem): StoreItem {
  const brands = row.maintainProductBrands
  return {
    ...row,
    ...(typeof brands === 'string' && brands !== '' ? { servicesArr: brands.split(',') } : {}),
    storeType: cutStoreType(row.storeType) as string,
    carBrandLogos: splitList(row.plateShowLogo),
  }
}

/** The price block of a row while a service is chosen; null for none. */
export function priceBlock(row: StoreItem): { name?: string; price?: string; labour?: string; item?: string } | null {
  if (!(Number(row.minPrice) > 0 || Number(row.servicePrice) > 0)) return null
  const lines = (shown: boolean) => (shown ? { name: row.category3Name as string | undefined, price: String(addMoney(row.minPrice, row.servicePrice)), labour: String(row.servicePrice ?? '') } : {})
  const head = given(row.packageId) ? lines(given(row.category3Name)) : given(row.singleItemId) ? lines(given(row.minPriceName)) : {}
  return { ...head, ...(given(row.category3Name) ? { item: String(row.minPriceName ?? '') } : {}) }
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
