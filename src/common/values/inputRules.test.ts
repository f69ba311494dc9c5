/*
 * Pins the emoji range, the phone number rules and the counting of characters at their edge
 * values.
 */
import { describe, it, expect } from 'vitest'
import { cutText, hasEmoji, isMobile, textLength } from './inputRules'

describe('hasEmoji', () => {
  // A lone surrogate iterates as its own code point, 0xD83C, which lies below the range.
  it.each([
    ['🌀 first of the range', '洗车🌀', true],
    ['🙏 last of the range', '🙏', true],
    ['😀 inside', '好😀', true],
    ['U+1F2FF just before', '\u{1F2FF}', false],
    ['U+1F650 just after', '\u{1F650}', false],
    ['🚗 transport symbols', '🚗', false],
    ['plain Chinese and blanks', ' 保养 ', false],
    ['the empty text', '', false],
    ['a lone surrogate', '\uD83C', false],
  ])('%s', (_name, text, emoji) => {
    expect(hasEmoji(text)).toBe(emoji)
  })
})

describe('isMobile', () => {
  // The second digit separates the rules: 2 passes `general` but not `strict`, 1 passes only
  // `activity`, and 6 fails `strict`.
  it.each([
    ['13800138000', 'general', true],
    ['12800138000', 'general', true],
    ['11800138000', 'general', false],
    ['1380013800', 'general', false],
    ['138001380001', 'general', false],
    ['12800138000', 'strict', false],
    ['17800138000', 'strict', true],
    ['16800138000', 'strict', false],
    ['11800138000', 'activity', true],
    ['1380013800a', 'general', false],
  ] as const)('%s under the %s rule: %s', (text, rule, ok) => {
    expect(isMobile(text, rule)).toBe(ok)
  })

  it('takes numbers and refuses nothing given', () => {
    expect([isMobile(13800138000), isMobile(null), isMobile(undefined)]).toEqual([true, false, false])
  })
})

describe('text limits count characters', () => {
  it('an emoji counts as one character and is never cut in half', () => {
    // 49 + 1 + 1 characters make 51, but 52 UTF-16 units, as the emoji takes two; a cut at 50
    // units would split it.
    const text = '门'.repeat(49) + '😀店'
    expect(textLength(text)).toBe(51)
    expect(cutText(text, 50)).toBe('门'.repeat(49) + '😀')
    expect(cutText('短', 50)).toBe('短')
    expect(cutText(undefined, 50)).toBe('')
  })
})
