// The answer to a change (a save, a new password, phone or mail, a registration) read by its
// `flag`. An answer that is not a record, or a record without a flag (a portal's page, an empty
// body), is a failed request: logged, nothing shown, never taken for a success.

/** The answer's `flag`; undefined (and a log line) when the answer holds none. */
export function changeFlag(answer: unknown, entry: string, area: string): unknown {
  const flag = answer !== null && typeof answer === 'object' && !Array.isArray(answer) ? (answer as { flag?: unknown }).flag : undefined
  if (flag === undefined || flag === null || flag === '') {
    console.warn(`[${area}] ${entry}: the answer holds no flag`)
    return undefined
  }
  return flag
}
