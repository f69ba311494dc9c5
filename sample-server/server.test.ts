/*
 * Runs the sample server as a child process and checks it from outside. One shared server at
 * `base` is started before the tests and keeps its state through them, so tests that write mostly
 * use their own users, phone numbers or orders, or compare totals before and after. Calls go
 * through the app's own catalog (`api`, `callEntry`) where client and server must fit together,
 * and through `fetch`, `raw` or plain sockets where status, headers or malformed bytes matter.
 * Tests that need other settings, or the server's log, start a separate server and kill its child
 * process at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs'
import { request, type IncomingHttpHeaders } from 'node:http'
import { connect, type Socket } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gunzipSync } from 'node:zlib'
import { createCatalog, type Catalog } from '../src/app/accountServices'
import { catalogEntries } from '../src/app/catalogEntries'
import { configurationFrom } from '../src/app/config'
import { parseTemplate } from '../src/app/pathTemplate.mjs'
import type { Endpoint } from '../src/app/request'
import { browserHttp } from '../src/platform/http'
import { startServer, stopServers } from './testServer'
import { reachedAt } from './http.mjs'

/**
 * Ends with a slash, so paths are appended without one. It is filled in `beforeAll` and is still
 * empty while the `it.each` tables are built, so a table row that needs it must wrap it in a
 * function.
 */
let base = ''
let api: Catalog

beforeAll(async () => {
  ;({ url: base } = await startServer())
  // Has to come after `base` is set, because the catalog takes the server's address from this
  // configuration.
  api = createCatalog(browserHttp(), configurationFrom({ VITE_API_URL: `${base}storevexmoorapi/rest/` }), () => {})
}, 20000)

afterAll(stopServers)

/**
 * Values for path parameters, looked up by parameter name. The catalog test fills a name that is
 * not listed here with '1'.
 */
const SAMPLE: Record<string, string> = { userId: '10001', ownerUserId: '10001', storeId: '1', lon: '116.443108', lat: '39.92147', level: '6', size: '20' }

/** One call of an entry; resolves with the answer, the failure, or 'no callback' when the form did not fit. */
function callEntry(name: (typeof catalogEntries)[number]['name'], method: string, values: Record<string, string>) {
  // A failed call resolves as `{ fail }` instead of rejecting, so one bad entry does not cut short
  // the `Promise.all` of the catalog test, and tests can match on the failure itself.
  return new Promise<{ ok?: unknown; fail?: unknown; none?: true }>((resolve) => {
    // If neither callback has run after three seconds the result is `{ none: true }`. An answer
    // that arrives later has no effect, since a promise settles once.
    const timer = setTimeout(() => resolve({ none: true }), 3000)
    const ok = (answer: unknown) => (clearTimeout(timer), resolve({ ok: answer }))
    const fail = (failure: unknown) => (clearTimeout(timer), resolve({ fail: failure }))
    // A POST entry is sent an empty object here and `values` is ignored, so tests that need a body
    // call `api[name].post` themselves. `Iwantreplydetailspage` is the one entry asked through
    // `query`.
    const call = name === 'Iwantreplydetailspage' ? api[name].query(values) : method === 'POST' ? api[name].post({}) : api[name].get(values)
    call.then(ok, fail)
  })
}

