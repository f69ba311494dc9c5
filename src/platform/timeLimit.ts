// The phone's HTTP client and its file transfer give up on a request that has had no answer for
// a minute, and report it as a transport failure. The browser layers do the same, so a screen
// waiting under its loading indicator always hears back.

/** How long a request may go without an answer. */
export const NO_ANSWER_MS = 60_000

/**
 * Runs `send` with an abort signal. When `ms` pass before it settles, the signal aborts it and
 * the outcome is `expired()`'s (its value, or what it throws); a later outcome is dropped.
 */
export function withinTimeLimit<T>(send: (signal: AbortSignal) => Promise<T>, expired: () => T, ms = NO_ANSWER_MS): Promise<T> {
  const controller = new AbortController()
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller.abort()
      try {
        resolve(expired())
      } catch (err) {
        reject(err)
      }
    }, ms)
    send(controller.signal).then(
      (value) => {
        clearTimeout(timer)
        resolve(value)
      },
      (err: unknown) => {
        clearTimeout(timer)
        reject(err)
      },
    )
  })
}
