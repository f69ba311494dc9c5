// The offline activities of the stored place, with a second tab of the past ones (of every
// place). Every entry starts on the current tab; the title bar's back follows the origin code
// `goBackoffLineActivity`, its picture button opens the user's sign-ups.

import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import type { OfflineActivity } from '../app/answers'
import type { StateName } from '../app/routes'
import { codeIs } from '../app/context'
import { catalogPages } from '../common/pagedList'
import { createActivityList } from './parts/activityList'
import { listLabel, type ActivityTab } from './parts/activityRecords'
import { storedPlaceId } from './parts/place'

export const ACTIVITIES_TEXTS = { current: '活动列表', past: '往期活动', empty: '暂时没有符合条件线下活动' } as const

/** The current activities ('0') and the past ones ('1'). */
export const ACTIVITY_TABS = [
  { key: '0', label: ACTIVITIES_TEXTS.current },
  { key: '1', label: ACTIVITIES_TEXTS.past },
] as const satisfies readonly { key: ActivityTab; label: string }[]

/** Where the title bar's back goes by `goBackoffLineActivity`; any other value: back in the history. */
const BACK_BY_ORIGIN: Readonly<Record<number, StateName>> = { 1: 'tab.index', 2: 'tab.found', 3: 'iwant' }

export function OfflineActivitiesCtrl(screen: Screen, app: AppServices) {
  const { api, ctx, nav } = app
  let placeId = storedPlaceId(app)
  const shown = reactive({ tab: '0' as ActivityTab })
  const kit = createActivityList(app, {
    pages(userId) {
      const current = catalogPages(api, 'listOffLineActivity', () => ({ userId: userId(), placeId }))
      const past = catalogPages(api, 'previousActivityList', () => ({ userId: userId() }))
      return (request) => {
        // the place is read again for every page one: entries, pull-downs, tab taps
        if (request.page === 1) placeId = storedPlaceId(app)
        return (shown.tab === '0' ? current : past)(request)
      }
    },
    entry: () => (shown.tab === '0' ? 'listOffLineActivity' : 'previousActivityList'),
    emptyText: ACTIVITIES_TEXTS.empty,
  })

  function loadTab(tab: ActivityTab): void {
    shown.tab = tab
    kit.loadFirst()
  }

  const scope = reactive({
    ...kit,
    shown,
    label: (row: OfflineActivity) => listLabel(row, shown.tab),
    /** A tab head: loads its tab, also when it shows already. */
    loadTab,
    openSignUps() {
      nav.go('historyParticipationList')
    },
    goBack() {
      const target = Object.entries(BACK_BY_ORIGIN).find(([code]) => codeIs(ctx.goBackoffLineActivity, Number(code)))?.[1]
      if (target) nav.go(target)
      else nav.back()
    },
  })

  screen.on('beforeEnter', () => {
    kit.readUser()
    loadTab('0')
  })
  return scope
}

export type OfflineActivitiesScope = ReturnType<typeof OfflineActivitiesCtrl>
