// A store's introduction: name, type, sales, address, hours, up to five photos in a slide box
// and four texts, and the call to the store. One cached screen per store, reloaded each time
// it is about to show.

import { reactive } from 'vue'
import type { AppServices } from '../app/services'
import type { StoreIntroduction } from '../app/answers'
import type { Screen } from '../ui/screen'
import { segmentsGiven } from '../common/values'
import { clockTime } from '../common/storePage'
import { createPictureViewer } from '../common/components'
import { briefPhotos, briefSections, introductionOf, NO_PHOTOS } from '../common/storeInfo'
import { callPhone } from '../common/device'
import { logged } from '../app/request'

type IntroducedStore = NonNullable<StoreIntroduction['store']>

export function StoreBriefCtrl(screen: Screen<{ storeId?: string | null }>, app: AppServices) {
  const { api, ui } = app
  const viewer = createPictureViewer(screen, { wrap: false, title: '门店照片' })
  const scope = reactive({
    brief: null as StoreIntroduction | null,
    viewer,
    get store(): IntroducedStore | null {
      return scope.brief?.store ?? null
    },
    get photos(): string[] {
      return briefPhotos(scope.store ?? undefined)
    },
    /** The head's picture: the first photo place, '' for the placeholder. */
    get headPhoto(): string {
      const first = scope.store?.mdStoreImage1
      return first && briefPhotos({ mdStoreImage1: first }).length ? first : ''
    },
    get sections(): Array<{ title: string; text: string }> {
      return briefSections(scope.store ?? undefined)
    },
    /** The opening hours, each time as HH:mm. */
    get hours(): string {
      const s = scope.store
      return s ? [clockTime(s.workingHours), clockTime(s.offWorkingHours)].join('-') : ''
    },
    /** The head's photo or the placeholder: the viewer on the present photos, from the first. */
    showBigImage(): void {
      if (!scope.brief) return
      if (!scope.photos.length) {
        void ui.alert({ title: '提示', template: NO_PHOTOS, okText: '确定' })
        return
      }
      viewer.show(scope.photos, 0)
    },
    hideBigImage: () => viewer.close(),
    callPhone: () => callPhone(app, scope.store?.storeLandline),
  })

  async function load(): Promise<void> {
    if (!segmentsGiven(screen.params.storeId)) return ui.hideLoading()
    const answer = await logged(api.getStoreBrief.get({ storeId: screen.params.storeId }), 'getStoreBrief', 'store')
    ui.hideLoading()
    const brief = answer && introductionOf(answer)
    if (brief) scope.brief = brief
  }

  ui.showLoading()
  screen.on('beforeEnter', () => void load())
  return scope
}
