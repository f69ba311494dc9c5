// The maintenance side of the sample stores: the further maintenance stores, and for every
// store of the category its oil brands, viscosities, oil types, car-brand logos and the
// services it offers with their prices, derived from its id so that they stay the same.
import { data, distanceKm } from './lib.mjs'

const LOGOS = ['/static/logo-star.svg', '/static/logo-wing.svg', '/static/logo-ring.svg']
/** The maintenance data and its child services, read once at load. */
const MAINTENANCE = data('maintenance')
const SERVICES = MAINTENANCE.menu.flatMap((p) => p.child)

/** The further maintenance stores with their distance from a position, as `storesNear` gives them. */
export function maintenanceStoresNear(position) {
  return MAINTENANCE.stores.map((s) => ({
    ...s,
    distance: Math.round(distanceKm(position.lat, position.lon, s.latitude, s.longitude) * 100) / 100,
  }))
}

const pick = (list, id, step, count) => [...new Set(Array.from({ length: count }, (_, i) => list[(id * step + i * 2) % list.length]))]

function offerOf(id) {
  return {
    brands: pick(MAINTENANCE.productBrands, id, 3, 1 + (id % 3)),
    viscosities: pick(MAINTENANCE.viscosities, id, 1, 2),
    oilLevels: pick(MAINTENANCE.baseOilLevels, id, 1, 2),
    logos: LOGOS.slice(0, id % 4),
    services: SERVICES.filter((c) => (c.id + id) % 3 !== 0),
  }
}

/** What each store of the sample data offers for maintenance, by store id, worked out at load. */
const OFFERS = new Map([...data('stores'), ...MAINTENANCE.stores].map((s) => [Number(s.storeId), offerOf(Number(s.storeId))]))

/** What a store offers for maintenance (shared: read it, never change it). */
export function maintenanceOf(store) {
  const id = Number(store.storeId)
  return OFFERS.get(id) ?? offerOf(id)
}

/** The service a `serviceCodes` value names ("1000/pid/id", or "1000/-1/code"). */
export function serviceOf(serviceCodes) {
  const [, pid, last] = String(serviceCodes ?? '').split('/')
  if (last === undefined) return undefined
  return SERVICES.find((c) => (Number(pid) === -1 ? Number(c.pid) === -1 && c.code === last : String(c.id) === last))
}

/** The store's row fields of the maintenance list, with the price of the chosen service. */
export function maintenanceRow(store, offer, service) {
  const row = {
    maintainProductBrands: offer.brands.map((b) => b.description).join(','),
    plateShowLogo: offer.logos.map((l) => `${l},`).join(''),
  }
  if (!service) return row
  const id = Number(store.storeId)
  const price = 60 + (service.id % 7) * 20 + (id % 5) * 10
  return {
    ...row,
    ...(Number(service.pid) === -1 ? { packageId: service.id * 1000 + id } : { singleItemId: service.id * 1000 + id }),
    category3Name: service.description,
    minPriceName: `${offer.brands[0].description} ${offer.viscosities[0].description} 4L`,
    minPrice: `${price}.00`,
    servicePrice: `${30 + (id % 4) * 10}.00`,
  }
}
