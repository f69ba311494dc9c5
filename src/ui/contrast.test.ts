/*
 * Checks contrastRatio against expected ratios to within 0.005, in both argument orders because
 * the result must be symmetric, and expects NaN for unreadable colours.
 */
import { describe, expect, it } from 'vitest'
import { contrastRatio } from './contrast'

describe('contrast', () => {
  it.each([
    ['#000', '#fff', 21],
    ['#ffffff', '#FFFFFF', 1],
    ['#767676', '#fff', 4.54],
    ['#777', '#fff', 4.48],
  ])('%s on %s is %s:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2)
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2)
  })

  it.each(['', 'red', '#12345', 'rgb(0,0,0)'])('cannot read %j', (colour) => {
    expect(contrastRatio(colour, '#fff')).toBeNaN()
  })
})
