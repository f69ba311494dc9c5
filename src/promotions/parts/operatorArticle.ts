// An article of operator content loaded by its id, with its share: a store deal (kind 3), a
// special offer (4), a knowledge-base article (5). Each shares its `outline` as description
// and the id of its navigation.

import type { AppServices } from '../../app/services'
import type { Screen } from '../../ui/screen'
import { logged } from '../../app/request'
import { createArticle, loadArticle } from '../../common/contentShare'
import { segmentsGiven } from '../../common/values'

const ENTRIES = { 3: 'getStoreDealsCon', 4: 'getStoreDiscountCon', 5: 'getBaseCon' } as const

export function loadedArticle(screen: Pick<Screen, 'destroyed' | 'setTimeout'>, app: AppServices, kind: keyof typeof ENTRIES, id: unknown) {
  // a store deal names its editor; a special offer and an article show their title and content alone
  const scope = createArticle(screen, app, { kind, id: () => id, description: 'outline', editor: kind === 3 ? 'given' : 'never' })
  const entry = ENTRIES[kind]
  if (segmentsGiven(id)) loadArticle(screen, scope, () => logged(app.api[entry].get({ id }), entry, 'promotions'))
  return scope
}
