// Sharing a web page to WeChat: the action sheet of the two scenes, which closes by itself
// 2000 ms after it opened, the share and its result alerts. The store page, its announcements
// and its advertisements share this way.

import type { AppServices } from '../../app/services'
import type { WechatWebPage } from '../../platform/wechat'
import type { OpenDialog } from '../../ui/dialogs'
import { wireText } from '../values'

export const SHARE_SHEET = { timeline: '分享至微信朋友圈', chat: '分享至微信朋友', cancel: '取消' } as const
/** The share sheet closes by itself after this many ms, chosen or not. */
export const SHARE_SHEET_MS = 2000
export const NO_WECHAT = '请先安装微信'

type ShareApp = Pick<AppServices, 'ui' | 'platform' | 'config'>

/** A share page's address: the share host, then the path (one slash between them). */
export function shareAddress(host: string, path: string): string {
  if (!host) return path
  return `${host.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

/** What a share tells: its success, the reason WeChat gives for a failure, an error thrown while sharing. */
export interface ShareOutcomes {
  done(): void
  failed(reason: string): void
  thrown(error: string): void
}

/** The reason WeChat gives when the user cancels in its share screen. */
export const SHARE_CANCELLED = '用户点击取消并返回'

/** The result alerts: "分享成功", or the reason or error, each with "确认". */
export function alertOutcomes(app: Pick<AppServices, 'ui'>): ShareOutcomes {
  const tell = (text: string) => void app.ui.alert({ title: '提示', template: text, okText: '确认' })
  return { done: () => tell('分享成功'), failed: tell, thrown: tell }
}

/** The maintenance store page's outcomes: the toast "分享成功！", system alerts for a cancel, a failure and an error. */
export function noticeOutcomes(app: Pick<AppServices, 'ui' | 'platform'>): ShareOutcomes {
  const system = (text: string) => app.platform.systemAlert.alert(text)
  return {
    done: () => app.ui.showPrompt('分享成功！'),
    failed: (reason) => system(reason === SHARE_CANCELLED ? '取消分享' : `reason: ${reason}`),
    thrown: (error) => system(`error: ${error}`),
  }
}

/** Hands one share to the SDK and tells its result, an error it throws included. */
function handOver(share: (ok: () => void, fail: (reason: string) => void) => void, outcomes: ShareOutcomes): void {
  try {
    share(
      () => outcomes.done(),
      (reason) => outcomes.failed(wireText(reason)),
    )
  } catch (err) {
    outcomes.thrown(err instanceof Error ? err.message : String(err))
  }
}

/** Shares the page of the scene (0 a chat, 1 the timeline) and tells the result. */
export function shareToWechat(app: ShareApp, page: Omit<WechatWebPage, 'scene'>, scene: 0 | 1, outcomes: ShareOutcomes = alertOutcomes(app)): void {
  handOver((ok, fail) => app.platform.wechat.share({ ...page, scene }, ok, fail), outcomes)
}

/** Shares a picture (its address as thumbnail and image, no title) to the scene and alerts the result. */
export function sharePictureToWechat(app: ShareApp, picture: string, scene: 0 | 1): void {
  handOver((ok, fail) => app.platform.wechat.shareImage({ title: '', description: '', thumb: picture, image: picture, scene }, ok, fail), alertOutcomes(app))
}

/**
 * The share sheet: "分享至微信朋友圈" (scene 1) and "分享至微信朋友" (scene 0); a choice calls
 * `chosen` with its scene and closes the sheet, or with `staysOpen` leaves it open. The sheet
 * closes 2000 ms after it opened.
 */
export function shareSheet(app: ShareApp, chosen: (scene: 0 | 1) => void, later: (fn: () => void, ms: number) => void = setTimeout, staysOpen = false): OpenDialog {
  const sheet = app.ui.actionSheet({
    buttons: [{ text: SHARE_SHEET.timeline }, { text: SHARE_SHEET.chat }],
    cancelText: SHARE_SHEET.cancel,
    buttonClicked(index) {
      chosen(index === 0 ? 1 : 0)
      return !staysOpen
    },
  })
  // closing a sheet that is already closed does nothing
  later(() => sheet.cancel(), SHARE_SHEET_MS)
  return sheet
}

/** Asks whether WeChat is installed; a failing test counts as not installed. */
export function wechatInstalled(app: Pick<AppServices, 'platform'>, done: (installed: boolean) => void): void {
  app.platform.wechat.isInstalled(done, () => done(false))
}
