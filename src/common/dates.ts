// Dates and times from the server as the screens show them ("yyyy-MM-dd", "yyyy-MM-dd HH:mm",
// "yy-MM-dd"). The server sends "yyyy-MM-dd HH:mm:ss" texts in the phone's local time, or
// milliseconds since 1970.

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
  if (value === null || value === undefined) return null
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
