// The paint (1007), refit (1005), repair (1001) and rescue (1003) side of the sample stores: the
// service menus of the four lists, and for every store of these categories the services it
// offers (its chips, service codes and labels), its brand logos, its repair coupons and the
// price of a chosen service, derived from its id so that they stay the same.
import { menuOf, offeredBy, servicesOf } from './categoryServices.mjs'

export const AROUND_CODES = ['1001', '1003', '1005', '1007']
const LOGOS = ['/static/logo-star.svg', '/static/logo-wing.svg', '/static/logo-ring.svg']
/** The two groups of each menu: the first services and the rest. */
const GROUP_NAMES = {
  1001: ['常规维修', '故障检修'],
  1003: ['现场救援', '拖车换胎'],
  1005: ['外观改装', '影音改装'],
  1007: ['钣金', '喷漆'],
}
const KNOWLEDGE = {
  100501: '轮毂改装需选择与原车螺栓孔距、偏距一致的轮毂，过大的尺寸会影响操控和油耗。',
  100502: '大灯改装应选用合规的灯组，色温过高或光型散乱会影响对向车辆，年检时可能不通过。',
  100503: '音响改装一般从更换喇叭开始，再加功放和低音炮，线路需单独取电，避免影响原车电路。',
}

const SERVICES = servicesOf(AROUND_CODES)

/** The service menu of a category: its groups with their services. */
export function aroundMenu(code) {
  return menuOf(code, GROUP_NAMES[code], SERVICES[code] ?? [])
}

/** The knowledge entry of a refit service. */
export function refitKnowledge(id) {
  const service = SERVICES['1005'].find((s) => String(s.id) === String(id))
  return service ? { description: service.description, knowledgebase: KNOWLEDGE[service.id] ?? '' } : {}
}

function offerOf(code, id) {
  return offeredBy(SERVICES[code], id)
}

/** The row fields of a store of the category, with the price of the chosen service. */
function aroundFields(code, store, services, service) {
  const id = Number(store.storeId)
  const names = services.map((s) => s.description).join(',')
  const logos = LOGOS.slice(0, id % 4)
  const fields = {
    1007: { coinSprayRepairServices: names, plateShowLogo: logos.map((l) => `${l},`).join('') },
    1005: { refitServices: names, refitServicesCode: services.map((s) => s.id).join(','), carBrandLogo: logos.join(',') },
    1001: { repairServices: names, plateShowLogo: logos.map((l) => `${l},`).join(''), hasRepaireCoupon: id % 2, hasZhCoupon: id % 3 === 0 ? 1 : 0 },
    1003: { rescueServices: names },
  }[code]
  if (!service) return { ...fields, minPrice: 0, servicePrice: 0 }
  const price = 80 + (service.id % 5) * 40 + (id % 4) * 20
  return {
    ...fields,
    singleItemId: service.id * 1000 + id,
    category3Name: service.description,
    minPriceName: `${service.description}（标准）`,
    minPrice: `${price}.00`,
    servicePrice: `${40 + (id % 3) * 10}.00`,
  }
}

/**
 * The stores of a paint, refit, repair or rescue list: those that offer the chosen service
 * ("code/pid/id") and any of the chosen labels (an id list under the category's label key),
 * each with its row fields as `around`. Other categories' rows come back as they were.
 */
export function aroundRows(code, rows, v) {
  if (!AROUND_CODES.includes(code)) return rows
  const [, , serviceId] = String(v.serviceCodes ?? '').split('/')
  const service = SERVICES[code].find((s) => String(s.id) === serviceId)
  const labelKey = { 1007: 'coinSprayRepairCodes', 1005: 'refitCodes', 1003: 'rescueCodes' }[code]
  const labels = String((labelKey && v[labelKey]) ?? '').split(',').filter(Boolean)
  return rows
    .map((s) => ({ s, services: offerOf(code, Number(s.storeId)) }))
    .filter(({ services }) => !service || services.some((c) => c.id === service.id))
    .filter(({ services }) => !labels.length || services.some((c) => labels.includes(String(c.id))))
    .map(({ s, services }) => {
      const around = aroundFields(code, s, services, service)
      return { ...s, minPrice: around.minPrice, servicePrice: around.servicePrice, around }
    })
}
