// One held coupon: its card, its kind, the hint and the code the store checks, and the way to
// the store's page to book. The coupon shown last stays on the context, so the store page's
// back, which reopens this screen without a coupon, shows it again.

import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import type { HeldCoupon } from '../app/answers'
import { wireText } from '../common/values'

export const COUPON_DETAIL_TEXTS = {
  hint: '请在线下确认订单金额时，提醒商家验证优惠券',
  code: '优惠券码：',
  book: '去预约服务',
} as const

const KINDS: Record<string, string> = { 1004: '满减优惠券', 1005: '满送优惠券', 1006: '代金优惠券', 1007: '打折优惠券' }

/** The kind line of a coupon by its type; '' for a type the app does not know. */
export const couponKind = (row: Pick<HeldCoupon, 'type'>): string => KINDS[String(row.type)] ?? ''

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

export function CouponDetailsCtrl(screen: Screen<{ detail?: unknown }>, app: AppServices) {
  const { ctx, nav, signals } = app
  const user = { ...app.session.user }
  if (isRecord(screen.params.detail)) ctx.couponDetail = { ...screen.params.detail }
  const detail = (ctx.couponDetail ?? null) as HeldCoupon | null

  return reactive({
    detail,
    kind: detail ? couponKind(detail) : '',
    code: detail ? `${COUPON_DETAIL_TEXTS.code}${wireText(detail.couponCode)}` : '',
    /** "去预约服务": the general store page of the coupon's store, whose back returns here. */
    book(): void {
      if (!detail) return
      nav.go('boutique_Store', { storeId: detail.storeId, userId: user.id })
      ctx.goBoutique_sto = 9
      signals.emit('boutiqueStore')
    },
  })
}

export type CouponDetailsScope = ReturnType<typeof CouponDetailsCtrl>
