/*
 * Tests the feedback panel from within the order list screens that carry it, with a fake server
 * for the feedback and a fake device for the photos. A test opens a list, opens its panel for an
 * order, picks photos and then answers or fails their uploads by hand, so it decides in which
 * order they finish and what happens in between. The checks read the panel's state, the dialogs,
 * the spinner and the `orderFeedback` requests recorded. `app.settle()` has to run before the
 * effect of an answer can be seen, and `app.advance()` moves the faked clock where a time limit
 * matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '../../../test/harness'
import type { OrderRow } from '../../app/records'
import type { StateName } from '../../app/routes'
import { libraryOptions } from '../../common/device'
import { AllOrdersCtrl } from '../allOrders'
import { FEEDBACK_TEXTS } from './feedbackPanel'

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const USER = { id: 10001, tel: '13800138000' }
/**
 * Status 2 with `isFeedback` 0 is an order that still offers feedback; tests override these two
 * fields to reach the other cases.
 */
const row = (orderId: number, extra: Partial<OrderRow> = {}): OrderRow => ({ orderId, status: 2, isFeedback: 0, serviceCode: 1002, projectName: '精洗,', ...extra })

/**
 * Feedback is accepted by default; a test about a refusal or a failure replaces that answer after
 * the start. The two default orders let a test move the panel from order 7 to order 8.
 */
async function start(rows: OrderRow[] = [row(7), row(8)]): Promise<TestApp> {
  vi.useFakeTimers()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  return createTestApp({
    storage: { index: '17', user: JSON.stringify(USER) },
    server: (s) =>
      s.answer('userInformation', [USER]).answer('useWhole_order', { userAllOrderList: rows, totalPage: 1 }).answer('findUserOrderNums', {})
        .answer('orderFeedback', { status: 'SUCCESS' }),
  })
}

/**
 * The scope type of the all-orders list stands in for the other card lists too, so `openList`
 * needs a cast.
 */
type ListScope = ReturnType<typeof AllOrdersCtrl>

async function openList(app: TestApp, state: StateName = 'whole_order') {
  await app.open(state)
  const s = app.screen.scope as ListScope
  // The `!` holds just for lists that have a panel. On the cancelled list `feedback` is null, and
  // a test must check the scope itself instead of using the returned panel.
  return { s, panel: s.feedback! }
}

const lastDialog = (app: TestApp) => app.ui.open[app.ui.open.length - 1]
const sent = (app: TestApp) => app.server.named('orderFeedback')

/**
 * The files have to be set before the library entry is tapped, since the tap starts the pick. On
 * return the uploads have begun but are not answered.
 */
async function pick(app: TestApp, panel: ListScope['feedback'] & object, files: string[]) {
  app.platform.photos.picked = files
  panel.showChoosePicture()
  app.ui.tap('从图库选择')
  await app.settle()
}

/** The panel opened for order 7 of the all-orders list, with its text and the photos picked. */
async function panelWith(files: string[], content = '') {
  const app = await start()
  const { panel } = await openList(app)
  panel.openFor(row(7))
  panel.setContent(content)
  await pick(app, panel, files)
  return { app, panel }
}

