/*
 * Drives LoginCtrl on a test app with a fake server and checks what a tap leaves behind: the
 * current screen, the dialogs, the stored session and the requests sent. login() opens the screen
 * as a guest, signIn() fills the form, taps and waits for the app to settle, and a test bends the
 * server's answers through the `server` option. The last group leaves the screen out and runs
 * loginReturn against a small hand-made app, so that the six ways of signing in can be compared in
 * one table. Console output is caught in a shared list that starts empty for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '../../test/harness'
import type { FakeServer } from '../../test/fakeServer'
import type { SignInWay } from '../common/session'
import type { StateName } from '../app/routes'
import { LOGIN_TEXTS, LoginCtrl } from './login'
import { loginReturn } from './parts/loginReturn'
import { Signals } from '../app/signals'
import { signInLeft } from '../../test/auth'

/**
 * The record carries a password field on purpose: the tests expect `hasPassword` in its place
 * after a sign-in, and search the log lines for its value.
 */
const SERVER_USER = { id: 10001, tel: '13800138000', nickname: '北京老张', password: 'e10adc3949ba59abbe56e057f20f883e' }
/**
 * The password login answers with a list, of which signIn in LoginCtrl takes the first entry; the
 * QQ, WeChat and binding answers hold a single `ownerUser` instead.
 */
const SIGNED_IN = { flag: 1001, sessionId: 'sess-9f2c', ownerUsers: [SERVER_USER] }

/**
 * Replaced before each test, so the log test sees the lines of its own sign-ins and nothing from
 * an earlier test.
 */
let consoleLines: unknown[][]
beforeEach(() => {
  consoleLines = []
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void consoleLines.push(args))
  }
})
// One test installs fake timers; left in place, they would keep the timers of the tests after it
// from firing.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** The home, then `from` (when given), then the login screen with its parameters. */
async function login(params: Record<string, unknown> = {}, opts: { from?: StateName; server?: (s: FakeServer) => void; plugins?: boolean } = {}) {
  const app = await createTestApp({
    storage: { index: '17' },
    plugins: opts.plugins,
    server: (s) => {
      s.answer('login', SIGNED_IN)
      // the user centre that a sign-in lands on refreshes the record
      s.answer('userInformation', [SERVER_USER])
      // Runs after the default answers, so that a test's own answer to `login` takes the place of
      // SIGNED_IN.
      opts.server?.(s)
    },
  })
  // Gives the history a page below the login screen. The tests of "back" need it: with `from` set
  // to tab.found, going back must land on tab.found.
  if (opts.from) await app.open(opts.from)
  await app.open('person', params)
  return app
}

/**
 * A function and not a constant, because the scope can be asked for only once the app exists and
 * the login screen has been opened.
 */
const person = (app: TestApp) => app.scope(LoginCtrl)

/**
 * The tap itself is not awaited, as in the app; settle() gives the request and the navigation time
 * to finish. This also lets a test look at the screen while a held request is still open.
 */
async function signIn(app: TestApp, tel = '13800138000', password = '123456') {
  const s = person(app)
  s.tel = tel
  s.password = password
  s.signIn()
  await app.settle()
}

const lastDialog = (app: TestApp) => app.ui.shown[app.ui.shown.length - 1]

