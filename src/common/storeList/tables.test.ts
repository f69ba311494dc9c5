/*
 * Checks badge text by its contrast ratio with the background, not by one fixed text colour.
 */
import { describe, expect, it } from 'vitest'
import { BADGE_COLOURS, badgeStyle } from './tables'
import { contrastRatio } from '../../ui/contrast'

describe('store-type badges', () => {
  it('give every badge colour a text that reads, white wherever white does', () => {
    for (const colour of BADGE_COLOURS) {
      const { background, color } = badgeStyle(colour)!
      expect(background).toBe(colour)
      expect(contrastRatio(color, colour), colour).toBeGreaterThanOrEqual(4.5)
      // White is demanded only where it reaches 4.5 itself; elsewhere any text colour passing the
      // check above will do.
      if (contrastRatio('#fff', colour) >= 4.5) expect(color, colour).toBe('#fff')
    }
  })

  it('leave a badge without a colour to the row\'s own look', () => {
    expect(badgeStyle(undefined)).toBeUndefined()
    expect(badgeStyle('')).toBeUndefined()
  })
})
