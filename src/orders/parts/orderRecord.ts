// The order as the lists receive it: its codes, the preparation of every row of every page and
// the content lines. Codes arrive as numbers or as numeric text and compare by value (2 and "2"
// are the same code).

import { codeIs } from '../../app/context'
import type { OrderRow } from '../../app/records'
import { given, timeOf, wireText, wireNumber } from '../../common/values'
import { categoryOf } from '../../common/categories'

export type { OrderRow }

/** A row prepared for display; the added fields never travel to the server. */
export interface PreparedOrder extends OrderRow {
  /** The names shown as the order's content lines. */
  packageNames: string[]
  /** For maintenance orders, the project names (a last empty entry kept); null otherwise or without a text. */
  projectNames: string[] | null
  /** The item count shown as 共N件. */
  numbers: number | string | null | undefined
  /** The service name of `serviceCode`. */
  service?: string
  /** The appointment moved seven calendar days on (the lists that show the expiry notice). */
  expirationTime?: Date
}

export const MAINTENANCE = 1000

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十']

/** The numeral of a package by its position from 1; none above 10. */
export function packageNumeral(position: number): string {
  return NUMERALS[position - 1] ?? ''
}

export const is = (value: unknown, code: number): boolean => codeIs(value, code)

/** Whether the server filled a field: neither missing, null nor empty text (`given`). */
export const shown = given

/** The text of a code in a table of texts by code; undefined for a code the table lacks. */
export function textOfCode(table: Readonly<Record<number, string>>, code: unknown): string | undefined {
  return Object.entries(table).find(([c]) => is(code, wireNumber(c)))?.[1]
}

/** The service name of a code ("保养服务"); undefined for any code outside 1000 to 1007. */
export function serviceName(code: unknown): string | undefined {
  const category = categoryOf(code)
  return category && `${category.tab.name}服务`
}

const nonEmptyText = (v: unknown): v is string => typeof v === 'string' && v !== ''

/** A name text split at its commas: the last empty entry dropped (unless kept), "null" entries dropped. */
function names(text: string, keepLastEmpty: boolean): string[] {
  const parts = text.split(',')
  if (!keepLastEmpty && parts[parts.length - 1] === '') parts.pop()
  return parts.filter((p) => p !== 'null')
}

/** The point in time seven calendar days on, at the same time of day. */
export function weekLater(value: unknown): Date | undefined {
  const d = timeOf(value)
  if (!d) return undefined
  const later = new Date(d)
  later.setDate(later.getDate() + 7)
  return later
}

/**
 * Prepares a row for display, the same way for the first page and every further one. The lists
 * that show the expiry notice ask for `expiry`.
 */
export function prepareOrder(row: OrderRow, opts: { expiry?: boolean } = {}): PreparedOrder {
  const prepared: PreparedOrder = { ...row, packageNames: [], projectNames: null, numbers: row.numbers }
  if (opts.expiry) prepared.expirationTime = weekLater(row.appointmentTime)
  if (is(row.serviceCode, MAINTENANCE)) {
    if (nonEmptyText(row.packageName)) prepared.packageNames = names(row.packageName, false)
    if (nonEmptyText(row.projectName)) prepared.projectNames = names(row.projectName, true)
  } else if (nonEmptyText(row.projectName)) {
    prepared.packageNames = names(row.projectName, false)
    prepared.numbers = prepared.packageNames.length
  }
  const service = serviceName(row.serviceCode)
  if (service) prepared.service = service
  return prepared
}

/**
 * When a maintenance order shows the line "保养DIY服务": `prepared` when its prepared project
 * list has an entry (the all-orders list), `text` whenever the server sent a project-name text.
 */
export type DiyLineRule = 'prepared' | 'text'

export const DIY_LINE = '保养DIY服务'

/** The content lines of an order, as the card lists and the tables show them. */
export function contentLines(order: PreparedOrder, diyRule: DiyLineRule = 'prepared'): string[] {
  const maintenance = is(order.serviceCode, MAINTENANCE)
  const lines = order.packageNames
    .filter((n) => n !== 'null')
    .map((n, i) => (maintenance ? `套餐${packageNumeral(i + 1)}：${n}` : n))
  if (maintenance) {
    const diy = diyRule === 'prepared' ? (order.projectNames?.length ?? 0) > 0 : nonEmptyText(order.projectName)
    if (diy) lines.push(DIY_LINE)
  }
  return lines
}

/** The item count 共N件. */
export function itemCount(order: PreparedOrder): string {
  return `共${wireText(order.numbers)}件`
}

/** The older lists' content: the entries of `packageName`, leaving out empty entries and "null", for every service code. */
export function olderPackageNames(row: OrderRow): string[] {
  return typeof row.packageName === 'string' ? row.packageName.split(',').filter((n) => n !== '' && n !== 'null') : []
}
