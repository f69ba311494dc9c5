import type { TestApp } from './harness'
import type { EntryName } from '../src/app/accountServices'

/** Holds `entry`, taps twice and settles: how many `entry` requests went out (one where a tap waits for the last). */
export async function tapTwiceWhileHeld(app: TestApp, entry: EntryName, tap: () => void): Promise<number> {
  app.server.hold(entry)
  tap()
  tap()
  await app.settle()
  return app.server.named(entry).length
}
