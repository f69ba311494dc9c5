/**
 * The application context: one object shared by all screens for the whole run, never stored.
 * It holds the current place, hand-off values, origin codes and the functions that screens
 * publish for each other. A published function exists only once its screen has been built,
 * so callers go through `call`, which skips an absent one.
 */
export interface AppContext {
  lat: string | number
  lon: string | number
  parentId: string | number
  placeId_city: string | number
  provinceId?: string | number
  isChangePosition?: boolean
  networkState?: string
  showPrompt: (message: string) => void
  goIndexView: () => void
  goStoreView: () => void
  goFoundView: () => void
  usercenter: () => void
  [member: string]: any
}

/** Calls a function published on the context; skips it silently when absent. */
export function call(ctx: AppContext, name: string, ...args: unknown[]): unknown {
  const fn = ctx[name]
  if (typeof fn !== 'function') return undefined
  return fn(...args)
}

/** Origin codes are small integers compared by value, stored as numbers or texts. */
export function codeIs(value: unknown, code: number): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) === code
}
