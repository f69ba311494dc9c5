// A store deal: the article with its share (kind 3) and, for a deal of a store (`type` 3),
// "进入门店" into the general store page with the origin code 3.

import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import type { OperatorArticle } from '../app/answers'
import { codeIs } from '../app/context'
import { loadedArticle } from './parts/operatorArticle'

export function StoreDealsCtrl(screen: Screen<{ id?: unknown }>, app: AppServices) {
  const { ctx, nav, signals } = app
  const article = loadedArticle(screen, app, 3, screen.params.id)
  const deal = () => article.article as OperatorArticle | null
  return reactive({
    article,
    get hasStore(): boolean {
      return codeIs(deal()?.type, 3)
    },
    enterStore() {
      const storeId = deal()?.storeId
      nav.go('boutique_Store', { storeId })
      ctx.goBoutique_sto = 3
      signals.emit('boutiqueStore')
    },
  })
}

export type StoreDealsScope = ReturnType<typeof StoreDealsCtrl>
