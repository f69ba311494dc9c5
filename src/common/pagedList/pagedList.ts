// The paged-list kit: a list read from the server page by page. Page one when its screen asks
// for it (entry, pull-down), the next page each time the user reaches the end of the list
// while pages remain and page one is in, the end and empty texts, a failed page asked again at
// the next try, and only the answer to the newest request applied.

import { reactive } from 'vue'
import type { Catalog, EntryName } from '../../app/accountServices'
import type { AnswerOf } from '../../app/answers'
import { logFailure, type Failure } from '../../app/request'
import { latest } from '../async'
import { bounded, wireList, wireNumber } from '../values'

/** The page a list asks for: its number (1 for the first) and its size. */
export interface PageRequest {
  page: number
  size: number
}

/** What remains known of an answered page when deciding whether more follow. */
export interface PageInfo<Row> extends PageRequest {
  /** The rows the page brought. */
  rows: Row[]
  /** Every row of the list with the page's. */
  total: number
}

export interface PagedListConfig<Row, Answer = unknown> {
  /** One page of the list; rejects when the page cannot be had. */
  fetch: (request: PageRequest) => Promise<Answer>
  /** The rows of an answer (none when it has none). */
  rows: (answer: Answer) => Row[] | null | undefined
  /** Whether pages remain after this one; by default while a page comes full. */
  more?: (answer: Answer, page: PageInfo<Row>) => boolean
  /** Rows per page (20). */
  pageSize?: number
  /** Shown under the last page (the default "没有更多了"). */
  endText?: string
  /** Shown when page one has no row (the default "暂无数据"). */
  emptyText?: string
  /** Shown in place of the empty text when page one's answer carries no list at all (`rows` gives no list); the empty text by default. */
  unlistedText?: string
  /** Shown in place of the next page when it failed; tapping it asks again. */
  errorText?: string
  /**
   * After a failed next page, ask for no further page (and show no failure text) until a page
   * one has answered: the order tables' rule. Off by default: the next try asks again.
   */
  holdAfterFailure?: boolean
  /**
   * A failed page, for the screen to tell the user or the log (the newest request only): the
   * server's failure itself when the fetch was a catalog read, so that `logFailure` shows its status.
   */
  onFail?: (error: unknown, request: PageRequest) => void
  /** Every applied page, after its rows are in. */
  onPage?: (answer: Answer, request: PageRequest) => void
}

export interface PagedListState<Row> {
  /** The rows of the pages answered so far. */
  rows: Row[]
  /** A page is on its way. */
  loading: boolean
  /** The pull-down spinner shows (a pull-down's page one is on its way). */
  refreshing: boolean
  /** No page remains. */
  finished: boolean
  /** The newest page failed; the list asks for it again at the next try. */
  error: boolean
  /** The last page answered, 0 before page one. */
  page: number
  /** Page one has been answered since the last entry. */
  loaded: boolean
  /** The latest page one's answer carried no list. */
  unlisted: boolean
}

export interface PagedList<Row> {
  readonly state: PagedListState<Row>
  /** Page one of a fresh query: the rows empty at once (entry, a changed filter). */
  load(): void
  /** Page one by the pull-down: the rows stay until the answer replaces them. */
  refresh(): void
  /** Page one of the same query without the pull-down spinner: the rows stay until the answer replaces them, and after a failure. */
  reload(): void
  /**
   * The next page, when page one is in, pages remain and none is on its way; after a failure the
   * failed one. Tells whether it was asked.
   */
  loadMore(): boolean
  /** Whether `loadMore` would ask now. */
  readonly canLoadMore: boolean
  /** A tap on the failure text: the failed page again (page one of the same query when it was page one). */
  retry(): void
  /** The text under the rows: the end text, the empty text, or '' while pages remain. */
  readonly footer: string
  readonly texts: { end: string; empty: string; error: string }
}

/** A `more` of lists whose answers tell `totalPage`: pages remain while the next is not above it. */
export function moreByTotalPage(answer: { totalPage?: unknown } | null | undefined, page: PageRequest): boolean {
  return page.page + 1 <= wireNumber(answer?.totalPage ?? 0)
}

export const PAGED_TEXTS = { end: '没有更多了', empty: '暂无数据', error: '加载失败，点击重新加载' } as const

export const DEFAULT_PAGE_SIZE = 20

