import type { QQPort, QQSignIn } from '../../src/platform/qq'

/** The QQ SDK: `next` is the answer of the sign-ins (a QQ sign-in, or `{ fail }`); logouts are counted. */
export function fakeQQ() {
  const port = {
    logouts: 0,
    logins: 0,
    next: { fail: 'cancel' } as QQSignIn | { fail: string },
    login(ok: (answer: QQSignIn) => void, fail: (reason: string) => void) {
      port.logins++
      const answer = port.next
      queueMicrotask(() => ('fail' in answer ? fail(answer.fail) : ok(answer)))
    },
    logout: (ok?: () => void) => {
      port.logouts++
      ok?.()
    },
  } satisfies QQPort & Record<string, unknown>
  return port
}
