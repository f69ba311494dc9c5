import type { Session } from '../../app/session'
import { logFailure } from '../../app/request'

/**
 * The answer of a request made for the signed-in user, or undefined: when it failed (logged
 * under the area) or when that user has signed out since it was asked.
 */
export async function answeredFor<T>(session: Session, asked: Promise<T>, entry: string, area: string): Promise<T | undefined> {
  const current = session.mark()
  try {
    const answer = await asked
    return current() ? answer : undefined
  } catch (failure) {
    logFailure(entry, area)(failure)
    return undefined
  }
}
