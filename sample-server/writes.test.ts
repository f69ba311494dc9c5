// The sample server's writes against malformed bodies, its account rules and its owner rule,
// over HTTP against a server of its own.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { catalogEntries, catalogEntry } from '../src/app/catalogEntries'
import type { EntryName } from '../src/app/accountServices'
import { startServer, stopServers } from './testServer'

/**
 * Stays empty until the hook below has run, so address() is only usable inside tests and hooks,
 * not while the suites are being collected.
 */
let rest = ''

// One server process serves all the suites here, so what a test stores is still there for the next
// one. startServer() gives up after 15 seconds; the 20 allowed here leave room for its own error
// to surface before the hook times out. The announced address is joined without adding a slash, so
// it has to end with one.
beforeAll(async () => {
  rest = `${(await startServer()).url}storevexmoorapi/rest/`
}, 20000)

// Runs after the last suite: stopping earlier would lose the server the remaining tests talk to.
afterAll(stopServers)

type Entry = EntryName

/** The address of an entry with its placeholders filled from `values` (the template's query left off). */
function address(name: Entry, values: Record<string, string | number> = {}): string {
  // The name is typed as a catalogue entry, which is why the lookup is taken as found.
  const template = catalogEntry(name)!.path
  // Values go in as they are, without URL escaping, and a placeholder with no value becomes empty
  // text. A path `a/:id/:pageNo` with only id 5 gives `a/5/`, which the next line trims to `a/5`.
  const path = template.split('?')[0].replace(/:(\w+)/g, (_: string, key: string) => String(values[key] ?? ''))
  return rest + path.replace(/\/+$/, '')
}

/**
 * A text body is sent untouched, which lets a test send JSON that no object here would produce; an
 * object is serialised, and its undefined fields vanish on the way. The answer is parsed whatever
 * the status, so a refusal must be JSON too, or the call rejects.
 */
async function post(name: Entry, body: string | object): Promise<{ status: number; answer: any }> {
  const res = await fetch(address(name), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: typeof body === 'string' ? body : JSON.stringify(body) })
  return { status: res.status, answer: await res.json() }
}

async function get(name: Entry, values: Record<string, string | number>): Promise<any> {
  const res = await fetch(address(name, values))
  // The name sits in the comparison only so that a failure tells which entry it was. A read that
  // refuses its request must still come with status 200 to pass through here.
  expect([name, res.status]).toEqual([name, 200])
  return res.json()
}

/**
 * Valid JSON of 20000 arrays inside one another, 40000 characters long. Code that calls itself
 * once per level can run out of stack on it. It is kept as text so that nothing on this side has
 * to walk it.
 */
const DEEP = `${'['.repeat(20000)}${']'.repeat(20000)}`
/** Values of the wrong form for any field, as JSON texts. */
const WRONG_FORMS = ['{"toString":1}', DEEP, 'true']
/**
 * The inner quotes belong to the values: these are JSON strings, not numbers. Number() turns
 * "1e309" into Infinity and "1,000" into NaN, while parseFloat() would read the latter as 1, so a
 * lenient reading shows up.
 */
const NOT_NUMBERS = ['"abc"', '"NaN"', '"1e309"', '"1,000"']
/**
 * The added -1 is a bare JSON number and perfectly finite, so it is wrong only where an amount is
 * expected.
 */
const NOT_MONEY = [...NOT_NUMBERS, '-1']
/**
 * Counted from the moment the file loads, so the accepted bodies do not go stale as the calendar
 * moves on.
 */
const TOMORROW = new Date(Date.now() + 24 * 3600 * 1000).toISOString()
/**
 * This and the next value lie on either side of the accepted appointment times: a day past and 365
 * days ahead are both expected to be refused.
 */
const AGO = new Date(Date.now() - 24 * 3600 * 1000).toISOString()
const IN_A_YEAR = new Date(Date.now() + 365 * 24 * 3600 * 1000).toISOString()
/**
 * Accepted as it stands, and shared by WRITES and REFUSED_FORMS. Its code list ends with a comma,
 * and that is part of the form: '1000' without it is among the refused values.
 */
const RESCUE = { userId: 10001, serviceCode: '1000,1002,', address: '朝阳区建国路', content: '爆胎', latitude: 39.9, longitude: 116.4, picture: '' }
const APPLICATION = { userId: 10001, serviceCodes: '1000,1001,', handNumberImage: '/static/id-front.svg' }
/**
 * The two times are read back in a later test as the ones the server keeps when a save leaves them
 * out, so changing them here changes what is expected there.
 */
