/*
 * Runs `sosEntryCheck` in a test app and reads the outcome from the open popups, the current
 * screen and the return codes in `ctx`. Every test builds its own app through `start`, which can
 * make the server answer with a user record. Most calls are left unawaited and followed by
 * `settle()`, so that the popup or screen stands before a button is tapped. The cases come from
 * `SOS_ENTRIES` itself, so an added entry joins the parameterised tests.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '../../../test/harness'
import { CERTIFIED_IDENTITY } from '../../../test/signedIn'
import { SOS_ENTRIES, sosEntryCheck, type SosEntry } from './sosEntry'
import { quietConsole } from '../../../test/quiet'

const CERTIFIED = { id: 'u1', ...CERTIFIED_IDENTITY }

const ENTRIES = Object.keys(SOS_ENTRIES) as SosEntry[]
/**
 * Home, community and iwant; `rescue` sends a guest straight to the login and has its own test
 * below.
 */
const INVITING = ENTRIES.filter((e) => SOS_ENTRIES[e].guest === 'invite')

async function start(record?: Record<string, unknown>): Promise<TestApp> {
  // The record is wrapped in a list because the check takes the first element of the answer.
  return createTestApp({ storage: { index: '17' }, server: (s) => record && s.answer('userInformation', [record]) })
}

quietConsole()

describe('SOS entry check', () => {
  it('the entries write their own origin codes', () => {
    // The codes are spelled out here because the later tests compare `ctx` with the table itself
    // and would still pass if a code changed.
    expect(Object.fromEntries(ENTRIES.map((e) => [e, [SOS_ENTRIES[e].certifyReturn, SOS_ENTRIES[e].sosBack]]))).toEqual({
      home: [4, 1],
      community: [6, 3],
      iwant: [5, 2],
      rescue: [7, 4],
    })
  })

  it.each(INVITING)('%s: a guest is invited; "去认证" opens the login with faxian, "取消" nothing', async (entry) => {
    const app = await start()
    void sosEntryCheck(app, entry, {})
    await app.settle()
    expect(app.ui.open[0]).toMatchObject({ kind: 'confirm', title: '求救爱心大使', buttons: ['取消', '去认证'] })
    expect(app.ui.open[0]).toHaveProperty('image', expect.stringContaining('sos-invitation'))
    app.ui.tap('取消')
    await app.settle()
    expect(app.nav.currentName).toBe('tab.index')

    void sosEntryCheck(app, entry, {})
    await app.settle()
    app.ui.tap('去认证')
    await app.settle()
    expect(app.nav.currentName).toBe('person')
    expect(app.nav.currentParams.faxian).toBe('true')
    // Only reads that carry an `ownerUserId` count: the check returns for a guest before it asks
    // for the record.
    expect(app.server.named('userInformation').filter((r) => r.values.ownerUserId !== undefined)).toHaveLength(0)
  })

  it('rescue: a guest goes straight to the login, without parameter', async () => {
    const app = await start()
    void sosEntryCheck(app, 'rescue', {})
    await app.settle()
    expect(app.ui.open).toHaveLength(0)
    expect(app.nav.currentName).toBe('person')
    expect(Object.values(app.nav.currentParams).filter((v) => v != null)).toEqual([])
  })

  it.each(ENTRIES)('%s: an incomplete fresh record asks to certify; "去认证" opens the identity form with its return', async (entry) => {
    // the caller's copy is complete: the fresh record decides
    const app = await start({ ...CERTIFIED, areaId: '' })
    // 0 is none of the `sosBack` codes (1 to 4), so finding it unchanged at the end proves that
    // the certification branch leaves this field alone.
    app.ctx.goIndexOrFind = 0
    void sosEntryCheck(app, entry, CERTIFIED)
    await app.settle()
    expect(app.server.last('userInformation')!.values).toEqual({ ownerUserId: 'u1' })
    expect(app.ui.open[0]).toMatchObject({ kind: 'confirm', title: '求救爱心大使' })
    app.ui.tap('去认证')
    await app.settle()
    expect(app.nav.currentName).toBe('admin')
    expect(app.nav.currentParams.written).toBe('authentication')
    expect(app.ctx.gobackAccountCenter).toBe(SOS_ENTRIES[entry].certifyReturn)
    expect(app.ctx.goIndexOrFind).toBe(0)
  })

  // Four entries times the number and the string form of 0 give eight cases; both forms must count
  // as refused.
  it.each(ENTRIES.flatMap((e) => [0, '0'].map((v) => [e, v] as const)))('%s: isRescue %j refuses over the identity form', async (entry, isRescue) => {
    const app = await start({ ...CERTIFIED, isRescue })
    // 9 lies outside the `certifyReturn` codes (4 to 7), so its survival shows that a refusal
    // writes no return code.
    app.ctx.gobackAccountCenter = 9
    void sosEntryCheck(app, entry, { id: 'u1' })
    await app.settle()
    expect(app.nav.currentName).toBe('admin')
    expect(app.nav.currentParams.written).toBe('authentication')
    expect(app.ui.open[0]).toMatchObject({ kind: 'alert', title: '提示', text: '您的救援认证信息不合格，请重新填写救援认证信息！', buttons: ['确认'] })
    expect(app.ctx.gobackAccountCenter).toBe(9)
  })

  it.each(ENTRIES)('%s: a certified user opens the SOS page with its back code and gets the fresh record', async (entry) => {
    const app = await start({ ...CERTIFIED, nickname: '新' })
    // The promise is kept and awaited last. The caller passes only an id, so the nickname can come
    // only from the server's record.
    const fresh = sosEntryCheck(app, entry, { id: 'u1' })
    await app.settle()
    expect(app.nav.currentName).toBe('jiuyuan')
    expect(app.ctx.goIndexOrFind).toBe(SOS_ENTRIES[entry].sosBack)
    expect(app.ctx.gobackAccountCenter).toBeUndefined()
    await expect(fresh).resolves.toMatchObject({ nickname: '新' })
  })

  it.each<[string, (app: TestApp) => void]>([
    ['a failed read', (app) => app.server.fail('userInformation', 500)],
    ['an empty list', (app) => app.server.answer('userInformation', [])],
  ])('%s opens nothing', async (_, prepare) => {
    const app = await start()
    prepare(app)
    // Both cases end at the same early return: a failed read gives no list, an empty one no first
    // element.
    await expect(sosEntryCheck(app, 'home', { id: 'u1' })).resolves.toBeUndefined()
    await app.settle()
    expect(app.nav.currentName).toBe('tab.index')
    expect(app.ui.open).toHaveLength(0)
  })
})
