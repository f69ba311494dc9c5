// The endpoint catalog: one member per server operation, all on the configured base address.
import { catalogTable } from './catalogTable'
import { createEndpoint, type AnswerForm, type Endpoint, type EntryDef, type Method } from './request'
import { createMatcher, type RequestMatch } from './pathTemplate.mjs'
import type { Configuration } from './config'
import type { AnswerOf } from './answers'
import type { HttpPort } from '../platform/types'

export type EntryName = keyof typeof catalogTable

export interface CatalogEntry extends EntryDef {
  name: EntryName
}

/** Each entry's endpoint, delivering the entry's answer type (src/app/answers.ts). */
export type Catalog = { readonly [N in EntryName]: Endpoint<AnswerOf<N>> }

function toEntry(name: EntryName): CatalogEntry {
  const [method, path, answer, queryBound = []] = catalogTable[name] as readonly unknown[]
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

/** Every entry of the catalog, in table order. */
export const catalogEntries: readonly CatalogEntry[] = Object.freeze(
  (Object.keys(catalogTable) as EntryName[]).map(toEntry),
)

const byName = new Map<string, CatalogEntry>(catalogEntries.map((e) => [e.name, e]))

/** The entry of a name, or undefined for a name the catalog lacks. */
export function catalogEntry(name: string): CatalogEntry | undefined {
  return byName.get(name)
}

const defaultLog = (line: string) => console.warn(line)

/** Builds the catalog on an HTTP client and the settings; `log` receives redacted lines only. */
export function createCatalog(http: HttpPort, config: Configuration, log: (line: string) => void = defaultLog): Catalog {
  const deps = { http, apiUrl: config.apiUrl, log }
  return Object.freeze(
    Object.fromEntries(catalogEntries.map((e) => [e.name, createEndpoint(e, deps)])) as Catalog,
  )
}

const matchers = new Map<string, ReturnType<typeof createMatcher<EntryName>>>()

/**
 * Recognises a request address (absolute, or a path under the base address's own path) as a
 * catalog entry with its values. When several entries share a path, `name` is the first of
 * the table and `names` holds them all.
 */
export function matchRequest(url: string, method: string, config: Pick<Configuration, 'apiUrl'>): RequestMatch<EntryName> | null {
  let match = matchers.get(config.apiUrl)
  if (!match) matchers.set(config.apiUrl, (match = createMatcher(catalogEntries, config.apiUrl)))
  return match(url, method)
}
