/*
 * Drives the message centre through a test app with a scripted server: a case opens `newsnotice`,
 * acts on the controller's scope or taps a dialog, lets the app settle, then reads the recorded
 * requests, dialogs and navigation. `centre` signs a user in and sets default answers for both
 * lists, which a case can replace before the screen is built and loads. The delete and
 * mark-all-read cases start from `scrolled`, which has page two loaded as well, so a return to
 * page one shows in the rows. Settling between steps matters, because dialogs and answers arrive
 * asynchronously.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '../../test/harness'
import { signedIn } from '../../test/signedIn'
import type { FakeServer } from '../../test/fakeServer'
import { NoticesCtrl } from './notices'
import { MESSAGE_TEXTS, NOTICE_TEXTS } from './parts/systemMessages'
import { quietConsole } from '../../test/quiet'
import { arrowThenKey } from '../../test/steps'

/**
 * `isRead` 0 counts as unread, since `unread` is true for whatever is not 1; `showType` and `id`
 * become the parameters of the detail screen.
 */
const message = (id: number, isRead = 0) => ({ id, showType: 1, tips: `消息${id}`, isRead, createTime: '2026-12-20 10:00:00' })
const messages = (from: number, n: number) => Array.from({ length: n }, (_, i) => message(from + i))

quietConsole()

/**
 * `prepare` runs after the defaults, so its answer for the same entry wins, and before `open`,
 * because the controller requests both lists while it is being built.
 */
async function centre(prepare: (s: FakeServer) => void): Promise<TestApp> {
  const app = await signedIn((s) => {
    s.answer('getMsgList', { messageList: messages(1, 2), pageNo: 1, totalPage: 1, flag: 1001 })
    s.answer('getInform', { informList: [{ tips: '通知', createTime: '2026-12-01' }], totalPage: 1 })
    prepare(s)
  })
  await app.open('newsnotice')
  return app
}

