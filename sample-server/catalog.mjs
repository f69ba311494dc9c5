// The app's own endpoint catalog, read from src/app/startupCatalog.ts and catalogTable.ts
// (written in plain JavaScript syntax for this purpose), and the app's own matcher of request
// addresses.
import { readFileSync } from 'node:fs'
import { createMatcher } from '../src/app/pathTemplate.mjs'

export const API_PATH = '/storevexmoorapi/rest/'

const load = async (file) => import(`data:text/javascript;charset=utf-8,${encodeURIComponent(readFileSync(new URL(`../src/app/${file}`, import.meta.url), 'utf8'))}`)
const { startupTable } = await load('startupCatalog.ts')
const { catalogTable } = await load('catalogTable.ts')

/** Every catalog entry: name, method, path template, answer form, query-bound fields. */
export const entries = Object.entries({ ...startupTable, ...catalogTable }).map(([name, [method, path, answer, queryBound = []]]) => ({
  name,
  method,
  path,
  answer,
  queryBound,
}))

export const entryByName = new Map(entries.map((e) => [e.name, e]))

/** Recognises a request path (as the server sees it) as a catalog entry with its values. */
export const matchEntry = createMatcher(entries, API_PATH)
