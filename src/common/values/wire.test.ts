/*
 * Feeds wrongly typed answers to the wire readers and expects an empty or NaN result in place of
 * an exception. The same malformed record goes through the text, number and list readers, since
 * converting it with `String` or `Number` throws. The last block watches the console to check what
 * a bounded list drops.
 */
import { describe, expect, it, vi } from 'vitest'
import { numberOf, filled } from './given'
import { bounded, wireList, wireNumber, wireRows, wireText } from './wire'

// what a hostile answer may hold where a text goes: String() of it throws
const TRAP = JSON.parse('{"toString":"x","valueOf":"y"}') as unknown

describe('reading a text of the wire', () => {
  it.each([
    ['a text', '保养', '保养'],
    ['a number', 12.5, '12.5'],
    ['zero', 0, '0'],
    ['NaN', NaN, ''],
    ['Infinity', Infinity, ''],
    ['null', null, ''],
    ['absent', undefined, ''],
    ['a boolean', true, ''],
    ['a plain record', { a: 1 }, ''],
    ['a list', ['a'], ''],
    ['a record whose toString is no function', TRAP, ''],
  ])('%s reads as %j', (_case, value, text) => {
    expect(wireText(value)).toBe(text)
  })

  // `Number(['3'])` would give 3, so lists are turned away before the conversion; null and ''
  // still give 0.
  it.each([
    ['a number', 3, 3],
    ['a text of a number', ' 12.5 ', 12.5],
    ['null, as Number reads it', null, 0],
    ['the empty text, as Number reads it', '', 0],
    ['absent', undefined, NaN],
    ['a list', ['3'], NaN],
    ['a record whose toString is no function', TRAP, NaN],
  ])('%s as a number: %s', (_case, value, n) => {
    expect(wireNumber(value)).toBe(n)
  })

  it('numbers and filled checks of the same shapes never throw', () => {
    expect([numberOf(TRAP), numberOf(['3']), numberOf({})]).toEqual([NaN, NaN, NaN])
    // Unlike `wireNumber`, `numberOf` gives NaN for the empty text.
    expect([numberOf('3'), numberOf(4), numberOf('')]).toEqual([3, 4, NaN])
    expect([filled(TRAP), filled(' a '), filled(' '), filled(0)]).toEqual([false, true, false, true])
  })
})

describe('reading a list of the wire', () => {
  it.each([
    ['a list, null and absent items skipped', [1, null, 'a', undefined, { id: 2 }], [1, 'a', { id: 2 }], [{ id: 2 }]],
    ['a text where a list goes', 'abc', [], []],
    ['a record where a list goes', { list: [1] }, [], []],
    ['null', null, [], []],
    ['a record whose toString is no function', TRAP, [], []],
  ])('%s', (_case, value, list, rows) => {
    expect(wireList(value)).toEqual(list)
    // Rows are stricter than the list: 1 and 'a' survive above but are no records.
    expect(wireRows(value)).toEqual(rows)
  })
})

describe('bounding a list', () => {
  it('keeps a list within its bound as it is and logs what it drops beyond', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const list = [1, 2, 3]
    // `toBe` demands the same array, not a copy, when the length equals the bound.
    expect(bounded(list, 3, 'slides')).toBe(list)
    expect(warn).not.toHaveBeenCalled()
    expect(bounded([1, 2, 3, 4, 5], 2, 'slides')).toEqual([1, 2])
    // 5 rows less the 2 kept gives the 3 in the message.
    expect(warn).toHaveBeenCalledExactlyOnceWith('[answers] slides: 3 rows beyond 2 dropped')
    warn.mockRestore()
  })
})
