// One card list of orders by status: page 1 when built, through its published reloader and on
// pull-down, the next page at the end while `totalPage` is not reached, the counts for the
// status menu's badges at every entry, the status menu, and the actions of its cards.

import { reactive } from 'vue'
import type { AppServices } from '../../app/services'
import type { OrderCounts, OrderPage } from '../../app/answers'
import { call, type AppContext } from '../../app/context'
import { logFailure } from '../../app/request'
import type { Screen } from '../../ui/screen'
import { catalogPages, createPagedList, type PageRequest } from '../../common/pagedList'
import { isGuest, readUser, type OwnerUser } from '../../common/session'
import { contentLines, dayText, itemCount, prepareOrder, type PreparedOrder } from './orderRecord'
import { footOf, ORDER_LISTS, STATUS_MENU, statusText, type OrderListKind, type OrderListState, type OrderReloader } from './orderCard'
import { createOrderActions, tapGuard } from './orderActions'
import { createFeedbackPanel } from './feedbackPanel'

export const EMPTY_ORDERS = '暂时没有订单'
/** The spinner of a list's first load hides itself after this long at the latest. */
export const FIRST_LOAD_MS = 10000

/** An entry of a status menu. */
export interface MenuEntry {
  label: string
  /** The badge's count; none while it is zero or unknown. */
  badge: string
  current: boolean
}

/** A badge shows only while its count is known and not zero. */
export function badgeOf(count: unknown): string {
  if (count === undefined || count === null || count === '' || Number(count) === 0) return ''
  return String(count)
}

/**
 * The page fetch of a list of the user's orders of one status. Without a user id nothing is
 * sent: the id is the first path segment, and a request without it would name other values.
 */
export function orderPages(app: AppServices, user: () => OwnerUser, status: number): (request: PageRequest) => Promise<OrderPage> {
  const fetch = catalogPages(app.api, 'useWhole_order', () => ({ ownerUserId: user().id, orderStatus: status }))
  return (request) => (isGuest(user()) ? Promise.reject(new Error('useWhole_order: no signed-in user')) : fetch(request))
}

/** The counts for the status menu (`findUserOrderNums` with type 1000); a failure keeps the last ones. */
export function askCounts(app: AppServices, user: OwnerUser, counts: OrderCounts): void {
  if (isGuest(user)) return
  app.api.findUserOrderNums.get(
    { id: user.id, type: 1000 },
    (answer) => Object.assign(counts, { NOT_CONFIRM: answer?.NOT_CONFIRM, NOT_EVALUATED: answer?.NOT_EVALUATED }),
    logFailure('findUserOrderNums', 'order'),
  )
}

/** The status menu under the title: opened and closed by the title, closed by any other tap. */
export function statusMenu() {
  const menu = reactive({ open: false })
  return {
    menu,
    toggleMenu: () => void (menu.open = !menu.open),
    closeMenu: () => void (menu.open = false),
  }
}

/** Publishes a function on the context for as long as this screen owns the name. */
export function publish(screen: Screen, ctx: AppContext, name: OrderReloader, fn: () => void): void {
  ctx[name] = fn
  screen.on('destroy', () => {
    if (ctx[name] === fn) delete ctx[name]
  })
}

/** The list screen of one status of the family (`whole_order`, `order_determine`, ...). */
export function createOrderList(screen: Screen, app: AppServices, state: OrderListState) {
  const kind: OrderListKind = ORDER_LISTS[state]
  let user = readUser(app.locals)
  const counts = reactive<OrderCounts>({})

  const list = createPagedList<PreparedOrder, OrderPage>({
    fetch: orderPages(app, () => user, kind.status),
    rows: (answer) => (answer?.userAllOrderList ?? []).map((row) => prepareOrder(row, { expiry: kind.expiry })),
    more: (answer, page) => page.page < Number(answer?.totalPage ?? 0),
    emptyText: EMPTY_ORDERS,
    onPage: (_answer, request) => {
      if (request.page !== 1) return
      app.ui.hideLoading()
    },
    onFail: logFailure('useWhole_order', 'order'),
  })

  /** The published reloader: page 1 again; the shown orders stay until the answer replaces them. */
  const reload = () => (list.state.loaded ? list.refresh() : list.load())

  const { menu, toggleMenu, closeMenu } = statusMenu()
  const actionGuard = tapGuard(screen)
  const actions = createOrderActions(screen, app, { own: kind.reloader, cancelButtons: kind.cancelButtons, actionGuard })
  const feedback = kind.feedback
    ? createFeedbackPanel(screen, app, { user: () => user, reloads: kind.feedback.reloads, guard: kind.feedback.guarded ? actionGuard : undefined })
    : null

  const scope = reactive({
    kind,
    title: kind.title,
    list,
    counts,
    menu,
    get entries(): MenuEntry[] {
      return STATUS_MENU.map((e) => ({ label: e.label, badge: e.badge ? badgeOf(counts[e.badge]) : '', current: e.state === state }))
    },
    toggleMenu,
    closeMenu,
    /** A tap on a menu entry: that list opens and reloads (a list never built loads itself). */
    pick(index: number): void {
      closeMenu()
      const entry = STATUS_MENU[index]
      if (!entry) return
      app.nav.go(entry.state)
      call(app.ctx, ORDER_LISTS[entry.state].reloader)
    },
    goBack: () => app.nav.go('tab.usercenter'),
    openTable: () => app.nav.go(kind.table),
    openDetails(order: PreparedOrder): void {
      closeMenu()
      app.nav.go('order_details', { orderId: String(order.orderId) })
    },
    evaluate: (order: PreparedOrder) => app.nav.go('evaluateOrder', { id: order.orderId, number: order.numbers }),
    viewEvaluation: (order: PreparedOrder) => app.nav.go('viewEvaluation', { orderId: order.orderId }),
    viewReply: (order: PreparedOrder) => app.nav.go('Feedbackdtails', { orderid: order.orderId }),
    ...actions,
    /** The feedback panel of the lists that carry one. */
    feedback,
    statusText: (order: PreparedOrder) => statusText(order, kind),
    lines: (order: PreparedOrder) => contentLines(order, kind.diyLine),
    count: itemCount,
    foot: (order: PreparedOrder) => footOf(order, kind),
    day: dayText,
  })

  // build: the spinner until page 1 comes, the reloader published, page 1
  app.ui.showLoading({ duration: FIRST_LOAD_MS })
  publish(screen, app.ctx, kind.reloader, reload)
  reload()

  screen.on('beforeEnter', () => {
    if (state !== 'order_evaluate') user = readUser(app.locals)
    askCounts(app, user, counts)
  })
  screen.on('beforeLeave', closeMenu)
  return scope
}
