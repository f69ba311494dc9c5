// The promotions of the sample server: project activities with their stores, store deals,
// special offers, knowledge-base articles and offline activities with the users' applications,
// which the sign-ups and cancels change while the server runs.
import { CATEGORY_NAMES, listedStore, page, positionOf, storesNear, userById } from './lib.mjs'

const DAY = 24 * 3600 * 1000
/**
 * Formats the local date a number of days from now, always at 09:00:00. It is worked out at each
 * call, so the sample's periods move along with the clock instead of expiring.
 */
const day = (offset) => {
  const t = new Date(Date.now() + offset * DAY)
  const two = (n) => String(n).padStart(2, '0')
  return `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())} 09:00:00`
}

/** Twelve project activities over two pages; several repeat a service code in their lists. */
const SERVICE_SETS = [
  ['1000', '1002'],
  ['1000', '1002', '1000'],
  ['1003', '1001'],
  ['1004', '1005', '1006', '1007', '1004'],
  ['1002'],
  ['1006', '1000'],
]
/**
 * Matched by position with SERVICE_SETS: the same index picks the title and the codes, so both
 * lists need the same length and order.
 */
const ACTIVITY_TITLES = ['春季保养节', '洗保套餐双享', '道路救援月', '美容改装嘉年华', '精洗特惠周', '换胎送保养']

/**
 * Entries 6 to 11 go through the six sets and titles again, marked as the second round. For i = 7:
 * id 307, codes 1000,1002,1000, a discount text with 8 - 1 = 7, running from 2 to 32 days from
 * now. Repeated codes are kept, so serviceId and serviceName stay aligned item by item.
 */
export function projectActivities() {
  return Array.from({ length: 12 }, (_, i) => {
    const codes = SERVICE_SETS[i % SERVICE_SETS.length]
    return {
      id: 300 + i,
      title: `${ACTIVITY_TITLES[i % ACTIVITY_TITLES.length]}${i >= 6 ? '（第二期）' : ''}`,
      activity_start_time: day(-5 + i),
      activity_end_time: day(25 + i),
      activityPhotos: ['/static/banner-maintain.svg', '/static/banner-wash.svg', '/static/banner-tyre.svg', '/static/banner-coupon.svg'][i % 4],
      discount: `参与门店项目低至${8 - (i % 3)}折`,
      serviceId: codes.join(','),
      serviceName: codes.map((c) => CATEGORY_NAMES[c]).join(','),
    }
  })
}

/** The stores of a category taking part in an activity, nearest first, with the activity's project. */
export function activityStores(values) {
  const code = String(values.serviceId ?? '')
  // The store's codes are split and compared whole, so a partial code such as 100 does not match
  // 1000.
  const stores = storesNear(positionOf(values)).filter((s) => String(s.cooperationProjectCodes).split(',').includes(code))
  // Cut after the filter, so these are the first six stores that offer the category, in the order
  // storesNear gave. Brand logos alternate between an array and a comma-ended text, so a reader of
  // this answer has to take both forms. Prices rise by 10 per store, starting from 88 for the
  // promotion price.
  return stores.slice(0, 6).map((s, i) => ({
    store: {
      id: s.storeId,
      storeName: s.storeName,
      thumbNailImage: s.thumbNailImage,
      storeTypeCode: s.storeTypeCode,
      distance: s.distance,
      address: s.address,
      storeLevel: s.storeLevel,
      storePresent: s.storePresent || undefined,
      isHaveCoupon: s.isHaveCoupon,
      carBrandLogos: i % 2 ? ['/static/logo-ring.svg', '/static/logo-star.svg'] : '/static/logo-wing.svg,',
    },
    lists: [{ category3Name: `${CATEGORY_NAMES[code] ?? ''}套餐`, projectName: `${CATEGORY_NAMES[code] ?? ''}专项服务`, promoney: String(88 + i * 10), servicePrice: '30', projectPrice: String(118.8 + i * 10) }],
  }))
}

export const ACTIVITY_CONTENT = '<p><strong>活动说明：</strong>活动期间到参与门店消费指定项目，即享专题优惠价。</p><p style="color:#e4393c">每位车主限享一次。</p>'

