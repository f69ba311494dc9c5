// The DIY maintenance products of the sample stores (data/diy.json): the groups of a store, in
// the answer's form, and a product by its id for the booking confirmation. Each store leaves out
// some products, derived from its id, so that two stores show different choices.
import { data } from './lib.mjs'

/** A product in the answer's form, at its starting quantity (or at the one given). */
export function diyProduct({ product, ...fields }, quantity) {
  const [productName, productPicture, startNum, productPrice, productRemark] = product
  const productNum = quantity ?? startNum
  const times = (price) => String(Math.round(Number(price) * 100 * productNum) / 100)
  return {
    ...fields,
    projectPrice: times(productPrice),
    ...(fields.promoney2 ? { promoney: times(fields.promoney2) } : {}),
    maintenanceProjectRefProducts: [{ productName, productPicture, productNum, productPrice, productRemark }],
  }
}

/** The groups a store offers: every group, without the products its id leaves out. */
export function diyGroupsOf(storeId) {
  const id = Number(storeId)
  return data('diy').groups.map((g) => ({
    description: g.description,
    maintenanceProjects: g.products.filter((p) => (p.id + id) % 4 !== 0).map((p) => diyProduct(p)),
  }))
}

/** The products by their ids, indexed once at load. */
const PRODUCTS = new Map(data('diy').groups.flatMap((g) => g.products.map((p) => [String(p.id), p])))

/** A product by its id, as the confirmation loads it: the prices of one unit. */
export function diyById(id) {
  const p = PRODUCTS.get(String(id))
  return p && diyProduct(p, 1)
}
