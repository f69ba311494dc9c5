// The tick lists of the rescue screens: kinds of help (`code`, `description`) with their ticks,
// collected into an id list and ticked again from one.
import type { SosType } from '../../app/answers'
import { idList, wireText } from '../../common/values'

export interface TickRow {
  code: string
  description: string
  isSelect: boolean
}

/** The rows of an answer's list, in its order, none ticked; rows without a code are left out. */
export function tickRows(list: unknown): TickRow[] {
  if (!Array.isArray(list)) return []
  return (list as SosType[])
    .filter((row) => row && (typeof row.code === 'number' || (typeof row.code === 'string' && row.code !== '')))
    .map((row) => ({ code: String(row.code), description: wireText(row.description), isSelect: false }))
}

/** The codes of the ticked rows in list order, each followed by a comma. */
export function tickedCodes(rows: readonly TickRow[]): string {
  return idList(rows.filter((r) => r.isSelect).map((r) => r.code))
}

/** Ticks the rows whose code an id list holds (a code that matches no row is skipped). */
export function tickFrom(rows: TickRow[], codes: unknown): void {
  const held = wireText(codes).split(',').slice(0, -1).map((c) => c.trim())
  for (const row of rows) row.isSelect = held.includes(row.code)
}

export function untickAll(rows: TickRow[]): void {
  for (const row of rows) row.isSelect = false
}
