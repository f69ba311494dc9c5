// The profile screen `admin` in its two modes: `perfect` (nickname, gender, phone, password,
// mail) and `authentication` (legal name, ID number, home region with its address, the ID-card
// photos). Each build answers the record refresh `userInformations` in place of the account
// centre and runs it; the save sends the whole profile and routes by `gobackAccountCenter`.
// The form, the region, the ID photos, the credential panels, the help panel and the save are
// slices; this controller composes them and runs the refresh.
//
// "保存" acts only once the first refresh has answered, and, when the record holds a region,
// once that region's names have answered (or failed): before that the form is empty and a save
// would blank the profile on the server.
import { reactive, ref } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import { codeIs } from '../app/context'
import { isGuest, refreshUser, type OwnerUser } from '../common/session'
import { idPhotoSlots } from '../common/components'
import { avatarPicture, changeAvatar, defaultPortrait, sharedPortrait } from './parts/avatar'
import { profilePercent } from './parts/profileCompleteness'
import { REGION_LAYER, SHADE } from './parts/regionPicker'
import { credentialPanels, PANEL_LAYERS } from './parts/credentialPanels'
import { profileForm } from './parts/profileForm'
import { profileRegion } from './parts/profileRegion'
import { profileSave, routeByOrigin } from './parts/profileSave'
import { ambassadorHelp, HELP_LAYER } from './parts/ambassadorHelp'
import { wireText } from '../common/values'

export { PROFILE_TEXTS } from './parts/profileForm'
export { PROFILE_ORIGINS } from './parts/profileSave'
export { HELP_LAYER } from './parts/ambassadorHelp'

export type ProfileMode = 'perfect' | 'authentication'

export function ProfileCtrl(screen: Screen<{ written: ProfileMode | string }>, app: AppServices) {
  const { ctx, nav } = app
  const layers = screen.layers
  const portrait = sharedPortrait(ctx)
  /** The record as last loaded: the stored copy at build, the server's from the first answer on. */
  const record = ref<OwnerUser>({ ...app.session.user })
  /** The first refresh has answered. */
  const loaded = ref(false)
  const name = ref('')

  const fields = profileForm()
  const { form, account } = fields
  const region = profileRegion(screen, app)
  const slots = idPhotoSlots(app, form as unknown as Record<string, unknown>)
  const panels = credentialPanels(screen, app, account, () => record.value.id)
  const help = ambassadorHelp(screen, app)
  const canSave = () => loaded.value && !region.naming.value
  const { save } = profileSave(app, {
    fields,
    canSave,
    record: () => record.value,
    region: () => region.picker.selectCity,
    sendEmail: (oldEmail, newEmail) => void panels.sendEmail(oldEmail, newEmail),
    refresh,
  })

  const scope = reactive({
    written: wireText(screen.params.written),
    user: record,
    form,
    account,
    picker: region.picker,
    slots,
    panels,
    ambassadorBadge: codeIs(record.value.isAmbassadors, 1),
    loaded,
    namingRegion: region.naming,
    help: help.help,
    get canSave(): boolean {
      return canSave()
    },
    /** The header name, set by the refresh: the nickname, or the phone number while it is empty. */
    name,
    get percent(): number {
      return profilePercent(record.value)
    },
    get hasPassword(): boolean {
      return record.value.hasPassword === true
    },
    /** Whether the record has a mail address (the empty text included). */
    get hasEmail(): boolean {
      const e = record.value.email
      return e !== undefined && e !== null
    },
    get hasAvatar(): boolean {
      return !!portrait.value
    },
    avatar: '',
    get helpOpen(): boolean {
      return !!layers[HELP_LAYER]
    },

    changeAvatar: () => changeAvatar(app, () => record.value),
    openPanel: (panel: keyof typeof PANEL_LAYERS) => panels.open(panel),
    openHelp: help.openHelp,
    closeHelp: () => hideAll(),
    /** A tap on the shade hides every panel. */
    tapShade: () => hideAll(),
    goAmbassadorApply() {
      ctx.goAmbassadorApply = 2
      nav.go('ambassador_apply')
    },
    goBack() {
      routeByOrigin(app)
      ctx.gobackAccountCenter = ''
    },
    save: () => void save(),
  })
  const avatar = avatarPicture(ctx, () => form.sex || record.value.sex)
  Object.defineProperty(scope, 'avatar', { get: () => avatar.value, enumerable: true })

  function hideAll(): void {
    for (const layer of [SHADE, HELP_LAYER, REGION_LAYER, ...Object.values(PANEL_LAYERS)]) layers[layer] = false
  }

  /** Reloads the signed-in user's record and fills the screen from it; settles after every outcome. */
  async function refresh(): Promise<void> {
    const fresh = await refreshUser(app)
    if (fresh && !isGuest(fresh)) fill(fresh)
  }

  function fill(fresh: OwnerUser): void {
    record.value = fresh
    fields.fill(fresh)
    slots.setFromRecord(fresh)
    name.value = form.nickname || account.tel
    if (account.email !== '') panels.mail.oldEmail = account.email
    portrait.value = fresh.portrait ? String(fresh.portrait) : defaultPortrait(fresh.sex)
    loaded.value = true
    void region.nameRegion(fresh)
  }

  app.signals.answer({ userInformations: () => void refresh() })
  void refresh()
  screen.on('beforeEnter', hideAll)
  return scope
}

export type ProfileScope = ReturnType<typeof ProfileCtrl>
