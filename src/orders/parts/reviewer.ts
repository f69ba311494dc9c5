// The user as the feedback and evaluation views show them: the portrait (the default picture
// of the sex without one) and the name (the nickname, else the phone number masked).
import type { AppServices } from '../../app/services'
import { defaultAvatar as defaultPortrait } from '../../common/session'
import { shownPicture } from '../../common/device'
import storePortrait from './store-portrait.svg'
import { wireText } from '../../common/values'

/** A phone number with its fourth to eighth characters hidden: "138*****000". */
export function maskedTel(tel: unknown): string {
  const t = wireText(tel)
  return `${t.slice(0, 3)}*****${t.slice(8, 11)}`
}

/** One block of a review page: who wrote it, when, the text and its pictures. */
export interface Review {
  portrait: string
  name?: string | null
  day: string
  text?: string | null
  pictures: readonly string[]
}

/** The signed-in user's portrait and name. */
export function reviewer(app: Pick<AppServices, 'session'>): { portrait: string; name: string } {
  const { user } = app.session
  const nickname = typeof user.nickname === 'string' ? user.nickname : ''
  return { portrait: shownPicture(user.portrait, defaultPortrait(user.sex)), name: nickname || maskedTel(user.tel) }
}

export const DEFAULT_STORE_PORTRAIT = storePortrait

/** A store's picture, or the default portrait when it has none. */
export function storePicture(image: unknown): string {
  return shownPicture(image, DEFAULT_STORE_PORTRAIT)
}
