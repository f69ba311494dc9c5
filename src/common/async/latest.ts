/** A function of which only the newest call's outcome applies. */
export interface Latest<A extends unknown[], R> {
  (...args: A): Promise<R>
  /** Drops the outcome of every call made so far, as a newer call would. */
  drop(): void
}

/** A promise that never settles: what a dropped call or a refused one gets. */
export function never<T>(): Promise<T> {
  return new Promise<T>(() => {})
}

/**
 * Only the newest call's answer applies: the promise of an earlier call never settles once a
 * newer call has been made, whether its answer or its failure came first, so the code that
 * awaits it does not go on. A request once sent is never cancelled; only its outcome is dropped.
 */
export function latest<A extends unknown[], R>(fn: (...args: A) => Promise<R>): Latest<A, R> {
  let newest = 0
  const call = (...args: A): Promise<R> => {
    const mine = ++newest
    return new Promise<R>((resolve, reject) => {
      fn(...args).then(
        (answer) => void (mine === newest && resolve(answer)),
        (failure: unknown) => void (mine === newest && reject(failure)),
      )
    })
  }
  return Object.assign(call, { drop: () => void newest++ })
}
