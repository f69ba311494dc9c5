/*
 * Pins how a signal travels by name from `emit` to the function registered with `answer`:
 * arguments pass through, one answer holds at a time, and an unanswered signal is harmless.
 */
import { describe, expect, it, vi } from 'vitest'
import { Signals } from './signals'

describe('signals', () => {
  it('carries its arguments to the answer', () => {
    const signals = new Signals()
    const fn = vi.fn()
    signals.answer({ getWashStoreIndex: fn })
    signals.emit('getWashStoreIndex', 12)
    expect(fn).toHaveBeenCalledWith(12)
  })

  it('is answered by the answer given last, which stays until replaced', () => {
    const signals = new Signals()
    const [first, second] = [vi.fn(), vi.fn()]
    signals.answer({ diyRefresh: first })
    signals.answer({ diyRefresh: second })
    // Emitted twice to show that an answer is not used up: the second function gets both calls,
    // the replaced one none.
    signals.emit('diyRefresh')
    signals.emit('diyRefresh')
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 2])
  })

  it('does nothing for a signal nobody has answered', () => {
    const signals = new Signals()
    expect(signals.has('loveCar')).toBe(false)
    expect(() => signals.emit('loveCar')).not.toThrow()
  })
})