const SETTINGS = { userId: 10011, startTime: '08:30', endTime: '21:00', isOpen: 1, serviceCodes: '1000,' }
/**
 * The base for the refused times and quantities of makeOrdered. Each of those replaces a single
 * field, so everything else here has to stay acceptable or the refusals would prove nothing.
 */
const ORDER = { ownerUserId: 10001, storeId: '1', paymentMethodCodes: '1000', orderPrice: 284, packageIds: '1001,', projectIds: '2,', serviceCode: 1000, thingNumbers: '2,', appointmentTime: TOMORROW }

/**
 * Each write with a body the server would take as it stands (sent once at the end to show it),
 * the fields that take a number (with their wrong values) and the answer that means success.
 */
const WRITES: Array<{ name: Entry; body: Record<string, unknown>; numbers?: Record<string, string[]>; ok: object }> = [
  { name: 'addAppointment', body: { userId: 10001, storePackageIds: '1001,', storeProjectIds: '', serviceCode: 1000 }, ok: { status: 'SUCCESS' } },
  { name: 'showStoreCoupon', body: { userId: 10001, bespeakprice: 201.6 }, numbers: { bespeakprice: NOT_MONEY }, ok: expect.arrayContaining([expect.objectContaining({ code: 'MJ30-8841' })]) },
  {
    name: 'makeOrdered',
    body: {
      ownerUserId: 10001, storeId: '1', paymentMethodCodes: '1003', appointmentId: 1, orderPrice: 171.6, packageName: '小保养套餐,', thingNumbers: '', appointmentTime: TOMORROW,
      packageIds: '1001,', projectIds: '', serviceCode: 1000, projectName: '', isCoupon: 1, couponId: 7101, code: 'MJ30-8841', orderMessage: '', unitPrice: '',
    },
    numbers: { orderPrice: NOT_MONEY, isCoupon: NOT_NUMBERS },
    ok: { flag: 1001 },
  },
  {
    name: 'makeCollectOrdered',
    body: { ownerUserId: 10001, storeId: '1,', serviceCode: '1000/', orderPrice: '284/', packageIds: '1001/', projectIds: '-1/', packageName: '小保养套餐/', projectName: '-1/', thingNumbers: '-1/', appointmentTime: TOMORROW },
    numbers: { orderPrice: ['"abc/"', '"-1/"', '"NaN/"'] },
    ok: { status: 'SUCCESS' },
  },
  { name: 'addCollect', body: { storeId: 1, userId: 10001, ids: '1002,', appointmentId: 1, numbers: '', serviceCode: 1000 }, ok: { status: 'SUCCESS' } },
  {
    name: 'saveUserInformation',
    body: { id: 10004, realname: '赵六', nickname: '小赵', sex: '1', address: '建国路1号', provinceId: '110000', cityId: '110100', areaId: '110105', idNumberPositivePath: '', idNumberNegativePath: '', idNumber: '', password: '' },
    numbers: { sex: NOT_NUMBERS },
    ok: { flag: 1001 },
  },
  { name: 'login', body: { tel: '13800138000', password: '123456' }, ok: { flag: 1001 } },
  { name: 'quicklogon', body: { tel: '13800138000', code: 246810 }, ok: { flag: 1001 } },
  { name: 'registerUser', body: { tel: '13712345678', password: 'abc123', sex: 0, code: 246810, storeOrSellReferralCode: '' }, numbers: { sex: NOT_NUMBERS }, ok: { flag: 1001 } },
  { name: 'qqOrVxBindTel', body: { tel: '13712345671', code: 246810, type: '1000', qqUserId: 'QQ-T', storeOrSellReferralCode: '' }, ok: { flag: 1001 } },
  { name: 'updatePassword', body: { userId: 10004, password: 'abc123', tel: '13600136000', code: 246810 }, ok: { flag: 1001 } },
  { name: 'losePassword', body: { tel: '13600136000', password: '123456', code: 246810 }, ok: { flag: 1001 } },
  { name: 'updateEmail', body: { userId: 10004, oldEmail: 'user10004@example.cn', newEmail: 'zhao@example.cn' }, ok: { flag: 1001 } },
  { name: 'updatePortrait', body: { id: 10004, portrait: '/static/car.svg' }, ok: { flag: 1001 } },
  { name: 'updateTel', body: { code: 246810, tel: '13700137000', newTel: '13712345670' }, ok: { flag: 1001 } },
  { name: 'businessRegister', body: { tel: '13612345678', password: 'store123', code: 246810, storeOrSellReferralCode: '' }, ok: { flag: 1001 } },
  { name: 'saveUserProposal', body: { userId: 10001, content: '希望增加夜间营业的门店' }, ok: { flag: 1001 } },
  { name: 'submitOperatorConsult', body: { storeId: 1, userId: 10001, content: '周日营业吗？', isCarry: 1 }, numbers: { isCarry: NOT_NUMBERS }, ok: { flag: '1001' } },
  { name: 'submitOperatorConsult', body: { storeId: 1, userId: 10001, content: '好的', isCarry: 1, pId: 301 }, ok: { flag: '1001' } },
  {
    name: 'addLoveCar',
    body: { ownerUserId: 10001, carBrandCode: '1021', carModelsCode: '102105', carEmissionsCode: '10210501', carYearCode: '2023', carBlockCode: 1002, price: '12.99' },
    ok: { status: 'SUCCESS' },
  },
  {
    name: 'addLoveCar',
    body: { ownerUserId: 10001, carBrandCode: '1021', carModelsCode: '102105', carEmissionsCode: '10210501', carYearCode: '2024', carBlockCode: 1002, price: '12.99', id: 502 },
    ok: { status: 'SUCCESS', id: 502 },
  },
  { name: 'updateHighMsg', body: { id: 501, shapeMileage: '32000', preCarNum: '京', carCode: 'LSVAB2', carNum: 'A12345', carorg: '', roadTime: '2021-05-01', engineNumber: 'EA211' }, ok: { status: 'SUCCESS' } },
  { name: 'addGarageFeedback', body: { userId: 10001 }, ok: { status: 'SUCCESS' } },
  { name: 'carLawService', body: { lsprefix: '京', lsnum: 'A12345' }, ok: { msg: '查询成功' } },
  { name: 'updateAppointmentTime', body: { id: 90001, appointmentTime: TOMORROW }, ok: { status: 'SUCCESS' } },
  { name: 'orderFeedback', body: { orderId: 90006, userId: 10001, content: '金额不对', contentPicturePath: '' }, ok: { status: 'SUCCESS' } },
  { name: 'evaluateOrder', body: { orderId: 90013, ownerUserId: 10001, content: '不错', starLevel: 4, picture: '' }, numbers: { starLevel: NOT_NUMBERS }, ok: { flag: 1001 } },
  { name: 'releaseRescue', body: RESCUE, numbers: { latitude: NOT_NUMBERS, longitude: NOT_NUMBERS }, ok: { flag: 1000 } },
  { name: 'applyAmbassadors', body: APPLICATION, ok: { status: 'SUCCESS' } },
  { name: 'setAmbassadors', body: SETTINGS, numbers: { isOpen: NOT_NUMBERS }, ok: { status: 'SUCCESS' } },
]

