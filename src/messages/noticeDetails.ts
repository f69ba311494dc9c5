// One message's content "消息详情", whatever its kind (announcement, advertisement, deal, offer,
// article, activity): the title, the time, the cleaned rich text, the buttons its record
// offers and its share. The last parameters stay on the context, so the store page's back,
// which opens this screen without any, shows the same message again.

import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import type { MessageContent } from '../app/answers'
import { logged } from '../app/request'
import { dateText, given, isWireRecord, segmentsGiven, wireText } from '../common/values'
import { contentLoad } from '../common/async'
import { createContentShare } from '../common/contentShare'
import { activitySignUp } from './parts/activitySignUp'

interface DetailParams {
  showType?: string | number | null
  msgId?: string | number | null
}

/** The kind of an offline activity, whose messages take a sign-up. */
const ACTIVITY = 11
/** The state of an activity that has ended. */
const ENDED = 3

/** The buttons below a message's content, each by its own rule. */
export function detailButtons(kind: unknown, record: MessageContent | null) {
  const activity = Number(kind) === ACTIVITY && !!record && given(record.status)
  return {
    signUp: activity && Number(record?.status) !== ENDED,
    ended: activity && Number(record?.status) === ENDED,
    register: Number(record?.isCanRegister) === 1,
    store: Number(kind) === 3 && Number(record?.type) === 3,
  }
}

export function NoticeDetailsCtrl(screen: Screen<DetailParams>, app: AppServices) {
  const { api, ctx, nav, signals, ui } = app
  if (given(screen.params.msgId)) {
    ctx.showType = screen.params.showType
    ctx.msgId = screen.params.msgId
  }
  const showType = ctx.showType
  const msgId = ctx.msgId

  const shown = reactive({ record: null as MessageContent | null })
  const signUp = activitySignUp(app, () => shown.record?.id)
  // the share names the loaded content's id, never the message's
  const sharing = createContentShare(screen, app, { kind: () => Number(showType), id: () => shown.record?.id, record: () => shown.record })
  const scope = reactive({
    showType,
    get record(): MessageContent | null {
      return shown.record
    },
    /** The server's message in place of the content ("FAIL"). */
    failure: '',
    signUp,
    sharing,
    get buttons(): ReturnType<typeof detailButtons> {
      return detailButtons(showType, scope.record)
    },
    get time(): string {
      return dateText(scope.record?.updateTime, 'yyyy-MM-dd')
    },
    register: (): void => nav.go('businessRegistration'),
    /** "进入门店": the deal's store, whose back reopens this screen. */
    enterStore(): void {
      nav.go('boutique_Store', { storeId: scope.record?.storeId })
      ctx.goBoutique_sto = 6
      signals.emit('boutiqueStore')
    },
    goBack: (): void => nav.go('newsnotice'),
  })

  /** The message's content; a failed request or an answer without the content offers a retry. */
  async function load(): Promise<boolean> {
    ui.showLoading()
    // a missing kind or id would move the path onto another record; a message is the user's
    // own, so a guest (a push may open this screen) asks nothing
    const userId = app.session.userId
    if (!segmentsGiven(showType, msgId) || !userId) return (ui.hideLoading(), true)
    const answer = await logged(api.getMsgContent.get({ showType, id: msgId, userId }), 'getMsgContent', 'messages')
    ui.hideLoading()
    if (screen.destroyed) return true
    if (!isWireRecord(answer)) return false
    if (answer.status === 'FAIL') {
      shown.record = null
      scope.failure = wireText(answer.message)
      return true
    }
    if (!isWireRecord(answer.msg)) return false
    shown.record = answer.msg
    return true
  }
  const content = contentLoad(load)

  screen.on('beforeEnter', () => signUp.prefill())
  content.run()
  return Object.assign(scope, { content })
}

export type NoticeDetailsScope = ReturnType<typeof NoticeDetailsCtrl>
