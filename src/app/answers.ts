// The answer of each catalog entry that a screen reads. The catalog's endpoints deliver these
// types to the success callbacks; an entry missing here answers `unknown` until a screen that
// reads it names its answer.
// Each domain's answer types are in its own file beside this one; this file joins them into the
// table of entries and re-exports them.
import type { BrandPick, CarDictionary, CarWriteAnswer, LoveCar, OrderRow, OwnerUser, PlaceRow, StoreHeader, StoreItem, YearPick } from './records'
import type { BeansAnswer, PointsRecord, SuggestionDetail, SuggestionRow } from './accountAnswers'
import type { StatusAnswer, Value } from './answerBasics'
import type { CommunityAnswers } from './communityAnswers'
import type { BoutiqueStore, DefaultCar, OperatorAdvertisement, ParentAnswer, VersionRecord } from './homeAnswers'
import type { ConsultationRow, InformRow, MessageContent, MessageRow, ThreadMessage } from './messageAnswers'
import type { OrderActionAnswer, OrderCounts, OrderDetails, OrderEvaluation, OrderFeedbackAnswer, OrderPage } from './orderAnswers'
import type { ActivityApplication, ActivityStore, ArticleRow, HeldCoupon, OfflineActivity, OfflineActivityPage, OperatorArticle, ProjectActivityRow } from './promotionAnswers'
import type { AmbassadorRecord, NearSosRow, SosAnswerRow, SosDetail, SosType } from './rescueAnswers'
import type { SignInAnswer } from './signInAnswers'
import type { AdvertisementEntry, BookedItem, CollectRecordAnswer, CollectionPage, DiyAnswer, FilterDictionary, NearbyArea, NoticeRow, NoticeTitle, PayMethod, ServiceMatch, ServiceParent, StoreArticle, StoreBriefAnswer, StoreCouponEntry, StoreIntroduction, StoreListAnswer, UsableCoupon } from './storeAnswers'

export type * from './storeAnswers'
export type * from './homeAnswers'
export type * from './orderAnswers'
export type * from './messageAnswers'
export type * from './accountAnswers'
export type * from './promotionAnswers'
export type * from './rescueAnswers'
export type * from './communityAnswers'
export type * from './signInAnswers'
export type { StatusAnswer } from './answerBasics'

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

/** The answer type of an entry: unknown where no screen reads it yet. */
export type AnswerOf<N extends string> = N extends keyof Answers ? Answers[N] : unknown

// (declaration merging: the community's entries join the table above)
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Answers extends CommunityAnswers {}
