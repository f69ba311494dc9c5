// The store rows: how the answers' rows are prepared for the lists, their marks and price blocks.

import type { StoreItem } from '../../app/records'
import { categoryName } from './storeTypes'
import { addMoney } from '../values/money'
import { compute_filter } from '../values/formatters'
import { pictureListItems } from '../device/photos'
import { given } from '../values/given'

/** A store type's name longer than 4 characters becomes its first 4 followed by "...". */
export function cutStoreType(text: unknown): unknown {
  if (typeof text !== 'string') return text
  const chars = [...text]
  return chars.length > 4 ? chars.slice(0, 4).join('') + '...' : text
}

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
  return typeof text === 'string' ? pictureListItems(text) : []
}

/** The store tab's row preparation: service tags and the cut store type. */
export function prepareStoreRow(row: StoreItem): StoreItem {
  return { ...row, servicesArr: serviceTags(row.cooperationProjectCodes), storeType: cutStoreType(row.storeType) as string }
}

/** Whether a row shows its coupon mark (2 means none). */
export function hasCoupon(row: StoreItem): boolean {
  return Number(row.isHaveCoupon) !== 2
}

/** The picture of a store row without its own: a drawn storefront. */
export const DEFAULT_STORE_PICTURE =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 120">' +
      '<rect width="160" height="120" fill="#e8f0ff"/>' +
      '<rect x="22" y="44" width="116" height="62" rx="4" fill="#fff" stroke="#9dbdff" stroke-width="3"/>' +
      '<path d="M16 46 30 20h100l14 26z" fill="#1e6fff"/>' +
      '<path d="M16 46h128v8c0 6-5 10-11 10s-11-4-11-10c0 6-5 10-11 10s-11-4-11-10c0 6-5 10-11 10s-11-4-11-10c0 6-5 10-11 10s-11-4-11-10c0 6-5 10-11 10s-11-4-11-10c0 6-5 10-11 10s-11-4-11-10z" fill="#ff7a45"/>' +
      '<rect x="36" y="72" width="30" height="34" rx="2" fill="#cfe0ff"/>' +
      '<rect x="78" y="72" width="46" height="22" rx="2" fill="#cfe0ff"/>' +
      '<circle cx="92" cy="100" r="5" fill="#1e6fff"/><circle cx="112" cy="100" r="5" fill="#1e6fff"/>' +
      '</svg>',
  )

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

/** The price lines of a row: the item's name, its price with the labour fee, a line below, or text lines. */
export interface PriceBlock {
  name?: string
  price?: string
  labour?: string
  item?: string
  /** Whole lines ("精洗：￥30"). */
  lines?: string[]
}

/** Whether a row's chosen service is priced: its price or its labour fee above 0. */
const servicePriced = (row: StoreItem) => Number(row.minPrice) > 0 || Number(row.servicePrice) > 0

/** The price and labour line of a price with its labour fee, summed as the formatter does. */
const priceLine = (price: unknown, labour: unknown) => ({ price: String(compute_filter(price, labour)), labour: String(labour ?? '') })

/** The maintenance list's price block of a row while a service is chosen; null for none. */
export function priceBlock(row: StoreItem): PriceBlock | null {
  if (!servicePriced(row)) return null
  const lines = (shown: boolean) => (shown ? { name: row.category3Name as string | undefined, price: String(addMoney(row.minPrice, row.servicePrice)), labour: String(row.servicePrice ?? '') } : {})
  const head = given(row.packageId) ? lines(given(row.category3Name)) : given(row.singleItemId) ? lines(given(row.minPriceName)) : {}
  return { ...head, ...(given(row.category3Name) ? { item: String(row.minPriceName ?? '') } : {}) }
}

/** The cosmetology rows while a service is chosen: its name, and a price only for a single item with its name. */
export function singleItemPrices(row: StoreItem): PriceBlock | null {
  if (!servicePriced(row)) return null
  const name = given(row.category3Name) ? { name: String(row.category3Name) } : {}
  if (!(given(row.singleItemId) && given(row.minPriceName))) return name
  return { ...name, ...priceLine(row.minPrice, row.servicePrice), item: String(row.minPriceName) }
}

/** The car-wash and tyre rows while a service is chosen: the price stands on the item's name alone. */
export function namedItemPrices(row: StoreItem): PriceBlock | null {
  if (!servicePriced(row)) return null
  return {
    ...(given(row.category3Name) ? { name: String(row.category3Name), ...priceLine(row.minPrice, row.servicePrice) } : {}),
    ...(given(row.minPriceName) ? { item: String(row.minPriceName) } : {}),
  }
}

/** A car-wash row without a chosen service: each of its two standard washes priced above 0. */
export function washPrices(row: StoreItem): PriceBlock | null {
  const lines = ([1, 2] as const).filter((i) => Number(row[`washCarPrice${i}`]) > 0).map((i) => `${String(row[`washCarName${i}`] ?? '')}：￥${String(row[`washCarPrice${i}`])}`)
  return lines.length > 0 ? { lines } : null
}

/** A tyre row without a chosen service: its featured tyre item, when priced above 0. */
export function featuredTyrePrices(row: StoreItem): PriceBlock | null {
  if (!(Number(row.buTaiPrice) > 0)) return null
  return {
    ...(given(row.buTaiName) ? { name: String(row.buTaiName), ...priceLine(row.buTaiPrice, row.buTaiServicePrice) } : {}),
    ...(given(row.buTaiProjectName) ? { item: String(row.buTaiProjectName) } : {}),
  }
}
