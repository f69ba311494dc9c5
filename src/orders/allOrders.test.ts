/*
 * Exercises the order lists, their status menu and the actions on their cards against a scripted
 * server and fake timers. Most cases call `start` for a signed-in app, open a list state, act on
 * its scope or tap its dialogs, then compare the requests (through `pages`), the open dialogs and
 * the screen reached. Calling `server.clear()` before an action drops the requests recorded so
 * far, so the expectation sees just what the action caused. Alerts that close themselves and the
 * guards between taps depend on elapsed time, which the cases move with `advance`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '../../test/harness'
import type { FakeRequest } from '../../test/fakeServer'
import type { OrderRow } from '../app/records'
import type { StateName } from '../app/routes'
import { AllOrdersCtrl } from './allOrders'
import { AwaitingConfirmationCtrl } from './awaitingConfirmation'
import { CancelledOrdersCtrl } from './cancelledOrders'
import { AwaitingCompletionCtrl } from './awaitingCompletion'
import { EMPTY_ORDERS } from './parts/orderList'

// The cases install fake timers and a spy on `console.warn` without undoing them; restoring both
// here keeps them from leaking into the next case.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The same record is put in storage and answered by `userInformation`, so the user is identical
 * whichever of the two the app reads.
 */
const USER = { id: 10001, tel: '13800138000' }

/** A page of `count` orders of a status, numbered from `first`. */
function page(status: number, first: number, count: number, totalPage: number, extra: Partial<OrderRow> = {}) {
  // `page(0, 100, 3, 2)` gives orders 100, 101 and 102 and announces two pages. `extra` is spread
  // last, so it can override the status or names of each row, and `totalCount` is the size of this
  // page, not of the whole list.
  return {
    userAllOrderList: Array.from({ length: count }, (_, i) => ({ orderId: first + i, orderNumber: `VX${first + i}`, status, serviceCode: 1002, projectName: '精洗,', ...extra })),
    totalPage,
    totalCount: count,
  }
}

/** Orders of the asked status: two pages of three. */
const twoPages = (r: FakeRequest) => page(Number(r.values.orderStatus), Number(r.values.pageNo) * 100, 3, 2)

/**
 * Fake timers go in before the app is created, so that timers it sets from its start on are under
 * the case's control.
 */
async function start(opts: { orders?: unknown; counts?: unknown } = {}): Promise<TestApp> {
  vi.useFakeTimers()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  return createTestApp({
    storage: { index: '17', user: JSON.stringify(USER) },
    server: (s) => {
      s.answer('userInformation', [USER])
      // `orders` may be a fixed answer or a function of the request; a fixed one is returned for
      // whatever status or page is asked.
      s.answer('useWhole_order', opts.orders ?? twoPages)
      s.answer('findUserOrderNums', opts.counts ?? { CANCELD: 1, NOT_CONFIRM: 0, NOT_EVALUATED: 12, YES_EVALUATED: 3 })
    },
  })
}

/**
 * Gives each list request as "status:page" in the order sent, so "-1:1" is page 1 of the list of
 * all orders.
 */
const pages = (app: TestApp) => app.server.named('useWhole_order').map((r) => `${r.values.orderStatus}:${r.values.pageNo}`)

