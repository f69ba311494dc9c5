// The announcement list of a store: page by page, with pull-down refresh; each row shows its
// content cut short.

import type { AppServices } from '../app/services'
import type { AnswerOf, NoticeRow } from '../app/answers'
import type { Screen } from '../ui/screen'
import { reactive } from 'vue'
import { catalogPages, createPagedList } from '../common/pagedList'
import { logFailure } from '../app/request'
import { segmentsGiven, dateText } from '../common/values'
import { trustedText } from '../common/richText'
import { NO_NOTICE } from '../common/storePage'

/** Content of this many UTF-16 units or more is cut for the list. */
export const EXCERPT_UNITS = 50

/**
 * A row's content for the list, as plain text: the text the cleaned content shows, cut when it
 * has 50 units or more to its first 50 (never between the two halves of a character), back to
 * the last blank among them when there is one, and "..." follows. The cut falls in the text,
 * never inside the markup.
 */
export function noticeExcerpt(content: unknown): string {
  const text = trustedText(content)
  if (text.length < EXCERPT_UNITS) return text
  let cut = text.slice(0, EXCERPT_UNITS)
  const last = cut.charCodeAt(cut.length - 1)
  if (last >= 0xd800 && last <= 0xdbff) cut = cut.slice(0, -1)
  const blank = cut.lastIndexOf(' ')
  if (blank >= 0) cut = cut.slice(0, blank)
  return `${cut}...`
}

export function StoreNoticesCtrl(screen: Screen<{ storeId?: string | number | null }>, app: AppServices) {
  const { api, nav } = app
  const storeId = screen.params.storeId
  /** `totalPage` of the last page-one answer. */
  let totalPage = 0
  const list = createPagedList<NoticeRow, AnswerOf<'getStoreAnnouncementList'>>({
    fetch: catalogPages(api, 'getStoreAnnouncementList', () => ({ storeId })),
    rows: (answer) => (Array.isArray(answer?.storeAnnouncementList) ? answer.storeAnnouncementList : []),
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
