import type { LocationPort, Position } from '../../src/platform/positioning'

export type FakeLocationAnswer = Position | { fail: string } | 'unavailable'

/**
 * A location SDK whose answer a test sets: a position, `{ fail }` for the failure callback, or
 * "unavailable" for a service that cannot be called. With `hold` set, requests wait until the
 * test calls `release()`.
 */
export function fakeLocation() {
  const waiting: Array<() => void> = []
  const port = {
    answer: { latitude: 39.915, longitude: 116.404, address: '北京市东城区东华门街道', describe: '' } as FakeLocationAnswer,
    calls: 0,
    hold: false,
    available: (): boolean => port.answer !== 'unavailable',
    getCurrentPosition(ok: (p: Position) => void, fail: (reason: string) => void): void {
      port.calls++
      const a = port.answer
      const answer = () => {
        if (a === 'unavailable') fail('unavailable')
        else if ('fail' in a) fail(a.fail)
        else ok(a)
      }
      if (port.hold) waiting.push(answer)
      else queueMicrotask(answer)
    },
    /** Answers the held requests, oldest first. */
    release(): void {
      waiting.splice(0).forEach((fn) => fn())
    },
  } satisfies LocationPort & Record<string, unknown>
  return port
}
