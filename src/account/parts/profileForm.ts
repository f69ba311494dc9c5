// The profile's form: the fields the save sends and the account's number and mail, filled from
// the record at each refresh, with the checks a save must pass and what it tells the server
// about a changed identity.
import { reactive } from 'vue'
import type { OwnerUser } from '../../app/records'
import { hasEmoji, ILLEGAL_CHARACTERS, passwordRefusal, textLength } from '../../common/values'
import type { SelectCity } from './regionPicker'
import type { Account } from './credentialPanels'

export const PROFILE_TEXTS = {
  noRealname: '请填写姓名！',
  noNickname: '请填写昵称！',
  noIdNumber: '请填写身份证号！',
  badIdNumber: '请填写有效身份证号！',
  longRealname: '姓名过长',
  longNickname: '昵称过长',
  longAddress: '地址过长',
  noAddress: '请输入详细地址！',
  saved: '保存成功！',
  notSaved: '保存失败！',
  mask: '******',
} as const

/** The form's fields, as the save sends them. */
export interface ProfileFields {
  realname: string
  idNumber: string
  address: string
  idNumberPositivePath: string
  idNumberNegativePath: string
  nickname: string
  sex: string
  /** The first password (shown only while the record has none). */
  password: string
  /** The first mail address (shown only while the record has none). */
  email: string
}

const emptyFields = (): ProfileFields => ({
  realname: '', idNumber: '', address: '', idNumberPositivePath: '', idNumberNegativePath: '', nickname: '', sex: '', password: '', email: '',
})

/** A record value as the form holds it: absent and null are the empty text. */
export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function profileForm() {
  const form = reactive(emptyFields())
  const account = reactive<Account>({ tel: '', email: '' })

  /** The record's values into the form and the account (the ID photos fill their own slots). */
  function fill(record: OwnerUser): void {
    form.realname = text(record.realname)
    form.nickname = text(record.nickname)
    form.sex = text(record.sex)
    form.idNumber = text(record.idNumber)
    form.address = text(record.address)
    account.tel = text(record.tel)
    account.email = text(record.email)
  }

  /**
   * The first check the form fails against the record as last loaded, with its alert's button;
   * null when it passes. A field the record had may not be emptied; a first password follows
   * the registration's rules.
   */
  function refusal(record: OwnerUser): [string, string?] | null {
    const had = (v: unknown) => text(v) !== ''
    if (form.realname === '' && had(record.realname)) return [PROFILE_TEXTS.noRealname]
    if (form.nickname === '' && had(record.nickname)) return [PROFILE_TEXTS.noNickname]
    if (form.idNumber === '' && had(record.idNumber)) return [PROFILE_TEXTS.noIdNumber]
    if ([form.realname, form.nickname, form.address, form.idNumber].some(hasEmoji)) return [ILLEGAL_CHARACTERS]
    if (form.idNumber !== '' && textLength(form.idNumber) !== 18) return [PROFILE_TEXTS.badIdNumber]
    if (textLength(form.realname) > 10) return [PROFILE_TEXTS.longRealname]
    if (textLength(form.nickname) > 10) return [PROFILE_TEXTS.longNickname]
    if (textLength(form.address) > 50) return [PROFILE_TEXTS.longAddress]
    if (form.password !== '') return passwordRefusal(form.password)
    return null
  }

  /** `rescueMsgStatus`: 1 when an identity value or the region differs from the record, else 0. */
  function rescueMsgStatus(record: OwnerUser, region: SelectCity): 0 | 1 {
    const pairs: Array<[unknown, unknown]> = [
      [form.realname, record.realname],
      [form.idNumber, record.idNumber],
      [form.address, record.address],
      [form.idNumberPositivePath, record.idNumberPositivePath],
      [form.idNumberNegativePath, record.idNumberNegativePath],
      [region.id, record.provinceId],
      [region.cityId, record.cityId],
      [region.areasId, record.areaId],
    ]
    return pairs.some(([a, b]) => text(a) !== text(b)) ? 1 : 0
  }

  return { form, account, fill, refusal, rescueMsgStatus }
}

export type ProfileForm = ReturnType<typeof profileForm>
