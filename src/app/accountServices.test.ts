/*
 * Checks the endpoint catalog in both directions: what address, query and body a call sends and
 * what answer it delivers, and how an address is matched back to its entry and values. Most cases
 * go through `catalogOn`, whose fake HTTP client records requests and resolves with a canned
 * reply. Several suites are generated from `catalogEntries`, so a new row is tested without
 * writing a case. The fetched rows and the queue of waiting calls are module state in
 * accountServices.ts, shared by the catalogs built here, so the last group loads a fresh copy of
 * that module for each test.
 */
import { describe, expect, expectTypeOf, it, vi } from 'vitest'
import { createCatalog, type EntryName } from './accountServices'
import { catalogEntries } from './catalogEntries'
import { matchRequest } from './catalogMatch'
import { createMatcher, parseTemplate } from './pathTemplate.mjs'
import type { HttpRequest, HttpResponse } from '../platform/types'
import type { Answers, VersionRecord } from './answers'

/**
 * The base ends in a slash, so an expected address is this string plus a relative path. Its path
 * part, `/storevexmoorapi/rest/`, is also the prefix that a bare server-side path must carry to be
 * recognised.
 */
const config = { apiUrl: 'http://127.0.0.1:8080/storevexmoorapi/rest/', mapUrl: '', mapAk: '', updateHost: '', shareHost: '', backOfficeUrl: '', forumHosts: [] }

/**
 * `reply` is spread last, so a test names just the response fields it cares about; the rest is a
 * 200 with an empty body. Log lines are dropped. `sent` is the live array that the client pushes
 * to, so it can be read after each call.
 */
function catalogOn(reply: Partial<HttpResponse> = {}) {
  const sent: HttpRequest[] = []
  const http = {
    send: (req: HttpRequest) => {
      sent.push(req)
      return Promise.resolve({ status: 200, statusText: 'OK', headers: {}, text: '', ...reply })
    },
  }
  return { api: createCatalog(http, config, () => {}), sent }
}

