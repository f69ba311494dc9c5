// The message centre "消息通知": the tabs "系统消息" and "系统通知", both loaded when it is built.
// A guest (a push may open it) signs in first and no request names an empty user.

import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import { isGuest } from '../app/session'
import { dateText } from '../common/values'
import { systemMessages, systemNotifications } from './parts/systemMessages'

/** The two tabs: the system messages and the system notices. */
export const NOTICE_TABS = [
  { key: 'messages', label: '系统消息' },
  { key: 'notices', label: '系统通知' },
] as const

export type NoticeTab = (typeof NOTICE_TABS)[number]['key']

export function NoticesCtrl(screen: Screen, app: AppServices) {
  const { nav } = app
  const user = { ...app.session.user }
  const userId = () => user.id
  const messages = systemMessages(screen, app, userId)
  const notices = systemNotifications(screen, app, userId)

  const scope = reactive({
    messages,
    notices,
    tab: 'messages' as NoticeTab,
    /** "批量阅读" shows while the messages are the chosen tab. */
    get isshow(): boolean {
      return scope.tab === 'messages'
    },
    day: (row: { createTime?: unknown }) => dateText(row.createTime, 'yyyy-MM-dd'),
    goBack: (): void => nav.go('tab.index'),
  })

  if (isGuest(user)) {
    nav.go('person', { Inform: 'true' })
    // the login's back goes where the push found the app, not here again
    screen.on('afterLeave', () => nav.removeBackView())
    return scope
  }
  app.signals.answer({ getNotificationList: () => messages.getNotificationList() })
  messages.getNotificationList()
  notices.load()
  return scope
}

export type NoticesScope = ReturnType<typeof NoticesCtrl>
