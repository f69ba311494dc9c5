/*
 * Checks how a call's values become an HTTP address and body, and how the reply, a refusal or a
 * thrown error comes back to the caller and into the log. Encoding and address forming are tested
 * as plain functions, while the rest runs through an endpoint built on a stub HTTP client that
 * records its requests. Requests go out within the call itself, so tests may inspect them at once,
 * but outcomes settle through promise callbacks, so those tests must await the flush helper first.
 * Log lines are compared separately from the addresses sent, because only the log carries redacted
 * values.
 */
import { describe, expect, it, vi } from 'vitest'
import { createEndpoint, encodeValue, formRead, logFailure, logged, type EntryDef, type Failure, type Place } from './request'
import type { HttpRequest, HttpResponse } from '../platform/types'

/**
 * The trailing slash matters: the address is this text and the filled template joined with nothing
 * between them.
 */
const API = 'http://h:8080/base/rest/'

/**
 * With its template query, every address formed from this entry has a "?userId=" part, left empty
 * when the call gives no userId. Added parameters therefore join with "&" rather than "?".
 */
const recordEntry: EntryDef = { name: 'rec', method: 'GET', path: 'g/rec/:id?userId=:userId', answer: 'record', queryBound: [] }
const listEntry: EntryDef = { name: 'lst', method: 'GET', path: 'g/lst/:id', answer: 'list', queryBound: [] }
/**
 * The order of queryBound has no effect on the address, since the bound fields are sorted by name
 * before they are written.
 */
const writeEntry: EntryDef = { name: 'wr', method: 'POST', path: 'g/write', answer: 'record', queryBound: ['code', 'tel'] }

/**
 * A partial response lets a case name only the fields it is about; 'reject' stands for a client
 * whose promise fails instead of answering.
 */
type Reply = Partial<HttpResponse> | 'reject'

/** An HTTP client that records requests and answers each with the reply given. */
function stubHttp(reply: Reply = { status: 200, text: '{}' }) {
  // Filled in call order. An empty array proves that the client was not called at all.
  const sent: HttpRequest[] = []
  return {
    sent,
    http: {
      send(req: HttpRequest): Promise<HttpResponse> {
        sent.push(req)
        if (reply === 'reject') return Promise.reject(new Error('offline'))
        // The reply is spread last so that its fields win over the defaults. A case that gives
        // only a text is thus a 200 with no headers, and a 302 without its own statusText still
        // reports "OK".
        return Promise.resolve({ status: 200, statusText: 'OK', headers: {}, text: '', ...reply })
      },
    },
  }
}