describe('the form and its checks', () => {
  it('starts empty', async () => {
    const app = await login()
    expect(person(app)).toMatchObject({ tel: '', password: '' })
  })

  // The row with an emoji and a bad phone fixes the order of the checks: the phone is tested
  // first, so its alert wins. The emoji alert is the one with the button "确认"; the others use the
  // default "确定".
  it.each([
    ['an empty phone field', '', '123456', LOGIN_TEXTS.badTel, '确定'],
    ['ten digits', '1380013800', '123456', LOGIN_TEXTS.badTel, '确定'],
    ['twelve digits', '138001380001', '123456', LOGIN_TEXTS.badTel, '确定'],
    ['10 first', '10012345678', '123456', LOGIN_TEXTS.badTel, '确定'],
    ['11 first', '11012345678', '123456', LOGIN_TEXTS.badTel, '确定'],
    ['a blank inside', '138 0013800', '123456', LOGIN_TEXTS.badTel, '确定'],
    ['a password with an emoji', '13800138000', 'ab😀', LOGIN_TEXTS.badPassword, '确认'],
    ['an emoji and a bad phone', '1', '😀', LOGIN_TEXTS.badTel, '确定'],
    ['an empty password', '13800138000', '', LOGIN_TEXTS.noPassword, '确定'],
  ])('%s: the alert, and no request', async (_what, tel, password, text, button) => {
    const app = await login()
    await signIn(app, tel, password)
    expect(lastDialog(app)).toMatchObject({ kind: 'alert', title: '提示', text, buttons: [button] })
    // The checks return before the spinner is shown and before the request is built, so a refused
    // form must leave no trace on the server.
    expect(app.server.named('login')).toHaveLength(0)
    expect(app.nav.currentName).toBe('person')
  })

  // Together with the table above this marks the border of the phone check: 11 digits starting
  // with 12, 16 or 19 pass, while 10 and 11 as the first two digits are refused.
  it.each([['12012345678'], ['16012345678'], ['19912345678']])('%s passes the phone check', async (tel) => {
    const app = await login()
    await signIn(app, tel)
    expect(app.server.named('login')).toHaveLength(1)
  })

  it('sends the phone and the password exactly as typed, a single blank or an emoji outside the range included', async () => {
    // A refusal keeps the login screen open, so the form can be sent twice in one test. A success
    // would move on to the user centre after the first.
    const app = await login({}, { server: (s) => s.answer('login', { flag: 1002 }) })
    await signIn(app, '13800138000', ' ')
    await signIn(app, '13800138000', ' pw✓ ')
    const [first, second] = app.server.named('login')
    expect(first.method).toBe('POST')
    expect(first.url).toBe(`${app.config.apiUrl}userCenter/userLogin`)
    // A single blank passes because the check compares with the empty string and does not trim.
    // Trimming the password on the way would lock out users whose password begins or ends with a
    // blank.
    expect(first.body).toEqual({ tel: '13800138000', password: ' ' })
    expect(second.body).toEqual({ tel: '13800138000', password: ' pw✓ ' })
  })

  it('closes the soft keyboard first; a keyboard that cannot close does not stop the login', async () => {
    const app = await login({}, { plugins: true })
    const keyboard = app.platform.keyboard as unknown as { calls: string[]; close: () => void }
    // Empty fields stop at the phone check, yet the keyboard must already be closed by then:
    // closing it comes before the checks.
    await signIn(app, '', '')
    expect(keyboard.calls).toContain('close')
    keyboard.close = () => {
      throw new Error('no keyboard')
    }
    await signIn(app)
    expect(app.server.named('login')).toHaveLength(1)
  })
})

