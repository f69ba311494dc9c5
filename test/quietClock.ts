import { afterEach, beforeEach, vi } from 'vitest'

/** Fake timers for every test of the file, with the logged warnings kept out of the output. */
export function quietFakeClock(): void {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })
}
