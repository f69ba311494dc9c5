// The activity centre: the project activities of the stored place, page by page; a row opens
// the activity with its service codes and names.

import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import type { ProjectActivityRow } from '../app/answers'
import { catalogList } from '../common/pagedList'
import { dateText } from '../common/values'
import { storedPlaceId } from './parts/place'

export const ACTIVITY_CENTRE_TEXTS = { empty: '暂无活动', details: '查看详情' } as const

export function ProjectActivitiesCtrl(_screen: Screen, app: AppServices) {
  const { api, nav } = app
  const placeId = storedPlaceId(app)
  const list = catalogList(api, 'findstorepojectActivity', () => ({ placeId }), {
    rows: (answer) => answer?.pojectActivity,
    emptyText: ACTIVITY_CENTRE_TEXTS.empty,
    area: 'promotions',
  })

  const scope = reactive({
    list,
    /** "活动时间：" with the first and the last day as "MM月dd日". */
    period: (row: ProjectActivityRow) => `活动时间：${dateText(row.activity_start_time, 'MM月dd日')}至${dateText(row.activity_end_time, 'MM月dd日')}`,
    open(row: ProjectActivityRow) {
      nav.go('StoreproActivity', { id: row.id, serviceId: row.serviceId, serviceName: row.serviceName })
    },
    goBack() {
      nav.go('tab.index')
    },
  })
  list.load()
  return scope
}

export type ProjectActivitiesScope = ReturnType<typeof ProjectActivitiesCtrl>
