/*
 * Drives the consultation thread through a fake server, from entry to reply to the store page. A
 * test signs a user in, gets the `Details` screen opened, and then checks two sides: the requests
 * the server recorded and the state on the controller's scope. Answers are registered before the
 * screen opens, because entering it already sends the load and the mark-read. Requests finish
 * asynchronously, so a test settles the app before it reads what an answer changed, and holds
 * answers back where their order matters.
 */
import { describe, expect, it } from 'vitest'
import { signedIn } from '../../test/signedIn'
import type { FakeServer } from '../../test/fakeServer'
import { THREAD_TEXTS, ConsultationThreadCtrl } from './consultationThread'
import { STORE_AVATAR, defaultAvatar } from '../common/session'
import { quietConsole } from '../../test/quiet'
import { arrowThenKey } from '../../test/steps'

/**
 * The first row supplies `storeId`, `isCarry` and `id` for a reply, so its values return in the
 * posted body below. Both pictures are empty, which sends the avatars to their defaults.
 */
const THREAD = [
  { id: 301, sendStatus: 'user', content: '周六可以保养吗？', createTime: '2024-05-18 09:12:30', userImage: '', storeId: 1, storeName: '途安', isCarry: 1 },
  { id: 3011, sendStatus: 'store', reply: '可以的', createTime: '2024-05-18 09:30:02', storeImage: '', storeId: 1, storeName: '途安', isCarry: 1 },
]

/**
 * The flag answered to `clearNoRead` has no effect on the thread: the controller ignores that
 * answer and swallows its failure.
 */
function thread(s: FakeServer, messages: unknown[] = THREAD): void {
  s.answer('getUserDetails', messages)
  s.answer('clearNoRead', { flag: 1001 })
}

async function openThread(prepare: (s: FakeServer) => void = thread, id: unknown = 301) {
  const app = await signedIn(prepare)
  await app.open('Details', { id })
  return app
}

/**
 * Undefined while no dialog has been shown, so a match against it then fails.
 */
const lastDialog = (app: Awaited<ReturnType<typeof openThread>>) => app.ui.shown[app.ui.shown.length - 1]

quietConsole('warn', 'info')

