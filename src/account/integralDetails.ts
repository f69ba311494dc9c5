// The points history: the records of points earned (type 1000) and spent (1001), one list each.
import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import type { PointsRecord } from '../app/answers'
import { logFailure } from '../app/request'
import { latest } from '../common/async'
import { dateText, segmentsGiven, wireRows } from '../common/values'

export const HISTORY_TABS = [
  { key: 1000, label: '获取积分' },
  { key: 1001, label: '消耗积分' },
] as const

export type HistoryType = (typeof HISTORY_TABS)[number]['key']

export const NO_RECORDS = '暂时没有记录'

export function IntegralDetailsCtrl(screen: Screen, app: AppServices) {
  const { api, nav, ui } = app
  // the record as read at build and at each before-enter
  let user = { ...app.session.user }
  // only the newest kind's answer shows
  const history = latest((type: HistoryType) => api.geyIntegral.get({ userId: user.id, type }))

  const scope = reactive({
    tabs: HISTORY_TABS,
    type: 1000 as HistoryType,
    records: [] as PointsRecord[],
    /** A list has been answered since the screen was built. */
    loaded: false,
    day: (r: PointsRecord) => dateText(r.createTime, 'yy-MM-dd'),
    show(type: HistoryType) {
      scope.type = type
      void load(type)
    },
    goBack() {
      nav.go('integral')
    },
  })

  /** One kind's whole history; only the answer to the newest request shows. */
  async function load(type: HistoryType): Promise<void> {
    // without a user id the type would stand in its place and name another user
    if (!segmentsGiven(user.id)) {
      history.drop()
      return ui.hideLoading()
    }
    let answer: PointsRecord[]
    try {
      answer = await history(type)
    } catch (failure) {
      ui.hideLoading()
      return logFailure('geyIntegral', 'integral')(failure)
    }
    ui.hideLoading()
    scope.records = wireRows(answer)
    scope.loaded = true
  }

  ui.showLoading()
  screen.on('beforeEnter', () => {
    user = { ...app.session.user }
    scope.type = 1000
    void load(1000)
  })

  return scope
}

export type IntegralDetailsScope = ReturnType<typeof IntegralDetailsCtrl>
