// "我的发布": the user's wants page by page, each with its store replies; a row opens them.
import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import type { PostRow } from '../app/answers'
import { backByRule } from '../app/backButton'
import { logFailure } from '../app/request'
import { catalogPages, createPagedList, moreByTotalPage } from '../common/pagedList'
import { isGuest } from '../common/session'

export const MY_POSTS_TEXTS = { empty: '暂时没有发布内容' } as const

/** The refusal of a guest's page: no request went out, so there is nothing to log. */
const GUEST = new Error('no user signed in')

export function MyPostsCtrl(screen: Screen, app: AppServices) {
  const { api, nav, ui, ctx } = app
  const pages = catalogPages(api, 'iWantRelease', () => ({ userId: app.session.user.id }))
  const log = logFailure('iWantRelease', 'community')

  // the cached screen outlives the user it was built for: each page asks for the user signed in
  // now, and a guest's page (the pull-down of a screen built for a guest) asks
  // nothing and goes to the login
  const list = createPagedList<PostRow, { lists?: PostRow[]; totalPage?: unknown }>({
    fetch: (request) => {
      if (!isGuest(app.session.user)) return pages(request)
      nav.go('person')
      return Promise.reject(GUEST)
    },
    rows: (answer) => answer?.lists,
    more: moreByTotalPage,
    emptyText: MY_POSTS_TEXTS.empty,
    onFail: (failure) => failure !== GUEST && log(failure),
    onPage: (_answer, request) => {
      if (request.page === 1) ui.hideLoading()
    },
  })

  const scope = reactive({
    list,
    /** The reply count as the server gives it; a badge above 0. */
    replies: (row: PostRow) => Math.max(0, Number(row.replyCounts) || 0),
    open(row: PostRow) {
      ctx.gobackFind_respond = 3
      nav.go('find_respond', { id: row.id })
    },
    goBack() {
      backByRule(app, '/find_release')
    },
  })

  // loaded when built and by the pull-down only: shown again from the cache, it stays as it was
  if (isGuest(app.session.user)) nav.go('person')
  else {
    ui.showLoading()
    list.load()
  }
  return scope
}

export type MyPostsScope = ReturnType<typeof MyPostsCtrl>
