// The writes of the basic-data screen: adding a car (with the default-car offer), saving a saved
// car again, creating the car for its advanced data, and where each sends the user on. One write
// at a time: from the tap until its `addLoveCar` answers.
import type { AppServices } from '../../app/services'
import { logFailure } from '../../app/request'
import { exclusive } from '../../common/async'
import { given, segmentsGiven, wireText } from '../../common/values'
import { returnFromCarDetour } from '../../common/categories'
import { notice, refreshCars, type CarWriteAnswer } from './car'
import { BASIC_TEXTS, carBody, createdCar, priceRefused, type BasicCar } from './basicCar'

export function carSaving(car: BasicCar, app: AppServices) {
  const { api, ctx, nav, ui, session, signals } = app
  const log = (entry: string) => logFailure(entry, 'basic')
  // the layout greys the save button while a write is under way (`busy`)
  const write = exclusive((run: () => Promise<void>): Promise<void> => run())

  /** "保存基本信息": a car without id is added, else saved again; the created car is forgotten once sent. */
  function save(): void {
    if (write.busy || priceRefused(car, ui)) return
    void write(car.carId === null && createdCar(ctx) === null ? addCar : saveAgain)
    ctx.defaultCar = null
  }

  /** The end of the add-car detour: the store page, the values cleared, the car refresh. */
  function detourReturn(): boolean {
    if (!returnFromCarDetour(app)) return false
    refreshCars(signals)
    return true
  }

  async function addCar(): Promise<void> {
    let current
    try {
      current = await api.findDeaultLoveCar.get({ userId: session.user.id })
    } catch (failure) {
      return log('findDeaultLoveCar')(failure)
    }
    const hadDefault = given(current?.id)
    let answer
    try {
      answer = await api.addLoveCar.post(carBody(car, session.user.id))
    } catch (failure) {
      return log('addLoveCar')(failure)
    }
    if (answer.status === 'FAIL') {
      void notice(ui, wireText(answer.message))
      nav.go('garageadd')
      return
    }
    if (answer.status !== 'SUCCESS') return
    if (hadDefault) return void offerDefault(answer)
    if (detourReturn()) return
    void notice(ui, BASIC_TEXTS.added).then(() => nav.go(given(ctx.gowhere) ? 'couponCenterlist' : 'garageadd'))
    refreshCars(signals)
  }

  /** A further car: made the default on "确认"; the garage either way. */
  async function offerDefault(added: CarWriteAnswer): Promise<void> {
    const yes = await ui.confirm({ title: '提示', template: BASIC_TEXTS.makeDefault, okText: '确认', cancelText: '取消' })
    const toGarage = () => {
      nav.go('garageadd')
      refreshCars(signals)
    }
    if (!yes) return toGarage()
    const userId = session.user.id
    if (!segmentsGiven(added.id, userId)) return
    try {
      await api.morenCar.get({ carId: added.id, userId })
    } catch (failure) {
      return log('morenCar')(failure)
    }
    toGarage()
  }

  async function saveAgain(): Promise<void> {
    let answer
    try {
      answer = await api.addLoveCar.post(carBody(car, session.user.id, createdCar(ctx) ?? car.carId ?? undefined))
    } catch (failure) {
      return log('addLoveCar')(failure)
    }
    const message = wireText(answer.message)
    if (answer.status !== 'SUCCESS') return void notice(ui, message, 2000)
    if (detourReturn()) return
    void notice(ui, message, 2000)
    nav.go('garageadd')
    refreshCars(signals)
    ctx.defaultCar = null
  }

  /** "高级信息": the advanced data of this car; a new car is created first (not ending the flow). */
  function openAdvanced(): void {
    if (write.busy || priceRefused(car, ui)) return
    const known = createdCar(ctx) ?? car.carId
    if (known !== null) return void openSenior(known)
    void write(create)
  }

  async function create(): Promise<void> {
    let answer
    try {
      answer = await api.addLoveCar.post(carBody(car, session.user.id))
    } catch (failure) {
      return log('addLoveCar')(failure)
    }
    if (answer.status === 'FAIL') return void notice(ui, wireText(answer.message))
    if (!given(answer.id)) return
    ctx.defaultCar = answer.id!
    car.carId = answer.id!
    void openSenior(answer.id!, true)
  }

  async function openSenior(id: string | number, created = false): Promise<void> {
    if (!segmentsGiven(id)) return
    let record
    try {
      record = await api.showMessage.get({ id })
    } catch (failure) {
      return log('showMessage')(failure)
    }
    car.carInformation = record
    nav.go('senior', { loveCar: record })
    // the garage lists the new car; the default car is not asked about on this way
    if (created) signals.emit('showLoveCar')
  }

  return {
    /** Whether a write is under way. */
    get saving(): boolean {
      return write.busy
    },
    save,
    openAdvanced,
  }
}
