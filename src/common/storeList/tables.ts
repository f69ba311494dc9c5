// The store-list kit's fixed tables: page size, cursor and query codes, footers, store types
// and their badge colours, distances, sorts, the filter choices, the query's fields with their
// wire keys, and every request of a list as a row of rules.

import type { Circle } from '../../app/answers'
import type { StoreListConfig } from './query'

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
  /** An empty page whose cursor says more rows exist: the empty text, the loading text under it. */
  emptyMore: ['暂时没有门店', '正在加载中'],
} as const
export type Footer = keyof typeof FOOTER_TEXT | null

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
// (a call marked pure, so that a chunk that needs none of these tables does not load them)
export const SORTS_WITH_PRICE: readonly SortChoice[] = /* @__PURE__ */ SORTS.concat({ text: '价格最低排序', code: '4' })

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

// ---------------------------------------------------------------- the query's fields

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
export const WIRE_KEYS: ReadonlyArray<readonly [keyof StoreListFilter, string]> = [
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
 * already held the empty text (an absent one does not count), else 1001; `panelHeld` 1001 when a
 * value the reset clears held a value, else 1000.
 */
export type ChangeRule = 'new' | 'same' | 'sameCentre' | 'sameSort' | 'panelEmpty' | 'panelHeld'

export interface RequestRule {
  centre: CentreRule
  level: LevelRule
  cursor: CursorRule
  change: ChangeRule
  /** Shows the spinner while the request runs. */
  spinner: boolean
  /** Its answer leaves the spinner as it is (one shown by another screen meanwhile); a failure hides it. */
  quietAnswer?: boolean
  /** The answer is appended (next page) instead of replacing the rows. */
  append: boolean
  /** The answer closes the open menu panel. */
  closesMenu: boolean
  /** A 404 failure shows the no-location alert. */
  alert404: boolean
  /** `nearDistance` whatever the query holds: sent empty, or left out. */
  nearDistance?: 'empty' | 'omit'
  /** What the request changes in the query before it is formed (after the change test). */
  edit?: (filter: StoreListFilter, arg: never, list: StoreListConfig) => void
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
  | 'back'
  | 'next'

/** A list may add operations of its own, each with a complete rule in its configuration. */
export type ListOperation = Operation | (string & {})

export function sameNumber(a: unknown, b: unknown): boolean {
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
      Object.assign(f, list.entrySets)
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
  // the back action's reload of the category lists that reload when left: quiet, and its answer
  // fills the rows also after the list was left
  back: { ...replace, centre: 'query', level: 'query', cursor: 'last', change: 'new', spinner: false, quietAnswer: true, edit: (f) => void (f.serviceCodes = '') },
  next: { ...replace, centre: 'place', level: 'next', cursor: 'last', change: 'same', spinner: false, append: true, closesMenu: false },
}

/** A circle pick that ends the distance limit: the query's `nearDistance` is emptied for it and the later requests. */
export const CIRCLE_ENDS_DISTANCE: Partial<RequestRule> = {
  nearDistance: 'empty',
  edit: (f, c: Circle) => {
    f.nearDistance = ''
    REQUESTS.circle.edit?.(f, c as never, undefined as never)
  },
}