/**
 * The forms of the newer writes that read as their type but that the write refuses: [entry, its
 * accepted body, the field, its refused values, the accepted answer].
 */
const REFUSED_FORMS: Array<[Entry, Record<string, unknown>, string, unknown[], object]> = [
  ['releaseRescue', RESCUE, 'latitude', [null, '', 1e308, -1000, 90.5], { flag: 1000 }],
  ['releaseRescue', RESCUE, 'longitude', [null, '', -180.01, 1e308], { flag: 1000 }],
  ['releaseRescue', RESCUE, 'serviceCode', ['', '1000', '9999,', '1000,1000,'], { flag: 1000 }],
  ['setAmbassadors', SETTINGS, 'isOpen', [null, '', 2, -1, 0.5], { status: 'SUCCESS' }],
  ['setAmbassadors', SETTINGS, 'startTime', ['25:99', '8:00', '08:00:00', '24:00', '08:60'], { status: 'SUCCESS' }],
  ['setAmbassadors', SETTINGS, 'serviceCodes', ['1000', '9999,', 'a,'], { status: 'SUCCESS' }],
  ['applyAmbassadors', APPLICATION, 'serviceCodes', ['', ',', '1000', '1005,', '1000,1000,'], { status: 'SUCCESS' }],
  ['applyAmbassadors', APPLICATION, 'handNumberImage', ['', 'javascript:alert(1)', 'data:image/png;base64,AAAA', 'file:///sdcard/p.jpg', '//evil.example/p.jpg', '/static/../server.mjs', 'p.jpg'], { status: 'SUCCESS' }],
  ['makeOrdered', ORDER, 'appointmentTime', ['', '2027-02-01 10:00', '2027-02-01 10:00:00', '2027-02-30T10:00:00.000Z', '1e12', AGO, IN_A_YEAR, TOMORROW.replace('Z', '+08:00')], { flag: 1001 }],
  ['makeOrdered', ORDER, 'thingNumbers', ['0,', '1.5,', '-1,', 'a,', '1', '1,,2,'], { flag: 1001 }],
]

