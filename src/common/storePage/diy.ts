// DIY maintenance products: a store's product groups with at most one chosen product per group,
// the quantities with their exact prices, the fit marks for the user's car, and the choice as an
// id list with its quantity and price records. The maintenance store page and the DIY picker
// both show them.

import { reactive } from 'vue'
import type { DiyAnswer, DiyGroup, DiyProduct } from '../../app/answers'
import { addMoney, mulMoney, priceText } from '../values/money'
import { fitValue } from './page/rowValues'
import type { ChosenProducts } from './page/pageSettings'
import type { DetailSheet } from './page/detailSheet'
import { tabOf } from '../categories/categories'
import { idList } from '../values/ids'
import { given } from '../values/given'
import { wireText, wireRows, wireNumber } from '../values'

export type { DiyAnswer, DiyGroup, DiyProduct } from '../../app/answers'

/** A group as the screens show it. */
export interface DiyGroupView {
  /** Its title, also its key in the position record. */
  description: string
  products: DiyProduct[]
  expanded: boolean
}

/** The chosen products: their ids (an id list) and, by id, the quantity and the price shown. */
export type DiyChoice = ChosenProducts

/** The price column of a product: its price, the struck-through regular price, the labour note. */
export interface DiyPrice {
  price?: string
  was?: string
  labour: string
}

/** The car the fit marks are for. */
export interface DiyCar {
  model: unknown
  price: unknown
}

const text = (n: number) => (Number.isNaN(n) ? undefined : priceText(n))

/** The product line that holds the picture, name, quantity and unit price: the first one. */
export function productLine(p: DiyProduct): NonNullable<DiyProduct['maintenanceProjectRefProducts']>[number] {
  return p.maintenanceProjectRefProducts?.[0] ?? {}
}

/** The quantity shown. */
export function quantityOf(p: DiyProduct): number {
  const n = wireNumber(productLine(p).productNum)
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : 1
}

/**
 * The price column: on promotion (`isPro` 1) the promotional price and, struck through, the price
 * with the labour fee; otherwise the price with the labour fee (`otherPriced` false: only `isPro`
 * 0 shows it). Every sum is exact: 2.1 + 0.2 shows 2.3.
 */
export function diyPrice(p: DiyProduct, otherPriced = true): DiyPrice {
  const labour = `(含工时费${given(p.servicePrice) ? priceText(p.servicePrice) : 0}元)`
  const full = text(addMoney(p.projectPrice, given(p.servicePrice) ? p.servicePrice : 0))
  const pro = given(p.isPro) ? wireNumber(p.isPro) : NaN
  if (pro === 1) return { price: given(p.promoney) ? priceText(p.promoney) : undefined, was: full, labour }
  if (pro === 0 || otherPriced) return { price: full, labour }
  return { labour }
}

/**
 * A product's fit value for the car: by car model (`matchCatType` 0) its position among the
 * product's models (-1: not there), by car price "1" within `matchMin`..`matchMax`; undefined
 * otherwise. `brandsNeeded`: a product without `carBrands` has no model fit.
 */
export function diyFit(p: DiyProduct, car: DiyCar, brandsNeeded = false): number | '1' | undefined {
  if (!given(car.model) && wireNumber(p.matchCatType) === 0) return undefined
  if (brandsNeeded && wireNumber(p.matchCatType) === 0 && !given(p.carBrands)) return undefined
  return fitValue(p, tabOf('by'), car)
}

/** A product's detail sheet: its name, the unsupported displacements, the car price range, the description. */
export function diyDetail(p: DiyProduct): DetailSheet {
  const sheet: DetailSheet = { name: wireText(p.projectName) }
  const kind = given(p.matchCatType) ? wireNumber(p.matchCatType) : NaN
  if (kind === 0 && p.remark) sheet.unfit = p.remark
  if (kind === 1) {
    sheet.rangeLabel = '此产品适配的车辆价格区间'
    sheet.priceRange = `${wireText(p.matchMin)}万-${wireText(p.matchMax)}万(按市场指导价入门车型起计)`
  }
  if (p.description) {
    sheet.descriptionLabel = '项目描述'
    sheet.description = p.description
  }
  return sheet
}

