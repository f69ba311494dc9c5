/*
 * Drives the evaluation screen, the evaluation view and the feedback view through a test app whose
 * server, photo plugin and dialogs are under the test's control. A test builds the app with start,
 * replaces server answers where it needs others, opens a screen and then acts on its scope. Photo
 * uploads stay pending until the test answers or fails them, which is how the order of answers and
 * late answers are played out. Requests and uploads resolve asynchronously, so app.settle() has to
 * run between an action and the checks on its effect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '../../test/harness'
import { cameraOptions, libraryOptions } from '../common/device'
import { EvaluateOrderCtrl, EVALUATION_TEXTS } from './evaluateOrder'
import { MyEvaluationCtrl } from './myEvaluation'
import { OrderFeedbackDetailsCtrl } from './orderFeedbackDetails'
import { AllOrdersCtrl } from './allOrders'
import { defaultAvatar as defaultPortrait } from '../common/session'
import { DEFAULT_STORE_PORTRAIT } from './parts/reviewer'

afterEach(() => {
  // Each test installs fake timers and a console spy through start, so both are undone here before
  // the next one.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * There is no nickname or portrait here, so the evaluation view falls back to a masked phone
 * number and to the default portrait for sex 2.
 */
const USER = { id: 10001, tel: '13800138000', sex: 2 }
const ORDER = {
  order: { orderId: 7, orderNumber: 'VX7', orderStatus: 2, serviceCode: 1000, packageName: '小保养套餐,', projectName: '机油,', createTime: '2017-03-28 10:00:00', orderPrice: 268, storeId: 3 },
  storeImage: '',
}

/**
 * Fake timers go in before the app is built, so that app.advance can move the app's time. The
 * answers set here are defaults: a test that needs another one for a request sent on opening must
 * replace it after start and before the screen opens.
 */
async function start(user: Record<string, unknown> = USER): Promise<TestApp> {
  vi.useFakeTimers()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  return createTestApp({
    storage: { index: '17', user: JSON.stringify(user) },
    server: (s) =>
      s.answer('userInformation', [user]).answer('findOrderById', ORDER).answer('evaluateOrder', { flag: 1001 })
        .answer('useWhole_order', { userAllOrderList: [], totalPage: 0 }),
  })
}

/**
 * The id given here, not the loaded order, becomes the orderId of the evaluation; that is why a
 * failed order load still sends 7.
 */
async function evaluation(app: TestApp) {
  await app.open('evaluateOrder', { id: 7, number: 2 })
  return app.scope(EvaluateOrderCtrl)
}

/**
 * Gives undefined when no dialog is open.
 */
const lastDialog = (app: TestApp) => app.ui.open[app.ui.open.length - 1]
const sent = (app: TestApp) => app.server.named('evaluateOrder').map((r) => r.body)

/** Picks photos from the library through the add button. */
async function pick(app: TestApp, s: ReturnType<typeof EvaluateOrderCtrl>, files: string[]) {
  // The files must be set before the tap, which starts the library pick. They are appended to the
  // photos already held, so repeated calls add up.
  app.platform.photos.picked = files
  s.showChoosePictureType()
  app.ui.tap('从图库选择')
  await app.settle()
}

/** Rates `stars`, writes `text`, picks `files` and submits. */
async function submit(app: TestApp, s: ReturnType<typeof EvaluateOrderCtrl>, stars: number, text: string, files: string[]) {
  // With files given, this returns while their uploads are still pending; the caller answers or
  // fails them to move the submit on.
  s.star(stars)
  s.setContent(text)
  await pick(app, s, files)
  s.evaluateOrder()
  await app.settle()
}

