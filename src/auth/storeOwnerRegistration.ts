// Registration of a store owner on the store-management side: the responsible person's number
// proven by a code of kind 1000, a password typed twice, an optional salesman's code, the
// agreement ticked. It signs nobody into this app: a success empties the form and shows where
// the store owner continues.
import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import { codeIs } from '../app/context'
import { logFailure } from '../app/request'
import { hasEmoji, hasIdeograph, ILLEGAL_CHARACTERS, isMobile, textLength, changeFlag } from '../common/values'
import { codeNumber, createCodeButton } from '../common/components'
import { alerter, closeKeyboard, CODE_MISSING } from './parts/accountForm'
import { AGREEMENT_TITLE, agreementControls } from './parts/agreement'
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

type Field = 'tel' | 'code' | 'password' | 'passwordAgain'

/** The refusals of `businessRegister`: the flag, its alert and the fields it empties. */
const REFUSALS: ReadonlyArray<[number, string, readonly Field[]]> = [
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
    agreement,
    tel: '',
    code: '',
    password: '',
    passwordAgain: '',
    storeOrSellReferralCode: '',
    codeButton: createCodeButton(screen, app, STORE_OWNER_CODE_TYPE),
    askCode() {
      scope.codeButton.tap(scope.tel)
    },
    /** One request per tap: a second tap while one runs does nothing. */
    register: exclusive(register),
  })

  /** The first check the form fails (its alert text and button), or null. */
  function refusal(): [string, string?] | null {
    const { tel, code, password, passwordAgain, storeOrSellReferralCode } = scope
    const both = [password, passwordAgain]
    if (tel === '' || hasEmoji(tel)) return [STORE_OWNER_TEXTS.noTel]
    if (!isMobile(tel)) return [STORE_OWNER_TEXTS.badTel]
    if (code === '') return [STORE_OWNER_TEXTS.noCode]
    if (both.some((p) => p === '')) return [STORE_OWNER_TEXTS.noPassword]
    if (both.some((p) => textLength(p) < 6 || textLength(p) > 20)) return [STORE_OWNER_TEXTS.length, '确认']
    if ([...both, code].some(hasIdeograph)) return [STORE_OWNER_TEXTS.ideograph]
    if ([...both, storeOrSellReferralCode].some(hasEmoji)) return [ILLEGAL_CHARACTERS]
    if (password !== passwordAgain) return [STORE_OWNER_TEXTS.different]
    if (!agreement.agreed) return [STORE_OWNER_TEXTS.agreement]
    return null
  }

  function empty(fields: readonly Field[]): void {
    for (const f of fields) scope[f] = ''
  }

  async function register(): Promise<void> {
    closeKeyboard(platform)
    const refused = refusal()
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
    const refusedWith = REFUSALS.find(([f]) => codeIs(flag, f))
    if (refusedWith) {
      alert(refusedWith[1])
      return empty(refusedWith[2])
    }
    empty(['tel', 'code', 'password', 'passwordAgain'])
    app.nav.go('businessRegistrationSuccsee')
  }

  return scope
}

export type StoreOwnerRegistrationScope = ReturnType<typeof StoreOwnerRegistrationCtrl>