describe('the sample server', () => {
  it('answers every catalog entry in its form', async () => {
    const results = await Promise.all(
      catalogEntries.map(async (e) => {
        // Each placeholder of the path template gets a value: `size` becomes '20' from `SAMPLE`,
        // while a name missing there becomes '1'.
        const values = Object.fromEntries(parseTemplate(e.path).names.map((n) => [n, SAMPLE[n] ?? '1']))
        const r = await callEntry(e.name, e.method, values)
        // A failure, a timeout or a bare string counts as 'none' and so fits neither a list nor a
        // record. A null answer would count as a record, because `typeof null` is 'object'.
        const form = Array.isArray(r.ok) ? 'list' : r.ok !== undefined && typeof r.ok === 'object' ? 'record' : 'none'
        // `Iwantreplydetailspage` also passes with a list when the catalog declares another form
        // for it.
        return [e.name, form === e.answer || (e.name === 'Iwantreplydetailspage' && form === 'list')] as const
      }),
    )
    // Comparing the names of the misfits with an empty list makes a failing run print which
    // entries are wrong.
    expect(results.filter(([, fits]) => !fits).map(([name]) => name)).toEqual([])
  }, 30000)

  it('pages the store list with its cursor, filtered by category', async () => {
    // The first request sends a cursor of zeros with `isChangeUrl` '1001'; the follow-up sends the
    // cursor from page 1 with '1000'.
    const first = await callEntry('loadStoreList', 'GET', { cooperationProjectsCode: '-1', lon: '116.443108', lat: '39.92147', level: '6', size: '20', minD: '0', maxD: '0', sumN: '1', n: '1', isChangeUrl: '1001' })
    const page1 = first.ok as any
    expect(page1.list).toHaveLength(20)
    expect(page1.isLoadFlag).toBe(1)
    // `level` is taken from the answer together with the cursor, so the second request goes on
    // from the level the server ended with and not from the '6' asked for at first.
    const { minD, maxD, sumN, n, level } = page1
    const second = await callEntry('loadStoreList', 'GET', { cooperationProjectsCode: '-1', lon: '116.443108', lat: '39.92147', level: String(level), size: '20', minD: String(minD), maxD: String(maxD), sumN: String(sumN), n: String(n), isChangeUrl: '1000' })
    const page2 = second.ok as any
    expect(page2.list.length).toBeGreaterThan(0)
    // The flag is 1 after the first 20 rows and 0 after the second page, so the sample stores must
    // run out within two pages. Adding many stores to the data would break this line.
    expect(page2.isLoadFlag).toBe(0)
    const ids = [...page1.list, ...page2.list].map((r: any) => r.storeId)
    // A cursor that started over or overlapped would bring a store back, leaving the Set smaller
    // than the list.
    expect(new Set(ids).size).toBe(ids.length)
    const tyres = (await callEntry('loadStoreList', 'GET', { cooperationProjectsCode: '1006', lon: '116.4', lat: '39.9', level: '6', size: '20', isChangeUrl: '1001' })).ok as any
    expect(tyres.list.length).toBeGreaterThan(0)
    // The codes are split before the check so that '1006' has to match a whole code and not a
    // piece of a longer one.
    for (const row of tyres.list) expect(row.cooperationProjectCodes.split(',')).toContain('1006')
    // A store without a picture keeps the empty text. Others start with this server's address,
    // because the server rewrites `/static/...` paths on the way out.
    expect(tyres.list[0].thumbNailImage === '' || tyres.list[0].thumbNailImage.startsWith(`${base}static/`)).toBe(true)
    // no position: the list request fails with 404, which the lists report as a location failure
    expect(await callEntry('loadStoreList', 'GET', { cooperationProjectsCode: '-1', lon: '', lat: '', level: '6', size: '20' })).toMatchObject({ fail: { status: 404 } })
  })

  it('signs the sample user in and keeps the session', async () => {
    const post = (body: object) => (api.login.post(body) as Promise<any>)
    const refused = await post({ tel: '13800138000', password: 'wrong' })
    expect(refused).toMatchObject({ flag: 1002 })
    expect(refused.sessionId).toBeUndefined()
    // The trailing space must make the password wrong: it is compared as typed, without trimming.
    // Flag 1002 stands for a wrong password, and 1003 on the next line for a number without an
    // account.
    expect(await post({ tel: '13800138000', password: '123456 ' })).toMatchObject({ flag: 1002 })
    expect(await post({ tel: '13900000000', password: '123456' })).toMatchObject({ flag: 1003 })
    const ok = await post({ tel: '13800138000', password: '123456' })
    expect(ok).toMatchObject({ flag: 1001, ownerUsers: [{ id: 10001, tel: '13800138000', nickname: '北京老张' }] })
    expect(ok.ownerUsers[0].password).not.toBe('123456')
    expect((await callEntry('verificationLogin', 'GET', { sessionId: ok.sessionId })).ok).toMatchObject({ flag: 1001 })
    expect((await callEntry('verificationLogin', 'GET', { sessionId: 'stale' })).ok).toMatchObject({ flag: 1000 })
    // `toMatchObject` also compares the length of arrays, so exactly one record must come back.
    expect((await callEntry('userInformation', 'GET', { ownerUserId: '10001' })).ok).toMatchObject([{ id: 10001, realname: '张伟' }])
    expect((await callEntry('userInformation', 'GET', {})).ok).toEqual([])
    expect((await callEntry('findDeaultLoveCar', 'GET', { userId: '10001' })).ok).toMatchObject({ carBrandCodeName: '大众', carModelsCodeName: '朗逸' })
    // A user without a car gets an ordinary answer with status FAIL. It arrives under `ok`, since
    // the HTTP request itself succeeded.
    expect((await callEntry('findDeaultLoveCar', 'GET', { userId: '2' })).ok).toMatchObject({ status: 'FAIL' })
  })

  it('answers the user centre\'s counts and keeps a changed avatar', async () => {
    const user = { userId: '10001' }
    // the count is what 我的优惠券 lists
    const listed = async (pageNo: number): Promise<number> => {
      const { couponList, totalPage } = (await callEntry('couponList', 'GET', { ...user, status: '0', pageNo: String(pageNo) })).ok as any
      // Adds the page lengths up to `totalPage`, so pages of 10 and 3 rows would give 13.
      // Comparing the count with page 1 alone would go wrong as soon as the coupons fill a second
      // page.
      return couponList.length + (pageNo < totalPage ? await listed(pageNo + 1) : 0)
    }
    expect((await callEntry('findCouponCounts', 'GET', user)).ok).toEqual({ count: await listed(1) })
    expect((await callEntry('findCouponCounts', 'GET', { userId: '2' })).ok).toEqual({ count: 0 })
    expect((await callEntry('getAllNoReadCounts', 'GET', user)).ok).toMatchObject({ message: 2 })
    expect((await callEntry('nearSosCounts', 'GET', { ...user, lon: '116.4', lat: '39.9' })).ok).toEqual({ counts: 2 })
    // The same user gets 2 near the Beijing position and 0 near the Shanghai one, so the count has
    // to depend on the distance and not only on the user.
    expect((await callEntry('nearSosCounts', 'GET', { ...user, lon: '121.47', lat: '31.23' })).ok).toEqual({ counts: 0 })
    expect((await callEntry('showAmbassadors', 'GET', user)).ok).toMatchObject({ ambassadors: null })
    const save = (body: object) => ((api.updatePortrait as Endpoint).post(body) as Promise<any>)
    expect(await save({ id: 10001, portrait: `${base}static/uploads/a.jpg` })).toMatchObject({ flag: 1001 })
    expect(await save({ id: 2, portrait: 'x.jpg' })).toMatchObject({ flag: 1000 })
    expect(((await callEntry('userInformation', 'GET', { ownerUserId: '10001' })).ok as any[])[0]).toMatchObject({ portrait: `${base}static/uploads/a.jpg` })
    // The answer must not carry `unreadConsults` at all; `toBeUndefined` passes because the field
    // is absent.
    expect(((await callEntry('userInformation', 'GET', { ownerUserId: '10001' })).ok as any[])[0].unreadConsults).toBeUndefined()
  })

  it('keeps a garage: the brand pickers, a first car made the default, a further car, default change and delete', async () => {
    const post = (body: object) => (api.addLoveCar.post(body) as Promise<any>)
    const get = async (name: Parameters<typeof callEntry>[0], values: Record<string, string>) => (await callEntry(name, 'GET', values)).ok as any
    const brands = await get('showLoveCars', {})
    // Object keys of this kind keep their insertion order, so the server has to build the groups
    // in alphabetical order for 'A' to come first.
    expect(Object.keys(brands)[0]).toBe('A')
    expect(brands.D).toContainEqual({ code: '1021', name: '大众', logo: expect.stringMatching(/\/static\/brands\/1021\.svg$/) })
    expect((await get('searchCars', { key: '大' })).map((b: { name: string }) => b.name)).toEqual(['大众'])
    // '-1' marks a level that has not been chosen, and `flag` names the level being asked for.
    // Each answer supplies the code for the next request: brand, then series, then emissions.
    const [series] = await get('showLoveCarMessage', { carBrandCode: '1021', carModelsCode: '-1', carEmissionsCode: '-1', flag: 'carModelsCode' })
    const [emissions] = await get('showLoveCarMessage', { carBrandCode: '1021', carModelsCode: series.code, carEmissionsCode: '-1', flag: 'carEmissionsCode' })
    expect((await get('findCarMessageDic', { carBrandCode: '1021', carModelsCode: series.code, carEmissionsCode: emissions.code, carYearCode: '2020' })).carModels.name).toBe(series.name)
    // User 10003 is used so that the garage of 10001 stays as it was seeded; the last line of this
    // test relies on that.
    const car = { ownerUserId: 10003, carBrandCode: '1021', carModelsCode: series.code, carEmissionsCode: emissions.code, carYearCode: '2020', carBlockCode: 1002, price: '15' }
    const first = await post(car)
    expect(first).toMatchObject({ status: 'SUCCESS' })
    // Nobody asked for a default here. The first car of an empty garage becomes the default by
    // itself.
    expect(await get('findDeaultLoveCar', { userId: '10003' })).toMatchObject({ id: first.id, carModelsCodeName: series.name })
    const second = await post({ ...car, carYearCode: '2022' })
    await get('morenCar', { carId: String(second.id), userId: '10003' })
    // The list keeps the order in which cars were added, and moving the default to the second car
    // clears the mark on the first, so exactly one car carries it.
    expect((await get('showLoveCar', { userId: '10003' })).map((c: { isDefault: number }) => c.isDefault)).toEqual([0, 1])
    expect(await get('delLoveCar', { carId: String(second.id), userId: '10003' })).toMatchObject({ status: 'SUCCESS' })
    // Deleting the default car hands the mark to the one that remains, so a garage with cars is
    // not left without a default.
    expect(await get('showLoveCar', { userId: '10003' })).toMatchObject([{ id: first.id, isDefault: 1 }])
    expect((await get('showLoveCar', { userId: '10001' })).length).toBe(2)
  })

  it("answers a store's DIY products by group, different per store, with the asking user's car", async () => {
    // The empty `userId` stands for a visitor who is not signed in; the answer then has no
    // `userCarModels`.
    const diy = async (storeId: string, userId = '') => (await callEntry('findMaintainDIY', 'GET', { storeId, userId })).ok as any
    const ids = (answer: any) => answer.allMaintenanceProjects.flatMap((g: any) => g.maintenanceProjects.map((p: any) => p.id))
    const one = await diy('1', '10001')
    expect(one).toMatchObject({ userCarModels: '102105', price: '12.99' })
    expect(one.allMaintenanceProjects.map((g: any) => g.description)).toEqual(['机油', '机滤', '空气滤清器', '火花塞', '空调滤清器'])
    // each product at its starting quantity, priced for it
    const oil = one.allMaintenanceProjects[0].maintenanceProjects.find((p: any) => p.id === 9001)
    // Product 9001 costs 118, or 98.5 on promotion, and starts at 4 pieces: 4 × 118 = 472 and 4 ×
    // 98.5 = 394. Prices are strings, and the service price of 30 is not part of these sums.
    expect([oil.maintenanceProjectRefProducts[0].productNum, oil.projectPrice, oil.promoney]).toEqual([4, '472', '394'])
    expect(ids(one)).not.toEqual(ids(await diy('2')))
    expect(await diy('2')).not.toHaveProperty('userCarModels')
    // An unknown store still gets a record with an empty group list, so a reader can loop over it
    // without a special case.
    expect(await diy('999999')).toEqual({ allMaintenanceProjects: [] })
    expect((await callEntry('getStoreBrief', 'GET', { storeId: '101' })).ok).toMatchObject({ store: [{ store: { id: 101 }, storeType: '养护中心（综合）' }] })
  })

  it('confirms a booking: the booked items by id, coupons priced for the total, the order and the collection', async () => {
    const post = (name: 'showStoreCoupon' | 'makeOrdered' | 'addCollect', body: object) => ((api[name] as Endpoint).post(body) as Promise<any>)
    const offer = (await callEntry('findStorePackagesAndProjects', 'GET', { storeId: '1' })).ok as any
    const [pkg] = offer.storePackageList[0].serviceProjects
    const wash = offer.washCarProjects[0].serviceProjects
    // Id lists end with a comma, and the empty piece after it must not count as an id. The two
    // empty objects only require that the package has exactly two products, whatever they hold.
    expect((await callEntry('findStorePackages', 'GET', { ids: `${pkg.id},` })).ok).toMatchObject([{ id: pkg.id, packageName: pkg.packageName, maintenancePackageRefProduct: [{}, {}] }])
    // The ids are sent in reverse, second before first, and the answer must follow the order asked
    // for and not the order of the store's own list.
    expect((await callEntry('findStoreProject', 'GET', { projectName: 'washCarProject', ids: `${wash[1].id},${wash[0].id},` })).ok).toMatchObject([{ id: wash[1].id }, { id: wash[0].id }])
    expect((await callEntry('findStoreProject', 'GET', { projectName: 'maintenanceProject', ids: '9001,9003,' })).ok).toMatchObject([
      { id: 9001, projectName: '美孚1号 0W-40 全合成 1L', projectPrice: '118', promoney: '98.5', servicePrice: '30' },
      { id: 9003 },
    ])
    expect(((await callEntry('showPayMethods', 'GET', { storeId: '1' })).ok as any[]).map((m) => m.code)).toEqual(['1000', '1001', '1002', '1003'])

    // All four coupons are priced for a total of 201.6: type 1004 takes off 30, 1005 leaves the
    // total as it is, 1006 takes off 10, and the result for 1007 fits a factor of 0.88, since
    // 201.6 × 0.88 = 177.408, rounded to 177.41.
    const coupons = await post('showStoreCoupon', { userId: '10001', storeId: 1, bespeakprice: 201.6 })
    expect(coupons.map((c: any) => [c.storecoupon.type, c.favourprice])).toEqual([
      [1004, 171.6],
      [1005, 201.6],
      [1006, 191.6],
      [1007, 177.41],
    ])
    // With a total of 50 and no store given, only types 1006 and 1007 are still offered.
    expect((await post('showStoreCoupon', { userId: '10001', bespeakprice: 50 })).map((c: any) => c.storecoupon.type)).toEqual([1006, 1007])

    // The price is the total after the coupon of type 1004: 201.6 − 30 = 171.6.
    const order = { ownerUserId: '10001', storeId: 1, paymentMethodCodes: '1003', appointmentId: 1, orderPrice: 171.6, appointmentTime: '2027-02-01T02:00:00.000Z', isCoupon: 1, couponId: 7101, code: 'MJ30-8841' }
    expect(await post('makeOrdered', order)).toMatchObject({ flag: 1001 })
    // The same order without a payment method is refused, which shows that the method is required
    // even when everything else is filled in.
    expect(await post('makeOrdered', { ...order, paymentMethodCodes: '' })).toMatchObject({ flag: 1000 })

    const collect = { storeId: 1, userId: '10001', ids: `${pkg.id},`, appointmentId: 1, numbers: '', serviceCode: 1000 }
    // Read this answer the other way round from its name: SUCCESS means the items are not
    // collected yet and may be added. After `addCollect` has stored them the same question answers
    // FAIL.
    expect((await callEntry('isCollected', 'GET', { userId: '10001', ids: collect.ids })).ok).toMatchObject({ status: 'SUCCESS' })
    expect(await post('addCollect', collect)).toMatchObject({ status: 'SUCCESS', message: '收藏成功' })
    // Collecting the same items twice is refused, so a repeated tap does not create a second
    // entry.
    expect(await post('addCollect', collect)).toMatchObject({ status: 'FAIL' })
    expect((await callEntry('isCollected', 'GET', { userId: '10001', ids: collect.ids })).ok).toMatchObject({ status: 'FAIL' })
  })

  it('keeps feedback and evaluations: seeded ones with replies, a stored feedback once per order, an evaluation that moves its order on', async () => {
    const post = (name: 'orderFeedback' | 'evaluateOrder', body: object) => ((api[name] as Endpoint).post(body) as Promise<any>)
    // Two pages are joined because the orders searched for below may lie on either of them.
    const orders = ((await callEntry('useWhole_order', 'GET', { ownerUserId: '10001', orderStatus: '-1', pageNo: '1' })).ok as any).userAllOrderList
      .concat(((await callEntry('useWhole_order', 'GET', { ownerUserId: '10001', orderStatus: '-1', pageNo: '2' })).ok as any).userAllOrderList)
    // An `isFeedback` of 2 marks feedback that the store has answered; the seed gives a reply text
    // to those orders alone.
    const replied = orders.find((o: any) => o.isFeedback === 2)
    const feedback = (await callEntry('showFeedback', 'GET', { orderId: String(replied.orderId) })).ok as any
    // The picture list keeps its trailing comma when the address is made absolute, so readers
    // still have to drop an empty last piece.
    expect(feedback.orderFeedBack).toMatchObject({ replyContent: expect.any(String), contentPicturePath: `${base}static/receipt.svg,` })
    const evaluated = (await callEntry('getOrderEval', 'GET', { orderId: String(orders.find((o: any) => o.status === 3).orderId) })).ok as any
    // The seed gives two pictures only to the first order of status 3 it meets, so the first such
    // order in this list must be that same one. Both addresses in the list are made absolute, not
    // just the first.
    expect(evaluated).toMatchObject({ flag: 1001, storeComment: { picture: `${base}static/workshop.svg,${base}static/receipt.svg,` } })

    // The order must have status 2 and no feedback yet, since the steps below give it both a
    // feedback and an evaluation.
    const open = orders.find((o: any) => o.status === 2 && o.isFeedback === 0)
    const sent = { orderId: open.orderId, userId: 10001, content: '金额不对', contentPicturePath: '' }
    // The refused empty text must leave nothing behind, or the valid feedback on the next line
    // would already count as the second one for this order.
    expect(await post('orderFeedback', { ...sent, content: '' })).toMatchObject({ status: 'FAIL' })
    expect(await post('orderFeedback', sent)).toMatchObject({ status: 'SUCCESS' })
    expect(await post('orderFeedback', sent)).toMatchObject({ status: 'FAIL' })
    expect(((await callEntry('showFeedback', 'GET', { orderId: String(open.orderId) })).ok as any).orderFeedBack).toMatchObject({ content: '金额不对' })

    expect((await callEntry('getOrderEval', 'GET', { orderId: String(open.orderId) })).ok).toMatchObject({ flag: 1002, message: '该订单暂无评价' })
    const evaluation = { orderId: open.orderId, storeId: open.storeId, ownerUserId: 10001, content: '', starLevel: '3' }
    // Zero stars is refused, while the empty text in the same evaluation is fine, as the next call
    // shows: the rating is required and the words are not.
    expect(await post('evaluateOrder', { ...evaluation, starLevel: '0' })).toMatchObject({ flag: 1002 })
    expect(await post('evaluateOrder', evaluation)).toMatchObject({ flag: 1001 })
    expect(await post('evaluateOrder', evaluation)).toMatchObject({ flag: 1002 })
    // The stars were sent as the text '3' and come back as the number 3, so the server converts
    // them before storing.
    expect((await callEntry('getOrderEval', 'GET', { orderId: String(open.orderId) })).ok).toMatchObject({ flag: 1001, storeComment: { starLevel: 3, content: '' } })
    // Storing the evaluation moves the order from status 2 to 3.
    expect(((await callEntry('findOrderById', 'GET', { id: String(open.orderId) })).ok as any).order).toMatchObject({ orderStatus: 3 })
  })

  it('registers a new number with the sample code, signs it in by SMS code, recovers its password, and binds QQ and WeChat', async () => {
    const post = (name: 'registerUser' | 'quicklogon' | 'losePassword' | 'qqOrVxBindTel', body: object) => (api[name].post(body) as Promise<any>)
    const get = async (name: Parameters<typeof callEntry>[0], values: Record<string, string>) => (await callEntry(name, 'GET', values)).ok as any
    const tel = '13712340001'
    // Whether a number may receive a code depends on the purpose. Type 1007 is refused for a
    // number without an account, while type 1003, for registering, is granted to a free number and
    // refused for a taken one.
    expect(await get('getUpdatePasswordYzm', { tel, type: '1007' })).toMatchObject({ flag: 1000 })
    expect(await get('userYzm', { tel, type: '1003' })).toMatchObject({ flag: 1001 })
    expect(await get('userYzm', { tel: '13800138000', type: '1003' })).toMatchObject({ flag: 1000 })
    const form = { tel, password: 'abc123', sex: 0, codeType: 1003, qqUserId: '', vxUserId: '', storeOrSellReferralCode: '' }
    // The wrong code and the unknown referral code must both leave no account behind. Otherwise
    // the valid registration after them would answer 1002, the flag for a number already
    // registered.
    expect(await post('registerUser', { ...form, code: 111111 })).toMatchObject({ flag: 1003 })
    expect(await post('registerUser', { ...form, code: 246810, storeOrSellReferralCode: 'NOPE' })).toMatchObject({ flag: 1004 })
    const registered = await post('registerUser', { ...form, code: 246810 })
    expect(registered).toMatchObject({ flag: 1001, ownerUser: { tel, password: '******' } })
    expect(await post('registerUser', { ...form, code: 246810 })).toMatchObject({ flag: 1002 })
    expect(await post('quicklogon', { tel, code: 1, codeType: 1007 })).toMatchObject({ flag: 1002 })
    const quick = await post('quicklogon', { tel, code: 246810, codeType: 1007 })
    // Signing in by SMS code must find the account just registered and not make a new one, hence
    // the comparison of ids.
    expect(quick).toMatchObject({ flag: 1001, ownerUser: { id: registered.ownerUser.id } })
    expect(await get('verificationLogin', { sessionId: quick.sessionId })).toMatchObject({ flag: 1001 })
    expect(await post('losePassword', { tel, password: 'new-pw', code: 246810, codeType: 1004 })).toMatchObject({ flag: 1001 })
    expect(await (api.login.post({ tel, password: 'new-pw' }) as Promise<any>)).toMatchObject({ flag: 1001 })

    expect(await get('qqOrVxLogin', { flag: 'qq', userId: 'QQ-1' })).toMatchObject({ flag: 1000 })
    const vx = await get('vxLoginVerification', { code: 'c-1' })
    // The WeChat id is built from the code, so 'c-1' gives 'wx-c-1' each time. That is why the
    // same code finds the bound account in the last line of this test.
    expect(vx).toMatchObject({ flag: 1000, vxUserId: 'wx-c-1' })
    // This number already has an account, so binding attaches QQ to it, and the QQ sign-in refused
    // above now succeeds.
    expect(await post('qqOrVxBindTel', { tel, code: 246810, type: '1000', qqUserId: 'QQ-1', sex: 0, codeType: 1006 })).toMatchObject({ flag: 1001, ownerUser: { tel } })
    expect(await get('qqOrVxLogin', { flag: 'qq', userId: 'QQ-1' })).toMatchObject({ flag: 1001, ownerUser: { tel } })
    const bound = await post('qqOrVxBindTel', { tel: '13712340002', code: 246810, type: '1001', vxUserId: vx.vxUserId, sex: 0, codeType: 1013 })
    // No account has this number yet, so binding creates one. It has no password, shown as null,
    // where an account with a password shows '******'.
    expect(bound).toMatchObject({ flag: 1001, ownerUser: { tel: '13712340002', password: null } })
    expect(await get('vxLoginVerification', { code: 'c-1' })).toMatchObject({ flag: 1001, ownerUser: { id: bound.ownerUser.id } })
  })

  it('saves a profile, names its region from the region table, changes password, number and mail, and registers a store owner', async () => {
    type Posted = 'registerUser' | 'saveUserInformation' | 'updatePassword' | 'updateTel' | 'updateEmail' | 'businessRegister' | 'login'
    const post = (name: Posted, body: object) => (api[name].post(body) as Promise<any>)
    const get = async (name: Parameters<typeof callEntry>[0], values: Record<string, string>) => (await callEntry(name, 'GET', values)).ok as any
    const tel = '13712340009'
    const { ownerUser } = await post('registerUser', { tel, password: 'abc123', sex: 0, code: 246810, codeType: 1003, qqUserId: '', vxUserId: '', storeOrSellReferralCode: '' })
    const id = ownerUser.id
    const profile = { id, realname: '王五', nickname: '小王', sex: '2', address: '共和新路1号', provinceId: '310000', cityId: '310100', areaId: '310108', idNumber: 'a'.repeat(18), idNumberPositivePath: null, idNumberNegativePath: null, rescueMsgStatus: 1 }
    expect(await post('saveUserInformation', profile)).toMatchObject({ flag: 1001 })
    // `sex` was sent as '2' and is stored as a number, while the region ids stay strings. The
    // password appears only as asterisks.
    expect((await get('userInformation', { ownerUserId: String(id) }))[0]).toMatchObject({ nickname: '小王', sex: 2, areaId: '310108', password: '******' })
    // The answer is cut down to the one path asked for: a province with a single city holding a
    // single area, not the whole table of the province.
    expect(await get('getAddressMessage', { provinceId: '310000', cityId: '310100', areaId: '310108' })).toEqual({
      id: '310000', province: '上海', cities: [{ id: '310100', city: '上海市', areas: [{ id: '310108', name: '闸北区' }] }],
    })
    // An area id the table does not know leaves an empty `areas` list, while the province and the
    // city are still named.
    expect(await get('getAddressMessage', { provinceId: '310000', cityId: '310100', areaId: '999999' })).toMatchObject({ cities: [{ areas: [] }] })

    expect(await post('updatePassword', { userId: id, password: 'x', tel, code: 1, codeType: 1005 })).toMatchObject({ flag: 1002 })
    expect(await post('updatePassword', { userId: id, password: 'new-pw1', tel, code: 246810, codeType: 1005 })).toMatchObject({ flag: 1001 })
    // The new number belongs to the sample user, so the change is refused with 1003 and the
    // account keeps its old number for the next attempt.
    expect(await post('updateTel', { code: 246810, tel, newTel: '13800138000', codeType: 1008 })).toMatchObject({ flag: 1003 })
    expect(await post('updateTel', { code: 246810, tel, newTel: '13712340010', codeType: 1008 })).toMatchObject({ flag: 1001 })
    // Signing in with both new values shows that the password change and the number change reached
    // the same account.
    expect(await post('login', { tel: '13712340010', password: 'new-pw1' })).toMatchObject({ flag: 1001 })
    expect(await post('updateEmail', { userId: id, oldEmail: 'x@y.cn', newEmail: 'a@b.cn' })).toMatchObject({ flag: 1002 })
    expect(await post('updateEmail', { userId: id, oldEmail: '', newEmail: 'a@b.cn' })).toMatchObject({ flag: 1001 })
    expect(await post('updateEmail', { userId: 'nobody', oldEmail: 'a@b.cn', newEmail: 'c@d.cn' })).toMatchObject({ flag: 1000 })

    const store = { tel: '13612340001', password: 'store123', code: 246810, storeOrSellReferralCode: '', codeType: 1000 }
    expect(await get('businessYzm', { tel: store.tel, type: '1000' })).toMatchObject({ flag: 1001 })
    // As with owners of cars, the refused attempts must leave the number free, because the same
    // form is accepted two lines further down.
    expect(await post('businessRegister', { ...store, code: 1 })).toMatchObject({ flag: 1003 })
    expect(await post('businessRegister', { ...store, storeOrSellReferralCode: 'NOPE' })).toMatchObject({ flag: 1004 })
    expect(await post('businessRegister', store)).toMatchObject({ flag: 1001 })
    // The number was granted a code before the registration and is refused one now, which shows
    // that the store account was kept.
    expect(await get('businessYzm', { tel: store.tel, type: '1000' })).toMatchObject({ flag: 1000 })
  })

  it('logs entries by name and paths with their long numbers masked, never a phone number, a code or a session', async () => {
    // A separate server is used so that its output holds the lines of these requests and nothing
    // from other tests.
    const { url, child } = await startServer({}, false)
    let log = ''
    child.stdout!.on('data', (chunk) => (log += chunk))
    const rest = `${url}storevexmoorapi/rest/`
    // The number is part of the path here. The log line of a known entry gives its catalog name in
    // place of the path, which is why 'GET userYzm → 200' is expected below.
    await fetch(`${rest}userCenter/getVerificationCodeMessage/13712349999/1003`)
    await fetch(`${rest}userCenter/userQuickLogin`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ tel: '13712349999', code: 246810 }) })
    await fetch(`${rest}userCenter/noSuchEntry/13712349999`)
    // Number and code sit in the query and the number also in a malformed body. The failure log
    // takes the path only up to the question mark, so neither reaches it.
    await fetch(`${rest}userCenter/qqOrVxBindTel?tel=13712349999&code=246810`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ tel: ['13712349999'] }) })
    const { sessionId } = await (await fetch(`${rest}userCenter/userLogin`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ tel: '13800138000', password: '123456' }) })).json()
    // A session id is tried in a known entry, in the chat's path and in an unknown one, since each
    // may be logged by different code.
    for (const path of [`userCenter/verificationLogin/${sessionId}`, `chatDemo/10001/${sessionId}`, `userCenter/noSuchEntry/${sessionId}`]) await fetch(rest + path)
    // The child's output arrives through a pipe some time after the answers. Without the pause the
    // checks for absent text could pass before the lines were read.
    await new Promise((r) => setTimeout(r, 200))
    expect(log).toContain('GET userYzm → 200')
    // The eleven digits become ***, as runs of seven or more are masked. The six-digit code is too
    // short for that rule; it stays out of the log because bodies and queries are not written
    // there.
    expect(log).toContain('/userCenter/noSuchEntry/*** → 404')
    expect(log).not.toMatch(/13712349999|246810/)
    // Makes sure there is a real session id, so that the check on the next line cannot pass for
    // lack of one.
    expect(sessionId).toMatch(/\w{8}/)
    expect(log).not.toContain(sessionId)
    child.kill()
  })

  it('keeps the sample user’s consultations and suggestions: a reply joins its thread, read marks stay, a saved suggestion is listed', async () => {
    const get = (name: Parameters<typeof callEntry>[0], values: Record<string, string>) => callEntry(name, 'GET', values).then((r) => r.ok as any)
    const post = (name: 'submitOperatorConsult' | 'saveUserProposal', body: object) => (api[name].post(body) as Promise<any>)
    const list = await get('getUserConsultation', { id: '10001', pageNo: '1' })
    expect(list.operatorConsult.map((r: any) => r.id)).toEqual([301, 302, 303])
    // This entry answers its flag as text, while `saveUserProposal` below answers with a number.
    // `toEqual` tells '1001' from 1001, so the two forms must not be unified.
    expect(await post('submitOperatorConsult', { storeId: 1, userId: 10001, content: '周六见', isCarry: 1, pId: 301 })).toEqual({ flag: '1001' })
    // Thread 301 belongs to user 10001, so a reply in the name of user 2 is refused and the thread
    // does not grow.
    expect(await post('submitOperatorConsult', { storeId: 1, userId: 2, content: '冒名', isCarry: 1, pId: 301 })).toEqual({ flag: '1000' })
    const thread = await get('getUserDetails', { id: '301' })
    expect(thread[0]).toMatchObject({ id: 301, sendStatus: 'user', storeId: 1, storeName: '途安汽车养护中心（望京店）', isCarry: 1 })
    // The thread runs from the original question to the newest message, so a reply goes to the
    // end.
    expect(thread.at(-1)).toMatchObject({ sendStatus: 'user', content: '周六见' })
    await get('clearNoRead', { id: '302' })
    expect((await get('getUserConsultation', { id: '10001', pageNo: '1' })).operatorConsult.find((r: any) => r.id === 302).noReadCoutns).toBe(0)

    // Text made only of spaces counts as empty.
    expect(await post('saveUserProposal', { userId: 10001, content: '  ' })).toEqual({ flag: 1000 })
    expect(await post('saveUserProposal', { userId: 10001, content: '希望夜间营业' })).toEqual({ flag: 1001 })
    // The list puts the newest first, so the suggestion saved a moment ago is at the top of page
    // 1.
    expect((await get('operatorAdvice', { userId: '10001', pageNo: '1' })).operatorAdvice[0]).toMatchObject({ content: '希望夜间营业' })
    expect(await get('operatorAdviceDetail', { id: '401' })).toMatchObject({ status: 1, reply: expect.stringContaining('感谢') })
    // One bean costs 100 points, so 320 points make 3 beans and the remaining 20 are not enough
    // for another.
    expect(await get('getIntegralToBeans', { userId: '10001' })).toEqual({ userIntergal: 320, intergal: 100, userBean: 3 })
    const earned = await get('geyIntegral', { userId: '10001', type: '1000' })
    const spent = await get('geyIntegral', { userId: '10001', type: '1001' })
    expect([earned.length, spent.length]).toEqual([5, 1])
  })

  it('pages store evaluations, introduces a store, and orders collected entries of several stores at once', async () => {
    const first = (await callEntry('storeBrief', 'GET', { storeId: '1', pageNo: '1' })).ok as any
    expect(first.storeCommentList).toHaveLength(20)
    expect(first.totalPage).toBeGreaterThan(1)
    // At least one evaluation must show a picture list with its trailing comma, the form that
    // readers of `picture` have to split.
    expect(first.storeCommentList.some((c: any) => c.picture.endsWith(','))).toBe(true)
    const brief = (await callEntry('getStoreBrief', 'GET', { storeId: '1' })).ok as any
    expect(brief.store[0].store.mdStoreImage2).toMatch(/\/static\/store-/)

    const post = (body: object) => ((api.makeCollectOrdered as Endpoint).post(body) as Promise<any>)
    const page = (await callEntry('getAppointments', 'GET', { userId: '10001', pageNo: '1' })).ok as any
    expect(page.collects.length).toBeGreaterThan(2)
    // `totalCount` is compared and not the length of the list, because a full page would hide
    // added orders.
    const orders = ((await callEntry('useWhole_order', 'GET', { ownerUserId: '10001', orderStatus: '-1', pageNo: '1' })).ok as any).totalCount
    // Slashes separate stores and commas separate the entries within a store; '-1' fills a place
    // that does not apply. Store 1 gets service 1000 at 758 with package 1001 and service 1004 at
    // 0.3 with project 1041. Store 2 gets service 1001 at 420 with project 2010. The lists must
    // line up position by position.
    const placed = await post({ ownerUserId: '10001', storeId: '1,2,', serviceCode: '1000,1004/1001/', orderPrice: '758,0.3/420/', packageIds: '1001,-1/-1/', projectIds: '-1,1041/2010/', packageName: 'a,-1/-1/', projectName: '-1,b/c/', thingNumbers: '-1,-1/-1/', appointmentTime: '2027-02-01T02:00:00.000Z' })
    expect(placed).toMatchObject({ status: 'SUCCESS' })
    const after = ((await callEntry('useWhole_order', 'GET', { ownerUserId: '10001', orderStatus: '-1', pageNo: '1' })).ok as any).totalCount
    // One order is made per store, so two stores give two orders although three entries were
    // booked.
    expect(after - orders).toBe(2)
    const left = (await callEntry('getAppointments', 'GET', { userId: '10001', pageNo: '1' })).ok as any
    // The three booked entries, 1001, 1041 and 2010, leave the collection once they are ordered.
    expect(left.totalCount).toBe(page.totalCount - 3)
    expect(await post({ ownerUserId: '10001', storeId: '', appointmentTime: '2027-02-01T02:00:00.000Z' })).toMatchObject({ status: 'FAIL' })
  })

  // Positions are written with the latitude first, as the map service expects them; elsewhere in
  // these tests the longitude usually comes first.
  it.each([
    ['39.9812,116.3074', '北京市', '海淀区', '110108'],
    ['39.9087,116.4616', '北京市', '朝阳区', '110105'],
    ['39.1183,117.1959', '天津市', '和平区', '120101'],
  ])('reverse-geocodes %s', async (location, city, district, adcode) => {
    const res = await fetch(`${base}map/geocoder/v2/?ak=&location=${location}&output=json&pois=1`)
    const answer = await res.json()
    expect(answer).toMatchObject({ status: 0, result: { addressComponent: { city, district, adcode } } })
    const [lat, lng] = location.split(',').map(Number)
    // The position comes back exactly as asked, not moved to the centre of the district that was
    // found.
    expect(answer.result.location).toEqual({ lat, lng })
    expect(answer.result.pois.length).toBeGreaterThan(0)
  })

  // These places lie far from the middle of their districts, so the lookup must reach wide enough
  // to name them, yet not so wide that the distant positions of the next table get a name.
  it.each([
    ['the far west of Beijing', '40.03,115.49', '门头沟区'],
    ['the north of Miyun', '40.99,117.0', '密云区'],
  ])('names a position at the edge of Beijing: %s', async (_, location, district) => {
    const answer = await (await fetch(`${base}map/geocoder/v2/?ak=&location=${location}&output=json&pois=0`)).json()
    expect(answer).toMatchObject({ status: 0, result: { addressComponent: { district } } })
  })

  // The last row has zero for both coordinates, which must be handled as a real position and not
  // as missing input.
  it.each([
    ['Shenzhen', '22.543,114.058'],
    ['London', '51.5,-0.12'],
    ['the Gulf of Guinea', '0,0'],
  ])('finds no district for a position far from its table: %s', async (_, location) => {
    for (const pois of ['0', '1']) {
      const res = await fetch(`${base}map/geocoder/v2/?ak=&location=${location}&output=json&pois=${pois}`)
      // The HTTP status stays 200 and the failure is told by `status: 1` in the body, so a caller
      // that checks only the HTTP status would miss it.
      expect([res.status, await res.json()]).toEqual([200, { status: 1, message: '无相关结果' }])
    }
  })

  it('suggests places by name', async () => {
    const res = await fetch(`${base}map/place/v2/suggestion?q=${encodeURIComponent('望京')}&region=${encodeURIComponent('北京市')}&output=json&ak=`)
    const answer = await res.json()
    expect(answer.status).toBe(0)
    expect(answer.result[0]).toMatchObject({ name: expect.stringContaining('望京'), location: { lat: expect.any(Number), lng: expect.any(Number) } })
  })

  it('serves the sample pictures and nothing outside them', async () => {
    const svg = await fetch(`${base}static/banner-wash.svg`)
    expect(svg.status).toBe(200)
    expect(svg.headers.get('content-type')).toBe('image/svg+xml')
    expect(await svg.text()).toContain('洗车')
    // An encoded slash is sent as it stands, so the server has to cope with it. The `%2e%2e`
    // segment is already resolved by `fetch`, so that request arrives as `/server.mjs` and must
    // not be found among the app's files either.
    for (const path of ['static/..%2f..%2fpackage.json', 'static/%2e%2e/server.mjs', 'static/nothing.svg']) {
      expect((await fetch(base + path)).status).toBe(404)
    }
  })

  it('serves the built app with its headers, read only, hidden files withheld', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'dist-'))
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>门店</title>')
    mkdirSync(join(dist, '.vite'))
    // The file really exists inside the served folder, so the 404 below comes from the rule on
    // hidden names and not from a missing file.
    writeFileSync(join(dist, '.vite', 'manifest.json'), '{}')
    const other = await startServer({ SAMPLE_SERVER_DIST: dist })
    try {
      const res = await fetch(other.url)
      expect(res.headers.get('content-type')).toContain('text/html')
      expect(await res.text()).toContain('<title>门店</title>')
      expect(res.headers.get('x-content-type-options')).toBe('nosniff')
      expect(res.headers.get('x-frame-options')).toBe('DENY')
      const policy = res.headers.get('content-security-policy') ?? ''
      expect(policy).toContain("script-src 'self'")
      expect(policy).toContain("frame-ancestors 'none'")
      // `[^;]*` stops at the end of the `script-src` directive, so inline styles may still be
      // allowed elsewhere in the policy; `unsafe-eval` may not appear anywhere.
      expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/)
      for (const path of ['missing.js', '.vite/manifest.json', '.vite%2fmanifest.json']) expect((await fetch(other.url + path)).status).toBe(404)
      for (const [method, path] of [['POST', ''], ['PUT', 'index.html'], ['DELETE', 'index.html'], ['POST', 'static/banner-wash.svg'], ['POST', 'map/geocoder/v2/']]) {
        const refused = await fetch(other.url + path, { method })
        // Method and path are part of the compared values, so a failing run shows which row was
        // wrong.
        expect([method, path, refused.status, refused.headers.get('allow')]).toEqual([method, path, 405, 'GET, HEAD'])
      }
      const head = await fetch(other.url, { method: 'HEAD' })
      expect([head.status, await head.text()]).toEqual([200, ''])
    } finally {
      other.child.kill()
    }
  }, 20000)

  it('lets in by CORS only its own origins and the dev server', async () => {
    // An origin has no trailing slash, so it is removed before the comparison.
    const own = base.replace(/\/$/, '')
    const byName = own.replace('127.0.0.1', 'localhost')
    // Each row holds the origin sent, the value expected in the allow header (null when there is
    // none) and the status of the preflight. The text 'null' is what browsers send for pages
    // without an origin of their own, such as sandboxed frames, and it gets no access.
    const cases: [string, string | null, number][] = [
      [own, own, 204],
      [byName, byName, 204],
      ['http://127.0.0.1:5173', 'http://127.0.0.1:5173', 204],
      ['http://localhost:5173', 'http://localhost:5173', 204],
      ['http://evil.example', null, 403],
      ['null', null, 403],
    ]
    for (const [origin, allowed, preflightStatus] of cases) {
      const preflight = await fetch(`${base}storevexmoorapi/rest/store/addAppointment`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
      })
      expect([origin, preflight.status, preflight.headers.get('access-control-allow-origin')]).toEqual([origin, preflightStatus, allowed])
      if (allowed) expect(preflight.headers.get('access-control-allow-methods')).toContain('POST')
      // A plain GET is still answered for a refused origin; only the allow header is absent, and
      // the browser then keeps the answer from the page.
      const get = await fetch(`${base}storevexmoorapi/rest/userCenter/getNewVersionMessage`, { headers: { Origin: origin } })
      expect([origin, get.headers.get('access-control-allow-origin')]).toEqual([origin, allowed])
      // `Vary` must be there for refused origins too, or a cache could hand the answer made for
      // one origin to another.
      expect(get.headers.get('vary')).toContain('Origin')
    }
  })
})

