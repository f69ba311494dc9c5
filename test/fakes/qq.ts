import type { QQPort } from '../../src/platform/qq'

export function fakeQQ() {
  const port = {
    logouts: 0,
    logout: (ok?: () => void) => {
      port.logouts++
      ok?.()
    },
  } satisfies QQPort & Record<string, unknown>
  return port
}
