// The sample user's orders: fourteen seeded orders in every status (two pages of the all-orders
// list), kept in the server's state with the orders placed while it runs, newest first. The
// order handlers (useWhole_order, findUserOrderNums, getdetailsOrder and the actions) read and
// change them here.
import { defaultCar, listedStore, userById } from './lib.mjs'
import { packagesById, projectsById } from './booking.mjs'

const DAY = 24 * 3600 * 1000
const PAGE_SIZE = 10
const SAMPLE_USER = 10001

const PRODUCTS = {
  oil: { projectName: '机油', productName: '美孚速霸2000 5W-30 4L', productNum: 1, productPrice: 239, productPicture: 'null' },
  filter: { projectName: '机滤', productName: '曼牌机油滤清器', productNum: 1, productPrice: 45, productPicture: 'null' },
  air: { projectName: '空滤', productName: '博世空气滤清器', productNum: 1, productPrice: 59.9, productPicture: 'null' },
}

/** One project booked through a category tab, as a project entry (with its promotion price, if any). */
const tabProject = (serviceCode, category3Name, projectName, projectPrice, servicePrice = 0, promoney = undefined) => ({
  category3Name, projectName, serviceCode, projectPrice, servicePrice, ...(promoney === undefined ? { isPro: 0 } : { isPro: 1, promoney }), maintenanceProjectRefProducts: [],
})

/**
 * The seeded orders, newest first: [days since placed, days to the appointment (negative: past),
 * status, isDated, isRush, isFeedback, service code, store id, price, confirmed price, payment,
 * packages, projects, DIY quantities].
 */
const SEEDS = [
  [0.2, 3, 0, 2, 0, 0, 1000, 1, 593.9, null, 1002,
    [{ packageName: '小保养套餐', category3Name: '常规保养', serviceCode: 1000, isPro: 1, promoney: 268, packagePrice: 284, servicePrice: 60, maintenancePackageRefProduct: [PRODUCTS.oil, PRODUCTS.filter] }],
    [{ category3Name: '空气滤清器', projectName: '更换空气滤清器', projectPrice: 59.9, isPro: 0, servicePrice: 30, maintenanceProjectRefProducts: [PRODUCTS.air] },
      { category3Name: '机油', projectName: '补充机油', projectPrice: 118, isPro: 0, servicePrice: 0, maintenanceProjectRefProducts: [{ projectName: '机油', productName: '美孚1号 0W-40 全合成 1L', productPrice: 118, productPicture: 'null' }] }],
    '1,2,'],
  [0.5, 1, 0, 2, 1, 0, 1002, 3, 25, null, 1003, [], [tabProject(1002, '普通洗车', '五座轿车标准洗', 60, 5, 25)], ''],
  [1, 2, 0, 2, 0, 0, 1004, 3, 398, null, 1000, [], [tabProject(1004, '车内清洁', '内饰深度清洁', 348, 50)], ''],
  [2, 4, 1, 2, 1, 0, 1004, 11, 880, 860, 1001, [], [tabProject(1004, '漆面养护', '镀晶（轿车）', 780, 100)], ''],
  [3, 5, 0, 2, 0, 0, 1000, 2, 299, null, 1000,
    [{ packageName: '基础保养套餐', category3Name: '常规保养', serviceCode: 1000, isPro: 1, promoney: 99, packagePrice: 120, servicePrice: 30, maintenancePackageRefProduct: [PRODUCTS.oil] },
      { packageName: '全面保养套餐', category3Name: '深度保养', serviceCode: 1000, isPro: 0, packagePrice: 150, servicePrice: 50, maintenancePackageRefProduct: [PRODUCTS.oil, PRODUCTS.filter, PRODUCTS.air] }],
    [], ''],
  [8, -6, 2, 0, 1, 0, 1002, 3, 35, 35, 1003, [], [tabProject(1002, '普通洗车', '标准洗车（轿车）', 35)], ''],
  [10, -8, 2, 0, 1, 1, 1006, 6, 1680, 1620, 1002, [], [tabProject(1006, '轮胎更换', '米其林浩悦 205/55R16 ×4', 1480, 200)], ''],
  [12, -11, 0, 1, 0, 0, 1001, 2, 260, null, 1000, [], [tabProject(1001, '刹车系统', '更换前刹车片', 220, 40)], ''],
  [15, -13, 3, 0, 1, 2, 1000, 1, 612, 600, 1002,
    [{ packageName: '大保养套餐', category3Name: '深度保养', serviceCode: 1000, isPro: 0, packagePrice: 492, servicePrice: 120, maintenancePackageRefProduct: [PRODUCTS.oil, PRODUCTS.filter, PRODUCTS.air] }],
    [], ''],
  [20, -18, 3, 0, 1, 0, 1007, 8, 1200, 1150, 1001, [], [tabProject(1007, '钣金喷漆', '前保险杠喷漆', 1000, 200)], ''],
  [24, -20, 4, 0, 0, 0, 1003, 9, 300, null, 1000,
    [], [{ category3Name: '道路救援', projectName: '拖车服务', projectPrice: 300, isPro: 0, servicePrice: 0, maxFreeKm: 20, overKm: 5, overPrice: 50, maintenanceProjectRefProducts: [] }], ''],
  [30, -27, 4, 0, 0, 0, 1005, 10, 2600, null, 1003, [], [tabProject(1005, '灯光改装', '氙气大灯升级', 2300, 300)], ''],
  [40, -38, 2, 0, 1, 0, 1001, 2, 150, 150, 1000, [], [tabProject(1001, '空调系统', '空调清洗', 120, 30)], ''],
  [55, -52, 3, 0, 1, 0, 1002, 5, 45, 45, 1003, [], [tabProject(1002, '精致洗车', '精洗（SUV）', 45)], ''],
]

