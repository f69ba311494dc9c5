// Signals: what one screen asks another to do (reload the orders, refresh the default car, load
// a store page again). A screen answers a signal for as long as it lives; any code may emit one.
// A signal has one answerer at a time, the screen that subscribed last (a screen shown again
// may subscribe again to become it); emitting a signal that no live screen answers does nothing.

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
  /** A category list's entry reset (`loadWashStoreLit`). */
  [reset: `load${string}StoreLit`]: Action
  /** A category store page's store load (`getWashStoreIndex`), of the given store or its own. */
  [storeLoad: `get${string}StoreIndex`]: (storeId?: string | number) => void
  /** A category list's back (`gobackWash`). */
  [goBack: `goback${string}`]: (stay?: unknown) => void
}

export type SignalName = keyof SignalMap & string
export type SignalArgs<K extends SignalName> = Parameters<SignalMap[K]>

/** What a subscription lives as long as: a screen, or anything else that says when it ends. */
export interface Lifetime {
  on(moment: 'destroy', fn: () => void): void
}

interface Answerer {
  owner: Lifetime
  fn: (...args: never[]) => void
}

export class Signals {
  private readonly answerers = new Map<string, Answerer[]>()

  /**
   * `owner` answers `name` with `fn` until it is destroyed; it becomes the answerer. Subscribing
   * again with the same owner replaces its function and makes it the answerer once more.
   */
  on<K extends SignalName>(owner: Lifetime, name: K, fn: SignalMap[K]): void {
    const list = this.answerers.get(name) ?? []
    const at = list.findIndex((a) => a.owner === owner)
    if (at >= 0) list.splice(at, 1)
    else owner.on('destroy', () => this.off(owner, name))
    list.push({ owner, fn: fn as Answerer['fn'] })
    this.answerers.set(name, list)
  }

  /** Several signals of one owner at once. */
  answer(owner: Lifetime, fns: { [K in SignalName]?: SignalMap[K] }): void {
    for (const [name, fn] of Object.entries(fns)) if (fn) this.on(owner, name as SignalName, fn as never)
  }

  /** Whether a live screen answers `name`. */
  has(name: SignalName): boolean {
    return (this.answerers.get(name)?.length ?? 0) > 0
  }

  /** Asks the answerer of `name`; nothing happens when none lives. */
  emit<K extends SignalName>(name: K, ...args: SignalArgs<K>): void {
    const list = this.answerers.get(name)
    const answerer = list?.[list.length - 1]
    if (answerer) (answerer.fn as (...a: SignalArgs<K>) => void)(...args)
  }

  private off(owner: Lifetime, name: string): void {
    const list = this.answerers.get(name)
    if (!list) return
    const at = list.findIndex((a) => a.owner === owner)
    if (at >= 0) list.splice(at, 1)
  }
}
