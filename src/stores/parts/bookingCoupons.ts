// The coupons of a booking confirmation: the one query once the total is formed, the cards of
// the usable coupons, and the chosen one, whose price replaces the total.

import { ref, type Ref } from 'vue'
import type { AppServices } from '../../app/services'
import type { StoreCoupon, UsableCoupon } from '../../app/answers'
import { dotDate, isPrice, priceText, sumPrices, wireText } from '../../common/values'
import { categoryOf } from '../../common/categories'
import { BOOKING_AREA, present, type BookingParams } from './bookingHandOff'
import { logged } from '../../app/request'

/** The texts of a coupon card. */
export interface CouponCard {
  figure: string
  condition: string
  title: string
  scope: string
  validity: string
}

/** The card of a usable coupon: its figure, condition, title (category and type), scope and validity. */
export function couponCard(coupon: StoreCoupon): CouponCard {
  const kinds: Record<string, [string, string, string]> = {
    1004: [`￥${priceText(coupon.money)}`, `满${coupon.breaksId}元使用`, '满减券'],
    1005: [wireText(coupon.sendFull), `满${coupon.consumption}元赠送`, '满送券'],
    1006: [`￥${priceText(coupon.vouchers)}`, '无门槛使用', '代金券'],
    1007: [`${coupon.discount}折`, '无门槛使用', '折扣券'],
  }
  const [figure, condition, typeWord] = kinds[String(coupon.type)] ?? ['', '', '']
  const scope = Number(coupon.scope)
  const category = scope === 1008 ? '通用' : scope === 1009 ? (categoryOf(coupon.couponTypeCode)?.tab.name ?? '') : ''
  return {
    figure,
    condition,
    title: category + typeWord,
    scope: scope === 1008 ? '店内所有服务通用' : scope === 1009 ? `店内所有${category}服务通用` : '',
    validity: `有效期：${dotDate(coupon.startTime)}-${dotDate(coupon.endTime)}`,
  }
}

export function bookingCoupons(app: Pick<AppServices, 'api'>, params: BookingParams, userId: unknown, total: Ref<number | null>) {
  const coupons = ref<UsableCoupon[]>([])
  /** The chosen coupon's index in `coupons`. */
  const coupon = ref<number | null>(null)

  return {
    coupons,
    coupon,
    card: (entry: UsableCoupon) => couponCard(entry.storecoupon),
    /** A card chosen: its price becomes the total; a chosen coupon can be replaced, not removed. */
    chooseCoupon(index: number): void {
      const entry = coupons.value[index]
      if (!entry) return
      coupon.value = index
      total.value = sumPrices([entry.favourprice])
    },
    /** The chosen coupon, if any. */
    chosen: (): UsableCoupon | null => (coupon.value === null ? null : (coupons.value[coupon.value] ?? null)),
    /** The one coupon query, with the total formed from the items; none without a price to send. */
    async query(bespeakprice: number): Promise<void> {
      if (!isPrice(bespeakprice)) return
      const answer = await logged(
        app.api.showStoreCoupon.post({
          id: params.appointmentId,
          userId,
          storeId: params.storeId,
          serviceCode: params.serviceCode,
          bespeakprice,
          storePackageIds: present(params.storePackageIds) ? params.storePackageIds : params.ids,
          ...(present(params.storeProjectIds) ? { storeProjectIds: params.storeProjectIds } : {}),
        }),
        'showStoreCoupon',
        BOOKING_AREA,
      )
      if (answer) coupons.value = answer.filter((c) => c && typeof c === 'object' && c.storecoupon)
    },
  }
}
