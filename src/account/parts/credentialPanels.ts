// The profile's three credential panels: the password and the phone number, each proven by an
// SMS code sent to the account's current number with a code button of its own, and the mail
// address, proven by the old address. None of them stores anything on the phone: the stored
// record takes a change at its next refresh.
import { reactive } from 'vue'
import type { Screen } from '../../ui/screen'
import type { AppServices } from '../../app/services'
import { codeIs } from '../../app/context'
import { logFailure } from '../../app/request'
import { hasEmoji, ILLEGAL_CHARACTERS, isMobile, textLength, changeFlag } from '../../common/values'
import { createCodeButton } from '../../common/components'
import { SHADE } from './regionPicker'

export const PANEL_LAYERS = { password: 'change_pass', phone: 'change_phone', mail: 'change_mail' } as const
export type PanelName = keyof typeof PANEL_LAYERS

export const PANEL_TEXTS = {
  blanks: '密码不能全是空格',
  noCode: '请输入您的验证码',
  length: '密码为6-20位',
  expired: '验证码失效！',
  wrong: '验证不对或已失效！',
  passwordChanged: '修改密码成功！',
  noTel: '您没有输入新手机号',
  badTel: '手机号码有误，请重填！',
  noTelCode: '请输入验证码！',
  telChanged: '修改手机号成功！',
  telWrongCode: '验证码不正确！',
  telTaken: '新手机号已存在！',
  noMail: '您没有输入新邮箱',
  badMail: '请输入有效的邮箱!',
  sameMail: '新邮箱与旧邮箱相同，请重新输入!',
  wrongUser: '用户id不正确!',
  wrongOldMail: '原邮箱有误!',
  mailChanged: '修改邮箱成功!',
} as const

/**
 * A valid mail address: runs of ASCII letters and digits joined by at most one of "_", "|" and
 * "." before the at sign; the same form after it up to a last ".", then two or three letters.
 */
export function isMailAddress(text: string): boolean {
  return /^[A-Za-z0-9]+(?:[_|.][A-Za-z0-9]+)*@[A-Za-z0-9]+(?:[_|.][A-Za-z0-9]+)*\.[A-Za-z]{2,3}$/.test(text) && !hasEmoji(text)
}

/** What the panels share with the profile: the account's number and mail, the record's id. */
export interface Account {
  /** The account's phone number (empty until the profile refresh has answered). */
  tel: string
  /** The screen's mail value (empty text when none). */
  email: string
}

type Services = Pick<AppServices, 'api' | 'ui' | 'nav'>

export function credentialPanels(screen: Screen<object>, app: Services, account: Account, userId: () => unknown) {
  const { api, ui } = app
  const layers = screen.layers
  const alert = (template: string, okText = '确定') => void ui.alert({ title: '提示', template, okText })

  const hide = (name: PanelName) => {
    layers[PANEL_LAYERS[name]] = false
    layers[SHADE] = false
  }

  const passwordButton = createCodeButton(screen, app, 1005)
  const phoneButton = createCodeButton(screen, app, 1008)

  const panels = reactive({
    password: { code: '', password: '', button: passwordButton },
    phone: { code: '', newTel: '', button: phoneButton },
    mail: { oldEmail: '', newEmail: '' },
    /** A code button acts only once the account's number is known. */
    get codeReady(): boolean {
      return account.tel !== ''
    },
    isOpen: (name: PanelName): boolean => !!layers[PANEL_LAYERS[name]],
    open(name: PanelName): void {
      layers[SHADE] = true
      layers[PANEL_LAYERS[name]] = true
    },
    askPasswordCode: () => ask(passwordButton),
    askPhoneCode: () => ask(phoneButton),
    changePassword,
    changeTel,
    changeEmail,
  })

  // the request always carries the account's number, also when a new one has been typed
  function ask(button: typeof passwordButton): void {
    if (!panels.codeReady) return
    button.tap(account.tel)
  }

  /** The `flag` of a change's answer; undefined when it failed (logged) or carries none. */
  async function changed(entry: 'updatePassword' | 'updateTel' | 'updateEmail', asked: Promise<unknown>): Promise<unknown> {
    try {
      return changeFlag(await asked, entry, 'admin')
    } catch (failure) {
      logFailure(entry, 'admin')(failure)
      return undefined
    }
  }

  async function changePassword(): Promise<void> {
    const { code, password } = panels.password
    if (password !== '' && password.trim() === '') return alert(PANEL_TEXTS.blanks, '确认')
    if (code === '') return alert(PANEL_TEXTS.noCode, '确认')
    if (hasEmoji(password)) return alert(ILLEGAL_CHARACTERS, '确认')
    if (textLength(password) < 6 || textLength(password) > 20) return alert(PANEL_TEXTS.length, '确认')
    const flag = await changed('updatePassword', api.updatePassword.post({ userId: userId(), password, tel: account.tel, code, codeType: 1005 }))
    if (flag === undefined) return
    if (codeIs(flag, 1000)) return alert(PANEL_TEXTS.expired)
    if (codeIs(flag, 1002)) return alert(PANEL_TEXTS.wrong)
    alert(PANEL_TEXTS.passwordChanged)
    hide('password')
    panels.password.code = ''
    panels.password.password = ''
    passwordButton.stop('idle')
  }

  async function changeTel(): Promise<void> {
    const { code, newTel } = panels.phone
    if (newTel === '') return alert(PANEL_TEXTS.noTel)
    if (!isMobile(newTel, 'strict') || hasEmoji(newTel)) return alert(PANEL_TEXTS.badTel)
    if (code === '') return alert(PANEL_TEXTS.noTelCode)
    const flag = await changed('updateTel', api.updateTel.post({ code, tel: account.tel, newTel, codeType: 1008 }))
    if (codeIs(flag, 1001)) {
      alert(PANEL_TEXTS.telChanged)
      account.tel = newTel
      hide('phone')
      panels.phone.code = ''
      panels.phone.newTel = ''
    } else if (codeIs(flag, 1002)) {
      alert(PANEL_TEXTS.telWrongCode)
      panels.phone.code = ''
    } else if (codeIs(flag, 1003)) {
      alert(PANEL_TEXTS.telTaken)
      panels.phone.newTel = ''
    } else return
    phoneButton.stop('idle')
  }

  async function changeEmail(): Promise<void> {
    const { oldEmail, newEmail } = panels.mail
    if (newEmail === '') return alert(PANEL_TEXTS.noMail)
    if (!isMailAddress(newEmail)) return alert(PANEL_TEXTS.badMail)
    if (oldEmail !== '' && !isMailAddress(oldEmail)) return alert(PANEL_TEXTS.badMail)
    if (newEmail === oldEmail) {
      panels.mail.newEmail = ''
      return alert(PANEL_TEXTS.sameMail)
    }
    if (!(await sendEmail(oldEmail, newEmail))) return
    alert(PANEL_TEXTS.mailChanged)
    account.email = newEmail
    panels.mail.oldEmail = newEmail
    panels.mail.newEmail = ''
    hide('mail')
  }

  /** `updateEmail`: the refusals' alerts; whether it succeeded. The profile's save sends it too. */
  async function sendEmail(oldEmail: string, newEmail: string): Promise<boolean> {
    const flag = await changed('updateEmail', api.updateEmail.post({ userId: userId(), oldEmail, newEmail }))
    if (flag === undefined) return false
    if (codeIs(flag, 1000)) alert(PANEL_TEXTS.wrongUser)
    else if (codeIs(flag, 1002)) alert(PANEL_TEXTS.wrongOldMail)
    else return true
    return false
  }

  return Object.assign(panels, { sendEmail })
}
