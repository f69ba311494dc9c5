// Every row of the endpoint catalog as a checked entry.
// A chunk of its own: the app's catalog fetches it when the page is idle after the first screen,
// or when an entry beyond the start-up ones is first called.
import { catalogTable } from './catalogTable'
import { startupTable } from './startupCatalog'
import { toEntry, type CatalogEntry, type EntryName } from './accountServices'

const rows = { ...startupTable, ...catalogTable } as Record<EntryName, readonly unknown[]>

/** Every entry of the catalog: the start-up rows, then the table's, in table order. */
export const catalogEntries: readonly CatalogEntry[] = Object.freeze((Object.keys(rows) as EntryName[]).map((name) => toEntry(name, rows[name])))

const byName = new Map<string, CatalogEntry>(catalogEntries.map((e) => [e.name, e]))

/** The entry of a name, or undefined for a name the catalog lacks. */
export function catalogEntry(name: string): CatalogEntry | undefined {
  return byName.get(name)
}
