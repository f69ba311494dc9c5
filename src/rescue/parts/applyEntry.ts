// The ambassador application's way in and out: the identity check at each entry, and the way
// back that `goAmbassadorApply` names.
import type { AppServices } from '../../app/services'
import type { ParamsOf, StateName } from '../../app/routes'
import { codeIs } from '../../app/context'
import type { OwnerUser } from '../../common/session'
import { identityComplete } from '../../common/sosEntry'

export const CERTIFY_FIRST = '申请成为爱心大使首先需要完成身份的安全认证，才能提交申请!'

/** Where `goAmbassadorApply` leads back; any other value stays. */
export const APPLY_BACK: Readonly<Record<number, { state: StateName; params?: ParamsOf<'admin'> }>> = {
  1: { state: 'tab.found' },
  2: { state: 'admin', params: { written: 'perfect' } },
  3: { state: 'iwant' },
  4: { state: 'ambassador_introduce' },
}

export function applyEntry(app: AppServices, user: () => OwnerUser) {
  const { nav, ui, ctx } = app

  /** Leaves by `goAmbassadorApply`; true when a target was found. */
  function leave(): boolean {
    const target = APPLY_BACK[Number(ctx.goAmbassadorApply)]
    if (target) nav.go(target.state, target.params)
    return !!target
  }

  /** A user whose identity is not certified is offered the certification, else led back. */
  function certificationCheck(): void {
    if (identityComplete(user())) return
    void ui.confirm({ title: '温馨提示', template: CERTIFY_FIRST, cancelText: '取消', okText: '去认证' }).then((yes) => {
      if (yes) {
        ctx.gobackAccountCenter = 3
        return nav.go('admin', { written: 'authentication' })
      }
      if (codeIs(ctx.goAmbassadorApply, 2)) ctx.gobackAccountCenter = 1
      leave()
    })
  }

  return { leave, certificationCheck }
}
