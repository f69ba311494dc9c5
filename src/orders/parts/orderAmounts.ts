// The amounts of one order in full: the DIY quantities, each project's goods price, the DIY sum,
// the packages' part and the total, computed exactly (common/values/money.ts), and how an amount shows.

import type { OrderPackage, OrderProject } from '../../app/answers'
import { addMoney, given, mulMoney, toDecimal, dec_part_filter, int_part_filter, wireNumber, wireText } from '../../common/values'
import { is } from './orderRecord'

/**
 * The quantity of each of `count` projects from `thingNumbers` (one whole number per project,
 * each followed by a comma). A quantity that is missing (no text, fewer entries than projects)
 * or unreadable counts as 1.
 */
export function quantities(thingNumbers: unknown, count: number): number[] {
  const entries = thingNumbers === null || thingNumbers === undefined ? [] : wireText(thingNumbers).split(',')
  if (entries[entries.length - 1] === '') entries.pop()
  return Array.from({ length: count }, (_, i) => {
    const text = entries[i]?.trim() ?? ''
    return /^\d+$/.test(text) ? wireNumber(text) : 1
  })
}

/** A labour fee: absent or empty counts as 0. */
export function labourOf(fee: unknown): unknown {
  return given(fee) ? fee : 0
}

/** A price plus its labour fee, exact (an absent fee counts as 0). */
export function withLabour(price: unknown, fee: unknown): number {
  return addMoney(price, labourOf(fee))
}

/** A project's goods price: its first product's price times its quantity, else its own price. */
export function goodsPrice(project: OrderProject, quantity: number): number {
  const first = project.maintenanceProjectRefProducts?.[0]
  return first ? mulMoney(first.productPrice, quantity) : addMoney(project.projectPrice, 0)
}

/** The DIY sum: each project's promotion price, or its goods price plus labour, added in order. */
export function diySum(projects: readonly OrderProject[], counts: readonly number[]): number {
  return projects.reduce<number>(
    (sum, p, i) => addMoney(sum, is(p.isPro, 1) ? p.promoney : withLabour(goodsPrice(p, counts[i] ?? 1), p.servicePrice)),
    0,
  )
}

/** The packages' part of the total: promotion price, or package price plus labour; another `isPro` adds nothing. */
export function packagePart(packages: readonly OrderPackage[]): number {
  return packages.reduce<number>((sum, p) => {
    if (is(p.isPro, 1)) return addMoney(sum, p.promoney)
    if (is(p.isPro, 0)) return addMoney(sum, withLabour(p.packagePrice, p.servicePrice))
    return sum
  }, 0)
}

/** The total ("总计"): the packages' part plus the DIY sum; 0 without packages and projects. */
export function orderTotal(packages: readonly OrderPackage[], projects: readonly OrderProject[], counts: readonly number[]): number {
  return addMoney(packagePart(packages), diySum(projects, counts))
}

/**
 * An amount with two decimals: rounded once to two places, then split into the whole part and
 * the decimals, so 1.999 shows 2.00. An absent or unreadable amount shows no digits.
 */
export function shownAmount(amount: unknown): string {
  if (toDecimal(amount) === null) return ''
  return `${int_part_filter(amount, 2)}.${dec_part_filter(amount, 2)}`
}

/** An amount as computed, without rounding; no digits when it is not a number. */
export function plainAmount(amount: unknown): string {
  return toDecimal(amount) === null ? '' : wireText(amount)
}
