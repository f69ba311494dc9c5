// The platform's announcements of the current place, page by page; a row shows its picture,
// title, day and a cleaned preview, and opens the announcement.

import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import type { AnswerOf, NoticeRow } from '../app/answers'
import { logFailure } from '../app/request'
import { catalogPages, createPagedList, moreByTotalPage } from '../common/pagedList'
import { noticeExcerpt } from '../common/richText'
import { dateText, given } from '../common/values'
import { storedPlaceId } from './parts/place'

export const ANNOUNCEMENT_TEXTS = { empty: '暂时没有公告' } as const

export function AnnouncementsCtrl(screen: Screen, app: AppServices) {
  const { api, nav, ui } = app
  /** The place of the last page one: the next pages ask for the same. */
  let placeId = storedPlaceId(app)
  const pages = catalogPages(api, 'getOperatorAnnouncementList', () => ({ placeId }))
  const list = createPagedList<NoticeRow, AnswerOf<'getOperatorAnnouncementList'>>({
    // page one (each entry, the pull-down) asks for the place stored at that moment
    fetch(request) {
      if (request.page === 1) placeId = storedPlaceId(app)
      return pages(request)
    },
    rows: (answer) => answer?.operatorAnnouncementList,
    more: moreByTotalPage,
    emptyText: ANNOUNCEMENT_TEXTS.empty,
    onFail(failure) {
      ui.hideLoading()
      logFailure('getOperatorAnnouncementList', 'announcements')(failure)
    },
    onPage: () => ui.hideLoading(),
  })

  const scope = reactive({
    list,
    excerpt: noticeExcerpt,
    day: (value: unknown) => dateText(value, 'yyyy-MM-dd'),
    open(row: NoticeRow): void {
      if (given(row.id)) nav.go('notice', { noticeId: row.id })
    },
    goBack: (): void => nav.go('tab.index'),
  })

  ui.showLoading()
  // each visit asks page one anew; the rows shown stay until its answer, and after a failure
  screen.on('beforeEnter', () => list.reload())
  return scope
}

export type AnnouncementsScope = ReturnType<typeof AnnouncementsCtrl>