describe('the catalog table', () => {
  // The `expectTypeOf` lines do nothing at run time and fail only in a type check. Awaiting
  // `findStore` also has a lasting effect: it is a deferred entry, so its call fetches the rows
  // into module state, and later calls in this file can leave synchronously.
  it('delivers an entry its answer type: a misread field fails the type check', async () => {
    // Ties the answer map to the catalog: a key of `Answers` that is no entry name fails the type
    // check, so a misspelt key cannot go unnoticed.
    expectTypeOf<keyof Answers>().toExtend<EntryName>()
    const { api } = catalogOn({ text: '{"version":"2.1.0"}' })
    const record = await api.getNewVersionMessage.get()
    expectTypeOf(record).toEqualTypeOf<VersionRecord>()
    // @ts-expect-error no such field
    expect([record.version, record.versoin]).toEqual(['2.1.0', undefined])
    // an entry no screen reads yet answers unknown
    expectTypeOf(await api.findStore.get({ storeid: 1 })).toBeUnknown()
  })

  it('names each entry once; each takes an answer of either form as it came and null as its own empty form', async () => {
    expect(new Set(catalogEntries.map((e) => e.name)).size).toBe(catalogEntries.length)
    for (const e of catalogEntries) {
      for (const text of ['[{"id":1}]', '{"id":1}', 'null']) {
        const { api } = catalogOn({ text, headers: { 'Content-Type': 'application/json' } })
        const ok = vi.fn()
        void api[e.name][e.method === 'GET' ? 'get' : 'post']({}).then(ok)
        // A zero timer runs after the pending promise callbacks, so the whole answer chain has
        // settled before the mock is read.
        await new Promise((r) => setTimeout(r, 0))
        const empty = e.answer === 'list' ? [] : {}
        // Comparing all of `mock.calls` also proves a single call with a single argument. The
        // declared form matters only for `null`: a list entry answered `{"id":1}` still delivers
        // that object, but answered `null` it delivers `[]`, and a record entry `{}`.
        expect(ok.mock.calls, `${e.name} answered ${text}`).toEqual([[JSON.parse(text) ?? empty]])
      }
    }
  })

  it.each(catalogEntries.map((e) => [e.name, e] as const))('%s has a well-formed template', (_, e) => {
    const t = parseTemplate(e.path)
    // placeholders only as whole segments or query values; no name twice
    for (const s of t.segments) if (s.name === undefined) expect(s.literal).not.toMatch(/[:?&=]|^$/)
    // Every query item of a template must be a placeholder; a fixed pair has no name and fails
    // here.
    for (const p of t.query ?? []) expect(p.name).toBeDefined()
    expect(new Set(t.names).size).toBe(t.names.length)
    // The two methods carry values differently: a read fills placeholders in its template, while a
    // write has none and lists the fields to repeat in the query as `queryBound`. A row that mixes
    // the two fails.
    if (e.method === 'POST') expect(t.names).toEqual([])
    else expect(e.queryBound).toEqual([])
  })

  // Written out by hand rather than derived from the table, so changing a row's query-bound fields
  // fails a case. It is also the exemption list of the body-only test below: a write that gains
  // query-bound fields must be added here.
  const QUERY_BOUND: Array<[EntryName, string[]]> = [
    ['makeOrdered', ['appointmentId', 'appointmentTime', 'code', 'isCoupon', 'orderPrice', 'ownerUserId', 'packageIds', 'packageName', 'paymentMethodCodes', 'projectIds', 'serviceCode', 'storeId', 'thingNumbers']],
    ['makeCollectOrdered', ['appointmentTime', 'orderPrice', 'ownerUserId', 'packageIds', 'packageName', 'projectIds', 'serviceCode', 'storeId', 'thingNumbers']],
    ['qqOrVxBindTel', ['code', 'codeType', 'qqUserId', 'tel', 'type', 'vxUserId']],
    ['updatePortrait', ['id', 'portrait']],
    ['saveUserProposal', ['content', 'userId']],
    ['carLawService', ['carorg', 'engineno', 'frameno', 'iscity', 'lsnum', 'lsprefix', 'lstype']],
    ['updateAppointmentTime', ['appointmentTime', 'id']],
    ['orderFeedback', ['content', 'contentPicturePath', 'orderId', 'userId']],
    ['releaseRescue', ['address', 'content', 'latitude', 'longitude', 'picture', 'userId']],
    ['iWant', ['content', 'latitude', 'longitude', 'picturePath', 'serviceCode', 'title', 'userId']],
  ]
  const allBound = [...new Set(QUERY_BOUND.flatMap(([, fields]) => fields))]
  /** The write's record with a value for every field that some write sends in the query, and one more. */
  const record = Object.fromEntries([...allBound, 'remark'].map((f) => [f, `v${f}`]))
  // Reads `sent[0]` straight after the call, which needs the rows to be loaded already; otherwise
  // a deferred entry's call would still be waiting in `inTurn` and `sent` would be empty. The
  // query keys are sorted because only their set matters here.
  const sentWrite = (name: EntryName) => {
    const { api, sent } = catalogOn()
    void api[name].post(record)
    return { query: [...new URL(sent[0].url).searchParams.keys()].sort(), body: JSON.parse(sent[0].body!) }
  }

  it.each(QUERY_BOUND)('%s sends its query-bound fields in the query as well as the whole record', (name, fields) => {
    // Every write posts the same oversized record, so equality also catches leaks:
    // `updatePortrait` must put just `id` and `portrait` in the query, although the record holds
    // the fields of all the other writes and `remark`.
    expect(sentWrite(name)).toEqual({ query: [...fields].sort(), body: record })
  })

  it('the other writes send the record in the body only', () => {
    for (const e of catalogEntries) {
      if (e.method !== 'POST' || QUERY_BOUND.some(([name]) => name === e.name)) continue
      expect(sentWrite(e.name).query, e.name).toEqual([])
    }
  })
})

/**
 * The pairs `loadStoreList` sends even when the call gives no value for them, in template order.
 * Values outside the template follow these.
 */
