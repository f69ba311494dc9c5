/*
 * Follows one raw order row through to what a card shows. `prepareOrder` derives the names, count,
 * service and expiry date, and `contentLines`, `itemCount`, `statusText` and `footOf` then read
 * that prepared row. The last two also take an entry of `ORDER_LISTS`, so the same codes can give
 * different results on different lists. The cases share no state and need no app services.
 */
import { describe, expect, it } from 'vitest'
import { dayText } from '../../common/values'
import { contentLines, itemCount, prepareOrder, type OrderRow } from './orderRecord'
import { footOf, ORDER_LISTS, statusText, type OrderListState } from './orderCard'

/**
 * Fields a case leaves out stay undefined, which the cases about missing codes and texts rely on.
 */
const row = (fields: Partial<OrderRow>): OrderRow => ({ orderId: 1, ...fields })

describe('row preparation and content lines', () => {
  // For "A,null,B," the last empty entry and "null" go before numbering, so B becomes 套餐二 while
  // the server's count of 5 stays. The project text "null," keeps its last empty entry, leaving
  // one entry, enough for the DIY line. Outside maintenance the names come from `projectName`, and
  // their number replaces the server's 9 with 2.
  it.each([
    ['maintenance: numerals count the shown entries, not the positions', { serviceCode: 1000, packageName: 'A,null,B,', numbers: 5 }, ['套餐一：A', '套餐二：B'], '共5件'],
    ['maintenance: an eleventh package has no numeral', { serviceCode: '1000', packageName: 'P1,P2,P3,P4,P5,P6,P7,P8,P9,P10,P11,', numbers: 11 },
      ['套餐一：P1', '套餐二：P2', '套餐三：P3', '套餐四：P4', '套餐五：P5', '套餐六：P6', '套餐七：P7', '套餐八：P8', '套餐九：P9', '套餐十：P10', '套餐：P11'], '共11件'],
    ['maintenance: "null," as project text still shows the DIY line', { serviceCode: 1000, packageName: 'A,', projectName: 'null,', numbers: 2 }, ['套餐一：A', '保养DIY服务'], '共2件'],
    ['maintenance: an empty project text shows no DIY line', { serviceCode: 1000, packageName: 'A,', projectName: '', numbers: 1 }, ['套餐一：A'], '共1件'],
    ['maintenance: no project text shows no DIY line', { serviceCode: 1000, packageName: 'A,', numbers: 1 }, ['套餐一：A'], '共1件'],
    ['wash: project names without numerals, counted', { serviceCode: 1002, packageName: 'ignored,', projectName: 'W1,null,W2,', numbers: 9 }, ['W1', 'W2'], '共2件'],
    ['wash without a project text keeps the server count', { serviceCode: 1002, packageName: 'ignored,', numbers: 3 }, [], '共3件'],
  ])('%s', (_case, fields, lines, count) => {
    const order = prepareOrder(row(fields))
    expect(contentLines(order)).toEqual(lines)
    expect(itemCount(order)).toBe(count)
  })

  // Without a comma, "null" leaves an empty prepared list, so `prepared` adds no line; `text`
  // looks at the raw `projectName`, which is not empty.
  it('the lists other than all-orders show the DIY line for any project text, even one of "null" only', () => {
    const order = prepareOrder(row({ serviceCode: 1000, packageName: 'A,', projectName: 'null' }))
    expect(contentLines(order, 'prepared')).toEqual(['套餐一：A'])
    expect(contentLines(order, 'text')).toEqual(['套餐一：A', '保养DIY服务'])
  })

  it.each([
    [1000, '保养服务'],
    ['1002', '洗车服务'],
    [1007, '钣喷服务'],
    [1008, undefined],
    [null, undefined],
  ])('service code %o is named %o', (serviceCode, service) => {
    expect(prepareOrder(row({ serviceCode })).service).toBe(service)
  })

  // Month 1 is February in the `Date` constructor: 26 February 2024 plus seven days passes the
  // leap day and gives 4 March.
  it.each([
    ['2017-03-28 10:30:00', '2017-04-04'],
    ['2016-12-28 09:00:00', '2017-01-04'],
    [new Date(2024, 1, 26, 15, 0).getTime(), '2024-03-04'],
  ])('an appointment on %o expires on %s, on the lists that ask for it', (appointmentTime, expiry) => {
    expect(dayText(prepareOrder(row({ appointmentTime }), { expiry: true }).expirationTime)).toBe(expiry)
    expect(prepareOrder(row({ appointmentTime })).expirationTime).toBeUndefined()
  })
})

