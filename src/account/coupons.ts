// The coupons the user holds and can still use (status 0, whatever the address says); a coupon
// opens its details, and the link below the list the used and expired ones.

import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import type { HeldCoupon } from '../app/answers'
import { heldCouponList } from './parts/heldCoupons'

export const COUPON_TEXTS = { empty: '暂无优惠券', use: '立即使用', lapsed: '查看失效券>' } as const

export function CouponsCtrl(screen: Screen, app: AppServices) {
  const { nav } = app
  const list = heldCouponList(screen, app, {
    entry: 'couponList',
    values: { status: 0 },
    reload: 'loadCouponLists',
    rows: (answer) => answer?.couponList,
    emptyText: COUPON_TEXTS.empty,
  })
  return reactive({
    list,
    open(row: HeldCoupon): void {
      nav.go('coupon_details', { detail: row })
    },
    openLapsed: (): void => nav.go('failureCoupon'),
    goBack: (): void => nav.returnTo('tab.usercenter'),
  })
}

export type CouponsScope = ReturnType<typeof CouponsCtrl>
