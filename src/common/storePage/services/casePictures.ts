// The refit cases of a store page: up to four case pictures, and the big-picture viewer over
// them (a swipe past the last shows the first, and back).

import { reactive } from 'vue'
import { whenAnswered } from '../whenAnswered'
import { isShowableAddress } from '../../device/pictureAddress'
import { createPictureViewer } from '../../components/bigPicture'
import { storeIdOf, type StoreServicesHost } from './serviceHost'

/** The case pictures of an answer, in order, the empty ones left out. */
export function casePictures(answer: unknown): string[] {
  const a = (answer && typeof answer === 'object' ? answer : {}) as Record<string, unknown>
  return ['picture1', 'picture2', 'picture3', 'picture4'].map((k) => a[k]).filter(isShowableAddress)
}

export function storeCases(host: StoreServicesHost) {
  const { screen, app } = host

  const cases = reactive({
    /** Up to four case pictures. */
    cases: [] as string[],
    /** The big-picture viewer of the case pictures. */
    viewer: createPictureViewer(screen, { wrap: true }),
    get viewerOpen(): boolean {
      return cases.viewer.open
    },
    get viewerTitle(): string {
      return cases.viewer.title
    },
    /** A case picture: the viewer on that picture of the list. */
    showBigImage(position: number, _picture: string, _count: number, list: string[]): void {
      cases.viewer.show(list, position)
    },
    closeBigImage: () => cases.viewer.close(),
    /** A swipe to the left and to the right. */
    nextBigImage: () => cases.viewer.next(),
    prevBigImage: () => cases.viewer.prev(),
    loadCases(): void {
      cases.cases = []
      void whenAnswered(screen, 'refitCaseImages', app.api.refitCaseImages.get({ storeId: storeIdOf(host) }), (answer) => {
        cases.cases = casePictures(answer)
      })
    },
  })

  return cases
}
