// A knowledge-base article: the article with its share (kind 5).

import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import { loadedArticle } from './parts/operatorArticle'

export function KnowledgeArticleCtrl(screen: Screen<{ id?: unknown }>, app: AppServices) {
  return loadedArticle(screen, app, 5, screen.params.id)
}
