// The profile screen `admin` in its two modes: `perfect` (nickname, gender, phone, password,
// mail) and `authentication` (legal name, ID number, home region with its address, the ID-card
// photos). Each build publishes the record refresh `userInformations` in place of the account
// centre's and runs it; the save sends the whole profile and routes by `gobackAccountCenter`.
//
// "保存" acts only once the first refresh has answered, and, when the record holds a region,
// once that region's names have answered (or failed): before that the form is empty and a save
// would blank the profile on the server.
import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import type { StateName } from '../app/routes'
import { codeIs } from '../app/context'
import { logFailure } from '../app/request'
import type { Locals } from '../app/locals'
import { hasEmoji, ILLEGAL_CHARACTERS, textLength, changeFlag } from '../common/values'
import { isGuest, readUser, refreshUser, type OwnerUser } from '../common/session'
import { idPhotoSlots } from '../common/components'
import { avatarPicture, changeAvatar, defaultPortrait, sharedPortrait } from './parts/avatar'
import { profilePercent } from './parts/profileCompleteness'
import { emptyRegion, regionOf, regionPicker, SHADE, type SelectCity } from './parts/regionPicker'
import { credentialPanels, isMailAddress, PANEL_LAYERS, PANEL_TEXTS } from './parts/credentialPanels'

export type AdminMode = 'perfect' | 'authentication'

export const ADMIN_TEXTS = {
  noRealname: '请填写姓名！',
  noNickname: '请填写昵称！',
  noIdNumber: '请填写身份证号！',
  badIdNumber: '请填写有效身份证号！',
  longRealname: '姓名过长',
  longNickname: '昵称过长',
  longAddress: '地址过长',
  noAddress: '请输入详细地址！',
  saved: '保存成功！',
  notSaved: '保存失败！',
  mask: '******',
} as const

/** The help panel's layer; the love-ambassador explanation's code. */
export const HELP_LAYER = 'ambassadorLove'
const HELP_CODE = 1005

/** Where the back button and a save lead, by `gobackAccountCenter`. */
export const ADMIN_ORIGINS: Record<number, StateName> = {
  1: 'accountCenter',
  2: 'ambassador_introduce',
  3: 'ambassador_apply',
  4: 'tab.index',
  5: 'iwant',
  6: 'tab.found',
  7: 'rescue',
}

/** The form's fields, as the save sends them. */
interface ProfileForm {
  realname: string
  idNumber: string
  address: string
  idNumberPositivePath: string
  idNumberNegativePath: string
  nickname: string
  sex: string
  /** The first password (shown only while the record has none). */
  password: string
  /** The first mail address (shown only while the record has none). */
  email: string
}

const emptyForm = (): ProfileForm => ({
  realname: '', idNumber: '', address: '', idNumberPositivePath: '', idNumberNegativePath: '', nickname: '', sex: '', password: '', email: '',
})

/** A record value as the form holds it: absent and null are the empty text. */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** A storage key's JSON value (the save sends the photo keys parsed); null when it does not parse. */
function parsedKey(locals: Locals, key: string): unknown {
  try {
    return JSON.parse(locals.get(key, 'null'))
  } catch {
    return null
  }
}

