// The coupon card shared by the user's coupon lists, a coupon's details and the coupon centre:
// the store, the scope line, the validity and the value block.

import { categoryOf } from '../categories/categories'
import { dotDate } from '../values/dates'
import { numberOf } from '../values/given'
import { priceText } from '../values/money'
import { wireText as text } from '../values/wire'

/** The fields of a store coupon that the card reads. */
export interface CardCoupon {
  thumbNailImage?: unknown
  storeName?: unknown
  type?: unknown
  scope?: unknown
  couponTypeCode?: unknown
  startTime?: unknown
  endTime?: unknown
  money?: unknown
  breaksId?: unknown
  sendFull?: unknown
  consumption?: unknown
  vouchers?: unknown
  discount?: unknown
}

export interface CouponCardView {
  picture: string
  storeName: string
  /** "店内所有服务通用", "店内所有保养服务通用"...; '' for a scope the card does not know. */
  scope: string
  /** "有效期:2026.12.01-2027.06.30". */
  validity: string
  /** The large value: "￥30", a gift's text, "8.8折"; '' for an unknown type. */
  figure: string
  /** "满200元使用", "无门槛使用"; '' for an unknown type. */
  condition: string
}


/** The value block of a coupon by its type: 1004 money off, 1005 gift, 1006 voucher, 1007 discount. */
export function couponValue(c: CardCoupon): { figure: string; condition: string } {
  const kinds: Record<string, [string, string]> = {
    1004: [`￥${priceText(c.money)}`, `满${text(c.breaksId)}元使用`],
    1005: [text(c.sendFull), `满${text(c.consumption)}元使用`],
    1006: [`￥${priceText(c.vouchers)}`, '无门槛使用'],
    1007: [`${text(c.discount)}折`, '无门槛使用'],
  }
  const [figure, condition] = kinds[text(c.type)] ?? ['', '']
  return { figure, condition }
}

/** The scope line: 1008 every service of the store, 1009 every service of one category 1000 to 1007. */
export function couponScope(c: CardCoupon): string {
  const scope = numberOf(c.scope)
  if (scope === 1008) return '店内所有服务通用'
  const category = scope === 1009 ? categoryOf(c.couponTypeCode) : undefined
  return category ? `店内所有${category.tab.name}服务通用` : ''
}

export function couponCard(c: CardCoupon): CouponCardView {
  return {
    picture: text(c.thumbNailImage),
    storeName: text(c.storeName),
    scope: couponScope(c),
    validity: `有效期:${dotDate(c.startTime)}-${dotDate(c.endTime)}`,
    ...couponValue(c),
  }
}
