// The evaluated orders.
import type { AppServices } from '../app/services'
import type { Screen } from '../ui/screen'
import { createOrderList } from './parts/orderList'

/**
 * Adds nothing of its own: the list built for 'order_already_evaluated' is returned as it is.
 */
export function EvaluatedOrdersCtrl(screen: Screen, app: AppServices) {
  return createOrderList(screen, app, 'order_already_evaluated')
}
