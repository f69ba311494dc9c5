/*
 * Pins the wording that a coupon card makes from raw coupon fields: the scope line, the figure
 * with its spending condition, and the whole card. Codes come as numbers and as text, and a code
 * without wording gives empty texts instead of an error.
 */
import { describe, expect, it } from 'vitest'
import { couponCard, couponScope, couponValue } from './couponCardTexts'

describe('the coupon card', () => {
  it.each([
    [1008, 1000, '店内所有服务通用'],
    [1008, undefined, '店内所有服务通用'],
    [1009, 1000, '店内所有保养服务通用'],
    [1009, 1001, '店内所有维修服务通用'],
    [1009, '1002', '店内所有洗车服务通用'],
    [1009, 1003, '店内所有救援服务通用'],
    [1009, 1004, '店内所有美容服务通用'],
    [1009, 1005, '店内所有改装服务通用'],
    [1009, 1006, '店内所有轮胎服务通用'],
    [1009, 1007, '店内所有钣喷服务通用'],
    // no category of its own: no line
    [1009, 1008, ''],
    [1009, undefined, ''],
    [1010, 1000, ''],
    [undefined, 1000, ''],
  ])('scope %s with category %s: "%s"', (scope, couponTypeCode, line) => {
    // Scope 1008 ignores the category, while 1009 picks its wording by it, so the text "1002"
    // gives the car-wash line.
    expect(couponScope({ scope, couponTypeCode })).toBe(line)
  })

  it.each([
    [{ type: 1004, money: 30, breaksId: 200 }, '￥30', '满200元使用'],
    [{ type: '1005', sendFull: '赠送玻璃水一瓶', consumption: 100 }, '赠送玻璃水一瓶', '满100元使用'],
    [{ type: 1006, vouchers: '15.5' }, '￥15.5', '无门槛使用'],
    [{ type: 1007, discount: 8.8 }, '8.8折', '无门槛使用'],
    [{ type: 1003, money: 30 }, '', ''],
    [{}, '', ''],
  ])('value block of %o', (coupon, figure, condition) => {
    expect(couponValue(coupon)).toEqual({ figure, condition })
  })

  it('shows the store and the validity as local dates, missing fields as blanks', () => {
    // The clock times are dropped from both dates, and the missing scope leaves its line empty.
    expect(couponCard({ storeName: '顺达汽修', thumbNailImage: '/p.png', startTime: '2026-12-01 00:00:00', endTime: '2027-06-30 23:59:59', type: 1006, vouchers: 10 })).toEqual({
      picture: '/p.png',
      storeName: '顺达汽修',
      scope: '',
      validity: '有效期:2026.12.01-2027.06.30',
      figure: '￥10',
      condition: '无门槛使用',
    })
    // The hyphen stays when both dates are missing.
    expect(couponCard({}).validity).toBe('有效期:-')
  })
})
