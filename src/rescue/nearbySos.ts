// The SOS requests near the app's search centre, for an ambassador; polled every 10000 ms while
// the screen lives. A user the server does not know as an ambassador is sent to the settings at a
// load; at a poll the list is only emptied.
import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import type { NearSosRow } from '../app/answers'
import { logged } from '../app/request'
import { dateText, segmentsGiven, wireRows, wireText } from '../common/values'
import { POLL_MS } from './sosAnswers'

/** The spinner of the first load hides itself after this long. */
const SPINNER_MS = 10000

export interface ShownSos extends NearSosRow {
  time: string
  car: string
}

const shownRow = (row: NearSosRow): ShownSos => ({
  ...row,
  time: dateText(row.cerateTime, 'yyyy-MM-dd HH:mm'),
  car: row.carBrandCodeName ? `${row.carBrandCodeName}-${wireText(row.carModelsCodeName)}` : '',
})

export function NearbySosCtrl(screen: Screen, app: AppServices) {
  const { api, nav, ui, session, ctx } = app

  const scope = reactive({
    user: { ...session.user },
    list: [] as ShownSos[],
    totalPage: undefined as unknown,
    refreshing: false,
    refresh(): void {
      scope.refreshing = false
      void load('load')
    },
    open(row: ShownSos): void {
      nav.go('love_rescuecon', { love_rescuelistId: row.id, name: row.userRealname ?? '' })
    },
  })

  /** Page 1 around the context's centre. */
  async function load(kind: 'load' | 'poll'): Promise<void> {
    if (!segmentsGiven(scope.user.id, ctx.lon, ctx.lat)) return
    const answer = await logged(api.findNearSos.get({ userId: scope.user.id, lon: ctx.lon, lat: ctx.lat, pageNo: 1 }), 'findNearSos', 'nearbySos')
    if (!answer) return
    ui.hideLoading()
    if (answer.status === 'FAIL') {
      scope.list = []
      if (kind === 'load') nav.go('love_apply')
      return
    }
    scope.list = wireRows(answer.sosList).map(shownRow)
    scope.totalPage = answer.totalPage
  }

  ui.showLoading({ duration: SPINNER_MS })
  screen.setInterval(() => void load('poll'), POLL_MS)
  screen.on('beforeEnter', () => {
    scope.user = { ...session.user }
    void load('load')
  })

  return scope
}

export type NearbySosScope = ReturnType<typeof NearbySosCtrl>
