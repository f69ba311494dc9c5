/*
 * Runs the chat screen against a fake server and a fake chat channel, comparing the raw frames
 * sent and the bubbles shown. `start` opens the thread as its own user with a two-record history
 * already loaded, so later tests count or slice bubbles from two onwards. Conversion of history
 * records is also checked directly through `recordBubbles`, without a screen. Picture uploads wait
 * until a test answers or fails them, which makes the order of answers part of each case.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '../../test/harness'
import { communityApp } from '../../test/community'
import type { FakeServer } from '../../test/fakeServer'
import { STORE_AVATAR, defaultAvatar } from '../common/session'
import { CHAT_TEXTS, StoreReplyCtrl } from './storeReply'
import { recordBubbles } from './parts/chatBubbles'
import { quietConsole } from '../../test/quiet'

/**
 * One user record (1000) and one store record (1001), each giving a single text bubble. A
 * `replyImages` list holding one blank stands for no pictures.
 */
const HISTORY = [
  { type: 1000, replyContent: '有空吗', replyImages: [' '], createTime: '2026-12-31 09:00:00', portrait: 'http://h/me.png', thumbNailImage: 'http://h/store.png', storeName: '洁亮洗车' },
  { type: 1001, replyContent: '有', replyImages: [' '], createTime: '2026-12-31 09:05:00', portrait: 'http://h/me.png', thumbNailImage: 'http://h/store.png', storeName: '洁亮洗车' },
]

/**
 * `opts.params` is spread last so a test can change the thread's user, and `opts.server` runs
 * after the default history answer so it can fail or hold that request.
 */
async function start(opts: { params?: Record<string, unknown>; guest?: boolean; server?: (s: FakeServer) => void } = {}) {
  const t = await communityApp({
    guest: opts.guest,
    server: (s) => {
      s.answer('Iwantreplydetailspage', HISTORY)
      opts.server?.(s)
    },
  })
  await t.open('find_respond', { id: 41 })
  await t.open('iwantcon', { pid: 9001, userId: 10001, storeId: 3, ...opts.params } as never)
  return t
}

const chat = (t: TestApp) => t.scope(StoreReplyCtrl)
/**
 * Usable only where the screen opened a channel. The tests for a guest or another user's thread
 * look at the list of channels instead.
 */
const channel = (t: TestApp) => t.platform.chat.last!
/**
 * An empty text is still shown as text, since `??` moves on to the picture only when the text is
 * null or undefined.
 */
const shown = (t: TestApp) => chat(t).bubbles.map((b) => [b.side, b.text ?? b.picture])

quietConsole()

describe('the history', () => {
  const A = { user: 'U', store: 'S' }
  const rec = (type: number, replyContent: string, replyImages: unknown) => ({ type, replyContent, replyImages, createTime: '2026-12-31 09:00:00' })
  // Expected bubbles are side, text and picture. An empty record of type 1000 gives nothing, while
  // type 0 gives a text bubble and a picture bubble even when both are empty. A script address
  // keeps its bubble but loses the picture.
  it.each<[string, ReturnType<typeof rec>, Array<[string, string | null, string | null]>]>([
    ['a user text', rec(1000, '你好', [' ']), [['user', '你好', null]]],
    ['a user record without text or pictures', rec(1000, '', ['']), []],
    ['user pictures', rec(1000, '', ['http://h/a.jpg', 'http://h/b.jpg']), [['user', null, 'http://h/a.jpg'], ['user', null, 'http://h/b.jpg']]],
    ['type 0 always shows a text bubble and a bubble per entry', rec(0, '', [' ']), [['user', '', null], ['user', null, null]]],
    ['a store text', rec(1001, '<b>好</b>', [' ']), [['store', '<b>好</b>', null]]],
    ['store pictures without text', rec(1001, '', ['http://h/a.jpg', 'http://h/b.jpg']), [['store', null, 'http://h/a.jpg'], ['store', null, 'http://h/b.jpg']]],
    ['a script address is no picture', rec(1001, '', ['javascript:alert(1)']), [['store', null, null]]],
    ['another type shows nothing', rec(5, '文字', ['http://h/a.jpg']), []],
  ])('%s', (_case, record, bubbles) => {
    expect(recordBubbles(record, A).map((b) => [b.side, b.text, b.picture])).toEqual(bubbles)
    // Only the day of `createTime` is kept. For rows that expect no bubbles this check passes
    // trivially, so the comparison above is the one that counts there.
    expect(recordBubbles(record, A).every((b) => b.date === '2026-12-31')).toBe(true)
  })

  it('shows the records in order, titles the screen by the store and takes the live pictures from the first', async () => {
    const t = await start()
    // The thread id is passed as a number but arrives as text in the request's values.
    expect(t.server.last('Iwantreplydetailspage')?.values).toEqual({ id: '9001' })
    expect([chat(t).title, chat(t).storePicture, chat(t).userPicture, shown(t)]).toEqual(['洁亮洗车', 'http://h/store.png', 'http://h/me.png', [['user', '有空吗'], ['store', '有']]])
  })

  it('a failed history leaves the title empty and the placeholder pictures; the channel works', async () => {
    // The channel is opened while the controller is set up, not after the history answer, so a
    // failed history must leave it open.
    const t = await start({ server: (s) => s.fail('Iwantreplydetailspage', 500) })
    expect([chat(t).title, chat(t).storePicture, chat(t).bubbles, channel(t).open]).toEqual(['', STORE_AVATAR, [], true])
  })
})