/**
 * Ids are the prefix plus the row's position, so the offers get 400 to 411 and the articles 500 to
 * 511. Inserting a row in the middle shifts the ids after it; add new ones at the end.
 */
const articles = (prefix, rows) => rows.map(([title, outline], i) => ({ id: prefix + i, title, outline }))

export const SPECIAL_OFFERS = articles(400, [
  ['新春洗车季', '全城合作门店精洗仅需29元'],
  ['保养满减', '保养满500元立减80元'],
  ['轮胎换新', '购买四条轮胎送四轮定位'],
  ['空调清洗', '夏季空调清洗半价'],
  ['镀晶特惠', '镀晶套餐直降300元'],
  ['钣喷修复', '单面喷漆低至199元'],
  ['玻璃修复', '前挡玻璃修补免费检测'],
  ['雨季检查', '雨刮和灯光免费检测'],
  ['新车开蜡', '新车开蜡送室内消毒'],
  ['改装节', '指定改装项目九折'],
  ['会员日', '每月8日会员积分双倍'],
  ['节前检测', '长途出行前免费安全检测'],
])

export const KNOWLEDGE = articles(500, [
  ['机油多久换一次', '矿物油、半合成和全合成机油的更换周期各不相同。'],
  ['轮胎气压怎么看', '轮胎气压标签一般贴在驾驶座车门边框上。'],
  ['雨刮器的更换', '雨刮片一般建议每年更换一次。'],
  ['刹车片磨损的信号', '刹车时的尖锐声可能是刹车片到了极限。'],
  ['冬季用车注意事项', '冬季要检查防冻液和蓄电池。'],
  ['空调滤芯的作用', '空调滤芯过滤进入车内的空气。'],
  ['电瓶亏电怎么办', '长时间停放前可断开电瓶负极。'],
  ['火花塞多久换', '普通镍合金火花塞约两万公里更换。'],
  ['变速箱油要不要换', '自动变速箱油一般六万公里左右更换。'],
  ['防冻液的颜色', '不同颜色的防冻液不能混加。'],
  ['车内异味的处理', '活性炭和通风是去除异味的好办法。'],
  ['洗车的正确顺序', '先冲洗再打泡沫，从上往下清洗。'],
])

/**
 * Turns a list row into a full article: the outline becomes the first paragraph of the HTML
 * content. Only the kind 'deal' changes the author; any other value, or none, gives the editorial
 * one.
 */
export function articleRecord(row, kind) {
  return {
    ...row,
    author: kind === 'deal' ? '途安汽车养护中心' : '车主服务编辑部',
    writtenByTime: '2026-03-18 10:30',
    content: `<p>${row.outline}</p><p>更多详情请咨询附近的合作门店。</p>`,
    annexPhotos: '/static/banner-maintain.svg',
    isCanShare: 1,
  }
}

/** The store deals: 600 belongs to a store (type 3), 601 is the platform's. */
export function storeDeal(id) {
  // Takes the id as text or number; anything but these two, including text that is no number, gets
  // an empty record.
  const n = Number(id)
  if (n !== 600 && n !== 601) return {}
  const store = listedStore(1)
  return {
    ...articleRecord({ id: n, title: n === 600 ? `${store.storeName}保养特惠` : '平台门店特惠汇总', outline: '到店保养享工时费八折' }, 'deal'),
    type: n === 600 ? 3 : 1,
    storeId: n === 600 ? store.storeId : undefined,
  }
}

/** The knowledge articles whose title holds the key. */
export function knowledgeRows(titleKey) {
  // A missing or empty key matches every title, so the whole list comes back.
  const key = String(titleKey ?? '')
  return KNOWLEDGE.filter((a) => a.title.includes(key))
}

