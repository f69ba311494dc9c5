// The coupons of the sample: those a user holds (usable, used and expired, of each scope and
// type) and the store coupons of the coupon centre around a position, with distances.
import { data, defaultCar, distanceKm, page, userById } from './lib.mjs'

const VALID = { startTime: '2026-12-01 00:00:00', endTime: '2027-06-30 23:59:59' }
const LAPSED = { startTime: '2026-06-01 00:00:00', endTime: '2026-11-30 23:59:59' }

/** [store id, type, scope, category, value fields] */
const HELD = [
  [1, 1004, 1008, 1008, { money: 30, breaksId: 200 }],
  [1, 1005, 1009, 1000, { sendFull: '赠玻璃水1瓶', consumption: 100 }],
  [3, 1006, 1009, 1002, { vouchers: 10 }],
  [7, 1007, 1009, 1004, { discount: 8.8 }],
  [6, 1004, 1009, 1006, { money: 50, breaksId: 400 }],
  [12, 1006, 1009, 1005, { vouchers: 100 }],
  [19, 1007, 1009, 1007, { discount: 9.5 }],
]

const storeOf = (stores, id) => stores.find((s) => String(s.storeId) === String(id))

function couponRow(stores, id, [storeId, type, scope, couponTypeCode, value], more) {
  const store = storeOf(stores, storeId)
  return { id, storeId, storeName: store?.storeName ?? '', thumbNailImage: store?.thumbNailImage ?? '', storeLevel: store?.storeLevel ?? '', type, scope, couponTypeCode, ...value, ...more }
}

/** How many usable coupons a user holds: those the list of usable ones pages, none for an unknown user. */
export const heldCount = (state, userId) => (userById(state, userId) ? HELD.length : 0)

/** The usable coupons of a known user, five a page. */
export function heldCoupons({ values }, state) {
  if (!userById(state, values.userId)) return { couponList: [], totalPage: 0 }
  const stores = data('stores')
  const rows = HELD.map((c, i) => couponRow(stores, 7001 + i, c, { ...VALID, status: 0, couponCode: `TD${String(2026120 + i).padStart(8, '0')}` }))
  const { list, totalPage } = page(rows, values.pageNo, 5)
  return { couponList: list, totalPage }
}

/** The used (1002) and expired (1001) coupons of a known user. */
export function lapsedCoupons({ values }, state) {
  if (!userById(state, values.userId)) return { failureCouponList: [], totalPage: 0 }
  const stores = data('stores')
  const rows = HELD.slice(0, 4).map((c, i) => couponRow(stores, 7101 + i, c, { ...LAPSED, status: i % 2 ? 1001 : 1002, couponCode: `TX${7101 + i}` }))
  const { list, totalPage } = page(rows, values.pageNo, 5)
  return { failureCouponList: list, totalPage }
}

/** The centre's coupons: [store id, type, scope, category, value fields, left, claimed by the sample user]. */
const CENTRE = [
  [1, 1004, 1008, 1008, { money: 30, breaksId: 200 }, 50, false],
  [2, 1006, 1009, 1001, { vouchers: 20 }, 18, false],
  [3, 1007, 1009, 1002, { discount: 7.5 }, 0, false],
  [4, 1004, 1009, 1000, { money: 100, breaksId: 800 }, 6, true],
  [5, 1005, 1009, 1001, { sendFull: '免费四轮定位', consumption: 300 }, 9, false],
  [6, 1006, 1009, 1006, { vouchers: 40 }, 0, true],
  [7, 1007, 1009, 1004, { discount: 8.8 }, 25, false],
  [8, 1004, 1008, 1008, { money: 15, breaksId: 100 }, 40, false],
  [9, 1006, 1009, 1004, { vouchers: 30 }, 12, false],
  [11, 1005, 1009, 1000, { sendFull: '赠机油滤芯1个', consumption: 200 }, 7, false],
  [12, 1007, 1009, 1005, { discount: 9 }, 3, false],
  [13, 1004, 1009, 1003, { money: 50, breaksId: 300 }, 10, false],
  [19, 1006, 1009, 1007, { vouchers: 80 }, 5, false],
  [20, 1004, 1009, 1002, { money: 10, breaksId: 50 }, 60, false],
]

/**
 * The coupon centre's page around the position: by coupon type (-1 all, 1008 the general ones,
 * else one category) and store type (-1 all); sort 2 nearest first with `dis` ("id,km" of the
 * page's stores), 3 the best rated first. A known user without a car is told to add one.
 */
export function centreCoupons({ values }, state) {
  const user = userById(state, values.userId)
  if (user && !defaultCar(user)) return { status: 'FAIL', message: '请添加爱车！' }
  const stores = data('stores')
  const lat = Number(values.lat) || 39.904989
  const lon = Number(values.lon) || 116.405285
  const kind = String(values.couponTypeCode ?? '-1')
  const storeType = String(values.storeTypeCode ?? '-1')
  let rows = CENTRE.map((c, i) => {
    const [, , , , , counts, claimed] = c
    const row = couponRow(stores, 8201 + i, c, { ...VALID, counts, userId: claimed && user ? String(user.id) : '' })
    const store = storeOf(stores, row.storeId)
    return { row, km: Math.round(distanceKm(lat, lon, Number(store?.latitude), Number(store?.longitude)) * 10) / 10, storeType: String(store?.storeTypeCode ?? '') }
  })
    .filter(({ row }) => kind === '-1' || (kind === '1008' ? row.scope === 1008 : row.scope === 1009 && String(row.couponTypeCode) === kind))
    .filter((r) => storeType === '-1' || r.storeType === storeType)
  const sort = String(values.sortType ?? '')
  if (sort === '2') rows = rows.sort((a, b) => a.km - b.km)
  if (sort === '3') rows = rows.sort((a, b) => Number(b.row.storeLevel) - Number(a.row.storeLevel))
  const { list, totalPage } = page(rows, values.pageNo, 5)
  const answer = { couponList: list.map((r) => r.row), totalPage, status: 'SUCCESS', message: '' }
  return sort === '2' ? { ...answer, dis: list.map((r) => `${r.row.storeId},${r.km}`) } : answer
}
