// The rows of a store page's lists as they show: the packages and projects with their price
// column, fit values and cases, and the header's rating and hours.

import { priceText, sumPrices } from '../../values/money'
import { dateText } from '../../values/dates'
import { numberOf, numberText } from '../../values/given'
import { wireText } from '../../values/wire'
import { categoryOf, type ServiceTab, type TabKey } from '../../categories/categories'

/** Whether a value is there: neither absent nor null (the empty text is a value). */
export const present = <T>(v: T): v is NonNullable<T> => v !== undefined && v !== null

/** A product of a maintenance package. */
export interface PackageProduct {
  productName?: string
  productPicture?: string
  productRemark?: string
  productNum?: string | number
  productPrice?: string | number
}

/** One package or project (`serviceProject`). */
export interface ServiceProject {
  id: string | number
  serviceCode?: string | number
  category3Name?: string
  packageName?: string
  projectName?: string
  description?: string
  preferentialInformation?: string
  packagePrice?: string | number
  projectPrice?: string | number
  servicePrice?: string | number
  isPro?: string | number
  promoney?: string | number
  matchCatType?: string | number
  carModels?: string | ReadonlyArray<string | number>
  matchMin?: string | number
  matchMax?: string | number
  remark?: string
  maintenancePackageRefProduct?: ReadonlyArray<PackageProduct>
  classicCaseId?: string | number
  changeClassicCaseId?: string | number
  maxFreeKm?: string | number
  overKm?: string | number
  overPrice?: string | number
  [field: string]: unknown
}

/** A group of a tab as the page shows it. */
export interface PackageGroup {
  description?: string
  serviceProjects: ServiceProject[]
  /** Added: unfolded. */
  expanded: boolean
}

/** The packages answer (`storePackagesAndProjects`). */
export interface PackagesAnswer {
  showMap?: { counts?: number | string; serviceCodes?: Array<number | string> }
  [group: string]: unknown
}

/**
 * The level a store page shows: a whole value as it is, otherwise the half above its whole
 * part (3.2 and 3.8 show 3.5); 0 or nothing shows 4.5; one that does not read as a number
 * shows nothing (no "NaN").
 */
export function shownLevel(level: unknown): number | '' {
  if (level === null || level === undefined || level === '') return 4.5
  const n = Number(numberText(level))
  if (numberText(level) === '' || Number.isNaN(n)) return ''
  if (n === 0) return 4.5
  if (n > 0 && n < 5 && !Number.isInteger(n)) return Math.floor(n) + 0.5
  return n
}

/** `isTakeProdcut` from the page's `storeIsTakeProdcut`: the text "undefined" counts as 0; absent sends none. */
export function takeProductValue(value: unknown): string | number | undefined {
  if (value === null || value === undefined) return undefined
  return value === 'undefined' ? 0 : (value as string | number)
}

/** A clock time "HH:mm" of a time text ("08:30", "2020-01-01 08:30:00") or a time in ms. */
export function clockTime(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return dateText(value, 'HH:mm')
  const m = typeof value === 'string' ? /(\d{1,2}):(\d{2})/.exec(value) : null
  return m ? `${m[1].padStart(2, '0')}:${m[2]}` : ''
}

/** One end of a store's hours: its clock time, or a text that holds none ("24小时营业") as it is. */
export function hoursText(value: unknown): string {
  return clockTime(value) || (typeof value === 'string' ? value.trim() : '')
}

/** The price column of a row: the price, the struck-through price and the labour note. */
export interface RowPrice {
  price?: string
  was?: string
  labour?: string
}

/** A price column's amount: none for an absent amount or a sum that is none; "--" for one that is no price. */
function amount(value: number | string | undefined): string | undefined {
  if (value === undefined || value === null) return undefined
  return typeof value === 'number' && Number.isNaN(value) ? undefined : priceText(value)
}

/** Where a page's price column of a tab differs from the tab's own rule. */
export interface PriceRule {
  /** The struck-through price is the bare row price (the plain page's every tab). */
  wasWithoutLabour?: boolean
  /** Without a promotion the price includes the labour fee, on a tab whose rows have no labour note (the refit page's car wash). */
  labourInPrice?: boolean
  /** The labour note reads "服务费:￥…" (the repair page's cosmetology). */
  serviceFee?: boolean
}

const noLabour = (fee: unknown) => fee === undefined || fee === null || fee === '' || numberOf(fee) === 0

/**
 * The price column of a row: with a promotion (`isPro` 1) its price and, struck through, the
 * price with the labour fee (alone on the car-wash and rescue tabs, and where the rule says so);
 * without one (0) the price with the labour fee; no price otherwise. Every sum is exact: 0.1 +
 * 0.2 shows 0.3.
 */
export function rowPrice(item: ServiceProject, tab: ServiceTab, rule: PriceRule = {}): RowPrice {
  const base = tab.key === 'by' ? item.packagePrice : item.projectPrice
  const withLabour = () => amount(sumPrices([base, item.servicePrice ?? 0]))
  const full = tab.labour ? withLabour() : amount(base)
  const fee = noLabour(item.servicePrice) ? 0 : item.servicePrice
  const labour = !tab.labour ? undefined : rule.serviceFee ? `服务费:￥${priceText(fee)}` : `(含工时费${priceText(fee)}元)`
  const pro = numberOf(item.isPro)
  if (pro === 1) return { price: amount(item.promoney), was: rule.wasWithoutLabour ? amount(base) : full, labour }
  if (pro === 0) return { price: rule.labourInPrice ? withLabour() : full, labour }
  return { labour }
}

/** The list of car model codes an item fits, as a list or one text of codes. */
function modelList(models: ServiceProject['carModels']): string[] | null {
  if (Array.isArray(models)) return models.map(wireText)
  if (typeof models === 'string') return models.split(',').map((m) => m.trim())
  return null
}

/**
 * A row's fit value for the user's car: a position among the item's car models (-1: not
 * among them), the text "1" for a price in range, or undefined when the rule says nothing.
 */
export function fitValue(item: ServiceProject, tab: ServiceTab, car: { model: unknown; price: unknown }): number | '1' | undefined {
  if (!tab.fit) return undefined
  const price = numberOf(car.price)
  const inRange = numberOf(item.matchMin) <= price && price <= numberOf(item.matchMax)
  if (tab.fit.rule === 'price') return numberOf(item.matchMax) === 0 || price === 0 || inRange ? '1' : undefined
  if (numberOf(item.matchCatType) === 0) {
    const models = modelList(item.carModels)
    return models ? models.indexOf(wireText(car.model)) : undefined
  }
  return inRange ? '1' : undefined
}

/** The case a row links to: its classic case id, on cosmetology and refit rows. */
export function caseOf(item: ServiceProject, tab: ServiceTab): string | number | undefined {
  const id = tab.key === 'mr' ? item.classicCaseId : tab.key === 'gz' ? item.changeClassicCaseId : undefined
  return id === undefined || id === null || id === '' || wireText(id) === '-1' ? undefined : id
}

/** The tab a `types` value names, as a number or its text. */
export function tabOfCode(code: unknown): TabKey | undefined {
  return categoryOf(code)?.tab.key
}