// offline activities: every state, with and without limits
const OFFLINE = [
  { id: 700, title: '春季自驾游·雁栖湖', status: 1, limitPersonCounts: '', applyPersonCounts: 12, storeId: 1, address: '怀柔区雁栖湖停车场', from: -3, to: 10 },
  { id: 701, title: '新手保养课堂', status: 1, limitPersonCounts: 20, applyPersonCounts: 20, storeId: 2, address: '朝阳区国贸店二楼', from: -2, to: 6 },
  { id: 702, title: '洗车体验日', status: 1, limitPersonCounts: 30, applyPersonCounts: 8, storeId: 3, address: '三里屯店', from: -1, to: 12 },
  { id: 703, title: '轮胎安全讲座', status: 1, limitPersonCounts: 15, applyPersonCounts: 16, storeId: 6, address: '五道口店', from: -4, to: 5 },
  { id: 704, title: '冬季车友聚会', status: 3, limitPersonCounts: 50, applyPersonCounts: 41, storeId: 4, address: '北辰丰田4S店', from: -40, to: -20 },
  { id: 705, title: '改装车展', status: 4, limitPersonCounts: '', applyPersonCounts: 5, storeId: 12, address: '德胜门酷改改装店', from: -10, to: 3 },
  { id: 706, title: '亲子洗车乐', status: 1, limitPersonCounts: 0, applyPersonCounts: 3, storeId: 16, address: '通州万达洗车美容中心', from: -1, to: 9 },
  { id: 707, title: '钣喷工艺开放日', status: 1, limitPersonCounts: 10, applyPersonCounts: 4, storeId: 19, address: '双井钣喷修复中心', from: -2, to: 8 },
]
/**
 * The order here is the order shown. Each id must exist in OFFLINE, because the row found for it
 * is read without a check.
 */
const PAST = [704, 705, 700]

/**
 * Turns the day offsets into dates around today. Activity 700 (from -3, to 10) is created 5 days
 * ago, has its A period from 3 days ago to 10 days ahead, and its second period on days 12 to 13.
 * The count copied here is the seeded one; callers spread this record first and then overwrite it
 * with signUpCount.
 */
function offlineRecord(a) {
  const store = listedStore(a.storeId) ?? {}
  return {
    id: a.id,
    title: a.title,
    activityThumbnail: ['/static/banner-wash.svg', '/static/banner-maintain.svg', '/static/banner-tyre.svg'][a.id % 3],
    createTime: day(a.from - 2),
    startTimeA: day(a.from),
    endTimeA: day(a.to),
    startTime: day(a.to + 2),
    endTime: day(a.to + 3),
    address: a.address,
    status: a.status,
    limitPersonCounts: a.limitPersonCounts,
    applyPersonCounts: a.applyPersonCounts,
    storeId: store.storeId,
    storeName: store.storeName,
    thumbNailImage: store.thumbNailImage,
    contactPerson: '王师傅',
    contact: store.storeLandline ?? '010-66668888',
    content: `<p>${a.title}，欢迎各位车主报名参加。</p><p>活动当天请提前十分钟到场签到。</p>`,
    outline: `${a.title}：${a.address}`,
    annexPhotos: '/static/banner-wash.svg',
    isCanShare: 1,
  }
}

/** The applications of every user by user id, seeded for the sample user in every state. */
function allApplications(state) {
  // Built on first use and kept on the state, so each state has its own table. Both levels are
  // keyed by text, hence the String() around ids at each lookup. Seeded times are just 4 to 1,
  // which ranks them among themselves and below any real timestamp.
  state.offlineApplications ??= new Map([
    ['10001', new Map([
      ['702', { status: 0, applyReason: '想带孩子体验一下', refuseReson: '', time: 4 }],
      ['707', { status: 1, applyReason: '想了解钣喷工艺', refuseReson: '', time: 3 }],
      ['703', { status: 2, applyReason: '想学习轮胎知识', refuseReson: '报名人数已满', time: 2 }],
      ['705', { status: 3, applyReason: '', refuseReson: '', time: 1 }],
    ])],
  ])
  return state.offlineApplications
}

/** A user's applications by activity id; for a user with none an empty table that is not stored. */
const applicationsOf = (state, userId) => allApplications(state).get(String(userId ?? '')) ?? new Map()

const known = (state, userId) => userById(state, userId) !== undefined

/** The sign-ups of an activity: the seeded count and every user's sign-up of this run that is not cancelled. */
function signUpCount(state, a) {
  let fresh = 0
  for (const applications of allApplications(state).values()) {
    const app = applications.get(String(a.id))
    // Seeded applications carry no fresh mark, so they add nothing to the seeded count. A new
    // sign-up for 702 makes 8 into 9, and cancelling it brings back 8.
    if (app?.fresh && app.status !== 3) fresh++
  }
  return a.applyPersonCounts + fresh
}

