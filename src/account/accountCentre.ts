// The account centre: avatar, name, profile completeness, the two modes of the profile screen
// and the about screen. It answers the stored user's record refresh `userInformations`.
import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import { codeIs } from '../app/context'
import { refreshUser, type OwnerUser } from '../common/session'
import { avatarPicture, changeAvatar, defaultPortrait, sharedPortrait } from './parts/avatar'
import { profilePercent } from './parts/profileCompleteness'
import { wireText } from '../common/values'

export function AccountCentreCtrl(_screen: Screen, app: AppServices) {
  const { ctx, nav } = app
  const portrait = sharedPortrait(ctx)

  const scope = reactive({
    /** The held record, replaced by the server's when `userInformations` answers. */
    user: { ...app.session.user } as OwnerUser,
    name: '',
    ambassadorBadge: false,
    /** The avatar shows only while `portrait` is set. */
    get hasAvatar(): boolean {
      return !!portrait.value
    },
    avatar: '',
    /** The profile completeness in whole percent. */
    get percent(): number {
      return profilePercent(scope.user)
    },

    changeAvatar: () => changeAvatar(app, () => scope.user),
    goBack: () => nav.returnTo('tab.usercenter'),
    /** "基本信息": the profile in its `perfect` mode; the profile's back returns here. */
    goPerfect: () => openProfile('perfect'),
    /** "安全认证": the profile in its `authentication` mode. */
    goAuthentication: () => openProfile('authentication'),
    goAbout: () => nav.go('about'),
  })
  const avatar = avatarPicture(ctx, () => scope.user.sex)
  Object.defineProperty(scope, 'avatar', { get: () => avatar.value, enumerable: true })

  function openProfile(written: 'perfect' | 'authentication'): void {
    ctx.gobackAccountCenter = 1
    nav.go('admin', { written })
  }

  /** The stored user's record from the server: held, stored, its avatar (or the default) and name. */
  async function userInformations(): Promise<void> {
    const record = await refreshUser(app)
    if (!record) return
    scope.user = record
    portrait.value = record.portrait ? String(record.portrait) : defaultPortrait(record.sex)
    if (record.nickname) scope.name = String(record.nickname)
    else scope.name = wireText(record.tel)
    if (record.id !== undefined && record.id !== '') scope.ambassadorBadge = codeIs(record.isAmbassadors, 1)
  }

  app.signals.answer({ userInformations: () => void userInformations() })
  void userInformations()
  ctx.portraitPHO = ''
  return scope
}

export type AccountCenterScope = ReturnType<typeof AccountCentreCtrl>
