// One advertisement of a store; its back opens the store page of the kind that opened it.

import type { AppServices } from '../app/services'
import type { Screen } from '../ui/screen'
import { createArticle } from '../common/contentShare'
import { STORE_PAGES, type StorePageRow } from '../common/categories'
import { segmentsGiven } from '../common/values'
import { logged } from '../app/request'

interface AdParams {
  advid?: string | number | null
  storeId?: string | number | null
  tyre?: string | null
}

/** The store page that the back of an advertisement opens, by the `tyre` kind its opener handed over. */
export function adBackPage(tyre: unknown): StorePageRow | undefined {
  return STORE_PAGES.find((p) => p.adKind === tyre)
}

export function StoreAdvertisementCtrl(screen: Screen<AdParams>, app: AppServices) {
  const { api, ui, nav } = app
  const params = screen.params
  let shareId: unknown
  const article = createArticle(screen, app, { kind: 31, id: () => shareId })
  const scope = Object.assign(article, {
    /** The back button: the store page of the kind, anew, with the store; an unknown kind stays. */
    goBack(): void {
      const page = adBackPage(params.tyre)
      if (page) nav.go(page.state, { storeId: params.storeId })
    },
  })
  async function load(): Promise<void> {
    ui.showLoading()
    const answer = await logged(api.findStoreAdvertisement.get({ id: params.advid }), 'findStoreAdvertisement', 'store')
    // after a failure the indicator hides itself
    if (answer === undefined) return
    ui.hideLoading()
    if (screen.destroyed || !answer || typeof answer !== 'object') return
    shareId = answer.id
    article.article = answer
  }

  if (segmentsGiven(params.advid)) void load()
  return scope
}
