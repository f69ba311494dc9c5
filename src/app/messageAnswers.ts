// The answers the message screens read: the consultations with stores and the operator's
// messages.
import type { Value } from './answerBasics'
import type { StoreArticle } from './storeAnswers'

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
