// The store rows: how the answers' rows are prepared for the lists, their marks and price blocks.

import type { StoreItem } from '../../app/records'
import { categoryName } from './storeTypes'
import { priceText, sumPrices } from '../values/money'
import { isShowableAddress, pictureListItems } from '../device/photos'
import { given, numberOf } from '../values/given'
import { cutStoreType } from './rowBasics'
import { wireText, wireNumber } from '../values'

export { cutStoreType, DEFAULT_STORE_PICTURE } from './rowBasics'

/** The category names of a comma-separated text of category codes, in its order. */
export function serviceTags(codes: unknown): string[] {
  if (typeof codes !== 'string' || codes === '') return []
  const tags: string[] = []
  for (const code of codes.split(',')) {
    const name = code.trim() === '' ? undefined : categoryName(code)
    if (name) tags.push(name)
  }
  return tags
}

/** Splits a comma-separated text; a trailing comma gives no empty last piece. */
export function splitList(text: unknown): string[] {
  return typeof text === 'string' ? pictureListItems(text).filter(isShowableAddress) : []
}

/** The store tab's row preparation: service tags and the cut store type. */
export function prepareStoreRow(row: StoreItem): StoreItem {
  return { ...row, servicesArr: serviceTags(row.cooperationProjectCodes), storeType: cutStoreType(row.storeType) as string }
}

/** Whether a row shows its coupon mark (2 means none). */
export function hasCoupon(row: StoreItem): boolean {
  return wireNumber(row.isHaveCoupon) !== 2
}

/** The row preparation of the category lists: oil-brand badges, the cut store type, the logos. */
export function prepareCategoryRow(row: StoreItem): StoreItem {
  const brands = row.maintainProductBrands
  return {
    ...row,
    ...(typeof brands === 'string' && brands !== '' ? { servicesArr: brands.split(',') } : {}),
    storeType: cutStoreType(row.storeType) as string,
    carBrandLogos: splitList(row.plateShowLogo),
  }
}

/** Whether a row's chosen service is priced: its price or its labour fee above 0. */
const servicePriced = (row: StoreItem) => wireNumber(row.minPrice) > 0 || wireNumber(row.servicePrice) > 0

/** The price and labour line of a price with its labour fee, summed as the formatter does. */
const priceLine = (price: unknown, labour: unknown) => ({ price: priceText(sumPrices([price, labour])), labour: labourText(labour) })

/** A labour fee beside its price: nothing when absent, "--" when it is no price. */
const labourText = (labour: unknown) => (labour === undefined || labour === null || labour === '' ? '' : priceText(labour))

/** The maintenance list's price block of a row while a service is chosen; null for none. */
export function priceBlock(row: StoreItem): PriceLines | null {
  if (!servicePriced(row)) return null
  const lines = (shown: boolean) => (shown ? { name: row.category3Name as string | undefined, ...priceLine(row.minPrice, row.servicePrice) } : {})
  const head = given(row.packageId) ? lines(given(row.category3Name)) : given(row.singleItemId) ? lines(given(row.minPriceName)) : {}
  return { ...head, ...(given(row.category3Name) ? { item: wireText(row.minPriceName) } : {}) }
}

/** Where the rows of a category list (paint, refit, repair, rescue) take their services and logos. */
export interface RowSettings {
  /** The field of the service names, split at "," into the row's chips (`servicesArr`). */
  chips?: string
  /** The field of the chips' service codes, position for position (`serviceCodesArr`). */
  chipCodes?: string
  /** The field shown whole as one line of services (`serviceLine`). */
  line?: string
  /** The field of the brand logos (`carBrandLogos`). */
  logos?: string
  /** The repair coupon badges (`couponBadges`), which take the coupon mark's place. */
  couponBadges?: boolean
  /** The address ends with an ideographic space. */
  addressSpace?: boolean
}

/** The coupon flags of a repair row with their badges. */
export const COUPON_BADGES: ReadonlyArray<readonly [string, string]> = [
  ['hasRepaireCoupon', '维修券'],
  ['hasZhCoupon', '通用券'],
]

