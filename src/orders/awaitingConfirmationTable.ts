// The table of orders awaiting the store.
import type { AppServices } from '../app/services'
import type { Screen } from '../ui/screen'
import { createOrderTable } from './parts/orderTable'

export function AwaitingConfirmationTableCtrl(screen: Screen, app: AppServices) {
  return createOrderTable(screen, app, 'order_determine_table')
}
