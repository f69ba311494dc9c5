import { describe, expect, it, vi } from 'vitest'
import type { TestApp } from '../../test/harness'
import type { FakeServer } from '../../test/fakeServer'
import { LoginCtrl } from './login'
import { PasswordRecoveryCtrl, RECOVERY_TEXTS } from './passwordRecovery'
import { quietConsole } from '../../test/quiet'
import { throughLogin, fillAndSend } from '../../test/auth'

quietConsole()

/** The login screen opened with `store`, then "忘记密码？". */
function recovery(server?: (s: FakeServer) => void, opts: { plugins?: boolean } = {}) {
  return throughLogin('goForgetPassword', { store: true }, (s) => (s.answer('losePassword', { flag: 1001 }), server?.(s)), opts.plugins)
}

const screen = (app: TestApp) => app.scope(PasswordRecoveryCtrl)
const alerts = (app: TestApp) => app.ui.shown.filter((d) => d.kind === 'alert').map((d) => d.text)
const FORM = { tel: '13800138000', code: '246810', password: 'new-pw', passwordAgain: 'new-pw' }

const submit = (app: TestApp, form: Partial<typeof FORM> = {}) => fillAndSend(app, screen(app), { ...FORM, ...form }, (s) => s.resetPassword())

describe('password recovery', () => {
  it.each([
    ['an empty number', { tel: '' }, RECOVERY_TEXTS.badTel],
    ['an empty code', { code: '' }, RECOVERY_TEXTS.noCode],
    ['no passwords', { password: '', passwordAgain: '' }, RECOVERY_TEXTS.noPassword],
    ['an emoji in the second password', { passwordAgain: 'pw🙂' }, RECOVERY_TEXTS.noPassword],
    ['an ideograph', { password: '新密码', passwordAgain: '新密码' }, RECOVERY_TEXTS.ideograph],
    ['two different passwords', { passwordAgain: 'new-pw2' }, RECOVERY_TEXTS.different],
  ])('%s: its alert, no request', async (_what, form, text) => {
    const app = await recovery()
    await submit(app, form)
    expect(alerts(app)).toEqual([text])
    expect(app.server.named('losePassword')).toHaveLength(0)
  })

  it('no length or blanks test: a one-character and a blanks-only password are sent as typed, the code as a number (zeros too)', async () => {
    const app = await recovery((s) => s.answer('losePassword', { flag: 1002 }))
    await submit(app, { password: 'a', passwordAgain: 'a' })
    await submit(app, { password: '   ', passwordAgain: '   ', code: '007' })
    await submit(app, { code: '00' })
    const [first, second, third] = app.server.named('losePassword')
    expect([first.method, first.url]).toEqual(['POST', `${app.config.apiUrl}userCenter/losePassword`])
    expect(first.body).toEqual({ tel: '13800138000', password: 'a', code: 246810, codeType: 1004 })
    expect(second.body).toMatchObject({ password: '   ', code: 7 })
    expect(third.body).toMatchObject({ code: 0 })
  })

  it.each([
    [1000, RECOVERY_TEXTS.expired],
    ['1002', RECOVERY_TEXTS.wrongCode],
  ])('flag %s: "%s", every field kept', async (flag, text) => {
    const app = await recovery((s) => s.answer('losePassword', { flag }))
    await submit(app)
    expect(alerts(app)).toEqual([text])
    expect(screen(app)).toMatchObject(FORM)
  })

  it('success: "找回成功" and the login screen without parameters; nothing stored', async () => {
    const app = await recovery()
    const before = new Map(app.platform.storage.data)
    await submit(app)
    expect(alerts(app)).toEqual([RECOVERY_TEXTS.done])
    expect([app.nav.currentName, app.nav.currentParams]).toEqual(['person', expect.objectContaining({ store: null })])
    expect(app.platform.storage.data).toEqual(before)
  })

  it('a number that is not registered is refused by the code button: "手机号未注册！", "重发验证码"', async () => {
    const app = await recovery((s) => s.answer('getUpdatePasswordYzm', { flag: 1000 }))
    screen(app).tel = '13900139000'
    screen(app).askCode()
    await app.settle()
    expect(app.server.last('getUpdatePasswordYzm')!.url).toMatch(/13900139000\/1004$/)
    expect(alerts(app)).toEqual(['手机号未注册！'])
    expect(screen(app).codeButton.text).toBe('重发验证码')
  })

  it('leaving the screen closes the keyboard and stops the count-down; the next visit starts with "获取验证码"', async () => {
    vi.useFakeTimers()
    const app = await recovery(undefined, { plugins: true })
    const button = screen(app).codeButton
    screen(app).tel = '13800138000'
    screen(app).askCode()
    await app.advance(5000)
    expect(button.text).toBe('56秒后可重发')
    const keyboard = app.platform.keyboard as unknown as { calls: string[] }
    keyboard.calls.length = 0
    const timers = vi.getTimerCount()
    app.nav.back()
    await app.settle()
    expect(keyboard.calls).toContain('close')
    expect(button).toMatchObject({ text: '获取验证码', seconds: 60, waiting: false })
    expect(vi.getTimerCount()).toBeLessThan(timers)
    await app.advance(5000)
    expect(button.text).toBe('获取验证码')
    app.scope(LoginCtrl).goForgetPassword()
    await app.settle()
    expect(screen(app).codeButton.text).toBe('获取验证码')
  })

  it('an answer after the screen was left still shows its alert', async () => {
    const app = await recovery((s) => s.hold('losePassword'))
    await submit(app)
    app.nav.back()
    await app.settle()
    app.server.release('losePassword', { flag: 1000 })
    await app.settle()
    expect(alerts(app)).toEqual([RECOVERY_TEXTS.expired])
  })

  it('a transport failure is logged without the number, code or password; nothing shown', async () => {
    const app = await recovery((s) => s.fail('losePassword', 500))
    await submit(app)
    expect(alerts(app)).toEqual([])
    const lines = JSON.stringify(vi.mocked(console.warn).mock.calls)
    expect(lines).toContain('losePassword failed: 500')
    expect(lines).not.toMatch(/13800138000|246810|new-pw/)
  })
})
