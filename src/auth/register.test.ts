import { describe, expect, it, vi } from 'vitest'
import type { TestApp } from '../../test/harness'
import type { FakeServer } from '../../test/fakeServer'
import { REGISTER_TEXTS, RegisterCtrl } from './register'
import { quietConsole } from '../../test/quiet'
import { carRefreshes, fillAndSend, REGISTRATION_FORM as FORM, signInLeft, throughLogin } from '../../test/auth'

const OWNER = { id: 30003, tel: '13712345678', nickname: '', password: '******' }
const SIGNED_IN = { flag: 1001, sessionId: 'sess-reg', ownerUser: OWNER }

quietConsole()

/** The store tab, the login screen with its parameters, then "注册". */
function register(params: Record<string, unknown> = {}, server?: (s: FakeServer) => void) {
  return throughLogin('goRegister', params, (s) => (s.answer('registerUser', SIGNED_IN), s.answer('userInformation', [OWNER]), server?.(s)))
}

const screen = (app: TestApp) => app.scope(RegisterCtrl)
const alerts = (app: TestApp) => app.ui.shown.filter((d) => d.kind === 'alert').map((d) => [d.text, d.buttons[0]])

const submit = (app: TestApp, form: Partial<typeof FORM> = {}) => fillAndSend(app, screen(app), { ...FORM, ...form }, (s) => s.registerUser())

describe('the registration form', () => {
  it('starts empty, no gender, the agreement ticked, an idle code button of kind 1003', async () => {
    const app = await register()
    expect(screen(app)).toMatchObject({ tel: '', code: '', password: '', passwordAgain: '', storeOrSellReferralCode: '', sex: null })
    expect(screen(app).agreement.agreed).toBe(true)
    expect(screen(app).codeButton).toMatchObject({ kind: 1003, text: '获取验证码' })
  })

  it.each([
    ['an empty number', { tel: '' }, REGISTER_TEXTS.badTel, '确定'],
    ['a number beginning 10', { tel: '10712345678' }, REGISTER_TEXTS.badTel, '确定'],
    ['an empty code', { code: '' }, REGISTER_TEXTS.noCode, '确定'],
    ['no second password', { passwordAgain: '' }, REGISTER_TEXTS.noPassword, '确定'],
    ['an emoji in a password', { password: 'abc😀123', passwordAgain: 'abc😀123' }, REGISTER_TEXTS.noPassword, '确定'],
    ['five characters', { password: 'abcde', passwordAgain: 'abcde' }, REGISTER_TEXTS.length, '确认'],
    ['21 characters', { password: 'a'.repeat(21), passwordAgain: 'a'.repeat(21) }, REGISTER_TEXTS.length, '确认'],
    ['an ideograph', { password: 'abc密码12', passwordAgain: 'abc密码12' }, REGISTER_TEXTS.ideograph, '确定'],
    ['two different passwords', { passwordAgain: 'abc124' }, REGISTER_TEXTS.different, '确定'],
    ['six blanks twice', { password: '      ', passwordAgain: '      ' }, REGISTER_TEXTS.blanks, '确认'],
  ])('%s: its alert and no request', async (_what, form, text, button) => {
    const app = await register()
    await submit(app, form)
    expect(alerts(app)).toEqual([[text, button]])
    expect(app.server.named('registerUser')).toHaveLength(0)
  })

  it('the agreement untick: "请同意Quorvel用户注册条款！"; opening and closing the agreement leaves the box as it was', async () => {
    const app = await register()
    const s = screen(app)
    s.agreement.toggleAgreement()
    s.agreement.openAgreement()
    expect(s.agreement.agreementOpen).toBe(true)
    s.agreement.closeAgreement()
    expect([s.agreement.agreementOpen, s.agreement.agreed]).toEqual([false, false])
    await submit(app)
    expect(alerts(app)).toEqual([['请同意Quorvel用户注册条款！', '确定']])
    s.agreement.toggleAgreement()
    await submit(app)
    expect(app.server.named('registerUser')).toHaveLength(1)
  })

  it('the back key closes the agreement first, then leaves the screen', async () => {
    const app = await register()
    screen(app).agreement.openAgreement()
    await app.pressBack()
    expect([app.nav.currentName, screen(app).agreement.agreementOpen]).toEqual(['register', false])
  })

  it('a number beginning 12 passes the form but the code button refuses it', async () => {
    const app = await register({}, (s) => s.answer('registerUser', { flag: 1002 }))
    await submit(app, { tel: '12712345678' })
    expect(app.server.named('registerUser')).toHaveLength(1)
    screen(app).askCode()
    await app.settle()
    expect(alerts(app)).toEqual([['注册失败！', '确定'], ['请输入有效的手机号码！', '确定']])
    expect(app.server.named('userYzm')).toHaveLength(0)
  })

  it('sends the body: sex 0 when none chosen, else its text; the code as a number; passwords with their blanks, full-width signs accepted', async () => {
    const app = await register({}, (s) => s.answer('registerUser', { flag: 1002 }))
    await submit(app, { code: '0246810', password: ' ａｂ！12 ', passwordAgain: ' ａｂ！12 ', storeOrSellReferralCode: 'BJ8001' })
    screen(app).choose('2')
    await submit(app)
    const [first, second] = app.server.named('registerUser')
    expect([first.method, first.url]).toEqual(['POST', `${app.config.apiUrl}userCenter/userRegistration`])
    expect(first.body).toEqual({
      tel: '13712345678', password: ' ａｂ！12 ', sex: 0, code: 246810, codeType: 1003, qqUserId: '', vxUserId: '', storeOrSellReferralCode: 'BJ8001',
    })
    expect(second.body).toMatchObject({ sex: '2', storeOrSellReferralCode: '' })
  })

  it('only an empty code is refused: a code of zeros is sent as the number 0', async () => {
    const app = await register({}, (s) => s.answer('registerUser', { flag: 1003 }))
    await submit(app, { code: '000' })
    expect(app.server.last('registerUser')!.body).toMatchObject({ code: 0, codeType: 1003 })
    expect(alerts(app)).toEqual([['验证码不正确或已失效！', '确定']])
  })
})

