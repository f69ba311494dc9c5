// A store's evaluations: twenty to a page, each author's phone masked before it is shown, the
// pictures in the big-picture viewer. One cached screen per store; shown again it keeps its list.

import type { AppServices } from '../app/services'
import type { Screen } from '../ui/screen'
import { createPictureViewer } from '../common/components'
import { evaluationList, type ShownEvaluation } from '../common/storeInfo'

export function StoreEvaluationsCtrl(screen: Screen<{ storeId?: string | null }>, app: AppServices) {
  const list = evaluationList(app, screen.params.storeId)
  const viewer = createPictureViewer(screen, { wrap: true })
  app.ui.showLoading()
  list.load()
  return {
    list,
    viewer,
    rows: () => list.state.rows as ShownEvaluation[],
    /** The pull-down: page one again, the list kept until it is answered. */
    doRefresh: () => list.refresh(),
    loadMore: () => list.loadMore(),
    /** A thumbnail: the viewer on that picture of its evaluation. */
    showBigImage: (item: ShownEvaluation, index: number) => viewer.show(item.pictures, index),
    nextBigImage: () => viewer.next(),
    prevBigImage: () => viewer.prev(),
  }
}
