/*
 * Settles promises by hand, in a chosen order, to see what `latest` and `exclusive` do with calls
 * that overlap. A dropped or refused call gets a promise that never settles, so awaiting it would
 * hang the test; a spy or a list records its outcome instead, and is read after `flush` or after
 * another promise has settled.
 */
import { describe, expect, it, vi } from 'vitest'
import { computed } from 'vue'
import { exclusive, latest } from '.'

/** A promise with its settling functions at hand. */
function held<T>() {
  // The `!` holds because a promise runs its executor at once, so both are assigned before `held`
  // returns.
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/**
 * Five turns of the microtask queue let the chained `then` and `finally` handlers run before a
 * test claims that nothing happened.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

describe('latest', () => {
  it.each([
    ['the earlier answer comes first', [0, 1]],
    ['the earlier answer comes last', [1, 0]],
  ])('applies only the newest call: %s', async (_, order) => {
    const answers = [held<string>(), held<string>()]
    let n = 0
    // The first call takes answer 0 and the second answer 1. By then `newest` is 2, so the first
    // call, holding 1, is ignored in either order.
    const load = latest(() => answers[n++].promise)
    const seen: string[] = []
    void load().then((a) => seen.push(a))
    void load().then((a) => seen.push(a))
    for (const i of order) answers[i].resolve(`answer ${i}`)
    await flush()
    expect(seen).toEqual(['answer 1'])
  })

  it('drops an earlier failure too, and passes the newest one on', async () => {
    const answers = [held<string>(), held<string>()]
    let n = 0
    const load = latest(() => answers[n++].promise)
    const failed = vi.fn()
    void load().catch(failed)
    const newest = load()
    answers[0].reject('first')
    answers[1].reject('second')
    await expect(newest).rejects.toBe('second')
    expect(failed).not.toHaveBeenCalled()
  })

  it('drop() supersedes the call under way without a new one', async () => {
    const answer = held<string>()
    const load = latest(() => answer.promise)
    const seen = vi.fn()
    void load().then(seen)
    // Moves `newest` from 1 to 2, so the call holding 1 no longer matches when its answer arrives.
    load.drop()
    answer.resolve('late')
    await flush()
    expect(seen).not.toHaveBeenCalled()
  })
})

describe('exclusive', () => {
  it('runs once while under way; calls meanwhile do nothing and get nothing; then runs again', async () => {
    const answer = held<string>()
    const write = vi.fn(() => answer.promise)
    const save = exclusive(write)
    const first = save()
    const second = vi.fn()
    // The same spy takes success and failure, so settling either way would be counted.
    void save().then(second, second)
    expect([write.mock.calls.length, save.busy]).toEqual([1, true])
    answer.resolve('done')
    await expect(first).resolves.toBe('done')
    await flush()
    expect([second.mock.calls.length, save.busy]).toEqual([0, false])
    void save()
    expect(write).toHaveBeenCalledTimes(2)
  })

  it('shows its busy state reactively, so a layout can disable its buttons meanwhile', async () => {
    let settle!: (fail: boolean) => void
    // The executor runs anew for each call that gets through, so `settle` belongs to the latest
    // run; true rejects it.
    const save = exclusive(() => new Promise<string>((resolve, reject) => (settle = (fail) => (fail ? reject(new Error('refused')) : resolve('done')))))
    // A computed value is cached until something reactive it read changes, so it would stay stale
    // if `busy` were a plain variable.
    const shown = computed(() => save.busy)
    const first = save()
    expect(shown.value).toBe(true)
    settle(false)
    await first
    expect(shown.value).toBe(false)
    const failed = save()
    expect(shown.value).toBe(true)
    settle(true)
    await expect(failed).rejects.toThrow('refused')
    expect(shown.value).toBe(false)
  })

  it('is free again after a failure, whether rejected or thrown', async () => {
    const save = exclusive(() => Promise.reject(new Error('refused')))
    await expect(save()).rejects.toThrow('refused')
    expect(save.busy).toBe(false)
    // Throws before any promise exists, so the `finally` that frees the function is not reached;
    // the catch in `exclusive` must reset `busy` and turn the error into a rejection.
    const thrown = exclusive((): Promise<void> => {
      throw new Error('bad')
    })
    await expect(thrown()).rejects.toThrow('bad')
    expect(thrown.busy).toBe(false)
  })
})
