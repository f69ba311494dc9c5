import type { AppServices } from '../../app/services'
import { codeIs } from '../../app/context'

/** How often the home looks for a link the platform delivered. */
export const DEEP_LINK_POLL_MS = 3000

/** The deep-link poll runs once per run, from the home's first build until the app ends. */
const polling = new WeakSet<object>()

/** Opens the store page of a delivered `store` link; a link of another page is taken and opens nothing. */
export function startDeepLinkPoll(app: Pick<AppServices, 'deepLink'>, openStore: (storeId: string) => void): void {
  const slot = app.deepLink
  if (polling.has(slot)) return
  polling.add(slot)
  setInterval(() => {
    if (!codeIs(slot.go_status, 1)) return
    slot.go_status = 0
    if (slot.go_page === 'store') openStore(slot.go_page_id)
  }, DEEP_LINK_POLL_MS)
}
