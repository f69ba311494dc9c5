// The answer to a placed order, alike on every screen that places one.

import type { AppServices } from '../../app/services'

export const ORDER_PLACED = '下单成功！'
export const ORDER_FAILED = '下单失败！'

/**
 * A `makeOrdered` answer: flag 1001 alerts the success, opens the order list and, once the alert
 * is closed, reloads the all-orders list; any other alerts the failure. Tells whether it was placed.
 */
export function orderAnswered(app: Pick<AppServices, 'ui' | 'nav' | 'signals'>, answer: { flag?: unknown } | null | undefined, list: 'whole_order' | 'order_determine'): boolean {
  if (String(answer?.flag) !== '1001') {
    void app.ui.alert({ title: '提示', template: ORDER_FAILED, okText: '确定' })
    return false
  }
  void app.ui.alert({ title: '提示', template: ORDER_PLACED, okText: '确定' }).then(() => app.signals.emit('loadUseWhole_order'))
  app.nav.go(list, {})
  return true
}
