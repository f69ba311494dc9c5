// The SMS-code login: a registered number and a one-time code of kind 1007 sign the user in,
// then the login return of the SMS-code way.
import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import { codeIs } from '../app/context'
import { logFailure } from '../app/request'
import { isMobile } from '../common/values'
import { codeNumber, createCodeButton } from '../common/components'
import { completeSignIn } from '../common/session'
import { loginReturn } from './parts/loginReturn'
import { alerter, closeKeyboard, CODE_MISSING } from '../common/accountForm'
import type { LoginParams } from './login'
import type { SignInAnswer } from '../app/answers'
import { exclusive } from '../common/async'

export type SmsLoginParams = Omit<LoginParams, 'couponCenter'>

export const SMS_LOGIN_TEXTS = {
  badTel: '请输入有效的手机号码！',
  noCode: CODE_MISSING,
  wrongCode: '验证码不对或已失效!',
  expired: '验证码失效!',
} as const

export const SMS_LOGIN_CODE_TYPE = 1007

export function SmsLoginCtrl(screen: Screen<SmsLoginParams>, app: AppServices) {
  const { api, platform } = app
  const params = screen.params as unknown as Record<string, unknown>
  const alert = alerter(app.ui)

  const scope = reactive({
    form: { tel: '', code: '', codeType: SMS_LOGIN_CODE_TYPE },
    codeButton: createCodeButton(screen, app, SMS_LOGIN_CODE_TYPE),
    /** The code button's tap, for the typed number. */
    askCode() {
      scope.codeButton.tap(scope.form.tel)
    },
    /** One request per tap: a second tap while one runs does nothing. */
    signIn: exclusive(signIn),
  })

  async function signIn(): Promise<void> {
    closeKeyboard(platform)
    const { tel, code } = scope.form
    if (!isMobile(tel)) return alert(SMS_LOGIN_TEXTS.badTel)
    const number = codeNumber(code)
    if (number === null) return alert(SMS_LOGIN_TEXTS.noCode)
    // no spinner and no guard: each tap that passes the checks sends a request
    let answer: SignInAnswer
    try {
      answer = await api.quicklogon.post({ tel, code: number, codeType: SMS_LOGIN_CODE_TYPE })
    } catch (failure) {
      return logFailure('quicklogon', 'quicklogon')(failure)
    }
    if (codeIs(answer?.flag, 1001)) {
      completeSignIn(app, 'sms', { sessionId: answer.sessionId, record: answer.ownerUser }, () => loginReturn(app, 'sms', params))
    } else if (codeIs(answer?.flag, 1002)) alert(SMS_LOGIN_TEXTS.wrongCode)
    else alert(SMS_LOGIN_TEXTS.expired)
  }

  // a signed-in user is not sent on from here
  screen.on('beforeEnter', () => {
    scope.form.tel = ''
    scope.form.code = ''
  })

  return scope
}

export type SmsLoginScope = ReturnType<typeof SmsLoginCtrl>
