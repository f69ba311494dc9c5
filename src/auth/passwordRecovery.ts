// Password recovery: the account's number proven by a code of kind 1004 sets a new password;
// on success the login screen opens, without the login return. Nothing is stored on the phone.
import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import { logFailure } from '../app/request'
import { codeNumber } from '../common/components'
import { accountFields, alerter, closeKeyboard, CODE_MISSING, firstRefusal, refusedByFlag, type AccountCheck, type FlagRefusal } from '../common/accountForm'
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

/** The form's checks, in the order they run. No length or blanks check here: the fields stop at 20. */
const CHECKS: readonly AccountCheck[] = ['badTel', 'noCode', 'noPassword', 'ideograph', 'different']

/** The refusals of `losePassword`: the flag and its alert. */
const REFUSALS: readonly FlagRefusal[] = [
  [1000, RECOVERY_TEXTS.expired],
  [1002, RECOVERY_TEXTS.wrongCode],
]

export function PasswordRecoveryCtrl(screen: Screen, app: AppServices) {
  const { api, nav, platform } = app
  const alert = alerter(app.ui)

  const scope = reactive({
    ...accountFields(screen, app, RECOVERY_CODE_TYPE),
    /** One request per tap: a second tap while one runs does nothing. */
    resetPassword: exclusive(resetPassword),
  })

  async function resetPassword(): Promise<void> {
    const refused = firstRefusal(scope, RECOVERY_TEXTS, CHECKS)
    if (refused) return alert(...refused)
    const { tel, password, code } = scope
    let answer: { flag?: unknown }
    try {
      answer = await api.losePassword.post({ tel, password, code: codeNumber(code, 'kept'), codeType: RECOVERY_CODE_TYPE })
    } catch (failure) {
      return logFailure('losePassword', 'forgetPassword')(failure)
    }
    if (refusedByFlag(scope, answer?.flag, REFUSALS, alert)) return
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