export function ProfileCtrl(screen: Screen<{ written: AdminMode | string }>, app: AppServices) {
  const { ctx, api, nav, ui, locals, platform } = app
  const layers = screen.layers
  const portrait = sharedPortrait(ctx)
  const stored = readUser(locals)
  const alert = (template: string, okText = '确认') => void ui.alert({ title: '提示', template, okText })

  const form = reactive(emptyForm())
  const account = reactive({ tel: '', email: '' })
  const picker = regionPicker(screen)
  const slots = idPhotoSlots(app, form as unknown as Record<string, unknown>)
  const panels = credentialPanels(screen, app, account, () => scope.user.id)

  const scope = reactive({
    written: String(screen.params.written ?? ''),
    /** The record as last loaded: the stored copy at build, the server's from the first answer on. */
    user: stored as OwnerUser,
    form,
    account,
    picker,
    slots,
    panels,
    ambassadorBadge: codeIs(stored.isAmbassadors, 1),
    /** The first refresh's answer and, for a record with a region, its names have come. */
    loaded: false,
    namingRegion: false,
    help: { name: '', explains: '' },
    get canSave(): boolean {
      return scope.loaded && !scope.namingRegion
    },
    /** The header name, set by the refresh: the nickname, or the phone number while it is empty. */
    name: '',
    get percent(): number {
      return profilePercent(scope.user)
    },
    get hasPassword(): boolean {
      return scope.user.hasPassword === true
    },
    /** Whether the record has a mail address (the empty text included). */
    get hasEmail(): boolean {
      const e = scope.user.email
      return e !== undefined && e !== null
    },
    get hasAvatar(): boolean {
      return !!portrait.value
    },
    avatar: '',
    get helpOpen(): boolean {
      return !!layers[HELP_LAYER]
    },

    changeAvatar: () => changeAvatar(app, () => scope.user),
    openPanel: (name: keyof typeof PANEL_LAYERS) => panels.open(name),
    openHelp,
    closeHelp: () => hideAll(),
    /** A tap on the shade hides every panel. */
    tapShade: () => hideAll(),
    goAmbassadorApply() {
      ctx.goAmbassadorApply = 2
      nav.go('ambassador_apply')
    },
    goBack() {
      routeByOrigin()
      ctx.gobackAccountCenter = ''
    },
    save,
  })
  const avatar = avatarPicture(ctx, () => form.sex || scope.user.sex)
  Object.defineProperty(scope, 'avatar', { get: () => avatar.value, enumerable: true })

  function hideAll(): void {
    for (const name of [SHADE, HELP_LAYER, 'store_region', ...Object.values(PANEL_LAYERS)]) layers[name] = false
  }

  function openHelp(): void {
    layers[SHADE] = true
    layers[HELP_LAYER] = true
    api.showAskExplain.get(
      { code: HELP_CODE },
      (answer) => {
        if (answer && typeof answer === 'object') scope.help = { name: text(answer.name), explains: text(answer.explains) }
      },
      logFailure('showAskExplain', 'admin'),
    )
  }

  function routeByOrigin(): void {
    const code = Number(ctx.gobackAccountCenter)
    nav.go(ADMIN_ORIGINS[code] ?? 'accountCenter')
  }

  // ---- the refresh -----------------------------------------------------------------------

  /** Reloads the signed-in user's record and fills the screen from it; `then` once it has settled. */
  function userInformations(then?: () => void): void {
    void refreshUser(app).then((record) => {
      if (record && !isGuest(record)) fill(record)
      then?.()
    })
  }

  function fill(record: OwnerUser): void {
    scope.user = record
    form.realname = text(record.realname)
    form.nickname = text(record.nickname)
    form.sex = text(record.sex)
    form.idNumber = text(record.idNumber)
    form.address = text(record.address)
    slots.setFromRecord(record)
    account.tel = text(record.tel)
    account.email = text(record.email)
    scope.name = form.nickname || account.tel
    if (account.email !== '') panels.mail.oldEmail = account.email
    portrait.value = record.portrait ? String(record.portrait) : defaultPortrait(record.sex)
    scope.loaded = true
    nameRegion(record)
  }

  /** The record's region: its codes at once, its names from `getAddressMessage`. */
  function nameRegion(record: OwnerUser): void {
    const ids = [record.provinceId, record.cityId, record.areaId].map(text)
    if (ids.some((id) => id === '')) return
    const [provinceId, cityId, areaId] = ids
    // the codes stand even when the names do not come, so a save keeps the region
    if (picker.selectCity.areasId === '') picker.setRegion({ ...emptyRegion(), id: provinceId, cityId, areasId: areaId })
    scope.namingRegion = true
    api.getAddressMessage.get(
      { provinceId, cityId, areaId },
      (answer: unknown) => {
        scope.namingRegion = false
        const region = regionOf(answer)
        if (region) picker.setRegion(region)
      },
      (failure) => {
        scope.namingRegion = false
        logFailure('getAddressMessage', 'admin')(failure)
      },
    )
  }

  // ---- the save --------------------------------------------------------------------------

  function replaceTags(): void {
    if (text(ctx.placeId_city) !== '') return
    const push = platform.push
    if (!push) return
    const { id, cityId, areasId } = picker.selectCity
    for (const tags of [[], [id, cityId, areasId]]) {
      try {
        push.setTags(tags)
      } catch (err) {
        console.warn('[admin] push tags not set', err)
      }
    }
  }

  /** The first check the form fails, with its alert's button; null when it passes. */
  function refusal(): [string, string?] | null {
    const record = scope.user
    const had = (v: unknown) => text(v) !== ''
    if (form.realname === '' && had(record.realname)) return [ADMIN_TEXTS.noRealname]
    if (form.nickname === '' && had(record.nickname)) return [ADMIN_TEXTS.noNickname]
    if (form.idNumber === '' && had(record.idNumber)) return [ADMIN_TEXTS.noIdNumber]
    if ([form.realname, form.nickname, form.address, form.idNumber].some(hasEmoji)) return [ILLEGAL_CHARACTERS]
    if (form.idNumber !== '' && textLength(form.idNumber) !== 18) return [ADMIN_TEXTS.badIdNumber]
    if (textLength(form.realname) > 10) return [ADMIN_TEXTS.longRealname]
    if (textLength(form.nickname) > 10) return [ADMIN_TEXTS.longNickname]
    if (textLength(form.address) > 50) return [ADMIN_TEXTS.longAddress]
    return null
  }

  function rescueMsgStatus(): 0 | 1 {
    const record = scope.user
    const region = picker.selectCity
    const pairs: Array<[unknown, unknown]> = [
      [form.realname, record.realname],
      [form.idNumber, record.idNumber],
      [form.address, record.address],
      [form.idNumberPositivePath, record.idNumberPositivePath],
      [form.idNumberNegativePath, record.idNumberNegativePath],
      [region.id, record.provinceId],
      [region.cityId, record.cityId],
      [region.areasId, record.areaId],
    ]
    return pairs.some(([a, b]) => text(a) !== text(b)) ? 1 : 0
  }

  function save(): void {
    if (!scope.canSave) return
    replaceTags()
    const refused = refusal()
    if (refused) return alert(...refused)
    if (form.email !== '') {
      if (!isMailAddress(form.email)) return alert(PANEL_TEXTS.badMail, '确定')
      panels.sendEmail('', form.email)
    }
    if (text(scope.user.address) !== '' && form.address === '') return alert(ADMIN_TEXTS.noAddress)

    const region: SelectCity = { ...picker.selectCity }
    const body: Record<string, unknown> = {
      id: scope.user.id,
      realname: form.realname,
      nickname: form.nickname,
      sex: form.sex,
      address: form.address,
      provinceId: region.id,
      cityId: region.cityId,
      areaId: region.areasId,
      idNumberPositivePath: parsedKey(locals, 'idNumberPositivePath'),
      idNumberNegativePath: parsedKey(locals, 'idNumberNegativePath'),
      idNumber: form.idNumber,
      rescueMsgStatus: rescueMsgStatus(),
    }
    if (form.password !== '') body.password = form.password
    ui.showLoading({ duration: Infinity })
    api.saveUserInformation.post(
      body,
      (answer: unknown) => {
        ui.hideLoading()
        const flag = changeFlag(answer, 'saveUserInformation', 'admin')
        if (flag === undefined) return
        if (!codeIs(flag, 1001)) return void ui.alert({ title: '提示', template: ADMIN_TEXTS.notSaved, okText: '确定', autoCloseMs: 2000 })
        void ui.alert({ title: '提示', template: ADMIN_TEXTS.saved, okText: '确定', autoCloseMs: 2000 })
        // what was sent is done: a second save sends no first password and no second mail request
        form.password = ''
        form.email = ''
        locals.setObject('province', region.id)
        locals.setObject('city', region.cityId)
        locals.setObject('area', region.areasId)
        userInformations(() => routeAfterSave(body))
      },
      (failure) => {
        ui.hideLoading()
        logFailure('saveUserInformation', 'admin')(failure)
      },
    )
  }

  /** After a save: by the origin code as it stands now; the SOS openers go on to the SOS page with complete data. */
  function routeAfterSave(sent: Record<string, unknown>): void {
    const code = Number(ctx.gobackAccountCenter)
    if (code === 1 || code === 2) return nav.go(ADMIN_ORIGINS[code])
    if (code === 4 || code === 5 || code === 6) {
      const identity = ['realname', 'idNumber', 'address', 'provinceId', 'cityId', 'areaId', 'idNumberPositivePath', 'idNumberNegativePath']
      const complete = identity.every((key) => text(sent[key]) !== '')
      return nav.go(complete ? 'jiuyuan' : ADMIN_ORIGINS[code])
    }
  }

  // ---- build -----------------------------------------------------------------------------

  app.signals.answer({ userInformations: () => userInformations() })
  userInformations()
  screen.on('beforeEnter', hideAll)
  return scope
}

export type AdminScope = ReturnType<typeof ProfileCtrl>
