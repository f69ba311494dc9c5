// The login screen: the password login, the ways to the other logins, registration and password
// recovery, and the login return by the one parameter that the opener passed.
import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import { codeIs } from '../app/context'
import { LOGIN_RETURN_PARAMS } from '../app/backButton'
import { hasEmoji, isMobile } from '../common/inputRules'
import { logFailure } from '../app/request'
import { completeSignIn, isGuest, readUser } from '../common/user'
import { isSet, loginReturn } from './parts/loginReturn'

export interface PersonParams {
  isadd: unknown
  Inform: unknown
  offLineActivity: unknown
  love_apply: unknown
  proposal: unknown
  obj: unknown
  find_want: unknown
  lllegal: unknown
  store: unknown
  faxian: unknown
  couponCenter: unknown
}

/**
 * The parameters handed on to the registration and the SMS-code login: those the hardware back
 * key tests, without `faxian` and `couponCenter`.
 */
const HANDED_ON = LOGIN_RETURN_PARAMS

/** The back arrow returns to the opener when one of these is set (the hardware key's, and `faxian`). */
const BACK_ARROW_PARAMS = [...LOGIN_RETURN_PARAMS, 'faxian'] as const

export const LOGIN_TEXTS = {
  badTel: '请输入有效的手机号码！',
  badPassword: '请输入有效密码',
  noPassword: '请输入密码！',
  refused: '你的帐号或密码不对，请重新输入！',
  failed: '登录失败！',
} as const

export function PersonCtrl(screen: Screen<PersonParams>, app: AppServices) {
  const { api, nav, ui, platform } = app
  const params = screen.params as unknown as Record<string, unknown>

  const alert = (template: string, okText = '确定') => void ui.alert({ title: '提示', template, okText })

  const handedOn = () => Object.fromEntries(HANDED_ON.map((name) => [name, params[name]]))

  const scope = reactive({
    tel: '',
    password: '',

    goRegister() {
      nav.go('register', handedOn())
    },
    goQuicklogon() {
      nav.go('quicklogon', handedOn())
    },
    /** Password recovery takes no parameters: the login return is lost on that way. */
    goForgetPassword() {
      nav.go('forgetPassword')
    },
    goBack() {
      if (BACK_ARROW_PARAMS.some((name) => isSet(params[name]))) nav.back()
      else nav.go('tab.index')
    },
    userlogin,
  })

  function userlogin(): void {
    try {
      platform.keyboard?.close()
    } catch {
      // a keyboard that does not close is no reason to stop
    }
    const { tel, password } = scope
    if (!isMobile(tel)) return alert(LOGIN_TEXTS.badTel)
    if (hasEmoji(password)) return alert(LOGIN_TEXTS.badPassword, '确认')
    if (password === '') return alert(LOGIN_TEXTS.noPassword)
    ui.showLoading()
    api.login.post(
      { tel, password },
      (answer) => {
        ui.hideLoading()
        if (!codeIs(answer?.flag, 1001)) return alert(LOGIN_TEXTS.refused)
        const users = answer.ownerUsers
        completeSignIn(app, 'password', { sessionId: answer.sessionId, record: Array.isArray(users) ? users[0] : undefined }, () =>
          loginReturn(app, 'password', params),
        )
      },
      (failure) => {
        ui.hideLoading()
        logFailure('login', 'person')(failure)
        alert(LOGIN_TEXTS.failed)
      },
    )
  }

  // rebuilt at every visit; a signed-in user never stays here
  screen.on('beforeEnter', () => {
    if (!isGuest(readUser(app.locals))) nav.go('tab.usercenter')
  })

  return scope
}

export type PersonScope = ReturnType<typeof PersonCtrl>