describe('the channel', () => {
  it('opens at the user\'s address with the session; text goes as typed, as one raw frame with its keys in order', async () => {
    const t = await start()
    expect(channel(t).url).toBe('ws://127.0.0.1:8080/storevexmoorapi/rest/chatDemo/10001/sess-1')
    chat(t).text = ' <i>明天</i> '
    chat(t).send()
    // The whole frame is compared as a string, which fixes the key order, the unquoted ids and the
    // untrimmed text. A message without pictures sends a single blank as `replyImages`.
    expect(channel(t).sent).toEqual(['{"sendUser":10001,"toUser":3,"message":" <i>明天</i> ","sendStatus":"user","pId":9001,"replyImages":" "}'])
    expect([shown(t).at(-1), chat(t).text]).toEqual([['user', ' <i>明天</i> '], ''])
  })

  it('the user\'s own thread named in text form still sends as the signed-in user', async () => {
    // Ownership is compared as text, so '10001' matches the numeric session id. The frame takes
    // its sender from the session and not from the parameter, hence the number expected below.
    const t = await start({ params: { userId: '10001' } })
    chat(t).text = '在吗'
    chat(t).send()
    expect([channel(t).url.endsWith('/chatDemo/10001/sess-1'), JSON.parse(channel(t).sent[0]).sendUser]).toEqual([true, 10001])
  })

  it('an empty box cannot be sent; a box of blanks can', async () => {
    const t = await start()
    expect(chat(t).canSend).toBe(false)
    chat(t).send()
    chat(t).text = '  '
    expect(chat(t).canSend).toBe(true)
    chat(t).send()
    // One frame after two calls shows that the empty box sent nothing and the two blanks were
    // sent.
    expect(channel(t).sent.length).toBe(1)
  })

  it('on a closed channel nothing is sent: the text stays, no bubble, the toast', async () => {
    const t = await start()
    channel(t).drop()
    chat(t).text = '在吗'
    chat(t).send()
    // The two bubbles are the history alone. Text is cleared only after a successful delivery, so
    // the user can send it again.
    expect([channel(t).sent, chat(t).text, chat(t).bubbles.length, t.platform.toast.shown.map((o) => o.message)]).toEqual([[], '在吗', 2, [CHAT_TEXTS.sendFailed]])
  })

  // Both cases leave the controller's channel null, and sending then takes the same path as a
  // closed channel: the toast and no frame.
  it.each([
    ['a guest', { guest: true, params: {} }],
    ['another user\'s thread', { params: { userId: 10002 } }],
  ])('opens for %s no channel', async (_case, opts) => {
    const t = await start(opts)
    expect(t.platform.chat.channels).toEqual([])
    chat(t).text = '在吗'
    chat(t).send()
    expect(t.platform.toast.shown.map((o) => o.message)).toEqual([CHAT_TEXTS.sendFailed])
  })

  // The thread id must match in type as well as value, so "9001" as text is ignored in a thread
  // opened with the number 9001. In the last row the doubled and trailing commas produce no
  // bubbles, and the markup stays plain text.
  it.each<[string, string, Array<[string, string | null]>]>([
    ['another thread', '{"pId":9002,"replyContent":"别的"}', []],
    ['the pId as text', '{"pId":"9001","replyContent":"别的"}', []],
    ['no text and no pictures', '{"pId":9001,"replyContent":"","replyImages":" "}', []],
    ['no JSON', '{pId', []],
    ['an empty frame', '', []],
    ['text and two pictures', '{"pId":9001,"replyContent":"<img src=x>","replyImages":"http://h/a.jpg,,http://h/b.jpg,","other":1}', [['store', '<img src=x>'], ['store', 'http://h/a.jpg'], ['store', 'http://h/b.jpg']]],
  ])('a frame of %s', async (_case, raw, added) => {
    const t = await start()
    const before = chat(t).bubbles.length
    t.platform.chat.push(raw)
    expect(shown(t).slice(before)).toEqual(added)
    // Live bubbles carry no date and use the store picture taken from the first history record.
    if (added.length) expect(chat(t).bubbles.at(-1)).toMatchObject({ date: '', avatar: 'http://h/store.png' })
  })

  it('bubbles that came live before the history stand after it', async () => {
    // Holding the request keeps the history unanswered while a live message arrives. The records
    // must then be put in front of that message and not appended.
    const t = await start({ server: (s) => s.hold('Iwantreplydetailspage') })
    t.platform.chat.push('{"pId":9001,"replyContent":"先到"}')
    t.server.release('Iwantreplydetailspage', HISTORY)
    await t.settle()
    expect(shown(t)).toEqual([['user', '有空吗'], ['store', '有'], ['store', '先到']])
  })

  it('is closed when the screen goes, and a new opening opens a new one', async () => {
    const t = await start()
    const first = channel(t)
    // The device's back key closes the channel through the screen's destroy event but sends no
    // `Removeunread`, unlike the title bar's back tested below.
    await t.pressBack()
    expect([t.nav.currentName, first.closed, t.server.named('Removeunread')]).toEqual(['find_respond', true, []])
    await t.open('iwantcon', { pid: 9001, userId: 10001, storeId: 3 })
    // Reopening builds everything anew: a second channel and a second history request.
    expect([t.platform.chat.channels.length, channel(t).open, t.server.named('Iwantreplydetailspage').length]).toEqual([2, true, 2])
  })

  it('the title bar\'s back clears the thread\'s unread store messages', async () => {
    const t = await start()
    chat(t).goback()
    await t.settle()
    // Type 1001 is the code of store records, so the request names the store's messages in this
    // thread.
    expect([t.nav.currentName, t.server.last('Removeunread')?.values]).toEqual(['find_respond', { id: '9001', type: '1001' }])
  })
})

