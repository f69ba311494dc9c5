// The answer of each catalog entry that a screen reads. The catalog's endpoints deliver these
// types to the success callbacks; an entry missing here answers `unknown` until a screen that
// reads it names its answer.
import type { BrandPick, CarDictionary, CarWriteAnswer, LoveCar, OrderRow, OwnerUser, PlaceRow, StoreHeader, StoreItem, YearPick } from './records'

type Value = string | number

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

/** An operator advertisement: the home carousel's slides and the second advertisement. */
export interface OperatorAdvertisement {
  id?: string | number
  /** 1 an advertisement page, 3 a store. */
  type?: number | string
  storeId?: string | number
  advertisingPicture?: string
  /** The number 1: the home carousel. */
  displayPosition?: unknown
}

/** A boutique store of the home. */
export interface BoutiqueStore {
  id: string | number
  storeName?: string
  storeType?: string
  storeTypeCode?: string | number
  thumbNailImage?: string
  address?: string
  distance?: string | number
}

/** The parents of a division code. */
export interface ParentAnswer {
  parentId?: string | number
  provinceId?: string | number
  parentProvinceId?: string | number
}

/** The newest version the server offers. */
export interface VersionRecord {
  version?: string | number
  title?: string
  versionTime?: string
  content?: string
  picture?: string
}

