// A special offer: the article with its share (kind 4).

import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import { loadedArticle } from './parts/operatorArticle'

export function DiscountCtrl(screen: Screen<{ id?: unknown }>, app: AppServices) {
  return loadedArticle(screen, app, 4, screen.params.id)
}