const LOAD_STORE_LIST_PAIRS =
  'oilBrandCode=&viscosityCode=&storeTypeCode=&oilLevelCode=&nearDistance=&userId=&intelligentSorting=&hasCoupon=&hasZp=' +
  '&storeName=&refitCodes=&rescueCodes=&coinSprayRepairCodes=&serviceCodes2=&pojectActivityId='

// The rows pin down how values reach the address. An empty path value keeps its slash
// (`findUserAllOrder//0/1`), while an absent last one drops its segment. Values that match no
// placeholder are appended to the query sorted by name, so `nearLevel` follows `isChangeUrl`
// whatever the call's order. Placeholder names are case-sensitive: `findStore` with `storeid`
// fills the path, but `storeId` becomes `?storeId=5`. A space is `%20` in a template's own query
// value and `+` in an appended one.
describe('the wire form of catalog calls', () => {
  // [entry, operation, values or body, address under the base, JSON body of a write]
  it.each<[EntryName, 'get' | 'post', Record<string, unknown>, string, string?]>([
    ['getStoreIndex', 'get', { storeId: 12 }, 'store/loadStoreIndex/12?userId='],
    ['userInformation', 'get', {}, 'userCenter/findUserCenter'],
    ['getBaseList', 'get', { titleKey: 'abc' }, 'userKnowledgeBase/findUserKnowledgeBase/?titleKey=abc'],
    ['useWhole_order', 'get', { ownerUserId: '', orderStatus: 0, pageNo: 1 }, 'userAllOrder/findUserAllOrder//0/1'],
    ['loadStoreList', 'get', { cooperationProjectsCode: -1, lon: 116.405285, lat: 39.904989, level: 6, size: 20, nearLevel: 6, isChangeUrl: 1001 },
      `store/loadStoreList/-1/116.405285/39.904989/6/20?${LOAD_STORE_LIST_PAIRS}&isChangeUrl=1001&nearLevel=6`],
    ['loadStoreList', 'get', { cooperationProjectsCode: 1000, lon: '', lat: '', level: 6, size: 20, storeTypeCode: '1001,1009,', minD: 0, maxD: 0, sumN: 1, n: 1, isChangeUrl: 1001, isTakeProdcut: '' },
      `store/loadStoreList/1000///6/20?${LOAD_STORE_LIST_PAIRS.replace('storeTypeCode=', 'storeTypeCode=1001,1009,')}&isChangeUrl=1001&isTakeProdcut=&maxD=0&minD=0&n=1&sumN=1`],
    ['searchStoreList', 'get', { lon: 116.4, lat: 39.9, level: 6, size: 11, storeName: '途安 养护' },
      'store/findStoresByStoreName/116.4/39.9/6/11?storeName=%E9%80%94%E5%AE%89%20%E5%85%BB%E6%8A%A4'],
    ['getStoreIndex', 'get', { storeId: 3, storeName: '途安 养护' }, 'store/loadStoreIndex/3?userId=&storeName=%E9%80%94%E5%AE%89+%E5%85%BB%E6%8A%A4'],
    ['findStorePackages', 'get', { ids: '3,5,8,' }, 'store/findStorePackages/3,5,8,'],
    ['findStoreProject', 'get', { projectName: 'a&b=c+d', ids: '1,' }, 'store/findStoreProject/a&b=c+d/1,'],
    ['findStore', 'get', { storeid: 5 }, 'store/findStore/5'],
    ['findStore', 'get', { storeId: 5 }, 'store/findStore?storeId=5'],
    ['getStoreAdvertisement', 'get', { id: 12 }, 'store/findAdvertisement/12'],
    ['showLoveCarMessage', 'get', { carBrandCode: 12, carModelsCode: -1, carEmissionsCode: -1, flag: 'carModelsCode' },
      'userLoveCar/showLoveCarMessage/12/-1/-1/carModelsCode'],
    ['getOperatorAnnouncementList', 'get', {}, 'operatorAnnouncement/findOperatorAnnouncement/?placeId='],
    ['getStoreDiscountList', 'get', { pageNo: 2, placeId: 110100 }, 'specialOffer/findSpecialOfferContent/2?placeId=110100'],
    ['findstorepojectActivity', 'get', { pageNo: 1, placeId: ' ' }, 'projectActivity/findstorepojectActivity/1?placeId=%20'],
    ['findStoreproActivity', 'get', { id: 3, lat: 39.9 }, 'projectActivity/findStoreproActivity/3/39.9?serviceId='],
    ['operatoradvertisement', 'get', { placeId: '110105' }, 'operatorAdvertisement/findOperatorAdvertisement?placeId=110105'],
    ['verificationLogin', 'get', { sessionId: 'ab-12' }, 'userCenter/verificationLogin/ab-12'],
    ['locationService', 'get', {}, 'searchLocationService'],
    ['searchCity', 'get', { key: 'bei jing' }, 'searchLocationService/getCityByKey?key=bei%20jing'],
    ['saveUserProposal', 'post', { userId: 7, content: 'abc' }, 'userOperatorAdvice/submitOperatorAdvice?content=abc&userId=7', '{"userId":7,"content":"abc"}'],
    ['releaseRescue', 'post', { userId: 7, serviceCode: 1003, content: '爆胎', address: '朝阳区', latitude: 39.9, longitude: 116.4, picture: 'p.jpg,' },
      'Sos/addInfo?address=%E6%9C%9D%E9%98%B3%E5%8C%BA&content=%E7%88%86%E8%83%8E&latitude=39.9&longitude=116.4&picture=p.jpg,&userId=7',
      '{"userId":7,"serviceCode":1003,"content":"爆胎","address":"朝阳区","latitude":39.9,"longitude":116.4,"picture":"p.jpg,"}'],
    ['makeOrdered', 'post', { appointmentId: 9, couponId: 4, isCoupon: undefined, code: null, storeId: 3 },
      'store/makeOrdered?appointmentId=9&storeId=3', '{"appointmentId":9,"couponId":4,"code":null,"storeId":3}'],
    ['qqOrVxBindTel', 'post', { tel: '13800138000', code: '1234', qqUserId: 'QQ1', nickName: '小王' },
      'userCenter/qqOrVxBindTel?code=1234&qqUserId=QQ1&tel=13800138000', '{"tel":"13800138000","code":"1234","qqUserId":"QQ1","nickName":"小王"}'],
    ['login', 'post', { tel: '13800138000', password: 'pw 1' }, 'userCenter/userLogin', '{"tel":"13800138000","password":"pw 1"}'],
    ['addApplyUser', 'post', { userId: 7, msgId: 2 }, 'msgInform/addApplyUser', '{"userId":7,"msgId":2}'],
    ['showStoreCoupon', 'post', { storeId: 3 }, 'store/showStoreCoupon', '{"storeId":3}'],
  ])('%s.%s(%j)', (name, op, values, url, body) => {
    const { api, sent } = catalogOn()
    void api[name][op](values)
    expect(sent).toHaveLength(1)
    expect(sent[0].method).toBe(op === 'get' ? 'GET' : 'POST')
    expect(sent[0].url).toBe(config.apiUrl + url)
    // Compared as a string, so the key order of the body counts too. Reads leave the column out
    // and must send no body. In the `makeOrdered` row the null `code` stays in the body but not in
    // the query, and the undefined `isCoupon` is in neither.
    expect(sent[0].body).toBe(body)
  })

  it.each<[EntryName, 'get' | 'query', string, unknown]>([
    ['Iwantreplydetailspage', 'query', '{"id":1}', { id: 1 }],
    ['Iwantreplydetailspage', 'query', '[{"id":1}]', [{ id: 1 }]],
    ['findContent', 'get', '[{"title":"换机油"}]', [{ title: '换机油' }]],
    ['userInformation', 'get', '{"id":1}', { id: 1 }],
    ['showStoreCoupon', 'get', '[]', []],
    ['getStoreIndex', 'get', '[]', []],
    ['getStoreIndex', 'get', 'null', {}],
  ])('%s read with %s answering %s calls back with %j', async (name, op, text, answer) => {
    const { api } = catalogOn({ text, headers: { 'Content-Type': 'application/json' } })
    const ok = vi.fn()
    const fail = vi.fn()
    // Both outcomes go to mocks, so a rejection shows up in the `fail` assertion instead of as an
    // unhandled one.
    void api[name][op]({ id: 1 }).then(ok, fail)
    await new Promise((r) => setTimeout(r, 0))
    expect(ok).toHaveBeenCalledExactlyOnceWith(answer)
    expect(fail).not.toHaveBeenCalled()
  })
})

