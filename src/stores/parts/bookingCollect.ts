// The collect icon of a booking confirmation: whether the booking is collected, and one
// `addCollect` at a time, after which the collection and its count reload.

import { ref } from 'vue'
import type { AppServices } from '../../app/services'
import { exclusive } from '../../common/async'
import { BOOKING_AREA, listGiven, productTable, type BookingParams } from './bookingHandOff'
import { logged } from '../../app/request'
import { wireText } from '../../common/values'

/** The ids the collection knows a booking by: the DIY products' and packages' lists, or the ticked ids. */
export function collectIds(params: BookingParams): string | null | undefined {
  const { storeProjectIds: projects, storePackageIds: packages } = params
  if (listGiven(projects) && listGiven(packages)) return projects + packages
  if (listGiven(projects)) return projects
  if (listGiven(packages)) return packages
  return params.ids
}

export function bookingCollect(app: Pick<AppServices, 'api' | 'ui' | 'signals'>, params: BookingParams, userId: unknown) {
  const { api, ui } = app
  const ids = collectIds(params)
  const productNum = productTable(params.productNum)
  const collected = ref(false)
  const post = exclusive(() => {
    const numbers = productNum ? Object.values(productNum).map((n) => `${n},`).join('') : ''
    return api.addCollect.post({ storeId: params.storeId, userId, ids, appointmentId: params.appointmentId, numbers, serviceCode: params.serviceCode })
  })

  async function isCollected(): Promise<void> {
    const answer = await logged(api.isCollected.get({ userId, ids }), 'isCollected', BOOKING_AREA)
    if (answer !== undefined) collected.value = answer?.status !== 'SUCCESS'
  }

  return {
    collected,
    isCollected,
    /** The collect icon: the server's message, the state asked again; a saved one reloads the collection and its count. */
    async addCollect(): Promise<void> {
      const answer = await logged(post(), 'addCollect', BOOKING_AREA)
      if (answer === undefined) return
      void ui.alert({ title: '提示', template: wireText(answer?.message), okText: '确定', autoCloseMs: 2000 })
      void isCollected()
      if (answer?.status !== 'SUCCESS') return
      app.signals.emit('getAppointments')
      app.signals.emit('findCollectCounts')
    },
  }
}
