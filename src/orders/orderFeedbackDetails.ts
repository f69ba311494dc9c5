// A feedback on an order with the store's reply: the user's block and the store's block, each
// with its pictures.
import { reactive } from 'vue'
import type { AppServices } from '../app/services'
import type { OrderFeedbackAnswer } from '../app/answers'
import { logged } from '../app/request'
import type { Screen } from '../ui/screen'
import { createPictureViewer, pictureList } from '../common/components'
import { dayText } from '../common/values'
import { reviewer, storePicture, type Review } from './parts/reviewer'

/**
 * The screen's parameter is spelled `orderid`, while the request field is `orderId`; a caller
 * using the other spelling would send undefined. Both blocks derive from `answer`, so the one
 * assignment in `load` fills them.
 */
export function OrderFeedbackDetailsCtrl(screen: Screen<{ orderid?: string | number | null }>, app: AppServices) {
  const scope = reactive({
    ...reviewer(app),
    answer: null as OrderFeedbackAnswer | null,
    viewer: createPictureViewer(screen as Screen, { wrap: true }),
    // Null both before the answer and when it carries no feedback; the getters below then hand
    // undefined to their helpers.
    get feedback(): NonNullable<OrderFeedbackAnswer['orderFeedBack']> | null {
      return scope.answer?.orderFeedBack ?? null
    },
    // The user's pictures and the store's come from separate fields, so an index is valid just
    // within its own block's list.
    get userPictures(): string[] {
      return pictureList(scope.feedback?.contentPicturePath)
    },
    get storePictures(): string[] {
      return pictureList(scope.feedback?.replyPicturePath)
    },
    get created(): string {
      return dayText(scope.feedback?.createTime)
    },
    get replyDay(): string {
      return dayText(scope.feedback?.updateTime)
    },
    get storeImage(): string {
      return storePicture(scope.answer?.storeImage)
    },
    get user(): Review {
      return { portrait: scope.portrait, name: scope.name, day: scope.created, text: scope.feedback?.content, pictures: scope.userPictures }
    },
    /** The store's block, once the feedback came. */
    get reply(): Review | null {
      const f = scope.feedback
      // Depends on the feedback, not on a reply: with an empty `replyContent` the block still
      // exists, with empty text.
      return f ? { portrait: scope.storeImage, name: scope.answer?.storeName, day: scope.replyDay, text: f.replyContent, pictures: scope.storePictures } : null
    },
    /** A thumbnail of a block opens the viewer on that block's pictures. */
    showBigImage: (block: 'user' | 'store', index: number) => scope.viewer.show(block === 'user' ? scope.userPictures : scope.storePictures, index),
  })

  async function load(): Promise<void> {
    const answer = await logged(app.api.showFeedback.get({ orderId: screen.params.orderid }), 'showFeedback', 'order')
    // Undefined leaves `answer` at null, with no alert to the user.
    if (answer !== undefined) scope.answer = answer
  }

  // Not awaited, so the scope is returned first and its blocks fill in later.
  void load()
  return scope
}
