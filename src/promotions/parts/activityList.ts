// What the two offline-activity lists share: the user read at the build and at each entry, the
// spinner until the first answer, page one for a signed-in user only (the user id is a path
// segment), paging by `totalPage`, and the rows' taps.

import type { AppServices } from '../../app/services'
import type { OfflineActivity, OfflineActivityPage } from '../../app/answers'
import type { EntryName } from '../../app/accountServices'
import { logFailure } from '../../app/request'
import { createPagedList, moreByTotalPage, type PageRequest } from '../../common/pagedList'
import { segmentsGiven } from '../../common/values'
import { openActivity, openActivityStore, rowLines } from './activityRecords'

export interface ActivityListSettings {
  /** The page fetch of the list, given the reader of the user id; and the entry that asks it (for the log). */
  pages: (userId: () => unknown) => (request: PageRequest) => Promise<OfflineActivityPage>
  entry: () => EntryName
  emptyText: string
}

export function createActivityList(app: AppServices, settings: ActivityListSettings) {
  const { ui } = app
  let user = { ...app.session.user }
  const pages = settings.pages(() => user.id)
  const list = createPagedList<OfflineActivity, OfflineActivityPage>({
    // without a user the path would lose its user segment and name another record
    fetch: (request) => (segmentsGiven(user.id) ? pages(request) : Promise.reject(new Error('no user'))),
    rows: (answer) => answer?.list,
    more: moreByTotalPage,
    emptyText: settings.emptyText,
    onPage: () => ui.hideLoading(),
    onFail(failure) {
      ui.hideLoading()
      logFailure(settings.entry(), 'promotions')(failure)
    },
  })
  ui.showLoading()
  return {
    list,
    /** Reads the stored user again (each entry). */
    readUser(): void {
      user = { ...app.session.user }
    },
    /** Page one on entry (the rows empty at once), for a signed-in user; a guest sees no rows. */
    loadFirst(): void {
      if (segmentsGiven(user.id)) return list.load()
      // a user signed out without the screen cache emptied leaves the rows behind
      list.state.rows = []
      ui.hideLoading()
    },
    lines: rowLines,
    open: (row: OfflineActivity) => openActivity(app, row),
    openStore: (row: OfflineActivity) => openActivityStore(app, row),
  }
}
