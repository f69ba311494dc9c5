// Volunteer rescue: the kinds of help, the users' SOS requests and the ambassadors' answers, the
// ambassador applications and settings. Kept in the server's state while it runs; the sample
// users of each certification and ambassador state are added at start.
import { distanceKm, fieldsOf, now, positionOf, userById } from './lib.mjs'

/**
 * These codes are also the ones `isServiceList` accepts, so removing a kind here makes lists that
 * name it fail when they are next sent.
 */
export const SOS_TYPES = [
  { code: 1000, description: '换轮胎' },
  { code: 1001, description: '搭电' },
  { code: 1002, description: '拖车' },
  { code: 1003, description: '送油' },
  { code: 1004, description: '其他' },
]

/**
 * Certification fields shared by the sample users. They are spread before each user's own fields,
 * which is how 10013 ends up with `isRescue` 0 instead of 1.
 */
const CERTIFIED = {
  address: '北京市海淀区中关村大街27号',
  provinceId: '110000',
  cityId: '110100',
  areaId: '110108',
  idNumberPositivePath: '/static/id-front.svg',
  idNumberNegativePath: '/static/id-back.svg',
  isRescue: 1,
}

/** Sample users beside the main one (a certified car owner): an accepted ambassador, a pending applicant, a refused certification. */
const SOS_USERS = [
  { id: 10011, tel: '13500135001', realname: '赵刚', nickname: '热心赵哥', idNumber: '110108198505051234', isAmbassadors: 1, application: { status: 1, serviceCodes: '1000,1001,1002,', startTime: '08:00', endTime: '20:00', isOpen: 1 } },
  { id: 10012, tel: '13500135002', realname: '孙丽', nickname: '孙丽', idNumber: '110108199203031234', isAmbassadors: 0, application: { status: 0, serviceCodes: '1001,1003,', startTime: '', endTime: '', isOpen: 0 } },
  { id: 10013, tel: '13500135003', realname: '周强', nickname: '周强', idNumber: '110108198811111234', isRescue: 0, isAmbassadors: 0 },
]

/** Requests of other owners waiting near the centre of Beijing, with answers to the main user's. */
const WAITING = [
  { id: 9001, userId: 10002, userRealname: '李娜', serviceCode: '1002,1000,', content: '车在辅路上爆胎了，备胎也没气，需要拖车', address: '北京市东城区东华门街道王府井大街', latitude: 39.9151, longitude: 116.4039, picture: '', carBrandCodeName: '本田', carModelsCodeName: '思域', cerateTime: '2026-12-31 18:20:00' },
  { id: 9002, userId: 10004, userRealname: '刘洋', serviceCode: '1001,', content: '电瓶没电打不着火，求搭电', address: '北京市海淀区中关村大街1号', latitude: 39.9869, longitude: 116.3059, picture: '', carBrandCodeName: null, carModelsCodeName: null, cerateTime: '2027-01-01 08:05:00' },
]

/**
 * The answers the main user's open request starts with. Status 1 still waits for confirmation and
 * 2 is confirmed, as `confirmRescue` sets it.
 */
const KEPT_ANSWERS = [
  { helpId: 7001, realname: '赵刚', tel: '13500135001', reponseCounts: 12, rescueCounts: 9, cerateTime: '2027-01-01 09:12:00', status: 1 },
  { helpId: 7002, realname: '吴敏', tel: '13311112222', reponseCounts: 4, rescueCounts: 3, cerateTime: '2027-01-01 09:05:00', status: 2 },
]

/** Adds the sample users of the rescue screens and their applications. */
export function addSosUsers(state) {
  // `applyAmbassadors` writes to this same map, keyed by the user id as a string; a number as key
  // would not be found again.
  state.ambassadorApplications ??= new Map()
  for (const { application, ...u } of SOS_USERS) {
    // A user already in the state is skipped along with the application, so a second call neither
    // duplicates users nor resets their settings.
    if (userById(state, u.id)) continue
    // Later spreads win: general defaults, then the certification, then the user's own fields.
    state.users.push({ password: '123456', sex: 1, email: null, portrait: '', integral: 0, accumulateIntegral: 0, handNumberImage: application ? '/static/id-front.svg' : '', messagePercent: 60, createTime: '2024-05-01 10:00:00', cars: [], ...CERTIFIED, ...u })
    if (application) state.ambassadorApplications.set(String(u.id), { userId: u.id, handNumberImage: '/static/id-front.svg', ...application })
  }
}

/**
 * Creates the rescue state on first use and returns the same object afterwards. `requests` are the
 * ones ambassadors browse, `open` holds one request per user id, and `responded` holds
 * "requestId/userId" keys such as "9001/10011". The constants are copied, so confirming an answer
 * in one state does not show up in another.
 */
function sos(state) {
  if (!state.sos) {
    state.sos = {
      requests: WAITING.map((r) => ({ ...r, answers: [] })),
      // the main user keeps an open request with two answers
      open: new Map([['10001', { id: 9100, userId: 10001, serviceCode: '1000,', content: '爆胎了', address: '北京市朝阳区建国路88号', latitude: 39.9087, longitude: 116.4605, picture: '', cerateTime: '2027-01-01 09:00:00', answers: KEPT_ANSWERS.map((a) => ({ ...a })) }]]),
      responded: new Set(),
    }
  }
  return state.sos
}

