// One consultation thread: the messages in answer order, marked read at every entry, the reply
// (its bar follows the keyboard, `v-keyboardshow`), and the store's page from a store message.
import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import type { ThreadMessage } from '../app/answers'
import { filled, ILLEGAL_CHARACTERS, rememberedId, TEXT_LIMITS, hasEmoji, dateText, wireRows } from '../common/values'
import { codeIs } from '../app/context'
import { logFailure, logged } from '../app/request'
import { STORE_AVATAR, defaultAvatar } from '../common/session'
import { shownPicture } from '../common/device'
import { exclusive, latest } from '../common/async'

export const THREAD_TEXTS = {
  placeholder: '请在这里填写需要发送的消息...',
  sendFailed: '发送失败！',
} as const

/** The limit of a reply, in characters. */
export const REPLY_LIMIT = TEXT_LIMITS.consultation

export function ConsultationThreadCtrl(screen: Screen<{ id: unknown }>, app: AppServices) {
  const { api, nav, ui, ctx } = app
  // the record as read at build and at each before-enter
  let user = { ...app.session.user }
  // only the newest load's answer shows
  const messages = latest((id: string | number) => api.getUserDetails.get({ id }))
  // one reply on its way at a time: the send button waits for its answer
  const post = exclusive((body: object) => api.submitOperatorConsult.post(body))

  const scope = reactive({
    messages: [] as ThreadMessage[],
    /** The reply being written. */
    text: '',
    /** A reply is on its way: the send button waits for its answer. */
    get sending(): boolean {
      return post.busy
    },
    /** Counts the loads answered; the layout scrolls to the last message at each. */
    loaded: 0,
    get canSend(): boolean {
      return scope.text !== '' && !scope.sending && scope.messages.length > 0
    },
    isUser: (m: ThreadMessage) => m.sendStatus === 'user',
    /** The avatar of a message: the user's picture or the default of the user's sex; the store's picture or the store default. */
    avatar(m: ThreadMessage): string {
      if (m.sendStatus === 'user') return shownPicture(m.userImage, defaultAvatar(user.sex))
      return shownPicture(m.storeImage, STORE_AVATAR)
    },
    time: (m: ThreadMessage) => dateText(m.createTime, 'yyyy-MM-dd HH:mm'),
    send,
    openStore,
    goBack() {
      nav.go('consultation')
    },
  })

  /**
   * Loads the thread and marks its store replies read; without a thread id (the one given,
   * remembered for the entries without one) nothing is sent.
   */
  function loadThread(): void {
    const id = rememberedId(screen.params.id, ctx, 'consultationID')
    if (id === null) return
    ui.showLoading()
    messages(id).then((answer) => {
      ui.hideLoading()
      scope.messages = wireRows(answer)
      scope.loaded++
    }, logFailure('getUserDetails', 'consultation'))
    api.clearNoRead.get({ id }).catch(() => {})
  }

  function alert(template: string, okText: string): void {
    void ui.alert({ title: '提示', template, okText })
  }

  /** Sends the reply as the thread's next message; one send at a time (`sending`). */
  async function send(): Promise<void> {
    if (!scope.canSend) return
    const text = scope.text
    if (hasEmoji(text)) return alert(ILLEGAL_CHARACTERS, '确认')
    const first = scope.messages[0]
    ui.showLoading()
    const answer: { flag?: unknown } | undefined = await logged(post({ storeId: first.storeId, userId: user.id, content: text, isCarry: first.isCarry, pId: first.id }), 'submitOperatorConsult', 'consultation')
    ui.hideLoading()
    if (!codeIs(answer?.flag, 1001)) return alert(THREAD_TEXTS.sendFailed, '确定')
    if (scope.text === text) scope.text = ''
    loadThread()
  }

  /** The general store page of the message's store; its back returns to this thread. */
  function openStore(m: ThreadMessage): void {
    const storeId = filled(m.storeId) ? m.storeId : scope.messages[0]?.storeId
    if (!filled(storeId)) return
    nav.go('boutique_Store', { storeId })
    ctx.goBoutique_sto = 2
    app.signals.emit('boutiqueStore')
  }

  app.signals.answer({ getnewsDetails: loadThread })
  screen.on('beforeEnter', () => {
    user = { ...app.session.user }
    loadThread()
  })

  return scope
}

export type ConsultationThreadScope = ReturnType<typeof ConsultationThreadCtrl>
