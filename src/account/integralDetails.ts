// The points history: the records of points earned (type 1000) and spent (1001), one list each.
import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import type { PointsRecord } from '../app/answers'
import { logFailure } from '../app/request'
import { readUser } from '../common/session'
import { dateText, segmentsGiven } from '../common/values'

export const HISTORY_TABS = [
  { type: 1000, label: '获取积分' },
  { type: 1001, label: '消耗积分' },
] as const

export type HistoryType = (typeof HISTORY_TABS)[number]['type']

export const NO_RECORDS = '暂时没有记录'

export function IntegralDetailsCtrl(screen: Screen, app: AppServices) {
  const { api, nav, ui } = app
  let user = readUser(app.locals)
  let newest = 0

  const scope = reactive({
    tabs: HISTORY_TABS,
    type: 1000 as HistoryType,
    records: [] as PointsRecord[],
    /** A list has been answered since the screen was built. */
    loaded: false,
    day: (r: PointsRecord) => dateText(r.createTime, 'yy-MM-dd'),
    show(type: HistoryType) {
      scope.type = type
      load(type)
    },
    goBack() {
      nav.go('integral')
    },
  })

  /** One kind's whole history; only the answer to the newest request shows. */
  function load(type: HistoryType): void {
    const mine = ++newest
    // without a user id the type would stand in its place and name another user
    if (!segmentsGiven(user.id)) return ui.hideLoading()
    api.geyIntegral.get(
      { userId: user.id, type },
      (answer) => {
        if (mine !== newest) return
        ui.hideLoading()
        scope.records = Array.isArray(answer) ? answer : []
        scope.loaded = true
      },
      (failure) => {
        if (mine === newest) ui.hideLoading()
        logFailure('geyIntegral', 'integral')(failure)
      },
    )
  }

  ui.showLoading()
  screen.on('beforeEnter', () => {
    user = readUser(app.locals)
    scope.type = 1000
    load(1000)
  })

  return scope
}

export type IintegralDetailsScope = ReturnType<typeof IntegralDetailsCtrl>
