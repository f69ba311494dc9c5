// A store's article screen: one announcement or one advertisement with its title, the editor's
// line, the rich-text content and, where WeChat is installed and the record allows it, the share
// of its web page (content kind 30 for announcements, 31 for advertisements).

import { reactive } from 'vue'
import type { AppServices } from '../../app/services'
import type { StoreArticle } from '../../app/answers'
import type { Screen } from '../../ui/screen'
import { shareAddress, shareSheet, shareToWechat, wechatInstalled } from '../device/wechatShare'

/** The share pages' path of a content kind, before the record's id. */
export const sharePath = (kind: 30 | 31, id: unknown) => `backendvexmoor/userShare/findShareContent/${kind}/${encodeURIComponent(String(id ?? ''))}`

/** "本文编辑：" with the author, two ideographic spaces and the time as the server gives it. */
export function editorLine(a: StoreArticle): string {
  return `本文编辑：${a.author ?? ''}\u3000\u3000${a.writtenByTime ?? ''}`
}

export function createArticle(screen: Pick<Screen, 'destroyed' | 'setTimeout'>, app: AppServices, kind: 30 | 31, shareId: () => unknown) {
  const scope = reactive({
    article: null as StoreArticle | null,
    /** WeChat answered installed at the build. */
    installed: false,
    get canShare(): boolean {
      return scope.installed && !!scope.article && Number(scope.article.isCanShare) === 1
    },
    get editor(): string {
      const a = scope.article
      return a && (a.author || a.writtenByTime) ? editorLine(a) : ''
    },
    share(): void {
      const a = scope.article
      if (!a || !scope.canShare) return
      const title = String(a.title ?? '')
      shareSheet(
        app,
        (scene) => shareToWechat(app, { title, description: title, thumb: String(a.annexPhotos ?? ''), webpageUrl: shareAddress(app.config.shareHost, sharePath(kind, shareId())) }, scene),
        (fn, ms) => screen.setTimeout(fn, ms),
      )
    },
  })
  wechatInstalled(app, (installed) => {
    if (!screen.destroyed) scope.installed = installed
  })
  return scope
}
