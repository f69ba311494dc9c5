/*
 * Drives the password, phone and mail panels through the profile screen, whose scope carries them
 * as `panels`, and checks what they send, the alerts they raise and the state they are left in. A
 * test opens the screen on a prepared account record, fills a panel's fields, calls its change
 * method and compares the request body, the alerts and the fields. Input refused on the spot must
 * send nothing, while the server's `flag` decides whether a panel closes, which fields are emptied
 * and whether the countdown goes on. Tests that look at a running countdown use fake timers.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '../../../test/harness'
import type { FakeServer } from '../../../test/fakeServer'
import { ProfileCtrl } from '../profile'
import { isMailAddress, PANEL_TEXTS } from './credentialPanels'
import { quietConsole } from '../../../test/quiet'
import { fillAndSend } from '../../../test/auth'

/**
 * The mail address is given here and not in the stored user below, so an old address found in the
 * mail panel has come from the server's record.
 */
const RECORD = { id: 10001, tel: '13800138000', nickname: '老张', sex: 1, email: 'old@mail.cn', password: '******' }

quietConsole()

async function panels(server?: (s: FakeServer) => void) {
  const app = await createTestApp({
    storage: { index: '17', sessionId: 's', user: JSON.stringify({ id: 10001, tel: '13800138000' }) },
    server: (s) => {
      // These defaults come first, so a test's own `server` callback can replace or hold them.
      s.answer('userInformation', [RECORD])
      s.answer('getUpdatePasswordYzm', { flag: 1001 })
      server?.(s)
    },
  })
  // Requests sent while the app started are forgotten, so the tests count those made from the
  // profile screen on.
  app.server.clear()
  await app.open('admin', { written: 'perfect' })
  return app
}

const p = (app: TestApp) => app.scope(ProfileCtrl).panels
/**
 * The button label is compared too, because the password panel's own checks say "确认" where the
 * other alerts say "确定".
 */
const alerts = (app: TestApp) => app.ui.shown.filter((d) => d.kind === 'alert').map((d) => [d.text, d.buttons[0]])
/**
 * The number and the code type are path segments, not a body: 1005 asks for the password code,
 * 1008 for the phone code. An empty number would leave a hole in this path.
 */
const codes = (app: TestApp) => app.server.named('getUpdatePasswordYzm').map((r) => r.url.split('rest/')[1])

describe('the code buttons', () => {
  it('are inactive until the account\'s number is known: no request with an empty segment', async () => {
    // The stored user does have a number, but the buttons wait for the server's record, which is
    // held here.
    const app = await panels((s) => s.hold('userInformation'))
    p(app).askPasswordCode()
    p(app).askPhoneCode()
    await app.settle()
    expect([p(app).codeReady, codes(app), p(app).password.button.text]).toEqual([false, [], '获取验证码'])
    app.server.release('userInformation')
    await app.settle()
    p(app).askPasswordCode()
    await app.settle()
    expect(codes(app)).toEqual(['userCenter/getUserVerificationCodeMessage/13800138000/1005'])
  })

  it('each counts down on its own; taps while counting send nothing; the phone code goes to the current number, after a change to the new one', async () => {
    vi.useFakeTimers()
    const app = await panels((s) => s.answer('updateTel', { flag: 1001 }))
    p(app).phone.newTel = '13912345678'
    p(app).askPhoneCode()
    await app.advance(3000)
    // This tap falls into the countdown begun three seconds earlier and must send nothing, while
    // the password button is still free. Two requests are expected in all, one of each type.
    p(app).askPhoneCode()
    p(app).askPasswordCode()
    await app.settle()
    expect(codes(app)).toEqual(['userCenter/getUserVerificationCodeMessage/13800138000/1008', 'userCenter/getUserVerificationCodeMessage/13800138000/1005'])
    expect([p(app).phone.button.text, p(app).password.button.waiting]).toEqual(['58秒后可重发', true])
    p(app).phone.code = '246810'
    p(app).changeTel()
    await app.settle()
    // The change of number ends the phone countdown, so a code can be asked for the new number at
    // once; the password countdown runs on untouched.
    expect([app.scope(ProfileCtrl).account.tel, p(app).phone.button.text, p(app).phone.button.waiting, p(app).password.button.waiting]).toEqual(['13912345678', '获取验证码', false, true])
    p(app).askPhoneCode()
    await app.settle()
    expect(codes(app)[2]).toBe('userCenter/getUserVerificationCodeMessage/13912345678/1008')
  })
})

