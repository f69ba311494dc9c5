/*
 * Checks that the module and the controller of the location state follow VITE_CITY_PICKER. The
 * modules are imported inside each test, after the variable is set, and the module cache is
 * emptied between tests, so that no choice made by an earlier import is kept.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

async function locationState() {
  const { routes } = await import('../src/app/routes')
  const { loadController } = await import('../src/app/screenModules')
  const state = routes.find((r) => r.name === 'location')!
  return { state, ctrl: await loadController(state) }
}

describe('the city picker setting', () => {
  it('opens the server-backed picker by default', async () => {
    const { state, ctrl } = await locationState()
    expect(state.module).toBe('places/cityPicker')
    expect(ctrl).toBe((await import('../src/places/cityPicker')).CityPickerCtrl)
  })

  it('opens the offline picker with its built-in table when VITE_CITY_PICKER is "offline"', async () => {
    vi.stubEnv('VITE_CITY_PICKER', 'offline')
    vi.resetModules()
    const { state, ctrl } = await locationState()
    expect(state.module).toBe('places/offlineCityPicker')
    // Imported after the same reset as the routes, so both sides share one module instance and
    // toBe can compare identity.
    expect(ctrl).toBe((await import('../src/places/offlineCityPicker')).OfflineCityPickerCtrl)
  })
})
