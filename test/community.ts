// The community tests' app: the sample owner signed in (or a guest), the server prepared.
import { createTestApp, type TestApp } from './harness'
import { OWNER } from './signedIn'
import type { FakeServer } from './fakeServer'

export async function communityApp(opts: { guest?: boolean; plugins?: boolean; server?: (s: FakeServer) => void } = {}): Promise<TestApp> {
  const storage: Record<string, string> = { index: '17' }
  if (!opts.guest) Object.assign(storage, { sessionId: 'sess-1', user: JSON.stringify(OWNER) })
  return createTestApp({
    storage,
    plugins: opts.plugins,
    server: (s) => {
      s.answer('userInformation', [{ ...OWNER, password: 'x' }])
      opts.server?.(s)
    },
  })
}
