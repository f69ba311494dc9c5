// What the answer types share: a value as the server sends it, and an answer that tells its
// outcome by `status`.

/** A value as the server sends it: a number or its text. */
export type Value = string | number

/** An answer that tells its outcome by `status` ("SUCCESS", "FAIL") with a `message` to show. */
export interface StatusAnswer {
  status?: unknown
  message?: unknown
}
