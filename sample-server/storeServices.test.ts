/*
 * Checks that claims stop at a coupon's amount per user and that an unknown user's claim leaves
 * the state untouched.
 */
import { describe, expect, it } from 'vitest'
// @ts-expect-error the sample server is plain JavaScript
import { createState } from './lib.mjs'
// @ts-expect-error the sample server is plain JavaScript
import { couponCounts, drawCoupon } from './storeServices.mjs'

describe('the store coupons\' claims', () => {
  it('keeps a known user\'s claims up to the coupon\'s amount', () => {
    const state = createState()
    const claim = () => drawCoupon({ values: { userId: '10001', code: '8101' } }, state).status
    // Coupon 8101 has amount 2, so the third claim fails and 2 - 2 = 0 are left.
    expect([claim(), claim(), claim()]).toEqual(['SUCCESS', 'SUCCESS', 'FAIL'])
    expect(couponCounts({ values: { userId: '10001' } }, state)).toContainEqual({ couponId: 8101, counts: 0 })
  })

  it.each([['99999999'], ['x'.repeat(4096)], [''], ['constructor']])('refuses a claim for the unknown user %s and stores nothing', (userId) => {
    const state = createState()
    expect(drawCoupon({ values: { userId, code: '8101' } }, state)).toMatchObject({ status: 'FAIL' })
    // The claims array is created by the first accepted claim, so it may be undefined here.
    expect(state.couponClaims ?? []).toEqual([])
  })
})