describe('the evaluation screen', () => {
  it('shows the order; a submit at once sends level "5", an empty text and no picture key, then opens the all-orders list with "评价成功！"', async () => {
    const app = await start()
    // Opening the all-orders list first builds its controller, so something is there to answer the
    // reload signal sent after the evaluation is stored.
    await app.open('whole_order')
    const s = await evaluation(app)
    expect(app.server.last('findOrderById')!.values).toEqual({ id: '7' })
    expect([s.order?.orderNumber, s.stateText, s.lines, s.number, s.day]).toEqual(['VX7', '待评价', ['套餐一：小保养套餐', '保养DIY服务'], 2, '2017-03-28'])
    // Drops the requests made while opening the two screens, so the list request counted below can
    // come only from the submit.
    app.server.clear()
    s.evaluateOrder()
    await app.settle()
    expect(sent(app)).toEqual([{ orderId: 7, storeId: 3, ownerUserId: 10001, content: '', starLevel: '5' }])
    expect(app.server.last('evaluateOrder')!.url).not.toContain('?')
    expect(app.screen.name).toBe('whole_order')
    expect(lastDialog(app)).toMatchObject({ kind: 'alert', title: '提示', text: EVALUATION_TEXTS.stored, buttons: ['确认'] })
    expect(app.ui.loading.visible).toBe(false)
    // the all-orders list was built: its reloader asked for page 1; the to-evaluate one was not
    expect(app.server.named('useWhole_order').map((r) => r.values.orderStatus)).toEqual(['-1'])
    // The success alert is opened without an autoCloseMs, so passing time must not close it.
    await app.advance(5000)
    expect(lastDialog(app)?.text).toBe(EVALUATION_TEXTS.stored)
  })

  it('the last star tapped sets the level; the text keeps 150 characters; an emoji is refused before anything is sent', async () => {
    const app = await start()
    const s = await evaluation(app)
    s.star(2)
    s.star(4)
    s.setContent('好'.repeat(160))
    // Spreading the string counts code points, not UTF-16 units: 160 characters go in and 150
    // remain.
    expect([s.starLevel, [...s.content].length]).toEqual(['4', 150])
    s.setContent('很好😀')
    await pick(app, s, ['file:///a.jpg'])
    s.evaluateOrder()
    await app.settle()
    expect(lastDialog(app)).toMatchObject({ text: '请不要输入非法字符', buttons: ['确认'] })
    // The emoji check runs before the submit starts, so even the photo already held is not
    // uploaded.
    expect(app.platform.photos.uploads).toEqual([])
    expect(sent(app)).toEqual([])
    expect(app.ui.loading.visible).toBe(false)
  })

  it('photos: the library asked for the places left, the add button gone at three, the camera refusing a fourth, a removed photo freeing its place', async () => {
    const app = await start()
    const s = await evaluation(app)
    await pick(app, s, ['file:///a.jpg', 'file:///b.jpg'])
    // The second argument is the number of photos already held: with 0 held the library may return
    // 3.
    expect(app.platform.photos.picks).toEqual([libraryOptions('orderEvaluation', 0)])
    expect(app.platform.photos.picks[0].maximumImagesCount).toBe(3)
    s.showChoosePictureType()
    app.ui.tap('从相机拍照')
    await app.settle()
    expect(app.platform.photos.shots).toEqual([cameraOptions('orderEvaluation')])
    expect(s.photos).toEqual(['file:///a.jpg', 'file:///b.jpg', 'file:///camera/shot.jpg'])
    expect(s.canAdd).toBe(false)
    // With three held, the add button's path opens no dialog at all, while takePhoto called
    // directly answers with an alert.
    s.showChoosePictureType()
    expect(app.ui.open).toHaveLength(0)
    s.takePhoto()
    await app.settle()
    expect(lastDialog(app)).toMatchObject({ title: '提示', text: '最多选择三张照片!', buttons: ['确认'] })
    app.ui.tap(0)
    s.deleteImage(0)
    expect([s.photos, s.canAdd]).toEqual([['file:///b.jpg', 'file:///camera/shot.jpg'], true])
    await pick(app, s, ['file:///c.jpg'])
    // Two photos are left after the deletion, so 3 - 2 = 1 place is offered.
    expect(app.platform.photos.picks.at(-1)!.maximumImagesCount).toBe(1)
    expect(app.platform.photos.uploads).toEqual([])
  })

  it('uploads every photo at submit and sends once the last answers, the addresses in answer order', async () => {
    const app = await start()
    const s = await evaluation(app)
    await pick(app, s, ['file:///a.jpg', 'file:///b.jpg'])
    s.evaluateOrder()
    // The second call finds the submit busy and returns; otherwise each photo would be pending
    // twice.
    s.evaluateOrder()
    await app.settle()
    expect(app.platform.photos.pending()).toEqual(['file:///a.jpg', 'file:///b.jpg'])
    expect(app.ui.loading.visible).toBe(true)
    // The second photo answers first on purpose: addresses are appended as uploads finish, so b
    // comes before a in the picture sent. Each address is followed by a comma, the last one too.
    app.platform.photos.answerUpload('http://h/u/b.jpg', 'file:///b.jpg')
    await app.settle()
    expect(sent(app)).toEqual([])
    app.platform.photos.answerUpload('http://h/u/a.jpg', 'file:///a.jpg')
    await app.settle()
    expect(sent(app)).toEqual([{ orderId: 7, storeId: 3, ownerUserId: 10001, content: '', starLevel: '5', picture: 'http://h/u/b.jpg,http://h/u/a.jpg,' }])
  })

  it('a refused evaluation (flag not 1001) keeps everything; a new submit uploads again and sends only the new addresses; "1001" as text is stored', async () => {
    const app = await start()
    // Set before the submit, this replaces the stored answer that start gave.
    app.server.answer('evaluateOrder', { flag: 1002 })
    const s = await evaluation(app)
    await submit(app, s, 3, '不错', ['file:///a.jpg', 'file:///b.jpg'])
    app.platform.photos.answerUpload('http://h/1a')
    app.platform.photos.answerUpload('http://h/1b')
    await app.settle()
    expect(lastDialog(app)).toMatchObject({ text: EVALUATION_TEXTS.refused, buttons: ['确认'] })
    expect([app.ui.loading.visible, s.starLevel, s.content, s.photos.length, app.screen.name]).toEqual([false, '3', '不错', 2, 'evaluateOrder'])
    app.ui.tap(0)
    app.server.answer('evaluateOrder', { flag: '1001' })
    s.evaluateOrder()
    await app.settle()
    app.platform.photos.answerUpload('http://h/2a')
    app.platform.photos.answerUpload('http://h/2b')
    await app.settle()
    // Two photos uploaded by two submits make 4: addresses from the refused submit are not reused.
    expect(app.platform.photos.uploads).toHaveLength(4)
    expect(sent(app).at(-1)).toMatchObject({ picture: 'http://h/2a,http://h/2b,', starLevel: '3' })
    expect(app.screen.name).toBe('whole_order')
  })

  it('a failed photo upload ends the submit: spinner hidden, "评价失败，请重试！", nothing sent, everything kept; late answers of that submit are ignored', async () => {
    const app = await start()
    const s = await evaluation(app)
    await submit(app, s, 1, '太慢了', ['file:///a.jpg', 'file:///b.jpg'])
    // One failure rejects the joint wait on the uploads, so the submit ends while the other photo
    // is still pending.
    app.platform.photos.failUpload(500, 'file:///a.jpg')
    await app.settle()
    expect(app.ui.loading.visible).toBe(false)
    expect(lastDialog(app)).toMatchObject({ title: '提示', text: EVALUATION_TEXTS.retry, buttons: ['确定'] })
    expect([s.starLevel, s.content, s.photos]).toEqual(['1', '太慢了', ['file:///a.jpg', 'file:///b.jpg']])
    app.ui.tap(0)
    // the other photo's late answer sends nothing
    app.platform.photos.answerUpload('http://h/late-b', 'file:///b.jpg')
    await app.settle()
    expect(sent(app)).toEqual([])
    expect(app.ui.loading.visible).toBe(false)
    // the next submit starts over
    s.evaluateOrder()
    await app.settle()
    app.platform.photos.answerUpload('http://h/a')
    app.platform.photos.answerUpload('http://h/b')
    await app.settle()
    // The late address is missing here because each submit collects its addresses in a string of
    // its own.
    expect(sent(app)).toEqual([expect.objectContaining({ picture: 'http://h/a,http://h/b,', starLevel: '1', content: '太慢了' })])
  })

  it('one submit per intent: taps while an evaluation is under way send nothing more', async () => {
    const app = await start()
    app.server.hold('evaluateOrder')
    const s = await evaluation(app)
    s.evaluateOrder()
    s.evaluateOrder()
    await app.settle()
    // The first two calls come before anything has settled, this one while the request itself is
    // held; both moments must be covered by the busy check.
    s.evaluateOrder()
    await app.settle()
    expect(sent(app)).toHaveLength(1)
    // The refusal ends the submit and frees it for the next one, which is therefore sent as a
    // second request.
    app.server.release('evaluateOrder', { flag: 1002 })
    await app.settle()
    app.ui.tap(0)
    s.evaluateOrder()
    await app.settle()
    expect(sent(app)).toHaveLength(2)
  })

  it('leaving while its photos go up ends the submit: the spinner goes, their late answers send nothing', async () => {
    const app = await start()
    const s = await evaluation(app)
    await pick(app, s, ['file:///a.jpg'])
    s.evaluateOrder()
    await app.settle()
    expect(app.ui.loading.visible).toBe(true)
    app.nav.back()
    await app.settle()
    expect(app.ui.loading.visible).toBe(false)
    // The upload succeeds, but the submit sees that its screen is destroyed and returns before it
    // posts, alerts or navigates.
    app.platform.photos.answerUpload('http://h/a')
    await app.settle()
    expect([sent(app), app.screen.name, app.ui.open]).toEqual([[], 'tab.index', []])
  })

  // Each row pairs a status with the alert texts expected. A 404 ends the submit without a text,
  // so just the spinner goes.
  it.each([
    [500, [EVALUATION_TEXTS.retry]],
    [-1, [EVALUATION_TEXTS.retry]],
    [404, []],
  ])('a transport failure %s of the evaluation hides the spinner; 500 and no answer tell', async (status, texts) => {
    const app = await start()
    app.server.fail('evaluateOrder', status)
    const s = await evaluation(app)
    s.evaluateOrder()
    await app.settle()
    expect(app.ui.loading.visible).toBe(false)
    expect(app.ui.open.map((d) => d.text)).toEqual(texts)
    expect(app.screen.name).toBe('evaluateOrder')
  })

  // The last value of a row is the number of evaluations sent: 0 when the submit is stuck at the
  // upload, 1 when the request itself is held.
  it.each([
    ['a photo upload', (app: TestApp) => pick(app, app.scope(EvaluateOrderCtrl), ['file:///a.jpg']), 0],
    ['the evaluation', async (app: TestApp) => void app.server.hold('evaluateOrder'), 1],
  ])('%s held past 60 s: the spinner hides and "评价失败，请重试！" shows', async (_what, prepare, evaluations) => {
    const app = await start()
    const s = await evaluation(app)
    await prepare(app)
    s.evaluateOrder()
    // Stops one millisecond short of the 60000 limit to show that nothing happens early; the next
    // advance crosses it.
    await app.advance(59999)
    expect([app.ui.loading.visible, app.ui.open]).toEqual([true, []])
    await app.advance(1)
    expect(app.ui.loading.visible).toBe(false)
    expect(app.ui.open.map((d) => d.text)).toEqual([EVALUATION_TEXTS.retry])
    expect([sent(app).length, app.screen.name]).toEqual([evaluations, 'evaluateOrder'])
  })

  it('an order that does not load: the evaluation goes without a storeId', async () => {
    const app = await start()
    // Must come before the screen opens, because the controller requests the order as it is built.
    app.server.fail('findOrderById', 500)
    const s = await evaluation(app)
    expect(s.order).toBeNull()
    s.evaluateOrder()
    await app.settle()
    // With no order the body's storeId is undefined, which toEqual treats like a missing key.
    expect(sent(app)).toEqual([{ orderId: 7, ownerUserId: 10001, content: '', starLevel: '5' }])
  })

  it('the evaluate button of a card opens the screen with its id and number', async () => {
    const app = await start()
    app.server.answer('useWhole_order', { userAllOrderList: [{ orderId: 7, status: 2, isFeedback: 0, numbers: 3, serviceCode: 1000, packageName: 'A,' }], totalPage: 1 })
    await app.open('whole_order')
    const w = app.scope(AllOrdersCtrl)
    w.evaluate(w.list.state.rows[0])
    await app.settle()
    // The card's `numbers` field arrives as the `number` parameter.
    expect([app.screen.name, app.screen.params]).toEqual(['evaluateOrder', { id: 7, number: 3 }])
  })
})

