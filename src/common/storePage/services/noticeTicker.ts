// The announcement ticker of a store page: the store's announcement titles, "暂时没有公告" for
// none (on some pages only for a list that came empty), and a tap on a title opens its announcement.

import { reactive } from 'vue'
import type { NoticeTitle } from '../../../app/answers'
import { whenAnswered } from '../whenAnswered'
import { segmentsGiven } from '../../values/ids'
import { storeIdOf, type StoreServicesHost } from './serviceHost'
import { wireText } from '../../values'

export const NO_NOTICE = '暂时没有公告'

export function noticeTicker(host: StoreServicesHost) {
  const { screen, app } = host

  const ticker = reactive({
    /** The ticker's titles; null before the first answer. */
    notices: null as NoticeTitle[] | null,
    /** The ticker's entries: the titles, or the one entry "暂时没有公告"; none before the first answer. */
    get tickerItems(): Array<{ id: unknown; title: string }> {
      const n = ticker.notices
      if (n === null) return []
      return n.length ? n.map((t) => ({ id: t.id, title: wireText(t.title) })) : [{ id: null, title: NO_NOTICE }]
    },
    openNotice(id: unknown): void {
      if (segmentsGiven(id)) app.nav.go('wash_notice', { id: id as string | number })
    },
    loadNotices(): void {
      void whenAnswered(screen, 'getStoreAnnouncementtit', app.api.getStoreAnnouncementtit.get({ storeId: storeIdOf(host) }), (answer) => {
        const list = answer?.storeAnnouncementList
        ticker.notices = Array.isArray(list) ? list : host.noticesNeedList ? null : []
      })
    },
  })

  return ticker
}