describe('the password panel', () => {
  // The first row lacks a code as well, yet gets the alert about blanks: that check comes before
  // the one for the code. Both an empty password and one of 21 characters get the length alert.
  it.each([
    ['six blanks, before the code', { password: '      ', code: '' }, PANEL_TEXTS.blanks],
    ['no code', { password: 'abc123', code: '' }, PANEL_TEXTS.noCode],
    ['an emoji', { password: 'abc😀123', code: '1' }, '请不要输入非法字符'],
    ['empty with a code', { password: '', code: '1' }, PANEL_TEXTS.length],
    ['21 characters', { password: 'a'.repeat(21), code: '1' }, PANEL_TEXTS.length],
  ])('%s: its alert with "确认", no request', async (_what, form, text) => {
    const app = await panels()
    await fillAndSend(app, p(app).password, form, () => p(app).changePassword())
    expect([alerts(app), app.server.named('updatePassword')]).toEqual([[[text, '确认']], []])
  })

  // The flag counts as a number or as text, as '1002' shows. The null row stands for an answer
  // without a flag, sent as the bare text 'ok': no alert, and the panel stays open.
  it.each([
    [1000, '验证码失效！', false],
    ['1002', '验证不对或已失效！', false],
    [1005, '修改密码成功！', true],
    [null, null, false],
  ])('answer flag %j: %s', async (flag, text, done) => {
    vi.useFakeTimers()
    const app = await panels((s) => s.answer('updatePassword', flag === null ? 'ok' : { flag }))
    p(app).open('password')
    p(app).askPasswordCode()
    // The blanks around the password are deliberate: the body below must carry them untrimmed,
    // since they are part of what the user typed.
    await fillAndSend(app, p(app).password, { password: ' ab 12 ', code: '246810' }, () => p(app).changePassword())
    expect(app.server.named('updatePassword')[0].body).toEqual({ userId: 10001, password: ' ab 12 ', tel: '13800138000', code: '246810', codeType: 1005 })
    expect(alerts(app)).toEqual(text ? [[text, '确定']] : [])
    // Success closes the panel, empties the password and frees the code button. After another
    // answer the typed password and the running countdown remain for a further try.
    expect([p(app).isOpen('password'), p(app).password.password, p(app).password.button.waiting]).toEqual(
      done ? [false, '', false] : [true, ' ab 12 ', true],
    )
  })
})

describe('the phone panel', () => {
  // A number beginning 12 or 16 is refused although it has eleven digits; one beginning 139 passes
  // and gets as far as the missing code.
  it.each([
    ['no number', { newTel: '', code: '1' }, PANEL_TEXTS.noTel],
    ['second digit 2', { newTel: '12912345678', code: '1' }, PANEL_TEXTS.badTel],
    ['second digit 6', { newTel: '16912345678', code: '1' }, PANEL_TEXTS.badTel],
    ['no code', { newTel: '13912345678', code: '' }, PANEL_TEXTS.noTelCode],
  ])('%s: its alert', async (_what, form, text) => {
    const app = await panels()
    await fillAndSend(app, p(app).phone, form, () => p(app).changeTel())
    expect([alerts(app), app.server.named('updateTel')]).toEqual([[[text, '确定']], []])
  })

  // A wrong code (1002) empties the code and keeps the number; a taken number (1003) does the
  // reverse. Both stop the countdown, so a new code can be asked at once. Flag 1005 raises no
  // alert and changes nothing, so the countdown goes on.
  it.each([
    [1002, PANEL_TEXTS.telWrongCode, { code: '', newTel: '13912345678' }, false],
    [1003, PANEL_TEXTS.telTaken, { code: '246810', newTel: '' }, false],
    [1005, null, { code: '246810', newTel: '13912345678' }, true],
  ])('flag %s: %s; the panel stays open', async (flag, text, fields, counting) => {
    vi.useFakeTimers()
    const app = await panels((s) => s.answer('updateTel', { flag }))
    p(app).open('phone')
    p(app).askPhoneCode()
    await fillAndSend(app, p(app).phone, { newTel: '13912345678', code: '246810' }, () => p(app).changeTel())
    // `tel` is the account's current number, to which the code was sent, and `newTel` the one to
    // change to.
    expect(app.server.named('updateTel')[0].body).toEqual({ code: '246810', tel: '13800138000', newTel: '13912345678', codeType: 1008 })
    expect(alerts(app)).toEqual(text ? [[text, '确定']] : [])
    expect([p(app).isOpen('phone'), { code: p(app).phone.code, newTel: p(app).phone.newTel }, p(app).phone.button.waiting]).toEqual([true, fields, counting])
  })
})

