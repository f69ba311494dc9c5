import type { HttpPort, HttpResponse } from './types'

/** HTTP over fetch: no time-out, no retry, no cookies; a network error answers status -1. */
export function browserHttp(): HttpPort {
  return {
    async send(req): Promise<HttpResponse> {
      try {
        const res = await fetch(req.url, {
          method: req.method,
          headers: req.headers,
          body: req.body,
          credentials: 'omit',
          cache: 'no-store',
        })
        const headers: Record<string, string> = {}
        res.headers.forEach((v, k) => (headers[k] = v))
        return { status: res.status, statusText: res.statusText, headers, text: await res.text() }
      } catch {
        return { status: -1, statusText: '', headers: {}, text: '' }
      }
    },
  }
}
