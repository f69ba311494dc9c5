// The WeChat SDK as the app uses it: the installed test and the share of a web page.
import { simDefault, simulator } from './simulator'

/** A web page handed to WeChat: to a chat (scene 0) or to the timeline (scene 1). */
export interface WechatWebPage {
  title: string
  description: string
  /** The thumbnail's address; none when empty. */
  thumb: string
  webpageUrl: string
  scene: 0 | 1
}

export interface WechatPort {
  /** Whether WeChat is installed; `fail` when the test itself fails. */
  isInstalled(ok: (installed: boolean) => void, fail: (reason: string) => void): void
  /** Shares a web page; `fail` with the SDK's reason on a failure or a cancel. May throw. */
  share(page: WechatWebPage, ok: () => void, fail: (reason: string) => void): void
}

/** The reason the SDK gives when the user leaves WeChat without sharing. */
export const WECHAT_CANCELLED = '用户点击取消并返回'

const text = (v: unknown, fallback: string): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : fallback)

/**
 * WeChat in a browser, set through `simulator.wechat`: `installed` (true by default; false, or
 * `{ fail: reason }` for a failing test), `next` the result of the next share (`"success"` by
 * default, `"cancel"`, `{ fail: reason }`, or `{ error: text }` for an error thrown by the SDK;
 * used once), and `shared`, the pages handed over, oldest first.
 */
export function browserWechat(): WechatPort {
  const wechat = simDefault(simulator(), 'wechat', {} as Record<string, any>)
  wechat.installed ??= true
  wechat.shared ??= []
  return {
    isInstalled(ok, fail) {
      const installed = wechat.installed as unknown
      setTimeout(() => {
        if (installed && typeof installed === 'object') fail(text((installed as Record<string, unknown>).fail, 'failed'))
        else ok(!!installed)
      }, 0)
    },
    share(page, ok, fail) {
      const next = (wechat.next ?? 'success') as unknown
      wechat.next = undefined
      if (next && typeof next === 'object' && 'error' in next) throw new Error(text((next as Record<string, unknown>).error, 'error'))
      ;(wechat.shared as unknown[]).push({ ...page })
      setTimeout(() => {
        if (next === 'cancel') fail(WECHAT_CANCELLED)
        else if (next && typeof next === 'object') fail(text((next as Record<string, unknown>).fail, 'failed'))
        else ok()
      }, 0)
    },
  }
}
