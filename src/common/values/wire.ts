// Readers of the server's answers. An answer may hold anything where a text or a list should
// be (an object, a list, null, text where a list goes); these read it without throwing and
// without showing "[object Object]".

/** A text of the wire: a text as it is, a finite number written as text, anything else ''. */
export function wireText(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/**
 * A number of the wire as `Number` reads it (null and '' are 0, a text its number), except that a
 * record or a list, which `Number` may throw on, is no number (NaN).
 */
export function wireNumber(v: unknown): number {
  return (typeof v === 'object' && v !== null) || typeof v === 'symbol' || typeof v === 'function' ? NaN : Number(v)
}

/** A list of the wire: its items without null or absent ones; anything but a list gives none. */
export function wireList<T>(v: readonly (T | null | undefined)[] | null | undefined): T[]
export function wireList(v: unknown): unknown[]
export function wireList(v: unknown): unknown[] {
  return Array.isArray(v) ? v.filter((item) => item !== null && item !== undefined) : []
}

/** Whether a value is a record (an object that is not a list). */
export function isWireRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

/** The records of a list of the wire: every item that is a record; anything but a list gives none. */
export function wireRows<T extends object>(v: readonly (T | null | undefined)[] | null | undefined): T[]
export function wireRows(v: unknown): Record<string, unknown>[]
export function wireRows(v: unknown): unknown[] {
  return Array.isArray(v) ? v.filter(isWireRecord) : []
}

/** The most slides a carousel or pictures a strip takes of an answer. */
export const MAX_SLIDES = 20

/** At most `max` items of a list; the log tells what was dropped. */
export function bounded<T>(list: T[], max: number, what: string): T[] {
  if (list.length <= max) return list
  console.warn(`[answers] ${what}: ${list.length - max} rows beyond ${max} dropped`)
  return list.slice(0, max)
}
