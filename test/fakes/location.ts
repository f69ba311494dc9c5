import type { LocationPort, Position } from '../../src/platform/location'

/** A location SDK whose next answer a test sets. */
export function fakeLocation() {
  const port = {
    answer: { latitude: 39.915, longitude: 116.404, address: '北京市东城区东华门街道', describe: '' } as Position | { fail: string } | 'unavailable',
    calls: 0,
    available: () => port.answer !== 'unavailable',
    getCurrentPosition(ok: (p: Position) => void, fail: (reason: string) => void) {
      port.calls++
      const a = port.answer
      queueMicrotask(() => {
        if (a === 'unavailable') fail('unavailable')
        else if ('fail' in a) fail(a.fail)
        else ok(a)
      })
    },
  } satisfies LocationPort & Record<string, unknown>
  return port
}
