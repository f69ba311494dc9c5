// One offline activity the user has not applied to: the activity and "立即报名" while it is in
// sign-up and not full. A guest goes to the login, a user without a car to the add-car flow;
// otherwise the reason panel opens over its shade, and "确定" applies with the reason.

import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import type { OfflineActivity } from '../app/answers'
import { codeIs } from '../app/context'
import { logged } from '../app/request'
import { exclusive } from '../common/async'
import { segmentsGiven, wireText } from '../common/values'
import { ACTIVITY_STATES, isFull, labelOf } from './parts/activityRecords'
import { activityContent } from './parts/activityDetail'

export const SIGN_UP_TEXTS = { button: '立即报名', panel: '报名理由', placeholder: '请输入您的报名理由(选填)', ok: '确定', applied: '报名提交成功' } as const

export function OfflineActivityCtrl(screen: Screen<{ id?: unknown }>, app: AppServices) {
  const { api, nav, ui } = app
  const id = screen.params.id
  let user = { ...app.session.user }

  const apply = exclusive(async (applyReason: string) => {
    const answer = await logged(api.applyOffLineActivity.get({ activityId: id, userId: user.id, applyReason }), 'applyOffLineActivity', 'promotions')
    if (!answer || !codeIs(answer.flag, 1001)) return
    await ui.alert({ title: '提示', template: SIGN_UP_TEXTS.applied, okText: '确认' })
    nav.go('offlineActivitieslist')
  })

  const scope = reactive({
    activity: null as OfflineActivity | null,
    content: activityContent(screen, app, id, (a) => (scope.activity = a)),
    /** The panel's text; kept while the screen lives. */
    reason: '',
    get state(): string {
      return labelOf(ACTIVITY_STATES, scope.activity?.status)
    },
    get canSignUp(): boolean {
      const a = scope.activity
      return !!a && codeIs(a.status, 1) && !isFull(a)
    },
    get panelShown(): boolean {
      return !!screen.layers.consultation_sub
    },
    get applying(): boolean {
      return apply.busy
    },
    async signUp() {
      if (!segmentsGiven(user.id)) return nav.go('person', { offLineActivity: true })
      const car = await logged(api.findDeaultLoveCar.get({ userId: user.id }), 'findDeaultLoveCar', 'promotions')
      if (!car || screen.destroyed) return
      if (car.status === 'FAIL') {
        void ui.alert({ title: '提示', template: wireText(car.message), okText: '确认' })
        return nav.go('add')
      }
      screen.layers.shadow = true
      screen.layers.consultation_sub = true
    },
    closePanel() {
      screen.layers.shadow = false
      screen.layers.consultation_sub = false
    },
    /** "确定": one application at a time, with the reason trimmed. */
    submit() {
      void apply(scope.reason.trim())
    },
    openSignUps() {
      nav.go('historyParticipationList')
    },
  })

  screen.on('beforeEnter', () => {
    user = { ...app.session.user }
  })
  scope.content.run()
  return scope
}

export type OfflineActivityScope = ReturnType<typeof OfflineActivityCtrl>
