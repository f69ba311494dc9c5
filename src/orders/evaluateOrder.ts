// The evaluation of an order to be evaluated: the order shown, a star level from 1 to 5, a text
// of at most 150 characters and up to three photos, which wait on the phone until the submit.
// A submit uploads every photo at once and sends the evaluation once all of them are stored; a
// failed upload ends that submit (nothing is sent, the screen stays as it was) and the late
// answers of an ended submit are ignored.

import { reactive } from 'vue'
import type { AppServices } from '../app/services'
import { logFailure, logged, unanswered, type Failure } from '../app/request'
import type { Screen } from '../ui/screen'
import { exclusive } from '../common/async'
import { cutText, hasEmoji, ILLEGAL_CHARACTERS, TEXT_LIMITS, dayText } from '../common/values'
import { addSeveralPictures, appendPicture, shootOneMore, uploadPicture } from '../common/device'
import { createPictureViewer } from '../common/components'
import { contentLines, is, prepareOrder, textOfCode, type OrderRow } from './parts/orderRecord'

export const EVALUATION_TEXTS = {
  stored: '评价成功！',
  refused: '评价失败！',
  retry: '评价失败，请重试！',
} as const

const ORDER_STATES: Readonly<Record<number, string>> = { 0: '待服务', 2: '待评价', 3: '已评价', 4: '已取消' }

/** The status text of the evaluated order by its `orderStatus`; none for other values. */
export function orderStateText(code: unknown): string {
  return textOfCode(ORDER_STATES, code) ?? ''
}

type Params = { id?: string | number | null; number?: string | number | null }

export function EvaluateOrderCtrl(screen: Screen<Params>, app: AppServices) {
  const { ui } = app
  const alert = (template: string, okText = '确认') => void ui.alert({ title: '提示', template, okText })

  const scope = reactive({
    order: null as OrderRow | null,
    storeImage: '' as string,
    lines: [] as string[],
    number: screen.params.number ?? '',
    starLevel: '5',
    content: '',
    /** The local addresses of the photos held, in the order chosen. */
    photos: [] as string[],
    viewer: createPictureViewer(screen as Screen, { wrap: true }),
    get stateText(): string {
      return orderStateText(scope.order?.orderStatus)
    },
    get day(): string {
      return dayText(scope.order?.createTime)
    },
    /** The add button shows while fewer than three photos are held. */
    get canAdd(): boolean {
      return scope.photos.length < 3
    },
    star(n: number): void {
      if (n >= 1 && n <= 5) scope.starLevel = String(Math.trunc(n))
    },
    setContent(text: string): void {
      scope.content = cutText(text, TEXT_LIMITS.evaluation)
    },
    /** The add button: the picture source choice (nothing once three are held). */
    showChoosePictureType(): void {
      addSeveralPictures(app, 'orderEvaluation', () => scope.photos.length, add)
    },
    /** One photo from the camera; refused at three. */
    takePhoto: () => void shootOneMore(app, 'orderEvaluation', () => scope.photos.length, add),
    deleteImage(index: number): void {
      if (index >= 0 && index < scope.photos.length) scope.photos.splice(index, 1)
    },
    showBigImage: (index: number) => scope.viewer.show(scope.photos, index),
    /** "提交评价": one submit at a time. */
    evaluateOrder(): void {
      if (submit.busy) return
      if (hasEmoji(scope.content)) return alert(ILLEGAL_CHARACTERS)
      void submit()
    },
  })

  function add(files: string[]): void {
    scope.photos.push(...files)
  }

  /** Ends a submit: the spinner goes and, with a text, an alert tells why. */
  function end(text?: string, okText?: string): void {
    ui.hideLoading()
    if (text) alert(text, okText)
  }

  /**
   * Uploads every photo at once: the stored addresses in the order their uploads answered, or
   * null at the first failure (the answers that come after it are of an ended submit).
   */
  async function storedPictures(photos: readonly string[]): Promise<string | null> {
    let picture = ''
    const uploads = photos.map(async (file) => {
      const result = await uploadPicture(app, file)
      if (!result.ok) throw new Error('upload failed')
      picture = appendPicture(picture, result.address)
    })
    try {
      await Promise.all(uploads)
    } catch {
      return null
    }
    return picture
  }

  /** The submit: the photos stored first, then the evaluation; a screen left meanwhile ends it. */
  const submit = exclusive(async (): Promise<void> => {
    ui.showLoading({ duration: Infinity })
    const photos = [...scope.photos]
    const picture = photos.length ? await storedPictures(photos) : undefined
    if (screen.destroyed) return
    if (picture === null) return end(EVALUATION_TEXTS.retry, '确定')
    const body = {
      orderId: screen.params.id,
      storeId: scope.order?.storeId,
      ownerUserId: app.session.user.id,
      content: scope.content,
      starLevel: scope.starLevel,
      ...(picture === undefined ? {} : { picture }),
    }
    let answer
    try {
      answer = await app.api.evaluateOrder.post(body)
    } catch (failure) {
      if (screen.destroyed) return
      logFailure('evaluateOrder', 'order')(failure)
      return end((failure as Failure).status === 500 || unanswered(failure) ? EVALUATION_TEXTS.retry : undefined, '确定')
    }
    if (screen.destroyed) return
    if (!is(answer?.flag, 1001)) return end(EVALUATION_TEXTS.refused)
    end()
    alert(EVALUATION_TEXTS.stored)
    app.nav.go('whole_order')
    app.signals.emit('loadUseWhole_order')
    app.signals.emit('order_evaluate')
  })

  // a submit still running when the screen goes ends with it
  screen.on('destroy', () => {
    if (submit.busy) ui.hideLoading()
  })

  async function loadOrder(): Promise<void> {
    const answer = await logged(app.api.findOrderById.get({ id: screen.params.id }), 'findOrderById', 'order')
    if (answer === undefined) return
    const order = answer?.order ?? null
    scope.order = order
    scope.storeImage = typeof answer?.storeImage === 'string' ? answer.storeImage : ''
    scope.lines = order ? contentLines(prepareOrder(order), 'text') : []
  }

  void loadOrder()
  return scope
}
