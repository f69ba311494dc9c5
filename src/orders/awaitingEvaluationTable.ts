// The table of orders to be evaluated.
import type { AppServices } from '../app/services'
import type { Screen } from '../ui/screen'
import { createOrderTable } from './parts/orderTable'

export function AwaitingEvaluationTableCtrl(screen: Screen, app: AppServices) {
  return createOrderTable(screen, app, 'order_evaluate_table')
}
