// One platform advertisement page with its share (kind 2 under the advertisement's id, its
// picture as the thumb).

import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import { logged } from '../app/request'
import { createArticle, loadArticle } from '../common/contentShare'
import { segmentsGiven } from '../common/values'

/** The time as the page shows it: a time holding a full stop loses its last two characters (".0"). */
export function advertisementTime(time: unknown): unknown {
  return typeof time === 'string' && time.includes('.') ? time.slice(0, -2) : time
}

export function AdvertisementCtrl(screen: Screen<{ advid?: string | number | null }>, app: AppServices) {
  const { api, ui } = app
  const id = screen.params.advid
  const scope = createArticle(screen, app, { kind: 2, id: () => id })

  ui.showLoading()
  if (segmentsGiven(id)) {
    const fetch = async () => {
      const answer = await logged(api.findOperatorAdvertisementById.get({ id }), 'findOperatorAdvertisementById', 'advertisement')
      // after a failure the indicator hides itself
      if (answer !== undefined) ui.hideLoading()
      return answer
    }
    loadArticle(screen, scope, fetch, (answer) => ({ ...answer, writtenByTime: advertisementTime(answer.writtenByTime) as typeof answer.writtenByTime }))
  }
  return scope
}
