import { describe, expect, it, vi } from 'vitest'
import type { TestApp } from '../../test/harness'
import type { FakeServer } from '../../test/fakeServer'
import { SMS_LOGIN_TEXTS, SmsLoginCtrl } from './smsLogin'
import { quietConsole } from '../../test/quiet'
import { carRefreshes, signInLeft, throughLogin } from '../../test/auth'

const OWNER = { id: 20002, tel: '13912345678', nickname: '', password: null }
const SIGNED_IN = { flag: 1001, sessionId: 'sess-quick', ownerUser: OWNER }

quietConsole()

/** The store tab, the login screen with its parameters, then "快速登录". */
function quick(params: Record<string, unknown> = {}, server?: (s: FakeServer) => void) {
  return throughLogin('goSmsLogin', params, (s) => (s.answer('quicklogon', SIGNED_IN), s.answer('userInformation', [OWNER]), server?.(s)))
}

const screen = (app: TestApp) => app.scope(SmsLoginCtrl)

async function logIn(app: TestApp, tel = '13912345678', code = '246810') {
  const s = screen(app)
  s.form.tel = tel
  s.form.code = code
  s.signIn()
  await app.settle()
}

const alerts = (app: TestApp) => app.ui.shown.filter((d) => d.kind === 'alert').map((d) => [d.title, d.text, d.buttons[0]])

