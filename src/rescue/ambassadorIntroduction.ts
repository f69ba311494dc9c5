// The love ambassadors' introduction: the certification button and the apply button, whose texts
// and greying follow the stored user's certification and the application's status.
import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import { logged } from '../app/request'
import { identityComplete } from '../common/sosEntry'
import { segmentsGiven } from '../common/values'
import { applicationOf, isPending } from './parts/ambassadorRecord'
import introductionPicture from './img/ambassador-introduce.svg'

/**
 * These texts also serve as state: the tap handlers compare the buttons with them, so a button
 * must be filled from these constants and not from a retyped text.
 */
export const CERTIFY = '安全认证'
export const CERTIFIED = '已安全认证'
export const APPLY = '申请成为爱心大使'
export const PENDING = '等待审核'

interface Buttons {
  certify: string
  certifyGrey: boolean
  apply: string
  applyGrey: boolean
}

/** The two buttons by the certification and the application. */
export function introductionButtons(certified: boolean, record: unknown): Buttons {
  // Without certification the application's status is not looked at; apply is greyed in any case.
  if (!certified) return { certify: CERTIFY, certifyGrey: false, apply: APPLY, applyGrey: true }
  if (isPending(applicationOf(record))) return { certify: CERTIFIED, certifyGrey: true, apply: PENDING, applyGrey: true }
  // Any status other than 0 ends here, as does an answer without a record: apply is live.
  return { certify: CERTIFIED, certifyGrey: true, apply: APPLY, applyGrey: false }
}

export function AmbassadorIntroductionCtrl(screen: Screen, app: AppServices) {
  const { api, nav, session, ctx } = app

  const scope = reactive({
    picture: introductionPicture,
    user: { ...session.user },
    /** Blank until the first answer. */
    buttons: { certify: '', certifyGrey: true, apply: '', applyGrey: true } as Buttons,
    goAuthentication(): void {
      // The text is blank before the first answer, so an early tap does nothing.
      if (scope.buttons.certify !== CERTIFY) return
      ctx.gobackAccountCenter = 2
      nav.go('admin', { written: 'authentication' })
    },
    goApply(): void {
      // Needs a certified user and no pending application; the blank texts fail the first test.
      if (scope.buttons.certify !== CERTIFIED || scope.buttons.apply === PENDING) return
      nav.go('ambassador_apply')
    },
    goBack(): void {
      nav.go('tab.usercenter')
    },
  })

  async function inspect(): Promise<void> {
    if (!segmentsGiven(scope.user.id)) return
    const answer = await logged(api.showAmbassadorsServices.get({ userId: scope.user.id }), 'showAmbassadorsServices', 'ambassador')
    // The buttons keep what they showed, which is blank if no answer has come yet.
    if (answer === undefined) return
    scope.buttons = introductionButtons(identityComplete(scope.user), answer)
    // 4 is the APPLY_BACK key of this screen, so the application's leave() returns here. It is set
    // as soon as apply is live, before any tap.
    if (!scope.buttons.applyGrey) ctx.goAmbassadorApply = 4
  }

  screen.on('beforeEnter', () => {
    scope.user = { ...session.user }
    void inspect()
  })
  return scope
}

export type AmbassadorIntroductionScope = ReturnType<typeof AmbassadorIntroductionCtrl>
