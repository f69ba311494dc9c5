// The user module: the one form in which the signed-in user is stored, what completes a sign-in,
// the record refreshes and the three ways the stored state is blanked. Every write goes through
// the session store (src/app/session.ts), which keeps storage and the screens' record alike.

import type { AppServices } from '../../app/services'
import { BLANK } from '../../app/locals'
import { logged } from '../../app/request'
import type { OwnerUser } from '../../app/records'
import { isGuest, isRecord, userRecordReads, type Session } from '../../app/session'

export { USER_FIELDS, isGuest } from '../../app/session'
export type { OwnerUser }

/**
 * The keys that belong to the signed-in user and are blanked with the session (`showmessages`:
 * the last violation answer, of the user's own car).
 */
export const USER_KEYS = ['user', 'loveCar', 'province', 'city', 'area', 'idNumberPositivePath', 'idNumberNegativePath', 'showmessages'] as const
export type UserKey = (typeof USER_KEYS)[number]

/**
 * The stored form of a server's user record: every field kept under the server's name, except
 * `password`, which is never kept; `hasPassword` says whether it was present and not null.
 * Null when the answer holds no record, or one that does not read (`userRecordReads`).
 */
export function storedForm(record: unknown): OwnerUser | null {
  if (!isRecord(record)) return null
  if (!userRecordReads(record)) {
    console.warn('[user] the user record does not read; not stored')
    return null
  }
  const { password, ...rest } = record
  return { ...rest, hasPassword: password !== undefined && password !== null } as OwnerUser
}

/**
 * Stores a server's user record under `user`, replacing the whole previous one; without a record
 * the blank value is stored, which reads as a guest. Returns a copy of the record as stored.
 */
export function storeUser(session: Session, record: unknown): OwnerUser {
  session.storeRecord(storedForm(record))
  return { ...session.user }
}

/**
 * The record of a `userInformation` answer: the list's first element. `none` when the list holds
 * no element with an `id` (the server no longer knows the user); `unreadable` when the answer is
 * not a list at all (a text, a record, a portal's HTML page) or its record does not read
 * (`userRecordReads`), which counts as a failed request.
 */
export function userInformationRecord(answer: unknown): { kind: 'user'; record: OwnerUser } | { kind: 'none' } | { kind: 'unreadable' } {
  if (!Array.isArray(answer)) return { kind: 'unreadable' }
  const first: unknown = answer[0]
  if (isRecord(first) && !userRecordReads(first)) return { kind: 'unreadable' }
  return isRecord(first) && !isGuest(first) ? { kind: 'user', record: first as OwnerUser } : { kind: 'none' }
}

// ---- blanking --------------------------------------------------------------------------------

type Services = Pick<AppServices, 'locals' | 'session' | 'platform'>

/** Blanks the stored state: `sessionId` a single blank, the user keys the JSON text of one. */
export function blankStoredUser(app: Pick<AppServices, 'locals' | 'session'>): void {
  app.session.turn()
  app.session.storeSessionId(BLANK)
  app.session.storeRecord(null)
  for (const key of USER_KEYS) if (key !== 'user') app.locals.setObject(key, BLANK)
}

function clearPushAliasAndQQ(app: Services): void {
  try {
    app.platform.push?.setAlias('')
  } catch {
    console.warn('[user] push alias not cleared')
  }
  try {
    app.platform.qq.logout(undefined, () => console.warn('[user] QQ logout failed'))
  } catch {
    console.warn('[user] QQ logout failed')
  }
}

/** The home's sign-out when the server no longer knows the user: no navigation, nothing dropped. */
export function signOutLocally(app: Services): void {
  blankStoredUser(app)
  clearPushAliasAndQQ(app)
}

/** The user's own sign-out: blanking, the login screen, the alias and QQ, no cache and no history. */
export function signOut(app: Services & Pick<AppServices, 'nav'>): void {
  blankStoredUser(app)
  if (!app.session.signedIn) app.nav.go('person')
  clearPushAliasAndQQ(app)
  app.nav.clearCache()
  app.nav.clearHistory()
}

// ---- signing in ------------------------------------------------------------------------------

export type SignInWay = 'password' | 'qq' | 'wechat' | 'sms' | 'registration' | 'binding'

/**
 * The default-car refresh after each way of signing in, through signals: the user centre's
 * `loveCar` and the home's `findDeaultLoveCar`. `ifLoveCar`: nothing runs while no user centre
 * answers `loveCar`.
 */
export const CAR_REFRESH: Record<SignInWay, { reloads: readonly ('loveCar' | 'findDeaultLoveCar')[]; ifLoveCar: boolean }> = {
  password: { reloads: ['loveCar', 'findDeaultLoveCar'], ifLoveCar: true },
  qq: { reloads: ['loveCar', 'findDeaultLoveCar'], ifLoveCar: true },
  wechat: { reloads: ['loveCar', 'findDeaultLoveCar'], ifLoveCar: true },
  sms: { reloads: ['findDeaultLoveCar'], ifLoveCar: false },
  registration: { reloads: ['loveCar'], ifLoveCar: false },
  binding: { reloads: ['loveCar'], ifLoveCar: false },
}

export interface SignInAnswer {
  sessionId?: unknown
  /** The server's user record (the first of `ownerUsers`, or `ownerUser`). */
  record: unknown
}

/**
 * Sign-in completion: the session and the record are stored; a record without `id` stops there
 * and leaves the blank session, so no guest holds one. Otherwise the push alias becomes the user
 * id, `next` requests the navigation of the login return, and the default car is refreshed.
 * Returns whether somebody is signed in.
 */
export function completeSignIn(app: Pick<AppServices, 'session' | 'platform' | 'signals'>, way: SignInWay, answer: SignInAnswer, next: () => void): boolean {
  const { session } = app
  session.turn()
  const sessionId = answer.sessionId
  session.storeSessionId(sessionId === undefined || sessionId === null ? BLANK : String(sessionId))
  storeUser(session, answer.record)
  if (!session.signedIn) {
    session.storeSessionId(BLANK)
    return false
  }
  try {
    app.platform.push?.setAlias(session.userId)
  } catch {
    console.warn('[user] push alias not set')
  }
  next()
  const refresh = CAR_REFRESH[way]
  if (refresh.ifLoveCar && !app.signals.has('loveCar')) return true
  for (const name of refresh.reloads) app.signals.emit(name)
  return true
}

// ---- refreshes -------------------------------------------------------------------------------

/**
 * A record refresh: `userInformation` for the signed-in user's `id`; the answer replaces `user`
 * whole in the stored form. Settles after every outcome (at once for a guest) with the record as
 * stored, or null when nothing was stored: a failed or unreadable answer keeps the previous
 * record, and an answer for a user who has signed out since is dropped.
 */
export async function refreshUser(app: Pick<AppServices, 'session' | 'api'>): Promise<OwnerUser | null> {
  const { session } = app
  if (!session.signedIn) return null
  const current = session.mark()
  const answer = await logged(app.api.userInformation.get({ ownerUserId: session.user.id }), 'userInformation', 'user')
  if (answer === undefined || !current()) return null
  const found = userInformationRecord(answer)
  if (found.kind === 'unreadable') {
    console.warn('[user] record refresh: the answer is not a list')
    return null
  }
  return storeUser(session, found.kind === 'user' ? found.record : null)
}
