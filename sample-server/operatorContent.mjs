// The operator's content: the messages of each user (a read state kept per user, deletable),
// the notifications, the announcements of a place, the advertisement pages and the sign-ups of
// the activities that messages announce.
import { fieldsOf, now, own, page, userById } from './lib.mjs'

/** Rich text with its pictures on this server's address (the app shows only http(s) pictures). */
const onOrigin = (record, origin = '') => ({ ...record, content: String(record.content ?? '').replaceAll('src="/static/', `src="${origin}/static/`) })

/** The content records by kind (1 to 5 and 11, as `showType`) and id. */
const CONTENT = {
  1: {
    id: 601,
    title: '平台春节服务安排',
    updateTime: '2026-12-26 09:00:00',
    isCanShare: 1,
    annexPhotos: '/static/notice-hours.svg',
    isCanRegister: 1,
    content: '<p>春节期间平台客服<strong>照常在线</strong>，部分门店营业时间调整，请预约前查看门店公告。</p><p>商家入驻通道同步开放。</p>',
  },
  2: {
    id: 1,
    title: '夏日洗车季',
    updateTime: '2026-12-20 08:00:00',
    isCanShare: 1,
    advertisingPicture: '/static/banner-wash.svg',
    annexPhotos: '/static/banner-coupon.svg',
    content: '<p>合作洗车门店精洗<span style="color:#e4393c">六折</span>起，活动期间每周可享一次。</p>',
  },
  3: {
    id: 701,
    title: '途安养护 保养八折',
    updateTime: '2026-12-18 10:00:00',
    isCanShare: 1,
    annexPhotos: '/static/banner-maintain.svg',
    type: 3,
    storeId: 1,
    content: '<p>途安汽车养护中心（望京店）小保养套餐<strong>八折</strong>，到店出示本消息即可。</p>',
  },
  4: {
    id: 801,
    title: '新用户专享优惠',
    updateTime: '2026-12-10 10:00:00',
    isCanShare: 0,
    annexPhotos: '/static/banner-coupon.svg',
    content: '<p>注册满30天内首单立减<strong>20元</strong>。</p>',
  },
  5: {
    id: 901,
    title: '冬季用车小知识：防冻液怎么选',
    updateTime: '2026-12-05 10:00:00',
    isCanShare: 1,
    annexPhotos: '/static/product-oil.svg',
    content: '<p>冰点应比当地最低气温低<strong>10℃</strong>左右；不同颜色的防冻液不要混加。</p><script>alert(1)</script>',
  },
  11: {
    id: 1101,
    title: '车主冬季自驾安全讲座',
    updateTime: '2026-12-22 15:00:00',
    isCanShare: 1,
    annexPhotos: '/static/workshop.svg',
    status: 1,
    content: '<p>时间：1月10日 14:00<br>地点：朝阳区建国路88号</p><p>名额有限，报名从速。</p>',
  },
}

/** The messages every user starts with: one per kind, newest first. */
const MESSAGES = [
  [9001, 1, '平台春节服务安排', '2026-12-26 09:00:00'],
  [9002, 11, '车主冬季自驾安全讲座开始报名', '2026-12-22 15:00:00'],
  [9003, 2, '夏日洗车季，精洗六折起', '2026-12-20 08:00:00'],
  [9004, 3, '途安养护 保养八折', '2026-12-18 10:00:00'],
  [9005, 4, '新用户专享优惠', '2026-12-10 10:00:00'],
  [9006, 5, '冬季用车小知识：防冻液怎么选', '2026-12-05 10:00:00'],
].map(([id, showType, tips, createTime], i) => ({ id, showType, tips, createTime, isRead: i >= 3 ? 1 : 0 }))

/** The notifications: 23 dated texts, ten a page. */
const INFORMS = Array.from({ length: 23 }, (_, i) => ({
  tips: i === 0 ? '平台将于1月1日凌晨2:00至4:00停机维护' : `第${23 - i}期车主服务周报已发布`,
  createTime: `2026-${String(12 - Math.floor(i / 4)).padStart(2, '0')}-${String(28 - (i % 4) * 7).padStart(2, '0')} 09:00:00`,
}))

