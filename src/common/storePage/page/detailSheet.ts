// The detail sheet of a row: what a row hands to it by its tab, and the parts the sheet shows.

import type { ServiceTab } from '../../categories/categories'
import { numberOf } from '../../values/given'
import { priceText } from '../../values/money'
import type { PackageProduct, ServiceProject } from './rowValues'
import { wireText } from '../../values'

export const NO_DESCRIPTION = '暂无项目描述'

/** The detail sheet of a row, each part present only when the sheet shows it. */
export interface DetailSheet {
  name: string
  /** "单项名称" or "套餐名称", above the service's name. */
  nameLabel?: string
  category3Name?: string
  /** The displacements the item does not fit. */
  unfit?: string
  /** The car price range it fits, under its heading ("此套餐适配的车辆价格区间" unless given). */
  priceRange?: string
  rangeLabel?: string
  products?: Array<{ picture: string | null; name: string; count: string; price: string }>
  offer?: string
  descriptionLabel?: string
  /** The rescue distance rule, before the description. */
  rescueRule?: string
  description?: string
}

/** What a row hands to the detail sheet (`showDetail`). */
export interface DetailInput {
  kind: 'baoyang' | 'meirong'
  name?: string
  description?: string
  offer?: string
  products?: ReadonlyArray<PackageProduct>
  item?: ServiceProject
  category3Name?: string
}

/** A row's detail input by its tab. */
export function detailInput(item: ServiceProject, tab: ServiceTab): DetailInput {
  if (tab.sheet === 'package') {
    return { kind: 'baoyang', name: item.packageName, description: item.description, offer: item.preferentialInformation, products: item.maintenancePackageRefProduct, item, category3Name: item.category3Name }
  }
  return { kind: 'meirong', name: item.projectName, description: item.description, item: tab.sheet === 'item' ? item : undefined, category3Name: item.category3Name }
}

/** The sheet a detail input shows; null when there is nothing to show but the "暂无项目描述" alert. */
export function detailSheet(input: DetailInput): DetailSheet | null {
  const { item, description } = input
  if (input.kind !== 'baoyang' && ((!description && !item) || (item && !item.remark && !description))) return null
  const products = input.kind === 'baoyang' && Array.isArray(input.products) && input.products.length > 0 ? input.products : undefined
  const rescue = !!item && numberOf(item.serviceCode) === 1003
  const sheet: DetailSheet = { name: wireText(input.name) }
  if (input.kind !== 'baoyang' || products) {
    sheet.nameLabel = products ? '套餐名称' : '单项名称'
    sheet.category3Name = input.category3Name
  }
  if (item && numberOf(item.matchCatType) === 0 && item.remark) sheet.unfit = item.remark
  if (item && (numberOf(item.matchCatType) === 1 || numberOf(item.serviceCode) === 1004)) {
    sheet.priceRange = `${wireText(item.matchMin)}万-${wireText(item.matchMax)}万(按市场指导价入门车型起计)`
  }
  if (products) {
    sheet.products = products.map((p) => ({
      picture: p.productPicture && p.productPicture !== 'null' ? p.productPicture : null,
      name: p.productRemark ? `${wireText(p.productName)}(${wireText(p.productRemark)})` : wireText(p.productName),
      count: `x${wireText(p.productNum)}`,
      price: `￥${priceText(p.productPrice)}`,
    }))
  }
  if (input.kind === 'baoyang' && input.offer) sheet.offer = input.offer
  if (description && products) sheet.descriptionLabel = '套餐描述'
  else if ((description && !products) || rescue) sheet.descriptionLabel = '单项描述'
  if (description || rescue) {
    if (rescue) sheet.rescueRule = `仅限${wireText(item!.maxFreeKm)}公里,每超${wireText(item!.overKm)}公里加收${wireText(item!.overPrice)}元`
    if (description) sheet.description = description
  }
  return sheet
}
