// The garage: the user's cars with the default car, delete, the way to add a car and the list
// reload it answers as the signal `showLoveCar`.
import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import { codeIs } from '../app/context'
import { logFailure } from '../app/request'
import { exclusive } from '../common/async'
import { segmentsGiven, wireText, wireNumber, wireRows } from '../common/values'
import { notice, type LoveCar } from './parts/car'

/** `stateGarageadd` while the add-car flow runs for the garage. */
export const FROM_GARAGE = 1

export function GarageCtrl(screen: Screen, app: AppServices) {
  const { api, ctx, nav, ui, session, signals } = app
  const log = (entry: string) => logFailure(entry, 'garageadd')
  /** Comes back when the garage shows again. */
  let shownAgain: (() => void) | null = null

  /** "添加爱车": the add flow opens once, until the garage shows again. */
  const addCar = exclusive(
    () =>
      new Promise<void>((done) => {
        shownAgain = done
        nav.go('add')
        ctx.stateGarageadd = FROM_GARAGE
        signals.emit('showLoveCars')
      }),
  )

  const scope = reactive({
    rows: [] as LoveCar[],
    /** The id of the car whose radio is on. */
    chosen: null as string | number | null,
    /** The add flow is open: a second tap on "添加爱车" does not open it twice. */
    get adding(): boolean {
      return addCar.busy
    },
    refreshing: false,

    choose(car: LoveCar) {
      if (car.id === undefined || wireText(car.id) === wireText(scope.chosen)) return
      scope.chosen = car.id
      void makeDefault(car.id)
    },
    remove: (car: LoveCar) => void remove(car),
    addCar: () => void addCar(),
    open(car: LoveCar) {
      nav.go('basic', { id: car.id })
    },
    openFeedback() {
      nav.go('feedback')
    },
    refresh() {
      void showLoveCar()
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

  async function makeDefault(carId: string | number): Promise<void> {
    const userId = session.user.id
    if (!segmentsGiven(carId, userId)) return
    try {
      await api.morenCar.get({ carId, userId })
    } catch (failure) {
      return log('morenCar')(failure)
    }
    void showLoveCar()
    signals.emit('loveCar')
    signals.emit('findDeaultLoveCar')
  }

  async function remove(car: LoveCar): Promise<void> {
    const userId = session.user.id
    if (!segmentsGiven(car.id, userId)) return
    let answer
    try {
      answer = await api.delLoveCar.get({ carId: car.id, userId })
    } catch (failure) {
      return log('delLoveCar')(failure)
    }
    void notice(ui, wireText(answer.message), 2000)
    if (answer.status !== 'SUCCESS') return
    void showLoveCar()
    signals.emit('findDeaultLoveCar')
  }

  async function showLoveCar(): Promise<void> {
    const userId = session.user.id
    if (!segmentsGiven(userId)) return
    let rows
    try {
      rows = await api.showLoveCar.get({ userId })
    } catch (failure) {
      return log('showLoveCar')(failure)
    }
    ui.hideLoading()
    scope.rows = wireRows(rows)
    for (const car of scope.rows) if (wireNumber(car.isDefault) === 1) scope.chosen = car.id ?? scope.chosen
  }

  ui.showLoading()
  signals.answer({ showLoveCar: () => void showLoveCar() })
  void showLoveCar()
  screen.on('beforeEnter', () => shownAgain?.())
  return scope
}

export type GarageScope = ReturnType<typeof GarageCtrl>
