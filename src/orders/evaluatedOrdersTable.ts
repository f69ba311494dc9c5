// The table of evaluated orders.
import type { AppServices } from '../app/services'
import type { Screen } from '../ui/screen'
import { createOrderTable } from './parts/orderTable'

/**
 * Adds nothing of its own: the table built for 'order_already_evaluated_table' is returned as it
 * is.
 */
export function EvaluatedOrdersTableCtrl(screen: Screen, app: AppServices) {
  return createOrderTable(screen, app, 'order_already_evaluated_table')
}
