// The collected bookings (`collectItem`) as the collection shows and orders them: the kind
// record of each entry, its fit to the default car, its value, and the id-list texts of a
// batch order (within a store "," after each value, "/" after the store's last, "-1" where a
// kind has no value).

import { given, numberOf, sumPrices, wireText } from '../../common/values'

/** The nine kind records an entry may carry, with whether the kind computes a fit. */
export const COLLECT_KINDS = [
  ['maintenancePackage', true],
  ['maintenanceProject', true],
  ['repairProject', true],
  ['sprayRepairProject', true],
  ['cosmetologyProject', true],
  ['washCarProject', false],
  ['rescueProject', false],
  ['changeProject', false],
  ['tyreProject', false],
] as const

export type CollectKindKey = (typeof COLLECT_KINDS)[number][0]

type Value = string | number

export interface CollectProduct {
  productPicture?: string | null
  productName?: string
  productNum?: Value
  productPrice?: Value
  projectName?: string
}

/** A kind record: the package or project the entry holds. */
export interface CollectKind {
  id?: Value
  packageName?: string
  packagePrice?: Value | null
  projectName?: string
  projectPrice?: Value | null
  servicePrice?: Value | null
  category3Name?: string
  matchCatType?: Value
  carBrands?: string | Value[]
  matchMin?: Value
  matchMax?: Value
  maxFreeKm?: Value
  overKm?: Value
  overPrice?: Value
  maintenancePackageRefProduct?: CollectProduct[]
  maintenanceProjectRefProducts?: CollectProduct[]
  /** The fit mark: a position among the brands (-1 none), or 1 for a price in range. */
  maintain?: number
}

/** One collected entry as the collection holds it. */
export interface CollectEntry {
  id: Value
  storeId?: Value
  serviceCode?: Value
  flag?: Value
  kind: CollectKindKey | null
  package: CollectKind
  select: boolean
}

export interface CollectGroup {
  storeName?: string
  content: CollectEntry[]
  storeSelect: boolean
  /** The number of ticked entries. */
  ticked: number
}

/** The default car as the fit reads it. */
export interface FitCar {
  id?: unknown
  carBrandId?: unknown
  price?: unknown
}


export const hasCar = (car: FitCar | null | undefined): boolean => !!car && given(car.id)

/** The fit mark of a kind record for the car; undefined when none is set. */
export function fitMark(record: CollectKind, car: FitCar): number | undefined {
  if (numberOf(record.matchCatType) === 0) {
    const brands = Array.isArray(record.carBrands) ? record.carBrands.map(wireText) : wireText(record.carBrands).split(',').map((b) => b.trim())
    return brands.indexOf(String(car.carBrandId))
  }
  const price = numberOf(car.price)
  return numberOf(record.matchMin) <= price && price <= numberOf(record.matchMax) ? 1 : undefined
}

/** Prepares an entry of an answer: its kind record, the tick off, the fit mark when a car is known. */
export function prepareEntry(raw: Record<string, unknown>, car: FitCar | null): CollectEntry {
  const found = COLLECT_KINDS.find(([key]) => raw[key] && typeof raw[key] === 'object')
  const record = (found ? raw[found[0]] : {}) as CollectKind
  delete record.maintain
  if (found?.[1] && car && hasCar(car)) {
    const mark = fitMark(record, car)
    if (mark !== undefined) record.maintain = mark
  }
  return {
    id: raw.id as Value,
    storeId: raw.storeId as Value | undefined,
    serviceCode: raw.serviceCode as Value | undefined,
    flag: raw.flag as Value | undefined,
    kind: found ? found[0] : null,
    package: record,
    select: false,
  }
}

export const isMaintenance = (e: CollectEntry) => numberOf(e.serviceCode) === 1000
export const isMaintenancePackage = (e: CollectEntry) => isMaintenance(e) && numberOf(e.flag) === 1000
export const isRescue = (e: CollectEntry) => numberOf(e.serviceCode) === 1003

