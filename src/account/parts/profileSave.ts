// The profile's save and where the profile leads: the push tags, the checks, the first mail
// address, the whole profile to `saveUserInformation`, then the refresh and the way on by the
// origin code `gobackAccountCenter`.
import type { AppServices } from '../../app/services'
import type { StateName } from '../../app/routes'
import type { OwnerUser } from '../../app/records'
import type { Locals } from '../../app/locals'
import { codeIs } from '../../app/context'
import { logFailure, unanswered } from '../../app/request'
import { changeFlag } from '../../common/values'
import { exclusive } from '../../common/async'
import { isMailAddress, PANEL_TEXTS } from './credentialPanels'
import type { SelectCity } from './regionPicker'
import { PROFILE_TEXTS, text, type ProfileForm } from './profileForm'

/** Where the back button and a save lead, by `gobackAccountCenter`. */
export const PROFILE_ORIGINS: Record<number, StateName> = {
  1: 'accountCenter',
  2: 'ambassador_introduce',
  3: 'ambassador_apply',
  4: 'tab.index',
  5: 'iwant',
  6: 'tab.found',
  7: 'rescue',
}

/** The back button's way: by the origin code, the account centre when it names none. */
export function routeByOrigin(app: Pick<AppServices, 'ctx' | 'nav'>): void {
  app.nav.go(PROFILE_ORIGINS[Number(app.ctx.gobackAccountCenter)] ?? 'accountCenter')
}

/** The fields of a complete identity, as the SOS openers need it. */
const IDENTITY = ['realname', 'idNumber', 'address', 'provinceId', 'cityId', 'areaId', 'idNumberPositivePath', 'idNumberNegativePath'] as const

/** A storage key's JSON value (the save sends the photo keys parsed); null when it does not parse. */
function parsedKey(locals: Locals, key: string): unknown {
  try {
    return JSON.parse(locals.get(key, 'null'))
  } catch {
    return null
  }
}

/** What the save reads of the other slices. */
export interface SaveSources {
  fields: ProfileForm
  /** The form has been filled and the region named: before that a save would blank the profile. */
  canSave: () => boolean
  /** The record as last loaded. */
  record: () => OwnerUser
  region: () => SelectCity
  sendEmail: (oldEmail: string, newEmail: string) => void
  /** The record refresh, settled after every outcome. */
  refresh: () => Promise<void>
}

export function profileSave(app: Pick<AppServices, 'api' | 'ctx' | 'nav' | 'ui' | 'locals' | 'platform'>, sources: SaveSources) {
  const { ctx, nav, ui, locals } = app
  const { form } = sources.fields
  const alert = (template: string, okText = '确认') => void ui.alert({ title: '提示', template, okText })

  /** With no current place, the push tags are replaced by the region's codes. */
  function replaceTags(): void {
    if (text(ctx.placeId_city) !== '') return
    const push = app.platform.push
    if (!push) return
    const { id, cityId, areasId } = sources.region()
    for (const tags of [[], [id, cityId, areasId]]) {
      try {
        push.setTags(tags)
      } catch (err) {
        console.warn('[admin] push tags not set', err)
      }
    }
  }

  /** After a save: by the origin code as it stands now; the SOS openers go on to the SOS page with complete data. */
  function routeAfterSave(sent: Record<string, unknown>): void {
    const code = Number(ctx.gobackAccountCenter)
    if (code === 1 || code === 2) return nav.go(PROFILE_ORIGINS[code])
    if (code === 4 || code === 5 || code === 6) {
      const complete = IDENTITY.every((key) => text(sent[key]) !== '')
      return nav.go(complete ? 'jiuyuan' : PROFILE_ORIGINS[code])
    }
  }

  function body(record: OwnerUser, region: SelectCity): Record<string, unknown> {
    const sent: Record<string, unknown> = {
      id: record.id,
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
      rescueMsgStatus: sources.fields.rescueMsgStatus(record, region),
    }
    if (form.password !== '') sent.password = form.password
    return sent
  }

  async function save(): Promise<void> {
    if (!sources.canSave()) return
    replaceTags()
    const record = sources.record()
    const refused = sources.fields.refusal(record)
    if (refused) return alert(...refused)
    if (form.email !== '') {
      if (!isMailAddress(form.email)) return alert(PANEL_TEXTS.badMail, '确定')
      sources.sendEmail('', form.email)
    }
    if (text(record.address) !== '' && form.address === '') return alert(PROFILE_TEXTS.noAddress)

    const region: SelectCity = { ...sources.region() }
    const sent = body(record, region)
    const told = (saved: boolean) =>
      void ui.alert({ title: '提示', template: saved ? PROFILE_TEXTS.saved : PROFILE_TEXTS.notSaved, okText: '确定', autoCloseMs: 2000 })
    ui.showLoading({ duration: Infinity })
    let answer: unknown
    try {
      answer = await app.api.saveUserInformation.post(sent)
    } catch (failure) {
      logFailure('saveUserInformation', 'admin')(failure)
      // no answer (the platform's time limit among them): the user is told it did not save
      if (unanswered(failure)) told(false)
      return
    } finally {
      ui.hideLoading()
    }
    const flag = changeFlag(answer, 'saveUserInformation', 'admin')
    if (flag === undefined) return
    const saved = codeIs(flag, 1001)
    told(saved)
    if (!saved) return
    // what was sent is done: a second save sends no first password and no second mail request
    form.password = ''
    form.email = ''
    locals.setObject('province', region.id)
    locals.setObject('city', region.cityId)
    locals.setObject('area', region.areasId)
    await sources.refresh()
    routeAfterSave(sent)
  }

  // one save per tap: a second tap while one runs (until the refreshed record) does nothing
  return { save: exclusive(save) }
}