const names = (list, key) => list.map((i) => `${i[key] || 'null'},`).join('')

function seed(now) {
  return SEEDS.map(([placed, appointment, status, isDated, isRush, isFeedback, serviceCode, storeId, price, real, payment, packages, project, thingNumbers], i) => {
    const orderId = 90001 + i
    const createTime = now - placed * DAY
    return {
      orderId,
      orderNumber: `VX${new Date(createTime).toISOString().slice(0, 10).replace(/-/g, '')}${orderId}`,
      ownerUserId: SAMPLE_USER,
      storeId,
      status,
      isDated,
      isRush,
      isFeedback,
      serviceCode,
      createTime,
      appointmentTime: now + appointment * DAY,
      orderPrice: price,
      realPrice: real,
      paymentMethodCodes: payment,
      thingNumbers,
      packages,
      project,
      packageName: serviceCode === 1000 ? names(packages, 'packageName') : '',
      projectName: serviceCode === 1000 ? names(project, 'category3Name') : names([...packages, ...project], 'projectName'),
      numbers: packages.length + project.length,
      storeCoupon: i === 0 ? { scope: 1008, type: 1004, breaksId: 500, money: 20 } : {},
    }
  })
}

const seeded = new WeakSet()

/** Every order of the state (seeded once), newest first. */
export function allOrders(state) {
  if (!seeded.has(state)) {
    seeded.add(state)
    state.orders.push(...seed(Date.now()))
  }
  return [...state.orders].sort((a, b) => timeOf(b.createTime) - timeOf(a.createTime))
}

/** The fields an order form names, each a text but the price and the coupon mark (numbers). */
export const ORDER_TEXTS = ['storeId', 'serviceCode', 'paymentMethodCodes', 'appointmentId', 'appointmentTime', 'packageIds', 'projectIds', 'packageName', 'projectName', 'thingNumbers', 'orderMessage', 'unitPrice', 'couponId', 'code']

/** An instant in the form the app writes every date it sends ("2027-01-02T03:04:05.678Z"), in ms; NaN for any other text. */
export function sentInstant(text) {
  return /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])T([01]\d|2[0-3]):[0-5]\d:[0-5]\d\.\d{3}Z$/.test(text) && new Date(text).toISOString() === text ? Date.parse(text) : NaN
}

/** The latest appointment a booking takes: three calendar months on, the longest of them 92 days, and a day's grace. */
export const BOOKING_WINDOW = 93 * DAY
/** The grace before now that a booking for "now" takes, for a phone whose clock is a little behind. */
const NOW_GRACE = 10 * 60 * 1000

/** An appointment time of a new booking: an instant (sentInstant) from now to the booking window, in ms; NaN otherwise. */
export function bookingTime(text, now = Date.now()) {
  const time = sentInstant(text)
  return time >= now - NOW_GRACE && time <= now + BOOKING_WINDOW ? time : NaN
}

/** The quantities of an order's projects ("1,2,"): whole numbers of at least 1, each followed by a comma; or none. */
export const isQuantityList = (text) => /^([1-9]\d{0,3},)*$/.test(text)

/**
 * Places an order of a user from the checked fields of its form (ORDER_TEXTS, `orderPrice`,
 * `isCoupon`): its id, number, owner, status and creation time are the server's.
 */
