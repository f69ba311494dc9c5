// The user's evaluation of an order, with the store's reply when there is one.
import { reactive } from 'vue'
import type { AppServices } from '../app/services'
import type { OrderEvaluation } from '../app/answers'
import { logged } from '../app/request'
import type { Screen } from '../ui/screen'
import { createPictureViewer, pictureList } from '../common/components'
import { dayText, wireText, wireNumber } from '../common/values'
import { is } from './parts/orderRecord'
import { reviewer, storePicture, type Review } from './parts/reviewer'

/**
 * The getters derive from `evaluation`, so the single assignment in `load` fills both the user's
 * block and the store's. Until then `comment` is null and `reply` is null.
 */
export function MyEvaluationCtrl(screen: Screen<{ orderId?: string | number | null }>, app: AppServices) {
  const scope = reactive({
    ...reviewer(app),
    evaluation: null as OrderEvaluation | null,
    viewer: createPictureViewer(screen as Screen, { wrap: true }),
    get comment(): NonNullable<OrderEvaluation['storeComment']> | null {
      return scope.evaluation?.storeComment ?? null
    },
    get stars(): number {
      // The fraction is cut, not rounded: 4.7 gives 4. Anything outside 0 to 5, and NaN, which
      // fails both comparisons, gives 0.
      const n = Math.trunc(wireNumber(scope.comment?.starLevel))
      return n >= 0 && n <= 5 ? n : 0
    },
    get pictures(): string[] {
      return pictureList(scope.comment?.picture)
    },
    get created(): string {
      return dayText(scope.comment?.createTime)
    },
    /** The store's block shows only with a reply. */
    get replied(): boolean {
      // An empty string counts as no reply; a value that is not a string counts as one unless it
      // is null or undefined.
      const reply = scope.comment?.replyContent
      return typeof reply === 'string' ? reply !== '' : reply !== undefined && reply !== null
    },
    get storeImage(): string {
      return storePicture(scope.evaluation?.storeImage)
    },
    get replyDay(): string {
      return dayText(scope.comment?.updateTime)
    },
    get user(): Review {
      return { portrait: scope.portrait, name: scope.name, day: scope.created, text: scope.comment?.content, pictures: scope.pictures }
    },
    get reply(): Review | null {
      return scope.replied ? { portrait: scope.storeImage, name: scope.evaluation?.storeName, day: scope.replyDay, text: scope.comment?.replyContent, pictures: [] } : null
    },
    showBigImage: (index: number) => scope.viewer.show(scope.pictures, index),
  })

  async function load(): Promise<void> {
    const answer = await logged(app.api.getOrderEval.get({ orderId: screen.params.orderId }), 'getOrderEval', 'order')
    // Undefined ends the load without an alert and leaves `evaluation` null. A null answer goes
    // on, which is why the reads below use optional chaining.
    if (answer === undefined) return
    if (is(answer?.flag, 1001)) scope.evaluation = answer
    else void app.ui.alert({ title: '提示', template: wireText(answer?.message), okText: '确认' })
  }

  // Not awaited: the scope is returned with `evaluation` still null and fills in when the answer
  // arrives.
  void load()
  return scope
}
