import { shallowRef } from 'vue'
import { never } from './latest'

/** A function that runs once per intent. */
export interface Exclusive<A extends unknown[], R> {
  (...args: A): Promise<R>
  /** Whether a call is under way; reactive, so a layout may bind it (a button disabled meanwhile). */
  readonly busy: boolean
}

/**
 * A write that runs once per intent: while a call is under way (until its promise settles),
 * further calls do nothing and get nothing (a promise that never settles).
 */
export function exclusive<A extends unknown[], R>(fn: (...args: A) => Promise<R>): Exclusive<A, R> {
  const busy = shallowRef(false)
  const call = (...args: A): Promise<R> => {
    if (busy.value) return never<R>()
    busy.value = true
    let run: Promise<R>
    try {
      run = fn(...args)
    } catch (err) {
      busy.value = false
      return Promise.reject(err)
    }
    return run.finally(() => {
      busy.value = false
    })
  }
  return Object.defineProperty(call, 'busy', { get: () => busy.value }) as Exclusive<A, R>
}
