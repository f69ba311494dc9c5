// One offline activity the user has applied to: the activity, the application's state with the
// reason given and the store's refusal, and "取消报名" while it is under review or approved.
// A cancel asks the application again first: one refused meanwhile needs no cancel. The
// activity shares as content kind 11 where WeChat is installed and the record allows it.

import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import type { ActivityApplication, OfflineActivity } from '../app/answers'
import { codeIs } from '../app/context'
import { logged } from '../app/request'
import { exclusive } from '../common/async'
import { createContentShare } from '../common/contentShare'
import { APPLICATION_STATES, labelOf } from './parts/activityRecords'
import { activityContent } from './parts/activityDetail'
import { wireText } from '../common/values'

export const CANCEL_TEXTS = { button: '取消报名', refused: '商户已拒绝，无需再取消', question: '是否取消报名', approved: '该商家已同意了您的报名' } as const

export function PastOfflineActivityCtrl(screen: Screen<{ id?: unknown }>, app: AppServices) {
  const { api, nav, ui } = app
  const id = screen.params.id
  let user = { ...app.session.user }
  const application = () => logged(api.findApplyUserOffLineActivity.get({ activityId: id, userId: user.id }), 'findApplyUserOffLineActivity', 'promotions')

  const cancelApplication = exclusive(async () => {
    const answer = await logged(api.cancleApplyOffLineActivity.get({ activityId: id, userId: user.id }), 'cancleApplyOffLineActivity', 'promotions')
    if (!answer) return
    void ui.alert({ title: '提示', template: wireText(answer.message), okText: '确定' })
    if (answer.status === 'SUCCESS') nav.go('historyParticipationList')
  })

  const scope = reactive({
    activity: null as OfflineActivity | null,
    content: activityContent(screen, app, id, (a) => (scope.activity = a)),
    application: null as ActivityApplication | null,
    sharing: createContentShare(screen, app, { kind: 11, id: () => id, record: (): OfflineActivity | null => scope.activity, description: 'outline' }),
    get state(): string {
      return labelOf(APPLICATION_STATES, scope.application?.status)
    },
    get refused(): boolean {
      return codeIs(scope.application?.status, 2)
    },
    get approved(): boolean {
      return codeIs(scope.application?.status, 1)
    },
    get canCancel(): boolean {
      const status = scope.application?.status
      return codeIs(status, 0) || codeIs(status, 1)
    },
    async cancel() {
      const now = await application()
      if (!now || screen.destroyed) return
      if (codeIs(now.status, 2)) {
        await ui.alert({ title: '提示', template: CANCEL_TEXTS.refused, okText: '确认' })
        return nav.go('historyParticipationList')
      }
      if (await ui.confirm({ title: '温馨提示', template: CANCEL_TEXTS.question, okText: '确定', cancelText: '取消' })) await cancelApplication()
    },
  })

  // every entry: the activity and the application together, each filling its part
  screen.on('beforeEnter', () => {
    user = { ...app.session.user }
    scope.content.run()
    void application().then((answer) => {
      if (answer && typeof answer === 'object' && !screen.destroyed) scope.application = answer
    })
  })
  return scope
}

export type PastOfflineActivityScope = ReturnType<typeof PastOfflineActivityCtrl>
