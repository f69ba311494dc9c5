// The user centre's two ambassador entries, "等待救援" and "爱心大使", and the ambassador settings
// they decide by. Both first fetch the held record anew (held, not stored).
import { reactive, toRefs, type Ref } from 'vue'
import type { AppServices } from '../../app/services'
import type { StateName } from '../../app/routes'
import { codeIs } from '../../app/context'
import type { OwnerUser } from '../../app/records'
import { isGuest, storedForm, userInformationRecord } from '../../common/session'
import { answeredFor } from './answeredFor'

/** The screens of the ambassador and rescue entries (no origin code is written). */
export const AMBASSADOR_SCREENS = {
  settings: 'love_apply',
  rescueList: 'love_rescuelist',
  introduction: 'ambassador_introduce',
} as const satisfies Record<string, StateName>

export const OPEN_RESCUE_TEXT = '请开启接受救援信息'

/** The ambassador settings record (`isOpen` 1: accepting SOS messages). */
type Settings = Record<string, unknown>

export function ambassadorEntries(app: AppServices, held: Ref<OwnerUser>) {
  const { api, nav, ui, session } = app
  const state = reactive({
    /** The ambassador settings; null until loaded. */
    ambassadors: null as Settings | null,
  })

  /** Asks the settings of the user; null when the answer has none, undefined when it failed or is stale. */
  async function askSettings(userId: unknown): Promise<Settings | null | undefined> {
    const answer = await answeredFor(session, api.showAmbassadors.get({ userId }), 'showAmbassadors', 'usercenter')
    if (answer === undefined) return undefined
    return (state.ambassadors = answer?.ambassadors ?? null)
  }

  /** The settings of the held record, for an ambassador. */
  function loadAmbassadors(): void {
    const user = held.value
    if (codeIs(user.isAmbassadors, 1)) void askSettings(user.id)
  }

  /** The held record replaced by the server's in its stored form (not stored); undefined when there is none. */
  async function fetchHeld(): Promise<OwnerUser | undefined> {
    const user = held.value
    if (isGuest(user)) return undefined
    const answer = await answeredFor(session, api.userInformation.get({ ownerUserId: user.id }), 'userInformation', 'usercenter')
    if (answer === undefined) return undefined
    const found = userInformationRecord(answer)
    if (found.kind !== 'user') return undefined
    return (held.value = storedForm(found.record) ?? {})
  }

  /** "等待救援": the settings decide for an ambassador; when they were never loaded they are asked first. */
  async function rescueEntry(): Promise<void> {
    const user = await fetchHeld()
    if (!user) return
    if (!codeIs(user.isAmbassadors, 1)) return void nav.go(AMBASSADOR_SCREENS.introduction)
    const settings = state.ambassadors ?? (await askSettings(user.id))
    if (settings === undefined) return
    if (settings && codeIs(settings.isOpen, 0)) {
      nav.go(AMBASSADOR_SCREENS.settings)
      void ui.alert({ title: '提示', template: OPEN_RESCUE_TEXT, okText: '确定' })
    } else nav.go(AMBASSADOR_SCREENS.rescueList)
  }

  async function ambassadorEntry(): Promise<void> {
    const user = await fetchHeld()
    if (user) nav.go(codeIs(user.isAmbassadors, 1) ? AMBASSADOR_SCREENS.settings : AMBASSADOR_SCREENS.introduction)
  }

  return { ...toRefs(state), loadAmbassadors, rescueEntry, ambassadorEntry }
}
