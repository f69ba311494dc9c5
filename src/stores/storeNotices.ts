// The announcement list of a store: page by page, with pull-down refresh; each row shows its
// content cut short.

import type { AppServices } from '../app/services'
import type { AnswerOf, NoticeRow } from '../app/answers'
import type { Screen } from '../ui/screen'
import { reactive } from 'vue'
import { catalogPages, createPagedList } from '../common/pagedList'
import { logFailure } from '../app/request'
import { segmentsGiven, dateText, wireRows } from '../common/values'
import { noticeExcerpt } from '../common/richText'
import { NO_NOTICE } from '../common/storePage'

export function StoreNoticesCtrl(screen: Screen<{ storeId?: string | number | null }>, app: AppServices) {
  const { api, nav } = app
  const storeId = screen.params.storeId
  /** `totalPage` of the last page-one answer. */
  let totalPage = 0
  const list = createPagedList<NoticeRow, AnswerOf<'getStoreAnnouncementList'>>({
    fetch: catalogPages(api, 'getStoreAnnouncementList', () => ({ storeId })),
    rows: (answer) => wireRows(answer?.storeAnnouncementList),
    more: (answer, page) => {
      if (page.page === 1) totalPage = Number(answer?.totalPage) || 0
      // the next page is asked while it is not past the last
      return page.page + 1 <= totalPage
    },
    emptyText: NO_NOTICE,
    onFail: logFailure('getStoreAnnouncementList', 'store'),
  })
  const scope = reactive({
    list,
    excerpt: noticeExcerpt,
    day: (v: unknown) => dateText(v, 'yyyy-MM-dd'),
    open(row: NoticeRow): void {
      nav.go('wash_notice', { id: row.id })
    },
  })
  // without a store the path would name another list
  if (segmentsGiven(storeId)) list.load()
  return scope
}
