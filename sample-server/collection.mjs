// The collection of collected bookings (`collectItem`), grouped by store: a seeded collection
// of the sample user over several stores, and what the booking confirmation adds (addCollect).
import { listedStore, money } from './lib.mjs'
import { idsOf, packagesById, projectsById } from './booking.mjs'

/** The kind record's key of each service code (the single maintenance item apart). */
const KIND_KEYS = {
  1001: 'repairProject',
  1002: 'washCarProject',
  1003: 'rescueProject',
  1004: 'cosmetologyProject',
  1005: 'changeProject',
  1006: 'tyreProject',
  1007: 'sprayRepairProject',
}

/** The seeded entries: store, service code, item ids, and for a single maintenance item its count. */
const SEED = [
  { storeId: 1, serviceCode: 1000, packages: '1001,' },
  { storeId: 1, serviceCode: 1000, projects: '9002,', count: 2 },
  { storeId: 1, serviceCode: 1004, projects: '1041,' },
  { storeId: 2, serviceCode: 1001, projects: '2010,' },
  { storeId: 2, serviceCode: 1002, projects: '2021,' },
  { storeId: 3, serviceCode: 1002, projects: '3020,' },
  { storeId: 4, serviceCode: 1007, projects: '4071,' },
]

const seeded = new WeakSet()

/** Every collected entry of the state (seeded once for the sample user). */
export function collectsOf(state, userId) {
  state.collects ??= []
  if (!seeded.has(state)) {
    seeded.add(state)
    const user = state.users[0]
    SEED.forEach((s, i) =>
      state.collects.push({ id: 8101 + i, userId: user.id, storeId: s.storeId, serviceCode: s.serviceCode, ids: s.packages ?? s.projects, seed: s, createTime: `2026-12-${String(10 + i).padStart(2, '0')} 10:00:00` }),
    )
  }
  return state.collects.filter((c) => String(c.userId) === String(userId ?? ''))
}

/** The car brands an item fits by brand (the collection fits by brand id, not by model). */
const withBrands = (item) => (item.matchCatType === 0 ? { ...item, carBrands: '1021,1031,' } : item)

/** A collected entry as the collection lists it: one per booked item, with its kind record. */
function entriesOf(collect) {
  const code = Number(collect.serviceCode)
  const seed = collect.seed ?? {}
  const counts = String(collect.numbers ?? '').split(',').filter(Boolean)
  const base = { storeId: collect.storeId, serviceCode: code }
  if (code === 1000) {
    const packages = packagesById(seed.packages ?? collect.ids)
    const projects = seed.packages ? [] : projectsById('maintenanceProject', seed.projects ?? collect.ids)
    return [
      ...packages.map((p) => ({ ...base, id: collect.id, flag: 1000, maintenancePackage: withBrands(p) })),
      ...projects.map((p, i) => {
        const count = Number(seed.count ?? counts[i] ?? 1) || 1
        const [product] = p.maintenanceProjectRefProducts
        const projectPrice = Math.round(Number(product.productPrice) * 100 * count) / 100
        return { ...base, id: collect.id, flag: 1001, maintenanceProject: { ...p, projectPrice, maintenanceProjectRefProducts: [{ ...product, productNum: count }] } }
      }),
    ]
  }
  const key = KIND_KEYS[code]
  if (!key) return []
  const items = projectsById(key, collect.ids)
  return items.map((item) => ({ ...base, id: collect.id, [key]: withBrands(item) }))
}

/** A page of a user's collection, ten entries to a page, grouped by store in the order of their first entry. */
export function collectionPage(state, userId, pageNo) {
  const PAGE = 10
  const all = []
  for (const c of collectsOf(state, userId)) all.push(...entriesOf(c))
  const n = Math.max(1, Number(pageNo) || 1)
  const groups = []
  for (const e of all.slice((n - 1) * PAGE, n * PAGE)) {
    let g = groups.find((x) => String(x.storeId) === String(e.storeId))
    if (!g) {
      const store = listedStore(e.storeId)
      groups.push((g = { storeId: e.storeId, storeName: store?.storeName ?? '', content: [] }))
    }
    g.content.push(e)
  }
  return { collects: groups, totalCount: all.length, totalPage: Math.ceil(all.length / PAGE) }
}

/** Removes an entry; false when there is none of that id. */
export function deleteCollect(state, id) {
  state.collects ??= []
  const at = state.collects.findIndex((c) => String(c.id) === String(id))
  if (at < 0) return false
  state.collects.splice(at, 1)
  return true
}

/** One collected entry with what its one-off order needs (`findCollect`). */
export function collectRecord(state, id) {
  const collect = (state.collects ?? []).find((c) => String(c.id) === String(id))
  if (!collect) return { collect: null, package: [] }
  const [entry] = entriesOf(collect)
  const store = listedStore(collect.storeId) ?? {}
  const record = entry?.maintenancePackage ?? Object.values(entry ?? {}).find((v) => v && typeof v === 'object') ?? {}
  return {
    collect: {
      storeId: collect.storeId,
      storeImage: store.thumbNailImage ?? '',
      storeName: store.storeName ?? '',
      address: store.address ?? '',
      cerateTime: collect.createTime ?? '',
      packageName: record.packageName ?? '',
      projectName: record.projectName ?? '',
      remark: record.description ?? '',
      price: record.packagePrice ?? record.projectPrice ?? 0,
      servicePrice: record.servicePrice ?? 0,
    },
    package: entry?.maintenancePackage ? [entry.maintenancePackage] : [],
  }
}

/**
 * The orders of a batch: one per store, each from its part of every list ("/" ends a store, "-1"
 * fills), read through `read` (fieldsOf of the body); a price that is not a number is a 400.
 */
export function batchOrders(read) {
  const stores = idsOf(read.text('storeId'))
  const parts = (key) => read.text(key).split('/').slice(0, stores.length).map((p) => p.split(',').filter((v) => v !== ''))
  const lists = Object.fromEntries(['serviceCode', 'orderPrice', 'packageIds', 'projectIds', 'packageName', 'projectName', 'thingNumbers'].map((k) => [k, parts(k)]))
  return stores.map((storeId, i) => {
    const own = (k) => (lists[k][i] ?? []).filter((v) => v !== '-1')
    const price = (lists.orderPrice[i] ?? []).reduce((sum, p) => sum + Math.round(money(p, 'orderPrice') * 100), 0) / 100
    return {
      storeId,
      serviceCode: lists.serviceCode[i]?.[0] ?? '',
      orderPrice: price,
      packageIds: own('packageIds').map((id) => `${id},`).join(''),
      projectIds: own('projectIds').map((id) => `${id},`).join(''),
      packageName: own('packageName').map((n) => `${n},`).join(''),
      projectName: own('projectName').map((n) => `${n},`).join(''),
      thingNumbers: own('thingNumbers').map((n) => `${n},`).join(''),
    }
  })
}
