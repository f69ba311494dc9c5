// The answers the store screens read: the store searches and their menus, a store page with its
// coupons, DIY products, announcements and advertisements, the booking, the collection, a
// store's evaluations and introduction.
import type { StoreItem } from './records'
import type { Value } from './answerBasics'

/** The server-side cursor of a store search, returned with every page. */
export interface StoreListAnswer {
  list?: StoreItem[]
  minD?: Value
  maxD?: Value
  sumN?: Value
  n?: Value
  level?: Value
  isLoadFlag?: Value
  [field: string]: unknown
}

/** A business circle of a district. */
export interface Circle {
  name?: string
  lat: Value
  lng: Value
}

/** The districts of the current city with their business circles, for the "附近" menus. */
export interface NearbyArea {
  city?: { name?: string; [f: string]: unknown }
  circles?: Circle[]
  [field: string]: unknown
}

/** A row of the service search: by position its text, its category code and its service code. */
export type ServiceMatch = unknown[] | string | Record<string, unknown>

/** A store filter dictionary (`showStoreFilterDic`). */
export interface FilterDictionary {
  productBrands?: unknown[]
  viscosities?: unknown[]
  baseOilLevels?: unknown[]
  storeTypes?: Array<{ code?: string | number }>
  /** The labels of the paint, refit and rescue lists (`id`, `description`). */
  labels?: unknown[]
}

/** A child service of a category's service menu; `pid` is -1 on some rows. */
export interface ServiceChild {
  id?: Value
  pid?: Value
  code?: Value
  description?: string
  [field: string]: unknown
}

/** A parent service of a category's service menu (`serviceMenu`). */
export interface ServiceParent {
  description?: string
  type?: Value
  child?: ServiceChild[]
  [field: string]: unknown
}

/** A product of a booked package or project. */
export interface ProductLine {
  productPicture?: string
  productName?: string
  productNum?: Value
  productPrice?: Value
  /** A package product's project. */
  projectName?: string
}

/** A package or project that a booking names (`findStorePackages`, `findStoreProject`). */
export interface BookedItem {
  id: Value
  serviceCode?: Value
  category3Name?: string
  packageName?: string
  projectName?: string
  packagePrice?: Value
  projectPrice?: Value
  /** The labour fee; empty or missing counts as 0. */
  servicePrice?: Value | null
  /** 1 a promotion at `promoney`, 0 regular. */
  isPro?: Value
  promoney?: Value
  maintenancePackageRefProduct?: ProductLine[]
  maintenanceProjectRefProducts?: ProductLine[]
  [field: string]: unknown
}

/** A DIY maintenance product (a maintenance project sold as a product). */
export interface DiyProduct {
  id: Value
  projectName?: string
  description?: string
  /** The displacements it does not fit. */
  remark?: string
  /** The labour fee. */
  servicePrice?: Value
  /** The price before labour at the current quantity. */
  projectPrice?: Value
  /** 1: on promotion at `promoney`. */
  isPro?: Value
  /** The promotional price at the current quantity, and of one unit. */
  promoney?: Value
  promoney2?: Value
  /** 0: fits by car model; any other value: by car price between `matchMin` and `matchMax`. */
  matchCatType?: Value
  carBrands?: unknown
  carModels?: string | ReadonlyArray<Value>
  matchMin?: Value
  matchMax?: Value
  /** Only the first entry is read; its `productNum` is the quantity. */
  maintenanceProjectRefProducts?: Array<ProductLine & { productRemark?: string }>
  [field: string]: unknown
}

/** A DIY product group: its title (`description`) and its products. */
export interface DiyGroup {
  description?: string
  maintenanceProjects?: DiyProduct[]
}

/** The DIY products of a store (`findMaintainDIY`), with the user's car. */
export interface DiyAnswer {
  allMaintenanceProjects?: DiyGroup[]
  /** The user's car model; absent without a car. */
  userCarModels?: Value | null
  /** The user's car price, in 10,000 yuan. */
  price?: Value | null
}

/** A store coupon: `type` 1004 money off, 1005 gift, 1006 voucher, 1007 discount; `scope` 1008 every service, 1009 one category. */
export interface StoreCoupon {
  id: Value
  type?: Value
  money?: Value
  breaksId?: Value
  sendFull?: string
  consumption?: Value
  vouchers?: Value
  discount?: Value
  scope?: Value
  couponTypeCode?: Value
  startTime?: Value
  endTime?: Value
}

/** A coupon of the user usable for a booking, with the booking's price after it. */
export interface UsableCoupon {
  storecoupon: StoreCoupon
  code: string
  favourprice: Value
}

/** A pay-at-store method of a store. */
export interface PayMethod {
  code: Value
  description?: string
}

/** An evaluation of a store (`storeComment`); `picture` is a picture list ("a,b,"). */
export interface Evaluation {
  tel?: Value
  portrait?: string | null
  sex?: Value
  createTime?: Value
  content?: string | null
  starLevel?: Value
  picture?: string | null
  replyContent?: string | null
  updateTime?: Value
}

/** A page of a store's evaluations. */
export interface StoreBriefAnswer {
  storeCommentList?: Evaluation[]
  totalCount?: Value
  totalPage?: Value
}

/** A store's introduction; the answer's `store` list holds it first. */
export interface StoreIntroduction {
  store?: {
    id?: Value
    storeName?: string
    address?: string
    storeLandline?: Value
    contactNumber?: Value
    workingHours?: Value
    offWorkingHours?: Value
    feature?: string
    generalSituation?: string
    facility?: string
    description?: string
    mdStoreImage1?: string
    mdStoreImage2?: string
    mdStoreImage3?: string
    mdStoreImage4?: string
    mdStoreImage5?: string
    [field: string]: unknown
  }
  storeType?: string
  sumEndOrders?: Value
}

/** A page of the collection: the store groups of collected bookings. */
export interface CollectionPage {
  collects?: Array<{ storeName?: string; content?: Array<Record<string, unknown>> }>
  totalCount?: Value
  totalPage?: Value
}

/** One collected booking with its one-off order (`findCollect`). */
export interface CollectRecordAnswer {
  collect?: {
    storeId?: Value
    storeImage?: string
    storeName?: string
    address?: string
    cerateTime?: Value
    packageName?: string
    projectName?: string
    remark?: string
    price?: Value
    servicePrice?: Value | null
  }
  package?: Array<{ maintenancePackageRefProduct?: ProductLine[] }>
}

/** A coupon of a store's coupon list, with the claims the user has left (`frequency`, set by the page). */
export interface StoreCouponEntry extends StoreCoupon {
  integral?: Value
  amount?: Value
  userycounts?: Value
  counts?: Value
  frequency?: Value
  isAmount?: Value
  [field: string]: unknown
}

/** An announcement title of the store page's ticker. */
export interface NoticeTitle {
  id: Value
  title?: string
}

/** A row of a store's announcement list. */
export interface NoticeRow extends NoticeTitle {
  annexPhotos?: string
  updateTime?: Value
  /** Rich text (HTML). */
  content?: string
}

/** An announcement or an advertisement as its screen shows it. */
export interface StoreArticle {
  id?: Value
  title?: string
  author?: string
  writtenByTime?: Value
  /** Rich text (HTML). */
  content?: string
  annexPhotos?: string
  /** 1: sharing offered. */
  isCanShare?: Value
}

/** A store advertisement of the carousel. */
export interface AdvertisementEntry {
  id: Value
  annexPhotos?: string
}
