// The sign-up of a message that announces an offline activity: the form opens at the first tap,
// each later tap checks name and number in order and sends the sign-up once.

import { reactive } from 'vue'
import type { AppServices } from '../../app/services'
import type { OwnerUser } from '../../app/records'
import { isGuest } from '../../app/session'
import { logged } from '../../app/request'
import { exclusive } from '../../common/async'
import { NO_EMOJI, filled, hasEmoji, isMobile, textLength } from '../../common/values'

export const SIGN_UP_TEXTS = {
  noName: '请输入真实姓名',
  longName: '姓名过长',
  noTel: '请输入手机号码！',
  badTel: '请填写正确的手机号',
} as const

/** The longest name taken, in characters. */
export const NAME_LIMIT = 10

export interface SignUpForm {
  name: string
  tel: string
  /** "1" 男, "2" 女; 0 once a sign-up has gone through. */
  sex: string | number
}

/** The first check the form fails, as its alert's text and button; null when it passes. */
export function signUpRefusal(form: Pick<SignUpForm, 'name' | 'tel'>): [string, string] | null {
  if (hasEmoji(form.name) || hasEmoji(form.tel)) return [NO_EMOJI, '确认']
  if (!filled(form.name)) return [SIGN_UP_TEXTS.noName, '确认']
  if (textLength(form.name) > NAME_LIMIT) return [SIGN_UP_TEXTS.longName, '确认']
  if (!filled(form.tel)) return [SIGN_UP_TEXTS.noTel, '确定']
  if (!isMobile(form.tel.trim(), 'activity')) return [SIGN_UP_TEXTS.badTel, '确认']
  return null
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

export function activitySignUp(app: AppServices, activityId: () => unknown) {
  const { api, nav, ui } = app
  let user: OwnerUser = { ...app.session.user }
  const tell = (template: string, okText = '确认') => void ui.alert({ title: '提示', template, okText })
  const send = exclusive((body: Record<string, unknown>) => api.addApplyUser.post(body))

  const signUp = reactive({
    form: { name: '', tel: '', sex: '' } as SignUpForm,
    open: false,
    /** The form again from the user record (each entry). */
    prefill(): void {
      user = { ...app.session.user }
      signUp.form = { name: text(user.realname), tel: text(user.tel), sex: text(user.sex) }
    },
    chooseSex(sex: '1' | '2'): void {
      signUp.form.sex = sex
    },
    /** "我要报名": a guest signs in; the first tap shows the form, later ones send it. */
    async tap(): Promise<void> {
      if (isGuest(user)) {
        nav.go('person', { offLineActivity: true })
        return
      }
      if (!signUp.open) {
        signUp.open = true
        return
      }
      const refusal = signUpRefusal(signUp.form)
      if (refusal) return tell(...refusal)
      const { name, tel, sex } = signUp.form
      const answer = await logged(send({ activityId: activityId(), name, tel, sex, userId: user.id }), 'addApplyUser', 'messages')
      if (!answer) return
      tell(text(answer.message))
      if (answer.status !== 'SUCCESS') return
      signUp.form = { name: '', tel: '', sex: 0 }
      signUp.open = false
      nav.back()
    },
  })
  return signUp
}
