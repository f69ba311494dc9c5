// The login screen: the password login, the ways to the other logins, registration and password
// recovery, and the login return by the one parameter that the opener passed.
import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import { codeIs } from '../app/context'
import { LOGIN_RETURN_PARAMS } from '../app/backButton'
import { hasEmoji, isMobile } from '../common/values'
import { logFailure } from '../app/request'
import { completeSignIn } from '../common/session'
import { exclusive } from '../common/async'
import type { AnswerOf, SignInAnswer } from '../app/answers'
import { isSet, loginReturn } from './parts/loginReturn'
import { alerter, closeKeyboard } from '../common/accountForm'

export interface LoginParams {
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

export const WECHAT_SCOPE = 'snsapi_userinfo'

/** The state text of a WeChat authorisation: random, so that an answer can be told for ours. */
function randomState(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

export function LoginCtrl(screen: Screen<LoginParams>, app: AppServices) {
  const { api, nav, ui, platform } = app
  const params = screen.params as unknown as Record<string, unknown>

  const alert = alerter(ui)

  const handedOn = () => Object.fromEntries(HANDED_ON.map((name) => [name, params[name]]))

  const scope = reactive({
    tel: '',
    password: '',

    goRegister() {
      nav.go('register', handedOn())
    },
    goSmsLogin() {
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
    // one request per tap: a second tap while one runs does nothing
    signIn: exclusive(signIn),
    qqLogin: exclusive(qqLogin),
    wxLogin: exclusive(wxLogin),
  })

  /** A sign-in answer of QQ or WeChat: bound identities sign in, others go to the phone binding. */
  function signedIn(way: 'qq' | 'wechat', answer: SignInAnswer): void {
    completeSignIn(app, way, { sessionId: answer.sessionId, record: answer.ownerUser }, () => loginReturn(app, way, params))
  }

  /** The QQ sign-in, settled when the SDK and the server have answered. */
  function qqLogin(): Promise<void> {
    ui.showLoading()
    return new Promise<void>((done) => {
      const failed = () => (ui.hideLoading(), done())
      platform.device.onPlatformReady(() =>
        platform.qq.login(({ userid }) => {
          // only the SDK's own id is sent; without one there is nothing to sign in with
          if (userid === '') return (failed(), console.warn('[person] QQ sign-in answered without a user id'))
          void qqSignIn(userid).finally(done)
        }, failed),
      )
    })
  }

  async function qqSignIn(userid: string): Promise<void> {
    let answer: SignInAnswer
    try {
      answer = await api.qqOrVxLogin.get({ flag: 'qq', userId: userid })
    } catch (failure) {
      return logFailure('qqOrVxLogin', 'person')(failure)
    } finally {
      ui.hideLoading()
    }
    if (codeIs(answer?.flag, 1000)) nav.go('bindPhone', { qqUserId: userid, type: '1000' })
    else signedIn('qq', answer)
  }

  /** The WeChat sign-in, settled when the SDK and the server have answered. */
  function wxLogin(): Promise<void> {
    ui.showLoading()
    const state = randomState()
    return new Promise<void>((done) => {
      platform.wechat.auth(
        WECHAT_SCOPE,
        state,
        (answer) => {
          ui.hideLoading()
          // an answer to another authorisation than the one asked for is not ours to act on
          if (answer.state !== state) return (done(), console.warn('[person] WeChat sign-in answered with another state; dropped'))
          if (answer.code === '') return (done(), console.warn('[person] WeChat sign-in answered without a code'))
          api.vxLoginVerification
            .get({ code: answer.code })
            .then((verified) => {
              if (codeIs(verified?.flag, 1000)) nav.go('bindPhone', { vxUserId: verified.vxUserId, type: '1001' })
              else signedIn('wechat', verified)
            }, logFailure('vxLoginVerification', 'person'))
            .finally(done)
        },
        () => (ui.hideLoading(), done()),
      )
    })
  }

  async function signIn(): Promise<void> {
    closeKeyboard(platform)
    const { tel, password } = scope
    if (!isMobile(tel)) return alert(LOGIN_TEXTS.badTel)
    if (hasEmoji(password)) return alert(LOGIN_TEXTS.badPassword, '确认')
    if (password === '') return alert(LOGIN_TEXTS.noPassword)
    ui.showLoading()
    let answer: AnswerOf<'login'>
    try {
      answer = await api.login.post({ tel, password })
    } catch (failure) {
      ui.hideLoading()
      logFailure('login', 'person')(failure)
      return alert(LOGIN_TEXTS.failed)
    }
    ui.hideLoading()
    if (!codeIs(answer?.flag, 1001)) return alert(LOGIN_TEXTS.refused)
    const users = answer.ownerUsers
    completeSignIn(app, 'password', { sessionId: answer.sessionId, record: Array.isArray(users) ? users[0] : undefined }, () =>
      loginReturn(app, 'password', params),
    )
  }

  // rebuilt at every visit; a signed-in user never stays here
  screen.on('beforeEnter', () => {
    if (app.session.signedIn) nav.go('tab.usercenter')
  })

  return scope
}

export type LoginScope = ReturnType<typeof LoginCtrl>
