/**
 * The application context: one object shared by all screens for the whole run, never stored.
 * It holds the current place, hand-off values, origin codes and the functions that screens
 * publish for each other. A published function exists only once its screen has been built,
 * so callers go through `call`, which skips an absent one.
 */

import type { PlaceRow, StoreItem } from './records'

/** An origin code: a small integer, set as a number or a text, compared with `codeIs`. */
export type OriginCode = number | string

/** The place in force: the home and the city picker set it, the store lists search around it. */
export interface PlaceFields {
  lat: string | number
  lon: string | number
  parentId: string | number
  placeId_city: string | number
  provinceId?: string | number
  /** Whether the picked city differs from the located one; false asks before switching. */
  isChangePosition?: boolean
  /** The no-network text while the device reports none. */
  networkState?: string
}

/** Where a screen was opened from: its back button and the hardware back key read them. */
export interface OriginCodes {
  /** The origin of the general store page (`boutique_Store`). */
  goBoutique_sto?: OriginCode
  /** The origin of each category's store page (`goWash_sto`). */
  [store: `go${string}_sto`]: OriginCode | undefined
  /** The add-car detour's return flag of each category (`isToCarReturnWash`). */
  [carReturn: `isToCarReturn${string}`]: OriginCode | boolean | undefined
  clickGoBackStore?: OriginCode
  stateGarageadd?: OriginCode
  indexGoGarageadd?: OriginCode
  gobackAccountCenter?: OriginCode
  goIndexOrFind?: OriginCode
  goBackoffLineActivity?: OriginCode
  gobackBase?: OriginCode
  goAmbassadorApply?: OriginCode
}

/** A context member that holds an origin code. */
export type OriginName = keyof OriginCodes | `goback${string}`

/** Values one screen leaves for the next. */
export interface HandOffs {
  /** The store tab's rows as last answered; '' before the first answer. */
  storeItems?: readonly StoreItem[] | '' | null
  /** The id of the car that the basic-data screen created at its advanced-data step, while that car's flow goes on. */
  defaultCar?: string | number | null
  /** The brand screen's `gowhere`: any value ends a first car's flow on the coupon centre. */
  gowhere?: unknown
  /** The filter a store tap hands to a category list (`washSearch`). */
  [search: `${string}Search`]: unknown
  /** The store id a store tap hands to a category store page (`washStoreId`). */
  [storeId: `${string}StoreId`]: string | number | null | undefined
  /** The DIY picker's choice: the chosen products (an id list), and per product id its quantity and price. */
  maintainDiys?: string | null
  productNum?: Record<string, string> | null
  productJg?: Record<string, string> | null
  /** The add-car detour's return: the store page kind ("1008"), its store, own-product value and booked tab. */
  rootServiceType?: string | null
  rootIsStoreId?: string | number | null
  rootIsTakeProdcut?: string | number | null
  rootType?: number | null
  /** The consultation thread last shown, for entries that give no id. */
  consultationID?: string | number
  /** Set for 2000 ms after the first press of the back key on a tab that ends the app. */
  backButtonPressedOnceToExit?: boolean
  /** The avatar the user screens show (the user record's picture, or a default one). */
  portrait?: string
  /** The avatar change's picture: the local file, then the stored address the upload answers. */
  portraitPHO?: string
}

type Action = () => void

/** Functions that screens publish for each other; each is absent until its screen is built. */
export interface Published {
  // set at start-up
  showPrompt: (message: string) => void
  goIndexView: Action
  goStoreView: Action
  goFoundView: Action
  usercenter: Action
  // the home tab
  loadAds?: Action
  findDeaultLoveCar?: Action
  locationServiceIndex?: Action
  clickLocation?: Action
  // the store tab
  searchNearStorePoi?: Action
  loadStoreLists?: Action
  /** Back from the store tab; `1` stays on it. */
  gobackStore?: (stay?: unknown) => void
  // the user centre: the default car of the stored user, the collected bookings
  loveCar?: Action
  findCollectCounts?: Action
  // the account centre (and the profile screen): the stored user's record refresh
  userInformations?: Action
  // the knowledge base: empties its search and reloads page 1
  eachEntryExecution?: Action
  // the order lists' reloads (the all-orders list's reloads its first page)
  loadUseWhole_order?: Action
  loadOrder_determine?: Action
  order_evaluate?: Action
  loadOrder_already_evaluated?: Action
  loadOrder_hasbeencanceled?: Action
  /** The consultation thread's load (of the thread screen built last). */
  getnewsDetails?: Action
  // the garage: the brand list of the add-car flow, the list of the user's cars
  showLoveCars?: Action
  showLoveCar?: Action
  // the search
  empty?: Action
  // the city picker
  selectLocation?: (row: PlaceRow) => void
  locationService?: Action
  // store pages and booking
  closeDetail?: Action
  diyId?: Action
  /** The DIY picker's reset: empties the chosen products, their quantities and prices. */
  diyRefresh?: Action
  /** The DIY picker's request of its product groups. */
  findMaintainDIY?: Action
  /** The collection's reload. */
  getAppointments?: Action
  /** The general store page's store load. */
  boutiqueStore?: Action
  /** A category list's entry reset (`loadWashStoreLit`). */
  [reset: `load${string}StoreLit`]: Action | undefined
  /** A category store page's store load (`getWashStoreIndex`), of the given store or its own. */
  [storeLoad: `get${string}StoreIndex`]: ((storeId?: string | number) => void) | undefined
  /** A category list's back (`gobackWash`); codes such as `gobackBase` share the prefix. */
  [goBack: `goback${string}`]: Action | OriginCode | undefined
}

export interface AppContext extends PlaceFields, OriginCodes, HandOffs, Published {}

type Fn = (...args: never[]) => unknown

/** The context members that hold a function (or may). */
export type FunctionSlot = {
  [K in keyof AppContext]-?: Extract<AppContext[K], Fn> extends never ? never : K
}[keyof AppContext]

export type SlotFn<K extends FunctionSlot> = Extract<AppContext[K], Fn>

const signalsOf = new WeakMap<AppContext, { has(name: string): boolean; emit(name: never, ...args: never[]): void }>()

/** While screens move from published functions to signals, a call of an absent one is emitted. */
export function bridgeToSignals(ctx: AppContext, signals: { has(name: string): boolean; emit(name: never, ...args: never[]): void }): void {
  signalsOf.set(ctx, signals)
}

/** Calls a function published on the context, or emits the signal of that name; skips it silently when neither is there. */
export function call<K extends FunctionSlot>(ctx: AppContext, name: K, ...args: Parameters<SlotFn<K>>): ReturnType<SlotFn<K>> | undefined {
  const fn = ctx[name] as unknown
  if (typeof fn !== 'function') {
    const signals = signalsOf.get(ctx)
    if (signals?.has(name)) signals.emit(name as never, ...(args as never[]))
    return undefined
  }
  return fn(...args)
}

/** Whether a published function or a signal of that name is there. */
export function answered(ctx: AppContext, name: string): boolean {
  return typeof (ctx as unknown as Record<string, unknown>)[name] === 'function' || !!signalsOf.get(ctx)?.has(name)
}

/** Origin codes are small integers compared by value, stored as numbers or texts. */
export function codeIs(value: unknown, code: number): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) === code
}