describe('the answers of login', () => {
  it('flag 1001: the session and the stored record, the alias, then the user centre with "登陆成功！"', async () => {
    const app = await login()
    await signIn(app)
    // The number 10001 becomes the text "10001" as push alias, and the record is expected with
    // `hasPassword` where the server sent the password itself.
    expect(signInLeft(app)).toEqual({ sessionId: 'sess-9f2c', user: { id: 10001, tel: '13800138000', nickname: '北京老张', hasPassword: true }, alias: '10001', screen: 'tab.usercenter' })
    expect(lastDialog(app)).toMatchObject({ kind: 'alert', title: '提示', text: '登陆成功！', buttons: ['确定'] })
    expect(app.ui.loading.visible).toBe(false)
  })

  // codeIs accepts the flag as number or text; a plain `=== 1001` would treat this answer as a
  // refusal.
  it('flag "1001" as a text is the same answer', async () => {
    const app = await login({}, { server: (s) => s.answer('login', { ...SIGNED_IN, flag: '1001' }) })
    await signIn(app)
    expect(app.nav.currentName).toBe('tab.usercenter')
  })

  // The three rows reach completeSignIn without a usable record: the first entry of an empty list
  // and a missing list both give undefined, and the last record has no id. A session stored
  // without a user would leave the app half signed in, so the session id must stay at the guest's
  // single blank.
  it.each([
    ['an empty list', { ...SIGNED_IN, ownerUsers: [] }],
    ['no list', { flag: 1001, sessionId: 'sess-9f2c' }],
    ['a record without id', { ...SIGNED_IN, ownerUsers: [{ tel: '13800138000' }] }],
  ])('flag 1001 with %s leaves a guest on the login screen, holding no session', async (_what, answer) => {
    const app = await login({}, { server: (s) => s.answer('login', answer) })
    await signIn(app)
    expect(app.nav.currentName).toBe('person')
    expect(app.locals.get('sessionId')).toBe(' ')
    expect(app.locals.getObject('user').id).toBeUndefined()
    expect(app.platform.push.alias).toBe('')
    expect(app.ui.shown.filter((d) => d.text === '登陆成功！')).toHaveLength(0)
  })

  // Whatever is not 1001 counts as refused, a missing flag included. The alert shows the app's own
  // text, not the `message` the server sent.
  it.each([
    ['flag 1002', { flag: 1002, message: '手机号或密码错误' }, LOGIN_TEXTS.refused],
    ['flag 1000', { flag: 1000 }, LOGIN_TEXTS.refused],
    ['no flag', {}, LOGIN_TEXTS.refused],
  ])('%s: "你的帐号或密码不对，请重新输入！", the form keeps what was typed, nothing stored', async (_what, answer, text) => {
    const app = await login({}, { server: (s) => s.answer('login', answer) })
    // A copy, because `storage.data` is the live map: compared with itself it would be equal even
    // after a write.
    const before = new Map(app.platform.storage.data)
    await signIn(app, '13800138000', 'wrong')
    expect(lastDialog(app)).toMatchObject({ kind: 'alert', title: '提示', text, buttons: ['确定'] })
    expect(person(app)).toMatchObject({ tel: '13800138000', password: 'wrong' })
    expect(app.platform.storage.data).toEqual(before)
    expect(app.ui.loading.visible).toBe(false)
  })

  it.each([[500], [-1]])('a transport failure (%i): "登录失败！", nothing stored', async (status) => {
    const app = await login({}, { server: (s) => s.fail('login', status) })
    const before = new Map(app.platform.storage.data)
    await signIn(app)
    expect(lastDialog(app)).toMatchObject({ kind: 'alert', title: '提示', text: LOGIN_TEXTS.failed, buttons: ['确定'] })
    expect(app.platform.storage.data).toEqual(before)
    expect(app.ui.loading.visible).toBe(false)
  })

  it('the spinner covers the screen while the request runs; an answer after its 10 s still signs in', async () => {
    // Installed before the app is created, so that the spinner's time-out is already set on the
    // fake clock and advance() can reach it.
    vi.useFakeTimers()
    const app = await login({}, { server: (s) => s.hold('login') })
    await signIn(app)
    expect(app.ui.loading.visible).toBe(true)
    await app.advance(10000)
    expect(app.ui.loading.visible).toBe(false)
    // The user has left the login screen when the answer arrives. The return still runs with the
    // parameters of that visit, here none, so the app goes to the user centre from the store tab.
    await app.open('tab.store')
    app.server.release('login')
    await app.settle()
    expect(app.locals.get('sessionId')).toBe('sess-9f2c')
    expect(app.nav.currentName).toBe('tab.usercenter')
  })

  // Three sign-ins in a row cover the failure, the refusal and the success. The failing answer
  // repeats the secrets in its body, so a log line that printed the response would be noticed.
  it('neither the password nor the session id reaches a log line', async () => {
    const app = await login({}, { server: (s) => s.fail('login', 500, { sessionId: 'sess-9f2c', password: '123456' }) })
    await signIn(app)
    app.server.answer('login', { flag: 1002 })
    await signIn(app)
    app.server.answer('login', SIGNED_IN)
    await signIn(app)
    // Proves that the third sign-in went through; otherwise the log lines of a success would not
    // be part of the search below.
    expect(app.nav.currentName).toBe('tab.usercenter')
    const text = JSON.stringify(consoleLines)
    expect(text).not.toContain('123456')
    expect(text).not.toContain('sess-9f2c')
    expect(text).not.toContain(SERVER_USER.password)
  })
})

