// One suggestion with the operator's reply.
import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import type { SuggestionDetail } from '../app/answers'
import { logFailure } from '../app/request'
import { readUser, nameLine, STORE_AVATAR } from '../common/session'
import { dateText, filled as given } from '../common/values'

/** Who signs the operator's reply. */
export const OPERATOR_NAME = '运营平台'


export function SuggestionDetailsCtrl(screen: Screen<{ id: unknown }>, app: AppServices) {
  const { api } = app
  const user = readUser(app.locals)
  let newest = 0

  const scope = reactive({
    name: nameLine(user),
    detail: null as SuggestionDetail | null,
    replyAvatar: STORE_AVATAR,
    replier: OPERATOR_NAME,
    get day(): string {
      return dateText(scope.detail?.createTime, 'yyyy-MM-dd')
    },
    get state(): string {
      const status = scope.detail?.status
      if (!given(status)) return ''
      return Number(status) === 1 ? '已回复' : '未回复'
    },
    get hasReply(): boolean {
      return given(scope.detail?.reply)
    },
    get replyDay(): string {
      return dateText(scope.detail?.updateTime, 'yyyy-MM-dd')
    },
  })

  function load(): void {
    const id = screen.params.id
    if (!given(id)) return
    const mine = ++newest
    api.operatorAdviceDetail.get(
      { id },
      (answer) => {
        if (mine === newest && answer && typeof answer === 'object') scope.detail = answer
      },
      logFailure('operatorAdviceDetail', 'proposal'),
    )
  }

  // at every entry, the first included
  screen.on('beforeEnter', load)
  return scope
}

export type PDetailScope = ReturnType<typeof SuggestionDetailsCtrl>
