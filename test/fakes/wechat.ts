import type { WechatAuthAnswer, WechatImage, WechatPort, WechatWebPage } from '../../src/platform/wechat'
import { WECHAT_CANCELLED } from '../../src/platform/wechat'

/**
 * WeChat of a fake phone: set `installed` and `next` as `simulator.wechat` takes them; `shared`
 * lists the pages. `login` answers the sign-ins (`{ code }` carries the state sent back, `{ code,
 * state }` another one, `{ fail }` a failure); `auths` lists what was asked. Pictures shared go
 * to `shared` too, with their `image`.
 */
export function fakeWechat() {
  function share(item: WechatWebPage | WechatImage, ok: () => void, fail: (reason: string) => void) {
    const next = port.next
    port.next = 'success'
    if (typeof next === 'object' && 'error' in next) throw new Error(next.error)
    port.shared.push(item)
    queueMicrotask(() => (next === 'success' ? ok() : fail(next === 'cancel' ? WECHAT_CANCELLED : next.fail)))
  }
  const port = {
    installed: true as boolean | { fail: string },
    next: 'success' as 'success' | 'cancel' | { fail: string } | { error: string },
    shared: [] as Array<WechatWebPage | WechatImage>,
    login: { fail: 'cancel' } as { code: string; state?: string } | { fail: string },
    auths: [] as Array<{ scope: string; state: string }>,
    auth(scope: string, state: string, ok: (answer: WechatAuthAnswer) => void, fail: (reason: string) => void) {
      port.auths.push({ scope, state })
      const answer = port.login
      queueMicrotask(() => ('fail' in answer ? fail(answer.fail) : ok({ code: answer.code, state: answer.state ?? state })))
    },
    isInstalled(ok: (installed: boolean) => void, fail: (reason: string) => void) {
      const installed = port.installed
      queueMicrotask(() => (typeof installed === 'object' ? fail(installed.fail) : ok(installed)))
    },
    share,
    shareImage: share,
  } satisfies WechatPort & Record<string, unknown>
  return port
}
