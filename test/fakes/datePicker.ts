import type { DatePickerOptions, DatePickerPort, TimePickerOptions } from '../../src/platform/datePicker'

/**
 * The date picker of a fake phone: every request is recorded in `asked` and stays open until
 * the test answers it with `pick(date)` or `cancel()` (the oldest open one first). Time requests
 * are recorded in `askedTimes` and answered alike, `pickTime(hours, minutes)` giving today at that time.
 */
export function fakeDatePicker() {
  const open: Array<(date: Date | null) => void> = []
  const port = {
    asked: [] as DatePickerOptions[],
    askedTimes: [] as TimePickerOptions[],
    /** How many requests wait for an answer. */
    get waiting(): number {
      return open.length
    },
    show(options: DatePickerOptions): Promise<Date | null> {
      port.asked.push(options)
      return new Promise((resolve) => open.push(resolve))
    },
    showTime(options: TimePickerOptions): Promise<Date | null> {
      port.askedTimes.push(options)
      return new Promise((resolve) => open.push(resolve))
    },
    pickTime(hours: number, minutes: number): void {
      const day = new Date()
      port.pick(new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes))
    },
    pick(date: Date): void {
      const answer = open.shift()
      if (!answer) throw new Error('no date picker is open')
      answer(date)
    },
    cancel(): void {
      const answer = open.shift()
      if (!answer) throw new Error('no date picker is open')
      answer(null)
    },
  } satisfies DatePickerPort & Record<string, unknown>
  return port
}
