// One platform announcement with its share (kind 1 under the announcement's id) and, where the
// record offers it, the store-owner registration.

import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import type { AnswerOf } from '../app/answers'
import { logged } from '../app/request'
import { createArticle, loadArticle } from '../common/contentShare'
import { segmentsGiven } from '../common/values'

export function AnnouncementCtrl(screen: Screen<{ noticeId?: string | number | null }>, app: AppServices) {
  const { api, nav } = app
  const id = screen.params.noticeId
  const article = createArticle(screen, app, { kind: 1, id: () => id })
  const scope = Object.assign(article, {
    /** "商家注册" shows for a record whose `isCanRegister` is 1. */
    canRegister: (): boolean => Number((article.article as AnswerOf<'getOperatorAnnouncement'> | null)?.isCanRegister) === 1,
    register: (): void => nav.go('businessRegistration'),
  })

  if (segmentsGiven(id)) loadArticle(screen, article, () => logged(api.getOperatorAnnouncement.get({ id }), 'getOperatorAnnouncement', 'announcements'))
  return scope
}

export type AnnouncementScope = ReturnType<typeof AnnouncementCtrl>
