/*
 * Covers the message detail screen: its content request, the buttons a record offers, its share,
 * and the sign-up for an activity. Most tests prepare the fake server's answer, open the screen on
 * top of the message centre, and read the controller's scope, which holds the sharing and sign-up
 * parts as well. Two rule functions, for the buttons and for refusing a sign-up, are checked
 * directly with tables. The kind and message id live on the context once given, which is why the
 * return from the store page can show the same message.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '../../test/harness'
import { OWNER, signedIn } from '../../test/signedIn'
import type { FakeServer } from '../../test/fakeServer'
import { NoticeDetailsCtrl, detailButtons } from './noticeDetails'
import { SIGN_UP_TEXTS, signUpRefusal } from './parts/activitySignUp'
import { quietConsole } from '../../test/quiet'

/**
 * The content's id is 88 while the tests open message 5, so a request or link that took the wrong
 * one of the two shows up. Fields in `more` override the defaults.
 */
const record = (more: Record<string, unknown> = {}) => ({ id: 88, title: '冬季保养活动', updateTime: '2026-12-20 10:00:00', content: '<p>内容<script>alert(1)</script></p>', isCanShare: 1, ...more })

quietConsole()

/**
 * The message centre is opened first so that the detail has a screen below it in the history. The
 * real name and sex are there for the sign-up form to be prefilled from.
 */
async function detail(prepare: (s: FakeServer) => void, params: { showType?: number; msgId?: number } = { showType: 1, msgId: 5 }, user = { ...OWNER, realname: '张三', sex: 1 }): Promise<TestApp> {
  const app = await signedIn(prepare, user)
  await app.open('newsnotice')
  await app.open('noticeDetail', params)
  return app
}

