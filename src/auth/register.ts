// Registration of a car owner: a number proven by a code of kind 1003, a password typed twice,
// an optional gender and referral code, the agreement ticked. A registration signs the user in
// and continues by the login return of the registration way. The screen owns the agreement modal.
import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import { codeIs } from '../app/context'
import { logFailure } from '../app/request'
import { hasEmoji, hasIdeograph, isMobile, PASSWORD_TEXTS, textLength } from '../common/values'
import { codeNumber, createCodeButton } from '../common/components'
import { completeSignIn } from '../common/session'
import { loginReturn } from './parts/loginReturn'
import { alerter, closeKeyboard, CODE_MISSING } from './parts/accountForm'
import { agreementControls } from './parts/agreement'
import type { LoginParams } from './login'
import type { SignInAnswer } from '../app/answers'
import { exclusive } from '../common/async'

export interface RegisterParams extends Omit<LoginParams, 'couponCenter'> {
  qqUserId: unknown
  vxUserId: unknown
  nickname: unknown
  sex: unknown
}

export const REGISTER_TEXTS = {
  badTel: '请输入有效的手机号码！',
  noCode: CODE_MISSING,
  noPassword: PASSWORD_TEXTS.noPassword,
  length: PASSWORD_TEXTS.length,
  ideograph: PASSWORD_TEXTS.ideograph,
  different: '两次密码不一样,请重新输入！',
  blanks: PASSWORD_TEXTS.blanks,
  agreement: '请同意Quorvel用户注册条款！',
  expired: '验证码失效！',
  failed: '注册失败！',
  wrongCode: '验证码不正确或已失效！',
  noReferral: '推荐码不存在',
} as const

export const REGISTER_CODE_TYPE = 1003

/** The refusals of `registerUser`: the flag, its alert, whether the code field is emptied. */
const REFUSALS: ReadonlyArray<[number, string, boolean]> = [
  [1000, REGISTER_TEXTS.expired, true],
  [1002, REGISTER_TEXTS.failed, false],
  [1003, REGISTER_TEXTS.wrongCode, true],
  [1004, REGISTER_TEXTS.noReferral, false],
]

/** No gender chosen sends the number 0; a choice sends its text. */
export type Gender = 0 | '1' | '2'

export function RegisterCtrl(screen: Screen<RegisterParams>, app: AppServices) {
  const { api, ui, platform } = app
  const params = screen.params as unknown as Record<string, unknown>
  const alert = alerter(ui)

  const agreement = agreementControls(screen, ui)
  const scope = reactive({
    agreement,
    tel: '',
    code: '',
    password: '',
    passwordAgain: '',
    storeOrSellReferralCode: '',
    /** Null until "男" or "女" is tapped; once chosen, one stays chosen. */
    sex: null as '1' | '2' | null,
    codeButton: createCodeButton(screen, app, REGISTER_CODE_TYPE),
    askCode() {
      scope.codeButton.tap(scope.tel)
    },
    choose(sex: '1' | '2') {
      scope.sex = sex
    },
    /** One request per tap: a second tap while one runs does nothing. */
    registerUser: exclusive(registerUser),
  })

  /** The first check the form fails (its alert text and button), or null. */
  function refusal(): [string, string?] | null {
    const { tel, code, password, passwordAgain } = scope
    if (!isMobile(tel)) return [REGISTER_TEXTS.badTel]
    if (codeNumber(code, 'kept') === null) return [REGISTER_TEXTS.noCode]
    const both = [password, passwordAgain]
    if (both.some((p) => p === '' || hasEmoji(p))) return [REGISTER_TEXTS.noPassword]
    if (both.some((p) => textLength(p) < 6 || textLength(p) > 20)) return [REGISTER_TEXTS.length, '确认']
    if (hasIdeograph(password)) return [REGISTER_TEXTS.ideograph]
    if (password !== passwordAgain) return [REGISTER_TEXTS.different]
    if (both.some((p) => p.trim() === '')) return [REGISTER_TEXTS.blanks, '确认']
    if (!agreement.agreed) return [REGISTER_TEXTS.agreement]
    return null
  }

  async function registerUser(): Promise<void> {
    closeKeyboard(platform)
    const refused = refusal()
    if (refused) return alert(...refused)
    const { tel, password, code, storeOrSellReferralCode } = scope
    const sex: Gender = scope.sex ?? 0
    let answer: SignInAnswer
    try {
      answer = await api.registerUser.post({
        tel, password, sex, code: codeNumber(code, 'kept'), codeType: REGISTER_CODE_TYPE, qqUserId: '', vxUserId: '', storeOrSellReferralCode,
      })
    } catch (failure) {
      return logFailure('registerUser', 'register')(failure)
    }
    const refusedWith = REFUSALS.find(([flag]) => codeIs(answer?.flag, flag))
    if (refusedWith) {
      const [, text, emptiesCode] = refusedWith
      alert(text)
      if (emptiesCode) scope.code = ''
      return
    }
    completeSignIn(app, 'registration', { sessionId: answer.sessionId, record: answer.ownerUser }, () => loginReturn(app, 'registration', params))
  }

  screen.on('beforeEnter', () => {
    scope.tel = ''
    scope.code = ''
    scope.password = ''
    scope.passwordAgain = ''
    scope.storeOrSellReferralCode = ''
  })

  return scope
}

export type RegisterScope = ReturnType<typeof RegisterCtrl>