describe('the lists by status', () => {
  it.each([
    ['whole_order', '-1'],
    ['order_determine', '0'],
    ['order_evaluate', '2'],
    ['order_already_evaluated', '3'],
    ['order_hasbeencanceled', '4'],
    ['order_complete', '1'],
  ] as const)('%s asks for status %s of the user, page by page up to totalPage', async (state, status) => {
    const app = await start()
    await app.open(state)
    // The controller differs from row to row of the table, so the scope is taken from the current
    // screen; the cast serves only the shared `list` member.
    const list = (app.screen.scope as ReturnType<typeof AllOrdersCtrl>).list
    expect(app.server.last('useWhole_order')!.values).toEqual({ ownerUserId: '10001', orderStatus: status, pageNo: '1' })
    expect(app.ui.loading.visible).toBe(false)
    list.loadMore()
    await app.settle()
    // The second call must send nothing: page 2 has been reached and `totalPage` is 2.
    list.loadMore()
    await app.settle()
    expect(pages(app)).toEqual([`${status}:1`, `${status}:2`])
    // Ids start at a hundred times the page, so 100 to 102 followed by 200 to 202 shows that page
    // 2 was appended in order.
    expect(list.state.rows.map((r) => r.orderId)).toEqual([100, 101, 102, 200, 201, 202])
    expect(list.state.finished).toBe(true)
  })

  it('without a user id nothing is asked: the id is the first path segment, and the request would name other values', async () => {
    vi.useFakeTimers()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Storage holds no user here, so neither the shared kind of list nor the older
    // `order_complete` may send a request.
    const app = await createTestApp({ storage: { index: '17' } })
    await app.open('whole_order')
    await app.open('order_complete')
    expect(app.server.named('useWhole_order')).toHaveLength(0)
    expect(app.server.named('findUserOrderNums')).toHaveLength(0)
  })

  it('totalPage 0: one request and the empty text, nothing more on scrolling', async () => {
    const app = await start({ orders: { userAllOrderList: [], totalPage: 0, totalCount: 0 } })
    await app.open('whole_order')
    const { list } = app.scope(AllOrdersCtrl)
    list.loadMore()
    await app.settle()
    expect(pages(app)).toEqual(['-1:1'])
    expect(list.footer).toBe(EMPTY_ORDERS)
  })

  it('a failed first page leaves the list empty without the empty text and logs the entry and status; the spinner hides itself after 10000 ms', async () => {
    const app = await start()
    // Set before the screen opens, so that the very first page fails. The empty text must stay
    // away then, as a failure says nothing about whether the user has orders.
    app.server.fail('useWhole_order', 500)
    await app.open('whole_order')
    const { list } = app.scope(AllOrdersCtrl)
    expect(list.state.rows).toEqual([])
    expect(list.footer).toBe('')
    expect(console.warn).toHaveBeenCalledWith('[order] useWhole_order failed: 500')
    // The failure does not hide the spinner; it goes only when its 10000 ms have passed.
    expect(app.ui.loading.visible).toBe(true)
    await app.advance(10000)
    expect(app.ui.loading.visible).toBe(false)
  })

  it('prepares each page: the all-orders list dates the expiry, wash rows are counted by their names', async () => {
    // The names split into W1, null, W2 and an empty end, of which two remain, so the count is 2
    // although `numbers` says 7.
    const app = await start({ orders: page(0, 1, 1, 1, { isDated: 2, appointmentTime: '2017-03-28 10:00:00', projectName: 'W1,null,W2,', numbers: 7 }) })
    await app.open('whole_order')
    const s = app.scope(AllOrdersCtrl)
    const [order] = s.list.state.rows
    expect(s.lines(order)).toEqual(['W1', 'W2'])
    expect(s.count(order)).toBe('共2件')
    // The expiry date is seven days after the appointment: 28 March plus 7 days is 4 April.
    expect(s.foot(order)).toContainEqual({ kind: 'expiryNotice', date: '2017-04-04' })
  })
})

