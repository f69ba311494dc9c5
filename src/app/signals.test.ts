import { describe, expect, it, vi } from 'vitest'
import { Signals, type Lifetime } from './signals'

/** A lifetime that ends when told to. */
function owner(): Lifetime & { end(): void } {
  const ends: Array<() => void> = []
  return { on: (_moment, fn) => void ends.push(fn), end: () => ends.forEach((f) => f()) }
}

describe('signals', () => {
  it('carries its arguments to the answerer', () => {
    const signals = new Signals()
    const fn = vi.fn()
    signals.on(owner(), 'getWashStoreIndex', fn)
    signals.emit('getWashStoreIndex', 12)
    expect(fn).toHaveBeenCalledWith(12)
  })

  it('is answered by the owner that subscribed last; one subscribing again becomes it once more', () => {
    const signals = new Signals()
    const [a, b] = [owner(), owner()]
    const [fa, fb] = [vi.fn(), vi.fn()]
    signals.on(a, 'diyRefresh', fa)
    signals.on(b, 'diyRefresh', fb)
    signals.emit('diyRefresh')
    signals.on(a, 'diyRefresh', fa)
    signals.emit('diyRefresh')
    expect([fa.mock.calls.length, fb.mock.calls.length]).toEqual([1, 1])
  })

  it('ends with its owner: the one before answers again, and with none left nothing happens', () => {
    const signals = new Signals()
    const [a, b] = [owner(), owner()]
    const [fa, fb] = [vi.fn(), vi.fn()]
    signals.answer(a, { loveCar: fa })
    signals.answer(b, { loveCar: fb })
    b.end()
    signals.emit('loveCar')
    expect([fa.mock.calls.length, fb.mock.calls.length]).toEqual([1, 0])
    a.end()
    expect(signals.has('loveCar')).toBe(false)
    expect(() => signals.emit('loveCar')).not.toThrow()
  })
})