/** Everything the users' screens read of their orders, collection, consultations, garage and records. */
async function everything(): Promise<unknown> {
  const all = []
  // A write that lands on a user outside these four goes unnoticed by this snapshot; rescue()
  // further down covers what user 10011 has.
  for (const id of [10001, 10002, 10003, 10004]) {
    // Requests run one after another and the results keep a fixed order, so two snapshots can be
    // compared with toEqual. Only two pages are read, so the details below cover just the orders
    // listed on them.
    const orders = [await get('useWhole_order', { ownerUserId: id, orderStatus: -1, pageNo: 1 }), await get('useWhole_order', { ownerUserId: id, orderStatus: -1, pageNo: 2 })]
    const details = []
    for (const page of orders) for (const o of page.userAllOrderList) details.push(await get('getdetailsOrder', { id: o.orderId }))
    // Fetched ahead of the object below because its threads need the ids found here.
    const consultations = await get('getUserConsultation', { id, pageNo: 1 })
    // Promise.all returns the threads in the order of the consultations, whichever request
    // finishes first, so parallel reads do not disturb the comparison.
    all.push({
      orders,
      details,
      counts: await get('findUserOrderNums', { id, type: 1 }),
      collection: [await get('getAppointments', { userId: id, pageNo: 1 }), await get('getAppointments', { userId: id, pageNo: 2 })],
      collected: await get('findCollectCounts', { userId: id }),
      consultations,
      threads: await Promise.all(consultations.operatorConsult.map((c: { id: number }) => get('getUserDetails', { id: c.id }))),
      suggestions: await get('operatorAdvice', { userId: id, pageNo: 1 }),
      garage: await get('showLoveCar', { userId: id }),
      user: await get('userInformation', { ownerUserId: id }),
    })
  }
  return all
}

