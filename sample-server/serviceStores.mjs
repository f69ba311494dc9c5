// The car-wash (1002), cosmetology (1004) and tyre (1006) side of the sample stores: the service
// menus of the three lists, the further cosmetology stores (data/cosmetology.json), each store's
// two standard washes and featured tyre item, the price of a chosen service, and further groups
// of the three offers. Everything is derived from the store's id, so that it stays the same.
import { data, distanceKm, storePrice } from './lib.mjs'
import { menuOf, offeredBy, servicesOf } from './categoryServices.mjs'

export const SERVICE_CODES = ['1002', '1004', '1006']
/** The two groups of each menu: the first services and the rest. */
const GROUP_NAMES = {
  1002: ['洗车', '清洁护理'],
  1004: ['漆面护理', '车内护理'],
  1006: ['轮胎更换', '轮胎保养'],
}

const SERVICES = servicesOf(SERVICE_CODES)

/** The service menu of a category: its groups with their services. */
export function serviceMenu(code) {
  return menuOf(code, GROUP_NAMES[code], SERVICES[code] ?? [])
}

/** The further cosmetology stores with their distance from a position. */
function cosmetologyStoresNear(position) {
  return data('cosmetology').map((s) => ({ ...s, distance: Math.round(distanceKm(position.lat, position.lon, s.latitude, s.longitude) * 100) / 100 }))
}

/** The washes of every store's page (data/offers.json), by their kind (`category3Name`). */
const WASHES = data('offers')['1002'].flatMap((group) => group.items)

/** What a store's wash of that kind is booked at on its page: the promotion price where it has one. */
function washPrice(kind, id) {
  const wash = WASHES.find((w) => w.category3Name === kind)
  return Number(Number(wash.isPro) === 1 ? wash.promoney : storePrice(wash.projectPrice, id))
}

/** The standard washes (priced as on the store's page) and the featured tyre item of a store; some priced 0, some without a name. */
function ownPrices(code, id) {
  if (code === '1002') return { washCarName1: '普通洗车', washCarPrice1: id % 3 === 0 ? 0 : washPrice('普通洗车', id), washCarName2: '精致洗车', washCarPrice2: id % 4 === 1 ? 0 : washPrice('精致洗车', id) }
  if (code === '1006') return { buTaiName: id % 5 === 0 ? '' : '补胎', buTaiPrice: id % 4 === 0 ? 0 : 30 + (id % 3) * 10, buTaiServicePrice: 10, buTaiProjectName: '快速补胎（含动平衡）' }
  return {}
}

/** The row fields of a store of the category, with the price of the chosen service. */
function serviceFields(code, id, service) {
  const own = ownPrices(code, id)
  if (!service) return { ...own, minPrice: 0, servicePrice: 0 }
  const price = 60 + (service.id % 5) * 30 + (id % 4) * 10
  return {
    ...own,
    singleItemId: service.id * 1000 + id,
    category3Name: service.description,
    minPriceName: `${service.description}（标准）`,
    minPrice: `${price}.00`,
    servicePrice: `${20 + (id % 3) * 10}.00`,
  }
}

/**
 * The stores of a car-wash, cosmetology or tyre list: the cosmetology list has the further
 * stores too; those that offer the chosen service ("code/pid/id"), each with its row fields as
 * `around`. Other categories' rows come back as they were.
 */
export function serviceRows(code, rows, v, position) {
  if (!SERVICE_CODES.includes(code)) return rows
  const all = code === '1004' ? [...rows, ...cosmetologyStoresNear(position)].sort((a, b) => a.distance - b.distance) : rows
  const [, , serviceId] = String(v.serviceCodes ?? '').split('/')
  const service = SERVICES[code].find((s) => String(s.id) === serviceId)
  return all
    .filter((s) => !service || offeredBy(SERVICES[code], Number(s.storeId)).some((c) => c.id === service.id))
    .map((s) => {
      const around = serviceFields(code, Number(s.storeId), service)
      return { ...s, minPrice: around.minPrice, servicePrice: around.servicePrice, around }
    })
}

/** Further groups of the three offers: promotions, fit by price, cases, a row without any description. */
const MORE = {
  1002: [
    { description: '深度清洁', items: [
      { category3Name: '发动机舱清洗', projectName: '发动机舱蒸汽清洗', projectPrice: '120', servicePrice: '20', isPro: 0, description: '低压蒸汽清洗发动机舱，线路防护。' },
      { category3Name: '空调清洗', projectName: '空调管道杀菌', projectPrice: '168', servicePrice: '0', isPro: 1, promoney: '128' },
    ] },
  ],
  1004: [
    { description: '车内护理', items: [
      { category3Name: '车内消毒', projectName: '臭氧杀菌除味', projectPrice: '98', servicePrice: '30', isPro: 0, matchMin: 0, matchMax: 15, classicCaseId: 32, description: '臭氧发生器全车杀菌，去除异味。' },
      { category3Name: '抛光', projectName: '全车漆面抛光', projectPrice: '480', servicePrice: '80', isPro: 1, promoney: '399', matchMin: 10, matchMax: 40, remark: '限五座轿车', description: '' },
    ] },
  ],
  1006: [
    { description: '轮胎保养', items: [
      { category3Name: '动平衡', projectName: '四轮动平衡', projectPrice: '80', servicePrice: '0', isPro: 0, description: '拆轮检测动平衡，补配平块。' },
      { category3Name: '补胎', projectName: '蘑菇钉补胎', projectPrice: '40', servicePrice: '10', isPro: 1, promoney: '30', description: '内补蘑菇钉，不伤胎体。' },
    ] },
  ],
}

/** The stores whose offers have the further groups: the further cosmetology stores and one store of every category. */
const hasMore = (storeId) => Number(storeId) > 300 || Number(storeId) === 11

/** A store's offers with the further groups of these categories appended (a new record; the given one is not changed). */
export function withServiceOffers(offers, storeId) {
  if (!hasMore(storeId)) return offers
  return Object.fromEntries(Object.entries(offers).map(([code, groups]) => [code, [...groups, ...(MORE[code] ?? [])]]))
}