describe('badges, status menu and reloaders', () => {
  it('shows the badges of the counts, zero as none, and asks for them at every entry', async () => {
    const app = await start()
    await app.open('whole_order')
    const s = app.scope(AllOrdersCtrl)
    expect(app.server.last('findUserOrderNums')!.values).toEqual({ id: '10001', type: '1000' })
    // Only the 12 awaiting evaluation appear as a badge: the count for confirmation is 0, and the
    // cancelled and evaluated entries stay blank although their counts are 1 and 3.
    expect(s.entries.map((e) => [e.label, e.badge, e.current])).toEqual([
      ['全部订单', '', true],
      ['待门店确认订单', '', false],
      ['待评价订单', '12', false],
      ['已取消订单', '', false],
      ['已评价订单', '', false],
    ])
    await app.open('order_details', { orderId: '100' })
    // Clearing while the details are open leaves only what the return to the cached list sends.
    app.server.clear()
    app.nav.back()
    await app.settle()
    // back on the cached list: the counts again, the orders of its last reload stay
    expect(app.server.named('findUserOrderNums')).toHaveLength(1)
    expect(pages(app)).toEqual([])
  })

  it('an entry opens its list; a list never built loads page 1 itself, a cached one is reloaded once', async () => {
    const app = await start()
    await app.open('whole_order')
    const whole = app.scope(AllOrdersCtrl)
    whole.toggleMenu()
    expect(whole.menu.open).toBe(true)
    app.server.clear()
    whole.pick(2)
    await app.settle()
    expect(whole.menu.open).toBe(false)
    expect(app.screen.name).toBe('order_evaluate')
    // A single request proves that a freshly built list is not asked to reload on top of its own
    // first load.
    expect(pages(app)).toEqual(['2:1'])

    app.server.clear()
    ;(app.screen.scope as ReturnType<typeof AllOrdersCtrl>).pick(0)
    await app.settle()
    expect(app.screen.name).toBe('whole_order')
    expect(pages(app)).toEqual(['-1:1'])
    expect(app.server.named('findUserOrderNums')).toHaveLength(1)

    app.server.clear()
    // Picking the entry of the list already shown stays on that screen and still reloads its page
    // 1.
    app.scope(AllOrdersCtrl).pick(0)
    await app.settle()
    expect(app.screen.name).toBe('whole_order')
    expect(pages(app)).toEqual(['-1:1'])
  })

  it('the reloader replaces the shown orders by page 1 (the order placed last shows first) and pages on from 2', async () => {
    let placed = false
    const app = await start({
      // A function is needed here so that the same request is answered differently once `placed`
      // is true.
      orders: (r: FakeRequest) => {
        const p = twoPages(r)
        if (placed && r.values.pageNo === '1') p.userAllOrderList.unshift({ orderId: 999, orderNumber: 'VX999', status: 0, serviceCode: 1002, projectName: '精洗,' })
        return p
      },
    })
    await app.open('whole_order')
    const s = app.scope(AllOrdersCtrl)
    s.list.loadMore()
    await app.settle()
    await app.open('tab.index')
    // what the booking confirmation does once an order is placed
    placed = true
    // The list is still cached from before, so going to it loads no orders by itself; the signal
    // is what brings in the new one.
    app.nav.go('whole_order')
    app.signals.emit('loadUseWhole_order')
    await app.settle()
    expect(app.screen.name).toBe('whole_order')
    // Six rows were loaded before. The reload drops both pages and shows the four rows of the new
    // page 1.
    expect(s.list.state.rows.map((r) => r.orderId)).toEqual([999, 100, 101, 102])
    s.list.loadMore()
    await app.settle()
    // After the reload the last request was page 1, so seeing page 2 here proves that paging
    // restarted instead of staying finished.
    expect(pages(app).slice(-1)).toEqual(['-1:2'])
  })

  it('the pull-down reloads page 1', async () => {
    const app = await start()
    await app.open('order_hasbeencanceled')
    app.server.clear()
    app.scope(CancelledOrdersCtrl).list.refresh()
    await app.settle()
    expect(pages(app)).toEqual(['4:1'])
  })

  it('answers one reloader per list, which outlives a dropped screen until the list is built again', async () => {
    const app = await start()
    // The reloader exists only once its list has been built, so signalling a list never opened has
    // nobody to answer it.
    expect(app.signals.has('loadOrder_determine')).toBe(false)
    await app.open('order_determine')
    const first = app.scope(AwaitingConfirmationCtrl)
    app.server.clear()
    app.signals.emit('loadOrder_determine')
    await app.settle()
    expect(pages(app)).toEqual(['0:1'])
    // the cached screens dropped (as at sign-out): a call in between changes only the dropped screen
    await app.open('tab.index')
    // Dropping the cached screens does not remove the reloader, so the next signal still reaches
    // the old list.
    app.nav.clearCache()
    app.server.clear()
    app.signals.emit('loadOrder_determine')
    // Read before settling, while the reload is under way; after that the flag could no longer
    // tell which list took the signal.
    expect(first.list.state.refreshing).toBe(true)
    await app.settle()
    expect(pages(app)).toEqual(['0:1'])
    // the new build loads itself and answers the reloader from now on
    await app.open('order_determine')
    const second = app.scope(AwaitingConfirmationCtrl)
    // One "0:1" is the dropped list's reload, the other the first load of the new build.
    expect([second === first, pages(app)]).toEqual([false, ['0:1', '0:1']])
    app.signals.emit('loadOrder_determine')
    // The new build replaces the earlier reloader instead of joining it, so one signal refreshes
    // one list.
    expect([first.list.state.refreshing, second.list.state.refreshing]).toEqual([false, true])
  })

  it('a tap on a card opens its details and closes the menu; the back arrow opens the user centre', async () => {
    const app = await start()
    await app.open('whole_order')
    const s = app.scope(AllOrdersCtrl)
    s.toggleMenu()
    s.openDetails(s.list.state.rows[0])
    await app.settle()
    expect(s.menu.open).toBe(false)
    expect(app.screen.name).toBe('order_details')
    // The row's numeric id 100 reaches the details as text.
    expect(app.screen.params).toEqual({ orderId: '100' })
    app.nav.back()
    await app.settle()
    app.scope(AllOrdersCtrl).goBack()
    await app.settle()
    expect(app.screen.name).toBe('tab.usercenter')
  })
})

