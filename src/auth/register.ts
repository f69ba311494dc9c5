// Registration of a car owner: a number proven by a code of kind 1003, a password typed twice,
// an optional gender and referral code, the agreement ticked. A registration signs the user in
// and continues by the login return of the registration way. The screen owns the agreement modal.
import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import { logFailure } from '../app/request'
import { PASSWORD_TEXTS } from '../common/values'
import { codeNumber } from '../common/components'
import { completeSignIn } from '../common/session'
import { loginReturn } from './parts/loginReturn'
import { accountFields, agreementControls, alerter, closeKeyboard, CODE_MISSING, firstRefusal, refusedByFlag, type AccountCheck, type FlagRefusal } from '../common/accountForm'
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

/** The form's checks, in the order they run. */
const CHECKS: readonly AccountCheck[] = ['badTel', 'noCode', 'noPassword', 'length', 'ideograph', 'different', 'blanks', 'agreement']

/** The refusals of `registerUser`: the flag, its alert, the fields it empties. */
const REFUSALS: readonly FlagRefusal[] = [
  [1000, REGISTER_TEXTS.expired, ['code']],
  [1002, REGISTER_TEXTS.failed],
  [1003, REGISTER_TEXTS.wrongCode, ['code']],
  [1004, REGISTER_TEXTS.noReferral],
]

/** No gender chosen sends the number 0; a choice sends its text. */
export type Gender = 0 | '1' | '2'

export function RegisterCtrl(screen: Screen<RegisterParams>, app: AppServices) {
  const { api, ui, platform } = app
  const params = screen.params as unknown as Record<string, unknown>
  const alert = alerter(ui)

  const agreement = agreementControls(screen, ui)
  const scope = reactive({
    ...accountFields(screen, app, REGISTER_CODE_TYPE),
    agreement,
    /** Null until "男" or "女" is tapped; once chosen, one stays chosen. */
    sex: null as '1' | '2' | null,
    choose(sex: '1' | '2') {
      scope.sex = sex
    },
    /** One request per tap: a second tap while one runs does nothing. */
    registerUser: exclusive(registerUser),
  })

  async function registerUser(): Promise<void> {
    closeKeyboard(platform)
    const refused = firstRefusal(scope, REGISTER_TEXTS, CHECKS)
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
    if (refusedByFlag(scope, answer?.flag, REFUSALS, alert)) return
    completeSignIn(app, 'registration', { sessionId: answer.sessionId, record: answer.ownerUser }, () => loginReturn(app, 'registration', params))
  }

  screen.on('beforeEnter', () => scope.empty(['tel', 'code', 'password', 'passwordAgain', 'storeOrSellReferralCode']))

  return scope
}

export type RegisterScope = ReturnType<typeof RegisterCtrl>
