// The user's coupon lists: the usable ones and the used or expired ones, page by page for the
// signed-in user, each page one request by its catalog entry.

import type { AppServices } from '../../app/services'
import type { Screen } from '../../ui/screen'
import type { AnswerOf, HeldCoupon } from '../../app/answers'
import { catalogList, type PagedList } from '../../common/pagedList'
import { isGuest } from '../../common/session'
import { wireText } from '../../common/values'

type HeldEntry = 'couponList' | 'findUserfailureCoupon'

/** Whether a coupon list offers the retry in place of its rows: page one failed or held no list, and no row shows. */
export function offersRetry(list: PagedList<HeldCoupon>): boolean {
  const s = list.state
  return !s.rows.length && !s.loading && (s.error || (s.loaded && s.unlisted))
}

interface HeldListSettings<N extends HeldEntry> {
  entry: N
  /** The signal that loads page one again. */
  reload: 'loadCouponLists' | 'findUserfailureCoupon'
  /** The values besides the user and the page. */
  values?: Record<string, unknown>
  rows: (answer: AnswerOf<N>) => HeldCoupon[] | undefined
  emptyText: string
}

/**
 * A coupon list of the user: page one at every entry and at its signal (a guest asks nothing,
 * since the path would name no user), the next page while it is not past `totalPage`.
 */
export function heldCouponList<N extends HeldEntry>(screen: Screen, app: AppServices, settings: HeldListSettings<N>) {
  let user = { ...app.session.user }
  const list = catalogList(app.api, settings.entry, () => ({ userId: user.id, ...settings.values }), {
    rows: settings.rows,
    emptyText: settings.emptyText,
    // an answer without a row list shows neither rows nor the empty text
    unlistedText: '',
    area: 'coupon',
  })
  // whose rows show: a user signed out without the screen cache emptied leaves them behind
  let shownFor = ''
  // the rows shown stay until page one's answer replaces them (a failed reload changes nothing),
  // the rows of another user never
  const reload = () => {
    const same = shownFor === wireText(user.id)
    shownFor = wireText(user.id)
    if (!same) list.state.rows = []
    if (isGuest(user)) return
    if (same) list.reload()
    else list.load()
  }
  app.signals.answer({ [settings.reload]: reload })
  screen.on('beforeEnter', () => {
    user = { ...app.session.user }
    reload()
  })
  return list
}
