// Every row of the endpoint catalog as a checked entry, and the recogniser of request addresses.
// A chunk of its own: the app's catalog fetches it when the page is idle after the first screen,
// or when an entry beyond the start-up ones is first called.
import { catalogTable } from './catalogTable'
import { startupTable } from './startupCatalog'
import { toEntry, type CatalogEntry, type EntryName } from './accountServices'
import { createMatcher, type RequestMatch } from './pathTemplate.mjs'
import type { Configuration } from './config'

const rows = { ...startupTable, ...catalogTable } as Record<EntryName, readonly unknown[]>

/** Every entry of the catalog: the start-up rows, then the table's, in table order. */
export const catalogEntries: readonly CatalogEntry[] = Object.freeze((Object.keys(rows) as EntryName[]).map((name) => toEntry(name, rows[name])))

const byName = new Map<string, CatalogEntry>(catalogEntries.map((e) => [e.name, e]))

/** The entry of a name, or undefined for a name the catalog lacks. */
export function catalogEntry(name: string): CatalogEntry | undefined {
  return byName.get(name)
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