describe('status texts and card feet', () => {
  // The expiry date is prepared for every list here, whatever its own `expiry` setting, and joined
  // to its item so one string checks both.
  const foot = (state: OrderListState, fields: Partial<OrderRow>) =>
    footOf(prepareOrder(row(fields), { expiry: true }), ORDER_LISTS[state]).map((i) => ('date' in i ? `${i.kind} ${i.date}` : i.kind))
  const status = (state: OrderListState, fields: Partial<OrderRow>) => statusText(prepareOrder(row(fields)), ORDER_LISTS[state])

  // On the awaiting list `urgeExpired` swaps an expired row's delete for urge. A missing `isRush`
  // equals neither 1 nor 0, so cancel shows but urge does not. The cancelled list returns after
  // delete, so its reply code 2 adds nothing.
  it.each([
    ['awaiting the store', 'whole_order', { status: 0, isDated: 0, isRush: 0 }, '待门店确认', ['cancel', 'urge', 'surprise']],
    ['awaiting the store, code as text', 'whole_order', { status: '0', isDated: '0', isRush: '0' }, '待门店确认', ['cancel', 'urge', 'surprise']],
    ['awaiting, no urge code: no urge button', 'whole_order', { status: 0 }, '待门店确认', ['cancel', 'surprise']],
    ['expired', 'whole_order', { status: 0, isDated: 1, isRush: 0 }, '已过期', ['delete']],
    ['expired, awaiting list', 'order_determine', { status: 0, isDated: 1, isRush: 0 }, '待门店确认', ['urge']],
    ['urged', 'whole_order', { status: 0, isDated: 2, isRush: 1, appointmentTime: '2017-03-28 10:00:00' }, '待门店确认', ['surprise', 'rushed']],
    ['expiry notice', 'whole_order', { status: 0, isDated: 2, isRush: 0, appointmentTime: '2017-03-28 10:00:00' }, '待门店确认', ['cancel', 'urge', 'surprise', 'expiryNotice 2017-04-04']],
    ['awaiting the user', 'whole_order', { status: 1, isRush: 1 }, '待确认', ['rushed', 'confirm']],
    ['to evaluate, no feedback', 'whole_order', { status: 2, isFeedback: 0 }, '待评价', ['delete', 'evaluate', 'feedback', 'feedbackNotice']],
    ['evaluated, no feedback', 'order_already_evaluated', { status: 3, isFeedback: 0 }, '已评价', ['delete', 'viewEvaluation', 'feedback', 'feedbackNotice']],
    ['to evaluate, feedback sent', 'order_evaluate', { status: 2, isFeedback: 1, isRush: 1 }, '待评价', ['delete', 'evaluate', 'feedbackSent']],
    ['evaluated, reply', 'order_already_evaluated', { status: 3, isFeedback: 2, isRush: 1 }, '已评价', ['delete', 'viewEvaluation', 'viewReply']],
    ['cancelled', 'order_hasbeencanceled', { status: 4, isRush: 1, isFeedback: 2 }, '已取消', ['delete']],
  ] as const)('%s', (_case, state, fields, text, items) => {
    expect(status(state, fields)).toBe(text)
    // The comparison includes order, so moving a push in `footOf` can fail a case.
    expect(foot(state, fields)).toEqual(items)
  })
})
