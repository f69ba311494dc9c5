// The answers the promotions read: project activities, store deals and special offers, the
// knowledge base, offline activities and the coupons held or offered.
import type { Value } from './answerBasics'
import type { StoreCoupon } from './storeAnswers'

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