/** One request by node:http (which sends any Host header and keeps the raw answer). */
function raw(url: string, options: { method?: string; headers?: Record<string, string>; body?: Buffer | string } = {}) {
  // Resolves for any HTTP status and rejects only when the request itself breaks, so tests can
  // check error answers. Unlike with `fetch`, a gzip body stays compressed.
  return new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    const req = request(url, { method: options.method ?? 'GET', headers: options.headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }))
    })
    req.on('error', reject)
    req.end(options.body)
  })
}

/**
 * The keys are also the extensions the server is expected to give the stored files.
 */
const PICTURES = {
  png: Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489', 'hex'),
  jpg: Buffer.from('ffd8ffe000104a46494600010100000100010000ffd9', 'hex'),
  gif: Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1'),
  webp: Buffer.concat([Buffer.from('RIFF'), Buffer.from([26, 0, 0, 0]), Buffer.from('WEBPVP8L'), Buffer.alloc(14, 0x2f)]),
}

function upload(url: string, body: FormData | Blob | ReadableStream, headers: Record<string, string> = {}) {
  // Node's `fetch` demands `duplex: 'half'` for a streamed body, and the cast is there because the
  // type lacks that option. For a form no Content-Type is passed, as `fetch` adds the one with the
  // right boundary.
  return fetch(`${url}storevexmoorapi/rest/justUpload/upload`, { method: 'POST', body, headers, duplex: 'half' } as RequestInit)
}