describe('recognising a request as a catalog entry', () => {
  // The space, the slash and the accented letter must all be escaped to survive inside one path
  // segment, and the leading name reveals two values that were swapped.
  const sample = (name: string) => `${name} 1/é`

  it.each(catalogEntries.map((e) => [e.name, e] as const))('%s: its own address comes back with its values', (name, e) => {
    const values = Object.fromEntries(parseTemplate(e.path).names.map((n) => [n, sample(n)]))
    const { api, sent } = catalogOn()
    // `x` is not a query-bound field, so a write's address carries no query and its expected
    // values are `{}`.
    void (e.method === 'GET' ? api[name].get(values) : api[name].post({ x: 1 }))
    const hit = matchRequest(sent[0].url, sent[0].method, config)
    // Entries may share a template, as `getdetailsOrder` and `findOrderById` do, so the entry need
    // only be among `names`, not be the first match.
    expect(hit?.names).toContain(name)
    expect(hit?.values).toEqual(values)
  })

  it.each<[string, string, string | null, Record<string, string>?, string[]?]>([
    ['GET', 'userAllOrder/findOrderById/5', 'getdetailsOrder', { id: '5' }, ['getdetailsOrder', 'findOrderById']],
    ['GET', 'userAllOrder/findUserAllOrder//0/1', 'useWhole_order', { ownerUserId: '', orderStatus: '0', pageNo: '1' }],
    ['GET', 'userCenter/findUserCenter', 'userInformation', {}],
    ['GET', 'userKnowledgeBase/findUserKnowledgeBase/?titleKey=abc', 'getBaseList', { titleKey: 'abc' }],
    ['GET', 'store/loadStoreIndex/12?userId=&storeName=a+b%20c', 'getStoreIndex', { storeId: '12', userId: '', storeName: 'a b c' }],
    ['GET', 'store/findStore?storeId=5', 'findStore', { storeId: '5' }],
    ['GET', 'userCenter/getVerificationCodeMessage/138', 'userYzm', { tel: '138' }],
    ['GET', 'searchLocationService', 'locationService', {}],
    ['GET', 'searchLocationService/allHotCity', 'allHotCity', {}],
    ['POST', 'userOperatorAdvice/submitOperatorAdvice?content=abc&userId=7', 'saveUserProposal', { content: 'abc', userId: '7' }],
    ['GET', 'userOperatorAdvice/submitOperatorAdvice', null],
    ['POST', 'store/loadStoreIndex/12', null],
    ['GET', 'store/nothingHere/1', null],
  ])('%s %s is %s', (method, path, name, values, names) => {
    // Recognised values come back as decoded strings, so `orderStatus` is `'0'`, not 0. The method
    // must fit as well: a known path with the wrong one gives null.
    const hit = matchRequest(config.apiUrl + path, method, config)
    if (name === null) return expect(hit).toBeNull()
    expect(hit).toEqual({ name, values, names: names ?? [name] })
  })

  it('takes a server-side path under the base path, and nothing outside it', () => {
    // An address without a host is matched by its path alone. The next two show that the same host
    // outside the base path, and another path prefix, give no match.
    expect(matchRequest('/storevexmoorapi/rest/store/findCollectById/4', 'GET', config)).toMatchObject({ name: 'findCollect', values: { id: '4' } })
    expect(matchRequest('http://127.0.0.1:8080/map/geocoder/v2/?location=1,2', 'GET', config)).toBeNull()
    expect(matchRequest('/other/store/findCollectById/4', 'GET', config)).toBeNull()
  })

  it('prefers the template with the longest literal part, then the table order', () => {
    const match = createMatcher(
      [
        { name: 'byId', method: 'GET', path: 'x/:id' },
        { name: 'fixed', method: 'GET', path: 'x/y' },
        { name: 'twoIds', method: 'GET', path: 'x/:a/:b' },
        { name: 'same', method: 'GET', path: 'x/:id' },
      ],
      'http://h/',
    )
    // `byId` comes first in the table and would also fit `x/y`, yet the literal segment wins and
    // `byId` is not even listed in `names`. The lower-case method is accepted.
    expect(match('http://h/x/y', 'get')).toEqual({ name: 'fixed', names: ['fixed'], values: {} })
    // `byId` and `same` have the same template, so table order decides `name` and both appear in
    // `names`.
    expect(match('http://h/x/z', 'GET')).toEqual({ name: 'byId', names: ['byId', 'same'], values: { id: 'z' } })
    expect(match('http://h/x/1/2', 'GET')).toEqual({ name: 'twoIds', names: ['twoIds'], values: { a: '1', b: '2' } })
  })
})

