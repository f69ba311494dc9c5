/*
 * Checks signing in through QQ or WeChat and the phone binding that follows when the login answer
 * carries flag 1000. `loginScreen` gives a test its app on the login screen, and `binding` builds
 * on it by tapping one of the two logins and settling on the binding screen. Fake platform and
 * server answers are set before the action that consumes them, and `settle` lets the pending work
 * run before anything is read. Outcomes are then judged by recorded requests, the current screen,
 * stored settings, alerts and console warnings.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '../../test/harness'
import type { FakeServer } from '../../test/fakeServer'
import { LoginCtrl } from './login'
import { BIND_TEXTS, BindPhoneCtrl } from './bindPhone'
import { quietConsole } from '../../test/quiet'
import { atLogin, carRefreshes, fillAndSend } from '../../test/auth'

/**
 * The id comes back as the push alias "40004" after a binding, and the number is the one `submit`
 * types by default, so the tests that check either depend on these values.
 */
const OWNER = { id: 40004, tel: '13612345678', nickname: 'QQ车主', password: null }
/**
 * Flag 1001 is the signed-in answer for both `vxLoginVerification` and `qqOrVxBindTel`. The QQ
 * login test spreads this object and then overrides the flag with 1005.
 */
const SIGNED_IN = { flag: 1001, sessionId: 'sess-bind', ownerUser: OWNER }

quietConsole()

/** The store tab, then the login screen with its parameters; the servers' answers as given. */
function loginScreen(params: Record<string, unknown> = {}, server?: (s: FakeServer) => void, opts: { plugins?: boolean } = {}) {
  // The owner's record is answered first and the test's own setup runs second, so a test only has
  // to state the answers it cares about.
  return atLogin(params, (s) => (s.answer('userInformation', [OWNER]), server?.(s)), opts.plugins)
}

const person = (app: TestApp) => app.scope(LoginCtrl)
const bind = (app: TestApp) => app.scope(BindPhoneCtrl)
/**
 * Keeps only dialogs of kind "alert", in the order shown. Tests compare the whole list, so an
 * unexpected extra alert fails them just as a missing one does.
 */
const alerts = (app: TestApp) => app.ui.shown.filter((d) => d.kind === 'alert').map((d) => d.text)
/**
 * Works only while `console.warn` is a mock. All arguments of all calls are flattened to one text,
 * so a "not contain" check covers whatever was logged, not just the first argument.
 */
const warned = () => JSON.stringify(vi.mocked(console.warn).mock.calls)