function formWith(bytes: Buffer | string, type: string, name: string) {
  const form = new FormData()
  // A text field stands before the file, so the server has to skip it to find the picture.
  form.append('note', '左前门划痕')
  form.append('file', new Blob([typeof bytes === 'string' ? bytes : new Uint8Array(bytes)], { type }), name)
  return form
}

describe('the sample server as a host', () => {
  it('accepts only pictures, by their leading bytes, under a name and type of its own', async () => {
    // A row gives the label, the bytes, the declared type, the file name, the expected status and,
    // for accepted files, the expected extension. Type and name deliberately disagree with the
    // bytes in several rows: the bytes alone decide.
    const cases: [string, Buffer | string, string, string, number, string?][] = [
      ['PNG', PICTURES.png, 'image/png', 'a.png', 200, 'png'],
      ['JPEG sent as HTML', PICTURES.jpg, 'text/html', 'x.html', 200, 'jpg'],
      ['GIF typed constructor', PICTURES.gif, 'constructor', 'constructor', 200, 'gif'],
      ['WebP', PICTURES.webp, 'image/webp', '../../w.webp', 200, 'webp'],
      ['HTML sent as PNG', '<html><script>alert(localStorage.sessionId)</script>', 'image/png', 'a.png', 415],
      ['SVG with script', '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>', 'image/svg+xml', 'a.svg', 415],
      ['empty', '', 'image/png', 'a.png', 400],
    ]
    for (const [label, bytes, type, name, status, ext] of cases) {
      const res = await upload(base, formWith(bytes, type, name))
      const text = await res.text()
      expect([label, res.status]).toEqual([label, status])
      if (!ext) continue
      // The name is 36 characters of hex digits and dashes, the shape of a UUID, so nothing of the
      // client's file name survives, '../../w.webp' included.
      expect(text).toMatch(new RegExp(`^${base}static/uploads/[0-9a-f-]{36}\\.${ext}$`))
      const back = await fetch(text)
      // Only 'jpg' needs the table, since its type is image/jpeg; the other extensions are also
      // the name of their type.
      expect([label, back.headers.get('content-type')]).toEqual([label, { jpg: 'image/jpeg' }[ext] ?? `image/${ext}`])
      expect(back.headers.get('x-content-type-options')).toBe('nosniff')
      // Even a stored picture is served under a policy that loads nothing and sandboxes it, in
      // case a browser opens its address as a page.
      expect(back.headers.get('content-security-policy')).toMatch(/default-src 'none'.*sandbox/)
      expect(Buffer.from(await back.arrayBuffer()).equals(Buffer.from(bytes))).toBe(true)
    }
    // The refusal is sent as plain text, so a browser does not render it as HTML.
    expect((await upload(base, formWith('<p>x</p>', 'text/html', 'x.html'))).headers.get('content-type')).toContain('text/plain')
    const fieldsOnly = new FormData()
    fieldsOnly.append('note', '没有附图')
    expect((await upload(base, fieldsOnly)).status).toBe(400)
    // a bare body (not multipart) is the picture itself
    const bare = await upload(base, new Blob([PICTURES.png]), { 'Content-Type': 'image/png' })
    expect(await bare.text()).toMatch(/\.png$/)
  })

  it('streams an upload to disk and answers 413 past the cap', async () => {
    // The test picks the upload folder itself so that it can list exactly what was left on disk.
    const folder = mkdtempSync(join(tmpdir(), 'uploads-'))
    const other = await startServer({ SAMPLE_SERVER_UPLOADS: folder })
    try {
      // the file part goes to disk as it stands; fields and padding around it are not kept
      const photo = Buffer.concat([PICTURES.jpg, Buffer.alloc(3 * 1024 * 1024, 7)])
      // Padding, photo and the last field are 5, 3 and 1 MB, about 9 MB together, which stays
      // under the 10 MB cap even when the whole body is counted.
      const form = new FormData()
      form.append('padding', 'x'.repeat(5 * 1024 * 1024))
      form.append('file', new Blob([photo], { type: 'image/jpeg' }), 'photo.jpg')
      form.append('after', 'y'.repeat(1024 * 1024))
      const res = await upload(other.url, form)
      expect(res.status).toBe(200)
      const name = (await res.text()).split('/').pop()!
      // A single name in the folder shows that the fields around the photo made no files and that
      // no partial file stayed behind.
      expect(readdirSync(folder)).toEqual([name])
      expect(readFileSync(join(folder, name)).equals(photo)).toBe(true)

      // The zeros alone fill the 10 MB cap, so the few picture bytes in front push the body just
      // over it. A Blob has a known size, so its length is declared in the request.
      const tooLarge = new Blob([PICTURES.png, Buffer.alloc(10 * 1024 * 1024)], { type: 'image/png' })
      const declared = await upload(other.url, tooLarge, { 'Content-Type': 'image/png' })
      expect([declared.status, await declared.text()]).toEqual([413, '图片太大'])
      // no length given: refused while it streams
      const streamed = new ReadableStream({
        start(controller) {
          controller.enqueue(PICTURES.png)
          // Twelve pieces of 1 MB pass the cap while the body is still arriving, and no length was
          // announced beforehand.
          for (let i = 0; i < 12; i++) controller.enqueue(new Uint8Array(1024 * 1024))
          controller.close()
        },
      })
      const chunked = await upload(other.url, streamed, { 'Content-Type': 'image/png' })
      expect(chunked.status).toBe(413)
      // Leaves the server a moment to remove the partly written file before the folder is listed.
      await new Promise((resolve) => setTimeout(resolve, 100))
      expect(readdirSync(folder)).toEqual([name])
      // a client that asks first is refused before it sends the body
      const asked = await new Promise<{ status: number; continued: boolean }>((resolve, reject) => {
        // Turns true only if the server invites the body with 100 Continue. Here it must stay
        // false, as the declared 20 MB is over the cap.
        let continued = false
        const req = request(`${other.url}storevexmoorapi/rest/justUpload/upload`, {
          method: 'POST',
          headers: { 'Content-Type': 'image/png', 'Content-Length': String(20 * 1024 * 1024), Expect: '100-continue' },
        })
        req.on('continue', () => (continued = true))
        req.on('response', (res) => resolve({ status: res.statusCode!, continued }))
        req.on('error', reject)
        // Sends the headers without ending the request; the body is never written, so the answer
        // can only rest on the declared length.
        req.flushHeaders()
      })
      expect(asked).toEqual({ status: 413, continued: false })
      // a JSON body has its own, smaller cap
      const login = await fetch(`${other.url}storevexmoorapi/rest/userCenter/userLogin`, { method: 'POST', body: JSON.stringify({ tel: 'x'.repeat(2 * 1024 * 1024) }) })
      // The 2 MB body is well below the upload cap of 10 MB, so this 413 must come from the 1 MB
      // cap for JSON.
      expect(login.status).toBe(413)
      expect((await fetch(`${other.url}storevexmoorapi/rest/userCenter/getNewVersionMessage`)).status).toBe(200)
    } finally {
      other.child.kill()
    }
  }, 30000)

  it('drops slow and surplus connections', async () => {
    const other = await startServer({ SAMPLE_SERVER_MAX_CONNECTIONS: '3' })
    const { port } = new URL(other.url)
    const started = Date.now()
    const open = () => connect(Number(port), '127.0.0.1')
    const closed = (socket: Socket) =>
      new Promise<{ after: number; answer: string }>((resolve) => {
        let answer = ''
        socket.on('data', (c) => (answer += c))
        // Without a listener an 'error' event would be thrown and stop the test. Nothing needs
        // doing in it, because 'close' follows and resolves the promise.
        socket.on('error', () => {})
        socket.on('close', () => resolve({ after: Date.now() - started, answer: answer.split('\r\n')[0] }))
      })
    try {
      const slow = open()
      slow.write('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n') // the headers never end
      const silent = open()
      // Does nothing but fill the third and last allowed place.
      const third = open()
      // Gives the server time to accept the first three; otherwise the surplus connection might
      // take one of their places.
      await new Promise((resolve) => setTimeout(resolve, 300))
      const surplus = open()
      const [slowEnd, silentEnd, surplusEnd] = await Promise.all([closed(slow), closed(silent), closed(surplus)])
      // The fourth connection is opened after about 300 ms and must be dropped at once, long
      // before the header timeout would end it.
      expect(surplusEnd.after).toBeLessThan(1500)
      for (const end of [slowEnd, silentEnd]) {
        expect(end.answer).toBe('HTTP/1.1 408 Request Timeout')
        // Headers must be complete within 5 seconds and the server checks once a second, so both
        // connections should end after about 5 to 6 seconds; 8 leaves some room.
        expect(end.after).toBeLessThan(8000)
      }
      third.destroy()
    } finally {
      other.child.kill()
    }
  }, 20000)

  it('compresses each app file once and keeps answering while it serves them', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'dist-'))
    let script = ''
    // Random text compresses badly, so 3 MB of it gives the server real work. A repetitive script
    // would be packed too quickly to show whether other requests have to wait.
    for (let i = 0; script.length < 3 * 1024 * 1024; i++) script += `export const v${i} = ${JSON.stringify(Math.random().toString(36).repeat(3))}\n`
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>门店</title>')
    mkdirSync(join(dist, 'assets'))
    writeFileSync(join(dist, 'assets', 'index-1.js'), script)
    const other = await startServer({ SAMPLE_SERVER_DIST: dist })
    try {
      const get = () => raw(`${other.url}assets/index-1.js`, { headers: { 'Accept-Encoding': 'gzip' } })
      const bundles = Array.from({ length: 40 }, get)
      // Lets the forty requests reach the server first, so that the API call below arrives while
      // the file is being compressed.
      await new Promise((resolve) => setTimeout(resolve, 20))
      const asked = Date.now()
      const api = await raw(`${other.url}storevexmoorapi/rest/userCenter/getNewVersionMessage`)
      // Measured before the bundles are awaited, so it covers the API call alone. Compressing the
      // file in a way that blocks the server, or once per request, would push it past the limit of
      // one second.
      const waited = Date.now() - asked
      expect(api.status).toBe(200)
      const answers = await Promise.all(bundles)
      expect(waited).toBeLessThan(1000)
      for (const answer of answers) {
        expect(answer.headers['content-encoding']).toBe('gzip')
        expect(answer.headers['cache-control']).toContain('immutable')
      }
      expect(gunzipSync(answers[0].body).toString()).toBe(script)
      const plain = await raw(`${other.url}assets/index-1.js`)
      // A client that does not ask for gzip gets the file as it is, with no encoding header and
      // its full length in bytes.
      expect([plain.headers['content-encoding'], plain.body.length]).toEqual([undefined, Buffer.byteLength(script)])
    } finally {
      other.child.kill()
    }
  }, 30000)

  it('looks up its own keys only, and answers a malformed body with 400', async () => {
    const explain = async (code: string) => {
      const res = await raw(`${base}storevexmoorapi/rest/store/showAskExplainByCode/${code}`)
      return [res.status, res.body.toString()]
    }
    const unknown = await explain('9999')
    expect(unknown).toEqual([200, JSON.stringify({ name: '', explains: '' })])
    // Every plain object inherits or answers to these names, so a lookup by bare key would find
    // something. They must get the same empty answer as the unknown code '9999'.
    for (const code of ['constructor', 'toString', '__proto__', 'hasOwnProperty']) expect([code, ...(await explain(code))]).toEqual([code, ...unknown])
    expect((await explain('1001'))[1]).toContain('粘稠度')

    const login = (body: string) => raw(`${base}storevexmoorapi/rest/userCenter/userLogin`, { method: 'POST', body, headers: { 'Content-Type': 'application/json' } })
    // Converting the first of these to text throws, because its `toString` is not a function. An
    // object or array where text belongs must end as a 400 and not as an internal error.
    for (const body of ['{"tel":{"toString":1}}', '{"tel":"13800138000","password":{"valueOf":1}}', '{"tel":["13800138000"]}']) {
      const res = await login(body)
      expect([body, res.status, JSON.parse(res.body.toString()).status]).toEqual([body, 400, 'FAIL'])
    }
    // Plain numbers are accepted for both fields and compared as text.
    expect((await login('{"tel":13800138000,"password":123456}')).body.toString()).toContain('"flag":1001')
  })

  it.each([
    ['an address that is no URL', 'GET // HTTP/1.1'],
    ['a forum path that does not decode', 'GET /forum/%E0%A4%A HTTP/1.1'],
  ])('answers %s with 400, and goes on serving', async (_, line) => {
    const { port } = new URL(base)
    const answer = await new Promise<string>((resolve) => {
      // A raw socket is needed because `fetch` would not send such request lines as they stand.
      // `Connection: close` makes the server end the socket, and that is what resolves the
      // promise.
      const socket = connect(Number(port), '127.0.0.1', () => socket.write(`${line}\r\nHost: x\r\nConnection: close\r\n\r\n`))
      let text = ''
      socket.on('data', (b) => (text += b))
      socket.on('close', () => resolve(text))
      socket.on('error', () => resolve(text))
    })
    expect(answer).toMatch(/^HTTP\/1.1 400/)
    // A request after the malformed one shows that the error ended one answer and not the server
    // process.
    expect((await raw(`${base}forum/1/x`)).status).toBe(200)
  })

  // Host and expected address are functions because `base` is still empty when this table is
  // built.
  it.each([
    ['another host', () => 'evil.example', () => base],
    ['its own port under another name', () => `evil.example:${new URL(base).port}`, () => base],
    ['localhost, a name of its own loopback address', () => `localhost:${new URL(base).port}`, () => `http://localhost:${new URL(base).port}/`],
  ])('builds absolute addresses from the Host header only when that names itself: %s', async (_, host, named) => {
    const headers = { Host: host() }
    // Wrapping the form in a `Response` turns it into bytes along with the Content-Type that names
    // their boundary; `raw` takes no form, and `fetch` would not let the Host header be set.
    const form = await new Response(formWith(PICTURES.png, 'image/png', 'a.png'))
    const posted = await raw(`${base}storevexmoorapi/rest/justUpload/upload`, {
      method: 'POST',
      headers: { ...headers, 'Content-Type': form.headers.get('content-type')! },
      body: Buffer.from(await form.arrayBuffer()),
    })
    expect(posted.body.toString()).toMatch(new RegExp(`^${named()}static/uploads/`))
    const stores = await raw(`${base}storevexmoorapi/rest/store/loadStoreList/-1/116.443108/39.92147/6/20?isChangeUrl=1001`, { headers })
    const pictures = JSON.parse(stores.body.toString()).list.map((row: { thumbNailImage: string }) => row.thumbNailImage).filter(Boolean)
    // Stores without a picture were filtered out, so this makes sure that the loop below has
    // something to check.
    expect(pictures.length).toBeGreaterThan(0)
    for (const picture of pictures) expect(picture).toMatch(new RegExp(`^${named()}static/`))
    // its pages run under a policy that names the same server (a forum page: no built app needed)
    const page = await raw(`${base}forum/1/x`, { headers })
    expect(String(page.headers['content-security-policy'])).toContain(`connect-src 'self' ${named().replace(/\/$/, '')} ws://${named().slice('http://'.length, -1)}`)
  })
})

