// The endpoint catalog: one member per server operation, all on the configured base address.
// The entries of the home's first requests (startupCatalog.ts) are at hand from the start; the
// others' rows (catalogEntries.ts) come in a chunk of their own, fetched when the page is idle
// after the first screen shows, and at the latest by the first call of one of them, which is
// sent once its row has arrived.
import type { catalogTable } from './catalogTable'
import { startupTable } from './startupCatalog'
import { createEndpoint, type AnswerForm, type Endpoint, type EntryDef, type Method, type RequestDeps } from './request'
import type { Configuration } from './config'
import type { AnswerOf } from './answers'
import type { HttpPort } from '../platform/types'
import { chunkLoad } from '../platform/chunkLoad'

export type EntryName = keyof typeof startupTable | keyof typeof catalogTable

export interface CatalogEntry extends EntryDef {
  name: EntryName
}

/** Each entry's endpoint, delivering the entry's answer type (src/app/answers.ts). */
export type Catalog = { readonly [N in EntryName]: Endpoint<AnswerOf<N>> }

/** A table row `[method, path, answer form, query-bound fields?]` as a checked entry. */
export function toEntry(name: EntryName, row: readonly unknown[]): CatalogEntry {
  const [method, path, answer, queryBound = []] = row
  if (method !== 'GET' && method !== 'POST') throw new Error(`catalog entry ${name}: bad method ${String(method)}`)
  if (answer !== 'record' && answer !== 'list') throw new Error(`catalog entry ${name}: bad answer form ${String(answer)}`)
  if (typeof path !== 'string' || !Array.isArray(queryBound)) throw new Error(`catalog entry ${name}: bad row`)
  return Object.freeze({
    name,
    method: method as Method,
    path,
    answer: answer as AnswerForm,
    queryBound: Object.freeze(queryBound.map(String)),
  })
}

type EntryOf = (name: string) => CatalogEntry | undefined

let entryOf: EntryOf | null = null

/** The rows of every entry; a failed fetch is tried again at the next call. */
export const loadCatalogRows: () => Promise<EntryOf> = chunkLoad(() => import('./catalogEntries').then((m) => (entryOf = m.catalogEntry)))

/** The failure of a call whose row could not be fetched: as no answer. */
const NO_ROW = Object.freeze({ status: -1, data: null, headers: {}, statusText: '' })

/** Settles once the last call that waited (for the rows, or for a call before it) has been sent. */
let lastWaiting: Promise<void> | null = null

/**
 * Sends a call in turn: while a call before it waits for the rows, or while it needs them itself,
 * it waits, so requests leave in the order they were made.
 */
function inTurn<T>(send: () => Promise<T>, needsRows: boolean): Promise<T> {
  if (!lastWaiting && !needsRows) return send()
  const start = (lastWaiting ?? Promise.resolve()).then(() => (needsRows ? loadCatalogRows() : undefined))
  const sent = start.then(send, () => Promise.reject(NO_ROW))
  const done = start.then(
    () => {},
    () => {},
  )
  lastWaiting = done
  void done.then(() => {
    if (lastWaiting === done) lastWaiting = null
  })
  return sent
}

type Operation = keyof Endpoint

/** A start-up entry's endpoint, in turn with the others. */
function startupEndpoint(entry: CatalogEntry, deps: RequestDeps): Endpoint {
  const endpoint = createEndpoint(entry, deps)
  const operation = (op: Operation) => (values?: object | null) => inTurn(() => endpoint[op](values), false)
  return { get: operation('get'), query: operation('query'), post: operation('post') } as Endpoint
}

/** The endpoint of an entry whose row may not be here yet: its first call fetches the rows. */
function deferredEndpoint(name: string, deps: RequestDeps): Endpoint {
  let endpoint: Endpoint | null = null
  const ready = (): Endpoint => {
    const entry = entryOf?.(name)
    if (!entry) throw new Error(`no catalog entry ${name}`)
    return (endpoint ??= createEndpoint(entry, deps))
  }
  const operation = (op: Operation) => (values?: object | null) => inTurn(() => ready()[op](values), !entryOf)
  return { get: operation('get'), query: operation('query'), post: operation('post') } as Endpoint
}

const defaultLog = (line: string) => console.warn(line)

// the names of catalogTable.ts, taken from it at build time (vite.config.ts)
declare const __CATALOG_NAMES__: ReadonlyArray<keyof typeof catalogTable>

/** Builds the catalog on an HTTP client and the settings; `log` receives redacted lines only. */
export function createCatalog(http: HttpPort, config: Configuration, log: (line: string) => void = defaultLog): Catalog {
  const deps = { http, apiUrl: config.apiUrl, log }
  const startup = (Object.keys(startupTable) as Array<keyof typeof startupTable>).map((name) => [name, startupEndpoint(toEntry(name, startupTable[name]), deps)])
  const later = __CATALOG_NAMES__.map((name) => [name, deferredEndpoint(name, deps)])
  return Object.freeze(Object.fromEntries([...startup, ...later]) as Catalog)
}