describe('the feedback panel', () => {
  it('"我要反馈" and the notice on orders to evaluate or evaluated without feedback; "已反馈" and "查看回复" otherwise; none on lists without a panel', async () => {
    const app = await start([row(1), row(2, { status: 3 }), row(3, { isFeedback: 1 }), row(4, { status: 3, isFeedback: 2 }), row(5, { status: 0 })])
    const { s } = await openList(app)
    // The foot of a card holds other items as well, so the pattern keeps those about feedback: a
    // feedback button, its notice, the sent mark and the reply link.
    const kinds = s.list.state.rows.map((o) => s.foot(o).map((i) => i.kind).filter((k) => /feedback|Reply|Sent/i.test(k)))
    expect(kinds).toEqual([['feedback', 'feedbackNotice'], ['feedback', 'feedbackNotice'], ['feedbackSent'], ['viewReply'], []])
    s.viewReply(s.list.state.rows[3])
    await app.settle()
    expect([app.screen.name, app.screen.params]).toEqual(['Feedbackdtails', { orderid: 4 }])
    await app.open('order_hasbeencanceled')
    expect((app.screen.scope as ListScope).feedback).toBeNull()
  })

  it('sends the text and the photos\' addresses in answer order, in the body and the query; then "反馈成功！", the panel closed and emptied, the list reloaded', async () => {
    const app = await start()
    const { panel } = await openList(app)
    panel.openFor(row(7))
    expect(panel.open).toBe(true)
    await pick(app, panel, ['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg'])
    expect(app.platform.photos.picks).toEqual([libraryOptions('orderFeedback', 0)])
    expect(app.platform.photos.pending()).toEqual(['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg'])
    expect(app.ui.loading.visible).toBe(true)
    // The uploads finish as b, c, a while the photos are held as a, b, c. Their `arrived` numbers
    // become 1, 2 and 3 in that order, and `sendList` sorts by them. The spinner stays until the
    // count of running uploads has dropped from 3 to 0.
    app.platform.photos.answerUpload('http://h/b', 'file:///b.jpg')
    app.platform.photos.answerUpload('http://h/c', 'file:///c.jpg')
    await app.settle()
    expect(app.ui.loading.visible).toBe(true)
    app.platform.photos.answerUpload('http://h/a', 'file:///a.jpg')
    await app.settle()
    expect(app.ui.loading.visible).toBe(false)
    expect(panel.sendList).toBe('http://h/b,http://h/c,http://h/a,')
    // Two blanks pass as a text: the panel compares with the empty string and does not trim, so
    // they are sent unchanged.
    panel.setContent('  ')
    app.server.clear()
    panel.submit()
    await app.settle()
    const body = { orderId: 7, userId: 10001, content: '  ', contentPicturePath: 'http://h/b,http://h/c,http://h/a,' }
    expect(sent(app).map((r) => r.body)).toEqual([body])
    // The body keeps the ids as numbers, whereas the query carries text, hence 7 in one and '7' in
    // the other.
    expect(sent(app)[0].values).toMatchObject({ orderId: '7', userId: '10001', content: '  ', contentPicturePath: body.contentPicturePath })
    expect(lastDialog(app)).toMatchObject({ title: '提示', text: FEEDBACK_TEXTS.stored, buttons: ['确定'] })
    expect([panel.open, panel.content, panel.photos]).toEqual([false, '', []])
    expect(app.server.named('useWhole_order').map((r) => r.values.orderStatus)).toEqual(['-1'])
  })

  it('a text alone goes with an empty picture list; an empty text, an emoji and a refusal keep the panel as it is', async () => {
    const app = await start()
    // The refusal is set up at once but is not met before the third submit; the first two are
    // stopped by the panel's own checks and send nothing.
    app.server.answer('orderFeedback', { status: 'FAIL' })
    const { panel } = await openList(app)
    panel.openFor(row(7))
    panel.submit()
    expect(lastDialog(app)).toMatchObject({ text: FEEDBACK_TEXTS.empty, buttons: ['确定'] })
    panel.setContent('金额不对😀')
    panel.submit()
    expect(lastDialog(app)).toMatchObject({ text: '请不要输入非法字符', buttons: ['确认'] })
    panel.setContent('金'.repeat(210))
    // Spreading the string counts whole characters rather than UTF-16 units; 210 characters are
    // cut to 200.
    expect([...panel.content]).toHaveLength(200)
    panel.setContent('金额不对')
    panel.submit()
    await app.settle()
    expect(sent(app).map((r) => r.body)).toEqual([{ orderId: 7, userId: 10001, content: '金额不对', contentPicturePath: '' }])
    expect(lastDialog(app)).toMatchObject({ text: FEEDBACK_TEXTS.refused })
    expect([panel.open, panel.content]).toEqual([true, '金额不对'])
    // a transport failure shows nothing and keeps the panel
    app.server.fail('orderFeedback', 500)
    // Earlier alerts are still open, so the number of dialogs ever shown is compared to prove that
    // the failure added none.
    const shown = app.ui.shown.length
    panel.submit()
    await app.settle()
    expect([app.ui.shown.length, panel.open]).toEqual([shown, true])
  })

  it('a removed photo takes its address out of what is sent, also when its upload answers later', async () => {
    const { app, panel } = await panelWith(['file:///a.jpg', 'file:///b.jpg'])
    app.platform.photos.answerUpload('http://h/a', 'file:///a.jpg')
    await app.settle()
    panel.deleteImage(0)
    // After the first removal b moves to index 0, so the same call removes it while its upload is
    // still running. When that answer comes, the photo is no longer found in the list and its
    // address is dropped.
    panel.deleteImage(0)
    app.platform.photos.answerUpload('http://h/b', 'file:///b.jpg')
    await app.settle()
    expect([panel.photos, panel.sendList]).toEqual([[], ''])
    panel.setContent('金额不对')
    panel.submit()
    await app.settle()
    expect(sent(app)[0].body).toMatchObject({ contentPicturePath: '' })
  })

  it('"提交反馈" waits for the uploads under way and sends once, with their addresses', async () => {
    const { app, panel } = await panelWith(['file:///a.jpg'], '金额不对')
    await app.advance(10000) // the pick's spinner has hidden itself
    panel.submit()
    // The first submit is already waiting inside `send`, which makes it busy, so this one returns
    // without queuing a second request.
    panel.submit()
    await app.settle()
    expect(sent(app)).toHaveLength(0)
    // The pick's spinner is gone by now, so this is the one the submit shows for itself, without a
    // time limit.
    expect(app.ui.loading.visible).toBe(true)
    app.platform.photos.answerUpload('http://h/a')
    await app.settle()
    expect(sent(app).map((r) => r.body)).toEqual([expect.objectContaining({ contentPicturePath: 'http://h/a,' })])
    expect(app.ui.loading.visible).toBe(false)
  })

  it('a photo whose upload failed is dropped with an alert, and a submit that waited for it sends nothing', async () => {
    const { app, panel } = await panelWith(['file:///a.jpg', 'file:///b.jpg'], '金额不对')
    // The submit waits for both uploads, not for the first failure. Once none is running, the one
    // failure among them makes it give up, so the user can see which photo is gone before sending.
    panel.submit()
    app.platform.photos.answerUpload('http://h/a', 'file:///a.jpg')
    app.platform.photos.failUpload(-1, 'file:///b.jpg')
    await app.settle()
    expect(panel.photos.map((p) => p.file)).toEqual(['file:///a.jpg'])
    expect(lastDialog(app)).toMatchObject({ text: FEEDBACK_TEXTS.uploadFailed })
    expect([sent(app), app.ui.loading.visible, panel.canAdd]).toEqual([[], false, true])
    app.ui.tap(0)
    panel.submit()
    await app.settle()
    // The second submit is a fresh decision by the user: nothing is uploading any more, so it goes
    // out at once with the remaining address.
    expect(sent(app).map((r) => r.body.contentPicturePath)).toEqual(['http://h/a,'])
  })

  it('a submit waiting for an upload held past 60 s: the spinner hides, the photo is dropped with its alert, nothing is sent', async () => {
    const { app, panel } = await panelWith(['file:///a.jpg'], '金额不对')
    panel.submit()
    // The pick and the submit happen at the same faked moment, so 59999 ms is the last instant
    // before the limit. The submit's spinner never ends by itself; it is the upload giving up that
    // hides it and releases the waiting submit.
    await app.advance(59999)
    expect([app.ui.loading.visible, app.ui.open]).toEqual([true, []])
    await app.advance(1)
    expect([app.ui.loading.visible, app.ui.open.map((d) => d.text), panel.photos, sent(app)]).toEqual([false, [FEEDBACK_TEXTS.uploadFailed], [], []])
  })

  // The app does not exist yet when this table is built, so each case is a function that receives
  // it later. In the last case the upload does answer, but with something that is no address,
  // which must count as a failure.
  it.each([
    ['413', (app: TestApp) => app.platform.photos.failUpload(413)],
    ['415', (app: TestApp) => app.platform.photos.failUpload(415)],
    ['an answer that is no address', (app: TestApp) => app.platform.photos.answerUpload('javascript:alert(1)')],
  ])('an upload failing with %s drops its photo with the alert', async (_what, fail) => {
    const { app, panel } = await panelWith(['file:///a.jpg'])
    fail(app)
    await app.settle()
    expect([panel.photos, app.ui.open.map((d) => d.text), app.ui.loading.visible]).toEqual([[], [FEEDBACK_TEXTS.uploadFailed], false])
  })

  it('five photos at most: the library asked for the places left, the add button gone at five, the camera refusing a sixth', async () => {
    const app = await start()
    const { panel } = await openList(app, 'order_evaluate')
    panel.openFor(row(7))
    await pick(app, panel, ['file:///1.jpg', 'file:///2.jpg', 'file:///3.jpg', 'file:///4.jpg'])
    // With four photos held one place is left, so the library is asked for 1. The fake hands back
    // two files regardless, and the surplus one must not get in.
    await pick(app, panel, ['file:///5.jpg', 'file:///6.jpg'])
    expect(app.platform.photos.picks.map((p) => p.maximumImagesCount)).toEqual([5, 1])
    expect([panel.photos.length, panel.canAdd]).toEqual([5, false])
    panel.showChoosePicture()
    expect(app.ui.open).toHaveLength(0)
    // Called directly, as if the add button were still there: the limit has to be checked before
    // the camera opens, which the empty list of shots proves.
    panel.takePhoto()
    await app.settle()
    expect(lastDialog(app)).toMatchObject({ text: '最多选择五张照片!', buttons: ['确认'] })
    expect(app.platform.photos.shots).toEqual([])
  })

  it('opening for a second order starts empty; answers of the first opening are ignored; back closes the panel and stays', async () => {
    const { app, panel } = await panelWith(['file:///a.jpg'], '第一单')
    panel.close()
    panel.openFor(row(8))
    expect([panel.orderId, panel.content, panel.photos, panel.canAdd]).toEqual([8, '', [], true])
    // This upload was started by the first opening. Opening for order 8 raised the opening number,
    // so the answer no longer matches and adds no address.
    app.platform.photos.answerUpload('http://h/a')
    await app.settle()
    expect(panel.sendList).toBe('')
    await app.pressBack()
    expect([panel.open, app.screen.name]).toEqual([false, 'whole_order'])
  })

  it.each([
    ['order_evaluate', ['2:1']],
    ['order_already_evaluated', ['3:1', '-1:1']],
  ] as const)('a feedback stored from %s reloads its own list first, then those built', async (state, reloads) => {
    const app = await start()
    // The all-orders list is built first so that it can react to a reload. Feedback from the
    // evaluated list reloads it after that list itself; feedback from the to-evaluate list leaves
    // it alone.
    await app.open('whole_order')
    const { panel } = await openList(app, state)
    app.server.clear()
    panel.openFor(row(7))
    panel.setContent('金额不对')
    panel.submit()
    await app.settle()
    expect(app.server.named('useWhole_order').map((r) => `${r.values.orderStatus}:${r.values.pageNo}`)).toEqual(reloads)
  })

  it('one submit per intent: on the evaluated list the submit shares the 2000 ms action guard with the delete', async () => {
    const app = await start([row(7, { status: 3 })])
    app.server.hold('orderFeedback')
    const { s, panel } = await openList(app, 'order_already_evaluated')
    panel.openFor(row(7))
    panel.setContent('金额不对')
    panel.submit()
    panel.submit()
    await app.settle()
    expect(sent(app)).toHaveLength(1)
    app.server.release('orderFeedback', { status: 'FAIL' })
    await app.settle()
    // The refusal alert is closed first, so that an empty dialog list below proves the delete
    // opened no popup.
    app.ui.tap(0)
    // No time has passed since the accepted submit, so the shared guard is still closed and drops
    // this tap, although the feedback request has already been answered.
    s.remove(s.list.state.rows[0])
    await app.settle()
    expect(app.ui.open).toHaveLength(0)
    await app.advance(2000)
    // The refusal kept the panel and its text, so after the 2000 ms the same feedback can be sent
    // again.
    panel.submit()
    await app.settle()
    expect(sent(app)).toHaveLength(2)
    // on the all-orders list a request under way takes no second one either
    app.server.hold('orderFeedback')
    const whole = await openList(app)
    whole.panel.openFor(row(7))
    whole.panel.setContent('金额不对')
    whole.panel.submit()
    whole.panel.submit()
    await app.settle()
    // One more than the 2 before: of the two submits on this list, the second met a request still
    // held by the server and was dropped.
    expect(sent(app)).toHaveLength(3)
  })
})
