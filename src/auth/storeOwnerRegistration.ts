// Registration of a store owner on the store-management side: the responsible person's number
// proven by a code of kind 1000, a password typed twice, an optional salesman's code, the
// agreement ticked. It signs nobody into this app: a success empties the form and shows where
// the store owner continues.
import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import { logFailure } from '../app/request'
import { hasEmoji, hasIdeograph, ILLEGAL_CHARACTERS, changeFlag } from '../common/values'
import { codeNumber } from '../common/components'
import {
  accountFields, AGREEMENT_TITLE, agreementControls, alerter, closeKeyboard, CODE_MISSING, firstRefusal, passwords, refusedByFlag,
  type AccountCheck, type FlagRefusal,
} from '../common/accountForm'
import { exclusive } from '../common/async'

export const STORE_OWNER_TEXTS = {
  noTel: '请填写手机号！',
  badTel: '请输入有效的手机号码！',
  noCode: CODE_MISSING,
  noPassword: '请输入密码！',
  length: '密码为6-20位',
  ideograph: '请不要输入汉字！',
  different: '两次密码不一样,请重新输入！',
  agreement: `请同意${AGREEMENT_TITLE}！`,
} as const

export const STORE_OWNER_CODE_TYPE = 1000

/** The form's checks, in the order they run: stricter on emojis and ideographs than the owner's. */
const CHECKS: readonly AccountCheck[] = [
  [(form) => form.tel === '' || hasEmoji(form.tel), STORE_OWNER_TEXTS.noTel],
  'badTel',
  [(form) => form.code === '', STORE_OWNER_TEXTS.noCode],
  [(form) => passwords(form).some((p) => p === ''), STORE_OWNER_TEXTS.noPassword],
  'length',
  [(form) => [...passwords(form), form.code].some(hasIdeograph), STORE_OWNER_TEXTS.ideograph],
  [(form) => [...passwords(form), form.storeOrSellReferralCode].some(hasEmoji), ILLEGAL_CHARACTERS],
  'different',
  'agreement',
]

/** The refusals of `businessRegister`: the flag, its alert and the fields it empties. */
const REFUSALS: readonly FlagRefusal[] = [
  [1000, '验证码失效！', ['code']],
  [1002, '验证码不匹配！', ['code', 'password', 'passwordAgain']],
  [1003, '验证码不正确或已失效！', ['code']],
  [1004, '推荐码不存在！', ['code']],
]

export function StoreOwnerRegistrationCtrl(screen: Screen, app: AppServices) {
  const { api, ui, platform } = app
  const alert = alerter(ui)

  const agreement = agreementControls(screen, ui)
  const scope = reactive({
    ...accountFields(screen, app, STORE_OWNER_CODE_TYPE),
    agreement,
    /** One request per tap: a second tap while one runs does nothing. */
    register: exclusive(register),
  })

  async function register(): Promise<void> {
    closeKeyboard(platform)
    const refused = firstRefusal(scope, STORE_OWNER_TEXTS, CHECKS)
    if (refused) return alert(...refused)
    const { tel, password, code, storeOrSellReferralCode } = scope
    let answer: unknown
    try {
      answer = await api.businessRegister.post({ tel, password, code: codeNumber(code), storeOrSellReferralCode, codeType: STORE_OWNER_CODE_TYPE })
    } catch (failure) {
      return logFailure('businessRegister', 'register')(failure)
    }
    const flag = changeFlag(answer, 'businessRegister', 'register')
    if (flag === undefined) return
    if (refusedByFlag(scope, flag, REFUSALS, alert)) return
    scope.empty(['tel', 'code', 'password', 'passwordAgain'])
    app.nav.go('businessRegistrationSuccsee')
  }

  return scope
}

export type StoreOwnerRegistrationScope = ReturnType<typeof StoreOwnerRegistrationCtrl>
