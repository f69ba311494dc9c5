// The shape of a router state. The table itself is src/app/routes.ts.

export type TabView = 'tab-index' | 'tab-store' | 'tab-found' | 'tab-person'

export interface StateDef {
  /** Unique name by which code opens the state (`tab.index`, `maintain_sto`). */
  name: string
  /** Full URL path; `:name` segments are path parameters (`/wash_brief/:storeId`). */
  path: string
  /** Screen controller name (`HomeCtrl`); null only for the abstract tab frame. */
  controller: string | null
  /**
   * Where the screen's code lives under src/, without extension (`stores/storeBrief`):
   * `<module>.ts` exports the controller and, unless `layout` names another, `<module>.vue` is
   * the layout. When the module is not there yet the screen shows its title and an empty body.
   */
  module: string
  /** A layout shared by several modules (`stores/StorePage`), when not the module's own. */
  layout?: string
  /** Chinese title shown in the header bar. */
  title: string
  /** Only for children of `tab`. */
  view?: TabView
  /** Cached screens stay built; rebuilt screens are discarded when left. */
  cache: boolean
  /** Whether the native page transition plays when the screen is shown. */
  nativeTransition: boolean
  /** Declared (non-path) parameters, each null unless passed. */
  params: readonly string[]
  /** The states its entries most often open, whose code is fetched once it shows. */
  next?: readonly string[]
  /** Only `tab`. */
  abstract?: boolean
}

/** The words of a space-separated text, as a union (`'a b'` -> `'a' | 'b'`). */
export type Words<S extends string> = S extends `${infer H} ${infer T}` ? Words<H> | Words<T> : S extends '' ? never : S

/** The `:name` segments of a path, as a union. */
export type PathParamNames<P extends string> = P extends `${string}:${infer N}/${infer Rest}`
  ? N | PathParamNames<`/${Rest}`>
  : P extends `${string}:${infer N}`
    ? N
    : never

/**
 * For each state name, the union of its parameter names. A navigator typed by such a map
 * refuses unknown states and undeclared parameters; the default map accepts any.
 */
export type ParamMap = Record<string, string>

/** Parameter values for a state whose parameter names are `K`; none for a state without any. */
export type ParamValues<K extends string> = [K] extends [never] ? Record<string, never> : { [P in K]?: unknown }

/** Path parameter names of a state, in path order. */
export function pathParams(path: string): string[] {
  const names: string[] = []
  for (const seg of path.split('/')) if (seg.startsWith(':')) names.push(seg.slice(1))
  return names
}
