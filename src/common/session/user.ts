// The signed-in user: how the stored record is read, the one form in which it is stored, what
// completes a sign-in, the record refreshes and the three ways the stored state is blanked.
//
// Storage keys: `user` holds the JSON text of the record, `sessionId` the server's session text
// stored plain. Signed out, `sessionId` is a single blank and the user keys the JSON text of one.
// Each screen keeps its own copy of the record, taken by `readUser` when it is built and at its
// before-enter; a copy taken from a server answer is kept in the stored form (`storedForm`).

import type { AppServices } from '../../app/services'
import { call } from '../../app/context'
import { BLANK, type Locals } from '../../app/locals'
import { logFailure } from '../../app/request'
import type { OwnerUser } from '../../app/records'

/** The fields of `ownerUser` that the screens read (the server may send more; all are kept). */
export const USER_FIELDS = [
  'id', 'tel', 'nickname', 'realname', 'sex', 'portrait', 'email', 'address', 'provinceId', 'cityId', 'areaId',
  'idNumber', 'idNumberPositivePath', 'idNumberNegativePath', 'handNumberImage', 'isAmbassadors', 'isRescue',
  'integral', 'accumulateIntegral', 'messagePercent', 'hasPassword',
] as const

export type { OwnerUser }

/** The keys that belong to the signed-in user and are blanked with the session. */
export const USER_KEYS = ['user', 'loveCar', 'province', 'city', 'area', 'idNumberPositivePath', 'idNumberNegativePath'] as const

/** What the text stored under `user` was. */
export type StoredUserText = 'absent' | 'undefined' | 'unparsable' | 'notRecord' | 'record'

/** The record read from a text that does not parse: every field present and empty. */
function allEmpty(): OwnerUser {
  return Object.fromEntries(USER_FIELDS.map((f) => [f, ''])) as OwnerUser
}

const isRecord = (v: unknown): v is Record<string, any> => v !== null && typeof v === 'object' && !Array.isArray(v)

/**
 * The read rule: an absent key and any parsed value that is not a JSON object (the blank value's
 * text parses to a text) give a record without fields; a text that does not parse (the text
 * "undefined" among them) gives the all-empty record. The kind of text is told beside it.
 */
export function readStoredUser(locals: Locals): { user: OwnerUser; text: StoredUserText } {
  if (!locals.has('user')) return { user: {}, text: 'absent' }
  const stored = locals.get('user')
  let value: unknown
  try {
    value = JSON.parse(stored)
  } catch {
    return { user: allEmpty(), text: stored === 'undefined' ? 'undefined' : 'unparsable' }
  }
  return isRecord(value) ? { user: value, text: 'record' } : { user: {}, text: 'notRecord' }
}

/** The stored user record by the read rule. */
export function readUser(locals: Locals): OwnerUser {
  return readStoredUser(locals).user
}

/** A guest is a record without a non-empty `id`. */
export function isGuest(user: OwnerUser | null | undefined): boolean {
  const id = user?.id
  return id === undefined || id === null || String(id).trim() === ''
}

/** The stored user's id as a text; the empty text for a guest. */
export function signedInUserId(locals: Locals): string {
  const user = readUser(locals)
  return isGuest(user) ? '' : String(user.id)
}

/**
 * The stored form of a server's user record: every field kept under the server's name, except
 * `password`, which is never kept; `hasPassword` says whether it was present and not null.
 * Null when the answer holds no record.
 */
export function storedForm(record: unknown): OwnerUser | null {
  if (!isRecord(record)) return null
  const { password, ...rest } = record
  return { ...rest, hasPassword: password !== undefined && password !== null }
}

/**
 * Stores a server's user record under `user`, replacing the whole previous one; without a record
 * the blank value is stored, which reads as a guest. Returns the copy a screen keeps.
 */
export function storeUser(locals: Locals, record: unknown): OwnerUser {
  const form = storedForm(record)
  locals.setObject('user', form ?? BLANK)
  return form ?? {}
}

/**
 * The record of a `userInformation` answer: the list's first element. `none` when the list holds
 * no element with an `id` (the server no longer knows the user); `unreadable` when the answer is
 * not a list at all (a text, a record, a portal's HTML page), which counts as a failed request.
 */
