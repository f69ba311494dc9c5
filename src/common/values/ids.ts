// Id lists as the server takes them, and the values a request path needs.

/** An id list: every item followed by a comma, the last one included; the empty text for none. */
export function idList(ids: ReadonlyArray<string | number>): string {
  return ids.map((id) => `${id},`).join('')
}

/**
 * Whether every value can fill a path segment. A missing or blank value would drop its segment,
 * so that the next value moved into its place and the request named another record: callers
 * send no request then.
 */
export function segmentsGiven(...values: unknown[]): boolean {
  return values.every((v) => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== ''))
}
