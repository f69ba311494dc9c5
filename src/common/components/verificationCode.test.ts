/*
 * Drives one code button against the test app's server, dialogs and clock, and checks how the rows
 * of CODE_KIND_TABLE make the kinds differ: the request sent, the number rule, what frees the busy
 * flag and what an answer does. Cases build a button with its server answer already set, tap it,
 * let the request finish with settle() and move the count-down with advance(). A tap can end in an
 * alert, a request or nothing, so the cases count alerts and requests to tell these apart.
 */
import { describe, expect, it } from 'vitest'
import { quietFakeClock } from '../../../test/quiet'
import { createTestApp, type TestApp } from '../../../test/harness'
import { CODE_KIND_TABLE, CODE_KINDS, codeNumber, createCodeButton, type CodeKind } from './verificationCode'

quietFakeClock()

/** A code button of the kind on the screen shown (the home), with the server's answer to its request. */
async function button(kind: CodeKind, answer: unknown = { flag: 1001 }) {
  const app = await createTestApp({ storage: { index: '17' } })
  const entry = CODE_KIND_TABLE[kind].entry
  if (answer === 'fail') app.server.fail(entry, 500)
  else app.server.answer(entry, answer)
  const b = createCodeButton(app.screen, app, kind)
  return { app, b, entry, requests: () => app.server.named(entry) }
}

/**
 * A tap refused by the number rule adds an entry here, while a tap swallowed by the busy flag adds
 * none.
 */
const alerts = (app: TestApp) => app.ui.shown.filter((d) => d.kind === 'alert').map((d) => d.text)
const GOOD = '13800138000'

describe('the request of each kind', () => {
  it.each([
    [1000, 'storeManageApp/getVerificationCodeMessage'],
    [1003, 'userCenter/getVerificationCodeMessage'],
    [1004, 'userCenter/getUserVerificationCodeMessage'],
    [1005, 'userCenter/getUserVerificationCodeMessage'],
    [1006, 'userCenter/bindTelCodeMessage'],
    [1007, 'userCenter/getUserVerificationCodeMessage'],
    [1008, 'userCenter/getUserVerificationCodeMessage'],
    [1013, 'userCenter/bindTelCodeMessage'],
  ] as const)('kind %i: GET %s/:tel/:type, no query', async (kind, path) => {
    const { app, b, requests } = await button(kind)
    b.tap(GOOD)
    await app.settle()
    expect(requests().map((r) => [r.method, r.url])).toEqual([['GET', `${app.config.apiUrl}${path}/${GOOD}/${kind}`]])
  })
})

describe('the number rule of each kind', () => {
  // "pass" sends a request; "refuse" shows "请输入有效的手机号码！" and sends nothing
  const NUMBERS = ['13800138000', '12012345678', '16612345678', '19912345678', '10012345678', '1380013800', '']
  // Each word belongs to the number at the same position in NUMBERS: kind 1003 refuses the second,
  // 12012345678, which kind 1004 lets through. Kinds 1005 and 1008 have no rule, so even the empty
  // number sends a request.
  const RULES: Record<CodeKind, string> = {
    1000: 'pass pass pass pass refuse refuse refuse',
    1003: 'pass refuse refuse refuse refuse refuse refuse',
    1004: 'pass pass pass pass refuse refuse refuse',
    1005: 'pass pass pass pass pass pass pass',
    1006: 'pass pass pass pass refuse refuse refuse',
    1007: 'pass pass pass pass refuse refuse refuse',
    1008: 'pass pass pass pass pass pass pass',
    1013: 'pass pass pass pass refuse refuse refuse',
  }
  it.each(CODE_KINDS)('kind %i', async (kind) => {
    const seen: string[] = []
    for (const tel of NUMBERS) {
      // Needs a fresh button per number: an accepted tap starts the count-down and a refused
      // binding tap holds the busy flag for 2000 ms, so on a shared button the next number would
      // be ignored.
      const { app, b, requests } = await button(kind)
      b.tap(tel)
      await app.settle()
      const refused = alerts(app).includes('请输入有效的手机号码！')
      // Exactly one of the two must happen, so a tap that neither alerts nor sends a request fails
      // here as well.
      expect(refused === (requests().length === 0)).toBe(true)
      seen.push(refused ? 'refuse' : 'pass')
    }
    expect(seen.join(' ')).toBe(RULES[kind])
  })

  it('a refused number leaves the button idle; the registration and binding kinds differ in what a second tap does', async () => {
    // registration: the busy flag goes with the failed check, so the next tap is tried again
    const reg = await button(1003)
    reg.b.tap('12012345678')
    reg.b.tap('12012345678')
    expect(alerts(reg.app)).toHaveLength(2)
    expect(reg.b).toMatchObject({ text: '获取验证码', waiting: false })
    // binding: only the 2000 ms timer clears it
    const bind = await button(1006)
    bind.b.tap('123')
    bind.b.tap(GOOD)
    await bind.app.settle()
    // The single alert comes from '123'; the good number right after it is swallowed, because
    // 'timer' is the sole release of kind 1006.
    expect([alerts(bind.app).length, bind.requests().length]).toEqual([1, 0])
    await bind.app.advance(2000)
    bind.b.tap(GOOD)
    await bind.app.settle()
    expect(bind.requests()).toHaveLength(1)
  })
})