export function placeOrder(state, user, fields) {
  allOrders(state)
  const orderId = state.nextId()
  const order = {}
  for (const key of ORDER_TEXTS) if (typeof fields[key] === 'string') order[key] = fields[key]
  for (const key of ['orderPrice', 'isCoupon']) if (typeof fields[key] === 'number') order[key] = fields[key]
  const store = listedStore(order.storeId)
  if (store) order.storeId = store.storeId
  // times in the one form of every order's times: ms since the epoch
  const sent = sentInstant(order.appointmentTime ?? '')
  if (Number.isFinite(sent)) order.appointmentTime = sent
  else delete order.appointmentTime
  state.orders.push({
    ...order,
    orderId,
    orderNumber: `VX${new Date().toISOString().slice(0, 10).replace(/-/g, '')}${orderId}`,
    ownerUserId: user.id,
    status: 0,
    createTime: Date.now(),
  })
  return orderId
}

const timeOf = (t) => (typeof t === 'number' ? t : Date.parse(t ?? '') || 0)

/** The orders of a user, newest first. */
export function ordersOf(state, userId) {
  return allOrders(state).filter((o) => String(o.ownerUserId) === String(userId ?? ''))
}

/** An order by its id. */
export function orderById(state, id) {
  return allOrders(state).find((o) => String(o.orderId) === String(id ?? ''))
}

const storeOf = (order) => listedStore(order.storeId) ?? {}

/** The car of the user who placed an order, for an order placed without its names. */
function carOf(state, order) {
  const car = defaultCar(userById(state, order.ownerUserId)) ?? {}
  return {
    carBrandCodeName: car.carBrandCodeName ?? '',
    carModelsCodeName: car.carModelsCodeName ?? '',
    carYearCodeName: car.carYearCodeName ?? '',
    carEmissionsCodeName: car.carEmissionsCodeName ?? '',
  }
}

/** An order as the lists show it. */
export function listRow(state, order) {
  const store = storeOf(order)
  const { packages: _p, project: _j, storeCoupon: _c, ...row } = order
  return {
    isDated: 2,
    isRush: 0,
    isFeedback: 0,
    isUpdateAppointmentTime: 0,
    contact: userById(state, order.ownerUserId)?.tel ?? '',
    ...carOf(state, order),
    ...row,
    storeName: store.storeName ?? '',
    storeImage: store.thumbNailImage ?? '',
    numbers: order.numbers ?? countOf(order),
  }
}

function countOf(order) {
  const ids = (list) => String(list ?? '').split(',').filter(Boolean).length
  return ids(order.packageIds) + ids(order.projectIds)
}

/** A page of a user's orders of one status (-1 all), ten to a page. */
export function orderPage(state, userId, status, pageNo) {
  const rows = ordersOf(state, userId).filter((o) => Number(status) === -1 || Number(o.status) === Number(status))
  const n = Math.max(1, Number(pageNo) || 1)
  return {
    userAllOrderList: rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE).map((o) => listRow(state, o)),
    totalPage: Math.ceil(rows.length / PAGE_SIZE),
    totalCount: rows.length,
  }
}

/** The project kinds of the booking, by service code. */
const PROJECT_KINDS = {
  1000: 'maintenanceProject', 1001: 'repairProject', 1002: 'washCarProject', 1003: 'rescueProject',
  1004: 'cosmetologyProject', 1005: 'changeProject', 1006: 'tyreProject', 1007: 'sprayRepairProject',
}

/** The booked items of an order: as seeded, or found by the ids an order placed in this run names. */
function itemsOf(order) {
  if (order.packages || order.project) return { packages: order.packages ?? [], project: order.project ?? [] }
  const kind = PROJECT_KINDS[Number(order.serviceCode)]
  if (Number(order.serviceCode) === 1000) {
    return { packages: packagesById(order.packageIds), project: projectsById(kind, order.projectIds) }
  }
  // a project booked through a category tab is a project entry, with its promotion price if it has one
  return { packages: [], project: kind ? projectsById(kind, order.projectIds) : [] }
}

/** The store, the order and its booked items, as the order details read them. */
export function detailsOf(state, order) {
  const items = itemsOf(order)
  const store = storeOf(order)
  return {
    storeName: store.storeName ?? '',
    storeAddress: store.address ?? '',
    storeTel: store.storeLandline ?? '',
    storeImage: store.thumbNailImage ?? '',
    latitude: store.latitude,
    longitude: store.longitude,
    order: { thingNumbers: '', ...listRow(state, order), orderStatus: order.status },
    packages: items.packages,
    project: items.project,
    storeCoupon: order.storeCoupon ?? {},
  }
}
