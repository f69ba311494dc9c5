// The all-orders list (every status).
import type { AppServices } from '../app/services'
import type { Screen } from '../ui/screen'
import { createOrderList } from './parts/orderList'

/**
 * The 'whole_order' passed here is also the state a stored evaluation opens through app.nav.go.
 */
export function AllOrdersCtrl(screen: Screen, app: AppServices) {
  return createOrderList(screen, app, 'whole_order')
}
