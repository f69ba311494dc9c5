// Signals: what one screen asks another to do (reload the orders, refresh the default car, load
// a store page again). A screen answers a signal when it is built (some again when shown); any
// code may emit one. A signal has one answer at a time, the one given last: a later build of the
// same screen, or another screen that answers the same signal, replaces it. The answer stays
// after its screen is gone until it is replaced, so every answer reads the signed-in user and
// its screen's state when it runs (a store page that was left sends nothing). Emitting a signal
// that no screen has answered yet in the run does nothing.

import type { PlaceRow } from './records'

type Action = () => void

/** Every signal with the arguments it carries. */
export interface SignalMap {
  // the home tab
  /** Loads the home's advertisements again. */
  loadAds: Action
  /** Reads the default car again (the home's car line). */
  findDeaultLoveCar: Action
  /** Locates the phone again for the home. */
  locationServiceIndex: Action
  /** The home's place label was picked anew. */
  clickLocation: Action
  // the store tab
  searchNearStorePoi: Action
  loadStoreLists: Action
  /** Back from the store tab; `1` stays on it. */
  gobackStore: (stay?: unknown) => void
  // the user centre: the default car of the signed-in user, the collected bookings
  loveCar: Action
  findCollectCounts: Action
  /** The account centre's (or the profile screen's) record refresh. */
  userInformations: Action
  // the order lists' reloads (the all-orders list reloads its first page)
  loadUseWhole_order: Action
  loadOrder_determine: Action
  order_evaluate: Action
  loadOrder_already_evaluated: Action
  loadOrder_hasbeencanceled: Action
  /** The consultation thread's load. */
  getnewsDetails: Action
  // the garage: the brand list of the add-car flow, the list of the user's cars
  showLoveCars: Action
  showLoveCar: Action
  /** The knowledge base empties its search and reloads its first page. */
  eachEntryExecution: Action
  /** The service search empties its text. */
  empty: Action
  // the city picker
  selectLocation: (row: PlaceRow) => void
  locationService: Action
  // store pages and booking
  closeDetail: Action
  diyId: Action
  /** The DIY picker's reset: empties the chosen products, their quantities and prices. */
  diyRefresh: Action
  /** The DIY picker's request of its product groups. */
  findMaintainDIY: Action
  /** The collection's reload. */
  getAppointments: Action
  /** The general store page's store load. */
  boutiqueStore: Action
  // the operator's messages and the user's coupons: page one again
  getNotificationList: Action
  loadCouponLists: Action
  findUserfailureCoupon: Action
  /** A category list's entry reset (`loadWashStoreLit`). */
  [reset: `load${string}StoreLit`]: Action
  /** A category store page's store load (`getWashStoreIndex`), of the given store or its own. */
  [storeLoad: `get${string}StoreIndex`]: (storeId?: string | number) => void
  /** A category list's back (`gobackWash`). */
  [goBack: `goback${string}`]: (stay?: unknown) => void
}

export type SignalName = keyof SignalMap & string
export type SignalArgs<K extends SignalName> = Parameters<SignalMap[K]>

export class Signals {
  private readonly answers = new Map<string, (...args: never[]) => void>()

  /** Answers signals from now on, in place of any earlier answer to each. */
  answer(fns: { [K in SignalName]?: SignalMap[K] }): void {
    for (const [name, fn] of Object.entries(fns)) if (fn) this.answers.set(name, fn as (...args: never[]) => void)
  }

  /** Whether the signal has an answer. */
  has(name: SignalName): boolean {
    return this.answers.has(name)
  }

  /** Asks the signal's answer; nothing happens when it has none. */
  emit<K extends SignalName>(name: K, ...args: SignalArgs<K>): void {
    const fn = this.answers.get(name) as ((...a: SignalArgs<K>) => void) | undefined
    fn?.(...args)
  }
}
