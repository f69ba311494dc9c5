// The older list of orders awaiting the user's confirmation (status 1), reached from its table
// view only. It reads the older fields, answers no reloader signal and asks for no counts.

import { reactive } from 'vue'
import type { AppServices } from '../app/services'
import type { OrderPage } from '../app/answers'
import type { StateName } from '../app/routes'
import { logFailure } from '../app/request'
import type { Screen } from '../ui/screen'
import { createPagedList } from '../common/pagedList'
import { dayText, wireRows, wireText, wireNumber } from '../common/values'
import { is, olderPackageNames, type OrderRow } from './parts/orderRecord'
import { FIRST_LOAD_MS, orderPages, statusMenu, type MenuEntry } from './parts/orderList'
import { ALERT_CLOSE_MS, exclusivePer } from './parts/orderActions'

/** A row of the older list: the package names only. */
export interface OlderOrder extends OrderRow {
  packageNames: string[]
}

const MENU: ReadonlyArray<{ label: string; state: StateName; badge: string }> = [
  { label: '全部订单', state: 'whole_order', badge: '' },
  { label: '待服务订单', state: 'order_determine', badge: '1' },
  { label: '待评价订单', state: 'order_evaluate', badge: '' },
  { label: '待完成订单', state: 'order_complete', badge: '' },
]

export function AwaitingCompletionCtrl(screen: Screen, app: AppServices) {
  const list = createPagedList<OlderOrder, OrderPage>({
    fetch: orderPages(app, 1),
    rows: (answer) => wireRows(answer?.userAllOrderList).map((row) => ({ ...row, packageNames: olderPackageNames(row) })),
    more: (answer, page) => page.page < wireNumber(answer?.totalPage ?? 0),
    emptyText: '暂时没有订单',
    onPage: (_answer, request) => {
      if (request.page === 1) app.ui.hideLoading()
    },
    onFail: logFailure('useWhole_order', 'order'),
  })
  const reload = () => (list.state.loaded ? list.refresh() : list.load())
  const { menu, toggleMenu, closeMenu } = statusMenu()
  // one request at a time for an order: further taps while it is under way send nothing
  const completing = exclusivePer((order: OlderOrder) => order.orderId, complete)

  async function complete(order: OlderOrder): Promise<void> {
    let answer
    try {
      answer = await app.api.completeOrder.get({ id: order.orderId })
    } catch (failure) {
      logFailure('completeOrder', 'order')(failure)
      return
    }
    const done = is(answer?.flag, 1001)
    void app.ui.alert({ title: '提示', template: done ? '确认成功！' : '确认失败！', okText: '确认', autoCloseMs: ALERT_CLOSE_MS })
    if (done) reload()
  }

  async function askToComplete(order: OlderOrder): Promise<void> {
    const run = completing(order)
    if (run.busy) return
    const ok = await app.ui.confirm({ title: '', template: '您确定完成订单么?', cancelText: '关闭', okText: '确定' })
    if (ok) await run(order)
  }

  const scope = reactive({
    title: '待完成订单',
    list,
    menu,
    entries: MENU.map((e): MenuEntry => ({ label: e.label, badge: e.badge, current: e.state === 'order_complete' })),
    toggleMenu,
    closeMenu,
    /** A menu entry opens its list without calling a reloader. */
    pick(index: number): void {
      closeMenu()
      const entry = MENU[index]
      if (entry) app.nav.go(entry.state)
    },
    reload,
    openTable: () => app.nav.go('order_complete_table'),
    openDetails(order: OlderOrder): void {
      closeMenu()
      app.nav.go('order_details', { orderId: String(order.orderId) })
    },
    complete: (order: OlderOrder) => void askToComplete(order),
    /** The car of the older form, the "-" shown even without names. */
    car: (order: OlderOrder) => `${wireText(order.userCar?.carBrandCodeName)}-${wireText(order.userCar?.carModelsCodeName)}`,
    day: dayText,
    is,
  })

  app.ui.showLoading({ duration: FIRST_LOAD_MS })
  reload()
  screen.on('beforeLeave', closeMenu)
  return scope
}
