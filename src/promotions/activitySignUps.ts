// The user's sign-ups to offline activities, page one at every entry; each row opens the
// signed-up detail, its store line the maintenance store page.

import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import type { OfflineActivity } from '../app/answers'
import { catalogPages } from '../common/pagedList'
import { createActivityList } from './parts/activityList'
import { SIGN_UP_LABELS, labelOf, openActivity } from './parts/activityRecords'

export const SIGN_UPS_TEXTS = { empty: '暂时没有报名的线下活动' } as const

export function ActivitySignUpsCtrl(screen: Screen, app: AppServices) {
  const { api, nav } = app
  const kit = createActivityList(app, {
    // The id is asked for by calling userId() inside the callback, not once while the list is
    // built, because readUser runs only on entry, after this controller has been set up.
    pages: (userId) => catalogPages(api, 'findApplyOffLineActivityList', () => ({ userId: userId() })),
    entry: () => 'findApplyOffLineActivityList',
    emptyText: SIGN_UPS_TEXTS.empty,
  })
  const scope = reactive({
    ...kit,
    label: (row: OfflineActivity) => labelOf(SIGN_UP_LABELS, row.status),
    open: (row: OfflineActivity) => openActivity(app, row, true),
    goBack() {
      nav.go('offlineActivitieslist')
    },
  })
  // readUser stands before loadFirst because the page request built above calls userId(). With the
  // two swapped, page one would be asked before this entry has read its user.
  screen.on('beforeEnter', () => {
    kit.readUser()
    kit.loadFirst()
  })
  return scope
}

export type ActivitySignUpsScope = ReturnType<typeof ActivitySignUpsCtrl>
