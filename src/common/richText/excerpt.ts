// The short preview of an announcement in a list: the cleaned text, cut.

import { trustedText } from './trustedHtml'

/** Content of this many UTF-16 units or more is cut for the list. */
export const EXCERPT_UNITS = 50

/**
 * A row's content for the list, as plain text: the text the cleaned content shows, cut when it
 * has 50 units or more to its first 50 (never between the two halves of a character), back to
 * the last blank among them when there is one, and "..." follows. The cut falls in the text,
 * never inside the markup.
 */
export function noticeExcerpt(content: unknown): string {
  const text = trustedText(content)
  if (text.length < EXCERPT_UNITS) return text
  let cut = text.slice(0, EXCERPT_UNITS)
  const last = cut.charCodeAt(cut.length - 1)
  if (last >= 0xd800 && last <= 0xdbff) cut = cut.slice(0, -1)
  const blank = cut.lastIndexOf(' ')
  if (blank >= 0) cut = cut.slice(0, blank)
  return `${cut}...`
}
