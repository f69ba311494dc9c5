/*
 * Checks the pure helpers that shape store rows, and pins the order and values of the tables they
 * read, with no state shared between cases.
 */
import { describe, it, expect } from 'vitest'
import { DISTANCES } from './tables'
import { BADGE_COLOURS, STORE_TYPES, storeTypeColors } from './storeTypes'
import { cutStoreType, prepareListRow, serviceTags, splitList, type RowSettings } from './rows'

describe('rows and tables', () => {
  // Four characters is the inclusive limit: 改装中心 passes whole, while the eight of 养护中心（综合） keep
  // their first four plus the dots.
  it.each([
    ['养护中心（综合）', '养护中心...'],
    ['改装中心', '改装中心'],
    ['4S店', '4S店'],
    [undefined, undefined],
  ])('store type %s shows as %s', (text, shown) => {
    expect(cutStoreType(text)).toBe(shown)
  })

  // A code without a category name, here 999, is dropped without leaving a gap, so three codes
  // give two tags.
  it.each([
    ['1000,1002,1006', ['保养', '洗车', '轮胎']],
    ['1007,999,1003', ['钣喷修复', '救援']],
    ['', []],
    [undefined, []],
  ])('service codes %s give the tags %j', (codes, tags) => {
    expect(serviceTags(codes)).toEqual(tags)
  })

  it('a trailing comma gives no empty piece', () => {
    expect(splitList('a.png,b.png,')).toEqual(['a.png', 'b.png'])
  })

  it('the store types take the badge colours by position; unknown codes have none', () => {
    const colours = storeTypeColors(STORE_TYPES)
    // The order matters because colours go by index: 1000 stands fourth and takes
    // BADGE_COLOURS[3], so a type inserted earlier would shift every later colour.
    expect(STORE_TYPES.map((t) => t.code)).toEqual(['1001', '1002', '1004', '1000', '1006', '1007', '1008', '1009', '1010', '1011'])
    expect(STORE_TYPES.map((t) => colours[t.code])).toEqual(BADGE_COLOURS.slice(0, 10))
    expect(colours['1003']).toBeUndefined()
  })

  it('the distance choices carry their query values', () => {
    expect(DISTANCES.map((d) => [d.text, d.changes])).toEqual([
      ['全部', { level: 6, nearDistance: 'false' }],
      ['5公里', { nearLevel: 6, nearDistance: 'true' }],
      ['10公里', { nearLevel: 5, nearDistance: 'true' }],
      ['20公里', { nearLevel: 4, nearDistance: 'true' }],
    ])
  })
})

describe('the rows of the lists set by fields', () => {
  const ROW = { storeId: 1, storeType: '养护中心（综合）', address: '朝阳路1号', refitServices: '轮毂改装,大灯改装', refitServicesCode: '7,8', carBrandLogo: 'a.png,b.png,', hasRepaireCoupon: 1, hasZhCoupon: 0 }
  it.each<[string, RowSettings]>([
    ['chips with codes and logos', { chips: 'refitServices', chipCodes: 'refitServicesCode', logos: 'carBrandLogo', addressSpace: true }],
    ['a line and the coupon badges', { line: 'refitServices', couponBadges: true }],
  ])('prepared twice as once: %s', (_name, settings) => {
    const prepare = prepareListRow(settings)
    // The cut name 养护中心... is itself over four characters, but cutting it again rebuilds the same
    // text; the address gains its space only when it lacks one.
    expect(prepare(prepare(ROW))).toEqual(prepare(ROW))
  })
})
