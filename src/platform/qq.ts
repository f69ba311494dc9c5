// The QQ SDK: single sign-on login and logout.
import { simDefault, simulator } from './simulator'

/** What a QQ sign-in answers: the QQ user id and the SDK's access token, both as the SDK gave them. */
export interface QQSignIn {
  userid: string
  accessToken: string
}

export interface QQPort {
  /** Single sign-on, started without a client choice; `fail` on a failure or a cancel. */
  login(ok: (answer: QQSignIn) => void, fail: (reason: string) => void): void
  logout(ok?: () => void, fail?: (reason: string) => void): void
}

/** A text field of an SDK answer; anything else is empty. */
const field = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** `simulator.qq`, described at `browserQQ`. */
export interface QQControls {
  /** Set from outside and checked here. */
  login?: unknown
  logouts: number
}

/**
 * QQ in a browser: `simulator.qq.login` holds the answer of the sign-ins (`{ userid,
 * access_token }` as the SDK answers, or `{ fail: reason }`; unset, QQ is not available);
 * `simulator.qq.logouts` counts the logouts asked for.
 */
export function browserQQ(): QQPort {
  const sim = simulator()
  const qq = simDefault(sim, 'qq', {})
  qq.logouts ??= 0
  return {
    login(ok, fail) {
      const answer = qq.login as Record<string, unknown> | undefined
      setTimeout(() => {
        if (!answer || typeof answer !== 'object') fail('QQ is not available here')
        else if (answer.fail !== undefined) fail(field(answer.fail) || 'failed')
        else ok({ userid: field(answer.userid), accessToken: field(answer.access_token) })
      }, 0)
    },
    logout(ok) {
      qq.logouts = Number(qq.logouts) + 1
      setTimeout(() => ok?.(), 0)
    },
  }
}
