// The maintenance area's own introduction, which no screen opens: the store's name, type,
// sales, address and hours as the server gives them, fixed sections, and the call by
// `contactNumber`. Asked once, when built.

import type { AppServices } from '../app/services'
import type { Screen } from '../ui/screen'
import { categoryBrief } from '../common/storeInfo'

export { FIXED_SECTIONS } from '../common/storeInfo'

export function MaintenanceBriefCtrl(screen: Screen<{ storeId?: string | null }>, app: AppServices) {
  return categoryBrief(screen, app, 'maintain')
}
