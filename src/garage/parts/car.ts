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

/** Why the violation query is not offered once a car has what it needs. */
export const QUERY_UPGRADING = '交管局系统升级中，暂时无法查询！'

/** An alert of the garage's form: title "提示", the button "确认". */
export function notice(ui: AppServices['ui'], template: string, autoCloseMs?: number): Promise<void> {
  return ui.alert({ title: '提示', template, okText: '确认', autoCloseMs })
}

/** The earliest day the date pickers of the garage offer: the forms set no earliest date of their own. */
export const EARLIEST_DAY = new Date(1950, 0, 1)

/** The date picker's request of the garage's forms: on today, up to 10 s before now. */
export function pastDayPicker(now = new Date()) {
  return { mode: 'date' as const, date: now, minDate: EARLIEST_DAY, maxDate: new Date(now.getTime() - 10_000), doneButtonLabel: 'DONE', cancelButtonLabel: 'CANCEL' }
}
