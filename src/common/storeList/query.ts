// The one store search `loadStoreList` of a list: its query with the server-side cursor, the
// rows, the footers and the next page, every request formed from the request table.

import { computed, reactive, ref } from 'vue'
import type { AppServices } from '../../app/services'
import type { StoreItem } from '../../app/records'
import { failureLine } from '../../app/request'
import type { Circle, StoreListAnswer } from '../../app/answers'
import { LOCATION_FAILED, PULL_TEXT } from '../values/texts'
import { bounded, wireRows } from '../values/wire'
import { latest, never, type Latest } from '../async'
import { FOOTER_TEXT, NEW_QUERY, PAGE_SIZE, REQUESTS, SAME_QUERY, START_CURSOR, START_LEVEL, WIRE_KEYS, sameNumber, type Footer, type ListOperation, type RequestRule, type StoreListFilter } from './tables'
import { cutStoreType } from './rows'

export interface StoreListConfig {
  /** `cooperationProjectsCode`: a category code, or -1 for all. */
  code: number
  /** The user id sent as `userId`; undefined sends none. */
  userId: () => string | undefined
  /** Per-operation differences from the store tab's requests, and the list's own operations. */
  rules?: Partial<Record<ListOperation, Partial<RequestRule>>>
  /** Fields that the entry reset (`loadStoreLists`, `load…StoreLit`) empties. */
  entryClears: readonly string[]
  /** Values that the entry reset then sets (the repair list's sort 1). */
  entrySets?: Readonly<Partial<StoreListFilter>>
  /** Fields that the panel's "重置" empties. */
  resetClears: readonly string[]
  /** The wire key of the list's label filter (`refitCodes`, `rescueCodes`, `coinSprayRepairCodes`). */
  labelKey?: string
  /** Further query fields with their wire keys (the maintenance list's parent `type` as `filterType`). */
  wireKeys?: ReadonlyArray<readonly [string, string]>
  /** Prepares each row of every answer. */
  prepare?: (row: StoreItem) => StoreItem
  /** The button of the 404 alert, or the button for each operation. */
  alertButton?: string | ((op: ListOperation) => string)
  /** Closes the list's open menu panel. */
  closeMenu?: () => void
  /** Called after an answer was applied. */
  onAnswer?: (op: ListOperation, answer: StoreListAnswer) => void
  /** Called after a request failed. */
  onFail?: (op: ListOperation, status: number | undefined) => void
  /** Whether the list's screen is shown (a hidden cached list loads no next page). */
  isShown?: () => boolean
  /** An empty page whose cursor says more rows exist shows "正在加载中" under the empty text. */
  emptyShowsMore?: boolean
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

/**
 * A read of which only the newest call's answer is taken: an earlier call's promise never
 * settles once a newer one is made. Every failure, of a superseded call too, is logged, and
 * takes nothing (its promise never settles either).
 */
export function newestAnswers<A extends unknown[], T>(entry: string, read: (...args: A) => Promise<T>): Latest<A, T> {
  return latest((...args: A) =>
    read(...args).catch((failure: unknown) => {
      log(entry, failure)
      return never<T>()
    }),
  )
}

/**
 * What a store list screen binds of its list: the rows, the footer and its texts, the
 * next-page trigger and the pull-to-refresh state.
 */
export function listScope(list: StoreList, shown: () => boolean) {
  return {
    list: list.state,
    footerText: FOOTER_TEXT,
    pullText: PULL_TEXT,
    refreshing: ref(false),
    /** Whether the list's screen is shown (a hidden cached list loads nothing). */
    shown: computed(shown),
    rows: computed((): StoreItem[] => list.state.rows ?? []),
    footer: computed(() => list.footer),
    hasMore: computed(() => list.hasMore),
    loadMore: (atEnd?: boolean) => list.loadMore(atEnd),
  }
}

export interface StoreList {
  state: StoreListState
  /** Sends the request of an operation, with its argument (choice, circle, code, values). */
  send(op: ListOperation, arg?: unknown): void
  /** The end of the list was reached; `atEnd` says whether it is really scrolled to its end. Tells whether the next page was asked. */
  loadMore(atEnd?: boolean): boolean
  /** Empties the whole query (the rows stay). */
  clearQuery(): void
  readonly footer: Footer
  /** Whether the next-page trigger is present. */
  readonly hasMore: boolean
  /** The rule of an operation: the store tab's with the list's differences. */
  rule(op: ListOperation): RequestRule
}

function buttonOf(button: StoreListConfig['alertButton'], op: ListOperation): string {
  return (typeof button === 'function' ? button(op) : button) ?? '确定'
}

/** Where a request is centred by its rule, and the query's centre it leaves. */
function centreOf(r: RequestRule, f: StoreListFilter, place: { lat: unknown; lon: unknown }): { lat: unknown; lon: unknown } {
  if (r.centre === 'placeOnly') return place
  // an empty centre (a query begun before any position was known) counts as none, so that
  // later requests centre on the position once there is one
  if (r.centre === 'place' || f.poiLat === undefined || f.poiLat === '') {
    f.poiLat = place.lat as StoreListFilter['poiLat']
    f.poiLng = place.lon as StoreListFilter['poiLng']
  }
  return { lat: f.poiLat, lon: f.poiLng }
}

/** `isChangeUrl` of a request, from the query as it stands before the request changes it. */
function changeOf(r: RequestRule, f: StoreListFilter, arg: unknown, config: StoreListConfig): number {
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
    case 'panelHeld':
      return config.resetClears.some((k) => f[k] !== undefined && f[k] !== null && f[k] !== '') ? NEW_QUERY : SAME_QUERY
  }
}