describe('the count-down', () => {
  it('keeps the old text for a second, counts 60 to 1 "秒后可重发", then "重发验证码" after 61 s; the looks follow', async () => {
    const { app, b } = await button(1003)
    b.tap(GOOD)
    await app.settle()
    // The look changes with the tap, but the text waits for the interval's first tick at 1000 ms.
    expect(b).toMatchObject({ text: '获取验证码', waiting: true })
    await app.advance(1000)
    expect(b.text).toBe('60秒后可重发')
    await app.advance(59000)
    // A tick writes the seconds left and then lowers them, so tick 1 shows 60 and tick 60 shows 1.
    // That leaves 0 for the tick at 61 s, which stops the count-down.
    expect(b.text).toBe('1秒后可重发')
    expect(b.waiting).toBe(true)
    await app.advance(1000)
    // An ordinary answer does not free the busy flag of kind 1003, so it is the end of the
    // count-down that clears it here.
    expect(b).toMatchObject({ text: '重发验证码', waiting: false, seconds: 60, busy: false })
  })

  it.each(CODE_KINDS)('kind %i: two quick taps and taps while counting send one request; after 61 s a new one goes', async (kind) => {
    const { app, b, requests } = await button(kind)
    b.tap(GOOD)
    b.tap(GOOD)
    await app.settle()
    await app.advance(30000)
    // By now an answer or the 2000 ms timer has freed most kinds, so the running interval is what
    // stops this tap; kinds 1000 and 1003 still stop at the busy flag.
    b.tap(GOOD)
    await app.settle()
    expect(requests()).toHaveLength(1)
    await app.advance(31000)
    expect(b.text).toBe('重发验证码')
    await app.advance(2000) // the binding's busy release, if a tap set it late
    b.tap(GOOD)
    await app.settle()
    expect(requests()).toHaveLength(2)
  })

  it('a tap while counting with a bad number: ignored where the busy flag stays set, refused where the answer cleared it', async () => {
    const outcome = async (kind: CodeKind) => {
      const { app, b } = await button(kind)
      b.tap(GOOD)
      await app.settle()
      await app.advance(3000)
      b.tap('123')
      return alerts(app).length
    }
    // Kinds 1005 and 1008 are left out because they have no number rule, so '123' could not raise
    // an alert whatever the flag.
    const results = Object.fromEntries(await Promise.all(CODE_KINDS.filter((k) => k !== 1005 && k !== 1008).map(async (k) => [k, await outcome(k)])))
    expect(results).toEqual({ 1000: 0, 1003: 0, 1004: 1, 1006: 1, 1007: 1, 1013: 1 })
  })

  it('stop() gives the button back at once; the screen\'s timers end with it', async () => {
    const { app, b, requests } = await button(1004)
    b.tap(GOOD)
    await app.advance(5000)
    b.stop('ready')
    expect(b).toMatchObject({ text: '重发验证码', seconds: 60, waiting: false })
    await app.advance(5000)
    // An interval that survived stop() would have written a counting text by now.
    expect(b.text).toBe('重发验证码')
    b.tap(GOOD)
    await app.settle()
    expect(requests()).toHaveLength(2)
  })
})

