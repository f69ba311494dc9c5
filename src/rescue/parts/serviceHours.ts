// The daily window in which an ambassador receives SOS requests: "HH:mm" texts, the end never
// before the start (a window cannot pass midnight).
export const END_BEFORE_START = '结束时间不能早于开始时间！'
export const START_AFTER_END = '开始时间不能比结束时间晚！'

const two = (n: number) => String(n).padStart(2, '0')

/** A time of day as "HH:mm", both parts with two digits. */
export function hourText(hours: number, minutes: number): string {
  return `${two(hours)}:${two(minutes)}`
}

/** Hours and minutes of a set "HH:mm" text; null while unset. */
function partsOf(text: unknown): [number, number] | null {
  if (typeof text !== 'string' || text === '') return null
  return [Number(text.slice(0, 2)), Number(text.slice(3, 5))]
}

const before = (a: [number, number], b: [number, number]) => a[0] < b[0] || (a[0] === b[0] && a[1] < b[1])

/**
 * The new window after a pick of one side: the side's "HH:mm", or the refusal's text when the
 * end would come before the start.
 */
export function pickHour(side: 'start' | 'end', picked: [number, number], window: { startTime?: unknown; endTime?: unknown }): { time: string } | { refused: string } {
  const other = partsOf(side === 'end' ? window.startTime : window.endTime)
  if (other && (side === 'end' ? before(picked, other) : before(other, picked))) return { refused: side === 'end' ? END_BEFORE_START : START_AFTER_END }
  return { time: hourText(picked[0], picked[1]) }
}
