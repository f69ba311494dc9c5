// A screen's scope joined from slices of one concern each: every member of the joined scope
// reads (and, for a value, writes) the member of its slice, so getters stay live and the
// layout binds each slice's reactive state as it is.

type Joined<T extends readonly object[]> = T extends readonly [infer Head, ...infer Rest extends readonly object[]] ? Head & Joined<Rest> : unknown

/** One scope over the slices; a later slice's member of a name replaces an earlier one's. */
export function joinSlices<T extends object[]>(...slices: T): Joined<T> {
  const scope = {}
  for (const slice of slices) {
    const members = slice as Record<string, unknown>
    for (const key of Object.keys(slice)) {
      Object.defineProperty(scope, key, {
        enumerable: true,
        configurable: true,
        get: () => members[key],
        set: (value: unknown) => {
          members[key] = value
        },
      })
    }
  }
  return scope as Joined<T>
}
