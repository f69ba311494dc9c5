// Input rules shared by the screens that take free text or phone numbers.

/** The emoji code points refused in free text: U+1F300 to U+1F64F. */
const EMOJI_FIRST = 0x1f300
const EMOJI_LAST = 0x1f64f

/** Whether a text holds an emoji of the refused range. */
export function hasEmoji(text: string | null | undefined): boolean {
  if (!text) return false
  for (const ch of text) {
    const cp = ch.codePointAt(0)!
    if (cp >= EMOJI_FIRST && cp <= EMOJI_LAST) return true
  }
  return false
}

/** The message that refuses a text with emoji (most screens). */
export const ILLEGAL_CHARACTERS = '请不要输入非法字符'
/** The message of the SOS page and the activity sign-up. */
export const NO_EMOJI = '请不要输入表情'

/**
 * Mobile numbers: 11 digits, 1 then a second digit of the set of the form, then nine digits.
 * `general` 2 to 9; `strict` (registration code, phone change) 3, 4, 5, 7 or 8; `activity` 1 to 9.
 */
const MOBILE_SECOND_DIGIT = {
  general: '[2-9]',
  strict: '[34578]',
  activity: '[1-9]',
} as const

export type MobileRule = keyof typeof MOBILE_SECOND_DIGIT

export function isMobile(text: string | number | null | undefined, rule: MobileRule = 'general'): boolean {
  if (text === null || text === undefined) return false
  return new RegExp(`^1${MOBILE_SECOND_DIGIT[rule]}\\d{9}$`).test(String(text))
}

/** Text limits are counted in characters (code points), not UTF-16 units. */
export function textLength(text: string | null | undefined): number {
  return text ? [...text].length : 0
}

/** The text cut to at most `max` characters. */
export function cutText(text: string | null | undefined, max: number): string {
  if (!text) return ''
  const chars = [...text]
  return chars.length <= max ? text : chars.slice(0, max).join('')
}

/** The limits of the free-text fields. */
export const TEXT_LIMITS = {
  storeName: 50,
  evaluation: 150,
  feedback: 200,
  consultation: 200,
} as const

/** Whether a text holds a Chinese ideograph of U+4E00 to U+9FA5 (refused in passwords). */
export function hasIdeograph(text: string | null | undefined): boolean {
  return !!text && /[\u4e00-\u9fa5]/.test(text)
}

/** The password rules' alerts, as the registration shows them. */
export const PASSWORD_TEXTS = {
  noPassword: '请输入密码！',
  length: '密码为6-20位',
  ideograph: '密码不能输入汉字！',
  blanks: '密码不能全是空格',
} as const

/** The most characters a password field takes (its `maxlength`). */
export const PASSWORD_MAX = 20

/**
 * The first rule a new password breaks, as the registration checks one: typed and without
 * emoji, 6 to 20 characters, no Chinese ideograph, not only blanks. Its alert and button; null
 * when it passes.
 */
export function passwordRefusal(password: string): [string, string] | null {
  if (password === '' || hasEmoji(password)) return [PASSWORD_TEXTS.noPassword, '确定']
  const length = textLength(password)
  if (length < 6 || length > PASSWORD_MAX) return [PASSWORD_TEXTS.length, '确认']
  if (hasIdeograph(password)) return [PASSWORD_TEXTS.ideograph, '确定']
  if (password.trim() === '') return [PASSWORD_TEXTS.blanks, '确认']
  return null
}