/** The user's messages as the sample state keeps them (deleted ones gone, read states set). */
function messagesOf(state, userId) {
  // The map appears in the state on first use, since createState() does not set it up.
  state.userMessages ??= {}
  const key = String(userId)
  // Each user gets copies of the six starting rows, so marking or deleting changes that user's
  // list and leaves MESSAGES as it is. The own() test also passes for an emptied list, so deleting
  // the last message does not bring the starting ones back.
  if (!own(state.userMessages, key)) state.userMessages[key] = MESSAGES.map((m) => ({ ...m }))
  // Callers get the live array and its row objects, not a copy: readAll, deleteMessage and
  // messageContent rely on this to change the state in place.
  return state.userMessages[key]
}

/**
 * Pages hold five rows, so the six starting messages make two pages, the second with one row. The
 * flag follows the whole list and not the page: past the last page the list is empty but the flag
 * is still 1001, and 1000 comes back only for an unknown user or one with no messages left.
 */
export function messageList({ values }, state) {
  if (!userById(state, values.userId)) return { messageList: [], pageNo: 1, totalPage: 0, flag: 1000 }
  const rows = messagesOf(state, values.userId)
  const { list, totalPage } = page(rows, values.pageNo, 5)
  return { messageList: list, pageNo: Number(values.pageNo) || 1, totalPage, flag: rows.length ? 1001 : 1000 }
}

/**
 * The same rows go to everyone, without a user check; 23 rows at ten a page give three pages, the
 * last with three.
 */
export function informList({ values }) {
  const { list, totalPage } = page(INFORMS, values.pageNo, 10)
  return { informList: list, pageNo: Number(values.pageNo) || 1, totalPage }
}

export function readAll({ values }, state) {
  if (!userById(state, values.userId)) return { status: 'FAIL', message: '用户不存在' }
  for (const m of messagesOf(state, values.userId)) m.isRead = 1
  return { status: 'SUCCESS', message: '已全部标为已读' }
}

/**
 * Removes the row from the user's stored list, so deleting the same id again answers FAIL.
 */
export function deleteMessage({ values }, state) {
  if (!userById(state, values.userId)) return { status: 'FAIL', message: '用户不存在' }
  const rows = messagesOf(state, values.userId)
  const at = rows.findIndex((m) => String(m.id) === String(values.id))
  if (at < 0) return { status: 'FAIL', message: '消息不存在' }
  rows.splice(at, 1)
  return { status: 'SUCCESS', message: '删除成功' }
}

/** A message's content by its kind; opening it marks it read. */
export function messageContent({ values, origin }, state) {
  // The kind comes from the request, so own() keeps a value such as "constructor" from finding an
  // inherited member.
  const content = own(CONTENT, String(values.showType))
  // The user is checked first, so an unknown id does not get a message list created in the state.
  const message = userById(state, values.userId) ? messagesOf(state, values.userId).find((m) => String(m.id) === String(values.id)) : undefined
  if (!content || !message) return { status: 'FAIL', message: '该消息已被删除' }
  // Set only after both lookups succeed, so a failed opening leaves the message unread.
  message.isRead = 1
  return { msg: onOrigin(content, origin) }
}

/** A sign-up for the activity a message announces; once per user and activity. */
export function signUp({ body }, state) {
  // Fields are read through text(): a number and its text compare equal below, while a boolean,
  // object or array throws a 400.
  const f = fieldsOf(body)
  const user = userById(state, f.text('userId'))
  if (!user) return { status: 'FAIL', message: '请先登录' }
  const activityId = f.text('activityId')
  // The one activity open for sign-up is the content of kind 11, id 1101.
  if (String(CONTENT[11].id) !== activityId) return { status: 'FAIL', message: '活动不存在' }
  state.activitySignUps ??= []
  // Both ids are compared as text, the form in which they are stored, so a repeated sign-up is
  // found whether the body sent numbers or strings.
  if (state.activitySignUps.some((s) => s.userId === String(user.id) && s.activityId === activityId)) return { status: 'FAIL', message: '您已报名该活动' }
  // The fields are checked while the record is being built, so a bad name, tel or sex throws
  // before anything is added; absent ones are stored as ''.
  state.activitySignUps.push({ userId: String(user.id), activityId, name: f.text('name'), tel: f.text('tel'), sex: f.text('sex'), createTime: now() })
  return { status: 'SUCCESS', message: '报名成功' }
}

