/** Whether a value is given (neither absent, null nor the empty text). */
export function given(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

/** Whether a value is filled in: given, and not only blanks once written as text. */
export function filled(v: unknown): v is string | number {
  return v !== undefined && v !== null && String(v).trim() !== ''
}

/** The number of a field; absent, null or the empty text is no number (NaN). */
export function numberOf(v: unknown): number {
  return given(v) ? Number(v) : NaN
}