const flush = async () => {
  // Each await lets one round of queued callbacks run. With a stub that settles at once, an
  // outcome needs three: replacing a missing or rejected response, delivering it, then running the
  // caller's callback. Five leaves room to spare; a longer promise chain in the mechanism would
  // need a higher count here.
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

/** The outcome of a call as it settles: `ok` with the answer, `fail` with the failure value. */
function watch(call: Promise<unknown>) {
  const ok = vi.fn()
  const fail = vi.fn()
  // Passing both callbacks handles a rejection here, so an expected failure does not surface as an
  // unhandled one.
  void call.then(ok, fail)
  return { ok, fail }
}

function endpoint(entry: EntryDef, reply?: Reply) {
  const { http, sent } = stubHttp(reply)
  // A fresh log for each endpoint, so a check that nothing was logged covers this endpoint alone.
  const log = vi.fn<(line: string) => void>()
  return { ep: createEndpoint(entry, { http, apiUrl: API, log }), sent, log }
}

// The three places differ in few characters: "&", "=" and "+" stay plain only in a path segment,
// where they separate nothing, and a space becomes "+" only in an added parameter. Segments that
// are exactly "." or ".." get their dots encoded, while "..." does not. Other characters are
// encoded byte by byte from UTF-8, so one Chinese character here gives three escapes and the emoji
// four.
describe('encoding by place', () => {
  // [text, path segment, template query value, added parameter]
  it.each<[string, string, string, string]>([
    ["az09-_.!~*'()", "az09-_.!~*'()", "az09-_.!~*'()", "az09-_.!~*'()"],
    ['@:$,', '@:$,', '@:$,', '@:$,'],
    ['&=+', '&=+', '%26%3D%2B', '%26%3D%2B'],
    ['a b', 'a%20b', 'a%20b', 'a+b'],
    ['/?#%', '%2F%3F%23%25', '%2F%3F%23%25', '%2F%3F%23%25'],
    ['"<>[]{}|\\^`', '%22%3C%3E%5B%5D%7B%7D%7C%5C%5E%60', '%22%3C%3E%5B%5D%7B%7D%7C%5C%5E%60', '%22%3C%3E%5B%5D%7B%7D%7C%5C%5E%60'],
    ['北京', '%E5%8C%97%E4%BA%AC', '%E5%8C%97%E4%BA%AC', '%E5%8C%97%E4%BA%AC'],
    ['😀', '%F0%9F%98%80', '%F0%9F%98%80', '%F0%9F%98%80'],
    ['.', '%2E', '.', '.'],
    ['..', '%2E%2E', '..', '..'],
    ['...', '...', '...', '...'],
    ['', '', '', ''],
  ])('%j', (text, segment, templateQuery, added) => {
    const places: Record<Place, string> = { segment, templateQuery, added }
    for (const place of Object.keys(places) as Place[]) expect(encodeValue(text, place)).toBe(places[place])
  })
})

// An absent value drops its segment with the slash before it, so "a/:x/b" becomes "a/b"; an empty
// text is present and keeps its slash, as in "a//1". Trailing slashes are stripped only when the
// template has no query, hence "a" but "a/?k=". Large numbers are written out: 1.2345e25 has five
// digits, so 25 + 1 - 5 = 21 zeros follow them. Names are case-sensitive, which is why id does not
// fill ":Id" and is added as a parameter instead.
describe('forming a read', () => {
  const entry = (path: string): EntryDef => ({ name: 'x', method: 'GET', path, answer: 'record', queryBound: [] })
  it.each<[string, Record<string, unknown>, string]>([
    ['a/:x/b', { x: 5 }, 'a/5/b'],
    ['a/:x/b', {}, 'a/b'],
    ['a/:x/:y/b', { y: 2 }, 'a/2/b'],
    ['a/:x', {}, 'a'],
    ['a/:x/:y', {}, 'a'],
    ['a/:x?k=:k', {}, 'a/?k='],
    ['a/:x?k=:k', { x: '', k: '' }, 'a/?k='],
    ['a/:x/:y', { x: '', y: 1 }, 'a//1'],
    ['a/:x', { x: '' }, 'a'],
    ['a/:x', { x: null, y: undefined }, 'a'],
    ['a/:x', { x: 39.904989 }, 'a/39.904989'],
    ['a/:x', { x: 1e21 }, 'a/1000000000000000000000'],
    ['a/:x', { x: 1.2345e25 }, 'a/12345000000000000000000000'],
    ['a/:x?k=:k', { x: -1.5e-7, k: 1e-7, z: 2.5e-10 }, 'a/-0.00000015?k=0.0000001&z=0.00000000025'],
    ['a/:x', { x: true, b: false }, 'a/true?b=false'],
    ['a/:x', { x: 'y', zeta: 1, Alpha: 2, beta: 3 }, 'a/y?Alpha=2&beta=3&zeta=1'],
    ['a', { c: 3, b: 2, a: 1 }, 'a?a=1&b=2&c=3'],
    ['a', { d: 4, b: 2, e: 5, a: 1, c: 3 }, 'a?a=1&b=2&c=3&d=4&e=5'],
    ['a?k=:k', { k: 'v w', z: 'v w' }, 'a?k=v%20w&z=v+w'],
    ['a', { tags: ['x', null, 'y z'] }, 'a?tags=x&tags=y+z'],
    ['a', { tags: [] }, 'a'],
    ['a', { filter: { lat: 1, name: 'a b' } }, 'a?filter=%7B%22lat%22:1,%22name%22:%22a+b%22%7D'],
    ['a/:Id', { id: 1 }, 'a?id=1'],
  ])('%s with %j gives %s', (path, values, expected) => {
    // The expected texts leave out the base address, which is put in front here.
    expect(formRead(entry(path), values, API)).toBe(API + expected)
  })
})

describe('taking the answer', () => {
  // The header name is lower case here and capitalised in the next two constants, because the
  // content type is looked up without regard to case.
  const json = { 'content-type': 'application/json;charset=UTF-8' }
  const text = { 'Content-Type': 'text/plain' }
  const html = { 'Content-Type': 'text/html;charset=utf-8' }
  // It starts with "<" and comes under an HTML content type, so neither test for JSON applies and
  // the text is passed on whole.
  const page = '<!DOCTYPE html><html><body>502 Bad Gateway</body></html>'
  // [entry, operation, reply, success answer | ['logged', the answer taken]]
  it.each<[string, EntryDef, 'get' | 'query', Partial<HttpResponse>, unknown]>([
    ['JSON by content type', recordEntry, 'get', { headers: json, text: '{"a":1}' }, { a: 1 }],
    ['JSON by shape of a record', recordEntry, 'get', { headers: text, text: ' {"a":[1]}\n' }, { a: [1] }],
    ['JSON by shape of a list', listEntry, 'get', { headers: text, text: '[1,"b"]' }, [1, 'b']],
    ['other text stays text', recordEntry, 'get', { headers: text, text: 'done' }, 'done'],
    ['a number as plain text stays text', recordEntry, 'get', { headers: text, text: '42' }, '42'],
    // a page is neither a record nor a list: it reaches the caller as its text
    ['an HTML page for a record entry', recordEntry, 'get', { headers: html, text: page }, page],
    ['an HTML page for a list entry', listEntry, 'get', { headers: html, text: page }, page],
    ['a shape that does not parse stays text', recordEntry, 'get', { text: '{done}' }, '{done}'],
    ['an empty record', recordEntry, 'get', { status: 204, text: '' }, {}],
    ['an empty list', listEntry, 'get', { text: '  ' }, []],
    ['query takes an empty body as a list', recordEntry, 'query', { text: '' }, []],
    ['status 299 succeeds', recordEntry, 'get', { status: 299, text: '{"x":1}' }, { x: 1 }],
    ['a record for a list entry', listEntry, 'get', { text: '{"list":[]}' }, ['logged', { list: [] }]],
    ['a list for a record entry', recordEntry, 'get', { headers: json, text: '[{}]' }, ['logged', [{}]]],
    ['a record read with query', recordEntry, 'query', { text: '{"a":1}' }, ['logged', { a: 1 }]],
    ['a list read with query', recordEntry, 'query', { text: '[{"a":1}]' }, [{ a: 1 }]],
    ['null for a record entry', recordEntry, 'get', { headers: json, text: 'null' }, ['logged', {}]],
    ['null for a list entry', listEntry, 'get', { headers: json, text: 'null' }, ['logged', []]],
  ])('%s', async (_, entry, op, reply, expected) => {
    const { ep, log } = endpoint(entry, reply)
    // The operation decides the expected form: get uses the entry's own, while query expects a
    // list even from a record entry. That is why an empty body read with query gives [] and not
    // {}.
    const { ok, fail } = watch(ep[op]({ id: 1 }))
    expect(ok).not.toHaveBeenCalled() // a call settles later, never within the call
    await flush()
    expect(fail).not.toHaveBeenCalled()
    // The marker is recognised by its first element, so ordinary list answers such as [1, "b"]
    // fall to the other branch. No real answer in the table may start with the text 'logged'.
    if (Array.isArray(expected) && expected[0] === 'logged') {
      // A mismatch in form is still a success: the answer arrives as it came, except that null
      // becomes the empty value of the expected form.
      expect(ok).toHaveBeenCalledExactlyOnceWith(expected[1])
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/is not a (list|record)$/))
    } else {
      expect(ok).toHaveBeenCalledExactlyOnceWith(expected)
      expect(log).not.toHaveBeenCalled()
    }
  })

  // Anything outside 200 to 299 fails, a redirect included. A failure with a real status decodes
  // its body by the same rules as a success, so the empty 302 body gives {}. Status -1 has data
  // null instead, with headers and status text emptied, whether the client reported it or its
  // promise was rejected.
  it.each<[string, Reply, Failure, string]>([
    ['an error status with a JSON body', { status: 404, statusText: 'Not Found', headers: { a: 'b' }, text: '{"message":"无"}' },
      { status: 404, statusText: 'Not Found', headers: { a: 'b' }, data: { message: '无' } }, '404'],
    ['an error status with text', { status: 500, statusText: 'Server Error', text: 'oops' },
      { status: 500, statusText: 'Server Error', headers: {}, data: 'oops' }, '500'],
    ['a redirect status', { status: 302, text: '' }, { status: 302, statusText: 'OK', headers: {}, data: {} }, '302'],
    ['no answer from the client', { status: -1, text: '' }, { status: -1, statusText: '', headers: {}, data: null }, 'no answer'],
    ['a rejected request', 'reject', { status: -1, statusText: '', headers: {}, data: null }, 'no answer'],
  ])('a failure: %s', async (_, reply, failure, logged) => {
    const { ep, log } = endpoint(recordEntry, reply)
    const { ok, fail } = watch(ep.get({ id: 1 }))
    await flush()
    expect(ok).not.toHaveBeenCalled()
    expect(fail).toHaveBeenCalledExactlyOnceWith(failure)
    // The pattern is anchored at the end, so the line must stop after the status and cannot carry
    // any of the answer's body.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(new RegExp(` failed: ${logged}$`)))
  })

})

