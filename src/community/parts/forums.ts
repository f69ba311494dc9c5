// Forum tiles: the rows of `findForum` / `findAllForum` and the opening of one in the in-app
// browser. The forum site signs the user in by the session id appended to its address, so only
// the listed forum hosts receive it; a link that is no http(s) address never opens.
import type { AppServices } from '../../app/services'
import type { ForumRow } from '../../app/answers'
import type { InAppBrowserTheme } from '../../platform/inAppBrowser'
import { wireRows } from '../../common/values'

/** The forum window: a white status bar, a 44 px toolbar in the app's blue with the page's title in white. */
export const FORUM_BROWSER_THEME: InAppBrowserTheme = {
  statusbar: { color: '#ffffffff' },
  toolbar: { height: 44, color: '#1faff6ff' },
  title: { color: '#ffffffff', showPageTitle: true },
  backButton: { image: 'back', imagePressed: 'back' },
  closeButton: { image: 'close', imagePressed: 'close', align: 'right' },
  backButtonCanClose: true,
}

/**
 * The address to open for a forum link: none unless it is an `http:` or `https:` address; for a
 * listed host the link, "/" and the session id (a single blank when none is stored); for any
 * other host the link as it stands.
 */
export function forumAddress(link: unknown, sessionId: string | null, hosts: readonly string[]): string | null {
  if (typeof link !== 'string') return null
  let url: URL
  try {
    url = new URL(link.trim())
  } catch {
    return null
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
  const session = sessionId === null || sessionId === '' ? ' ' : sessionId
  return hosts.includes(url.host.toLowerCase()) ? `${link.trim()}/${session}` : link.trim()
}

/** The tiles of a forum answer: rows with a picture or a link; anything else is dropped. */
export function forumRows(answer: unknown): ForumRow[] {
  return wireRows(answer) as ForumRow[]
}

/**
 * A tap on a forum tile: a guest goes to the login (`faxian`), a user's forum opens in the
 * in-app browser. The address is never logged: it may carry the session.
 */
export function openForum(app: AppServices, row: ForumRow, signedIn: boolean, sessionId: string | null): void {
  if (!signedIn) {
    app.nav.go('person', { faxian: 'true' })
    return
  }
  const address = forumAddress(row.externalLinks, sessionId, app.config.forumHosts)
  if (address !== null) app.platform.inAppBrowser.open(address, FORUM_BROWSER_THEME)
}
