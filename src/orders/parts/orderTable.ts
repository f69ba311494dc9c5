// The table form of an order list: one row per order with its date, content, car and amount.
// It reads the orders as its card list does (the same status, page by page up to `totalPage`)
// but offers no action; it shows no spinner, answers no reloader signal and is built anew on
// every visit. The status-1 table is the older form of its older card list.

import { reactive } from 'vue'
import type { AppServices } from '../../app/services'
import type { OrderCounts, OrderPage } from '../../app/answers'
import type { StateName } from '../../app/routes'
import { logFailure } from '../../app/request'
import type { Screen } from '../../ui/screen'
import { createPagedList } from '../../common/pagedList'
import { dayText, priceText, wireRows, wireText, wireNumber } from '../../common/values'
import { contentLines, olderPackageNames, prepareOrder, shown, type OrderRow } from './orderRecord'
import { ORDER_LISTS, STATUS_MENU, type OrderListState } from './orderCard'
import { askCounts, badgeOf, EMPTY_ORDERS, orderPages, statusMenu, type MenuEntry } from './orderList'

export type OrderTableState =
  | 'whole_order_table'
  | 'order_determine_table'
  | 'order_evaluate_table'
  | 'order_already_evaluated_table'
  | 'order_hasbeencanceled_table'
  | 'order_complete_table'

/** A row of a table: the four cells. */
export interface TableRow {
  orderId: OrderRow['orderId']
  /** "yyyy-MM-dd" of `createTime`. */
  date: string
  lines: string[]
  /** Brand "-" model, or '' without a brand name. */
  car: string
  /** `orderPrice` as the server gives it, with "元". */
  amount: string
}

/** The car cell: brand and model when the brand is named; empty otherwise. */
export function carCell(order: OrderRow): string {
  return shown(order.carBrandCodeName) ? `${wireText(order.carBrandCodeName)}-${wireText(order.carModelsCodeName)}` : ''
}

function tableRow(order: OrderRow, lines: string[]): TableRow {
  return { orderId: order.orderId, date: dayText(order.createTime), lines, car: carCell(order), amount: `${priceText(order.orderPrice)}元` }
}

/** The five live tables by the card list they belong to. */
const LIVE_TABLES: Readonly<Record<Exclude<OrderTableState, 'order_complete_table'>, OrderListState>> = {
  whole_order_table: 'whole_order',
  order_determine_table: 'order_determine',
  order_evaluate_table: 'order_evaluate',
  order_already_evaluated_table: 'order_already_evaluated',
  order_hasbeencanceled_table: 'order_hasbeencanceled',
}

const tableOf = (list: OrderListState) => ORDER_LISTS[list].table as Exclude<OrderTableState, 'order_complete_table'>

/** The older status menu of the status-1 table. */
const OLDER_MENU: ReadonlyArray<{ label: string; state: OrderTableState; badge: string }> = [
  { label: '全部订单', state: 'whole_order_table', badge: '' },
  { label: '待服务订单', state: 'order_determine_table', badge: '1' },
  { label: '待评价订单', state: 'order_evaluate_table', badge: '' },
  { label: '待完成订单', state: 'order_complete_table', badge: '' },
]

interface TableKind {
  title: string
  status: number
  cards: StateName
  lines: (order: OrderRow) => string[]
  menu: ReadonlyArray<{ label: string; state: OrderTableState; badge?: 'NOT_CONFIRM' | 'NOT_EVALUATED'; fixed?: string }>
  /** Asks for the counts at build and, unless `noBeforeEnter`, at every entry. */
  counts: boolean
  noBeforeEnter: boolean
  /** A page that leaves the end in view asks for the next one without a scroll (else only a scroll to the end does). */
  eager: boolean
}

function kindOf(state: OrderTableState): TableKind {
  if (state === 'order_complete_table') {
    return {
      title: '待完成订单', status: 1, cards: 'order_complete', lines: olderPackageNames,
      menu: OLDER_MENU.map((e) => ({ label: e.label, state: e.state, fixed: e.badge })),
      counts: false, noBeforeEnter: true, eager: false,
    }
  }
  const list = ORDER_LISTS[LIVE_TABLES[state]]
  return {
    title: list.title, status: list.status, cards: list.state,
    lines: (order) => contentLines(prepareOrder(order), list.diyLine),
    menu: STATUS_MENU.map((e) => ({ label: e.label, state: tableOf(e.state), badge: e.badge })),
    counts: true, noBeforeEnter: list.state === 'order_evaluate', eager: true,
  }
}

/** One table screen. */
export function createOrderTable(screen: Screen, app: AppServices, state: OrderTableState) {
  const kind = kindOf(state)
  const counts = reactive<OrderCounts>({})

  const list = createPagedList<TableRow, OrderPage>({
    fetch: orderPages(app, kind.status),
    rows: (answer) => wireRows(answer?.userAllOrderList).map((row) => tableRow(row, kind.lines(row))),
    more: (answer, page) => page.page < wireNumber(answer?.totalPage ?? 0),
    emptyText: EMPTY_ORDERS,
    onFail: logFailure('useWhole_order', 'order'),
    holdAfterFailure: true,
  })
  const { menu, toggleMenu, closeMenu } = statusMenu()

  const scope = reactive({
    title: kind.title,
    list,
    menu,
    eager: kind.eager,
    get entries(): MenuEntry[] {
      return kind.menu.map((e) => ({ label: e.label, badge: e.fixed ?? (e.badge ? badgeOf(counts[e.badge]) : ''), current: e.state === state }))
    },
    toggleMenu,
    closeMenu,
    /** A menu entry opens that table anew; the current one only closes the menu. */
    pick(index: number): void {
      closeMenu()
      const entry = kind.menu[index]
      if (entry && entry.state !== state) app.nav.go(entry.state)
    },
    goBack: () => app.nav.returnTo('tab.usercenter'),
    openCards: () => app.nav.go(kind.cards),
  })

  if (kind.counts) void askCounts(app, counts)
  list.load()
  screen.on('beforeEnter', () => {
    if (!kind.noBeforeEnter) void askCounts(app, counts)
  })
  screen.on('beforeLeave', closeMenu)
  return scope
}