/** Applies a request's rule to the query and forms the values it sends. */
function requestValues(r: RequestRule, f: StoreListFilter, arg: unknown, config: StoreListConfig, place: { lat: unknown; lon: unknown }): Record<string, unknown> {
  const isChangeUrl = changeOf(r, f, arg, config)
  // each operation's rule knows the argument its callers give
  r.edit?.(f, arg as never, config)
  const { lat, lon } = centreOf(r, f, place)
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
  return v
}

/**
 * One store list: its query, rows and cursor. Every request comes from the request table, with
 * the list's overrides. Only the newest request's outcome is applied: an answer or a failure of
 * a superseded query, its first page or a next page of it, is dropped in whatever order the
 * answers arrive. A next page is asked only once its query's answer is in.
 */
export function createStoreList(app: AppServices, config: StoreListConfig): StoreList {
  const state = reactive<StoreListState>({ filter: {}, rows: null, loading: false, scrollToTop: 0 })
  const prepare = config.prepare ?? ((row: StoreItem) => ({ ...row, storeType: cutStoreType(row.storeType) as string }))
  /** A request that replaces the rows is on its way. */
  let replacing = false

  const rule = (op: ListOperation): RequestRule => {
    const r = { ...(REQUESTS as Record<string, RequestRule | undefined>)[op], ...config.rules?.[op] }
    if (!r.centre || !r.level || !r.cursor || !r.change) throw new Error(`store list: no rule for ${op}`)
    return r as RequestRule
  }

  const fetchList = latest((values: Record<string, unknown>, op: ListOperation) =>
    app.api.loadStoreList.get(values).catch((failure: unknown) => {
      // logged also when a newer request has superseded it
      log(`loadStoreList (${op})`, failure)
      throw failure
    }),
  )

  function takeCursor(answer: StoreListAnswer): void {
    for (const k of ['minD', 'maxD', 'sumN', 'n', 'level', 'isLoadFlag'] as const) {
      if (answer[k] !== undefined) state.filter[k] = answer[k]
    }
  }

  function take(op: ListOperation, r: RequestRule, answer: StoreListAnswer): void {
    if (!answer || !Array.isArray(answer.list)) return
    takeCursor(answer)
    // a page keeps no more rows than it asked for
    const rows = bounded(wireRows(answer.list), PAGE_SIZE, 'a store list page').map(prepare)
    if (r.append) {
      state.rows = [...(state.rows ?? []), ...rows]
    } else {
      state.rows = rows
      state.scrollToTop++
      if (r.closesMenu) config.closeMenu?.()
    }
    config.onAnswer?.(op, answer)
  }

  function send(op: ListOperation, arg?: unknown): void {
    const r = rule(op)
    void request(op, r, requestValues(r, state.filter, arg, config, { lat: app.ctx.lat, lon: app.ctx.lon }))
  }

  async function request(op: ListOperation, r: RequestRule, values: Record<string, unknown>): Promise<void> {
    replacing = !r.append
    if (r.spinner) app.ui.showLoading()
    // every outcome ends the spinner and the next-page loading state (a failed sort does not
    // leave the screen covered, a failed next page can be asked again at the next end)
    const ended = (failed: boolean) => {
      replacing = false
      state.loading = false
      if (!r.append && (failed || !r.quietAnswer)) app.ui.hideLoading()
    }
    let answer: StoreListAnswer
    try {
      answer = await fetchList(values, op)
    } catch (failure) {
      ended(true)
      const status = (failure as { status?: number } | null)?.status
      if (r.alert404 && status === 404) {
        void app.ui.alert({ title: '提示', template: LOCATION_FAILED, okText: buttonOf(config.alertButton, op) })
      }
      config.onFail?.(op, status)
      return
    }
    ended(false)
    take(op, r, answer)
  }

  function loadMore(atEnd = true): boolean {
    const shown = config.isShown?.() ?? true
    // a page of the current query only: not while a new query or a next page is on its way
    if (!shown || !atEnd || replacing || state.loading || Number(state.filter.isLoadFlag) !== 1) return false
    state.loading = true
    send('next')
    return true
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
      // an empty page shows the empty text alone, also when the server says more would follow,
      // unless the list says otherwise
      if (state.rows.length === 0) return config.emptyShowsMore && Number(flag) === 1 ? 'emptyMore' : 'empty'
      return Number(flag) === 1 ? 'loading' : 'end'
    },
    get hasMore(): boolean {
      return state.rows !== null && Number(state.filter.isLoadFlag) === 1
    },
    rule,
  }
}
