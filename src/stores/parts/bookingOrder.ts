// The order of a booking confirmation: a payment method first, then the date popup, today or
// another day, and one `makeOrdered` at a time with the order object in the server's key order.

import { computed, type Ref } from 'vue'
import type { AppServices } from '../../app/services'
import type { BookedItem, UsableCoupon } from '../../app/answers'
import type { Screen } from '../../ui/screen'
import { BOOKING_AREA, present, productTable, type BookingParams } from './bookingHandOff'
import { pickOtherDay } from './otherDay'
import { orderAnswered, priceFault } from './orderPlaced'
import { logged } from '../../app/request'
import { exclusive } from '../../common/async'
import { wireText } from '../../common/values'

export const PAY_FIRST = '请选择支付方式！'

/** What the order is made of: the items shown, the total, the chosen coupon and payment. */
export interface OrderParts {
  packages: Ref<BookedItem[]>
  projects: Ref<BookedItem[]>
  total: Ref<number | null>
  payCode: Ref<string | number | null>
  chosen: () => UsableCoupon | null
}

export function bookingOrder(screen: Screen<BookingParams>, app: Pick<AppServices, 'api' | 'ui' | 'nav' | 'signals' | 'platform'>, userId: unknown, parts: OrderParts) {
  const params = screen.params
  const maintenance = Number(params.serviceCode) === 1000
  const productNum = productTable(params.productNum)
  const send = exclusive((at: Date) => app.api.makeOrdered.post(order(at)))

  /** The order object, its keys in the server's order; the lists from the items shown. */
  function order(at: Date): Record<string, unknown> {
    const coupon = parts.chosen()
    let packageName = ''
    let packageIds = ''
    for (const p of parts.packages.value) {
      packageName += `${wireText(p.packageName)},`
      packageIds += `${p.id},`
    }
    let thingNumbers = ''
    let projectIds = ''
    let projectName = ''
    for (const p of parts.projects.value) {
      if (maintenance) thingNumbers += `${wireText(productNum?.[String(p.id)])},`
      projectIds += `${p.id},`
      projectName += `${wireText(p.projectName)},`
    }
    return {
      ownerUserId: userId,
      storeId: params.storeId,
      paymentMethodCodes: parts.payCode.value,
      appointmentId: params.appointmentId,
      orderPrice: parts.total.value,
      packageName,
      thingNumbers,
      appointmentTime: at.toISOString(),
      packageIds,
      projectIds,
      serviceCode: params.serviceCode,
      projectName,
      isCoupon: coupon ? 1 : 0,
      ...(coupon ? { couponId: coupon.storecoupon.id, code: coupon.code } : {}),
    }
  }

  /** Places the order for that instant; taps and picked dates while one is under way send nothing. */
  async function place(at: Date): Promise<void> {
    if (priceFault(app, parts.total.value)) return
    const answer = await logged(send(at), 'makeOrdered', BOOKING_AREA)
    if (answer !== undefined && orderAnswered(app, answer, 'whole_order')) app.signals.emit('diyRefresh')
  }

  function closePopup(): void {
    screen.layers.wash_popup = false
    screen.layers.shadow = false
  }

  screen.on('afterLeave', closePopup)

  return {
    /** An order is under way: further taps send nothing until it is answered. */
    ordering: computed(() => send.busy),
    popupOpen: computed(() => !!screen.layers.wash_popup),
    /** "立即预约": a total that is a price and a payment method first, then the date popup. */
    makeOrdered(): void {
      if (priceFault(app, parts.total.value)) return
      if (!present(parts.payCode.value)) {
        void app.ui.alert({ title: '提示', template: PAY_FIRST, okText: '确定', autoCloseMs: 2000 })
        return
      }
      screen.layers.shadow = true
      screen.layers.wash_popup = true
    },
    closePopup,
    /** "当日": the order for now. */
    today: () => void place(new Date()),
    /** "其他日期": the phone's date picker; a date places the order, none places nothing. */
    async otherDay(): Promise<void> {
      const date = await pickOtherDay(app.platform)
      if (date && !screen.destroyed) await place(date)
    },
  }
}
