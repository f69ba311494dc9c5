// The all-orders table.
import type { AppServices } from '../app/services'
import type { Screen } from '../ui/screen'
import { createOrderTable } from './parts/orderTable'

/**
 * The key carries the '_table' suffix, so it differs from the list's 'whole_order'.
 */
export function AllOrdersTableCtrl(screen: Screen, app: AppServices) {
  return createOrderTable(screen, app, 'whole_order_table')
}
