// Every screen's code by the convention of screenModules.ts: the lazy loaders of the controller
// files and the layouts. The table is a chunk of its own, fetched when the first screen beyond
// the first ones opens, or earlier, once the first screen shows and the page is idle.
import type { Component } from 'vue'

type Loader<T> = () => Promise<T>

// The offline city picker, with its built-in table of every city, is in the build only when
// VITE_CITY_PICKER chooses it (routes.ts): otherwise no screen opens it.
const offline = import.meta.env.VITE_CITY_PICKER === 'offline'

// (the glob patterns must be literals)
export const controllerFiles: Record<string, Loader<Record<string, unknown>>> = {
  ...import.meta.glob<Record<string, unknown>>([
    '../**/*.ts',
    '!../**/*.test.ts',
    '!../**/*.d.ts',
    '!../**/index.ts',
    '!../main.ts',
    '!../{platform,ui,app,common}/**',
    '!../**/parts/**',
    '!../places/offlineCityPicker.ts',
  ]),
  ...(offline ? { '../places/offlineCityPicker.ts': () => import('../places/offlineCityPicker') } : {}),
}

export const layoutFiles: Record<string, Loader<{ default: Component }>> = {
  ...import.meta.glob<{ default: Component }>(['../**/*.vue', '!../{platform,ui,app,common}/**', '!../**/parts/**', '!../places/offlineCityPicker.vue']),
  // the shared layouts that router rows name as their `layout`, among the kits and parts
  ...import.meta.glob<{ default: Component }>([
    '../common/storeList/CategoryListView.vue',
    '../common/contentShare/ArticleView.vue',
    '../common/components/NoticeListView.vue',
    '../orders/parts/OrderListView.vue',
    '../orders/parts/OrderTableView.vue',
    '../garage/parts/RecordsView.vue',
  ]),
  ...(offline ? { '../places/offlineCityPicker.vue': () => import('../places/offlineCityPicker.vue') } : {}),
}

/** Every module the convention finds (`domain/name`), a controller's or a layout's. */
export function foundModules(): string[] {
  const names = [...Object.keys(controllerFiles), ...Object.keys(layoutFiles)].map((f) => f.replace(/^\.\.\//, '').replace(/\.(ts|vue)$/, ''))
  return [...new Set(names)].sort()
}
