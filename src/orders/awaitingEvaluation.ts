// The orders to be evaluated.
import type { AppServices } from '../app/services'
import type { Screen } from '../ui/screen'
import { createOrderList } from './parts/orderList'

/**
 * The evaluation screen emits a signal of this same name, 'order_evaluate', after a stored
 * evaluation.
 */
export function AwaitingEvaluationCtrl(screen: Screen, app: AppServices) {
  return createOrderList(screen, app, 'order_evaluate')
}
