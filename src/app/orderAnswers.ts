// The answers the order screens read: the lists and counts, an order in full, its actions,
// evaluation and feedback.
import type { OrderRow } from './records'
import type { Value } from './answerBasics'
import type { StoreCoupon } from './storeAnswers'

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
