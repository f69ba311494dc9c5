// The WeChat SDK as the app uses it: the installed test, sign-in by authorisation and the share
// of a web page or of a picture.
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

/** A picture handed to WeChat: its address as the thumbnail and as the image. */
export interface WechatImage {
  title: string
  description: string
  thumb: string
  image: string
  scene: 0 | 1
}

/** What an authorisation answers: the one-time `code` and the `state` it carries back. */
export interface WechatAuthAnswer {
  code: string
  state: string
}

export interface WechatPort {
  /** Sign-in by authorisation with a scope and a state text; `fail` on a failure or a cancel. */
  auth(scope: string, state: string, ok: (answer: WechatAuthAnswer) => void, fail: (reason: string) => void): void
  /** Whether WeChat is installed; `fail` when the test itself fails. */
  isInstalled(ok: (installed: boolean) => void, fail: (reason: string) => void): void
  /** Shares a web page; `fail` with the SDK's reason on a failure or a cancel. May throw. */
  share(page: WechatWebPage, ok: () => void, fail: (reason: string) => void): void
  /** Shares a picture, as `share` does a page. May throw. */
  shareImage(picture: WechatImage, ok: () => void, fail: (reason: string) => void): void
}

/** The reason the SDK gives when the user leaves WeChat without sharing. */
export const WECHAT_CANCELLED = '用户点击取消并返回'

const text = (v: unknown, fallback: string): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : fallback)

/** `simulator.wechat`, described at `browserWechat`. */
export interface WechatControls {
  /** Set from outside and checked here, as `next` and `login` are. */
  installed: unknown
  next?: unknown
  login?: unknown
  shared: Array<WechatWebPage | WechatImage>
  auths: Array<{ scope: string; state: string }>
}

/**
 * WeChat in a browser, set through `simulator.wechat`: `installed` (true by default; false, or
 * `{ fail: reason }` for a failing test), `next` the result of the next share (`"success"` by
 * default, `"cancel"`, `{ fail: reason }`, or `{ error: text }` for an error thrown by the SDK;
 * used once), and `shared`, the pages and pictures (with their `image`) handed over, oldest first; `login` the answer of the
 * sign-ins (`{ code }` with the state sent carried back, `{ code, state }` to carry back another,
 * or `{ fail: reason }`; unset, sign-in is not available), and `auths` the scope and state of
 * each sign-in asked for.
 */
export function browserWechat(): WechatPort {
  const wechat = simDefault(simulator(), 'wechat', {})
  wechat.installed ??= true
  wechat.shared ??= []
  wechat.auths ??= []
  function share(item: WechatWebPage | WechatImage, ok: () => void, fail: (reason: string) => void): void {
    const next = (wechat.next ?? 'success') as unknown
    wechat.next = undefined
    if (next && typeof next === 'object' && 'error' in next) throw new Error(text((next as Record<string, unknown>).error, 'error'))
    ;(wechat.shared as unknown[]).push({ ...item })
    setTimeout(() => {
      if (next === 'cancel') fail(WECHAT_CANCELLED)
      else if (next && typeof next === 'object') fail(text((next as Record<string, unknown>).fail, 'failed'))
      else ok()
    }, 0)
  }
  return {
    auth(scope, state, ok, fail) {
      ;(wechat.auths as unknown[]).push({ scope, state })
      const answer = wechat.login as Record<string, unknown> | undefined
      setTimeout(() => {
        if (!answer || typeof answer !== 'object') fail('WeChat sign-in is not available here')
        else if (answer.fail !== undefined) fail(text(answer.fail, 'failed'))
        else ok({ code: text(answer.code, ''), state: 'state' in answer ? text(answer.state, '') : state })
      }, 0)
    },
    isInstalled(ok, fail) {
      const installed = wechat.installed as unknown
      setTimeout(() => {
        if (installed && typeof installed === 'object') fail(text((installed as Record<string, unknown>).fail, 'failed'))
        else ok(!!installed)
      }, 0)
    },
    share,
    shareImage: share,
  }
}
