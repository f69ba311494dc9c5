// The feedback panel of a card list: a text of at most 200 characters and up to five photos,
// each uploaded as soon as it is chosen, sent as `orderFeedback` for the card's order. What is
// sent is the addresses of the photos still held, in the order their uploads answered: a
// removed photo takes its address with it, a photo whose upload failed is dropped with an
// alert, and a submit waits for the uploads under way. One submit at a time; answers of an
// earlier opening of the panel are ignored.

import { reactive } from 'vue'
import type { AppServices } from '../../app/services'
import { logFailure } from '../../app/request'
import type { OwnerUser } from '../../app/records'
import type { Screen } from '../../ui/screen'
import { exclusive } from '../../common/async'
import { cutText, hasEmoji, ILLEGAL_CHARACTERS, TEXT_LIMITS } from '../../common/values'
import { addSeveralPictures, appendPicture, shootOneMore, uploadPicture } from '../../common/device'
import { createPictureViewer } from '../../common/components'
import type { OrderReloader } from './orderCard'
import type { OrderRow } from './orderRecord'

export const FEEDBACK_TEXTS = {
  empty: '反馈内容不能为空！',
  stored: '反馈成功！',
  refused: '反馈失败！',
  uploadFailed: '照片上传失败，已移除，请重新添加！',
} as const

/** The panel's layer: its shade and the panel show together; the back key closes them. */
export const PANEL_LAYER = 'shadow'

/** A photo held: its local address and, once its upload answered, its stored address. */
export interface HeldPhoto {
  file: string
  address?: string
  /** The place of its answer among the answers of this opening. */
  arrived?: number
}

export interface FeedbackConfig {
  /** The lists reloaded after a stored feedback, the screen's own first. */
  reloads: readonly OrderReloader[]
  /** The screen's action guard, where the submit shares it with the order actions. */
  guard?: { take(): boolean }
}

export function createFeedbackPanel(screen: Screen, app: AppServices, config: FeedbackConfig) {
  const { ui } = app
  const alert = (template: string, okText = '确定') => void ui.alert({ title: '提示', template, okText })
  // The submit is exclusive(). The counters below are no call guards that latest() could take:
  // the several uploads of one opening all apply (latest() would keep the newest only), while
  // an opening's number tells which panel an answer belongs to, and the stored feedback's
  // alert and reloads apply whatever the opening.
  let opening = 0
  let answers = 0
  /** Uploads under way, and the failures among them since the last time none was under way. */
  let running = 0
  let failed = 0
  /** The submit waiting for the uploads under way: it learns whether all of them were stored. */
  let waiting: ((allStored: boolean) => void) | null = null

  const panel = reactive({
    orderId: null as OrderRow['orderId'] | null,
    userId: null as OwnerUser['id'] | null,
    content: '',
    photos: [] as HeldPhoto[],
    viewer: createPictureViewer(screen, { wrap: true }),
    get open(): boolean {
      return !!screen.layers[PANEL_LAYER]
    },
    /** The add button shows while fewer than five photos are held. */
    get canAdd(): boolean {
      return panel.photos.length < 5
    },
    /** What `contentPicturePath` carries: the stored addresses of the photos held, in answer order. */
    get sendList(): string {
      return panel.photos
        .filter((p) => p.address !== undefined)
        .sort((a, b) => (a.arrived ?? 0) - (b.arrived ?? 0))
        .reduce((list, p) => appendPicture(list, p.address!), '')
    },
    setContent(text: string): void {
      panel.content = cutText(text, TEXT_LIMITS.feedback)
    },
    /** "我要反馈": the panel opens empty for the card's order. */
    openFor(order: OrderRow): void {
      empty()
      panel.orderId = order.orderId
      panel.userId = app.session.user.id
      screen.layers[PANEL_LAYER] = true
    },
    /** The close icon, the shade, the back key and leaving the screen. */
    close(): void {
      screen.layers[PANEL_LAYER] = false
      panel.viewer.close()
    },
    showChoosePicture(): void {
      addSeveralPictures(app, 'orderFeedback', () => panel.photos.length, upload)
    },
    takePhoto: () => void shootOneMore(app, 'orderFeedback', () => panel.photos.length, upload),
    deleteImage(index: number): void {
      if (index < 0 || index >= panel.photos.length) return
      panel.photos.splice(index, 1)
      panel.viewer.close()
    },
    showBigImage: (index: number) => panel.viewer.show(panel.photos.map((p) => p.file), index),
    /** "提交反馈". */
    submit(): void {
      if (config.guard && !config.guard.take()) return
      if (send.busy) return
      if (hasEmoji(panel.content)) return alert(ILLEGAL_CHARACTERS, '确认')
      if (panel.content === '') return alert(FEEDBACK_TEXTS.empty)
      void send()
    },
  })

  function empty(): void {
    opening++
    answers = 0
    panel.content = ''
    panel.photos = []
    panel.viewer.close()
  }

  /** Holds the chosen photos and uploads each at once, under the spinner. */
  function upload(files: string[]): void {
    const mine = opening
    ui.showLoading()
    for (const file of files) {
      const photo: HeldPhoto = { file }
      panel.photos.push(photo)
      running++
      void uploadPicture(app, file).then((result) => {
        running--
        // a photo removed meanwhile, or held by an earlier opening, is no longer in the list
        const at = mine === opening ? panel.photos.indexOf(photo) : -1
        if (at >= 0 && result.ok) Object.assign(panel.photos[at], { address: result.address, arrived: ++answers })
        else if (at >= 0) {
          panel.photos.splice(at, 1)
          failed++
        }
        if (running === 0) settled()
      })
    }
  }

  /** Every upload has answered: the spinner goes, a failure is told, a waiting submit goes on. */
  function settled(): void {
    const anyFailed = failed > 0
    failed = 0
    ui.hideLoading()
    if (anyFailed) alert(FEEDBACK_TEXTS.uploadFailed)
    // the user sees which photo was dropped before anything is sent
    waiting?.(!anyFailed)
    waiting = null
  }

  /**
   * One submit at a time: it waits for the uploads under way, then sends; a stored feedback
   * closes and empties the panel of its opening.
   */
  const send = exclusive(async (): Promise<void> => {
    if (running > 0) {
      ui.showLoading({ duration: Infinity })
      const allStored = await new Promise<boolean>((go) => (waiting = go))
      if (!allStored) return
    }
    const mine = opening
    let answer
    try {
      answer = await app.api.orderFeedback.post({ orderId: panel.orderId, userId: panel.userId, content: panel.content, contentPicturePath: panel.sendList })
    } catch (failure) {
      logFailure('orderFeedback', 'order')(failure)
      return
    }
    if (answer?.status !== 'SUCCESS') return alert(FEEDBACK_TEXTS.refused)
    alert(FEEDBACK_TEXTS.stored)
    if (mine === opening) {
      panel.close()
      empty()
    }
    for (const name of config.reloads) app.signals.emit(name)
  })

  screen.on('beforeLeave', () => panel.close())
  return panel
}
