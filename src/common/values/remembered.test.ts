/*
 * Checks which id wins, the given or the kept one, and what stays in memory afterwards.
 */
import { describe, expect, it } from 'vitest'
import { rememberedId } from './remembered'

describe('an id remembered for the openings without one', () => {
  it.each([
    ['a given id is kept and used', 7, { id: 3 }, 7, 7],
    ['none given: the kept one', undefined, { id: 3 }, 3, 3],
    ['blanks are none: the kept one stays', '  ', { id: 3 }, 3, 3],
    ['none given, none kept', '', {}, null, undefined],
    ['a blank kept id is none', null, { id: ' ' }, null, ' '],
  ])('%s', (_case, given, memory: { id?: string | number }, id, kept) => {
    expect(rememberedId(given, memory, 'id')).toBe(id)
    // Read after the call, which overwrites the kept id only when one is given.
    expect(memory.id).toBe(kept)
  })
})
