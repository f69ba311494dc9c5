/*
 * Pins the badge look: white text on every palette colour, and no style object without a colour.
 */
import { describe, expect, it } from 'vitest'
import { BADGE_COLOURS, badgeStyle } from './storeTypes'

describe('store-type badges', () => {
  it('show the store type in white on the badge colour', () => {
    for (const colour of BADGE_COLOURS) expect(badgeStyle(colour)).toEqual({ background: colour, color: '#fff' })
  })

  it('leave a badge without a colour to the row\'s own look', () => {
    expect(badgeStyle(undefined)).toBeUndefined()
    // An empty text is falsy, so it counts as no colour.
    expect(badgeStyle('')).toBeUndefined()
  })
})