describe('the order actions', () => {
  const answered = (entry: 'cancelOrder' | 'completeOrder' | 'deleteOrder' | 'rushOrder', answer: unknown) => (app: TestApp) => app.server.answer(entry, answer)
  // Undefined when no dialog is open, which is why a check made after a wait reads it with `?.`.
  const lastDialog = (app: TestApp) => app.ui.open[app.ui.open.length - 1]

  /** The all-orders list with the cancel of its first card asked; its second card for the next tap. */
  async function firstCancelAsked() {
    // The action guard starts counting at the `cancel` in here, so the times in the guard cases
    // are measured from this tap. The cards are orders 100 and 101.
    const app = await start()
    await app.open('whole_order')
    const s = app.scope(AllOrdersCtrl)
    const [a, b] = s.list.state.rows
    s.cancel(a)
    await app.settle()
    return { app, s, b }
  }

  // The columns are name, scope method, order status, server entry, values sent, answer, popup
  // (title, text, buttons), alert and reloads. A flag of 1001 means success both as text and as a
  // number, so the table mixes the two.
  it.each([
    ['cancel', 'cancel', 0, 'cancelOrder', { id: '100' }, { flag: '1001' }, ['', '您确定取消订单么?', ['再看看', '忍痛放弃']], '取消成功！', ['-1:1', '0:1']],
    ['confirm', 'complete', 1, 'completeOrder', { id: '100' }, { flag: 1001 }, ['', '您确定确认订单么?', ['关闭', '确定']], '确认成功！', ['-1:1']],
    ['delete', 'remove', 4, 'deleteOrder', { id: '100' }, { flag: 1001 }, ['', '您确定删除订单么?', ['关闭', '确定']], '删除成功！', ['-1:1', '0:1', '4:1']],
  ] as const)('%s: its popup, its request, its alert closing itself after 2000 ms and the reloads of the lists built', async (_name, action, status, entry, values, answer, popup, alert, reloads) => {
    const app = await start({ orders: page(status, 100, 1, 1) })
    answered(entry, answer)(app)
    // the awaiting and cancelled lists are built, the others not
    await app.open('order_determine')
    // Opening these lists builds them, which is what gives them a reloader; the lists never opened
    // must not turn up among the reloads.
    await app.open('order_hasbeencanceled')
    await app.open('whole_order')
    const s = app.scope(AllOrdersCtrl)
    app.server.clear()
    s[action](s.list.state.rows[0])
    await app.settle()
    expect([lastDialog(app).title, lastDialog(app).text, lastDialog(app).buttons]).toEqual(popup)
    // Buttons are tapped by index here, so 1 is the second one, the confirming button in each of
    // these popups.
    app.ui.tap(1)
    await app.settle()
    expect(app.server.last(entry)!.values).toEqual(values)
    expect(lastDialog(app)).toMatchObject({ kind: 'alert', title: '提示', text: alert, buttons: ['确定'] })
    // The order counts too. A cancel reloads all orders and then the awaiting list but not the
    // cancelled one, although that is built; a confirm reloads all orders alone, and a delete
    // reloads the three.
    expect(pages(app)).toEqual(reloads)
    await app.advance(2000)
    expect(app.ui.open).toHaveLength(0)
  })

  // Another number, "1000" as text and a missing flag are all refusals; success needs 1001.
  it.each([
    ['cancel', 'cancel', 'cancelOrder', { flag: 1002 }, '取消失败！'],
    ['confirm', 'complete', 'completeOrder', { flag: '1000' }, '确认失败！'],
    ['delete', 'remove', 'deleteOrder', {}, '删除失败！'],
  ] as const)('%s refused: the failure alert, no reload', async (_name, action, entry, answer, alert) => {
    const app = await start()
    answered(entry, answer)(app)
    await app.open('whole_order')
    const s = app.scope(AllOrdersCtrl)
    app.server.clear()
    s[action](s.list.state.rows[0])
    await app.settle()
    app.ui.tap(1)
    await app.settle()
    expect(lastDialog(app).text).toBe(alert)
    expect(pages(app)).toEqual([])
  })

  it('urge: its popup, the store urged, the own list reloaded; a refusal stays until 确定', async () => {
    const app = await start()
    // This entry reports through `status` instead of `flag`, and its message must not appear: the
    // alert uses the app's own text.
    app.server.answer('rushOrder', { status: 'SUCCESS', message: '不显示' })
    await app.open('order_determine')
    const s = app.scope(AwaitingConfirmationCtrl)
    app.server.clear()
    s.urge(s.list.state.rows[0])
    await app.settle()
    expect(lastDialog(app)).toMatchObject({ title: '催确认', text: '催确认后将不可取消订单，您是否确认服务已完成？', buttons: ['我点错了', '是的，催门店尽快确认实际金额'] })
    app.ui.tap(1)
    await app.settle()
    expect(app.server.last('rushOrder')!.values).toEqual({ orderId: '100' })
    expect(lastDialog(app).text).toBe('催单成功！')
    expect(pages(app)).toEqual(['0:1'])
    app.ui.tap(0)

    app.server.answer('rushOrder', { status: 'FAIL' })
    // Lets both 2000 ms guards run out, otherwise the second urge or its confirming tap would be
    // ignored.
    await app.advance(2000)
    s.urge(s.list.state.rows[0])
    await app.settle()
    app.ui.tap(1)
    await app.settle()
    expect(lastDialog(app).text).toBe('催单失败！')
    // Unlike the success alerts, which close after 2000 ms, the refusal must still be open after
    // 5000.
    await app.advance(5000)
    expect(lastDialog(app)?.text).toBe('催单失败！')
  })

  it('the awaiting list asks to cancel with 关闭 and 确定', async () => {
    const app = await start()
    await app.open('order_determine')
    const s = app.scope(AwaitingConfirmationCtrl)
    s.cancel(s.list.state.rows[0])
    await app.settle()
    expect(lastDialog(app).buttons).toEqual(['关闭', '确定'])
  })

  it('the action guard: a second card tap within 2000 ms of an accepted one does nothing, even after 再看看', async () => {
    const { app, s, b } = await firstCancelAsked()
    app.ui.tap('再看看')
    // Declining the popup does not reset the guard. At 1500 ms a delete on another card is still
    // ignored; 500 ms later the full 2000 have passed and it opens its popup.
    await app.advance(1500)
    s.remove(b)
    await app.settle()
    expect(app.ui.open).toHaveLength(0)
    await app.advance(500)
    s.remove(b)
    await app.settle()
    expect(lastDialog(app).text).toBe('您确定删除订单么?')
    app.ui.tap('关闭')
    expect(app.server.named('cancelOrder').length + app.server.named('deleteOrder').length).toBe(0)
  })

  it('the confirm guard: a confirming tap within 2000 ms of an accepted one is ignored and its popup stays', async () => {
    // Timeline: card 100 is asked at 0 and confirmed at 1900. Card 101 is asked at 2100, which the
    // action guard allows, but its confirming tap comes 200 ms after the accepted one and is
    // ignored. The tap at 3900 is 2000 ms after it and goes through.
    const { app, s, b } = await firstCancelAsked()
    await app.advance(1900)
    app.ui.tap(1)
    await app.settle()
    app.ui.tap(0)
    await app.advance(200)
    s.cancel(b)
    await app.settle()
    app.ui.tap(1)
    await app.settle()
    // The ignored tap leaves the popup open, so the user can confirm again without starting over.
    expect(lastDialog(app).text).toBe('您确定取消订单么?')
    expect(app.server.named('cancelOrder').map((r) => r.values.id)).toEqual(['100'])
    await app.advance(1800)
    app.ui.tap(1)
    await app.settle()
    expect(app.server.named('cancelOrder').map((r) => r.values.id)).toEqual(['100', '101'])
  })

  it('one request per intent: while a cancel is under way, further taps of it on that order send nothing', async () => {
    const app = await start()
    app.server.hold('cancelOrder')
    await app.open('whole_order')
    const s = app.scope(AllOrdersCtrl)
    const [order] = s.list.state.rows
    s.cancel(order)
    await app.settle()
    app.ui.tap(1)
    // Well past both guards, so only the unanswered request can be what blocks the next tap.
    await app.advance(5000)
    s.cancel(order)
    await app.settle()
    expect(app.ui.open).toHaveLength(0)
    expect(app.server.named('cancelOrder')).toHaveLength(1)
    app.server.release('cancelOrder', { flag: 1001 })
    await app.settle()
    expect(lastDialog(app).text).toBe('取消成功！')
    // Lets the success alert close and the guards run out; with the request answered, the same
    // order can be asked about again.
    await app.advance(2000)
    s.cancel(order)
    await app.settle()
    expect(lastDialog(app).text).toBe('您确定取消订单么?')
  })

  it('a transport failure is logged only; an answer after leaving shows its alert where the user is', async () => {
    const app = await start()
    app.server.fail('deleteOrder', 500)
    await app.open('whole_order')
    const s = app.scope(AllOrdersCtrl)
    s.remove(s.list.state.rows[0])
    await app.settle()
    app.ui.tap(1)
    await app.settle()
    expect(app.ui.open).toHaveLength(0)

    app.server.answer('cancelOrder', { flag: 1001 })
    app.server.hold('cancelOrder')
    // The delete above started the guards, so the cancel has to wait 2000 ms to be accepted.
    await app.advance(2000)
    s.cancel(s.list.state.rows[0])
    await app.settle()
    app.ui.tap(1)
    // Leaves the list while the answer is still held back; the alert and the reload must not
    // depend on its screen being shown.
    await app.open('tab.index')
    app.server.clear()
    app.server.release('cancelOrder')
    await app.settle()
    expect(app.screen.name).toBe('tab.index')
    expect(lastDialog(app).text).toBe('取消成功！')
    // The awaiting list was never opened in this case, so the "0:1" that a cancel otherwise adds
    // is absent.
    expect(pages(app)).toEqual(['-1:1'])
    await app.advance(2000)
    expect(app.ui.open).toHaveLength(0)
  })

  it('the entries to the evaluation, its view and the reply', async () => {
    const app = await start()
    await app.open('whole_order')
    const s = app.scope(AllOrdersCtrl)
    // The rows from `twoPages` have no `numbers`, so a copy supplies one; it must arrive at the
    // evaluation as `number`.
    const order = { ...s.list.state.rows[0], numbers: 3 }
    const opened: Array<[StateName, unknown]> = []
    // The three taps follow each other without an `advance`, so these entries are not held back by
    // the action guard. The parameter names differ by target (`id`, `orderId`, `orderid`) and must
    // match exactly.
    for (const tap of ['evaluate', 'viewEvaluation', 'viewReply'] as const) {
      s[tap](order)
      await app.settle()
      opened.push([app.screen.name as StateName, app.screen.params])
      app.nav.back()
      await app.settle()
    }
    expect(opened).toEqual([
      ['evaluateOrder', { id: 100, number: 3 }],
      ['viewEvaluation', { orderId: 100 }],
      ['Feedbackdtails', { orderid: 100 }],
    ])
  })
})

