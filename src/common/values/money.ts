// Exact sums and products of prices. The server sends prices as decimal numbers or texts;
// adding them as binary floating-point numbers shows results like 16.330000000000002. Here each
// operand is read digit by digit into a whole number of its smallest decimal unit, the arithmetic
// runs on whole numbers, and the result is divided by a power of ten once, which gives the
// floating-point number closest to the exact decimal result (so 0.1 + 0.2 shows 0.3).

/** A decimal value: `units` / 10^`scale`. */
export interface Decimal {
  units: number
  scale: number
}

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

/**
 * Reads an amount as the server sends it. A text is read as a decimal number after its outer
 * blanks are dropped; the empty text, a text of blanks and null count as 0; an absent value and
 * anything that is not a decimal number give null (not a number).
 */
export function toDecimal(value: unknown): Decimal | null {
  if (value === null) return { units: 0, scale: 0 }
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    // the shortest text that reads back as the same number: 0.1 stays 0.1
    text = String(value)
  } else if (typeof value === 'string') {
    text = value.trim()
    if (text === '') return { units: 0, scale: 0 }
  } else {
    return null
  }
  const m = DECIMAL_TEXT.exec(text)
  if (!m) return null
  const [, sign, whole, fraction = '', exponent = '0'] = m
  if (whole === '' && fraction === '') return null
  let digits = (whole + fraction).replace(/^0+(?=\d)/, '')
  let scale = fraction.length - Number(exponent)
  if (scale < 0) {
    digits += '0'.repeat(-scale)
    scale = 0
  }
  // drop trailing zeros of the fraction so the scale stays small
  while (scale > 0 && digits.length > 1 && digits.endsWith('0')) {
    digits = digits.slice(0, -1)
    scale--
  }
  const units = Number(digits) * (sign === '-' ? -1 : 1)
  return { units, scale }
}

/** The number of a decimal value, divided once. */
function toNumber(d: Decimal): number {
  // 10^scale is exact up to 10^22; beyond that the digits were never exact anyway
  return d.scale === 0 ? d.units : d.units / 10 ** d.scale
}

function exact(d: Decimal): boolean {
  return Number.isSafeInteger(d.units) && d.scale <= 22
}

function rescale(d: Decimal, scale: number): number {
  return d.units * 10 ** (scale - d.scale)
}

function add(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale)
  const sum: Decimal = { units: rescale(a, scale) + rescale(b, scale), scale }
  // beyond the whole-number range fall back to floating point
  return exact(sum) ? sum : { units: toNumber(a) + toNumber(b), scale: 0 }
}

function mul(a: Decimal, b: Decimal): Decimal {
  const product: Decimal = { units: a.units * b.units, scale: a.scale + b.scale }
  return exact(product) ? product : { units: toNumber(a) * toNumber(b), scale: 0 }
}

/** The sum of two amounts (a price and its labour fee); NaN when either is not a number. */
export function addMoney(a: unknown, b: unknown): number {
  return sumMoney([a, b])
}

/** A price times a quantity; NaN when either is not a number. */
export function mulMoney(price: unknown, quantity: unknown): number {
  const p = toDecimal(price)
  const q = toDecimal(quantity)
  return p && q ? toNumber(mul(p, q)) : NaN
}

/** The sum of a list of amounts; 0 for an empty list, NaN when any item is not a number. */
export function sumMoney(amounts: readonly unknown[]): number {
  let total: Decimal = { units: 0, scale: 0 }
  for (const amount of amounts) {
    const d = toDecimal(amount)
    if (!d) return NaN
    total = add(total, d)
  }
  return toNumber(total)
}

/**
 * A sum of prices the app may show and send: NaN when an amount is not a decimal number (as
 * `sumMoney`), is past the number range ("1e309") or below zero, or the sum is past the range.
 */
export function sumPrices(amounts: readonly unknown[]): number {
  for (const amount of amounts) {
    const d = toDecimal(amount)
    if (!d || !Number.isFinite(d.units) || d.units < 0) return NaN
  }
  const total = sumMoney(amounts)
  return Number.isFinite(total) ? total : NaN
}

/** Whether an amount is a price to show and send: a finite number of at least 0. */
export function isPrice(amount: unknown): amount is number {
  return typeof amount === 'number' && Number.isFinite(amount) && amount >= 0
}

/** What an amount that is no price shows in place of its number ("￥--"). */
export const NO_PRICE = '--'

const PLAIN_DECIMAL = /^\d+(\.\d+)?$/

/**
 * An amount as the app shows it, by the rule of the totals (`sumPrices`): a price (a decimal
 * number of at least 0 within range) keeps the text it came as ("158.00"), one written with an
 * exponent shows its number; an absent amount and one that is no price ("NaN", "abc", "1e309",
 * "-100", NaN) show NO_PRICE.
 */
export function priceText(amount: unknown): string {
  if (amount === null || amount === undefined || (typeof amount === 'string' && amount.trim() === '')) return NO_PRICE
  const n = sumPrices([amount])
  if (!isPrice(n)) return NO_PRICE
  const text = typeof amount === 'string' ? amount.trim().replace(/^\+/, '') : String(amount)
  return PLAIN_DECIMAL.test(text) ? text : String(n)
}