describe('the links and the back arrow', () => {
  // The values differ in kind (true, the text "true", an object) to show that they are handed on
  // as they are, not turned into booleans.
  const NINE = { isadd: true, Inform: 'true', offLineActivity: true, love_apply: true, proposal: true, obj: { type: 2 }, find_want: true, lllegal: true, store: true }

  it.each([
    ['goRegister', 'register'],
    ['goSmsLogin', 'quicklogon'],
  ] as const)('%s opens %s with the nine return parameters, without faxian and couponCenter', async (action, state) => {
    const app = await login({ ...NINE, faxian: true, couponCenter: true })
    person(app)[action]()
    await app.settle()
    expect(app.nav.currentName).toBe(state)
    expect(app.nav.currentParams).toMatchObject(NINE)
    // The login screen held `faxian: true`; the opened screen must still read null, since the
    // login screen picks the parameters by name and does not pass its whole set on.
    expect(app.nav.currentParams).toMatchObject({ faxian: null })
  })

  it('"忘记密码？" opens the recovery without parameters', async () => {
    const app = await login({ store: true })
    person(app).goForgetPassword()
    await app.settle()
    expect(app.nav.currentName).toBe('forgetPassword')
    expect(app.nav.currentParams).toEqual({})
  })

  // A parameter counts when it is neither null nor undefined, so the text "true" works like true.
  // `obj` alone is enough for the back arrow, although it is not enough for the return after a
  // sign-in; `couponCenter` is not tested by the arrow and leads to the home tab.
  it.each([
    ['no parameter', {}, 'tab.index'],
    ['couponCenter only', { couponCenter: true }, 'tab.index'],
    ['faxian only', { faxian: 'true' }, 'tab.store'],
    ['store', { store: true }, 'tab.store'],
    ['obj alone', { obj: { type: 1 } }, 'tab.store'],
  ])('the back arrow with %s opens %s', async (_what, params, expected) => {
    const app = await login(params, { from: 'tab.store' })
    person(app).goBack()
    await app.settle()
    expect(app.nav.currentName).toBe(expected)
  })

  it('a signed-in user who reaches the login screen goes on to the user centre', async () => {
    // Built without login(), because that helper starts a guest; here the storage already holds a
    // user and a session id. The `store` parameter has no effect, as the before-enter handler
    // tests the session alone.
    const app = await createTestApp({
      storage: { index: '17', user: JSON.stringify({ id: 'u1' }), sessionId: 's' },
      server: (s) => s.answer('userInformation', [{ id: 'u1' }]),
    })
    await app.open('person', { store: true })
    expect(app.nav.currentName).toBe('tab.usercenter')
  })
})