/** The groups of one store with their choices and quantities. */
export function createDiyGroups(options: { brandsNeeded?: boolean; otherPriced?: boolean } = {}) {
  const model = reactive({
    groups: [] as DiyGroupView[],
    /** Group title to the position of its chosen product (the record stored as `map`). */
    positions: {} as Record<string, number>,
    /** The car of the last answer; fit marks show only while it names a model. */
    car: { model: undefined, price: undefined } as DiyCar,
    /** A groups answer came whose groups hold no product. */
    empty: false,
    /** The groups that hold products. */
    get shown(): DiyGroupView[] {
      return model.groups.filter((g) => g.products.length > 0)
    },

    /** A groups answer: every group expanded, nothing chosen, a fit value per product. */
    take(answer: DiyAnswer | null | undefined, car: DiyCar): void {
      const groups: DiyGroup[] = wireRows(answer?.allMaintenanceProjects)
      model.car = car
      model.positions = {}
      model.groups = groups.map((g) => {
        const products = wireRows(g?.maintenanceProjects)
        for (const p of products) p.fit = diyFit(p, car, options.brandsNeeded)
        return { description: wireText(g?.description), products, expanded: true }
      })
      model.empty = Array.isArray(answer?.allMaintenanceProjects) && model.shown.length === 0
    },
    clear(): void {
      model.groups = []
      model.positions = {}
      model.empty = false
    },
    isChosen(group: DiyGroupView, index: number): boolean {
      return group.expanded && model.positions[group.description] === index
    },
    /** A tap on a choice mark: the chosen product clears its group, another one becomes its choice. */
    choose(group: DiyGroupView, index: number): void {
      if (model.positions[group.description] === index) delete model.positions[group.description]
      else model.positions[group.description] = index
    },
    /** A tap on a group's title: folding clears its choice, unfolding shows it without one. */
    toggle(group: DiyGroupView): void {
      group.expanded = !group.expanded
      if (!group.expanded) delete model.positions[group.description]
    },
    add(p: DiyProduct): void {
      setQuantity(p, quantityOf(p) + 1)
    },
    /** Minus: at 1 nothing changes. */
    min(p: DiyProduct): void {
      if (quantityOf(p) > 1) setQuantity(p, quantityOf(p) - 1)
    },
    quantity: quantityOf,
    price: (p: DiyProduct) => diyPrice(p, options.otherPriced),
    /** The fit mark follows the name while the car names a model and the product fits it. */
    fits(p: DiyProduct): boolean {
      const v = p.fit
      return given(model.car.model) && (v === '1' || (typeof v === 'number' && v >= 0))
    },
    /** The chosen products in screen order: groups in answer order, products in group order. */
    choice(): DiyChoice {
      const ids: string[] = []
      const productNum: Record<string, string> = {}
      const productJg: Record<string, string> = {}
      for (const g of model.groups) {
        g.products.forEach((p, i) => {
          if (!model.isChosen(g, i)) return
          const id = String(p.id)
          ids.push(id)
          productNum[id] = String(quantityOf(p))
          productJg[id] = wireText(diyPrice(p, options.otherPriced).price)
        })
      }
      return { ids: idList(ids), productNum, productJg }
    },
  })

  /** A new quantity: the price and the promotional price for it, exactly; the labour fee stays. */
  function setQuantity(p: DiyProduct, n: number): void {
    const line = productLine(p)
    if (!p.maintenanceProjectRefProducts?.length) p.maintenanceProjectRefProducts = [line]
    line.productNum = n
    p.projectPrice = mulMoney(line.productPrice, n)
    p.promoney = mulMoney(p.promoney2, n)
  }

  return model
}

export type DiyGroups = ReturnType<typeof createDiyGroups>
