import type { HttpPort, HttpRequest, HttpResponse } from './types'
import { withinTimeLimit } from './timeLimit'

/** The answer of a request that had none: no connection, a dropped one, or the time limit. */
export const NO_ANSWER: HttpResponse = { status: -1, statusText: '', headers: {}, text: '' }

async function fetched(req: HttpRequest, signal: AbortSignal): Promise<HttpResponse> {
  try {
    const res = await fetch(req.url, {
      method: req.method,
      headers: req.headers,
      body: req.body,
      credentials: 'omit',
      cache: 'no-store',
      signal,
    })
    const headers: Record<string, string> = {}
    res.headers.forEach((v, k) => (headers[k] = v))
    return { status: res.status, statusText: res.statusText, headers, text: await res.text() }
  } catch {
    return NO_ANSWER
  }
}

/**
 * HTTP over fetch: no retry, no cookies. A network error, and a request whose answer has not
 * come in whole within `NO_ANSWER_MS`, answer status -1 (the latter is aborted).
 */
export function browserHttp(): HttpPort {
  return { send: (req) => withinTimeLimit((signal) => fetched(req, signal), () => NO_ANSWER) }
}
