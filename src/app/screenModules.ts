// Screen code is found by convention: a state's `module` `<domain>/<name>` names the controller
// file src/<domain>/<name>.ts and the layout src/<domain>/<name>.vue, or the state's shared
// `layout`. Each is its own lazy chunk. Helpers that are no screen sit in `parts/` folders.
// The first screens' loaders are at hand from the start; the table of all (screenTable.ts) is
// fetched when another screen opens first, or before by `prefetchScreenTable`.
import type { Component } from 'vue'
import type { StateDef } from '../ui/routerTypes'
import { ScreenLoadError, type Screen } from '../ui/screen'
import type { AppServices } from './services'
import { chunkLoad } from '../platform/chunkLoad'

// every controller takes the screen of its own parameters: called with any screen, it reads those it declares
export type Controller = (screen: Screen<never>, app: AppServices) => object

type Loader<T> = () => Promise<T>
interface Files {
  controllerFiles: Record<string, Loader<Record<string, unknown>>>
  layoutFiles: Record<string, Loader<{ default: Component }>>
}
type ScreenTable = typeof import('./screenTable')

/** The home and the guide, one of which start-up opens. */
const FIRST: Files = {
  controllerFiles: { '../home/home.ts': () => import('../home/home'), '../home/guide.ts': () => import('../home/guide') },
  layoutFiles: { '../home/home.vue': () => import('../home/home.vue'), '../home/guide.vue': () => import('../home/guide.vue') },
}

let table: ScreenTable | null = null

/** The table of every screen's code; a failed fetch is tried again at the next call. */
export const prefetchScreenTable: () => Promise<ScreenTable> = chunkLoad(() => import('./screenTable').then((t) => (table = t)))

function known<K extends keyof Files>(files: K, file: string): Files[K][string] | undefined {
  return (FIRST[files][file] ?? table?.[files][file]) as Files[K][string] | undefined
}

async function loaderOf<K extends keyof Files>(files: K, file: string): Promise<Files[K][string] | undefined> {
  return known(files, file) ?? ((await prefetchScreenTable())[files][file] as Files[K][string] | undefined)
}

const layoutFile = (state: StateDef) => `../${state.layout ?? state.module}.vue`

/**
 * Screen stylesheets whose fetch failed. Vite's preload helper never asks for a stylesheet again
 * once it has asked, so the next load of screen code puts a fresh link in place of each.
 */
const failedStyles = new Set<HTMLLinkElement>()
if (typeof document !== 'undefined') {
  // a link's error does not bubble: caught on the way down
  document.addEventListener('error', (e) => {
    if (e.target instanceof HTMLLinkElement && e.target.rel === 'stylesheet') failedStyles.add(e.target)
  }, true)
}

function refetchFailedStyles(): void {
  for (const link of failedStyles) link.replaceWith(link.cloneNode())
  failedStyles.clear()
}

/**
 * The controller that the state names, from its module; null when either is missing. Rejects
 * with ScreenLoadError when the module's code (or the screen table) does not load.
 */
export async function loadController(state: StateDef): Promise<Controller | null> {
  if (!state.controller) return null
  let mod: Record<string, unknown>
  try {
    const load = await loaderOf('controllerFiles', `../${state.module}.ts`)
    if (!load) return null
    refetchFailedStyles()
    // in a page, fetch the layout's chunk beside the controller's rather than after it
    if (typeof document !== 'undefined') void known('layoutFiles', layoutFile(state))?.().catch(() => {})
    mod = await load()
  } catch (err) {
    throw new ScreenLoadError(state.module, { cause: err })
  }
  const ctrl = mod[state.controller]
  return typeof ctrl === 'function' ? (ctrl as Controller) : null
}

/**
 * The loader of the state's layout component; null when it has none. A screen's layout is
 * asked for once its controller has loaded, so the table holds it by then.
 */
export function layoutLoader(state: StateDef): Loader<Component> | null {
  const load = known('layoutFiles', layoutFile(state))
  if (!load) return null
  return () => {
    refetchFailedStyles()
    return load().then((mod) => mod.default)
  }
}

/** Fetches the code of a state's screen, its controller's and its layout's, without running it. */
export async function prefetchScreen(state: StateDef): Promise<void> {
  if (!state.controller) return
  try {
    const [controller, layout] = await Promise.all([loaderOf('controllerFiles', `../${state.module}.ts`), loaderOf('layoutFiles', layoutFile(state))])
    await Promise.all([controller?.(), layout?.()])
  } catch {
    // fetched again when the screen opens
  }
}
