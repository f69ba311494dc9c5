// The orders awaiting the store's confirmation.
import type { AppServices } from '../app/services'
import type { Screen } from '../ui/screen'
import { createOrderList } from './parts/orderList'

export function AwaitingConfirmationCtrl(screen: Screen, app: AppServices) {
  return createOrderList(screen, app, 'order_determine')
}
