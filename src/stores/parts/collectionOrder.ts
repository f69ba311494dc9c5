// The batch order of the collection: every ticked entry at once, for today or a picked date,
// one order at a time.

import { computed, type Ref } from 'vue'
import type { AppServices } from '../../app/services'
import type { Screen } from '../../ui/screen'
import { batchLists, type CollectGroup } from './collect'
import { pickOtherDay } from './otherDay'
import { priceFault } from './orderPlaced'
import { logged } from '../../app/request'
import { exclusive } from '../../common/async'
import { wireText } from '../../common/values'

export const NOTHING_CHOSEN = '请选择预约商品！'
/** The date box and its shade. */
const POPUP = 'collection_popup'

export interface BatchParts {
  groups: () => CollectGroup[]
  /** NaN while a ticked entry's price is faulty. */
  total: Readonly<Ref<number>>
  /** After a placed order: the ticks cleared and page 1 asked again. */
  placed: () => void
}

export function collectionOrder(screen: Screen, app: Pick<AppServices, 'api' | 'ui' | 'nav' | 'signals' | 'platform'>, userId: unknown, parts: BatchParts) {
  const { ui } = app
  const send = exclusive((body: object) => app.api.makeCollectOrdered.post(body))

  async function place(at: Date): Promise<void> {
    if (send.busy || priceFault(app, parts.total.value)) return
    ui.showLoading()
    const answer = await logged(send({ ownerUserId: userId, ...batchLists(parts.groups()), appointmentTime: at.toISOString() }), 'makeCollectOrdered', 'collection')
    if (answer === undefined) return
    ui.hideLoading()
    screen.layers.shadow = false
    void ui.alert({ title: '提示', template: wireText(answer?.message), okText: '确定' })
    if (answer?.status !== 'SUCCESS') return
    app.nav.go('whole_order', {})
    parts.placed()
    app.signals.emit('loadUseWhole_order')
  }

  return {
    /** A batch order is under way: further orders send nothing. */
    ordering: computed(() => send.busy),
    popupOpen: computed(() => !!screen.layers[POPUP]),
    shadeOpen: computed(() => !!screen.layers.shadow),
    /** "立即预约": faulty prices or nothing ticked worth anything is an alert, else the date box. */
    makeOrdered(): void {
      if (priceFault(app, parts.total.value)) return
      if (parts.total.value === 0) {
        void ui.alert({ title: '提示', template: NOTHING_CHOSEN, okText: '确定' })
        return
      }
      screen.layers.shadow = true
      screen.layers[POPUP] = true
    },
    /** "当日": the order for now. */
    today: () => void place(new Date()),
    /** "其他日期": the date picker; a picked date orders for that day, "CANCEL" places nothing. */
    async otherDay(): Promise<void> {
      const date = await pickOtherDay(app.platform)
      if (date && !screen.destroyed) await place(date)
    },
    closePopup(): void {
      screen.layers[POPUP] = false
      screen.layers.shadow = false
    },
  }
}
