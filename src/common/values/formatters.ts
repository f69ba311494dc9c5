// Display formatters for the layouts: `import { filters } from './formatters'` and
// `{{ filters.compute_filter(item.packagePrice, item.servicePrice) }}`.
import { addMoney, toDecimal } from './money'

/** A price plus its labour fee, exact to the cent: 158.00 + 30.00 → 188, 0.1 + 0.2 → 0.3. */
export function compute_filter(price: unknown, labourFee: unknown): number {
  return addMoney(price, labourFee)
}

/** The amount as fixed-point text with n decimals, an exact half rounding away from zero. */
function fixed(amount: unknown, n: number): string {
  const d = toDecimal(amount)
  return (d ? d.units / 10 ** d.scale : NaN).toFixed(n)
}

/**
 * The n decimal digits of an amount (12.5 → "50" for n = 2), rounded as the amount is stored:
 * 1.005 → "00". Without a decimal point in the fixed text (n = 0, not a number) the first n
 * characters of that text.
 */
export function dec_part_filter(amount: unknown, n: number): string {
  const text = fixed(amount, n)
  const point = text.indexOf('.')
  return point < 0 ? text.slice(0, n) : text.slice(point + 1, point + 1 + n)
}

/**
 * The whole part of an amount shown beside `dec_part_filter` with the same n, so that the two
 * always agree: 12.999 → "13" and "00".
 */
export function int_part_filter(amount: unknown, n = 2): string {
  const text = fixed(amount, n)
  const point = text.indexOf('.')
  return point < 0 ? text : text.slice(0, point)
}

const PAY_TYPES: Record<string, string> = {
  '1000': '现金',
  '1001': 'Pos',
  '1002': '支付宝',
  '1003': '微信',
}

/** The name of a payment method by its code; the empty text for an unknown code. */
export function pay_type_filter(code: unknown): string {
  if (code === null || code === undefined) return ''
  return PAY_TYPES[String(code).trim()] ?? ''
}

/** The first item of each value under `key`, in order; values compare exactly (1 is not "1"). */
export function unique<T>(list: readonly T[] | null | undefined, key: string): T[] {
  if (!Array.isArray(list)) return []
  const seen = new Set<unknown>()
  return list.filter((item) => {
    const value = item !== null && typeof item === 'object' ? (item as Record<string, unknown>)[key] : undefined
    if (seen.has(value)) return false
    seen.add(value)
    return true
  })
}

/** Every formatter, for layouts. */
export const filters = {
  compute_filter,
  dec_part_filter,
  int_part_filter,
  pay_type_filter,
  unique,
} as const
