// The garage's records: the picks of the add-car pickers, the car dictionary and the car record,
// how a pick travels between screens, and the car refresh of the screens that show the cars.
import type { AppServices } from '../../app/services'
import type { BrandPick, CarDictionary, CarWriteAnswer, DisplacementPick, LoveCar, SeriesPick, YearPick } from '../../app/records'

export type { BrandPick, CarDictionary, CarWriteAnswer, DisplacementPick, LoveCar, SeriesPick, YearPick }

type Code = string | number

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)

/** A pick as it travels in a router parameter: its JSON text. */
export function pickParam(pick: object | null | undefined): string | undefined {
  return pick ? JSON.stringify(pick) : undefined
}

/** The pick of a router parameter (its JSON text, or the record itself); null when it holds none. */
export function pickOf<T extends { code: Code }>(param: unknown): T | null {
  let value = param
  if (typeof param === 'string') {
    try {
      value = JSON.parse(param)
    } catch {
      return null
    }
  }
  return isRecord(value) ? (value as T) : null
}

/**
 * The car refresh after a car was added or saved: the garage list, the home header and the user
 * centre, in this order; each is skipped while its screen has not been built.
 */
export function refreshCars(signals: AppServices['signals']): void {
  signals.emit('showLoveCar')
  signals.emit('findDeaultLoveCar')
  signals.emit('loveCar')
}

/** An alert of the garage's form: title "提示", the button "确认". */
export function notice(ui: AppServices['ui'], template: string, autoCloseMs?: number): Promise<void> {
  return ui.alert({ title: '提示', template, okText: '确认', autoCloseMs })
}

const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})/
const pad = (n: number) => String(n).padStart(2, '0')

/** A date as yyyy-MM-dd, in the phone's time zone. */
export function formatDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/**
 * A day as yyyy-MM-dd from what the server or the picker gave: a time in ms (a number or digits),
 * a JSON date text (ISO 8601), or a text that starts with the day. Empty for anything else.
 */
export function dayText(value: unknown): string {
  if (value === null || value === undefined || value === '') return ''
  if (typeof value === 'number' || /^\d{9,}$/.test(String(value))) {
    const d = new Date(Number(value))
    return Number.isNaN(d.getTime()) ? '' : formatDay(d)
  }
  const text = String(value).trim()
  if (/T\d{2}:\d{2}/.test(text)) {
    const d = new Date(text)
    if (!Number.isNaN(d.getTime())) return formatDay(d)
  }
  const m = DAY.exec(text)
  return m ? `${m[1]}-${pad(Number(m[2]))}-${pad(Number(m[3]))}` : ''
}

/** The earliest day the date pickers of the garage offer: the forms set no earliest date of their own. */
export const EARLIEST_DAY = new Date(1950, 0, 1)

/** The date picker's request of the garage's forms: on today, up to 10 s before now. */
export function pastDayPicker(now = new Date()) {
  return { mode: 'date' as const, date: now, minDate: EARLIEST_DAY, maxDate: new Date(now.getTime() - 10_000), doneButtonLabel: 'DONE', cancelButtonLabel: 'CANCEL' }
}
