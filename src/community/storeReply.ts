// The chat with one store about one want: the thread's history, the store's new messages live
// over the chat channel, and the user's text and pictures sent over it. The channel lives as long
// as the screen and belongs to the signed-in user alone.
import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import type { ReplyMessage } from '../app/answers'
import { chatUrl } from '../app/config'
import { logged } from '../app/request'
import { appendPicture, choosePictureSource, libraryOptions, pictureSheet, shownPicture, takePicture, uploadPicture } from '../common/device'
import { createPictureViewer } from '../common/components'
import { STORE_AVATAR, defaultAvatar, isGuest } from '../common/session'
import { type Bubble, frameBubbles, recordBubbles, userFrame } from './parts/chatBubbles'
import { wireRows, wireText } from '../common/values'

export const CHAT_TEXTS = {
  placeholder: '请在这里填写需要发送的消息...',
  sendFailed: '发送失败，请重试',
  full: '最多选择三张照片!',
} as const

/** The limit of a message, in characters. */
export const CHAT_LIMIT = 200
/** Most pictures waiting to be sent. */
export const CHAT_PICTURES = 3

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
    showChoosePictureType,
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

  /** The typed text as it stands: sent, shown as the user's bubble, the box emptied. */
  function send(): void {
    const message = scope.text
    if (message === '' || !deliver(userFrame(user.id, storeId, pid, message, ' '))) return
    add([{ side: 'user', text: message, picture: null, date: '', avatar: scope.userPicture }])
    scope.text = ''
  }

  /**
   * One batch: the pictures waiting now, each uploaded at once; their addresses in answer order
   * go in one frame. A failed upload sends nothing and puts the batch back for the next one.
   */
  function uploadBatch(): void {
    const batch = scope.images.splice(0)
    if (!batch.length) return
    let list = ''
    let stored = 0
    let failed = false
    const putBack = () => scope.images.unshift(...batch.filter((f) => !scope.images.includes(f)))
    for (const file of batch) {
      void uploadPicture(app, file).then((result) => {
        if (left || failed) return
        if (!result.ok) {
          failed = true
          return putBack()
        }
        list = appendPicture(list, result.address)
        if (++stored < batch.length) return
        if (!deliver(userFrame(user.id, storeId, pid, '', list))) return putBack()
        const addresses = list.split(',').filter((a) => a !== '')
        add(addresses.map((a) => ({ side: 'user', text: null, picture: shownPicture(a, '') || null, date: '', avatar: scope.userPicture })))
      })
    }
  }

  function alertFull(): void {
    void ui.alert({ title: '提示', template: CHAT_TEXTS.full, okText: '确认' })
  }

  async function fromLibrary(): Promise<void> {
    if (scope.images.length >= CHAT_PICTURES) return alertFull()
    let files: string[]
    try {
      files = await platform.photos.pick(libraryOptions('storeChat', scope.images.length))
    } catch {
      scope.images = []
      return
    }
    const picked = (Array.isArray(files) ? files : []).filter((f) => typeof f === 'string' && f !== '')
    if (!picked.length || left) return
    scope.images.push(...picked.slice(0, Math.max(0, CHAT_PICTURES - scope.images.length)))
    uploadBatch()
  }

  async function fromCamera(): Promise<void> {
    const file = await takePicture(app, 'storeChat')
    if (!file || left) return
    scope.images.push(file)
    uploadBatch()
  }

  function showChoosePictureType(): void {
    choosePictureSource(app, 'storeChat', { library: () => void fromLibrary(), camera: () => void fromCamera() })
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
