import type { WechatPort, WechatWebPage } from '../../src/platform/wechat'
import { WECHAT_CANCELLED } from '../../src/platform/wechat'

/** WeChat of a fake phone: set `installed` and `next` as `simulator.wechat` takes them; `shared` lists the pages. */
export function fakeWechat() {
  const port = {
    installed: true as boolean | { fail: string },
    next: 'success' as 'success' | 'cancel' | { fail: string } | { error: string },
    shared: [] as WechatWebPage[],
    isInstalled(ok: (installed: boolean) => void, fail: (reason: string) => void) {
      const installed = port.installed
      queueMicrotask(() => (typeof installed === 'object' ? fail(installed.fail) : ok(installed)))
    },
    share(page: WechatWebPage, ok: () => void, fail: (reason: string) => void) {
      const next = port.next
      port.next = 'success'
      if (typeof next === 'object' && 'error' in next) throw new Error(next.error)
      port.shared.push(page)
      queueMicrotask(() => (next === 'success' ? ok() : fail(next === 'cancel' ? WECHAT_CANCELLED : next.fail)))
    },
  } satisfies WechatPort & Record<string, unknown>
  return port
}
