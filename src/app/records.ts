// Records that several screens and the endpoint catalog share: the owner user, the place, the
// store row and the store header, as the server sends them.

/** The signed-in owner as the server sends it and the app stores it under `user`. */
export type OwnerUser = Record<string, any> & { id?: string | number; tel?: string }

/** A place the server (or the built-in table) gives: a city (leveltype 2) or a district (3). */
export interface PlaceRow {
  id: string | number
  name: string
  lat: string | number
  lng: string | number
  leveltype: string | number
  prefix?: string
  parentId?: string | number
}

/** The place in force (a city or district with its six-digit division code), as the home keeps it. */
export interface PlaceRecord extends PlaceRow {
  parentId: string | number
}

/** A store row of a store list answer. */
export interface StoreItem {
  storeId: string | number
  storeName?: string
  storeType?: string
  storeTypeCode?: string | number
  thumbNailImage?: string
  distance?: string | number
  address?: string
  storeLevel?: string | number
  cooperationProjectCodes?: string
  storePresent?: string
  isHaveCoupon?: string | number
  carIcon?: string | number
  /** Added: the service tags. */
  servicesArr?: string[]
  [field: string]: unknown
}

/** The store header record (`storeIndex`). */
export interface StoreHeader {
  id?: string | number
  storeId?: string | number
  storeName?: string
  description?: string
  firstStoreImage?: string
  address?: string
  workingHours?: string
  offWorkingHours?: string
  storeLevel?: string | number
  sumComment?: string | number
  storeLandline?: string
  latitude?: string | number
  longitude?: string | number
  cooperationProjectCodes?: string
  [field: string]: unknown
}
