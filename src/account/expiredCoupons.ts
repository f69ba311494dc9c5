// The user's used and expired coupons, each with its mark; the rows do nothing when tapped.

import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import type { HeldCoupon } from '../app/answers'
import { heldCouponList } from './parts/heldCoupons'

export const EXPIRED_COUPON_TEXTS = { empty: '暂无失效券' } as const

/** The mark of a lapsed coupon by its status: 1002 used, 1001 expired, '' for another. */
export function lapsedMark(row: Pick<HeldCoupon, 'status'>): string {
  const status = Number(row.status)
  return status === 1002 ? '已使用' : status === 1001 ? '已过期' : ''
}

export function ExpiredCouponsCtrl(screen: Screen, app: AppServices) {
  const list = heldCouponList(screen, app, {
    entry: 'findUserfailureCoupon',
    reload: 'findUserfailureCoupon',
    rows: (answer) => answer?.failureCouponList,
    emptyText: EXPIRED_COUPON_TEXTS.empty,
  })
  return reactive({
    list,
    mark: lapsedMark,
    goBack: (): void => app.nav.returnTo('coupon_available'),
  })
}

export type ExpiredCouponsScope = ReturnType<typeof ExpiredCouponsCtrl>
