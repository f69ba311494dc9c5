// The garage: the user's cars with the default car, delete, the way to add a car and the
// published list reload.
import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import { call, codeIs } from '../app/context'
import { logFailure } from '../app/request'
import { segmentsGiven } from '../common/values'
import { readUser } from '../common/session'
import { notice, type LoveCar } from './parts/car'

/** `stateGarageadd` while the add-car flow runs for the garage. */
export const FROM_GARAGE = 1

export function GarageCtrl(screen: Screen, app: AppServices) {
  const { api, ctx, nav, ui, locals } = app
  const log = (entry: string) => logFailure(entry, 'garageadd')
  // read once: the garage is kept, and a sign-out drops it with every cached screen
  const user = readUser(locals)
  const userId = user.id

  const scope = reactive({
    rows: [] as LoveCar[],
    /** The id of the car whose radio is on. */
    chosen: null as string | number | null,
    /** Stops a second tap on "添加爱车" from opening the add flow twice. */
    adding: false,
    refreshing: false,

    choose(car: LoveCar) {
      if (car.id === undefined || String(car.id) === String(scope.chosen)) return
      scope.chosen = car.id
      if (!segmentsGiven(car.id, userId)) return
      api.morenCar.get(
        { carId: car.id, userId },
        () => {
          showLoveCar()
          call(ctx, 'loveCar')
          call(ctx, 'findDeaultLoveCar')
        },
        log('morenCar'),
      )
    },
    remove(car: LoveCar) {
      if (!segmentsGiven(car.id, userId)) return
      api.delLoveCar.get(
        { carId: car.id, userId },
        (answer) => {
          void notice(ui, String(answer.message ?? ''), 2000)
          if (answer.status !== 'SUCCESS') return
          showLoveCar()
          call(ctx, 'findDeaultLoveCar')
        },
        log('delLoveCar'),
      )
    },
    addCar() {
      if (scope.adding) return
      scope.adding = true
      nav.go('add')
      ctx.stateGarageadd = FROM_GARAGE
      call(ctx, 'showLoveCars')
    },
    open(car: LoveCar) {
      nav.go('basic', { id: car.id })
    },
    feedback() {
      nav.go('feedback')
    },
    refresh() {
      showLoveCar()
      scope.refreshing = false
    },
    goBack() {
      if (codeIs(ctx.indexGoGarageadd, 1)) {
        nav.go('tab.index')
        ctx.indexGoGarageadd = 0
      } else {
        nav.go('tab.usercenter')
      }
    },
  })

  function showLoveCar(): void {
    if (!segmentsGiven(userId)) return
    api.showLoveCar.get(
      { userId },
      (rows) => {
        ui.hideLoading()
        scope.rows = rows
        for (const car of rows) if (Number(car.isDefault) === 1) scope.chosen = car.id ?? scope.chosen
      },
      log('showLoveCar'),
    )
  }

  ui.showLoading()
  ctx.showLoveCar = showLoveCar
  showLoveCar()
  screen.on('beforeEnter', () => (scope.adding = false))
  return scope
}

export type GarageaddScope = ReturnType<typeof GarageCtrl>