describe('QQ login', () => {
  it('waits for the platform, sends exactly the text "qq" and the SDK\'s userid; flag 1000 opens the binding for QQ', async () => {
    const app = await loginScreen({ store: true }, (s) => s.answer('qqOrVxLogin', { flag: 1000 }))
    app.platform.qq.next = { userid: 'A1B2C3D4', accessToken: 'tok-qq' }
    person(app).qqLogin()
    // Read before `settle`, so this shows that the spinner appears in the tap itself and not after
    // the platform has answered.
    expect(app.ui.loading.visible).toBe(true)
    await app.settle()
    const [r] = app.server.named('qqOrVxLogin')
    expect(r.url).toBe(`${app.config.apiUrl}userCenter/qqOrVxLogin/qq/A1B2C3D4`)
    expect(app.ui.loading.visible).toBe(false)
    // Both identities are always named in the parameters, with null for the one not used, and
    // `type` is the text "1000", not the number of the flag.
    expect([app.nav.currentName, app.nav.currentParams]).toEqual(['bindPhone', { type: '1000', qqUserId: 'A1B2C3D4', vxUserId: null }])
    // the access token is not sent (the server takes none yet), and the QQ id is kept nowhere
    expect(JSON.stringify(app.server.requests)).not.toContain('tok-qq')
    expect(JSON.stringify([...app.platform.storage.data])).not.toContain('A1B2C3D4')
  })

  // Builds its app directly because device readiness has to be held back from the start. Zero
  // logins after the first `settle` and one after `ready()`, with no second tap, show that the tap
  // is kept and not lost.
  it('the device not yet ready: the sign-in starts once it is', async () => {
    const app = await createTestApp({ storage: { index: '17' }, holdDeviceReady: true })
    await app.open('person')
    app.platform.qq.next = { userid: 'Q1', accessToken: '' }
    person(app).qqLogin()
    await app.settle()
    expect(app.platform.qq.logins).toBe(0)
    app.platform.device.ready()
    await app.settle()
    expect(app.platform.qq.logins).toBe(1)
  })

  // The second row still carries an access token, so it also shows that the token is not sent in
  // place of the missing user id.
  it.each([
    ['a cancel', { fail: 'cancel' }],
    ['an answer without a user id', { userid: '', accessToken: 'tok' }],
  ])('%s: the spinner hides, nothing is sent and no id is made up', async (_what, answer) => {
    const app = await loginScreen()
    app.platform.qq.next = answer
    person(app).qqLogin()
    await app.settle()
    expect(app.server.named('qqOrVxLogin')).toHaveLength(0)
    expect([app.ui.loading.visible, app.nav.currentName, alerts(app)]).toEqual([false, 'person', []])
  })

  it('a bound identity signs in: the QQ column of the login return, then loveCar and findDeaultLoveCar', async () => {
    // The spread comes first, so flag 1005 replaces 1001 while the session and owner stay. With
    // the same `love_apply` parameter the QQ login ends on `love_apply`, whereas the WeChat login
    // further down ends on the user centre.
    const app = await loginScreen({ love_apply: true }, (s) => s.answer('qqOrVxLogin', { ...SIGNED_IN, flag: 1005 }))
    // Set up before the tap, since the refreshes are emitted during the sign-in. The comparison
    // below also fixes their order.
    const calls = carRefreshes(app)
    app.platform.qq.next = { userid: 'Q1', accessToken: '' }
    person(app).qqLogin()
    await app.settle()
    expect(app.locals.get('sessionId')).toBe('sess-bind')
    expect(app.nav.currentName).toBe('love_apply')
    expect(calls).toEqual(['loveCar', 'findDeaultLoveCar'])
  })

  it('a transport failure: the spinner hides, it is logged, nothing shown', async () => {
    const app = await loginScreen({}, (s) => s.fail('qqOrVxLogin', -1))
    app.platform.qq.next = { userid: 'Q1', accessToken: '' }
    person(app).qqLogin()
    await app.settle()
    expect([app.ui.loading.visible, alerts(app)]).toEqual([false, []])
    expect(warned()).toContain('qqOrVxLogin failed: no answer')
  })
})

