// Screen code is found by convention: a state's `module` `<domain>/<name>` names the controller
// file src/<domain>/<name>.ts and the layout src/<domain>/<name>.vue, or the state's shared
// `layout`. Each is its own lazy chunk. Helpers that are no screen sit in `parts/` folders.
import type { Component } from 'vue'
import type { StateDef } from '../ui/routerTypes'
import { ScreenLoadError, type Screen } from '../ui/screen'
import type { AppServices } from './services'

// every controller takes the screen of its own parameters: called with any screen, it reads those it declares
export type Controller = (screen: Screen<never>, app: AppServices) => object

type Loader<T> = () => Promise<T>

// (the glob patterns must be literals)
const controllerFiles = import.meta.glob<Record<string, unknown>>([
  '../**/*.ts',
  '!../**/*.test.ts',
  '!../**/*.d.ts',
  '!../**/index.ts',
  '!../main.ts',
  '!../{platform,ui,app,common}/**',
  '!../**/parts/**',
])

const layoutFiles = import.meta.glob<{ default: Component }>(['../**/*.vue', '!../{platform,ui,app,common}/**', '!../**/parts/**'])

/** Every module the convention finds (`domain/name`), a controller's or a layout's. */
export function foundModules(): string[] {
  const names = [...Object.keys(controllerFiles), ...Object.keys(layoutFiles)].map((f) => f.replace(/^\.\.\//, '').replace(/\.(ts|vue)$/, ''))
  return [...new Set(names)].sort()
}

const layoutFile = (state: StateDef) => layoutFiles[`../${state.layout ?? state.module}.vue`]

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
 * with ScreenLoadError when the module's code does not load.
 */
export async function loadController(state: StateDef): Promise<Controller | null> {
  if (!state.controller) return null
  const load = controllerFiles[`../${state.module}.ts`] as Loader<Record<string, unknown>> | undefined
  if (!load) return null
  refetchFailedStyles()
  // in a page, fetch the layout's chunk beside the controller's rather than after it
  if (typeof document !== 'undefined') void layoutFile(state)?.().catch(() => {})
  let mod: Record<string, unknown>
  try {
    mod = await load()
  } catch (err) {
    throw new ScreenLoadError(state.module, { cause: err })
  }
  const ctrl = mod[state.controller]
  return typeof ctrl === 'function' ? (ctrl as Controller) : null
}

/** The loader of the state's layout component; null when it has none. */
export function layoutLoader(state: StateDef): Loader<Component> | null {
  const load = layoutFile(state)
  if (!load) return null
  return () => {
    refetchFailedStyles()
    return load().then((mod) => mod.default)
  }
}