/** The announcements of every place: 12, five a page, with rich text and pictures. */
const ANNOUNCEMENTS = Array.from({ length: 12 }, (_, i) => {
  // Counts down from 12 to 1, giving ids 632 to 621 with dates going back two days a step, from 28
  // to 06, so the array is already newest first.
  const n = 12 - i
  // Rows 0, 3, 6 and 9 get the long text with a picture, the others the one-line text.
  const long = i % 3 === 0
  return {
    id: 620 + n,
    title: i === 0 ? '平台春节服务安排' : `平台公告第${n}期`,
    author: '平台运营部',
    writtenByTime: `2026-12-${String(28 - i * 2).padStart(2, '0')} 09:00:00.0`,
    updateTime: `2026-12-${String(28 - i * 2).padStart(2, '0')} 09:00:00`,
    annexPhotos: i % 2 ? '/static/notice-winter.svg' : '/static/notice-hours.svg',
    isCanShare: i % 4 === 3 ? 0 : 1,
    isCanRegister: i === 0 ? 1 : 0,
    content: long
      ? '<p>尊敬的车主：为了给您提供更好的服务，平台将于本月底完成门店服务升级，届时部分门店的预约时间将有调整，请您在预约前查看门店公告。</p><p><img src="/static/workshop.svg" alt=""></p>'
      : `<p>本期平台公告：<strong>${n}</strong>家新门店入驻。</p>`,
  }
})

/**
 * Cuts each record to the five fields of a list row; the 12 records make three pages, the last
 * with two.
 */
export function announcementList({ values }) {
  const rows = ANNOUNCEMENTS.map(({ id, title, annexPhotos, updateTime, content }) => ({ id, title, annexPhotos, updateTime, content }))
  const { list, totalPage } = page(rows, values.pageNo, 5)
  return { operatorAnnouncementList: list, totalPage }
}

/**
 * An unknown id is answered with an empty object, not a FAIL status.
 */
export function announcement({ values, origin }) {
  const found = ANNOUNCEMENTS.find((a) => String(a.id) === String(values.id))
  if (!found) return {}
  // The single record carries its time as writtenByTime, whereas the list rows carry updateTime.
  const { updateTime: _updateTime, ...record } = found
  return onOrigin(record, origin)
}

/** The advertisement pages of the home's carousel (type 1). */
const ADVERTISEMENTS = [
  { id: 1, title: '夏日洗车季', author: '平台市场部', writtenByTime: '2026-12-20 08:00:00.0', isCanShare: 1, advertisingPicture: '/static/banner-wash.svg', content: '<p>合作洗车门店精洗<span style="color:#e4393c">六折</span>起。</p><p><img src="/static/banner-wash.svg" alt=""></p>' },
  { id: 4, title: '新用户专享', author: '平台市场部', writtenByTime: '2026-12-18 09:00:00', isCanShare: 1, advertisingPicture: '/static/banner-coupon.svg', content: '<p>新注册车主可在领券中心领取<strong>新人礼包</strong>：洗车代金券10元、保养满200减30。</p><p>每位车主限领一次，有效期30天。</p>' },
  { id: 3, title: '轮胎换新 买三送一', author: '平台市场部', writtenByTime: '2026-12-12 10:30:00', isCanShare: 0, advertisingPicture: '/static/banner-tyre.svg', content: '<p>指定品牌轮胎<strong>买三送一</strong>，含免费安装与动平衡。</p>' },
]

export function advertisementPage({ values, origin }) {
  const found = ADVERTISEMENTS.find((a) => String(a.id) === String(values.id))
  return found ? onOrigin(found, origin) : {}
}
