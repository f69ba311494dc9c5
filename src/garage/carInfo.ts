// A car's information, read only.
import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import { logFailure } from '../app/request'
import { segmentsGiven } from '../common/values'
import type { LoveCar } from './parts/car'

export function CarInfoCtrl(screen: Screen<{ id: unknown }>, app: AppServices) {
  const { api, nav } = app
  const scope = reactive({
    car: {} as LoveCar,
    refreshing: false,
    // The reload is not awaited, so the flag drops at once, while the request may still be
    // running.
    refresh() {
      void load()
      scope.refreshing = false
    },
    goGarage() {
      nav.go('garageadd')
    },
    openMaintenanceRecords() {
      nav.go('byrecord')
    },
    openViolationQuery() {
      nav.go('lllegal')
    },
    openRepairRecords() {
      nav.go('wxrecord')
    },
  })

  // Runs once when the screen is built and again on each refresh. An id that fails segmentsGiven
  // sends no request, and a failed request is only logged, so the car already shown stays.
  async function load(): Promise<void> {
    const id = screen.params.id
    if (!segmentsGiven(id)) return
    try {
      scope.car = await api.showMessage.get({ id })
    } catch (failure) {
      logFailure('showMessage', 'mybasic')(failure)
    }
  }

  void load()
  return scope
}

export type CarInfoScope = ReturnType<typeof CarInfoCtrl>
