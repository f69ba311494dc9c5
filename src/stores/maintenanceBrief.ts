// The maintenance area's own introduction, which no screen opens: the store's name, type,
// sales, address and hours as the server gives them, fixed sections, and the call by
// `contactNumber`. Asked once, when built.

import { reactive } from 'vue'
import type { AppServices } from '../app/services'
import type { StoreIntroduction } from '../app/answers'
import type { Screen } from '../ui/screen'
import { segmentsGiven } from '../common/values'
import { telAddress } from '../common/device'
import { introductionOf, TO_COMPLETE } from '../common/storeInfo'
import { logged } from '../app/request'

export const FIXED_SECTIONS = [
  { title: '门店特色', text: TO_COMPLETE },
  { title: '星级门店', text: '评价和服务水平都达到一定标准的明星门店' },
  { title: '门店概况', text: TO_COMPLETE },
  { title: '硬件设施', text: TO_COMPLETE },
] as const

export function MaintenanceBriefCtrl(screen: Screen<{ storeId?: string | null }>, app: AppServices) {
  const scope = reactive({
    brief: null as StoreIntroduction | null,
    sections: FIXED_SECTIONS,
    /** The hours as the server gives them. */
    get hours(): string {
      const s = scope.brief?.store
      return s ? `${s.workingHours ?? ''}-${s.offWorkingHours ?? ''}` : ''
    },
    /** The phone picture: the number's "tel:" address, bare without one. */
    callPhone(): void {
      app.platform.appLinks.open(telAddress(scope.brief?.store?.contactNumber) ?? 'tel:')
    },
  })
  async function load(): Promise<void> {
    const answer = await logged(app.api.getStoreBrief.get({ storeId: screen.params.storeId }), 'getStoreBrief', 'maintain')
    const brief = answer && introductionOf(answer)
    if (brief) scope.brief = brief
  }

  if (segmentsGiven(screen.params.storeId)) void load()
  return scope
}