describe('the older list of status 1', () => {
  it('reads the older fields, offers 完成订单 without guards and reloads itself on success', async () => {
    const app = await start({
      orders: { userAllOrderList: [{ orderId: 7, orderStatus: 1, packageName: 'A,,null,B', numbers: 4, userCar: null }], totalPage: 1 },
    })
    app.server.answer('completeOrder', { flag: '1001' })
    await app.open('order_complete')
    const s = app.scope(AwaitingCompletionCtrl)
    const [order] = s.list.state.rows
    // Empty parts and the word "null" are dropped from the names, so "A,,null,B" leaves A and B.
    expect(order.packageNames).toEqual(['A', 'B'])
    expect(s.car(order)).toBe('-')
    expect(s.entries.map((e) => [e.label, e.badge, e.current])).toEqual([
      ['全部订单', '', false],
      ['待服务订单', '1', false],
      ['待评价订单', '', false],
      ['待完成订单', '', true],
    ])
    // This menu gets its badges without the counts request that the other lists send at every
    // entry.
    expect(app.server.named('findUserOrderNums')).toHaveLength(0)
    app.server.clear()
    s.complete(order)
    await app.settle()
    expect(app.ui.open[0]).toMatchObject({ text: '您确定完成订单么?', buttons: ['关闭', '确定'] })
    app.ui.tap(1)
    await app.settle()
    expect(app.server.last('completeOrder')!.values).toEqual({ id: '7' })
    expect(app.ui.open[0]).toMatchObject({ title: '提示', text: '确认成功！', buttons: ['确认'] })
    expect(pages(app)).toEqual(['1:1'])
    await app.advance(2000)
    expect(app.ui.open).toHaveLength(0)

    // one request per intent: while it is under way, a tap opens nothing and sends nothing
    app.server.hold('completeOrder')
    // The first `completeOrder` has been answered, so this one is accepted and then held open; the
    // tap that follows finds it pending.
    s.complete(order)
    await app.settle()
    app.ui.tap(1)
    await app.settle()
    s.complete(order)
    await app.settle()
    expect(app.ui.open).toHaveLength(0)
    // Two in total: the completed request from before and the held one. The extra tap added none.
    expect(app.server.named('completeOrder')).toHaveLength(2)
    app.server.release('completeOrder', { flag: 1002 })
    await app.settle()
    expect(app.ui.open[0].text).toBe('确认失败！')
    app.ui.tap(0)
    // an entry of its menu opens that list without calling a reloader
    s.pick(0)
    await app.settle()
    expect(app.screen.name).toBe('whole_order')
  })
})
