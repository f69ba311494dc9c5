/*
 * Checks `dateText` with padded and unpadded texts, milliseconds as number or text, and values
 * without a time, which show as ''.
 */
import { describe, expect, it } from 'vitest'
import { dateText } from './dates'

describe('server times as shown', () => {
  // The millisecond rows are built from local date parts, so they hold in whatever time zone the
  // tests run.
  it.each([
    ['2024-05-20 09:05:07', 'yyyy-MM-dd', '2024-05-20'],
    ['2024-05-20 09:05:07', 'yyyy-MM-dd HH:mm', '2024-05-20 09:05'],
    ['2024-05-20 09:05:07', 'yy-MM-dd', '24-05-20'],
    ['2024-5-2 9:05', 'yyyy-MM-dd HH:mm', '2024-05-02 09:05'],
    ['2024-05-20', 'yyyy-MM-dd HH:mm', '2024-05-20 00:00'],
    [new Date(2024, 4, 20, 21, 30).getTime(), 'yyyy-MM-dd HH:mm', '2024-05-20 21:30'],
    [String(new Date(2024, 0, 3, 8, 0).getTime()), 'yy-MM-dd', '24-01-03'],
    ['', 'yyyy-MM-dd', ''],
    [null, 'yyyy-MM-dd', ''],
    ['昨天', 'yyyy-MM-dd', ''],
  ])('%o as %s: %o', (value, pattern, shown) => {
    expect(dateText(value, pattern)).toBe(shown)
  })
})