describe('the message detail', () => {
  it('asks the content by kind, message id and user, and shows the record with its date', async () => {
    const app = await detail((s) => s.answer('getMsgContent', { msg: record() }))
    const scope = app.scope(NoticeDetailsCtrl)
    expect(app.server.named('getMsgContent').map((r) => r.values)).toEqual([{ showType: '1', id: '5', userId: '10001' }])
    expect([scope.record?.title, scope.time, app.ui.loading.visible]).toEqual(['冬季保养活动', '2026-12-20', false])
  })

  it('a FAIL shows its message alone; a failed request only hides the spinner', async () => {
    const fail = await detail((s) => s.answer('getMsgContent', { status: 'FAIL', message: '消息不存在' }))
    // A FAIL is a complete answer: the record stays null and the server's text takes its place.
    expect([fail.scope(NoticeDetailsCtrl).failure, fail.scope(NoticeDetailsCtrl).record]).toEqual(['消息不存在', null])
    const broken = await detail((s) => s.fail('getMsgContent', 500))
    // A failed request yields no record to read, but the spinner is hidden before the answer is
    // examined.
    expect([broken.scope(NoticeDetailsCtrl).record, broken.ui.loading.visible]).toEqual([null, false])
  })

  // Kind and state count as numbers or as numeric strings. The sign-up and ended buttons need kind
  // 11 with a state present: 1 gives the sign-up, '3' the ended one, no state neither. The store
  // button needs kind 3 and type 3 together, while registration depends on `isCanRegister` alone.
  it.each([
    ['an activity under way', 11, { status: 1 }, { signUp: true, ended: false, register: false, store: false }],
    ['an activity ended', '11', { status: '3' }, { signUp: false, ended: true, register: false, store: false }],
    ['an activity without a state', 11, {}, { signUp: false, ended: false, register: false, store: false }],
    ['a state on another kind', 1, { status: 1 }, { signUp: false, ended: false, register: false, store: false }],
    ['a store deal of a store', 3, { type: 3 }, { signUp: false, ended: false, register: false, store: true }],
    ['a deal of another type', 3, { type: 2 }, { signUp: false, ended: false, register: false, store: false }],
    ['type 3 on another kind', 4, { type: 3 }, { signUp: false, ended: false, register: false, store: false }],
    ['registration offered', 2, { isCanRegister: '1' }, { signUp: false, ended: false, register: true, store: false }],
    ['registration other than 1', 2, { isCanRegister: 2 }, { signUp: false, ended: false, register: false, store: false }],
  ])('%s: %o', (_, kind, more, buttons) => {
    expect(detailButtons(kind, record(more))).toEqual(buttons)
  })

  it('"进入门店" opens the deal\'s store with origin 6; the store page\'s back shows the same message again', async () => {
    const app = await detail((s) => s.answer('getMsgContent', { msg: record({ type: 3, storeId: 700 }) }), { showType: 3, msgId: 9 })
    // Stands in for the store page's listener, to count that the signal is sent exactly once.
    const boutiqueStore = vi.fn()
    app.signals.answer({ boutiqueStore })
    // Taken with the message on top, so an equal list after the return means that no screen was
    // added.
    const history = app.nav.historyNames()
    app.scope(NoticeDetailsCtrl).enterStore()
    await app.settle()
    expect([app.nav.currentName, app.nav.currentParams.storeId, app.ctx.goBoutique_sto, boutiqueStore.mock.calls.length]).toEqual(['boutique_Store', 700, 6, 1])
    await app.pressBack()
    // the store page's back returns to the message below it rather than stacking a copy
    expect([app.nav.currentName, app.nav.currentParams, app.nav.historyNames()]).toEqual(['noticeDetail', { showType: 3, msgId: 9 }, history])
    // The content is asked for again on return, under the same kind and id.
    expect(app.server.named('getMsgContent').map((r) => [r.values.showType, r.values.id])).toEqual([
      ['3', '9'],
      ['3', '9'],
    ])
    expect(app.scope(NoticeDetailsCtrl).buttons.store).toBe(true)
  })

  describe('its share', () => {
    // Opens the share choices, picks the WeChat moments entry and returns what reached the
    // platform.
    const shared = async (app: TestApp) => {
      const { sharing } = app.scope(NoticeDetailsCtrl)
      sharing.share()
      app.ui.tap('分享至微信朋友圈')
      await app.settle()
      return app.platform.wechat.shared
    }
    it.each([
      [1, 'annex.png'],
      [2, 'ad.png'],
      [3, 'annex.png'],
      [11, 'annex.png'],
    ])('kind %i: the loaded record\'s id under the kind, the title twice, thumb %s', async (showType, thumb) => {
      // Both pictures are present on every record, so the thumb is decided by the kind: 2 takes
      // the advertising picture, the others tested take the annex photo.
      const app = await detail((s) => s.answer('getMsgContent', { msg: record({ annexPhotos: 'annex.png', advertisingPicture: 'ad.png' }) }), { showType, msgId: 5 })
      // The link ends in the kind and 88, the loaded content's id, not in the message's 5.
      expect(await shared(app)).toEqual([{ title: '冬季保养活动', description: '冬季保养活动', thumb, webpageUrl: expect.stringMatching(new RegExp(`backendvexmoor/userShare/findShareContent/${showType}/88$`)), scene: 1 }])
    })

    // The last column says whether WeChat is installed; the first two cases have it, so the answer
    // alone withholds the button.
    it.each([
      ['the record does not offer it', { msg: record({ isCanShare: 0 }) }, true],
      ['the answer is a FAIL', { status: 'FAIL', message: '消息不存在' }, true],
      ['WeChat is absent', { msg: record() }, false],
    ])('no button while %s', async (_, answer, installed) => {
      // `detail` is not used because the installed state has to be set between the sign-in and the
      // opening of the screen.
      const app = await signedIn((s) => s.answer('getMsgContent', answer))
      app.platform.wechat.installed = installed
      await app.open('noticeDetail', { showType: 1, msgId: 5 })
      expect(app.scope(NoticeDetailsCtrl).sharing.canShare).toBe(false)
    })
  })

  it('opened without parameters before any message asks nothing', async () => {
    // Neither the parameters nor the context hold an id, so the load ends before its request; the
    // spinner it had already shown must be hidden on that path too.
    const app = await detail(() => {}, {})
    expect([app.server.named('getMsgContent'), app.ui.loading.visible]).toEqual([[], false])
  })

  it('opened by a push while nobody is signed in asks nothing: a message is its user\'s own', async () => {
    // The storage holds no user. The server has a record ready, so the empty request list shows
    // that the controller itself held back.
    const app = await createTestApp({ storage: { index: '17' }, server: (s) => s.answer('getMsgContent', { msg: record() }) })
    await app.open('noticeDetail', { showType: 1, msgId: 5 })
    expect([app.server.named('getMsgContent'), app.scope(NoticeDetailsCtrl).record, app.ui.loading.visible]).toEqual([[], null, false])
  })

  it('"商家注册" opens the store-owner registration; the back arrow and the key open the message centre', async () => {
    const app = await detail((s) => s.answer('getMsgContent', { msg: record({ isCanRegister: 1 }) }))
    app.scope(NoticeDetailsCtrl).register()
    await app.settle()
    expect(app.nav.currentName).toBe('businessRegistration')
    await app.open('noticeDetail', { showType: 1, msgId: 5 })
    app.scope(NoticeDetailsCtrl).goBack()
    await app.settle()
    expect(app.nav.currentName).toBe('newsnotice')
  })
})

