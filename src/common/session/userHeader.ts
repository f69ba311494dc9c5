// The user's block at the top of the user screens (user centre, consultations, suggestions):
// the avatar, the name line and the ambassador badge, with the default avatars.
import type { AppServices } from '../../app/services'
import { logged } from '../../app/request'
import { storedForm, userInformationRecord, type OwnerUser } from './user'
import { shownPicture } from '../device/pictureAddress'
import { filled } from '../values/given'
import maleAvatar from '../components/img/avatar-male.svg'
import femaleAvatar from '../components/img/avatar-female.svg'
import storeAvatar from '../components/img/avatar-store.svg'

/** The default avatars of the user screens: female for sex 2, male for every other value. */
export const DEFAULT_AVATARS = { male: maleAvatar, female: femaleAvatar } as const
/** The store's picture where a store has none. */
export const STORE_AVATAR = storeAvatar


/** The default avatar of a sex: the female one for 2, the male one for every other value. */
export function defaultAvatar(sex: unknown): string {
  return Number(sex) === 2 && filled(sex) ? DEFAULT_AVATARS.female : DEFAULT_AVATARS.male
}

/** The picture shown for a user: the portrait when it is a picture address, else the default of the sex. */
export function avatarOf(portrait: unknown, sex: unknown): string {
  return shownPicture(portrait, defaultAvatar(sex))
}

/** The name line: the nickname, else the phone number; `previous` when the record has neither. */
export function nameLine(user: OwnerUser, previous = ''): string {
  if (filled(user.nickname)) return String(user.nickname)
  if (filled(user.tel)) return String(user.tel)
  return previous
}

export interface UserHeader {
  avatar: string
  name: string
  ambassador: boolean
}

/** The header of a user record; the record's `portrait` also becomes the context's `portrait`. */
export function userHeader(app: Pick<AppServices, 'ctx'>, user: OwnerUser): UserHeader {
  app.ctx.portrait = filled(user.portrait) ? String(user.portrait) : ''
  return { avatar: avatarOf(user.portrait, user.sex), name: nameLine(user), ambassador: Number(user.isAmbassadors) === 1 }
}

/**
 * The signed-in user's record as the server has it now (`userInformation`), in the stored form,
 * without storing it. Null for a guest (nothing is asked), a failed or an unreadable answer, or
 * one without the user.
 */
export async function fetchUser(app: Pick<AppServices, 'session' | 'api'>): Promise<OwnerUser | null> {
  if (!app.session.signedIn) return null
  const answer = await logged(app.api.userInformation.get({ ownerUserId: app.session.user.id }), 'userInformation', 'user')
  if (answer === undefined) return null
  const found = userInformationRecord(answer)
  return found.kind === 'user' ? storedForm(found.record) : null
}