describe('the answers of registerUser', () => {
  it.each([
    [1000, '验证码失效！', ''],
    [1002, '注册失败！', '246810'],
    ['1003', '验证码不正确或已失效！', ''],
    [1004, '推荐码不存在', '246810'],
  ])('flag %s: "%s", the code field then holds %j; nothing stored', async (flag, text, code) => {
    const app = await register({}, (s) => s.answer('registerUser', { flag }))
    const before = new Map(app.platform.storage.data)
    await submit(app)
    expect(alerts(app)).toEqual([[text, '确定']])
    expect(screen(app)).toMatchObject({ code, tel: FORM.tel, password: FORM.password })
    expect(app.platform.storage.data).toEqual(before)
  })

  it('any other flag signs in: session, stored form, alias; the user centre with its message; the user centre\'s loveCar only', async () => {
    const app = await register({}, (s) => s.answer('registerUser', { ...SIGNED_IN, flag: 1005 }))
    const calls = carRefreshes(app)
    await submit(app)
    expect(signInLeft(app)).toEqual({ sessionId: 'sess-reg', user: { id: 30003, tel: '13712345678', nickname: '', hasPassword: true }, alias: '30003', screen: 'tab.usercenter' })
    expect(alerts(app)).toEqual([['注册成功,请添加车辆并完善个人信息。', '确定']])
    expect(calls).toEqual(['loveCar'])
  })

  it('a success without a record leaves a guest on the screen', async () => {
    const app = await register({}, (s) => s.answer('registerUser', { flag: 1001, sessionId: 's', ownerUser: {} }))
    await submit(app)
    expect([app.nav.currentName, app.locals.get('sessionId'), alerts(app)]).toEqual(['register', ' ', []])
  })

  it.each([
    ['isadd', { isadd: true }, 'add', []],
    ['Inform', { Inform: true }, 'newsnotice', []],
    ['store: back to the login screen, on to the user centre, no message', { store: true }, 'tab.usercenter', []],
    ['offLineActivity', { offLineActivity: true }, 'tab.usercenter', []],
    ['proposal', { proposal: true }, 'proposal', []],
    ['find_want', { find_want: true, obj: { type: 1 } }, 'find_want', []],
    ['love_apply steers nothing', { love_apply: true }, 'tab.usercenter', ['注册成功,请添加车辆并完善个人信息。']],
    ['none', {}, 'tab.usercenter', ['注册成功,请添加车辆并完善个人信息。']],
  ])('the login return: %s', async (_what, params, state, messages) => {
    const app = await register(params)
    await submit(app)
    expect(app.nav.currentName).toBe(state)
    expect(alerts(app).map(([t]) => t)).toEqual(messages)
  })

  it('a transport failure is logged, without the number, code or password; the form stays', async () => {
    const app = await register({}, (s) => s.fail('registerUser', 502))
    await submit(app)
    expect(alerts(app)).toEqual([])
    expect(screen(app)).toMatchObject(FORM)
    const lines = JSON.stringify(vi.mocked(console.warn).mock.calls)
    expect(lines).toContain('registerUser failed: 502')
    expect(lines).not.toMatch(/13712345678|246810|abc123/)
  })
})
