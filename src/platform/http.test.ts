/*
 * Checks that `browserHttp().send` settles with a response in each case, turning failures into
 * `NO_ANSWER` instead of rejecting. Each test replaces the global `fetch` through `stubFetch` and
 * runs on a fake clock, so the 60 s limit passes without real waiting. The stub must be set before
 * `send`, which calls `fetch` by its global name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { browserHttp, NO_ANSWER } from './http'
import type { HttpResponse } from './types'

const REQUEST = { method: 'GET' as const, url: 'http://h/rest/x', headers: { Accept: 'application/json' } }

/** A fetch that answers when the test says so; each call's abort signal is kept. */
function stubFetch(answer: (signal: AbortSignal) => Promise<Response>) {
  const signals: AbortSignal[] = []
  vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
    signals.push(init.signal!)
    return answer(init.signal!)
  })
  return signals
}

/**
 * Never resolves and rejects only on abort, as a real fetch or body read does, so the request can
 * end only through the time limit.
 */
const aborted = (signal: AbortSignal) => new Promise<never>((_, reject) => signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('the browser HTTP client', () => {
  it.each([
    ['no answer at all', (signal: AbortSignal) => aborted(signal)],
    ['headers, then a body that never ends', (signal: AbortSignal) => Promise.resolve({ status: 200, statusText: 'OK', headers: new Headers(), text: () => aborted(signal) } as unknown as Response)],
  ])('%s: after 60 s the request is aborted and answers status -1', async (_case, answer) => {
    const signals = stubFetch(answer)
    let result: HttpResponse | undefined
    // Not awaited: the answer comes only once the clock is moved below, so awaiting here would
    // block the test.
    void browserHttp().send(REQUEST).then((r) => (result = r))
    await vi.advanceTimersByTimeAsync(59999)
    // At 59,999 ms the request is still open; the next millisecond both aborts the signal and
    // delivers the answer.
    expect([result, signals[0].aborted]).toEqual([undefined, false])
    await vi.advanceTimersByTimeAsync(1)
    expect([result, signals[0].aborted]).toEqual([NO_ANSWER, true])
  })

  it('an answer within the limit stands and leaves no timer behind', async () => {
    stubFetch(() => Promise.resolve(new Response('{"flag":1001}', { status: 200, headers: { 'content-type': 'application/json' } })))
    const answer = await browserHttp().send(REQUEST)
    // A timer count of 0 shows that the limit's timer was cleared once the answer arrived.
    expect([answer.status, answer.text, answer.headers['content-type'], vi.getTimerCount()]).toEqual([200, '{"flag":1001}', 'application/json', 0])
  })

  it('a network error answers status -1 at once', async () => {
    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    // The fake clock is never advanced here, so this await would hang if the failure were held
    // back until the limit.
    expect(await browserHttp().send(REQUEST)).toEqual(NO_ANSWER)
  })
})
