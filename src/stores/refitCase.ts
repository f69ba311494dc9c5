// A store's classic case: the article of a refit or cosmetology project, shared as content kind 32;
// its share sheet stays open after a choice until it closes itself.

import type { AppServices } from '../app/services'
import type { Screen } from '../ui/screen'
import { createArticle } from '../common/contentShare'
import { segmentsGiven } from '../common/values'
import { logged } from '../app/request'

export function RefitCaseCtrl(screen: Screen<{ id?: string | number | null }>, app: AppServices) {
  const id = screen.params.id
  const scope = createArticle(screen, app, { kind: 32, id: () => scope.article?.id ?? id, editor: 'always', sheetStaysOpen: true })
  async function load(): Promise<void> {
    const answer = await logged(app.api.refitCaseById.get({ id }), 'refitCaseById', 'store')
    if (!screen.destroyed && answer && typeof answer === 'object' && !Array.isArray(answer)) scope.article = answer
  }
  if (segmentsGiven(id)) void load()
  return scope
}