describe('requests on the wire', () => {
  it('a read asks for JSON with no body and no other header', async () => {
    const { ep, sent } = endpoint(recordEntry)
    void ep.get({ id: 3, userId: 7 })
    // No flush is needed, because the request is handed to the client before get returns.
    expect(sent).toEqual([{ method: 'GET', url: `${API}g/rec/3?userId=7`, headers: { Accept: 'application/json' } }])
  })

  it('a write sends its record as JSON, query-bound fields in the query too', () => {
    const { ep, sent } = endpoint(writeEntry)
    // Three kinds of missing value meet here. The null code is left out of the query but stays in
    // the JSON body, the undefined extra disappears from both, and name stays out of the query
    // because it is not query-bound.
    void ep.post({ tel: '13800138000', name: '张 三', code: null, extra: undefined, list: [1, { a: 2 }] })
    expect(sent).toEqual([
      {
        method: 'POST',
        url: `${API}g/write?tel=13800138000`,
        headers: { Accept: 'application/json', 'Content-Type': 'application/json;charset=utf-8' },
        body: '{"tel":"13800138000","name":"张 三","code":null,"list":[1,{"a":2}]}',
      },
    ])
  })

  // A missing or null argument counts as an empty record. The post case uses an entry declared as
  // GET: the operation called decides the method, so a body of "{}" is sent, whereas reads have
  // none.
  it.each([
    ['get()', (ep: ReturnType<typeof endpoint>['ep']) => ep.get(), `${API}g/rec/?userId=`, undefined],
    ['get(null)', (ep: ReturnType<typeof endpoint>['ep']) => ep.get(null), `${API}g/rec/?userId=`, undefined],
    ['post()', (ep: ReturnType<typeof endpoint>['ep']) => ep.post(), `${API}g/rec/?userId=`, '{}'],
  ])('the call form %s', async (_, call, url, body) => {
    const { ep, sent } = endpoint(recordEntry)
    const { ok } = watch(call(ep))
    await flush()
    expect(sent[0].url).toBe(url)
    expect(sent[0].body).toBe(body)
    expect(ok).toHaveBeenCalledOnce()
  })

  // Unlike the 'reject' reply, this client throws before any promise exists, which a rejection
  // handler alone would not catch.
  it('a client that throws at once still lets the call return and fails later without an answer', async () => {
    const http = {
      send: (): Promise<HttpResponse> => {
        throw new Error('bad client')
      },
    }
    const ep = createEndpoint(recordEntry, { http, apiUrl: API, log: () => {} })
    // Replaced inside the arrow function below, so that the same call is checked both for not
    // throwing and for its later failure.
    let fail = vi.fn()
    expect(() => (fail = watch(ep.get({ id: 1 })).fail)).not.toThrow()
    expect(fail).not.toHaveBeenCalled()
    await flush()
    expect(fail).toHaveBeenCalledExactlyOnceWith({ status: -1, data: null, headers: {}, statusText: '' })
  })

  it('concurrent calls each get their own answer, in the order the answers come', async () => {
    // Holds one resolver per request in call order, letting the test choose when each answer
    // comes.
    const resolvers: Array<(r: HttpResponse) => void> = []
    const http = { send: () => new Promise<HttpResponse>((r) => resolvers.push(r)) }
    const ep = createEndpoint(recordEntry, { http, apiUrl: API, log: () => {} })
    const seen: unknown[] = []
    void ep.get({ id: 1 }).then((a) => seen.push(a))
    void ep.get({ id: 2 }).then((a) => seen.push(a))
    // The second request is answered first, so an answer matched to calls by arrival order would
    // show up as swapped or misplaced values.
    resolvers[1]({ status: 200, statusText: '', headers: {}, text: '{"n":2}' })
    resolvers[0]({ status: 200, statusText: '', headers: {}, text: '{"n":1}' })
    await flush()
    expect(seen).toEqual([{ n: 2 }, { n: 1 }])
  })
})