const labour = (r: CollectKind) => (given(r.servicePrice) ? r.servicePrice : 0)
const nonZero = (v: unknown) => given(v) && Number(v) !== 0

/** What an entry adds to the total: each non-zero price with the labour fee; exact; NaN when a price it counts or sends is faulty. */
export function entryValue(e: CollectEntry): number {
  const r = e.package
  if (Number.isNaN(orderPrice(e))) return NaN
  const parts: number[] = []
  if (nonZero(r.packagePrice)) parts.push(sumPrices([r.packagePrice, labour(r)]))
  if (nonZero(r.projectPrice)) parts.push(sumPrices([labour(r), r.projectPrice]))
  return sumPrices(parts)
}

/** The `orderPrice` value of a ticked entry: its package's or project's price with the labour fee; NaN when faulty. */
function orderPrice(e: CollectEntry): number {
  const r = e.package
  return sumPrices([isMaintenancePackage(e) ? (r.packagePrice ?? 0) : (r.projectPrice ?? 0), labour(r)])
}

/** The price shown: a package's price with its labour fee, else a non-zero project price with it; null for none or a faulty price. */
export function shownPrice(e: CollectEntry): number | null {
  const r = e.package
  const price = r.packageName ? sumPrices([r.packagePrice ?? 0, labour(r)]) : nonZero(r.projectPrice) ? sumPrices([r.projectPrice, labour(r)]) : null
  return price === null || Number.isNaN(price) ? null : price
}

/** The labour note under a price. */
export function labourNote(e: CollectEntry): string {
  const r = e.package
  if (isRescue(e)) return `仅限${wireText(r.maxFreeKm)}公里,每超${wireText(r.overKm)}公里加收${wireText(r.overPrice)}元`
  return nonZero(r.servicePrice) ? `(含工时费${r.servicePrice}元)` : '(含工时费0元)'
}

/** The product rows an entry shows: the two maintenance kinds only. */
export function productRows(e: CollectEntry): CollectProduct[] {
  if (e.kind === 'maintenancePackage') return e.package.maintenancePackageRefProduct ?? []
  if (e.kind === 'maintenanceProject') return e.package.maintenanceProjectRefProducts ?? []
  return []
}

/** The lists of a batch order, keyed as the server takes them. */
export interface BatchLists {
  storeId: string
  serviceCode: string
  orderPrice: string
  packageIds: string
  projectIds: string
  packageName: string
  projectName: string
  thingNumbers: string
}

/** The batch order's lists of the ticked entries, stores and entries in list order. */
export function batchLists(groups: readonly CollectGroup[]): BatchLists {
  const lists: BatchLists = { storeId: '', serviceCode: '', orderPrice: '', packageIds: '', projectIds: '', packageName: '', projectName: '', thingNumbers: '' }
  for (const group of groups) {
    const ticked = group.content.filter((e) => e.select)
    ticked.forEach((e, i) => {
      const end = i === ticked.length - 1 ? '/' : ','
      const r = e.package
      const pkg = isMaintenancePackage(e)
      const item = isMaintenance(e) && !pkg
      const values: Omit<BatchLists, 'storeId'> = {
        serviceCode: wireText(e.serviceCode),
        orderPrice: String(orderPrice(e)),
        packageIds: pkg ? wireText(r.id) : '-1',
        projectIds: pkg ? '-1' : wireText(r.id),
        packageName: pkg ? wireText(r.packageName) : '-1',
        projectName: pkg ? '-1' : wireText(r.projectName),
        thingNumbers: item ? wireText(r.maintenanceProjectRefProducts?.[0]?.productNum) : '-1',
      }
      for (const key of Object.keys(values) as Array<keyof typeof values>) lists[key] += values[key] + end
    })
    if (ticked.length) lists.storeId += `${wireText(ticked[ticked.length - 1].storeId)},`
  }
  return lists
}
