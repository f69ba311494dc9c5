/*
 * Runs the order table screens inside a test app whose fake server answers with made-up orders and
 * counts. `start` builds the app; a test then opens a screen by its route name, takes its
 * controller with `app.scope`, calls it, and reads the outcome from the list state, the recorded
 * requests or the screen now shown. Answers arrive asynchronously, so `app.settle()` has to run
 * between a call and the check of its effect. `app.server.clear()` forgets the requests recorded
 * so far, which lets the next check count from zero.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '../../test/harness'
import type { FakeRequest } from '../../test/fakeServer'
import type { OrderRow } from '../app/records'
import { AllOrdersTableCtrl } from './allOrdersTable'
import { AwaitingCompletionTableCtrl } from './awaitingCompletionTable'
import { AwaitingEvaluationTableCtrl } from './awaitingEvaluationTable'
import { EMPTY_ORDERS } from './parts/orderList'

// `start` installs fake timers and mutes `console.warn`; without this both would carry over into
// the next test.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const USER = { id: 10001, tel: '13800138000' }

/**
 * `extra` is spread last, so a test names just the fields it is about: `row(7, { serviceCode: 1000
 * })` still has status 2 and the price 68.
 */
const row = (orderId: number, extra: Partial<OrderRow> = {}): OrderRow => ({
  orderId, status: 2, serviceCode: 1002, projectName: '精洗,', createTime: '2017-03-28 10:00:00', orderPrice: 68, carBrandCodeName: '大众', carModelsCodeName: '朗逸', ...extra,
})

/** Three pages of two orders each, numbered by page. */
const threePages = (r: FakeRequest) => ({ userAllOrderList: [row(Number(r.values.pageNo) * 100), row(Number(r.values.pageNo) * 100 + 1)], totalPage: 3 })

/**
 * An answer may be a plain value, given to each request alike, or a function of the request, which
 * is how `threePages` can number its orders by the page asked for.
 */
async function start(orders: unknown = threePages, counts: unknown = { NOT_CONFIRM: 0, NOT_EVALUATED: 3 }): Promise<TestApp> {
  // The timers are faked before the app is built, so that those set while it is being built are
  // already under the test's control.
  vi.useFakeTimers()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  return createTestApp({
    storage: { index: '17', user: JSON.stringify(USER) },
    server: (s) => s.answer('userInformation', [USER]).answer('useWhole_order', orders).answer('findUserOrderNums', counts),
  })
}

/**
 * Gives the list requests in the order they were sent, as status and page: '-1:2' is page 2 asked
 * with status -1.
 */
const pages = (app: TestApp) => app.server.named('useWhole_order').map((r) => `${r.values.orderStatus}:${r.values.pageNo}`)

