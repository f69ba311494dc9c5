// Records that several screens and the endpoint catalog share: the owner user, the place, the
// store row, the store header and the order, as the server sends them.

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

/** A code as the server sends it: a number or numeric text, compared by value. */
type Code = number | string | null | undefined

/** An order as the order lists receive it (one element of `userAllOrderList`). */
export interface OrderRow {
  orderId: string | number
  orderNumber?: string
  /** 0 awaiting the store, 1 awaiting the user, 2 to be evaluated, 3 evaluated, 4 cancelled. */
  status?: Code
  /** For status 0: 1 expired, 2 not yet expired (the card shows the expiry date). */
  isDated?: Code
  /** 1 once the user has urged the store to confirm. */
  isRush?: Code
  /** 0 no feedback, 1 sent and unanswered, 2 answered. */
  isFeedback?: Code
  serviceCode?: Code
  /** Names each followed by a comma; a nameless item stands as "null". */
  packageName?: string | null
  projectName?: string | null
  numbers?: number | string | null
  storeName?: string
  storeImage?: string | null
  carBrandCodeName?: string | null
  carModelsCodeName?: string | null
  /** A point in time: milliseconds or a date text. */
  appointmentTime?: number | string | null
  createTime?: number | string | null
  orderPrice?: number | string | null
  realPrice?: number | string | null
  /** The older status and car, read by the older status-1 list only. */
  orderStatus?: Code
  userCar?: { carBrandCodeName?: string | null; carModelsCodeName?: string | null } | null
  [field: string]: unknown
}
