// Dates and times from the server as the screens show them ("yyyy-MM-dd", "yyyy-MM-dd HH:mm",
// "yy-MM-dd"). The server sends "yyyy-MM-dd HH:mm:ss" texts in the phone's local time, or
// milliseconds since 1970.

import { given } from './given'

interface Parts {
  y: number
  M: number
  d: number
  H: number
  m: number
  s: number
}

const LOCAL_TEXT = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/

function partsOf(value: unknown): Parts | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null
  const text = String(value).trim()
  const local = LOCAL_TEXT.exec(text)
  if (local) {
    const [, y, M, d, H = '0', m = '0', s = '0'] = local
    return { y: +y, M: +M, d: +d, H: +H, m: +m, s: +s }
  }
  const ms = /^\d{10,}$/.test(text) ? Number(text) : typeof value === 'number' ? value : NaN
  if (!Number.isFinite(ms)) return null
  const t = new Date(ms)
  return { y: t.getFullYear(), M: t.getMonth() + 1, d: t.getDate(), H: t.getHours(), m: t.getMinutes(), s: t.getSeconds() }
}

const two = (n: number) => String(n).padStart(2, '0')

/** A server time in the pattern's form (yyyy, yy, MM, dd, HH, mm, ss); '' when there is none. */
export function dateText(value: unknown, pattern: string): string {
  const p = partsOf(value)
  if (!p) return ''
  return pattern.replace(/yyyy|yy|MM|dd|HH|mm|ss/g, (token) => {
    switch (token) {
      case 'yyyy':
        return String(p.y).padStart(4, '0')
      case 'yy':
        return two(p.y % 100)
      case 'MM':
        return two(p.M)
      case 'dd':
        return two(p.d)
      case 'HH':
        return two(p.H)
      case 'mm':
        return two(p.m)
      default:
        return two(p.s)
    }
  })
}

/** A day as yyyy.MM.dd (a coupon's validity). */
export const dotDate = (value: unknown): string => dateText(value, 'yyyy.MM.dd')

/** A point in time of the wire (milliseconds or a date text) in local time; null when unreadable. */
export function timeOf(value: unknown): Date | null {
  if (!given(value) || (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date))) return null
  const ms = typeof value === 'number' ? value : /^\d+$/.test(String(value)) ? Number(value) : NaN
  let date: Date
  if (Number.isFinite(ms)) date = new Date(ms)
  else {
    // "yyyy-MM-dd HH:mm:ss" is local time; the other forms as the platform reads them
    const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(String(value).trim())
    date = m ? new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)) : new Date(String(value))
  }
  return Number.isNaN(date.getTime()) ? null : date
}

/** A point in time as "yyyy-MM-dd" in local time; '' when there is none. */
export function dayText(value: unknown): string {
  const d = value instanceof Date ? value : timeOf(value)
  return d ? `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}` : ''
}