describe('the activity sign-up', () => {
  // The expected pair is the dialog's text and its button label; null lets the sign-up through.
  // Emoji are refused ahead of the other rules, so one in the number gives the emoji text and not
  // the bad-number text. Blanks count as no name, and 10 characters is the longest name accepted.
  // A number needs 11 digits, and one beginning with 10 is refused.
  it.each([
    ['an emoji in the name', '张😀', '13800138000', ['请不要输入表情', '确认']],
    ['an emoji in the number', '张三', '1380013800😀', ['请不要输入表情', '确认']],
    ['no name', '  ', '13800138000', [SIGN_UP_TEXTS.noName, '确认']],
    ['a name of 11 characters', '一二三四五六七八九十一', '13800138000', [SIGN_UP_TEXTS.longName, '确认']],
    ['a name of 10 characters', '一二三四五六七八九十', '13800138000', null],
    ['no number', '张三', '', [SIGN_UP_TEXTS.noTel, '确定']],
    ['a number beginning with 10', '张三', '10800138000', [SIGN_UP_TEXTS.badTel, '确认']],
    ['10 digits', '张三', '1380013800', [SIGN_UP_TEXTS.badTel, '确认']],
    ['12 digits', '张三', '138001380001', [SIGN_UP_TEXTS.badTel, '确认']],
    ['a number beginning with 11', '张三', '11800138000', null],
    ['a number beginning with 19', '张三', '19800138000', null],
  ])('%s', (_, name, tel, refusal) => {
    expect(signUpRefusal({ name, tel })).toEqual(refusal)
  })

  // Kind 11 with state 1 is an activity under way, the case in which the sign-up is offered.
  async function activity(prepare: (s: FakeServer) => void = () => {}) {
    const app = await detail((s) => {
      s.answer('getMsgContent', { msg: record({ status: 1 }) })
      prepare(s)
    }, { showType: 11, msgId: 5 })
    return { app, signUp: app.scope(NoticeDetailsCtrl).signUp }
  }

  it('is prefilled from the user; the first tap opens the form, a refused check sends nothing and is asked again', async () => {
    const { app, signUp } = await activity()
    // The stored sex is the number 1 and the form holds the string '1'.
    expect(signUp.form).toEqual({ name: '张三', tel: '13800138000', sex: '1' })
    // With the form closed, a tap only opens it: nothing is checked, so no dialog appears.
    await signUp.tap()
    expect([signUp.open, app.ui.shown.length]).toEqual([true, 0])
    signUp.form.name = '张😀'
    await signUp.tap()
    // Closes the first refusal, so that the next tap runs the check afresh.
    app.ui.tap(0)
    await signUp.tap()
    await app.settle()
    // The same text twice: a refusal is not remembered, and the unchanged name is refused again.
    expect(app.ui.shown.map((d) => d.text)).toEqual(['请不要输入表情', '请不要输入表情'])
    expect(app.server.named('addApplyUser')).toHaveLength(0)
  })

  it('a success sends the content\'s id, says so, empties the form and goes back', async () => {
    const { app, signUp } = await activity((s) => s.answer('addApplyUser', { status: 'SUCCESS', message: '报名成功' }))
    await signUp.tap()
    signUp.chooseSex('2')
    // The form is open by now, so this tap submits it.
    void signUp.tap()
    await app.settle()
    // `activityId` is the content's 88, and `sex` is the value chosen just before, replacing the
    // prefilled '1'.
    expect(app.server.named('addApplyUser').map((r) => r.body)).toEqual([{ activityId: 88, name: '张三', tel: '13800138000', sex: '2', userId: 10001 }])
    expect(app.ui.shown.at(-1)).toMatchObject({ kind: 'alert', title: '提示', text: '报名成功', buttons: ['确认'] })
    // The emptied form has 0 for the sex, not an empty string. The screen has been left although
    // nobody tapped the dialog.
    expect([signUp.form, signUp.open, app.nav.currentName]).toEqual([{ name: '', tel: '', sex: 0 }, false, 'newsnotice'])
  })

  it('another status keeps the form; a failed request shows nothing; taps meanwhile send once', async () => {
    const { app, signUp } = await activity((s) => s.answer('addApplyUser', { status: 'FAIL', message: '已报名' }))
    await signUp.tap()
    void signUp.tap()
    // Comes in the same tick as the tap above, while that one is still being sent; one request
    // must result.
    void signUp.tap()
    await app.settle()
    expect(app.server.named('addApplyUser')).toHaveLength(1)
    // With FAIL the server's message is shown, and the form stays open and filled on the same
    // screen.
    expect([app.ui.shown.at(-1)?.text, signUp.open, signUp.form.name, app.nav.currentName]).toEqual(['已报名', true, '张三', 'noticeDetail'])
    app.ui.tap(0)
    app.server.fail('addApplyUser', 500)
    void signUp.tap()
    await app.settle()
    // Two requests in all: the finished first attempt no longer blocks a new one. The failure
    // opens no dialog and leaves the form ready for another try.
    expect([app.server.named('addApplyUser').length, app.ui.open.length, signUp.open]).toEqual([2, 0, true])
  })

  it('a guest goes to the login', async () => {
    // No user is stored, so the content is not loaded either; the tap has to lead to the login
    // without a record.
    const app = await createTestApp({ storage: { index: '17' }, server: (s) => s.answer('getMsgContent', { msg: record({ status: 1 }) }) })
    await app.open('noticeDetail', { showType: 11, msgId: 5 })
    await app.scope(NoticeDetailsCtrl).signUp.tap()
    await app.settle()
    // The parameter tells the login screen that it was reached from an activity.
    expect([app.nav.currentName, app.nav.currentParams.offLineActivity]).toEqual(['person', true])
  })
})