describe('the answers of each kind', () => {
  it.each([
    [1003, '手机号已存在！', '重发验证码'],
    [1000, '手机号已存在！', '获取验证码'],
    [1004, '手机号未注册！', '重发验证码'],
  ] as const)('kind %i refused (flag 1000): %s, the count-down stops as "%s" and the button works at once', async (kind, text, after) => {
    // The flag is text here and a number for kind 1007 below; codeIs has to match both.
    const { app, b, requests } = await button(kind, { flag: '1000' })
    b.tap(GOOD)
    await app.settle()
    expect(alerts(app)).toEqual([text])
    expect(b).toMatchObject({ text: after, waiting: false, seconds: 60, busy: false })
    await app.advance(2000)
    expect(b.text).toBe(after)
    b.tap('13900139000')
    await app.settle()
    expect(requests()).toHaveLength(2)
  })

  it('kind 1007 refused: "请注册帐号！" and the registration screen, while the count-down runs on', async () => {
    const { app, b } = await button(1007, { flag: 1000 })
    b.tap(GOOD)
    await app.settle()
    expect(alerts(app)).toEqual(['请注册帐号！'])
    expect(app.nav.currentName).toBe('register')
    expect(app.nav.currentParams).toEqual(expect.objectContaining({ isadd: null, store: null }))
    await app.advance(1000)
    // The row's countDown is 'runs', so nothing calls stop() and the first tick still arrives
    // after the move to the registration screen.
    expect(b.text).toBe('60秒后可重发')
  })

  // These rows have no refusal, so request() returns before it looks at the flag.
  it.each([1005, 1006, 1008, 1013] as const)('kind %i does not read the answer: flag 1000 changes nothing', async (kind) => {
    const { app, b } = await button(kind, { flag: 1000 })
    b.tap(GOOD)
    await app.advance(1000)
    expect(alerts(app)).toEqual([])
    expect(b.text).toBe('60秒后可重发')
  })

  it.each([1003, 1004, 1007, 1000] as const)('kind %i: a code sent changes nothing, the count-down runs on', async (kind) => {
    const { app, b } = await button(kind, { flag: 1001 })
    b.tap(GOOD)
    await app.advance(1000)
    expect([alerts(app), b.text]).toEqual([[], '60秒后可重发'])
  })

  it.each([
    [1003, false],
    [1004, false],
    [1007, false],
    [1005, false],
    [1008, false],
    [1000, true],
  ] as const)('kind %i, a transport failure: logged, the count-down runs on, busy stays %s', async (kind, busy) => {
    const { app, b } = await button(kind, 'fail')
    b.tap(GOOD)
    await app.advance(1000)
    // Kind 1000 has no 'transport' release, so its flag stays set until the count-down ends. The
    // other kinds listed are free again, but a tap still meets the running interval.
    expect([b.text, b.busy, alerts(app)]).toEqual(['60秒后可重发', busy, []])
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/failed: 500$/))
  })
})

// The code becomes a number, so leading zeros are lost: '007890' gives 7890. By default the value
// zero counts as no code.
describe('codeNumber', () => {
  it.each([
    ['123456', 123456],
    ['007890', 7890],
    ['0', null],
    ['0000', null],
    ['', null],
    ['12a4', null],
    ['12😀', null],
  ] as const)('%j → %j', (typed, expected) => {
    expect(codeNumber(typed)).toBe(expected)
  })

  // 'kept' changes the zero result alone: '000' gives 0, while empty and non-digit input still
  // give null.
  it.each([
    ['000', 0],
    ['0120', 120],
    ['', null],
    ['1a', null],
  ] as const)('zero kept: %j → %j', (typed, expected) => {
    expect(codeNumber(typed, 'kept')).toBe(expected)
  })
})