/** Whether a text is an id list of help kinds ("1000,1002,"), none repeated; `empty` takes the empty list. */
function isServiceList(codes, empty = false) {
  // An empty list passes only for callers that ask for it, as the ambassador settings do.
  if (codes === '') return empty
  // Each code needs its trailing comma: "1000,1002," passes, "1000,1002" does not.
  if (!/^(\d+,)+$/.test(codes)) return false
  const list = codes.slice(0, -1).split(',')
  // The set drops repeats, so "1000,1000," gives size 1 against length 2 and is refused.
  return new Set(list).size === list.length && list.every((c) => SOS_TYPES.some((t) => String(t.code) === c))
}

/** Whether a text is the address of a stored photo: http(s) on some host, or a path of this server's pictures. */
export function isPhotoAddress(address) {
  // A local path may hold no spaces, quotes, angle brackets, backslashes or "..", so
  // "/static/uploads/p.jpg" passes and "/static/../x" does not.
  if (address.startsWith('/static/')) return !/[\s"'<>\\]|\.\./.test(address)
  try {
    const url = new URL(address)
    // The raw text is tested besides the parsed URL, because parsing trims or encodes characters
    // such as spaces and would hide them.
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '' && !/[\s"'<>]/.test(address)
  } catch {
    // `new URL` throws on text that is no absolute address, the empty text included.
    return false
  }
}

/** A time of day as the time picker gives it, "HH:mm". */
const isTimeOfDay = (t) => /^([01]\d|2[0-3]):[0-5]\d$/.test(t)

/**
 * Certified means that all of these fields are filled in; a missing, null or empty one is enough
 * to fail.
 */
const isCertified = (u) => ['realname', 'idNumber', 'address', 'provinceId', 'cityId', 'areaId', 'idNumberPositivePath', 'idNumberNegativePath'].every((k) => u[k] !== undefined && u[k] !== null && String(u[k]) !== '')

export const showServices = () => SOS_TYPES

/**
 * Flag 1001 means the user has an open request, 1000 that there is none. `counts` takes only
 * answers awaiting confirmation, so the main user's two answers with statuses 1 and 2 give 1.
 */
export function findSosFlag({ values }, state) {
  const user = userById(state, values.userId)
  if (!user) return { status: 'FAIL', message: '用户不存在' }
  const open = sos(state).open.get(String(user.id))
  return { status: 'SUCCESS', message: '', flag: open ? 1001 : 1000, counts: open ? open.answers.filter((a) => Number(a.status) === 1).length : 0 }
}

/**
 * The checks run in order and the first that fails decides the flag: 1004 for an unknown user,
 * 1002 without a real name, 1003 when `isRescue` is 0, and 1004 again for incomplete details.
 * Nothing is stored before all have passed.
 */
export function releaseRescue({ body }, state) {
  const read = fieldsOf(body)
  const user = userById(state, read.text('userId'))
  if (!user) return { flag: 1004, message: '用户不存在' }
  if (!user.realname) return { flag: 1002 }
  if (Number(user.isRescue) === 0) return { flag: 1003 }
  const content = read.text('content')
  const latitude = read.number('latitude')
  const longitude = read.number('longitude')
  // Comparing with undefined rather than testing for truth lets a coordinate of 0 through.
  const onEarth = latitude !== undefined && longitude !== undefined && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180
  if (!content || !isServiceList(read.text('serviceCode')) || !onEarth) return { flag: 1004, message: '求救信息不完整' }
  // a new request replaces the open one
  sos(state).open.set(String(user.id), { id: state.nextId(), userId: user.id, serviceCode: read.text('serviceCode'), content, address: read.text('address'), latitude, longitude, picture: read.text('picture'), cerateTime: now(), answers: [] })
  return { flag: 1000 }
}

export function viewHelpList({ values }, state) {
  const open = sos(state).open.get(String(values.userId ?? ''))
  const rows = open?.answers ?? []
  // An empty list still reports one page.
  return { return: rows.slice(0, 10), totalCount: rows.length, totalPage: Math.max(1, Math.ceil(rows.length / 10)) }
}

export function confirmRescue({ values }, state) {
  for (const open of sos(state).open.values()) {
    const answer = open.answers.find((a) => String(a.helpId) === String(values.id ?? ''))
    // Only status 1 can be confirmed, so a repeated confirmation fails and does not raise the
    // count again: answer 7001 goes from 9 to 10 once.
    if (answer && Number(answer.status) === 1) {
      answer.status = 2
      answer.rescueCounts = Number(answer.rescueCounts) + 1
      return { status: 'SUCCESS', message: '感谢您的点赞！' }
    }
  }
  return { status: 'FAIL', message: '确认失败，请稍后重试' }
}

/**
 * Gives the user, not the application, and only when the application has status 1. An unknown
 * user, a missing application and a pending one all give undefined, which callers turn into a
 * refusal.
 */
function accepted(state, userId) {
  const user = userById(state, userId)
  const record = state.ambassadorApplications?.get(String(user?.id ?? ''))
  return user && record && Number(record.status) === 1 ? user : undefined
}

export function findNearSos({ values }, state) {
  const user = accepted(state, values.userId)
  if (!user) return { status: 'FAIL', message: '您还不是爱心大使' }
  const at = positionOf(values)
  // Without a usable position the distance test is skipped and requests from anywhere are listed;
  // with one, the limit is 50 km, inclusive.
  const rows = sos(state)
    .requests.filter((r) => !at || distanceKm(at.lat, at.lon, r.latitude, r.longitude) <= 50)
    .map(({ id, userRealname, cerateTime, carBrandCodeName, carModelsCodeName, address }) => ({ id, userRealname, cerateTime, carBrandCodeName, carModelsCodeName, address }))
  return { status: 'SUCCESS', sosList: rows.slice(0, 10), totalPage: Math.max(1, Math.ceil(rows.length / 10)) }
}

export function getSosById({ values }, state) {
  const r = sos(state).requests.find((x) => String(x.id) === String(values.sosId ?? ''))
  if (!r) return {}
  const { serviceCode, content, address, picture, carBrandCodeName, carModelsCodeName } = r
  // The key must have the same form as the one `responseSos` adds, or the request would keep
  // showing as unanswered.
  return { serviceCode, content, address, picture, carBrandCodeName, carModelsCodeName, isResponse: sos(state).responded.has(`${r.id}/${values.userId}`) ? 1 : 0 }
}

export function responseSos({ values }, state) {
  const user = accepted(state, values.userId)
  const r = sos(state).requests.find((x) => String(x.id) === String(values.sosId ?? ''))
  if (!user || !r) return { status: 'FAIL' }
  // Being a set, `responded` keeps one entry however often the same ambassador answers a request.
  sos(state).responded.add(`${r.id}/${user.id}`)
  return { status: 'SUCCESS' }
}

export function showAmbassadorsServices({ values }, state) {
  const user = userById(state, values.userId)
  if (!user || !isCertified(user)) return { flag: 1000, ambassadorsServices: SOS_TYPES }
  const record = state.ambassadorApplications?.get(String(user.id))
  // A certified user who has not applied gets null for `ambassadors`; otherwise a copy, so
  // changing the answer leaves the stored settings alone.
  return { flag: 1001, ambassadorsServices: SOS_TYPES, ambassadors: record ? { ...record } : null }
}

export function applyAmbassadors({ body }, state) {
  const read = fieldsOf(body)
  const user = userById(state, read.text('userId'))
  const codes = read.text('serviceCodes')
  const photo = read.text('handNumberImage')
  if (!user || !isCertified(user) || !isServiceList(codes) || !isPhotoAddress(photo)) return { status: 'FAIL', message: '申请失败' }
  state.ambassadorApplications ??= new Map()
  // Replaces any earlier application and starts at status 0, so `accepted` refuses the user until
  // the status is 1.
  state.ambassadorApplications.set(String(user.id), { userId: user.id, status: 0, serviceCodes: codes, handNumberImage: photo, startTime: '', endTime: '', isOpen: 0 })
  user.handNumberImage = photo
  return { status: 'SUCCESS', message: '提交成功' }
}

export function setAmbassadors({ body }, state) {
  const read = fieldsOf(body)
  const user = accepted(state, read.text('userId'))
  if (!user) return { status: 'FAIL', message: '保存失败，您还不是爱心大使' }
  // The record must exist here, since `accepted` has just found it in the same map.
  const record = state.ambassadorApplications.get(String(user.id))
  const serviceCodes = read.text('serviceCodes')
  const [startTime, endTime] = [read.text('startTime'), read.text('endTime')]
  const isOpen = read.number('isOpen')
  // times absent or empty keep the record's; the toggle is 1 or 0
  if (!isServiceList(serviceCodes, true) || ![startTime, endTime].every((t) => t === '' || isTimeOfDay(t)) || (isOpen !== 0 && isOpen !== 1)) {
    return { status: 'FAIL', message: '保存失败，设置有误' }
  }
  // Updates the stored record in place. An empty time falls back to the old one, while an empty
  // `serviceCodes` is stored and clears the list.
  Object.assign(record, { serviceCodes, startTime: startTime || record.startTime, endTime: endTime || record.endTime, isOpen })
  user.acceptsSos = record.isOpen
  return { status: 'SUCCESS', message: '保存成功' }
}

/** The ambassador's counts beside the settings the user centre reads. */
export function ambassadorCounts(state, user) {
  let reponseCounts = 0
  // The slash before the id makes the whole id match: "/10011" is not found at the end of
  // "9001/110011".
  for (const key of sos(state).responded) if (key.endsWith(`/${user.id}`)) reponseCounts++
  // The sample ambassador starts from the same 12 and 9 as answer 7001 shows; after one response
  // in this state the first becomes 13.
  return { reponseCounts: reponseCounts + (Number(user.id) === 10011 ? 12 : 0), rescueCounts: Number(user.id) === 10011 ? 9 : 0 }
}
