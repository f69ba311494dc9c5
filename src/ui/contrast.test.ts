import { describe, expect, it } from 'vitest'
import { contrastRatio, textOn } from './contrast'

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

  it.each([
    ['#7e00ff', '#fff'],
    ['#0072ff', '#000'],
    ['#ffc900', '#000'],
    ['#1b63e3', '#fff'],
  ])('text on %s is %s', (background, text) => {
    expect(textOn(background)).toBe(text)
  })

  it('keeps white on a background it cannot read', () => {
    expect(textOn('var(--brand)')).toBe('#fff')
  })
})