describe('the message centre', () => {
  it('loads page one of both tabs for the user; a row shows its date and read state and opens its detail', async () => {
    const app = await centre(() => {})
    const scope = app.scope(NoticesCtrl)
    // The id and page number are numbers in the app but are recorded as text, and the exact arrays
    // also prove one request per list.
    expect([app.server.named('getMsgList'), app.server.named('getInform')].map((rs) => rs.map((r) => r.values))).toEqual([[{ userId: '10001', pageNo: '1' }], [{ userId: '10001', pageNo: '1' }]])
    const [first] = scope.messages.list.state.rows
    expect([scope.day(first), scope.messages.unread(first), scope.messages.unread(message(3, 1))]).toEqual(['2026-12-20', true, false])
    scope.messages.open(first)
    await app.settle()
    expect([app.nav.currentName, app.nav.currentParams]).toEqual(['noticeDetail', { showType: 1, msgId: 1 }])
  })

  // The flag alone decides: the second row has no messages and still shows no empty text, while
  // the third has no `messageList` and a flag sent as text.
  it.each([
    ['flag 1000', { messageList: [], pageNo: 1, totalPage: 0, flag: 1000 }, true],
    ['another flag with no rows', { messageList: [], pageNo: 1, totalPage: 0, flag: 1001 }, false],
    ['flag 1000 as text', { pageNo: 1, totalPage: 0, flag: '1000' }, true],
  ])('%s: the empty text shows %s', async (_, answer, shows) => {
    const app = await centre((s) => s.answer('getMsgList', answer))
    expect(app.scope(NoticesCtrl).messages.noMessages).toBe(shows)
  })

  it('pages the messages while totalPage is above the page, and the notifications the same way', async () => {
    const app = await centre((s) => {
      // Ids start at ten times the page, so page 1 gives 10 and 11, page 2 gives 20 and 21, and
      // the row ids reveal which pages were joined.
      s.answer('getMsgList', (r) => ({ messageList: messages(Number(r.values.pageNo) * 10, 2), pageNo: Number(r.values.pageNo), totalPage: 2 }))
      s.answer('getInform', (r) => ({ informList: [{ tips: `通知${r.values.pageNo}` }], totalPage: 1 }))
    })
    const { messages: m, notices } = app.scope(NoticesCtrl)
    // The first round loads page 2 of the messages; the second sends nothing, because page 2
    // equals `totalPage`. The notifications end at page 1, so neither round asks for more.
    for (let i = 0; i < 2; i++) {
      m.list.loadMore()
      notices.loadMore()
      await app.settle()
    }
    expect(app.server.named('getMsgList').map((r) => r.values.pageNo)).toEqual(['1', '2'])
    expect(app.server.named('getInform').map((r) => r.values.pageNo)).toEqual(['1'])
    expect(m.list.state.rows.map((r) => r.id)).toEqual([10, 11, 20, 21])
  })

  it('with totalPage equal to the page, no further page is asked', async () => {
    const app = await centre(() => {})
    app.scope(NoticesCtrl).messages.list.loadMore()
    await app.settle()
    expect([app.scope(NoticesCtrl).messages.list.state.finished, app.server.named('getMsgList').length]).toEqual([true, 1])
  })

  it('an empty notification list shows "暂时没有系统通知"', async () => {
    const app = await centre((s) => s.answer('getInform', { informList: [], totalPage: 0 }))
    expect(app.scope(NoticesCtrl).notices.footer).toBe(NOTICE_TEXTS.empty)
  })

  it('the signal getNotificationList asks page one of the messages again', async () => {
    const app = await centre(() => {})
    // The controller answers this signal with a reload, so the second request names page 1 again
    // and not page 2.
    app.signals.emit('getNotificationList')
    await app.settle()
    expect(app.server.named('getMsgList').map((r) => r.values.pageNo)).toEqual(['1', '1'])
  })

  it('"批量阅读" shows with "系统消息" only', async () => {
    const app = await centre(() => {})
    const scope = app.scope(NoticesCtrl)
    scope.tab = 'notices'
    expect(scope.isshow).toBe(false)
    scope.tab = 'messages'
    expect(scope.isshow).toBe(true)
  })

  describe('delete and mark all read', () => {
    // Leaves four rows, 10, 11, 20 and 21, with page 3 still to come, so the list is not finished
    // when the action under test starts.
    async function scrolled(prepare: (s: FakeServer) => void) {
      const app = await centre((s) => {
        s.answer('getMsgList', (r) => ({ messageList: messages(Number(r.values.pageNo) * 10, 2), pageNo: Number(r.values.pageNo), totalPage: 3 }))
        prepare(s)
      })
      const scope = app.scope(NoticesCtrl)
      scope.messages.list.loadMore()
      await app.settle()
      return { app, scope }
    }

    // The last column counts page-one requests over the whole case: one from opening the screen,
    // and a second only when the delete succeeded.
    it.each([
      ['SUCCESS', '删除成功', 2],
      ['FAIL', '删除失败', 1],
    ])('a delete answered %s shows "%s"; a success returns to page one alone', async (status, text, pageOnes) => {
      const { app, scope } = await scrolled((s) => s.answer('deleteUserMsg', { status, message: text }))
      // Not awaited, because `remove` waits for the confirm dialog and would not resolve before
      // the tap below. Row 2 is the first of page two, id 20.
      void scope.messages.remove(scope.messages.list.state.rows[2])
      await app.settle()
      expect(app.ui.shown.at(-1)).toMatchObject({ kind: 'confirm', title: '提示', text: MESSAGE_TEXTS.deleteAsk, buttons: ['不了,谢谢', '是'] })
      app.ui.tap('是')
      await app.settle()
      expect(app.server.named('deleteUserMsg').map((r) => r.values)).toEqual([{ userId: '10001', id: '20' }])
      expect(app.ui.shown.at(-1)).toMatchObject({ kind: 'alert', title: '提示', text, buttons: ['确定'] })
      expect(app.server.named('getMsgList').filter((r) => r.values.pageNo === '1')).toHaveLength(pageOnes)
      // The reloaded page replaces the rows instead of being added to them, so 20 and 21 are gone.
      if (status === 'SUCCESS') expect(scope.messages.list.state.rows.map((r) => r.id)).toEqual([10, 11])
    })

    it('"不了,谢谢" deletes nothing; a failed delete shows nothing', async () => {
      const { app, scope } = await scrolled((s) => s.fail('deleteUserMsg', 500))
      void scope.messages.remove(scope.messages.list.state.rows[0])
      await app.settle()
      app.ui.tap('不了,谢谢')
      await app.settle()
      expect(app.server.named('deleteUserMsg')).toHaveLength(0)
      void scope.messages.remove(scope.messages.list.state.rows[0])
      await app.settle()
      app.ui.tap('是')
      await app.settle()
      // One request came from the second, confirmed attempt. The last dialog shown is still the
      // confirm, so no alert followed the failure, and the four rows stay.
      expect([app.server.named('deleteUserMsg').length, app.ui.shown.at(-1)?.kind, scope.messages.list.state.rows.length]).toEqual([1, 'confirm', 4])
    })

    it('a page one that fails after a delete keeps the rows shown', async () => {
      const { app, scope } = await scrolled((s) => s.answer('deleteUserMsg', { status: 'SUCCESS', message: '删除成功' }))
      // Set only now, because `scrolled` needs both pages to load first; the failure hits the
      // reload after the delete.
      app.server.fail('getMsgList', 500)
      void scope.messages.remove(scope.messages.list.state.rows[0])
      await app.settle()
      app.ui.tap('是')
      await app.settle()
      // The three requests are page one, page two and the failed reload.
      expect([app.server.named('getMsgList').length, scope.messages.list.state.rows.map((r) => r.id)]).toEqual([3, [10, 11, 20, 21]])
    })

    // A null answer makes the request itself fail with status 500, which leads to the controller's
    // own text instead of a server message.
    it.each([
      ['SUCCESS', { status: 'SUCCESS', message: '操作成功' }, '操作成功', 2],
      ['another status', { status: 'FAIL', message: '操作失败' }, '操作失败', 1],
      ['a failed request', null, MESSAGE_TEXTS.readAllFailed, 1],
    ])('mark all read, %s: the spinner hides and "%s" shows', async (_, answer, text, pageOnes) => {
      const { app, scope } = await scrolled((s) => (answer ? s.answer('emptynoread', answer) : s.fail('emptynoread', 500)))
      void scope.messages.readAll()
      await app.settle()
      expect(app.ui.shown.at(-1)).toMatchObject({ kind: 'confirm', title: MESSAGE_TEXTS.readAllTitle, text: MESSAGE_TEXTS.readAllAsk, buttons: ['取消', '确定'] })
      app.ui.tap('确定')
      await app.settle()
      expect(app.server.named('emptynoread').map((r) => r.values)).toEqual([{ userId: '10001' }])
      expect([app.ui.loading.visible, app.ui.shown.at(-1)]).toEqual([false, expect.objectContaining({ kind: 'alert', title: '提示', text, buttons: ['确定'] })])
      expect(app.server.named('getMsgList').filter((r) => r.values.pageNo === '1')).toHaveLength(pageOnes)
    })

    it('"取消" marks nothing', async () => {
      const { app, scope } = await scrolled(() => {})
      void scope.messages.readAll()
      await app.settle()
      // The spinner starts only after a yes, so a refusal leaves neither a request nor a spinner.
      app.ui.tap('取消')
      await app.settle()
      expect([app.server.named('emptynoread').length, app.ui.loading.visible]).toEqual([0, false])
    })
  })

  it('a guest, as a push opens it, goes to the login with Inform and asks nothing; the login\'s back does not return here', async () => {
    // No user is stored, so the controller takes its guest branch and returns before loading
    // either list.
    const app = await createTestApp({ storage: { index: '17' } })
    await app.open('newsnotice')
    expect([app.nav.currentName, app.nav.currentParams.Inform]).toEqual(['person', 'true'])
    expect([app.server.named('getMsgList'), app.server.named('getInform')]).toEqual([[], []])
    // The controller removes the back view once this screen is left, so going back from the login
    // skips the message centre.
    await app.pressBack()
    expect(app.nav.currentName).toBe('tab.index')
  })

  it('the back arrow and the back key open the home', async () => {
    const app = await centre(() => {})
    expect(await arrowThenKey(app, () => app.scope(NoticesCtrl).goBack(), 'newsnotice')).toEqual(['tab.index', 'tab.index'])
  })
})
