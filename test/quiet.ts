import { afterEach, beforeEach, vi } from 'vitest'

type Level = 'warn' | 'info'

/**
 * Keeps the logged lines of `levels` (the warnings by default) out of the output for every test
 * of the file. After each test its spies are restored and a fake clock it set is undone. A test
 * that asserts a logged line spies on it itself.
 */
export function quietConsole(...levels: Level[]): void {
  beforeEach(() => {
    for (const level of levels.length ? levels : ['warn' as const]) vi.spyOn(console, level).mockImplementation(() => {})
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })
}

/** Fake timers for every test of the file, with the logged lines of `levels` kept out of the output. */
export function quietFakeClock(...levels: Level[]): void {
  beforeEach(() => void vi.useFakeTimers())
  quietConsole(...levels)
}