/** The owner's default car; `status` "FAIL" when there is none. */
export interface DefaultCar {
  status?: unknown
  carBrandCodeName?: unknown
  carModelsCodeName?: unknown
  carYearCodeName?: unknown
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

/** A page of the user's orders of one status. */
export interface OrderPage {
  userAllOrderList?: OrderRow[] | null
  totalPage?: Value
  totalCount?: Value
}

/** The user's orders per status (there is no count of status 1). */
export interface OrderCounts {
  CANCELD?: Value
  NOT_CONFIRM?: Value
  NOT_EVALUATED?: Value
  YES_EVALUATED?: Value
}

/** A product of a booked package or project. */
export interface OrderProduct {
  /** A picture address, or the text "null" without one. */
  productPicture?: string | null
  projectName?: string
  productName?: string
  productNum?: Value | null
  productPrice?: Value | null
}

/** A booked package (or a project booked through a category tab, with `projectPrice`). */
export interface OrderPackage {
  packageName?: string | null
  category3Name?: string
  projectName?: string | null
  serviceCode?: Value
  /** 1 the promotion price `promoney` applies. */
  isPro?: Value
  promoney?: Value | null
  packagePrice?: Value | null
  /** The labour fee. */
  servicePrice?: Value | null
  projectPrice?: Value | null
  maintenancePackageRefProduct?: OrderProduct[] | null
}

/** A booked project; for a maintenance order a DIY project, for a rescue order with its distance terms. */
export interface OrderProject {
  category3Name?: string
  projectName?: string
  projectPrice?: Value | null
  isPro?: Value
  promoney?: Value | null
  servicePrice?: Value | null
  maintenanceProjectRefProducts?: OrderProduct[] | null
  maxFreeKm?: Value
  overKm?: Value
  overPrice?: Value
}

/** The coupon used on an order; without a `scope` when none was. */
export type OrderCoupon = Partial<StoreCoupon>

/** One order in full, as the order details read it. */
export interface OrderDetails {
  storeName?: string
  storeAddress?: string
  storeTel?: string
  storeImage?: string | null
  /** The store's position (BD-09). */
  latitude?: Value
  longitude?: Value
  order?: OrderRow & {
    /** 1000 cash, 1001 card terminal, 1002 Alipay, 1003 WeChat Pay. */
    paymentMethodCodes?: Value
    contact?: string
    carYearCodeName?: string
    carEmissionsCodeName?: string
    /** 0 the appointment date has not been changed yet, 1 it has. */
    isUpdateAppointmentTime?: Value
    /** The DIY quantities, one per project, each followed by a comma. */
    thingNumbers?: string | null
    storeId?: Value
  }
  packages?: OrderPackage[] | null
  project?: OrderProject[] | null
  storeCoupon?: OrderCoupon | null
}

/** The answer of an order action or change: `flag` 1001, or `status` "SUCCESS", tells success. */
export interface OrderActionAnswer {
  flag?: Value
  status?: string
  message?: string
}

/** A consultation of the user with a store (`operatorConsult` rows). */
export interface ConsultationRow {
  id: Value
  /** The opening question. */
  content?: string
  createTime?: Value
  /** Store replies not yet read. */
  noReadCoutns?: Value
}

/** A message of a consultation thread; the first is the opening one. */
export interface ThreadMessage {
  id?: Value
  /** "user" or "store". */
  sendStatus?: string
  /** The user's text. */
  content?: string
  /** The store's text. */
  reply?: string
  createTime?: Value
  userImage?: string
  storeImage?: string
  storeName?: string
  storeId?: Value
  /** Whether the user's phone number is passed on to the store. */
  isCarry?: unknown
}

/** A suggestion of the user to the operator (`operatorAdvice` rows). */
export interface SuggestionRow {
  id: Value
  content?: string
  createTime?: Value
}

/** A suggestion with the operator's reply. */
export interface SuggestionDetail {
  content?: string
  createTime?: Value
  /** 1 replied, 0 not yet. */
  status?: Value
  reply?: string
  updateTime?: Value
}

/** The user's points as beans (`userIntergal` points, `intergal` points a bean, `userBean` beans). */
export interface BeansAnswer {
  userIntergal?: Value
  intergal?: Value
  userBean?: Value
}

/** A record of points earned or spent. */
export interface PointsRecord {
  tips?: string
  createTime?: Value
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

// promotions: project activities, store deals and special offers, the knowledge base, offline activities

/** A project activity of the activity centre: its service codes and names, each joined by ",". */
export interface ProjectActivityRow {
  id: Value
  title?: string
  activity_start_time?: Value
  activity_end_time?: Value
  activityPhotos?: string
  discount?: string
  serviceId?: string
  serviceName?: string
}

/** A store taking part in a project activity, with its projects in it (only the first shows). */
export interface ActivityStore {
  store?: {
    id?: Value
    storeName?: string
    thumbNailImage?: string
    storeTypeCode?: Value
    distance?: Value
    address?: string
    storeLevel?: Value
    /** The gift text; none: no gift. */
    storePresent?: string | null
    /** 2: no coupon. */
    isHaveCoupon?: Value
    /** The car brands' logos: a list, or one text of addresses joined by ",". */
    carBrandLogos?: string[] | string | null
  }
  lists?: Array<{ category3Name?: string; projectName?: string; promoney?: Value; servicePrice?: Value; projectPrice?: Value }>
}

/** A piece of operator content: a store deal, a special offer, a knowledge-base article. */
export interface OperatorArticle {
  id?: Value
  title?: string
  author?: string
  writtenByTime?: Value
  /** Rich text (HTML). */
  content?: string
  outline?: string
  annexPhotos?: string
  /** 1: sharing offered. */
  isCanShare?: Value
  /** A store deal's kind: 3 belongs to the store `storeId`. */
  type?: Value
  storeId?: Value
}

/** A row of the special offers or the knowledge base. */
export interface ArticleRow {
  id?: Value
  title?: string
  outline?: string
}

/**
 * An offline activity as the lists and the detail give it: `status` 1 in sign-up, 3 ended,
 * 4 cancelled (in the sign-ups list the application's); `applyStatus` the user's application.
 */
export interface OfflineActivity {
  id?: Value
  title?: string
  activityThumbnail?: string
  createTime?: Value
  startTimeA?: Value
  endTimeA?: Value
  startTime?: Value
  endTime?: Value
  address?: string
  status?: Value
  applyStatus?: Value | null
  /** The participant limit; '' or 0: none. */
  limitPersonCounts?: Value
  applyPersonCounts?: Value
  storeId?: Value
  storeName?: string
  thumbNailImage?: string
  contactPerson?: string
  contact?: string
  /** Rich text (HTML). */
  content?: string
  outline?: string
  annexPhotos?: string
  isCanShare?: Value
}

/** A page of offline activities. */
export interface OfflineActivityPage {
  list?: OfflineActivity[]
  totalPage?: Value
}

/** The user's application to an activity: 0 under review, 1 approved, 2 refused, 3 cancelled. */
export interface ActivityApplication {
  status?: Value
  applyReason?: string
  refuseReson?: string
}

export interface Answers {
  listBoutique: { list?: BoutiqueStore[] }
  loadStoreList: StoreListAnswer
  searchStoreList: { list?: StoreItem[] }
  Searchservice: { NewDescription?: ServiceMatch[]; totalPage?: number | string }
  getStoreIndex: { status?: string; message?: string; store?: StoreHeader[] }
  storeCouponList: { couponList?: StoreCouponEntry[]; totalPage?: Value; totalCount?: Value }
  /** The claims the user has left per coupon of the store. */
  findUserCouponCounts: Array<{ couponId?: Value; counts?: Value }>
  drawCoupon: { status?: string; message?: unknown }
  refitCaseImages: { picture1?: string; picture2?: string; picture3?: string; picture4?: string }
  getStoreAnnouncementtit: { storeAnnouncementList?: NoticeTitle[] }
  getStoreAnnouncementList: { storeAnnouncementList?: NoticeRow[]; totalPage?: Value }
  getStoreAnnouncementcon: StoreArticle
  getStoreAdvertisement: { AdvertisementList?: AdvertisementEntry[]; operatorAdvertisementList?: unknown[] }
  findStoreAdvertisement: StoreArticle
  /** A store's classic case. */
  refitCaseById: StoreArticle
  /** The package and project groups by list name (`storePackageList`, `washCarProjects`, ...). */
  findStorePackagesAndProjects: Record<string, unknown>
  showAskExplain: { name?: string; explains?: string; askPhoto?: string }
  productBrands: FilterDictionary
  findMaintain: ServiceParent[]
  findHairdressing: ServiceParent[]
  findCarWash: ServiceParent[]
  findWheelHub: ServiceParent[]
  searchNear: NearbyArea[]
  /** The cities by initial letter. */
  locationService: Record<string, PlaceRow[]>
  searchCity: PlaceRow[]
  allHotCity: PlaceRow[]
  getParentId: ParentAnswer
  userInformation: OwnerUser[]
  verificationLogin: { flag?: unknown }
  /** The password login: `flag` 1001 signs in, the user record first in `ownerUsers`. */
  login: { flag?: unknown; sessionId?: unknown; ownerUsers?: unknown }
  /** The other sign-ins: a `flag`, and on success `sessionId` with the user record `ownerUser`. */
  quicklogon: SignInAnswer
  registerUser: SignInAnswer
  qqOrVxLogin: SignInAnswer
  /** `flag` 1000: no number bound yet, with the WeChat user id `vxUserId`. */
  vxLoginVerification: SignInAnswer & { vxUserId?: unknown }
  qqOrVxBindTel: SignInAnswer
  losePassword: { flag?: unknown }
  /** The code requests: only `flag` is read (1000 refuses). */
  userYzm: { flag?: unknown }
  businessYzm: { flag?: unknown }
  getUpdatePasswordYzm: { flag?: unknown }
  getNewVersionMessage: VersionRecord
  operatoradvertisement: { operatorAdvertisementList?: OperatorAdvertisement[]; playSpeed?: unknown }
  findNewSecondOperatorAdvertisement: OperatorAdvertisement
  findMsgNum: { totalCountNoRead?: unknown }
  findDeaultLoveCar: DefaultCar
  // promotions
  findstorepojectActivity: { pojectActivity?: ProjectActivityRow[]; totalPage?: Value }
  findStoreproActivity: { project?: { serviId?: Value; content?: string }; list?: ActivityStore[] }
  getStoreDealsCon: OperatorArticle
  getStoreDiscountList: { specialOfferList?: ArticleRow[]; totalPage?: Value }
  getStoreDiscountCon: OperatorArticle
  getBaseList: { knowledgeBaseList?: ArticleRow[]; totalPage?: Value }
  getBaseCon: OperatorArticle
  listOffLineActivity: OfflineActivityPage
  previousActivityList: OfflineActivityPage
  findApplyOffLineActivityList: OfflineActivityPage
  findOffLineActivityById: OfflineActivity
  findApplyUserOffLineActivity: ActivityApplication
  /** `flag` 1001: applied. */
  applyOffLineActivity: { flag?: unknown }
  /** `status` "SUCCESS": cancelled; `message` is told either way. */
  cancleApplyOffLineActivity: { status?: unknown; message?: unknown }
  /** The user centre's counts. */
  findCouponCounts: { count?: unknown }
  findCollectCounts: { count?: unknown }
  nearSosCounts: { counts?: unknown }
  /** The unread consultations, as `message`. */
  getAllNoReadCounts: { message?: unknown }
  updateUserIntegral: { flag?: unknown }
  /** An ambassador's settings: `isOpen` 1 accepts SOS messages. */
  showAmbassadors: { ambassadors?: { isOpen?: unknown; [field: string]: unknown } | null; ownerUser?: { reponseCounts?: Value; rescueCounts?: Value } | null }
  /** `flag` 1000: the avatar was not changed. */
  updatePortrait: { flag?: unknown }
  getUserConsultation: { operatorConsult?: ConsultationRow[]; totalPage?: Value }
  getUserDetails: ThreadMessage[]
  /** `flag` 1001 (a number or its text): sent. */
  submitOperatorConsult: { flag?: unknown }
  operatorAdvice: { operatorAdvice?: SuggestionRow[]; totalPage?: Value }
  /** `flag` 1000: refused. */
  saveUserProposal: { flag?: unknown }
  operatorAdviceDetail: SuggestionDetail
  getIntegralToBeans: BeansAnswer
  geyIntegral: PointsRecord[]
  /** The rescue state of the owner (`counts` unread answers). */
  findSosFlag: { counts?: unknown; [field: string]: unknown }
  findMaintainDIY: DiyAnswer
  findStorePackages: BookedItem[]
  findStoreProject: BookedItem[]
  showPayMethods: PayMethod[]
  showStoreCoupon: UsableCoupon[]
  /** "SUCCESS": not collected yet. */
  isCollected: { status?: string }
  addCollect: { status?: string; message?: unknown }
  /** `flag` 1001 (number or text): the order is placed. */
  makeOrdered: { flag?: unknown }
  useWhole_order: OrderPage
  findUserOrderNums: OrderCounts
  getdetailsOrder: OrderDetails
  cancelOrder: OrderActionAnswer
  completeOrder: OrderActionAnswer
  deleteOrder: OrderActionAnswer
  rushOrder: OrderActionAnswer
  updateAppointmentTime: OrderActionAnswer
  storeBrief: StoreBriefAnswer
  getStoreBrief: { store?: StoreIntroduction[] }
  getAppointments: CollectionPage
  deleteCollect: { status?: string; message?: unknown }
  makeCollectOrdered: { status?: string; message?: unknown }
  findCollect: CollectRecordAnswer
  /** The brands by initial letter A to Z. */
  showLoveCars: Record<string, BrandPick[] | undefined>
  searchCars: BrandPick[]
  /** The series or the displacements of a brand, by the call's flag. */
  showLoveCarMessage: Array<Record<string, unknown> & { code: string | number }>
  getYears: YearPick[]
  findCarMessageDic: CarDictionary
  showMessage: LoveCar
  showLoveCar: LoveCar[]
  addLoveCar: CarWriteAnswer
  delLoveCar: CarWriteAnswer
  updateHighMsg: CarWriteAnswer
  addGarageFeedback: CarWriteAnswer
  /** A car's service records of one category. */
  findRecord: { records?: Array<{ updateTime?: string | number; packageName?: string | null; projectName?: string | null }> }
  /** The violation lookup's answer, kept whole. */
  carLawService: Record<string, unknown>
  locationChoose: Array<Record<string, unknown>>
  findOrderById: { order?: OrderRow | null; storeImage?: string | null }
  /** `flag` 1001 (number or text): the evaluation is stored. */
  evaluateOrder: { flag?: unknown }
  getOrderEval: OrderEvaluation
  /** `status` "SUCCESS": the feedback is stored. */
  orderFeedback: { status?: unknown }
  showFeedback: OrderFeedbackAnswer
  // the service menus of the paint, refit, repair and rescue lists, and refit's knowledge
  findCoinSprayRepair: ServiceParent[]
  findRefit: ServiceParent[]
  findRepair: ServiceParent[]
  findRescue: ServiceParent[]
  findRefitKnowBase: { description?: string; knowledgebase?: string }
  // operator messages, announcements, advertisements, the user's coupons and the coupon centre
  getMsgList: { messageList?: MessageRow[]; pageNo?: Value; totalPage?: Value; flag?: unknown }
  getInform: { informList?: InformRow[]; pageNo?: Value; totalPage?: Value }
  emptynoread: StatusAnswer
  deleteUserMsg: StatusAnswer
  getMsgContent: { msg?: MessageContent | null } & StatusAnswer
  addApplyUser: StatusAnswer
  getOperatorAnnouncementList: { operatorAnnouncementList?: NoticeRow[]; totalPage?: Value }
  getOperatorAnnouncement: StoreArticle & { isCanRegister?: Value }
  findOperatorAdvertisementById: StoreArticle & { advertisingPicture?: string }
  couponList: { couponList?: HeldCoupon[]; totalPage?: Value }
  findUserfailureCoupon: { failureCouponList?: HeldCoupon[]; totalPage?: Value }
  findStoreCoupons: { couponList?: HeldCoupon[]; totalPage?: Value; dis?: unknown[] } & StatusAnswer
  // volunteer rescue: the SOS, its answers, the requests nearby and the ambassadors
  showServices: SosType[]
  /** `flag` 1000 sent, 1002 no name, 1003 certification refused (number or text). */
  releaseRescue: { flag?: unknown }
  viewHelpList: { return?: SosAnswerRow[]; totalCount?: Value; totalPage?: Value }
  confirmRescue: StatusAnswer
  /** `status` "FAIL": the user is no registered ambassador. */
  findNearSos: { sosList?: NearSosRow[]; totalPage?: Value } & StatusAnswer
  getSosById: SosDetail
  responseSos: StatusAnswer
  /** `flag` 1000: the certification is incomplete; 1001 with the application, if any. */
  showAmbassadorsServices: { flag?: unknown; ambassadors?: AmbassadorRecord | null; ambassadorsServices?: SosType[] }
  applyAmbassadors: StatusAnswer
  setAmbassadors: StatusAnswer
}

/** An answer that tells its outcome by `status` ("SUCCESS", "FAIL") with a `message` to show. */
export interface StatusAnswer {
  status?: unknown
  message?: unknown
}

/** A kind of help an SOS asks for (`code` 1000 to 1004) or an ambassador offers. */
export interface SosType {
  code: Value
  description?: string
}

/** One ambassador's answer to the user's SOS: `status` 1 answered, 2 rescue confirmed. */
export interface SosAnswerRow {
  helpId: Value
  realname?: string
  tel?: Value | null
  reponseCounts?: Value
  rescueCounts?: Value
  cerateTime?: Value
  status?: Value
}

/** An SOS near an ambassador. */
export interface NearSosRow {
  id: Value
  userRealname?: string
  cerateTime?: Value
  carBrandCodeName?: string | null
  carModelsCodeName?: string | null
  address?: string
}

/** One SOS as an ambassador sees it: `serviceCode` the codes separated by commas, `isResponse` 1 answered. */
export interface SosDetail {
  serviceCode?: string | null
  content?: string | null
  address?: string | null
  picture?: string | null
  carBrandCodeName?: string | null
  carModelsCodeName?: string | null
  isResponse?: Value
}

/** A user's ambassador application: `status` 0 pending, 1 accepted, 2 rejected, 3 closed ("4": none). */
export interface AmbassadorRecord {
  status?: Value
  /** The services offered, an id list. */
  serviceCodes?: string
  handNumberImage?: string | null
  /** The daily window, "HH:mm". */
  startTime?: string | null
  endTime?: string | null
  isOpen?: Value
  userId?: Value
  [field: string]: unknown
}

/** A message of the operator to the user: `showType` its content kind, `isRead` 1 read. */
export interface MessageRow {
  id: Value
  showType?: Value
  tips?: string
  isRead?: Value
  createTime?: Value
}

/** A notification of the operator: a dated text. */
export interface InformRow {
  tips?: string
  createTime?: Value
}

/** The content a message shows: an announcement, advertisement, deal, offer, article or activity. */
export interface MessageContent extends StoreArticle {
  updateTime?: Value
  advertisingPicture?: string
  /** 1: the store-owner registration button shows. */
  isCanRegister?: Value
  /** 3 with a store deal: the deal's store can be entered. */
  type?: Value
  storeId?: Value
  /** An activity's state; 3 ended. */
  status?: Value
}

/** A store coupon as the user holds it or the coupon centre lists it. */
export interface HeldCoupon extends StoreCoupon {
  storeId?: Value
  storeName?: string
  thumbNailImage?: string
  storeLevel?: Value
  couponCode?: string
  /** 0 usable, 1001 expired, 1002 used. */
  status?: Value
  /** Coupons of the kind left to claim. */
  counts?: Value
  /** Set when the asking user has claimed this coupon. */
  userId?: Value | null
  /** The store's distance in km, set by the coupon centre under its nearby sort. */
  distance?: number
}

/** An order's evaluation as stored, with the store's reply (`flag` 1001: found, else `message`). */
export interface OrderEvaluation {
  flag?: unknown
  message?: unknown
  storeName?: string | null
  storeImage?: string | null
  storeComment?: {
    starLevel?: Value | null
    content?: string | null
    /** A picture list: each address followed by a comma. */
    picture?: string | null
    createTime?: Value | null
    replyContent?: string | null
    updateTime?: Value | null
  } | null
}

/** An order's feedback with the store's reply. */
export interface OrderFeedbackAnswer {
  orderFeedBack?: {
    content?: string | null
    /** The user's pictures as a picture list. */
    contentPicturePath?: string | null
    createTime?: Value | null
    replyContent?: string | null
    replyPicturePath?: string | null
    updateTime?: Value | null
  } | null
  storeName?: string | null
  /** The empty text when the store has no picture. */
  storeImage?: string | null
}

/** A sign-in answer other than the password login's. */
export interface SignInAnswer {
  flag?: unknown
  sessionId?: unknown
  ownerUser?: unknown
}

/** The answer type of an entry: unknown where no screen reads it yet. */
export type AnswerOf<N extends string> = N extends keyof Answers ? Answers[N] : unknown

// The community: forums, wants, reply threads and the chat history.

/** A forum tile: its picture and its web address. */
export interface ForumRow {
  picture?: string
  externalLinks?: string
}

/** A post of the user's (the latest posts and "我的发布"). */
export interface PostRow {
  id?: Value
  serviceCode?: Value
  title?: string
  content?: string
  cerateTime?: Value
  /** The unread store replies: a number (or, in an older form, `{ AllNoReadMessages }`). */
  replyCounts?: unknown
}

/** The want a reply list belongs to. */
export interface WantHeader {
  userId?: Value
  nickname?: string | null
  tel?: string | null
  iwantcreateTime?: Value
  content?: string
  picturePath?: unknown
}

/** One store's reply thread of a want. */
export interface ReplyThread {
  pId?: Value
  storeId?: Value
  storeName?: string
  thumbNailImage?: string | null
  lastReplyTime?: Value
  lastReplyContent?: string
  lastReplyImages?: unknown
  NoReadMessages?: Value
}

/** One message of a chat history: 1000 the user's (0 shown as the user's), 1001 the store's. */
export interface ReplyMessage {
  type?: Value
  replyContent?: string | null
  replyImages?: unknown
  createTime?: Value
  portrait?: string | null
  thumbNailImage?: string | null
  storeName?: string | null
}

export interface CommunityAnswers {
  findForum: ForumRow[]
  findAllForum: ForumRow[]
  findNewInfoPage: { lists?: PostRow[]; totalPage?: Value }
  iWantRelease: { lists?: PostRow[]; totalPage?: Value }
  /** `flag` 1000 (number or text): posted. */
  iWant: { flag?: unknown }
  findContent: Array<{ picturePath?: unknown }>
  Querymessagelist: { lists?: ReplyThread[]; iwantMessage?: WantHeader | null }
  Iwantreplydetailspage: ReplyMessage[]
}

// (declaration merging: the community's entries join the table above)
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Answers extends CommunityAnswers {}
