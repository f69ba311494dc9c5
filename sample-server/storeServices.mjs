// The services around a store page: the store's coupons with the claims of each user, the
// announcements and the advertisements. Every store offers the same sample set; the claims are
// kept in the sample state (a consultation goes to talks.mjs).
import { page, userById } from './lib.mjs'

/** The store coupons: money off, a gift, a voucher (all given out) and a discount. */
const COUPONS = [
  { id: 8101, type: 1004, money: 30, breaksId: 200, couponTypeCode: 1008, integral: 0, amount: 2, counts: 50, isAmount: 1 },
  { id: 8102, type: 1005, sendFull: '赠玻璃水1瓶', consumption: 100, couponTypeCode: 1000, integral: 20, amount: 1, counts: 12, isAmount: 1 },
  { id: 8103, type: 1006, vouchers: 10, couponTypeCode: 1002, integral: 0, amount: 1, counts: 0, isAmount: 1 },
  { id: 8104, type: 1007, discount: 8.8, couponTypeCode: 1004, integral: 50, amount: 3, counts: 30, isAmount: 1 },
].map((c) => ({ ...c, startTime: '2026-12-01 00:00:00', endTime: '2027-06-30 23:59:59' }))

const claimsOf = (state, userId, couponId) => (state.couponClaims ?? []).filter((c) => String(c.userId) === String(userId) && String(c.couponId) === String(couponId)).length

export function storeCoupons({ values }, state) {
  const list = COUPONS.map((c) => ({ ...c, userycounts: values.userId ? claimsOf(state, values.userId, c.id) : 0 }))
  return { couponList: list, totalPage: 1, totalCount: list.length }
}

/** The claims the user has left per coupon; none listed while the user has claimed none of the store's. */
export function couponCounts({ values }, state) {
  const claimed = COUPONS.some((c) => claimsOf(state, values.userId, c.id) > 0)
  if (!claimed) return []
  return COUPONS.map((c) => ({ couponId: c.id, counts: Math.max(0, c.amount - claimsOf(state, values.userId, c.id)) }))
}

/** A claim of a store coupon by a known user (an unknown one stores nothing). */
export function drawCoupon({ values }, state) {
  const user = userById(state, values.userId)
  if (!user) return { status: 'FAIL', message: '用户不存在' }
  const coupon = COUPONS.find((c) => String(c.id) === String(values.code))
  if (!coupon) return { status: 'FAIL', message: '优惠券不存在' }
  if (coupon.counts <= 0) return { status: 'FAIL', message: '优惠券已领完' }
  if (claimsOf(state, user.id, coupon.id) >= coupon.amount) return { status: 'FAIL', message: '您已达到领取上限' }
  state.couponClaims ??= []
  state.couponClaims.push({ userId: String(user.id), couponId: coupon.id })
  return { status: 'SUCCESS', message: '领取成功' }
}

/** The case pictures of a store: three of four, the second left empty. */
export function caseImages() {
  return { picture1: '/static/case-1.svg', picture2: '', picture3: '/static/case-2.svg', picture4: '/static/case-3.svg' }
}

const NOTICES = [
  {
    id: 301,
    title: '春节营业时间调整通知',
    author: '门店运营部',
    writtenByTime: '2026-12-28 10:00',
    updateTime: '2026-12-28 10:00:00',
    annexPhotos: '/static/notice-hours.svg',
    isCanShare: 1,
    content:
      '<p>尊敬的车主：春节期间（<strong>1月28日至2月4日</strong>）本店营业时间调整为 <span style="color:#e4393c">09:00-17:00</span>，节后恢复正常营业。</p><p>如需预约，请提前致电门店。</p>',
  },
  {
    id: 302,
    title: '冬季养护套餐上线',
    author: '门店运营部',
    writtenByTime: '2026-12-15 09:30',
    updateTime: '2026-12-15 09:30:00',
    annexPhotos: '/static/notice-winter.svg',
    isCanShare: 1,
    content:
      '<p>冬季来临，本店推出<em>冬季养护套餐</em>：防冻液检测、电瓶检测、轮胎气压检查，全部免费。</p><ul><li>到店即送玻璃水一瓶</li><li>预约可享九折</li></ul>',
  },
  {
    id: 303,
    title: '门店新增钣喷工位',
    author: '技术部',
    writtenByTime: '2026-11-30 14:00',
    updateTime: '2026-11-30 14:00:00',
    annexPhotos: '/static/notice-hours.svg',
    isCanShare: 0,
    content: '<p>本店新增两个钣喷工位，采用环保水性漆，工期更短。</p>',
  },
]

export const noticeTitles = () => ({ storeAnnouncementList: NOTICES.map(({ id, title }) => ({ id, title })) })

export function noticeList({ values }) {
  const rows = NOTICES.map(({ id, title, annexPhotos, updateTime, content }) => ({ id, title, annexPhotos, updateTime, content }))
  const { list, totalPage } = page(rows, values.pageNo, 2)
  return { storeAnnouncementList: list, totalPage }
}

export function notice({ values }) {
  return NOTICES.find((n) => String(n.id) === String(values.id)) ?? {}
}

const ADS = [
  {
    id: 401,
    title: '冬季洗车季卡限时特惠',
    author: '门店市场部',
    writtenByTime: '2026-12-20 08:00',
    annexPhotos: '/static/banner-wash.svg',
    isCanShare: 1,
    content: '<p>精洗季卡 <strong>299元</strong>，一季不限次数，含内饰除尘与轮毂清洁。</p><p>活动截止至2027年1月31日。</p>',
  },
  {
    id: 402,
    title: '轮胎换季检测免费',
    author: '门店市场部',
    writtenByTime: '2026-12-10 08:00',
    annexPhotos: '/static/banner-tyre.svg',
    isCanShare: 0,
    content: '<p>到店即享四轮胎纹、胎压与动平衡免费检测。</p>',
  },
]

export const advertisements = () => ({ AdvertisementList: ADS.map(({ id, annexPhotos }) => ({ id, annexPhotos })), operatorAdvertisementList: [] })

export function advertisement({ values }) {
  return ADS.find((a) => String(a.id) === String(values.id)) ?? {}
}
