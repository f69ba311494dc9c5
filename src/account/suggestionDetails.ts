// One suggestion with the operator's reply.
import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import type { SuggestionDetail } from '../app/answers'
import { logFailure } from '../app/request'
import { nameLine, STORE_AVATAR } from '../common/session'
import { latest } from '../common/async'
import { dateText, filled } from '../common/values'

/** Who signs the operator's reply. */
export const OPERATOR_NAME = '运营平台'


/**
 * Builds the scope for one suggestion. Each entry of the screen runs `load`, whose answer goes
 * into `detail`, and the getters derive the texts shown from it.
 */
export function SuggestionDetailsCtrl(screen: Screen<{ id: unknown }>, app: AppServices) {
  // only the newest load's answer shows
  const detail = latest((id: unknown) => app.api.operatorAdviceDetail.get({ id }))

  const scope = reactive({
    name: nameLine(app.session.user),
    detail: null as SuggestionDetail | null,
    replyAvatar: STORE_AVATAR,
    replier: OPERATOR_NAME,
    get day(): string {
      return dateText(scope.detail?.createTime, 'yyyy-MM-dd')
    },
    get state(): string {
      // Before the first answer `detail` is null and the status undefined, so the state is empty
      // and does not claim that a reply is missing.
      const status = scope.detail?.status
      if (!filled(status)) return ''
      // Converted first, so 1 and '1' both count as replied. Every other filled status reads as
      // not replied.
      return Number(status) === 1 ? '已回复' : '未回复'
    },
    get hasReply(): boolean {
      return filled(scope.detail?.reply)
    },
    get replyDay(): string {
      return dateText(scope.detail?.updateTime, 'yyyy-MM-dd')
    },
  })

  async function load(): Promise<void> {
    const id = screen.params.id
    if (!filled(id)) return
    try {
      const answer = await detail(id)
      // An answer that is no object is ignored, and a failure only logged, so what already shows
      // stays.
      if (answer && typeof answer === 'object') scope.detail = answer
    } catch (failure) {
      logFailure('operatorAdviceDetail', 'proposal')(failure)
    }
  }

  // at every entry, the first included
  screen.on('beforeEnter', () => void load())
  return scope
}

export type SuggestionDetailsScope = ReturnType<typeof SuggestionDetailsCtrl>
