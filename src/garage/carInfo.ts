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
    refresh() {
      load()
      scope.refreshing = false
    },
    goGarage() {
      nav.go('garageadd')
    },
    byrecord() {
      nav.go('byrecord')
    },
    lllegal() {
      nav.go('lllegal')
    },
    wxrecord() {
      nav.go('wxrecord')
    },
  })

  function load(): void {
    const id = screen.params.id
    if (!segmentsGiven(id)) return
    api.showMessage.get({ id }, (car) => (scope.car = car), logFailure('showMessage', 'mybasic'))
  }

  load()
  return scope
}

export type MybasicScope = ReturnType<typeof CarInfoCtrl>
