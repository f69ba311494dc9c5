// Helpers for the fixture handlers: the sample data, distances, HTTP statuses, the sample state.
import { readFileSync } from 'node:fs'

const cache = new Map()

/** A data file of sample-server/data/ as read once: never handed out, only copies of it. */
function stored(name) {
  if (!cache.has(name)) cache.set(name, JSON.parse(readFileSync(new URL(`./data/${name}.json`, import.meta.url), 'utf8')))
  return cache.get(name)
}

/** A copy of a data file of sample-server/data/ (stores, places, users, services). */
export function data(name) {
  return structuredClone(stored(name))
}

/** A copy of the store of that id among `stores`, or undefined. */
function storeIn(stores, id) {
  const store = stores.find((s) => String(s.storeId) === String(id))
  return store && structuredClone(store)
}

/** An answer with an HTTP status of its own: `return reply(404, { message: '...' })`. */
export class Reply {
  constructor(status, body) {
    this.status = status
    this.body = body
  }
}

export function reply(status, body = '') {
  return new Reply(status, body)
}

/** A refused request: thrown by the server or a handler, answered with its status and body. */
export class HttpError extends Error {
  constructor(status, body) {
    super(typeof body === 'string' ? body : (body?.message ?? `HTTP ${status}`))
    this.status = status
    this.body = body
  }
}

/** A request's address read on the server's origin; a 400 for one that reads as no URL ("//"). */
export function requestUrl(address, origin) {
  try {
    return new URL(address ?? '', origin)
  } catch {
    throw new HttpError(400, { status: 'FAIL', message: '地址有误' })
  }
}

/** A table's own value for a key (never one inherited from Object, such as `constructor`). */
export function own(table, key) {
  return Object.hasOwn(table, key) ? table[key] : undefined
}

/** A refused body field: 400 with a short reason naming the field. */
const badField = (name, reason) => new HttpError(400, { status: 'FAIL', message: `请求内容有误：${name ? `${name} ` : ''}${reason}` })

/**
 * A body field as text: strings as they stand, finite numbers in decimal, absent (undefined or
 * null) as ''; a boolean, an object or an array is a 400.
 */
export function text(value, name = '') {
  if (value === undefined || value === null) return ''
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  throw badField(name, '应为文字')
}

/** A body field as a number: a finite number or the text of a decimal one; absent or '' as undefined; anything else is a 400. */
export function number(value, name = '') {
  if (value === undefined || value === null || value === '') return undefined
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value === 'string' && /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(value)) return Number(value)
  throw badField(name, '应为数字')
}

/** A body field as an amount of money: a number (see number()) that is not negative. */
export function money(value, name = '') {
  const amount = number(value, name)
  if (amount !== undefined && amount < 0) throw badField(name, '不能为负数')
  return amount
}

/**
 * The fields of a write's body, each read by its name through its check (a 400 names the
 * field); only the body's own fields count. A handler builds what it stores from these.
 */
export function fieldsOf(body) {
  const raw = (name) => (body !== null && typeof body === 'object' ? own(body, name) : undefined)
  return {
    sent: (name) => raw(name) !== undefined,
    text: (name) => text(raw(name), name),
    number: (name) => number(raw(name), name),
    money: (name) => money(raw(name), name),
  }
}

/** Whether a record with that owner id belongs to the user (never to no user). */
export function owns(user, ownerId) {
  return user !== undefined && user !== null && String(user.id) === String(ownerId ?? '')
}

/** "yyyy-MM-dd HH:mm:ss" of now, in the server's local time. */
export function now() {
  const t = new Date()
  const two = (n) => String(n).padStart(2, '0')
  return `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())} ${two(t.getHours())}:${two(t.getMinutes())}:${two(t.getSeconds())}`
}

/** The sample state: users, sessions and what the main roads create (bookings, orders). */
export function createState() {
  return {
    users: data('users'),
    sessions: new Map(),
    appointments: [],
    orders: [],
    serial: 1000,
    nextId() {
      return ++this.serial
    },
  }
}

/** Whether a write names an appointment (by its id) that another user booked. */
export function othersAppointment(state, user, appointmentId) {
  const booked = state.appointments.find((a) => String(a.appointmentId) === String(appointmentId ?? ''))
  return booked !== undefined && !owns(user, booked.userId)
}

export function userById(state, id) {
  return state.users.find((u) => String(u.id) === String(id ?? ''))
}

/**
 * The user record as the server hands it out: no car list, and in place of the password only
 * whether one is set (a mask, as the server's record carries a `password` field; null for none).
 */
export function publicUser(user) {
  const { password, cars: _cars, unreadConsults: _unread, ...rest } = user
  return { ...rest, password: password ? '******' : null }
}

export function defaultCar(user) {
  return user?.cars?.find((c) => c.isDefault === 1) ?? user?.cars?.[0]
}

/** Great-circle distance in kilometres. */
export function distanceKm(lat1, lng1, lat2, lng2) {
  const rad = Math.PI / 180
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)))
}

/** The position of a request's `lat`/`lon` values, or null when either is missing. */
export function positionOf(values) {
  const lat = Number(values.lat)
  const lon = Number(values.lon)
  if (values.lat === undefined || values.lon === undefined || values.lat === '' || values.lon === '') return null
  return Number.isFinite(lat) && Number.isFinite(lon) ? { lat, lon } : null
}

/** A store of the category lists (data/stores.json) by its id. */
export function listedStore(id) {
  return storeIn(stored('stores'), id)
}

/** A store of the sample data by its id: the stores of every category and the further maintenance and cosmetology stores. */
export function storeById(id) {
  return listedStore(id) ?? storeIn(stored('maintenance').stores, id) ?? storeIn(stored('cosmetology'), id)
}

/** The stores with their distance from a position (0 without one), nearest first. */
export function storesNear(position) {
  // the rows hold texts and numbers only: a spread copies them
  return stored('stores')
    .map((s) => ({ ...s, distance: position ? Math.round(distanceKm(position.lat, position.lon, s.latitude, s.longitude) * 100) / 100 : 0 }))
    .sort((a, b) => a.distance - b.distance)
}

/** A store list row as the lists show it. */
export function storeItem(s) {
  return {
    storeId: s.storeId,
    storeName: s.storeName,
    storeType: s.storeType,
    storeTypeCode: s.storeTypeCode,
    thumbNailImage: s.thumbNailImage,
    distance: s.distance,
    address: s.address,
    storeLevel: s.storeLevel,
    cooperationProjectCodes: s.cooperationProjectCodes,
    storePresent: s.storePresent,
    isHaveCoupon: s.isHaveCoupon,
    carIcon: s.carIcon,
    minPrice: s.minPrice,
    latitude: s.latitude,
    longitude: s.longitude,
  }
}

export const CATEGORY_NAMES = {
  1000: '保养', 1001: '维修', 1002: '洗车', 1003: '救援', 1004: '美容', 1005: '改装', 1006: '轮胎', 1007: '钣喷修复',
}

/** A price of the sample offers (data/offers.json) moved by a few yuan for the store (whole yuan only), as its page lists it. */
export function storePrice(price, storeId) {
  const n = Number(price)
  return n >= 10 && Number.isInteger(n) ? String(n + (storeId % 4) * 10) : price
}

/** One page of rows (pages counted from 1) with the page count. */
export function page(rows, pageNo, size = 10) {
  const n = Math.max(1, Number(pageNo) || 1)
  return { list: rows.slice((n - 1) * size, n * size), totalPage: Math.ceil(rows.length / size), totalCount: rows.length }
}