describe('the mail panel', () => {
  // Before the @, letters and digits may be joined by "_", "|" or a single dot, but not by "-" or
  // "+", and a dot cannot come first. The ending is short and made of letters: "cn" and "com"
  // pass, "info" and "c1" do not.
  it.each([
    ['a@b.cn', true], ['a_b|c.d@x.y.com', true], ['A1@B2.CN', true],
    ['a-b@c.cn', false], ['a+b@c.cn', false], ['.a@b.cn', false], ['a..b@c.cn', false], ['a@b.info', false], ['a@b', false], ['a@b.c1', false],
  ])('%s is a valid address: %s', (text, valid) => {
    expect(isMailAddress(text)).toBe(valid)
  })

  // Both addresses are checked for their form, the old one too. Refused input stays in its fields
  // for correction, except when the two are equal: then the new one is emptied.
  it.each([
    ['no new address', { oldEmail: 'old@mail.cn', newEmail: '' }, PANEL_TEXTS.noMail, 'old@mail.cn', ''],
    ['a bad new one', { oldEmail: 'old@mail.cn', newEmail: 'a-b@c.cn' }, PANEL_TEXTS.badMail, 'old@mail.cn', 'a-b@c.cn'],
    ['a bad old one', { oldEmail: 'old', newEmail: 'a@b.cn' }, PANEL_TEXTS.badMail, 'old', 'a@b.cn'],
    ['the same twice: the new one emptied', { oldEmail: 'a@b.cn', newEmail: 'a@b.cn' }, PANEL_TEXTS.sameMail, 'a@b.cn', ''],
  ])('%s: its alert', async (_what, form, text, oldEmail, newEmail) => {
    const app = await panels()
    // This overwrites the old address that the record filled in, so that a row can test a bad one.
    Object.assign(p(app).mail, form)
    p(app).changeEmail()
    await app.settle()
    expect([alerts(app), app.server.named('updateEmail'), { ...p(app).mail }]).toEqual([[[text, '确定']], [], { oldEmail, newEmail }])
  })

  it.each([
    [1000, PANEL_TEXTS.wrongUser, false],
    [1002, PANEL_TEXTS.wrongOldMail, false],
    [1001, PANEL_TEXTS.mailChanged, true],
    ['no flag', null, false],
  ])('answer %s: %s', async (flag, text, changed) => {
    // 'no flag' becomes an empty object: an answer that says nothing about the outcome must change
    // nothing and raise no alert.
    const app = await panels((s) => s.answer('updateEmail', flag === 'no flag' ? {} : { flag }))
    expect(p(app).mail.oldEmail).toBe('old@mail.cn')
    p(app).open('mail')
    // The capital letter shows that the address is sent and stored as typed, not put into lower
    // case.
    p(app).mail.newEmail = 'New@mail.cn'
    p(app).changeEmail()
    await app.settle()
    expect(app.server.named('updateEmail')[0].body).toEqual({ userId: 10001, oldEmail: 'old@mail.cn', newEmail: 'New@mail.cn' })
    expect(alerts(app)).toEqual(text ? [[text, '确定']] : [])
    // After 1001 the new address becomes the account's and also the panel's old one, ready for
    // another change, and the panel closes. With the other answers the account, both fields and
    // the open panel stay as they were.
    expect([p(app).isOpen('mail'), app.scope(ProfileCtrl).account.email, { ...p(app).mail }]).toEqual(
      changed ? [false, 'New@mail.cn', { oldEmail: 'New@mail.cn', newEmail: '' }] : [true, 'old@mail.cn', { oldEmail: 'old@mail.cn', newEmail: 'New@mail.cn' }],
    )
  })
})
