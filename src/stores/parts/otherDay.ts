// "其他日期" of a booking: the phone's date picker from tomorrow to three months ahead.

import type { Platform } from '../../platform/platform'

/**
 * The picker's bounds for another day: tomorrow at this time of day, from 10 s before that
 * until 10 s before the same time on the same day of the month three months ahead (a day the
 * month lacks carries over: 31 January gives 1 May).
 */
export function otherDayBounds(now: Date): { initial: Date; minimum: Date; maximum: Date } {
  const at = (months: number, days: number) =>
    new Date(now.getFullYear(), now.getMonth() + months, now.getDate() + days, now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds())
  const initial = at(0, 1)
  return { initial, minimum: new Date(initial.getTime() - 10000), maximum: new Date(at(3, 0).getTime() - 10000) }
}

/** Asks the date picker for another day; null when it closes by "CANCEL". */
export function pickOtherDay(platform: Pick<Platform, 'datePicker'>): Promise<Date | null> {
  const { initial, minimum, maximum } = otherDayBounds(new Date())
  return platform.datePicker.show({ mode: 'date', date: initial, minDate: minimum, maxDate: maximum, doneButtonLabel: 'DONE', cancelButtonLabel: 'CANCEL' })
}
