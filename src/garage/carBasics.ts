// The car's basic data: the last step of adding a car and the editor of a saved car. It saves
// the car (parts/carSave.ts), sends the user on (the store page of the add-car detour, the coupon
// centre or the garage) and refreshes the screens that show the user's cars.
import { reactive, toRef, toRefs } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import { codeIs } from '../app/context'
import { given } from '../common/values'
import { STORE_DETOUR } from '../common/categories'
import { notice, pickParam } from './parts/car'
import { BASIC_TEXTS, basicCar, carLoads, createdCar, type BasicParams } from './parts/basicCar'
import { carSaving } from './parts/carSave'

export function CarBasicsCtrl(screen: Screen<BasicParams>, app: AppServices) {
  const { ctx, nav, ui } = app
  const params = screen.params

  // a screen for a new car never saves into a car that an earlier flow created and left
  if (!given(params.id)) ctx.defaultCar = null

  const car = basicCar(params)
  const loads = carLoads(car, params, app)
  const saving = carSaving(car, app)
  const savedId = () => (car.carId !== null ? (car.carInformation.id ?? car.carId) : undefined)
  const withCar = () => (car.carId !== null ? { garageId: car.carId } : {})

  const scope = reactive({
    ...toRefs(car),
    /** A save or a creation is under way: taps in the meantime send nothing. */
    saving: toRef(() => saving.saving),
    save: saving.save,
    openAdvanced: saving.openAdvanced,
    violationNotice,
    openMaintenanceRecords() {
      nav.go('byrecord', withCar())
    },
    openRepairRecords() {
      nav.go('wxrecord', withCar())
    },
    changeDisplacement() {
      nav.go('displacement', { addcar: pickParam(car.brand), mycar: pickParam(car.series), id: savedId() })
    },
    changeYear() {
      nav.go('ages', { addcar: pickParam(car.brand), mycar: pickParam(car.series), displacement: pickParam(car.dic?.carEmissions), id: savedId() })
    },
    goGarage() {
      nav.go('garageadd')
    },
    goBack,
  })

  /** The violation query is not offered: what the car lacks, or the upgrade notice. */
  function violationNotice(): void {
    const record = car.carInformation
    if (car.carId === null) return void notice(ui, BASIC_TEXTS.noCar)
    if (!given(record.carCode) || !given(record.preCarNum) || !given(record.carNum)) return void notice(ui, BASIC_TEXTS.noPlate)
    void notice(ui, BASIC_TEXTS.upgrading)
  }

  function goBack(): void {
    if ((createdCar(ctx) !== null || car.carId !== null) && !codeIs(ctx.stateGarageadd, STORE_DETOUR)) {
      nav.go('garageadd')
      ctx.defaultCar = null
    } else {
      nav.back()
    }
  }

  ui.showLoading()
  if (car.carId === null) void loads.loadDictionary()
  screen.on('beforeEnter', () => {
    if (car.carId !== null) void loads.loadSavedCar()
  })

  return scope
}

export type CarBasicsScope = ReturnType<typeof CarBasicsCtrl>
