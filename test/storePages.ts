// The store tests' fixtures: the store lists (their answers and cursors, the entry to a list and
// the races of its answers) and the store pages (their opening and answers).
import { createTestApp, type TestApp } from './harness'
import type { AnswerFn, FakeRequest } from './fakeServer'
import type { EntryName } from '../src/app/accountServices'
import type { StateName } from '../src/app/routes'

/** The k-th answer: the rows and the cursor 10k+1 .. 10k+4 at level 4; `more` is its `isLoadFlag`. */
export function storePage<R>(k: number, list: R[], more = 1) {
  return { list, minD: 10 * k + 1, maxD: 10 * k + 2, sumN: 10 * k + 3, n: 10 * k + 4, level: 4, isLoadFlag: more }
}

/** The place the list tests stand at (in city 110100). */
export const PLACE = { lat: '39.9', lon: '116.4' }

/** The cursor of a first page's request, and the one a request sends after the k-th answer. */
export const START_CURSOR = { minD: '0', maxD: '0', sumN: '1', n: '1' }
export const cursorAfter = (k: number) => ({ minD: `${10 * k + 1}`, maxD: `${10 * k + 2}`, sumN: `${10 * k + 3}`, n: `${10 * k + 4}` })

interface ListEntry {
  /** The k-th list request's answer (from 1). */
  page: (k: number) => unknown
  /** The standing answers of the list's other entries (areas, menu, dictionary). */
  answers?: Partial<Record<EntryName, unknown>>
  storage?: Record<string, string>
  /** Sees the app before the entry: signs in, watches … */
  prepare?: (app: TestApp) => void
}

/** An app at PLACE in city 110100 whose k-th list request answers `page(k)`. */
async function listApp({ page, answers = {}, storage = {}, prepare }: ListEntry): Promise<TestApp> {
  const app = await createTestApp({ storage })
  prepare?.(app)
  Object.assign(app.ctx, PLACE, { parentId: '110100' })
  let k = 0
  app.server.answer('loadStoreList', () => page(++k))
  for (const [name, answer] of Object.entries(answers)) app.server.answer(name as EntryName, answer)
  return app
}

/** The category list `state` entered from the home's entry, with a home page stored. */
export async function enterList(state: StateName, entry: ListEntry): Promise<TestApp> {
  const app = await listApp({ ...entry, storage: { index: '17', ...entry.storage } })
  app.scope('HomeCtrl').openCategory(state)
  await app.settle()
  return app
}

/** The store tab opened on such an app. */
export async function storeTabApp(entry: ListEntry): Promise<TestApp> {
  const app = await listApp(entry)
  await app.open('tab.store')
  return app
}

/** The list screen `state` opened at PLACE with its first list answer held (`app.server.release` gives it). */
export async function listWithFirstPageHeld(state: StateName, storage: Record<string, string> = {}): Promise<TestApp> {
  const app = await createTestApp({ storage })
  Object.assign(app.ctx, PLACE)
  app.server.hold('loadStoreList')
  await app.open(state)
  return app
}

type Resolve = (answer: unknown) => void

/** Holds every list request from now on: its answer is given through the record, under the name `nameOf` gives the request. */
export function heldLists(app: TestApp, nameOf: (r: FakeRequest, held: Record<string, Resolve>) => string): Record<string, Resolve> {
  const held: Record<string, Resolve> = {}
  app.server.answer('loadStoreList', (r) => new Promise((resolve) => (held[nameOf(r, held)] = resolve)))
  return held
}

/** The first held request is 'old', the next 'new'. */
export const oldThenNew = (_r: FakeRequest, held: Record<string, Resolve>) => (held.old ? 'new' : 'old')
/** A next page's request is 'next', a new query's 'new'. */
export const nextOrNew = (r: FakeRequest) => (r.values.isChangeUrl === '1000' ? 'next' : 'new')

/** Gives the held answers in `order`, settling after each. */
export async function answerInOrder(app: TestApp, held: Record<string, Resolve>, order: readonly string[], answer: (name: string) => unknown): Promise<void> {
  for (const name of order) {
    held[name](answer(name))
    await app.settle()
  }
}

/** The signed-in owner the store tests keep in storage. */
export const STORE_USER = JSON.stringify({ id: 'u1', tel: '13800138000' })

/** The empty filter a store list hands its store page. */
export const NO_FILTER = { viscosity: '', oilBrand: '', oilBrandType: '', serviceCodes: '' }

/** A standing answer: a value, or a function of the request. */
export type Answer = AnswerFn | object | string | number | boolean | null | undefined

/** What a store-page test may change of the page's opening; each page's own test adds its hand-offs. */
export interface StorePageOpening {
  params?: Record<string, unknown>
  storage?: Record<string, string>
  head?: Answer
  pack?: Answer
}

/** An app with `storage` (the signed-in owner by default) whose store header answers `head` and whose package load answers `pack`. */
export async function storePageApp(head: Answer, pack: Answer, storage: Record<string, string> = { user: STORE_USER }, config?: Record<string, string>): Promise<TestApp> {
  const app = await createTestApp({ storage, config })
  app.server.answer('getStoreIndex', head).answer('findStorePackagesAndProjects', pack)
  return app
}

/** A DIY maintenance product of `unit` yuan a piece (one piece), as the DIY lists answer it. */
export const diyProduct = (id: number, unit: string, fields: Record<string, unknown> = {}) => ({
  id,
  projectName: `项目${id}`,
  servicePrice: '0.2',
  isPro: 0,
  projectPrice: unit,
  maintenanceProjectRefProducts: [{ productName: `产品${id}`, productNum: 1, productPrice: unit, productPicture: 'null' }],
  ...fields,
})