describe('safe forms', () => {
  it.each([
    ['"."', '.'],
    ['".."', '..'],
    ['of 8000 characters', 'x'.repeat(8000)],
  ])('a path value %s is not sent and fails as not sent', async (_, value) => {
    const { ep, sent, log } = endpoint(recordEntry)
    // The length test picks out the two dot cases. Forming the address still works for them, with
    // the dots encoded; the refusal comes afterwards, since a URL parser reads "%2E" as a dot too.
    // The long value is refused for size: 6 + 8000 + 8 characters exceed the limit of 8000, even
    // without the base address.
    if (value.length < 3) expect(formRead(recordEntry, { id: value }, API)).toBe(`${API}g/rec/${value.replace(/\./g, '%2E')}?userId=`)
    const { ok, fail } = watch(ep.get({ id: value }))
    await flush()
    expect(sent).toEqual([])
    expect(ok).not.toHaveBeenCalled()
    // The status text is what separates a request held back from one that got no answer; both have
    // status -1.
    expect(fail).toHaveBeenCalledExactlyOnceWith({ status: -1, data: null, headers: {}, statusText: 'not sent' })
    expect(log).toHaveBeenCalledWith(expect.stringContaining('not sent'))
  })

  // These only resemble dot segments. The percent sign of "%2e" is itself encoded, giving "%252e",
  // and the slash of "../x" becomes "%2F", so each value remains a single ordinary segment.
  it.each(['...', '%2e', '../x', '.a'])('a path value %j keeps its wire form and is sent', async (value) => {
    const { ep, sent } = endpoint(recordEntry)
    void ep.get({ id: value })
    expect(sent[0].url).toBe(`${API}g/rec/${encodeValue(value, 'segment')}?userId=`)
    expect(sent[0].url).not.toMatch(/\/(\.|%2e){1,2}(\/|\?)/i)
  })

  // The secrets sit in both the path and the template query, next to a storeId that must stay
  // readable. A field named exactly "code" is hidden, but serviceCode and couponTypeCode are not,
  // as the name pattern matches "code" alone only as a whole name.
  const secretRead: EntryDef = { name: 's', method: 'GET', path: 'u/check/:sessionId/:storeId?code=:code', answer: 'record', queryBound: [] }
  const secretWrite: EntryDef = { name: 'w', method: 'POST', path: 'u/bind', answer: 'record', queryBound: ['code', 'tel'] }
  const secretPathWrite: EntryDef = { name: 'wp', method: 'POST', path: 'u/renew/:sessionId', answer: 'record', queryBound: ['tel'] }
  // [case, entry, operation, values, address sent, address logged]
  it.each<[string, EntryDef, 'get' | 'post', Record<string, unknown>, string, string]>([
    ['a session id in the path', secretRead, 'get', { sessionId: 'S-4f1d', storeId: 12, code: 'C-7731' }, 'u/check/S-4f1d/12?code=C-7731', 'u/check/***/12?code=***'],
    [
      'secret added parameters',
      recordEntry,
      'get',
      { id: 1, password: 'P-9x7', yzm: 'Y-551', newPassword: 'N-20', verifyCode: 'V-3318', smsCode: 'M-6620' },
      'g/rec/1?userId=&newPassword=N-20&password=P-9x7&smsCode=M-6620&verifyCode=V-3318&yzm=Y-551',
      'g/rec/1?userId=&newPassword=***&password=***&smsCode=***&verifyCode=***&yzm=***',
    ],
    ['codes that name no secret stay readable', recordEntry, 'get', { id: 1, serviceCode: 1000, couponTypeCode: 1002 }, 'g/rec/1?userId=&couponTypeCode=1002&serviceCode=1000', 'g/rec/1?userId=&couponTypeCode=1002&serviceCode=1000'],
    ['a code and a phone in the query of a write', secretWrite, 'post', { tel: '13912345678', code: 'C-7731', password: 'P-9x7' }, 'u/bind?code=C-7731&tel=13912345678', 'u/bind?code=***&tel=***'],
    ['a session id in the path of a write', secretPathWrite, 'post', { sessionId: 'S-4f1d', tel: '13912345678' }, 'u/renew/S-4f1d?tel=13912345678', 'u/renew/***?tel=***'],
    [
      'phone and ID-card numbers by name',
      recordEntry,
      'get',
      { id: 1, mobilePhone: '139 1234 5678', idNumber: 'ID-11010519491231002X', userTel: '010-1234' },
      'g/rec/1?userId=&idNumber=ID-11010519491231002X&mobilePhone=139+1234+5678&userTel=010-1234',
      'g/rec/1?userId=&idNumber=***&mobilePhone=***&userTel=***',
    ],
    [
      'phone and ID-card numbers under any name',
      recordEntry,
      'get',
      { id: '13912345678', note: 'call 13912345678 or 11010519491231002X', old: '110105491231002', ref: '110105194912310021' },
      'g/rec/13912345678?userId=&note=call+13912345678+or+11010519491231002X&old=110105491231002&ref=110105194912310021',
      'g/rec/***?userId=&note=call+***+or+***&old=***&ref=***',
    ],
  ])('log lines never carry secrets: %s', async (_, entry, op, values, address, logged) => {
    // One reply fails and the other succeeds with a list where a record is expected. Each writes
    // its log line at a different point, so the redacted address is checked in both.
    for (const reply of [{ status: 500, text: 'x' }, { status: 200, text: '[]' }]) {
      const { ep, log, sent } = endpoint(entry, reply)
      // The 500 reply rejects the promise, and the empty catch keeps that from being reported as
      // an unhandled rejection.
      ep[op](values).catch(() => {})
      await flush()
      const line = log.mock.calls.map((c) => c[0]).join('\n')
      expect(line).toContain(API + logged)
      // The whole list is checked in every case, including values that the case does not use. The
      // fragment "1231002" occurs in all three ID-card samples, so it also catches one that was
      // only partly hidden.
      for (const secret of ['S-4f1d', 'C-7731', 'P-9x7', 'Y-551', 'N-20', 'V-3318', 'M-6620', '13912345678', '1234 5678', '1231002', '010-1234']) {
        expect(line).not.toContain(secret)
      }
      // the request itself carries the real values
      expect(sent[0].url).toBe(API + address)
    }
  })
})

