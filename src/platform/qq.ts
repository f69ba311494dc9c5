// The QQ SDK: client-installed test, single sign-on and logout.
import { simDefault, simulator } from './simulator'

export interface QQPort {
  logout(ok?: () => void, fail?: (reason: string) => void): void
}

/** QQ in a browser: nothing to sign out of; `simulator.qq.logouts` counts the logouts asked for. */
export function browserQQ(): QQPort {
  const sim = simulator()
  const qq = simDefault(sim, 'qq', {} as Record<string, any>)
  qq.logouts ??= 0
  return {
    logout(ok) {
      qq.logouts = Number(qq.logouts) + 1
      setTimeout(() => ok?.(), 0)
    },
  }
}
