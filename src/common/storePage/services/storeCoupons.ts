// The store's coupons: the bar "领取优惠券", the sheet with each coupon's texts and its claim
// column, the claim, and the list with the claims the user has left.

import { reactive } from 'vue'
import type { StoreCouponEntry } from '../../../app/answers'
import { categoryOf } from '../../categories/categories'
import { couponValue } from '../../components/couponCardTexts'
import { log } from '../../storeList/query'
import { segmentsGiven } from '../../values/ids'
import { dotDate } from '../../values/dates'
import { numberOf } from '../../values/given'
import { exclusive, latest } from '../../async'
import { whenAnswered } from '../whenAnswered'
import { serviceAlert, signedInOrToLogin, storeIdOf, type StoreServicesHost } from './serviceHost'
import { wireRows, wireText } from '../../values'


/** What a coupon of the sheet shows. */
export interface CouponView {
  /** The large value: "￥30", a gift's text, "8.8折". */
  figure: string
  /** "满200元使用", "无门槛使用". */
  condition: string
  /** "单人限领2张". */
  limit: string
  /** "已领取0张". */
  taken: string
  /** The badge of the service the coupon is for: its category name, "通用" for every service. */
  badge: string
  /** "有效期:2026.12.01-2027.06.30". */
  validity: string
  /** The claim column: the claim button, "已领取", or nothing but the stamp. */
  column: 'claim' | 'claimed' | 'none'
  /** The points the claim costs ("使用20积分领取"). */
  points: string
  /** All given out: the stamp shows. */
  gone: boolean
  /** No claim left to the user, or none in stock: the row shows in light grey. */
  greyed: boolean
}

/** The texts and the claim column of a coupon of the sheet. */
export function couponView(c: StoreCouponEntry): CouponView {
  const { figure, condition } = couponValue(c)
  const frequency = numberOf(c.frequency)
  const counts = numberOf(c.counts)
  const amount = numberOf(c.amount)
  const column = frequency !== 0 && counts > 0 ? 'claim' : (frequency < amount && counts === 0) || (frequency === 0 && counts > 0) ? 'claimed' : 'none'
  const code = numberOf(c.couponTypeCode)
  return {
    figure,
    condition,
    limit: `单人限领${wireText(c.amount)}张`,
    taken: `已领取${numberOf(c.userycounts) > 0 ? c.userycounts : 0}张`,
    badge: code === 1008 ? '通用' : (categoryOf(code)?.name ?? ''),
    validity: `有效期:${dotDate(c.startTime)}-${dotDate(c.endTime)}`,
    column,
    points: `使用${c.integral ?? 0}积分领取`,
    gone: counts === 0,
    greyed: frequency === 0 || counts === 0,
  }
}

/**
 * The claims left per coupon from the counts answer: an entry's `counts` for its coupon; with
 * no entries (the user claimed none of the store's coupons) `amount` for each coupon whose
 * `isAmount` is 1. Coupons without a value keep theirs.
 */
export function applyCounts(coupons: StoreCouponEntry[], counts: ReadonlyArray<{ couponId?: unknown; counts?: unknown }>): void {
  for (const c of coupons) {
    if (counts.length > 0) {
      const entry = counts.find((e) => wireText(e?.couponId) === wireText(c.id))
      if (entry) c.frequency = entry.counts as StoreCouponEntry['frequency']
    } else if (numberOf(c.isAmount) === 1) {
      c.frequency = c.amount
    }
  }
}

export function storeCoupons(host: StoreServicesHost) {
  const { screen, app, couponBarByTotal } = host
  const { api, session } = app
  // only the newest load applies: its list, then the claims counted for that list
  const askList = latest((values: { storeId: unknown; pageNo: number; userId: string }) =>
    api.storeCouponList.get(values).catch((failure: unknown) => {
      log('storeCouponList', failure)
      throw failure
    }),
  )
  const askCounts = latest((values: { userId: string; storeId: unknown }) => api.findUserCouponCounts.get(values))
  /** One claim at a time: a tap while one is under way sends nothing. */
  const claim = exclusive((userId: string, coupon: StoreCouponEntry) =>
    whenAnswered(screen, 'drawCoupon', api.drawCoupon.get({ userId, code: coupon.id }), (answer) => {
      serviceAlert(app, wireText(answer?.message))
      void loadCoupons()
    }),
  )

  const coupons = reactive({
    couponList: [] as StoreCouponEntry[],
    couponTotal: 0,
    /** The first list has been answered (or has failed): the page knows whether the bar shows. */
    listIn: false,
    /** The coupon bar "领取优惠券" shows. */
    get couponBar(): boolean {
      return couponBarByTotal ? coupons.couponTotal > 0 : coupons.couponList.length > 0
    },
    /** Until the first list is in, the bar's box is kept, empty: the blocks below it never move down. */
    get couponBarKept(): boolean {
      return !coupons.listIn
    },
    get couponsOpen(): boolean {
      return !!screen.layers.coupons_receive
    },
    couponView,
    /** The coupon bar: opens or closes the sheet; a guest signs in first. */
    toggleCoupons(): void {
      if (!signedInOrToLogin(app)) return
      const open = !screen.layers.coupons_receive
      screen.layers.coupons_receive = open
      screen.layers.shadow = open
    },
    /** The sheet's close button. */
    closeCoupons(): void {
      screen.layers.coupons_receive = false
      screen.layers.shadow = false
    },
    /** A tap on a coupon's claim column. */
    claimCoupon(c: StoreCouponEntry): void {
      if (numberOf(c.frequency) === 0) return
      const userId = session.userId
      if (!segmentsGiven(userId, c.id)) return
      void claim(userId, c)
    },
    loadCoupons(): void {
      void loadCoupons()
    },
  })

  async function loadCoupons(): Promise<void> {
    const userId = session.userId
    askCounts.drop()
    let answer
    try {
      answer = await askList({ storeId: storeIdOf(host), pageNo: 1, userId })
    } catch {
      coupons.listIn = true
      return
    }
    if (screen.destroyed) return
    coupons.listIn = true
    coupons.couponList = wireRows(answer?.couponList)
    coupons.couponTotal = numberOf(answer?.totalCount) || 0
    if (coupons.couponTotal === 0) {
      screen.layers.shadow = false
      screen.layers.coupons_receive = false
    }
    // a guest has no claims to count: the path would lose its user segment
    if (!segmentsGiven(userId)) return
    let counts
    try {
      counts = await askCounts({ userId, storeId: storeIdOf(host) })
    } catch {
      return
    }
    if (screen.destroyed) return
    applyCounts(coupons.couponList, wireRows(counts))
  }

  return coupons
}