describe('the sample server’s writes', () => {
  it('answer 400 for a field of the wrong form and store nothing; every list reads as before', async () => {
    const before = await everything()
    // Despite its name, this gathers the requests that were not refused as they should be; an
    // empty list is the good outcome.
    const refused: string[] = []
    for (const { name, body, numbers = {} } of WRITES) {
      // One field is spoiled at a time. For showStoreCoupon that makes 11 requests: three wrong
      // forms for userId, and the same three plus five wrong amounts for bespeakprice.
      for (const field of Object.keys(body)) {
        for (const wrong of [...WRONG_FORMS, ...(numbers[field] ?? [])]) {
          const sent = JSON.stringify({ ...body, [field]: '\u0000' }).replace('"\\u0000"', wrong)
          const { status, answer } = await post(name, sent)
          // A bare 400 is not enough: the message has to name the field, which ties the refusal to
          // the value that was spoiled. The slices keep the 40000 characters of the deep array out
          // of the report.
          if (status !== 400 || answer.status !== 'FAIL' || !String(answer.message).includes(field)) refused.push(`${name} ${field}=${wrong.slice(0, 16)}: ${status} ${JSON.stringify(answer).slice(0, 80)}`)
        }
      }
    }
    // Compared as a list, after the loops, so one run shows every offending field instead of
    // stopping at the first.
    expect(refused).toEqual([])
    expect(await everything()).toEqual(before)

    // each body as it stands is taken: the refusals above came from the one wrong field
    for (const { name, body, ok } of WRITES) expect([name, await post(name, body)]).toMatchObject([name, { status: 200, answer: ok }])
  }, 60000)

  it('answer no read with 500, whatever its address holds', async () => {
    // Already escaped where needed, so they are not encoded again. '%25' decodes to a lone percent
    // sign, which breaks a second decoding; '%E4%B8' is a UTF-8 character cut short, on which
    // decodeURIComponent throws. 'constructor' and '__proto__' are names a plain object inherits,
    // and '' leaves a segment empty.
    const odd = ['%25', '%E4%B8', 'constructor', '__proto__', 'x'.repeat(3000), '-1', 'NaN', '1e309', '0.5', '']
    const failed: string[] = []
    for (const { name, method, path: template } of catalogEntries) {
      if (method !== 'GET') continue
      for (const value of odd) {
        // Works on the template itself because address() cuts off the query; here placeholders in
        // the query get the odd value too, the same one throughout.
        const res = await fetch(rest + template.replace(/:(\w+)/g, value))
        // A refusal in the 400s is as good as an answer; only a failure of the server counts.
        if (res.status >= 500) failed.push(`${name} ${value.slice(0, 12)}: ${res.status}`)
      }
    }
    expect(failed).toEqual([])
  }, 30000)

  // The first element only fills the title. The array holds an object with a valid userId, which
  // must not be unwrapped and taken, and null needs a check of its own because typeof null is
  // 'object'.
  it.each([
    ['an array', '[{"userId":10001}]'],
    ['a text', '"userId"'],
    ['null', 'null'],
    ['a number', '10001'],
    ['a deep array', DEEP],
  ])('answer 400 for a body that is %s, not an object', async (_, body) => {
    expect(await post('addCollect', body)).toMatchObject({ status: 400, answer: { status: 'FAIL' } })
  })

  it('keep ids, status, owner and creation time the server’s, and no field the form does not name', async () => {
    // The count is compared with this one rather than with a fixed number, so orders placed by
    // earlier tests do not matter.
    const before = (await get('useWhole_order', { ownerUserId: 10002, orderStatus: -1, pageNo: 1 })).totalCount
    // The numbers are sent as texts on purpose: '10002', '2' and '99.5' are expected back as
    // 10002, 2 and 99.5.
    const order = { ownerUserId: '10002', storeId: '2', paymentMethodCodes: '1000', orderPrice: '99.5', appointmentTime: TOMORROW }
    // Values a client might try to set itself. The orderId is that of an existing order of user
    // 10001, and createTime has a wrong form, so the order can only go through if these fields are
    // ignored rather than checked or copied.
    const extra = { orderId: 90001, status: 3, createTime: { toString: 1 }, orderNumber: 'X', isDated: 1 }
    // The pattern is anchored to the end, so it replaces the closing brace of the whole body and
    // not the one of createTime. The unknown field thus carries the deep array and still must not
    // cause a refusal.
    const placed = await post('makeOrdered', JSON.stringify({ ...order, ...extra }).replace(/}$/, `,"note":${DEEP}}`))
    expect(placed.answer).toMatchObject({ flag: 1001 })
    const { userAllOrderList, totalCount } = await get('useWhole_order', { ownerUserId: 10002, orderStatus: -1, pageNo: 1 })
    expect(totalCount).toBe(before + 1)
    // Relies on the newest order being listed first; the orderId compared next confirms that it is
    // the right row.
    const [row] = userAllOrderList
    // Status 0 and isDated 2 stand against the 3 and 1 that were sent.
    expect(row).toMatchObject({ orderId: placed.answer.orderId, ownerUserId: 10002, status: 0, isDated: 2, storeId: 2, orderPrice: 99.5 })
    // The number ends with the order's own id, after VX and eight digits, so the 'X' that was sent
    // left no trace.
    expect(row.orderNumber).toMatch(new RegExp(`^VX\\d{8}${placed.answer.orderId}$`))
    expect(row.createTime).toBeGreaterThan(Date.now() - 60000)
    expect(row).not.toHaveProperty('note')
    // The order whose id was borrowed still has its owner and status, so nothing was overwritten.
    expect((await get('getdetailsOrder', { id: 90001 })).order).toMatchObject({ ownerUserId: 10001, orderStatus: 0 })

    // The same check for a collected item: the id, the creation time and the seed are extras the
    // server has to ignore.
    await post('addCollect', { storeId: 2, userId: 10002, ids: '2010,', numbers: '', serviceCode: 1001, id: 8101, createTime: 'x', seed: { packages: '1001,' } })
    const collection = await get('getAppointments', { userId: 10002, pageNo: 1 })
    // toMatchObject wants arrays of equal length, so this also says that exactly one item exists
    // and the seed added no package. It holds only while no earlier test collects anything for
    // user 10002.
    expect(collection.collects).toMatchObject([{ storeId: 2, content: [{ serviceCode: 1001, repairProject: { id: 2010 } }] }])
    expect(collection.collects[0].content[0].id).not.toBe(8101)
    expect((await get('findCollect', { id: collection.collects[0].content[0].id })).collect.cerateTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })
})

