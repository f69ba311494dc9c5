// The car of the basic-data screen: the picks or the saved record, the dictionary of its four
// codes and the loads of both, the guide price check and the car as `addLoveCar` takes it.
import { computed, reactive } from 'vue'
import type { AppServices } from '../../app/services'
import { logFailure } from '../../app/request'
import { given, segmentsGiven } from '../../common/values'
import { QUERY_UPGRADING, notice, pickOf, type BrandPick, type CarDictionary, type DisplacementPick, type LoveCar, type SeriesPick, type YearPick } from './car'

export const BASIC_TEXTS = {
  notNumber: '新车指导价只能输入数字',
  decimals: '新车指导价最多可输入两位小数',
  added: '添加成功！',
  makeDefault: '是否设置为默认车型？',
  noCar: '违章查询,须添加爱车！',
  noPlate: '违章查询,须完善高级信息！',
  upgrading: QUERY_UPGRADING,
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
  if (!given(price)) return null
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

/** The car the screen works on, from its parameters. */
export function basicCar(params: BasicParams) {
  const car = reactive({
    /** The car id: a saved car's, or the one the advanced-data step has just created. */
    carId: (given(params.id) ? params.id : null) as string | number | null,
    brand: pickOf<BrandPick>(params.addcar),
    series: pickOf<SeriesPick>(params.mycar),
    displacementCode: pickOf<DisplacementPick>(params.displacement)?.code as string | number | undefined,
    year: pickOf<YearPick>(params.age),
    /** What the user edits (gearbox and price); for a saved car the whole record. */
    carInformation: { carBlockCode: FIRST_GEARBOX, price: '' } as LoveCar,
    dic: null as CarDictionary | null,
    title: computed((): string => [car.dic?.carBrand?.name, car.dic?.carModels?.name].filter(given).join('-')),
  })
  return car
}

export type BasicCar = ReturnType<typeof basicCar>

/** The car that the advanced-data step created while its flow goes on (`defaultCar`); null without one. */
export function createdCar(ctx: AppServices['ctx']): string | number | null {
  return given(ctx.defaultCar) ? ctx.defaultCar! : null
}

/** The car as `addLoveCar` takes it; `id` for a car saved again. */
export function carBody(car: BasicCar, ownerUserId: unknown, id?: string | number): Record<string, unknown> {
  const price = car.carInformation.price
  const body: Record<string, unknown> = {
    ownerUserId,
    carBrandCode: car.brand?.code,
    carModelsCode: car.series?.code,
    carEmissionsCode: car.dic?.carEmissions?.code ?? car.displacementCode,
    carYearCode: car.year?.code,
    carBlockCode: car.carInformation.carBlockCode,
    price: typeof price === 'string' ? price.trim() : price,
  }
  if (id !== undefined) body.id = id
  return body
}

/** The price check of the save and the advanced step: true when it refused, with its alert. */
export function priceRefused(car: BasicCar, ui: AppServices['ui']): boolean {
  const refusal = priceRefusal(car.carInformation.price)
  if (refusal) void notice(ui, refusal)
  return refusal !== null
}

/** The loads of the car: the dictionary of its four codes, and a saved car's record. */
export function carLoads(car: BasicCar, params: BasicParams, app: AppServices) {
  const { api, ui } = app
  const log = (entry: string) => logFailure(entry, 'basic')

  async function loadDictionary(): Promise<void> {
    const codes = [car.brand?.code, car.series?.code, car.displacementCode, car.year?.code]
    if (!segmentsGiven(...codes)) return
    const [carBrandCode, carModelsCode, carEmissionsCode, carYearCode] = codes
    let dic
    try {
      dic = await api.findCarMessageDic.get({ carBrandCode, carModelsCode, carEmissionsCode, carYearCode })
    } catch (failure) {
      return log('findCarMessageDic')(failure)
    }
    ui.hideLoading()
    car.dic = dic
  }

  /** A saved car: its record, then its dictionary; a displacement or year just picked wins. */
  async function loadSavedCar(): Promise<void> {
    if (!segmentsGiven(car.carId)) return
    let record
    try {
      record = await api.showMessage.get({ id: car.carId })
    } catch (failure) {
      return log('showMessage')(failure)
    }
    ui.hideLoading()
    car.carInformation = record
    car.brand = { code: record.carBrandCode ?? '', name: record.carBrandCodeName, logo: record.carBrandLogo }
    car.series = { code: record.carModelsCode ?? '', name: record.carModelsCodeName }
    car.year = pickOf<YearPick>(params.age) ?? { code: record.carYearCode ?? '' }
    car.displacementCode = pickOf<DisplacementPick>(params.displacement)?.code ?? record.carEmissionsCode
    void loadDictionary()
  }

  return { loadDictionary, loadSavedCar }
}
