// Steps that many screen tests take alike.
import type { TestApp } from './harness'
import type { EntryName } from '../src/app/accountServices'
import type { StateName } from '../src/app/routes'

/** Holds `entry`, taps twice and settles: how many `entry` requests went out (one where a tap waits for the last). */
export async function tapTwiceWhileHeld(app: TestApp, entry: EntryName, tap: () => void): Promise<number> {
  app.server.hold(entry)
  tap()
  tap()
  await app.settle()
  return app.server.named(entry).length
}

/** Where the back arrow (`goBack`) leads, then where the back key leads from `state` opened again with `params`. */
export async function arrowThenKey(app: TestApp, goBack: () => void, state: StateName, params?: Record<string, unknown>): Promise<[string, string]> {
  goBack()
  await app.settle()
  const arrow = app.nav.currentName
  await app.open(state, params as never)
  await app.pressBack()
  return [arrow, app.nav.currentName]
}