describe('the order tables', () => {
  it('shows date, content lines, car and amount as given; every table asks for its status', async () => {
    const app = await start({
      userAllOrderList: [
        row(1, { serviceCode: 1000, packageName: 'A,B,', projectName: '机油,', orderPrice: 120.5 }),
        row(2, { carBrandCodeName: '', carModelsCodeName: '朗逸', projectName: '精洗,null,打蜡,' }),
      ],
      totalPage: 1,
    })
    await app.open('whole_order_table')
    const { list } = app.scope(AllOrdersTableCtrl)
    // Order 1 has service code 1000: its packages get numerals and are followed by the DIY line,
    // while its project name is left out. Order 2 loses the 'null' piece and the empty piece after
    // the last comma, and its missing brand blanks the whole car text although the model is known.
    expect(list.state.rows).toEqual([
      { orderId: 1, date: '2017-03-28', lines: ['套餐一：A', '套餐二：B', '保养DIY服务'], car: '大众-朗逸', amount: '120.5元' },
      { orderId: 2, date: '2017-03-28', lines: ['精洗', '打蜡'], car: '', amount: '68元' },
    ])
    expect(app.ui.loading.visible).toBe(false)
    for (const [state, status] of [['order_determine_table', '0'], ['order_evaluate_table', '2'], ['order_already_evaluated_table', '3'], ['order_hasbeencanceled_table', '4'], ['order_complete_table', '1']] as const) {
      app.server.clear()
      await app.open(state)
      expect(pages(app)).toEqual([`${status}:1`])
    }
  })

  it('pages up to totalPage; a pull-down shows page 1 alone and pages again from 2', async () => {
    const app = await start()
    await app.open('whole_order_table')
    const { list } = app.scope(AllOrdersTableCtrl)
    // Page 1 is loaded by opening the screen, so of these four calls the first two fetch pages 2
    // and 3 and the last two must send nothing.
    for (let i = 0; i < 4; i++) {
      list.loadMore()
      await app.settle()
    }
    expect(pages(app)).toEqual(['-1:1', '-1:2', '-1:3'])
    expect(list.state.rows.map((r) => r.orderId)).toEqual([100, 101, 200, 201, 300, 301])
    app.server.clear()
    list.refresh()
    await app.settle()
    // The pull-down replaces the six rows instead of adding to them, and the paging restarts with
    // it: the next page asked is 2, not 4.
    expect(list.state.rows.map((r) => r.orderId)).toEqual([100, 101])
    list.loadMore()
    await app.settle()
    expect(pages(app)).toEqual(['-1:1', '-1:2'])
  })

  it('an empty first page shows "暂时没有订单" and asks no further page; nothing before an answer, nor after a failure', async () => {
    const app = await start({ userAllOrderList: [], totalPage: 0 })
    // Holding the answer keeps the list in the state before any answer, where a blank footer must
    // not yet claim that there are no orders.
    app.server.hold('useWhole_order')
    await app.open('order_evaluate_table')
    const { list } = app.scope(AwaitingEvaluationTableCtrl)
    expect(list.footer).toBe('')
    app.server.release('useWhole_order')
    await app.settle()
    list.loadMore()
    await app.settle()
    expect(list.footer).toBe(EMPTY_ORDERS)
    expect(pages(app)).toEqual(['2:1'])

    // A failed request does not show that the user has no orders, so the empty text must stay away
    // here too.
    app.server.fail('useWhole_order', 500)
    await app.open('whole_order_table')
    expect(app.scope(AllOrdersTableCtrl).list.footer).toBe('')
  })

  it('after a failed next page asks no page, and shows no failure text, until a pull-down has answered', async () => {
    const app = await start()
    await app.open('whole_order_table')
    const { list } = app.scope(AllOrdersTableCtrl)
    app.server.fail('useWhole_order', 500)
    list.loadMore()
    await app.settle()
    for (const ask of [() => list.loadMore(), () => list.retry()]) {
      ask()
      await app.settle()
    }
    // The '-1:2' is the request that failed; neither `loadMore` nor `retry` has added another.
    expect(pages(app)).toEqual(['-1:1', '-1:2'])
    expect([list.state.error, list.canLoadMore]).toEqual([false, false])
    app.server.answer('useWhole_order', threePages)
    list.refresh()
    await app.settle()
    list.loadMore()
    await app.settle()
    expect(pages(app)).toEqual(['-1:1', '-1:2', '-1:1', '-1:2'])
  })

  it('badges: only a count that is not 0; asked at build and entry, but once on the to-evaluate table and never on the status-1 table', async () => {
    const app = await start()
    await app.open('whole_order_table')
    const s = app.scope(AllOrdersTableCtrl)
    // The served counts are 0 and 3: the 0 gives an empty badge, the 3 becomes the text '3'.
    expect(s.entries.map((e) => [e.label, e.badge, e.current])).toEqual([
      ['全部订单', '', true],
      ['待门店确认订单', '', false],
      ['待评价订单', '3', false],
      ['已取消订单', '', false],
      ['已评价订单', '', false],
    ])
    expect(app.server.named('findUserOrderNums')).toHaveLength(2)
    app.server.clear()
    await app.open('order_evaluate_table')
    expect(app.server.named('findUserOrderNums')).toHaveLength(1)
    app.server.clear()
    await app.open('order_complete_table')
    expect(app.server.named('findUserOrderNums')).toHaveLength(0)
    expect(app.scope(AwaitingCompletionTableCtrl).entries.map((e) => [e.label, e.badge, e.current])).toEqual([
      ['全部订单', '', false],
      ['待服务订单', '1', false],
      ['待评价订单', '', false],
      ['待完成订单', '', true],
    ])
  })

  it('menu entries open tables, never cards; the current entry only closes the menu; the table button opens the cards; back opens the user centre', async () => {
    const app = await start()
    await app.open('whole_order_table')
    let s = app.scope(AllOrdersTableCtrl)
    s.toggleMenu()
    app.server.clear()
    // Entry 0 is the table already shown, so picking it must neither navigate nor ask for the list
    // again; entry 4 below leads to the table of status 3.
    s.pick(0)
    await app.settle()
    expect([app.screen.name, s.menu.open, pages(app)]).toEqual(['whole_order_table', false, []])
    s.pick(4)
    await app.settle()
    expect(app.screen.name).toBe('order_already_evaluated_table')
    expect(pages(app)).toEqual(['3:1'])

    // each visit builds the table anew and asks for page 1 again
    await app.open('whole_order_table')
    s = app.scope(AllOrdersTableCtrl)
    s.openCards()
    await app.settle()
    expect(app.screen.name).toBe('whole_order')
    app.server.clear()
    await app.open('whole_order_table')
    expect(pages(app)).toEqual(['-1:1'])
    app.scope(AllOrdersTableCtrl).goBack()
    await app.settle()
    expect(app.screen.name).toBe('tab.usercenter')
  })

  it('the status-1 table shows the package names of every order, without numerals or the DIY line, and its button opens the older cards', async () => {
    const app = await start({ userAllOrderList: [row(7, { serviceCode: 1000, packageName: 'A,null,,B,', projectName: '机油,' })], totalPage: 1 })
    await app.open('order_complete_table')
    const s = app.scope(AwaitingCompletionTableCtrl)
    // 'A,null,,B,' splits into A, null, an empty piece, B and another empty piece, of which A and
    // B remain. The first test's table numbers the packages for the same service code; this one
    // does not.
    expect(s.list.state.rows[0].lines).toEqual(['A', 'B'])
    s.openCards()
    await app.settle()
    expect(app.screen.name).toBe('order_complete')
  })
})