describe('WeChat login', () => {
  it('asks with the scope "snsapi_userinfo" and a random state; the code goes to vxLoginVerification; flag 1000 opens the binding for WeChat', async () => {
    const app = await loginScreen({}, (s) => s.answer('vxLoginVerification', { flag: 1000, vxUserId: 'wx-o6_bm', nickname: '微信用户', sex: 2 }))
    app.platform.wechat.login = { code: '061Xyz' }
    // The controller is held in a variable because the first authorisation leaves the login screen
    // for the binding, and the third call is made after that.
    const login = person(app)
    // a second tap while the first runs asks nothing; the next authorisation has a state of its own
    void login.wxLogin()
    void login.wxLogin()
    await app.settle()
    expect(app.platform.wechat.auths).toHaveLength(1)
    void login.wxLogin()
    await app.settle()
    const [first, second] = app.platform.wechat.auths
    expect(first.scope).toBe('snsapi_userinfo')
    expect(first.state).toMatch(/^[0-9a-f]{32}$/)
    expect(second.state).not.toBe(first.state)
    expect(app.server.named('vxLoginVerification')[0].url).toBe(`${app.config.apiUrl}userCenter/vxLoginVerification/061Xyz`)
    expect([app.nav.currentName, app.nav.currentParams]).toEqual(['bindPhone', { type: '1001', vxUserId: 'wx-o6_bm', qqUserId: null }])
    expect(app.ui.loading.visible).toBe(false)
  })

  it('an answer that carries another state than the one sent is dropped (logged)', async () => {
    // The server is ready to sign the user in, so only the comparison of states keeps "sess-bind"
    // out of the stored settings.
    const app = await loginScreen({}, (s) => s.answer('vxLoginVerification', SIGNED_IN))
    app.platform.wechat.login = { code: '061Xyz', state: 'forged' }
    person(app).wxLogin()
    await app.settle()
    expect(app.server.named('vxLoginVerification')).toHaveLength(0)
    expect([app.ui.loading.visible, app.nav.currentName]).toEqual([false, 'person'])
    expect(app.locals.get('sessionId')).not.toBe('sess-bind')
    expect(warned()).toContain('another state')
  })

  it('a bound identity signs in by the WeChat column: love_apply is the default', async () => {
    const app = await loginScreen({ love_apply: true }, (s) => s.answer('vxLoginVerification', SIGNED_IN))
    app.platform.wechat.login = { code: 'c' }
    person(app).wxLogin()
    await app.settle()
    expect([app.nav.currentName, alerts(app)]).toEqual(['tab.usercenter', ['登陆成功！']])
  })

  it('a cancel hides the spinner; a transport failure is logged without the code', async () => {
    const app = await loginScreen({}, (s) => s.fail('vxLoginVerification', 500))
    // No WeChat answer has been set at this point, which stands for the cancel. The prepared 500
    // is not reached, because without a code there is nothing to verify.
    person(app).wxLogin()
    await app.settle()
    expect([app.ui.loading.visible, app.server.named('vxLoginVerification').length]).toEqual([false, 0])
    app.platform.wechat.login = { code: 'secret-code-77' }
    person(app).wxLogin()
    await app.settle()
    expect(alerts(app)).toEqual([])
    expect(warned()).toContain('vxLoginVerification failed: 500')
    // The code is the last part of the request's path, so a log line that included the URL would
    // fail here.
    expect(warned()).not.toContain('secret-code-77')
  })
})

/**
 * Written by `binding` on each call, so it belongs to the app built last. Read it before calling
 * `binding` again.
 */
let logoutsBefore = 0

/** The binding screen as the QQ (type "1000") or WeChat ("1001") login opens it. */
async function binding(type: '1000' | '1001', server?: (s: FakeServer) => void, opts: { plugins?: boolean; from?: Record<string, unknown> } = {}) {
  // The test's `server` callback runs after the three default answers, so it can replace one of
  // them, for example to give the binding another flag or to hold it.
  const app = await loginScreen(opts.from ?? { store: true }, (s) => {
    s.answer('qqOrVxLogin', { flag: 1000 })
    s.answer('vxLoginVerification', { flag: 1000, vxUserId: 'wx-9' })
    s.answer('qqOrVxBindTel', SIGNED_IN)
    server?.(s)
  }, opts)
  app.platform.qq.next = { userid: 'Q-7', accessToken: '' }
  app.platform.wechat.login = { code: 'c' }
  // Taken just before the login tap, so that the later difference counts only logouts from the tap
  // onwards and ignores earlier ones.
  logoutsBefore = app.platform.qq.logouts
  if (type === '1000') person(app).qqLogin()
  else person(app).wxLogin()
  // The login has to finish first: only then is the binding screen open and `bind(app)` usable by
  // the caller.
  await app.settle()
  return app
}

/**
 * The given form is spread over a valid number and code, so a case that passes one bad field fails
 * for that field alone. An explicit empty string still overrides the default.
 */
const submit = (app: TestApp, form: { tel?: string; code?: string; storeOrSellReferralCode?: string } = {}) => fillAndSend(app, bind(app), { tel: '13612345678', code: '246810', ...form }, (s) => s.bind())

