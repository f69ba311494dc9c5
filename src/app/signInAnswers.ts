// The answers of the sign-ins other than the password login.

/** A sign-in answer other than the password login's. */
export interface SignInAnswer {
  flag?: unknown
  sessionId?: unknown
  ownerUser?: unknown
}