describe('the evaluation view and the feedback view', () => {
  // The picture list ends with a comma; the view must yield two pictures from it, with no empty
  // third.
  const EVAL = {
    flag: 1001, storeName: '朝阳店', storeImage: '',
    storeComment: { starLevel: 4, content: '服务很好', picture: 'http://h/p1.jpg,http://h/p2.jpg,', createTime: '2017-04-01 09:00:00', replyContent: '谢谢', updateTime: '2017-04-02 10:00:00' },
  }

  it('shows the evaluation with its two pictures, the viewer counting two and wrapping; the store block with its default picture', async () => {
    const app = await start()
    app.server.answer('getOrderEval', EVAL)
    await app.open('viewEvaluation', { orderId: 7 })
    const v = app.scope(MyEvaluationCtrl)
    expect(app.server.last('getOrderEval')!.values).toEqual({ orderId: '7' })
    // Without a nickname the phone number stands in, its first and last three digits kept and the
    // five between them masked.
    expect([v.name, v.portrait, v.stars, v.created, v.pictures, v.replied, v.replyDay]).toEqual(['138*****000', defaultPortrait(2), 4, '2017-04-01', ['http://h/p1.jpg', 'http://h/p2.jpg'], true, '2017-04-02'])
    expect(v.storeImage).toBe(DEFAULT_STORE_PORTRAIT)
    v.showBigImage(1)
    expect(v.viewer.title).toBe('2/2')
    // From the second of two pictures, next wraps to the first, and prev then wraps back to the
    // second.
    v.viewer.next()
    expect(v.viewer.picture).toBe('http://h/p1.jpg')
    v.viewer.prev()
    expect(v.viewer.title).toBe('2/2')
  })

  it.each([
    ['an empty reply shows no store block', { ...EVAL, storeComment: { ...EVAL.storeComment, replyContent: '' } }, false, []],
    ['another flag shows its message', { flag: 1002, message: '该订单暂无评价' }, false, ['该订单暂无评价']],
  ])('%s', async (_name, answer, replied, texts) => {
    // A nickname and portrait of the user's own replace the masked number and the default
    // portrait, in both rows.
    const app = await start({ ...USER, nickname: '小张', portrait: 'http://h/me.jpg' })
    app.server.answer('getOrderEval', answer)
    await app.open('viewEvaluation', { orderId: 7 })
    const v = app.scope(MyEvaluationCtrl)
    expect([v.replied, app.ui.open.map((d) => d.text), v.name, v.portrait]).toEqual([replied, texts, '小张', 'http://h/me.jpg'])
  })

  it('the feedback view: two user pictures, none for a null store list, the viewer per block', async () => {
    const app = await start()
    app.server.answer('showFeedback', {
      orderFeedBack: { content: '金额不对', contentPicturePath: 'http://h/f1.jpg,http://h/f2.jpg,', createTime: '2017-04-01 09:00:00', replyContent: '已核实', replyPicturePath: null, updateTime: '2017-04-03 09:00:00' },
      storeName: '朝阳店', storeImage: 'http://h/store.jpg',
    })
    // The route parameter is spelled `orderid`, whereas the request sends `orderId`.
    await app.open('Feedbackdtails', { orderid: 7 })
    const f = app.scope(OrderFeedbackDetailsCtrl)
    expect(app.server.last('showFeedback')!.values).toEqual({ orderId: '7' })
    expect([f.userPictures, f.storePictures, f.created, f.replyDay, f.storeImage]).toEqual([['http://h/f1.jpg', 'http://h/f2.jpg'], [], '2017-04-01', '2017-04-03', 'http://h/store.jpg'])
    // The first argument chooses the block whose pictures are shown, the index being counted
    // within that block.
    f.showBigImage('user', 1)
    expect(f.viewer.title).toBe('2/2')
    f.viewer.next()
    expect(f.viewer.picture).toBe('http://h/f1.jpg')
  })
})
