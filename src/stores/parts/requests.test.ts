/*
 * Checks the two request helpers without a server: one lets a single write run at a time and
 * exposes its busy state, the other turns a failed promise into undefined plus one warning.
 * Promises settled by hand let the busy state be read while a write is still pending.
 */
import { describe, expect, it, vi } from 'vitest'
import { computed } from 'vue'
import { logged, shownExclusive } from './requests'

describe('shownExclusive', () => {
  it('runs once per intent and shows its busy state reactively, also after a failure', async () => {
    let settle!: (fail: boolean) => void
    // Every run of write replaces settle, so it always ends the latest promise: true rejects,
    // false resolves.
    const write = vi.fn(() => new Promise<string>((resolve, reject) => (settle = (fail) => (fail ? reject(new Error('refused')) : resolve('done')))))
    const send = shownExclusive(write)
    // A computed caches its value, so it would stay false if busy changed without being reactive.
    const shown = computed(() => send.busy)
    expect(shown.value).toBe(false)

    const first = send()
    // Sent while the first is pending, so write is still counted once.
    void send()
    expect([write.mock.calls.length, shown.value]).toEqual([1, true])
    settle(false)
    await expect(first).resolves.toBe('done')
    expect(shown.value).toBe(false)

    // The send after a finished one runs again, which brings the count to 2.
    const failed = send()
    expect(shown.value).toBe(true)
    settle(true)
    await expect(failed).rejects.toThrow('refused')
    expect([write.mock.calls.length, shown.value]).toEqual([2, false])
  })
})

describe('logged', () => {
  it('passes the answer on; a failure becomes undefined, logged by entry and status only', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(logged(Promise.resolve({ flag: 1001 }), 'makeOrdered', 'booking')).resolves.toEqual({ flag: 1001 })
    // The rejection carries a phone number in its data; the exact match on the warning below
    // proves that only the status is logged.
    await expect(logged(Promise.reject({ status: 502, data: { tel: '13800138000' } }), 'makeOrdered', 'booking')).resolves.toBeUndefined()
    expect(warn.mock.calls).toEqual([['[booking] makeOrdered failed: 502']])
  })
})
