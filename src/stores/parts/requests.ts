// How the store screens take a request's outcome, and writes whose busy state a layout shows.

import { ref } from 'vue'
import { logFailure } from '../../app/request'
import { exclusive, type Exclusive } from '../../common/async'

/** A request's answer; undefined once its failure has been logged by the entry's name and status. */
export function logged<T>(request: Promise<T>, entry: string, area: string): Promise<T | undefined> {
  return request.catch((failure: unknown) => {
    logFailure(entry, area)(failure)
    return undefined
  })
}

/** `exclusive()` whose `busy` is reactive, for a layout that disables its buttons meanwhile. */
export function shownExclusive<A extends unknown[], R>(fn: (...args: A) => Promise<R>): Exclusive<A, R> {
  const busy = ref(false)
  const run = exclusive(async (...args: A) => {
    busy.value = true
    try {
      return await fn(...args)
    } finally {
      busy.value = false
    }
  })
  return Object.defineProperty((...args: A) => run(...args), 'busy', { get: () => busy.value }) as Exclusive<A, R>
}