describe('the thread', () => {
  it('loads the messages and marks the thread read together, shows them in answer order with their avatars and times', async () => {
    const app = await openThread()
    const scope = app.scope(ConsultationThreadCtrl)
    // The id goes in as the number 301 and is recorded as the string '301', since query values
    // travel as text.
    expect(app.server.named('getUserDetails').map((r) => r.values)).toEqual([{ id: '301' }])
    expect(app.server.named('clearNoRead').map((r) => r.values)).toEqual([{ id: '301' }])
    // The time is cut to the minute: 09:12:30 shows as 09:12.
    expect(scope.messages.map((m) => [scope.isUser(m), scope.time(m)])).toEqual([
      [true, '2024-05-18 09:12'],
      [false, '2024-05-18 09:30'],
    ])
    // no pictures: the default of the stored user's sex (2) and the store default
    expect(scope.messages.map(scope.avatar)).toEqual([defaultAvatar(2), STORE_AVATAR])
    expect(scope.avatar({ sendStatus: 'user', userImage: 'http://x/u.png' })).toBe('http://x/u.png')
    // Counts answers that were applied, not requests sent; the one entry gives 1.
    expect(scope.loaded).toBe(1)
    // The id is kept on the context as it was given, a number here, for later entries that bring
    // none.
    expect(app.ctx.consultationID).toBe(301)
    expect(app.ui.loading.visible).toBe(false)
  })

  it('is marked read again at every entry, and the getnewsDetails signal reloads it', async () => {
    const app = await openThread()
    await app.open('consultation')
    await app.open('Details', { id: 301 })
    // Counted before the signal is sent, because a reload marks the thread read too and would make
    // it 3.
    expect(app.server.named('clearNoRead')).toHaveLength(2)
    app.signals.emit('getnewsDetails')
    await app.settle()
    // Two entries and one signal make three loads.
    expect(app.server.named('getUserDetails')).toHaveLength(3)
  })

  it('only the newest load applies: an earlier answer is dropped, the spinner waits for the newest', async () => {
    const app = await openThread()
    const scope = app.scope(ConsultationThreadCtrl)
    // From here the answers wait until released, so both reloads are under way at once.
    app.server.hold('getUserDetails')
    app.signals.emit('getnewsDetails')
    app.signals.emit('getnewsDetails')
    await app.settle()
    // Answers the older reload with a single message. Had it been applied, the length would be 1;
    // instead the 2 messages of the entry stay, `loaded` stays 1, and the spinner stays on because
    // only an applied answer hides it.
    app.server.releaseOne('getUserDetails', [THREAD[0]])
    await app.settle()
    expect([scope.messages.length, scope.loaded, app.ui.loading.visible]).toEqual([2, 1, true])
    // Answers the newest reload with the two known messages and a copy under id 3012, so 3
    // messages show and `loaded` moves from 1 to 2.
    app.server.releaseOne('getUserDetails', [...THREAD, { ...THREAD[1], id: 3012 }])
    await app.settle()
    expect([scope.messages.length, scope.loaded, app.ui.loading.visible]).toEqual([3, 2, false])
  })

  it('a failed mark-read changes nothing; a failed load leaves the messages', async () => {
    const app = await openThread((s) => {
      thread(s)
      // Set after `thread(s)`, so it replaces the successful mark-read answer registered there.
      s.fail('clearNoRead', 500)
    })
    const scope = app.scope(ConsultationThreadCtrl)
    expect(scope.messages).toHaveLength(2)
    // Set once the entry has loaded, so only the reload fails; its error is logged and `messages`
    // is not assigned.
    app.server.fail('getUserDetails', 500)
    app.signals.emit('getnewsDetails')
    await app.settle()
    expect(scope.messages).toHaveLength(2)
  })

  it('entered without an id shows the thread last shown', async () => {
    const app = await openThread()
    await app.open('Details', {})
    expect(app.server.named('getUserDetails').map((r) => r.values.id)).toEqual(['301', '301'])
    expect(app.scope(ConsultationThreadCtrl).messages).toHaveLength(2)
  })

  it('entered without an id before any thread was shown: nothing shows and nothing is sent', async () => {
    // Signs in without opening a thread, so no id has been remembered on the context yet.
    const app = await signedIn(thread)
    await app.open('Details', {})
    const scope = app.scope(ConsultationThreadCtrl)
    expect(app.server.named('getUserDetails')).toHaveLength(0)
    expect(app.server.named('clearNoRead')).toHaveLength(0)
    expect(app.ui.loading.visible).toBe(false)
    expect(scope.messages).toEqual([])
    // With a text in the box, `canSend` is false only for want of messages: a reply takes its
    // store and parent id from the first one.
    scope.text = '你好'
    expect(scope.canSend).toBe(false)
    scope.send()
    await app.settle()
    expect(app.server.named('submitOperatorConsult')).toHaveLength(0)
  })

  it('a thread opened by a push notification of kind 8 shows that consultation and marks it read', async () => {
    const app = await signedIn(thread)
    app.platform.push.open({ extras: { showtype: 8, id: 302 } })
    await app.settle()
    expect(app.nav.currentName).toBe('Details')
    // The fake answers the same rows for whatever id is asked, so this request is what proves that
    // 302 was opened.
    expect(app.server.last('clearNoRead')?.values).toEqual({ id: '302' })
    expect(app.scope(ConsultationThreadCtrl).messages).toHaveLength(2)
  })

  it('the back arrow and the back key open the list', async () => {
    const app = await openThread()
    expect(await arrowThenKey(app, () => app.scope(ConsultationThreadCtrl).goBack(), 'Details', { id: 301 })).toEqual(['consultation', 'consultation'])
  })
})