describe('the newer writes’ fields', () => {
  /** What the rescue screens read of the users these writes name. */
  const rescue = async () => [
    await get('findSosFlag', { userId: 10001 }),
    await get('viewHelpList', { userId: 10001, pageNo: 1 }),
    await get('showAmbassadorsServices', { userId: 10001 }),
    await get('showAmbassadorsServices', { userId: 10011 }),
  ]

  it('refuse a value out of its form or range, change nothing, and take the form’s own', async () => {
    // Both snapshots are needed: everything() does not read the rescue requests or the ambassador
    // settings.
    const before = [await rescue(), await everything()]
    const taken: string[] = []
    for (const [name, body, field, wrongs, ok] of REFUSED_FORMS) {
      // The values sit close to the limits or slip past simple checks: 90.5 is just over the
      // highest latitude, 1e308 is still a finite number, and '2027-02-30T10:00:00.000Z' has the
      // right shape but names no real day.
      for (const wrong of wrongs) {
        const { answer } = await post(name, { ...body, [field]: wrong })
        // Refusals differ from entry to entry, so a value counts as taken when the answer matches
        // the success one. Calling asymmetricMatch directly gives a boolean instead of throwing,
        // which lets the loop collect all the cases.
        if (expect.objectContaining(ok).asymmetricMatch(answer)) taken.push(`${name} ${field}=${JSON.stringify(wrong)}`)
      }
    }
    expect(taken).toEqual([])
    expect([await rescue(), await everything()]).toEqual(before)
    // Sent only after the comparison, since these writes do change the records. The skipped
    // positions are the field and its refused values.
    for (const [name, body, , , ok] of REFUSED_FORMS) expect([name, (await post(name, body)).answer]).toMatchObject([name, ok])
  }, 30000)

  it('accept the edges of a range and an absent time as the time it keeps', async () => {
    // Both limits are inclusive: -90 and 180 pass, where 90.5 and -180.01 are refused above.
    expect((await post('releaseRescue', { ...RESCUE, latitude: -90, longitude: 180 })).answer).toEqual({ flag: 1000 })
    // No times are sent. The earlier tests stored SETTINGS for this user, so 08:30 and 21:00 must
    // survive the save. An empty serviceCodes is fine here, although applyAmbassadors refuses one.
    expect((await post('setAmbassadors', { userId: 10011, isOpen: 0, serviceCodes: '' })).answer).toMatchObject({ status: 'SUCCESS' })
    expect((await get('showAmbassadorsServices', { userId: 10011 })).ambassadors).toMatchObject({ isOpen: 0, serviceCodes: '', startTime: SETTINGS.startTime, endTime: SETTINGS.endTime })
    expect((await post('applyAmbassadors', { ...APPLICATION, handNumberImage: 'https://img.example.cn/static/uploads/a.jpg' })).answer).toMatchObject({ status: 'SUCCESS' })
    // The present moment is already slightly past when the server reads it and must still pass,
    // unlike AGO. Empty quantities are accepted too, even with packages and projects named.
    expect((await post('makeOrdered', { ...ORDER, appointmentTime: new Date().toISOString(), thingNumbers: '' })).answer).toMatchObject({ flag: 1001 })
  })
})

