// The booking confirmation: the booked packages, projects and DIY products with their total,
// the coupons the server finds usable, the store's pay-at-store methods, the date, the order,
// and the collect icon that keeps the booking for the collection. Each concern is a slice in
// parts/; this controller composes them into the scope the layout binds.

import { reactive } from 'vue'
import type { AppServices } from '../app/services'
import type { Screen } from '../ui/screen'
import type { BookingParams } from './parts/bookingHandOff'
import { bookedItems } from './parts/bookedItems'
import { bookingCoupons } from './parts/bookingCoupons'
import { payMethods } from './parts/payMethods'
import { bookingOrder } from './parts/bookingOrder'
import { bookingCollect } from './parts/bookingCollect'

export type { BookedItem, ProductLine, StoreCoupon, UsableCoupon, PayMethod } from '../app/answers'
export type { BookingParams } from './parts/bookingHandOff'

export function BookingCtrl(screen: Screen<BookingParams>, app: AppServices) {
  const params = screen.params
  // the user of every request: the record as it stands when the screen is built
  const userId = app.session.user.id
  const { load: loadItems, ...items } = bookedItems(app, params)
  const { query: queryCoupons, chosen, ...coupons } = bookingCoupons(app, params, userId, items.total)
  const { load: loadPayMethods, ...payment } = payMethods(app, params.storeId)
  const order = bookingOrder(screen, app, userId, { packages: items.packages, projects: items.projects, total: items.total, payCode: payment.payCode, chosen })
  const { isCollected, ...collect } = bookingCollect(app, params, userId)

  const scope = reactive({
    ...items,
    ...coupons,
    ...payment,
    ...order,
    ...collect,
    maintenance: Number(params.serviceCode) === 1000,
    /** Rescue projects show no labour note. */
    rescue: Number(params.serviceCode) === 1003,
  })

  // the store, the payment methods and the collected state at once; the items after the store
  void loadItems().then((total) => {
    if (total !== undefined) return queryCoupons(total)
  })
  void loadPayMethods()
  void isCollected()
  return scope
}