describe('the reply', () => {
  it('posts the text with the first message’s store, phone choice and id, empties the box and reloads the thread', async () => {
    const app = await openThread((s) => {
      thread(s)
      // The flag is a string here and a number in the next test; both have to count as success.
      s.answer('submitOperatorConsult', { flag: '1001' })
    })
    const scope = app.scope(ConsultationThreadCtrl)
    scope.text = '好的，周六见'
    scope.send()
    // Checked before settling: `send` runs up to its first await within the call, so the spinner
    // is already on.
    expect(app.ui.loading.visible).toBe(true)
    await app.settle()
    // `pId` is the first message's id, 301, not that of the store's answer, 3011.
    expect(app.server.named('submitOperatorConsult').map((r) => r.body)).toEqual([{ storeId: 1, userId: 10001, content: '好的，周六见', isCarry: 1, pId: 301 }])
    expect(app.server.last('submitOperatorConsult')?.url).toMatch(/userOperatorConsult\/submitOperatorConsult$/)
    expect(scope.text).toBe('')
    // One load from the entry and one after the accepted reply, each with its own mark-read.
    expect(app.server.named('getUserDetails')).toHaveLength(2)
    expect(app.server.named('clearNoRead')).toHaveLength(2)
    expect(app.ui.loading.visible).toBe(false)
  })

  it('one send per tap: while the reply is on its way more taps send nothing', async () => {
    const app = await openThread((s) => {
      thread(s)
      s.answer('submitOperatorConsult', { flag: 1001 }).hold('submitOperatorConsult')
    })
    const scope = app.scope(ConsultationThreadCtrl)
    scope.text = '好的'
    scope.send()
    // Tapped in the same tick, before the request can have been answered; the busy state has to be
    // set within the first call.
    scope.send()
    await app.settle()
    scope.send()
    expect(scope.canSend).toBe(false)
    expect(app.server.named('submitOperatorConsult')).toHaveLength(1)
    app.server.release('submitOperatorConsult')
    await app.settle()
    expect(scope.sending).toBe(false)
    expect(app.server.named('submitOperatorConsult')).toHaveLength(1)
  })

  // All three end in the same alert, because only a flag of 1001 counts as sent; a failed request
  // leaves no answer to read a flag from.
  it.each([
    ['a refusal', (s: FakeServer) => s.answer('submitOperatorConsult', { flag: 1000 })],
    ['an answer without a flag', (s: FakeServer) => s.answer('submitOperatorConsult', {})],
    ['a failed request', (s: FakeServer) => s.fail('submitOperatorConsult', 502)],
  ])('%s: "发送失败！", the text stays', async (_, prepare) => {
    const app = await openThread((s) => {
      thread(s)
      prepare(s)
    })
    const scope = app.scope(ConsultationThreadCtrl)
    scope.text = '好的'
    scope.send()
    await app.settle()
    expect(lastDialog(app)).toMatchObject({ kind: 'alert', title: '提示', text: THREAD_TEXTS.sendFailed, buttons: ['确定'] })
    // The box is emptied only after the flag was accepted, so the user can send the same text
    // again.
    expect(scope.text).toBe('好的')
    expect(app.ui.loading.visible).toBe(false)
    expect(app.server.named('getUserDetails')).toHaveLength(1)
  })

  it('an empty text cannot be sent; a text with an emoji is refused before any request', async () => {
    const app = await openThread()
    const scope = app.scope(ConsultationThreadCtrl)
    expect(scope.canSend).toBe(false)
    scope.send()
    scope.text = '好的🙂'
    // The button stays active for an emoji: `canSend` does not look at the characters, `send`
    // does, and explains the refusal in a dialog.
    expect(scope.canSend).toBe(true)
    scope.send()
    await app.settle()
    expect(lastDialog(app)).toMatchObject({ title: '提示', text: '请不要输入非法字符', buttons: ['确认'] })
    expect(app.server.named('submitOperatorConsult')).toHaveLength(0)
  })
})

describe('the store', () => {
  it('a store message opens the general store page with origin 2, whose back (page or key) returns to the same thread', async () => {
    const app = await openThread((s) => {
      thread(s)
      s.answer('getStoreIndex', { store: [{ storeName: '途安' }] })
    })
    const scope = app.scope(ConsultationThreadCtrl)
    scope.openStore(scope.messages[1])
    await app.settle()
    expect(app.nav.currentName).toBe('boutique_Store')
    expect(app.nav.currentParams).toMatchObject({ storeId: 1 })
    // The origin is what the store page's back goes by; 2 leads to this thread.
    expect(app.ctx.goBoutique_sto).toBe(2)
    expect(app.server.last('getStoreIndex')?.values).toMatchObject({ storeId: '1' })

    await app.pressBack()
    expect(app.nav.currentName).toBe('Details')
    expect(app.server.last('getUserDetails')?.values).toEqual({ id: '301' })
    expect(app.scope(ConsultationThreadCtrl).messages).toHaveLength(2)

    // The message is still the one read at the first entry; `openStore` needs nothing but its
    // `storeId`, so the same store opens.
    app.scope(ConsultationThreadCtrl).openStore(scope.messages[1])
    await app.settle()
    // The first return used the back key, this one uses the page's own arrow.
    app.scope('Boutique_StoreCtrl').goBack()
    await app.settle()
    expect(app.nav.currentName).toBe('Details')
    expect(app.scope(ConsultationThreadCtrl).messages).toHaveLength(2)
  })
})
