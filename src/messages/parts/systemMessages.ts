// The message centre's tab "系统消息": the user's messages page by page, each with its read
// state; a swipe deletes one, "批量阅读" marks all read, and either returns to page one.

import { reactive } from 'vue'
import type { Screen } from '../../ui/screen'
import type { AppServices } from '../../app/services'
import type { AnswerOf, MessageRow } from '../../app/answers'
import { logFailure, logged } from '../../app/request'
import { catalogList } from '../../common/pagedList'
import { exclusive } from '../../common/async'
import { wireText, wireNumber } from '../../common/values'

export const MESSAGE_TEXTS = {
  empty: '暂时没有系统消息',
  deleteAsk: '您确定要删除本条系统消息么？',
  readAllTitle: '批量阅读',
  readAllAsk: '全部标为已读?',
  readAllFailed: '批量阅读失败！',
} as const

/** The `flag` of a messages answer for a user who has none. */
const NO_MESSAGES = 1000

export function systemMessages(_screen: Screen, app: AppServices, userId: () => unknown) {
  const { api, nav, ui } = app
  const tell = (text: unknown) => void ui.alert({ title: '提示', template: wireText(text), okText: '确定' })

  const list = catalogList(api, 'getMsgList', () => ({ userId: userId() }), {
    rows: (answer) => answer?.messageList,
    // the empty text goes by the answer's flag, not by its rows
    emptyText: '',
    area: 'messages',
    onPage(answer, request) {
      if (request.page === 1) scope.noMessages = wireNumber(answer?.flag) === NO_MESSAGES
    },
  })

  const remove = exclusive((id: unknown) => api.deleteUserMsg.get({ userId: userId(), id }))
  const readAll = exclusive(() => api.emptynoread.get({ userId: userId() }))

  const scope = reactive({
    list,
    /** The last page one said the user has no messages. */
    noMessages: false,
    /** Page one again (the pull-down, a delete, the mark-all-read); a failure keeps the rows shown. */
    getNotificationList(): void {
      list.reload()
    },
    open(row: MessageRow): void {
      nav.go('noticeDetail', { showType: row.showType, msgId: row.id })
    },
    unread: (row: MessageRow) => wireNumber(row.isRead) !== 1,
    /** The swipe's "删除": asked first; the answer's message whatever it says, page one after a success. */
    async remove(row: MessageRow): Promise<void> {
      const yes = await ui.confirm({ title: '提示', template: MESSAGE_TEXTS.deleteAsk, cancelText: '不了,谢谢', okText: '是' })
      if (!yes) return
      const answer = await logged(remove(row.id), 'deleteUserMsg', 'messages')
      if (!answer) return
      tell(answer.message)
      if (answer.status === 'SUCCESS') scope.getNotificationList()
    },
    /** "批量阅读": asked first; a failed request says so. */
    async readAll(): Promise<void> {
      const yes = await ui.confirm({ title: MESSAGE_TEXTS.readAllTitle, template: MESSAGE_TEXTS.readAllAsk, cancelText: '取消', okText: '确定' })
      if (!yes || readAll.busy) return
      ui.showLoading()
      let answer: AnswerOf<'emptynoread'>
      try {
        answer = await readAll()
      } catch (failure) {
        logFailure('emptynoread', 'messages')(failure)
        ui.hideLoading()
        tell(MESSAGE_TEXTS.readAllFailed)
        return
      }
      ui.hideLoading()
      tell(answer?.message)
      if (answer?.status === 'SUCCESS') scope.getNotificationList()
    },
  })
  return scope
}

export const NOTICE_TEXTS = { empty: '暂时没有系统通知' } as const

/** The tab "系统通知": the operator's dated notifications, page by page; the rows open nothing. */
export function systemNotifications(_screen: Screen, app: AppServices, userId: () => unknown) {
  return catalogList(app.api, 'getInform', () => ({ userId: userId() }), {
    rows: (answer) => answer?.informList,
    emptyText: NOTICE_TEXTS.empty,
    area: 'messages',
  })
}
