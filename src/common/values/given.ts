/** Whether a value is given (neither absent, null nor the empty text). */
export function given(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

/** Whether a value is filled in: given, and not only blanks once written as text. */
export function filled(v: unknown): v is string | number {
  return (typeof v === 'string' && v.trim() !== '') || (typeof v === 'number' && !Number.isNaN(v))
}

/** The number of a field; absent, null, the empty text, a record or a list is no number (NaN). */
export function numberOf(v: unknown): number {
  return given(v) && typeof v !== 'object' && typeof v !== 'symbol' ? Number(v) : NaN
}

/**
 * A number field as the app shows it (a rating, a distance): its text when it reads as a finite
 * number, the empty text otherwise, so that no "NaN分" or "abckm" is shown.
 */
export function numberText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  if (typeof value !== 'string') return ''
  const text = value.trim()
  return text !== '' && Number.isFinite(Number(text)) ? text : ''
}
