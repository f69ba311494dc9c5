/*
 * Sends nine account requests through the real catalogue over a stub transport that returns one
 * fixed answer, and searches the lines given to the log callback for the values sent. The whole
 * set runs once for each kind of bad answer.
 */
import { describe, expect, it } from 'vitest'
import { createCatalog, type EntryName } from '../../app/accountServices'
import { configuration } from '../../app/config'
import type { HttpResponse } from '../../platform/types'

// The account requests as the screens send them: no log line of the request layer carries their
// phone numbers, codes or passwords, whether the request fails, gets no answer or a wrong form.
const TEL = '13612345678'
const CODE = 246810
const PASSWORD = 'pw-Secret9'
const WECHAT_CODE = '061XyzABC'

const REQUESTS: Array<[EntryName, 'get' | 'post', Record<string, unknown>]> = [
  ['userYzm', 'get', { tel: TEL, type: 1003 }],
  ['businessYzm', 'get', { tel: TEL, type: 1000 }],
  ['getUpdatePasswordYzm', 'get', { tel: TEL, type: 1007 }],
  ['bindTelCodeMessage', 'get', { tel: TEL, type: 1013 }],
  ['registerUser', 'post', { tel: TEL, password: PASSWORD, sex: 0, code: CODE, codeType: 1003, qqUserId: '', vxUserId: '', storeOrSellReferralCode: '' }],
  ['quicklogon', 'post', { tel: TEL, code: CODE, codeType: 1007 }],
  ['losePassword', 'post', { tel: TEL, password: PASSWORD, code: CODE, codeType: 1004 }],
  ['qqOrVxBindTel', 'post', { tel: TEL, code: CODE, type: '1001', vxUserId: 'wx-9', storeOrSellReferralCode: '', sex: 0, codeType: 1013 }],
  ['vxLoginVerification', 'get', { code: WECHAT_CODE }],
]

/**
 * The last answer is valid JSON with status 200, so it gets past the transport and fails on its
 * form alone.
 */
const ANSWERS: Array<[string, HttpResponse]> = [
  ['a server error', { status: 500, statusText: 'Internal Server Error', headers: {}, text: '' }],
  ['no answer', { status: -1, statusText: '', headers: {}, text: '' }],
  ['an answer of the wrong form', { status: 200, statusText: 'OK', headers: { 'content-type': 'application/json' }, text: '[1]' }],
]

describe('the log lines of the account requests', () => {
  it.each(ANSWERS)('%s: no phone number, code or password', async (_what, response) => {
    const lines: string[] = []
    const api = createCatalog({ send: async () => response }, configuration, (line) => lines.push(line))
    await Promise.all(
      REQUESTS.map(([name, method, values]) => new Promise<void>((done) => {
        // Success and failure both count as done: the test is about the lines written, not the
        // results.
        api[name][method](values).then(() => done(), () => done())
        // Ends the wait after 50 ms for a request that never settles; a second done() has no
        // effect.
        setTimeout(done, 50)
      })),
    )
    // One line per request, nine in all. Without this check an empty log would pass the search
    // below.
    expect(lines).toHaveLength(REQUESTS.length)
    expect(lines.filter((l) => l.includes(TEL) || l.includes(String(CODE)) || l.includes(PASSWORD) || l.includes(WECHAT_CODE))).toEqual([])
  })
})
