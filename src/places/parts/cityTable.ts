// The offline city picker's built-in city table: the cities (leveltype 2) and districts
// (leveltype 3) of the country by GB/T 2260 code. Its rows are data (cityTable.json, made by
// scripts/cityTable.mjs from scripts/data/offlineCities.txt) and come in the picker's own chunk.
import data from './cityTable.json'

/** One place of the built-in table. */
export interface CityRow {
  /** Six-digit division code. */
  id: number
  /** Full name, as the list shows it ("安新县"). */
  name: string
  /** The code of the city a district belongs to, or of the province a city belongs to. */
  parentid: number
  /** The name without its administrative suffix ("安新"), or the whole name. */
  shortname: string
  /** 2 a city, 3 a district. */
  leveltype: 2 | 3
  /** Telephone area code with its leading zero. */
  citycode: string
  /** Postal code, or the empty text where it is not known. */
  zipcode: string
  lng: string
  lat: string
  /** The romanized name without tones, capitalised. */
  pinyin: string
  /** The upper-case first letter of `pinyin`: the row's group. */
  prefix: string
}

export type CityTable = Readonly<Record<string, readonly CityRow[]>>

let table: CityTable | null = null

type Field = Exclude<keyof CityRow, 'prefix'>

/** The whole table, one group per initial letter "A" to "Z", each in ascending order of `id`. */
export function cityTable(): CityTable {
  if (table) return table
  const columns = data.columns as Field[]
  const groups: Record<string, CityRow[]> = {}
  for (const values of data.rows) {
    const row = Object.fromEntries(columns.map((c, i) => [c, values[i]])) as Omit<CityRow, 'prefix'>
    const prefix = row.pinyin.charAt(0).toUpperCase()
    ;(groups[prefix] ??= []).push(Object.freeze({ ...row, prefix }))
  }
  // frozen all through: the screens show the table as it stands and never make it reactive
  for (const rows of Object.values(groups)) Object.freeze(rows.sort((a, b) => a.id - b.id))
  table = Object.freeze(groups)
  return table
}
