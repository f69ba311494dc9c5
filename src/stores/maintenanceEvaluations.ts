// The maintenance area's own evaluation screen, which no screen opens: four fixed sample rows
// while the store's evaluations are asked page by page and not shown. Rebuilt on every visit.

import type { AppServices } from '../app/services'
import type { Screen } from '../ui/screen'
import { evaluationList } from '../common/storeInfo'

/** The sample rows it shows, whatever the server answers. */
export const SAMPLE_EVALUATIONS = ['暂无评价', '认真负责，态度不错，很细心', '暂无评价', '暂无评价'].map((text) => ({ phone: '158****1023', date: '2016.08.03', text }))

export function MaintenanceEvaluationsCtrl(screen: Screen<{ storeId?: string | null }>, app: AppServices) {
  // every page up to the last asked, none of it prepared or shown
  const list = evaluationList(app, screen.params.storeId, { prepare: false, pagingAbove: 0 })
  list.load()
  return {
    list,
    rows: SAMPLE_EVALUATIONS,
    /** The end of the screen: the next page while pages remain. */
    loadMore: () => list.loadMore(),
    /** The title bar's location picture. */
    location: () => {},
  }
}
