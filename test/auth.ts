// The account screens' tests: the way in through the login screen, filling a form, and the car
// refreshes a sign-in asks for.
import { createTestApp, type TestApp } from './harness'
import type { FakeServer } from './fakeServer'
import { LoginCtrl } from '../src/auth/login'

/** The entries of a complete registration, as the owner and the store-owner forms take them. */
export const REGISTRATION_FORM = { tel: '13712345678', code: '246810', password: 'abc123', passwordAgain: 'abc123', storeOrSellReferralCode: '' }

/** A visitor's store tab, then the login screen with `params`; `server` sets the answers. */
export async function atLogin(params: Record<string, unknown>, server: (s: FakeServer) => void, plugins?: boolean): Promise<TestApp> {
  const app = await createTestApp({ storage: { index: '17' }, plugins, server })
  await app.open('tab.store')
  await app.open('person', params)
  return app
}

/** The login screen as `atLogin` opens it, then its `link` followed. */
export async function throughLogin(link: 'goRegister' | 'goSmsLogin' | 'goForgetPassword', params: Record<string, unknown>, server: (s: FakeServer) => void, plugins?: boolean): Promise<TestApp> {
  const app = await atLogin(params, server, plugins)
  app.scope(LoginCtrl)[link]()
  await app.settle()
  return app
}

/** Writes `entries` into the form `form` and sends it by `send`. */
export async function fillAndSend<F extends object>(app: TestApp, form: F, entries: Partial<F>, send: (form: F) => void): Promise<void> {
  Object.assign(form, entries)
  send(form)
  await app.settle()
}

/** The car refreshes asked from now on (`loveCar`, `findDeaultLoveCar`), in order. */
export function carRefreshes(app: TestApp): string[] {
  const calls: string[] = []
  app.signals.answer({
    loveCar: () => void calls.push('loveCar'),
    findDeaultLoveCar: () => void calls.push('findDeaultLoveCar'),
  })
  return calls
}

/** What a sign-in leaves: the session, the stored record, the push alias and the screen shown. */
export const signInLeft = (app: TestApp) => ({
  sessionId: app.locals.get('sessionId'),
  user: JSON.parse(app.locals.get('user')) as unknown,
  alias: app.platform.push.alias,
  screen: app.nav.currentName,
})
