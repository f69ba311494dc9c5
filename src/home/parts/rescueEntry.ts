// The home's rescue entry: the SOS page for a user whose rescue identity is complete and accepted,
// the certification otherwise.
import type { AppServices } from '../../app/services'
import { codeIs } from '../../app/context'
import { storedForm } from '../../common/session'
import { logged } from '../../app/request'
import { filled } from '../../common/values'
import type { HomeUser } from './homeUser'
// the picture shows only in the rescue entry's confirm: a file of its own, not inlined in the home's code
import rescueIdentityPicture from './rescue-identity.svg?no-inline'

/** The rescue identity: every field must be filled before an SOS can be sent. */
const RESCUE_IDENTITY = ['address', 'provinceId', 'cityId', 'areaId', 'idNumberNegativePath', 'idNumberPositivePath', 'idNumber', 'realname'] as const

export function rescueEntry(app: AppServices, { user, signedIn }: HomeUser) {
  const { ctx, api, nav, ui } = app

  function identityConfirm(onCertify: () => void): void {
    void ui
      .confirm({
        title: '求救爱心大使',
        template: '完成身份认证后，即可向附近的爱心大使发出求救',
        image: rescueIdentityPicture,
        cancelText: '取消',
        okText: '去认证',
      })
      .then((yes) => {
        if (yes) onCertify()
      })
  }

  /** The rescue entry: the user's record is read afresh and shown; a complete identity opens the SOS page. */
  async function openRescue(): Promise<void> {
    if (!signedIn.value) {
      identityConfirm(() => nav.go('person', { faxian: 'true' }))
      return
    }
    const list = await logged(api.userInformation.get({ ownerUserId: user.value.id }), 'userInformation', 'home')
    const record = storedForm(Array.isArray(list) ? list[0] : undefined)
    if (!record) return
    user.value = record
    if (RESCUE_IDENTITY.some((key) => !filled(record[key]))) {
      identityConfirm(() => {
        ctx.gobackAccountCenter = 4
        nav.go('admin', { written: 'authentication' })
      })
    } else if (codeIs(record.isRescue, 0)) {
      void ui.alert({ title: '提示', template: '您的救援认证信息不合格，请重新填写救援认证信息！', okText: '确认' })
      nav.go('admin', { written: 'authentication' })
    } else {
      ctx.goIndexOrFind = 1
      nav.go('jiuyuan')
    }
  }

  return { openRescue }
}
