// The card lists of orders by status: the family table of the five lists that answer a
// reloader signal, the status texts and what the foot of a card offers on each.

import type { StateName } from '../../app/routes'
import { dayText, wireNumber } from '../../common/values'
import { is, type DiyLineRule, type PreparedOrder } from './orderRecord'

/** The reloader signals the lists answer, each with its list's page 1. */
export type OrderReloader =
  | 'loadUseWhole_order'
  | 'loadOrder_determine'
  | 'order_evaluate'
  | 'loadOrder_already_evaluated'
  | 'loadOrder_hasbeencanceled'

export type OrderListState = 'whole_order' | 'order_determine' | 'order_evaluate' | 'order_already_evaluated' | 'order_hasbeencanceled'

/** One list of the family and how it differs from the all-orders list. */
export interface OrderListKind {
  state: OrderListState
  /** The `orderStatus` it asks for (-1 all). */
  status: number
  title: string
  reloader: OrderReloader
  table: StateName
  /** Its rows get the expiry date. */
  expiry: boolean
  diyLine: DiyLineRule
  /** Every row reads "待门店确认", expired or not. */
  alwaysAwaiting?: boolean
  /** An expired row shows "已过期" after its status text. */
  expiredMark?: boolean
  /** The urge button shows on expired rows too, and an expired row has no delete. */
  urgeExpired?: boolean
  /** No "实际交易金额" line. */
  noRealPrice?: boolean
  /** No "已催确认" label. */
  noRushedLabel?: boolean
  /** The foot holds the delete button alone. */
  deleteOnly?: boolean
  /** The buttons of the cancel popup. */
  cancelButtons: readonly [string, string]
  /** The feedback panel: the lists reloaded after a stored feedback (its own first), whether it rises with the keyboard, whether its submit shares the action guard. */
  feedback?: { reloads: readonly OrderReloader[]; followsKeyboard: boolean; guarded: boolean }
}

const CANCEL_BUTTONS = ['再看看', '忍痛放弃'] as const
const CLOSE_BUTTONS = ['关闭', '确定'] as const

export const ORDER_LISTS: Readonly<Record<OrderListState, OrderListKind>> = {
  whole_order: {
    state: 'whole_order', status: -1, title: '全部订单', reloader: 'loadUseWhole_order', table: 'whole_order_table',
    expiry: true, diyLine: 'prepared', cancelButtons: CANCEL_BUTTONS,
    feedback: { reloads: ['loadUseWhole_order'], followsKeyboard: true, guarded: false },
  },
  order_determine: {
    state: 'order_determine', status: 0, title: '待门店确认订单', reloader: 'loadOrder_determine', table: 'order_determine_table',
    expiry: true, diyLine: 'text', alwaysAwaiting: true, urgeExpired: true, noRealPrice: true, cancelButtons: CLOSE_BUTTONS,
  },
  order_evaluate: {
    state: 'order_evaluate', status: 2, title: '待评价订单', reloader: 'order_evaluate', table: 'order_evaluate_table',
    expiry: false, diyLine: 'text', noRushedLabel: true, cancelButtons: CANCEL_BUTTONS,
    feedback: { reloads: ['order_evaluate'], followsKeyboard: true, guarded: false },
  },
  order_already_evaluated: {
    state: 'order_already_evaluated', status: 3, title: '已评价订单', reloader: 'loadOrder_already_evaluated', table: 'order_already_evaluated_table',
    expiry: false, diyLine: 'text', expiredMark: true, noRushedLabel: true, cancelButtons: CANCEL_BUTTONS,
    feedback: { reloads: ['loadOrder_already_evaluated', 'loadUseWhole_order'], followsKeyboard: false, guarded: true },
  },
  order_hasbeencanceled: {
    state: 'order_hasbeencanceled', status: 4, title: '已取消订单', reloader: 'loadOrder_hasbeencanceled', table: 'order_hasbeencanceled_table',
    expiry: false, diyLine: 'text', deleteOnly: true, cancelButtons: CANCEL_BUTTONS,
  },
}

/** The status menu of the five lists, in its order; the badges read the counts of these names. */
export const STATUS_MENU: ReadonlyArray<{ label: string; state: OrderListState; badge?: 'NOT_CONFIRM' | 'NOT_EVALUATED' }> = [
  { label: '全部订单', state: 'whole_order' },
  { label: '待门店确认订单', state: 'order_determine', badge: 'NOT_CONFIRM' },
  { label: '待评价订单', state: 'order_evaluate', badge: 'NOT_EVALUATED' },
  { label: '已取消订单', state: 'order_hasbeencanceled' },
  { label: '已评价订单', state: 'order_already_evaluated' },
]

const STATUS_TEXTS: Readonly<Record<number, string>> = { 0: '待门店确认', 1: '待确认', 2: '待评价', 3: '已评价', 4: '已取消' }

/** The status text at the right of a card's top line. */
export function statusText(order: PreparedOrder, kind: OrderListKind): string {
  if (kind.alwaysAwaiting) return STATUS_TEXTS[0]
  if (is(order.status, 0) && is(order.isDated, 1)) return '已过期'
  for (const [code, text] of Object.entries(STATUS_TEXTS)) if (is(order.status, wireNumber(code))) return text
  return ''
}

/** What a card's foot can hold, in its order. */
export type FootItem =
  | { kind: 'delete' | 'cancel' | 'urge' | 'confirm' | 'evaluate' | 'viewEvaluation' | 'feedback' | 'viewReply' }
  | { kind: 'surprise' | 'rushed' | 'feedbackSent' | 'feedbackNotice' }
  | { kind: 'expiryNotice'; date: string }

/** The foot of an order's card on a list (a condition that a code is not 1 holds when it is missing). */
export function footOf(order: PreparedOrder, kind: OrderListKind): FootItem[] {
  const s = (code: number) => is(order.status, code)
  const expired = is(order.isDated, 1)
  const rushed = is(order.isRush, 1)
  const items: FootItem[] = []
  const deletable = s(2) || s(3) || s(4) || (s(0) && expired && !kind.urgeExpired)
  if (deletable) items.push({ kind: 'delete' })
  if (kind.deleteOnly) return items
  if (s(0) && !expired && !rushed) items.push({ kind: 'cancel' })
  if (s(0) && is(order.isRush, 0) && (!expired || kind.urgeExpired)) items.push({ kind: 'urge' })
  if (s(0) && !expired) items.push({ kind: 'surprise' })
  if (rushed && !kind.noRushedLabel) items.push({ kind: 'rushed' })
  if (s(1)) items.push({ kind: 'confirm' })
  if (s(2)) items.push({ kind: 'evaluate' })
  if (s(3)) items.push({ kind: 'viewEvaluation' })
  const feedback = kind.feedback && (s(2) || s(3)) && is(order.isFeedback, 0)
  if (feedback) items.push({ kind: 'feedback' })
  if (is(order.isFeedback, 1)) items.push({ kind: 'feedbackSent' })
  if (is(order.isFeedback, 2)) items.push({ kind: 'viewReply' })
  if (s(0) && is(order.isDated, 2) && !rushed) items.push({ kind: 'expiryNotice', date: dayText(order.expirationTime) })
  if (feedback) items.push({ kind: 'feedbackNotice' })
  return items
}
