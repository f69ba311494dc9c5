// The phone's date and time picker. The app asks once with the mode, the initial value, the
// bounds and the button labels; the picker answers the chosen date, or nothing when it was
// closed without one.
import type { DevicePort } from './types'
import { simDefault, simulator } from './simulator'

export interface DatePickerOptions {
  mode: 'date'
  /** The value shown first. */
  date: Date
  minDate: Date
  maxDate: Date
  doneButtonLabel: string
  cancelButtonLabel: string
}

/** A time of day in 24 hours, starting at `date`'s time. */
export interface TimePickerOptions {
  mode: 'time'
  date: Date
  is24Hour: true
  doneButtonLabel: string
  cancelButtonLabel: string
}

export interface DatePickerPort {
  /**
   * Shows the picker. Resolves with the chosen day at the initial value's time of day, kept
   * within the bounds, or with null when the picker was closed without a choice.
   */
  show(options: DatePickerOptions): Promise<Date | null>
  /** Shows the picker in time mode. Resolves with today at the chosen time, or with null when closed without one. */
  showTime(options: TimePickerOptions): Promise<Date | null>
}

/** What a time request asked, as `simulator.datePicker.asked` shows it. */
export interface AskedTime {
  mode: 'time'
  initial: Date
  done: string
  cancel: string
}

/** Today at a time text `HH:mm` (or hours and minutes); null when it is no time of day. */
export function pickedTime(time: string | readonly [number, number]): Date | null {
  const parts = typeof time === 'string' ? /^(\d{1,2}):(\d{1,2})$/.exec(time.trim())?.slice(1).map(Number) : [...time]
  if (!parts || parts.length !== 2) return null
  const [h, m] = parts
  if (!(h >= 0 && h < 24 && m >= 0 && m < 60)) return null
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, m, 0, 0)
}

/** What the app asked last, as `simulator.datePicker.asked` shows it. */
export interface AskedDate {
  mode: 'date'
  initial: Date
  minimum: Date
  maximum: Date
  done: string
  cancel: string
}

/** The day of a date text `YYYY-MM-DD` (or year, month, day) at the initial value's time of day, within the bounds. */
export function pickedDay(day: string | readonly [number, number, number], options: DatePickerOptions): Date | null {
  const parts = typeof day === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(day.trim())?.slice(1).map(Number) : [...day]
  if (!parts || parts.length !== 3) return null
  const [y, m, d] = parts
  const t = options.date
  const picked = new Date(y, m - 1, d, t.getHours(), t.getMinutes(), t.getSeconds(), t.getMilliseconds())
  if (picked.getFullYear() !== y || picked.getMonth() !== m - 1 || picked.getDate() !== d) return null
  const time = Math.min(Math.max(picked.getTime(), options.minDate.getTime()), options.maxDate.getTime())
  return new Date(time)
}

const BACK_PRIORITY_POPUP = 400

/** `simulator.datePicker`, described at `browserDatePicker`. */
export interface DatePickerControls {
  asked: AskedDate | AskedTime | null
  /** Set from outside: a date or time text, or null for CANCEL; read once. */
  answer?: unknown
}

/**
 * The picker in a browser: a date picker popup with the bounds and the two buttons, or in time
 * mode Vant's time picker. The simulator's `datePicker.asked` records every request; a
 * `datePicker.answer` that is set (a date text `YYYY-MM-DD`, in time mode a time `HH:mm`, or null
 * for CANCEL) answers the next request without the popup.
 */
export function browserDatePicker(device: Pick<DevicePort, 'registerBackButtonAction'>): DatePickerPort {
  const sim = simulator()
  const control = simDefault(sim, 'datePicker', {})
  control.asked ??= null

  /** The simulator's standing answer, used once; undefined when none is set. */
  function simulated<T>(read: (answer: string) => T): T | null | undefined {
    if (control.answer === undefined) return undefined
    const answer = control.answer
    control.answer = undefined
    return answer === null ? null : read(String(answer))
  }

  return {
    async showTime(options) {
      control.asked = { mode: 'time', initial: new Date(options.date), done: options.doneButtonLabel, cancel: options.cancelButtonLabel } satisfies AskedTime
      const answer = simulated(pickedTime)
      if (answer !== undefined) return answer
      const { showTimePopup } = await import('./datePopup')
      return showTimePopup(options, device, BACK_PRIORITY_POPUP)
    },
    async show(options) {
      control.asked = {
        mode: options.mode,
        initial: new Date(options.date),
        minimum: new Date(options.minDate),
        maximum: new Date(options.maxDate),
        done: options.doneButtonLabel,
        cancel: options.cancelButtonLabel,
      } satisfies AskedDate
      const answer = simulated((day) => pickedDay(day, options))
      if (answer !== undefined) return answer
      const { showDatePopup } = await import('./datePopup')
      return showDatePopup(options, device, BACK_PRIORITY_POPUP)
    },
  }
}
