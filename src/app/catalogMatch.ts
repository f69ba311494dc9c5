// The recogniser of request addresses as catalog entries, for the tests' fake server: apart from
// catalogEntries.ts, so that the app's chunks leave the matcher out.
import { catalogEntries } from './catalogEntries'
import type { EntryName } from './accountServices'
import { createMatcher, type RequestMatch } from './pathTemplate.mjs'
import type { Configuration } from './config'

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
