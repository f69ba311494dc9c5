// The fields of a phone-proven account form (number, code, password twice, referral code), the
// checks a screen runs over them in its own order with its own texts, and the server's refusals.
import { reactive, toRefs } from 'vue'
import type { Screen } from '../../ui/screen'
import type { AppServices } from '../../app/services'
import { codeIs } from '../../app/context'
import { hasEmoji, hasIdeograph, isMobile, textLength } from '../values'
import { codeNumber, createCodeButton, type CodeKind } from '../components'

export type AccountField = 'tel' | 'code' | 'password' | 'passwordAgain' | 'storeOrSellReferralCode'

/**
 * The form's fields and its code button of `kind`, as refs to spread into a screen's
 * `reactive()` scope, which then reads and writes them as plain members.
 */
export function accountFields(screen: Screen<object>, app: AppServices, kind: CodeKind) {
  const fields = reactive({
    tel: '',
    code: '',
    password: '',
    passwordAgain: '',
    storeOrSellReferralCode: '',
    codeButton: createCodeButton(screen, app, kind),
    askCode() {
      fields.codeButton.tap(fields.tel)
    },
    /** Empties the fields named. */
    empty(names: readonly AccountField[]) {
      for (const name of names) fields[name] = ''
    },
  })
  return toRefs(fields)
}

export type AccountForm = Record<AccountField, string> & { agreement?: { agreed: boolean } }

/** The password and its repetition. */
export const passwords = (form: Pick<AccountForm, 'password' | 'passwordAgain'>) => [form.password, form.passwordAgain]

/** The checks several forms run alike, each true when the form fails it. */
export const ACCOUNT_CHECKS = {
  badTel: (form: AccountForm) => !isMobile(form.tel),
  noCode: (form: AccountForm) => codeNumber(form.code, 'kept') === null,
  noPassword: (form: AccountForm) => passwords(form).some((p) => p === '' || hasEmoji(p)),
  length: (form: AccountForm) => passwords(form).some((p) => textLength(p) < 6 || textLength(p) > 20),
  ideograph: (form: AccountForm) => hasIdeograph(form.password),
  different: (form: AccountForm) => form.password !== form.passwordAgain,
  blanks: (form: AccountForm) => passwords(form).some((p) => p.trim() === ''),
  agreement: (form: AccountForm) => form.agreement?.agreed === false,
}

export type CheckName = keyof typeof ACCOUNT_CHECKS

/** The kit's checks whose alert is answered "确认" rather than "确定". */
const CONFIRMED: ReadonlySet<CheckName> = new Set(['length', 'blanks'])

/** A kit check by name (its text from the screen's texts), or a screen's own check with its text. */
export type AccountCheck = CheckName | readonly [fails: (form: AccountForm) => boolean, text: string]

/** The first check in `checks` the form fails, as the alert text and button it shows, or null. */
export function firstRefusal(form: AccountForm, texts: Partial<Record<CheckName, string>>, checks: readonly AccountCheck[]): [string, string?] | null {
  for (const check of checks) {
    if (typeof check !== 'string') {
      if (check[0](form)) return [check[1]]
    } else if (ACCOUNT_CHECKS[check](form)) {
      return CONFIRMED.has(check) ? [texts[check] ?? '', '确认'] : [texts[check] ?? '']
    }
  }
  return null
}

/** A refusal of the server: its flag, its alert and the fields it empties. */
export type FlagRefusal = readonly [flag: number, text: string, emptied?: readonly AccountField[]]

/** Alerts the refusal `flag` stands for and empties its fields; false when it stands for none. */
export function refusedByFlag(
  form: { empty(names: readonly AccountField[]): void },
  flag: unknown,
  refusals: readonly FlagRefusal[],
  alert: (text: string) => void,
): boolean {
  const refusal = refusals.find(([f]) => codeIs(flag, f))
  if (!refusal) return false
  alert(refusal[1])
  form.empty(refusal[2] ?? [])
  return true
}
