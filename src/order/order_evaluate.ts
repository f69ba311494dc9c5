// The orders to be evaluated.
import type { AppServices } from '../app/services'
import type { Screen } from '../ui/screen'
import { createOrderList } from './parts/orderList'

/**
 * The state name selects the list; allOrders.test.ts expects it to request `orderStatus` 2.
 */
export function Order_evaluateCtrl(screen: Screen, app: AppServices) {
  return createOrderList(screen, app, 'order_evaluate')
}
