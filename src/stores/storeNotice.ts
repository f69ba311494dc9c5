// One announcement of a store; the id 0 shows the fixed record and asks nothing.

import type { AppServices } from '../app/services'
import type { StoreArticle } from '../app/answers'
import type { Screen } from '../ui/screen'
import { createArticle } from '../common/contentShare'
import { segmentsGiven } from '../common/values'
import { logged } from '../app/request'

/** Shown for the id 0: no author, no date, no sharing. */
export const NO_NOTICE_RECORD: StoreArticle = Object.freeze({ title: 'Tandrel提示', content: '暂时没有公告信息' })

export function StoreNoticeCtrl(screen: Screen<{ id?: string | number | null }>, app: AppServices) {
  const id = screen.params.id
  const scope = createArticle(screen, app, { kind: 30, id: () => id })
  async function load(): Promise<void> {
    if (String(id) === '0') {
      scope.article = { ...NO_NOTICE_RECORD }
      return
    }
    if (!segmentsGiven(id)) return
    const answer = await logged(app.api.getStoreAnnouncementcon.get({ id }), 'getStoreAnnouncementcon', 'store')
    if (!screen.destroyed && answer && typeof answer === 'object') scope.article = answer
  }
  void load()
  return scope
}
