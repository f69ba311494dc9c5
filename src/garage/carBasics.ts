// The car's basic data: the last step of adding a car and the editor of a saved car. It saves
// the car, sends the user on (the store page of the add-car detour, the coupon centre or the
// garage) and refreshes the screens that show the user's cars.
import { computed, reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import { call, codeIs } from '../app/context'
import { logFailure } from '../app/request'
import { given, segmentsGiven } from '../common/values'
import { readUser } from '../common/session'
import { STORE_DETOUR, returnFromCarDetour } from '../common/categories'
import {
  notice,
  pickOf,
  pickParam,
  refreshCars,
  type BrandPick,
  type CarDictionary,
  type CarWriteAnswer,
  type DisplacementPick,
  type LoveCar,
  type SeriesPick,
  type YearPick,
} from './parts/car'

export const BASIC_TEXTS = {
  notNumber: '新车指导价只能输入数字',
  decimals: '新车指导价最多可输入两位小数',
  added: '添加成功！',
  makeDefault: '是否设置为默认车型？',
  noCar: '违章查询,须添加爱车！',
  noPlate: '违章查询,须完善高级信息！',
  upgrading: '交管局系统升级中，暂时无法查询！',
} as const

/** The gearbox a new car starts with. */
const FIRST_GEARBOX = 1002

/** A decimal number as typed: a sign, digits with one point, an exponent. */
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i

/**
 * Why a guide price is refused, or null when it passes. An empty price passes. A typed text must
 * read as a decimal number that is not negative, with at most two characters after its point; a
 * price that came from the car record as a JSON number is only tested to be a number.
 */
export function priceRefusal(price: unknown): string | null {
  if (price === undefined || price === null || price === '') return null
  if (typeof price === 'number') return Number.isFinite(price) && price >= 0 ? null : BASIC_TEXTS.notNumber
  const text = String(price).trim()
  if (text === '') return null
  if (!DECIMAL.test(text) || text.startsWith('-')) return BASIC_TEXTS.notNumber
  const point = text.indexOf('.')
  if (point >= 0 && text.length - point - 1 > 2) return BASIC_TEXTS.decimals
  return null
}

export interface BasicParams {
  addcar: unknown
  mycar: unknown
  age: unknown
  displacement: unknown
  id: unknown
}

export function CarBasicsCtrl(screen: Screen<BasicParams>, app: AppServices) {
  const { api, ctx, nav, ui, locals } = app
  const params = screen.params
  const user = readUser(locals)
  const log = (entry: string) => logFailure(entry, 'basic')

  // a screen for a new car never saves into a car that an earlier flow created and left
  if (!given(params.id)) ctx.defaultCar = null

  const scope = reactive({
    /** The car id: a saved car's, or the one the advanced-data step has just created. */
    carId: (given(params.id) ? params.id : null) as string | number | null,
    brand: pickOf<BrandPick>(params.addcar),
    series: pickOf<SeriesPick>(params.mycar),
    displacementCode: pickOf<DisplacementPick>(params.displacement)?.code as string | number | undefined,
    year: pickOf<YearPick>(params.age),
    /** What the user edits (gearbox and price); for a saved car the whole record. */
    carInformation: { carBlockCode: FIRST_GEARBOX, price: '' } as LoveCar,
    dic: null as CarDictionary | null,
    /** A save or a creation is under way: taps in the meantime send nothing. */
    saving: false,
    title: computed((): string => [scope.dic?.carBrand?.name, scope.dic?.carModels?.name].filter(given).join('-')),

    saveAdd,
    advancedInformation,
    golllegal,
    byrecord() {
      nav.go('byrecord', scope.carId !== null ? { garageId: scope.carId } : {})
    },
    wxrecord() {
      nav.go('wxrecord', scope.carId !== null ? { garageId: scope.carId } : {})
    },
    displacementTT() {
      nav.go('displacement', { addcar: pickParam(scope.brand), mycar: pickParam(scope.series), id: savedId() })
    },
    ages() {
      nav.go('ages', { addcar: pickParam(scope.brand), mycar: pickParam(scope.series), displacement: pickParam(scope.dic?.carEmissions), id: savedId() })
    },
    goGarage() {
      nav.go('garageadd')
    },
    goBack,
  })

  const createdCar = () => (given(ctx.defaultCar) ? ctx.defaultCar! : null)
  const savedId = () => (scope.carId !== null ? (scope.carInformation.id ?? scope.carId) : undefined)

  function loadDictionary(): void {
    const codes = [scope.brand?.code, scope.series?.code, scope.displacementCode, scope.year?.code]
    if (!segmentsGiven(...codes)) return
    const [carBrandCode, carModelsCode, carEmissionsCode, carYearCode] = codes
    api.findCarMessageDic.get(
      { carBrandCode, carModelsCode, carEmissionsCode, carYearCode },
      (dic) => {
        ui.hideLoading()
        scope.dic = dic
      },
      log('findCarMessageDic'),
    )
  }

  /** A saved car: its record, then its dictionary; a displacement or year just picked wins. */
  function loadSavedCar(): void {
    if (!segmentsGiven(scope.carId)) return
    api.showMessage.get(
      { id: scope.carId },
      (car) => {
        ui.hideLoading()
        scope.carInformation = car
        scope.brand = { code: car.carBrandCode ?? '', name: car.carBrandCodeName, logo: car.carBrandLogo }
        scope.series = { code: car.carModelsCode ?? '', name: car.carModelsCodeName }
        scope.year = pickOf<YearPick>(params.age) ?? { code: car.carYearCode ?? '' }
        scope.displacementCode = pickOf<DisplacementPick>(params.displacement)?.code ?? car.carEmissionsCode
        loadDictionary()
      },
      log('showMessage'),
    )
  }

  /** The car as `addLoveCar` takes it; `id` for a car saved again. */
  function carBody(id?: string | number): Record<string, unknown> {
    const price = scope.carInformation.price
    const body: Record<string, unknown> = {
      ownerUserId: user.id,
      carBrandCode: scope.brand?.code,
      carModelsCode: scope.series?.code,
      carEmissionsCode: scope.dic?.carEmissions?.code ?? scope.displacementCode,
      carYearCode: scope.year?.code,
      carBlockCode: scope.carInformation.carBlockCode,
      price: typeof price === 'string' ? price.trim() : price,
    }
    if (id !== undefined) body.id = id
    return body
  }

  function refused(): boolean {
    const refusal = priceRefusal(scope.carInformation.price)
    if (refusal) void notice(ui, refusal)
    return refusal !== null
  }

  const done = () => (scope.saving = false)
  const failed = (entry: string) => (failure: unknown) => {
    done()
    log(entry)(failure)
  }

  function saveAdd(): void {
    if (scope.saving || refused()) return
    scope.saving = true
    if (scope.carId === null && createdCar() === null) addLoveCar()
    else saveLoveCar()
    ctx.defaultCar = null
  }

  /** The end of the add-car detour: the store page, the values cleared, the car refresh. */
  function detourReturn(): boolean {
    if (!codeIs(ctx.stateGarageadd, STORE_DETOUR)) return false
    returnFromCarDetour(app)
    refreshCars(app.signals)
    return true
  }

  function addLoveCar(): void {
    api.findDeaultLoveCar.get(
      { userId: user.id },
      (current) => {
        const hadDefault = given(current?.id)
        api.addLoveCar.post(
          carBody(),
          (answer) => {
            done()
            if (answer.status === 'FAIL') {
              void notice(ui, String(answer.message ?? ''))
              nav.go('garageadd')
              return
            }
            if (answer.status !== 'SUCCESS') return
            if (hadDefault) return offerDefault(answer)
            if (detourReturn()) return
            void notice(ui, BASIC_TEXTS.added).then(() => nav.go(given(ctx.gowhere) ? 'couponCenterlist' : 'garageadd'))
            refreshCars(app.signals)
          },
          failed('addLoveCar'),
        )
      },
      failed('findDeaultLoveCar'),
    )
  }

  /** A further car: made the default on "确认"; the garage either way. */
  function offerDefault(added: CarWriteAnswer): void {
    void ui.confirm({ title: '提示', template: BASIC_TEXTS.makeDefault, okText: '确认', cancelText: '取消' }).then((yes) => {
      const toGarage = () => {
        nav.go('garageadd')
        refreshCars(app.signals)
      }
      if (!yes) return toGarage()
      if (!segmentsGiven(added.id, user.id)) return
      api.morenCar.get({ carId: added.id, userId: user.id }, toGarage, log('morenCar'))
    })
  }

  function saveLoveCar(): void {
    api.addLoveCar.post(
      carBody(createdCar() ?? scope.carId ?? undefined),
      (answer) => {
        done()
        const message = String(answer.message ?? '')
        if (answer.status !== 'SUCCESS') return void notice(ui, message, 2000)
        if (detourReturn()) return
        void notice(ui, message, 2000)
        nav.go('garageadd')
        refreshCars(app.signals)
        ctx.defaultCar = null
      },
      failed('addLoveCar'),
    )
  }

  /** The advanced data of this car; a new car is created first (not ending the flow). */
  function advancedInformation(): void {
    if (scope.saving || refused()) return
    const known = createdCar() ?? scope.carId
    if (known !== null) return openSenior(known)
    scope.saving = true
    api.addLoveCar.post(
      carBody(),
      (answer) => {
        done()
        if (answer.status === 'FAIL') return void notice(ui, String(answer.message ?? ''))
        if (!given(answer.id)) return
        ctx.defaultCar = answer.id!
        scope.carId = answer.id!
        openSenior(answer.id!, true)
      },
      failed('addLoveCar'),
    )
  }

  function openSenior(id: string | number, created = false): void {
    if (!segmentsGiven(id)) return
    api.showMessage.get(
      { id },
      (car) => {
        scope.carInformation = car
        nav.go('senior', { loveCar: car })
        // the garage lists the new car; the default car is not asked about on this way
        if (created) call(ctx, 'showLoveCar')
      },
      log('showMessage'),
    )
  }

  /** The violation query is not offered: what the car lacks, or the upgrade notice. */
  function golllegal(): void {
    const car = scope.carInformation
    if (scope.carId === null) return void notice(ui, BASIC_TEXTS.noCar)
    if (!given(car.carCode) || !given(car.preCarNum) || !given(car.carNum)) return void notice(ui, BASIC_TEXTS.noPlate)
    void notice(ui, BASIC_TEXTS.upgrading)
  }

  function goBack(): void {
    if ((createdCar() !== null || scope.carId !== null) && !codeIs(ctx.stateGarageadd, STORE_DETOUR)) {
      nav.go('garageadd')
      ctx.defaultCar = null
    } else {
      nav.back()
    }
  }

  ui.showLoading()
  if (scope.carId === null) loadDictionary()
  screen.on('beforeEnter', () => {
    if (scope.carId !== null) loadSavedCar()
  })

  return scope
}

export type BasicScope = ReturnType<typeof CarBasicsCtrl>