/** A row of the activities lists with the user's application (null for none). */
function listRow(state, userId, a) {
  const applied = applicationsOf(state, userId).get(String(a.id))
  // Here status remains the activity's own and applyStatus is the user's. The test is on the
  // entry, not on its status, since 0 (under review) is a real value.
  return { ...offlineRecord(a), applyPersonCounts: signUpCount(state, a), applyStatus: applied ? applied.status : null }
}

export function currentActivities(state, values) {
  const rows = known(state, values.userId) ? OFFLINE.map((a) => listRow(state, values.userId, a)) : []
  return page(rows, values.pageNo, 6)
}

export function pastActivities(state, values) {
  const rows = known(state, values.userId) ? PAST.map((id) => listRow(state, values.userId, OFFLINE.find((a) => a.id === id))) : []
  return page(rows, values.pageNo, 6)
}

export function signUps(state, values) {
  // Newest first: the seeds come as 702, 707, 703, 705, and a sign-up of this run goes above them
  // because its time is in epoch milliseconds.
  const applied = [...applicationsOf(state, values.userId).entries()].sort((a, b) => b[1].time - a[1].time)
  const rows = known(state, values.userId) ? applied.map(([id, app]) => {
    const a = OFFLINE.find((x) => String(x.id) === id)
    // Unlike the activities lists, status is overwritten here with that of the user's application.
    return { ...offlineRecord(a), applyPersonCounts: signUpCount(state, a), status: app.status }
  }) : []
  return page(rows, values.pageNo, 6)
}

export function offlineActivity(state, id) {
  const a = OFFLINE.find((x) => String(x.id) === String(id))
  return a ? { ...offlineRecord(a), applyPersonCounts: signUpCount(state, a) } : {}
}

export function application(state, values) {
  const app = applicationsOf(state, values.userId).get(String(values.activityId))
  // Picks the fields one by one, which keeps time and fresh out of the answer.
  return app ? { status: app.status, applyReason: app.applyReason, refuseReson: app.refuseReson } : {}
}

/** A sign-up: kept as under review; refused for an unknown user, an activity not in sign-up or full, or a second one. */
export function apply(state, values) {
  const a = OFFLINE.find((x) => String(x.id) === String(values.activityId))
  const user = userById(state, values.userId)
  // An empty or 0 limit becomes 0 and means no limit, as for 700 and 706. Activity 701 is full at
  // 20 of 20, while 707 has room at 4 of 10.
  const full = a && Number(a.limitPersonCounts) > 0 && signUpCount(state, a) >= Number(a.limitPersonCounts)
  // The entry's presence is what counts, not its status, so a cancelled application, which stays
  // in the table, also blocks a new one.
  if (!user || !a || a.status !== 1 || full || applicationsOf(state, user.id).has(String(a.id))) return { flag: 1000, message: '报名失败' }
  const all = allApplications(state)
  // The user's table has to be stored before it is written to: the empty one applicationsOf
  // returns belongs to nobody, and an entry set on it would be lost.
  if (!all.has(String(user.id))) all.set(String(user.id), new Map())
  all.get(String(user.id)).set(String(a.id), { status: 0, applyReason: String(values.applyReason ?? ''), refuseReson: '', time: Date.now(), fresh: true })
  return { flag: 1001 }
}

/** A cancel of an application under review or approved. */
export function cancel(state, values) {
  const app = applicationsOf(state, values.userId).get(String(values.activityId))
  if (!known(state, values.userId) || !app) return { status: 'FAIL', message: '没有找到报名信息' }
  // Refused (2) and already cancelled (3) applications stop here, such as the seeded ones for 703
  // and 705.
  if (app.status !== 0 && app.status !== 1) return { status: 'FAIL', message: '该报名无法取消' }
  // Changes the stored entry in place, so the sign-ups list still shows it, now as cancelled, and
  // signUpCount stops counting it if it was made in this run.
  app.status = 3
  return { status: 'SUCCESS', message: '取消报名成功' }
}
