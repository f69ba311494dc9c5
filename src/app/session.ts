// The session store: the signed-in user as one reactive record, read from storage once at start
// and written only through the user module's rules for sign-in, refreshes and sign-outs
// (src/common/session/user.ts), which keep storage and this record alike. Screens read
// `app.session` instead of storage.
//
// Storage keys: `user` holds the JSON text of the record, `sessionId` the server's session text
// stored plain. Signed out, `sessionId` is a single blank and `user` the JSON text of one.

import { reactive, readonly } from 'vue'
import { BLANK, type Locals } from './locals'
import type { OwnerUser } from './records'

/** The fields of `ownerUser` that the screens read (the server may send more; all are kept). */
export const USER_FIELDS = [
  'id', 'tel', 'nickname', 'realname', 'sex', 'portrait', 'email', 'address', 'provinceId', 'cityId', 'areaId',
  'idNumber', 'idNumberPositivePath', 'idNumberNegativePath', 'handNumberImage', 'isAmbassadors', 'isRescue',
  'integral', 'accumulateIntegral', 'messagePercent', 'hasPassword',
] as const satisfies readonly (keyof OwnerUser)[]

/** What the text stored under `user` was. */
export type StoredUserText = 'absent' | 'undefined' | 'unparsable' | 'notRecord' | 'record'

/** The record read from a text that does not parse: every field present and empty. */
function allEmpty(): OwnerUser {
  return Object.fromEntries(USER_FIELDS.map((f) => [f, ''])) as OwnerUser
}

export const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)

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
  return isRecord(value) ? { user: value as OwnerUser, text: 'record' } : { user: {}, text: 'notRecord' }
}

/** A guest is a record without an `id` that names somebody: a non-blank text or a finite number. */
export function isGuest(user: OwnerUser | null | undefined): boolean {
  const id: unknown = user?.id
  return !((typeof id === 'string' && id.trim() !== '') || (typeof id === 'number' && Number.isFinite(id)))
}

const fieldReads = (v: unknown): boolean => v === undefined || v === null || typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))

/**
 * Whether a user record reads as the screens take it: a record whose `USER_FIELDS` are each
 * absent, null, a text or a finite number (`hasPassword` a boolean). A record that does not read
 * is never stored, and a stored one is dropped at start.
 */
export function userRecordReads(v: unknown): v is OwnerUser {
  return isRecord(v) && USER_FIELDS.every((f) => (f === 'hasPassword' ? v[f] === undefined || typeof v[f] === 'boolean' : fieldReads(v[f])))
}

export class Session {
  private readonly state: { user: OwnerUser; text: StoredUserText; sessionId: string | null }
  private readonly view: { readonly user: Readonly<OwnerUser> }
  /** Counts sign-ins and sign-outs of the run (see `mark`). */
  private epoch = 0

  constructor(private readonly locals: Locals) {
    let read = readStoredUser(locals)
    if (read.text === 'record' && !userRecordReads(read.user)) {
      // a stored record that does not read signs nobody in: it is dropped with its session
      console.warn('[session] the stored user does not read; signed out')
      locals.setObject('user', BLANK)
      locals.set('sessionId', BLANK)
      read = { user: {}, text: 'notRecord' }
    }
    this.state = reactive({ user: read.user, text: read.text, sessionId: locals.has('sessionId') ? locals.get('sessionId') : null })
    this.view = readonly(this.state)
  }

  /**
   * The signed-in user's record by the read rule (a record without `id` for a guest), reactive
   * and read-only: a screen that edits a record edits its own copy.
   */
  get user(): Readonly<OwnerUser> {
    return this.view.user
  }

  /** What the text stored under `user` was when it was read or last written. */
  get text(): StoredUserText {
    return this.state.text
  }

  /** The stored session text (a single blank when signed out); null while none was ever stored. */
  get sessionId(): string | null {
    return this.state.sessionId
  }

  get signedIn(): boolean {
    return !isGuest(this.state.user)
  }

  /** The signed-in user's id as a text; the empty text for a guest. */
  get userId(): string {
    return this.signedIn ? String(this.state.user.id) : ''
  }

  /**
   * A mark of the signed-in state now: it turns false at the next sign-in or sign-out, so an
   * answer to a request made for a user who has signed out since writes nothing.
   */
  mark(): () => boolean {
    const at = this.epoch
    return () => this.epoch === at
  }

  /** A sign-in or sign-out begins: every mark taken before turns false. */
  turn(): void {
    this.epoch++
  }

  /** Stores a record in its stored form, or the blank value (which reads as a guest) for none. */
  storeRecord(form: OwnerUser | null): void {
    this.locals.setObject('user', form ?? BLANK)
    // the record as storage now holds it, as a read would give it
    this.state.user = form ? (JSON.parse(JSON.stringify(form)) as OwnerUser) : {}
    this.state.text = form ? 'record' : 'notRecord'
  }

  storeSessionId(id: string): void {
    this.locals.set('sessionId', id)
    this.state.sessionId = id
  }
}
