// Phone numbers as a dialler takes them.

/** Where a phone text's first number ends and a second one (or an extension) begins. */
const NUMBER_SEPARATOR = /[，,/／转;；]/
/** One number: an optional leading "+", then digits laid out by blanks, hyphens, dots and brackets. */
const ONE_NUMBER = /^\s*(\+?)([\d\s\-.()（）]*)$/

/**
 * The `tel:` address of a phone text: its first number (up to "，", "/", "转", ";" and their
 * twins), as its digits with a leading "+" kept. Null when that number holds anything else
 * ("*", "#", letters: a dialler would run it as a code) or no digit at all.
 */
export function telAddress(number: unknown): string | null {
  if (typeof number !== 'string' && typeof number !== 'number') return null
  const m = ONE_NUMBER.exec(String(number).split(NUMBER_SEPARATOR)[0])
  const digits = m ? m[2].replace(/\D/g, '') : ''
  return m && digits ? `tel:${m[1]}${digits}` : null
}