describe('the SMS-code login', () => {
  it('starts empty, with an idle code button of kind 1007', async () => {
    const app = await quick()
    expect(screen(app).form).toEqual({ tel: '', code: '', codeType: 1007 })
    expect(screen(app).codeButton).toMatchObject({ kind: 1007, text: '获取验证码', waiting: false })
  })

  it.each([
    ['an empty number', '', '246810', SMS_LOGIN_TEXTS.badTel],
    ['a number beginning 11', '11912345678', '246810', SMS_LOGIN_TEXTS.badTel],
    ['an empty code', '13912345678', '', SMS_LOGIN_TEXTS.noCode],
    ['a code of only zeros', '13912345678', '0000', SMS_LOGIN_TEXTS.noCode],
    ['a code with an emoji', '13912345678', '12😀', SMS_LOGIN_TEXTS.noCode],
  ])('%s: the alert, no request', async (_what, tel, code, text) => {
    const app = await quick()
    await logIn(app, tel, code)
    expect(alerts(app)).toEqual([['提示', text, '确定']])
    expect(app.server.named('quicklogon')).toHaveLength(0)
  })

  it('sends POST userCenter/userQuickLogin with the number, the code as a number and codeType 1007; no spinner', async () => {
    const app = await quick({}, (s) => s.hold('quicklogon'))
    await logIn(app, '13912345678', '0246810')
    expect(app.ui.loading.visible).toBe(false)
    const [r] = app.server.named('quicklogon')
    expect([r.method, r.url, r.body]).toEqual(['POST', `${app.config.apiUrl}userCenter/userQuickLogin`, { tel: '13912345678', code: 246810, codeType: 1007 }])
  })

  it('two taps send two requests, each answer acted on', async () => {
    const app = await quick({}, (s) => s.answer('quicklogon', { flag: 1002 }))
    await logIn(app)
    screen(app).signIn()
    await app.settle()
    expect(app.server.named('quicklogon')).toHaveLength(2)
    expect(alerts(app).map((a) => a[1])).toEqual([SMS_LOGIN_TEXTS.wrongCode, SMS_LOGIN_TEXTS.wrongCode])
  })

  it.each([
    [{ flag: 1002 }, SMS_LOGIN_TEXTS.wrongCode],
    [{ flag: '1002' }, SMS_LOGIN_TEXTS.wrongCode],
    [{ flag: 1003 }, SMS_LOGIN_TEXTS.expired],
    [{}, SMS_LOGIN_TEXTS.expired],
  ])('%j: "%s", the form kept, nothing stored', async (answer, text) => {
    const app = await quick({}, (s) => s.answer('quicklogon', answer))
    const before = new Map(app.platform.storage.data)
    await logIn(app)
    expect(alerts(app)).toEqual([['提示', text, '确定']])
    expect(screen(app).form).toMatchObject({ tel: '13912345678', code: '246810' })
    expect(app.platform.storage.data).toEqual(before)
  })

  it('flag 1001: the session, the stored form, the alias; the user centre with "登录成功!"; only the home\'s car refresh', async () => {
    const app = await quick()
    const calls = carRefreshes(app)
    await logIn(app)
    expect(signInLeft(app)).toEqual({ sessionId: 'sess-quick', user: { id: 20002, tel: '13912345678', nickname: '', hasPassword: false }, alias: '20002', screen: 'tab.usercenter' })
    expect(alerts(app)).toEqual([['提示', '登录成功!', '确定']])
    expect(calls).toEqual(['findDeaultLoveCar'])
  })

  it('flag 1001 without a record leaves a guest here', async () => {
    const app = await quick({}, (s) => s.answer('quicklogon', { flag: 1001, sessionId: 'x' }))
    await logIn(app)
    expect([app.nav.currentName, app.locals.get('sessionId'), alerts(app)]).toEqual(['quicklogon', ' ', []])
  })

  it.each([
    ['isadd', { isadd: true }, 'add'],
    ['Inform', { Inform: true }, 'newsnotice'],
    ['offLineActivity: back to the login screen, which opens the user centre', { offLineActivity: true }, 'tab.usercenter'],
    ['store: the store page is not shown again', { store: true }, 'tab.usercenter'],
    ['lllegal', { lllegal: true }, 'tab.usercenter'],
    ['proposal', { proposal: true }, 'proposal'],
    ['find_want with obj', { find_want: true, obj: { type: 2 } }, 'find_want'],
  ])('the login return: %s → %s, no message', async (_what, params, state) => {
    const app = await quick(params)
    await logIn(app)
    expect(app.nav.currentName).toBe(state)
    expect(alerts(app)).toEqual([])
    if (state === 'find_want') expect(app.nav.currentParams).toEqual({ obj: { type: 2 } })
  })

  it.each([
    ['love_apply', { love_apply: true }],
    ['faxian (not handed on)', { faxian: true }],
    ['couponCenter (not handed on)', { couponCenter: true }],
  ])('the login return: %s → the user centre with "登录成功!"', async (_what, params) => {
    const app = await quick(params)
    await logIn(app)
    expect([app.nav.currentName, alerts(app).map((a) => a[1])]).toEqual(['tab.usercenter', ['登录成功!']])
  })

  it('a number the server does not know: "请注册帐号！", then the registration without parameters; the refusal does not stop the count-down', async () => {
    const app = await quick({ store: true }, (s) => s.answer('getUpdatePasswordYzm', { flag: 1000 }))
    const s = screen(app)
    s.form.tel = '13912345678'
    s.askCode()
    await app.settle()
    expect(app.server.last('getUpdatePasswordYzm')!.url).toMatch(/getUserVerificationCodeMessage\/13912345678\/1007$/)
    expect(alerts(app)).toEqual([['提示', '请注册帐号！', '确定']])
    expect(app.nav.currentName).toBe('register')
    expect(app.nav.currentParams).toMatchObject({ store: null })
    expect(s.codeButton).toMatchObject({ waiting: true, text: '获取验证码' })
  })

  it('a transport failure is logged without the number or the code; nothing shown', async () => {
    const app = await quick({}, (s) => s.fail('quicklogon', -1))
    await logIn(app)
    expect(alerts(app)).toEqual([])
    const lines = JSON.stringify(vi.mocked(console.warn).mock.calls)
    expect(lines).toContain('quicklogon failed')
    expect(lines).not.toMatch(/13912345678|246810/)
  })
})