describe('the login return of the password login', () => {
  // The columns are the name, the login parameters, the state expected, its parameters (null where
  // the app goes back and they are not compared) and the last button of each alert that the opened
  // screen shows by itself. Going back lands on tab.found, the `from` of this test.
  it.each([
    ['isadd', { isadd: true }, 'add', {}],
    ['Inform', { Inform: true }, 'newsnotice', {}],
    ['offLineActivity', { offLineActivity: true }, 'offlineActivitieslist', {}],
    // the application screen itself asks an uncertified user to certify first
    ['love_apply', { love_apply: true }, 'ambassador_apply', {}, ['去认证']],
    ['proposal', { proposal: true }, 'proposal', { id: null }],
    ['find_want with obj', { find_want: true, obj: { type: 3 } }, 'find_want', { obj: { type: 3 } }],
    ['lllegal', { lllegal: true }, 'tab.found', null],
    ['store', { store: true }, 'tab.found', null],
    ['faxian', { faxian: true }, 'tab.found', null],
    ['couponCenter', { couponCenter: true }, 'tab.index', {}],
    ['isadd before the others', { isadd: true, Inform: true, store: true }, 'add', {}],
    ['offLineActivity before store', { offLineActivity: true, store: true }, 'offlineActivitieslist', {}],
  ] as [string, Record<string, unknown>, string, Record<string, unknown> | null, string[]?][])('%s opens %s without a message', async (_what, params, state, expectedParams, screenOwn = []) => {
    const app = await login(params, { from: 'tab.found' })
    await signIn(app)
    expect(app.nav.currentName).toBe(state)
    if (expectedParams) expect(app.nav.currentParams).toMatchObject(expectedParams)
    // Compares the last button of each alert shown. With the default empty list even a "登陆成功！"
    // would fail the row.
    expect(app.ui.shown.map((d) => d.buttons.at(-1))).toEqual(screenOwn)
  })

  it.each([
    ['no parameter', {}],
    ['obj alone', { obj: { type: 3 } }],
  ])('%s: the user centre with "登陆成功！"', async (_what, params) => {
    const app = await login(params, { from: 'tab.found' })
    await signIn(app)
    expect(app.nav.currentName).toBe('tab.usercenter')
    expect(app.ui.shown.map((d) => d.text)).toEqual(['登陆成功！'])
  })

  it('store: back to the store page, then its reload when answered, then the default-car refresh', async () => {
    const app = await login({ store: true }, { from: 'tab.found' })
    const order: string[] = []
    app.signals.answer({
      boutiqueStore: () => order.push(`boutiqueStore@${app.nav.currentName}`),
      loveCar: () => order.push('loveCar'),
      findDeaultLoveCar: () => order.push('findDeaultLoveCar'),
    })
    await signIn(app)
    // The reload is recorded at "person" because loginReturn sends the signal right after back(),
    // before the change of page has finished. The final screen is therefore checked separately.
    expect(order).toEqual(['boutiqueStore@person', 'loveCar', 'findDeaultLoveCar'])
    expect(app.nav.currentName).toBe('tab.found')
  })

  // Nobody answers `boutiqueStore` here; sending it must not throw, or the car refresh that
  // follows would be lost.
  it('store, with the general store page never built: back, and the default-car refresh still runs', async () => {
    const app = await login({ store: true }, { from: 'tab.found' })
    const loveCar = vi.fn()
    app.signals.answer({ loveCar })
    await signIn(app)
    expect(app.nav.currentName).toBe('tab.found')
    expect(loveCar).toHaveBeenCalledOnce()
  })
})

