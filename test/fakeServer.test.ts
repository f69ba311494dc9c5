/*
 * Checks the fake server mostly through the app's own catalog client, so requests are built, sent
 * and decoded by the code the app uses. setUp gives a test its own server and a catalog wired to
 * that server's http port, so no answers or records pass between tests. The call helper turns a
 * settled request into { ok } or { fail }, which lets one expect compare either outcome. Addresses
 * outside the catalog have no client method and go straight to server.http.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FakeServer, raw } from './fakeServer'
import { createCatalog } from '../src/app/accountServices'
import { configuration } from '../src/app/config'
import type { Endpoint } from '../src/app/request'

function setUp() {
  const server = new FakeServer()
  const api = createCatalog(server.http, configuration, () => {})
  return { server, api }
}

/** What a call came back with. */
function call(request: Promise<unknown>) {
  // Both handlers sit in one then, so a failed request resolves too and can be awaited like an
  // answer.
  return request.then((ok) => ({ ok }), (fail: unknown) => ({ fail }))
}

afterEach(() => {
  // Runs even when a test fails halfway, so fake timers can't leak into the next one.
  vi.useRealTimers()
})

describe('the fake server', () => {
  it('records requests with their entry, values and body', async () => {
    const { server, api } = setUp()
    await call(api.getStoreIndex.get({ storeId: 12, userId: 7, extra: 'a b' }))
    await call(api.saveUserProposal.post({ userId: 7, content: '好' }))
    // Placeholder and query values are recorded as texts, hence '12' for 12, while the body keeps
    // its JSON types, hence the number 7. A GET records no body.
    expect(server.requests.map((r) => [r.name, r.method, r.values, r.body])).toEqual([
      ['getStoreIndex', 'GET', { storeId: '12', userId: '7', extra: 'a b' }, undefined],
      ['saveUserProposal', 'POST', { content: '好', userId: '7' }, { userId: 7, content: '好' }],
    ])
    // storeId fills the placeholder in the path and so is missing from the query; the other values
    // follow as parameters, the space in 'a b' written as '+'.
    expect(server.last('getStoreIndex')?.url).toBe(`${configuration.apiUrl}store/loadStoreIndex/12?userId=7&extra=a+b`)
    server.clear()
    expect(server.requests).toEqual([])
  })

  it.each([
    ['an unanswered record entry', 'getStoreIndex', { ok: {} }],
    ['an unanswered list entry', 'showPayMethods', { ok: [] }],
  ] as const)('answers %s with its empty form', async (_, name, expected) => {
    const { api } = setUp()
    const endpoint: Endpoint = api[name]
    expect(await call(endpoint.get({ storeId: 1 }))).toEqual(expected)
  })

  it('gives standing answers, values or functions of the request, and failures', async () => {
    const { server, api } = setUp()
    // The function runs for each request and sees the recorded form: storeId 3 arrives as the text
    // '3' and gives '门店3'.
    server.answer('getStoreIndex', (req) => ({ storeName: `门店${req.values.storeId}` }))
    server.answer('showPayMethods', [{ code: 1000 }])
    expect(await call(api.getStoreIndex.get({ storeId: 3 }))).toEqual({ ok: { storeName: '门店3' } })
    expect(await call(api.showPayMethods.get({ storeId: 3 }))).toEqual({ ok: [{ code: 1000 }] })
    // An entry has one standing outcome, so each later answer or fail call replaces the one before
    // it.
    server.fail('getStoreIndex', 404, { message: '无此门店' })
    expect(await call(api.getStoreIndex.get({ storeId: 3 }))).toMatchObject({ fail: { status: 404, data: { message: '无此门店' } } })
    server.fail('getStoreIndex', -1)
    expect(await call(api.getStoreIndex.get({ storeId: 3 }))).toMatchObject({ fail: { status: -1 } })
    // raw bypasses the server's own JSON encoding; a body of null still reaches the caller of this
    // record entry as {}.
    server.answer('getStoreIndex', raw({ status: 200, headers: { 'content-type': 'application/json' }, text: 'null' }))
    expect(await call(api.getStoreIndex.get({ storeId: 3 }))).toEqual({ ok: {} })
  })

  it('reports an answer function that throws instead of taking it for a lost connection', async () => {
    const { server, api } = setUp()
    const reported: Array<() => void> = []
    // The server rethrows the error in a microtask, where it would be uncaught. Collecting the
    // callbacks lets the test run the reported one itself and look at its error.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((fn) => void reported.push(fn))
    server.answer('getStoreIndex', () => {
      throw new Error('bad fixture')
    })
    // Status 500 rather than -1, which would read as no answer at all.
    expect(await call(api.getStoreIndex.get({ storeId: 1 }))).toMatchObject({ fail: { status: 500 } })
    expect(reported).toHaveLength(1)
    expect(reported[0]).toThrow('bad fixture')
  })

  it('serves entries that share a path under either name', async () => {
    const { server, api } = setUp()
    server.answer('findOrderById', { orderId: 9 })
    expect(await call(api.findOrderById.get({ id: 9 }))).toEqual({ ok: { orderId: 9 } })
    // One request counts under both entries, because its names list holds each entry that fits the
    // address.
    expect(server.named('findOrderById')).toHaveLength(1)
    expect(server.named('getdetailsOrder')).toHaveLength(1)
  })

  it('holds requests until released, also under fake timers', async () => {
    vi.useFakeTimers()
    const { server, api } = setUp()
    server.answer('listBoutique', { list: ['standing'] })
    server.hold('listBoutique')
    const seen: unknown[] = []
    void api.listBoutique.get({ lon: 1, lat: 2, level: 4, size: 30 }).then((a) => seen.push(a))
    void api.listBoutique.get({ lon: 1, lat: 2, level: 4, size: 30 }).then((a) => seen.push(a))
    void api.listBoutique.get({ lon: 1, lat: 2, level: 4, size: 30 }).then((a) => seen.push(a))
    // Answers come through promises, not timers, so after 10 s it is the hold alone that keeps
    // seen empty.
    await vi.advanceTimersByTimeAsync(10000)
    expect(seen).toEqual([])
    expect(server.held('listBoutique')).toHaveLength(3)
    // The value given here goes to the oldest request only and wins over the standing answer.
    server.releaseOne('listBoutique', { list: ['first'] })
    // Advancing by 0 ms lets the pending promise steps finish before seen is checked.
    await vi.advanceTimersByTimeAsync(0)
    expect(seen).toEqual([{ list: ['first'] }])
    // Without a value, the two requests left fall back on the standing answer.
    server.release('listBoutique')
    await vi.advanceTimersByTimeAsync(0)
    expect(seen).toEqual([{ list: ['first'] }, { list: ['standing'] }, { list: ['standing'] }])
    expect(server.held('listBoutique')).toEqual([])
  })

  it('records addresses outside the catalog with no name and answers them by prefix', async () => {
    const { server } = setUp()
    // Both prefixes fit the geocoder address below; the longer one wins although it is registered
    // second.
    server.answerUrl('http://127.0.0.1:8080/map/', { status: 1 })
    server.answerUrl('http://127.0.0.1:8080/map/geocoder/', (req) => ({ status: 0, url: req.url }))
    const geo = await server.http.send({ method: 'GET', url: 'http://127.0.0.1:8080/map/geocoder/v2/?location=39.9,116.4', headers: {} })
    const other = await server.http.send({ method: 'GET', url: 'http://127.0.0.1:8080/map/place/v2/suggestion', headers: {} })
    const none = await server.http.send({ method: 'GET', url: 'http://elsewhere/x', headers: {} })
    expect(JSON.parse(geo.text)).toEqual({ status: 0, url: 'http://127.0.0.1:8080/map/geocoder/v2/?location=39.9,116.4' })
    expect(JSON.parse(other.text)).toEqual({ status: 1 })
    expect(none.status).toBe(404)
    expect(server.requests.map((r) => r.name)).toEqual([null, null, null])
  })
})
