/*
 * Checks that a record's completeness value is rounded and held within 0 to 100, and that missing
 * or non-numeric values give 0.
 */
import { describe, expect, it } from 'vitest'
import { profilePercent } from './profileCompleteness'
import type { OwnerUser } from '../../common/session'

describe('profilePercent', () => {
  it.each([
    [90, 90],
    ['66.6', 67],
    [120, 100],
    [-5, 0],
    [undefined, 0],
    ['abc', 0],
  ])('reads %p as %p', (messagePercent, shown) => {
    expect(profilePercent({ messagePercent } as unknown as OwnerUser)).toBe(shown)
  })
})