describe('the login-return table of every way', () => {
  // the cells: a state opened, "back", "back+reload" (back, then the store page's reload) or
  // "default" (the user centre with the way's message)
  const WAYS: SignInWay[] = ['password', 'qq', 'wechat', 'sms', 'registration', 'binding']
  // The six cells follow the order of WAYS. The rows with two parameters test RETURN_ORDER:
  // `store` comes before `lllegal`, so the password login reloads as well, and WeChat has no step
  // for `love_apply`, so it moves on to `find_want`.
  const TABLE: Array<[string, Record<string, unknown>, string[]]> = [
    ['isadd', { isadd: true }, ['add', 'add', 'add', 'add', 'add', 'default']],
    ['Inform', { Inform: true }, ['newsnotice', 'newsnotice', 'newsnotice', 'newsnotice', 'newsnotice', 'default']],
    ['offLineActivity', { offLineActivity: true }, ['offlineActivitieslist', 'back', 'back', 'back', 'back', 'default']],
    ['love_apply', { love_apply: true }, ['ambassador_apply', 'love_apply', 'default', 'default', 'default', 'default']],
    ['proposal', { proposal: true }, ['proposal', 'proposal', 'proposal', 'proposal', 'proposal', 'default']],
    ['find_want with obj', { find_want: true, obj: { type: 1 } }, ['find_want', 'find_want', 'find_want', 'find_want', 'find_want', 'default']],
    ['lllegal', { lllegal: true }, ['back', 'back', 'back', 'back', 'back', 'default']],
    ['store', { store: true }, ['back+reload', 'back', 'back', 'back', 'back', 'default']],
    ['faxian', { faxian: true }, ['back', 'back', 'back', 'default', 'default', 'default']],
    ['couponCenter', { couponCenter: true }, ['tab.index', 'default', 'default', 'default', 'default', 'default']],
    ['none', {}, ['default', 'default', 'default', 'default', 'default', 'default']],
    ['obj alone', { obj: { type: 1 } }, ['default', 'default', 'default', 'default', 'default', 'default']],
    ['love_apply and find_want', { love_apply: true, find_want: true, obj: { type: 1 } }, ['ambassador_apply', 'love_apply', 'find_want', 'find_want', 'find_want', 'default']],
    ['lllegal and store', { lllegal: true, store: true }, ['back+reload', 'back', 'back', 'back', 'back', 'default']],
  ]
  // Written out again and not taken from DEFAULT_RETURN_TEXT, so that a changed text fails here.
  // The SMS text differs from the password one in a character and in its exclamation mark.
  const MESSAGES: Record<SignInWay, string> = {
    password: '登陆成功！',
    qq: '登陆成功！',
    wechat: '登陆成功！',
    sms: '登录成功!',
    registration: '注册成功,请添加车辆并完善个人信息。',
    binding: '绑定手机号成功！',
  }

  // Runs one return and joins its steps in order, so a back followed by the store signal reads
  // "back+reload". go and returnTo share one recorder: a cell names the state opened, not which of
  // the two opened it.
  function outcome(way: SignInWay, params: Record<string, unknown>) {
    const did: string[] = []
    const alerts: string[] = []
    let opened: { name: string; params: Record<string, unknown> } | null = null
    const open = (name: string, p: Record<string, unknown> = {}) => {
      did.push(name)
      opened = { name, params: p }
    }
    const app = {
      nav: {
        go: open,
        returnTo: open,
        back: () => did.push('back'),
      },
      ui: { alert: (o: { template: string }) => (alerts.push(o.template), Promise.resolve()) },
      signals: new Signals(),
    }
    app.signals.answer({ boutiqueStore: () => did.push('reload') })
    loginReturn(app as never, way, params)
    // The cast is for the type checker, which sees `opened` set only inside a closure and would
    // otherwise take it to be null at this point.
    return { did: did.join('+'), alerts, opened: opened as { name: string; params: Record<string, unknown> } | null }
  }

  // Messages and navigation go into one list here, because outcome() keeps them apart and cannot
  // show which came first. `store` is set to show that the binding ignores it.
  it('the phone binding shows "绑定手机号成功！" before it opens the user centre', () => {
    const seq: string[] = []
    const app = { nav: { go: (name: string) => seq.push(name), back: () => seq.push('back') }, ui: { alert: (o: { template: string }) => (seq.push(o.template), Promise.resolve()) }, signals: new Signals() }
    loginReturn(app as never, 'binding', { store: true })
    expect(seq).toEqual(['绑定手机号成功！', 'tab.usercenter'])
  })

  it.each(TABLE)('%s', (_what, params, cells) => {
    WAYS.forEach((way, i) => {
      const { did, alerts, opened } = outcome(way, params)
      const cell = cells[i]
      if (cell === 'default') {
        // The way is part of both sides, so that a failing row names the column it failed in.
        expect([way, did, alerts]).toEqual([way, 'tab.usercenter', [MESSAGES[way]]])
      } else {
        expect([way, did, alerts]).toEqual([way, cell, []])
        if (cell === 'find_want') expect(opened!.params).toEqual({ obj: params.obj })
        else if (opened) expect(opened.params).toEqual({})
      }
    })
  })
})
