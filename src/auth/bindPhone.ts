// The phone binding: a QQ or WeChat identity without a number gets one, proven by a code of
// kind 1006 (QQ) or 1013 (WeChat). A binding signs the user in and always ends on the user centre.
import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import { codeIs } from '../app/context'
import { logFailure } from '../app/request'
import { hasEmoji, isMobile } from '../common/values'
import { codeNumber } from '../common/components'
import { completeSignIn } from '../common/session'
import { exclusive } from '../common/async'
import type { SignInAnswer } from '../app/answers'
import { loginReturn } from './parts/loginReturn'
import { accountFields, alerter, closeKeyboard, CODE_MISSING, keyboardShown } from '../common/accountForm'

export interface BindPhoneParams {
  /** "1000" QQ; any other value WeChat (the WeChat login passes "1001"). */
  type: unknown
  qqUserId: unknown
  vxUserId: unknown
}

export const BIND_TEXTS = {
  noTel: '请输入手机号码！',
  badTel: '请输入有效的手机号码！',
  noCode: CODE_MISSING,
  failed: '绑定失败！',
  wrongCode: '验证码不匹配或已失效！',
  noReferral: '推荐码不存在',
} as const

/** The wait for the soft keyboard to close before a binding request goes out. */
const KEYBOARD_WAIT_MS = 500

export function BindPhoneCtrl(screen: Screen<BindPhoneParams>, app: AppServices) {
  const { api, platform } = app
  const alert = alerter(app.ui)
  const qq = codeIs(screen.params.type, 1000)
  const codeType = qq ? 1006 : 1013

  const scope = reactive({
    ...accountFields(screen, app, codeType),
    bind,
    /** The back arrow: a new visit of the login screen, without the first visit's login return. */
    goBack() {
      app.nav.go('person')
    },
  })

  /**
   * One binding at a time, from the tap that passes the checks to its answer or its failure
   * (after which "绑定手机" works again). The screen is built anew at every visit, and its guard
   * with it.
   */
  const binding = exclusive(async () => {
    if (keyboardShown(platform)) {
      closeKeyboard(platform)
      await new Promise<void>((waited) => screen.setTimeout(waited, KEYBOARD_WAIT_MS))
    }
    await sendBinding()
  })

  function bind(): void {
    closeKeyboard(platform)
    const { tel, code } = scope
    if (tel === '' || hasEmoji(tel)) return alert(BIND_TEXTS.noTel)
    if (!isMobile(tel)) return alert(BIND_TEXTS.badTel)
    if (codeNumber(code) === null) return alert(BIND_TEXTS.noCode)
    void binding()
  }

  async function sendBinding(): Promise<void> {
    const { tel, code, storeOrSellReferralCode } = scope
    const { type, qqUserId, vxUserId } = screen.params
    const identity = qq ? { qqUserId } : { vxUserId }
    let answer: SignInAnswer
    try {
      answer = await api.qqOrVxBindTel.post({ tel, code: codeNumber(code), type, ...identity, storeOrSellReferralCode, sex: 0, codeType })
    } catch (failure) {
      return logFailure('qqOrVxBindTel', 'bindPhone')(failure)
    }
    const flag = answer?.flag
    if (codeIs(flag, 1002)) alert(BIND_TEXTS.failed)
    else if (codeIs(flag, 1001)) {
      completeSignIn(app, 'binding', { sessionId: answer.sessionId, record: answer.ownerUser }, () => loginReturn(app, 'binding', {}))
    } else if (codeIs(flag, 1003)) alert(BIND_TEXTS.wrongCode)
    else if (codeIs(flag, 1004)) alert(BIND_TEXTS.noReferral)
    // a new code can be asked for at once; after an unknown referral code WeChat's count-down runs on
    if (!(codeIs(flag, 1004) && !qq)) scope.codeButton.stop('ready')
  }

  screen.on('beforeEnter', () => {
    scope.empty(['tel', 'code', 'storeOrSellReferralCode'])
    scope.codeButton.reset()
    try {
      platform.qq.logout(undefined, () => {})
    } catch {
      // the outcome is ignored
    }
  })

  return scope
}

export type BindPhoneScope = ReturnType<typeof BindPhoneCtrl>
