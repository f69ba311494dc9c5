// The confirmation of a store-owner registration: where the store owner goes on (the
// store-management app's download code and the back office's address, a setting).
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'

export function StoreOwnerRegisteredCtrl(_screen: Screen, app: AppServices) {
  return {
    backOfficeUrl: app.config.backOfficeUrl,
    goHome: () => app.nav.go('tab.index'),
  }
}

export type StoreOwnerRegisteredScope = ReturnType<typeof StoreOwnerRegisteredCtrl>