describe('the sample server’s account rules', () => {
  // An undefined password leaves the field out altogether, which is a different case from sending
  // null or an empty text.
  const login = (tel: string, password?: unknown) => post('login', password === undefined ? { tel } : { tel, password }).then((r) => r.answer.flag)

  it('signs in only with the record’s own password, never with an empty or missing one or into a record without one', async () => {
    // a number bound to a QQ identity makes a record without a password
    await post('qqOrVxBindTel', { tel: '13712340101', code: 246810, type: '1000', qqUserId: 'QQ-101' })
    // The number 123456 signs in like the text '123456', so a password is compared by its text;
    // null must not become a text that could match.
    const cases: Array<[string, unknown, number]> = [
      ['13800138000', '123456', 1001],
      ['13800138000', '', 1002],
      ['13800138000', undefined, 1002],
      ['13800138000', null, 1002],
      ['13800138000', 123456, 1001],
      ['13712340101', '', 1002],
      ['13712340101', undefined, 1002],
      ['13712340101', 'anything', 1002],
    ]
    for (const [tel, password, flag] of cases) expect([tel, password, await login(tel, password)]).toEqual([tel, password, flag])
  })

  it('sets no password by the profile save: a first password takes the code check', async () => {
    await post('qqOrVxBindTel', { tel: '13712340102', code: 246810, type: '1000', qqUserId: 'QQ-102' })
    // Signing in by code works for a record without a password, and it is how the test learns the
    // new user's id.
    const id = (await post('quicklogon', { tel: '13712340102', code: 246810 })).answer.ownerUser.id
    // The entry answers with a list, of which the first element is the user. Each call reads
    // afresh, so it shows the state at that moment.
    const user = () => get('userInformation', { ownerUserId: id }).then(([u]) => u)
    // as by anyone who knows the user id: refused whole, for a record with or without a password
    for (const [userId, password] of [[id, '秘密口令666'], [id, '12345'], [10001, 'abcdef']]) {
      // The nickname travels along to show that the save is refused as a whole and not merely
      // stripped of its password.
      expect([userId, password, (await post('saveUserInformation', { id: userId, nickname: '新昵称', password })).answer.flag]).toEqual([userId, password, 1000])
    }
    expect(await user()).toMatchObject({ password: null, nickname: '' })
    expect(await login('13712340102', '秘密口令666')).toBe(1002)
    expect(await login('13800138000', 'abcdef')).toBe(1002)
    // the first password by the code sent to the number
    const first = (code: number) => post('updatePassword', { userId: id, tel: '13712340102', code, password: '秘密口令666' }).then((r) => r.answer.flag)
    // Array elements are awaited from left to right, so the sign-in is tried after the password
    // attempt. With the wrong code neither succeeds.
    expect([await first(111111), await login('13712340102', '秘密口令666')]).toEqual([1002, 1002])
    expect([await first(246810), await login('13712340102', '秘密口令666')]).toEqual([1001, 1001])
    // An empty password means no change of password: the nickname is saved and the one set above
    // remains, shown only as asterisks.
    expect((await post('saveUserInformation', { id, nickname: '新昵称', password: '' })).answer.flag).toBe(1001)
    expect(await user()).toMatchObject({ password: '******', nickname: '新昵称' })
  })

  // The records outlive the test that makes them, so each test registers phone numbers of its own.
  const register = async (tel: string): Promise<number> => (await post('registerUser', { tel, password: 'abc123', code: 246810 })).answer.ownerUser.id

  it.each([
    ['losePassword', '13712340111', 1000],
    ['updatePassword', '13712340112', 1000],
    ['registerUser', '13712340113', 1002],
  ] as const)('%s takes a password of 6 to 20 characters', async (name, tel, refusal) => {
    // The two password changes need an existing record, while registerUser needs a number that is
    // still free.
    const userId = name === 'registerUser' ? undefined : await register(tel)
    const form = { tel, userId, code: 246810, sex: 0 }
    // '一二三四五' is five characters but 15 bytes in UTF-8, so it is refused only if characters are
    // counted. The 21 letters are one over the upper limit.
    for (const password of ['', '12345', '一二三四五', 'x'.repeat(21)]) expect([password, (await post(name, { ...form, password })).answer.flag]).toEqual([password, refusal])
    // After the refusals the old password must still work, so none of them was stored halfway.
    if (userId !== undefined) expect(await login(tel, 'abc123')).toBe(1001)
    expect((await post(name, { ...form, password: '六位的密码呀' })).answer.flag).toBe(1001)
    expect(await login(tel, '六位的密码呀')).toBe(1001)
  })

  it('changes a phone number only to 1 and ten digits', async () => {
    const change = (newTel: unknown) => post('updateTel', { code: 246810, tel: '13712340104', newTel }).then((r) => r.answer.flag)
    await register('13712340104')
    // In turn these are empty, ten digits, twelve digits, a wrong first digit, a letter, a country
    // prefix, spaces and a fraction. Each is refused without being tidied into a valid number.
    for (const wrong of ['', '1371234010', '137123401055', '23712340105', '1371234010a', '+8613712340105', '137 1234 0105', 13712340105.5]) {
      expect([wrong, await change(wrong)]).toEqual([wrong, 1000])
    }
    expect(await login('13712340104', 'abc123')).toBe(1001)
    // A whole number is accepted and read as its digits, so the sign-in below can use the text.
    expect(await change(13712340105)).toBe(1001)
    expect(await login('13712340105', 'abc123')).toBe(1001)
  })

  it('keeps at most five sessions a user, dropping the oldest', async () => {
    // the registration's own session is the oldest
    await register('13712340120')
    await register('13712340121')
    const signIn = async (tel: string) => (await post('login', { tel, password: 'abc123' })).answer.sessionId
    const sessions = []
    // Awaited one by one so that the position in the list is also the order of age, which the
    // expected flags depend on.
    for (let i = 0; i < 8; i++) sessions.push(await signIn('13712340120'))
    const other = await signIn('13712340121')
    const valid = async (sessionId: string) => (await get('verificationLogin', { sessionId })).flag
    // Registration and eight sign-ins make nine sessions. Keeping five drops the registration's
    // and the first three of this list, leaving positions 3 to 7.
    expect(await Promise.all(sessions.map(valid))).toEqual([1000, 1000, 1000, 1001, 1001, 1001, 1001, 1001])
    // a sign-in by code counts alike, and leaves other users' sessions
    const byCode = (await post('quicklogon', { tel: '13712340120', code: 246810 })).answer.sessionId
    // The sign-in by code is one more, so position 3, the oldest still valid a moment ago, has to
    // go.
    expect([await valid(sessions[3]), await valid(byCode), await valid(other)]).toEqual([1000, 1001, 1001])
  })
})

