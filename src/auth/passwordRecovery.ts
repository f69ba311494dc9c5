// Password recovery: the account's number proven by a code of kind 1004 sets a new password;
// on success the login screen opens, without the login return. Nothing is stored on the phone.
import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import { codeIs } from '../app/context'
import { logFailure } from '../app/request'
import { hasEmoji, hasIdeograph, isMobile } from '../common/values'
import { codeNumber, createCodeButton } from '../common/components'
import { alerter, closeKeyboard, CODE_MISSING } from './parts/accountForm'
import { exclusive } from '../common/async'

export const RECOVERY_TEXTS = {
  badTel: '请输入有效的手机号码！',
  noCode: CODE_MISSING,
  noPassword: '请输入密码！',
  ideograph: '密码不能输入汉字！',
  different: '两次密码不一样,请重新输入！',
  expired: '验证码失效！',
  wrongCode: '验证不对或已失效！',
  done: '找回成功',
} as const

export const RECOVERY_CODE_TYPE = 1004

export function PasswordRecoveryCtrl(screen: Screen, app: AppServices) {
  const { api, nav, platform } = app
  const alert = alerter(app.ui)

  const scope = reactive({
    tel: '',
    code: '',
    password: '',
    passwordAgain: '',
    codeButton: createCodeButton(screen, app, RECOVERY_CODE_TYPE),
    askCode() {
      scope.codeButton.tap(scope.tel)
    },
    /** One request per tap: a second tap while one runs does nothing. */
    resetPassword: exclusive(resetPassword),
  })

  /** The first check the form fails, or null. No length or blanks test here: the fields stop at 20. */
  function refusal(): string | null {
    const { tel, code, password, passwordAgain } = scope
    if (!isMobile(tel)) return RECOVERY_TEXTS.badTel
    if (codeNumber(code, 'kept') === null) return RECOVERY_TEXTS.noCode
    if (password === '' || passwordAgain === '' || hasEmoji(password) || hasEmoji(passwordAgain)) return RECOVERY_TEXTS.noPassword
    if (hasIdeograph(password)) return RECOVERY_TEXTS.ideograph
    if (password !== passwordAgain) return RECOVERY_TEXTS.different
    return null
  }

  async function resetPassword(): Promise<void> {
    const refused = refusal()
    if (refused) return alert(refused)
    const { tel, password, code } = scope
    let answer: { flag?: unknown }
    try {
      answer = await api.losePassword.post({ tel, password, code: codeNumber(code, 'kept'), codeType: RECOVERY_CODE_TYPE })
    } catch (failure) {
      return logFailure('losePassword', 'forgetPassword')(failure)
    }
    if (codeIs(answer?.flag, 1000)) return alert(RECOVERY_TEXTS.expired)
    if (codeIs(answer?.flag, 1002)) return alert(RECOVERY_TEXTS.wrongCode)
    alert(RECOVERY_TEXTS.done)
    nav.go('person')
  }

  // leaving the screen ends its count-down: a later visit starts with "获取验证码"
  screen.on('beforeLeave', () => {
    closeKeyboard(platform)
    scope.codeButton.stop('idle')
  })

  return scope
}

export type PasswordRecoveryScope = ReturnType<typeof PasswordRecoveryCtrl>
