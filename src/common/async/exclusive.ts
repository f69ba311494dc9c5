import { never } from './latest'

/** A function that runs once per intent. */
export interface Exclusive<A extends unknown[], R> {
  (...args: A): Promise<R>
  /** Whether a call is under way. */
  readonly busy: boolean
}

/**
 * A write that runs once per intent: while a call is under way (until its promise settles),
 * further calls do nothing and get nothing (a promise that never settles).
 */
export function exclusive<A extends unknown[], R>(fn: (...args: A) => Promise<R>): Exclusive<A, R> {
  let busy = false
  const call = (...args: A): Promise<R> => {
    if (busy) return never<R>()
    busy = true
    let run: Promise<R>
    try {
      run = fn(...args)
    } catch (err) {
      busy = false
      return Promise.reject(err)
    }
    return run.finally(() => {
      busy = false
    })
  }
  return Object.defineProperty(call, 'busy', { get: () => busy }) as Exclusive<A, R>
}
