/*
 * Drives the store-owner form against a fake server and checks what comes out: the alerts shown,
 * the request sent, the fields left and the screen reached. `registration` opens an app on the
 * form with its server answers already set, `submit` fills in the form and calls `register`, and
 * `screen` and `alerts` read the result. A test builds its own app, so no alert or request carries
 * over from another.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '../../test/harness'
import type { FakeServer } from '../../test/fakeServer'
import { STORE_OWNER_TEXTS, StoreOwnerRegistrationCtrl } from './storeOwnerRegistration'
import { StoreOwnerRegisteredCtrl } from './storeOwnerRegistered'
import { quietConsole } from '../../test/quiet'
import { REGISTRATION_FORM as FORM, fillAndSend } from '../../test/auth'

quietConsole()

/**
 * Each value is text, the user being JSON text, because the storage record holds strings. The
 * success test starts from it to show that registering leaves a customer's session alone.
 */
const SIGNED_IN = { index: '17', sessionId: 'sess-1', user: JSON.stringify({ id: 10001, tel: '13800138000' }) }

/**
 * The accepting answer 1001 is set first and the test's own `server` runs after it, so a refusal
 * set there for `businessRegister` is the later one.
 */
async function registration(server?: (s: FakeServer) => void, storage: Record<string, string> = { index: '17' }) {
  const app = await createTestApp({ storage, config: { backOfficeUrl: 'http://10.0.0.1:8080/backendstorevexmoor/login' }, server: (s) => (s.answer('businessRegister', { flag: 1001 }), server?.(s)) })
  await app.open('businessRegistration')
  return app
}

const screen = (app: TestApp) => app.scope(StoreOwnerRegistrationCtrl)
/**
 * Keeps the text and the first button, since the checks differ in both.
 */
const alerts = (app: TestApp) => app.ui.shown.filter((d) => d.kind === 'alert').map((d) => [d.text, d.buttons[0]])

/**
 * Overrides are laid over a form that passes, so a row names just the fields that matter to its
 * check.
 */
const submit = (app: TestApp, form: Partial<typeof FORM> = {}) => fillAndSend(app, screen(app), { ...FORM, ...form }, (s) => s.register())

describe('the store-owner registration', () => {
  it('starts empty with the agreement ticked and an idle code button of kind 1000, which asks businessYzm', async () => {
    const app = await registration((s) => s.answer('businessYzm', { flag: 1001 }))
    expect(screen(app)).toMatchObject({ tel: '', code: '', password: '', passwordAgain: '', storeOrSellReferralCode: '' })
    expect(screen(app).agreement.agreed).toBe(true)
    screen(app).tel = '13712345678'
    screen(app).askCode()
    await app.settle()
    // The address ends with the number typed and then the kind, 1000, which the screen hands to
    // `accountFields`.
    expect(app.server.named('businessYzm')[0].url).toMatch(/storeManageApp\/getVerificationCodeMessage\/13712345678\/1000$/)
  })

  // Only the length row is answered "确认", since `length` is in the kit's `CONFIRMED` set; the
  // screen's own checks give a text alone and get the alerter's default. Order matters too: an
  // empty second password would also fail `length` and `different`, but the screen's password
  // check comes before both.
  it.each([
    ['an empty number', { tel: '' }, STORE_OWNER_TEXTS.noTel, '确定'],
    ['a number of the wrong form', { tel: '10712345678' }, STORE_OWNER_TEXTS.badTel, '确定'],
    ['no code', { code: '' }, STORE_OWNER_TEXTS.noCode, '确定'],
    ['no second password', { passwordAgain: '' }, STORE_OWNER_TEXTS.noPassword, '确定'],
    ['21 characters', { password: 'a'.repeat(21), passwordAgain: 'a'.repeat(21) }, STORE_OWNER_TEXTS.length, '确认'],
    ['an ideograph in the code', { code: '24681汉' }, STORE_OWNER_TEXTS.ideograph, '确定'],
    ['an emoji in the salesman\'s code', { storeOrSellReferralCode: 'BJ😀' }, '请不要输入非法字符', '确定'],
    ['two different passwords', { passwordAgain: 'abc124' }, STORE_OWNER_TEXTS.different, '确定'],
  ])('%s: its alert and no request', async (_what, form, text, button) => {
    const app = await registration()
    await submit(app, form)
    expect([alerts(app), app.server.named('businessRegister')]).toEqual([[[text, button]], []])
  })

  it('the agreement untick stops it; six blanks are a password here', async () => {
    const app = await registration()
    screen(app).agreement.toggleAgreement()
    await submit(app)
    expect(alerts(app)).toEqual([['请同意Quorvel网络服务使用协议！', '确定']])
    screen(app).agreement.toggleAgreement()
    // Blanks pass because this screen's list leaves out the kit's `blanks` check: its own password
    // check refuses only '', and six characters meet the minimum of 6.
    await submit(app, { password: '      ', passwordAgain: '      ', storeOrSellReferralCode: 'BJ8001' })
    // The code typed as text goes out as the number 246810, and the repeated password is not sent.
    expect(app.server.named('businessRegister')[0].body).toEqual({ tel: '13712345678', password: '      ', code: 246810, storeOrSellReferralCode: 'BJ8001', codeType: 1000 })
  })

  // The flag '1003' is text on purpose: `codeIs` has to match it to the number 1003. Flag 1002
  // also clears both passwords, while the others keep them.
  it.each([
    [1000, '验证码失效！', { code: '', password: 'abc123' }],
    [1002, '验证码不匹配！', { code: '', password: '', passwordAgain: '' }],
    ['1003', '验证码不正确或已失效！', { code: '', password: 'abc123' }],
    [1004, '推荐码不存在！', { code: '', password: 'abc123', tel: '13712345678' }],
  ])('refusal %s: "%s"; the named fields emptied', async (flag, text, fields) => {
    const app = await registration((s) => s.answer('businessRegister', { flag }))
    await submit(app)
    expect([alerts(app), app.nav.currentName]).toEqual([[[text, '确定']], 'businessRegistration'])
    expect(screen(app)).toMatchObject(fields)
  })

  it('a success empties the form and shows the confirmation with the back-office address; a signed-in customer stays signed in', async () => {
    const app = await registration(undefined, SIGNED_IN)
    // A copy, because comparing the live storage with itself would pass whatever `register` wrote.
    const before = new Map(app.platform.storage.data)
    await submit(app)
    expect([alerts(app), app.nav.currentName]).toEqual([[], 'businessRegistrationSuccsee'])
    expect(app.platform.storage.data).toEqual(before)
    expect(app.scope(StoreOwnerRegisteredCtrl).backOfficeUrl).toBe('http://10.0.0.1:8080/backendstorevexmoor/login')
    app.scope(StoreOwnerRegisteredCtrl).goHome()
    await app.settle()
    expect(app.nav.currentName).toBe('tab.index')
  })

  it('an answer without a flag, or a transport failure: logged, nothing shown, the form stays', async () => {
    // The two cases leave `register` at different points: the page without a flag makes
    // `changeFlag` give undefined, the 500 lands in the catch. Both return before the form is
    // emptied.
    for (const prepare of [(s: FakeServer) => s.answer('businessRegister', '<html>portal</html>'), (s: FakeServer) => s.fail('businessRegister', 500)]) {
      const app = await registration(prepare)
      await submit(app)
      expect([alerts(app), app.nav.currentName, screen(app).tel]).toEqual([[], 'businessRegistration', '13712345678'])
    }
  })
})
