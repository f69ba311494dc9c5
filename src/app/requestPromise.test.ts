/*
 * Checks how the promise from an endpoint's `get` settles, running a real endpoint over a fake
 * `http` that answers at once or rejects. A parsed record resolves even when it reports a refusal,
 * an error status or a failed send rejects with a failure value, and an answer of the wrong form
 * leaves the promise pending.
 */
import { describe, expect, it, vi } from 'vitest'
import { createEndpoint, type EntryDef } from './request'
import type { HttpResponse } from '../platform/types'

const API = 'http://h:8080/base/rest/'
const entry: EntryDef = { name: 'rec', method: 'GET', path: 'g/rec/:id', answer: 'record', queryBound: [] }

function endpointAnswering(res: Partial<HttpResponse> | 'reject') {
  const http = { send: () => (res === 'reject' ? Promise.reject(new Error('offline')) : Promise.resolve({ status: 200, statusText: 'OK', headers: {}, text: '', ...res })) }
  return createEndpoint(entry, { http, apiUrl: API, log: () => {} })
}

describe('the promise form', () => {
  it('resolves with the answer, a server refusal included', async () => {
    await expect(endpointAnswering({ text: '{"status":"FAIL"}' }).get({ id: 1 })).resolves.toEqual({ status: 'FAIL' })
  })

  it.each([
    ['an error status', { status: 500, text: '{"m":1}' }, { status: 500, data: { m: 1 } }],
    ['no answer', 'reject', { status: -1, data: null }],
  ] as const)('rejects with the failure value on %s', async (_, res, failure) => {
    await expect(endpointAnswering(res).get({ id: 1 })).rejects.toMatchObject(failure)
  })

  it('settles neither way on an answer of the wrong form', async () => {
    const settled = vi.fn()
    void endpointAnswering({ text: '[1]' }).get({ id: 1 }).then(settled, settled)
    // A timer runs after the queued promise callbacks, so a settlement either way would have
    // reached the mock before the check.
    await new Promise((r) => setTimeout(r, 0))
    expect(settled).not.toHaveBeenCalled()
  })
})