const IDEOGRAPHIC_SPACE = '\u3000'
const pieces = (text: unknown): string[] => (typeof text === 'string' && text !== '' ? text.split(',') : [])

/**
 * The row preparation of a category list by its settings: the cut store type, the chips (with
 * their codes), the line of services, the logos and the coupon badges. Preparing a prepared row
 * again leaves it as it was.
 */
export function prepareListRow(settings: RowSettings): (row: StoreItem) => StoreItem {
  return (row) => {
    const out: StoreItem = { ...row, storeType: cutStoreType(row.storeType) as string }
    if (settings.logos) out.carBrandLogos = splitList(row[settings.logos])
    if (settings.chips) out.servicesArr = pieces(row[settings.chips])
    if (settings.chipCodes) out.serviceCodesArr = pieces(row[settings.chipCodes])
    if (settings.line) out.serviceLine = given(row[settings.line]) ? wireText(row[settings.line]) : ''
    if (settings.addressSpace && typeof row.address === 'string' && !row.address.endsWith(IDEOGRAPHIC_SPACE)) out.address = row.address + IDEOGRAPHIC_SPACE
    if (settings.couponBadges) {
      out.couponBadges = COUPON_BADGES.filter(([flag]) => given(row[flag]) && wireNumber(row[flag]) !== 0).map(([, text]) => text)
      if (COUPON_BADGES.some(([flag]) => wireNumber(row[flag]) === 1)) out.isHaveCoupon = 2
    }
    return out
  }
}

/** A row's price lines while a service is chosen. */
export type PriceLines = {
  name?: string
  price?: string
  labour?: string
  item?: string
  /** Whole lines ("精洗：￥30"). */
  lines?: string[]
}

/**
 * The price lines of a single service: its `category3Name`, the price with labour and the item
 * name; every line but the first needs the row's `singleItemId`, the first too unless told.
 */
export function singleItemPrice(row: StoreItem, nameNeedsItem = true): PriceLines | null {
  if (!(wireNumber(row.minPrice) > 0 || wireNumber(row.servicePrice) > 0)) return null
  const item = given(row.singleItemId)
  const lines: PriceLines = {}
  if ((item || !nameNeedsItem) && given(row.category3Name)) lines.name = wireText(row.category3Name)
  if (item && given(row.minPriceName)) {
    Object.assign(lines, priceLine(row.minPrice, row.servicePrice))
    lines.item = wireText(row.minPriceName)
  }
  return Object.keys(lines).length ? lines : null
}

/** The car-wash and tyre rows while a service is chosen: the price stands on the item's name alone. */
export function namedItemPrices(row: StoreItem): PriceLines | null {
  if (!servicePriced(row)) return null
  return {
    ...(given(row.category3Name) ? { name: wireText(row.category3Name), ...priceLine(row.minPrice, row.servicePrice) } : {}),
    ...(given(row.minPriceName) ? { item: wireText(row.minPriceName) } : {}),
  }
}

/** A car-wash row without a chosen service: each of its two standard washes priced above 0. */
export function washPrices(row: StoreItem): PriceLines | null {
  const lines = ([1, 2] as const).filter((i) => numberOf(row[`washCarPrice${i}`]) > 0).map((i) => `${wireText(row[`washCarName${i}`])}：￥${priceText(row[`washCarPrice${i}`])}`)
  return lines.length > 0 ? { lines } : null
}

/** A tyre row without a chosen service: its featured tyre item, when priced above 0. */
export function featuredTyrePrices(row: StoreItem): PriceLines | null {
  if (!(wireNumber(row.buTaiPrice) > 0)) return null
  return {
    ...(given(row.buTaiName) ? { name: wireText(row.buTaiName), ...priceLine(row.buTaiPrice, row.buTaiServicePrice) } : {}),
    ...(given(row.buTaiProjectName) ? { item: wireText(row.buTaiProjectName) } : {}),
  }
}
