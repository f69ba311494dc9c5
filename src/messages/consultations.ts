// The user's consultations with stores, newest first, page by page; a row opens its thread.
import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import type { ConsultationRow } from '../app/answers'
import { catalogList } from '../common/pagedList'
import { isGuest, refreshUser, userHeader } from '../common/session'
import { dateText } from '../common/values'

export const CONSULTATION_TEXTS = { empty: '您未咨询过任何内容' } as const

export function ConsultationsCtrl(screen: Screen, app: AppServices) {
  const { api, nav } = app
  // the record as read at build and at each before-enter
  let user = { ...app.session.user }

  const list = catalogList(api, 'getUserConsultation', () => ({ id: user.id }), {
    rows: (answer) => answer?.operatorConsult,
    emptyText: CONSULTATION_TEXTS.empty,
    area: 'consultation',
  })

  const scope = reactive({
    header: userHeader(app, user),
    list,
    /** The row's date as "yyyy-MM-dd". */
    day: (row: ConsultationRow) => dateText(row.createTime, 'yyyy-MM-dd'),
    /** The unread badge's count, 0 for none. */
    unread: (row: ConsultationRow) => Math.max(0, Number(row.noReadCoutns) || 0),
    open(row: ConsultationRow) {
      nav.go('Details', { id: row.id })
    },
    goBack() {
      nav.go('tab.usercenter')
    },
  })

  // the record read at build sets the header; the server's record refreshes the stored one
  // and the ambassador badge
  void refreshUser(app).then((fresh) => {
    if (fresh) scope.header.ambassador = Number(fresh.isAmbassadors) === 1
  })

  // page one at every entry, the first included
  screen.on('beforeEnter', () => {
    user = { ...app.session.user }
    if (!isGuest(user)) list.load()
  })

  return scope
}

export type ConsultationScope = ReturnType<typeof ConsultationsCtrl>