describe('failure log lines', () => {
  it.each([
    [{ status: 500, data: { message: '用户13912345678不存在', session: 'S-4f1d' }, headers: { 'set-cookie': 'sid=S-4f1d' }, statusText: 'Internal' }, 'userInformation failed: 500'],
    [{ status: -1, data: null, headers: {}, statusText: '' }, 'userInformation failed: no answer'],
    [{ status: -1, data: null, headers: {}, statusText: 'not sent' }, 'userInformation failed: not sent'],
    ['a text', 'userInformation failed: unknown'],
  ])('a failure logs only the entry and its status: %j', (failure, line) => {
    // Silences the console and records its calls; each case restores it so that the next starts
    // with an empty record.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    logFailure('userInformation', 'home')(failure as Failure)
    // Comparing the full list of calls allows exactly one line with one argument, so the message,
    // session and cookie in the failure cannot slip in as extra output. The plain text has no
    // status and is logged as "unknown".
    expect(warn.mock.calls).toEqual([[`[home] ${line}`]])
    warn.mockRestore()
  })
})

describe('logged', () => {
  it('passes the answer on; a failure becomes undefined, logged by entry and status only', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(logged(Promise.resolve({ flag: 1001 }), 'makeOrdered', 'booking')).resolves.toEqual({ flag: 1001 })
    // The rejected promise resolves to undefined, so callers test for undefined rather than
    // catching.
    await expect(logged(Promise.reject({ status: 502, data: { tel: '13800138000' } }), 'makeOrdered', 'booking')).resolves.toBeUndefined()
    // A single line after two requests also shows that the successful one logged nothing.
    expect(warn.mock.calls).toEqual([['[booking] makeOrdered failed: 502']])
    warn.mockRestore()
  })
})
