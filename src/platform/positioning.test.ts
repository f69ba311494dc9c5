// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { browserLocation, type Position } from './positioning'

/**
 * Either callback resolves the promise, so a failure comes back as `{ fail }` and not as a
 * rejection. Each call builds a new layer and so reads the `window.simulator` of that moment.
 */
function ask(): Promise<{ ok?: Position; fail?: string }> {
  return new Promise((resolve) => browserLocation().getCurrentPosition((ok) => resolve({ ok }), (fail) => resolve({ fail })))
}

/**
 * `configurable` lets a later call redefine the property. Without an implementation the value is
 * undefined, which sends the layer down its unsupported path.
 */
function stubGeolocation(impl: Geolocation['getCurrentPosition'] | undefined) {
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: impl ? { getCurrentPosition: impl } : undefined })
}

// An empty simulator leaves `location` unset, so a position set by one test cannot answer the
// next.
beforeEach(() => {
  window.simulator = {}
})
afterEach(() => {
  stubGeolocation(undefined)
  vi.restoreAllMocks()
})

describe('browser location', () => {
  it('answers the simulated position while one is set', async () => {
    window.simulator!.location = { latitude: 31.23, longitude: 121.48, address: '上海市黄浦区', describe: 'ok' }
    expect(await ask()).toEqual({ ok: { latitude: 31.23, longitude: 121.48, address: '上海市黄浦区', describe: 'ok' } })
    // A second request gets the same fix: the position is not used up by being answered.
    expect((await ask()).ok?.latitude).toBe(31.23)
  })

  it('a simulated failure answers the failure callback; "unavailable" cannot be called', async () => {
    window.simulator!.location = { fail: '定位超时' }
    expect(await ask()).toEqual({ fail: '定位超时' })
    window.simulator!.location = 'unavailable'
    expect(browserLocation().available()).toBe(false)
  })

  it.each([
    ['a null latitude', { latitude: null, longitude: 116.4 }],
    ['a blank longitude', { latitude: 39.9, longitude: ' ' }],
    ['no coordinates at all', { address: '北京市' }],
    ['a latitude that is no number', { latitude: '39.9N', longitude: 116.4 }],
  ])('a simulated position with %s answers the failure callback, never a fix at 0', async (_, location) => {
    window.simulator!.location = location as never
    const { ok, fail } = await ask()
    // Checking both halves proves that the success callback stayed out of it and that a textual
    // reason came.
    expect([ok, typeof fail]).toEqual([undefined, 'string'])
  })

  it('unset, converts the browser position from WGS-84 to BD-09', async () => {
    stubGeolocation((ok) => ok({ coords: { latitude: 39.9, longitude: 116.4 } } as GeolocationPosition))
    const { ok } = await ask()
    // BD-09 lies about 0.006° north and 0.012° east of WGS-84 around Beijing
    expect(ok!.latitude).toBeGreaterThan(39.905)
    expect(ok!.latitude).toBeLessThan(39.91)
    // The bounds shut out an unconverted 39.9 and 116.4, and also swapped axes, since the
    // conversion takes and returns longitude first.
    expect(ok!.longitude).toBeGreaterThan(116.41)
    expect(ok!.longitude).toBeLessThan(116.42)
    expect(browserLocation().available()).toBe(true)
  })

  // The stubs are wrapped in functions because the table is built before any test runs;
  // `afterEach` would have removed a stub installed that early.
  it.each([
    ['denied', () => stubGeolocation((_ok, fail) => fail?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError))],
    ['missing', () => stubGeolocation(undefined)],
  ])('a %s geolocation answers the failure callback', async (_, prepare) => {
    prepare()
    expect((await ask()).fail).toBeTruthy()
  })
})
