// The chat with one store about one want: the thread's history, the store's new messages live
// over the chat channel, and the user's text and pictures sent over it. The channel lives as long
// as the screen and belongs to the signed-in user alone.
import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import type { ReplyMessage } from '../app/answers'
import { chatUrl } from '../app/config'
import { logged } from '../app/request'
import { pictureSheet, shownPicture } from '../common/device'
import { createPictureViewer } from '../common/components'
import { STORE_AVATAR, defaultAvatar, isGuest } from '../common/session'
import { type Bubble, frameBubbles, recordBubbles, userFrame } from './parts/chatBubbles'
import { CHAT_FULL, chatPictures } from './parts/chatPictures'
import { wireRows, wireText } from '../common/values'

export const CHAT_TEXTS = {
  placeholder: '请在这里填写需要发送的消息...',
  sendFailed: '发送失败，请重试',
  full: CHAT_FULL,
} as const

/** The limit of a message, in characters. */
export const CHAT_LIMIT = 200

export function StoreReplyCtrl(screen: Screen<{ pid: unknown; userId: unknown; storeId: unknown }>, app: AppServices) {
  const { api, nav, ui, platform } = app
  const { pid, userId, storeId } = screen.params
  const user = { ...app.session.user }
  // the channel opens for the signed-in user's own thread only
  const own = !isGuest(user) && wireText(userId) === String(user.id)
  let left = false

  const scope = reactive({
    title: '',
    bubbles: [] as Bubble[],
    /** The live pictures: the store's and the user's, from the first history record. */
    storePicture: STORE_AVATAR,
    userPicture: defaultAvatar(user.sex),
    text: '',
    /** The pictures waiting to be sent (local addresses). */
    images: [] as string[],
    /** Counts the bubbles added; the layout scrolls to the bottom at each. */
    added: 0,
    /** The single-picture viewer (the back key closes it with the screen's layers). */
    viewer: createPictureViewer(screen, { wrap: false }),
    get canSend(): boolean {
      return scope.text.length > 0
    },
    send,
    showChoosePictureType: (): void => pictures.showChoosePictureType(),
    BigImage(picture: string | null) {
      if (picture) scope.viewer.show([picture])
    },
    /** The viewer's long press: save, or share to WeChat. */
    saveToPhone() {
      if (scope.viewer.open) pictureSheet(app, scope.viewer.picture, (fn, ms) => screen.setTimeout(fn, ms))
    },
    /** The title bar's back: the thread's unread store messages cleared, without waiting. */
    goback() {
      api.Removeunread.get({ id: pid, type: 1001 }).catch(() => {})
      nav.back()
    },
  })

  function add(bubbles: Bubble[]): void {
    if (!bubbles.length) return
    scope.bubbles.push(...bubbles)
    scope.added++
  }

  // the server knows the socket's user by the session, which goes in the address as in forum links
  const session = (app.session.sessionId ?? '').trim()
  const channel = own ? platform.chat.open(chatUrl(app.config, user.id as string | number, session), (raw) => add(frameBubbles(raw, pid, scope.storePicture))) : null

  /** Sends a frame; false (and the toast) while the channel is not open. */
  function deliver(frame: string): boolean {
    if (channel?.send(frame)) return true
    ui.showPrompt(CHAT_TEXTS.sendFailed)
    return false
  }

  const pictures = chatPictures(app, scope, {
    deliver: (list) => deliver(userFrame(user.id, storeId, pid, '', list)),
    add,
    avatar: () => scope.userPicture,
    left: () => left,
  })

  /** The typed text as it stands: sent, shown as the user's bubble, the box emptied. */
  function send(): void {
    const message = scope.text
    if (message === '' || !deliver(userFrame(user.id, storeId, pid, message, ' '))) return
    add([{ side: 'user', text: message, picture: null, date: '', avatar: scope.userPicture }])
    scope.text = ''
  }

  void logged(api.Iwantreplydetailspage.get({ id: pid }), 'Iwantreplydetailspage', 'community').then((answer) => {
    const records: ReplyMessage[] = wireRows(answer)
    const first = records[0]
    if (first) {
      scope.title = typeof first.storeName === 'string' ? first.storeName : ''
      scope.storePicture = shownPicture(first.thumbNailImage, scope.storePicture)
      scope.userPicture = shownPicture(first.portrait, scope.userPicture)
    }
    // the history stands before what came live meanwhile
    const history = records.flatMap((r) => recordBubbles(r, { user: defaultAvatar(user.sex), store: STORE_AVATAR }))
    scope.bubbles.unshift(...history)
    scope.added++
  })

  screen.on('destroy', () => {
    left = true
    channel?.close()
  })
  return scope
}

export type StoreReplyScope = ReturnType<typeof StoreReplyCtrl>
