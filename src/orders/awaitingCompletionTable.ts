// The older table of orders awaiting the user (status 1).
import type { AppServices } from '../app/services'
import type { Screen } from '../ui/screen'
import { createOrderTable } from './parts/orderTable'

export function AwaitingCompletionTableCtrl(screen: Screen, app: AppServices) {
  return createOrderTable(screen, app, 'order_complete_table')
}
