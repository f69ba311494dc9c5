// One card list of orders by status: page 1 when built, through its reloader signal and on
// pull-down, the next page at the end while `totalPage` is not reached, the counts for the
// status menu's badges at every entry, the status menu, and the actions of its cards.

import { reactive } from 'vue'
import type { AppServices } from '../../app/services'
import type { OrderCounts, OrderPage } from '../../app/answers'
import { logFailure } from '../../app/request'
import type { Screen } from '../../ui/screen'
import { catalogPages, createPagedList, type PageRequest } from '../../common/pagedList'
import { dayText, given, wireRows, wireNumber } from '../../common/values'
import { contentLines, itemCount, prepareOrder, type PreparedOrder } from './orderRecord'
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
  if (!given(count) || wireNumber(count) === 0) return ''
  return String(count)
}

/**
 * The page fetch of a list of the signed-in user's orders of one status. Without a user id
 * nothing is sent: the id is the first path segment, and a request without it would name other
 * values.
 */
export function orderPages(app: AppServices, status: number): (request: PageRequest) => Promise<OrderPage> {
  const { session } = app
  const fetch = catalogPages(app.api, 'useWhole_order', () => ({ ownerUserId: session.user.id, orderStatus: status }))
  return (request) => (session.signedIn ? fetch(request) : Promise.reject(new Error('useWhole_order: no signed-in user')))
}

/** The counts for the status menu (`findUserOrderNums` with type 1000); a failure keeps the last ones. */
export async function askCounts(app: AppServices, counts: OrderCounts): Promise<void> {
  if (!app.session.signedIn) return
  try {
    const answer = await app.api.findUserOrderNums.get({ id: app.session.user.id, type: 1000 })
    Object.assign(counts, { NOT_CONFIRM: answer?.NOT_CONFIRM, NOT_EVALUATED: answer?.NOT_EVALUATED })
  } catch (failure) {
    logFailure('findUserOrderNums', 'order')(failure)
  }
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

/** The list screen of one status of the family (`whole_order`, `order_determine`, ...). */
export function createOrderList(screen: Screen, app: AppServices, state: OrderListState) {
  const kind: OrderListKind = ORDER_LISTS[state]
  const counts = reactive<OrderCounts>({})

  const list = createPagedList<PreparedOrder, OrderPage>({
    fetch: orderPages(app, kind.status),
    rows: (answer) => wireRows(answer?.userAllOrderList).map((row) => prepareOrder(row, { expiry: kind.expiry })),
    more: (answer, page) => page.page < wireNumber(answer?.totalPage ?? 0),
    emptyText: EMPTY_ORDERS,
    onPage: (_answer, request) => {
      if (request.page !== 1) return
      app.ui.hideLoading()
    },
    onFail: logFailure('useWhole_order', 'order'),
  })

  /** The reloader: page 1 again; the shown orders stay until the answer replaces them. */
  const reload = () => (list.state.loaded ? list.refresh() : list.load())

  const { menu, toggleMenu, closeMenu } = statusMenu()
  const actionGuard = tapGuard(screen)
  const actions = createOrderActions(screen, app, { own: kind.reloader, cancelButtons: kind.cancelButtons, actionGuard })
  const feedback = kind.feedback
    ? createFeedbackPanel(screen, app, { reloads: kind.feedback.reloads, guard: kind.feedback.guarded ? actionGuard : undefined })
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
      app.signals.emit(ORDER_LISTS[entry.state].reloader)
    },
    goBack: () => app.nav.returnTo('tab.usercenter'),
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

  // build: the spinner until page 1 comes, the reloader answered, page 1; the reloader stays
  // with a dropped screen until a new build of the list answers it
  app.ui.showLoading({ duration: FIRST_LOAD_MS })
  const reloader: { [R in OrderReloader]?: () => void } = { [kind.reloader]: reload }
  app.signals.answer(reloader)
  reload()

  screen.on('beforeEnter', () => void askCounts(app, counts))
  screen.on('beforeLeave', closeMenu)
  return scope
}
