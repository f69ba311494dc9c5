// All the forums ("论坛"): the tiles of `findAllForum`, each opening its forum as on the
// community tab.
import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import type { ForumRow } from '../app/answers'
import { logged } from '../app/request'
import { contentLoad, latest } from '../common/async'
import { isGuest } from '../common/session'
import { forumRows, openForum } from './parts/forums'

export function ForumCtrl(screen: Screen, app: AppServices) {
  let user = { ...app.session.user }
  // the session id as stored when the screen was built
  const sessionId = app.session.sessionId
  const forums = latest(() => app.api.findAllForum.get({}))

  const scope = reactive({
    forums: [] as ForumRow[],
    open: (row: ForumRow) => openForum(app, row, !isGuest(user), sessionId),
    /** The forums' load; an answer without a forum (an empty body among them) offers a retry. */
    content: contentLoad(async () => {
      const rows = forumRows(await logged(forums(), 'findAllForum', 'community'))
      if (rows.length === 0) return false
      scope.forums = rows
      return true
    }),
  })

  // every entry, the first right after the build included
  screen.on('beforeEnter', () => {
    user = { ...app.session.user }
    scope.content.run()
  })
  return scope
}

export type ForumScope = ReturnType<typeof ForumCtrl>