describe('the owner rule', () => {
  it('refuses a write that names another user’s record with the entry’s refusal, and takes the owner’s own', async () => {
    // A real appointment of user 10001, used by the makeOrdered and addCollect rows, so that their
    // refusal to user 10002 comes from the owner and not from an unknown id.
    const { appointmentId } = (await post('addAppointment', { userId: 10001, storePackageIds: '1001,' })).answer
    const car = { carBrandCode: '1021', carModelsCode: '102105', carEmissionsCode: '10210501', carYearCode: '2020', carBlockCode: 1002, price: '12.99' }
    // [entry, its request by a user, the refusal to another user, the answer to the owner]
    const writes: Array<[Entry, (userId: number) => Record<string, unknown>, object, object]> = [
      ['evaluateOrder', (userId) => ({ orderId: 90007, ownerUserId: userId, content: '', starLevel: 1 }), { flag: 1002 }, { flag: 1001 }],
      ['orderFeedback', (userId) => ({ orderId: 90010, userId, content: '金额有误', contentPicturePath: '' }), { status: 'FAIL', message: '订单不存在' }, { status: 'SUCCESS' }],
      ['addLoveCar', (userId) => ({ ...car, ownerUserId: userId, id: 501 }), { status: 'FAIL' }, { status: 'SUCCESS', id: 501 }],
      ['submitOperatorConsult', (userId) => ({ storeId: 3, userId, content: '还在吗', isCarry: 0, pId: 302 }), { flag: '1000' }, { flag: '1001' }],
      ['makeOrdered', (userId) => ({ ownerUserId: userId, storeId: '1', paymentMethodCodes: '1000', appointmentId, orderPrice: 284, appointmentTime: TOMORROW }), { flag: 1000 }, { flag: 1001 }],
      ['addCollect', (userId) => ({ storeId: 1, userId, ids: '1003,', appointmentId, numbers: '', serviceCode: 1000 }), { status: 'FAIL' }, { status: 'SUCCESS' }],
    ]
    // These entries are called by GET, with the ids in the address, so they need get() and a list
    // of their own.
    const reads: Array<[Entry, (userId: number) => Record<string, number>, object]> = [
      ['morenCar', (userId) => ({ carId: 502, userId }), { status: 'FAIL' }],
      ['delLoveCar', (userId) => ({ carId: 501, userId }), { status: 'FAIL' }],
    ]
    // Taken after the appointment is made, so that the setup does not count as a change.
    const before = await everything()
    for (const [name, request, refusal] of writes) expect([name, (await post(name, request(10002))).answer]).toMatchObject([name, refusal])
    for (const [name, values, refusal] of reads) expect([name, await get(name, values(10002))]).toMatchObject([name, refusal])
    expect(await everything()).toEqual(before)
    // The same requests from the owner succeed, which shows that the user id alone caused the
    // refusals. They come after the comparison because they alter the records.
    for (const [name, request, , ok] of writes) expect([name, (await post(name, request(10001))).answer]).toMatchObject([name, ok])
    expect(await get('morenCar', { carId: 502, userId: 10001 })).toMatchObject({ status: 'SUCCESS' })
  })

  // User 99999 is the one thing meant to be wrong in these bodies. The form of the refusal differs
  // by entry, a number, a text flag or a status, so each row carries its own.
  it.each([
    ['makeOrdered', { ownerUserId: 99999, storeId: '1', paymentMethodCodes: '1000', orderPrice: 10, appointmentTime: TOMORROW }, { flag: 1000 }],
    ['makeCollectOrdered', { ownerUserId: 99999, storeId: '1,', serviceCode: '1000/', orderPrice: '284/', packageIds: '1001/', appointmentTime: TOMORROW }, { status: 'FAIL' }],
    ['addCollect', { userId: 99999, storeId: 1, ids: '1004,', serviceCode: 1000 }, { status: 'FAIL' }],
    ['submitOperatorConsult', { userId: 99999, storeId: 1, content: '你好' }, { flag: '1000' }],
    ['addGarageFeedback', { userId: 99999, description: '车型不全' }, { status: 'FAIL' }],
  ] as const)('refuses %s for a user it does not know', async (name, body, refusal) => {
    expect((await post(name, body)).answer).toMatchObject(refusal)
  })
})