describe('the rows beyond the start-up entries', () => {
  /** A catalog of a fresh module, before any row beyond the start-up ones has come. */
  async function freshCatalog() {
    // Clears the module registry so that the import below yields a new accountServices with no
    // rows and no waiting call. The copy imported at the top of the file keeps its own state.
    vi.resetModules()
    const { createCatalog: create } = await import('./accountServices')
    const sent: string[] = []
    const http = {
      send: (req: HttpRequest) => {
        sent.push(req.url.slice(config.apiUrl.length))
        return Promise.resolve({ status: 200, statusText: 'OK', headers: {}, text: '{}' })
      },
    }
    return { api: create(http, config, () => {}), sent }
  }

  it('come with the first call of such an entry; the calls made meanwhile leave in call order', async () => {
    const { api, sent } = await freshCatalog()
    void api.verificationLogin.get({ sessionId: 's1' })
    expect(sent).toEqual(['userCenter/verificationLogin/s1'])
    void api.findStore.get({ storeid: 1 })
    // This call has to wait even if its own row is at hand, because `findStore` before it is still
    // waiting; sending it at once would reverse the order.
    void api.userInformation.get({ ownerUserId: 7 })
    expect(sent).toHaveLength(1)
    await vi.waitFor(() => expect(sent).toHaveLength(3))
    expect(sent.slice(1)).toEqual(['store/findStore/1', 'userCenter/findUserCenter/7'])
    // the rows at hand, every call leaves at once
    void api.findStore.get({ storeid: 2 })
    // With the rows loaded and the queue empty again, `inTurn` sends directly, so the requests are
    // visible without waiting.
    void api.userInformation.get({ ownerUserId: 8 })
    expect(sent.slice(3)).toEqual(['store/findStore/2', 'userCenter/findUserCenter/8'])
  })

  it('a call whose rows cannot be fetched fails as no answer, and the next call fetches them again', async () => {
    // `doMock` is not hoisted and affects later imports only. The catalog imports the rows lazily,
    // so the throwing factory makes that import reject when `findStore` is first called.
    vi.doMock('./catalogEntries', () => {
      throw new Error('offline')
    })
    const { api, sent } = await freshCatalog()
    // The import error itself is not passed on: the caller gets the same shape as for a request
    // without an answer, and nothing is sent.
    await expect(api.findStore.get({ storeid: 1 })).rejects.toMatchObject({ status: -1 })
    expect(sent).toEqual([])
    vi.doUnmock('./catalogEntries')
    // Uses the same `api`, not a fresh one, so it passes only if the failed load was not kept and
    // the failed call no longer blocks the queue.
    await api.findStore.get({ storeid: 1 })
    expect(sent).toEqual(['store/findStore/1'])
  })
})