describe('the phone binding', () => {
  it('every entry: empty fields, an idle button, and a QQ logout whichever way opened it', async () => {
    for (const type of ['1000', '1001'] as const) {
      const app = await binding(type)
      expect(bind(app)).toMatchObject({ tel: '', code: '', storeOrSellReferralCode: '' })
      expect(bind(app).codeButton).toMatchObject({ kind: type === '1000' ? 1006 : 1013, text: '获取验证码' })
      expect(app.platform.qq.logouts - logoutsBefore).toBe(1)
    }
  })

  // The emoji case expects the text for a missing number, not the one for a malformed number. The
  // code is sent as a number, so "000" would amount to 0 and gets the same text as an empty code.
  it.each([
    ['an empty number', { tel: '' }, BIND_TEXTS.noTel],
    ['a number with an emoji', { tel: '136😀' }, BIND_TEXTS.noTel],
    ['a number beginning 11', { tel: '11612345678' }, BIND_TEXTS.badTel],
    ['an empty code', { code: '' }, BIND_TEXTS.noCode],
    ['a code of only zeros', { code: '000' }, BIND_TEXTS.noCode],
  ])('%s: "%s", no request', async (_what, form, text) => {
    const app = await binding('1000')
    await submit(app, form)
    expect(alerts(app)).toEqual([text])
    expect(app.server.named('qqOrVxBindTel')).toHaveLength(0)
  })

  it.each([
    ['1000', 1006, { qqUserId: 'Q-7' }],
    ['1001', 1013, { vxUserId: 'wx-9' }],
  ] as const)('type %s: the code of kind %i, and the binding body with the one identity, sex 0 and the query-bound keys', async (type, kind, identity) => {
    const app = await binding(type)
    bind(app).tel = '13612345678'
    bind(app).askCode()
    await app.settle()
    expect(app.server.last('bindTelCodeMessage')!.url).toBe(`${app.config.apiUrl}userCenter/bindTelCodeMessage/13612345678/${kind}`)
    await submit(app, { code: '0246810', storeOrSellReferralCode: 'BJ8001' })
    const r = app.server.last('qqOrVxBindTel')!
    // The typed "0246810" loses its leading zero and becomes the number 246810 in the body, while
    // the query carries it as text. `sex` and the referral code travel in the body only.
    expect(r.body).toEqual({ tel: '13612345678', code: 246810, type, ...identity, storeOrSellReferralCode: 'BJ8001', sex: 0, codeType: kind })
    const query = new URL(r.url).searchParams
    expect(Object.fromEntries(query)).toEqual({ tel: '13612345678', code: '246810', type, ...identity, codeType: String(kind) })
  })

  // Unlike a QQ login of an already bound identity, which emits both car refreshes, a binding
  // emits `loveCar` alone. The `isadd` parameter is there to show that it does not change the
  // destination.
  it('flag 1001: signed in, "绑定手机号成功！", the user centre whatever the login screen had, loveCar only', async () => {
    const app = await binding('1000', undefined, { from: { isadd: true } })
    const calls = carRefreshes(app)
    await submit(app)
    expect(app.locals.get('sessionId')).toBe('sess-bind')
    expect(app.platform.push.alias).toBe('40004')
    expect([app.nav.currentName, alerts(app)]).toEqual(['tab.usercenter', ['绑定手机号成功！']])
    expect(calls).toEqual(['loveCar'])
  })

  // the count-down after each answer: stopped to "重发验证码", or running on
  it.each([
    ['1000', 1002, BIND_TEXTS.failed, 'stopped'],
    ['1000', 1003, BIND_TEXTS.wrongCode, 'stopped'],
    ['1000', 1004, BIND_TEXTS.noReferral, 'stopped'],
    ['1001', 1004, BIND_TEXTS.noReferral, 'runs'],
    ['1001', 1003, BIND_TEXTS.wrongCode, 'stopped'],
    ['1001', 1009, null, 'stopped'],
  ] as const)('type %s, flag %i: its alert, the count-down %s, "绑定手机" works again, the form kept', async (type, flag, text, countDown) => {
    // The clock is faked before the app is built, so the count-down runs on it. After 3000 ms a
    // running button reads 58 seconds, which is how the one "runs" row, WeChat with flag 1004,
    // differs from the stopped ones.
    vi.useFakeTimers()
    const app = await binding(type, (s) => s.answer('qqOrVxBindTel', { flag }))
    bind(app).tel = '13612345678'
    bind(app).askCode()
    await app.advance(3000)
    await submit(app, { storeOrSellReferralCode: 'X1' })
    expect(alerts(app)).toEqual(text ? [text] : [])
    expect(bind(app).codeButton.text).toBe(countDown === 'stopped' ? '重发验证码' : '58秒后可重发')
    expect(bind(app)).toMatchObject({ tel: '13612345678', code: '246810', storeOrSellReferralCode: 'X1' })
    // The second tap proves that the guard against double sending was lifted: had it stayed set,
    // the count would remain at one.
    bind(app).bind()
    await app.settle()
    expect(app.server.named('qqOrVxBindTel')).toHaveLength(2)
  })

  it('two quick taps send one binding; with the keyboard shown the request waits 500 ms', async () => {
    vi.useFakeTimers()
    // The answer is held so that the first binding stays unfinished, and the plugins are switched
    // on because the test needs a keyboard object whose `isVisible` it can replace.
    const app = await binding('1001', (s) => s.hold('qqOrVxBindTel'), { plugins: true })
    const keyboard = app.platform.keyboard as unknown as { isVisible: () => boolean }
    keyboard.isVisible = () => true
    await submit(app)
    bind(app).bind()
    // 499 ms plus 1 ms pins the wait to exactly 500 ms. The second tap falls inside the wait,
    // before any request exists, and must still not add one.
    await app.advance(499)
    expect(app.server.named('qqOrVxBindTel')).toHaveLength(0)
    await app.advance(1)
    expect(app.server.named('qqOrVxBindTel')).toHaveLength(1)
  })

  it('a transport failure is logged, without the number or the code, and "绑定手机" works again', async () => {
    const app = await binding('1000', (s) => s.fail('qqOrVxBindTel', -1))
    await submit(app)
    expect(alerts(app)).toEqual([])
    expect(warned()).toContain('qqOrVxBindTel failed: no answer')
    // Number and code are both part of the request's query, so the failure log may not quote the
    // URL.
    expect(warned()).not.toMatch(/13612345678|246810/)
    // Replaces the failing answer on the running app, so the same screen and its kept form succeed
    // on the retry.
    app.server.answer('qqOrVxBindTel', SIGNED_IN)
    bind(app).bind()
    await app.settle()
    expect(app.server.named('qqOrVxBindTel')).toHaveLength(2)
    expect(app.nav.currentName).toBe('tab.usercenter')
  })

  it('an answer after the screen was left still alerts and opens the user centre', async () => {
    const app = await binding('1001', (s) => s.hold('qqOrVxBindTel'))
    await submit(app)
    bind(app).goBack()
    await app.settle()
    // The screen's own `goBack` returns with `store` null, although the login was opened with it
    // true. The hardware key in the next test keeps it true.
    expect([app.nav.currentName, app.nav.currentParams]).toEqual(['person', expect.objectContaining({ store: null })])
    // The answer arrives only now, with the login screen showing, so the alert and the move to the
    // user centre cannot depend on the binding screen still being open.
    app.server.release('qqOrVxBindTel')
    await app.settle()
    expect([app.nav.currentName, alerts(app)]).toEqual(['tab.usercenter', ['绑定手机号成功！']])
  })

  it('the hardware back key goes back to the login screen with its parameters', async () => {
    const app = await binding('1000')
    await app.pressBack()
    expect([app.nav.currentName, app.nav.currentParams]).toEqual(['person', expect.objectContaining({ store: true })])
  })
})
