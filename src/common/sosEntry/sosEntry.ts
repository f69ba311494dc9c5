// The check every SOS entry runs before it opens the SOS page: a guest is invited to sign in, the
// user's record is read afresh, an incomplete identity is sent to the certification, a refused one
// to the identity form; a certified user gets the SOS page, whose back arrow returns to the entry.
import type { AppServices } from '../../app/services'
import type { OwnerUser } from '../../app/records'
import { codeIs } from '../../app/context'
import { logged } from '../../app/request'
import { storedForm } from '../session'
import { filled } from '../values'
// the picture shows only in the entry's confirm: a file of its own, not inlined in the callers' code
import sosInvitationPicture from './sos-invitation.svg?no-inline'

/** The places that open the SOS page. */
export type SosEntry = 'home' | 'community' | 'iwant' | 'rescue'

interface EntryRow {
  /** `gobackAccountCenter` written when the certification opens from the confirm. */
  readonly certifyReturn: number
  /** `goIndexOrFind` written when the SOS page opens: where its back arrow goes. */
  readonly sosBack: number
  /** A guest gets the invitation confirm, or straight the login without parameter. */
  readonly guest: 'invite' | 'login'
  /** The area failures are logged under. */
  readonly area: string
}

export const SOS_ENTRIES: Readonly<Record<SosEntry, EntryRow>> = {
  home: { certifyReturn: 4, sosBack: 1, guest: 'invite', area: 'home' },
  community: { certifyReturn: 6, sosBack: 3, guest: 'invite', area: 'found' },
  iwant: { certifyReturn: 5, sosBack: 2, guest: 'invite', area: 'iwant' },
  rescue: { certifyReturn: 7, sosBack: 4, guest: 'login', area: 'rescue' },
}

/** The identity a user must have filled in before an SOS can be sent. */
export const RESCUE_IDENTITY = ['address', 'provinceId', 'cityId', 'areaId', 'idNumberNegativePath', 'idNumberPositivePath', 'idNumber', 'realname'] as const

export const RESCUE_REFUSED_TEXT = '您的救援认证信息不合格，请重新填写救援认证信息！'

/** Every identity field of the record is filled. */
export function identityComplete(record: OwnerUser): boolean {
  return RESCUE_IDENTITY.every((key) => filled(record[key]))
}

/** The refusal of a rescue certification: its alert over the identity form. */
export function refuseCertification(app: Pick<AppServices, 'ui' | 'nav'>): void {
  void app.ui.alert({ title: '提示', template: RESCUE_REFUSED_TEXT, okText: '确认' })
  app.nav.go('admin', { written: 'authentication' })
}

function invite(app: AppServices, onCertify: () => void): void {
  void app.ui
    .confirm({
      title: '求救爱心大使',
      template: '完成身份认证后，即可向附近的爱心大使发出求救',
      image: sosInvitationPicture,
      cancelText: '取消',
      okText: '去认证',
    })
    .then((yes) => {
      if (yes) onCertify()
    })
}

/**
 * Runs the SOS entry check of `entry` for `user` (the caller's copy of the signed-in user).
 * Resolves with the fresh record once it was read, so the caller can show it; undefined for a
 * guest and when the read failed (logged; nothing opens).
 */
export async function sosEntryCheck(app: AppServices, entry: SosEntry, user: OwnerUser): Promise<OwnerUser | undefined> {
  const { ctx, api, nav } = app
  const row = SOS_ENTRIES[entry]
  if (!filled(user.id)) {
    if (row.guest === 'login') nav.go('person')
    else invite(app, () => nav.go('person', { faxian: 'true' }))
    return undefined
  }
  const list = await logged(api.userInformation.get({ ownerUserId: user.id }), 'userInformation', row.area)
  const record = storedForm(Array.isArray(list) ? list[0] : undefined)
  if (!record) return undefined
  if (!identityComplete(record)) {
    invite(app, () => {
      ctx.gobackAccountCenter = row.certifyReturn
      nav.go('admin', { written: 'authentication' })
    })
  } else if (codeIs(record.isRescue, 0)) {
    refuseCertification(app)
  } else {
    ctx.goIndexOrFind = row.sosBack
    nav.go('jiuyuan')
  }
  return record
}
