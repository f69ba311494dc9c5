// The community tab "发现": the forums, the want tiles and the other entries, the latest posts,
// and the knowledge base.
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import type { ForumRow } from '../app/answers'
import { logged } from '../app/request'
import { latest } from '../common/async'
import { communityHome } from './parts/communityHome'
import { forumRows, openForum } from './parts/forums'

export function FoundCtrl(screen: Screen, app: AppServices) {
  const { api, nav, ctx } = app
  const home = communityHome(screen, app, 'found')
  const forums = latest(() => api.findForum.get({}))
  // the session id as stored at the last entry
  let sessionId = app.session.sessionId

  // the tab's own members join the shared scope (a reactive record takes them as its own)
  const scope = Object.assign(home, {
    forums: [] as ForumRow[],
    openForum: (row: ForumRow) => openForum(app, row, home.signedIn, sessionId),
    moreForums() {
      nav.go('forumMore')
    },
    knowledgeBase() {
      ctx.gobackBase = 2
      nav.go('base')
      app.signals.emit('eachEntryExecution')
    },
  })

  screen.on('beforeEnter', () => {
    sessionId = app.session.sessionId
    void logged(forums(), 'findForum', 'community').then((answer) => {
      if (answer) scope.forums = forumRows(answer)
    })
  })

  return scope
}

export type FoundScope = ReturnType<typeof FoundCtrl>