export function userInformationRecord(answer: unknown): { kind: 'user'; record: OwnerUser } | { kind: 'none' } | { kind: 'unreadable' } {
  if (!Array.isArray(answer)) return { kind: 'unreadable' }
  const first: unknown = answer[0]
  return isRecord(first) && !isGuest(first) ? { kind: 'user', record: first } : { kind: 'none' }
}

// ---- the session epoch ---------------------------------------------------------------------

/**
 * Counts sign-ins and sign-outs of one run. A request made for a user takes a mark; its answer
 * is applied only while the mark is current, so an answer to a request made for a user who has
 * signed out since writes nothing.
 */
const epochs = new WeakMap<Locals, { n: number }>()

function epochOf(locals: Locals): { n: number } {
  let e = epochs.get(locals)
  if (!e) epochs.set(locals, (e = { n: 0 }))
  return e
}

/** A mark of the signed-in state now: `current()` turns false at the next sign-in or sign-out. */
export function sessionMark(locals: Locals): () => boolean {
  const e = epochOf(locals)
  const at = e.n
  return () => e.n === at
}

function nextEpoch(locals: Locals): void {
  epochOf(locals).n++
}

// ---- blanking --------------------------------------------------------------------------------

type Services = Pick<AppServices, 'locals' | 'platform'>

/** Blanks the stored state: `sessionId` a single blank, the user keys the JSON text of one. */
export function blankStoredUser(app: Pick<AppServices, 'locals'>): void {
  nextEpoch(app.locals)
  app.locals.set('sessionId', BLANK)
  for (const key of USER_KEYS) app.locals.setObject(key, BLANK)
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
  if (isGuest(readUser(app.locals))) app.nav.go('person')
  clearPushAliasAndQQ(app)
  app.nav.clearCache()
  app.nav.clearHistory()
}

// ---- signing in ------------------------------------------------------------------------------

export type SignInWay = 'password' | 'qq' | 'wechat' | 'sms' | 'registration' | 'binding'

/**
 * The default-car refresh after each way of signing in, through the published reloads: the user
 * centre's `loveCar` and the home's `findDeaultLoveCar`. `ifLoveCar`: nothing runs while the user
 * centre has not published `loveCar`.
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
export function completeSignIn(app: Pick<AppServices, 'locals' | 'platform' | 'ctx'>, way: SignInWay, answer: SignInAnswer, next: () => void): boolean {
  const { locals } = app
  nextEpoch(locals)
  const sessionId = answer.sessionId
  locals.set('sessionId', sessionId === undefined || sessionId === null ? BLANK : String(sessionId))
  storeUser(locals, answer.record)
  const user = readUser(locals)
  if (isGuest(user)) {
    locals.set('sessionId', BLANK)
    return false
  }
  try {
    app.platform.push?.setAlias(String(user.id))
  } catch {
    console.warn('[user] push alias not set')
  }
  next()
  const refresh = CAR_REFRESH[way]
  if (refresh.ifLoveCar && typeof app.ctx.loveCar !== 'function') return true
  for (const name of refresh.reloads) call(app.ctx, name)
  return true
}

// ---- refreshes -------------------------------------------------------------------------------

/**
 * A record refresh: `userInformation` for the stored user's `id`; the answer replaces `user` whole
 * in the stored form and `then` receives the copy. A failed or unreadable answer keeps the
 * previous record; an answer for a user who has signed out since is dropped. `settled` runs
 * after every outcome (also without a request for a guest).
 */
export function refreshUser(app: Pick<AppServices, 'locals' | 'api'>, then?: (user: OwnerUser) => void, settled?: () => void): void {
  const user = readUser(app.locals)
  if (isGuest(user)) return settled?.()
  const current = sessionMark(app.locals)
  app.api.userInformation.get(
    { ownerUserId: user.id },
    (answer: unknown) => {
      if (current()) {
        const found = userInformationRecord(answer)
        if (found.kind === 'unreadable') console.warn('[user] record refresh: the answer is not a list')
        else {
          const stored = storeUser(app.locals, found.kind === 'user' ? found.record : null)
          then?.(stored)
        }
      }
      settled?.()
    },
    (failure) => {
      logFailure('userInformation', 'user')(failure)
      settled?.()
    },
  )
}
