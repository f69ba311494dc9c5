// The points centre: usable and used points, the beans, the points and beans explanations.
import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import type { BeansAnswer } from '../app/answers'
import { logFailure } from '../app/request'
import { refreshUser } from '../common/session'
import { segmentsGiven, wireNumber, wireText } from '../common/values'

/** The explanation code of the points. */
export const POINTS_EXPLANATION = 1012

/**
 * `IntegralTab` is derived from these keys. A new key also needs its own branch in `value`, which
 * otherwise falls through to the beans.
 */
export const INTEGRAL_TABS = [
  { key: 'usable', label: '可使用积分', unit: '积分' },
  { key: 'used', label: '已使用积分', unit: '积分' },
  { key: 'beans', label: '可使用众豆', unit: '众豆' },
] as const

export type IntegralTab = (typeof INTEGRAL_TABS)[number]['key']

export const BEANS_TEXT =
  '众豆是您登录和使用本平台服务所获积分在幸运夺宝版块的另一种展现形式，在您参与夺宝活动时每个众豆可抵减1元人民币。'

const shown = wireText

/** Used points: all ever earned less the usable ones; '' when either is not a number. */
export function usedPoints(accumulated: unknown, usable: unknown): string {
  // Blank text is refused before the subtraction, so a missing total is not counted as a number.
  if (shown(accumulated).trim() === '' || shown(usable).trim() === '') return ''
  const used = wireNumber(accumulated) - wireNumber(usable)
  // 500 and '120' give '380'; a word among the inputs gives no finite result and so ''.
  return Number.isFinite(used) ? String(used) : ''
}

export function IntegralCtrl(screen: Screen, app: AppServices) {
  const { api, nav, ui } = app

  // The copy of the session's user fills the first two tabs until the fresh record arrives. The
  // getters read through `scope`, the reactive object, so a change of tab, user or beans updates
  // them.
  const scope = reactive({
    tabs: INTEGRAL_TABS,
    tab: 'usable' as IntegralTab,
    user: { ...app.session.user },
    beans: {} as BeansAnswer,
    explanation: { name: '', explains: '' },
    get unit(): string {
      return INTEGRAL_TABS.find((t) => t.key === scope.tab)!.unit
    },
    get value(): string {
      if (scope.tab === 'usable') return shown(scope.user.integral)
      if (scope.tab === 'used') return usedPoints(scope.user.accumulateIntegral, scope.user.integral)
      return shown(scope.beans.userBean)
    },
    show(tab: IntegralTab) {
      scope.tab = tab
    },
    goDetails() {
      nav.go('integralDetails')
    },
    goBack() {
      nav.go('tab.usercenter')
    },
  })

  // once a visit: the screen is built anew at each
  ui.showLoading()
  // Without a fresh record the copy stays, so the points do not vanish after a failed refresh.
  void refreshUser(app).then((fresh) => {
    if (fresh) scope.user = fresh
  })
  // A guest has no id to put in the request, so the beans are not asked and their tab stays empty.
  if (segmentsGiven(scope.user.id)) {
    api.getIntegralToBeans.get({ userId: scope.user.id }).then((answer) => {
      ui.hideLoading()
      // An answer that is no object, such as a bare text, leaves `beans` as it was.
      if (answer && typeof answer === 'object') scope.beans = answer
    }, logFailure('getIntegralToBeans', 'integral'))
  }
  // This needs no user id, so guests get the explanation too; a missing answer or field becomes
  // ''.
  api.showAskExplain.get({ code: POINTS_EXPLANATION }).then((answer) => {
    scope.explanation = { name: shown(answer?.name), explains: shown(answer?.explains) }
  }, logFailure('showAskExplain', 'integral'))

  return scope
}

export type IntegralScope = ReturnType<typeof IntegralCtrl>
