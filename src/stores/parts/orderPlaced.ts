// The answer to a placed order, alike on every screen that places one, and the refusal of an
// order whose prices cannot be read.

import type { AppServices } from '../../app/services'
import { isPrice } from '../../common/values'

export const PRICE_FAULT = '价格有误，请稍后再试'

/**
 * Whether a total is no price to show or send (not a number, past the range, below zero); if
 * so, says it. A total of null is none yet, no fault.
 */
export function priceFault(app: Pick<AppServices, 'ui'>, total: number | null): boolean {
  if (total === null || isPrice(total)) return false
  void app.ui.alert({ title: '提示', template: PRICE_FAULT, okText: '确定' })
  return true
}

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
