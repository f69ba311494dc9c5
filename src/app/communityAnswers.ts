// The answers the community reads: forums, wants, reply threads and the chat history, with
// their entries.
import type { Value } from './answerBasics'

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
