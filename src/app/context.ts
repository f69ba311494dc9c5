/**
 * The application context: one object shared by all screens for the whole run, never stored.
 * It holds values only: the current place, hand-off values and origin codes. What one screen
 * asks another to do goes through signals (src/app/signals.ts).
 */

import type { StoreItem } from './records'

/** The context's `networkState` while the device reports no network. */
export const NO_NETWORK = '网络异常，请检查相应设置'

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
  /** The origins of further screens (`gobackBase`, `gobackFind_release`). */
  [origin: `goback${string}`]: OriginCode | undefined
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
  /** The message detail's last parameters, for its entry without any (the back from a store). */
  showType?: string | number | null
  msgId?: string | number | null
  /** The coupon the details showed last, for their entry without one (the back from a store). */
  couponDetail?: Record<string, unknown> | null
  /** The want whose replies were loaded last, for the replies opened without an id. */
  findID?: string | number
}

export interface AppContext extends PlaceFields, OriginCodes, HandOffs {}

/** Origin codes are small integers compared by value, stored as numbers or texts. */
export function codeIs(value: unknown, code: number): boolean {
  return value !== null && value !== undefined && value !== '' && typeof value !== 'object' && Number(value) === code
}
