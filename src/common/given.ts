/** Whether a value is given (neither absent, null nor the empty text). */
export function given(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}