export function createPagedList<Row, Answer = unknown>(config: PagedListConfig<Row, Answer>): PagedList<Row> {
  const size = config.pageSize ?? DEFAULT_PAGE_SIZE
  const more = config.more ?? ((_answer: Answer, info: PageInfo<Row>) => info.rows.length >= info.size)
  const texts = {
    end: config.endText ?? PAGED_TEXTS.end,
    empty: config.emptyText ?? PAGED_TEXTS.empty,
    error: config.errorText ?? PAGED_TEXTS.error,
  }
  const unlistedText = config.unlistedText ?? texts.empty
  const state = reactive({ rows: [], loading: false, refreshing: false, finished: false, error: false, page: 0, loaded: false, unlisted: false }) as PagedListState<Row>
  // a fetch that throws counts as a failed page, like one that rejects
  const fetchPage = latest(async (asked: PageRequest) => config.fetch(asked))

  // a failed next page of a list that holds after one: nothing more until a page one answers
  let held = false
  // the list never asks for its own page one: its screen does, once it has decided to
  const canAsk = () => state.loaded && !state.loading && !state.finished && !held

  async function request(page: number, pulled: boolean): Promise<void> {
    const asked: PageRequest = { page, size }
    state.loading = true
    state.error = false
    state.refreshing = pulled
    let value: Answer
    try {
      value = await fetchPage(asked)
    } catch (err) {
      state.loading = false
      state.refreshing = false
      if (config.holdAfterFailure && page > 1) held = true
      else state.error = true
      config.onFail?.(err instanceof PageFailure ? err.failure : err, asked)
      return
    }
    if (page === 1) held = false
    const given: unknown = config.rows(value)
    // what is no list ends the load like an empty page; a page keeps no more rows than it asked for
    const rows = bounded(wireList(given) as Row[], size, 'a page')
    const all = page === 1 ? rows : [...state.rows, ...rows]
    if (page === 1) state.unlisted = !Array.isArray(given)
    state.rows = all
    state.page = page
    state.loaded = true
    // an empty page ends the list whatever the answer says of more
    state.finished = rows.length === 0 || !more(value, { page, size, rows, total: all.length })
    state.loading = false
    state.refreshing = false
    config.onPage?.(value, asked)
  }

  const list: PagedList<Row> = {
    state,
    load() {
      state.rows = []
      state.page = 0
      state.loaded = false
      state.unlisted = false
      state.finished = false
      void request(1, false)
    },
    refresh() {
      state.finished = false
      void request(1, true)
    },
    reload() {
      state.finished = false
      void request(1, false)
    },
    loadMore() {
      if (!canAsk()) return false
      void request(state.page + 1, false)
      return true
    },
    get canLoadMore(): boolean {
      return canAsk()
    },
    retry() {
      if (!state.error) return
      if (state.loaded) list.loadMore()
      else list.reload()
    },
    get footer(): string {
      if (!state.finished) return ''
      if (state.rows.length) return texts.end
      return state.unlisted ? unlistedText : texts.empty
    },
    texts,
  }
  return list
}

/** The failure of a catalog read, as a page fetch rejects with it. */
export class PageFailure extends Error {
  constructor(
    readonly entry: EntryName,
    readonly failure: Failure,
  ) {
    super(`${entry}: status ${failure.status}`)
  }
}

/**
 * A page fetch over a catalog read: the entry's values for the request with the page number
 * under `pageKey` (`pageNo`) and, when `sizeKey` is given, the page size under it.
 */
export function catalogPages<N extends EntryName>(
  api: Catalog,
  entry: N,
  values: () => Record<string, unknown>,
  keys: { pageKey?: string; sizeKey?: string } = {},
): (request: PageRequest) => Promise<AnswerOf<N>> {
  const pageKey = keys.pageKey ?? 'pageNo'
  return async ({ page, size }) => {
    const v: Record<string, unknown> = { ...values(), [pageKey]: page }
    if (keys.sizeKey) v[keys.sizeKey] = size
    try {
      return (await api[entry].get(v)) as AnswerOf<N>
    } catch (failure) {
      throw new PageFailure(entry, failure as Failure)
    }
  }
}


/**
 * A list read page by page from a catalog entry whose answers tell `totalPage`: the entry's
 * values with the page number, pages while the next is not above it (`moreByTotalPage`), and a
 * failed page logged under the entry's name and the area.
 */
export function catalogList<N extends EntryName, Row>(
  api: Catalog,
  entry: N,
  values: () => Record<string, unknown>,
  config: Omit<PagedListConfig<Row, AnswerOf<N>>, 'fetch' | 'more' | 'onFail'> & { area: string },
): PagedList<Row> {
  const { area, ...rest } = config
  return createPagedList<Row, AnswerOf<N>>({
    ...rest,
    fetch: catalogPages(api, entry, values),
    more: (answer, page) => moreByTotalPage(answer as { totalPage?: unknown } | undefined, page),
    onFail: logFailure(entry, area),
  })
}
