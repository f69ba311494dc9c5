// The bubbles of the store chat: the history's records by their display rules, and the frames
// the store sends. Message text is only ever text; a picture address only a picture's source.
import type { ReplyMessage } from '../../app/answers'
import { codeIs } from '../../app/context'
import { shownPicture } from '../../common/device'
import { dateText, wireText as text } from '../../common/values'

export interface Bubble {
  side: 'user' | 'store'
  /** The text, shown as text; null in a picture bubble. */
  text: string | null
  /** The picture's address; null when the bubble has none (or it is no showable address). */
  picture: string | null
  /** The date of a history record; '' for a bubble added live. */
  date: string
  /** The sender's picture (the record's, or the live ones). */
  avatar: string
}

const picture = (address: unknown): string | null => shownPicture(address, '') || null

/** The entries of a record's `replyImages`: a list as it stands, a text split at its commas. */
function entries(images: unknown): string[] {
  if (Array.isArray(images)) return images.map(text)
  const t = text(images)
  return t === '' ? [] : t.split(',')
}

/** Whether a record has pictures: its first entry is neither a single blank nor empty. */
const hasPictures = (list: string[]) => list.length > 0 && list[0] !== ' ' && list[0] !== ''

/**
 * A history record's bubbles: the user's text and pictures for type 0 (always) and 1000 (when
 * there are any), the store's for 1001.
 */
export function recordBubbles(r: ReplyMessage, avatars: { user: string; store: string }): Bubble[] {
  const date = dateText(r.createTime, 'yyyy-MM-dd')
  const content = text(r.replyContent)
  const images = entries(r.replyImages)
  const always = codeIs(r.type, 0)
  const side = always || codeIs(r.type, 1000) ? 'user' : codeIs(r.type, 1001) ? 'store' : null
  if (side === null) return []
  const avatar = side === 'user' ? shownPicture(r.portrait, avatars.user) : shownPicture(r.thumbNailImage, avatars.store)
  const out: Bubble[] = []
  if (always || content !== '') out.push({ side, text: content, picture: null, date, avatar })
  if (always || hasPictures(images)) for (const entry of images) out.push({ side, text: null, picture: picture(entry), date, avatar })
  return out
}

/**
 * The store bubbles of a received frame: none unless its `pId` is the thread's, in value and in
 * form; its text, then a picture for each non-empty address. A frame that does not parse is none.
 */
export function frameBubbles(raw: string, pid: unknown, avatar: string): Bubble[] {
  let frame: unknown
  try {
    frame = raw === '' ? {} : JSON.parse(raw)
  } catch {
    return []
  }
  if (!frame || typeof frame !== 'object' || (frame as { pId?: unknown }).pId !== pid) return []
  const { replyContent, replyImages } = frame as { replyContent?: unknown; replyImages?: unknown }
  const out: Bubble[] = []
  const content = text(replyContent)
  if (content !== '') out.push({ side: 'store', text: content, picture: null, date: '', avatar })
  if (typeof replyImages === 'string' && replyImages !== ' ') {
    for (const address of replyImages.split(',')) if (address !== '') out.push({ side: 'store', text: null, picture: picture(address), date: '', avatar })
  }
  return out
}

/** A frame the user sends, its keys in the channel's order. */
export function userFrame(sendUser: unknown, toUser: unknown, pId: unknown, message: string, replyImages: string): string {
  return JSON.stringify({ sendUser, toUser, message, sendStatus: 'user', pId, replyImages })
}