describe('pictures', () => {
  it('a library batch uploads at once and sends one frame with the addresses in answer order', async () => {
    const t = await start()
    t.platform.photos.picked = ['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg']
    chat(t).showChoosePictureType()
    expect(t.ui.open.at(-1)?.buttons).toEqual(['从图库选择', '从相机拍照', '取消'])
    t.ui.tap('从图库选择')
    await t.settle()
    // No pictures are waiting, so all three places are offered.
    expect(t.platform.photos.picks.at(-1)).toEqual({ maximumImagesCount: 3, quality: 60, width: 1500, height: 1500 })
    // The answers come in the order c, a, b, and both the frame and the bubbles must follow that
    // order and not the order of picking.
    t.platform.photos.answerUpload('http://h/c.jpg', 'file:///c.jpg')
    t.platform.photos.answerUpload('http://h/a.jpg', 'file:///a.jpg')
    t.platform.photos.answerUpload('http://h/b.jpg', 'file:///b.jpg')
    await t.settle()
    expect(channel(t).sent).toEqual(['{"sendUser":10001,"toUser":3,"message":"","sendStatus":"user","pId":9001,"replyImages":"http://h/c.jpg,http://h/a.jpg,http://h/b.jpg,"}'])
    // The slice skips the two history bubbles. `images` is empty because delivered pictures no
    // longer wait.
    expect([shown(t).slice(2), chat(t).images]).toEqual([[['user', 'http://h/c.jpg'], ['user', 'http://h/a.jpg'], ['user', 'http://h/b.jpg']], []])
  })

  it('each batch keeps its own pictures and addresses; a failed upload sends nothing and its pictures go with the next batch', async () => {
    const t = await start()
    t.platform.photos.picked = ['file:///a.jpg', 'file:///b.jpg']
    chat(t).showChoosePictureType()
    t.ui.tap('从图库选择')
    await t.settle()
    // The shot is a second batch started while the first is still uploading, and with a and b
    // waiting it takes the third place.
    t.platform.photos.shot = 'file:///shot.jpg'
    chat(t).showChoosePictureType()
    t.ui.tap('从相机拍照')
    await t.settle()
    expect(t.platform.photos.shots.at(-1)).toMatchObject({ quality: 30, saveToPhotoAlbum: true })
    // Finishing the second batch must send its own address only, without waiting for the first.
    t.platform.photos.answerUpload('http://h/shot.jpg', 'file:///shot.jpg')
    await t.settle()
    t.platform.photos.failUpload(500, 'file:///a.jpg')
    // The answer for b comes after a has failed, so the batch is already lost and must send no
    // partial frame.
    t.platform.photos.answerUpload('http://h/b.jpg', 'file:///b.jpg')
    await t.settle()
    expect(channel(t).sent.map((f) => JSON.parse(f).replyImages)).toEqual(['http://h/shot.jpg,'])
    // Both pictures stay waiting, b included, although its upload was answered.
    expect(chat(t).images).toEqual(['file:///a.jpg', 'file:///b.jpg'])
    t.platform.photos.picked = ['file:///c.jpg']
    chat(t).showChoosePictureType()
    t.ui.tap('从图库选择')
    await t.settle()
    // With two waiting, 3 - 2 = 1 place is left. The new batch uploads all three pictures, the two
    // earlier ones from the start.
    expect([t.platform.photos.picks.at(-1)?.maximumImagesCount, t.platform.photos.pending()]).toEqual([1, ['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg']])
  })

  it('a batch uploaded while the channel is closed adds no bubble, shows the toast and waits for the next batch', async () => {
    const t = await start()
    channel(t).drop()
    t.platform.photos.picked = ['file:///a.jpg']
    chat(t).showChoosePictureType()
    t.ui.tap('从图库选择')
    await t.settle()
    t.platform.photos.answerUpload('http://h/a.jpg', 'file:///a.jpg')
    await t.settle()
    // The upload succeeded but delivery did not, so the picture stays in `images` and the two
    // bubbles are still just the history.
    expect([channel(t).sent, chat(t).bubbles.length, chat(t).images, t.platform.toast.shown.map((o) => o.message)]).toEqual([[], 2, ['file:///a.jpg'], [CHAT_TEXTS.sendFailed]])
  })

  it('with three waiting the library says so; a failing picker empties the waiting pictures; a cancelled shot changes nothing', async () => {
    const t = await start()
    // Filling the list directly reaches the limit without starting uploads.
    chat(t).images.push('file:///1.jpg', 'file:///2.jpg', 'file:///3.jpg')
    chat(t).showChoosePictureType()
    t.ui.tap('从图库选择')
    await t.settle()
    expect(t.ui.shown.filter((d) => d.kind === 'alert').map((d) => [d.title, d.text, d.buttons])).toEqual([['提示', CHAT_TEXTS.full, ['确认']]])
    // Two pictures remain, which leaves one place, so the library is really asked and its failure
    // can be seen.
    chat(t).images.splice(2)
    t.platform.photos.pickFails = true
    chat(t).showChoosePictureType()
    t.ui.tap('从图库选择')
    await t.settle()
    // A picker failure drops the two pictures that were already waiting as well.
    expect(chat(t).images).toEqual([])
    // A null shot plays a cancelled camera, which must add no picture and start no upload.
    t.platform.photos.shot = null
    chat(t).showChoosePictureType()
    t.ui.tap('从相机拍照')
    await t.settle()
    expect([chat(t).images, t.platform.photos.pending()]).toEqual([[], []])
  })

  it('the viewer shows one picture; its long press saves or shares it', async () => {
    const t = await start()
    chat(t).BigImage('http://h/a.jpg')
    expect([chat(t).viewer.open, chat(t).viewer.title]).toEqual([true, '1/1'])
    chat(t).saveToPhone()
    t.ui.tap('保存到手机')
    await t.settle()
    chat(t).saveToPhone()
    t.ui.tap('分享至微信朋友圈')
    await t.settle()
    // Saving and sharing each show their own alert, but only saving writes to the album.
    expect(t.platform.album.saved).toEqual(['http://h/a.jpg'])
    expect(t.ui.shown.filter((d) => d.kind === 'alert').map((d) => d.text)).toEqual(['保存成功', '分享成功'])
    // The alerts are dismissed first so that the back key reaches the viewer. It must close the
    // viewer and leave the chat screen open.
    while (t.ui.open.length) t.ui.tap('确认')
    await t.pressBack()
    expect([chat(t).viewer.open, t.nav.currentName]).toEqual([false, 'iwantcon'])
  })
})

it('the live pictures default to the placeholders', () => {
  // The record has no `portrait`, so the bubble falls back to the user avatar passed in, not the
  // store's.
  expect(recordBubbles({ type: 1000, replyContent: 'x', replyImages: [' '] }, { user: defaultAvatar(1), store: STORE_AVATAR })[0].avatar).toBe(defaultAvatar(1))
})
