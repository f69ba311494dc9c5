// The table of cancelled orders.
import type { AppServices } from '../app/services'
import type { Screen } from '../ui/screen'
import { createOrderTable } from './parts/orderTable'

/**
 * The key is spelled with one "l" in "canceled", unlike this function's name; keep both as they
 * stand.
 */
export function CancelledOrdersTableCtrl(screen: Screen, app: AppServices) {
  return createOrderTable(screen, app, 'order_hasbeencanceled_table')
}