describe('the addresses of the sample server', () => {
  // Interfaces in the shape that Node's `networkInterfaces()` returns. Handing them in keeps the
  // result independent of the machine that runs the test.
  const machine = {
    lo: [{ address: '127.0.0.1', family: 'IPv4', internal: true }, { address: '::1', family: 'IPv6', internal: true }],
    eth0: [{ address: '192.168.1.20', family: 'IPv4', internal: false }, { address: 'fe80::1', family: 'IPv6', internal: false }],
  }
  it.each([
    ['127.0.0.1', 'http://127.0.0.1:8342', ['http://127.0.0.1:8342', 'http://localhost:8342', 'http://[::1]:8342'], []],
    ['0.0.0.0', 'http://127.0.0.1:8342', ['http://localhost:8342', 'http://127.0.0.1:8342', 'http://192.168.1.20:8342'], ['http://192.168.1.20:8342']],
    ['::', 'http://127.0.0.1:8342', ['http://localhost:8342', 'http://127.0.0.1:8342', 'http://[::1]:8342', 'http://192.168.1.20:8342'], ['http://192.168.1.20:8342']],
    ['192.168.1.20', 'http://192.168.1.20:8342', ['http://192.168.1.20:8342'], []],
  ])('listening on %s: named %s, reached as %j, from the network as %j', (host, primary, origins, lan) => {
    // `toEqual` compares the origins in order, so a change to the order in which they are built
    // fails here too.
    expect(reachedAt(host, 8342, machine)).toEqual({ primary, origins, lan })
  })
})
