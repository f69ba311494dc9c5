// The maintenance area's own evaluation screen, which no screen opens: four fixed sample rows
// while the store's evaluations are asked page by page and not shown. Rebuilt on every visit.

import type { AppServices } from '../app/services'
import type { Screen } from '../ui/screen'
import { evaluationList, SAMPLE_EVALUATIONS } from '../common/storeInfo'

export { SAMPLE_EVALUATIONS } from '../common/storeInfo'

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
