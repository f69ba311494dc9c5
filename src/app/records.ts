// Records that several screens and the endpoint catalog share: the owner user, the place, the
// store row, the store header, the order and the garage's cars and picks, as the server sends them.

/**
 * The signed-in owner as the server sends it and the app stores it under `user` (without its
 * password: `hasPassword` says whether it had one). Codes and counts come as numbers or texts.
 */
export interface OwnerUser {
  id?: string | number
  tel?: string
  nickname?: string
  realname?: string
  /** 1 male, 2 female. */
  sex?: string | number
  portrait?: string
  email?: string
  address?: string
  provinceId?: string | number
  cityId?: string | number
  areaId?: string | number
  idNumber?: string
  idNumberPositivePath?: string
  idNumberNegativePath?: string
  handNumberImage?: string
  isAmbassadors?: string | number
  isRescue?: string | number
  integral?: string | number
  accumulateIntegral?: string | number
  messagePercent?: string | number
  hasPassword?: boolean
  /** Further fields of the server's record are kept as they come. */
  [field: string]: unknown
}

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

// ---- the garage ----

/** A code of the car dictionary: a number or numeric text. */
type CarCode = string | number

/** A brand of the brand list (`addcar`). */
export interface BrandPick {
  code: CarCode
  name?: string
  /** The address of the brand's logo picture. */
  logo?: string
  [field: string]: unknown
}

/** A series of a brand (`mycar`). */
export interface SeriesPick {
  code: CarCode
  name?: string
  [field: string]: unknown
}

/** A displacement of a series (`displacement`). */
export interface DisplacementPick {
  code: CarCode
  /** The text shown. */
  emissions?: string
  [field: string]: unknown
}

/** A production year (`age`). */
export interface YearPick {
  code: CarCode
  /** The text shown. */
  year?: string | number
  [field: string]: unknown
}

/** The car dictionary of four codes (`findCarMessageDic`). */
export interface CarDictionary {
  carBrand?: { name?: string }
  carModels?: { name?: string }
  carEmissions?: DisplacementPick
  carYear?: { year?: string | number }
  /** The gearbox choices. */
  carBlocks?: Array<{ code: CarCode; name?: string }>
  carWheels?: unknown[]
}

/** A car of the user's garage, as the server answers it. */
export interface LoveCar {
  id?: CarCode
  carBrandCode?: CarCode
  carBrandCodeName?: string
  carBrandLogo?: string
  carModelsCode?: CarCode
  carModelsCodeName?: string
  carEmissionsCode?: CarCode
  carEmissionsCodeName?: string
  carYearCode?: CarCode
  carYearCodeName?: string
  carBlockCode?: CarCode
  carBlockCodeName?: string | null
  /** The new-car guide price in units of 10,000 yuan. */
  price?: string | number | null
  /** The plate: one Chinese character, then the rest. */
  preCarNum?: string
  carNum?: string
  /** The province code paired with the plate prefix. */
  carorg?: string
  /** The frame number. */
  carCode?: string
  engineNumber?: string
  roadTime?: string | number | null
  shapeMileage?: string | number | null
  wheelCodeName?: string
  /** 1 marks the default car. */
  isDefault?: CarCode
  [field: string]: unknown
}

/** A server answer of a write: "SUCCESS" or "FAIL", the message shown unchanged, the car's id. */
export interface CarWriteAnswer {
  status?: string
  message?: string
  id?: CarCode
}

