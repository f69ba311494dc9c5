import type { DatePickerOptions, DatePickerPort } from '../../src/platform/datePicker'

/**
 * The date picker of a fake phone: every request is recorded in `asked` and stays open until
 * the test answers it with `pick(date)` or `cancel()` (the oldest open one first).
 */
export function fakeDatePicker() {
  const open: Array<(date: Date | null) => void> = []
  const port = {
    asked: [] as DatePickerOptions[],
    /** How many requests wait for an answer. */
    get waiting(): number {
      return open.length
    },
    show(options: DatePickerOptions): Promise<Date | null> {
      port.asked.push(options)
      return new Promise((resolve) => open.push(resolve))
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
