// The actions at the foot of an order card: cancel, confirm, delete and urge. Each asks in a
// popup, sends one request with the order id, tells the result in an alert and reloads the
// lists that show the order. Two guards per screen drop a second tap within 2000 ms of an
// accepted one (the action guard for the card buttons, the confirm guard for the popups'
// confirming buttons); and while an action's request for an order is under way, further taps
// of that action on that order send nothing, however long the answer takes.

import type { EntryName } from '../../app/accountServices'
import { logFailure } from '../../app/request'
import type { AppServices } from '../../app/services'
import type { Screen } from '../../ui/screen'
import { exclusive, type Exclusive } from '../../common/async'
import { is, type OrderRow } from './orderRecord'
import type { OrderReloader } from './orderCard'

export const GUARD_MS = 2000
export const ALERT_CLOSE_MS = 2000

export type OrderAction = 'cancel' | 'complete' | 'remove' | 'urge'

interface ActionDef {
  title: string
  text: string
  buttons: readonly [string, string]
  entry: EntryName
  /** The path value that carries the order id. */
  idKey: 'id' | 'orderId'
  succeeded: (answer: Record<string, unknown>) => boolean
  texts: readonly [string, string]
  /** The lists reloaded on success besides the screen's own (which goes first). */
  reloads: readonly OrderReloader[]
  /** The result alert closes itself. */
  autoClose: boolean
}

const flag1001 = (a: Record<string, unknown>) => is(a?.flag, 1001)

const ALL_LISTS: readonly OrderReloader[] = [
  'loadUseWhole_order',
  'order_evaluate',
  'loadOrder_determine',
  'loadOrder_already_evaluated',
  'loadOrder_hasbeencanceled',
]

export const ORDER_ACTIONS: Readonly<Record<OrderAction, ActionDef>> = {
  cancel: {
    title: '', text: '您确定取消订单么?', buttons: ['再看看', '忍痛放弃'], entry: 'cancelOrder', idKey: 'id',
    succeeded: flag1001, texts: ['取消成功！', '取消失败！'], reloads: ['loadUseWhole_order', 'loadOrder_determine'], autoClose: true,
  },
  complete: {
    title: '', text: '您确定确认订单么?', buttons: ['关闭', '确定'], entry: 'completeOrder', idKey: 'id',
    succeeded: flag1001, texts: ['确认成功！', '确认失败！'], reloads: ['loadUseWhole_order'], autoClose: true,
  },
  remove: {
    title: '', text: '您确定删除订单么?', buttons: ['关闭', '确定'], entry: 'deleteOrder', idKey: 'id',
    succeeded: flag1001, texts: ['删除成功！', '删除失败！'], reloads: ALL_LISTS, autoClose: true,
  },
  urge: {
    title: '催确认', text: '催确认后将不可取消订单，您是否确认服务已完成？', buttons: ['我点错了', '是的，催门店尽快确认实际金额'],
    entry: 'rushOrder', idKey: 'orderId', succeeded: (a) => a?.status === 'SUCCESS', texts: ['催单成功！', '催单失败！'], reloads: [], autoClose: false,
  },
}

export type TapGuard = ReturnType<typeof tapGuard>

/**
 * A double-tap guard: a taken guard stays closed for 2000 ms from the accepted tap. Not an
 * exclusive(): the window is a time from the tap, not the life of a call (it guards opening a
 * popup and a popup's confirming tap, which have no request to wait for); the requests
 * themselves run under `exclusivePer` below.
 */
export function tapGuard(screen: Screen) {
  let open = true
  return {
    get open() {
      return open
    },
    take(): boolean {
      if (!open) return false
      open = false
      screen.setTimeout(() => (open = true), GUARD_MS)
      return true
    },
  }
}

/**
 * An exclusive() for each key: the run for one key is refused while it is under way, whatever
 * runs for the others. The function returned gives an item's run.
 */
export function exclusivePer<T>(keyOf: (item: T) => string | number, fn: (item: T) => Promise<void>): (item: T) => Exclusive<[T], void> {
  const runs = new Map<string | number, Exclusive<[T], void>>()
  return (item) => {
    const key = keyOf(item)
    let run = runs.get(key)
    if (!run) runs.set(key, (run = exclusive(fn)))
    return run
  }
}

type Asked = { action: OrderAction; order: OrderRow }

export interface ActionsConfig {
  /** The screen's own list, reloaded first. */
  own: OrderReloader
  /** The cancel popup's buttons on this screen. */
  cancelButtons?: readonly [string, string]
  /** The screen's action guard, when another of its taps shares it. */
  actionGuard?: TapGuard
}

/** The actions of one card list screen, with its two guards. */
export function createOrderActions(screen: Screen, app: AppServices, config: ActionsConfig) {
  const actionGuard = config.actionGuard ?? tapGuard(screen)
  const confirmGuard = tapGuard(screen)
  /** Per action and order, its request: one at a time, however long the answer takes. */
  const requestOf = exclusivePer((asked: Asked) => `${asked.action}:${asked.order.orderId}`, send)

  async function send({ action, order }: Asked): Promise<void> {
    const def = ORDER_ACTIONS[action]
    let answer
    try {
      answer = await app.api[def.entry].get({ [def.idKey]: order.orderId })
    } catch (failure) {
      logFailure(def.entry, 'order')(failure)
      return
    }
    const ok = def.succeeded((answer ?? {}) as Record<string, unknown>)
    void app.ui.alert({ title: '提示', template: ok ? def.texts[0] : def.texts[1], okText: '确定', autoCloseMs: def.autoClose ? ALERT_CLOSE_MS : undefined })
    if (!ok) return
    for (const name of [config.own, ...def.reloads.filter((r) => r !== config.own)]) app.signals.emit(name)
  }

  async function act(action: OrderAction, order: OrderRow): Promise<void> {
    const def = ORDER_ACTIONS[action]
    const request = requestOf({ action, order })
    if (request.busy || !actionGuard.take()) return
    const [cancelText, okText] = action === 'cancel' && config.cancelButtons ? config.cancelButtons : def.buttons
    // a confirming tap within the confirm guard's window is ignored and the popup stays
    const confirmed = await app.ui.confirm({ title: def.title, template: def.text, cancelText, okText, okAccepted: () => confirmGuard.take() })
    if (confirmed) await request({ action, order })
  }

  return {
    cancel: (order: OrderRow) => void act('cancel', order),
    complete: (order: OrderRow) => void act('complete', order),
    remove: (order: OrderRow) => void act('remove', order),
    urge: (order: OrderRow) => void act('urge', order),
  }
}
