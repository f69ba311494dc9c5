/*
 * Drives the user centre and the account centre through a test app whose server, navigation,
 * dialogs, photo source and push service are fakes the tests can script and read back. A test
 * usually builds the app with `start`, which stores a user and scripts default answers, then
 * clears the request log so that its assertions cover what it does next. It then acts on the
 * controller's scope or emits a signal, settles, and checks requests, storage, context and the
 * current screen. Held answers expose the states in between, and fake timers the exact time
 * limits. Storage, context and answered signals outlive a single screen, so several tests depend
 * on which screens were opened beforehand and in what order.
 */
import { describe, expect, it, vi } from 'vitest'
import { contextRecord, createTestApp, type TestApp } from '../../test/harness'
import type { SignalMap } from '../app/signals'
import type { FakeServer } from '../../test/fakeServer'
import type { EntryName as CatalogName } from '../app/accountServices'
import { EXIT_HINT } from '../app/backButton'
import { OPEN_RESCUE_TEXT, USER_CENTRE_ENTRIES, UserCentreCtrl, type EntryName } from './userCentre'
import { AccountCentreCtrl } from './accountCentre'
import { AVATAR_TEXTS, DEFAULT_PORTRAIT } from './parts/avatar'
import { libraryOptions, cameraOptions, uploadAddress } from '../common/device'
import { quietConsole } from '../../test/quiet'

/**
 * The base record is an ambassador with a picture and a nickname, so by default the settings and
 * the waiting-SOS count are both requested. Tests that need another path spread this record and
 * override single fields.
 */
const USER = { id: 10001, tel: '13800138000', nickname: '北京老张', sex: 1, integral: 320, portrait: 'http://h/a.jpg', isAmbassadors: 1 }
const CAR = { status: 'SUCCESS', carBrandCodeName: '大众', carModelsCodeName: '朗逸', carYearCodeName: '2019', carBrandLogo: 'http://h/vw.png' }

/** The entries the user centre itself sends (the home sends userInformation too). */
const OWN: CatalogName[] = ['updateUserIntegral', 'showAmbassadors', 'findCouponCounts', 'findCollectCounts', 'nearSosCounts', 'findDeaultLoveCar', 'getAllNoReadCounts']

/**
 * Scripts a successful answer for the record and for each request in `OWN`. The record carries a
 * password on purpose: the stored copy must come out without it and with `hasPassword: true`
 * instead.
 */
function answers(s: FakeServer, user: Record<string, unknown> = USER) {
  s.answer('userInformation', [{ ...user, password: 'x' }])
  s.answer('updateUserIntegral', { flag: 1001 })
  s.answer('showAmbassadors', { ambassadors: { isOpen: 1 } })
  s.answer('findCouponCounts', { count: 3 })
  s.answer('findCollectCounts', { count: 5 })
  // This count arrives under `counts`, the coupon and collection counts under `count`, and the
  // unread count under `message`. Mixing up the keys would leave the shown number at 0.
  s.answer('nearSosCounts', { counts: 2 })
  s.answer('findDeaultLoveCar', CAR)
  s.answer('getAllNoReadCounts', { message: 4 })
}

/**
 * Builds the app with a stored session and, unless `open` is false, enters the user centre.
 * Leaving `user` out means `USER`, while null means a guest: neither a session nor a record is
 * stored. That is why the default is chosen by comparing with undefined and not by truthiness.
 */
async function start(opts: { user?: Record<string, unknown> | null; server?: (s: FakeServer) => void; open?: boolean } = {}) {
  const user = opts.user === undefined ? USER : opts.user
  const storage: Record<string, string> = { index: '17' }
  if (user) Object.assign(storage, { sessionId: 'sess-1', user: JSON.stringify(user) })
  const t = await createTestApp({
    storage,
    server: (s) => {
      // The defaults go in first so that a test's own `server` callback can override single
      // answers. A guest still gets `USER` scripted, so a request sent wrongly for a guest would
      // be answered and then show up in the log.
      answers(s, user ?? USER)
      opts.server?.(s)
    },
  })
  // The position has to be set before the screen is opened, because the waiting-SOS request is
  // sent on entry and carries these two values. Without them it is not sent.
  t.ctx.lon = 116.4
  t.ctx.lat = 39.9
  if (opts.open !== false) await t.open('tab.usercenter')
  return t
}

const centre = (t: TestApp) => t.scope(UserCentreCtrl)
/**
 * Lists the decoded parameters of each request with that name, in the order sent. They are
 * compared as strings, so the numeric id 10001 appears as '10001'.
 */
const sent = (t: TestApp, name: CatalogName) => t.server.named(name).map((r) => r.values)

quietConsole('warn', 'info')

describe('entering the user centre', () => {
  it('a user: points updated then the record fetched, stored and its ambassador settings loaded; every count shown', async () => {
    const t = await start({ open: false })
    // Building the app lands on the home, which fetches the record itself. Clearing here keeps
    // that earlier `userInformation` out of the order checked below.
    t.server.clear()
    await t.open('tab.usercenter')
    expect(sent(t, 'updateUserIntegral')).toEqual([{ tel: '13800138000' }])
    // Other requests may run in between, so the log is reduced to these two names. What counts is
    // that the points update goes out before the record is fetched, and that each is sent exactly
    // once.
    expect(t.server.requests.map((r) => r.name).filter((n) => n === 'updateUserIntegral' || n === 'userInformation')).toEqual(['updateUserIntegral', 'userInformation'])
    expect(sent(t, 'showAmbassadors')).toEqual([{ userId: '10001' }])
    // `at(-1)` looks at the latest request alone, so this and the next checks fix the parameters
    // but not how often a count is asked for.
    expect(sent(t, 'nearSosCounts').at(-1)).toEqual({ userId: '10001', lon: '116.4', lat: '39.9' })
    expect(sent(t, 'findCouponCounts').at(-1)).toEqual({ userId: '10001' })
    expect(sent(t, 'findCollectCounts').at(-1)).toEqual({ userId: '10001' })
    expect(sent(t, 'findDeaultLoveCar').at(-1)).toEqual({ userId: '10001' })
    expect(sent(t, 'getAllNoReadCounts').at(-1)).toEqual({ userId: '10001' })
    expect(centre(t)).toMatchObject({
      name: '北京老张',
      points: '320',
      coupons: 3,
      collected: 5,
      sos: 2,
      unread: 4,
      car: { brand: '大众', model: '朗逸', year: '2019', logo: 'http://h/vw.png' },
      ambassadors: { isOpen: 1 },
      ambassadorBadge: true,
      avatar: 'http://h/a.jpg',
    })
    expect(JSON.parse(t.locals.get('loveCar'))).toEqual(CAR)
    // The server's `password: 'x'` must not reach storage. Any reader of the stored record learns
    // from `hasPassword` alone whether one is set.
    expect(JSON.parse(t.locals.get('user'))).toEqual({ ...USER, hasPassword: true })
    expect(t.ctx.portraitPHO).toBe('')
  })

  it('a guest on a first run (no session stored yet) reaches it by the tab, is sent to the login, and nothing is sent for it', async () => {
    const t = await start({ user: null, open: false })
    expect(t.locals.has('sessionId')).toBe(false)
    t.server.clear()
    await t.tapTab('tab-person')
    // The user centre must really have been entered before the login took over. Otherwise the
    // empty request list below would prove nothing about its guest check.
    expect(t.nav.historyNames()).toContain('tab.usercenter')
    expect(t.nav.current.value?.name).toBe('person')
    expect(t.server.requests.filter((r) => OWN.includes(r.name!) || r.name === 'userInformation')).toEqual([])
    // no request whose user segment is empty anywhere
    expect(t.server.requests.filter((r) => r.name === null)).toEqual([])
  })

  it('a record with an empty id is a guest too', async () => {
    // A session is stored here, and the record has a phone number and the ambassador mark, yet the
    // empty id alone decides. Code that tested for the mere presence of a record would send
    // requests with no user in them.
    const t = await start({ user: { id: '', tel: '13800138000', isAmbassadors: 1 }, open: false })
    t.server.clear()
    await t.open('tab.usercenter')
    expect(t.nav.current.value?.name).toBe('person')
    expect(t.server.requests.filter((r) => OWN.includes(r.name!))).toEqual([])
  })

  it.each([
    [999999, '999999'],
    [1000000, '999999+'],
    ['1000001', '999999+'],
    [0, '0'],
  ])('points %j show "%s"', async (integral, text) => {
    // The cap lies above 999999: that value is shown in full, while 1000000 becomes '999999+'. The
    // string '1000001' must be compared as a number, and 0 must show as '0' and not as a blank.
    const t = await start({ user: { ...USER, integral } })
    expect(centre(t).points).toBe(text)
  })

  it.each([
    ['0', 0, false],
    ['empty', '', false],
    ['absent', undefined, true],
    ['1', 1, true],
  ])('isAmbassadors %s: whether the waiting-SOS request is sent', async (_what, isAmbassadors, sends) => {
    const user: Record<string, unknown> = { ...USER, isAmbassadors }
    // Spreading `undefined` would leave the key in the record, so it is deleted to make it truly
    // absent. An absent mark still lets the request go out; 0 and the empty string hold it back.
    if (isAmbassadors === undefined) delete user.isAmbassadors
    const t = await start({ user })
    expect(t.server.named('nearSosCounts').length > 0).toBe(sends)
    expect(centre(t).sos).toBe(sends ? 2 : 0)
  })

  it('without a position yet the waiting-SOS count stays 0 and nothing is sent for it', async () => {
    // The app is built without opening the screen, since `start` sets a position and would
    // otherwise enter with it. The position is blanked first and the screen opened after.
    const t = await start({ open: false })
    t.ctx.lon = ''
    t.ctx.lat = ''
    await t.open('tab.usercenter')
    expect(t.server.named('nearSosCounts')).toEqual([])
    expect(centre(t).sos).toBe(0)
  })

  it('the ambassador settings are asked only for an ambassador; failures leave the shown values', async () => {
    const t = await start({
      user: { ...USER, isAmbassadors: 0 },
      server: (s) => {
        s.fail('findCouponCounts', 500)
        s.fail('findCollectCounts', -1)
        s.fail('findDeaultLoveCar', 500)
      },
    })
    expect(t.server.named('showAmbassadors')).toEqual([])
    // Each request stands alone: three of them fail here, and the unread count still arrives as 4
    // while the failed ones keep their starting values.
    expect(centre(t)).toMatchObject({ coupons: 0, collected: 0, car: { brand: '', logo: '' }, unread: 4 })
  })

  it('a failed points update fetches no record', async () => {
    const t = await start({ server: (s) => s.fail('updateUserIntegral', 500), open: false })
    t.server.clear()
    await t.open('tab.usercenter')
    // The steps on entry form a chain: points update, then record, then ambassador settings. When
    // the first fails, neither of the later two is sent, although this user is an ambassador.
    expect(t.server.named('userInformation')).toEqual([])
    expect(t.server.named('showAmbassadors')).toEqual([])
  })

  it('a car answer of FAIL is stored as it came and offers to add a car', async () => {
    const t = await start({ server: (s) => s.answer('findDeaultLoveCar', { status: 'FAIL', message: '您还没有添加爱车' }) })
    // A stored `loveCar` is therefore no proof that the user has a car. Its `status` has to be
    // looked at before its other fields are used.
    expect(JSON.parse(t.locals.get('loveCar'))).toEqual({ status: 'FAIL', message: '您还没有添加爱车' })
    expect(centre(t).car.logo).toBe('')
  })

  it('the pull-down refresh fetches the record without the points update and closes at once', async () => {
    const t = await start()
    t.server.clear()
    const s = centre(t)
    s.setRefreshing(true)
    // The record is held back so that the next check can tell the two cases apart: `refreshing` is
    // already false while the answer is still outstanding, and before anything has settled.
    t.server.hold('userInformation')
    s.doRefresh()
    expect(s.refreshing).toBe(false)
    await t.settle()
    expect(t.server.named('updateUserIntegral')).toEqual([])
    // This is the exact set of requests, sorted because their order does not matter. The counts go
    // out although the record is still held, so they do not wait for it.
    expect(t.server.requests.map((r) => r.name).sort()).toEqual(
      ['findCollectCounts', 'findCouponCounts', 'findDeaultLoveCar', 'getAllNoReadCounts', 'nearSosCounts', 'userInformation'].sort(),
    )
  })

  it('the default avatar follows the sex when the record has no picture', async () => {
    // Only a sex of 2 gives the female picture; 1, an empty value and the unknown 9 all fall back
    // to the male one. Each case needs its own app, because the record is read from storage at the
    // start.
    for (const [sex, picture] of [[2, DEFAULT_PORTRAIT.female], [1, DEFAULT_PORTRAIT.male], ['', DEFAULT_PORTRAIT.male], [9, DEFAULT_PORTRAIT.male]] as const) {
      const t = await start({ user: { ...USER, sex, portrait: '' } })
      expect(centre(t).avatar).toBe(picture)
    }
  })
})

describe('the entries', () => {
  it.each([
    ['back', 'tab.index', null, null],
    ['help', 'base', ['gobackBase', 1], 'eachEntryExecution'],
    ['points', 'integral', null, null],
    ['coupons', 'coupon_available', null, null],
    ['collection', 'collection', null, null],
    ['car', 'garageadd', null, null],
    ['wholeOrders', 'whole_order', null, 'loadUseWhole_order'],
    ['toConfirm', 'order_determine', null, 'loadOrder_determine'],
    ['toEvaluate', 'order_evaluate', null, 'order_evaluate'],
    ['evaluated', 'order_already_evaluated', null, 'loadOrder_already_evaluated'],
    ['consultation', 'consultation', null, null],
    ['proposal', 'proposal', null, null],
    ['accountCenter', 'accountCenter', null, null],
  ] as const)('%s opens %s without parameters (origin %j, reload %s before it shows)', async (entry, state, origin, reload) => {
    const t = await start()
    expect(USER_CENTRE_ENTRIES[entry as EntryName].state).toBe(state)
    const ctx = contextRecord(t.ctx)
    const calls: string[] = []
    if (reload) t.signals.answer({ [reload]: () => calls.push(`${reload}@${t.nav.current.value?.name}`) } as Partial<SignalMap>)
    centre(t).open(entry)
    await t.settle()
    expect(t.nav.current.value?.name).toBe(state)
    // A state may declare parameters that are left null or undefined, so those are filtered out.
    // Whatever remains would be a value that the entry passed by mistake.
    expect(Object.values(t.nav.current.value!.params as object).filter((v) => v !== null && v !== undefined)).toEqual([])
    if (origin) expect(ctx[origin[0]]).toBe(origin[1])
    if (reload) expect(calls).toEqual([`${reload}@tab.usercenter`])
  })

  it('an order shortcut whose list was never built opens the list without a reload', async () => {
    const t = await start()
    // This is the precondition of the test: no handler is registered for the signal yet. Opening
    // the entry must tolerate that and still navigate.
    expect(t.signals.has('loadUseWhole_order')).toBe(false)
    centre(t).open('wholeOrders')
    await t.settle()
    expect(t.nav.current.value?.name).toBe('whole_order')
  })
})

describe('the ambassador and rescue entries', () => {
  // Enters as the ambassador `USER`, so the settings are loaded on entry, and only then swaps in
  // the record that the tap will fetch. The `server` callback runs a second time so that it has
  // the last word over that swap. The log is cleared just before the tap, so it holds only what
  // the tap causes.
  async function rescue(user: Record<string, unknown>, server?: (s: FakeServer) => void) {
    const t = await start({ server })
    t.server.answer('userInformation', [user])
    server?.(t.server)
    t.server.clear()
    centre(t).rescueEntry()
    await t.settle()
    return t
  }

  it.each([
    ['an ambassador accepting SOS messages', { isOpen: 1 }, 'love_rescuelist', []],
    ['an ambassador not accepting them', { isOpen: 0 }, 'love_apply', [OPEN_RESCUE_TEXT]],
  ])('"等待救援" for %s opens its screen', async (_what, settings, state, alerts) => {
    const t = await rescue({ ...USER, isAmbassadors: 1 }, (s) => s.answer('showAmbassadors', { ambassadors: settings }))
    // the settings were loaded at the entry: not asked again
    expect(t.server.named('showAmbassadors')).toEqual([])
    expect(t.nav.current.value?.name).toBe(state)
    // Each expected text is expanded to its title, text and single button. An empty list stays
    // empty, so the accepting ambassador must see no alert at all.
    expect(t.ui.shown.filter((d) => d.kind === 'alert').map((d) => [d.title, d.text, d.buttons])).toEqual(alerts.map((a) => ['提示', a, ['确定']]))
  })

  it('"等待救援" for somebody who is no ambassador opens the introduction; the record is held, not stored', async () => {
    const t = await rescue({ ...USER, isAmbassadors: 0, nickname: '新名字' })
    expect(t.nav.current.value?.name).toBe('ambassador_introduce')
    // The answer carried a new nickname, but storage keeps the old one. The entries use the
    // fetched record to decide where to go and do not write it back.
    expect(JSON.parse(t.locals.get('user')).nickname).toBe('北京老张')
  })

  it('the record the entries fetch is held in its stored form: no password, hasPassword in its place', async () => {
    const t = await start()
    const s = centre(t)
    t.server.answer('userInformation', [{ ...USER, isAmbassadors: 0, password: 'e10adc39' }])
    s.rescueEntry()
    await t.settle()
    expect(t.nav.currentName).toBe('ambassador_introduce')
    // Although this record is not stored, it goes through the same conversion as a stored one, so
    // the password does not stay in the scope either.
    expect(s.user).toEqual({ ...USER, isAmbassadors: 0, hasPassword: true })
  })

  it('"等待救援" for an ambassador whose settings were never loaded asks for them first and decides on the answer', async () => {
    // Entering as a non-ambassador means that the settings are not loaded on entry. The record
    // then changes on the server, so the tap finds an ambassador without settings and has to ask
    // for them.
    const t = await start({ user: { ...USER, isAmbassadors: 0 } })
    t.server.answer('userInformation', [{ ...USER, isAmbassadors: 1 }])
    t.server.answer('showAmbassadors', { ambassadors: { isOpen: 0 } })
    t.server.hold('showAmbassadors')
    centre(t).rescueEntry()
    await t.settle()
    // While the settings are outstanding the screen must not change, because the target depends on
    // `isOpen`: 1 leads to the rescue list and 0 to the application screen.
    expect(t.nav.current.value?.name).toBe('tab.usercenter')
    expect(t.server.held('showAmbassadors').map((r) => r.values)).toEqual([{ userId: '10001' }])
    t.server.release('showAmbassadors')
    await t.settle()
    expect(t.nav.current.value?.name).toBe('love_apply')
    expect(t.ui.shown.at(-1)?.text).toBe(OPEN_RESCUE_TEXT)
  })

  it.each([
    ['the record fetch', 'userInformation'],
    ['the settings request', 'showAmbassadors'],
  ] as const)('"等待救援" does nothing when %s fails', async (_what, failing) => {
    const t = await start({ user: { ...USER, isAmbassadors: 0 } })
    // The fetched record must be an ambassador's, or the second row would not get as far as the
    // settings request. A failure at either step ends quietly, with no navigation and no dialog.
    t.server.answer('userInformation', [{ ...USER, isAmbassadors: 1 }])
    t.server.fail(failing, 500)
    centre(t).rescueEntry()
    await t.settle()
    expect(t.nav.current.value?.name).toBe('tab.usercenter')
    expect(t.ui.shown).toEqual([])
  })

  it.each([
    [1, 'love_apply'],
    [0, 'ambassador_introduce'],
    ['', 'ambassador_introduce'],
  ])('"爱心大使" with isAmbassadors %j opens %s; a failed fetch does nothing', async (isAmbassadors, state) => {
    const t = await start()
    t.server.answer('userInformation', [{ ...USER, isAmbassadors }])
    centre(t).ambassadorEntry()
    await t.settle()
    expect(t.nav.current.value?.name).toBe(state)
    // The first tap has left the user centre, so it is opened again before the failure is
    // scripted. Staying on this screen afterwards shows that the failed fetch did not navigate.
    await t.open('tab.usercenter')
    t.server.fail('userInformation', -1)
    centre(t).ambassadorEntry()
    await t.settle()
    expect(t.nav.current.value?.name).toBe('tab.usercenter')
  })
})

describe('the signals it answers', () => {
  it('loveCar and findCollectCounts act for the user stored when they run', async () => {
    const t = await start()
    // Swaps the stored user while the screen stays built. A handler that had kept the user from
    // build time would send 10001 and not 'u2'.
    t.session.storeRecord({ id: 'u2', tel: '13900002222', integral: 1000000, sex: 2, portrait: '' })
    t.server.clear()
    t.signals.emit('loveCar')
    t.signals.emit('findCollectCounts')
    // Checked before settling: the old count of 5 is reset as soon as the signal is emitted, so
    // the new user does not see the former one's number while the answer is on its way.
    expect(centre(t).collected).toBe(0)
    await t.settle()
    expect([...sent(t, 'findDeaultLoveCar'), ...sent(t, 'getAllNoReadCounts'), ...sent(t, 'findCollectCounts')]).toEqual([{ userId: 'u2' }, { userId: 'u2' }, { userId: 'u2' }])
    // The header follows the new record as well. Its 1000000 points show as capped, and its empty
    // picture with sex 2 gives the female default.
    expect(centre(t)).toMatchObject({ points: '999999+', sex: 2, avatar: DEFAULT_PORTRAIT.female })
    expect(t.ctx.portrait).toBe('')
  })

  it('for a guest they send nothing', async () => {
    const t = await start()
    t.session.storeRecord(null)
    t.server.clear()
    t.signals.emit('loveCar')
    t.signals.emit('findCollectCounts')
    await t.settle()
    expect(t.server.requests).toEqual([])
  })
})

describe('sign-out', () => {
  it('blanks the stored state, opens the login without parameters, clears the alias, logs out of QQ, drops the cache and the history', async () => {
    const t = await start({ open: false })
    // The ids of both builds are kept so that a later visit can be recognised as a new build and
    // not a cached screen.
    const home = t.screen.id
    await t.open('tab.usercenter')
    t.locals.setObject('province', { id: 1 })
    t.platform.push.alias = '10001'
    const firstBuild = t.screen.id
    centre(t).signOut()
    await t.settle()
    expect(t.server.requests.filter((r) => r.method === 'POST')).toEqual([])
    // Signing out overwrites the keys and does not remove them. The session id is one raw space,
    // while the other keys hold a space encoded as JSON. Both are truthy, so a check for mere
    // presence would take a signed-out user for a signed-in one.
    expect(t.locals.get('sessionId')).toBe(' ')
    for (const key of ['user', 'loveCar', 'province', 'city', 'area', 'idNumberPositivePath', 'idNumberNegativePath']) expect(t.locals.get(key)).toBe('" "')
    expect(t.nav.current.value?.name).toBe('person')
    expect(Object.values(t.nav.current.value!.params as object).filter((v) => v !== null && v !== undefined)).toEqual([])
    expect(t.platform.push.alias).toBe('')
    expect(t.platform.qq.logouts).toBe(1)
    // no history: the login's back leads to the home, which is built anew
    await t.pressBack()
    expect(t.nav.current.value?.name).toBe('tab.index')
    expect(t.screen.id).not.toBe(home)
    // the user centre is built anew at the next visit (and sends the guest on)
    t.session.storeRecord(USER)
    await t.open('tab.usercenter')
    expect(t.screen.id).not.toBe(firstBuild)
  })

  it('answers that arrive after the sign-out write nothing', async () => {
    const t = await start({ open: false })
    // Both requests are held before the screen is entered, so they are still under way at
    // sign-out. Once released, their handlers must notice that the user is gone; otherwise they
    // would write the old car and record back over the blanks.
    t.server.hold('findDeaultLoveCar').hold('userInformation')
    await t.open('tab.usercenter')
    centre(t).signOut()
    await t.settle()
    t.server.release('findDeaultLoveCar')
    t.server.release('userInformation')
    await t.settle()
    expect(t.locals.get('loveCar')).toBe('" "')
    expect(t.locals.get('user')).toBe('" "')
  })
})

describe('the back key on the user centre', () => {
  it('a first press shows the exit hint; a second within 2000 ms leaves the app, later it only hints again', async () => {
    // The clock is replaced before the app is built, so that whatever time the app reads or
    // schedules from its start runs on the fake one.
    vi.useFakeTimers()
    const t = await start()
    await t.pressBack()
    expect(t.ui.toasts).toEqual([EXIT_HINT])
    expect(t.platform.device.exited).toBe(false)
    // The window excludes its end. With presses at 0, 2000 and 3999 ms, the second is too late and
    // hints again, but it also opens a new window, and the third falls 1999 ms into that one and
    // exits.
    await t.advance(2000)
    await t.pressBack()
    expect(t.ui.toasts).toEqual([EXIT_HINT, EXIT_HINT])
    expect(t.platform.device.exited).toBe(false)
    await t.advance(1999)
    await t.pressBack()
    expect(t.platform.device.exited).toBe(true)
    expect(t.nav.current.value?.name).toBe('tab.usercenter')
  })
})

describe('the avatar change', () => {
  const NEW = 'http://h/static/uploads/new.jpg'

  // Opens the source choice, taps a button and settles. For a successful pick it returns with the
  // upload still unanswered, so the caller decides how the upload ends.
  async function pick(t: TestApp, button: '从图库选择图片' | '从相机拍照' = '从图库选择图片') {
    centre(t).changeAvatar()
    expect(t.ui.open.at(-1)?.buttons).toEqual(['从图库选择图片', '从相机拍照', '取消'])
    t.ui.tap(button)
    await t.settle()
  }

  it('a library pick uploads under the busy indicator, saves the address, shows it and refreshes the record', async () => {
    const t = await start()
    // Building the account centre registers the answer to `userInformations`, which stays in place
    // after the screen is left. Without this visit the refresh at the end would not run, as the
    // next test shows.
    await t.open('accountCenter')
    await t.open('tab.usercenter')
    t.server.answer('updatePortrait', { flag: 1001 })
    t.server.answer('userInformation', [{ ...USER, portrait: NEW }])
    t.server.clear()
    await pick(t)
    expect(t.platform.photos.picks).toEqual([libraryOptions('avatar')])
    // `portraitPHO` first holds the local file and takes the server's address once the change is
    // saved, so its content tells how far the change has come.
    expect(t.ctx.portraitPHO).toBe('file:///pictures/1.jpg')
    expect(t.platform.photos.uploads).toEqual([{ file: 'file:///pictures/1.jpg', url: uploadAddress(t.config) }])
    expect(t.ui.loading.visible).toBe(true)
    t.platform.photos.answerUpload(NEW)
    await t.settle()
    const save = t.server.last('updatePortrait')!
    // The body keeps the id as a number, while the decoded `values` show it as a string, so the
    // two checks cover different forms of one request.
    expect(save.body).toEqual({ id: 10001, portrait: NEW })
    expect(save.values).toMatchObject({ id: '10001', portrait: NEW })
    expect(t.ctx.portraitPHO).toBe(NEW)
    expect(t.ui.loading.visible).toBe(false)
    expect(t.ui.shown.at(-1)).toMatchObject({ kind: 'alert', title: '提示', text: AVATAR_TEXTS.changed, buttons: ['确定'] })
    // userInformations, then loveCar
    expect(t.server.requests.map((r) => r.name).filter((n) => n === 'userInformation' || n === 'findDeaultLoveCar')).toEqual(['userInformation', 'findDeaultLoveCar'])
    expect(centre(t).avatar).toBe(NEW)
    expect(JSON.parse(t.locals.get('user')).portrait).toBe(NEW)
  })

  it('before any screen answered userInformations the new picture still shows and no refresh runs', async () => {
    const t = await start()
    t.server.answer('updatePortrait', { flag: 1001 })
    t.server.clear()
    await pick(t, '从相机拍照')
    expect(t.platform.photos.shots).toEqual([cameraOptions('avatar')])
    t.platform.photos.answerUpload(NEW)
    await t.settle()
    expect(t.ui.shown.at(-1)?.text).toBe(AVATAR_TEXTS.changed)
    // The new address is put on the screen directly and does not depend on a fetched record. No
    // handler answers the signal here, so neither the record nor the car is requested.
    expect(centre(t).avatar).toBe(NEW)
    expect(t.server.named('userInformation')).toEqual([])
    expect(t.server.named('findDeaultLoveCar')).toEqual([])
  })

  it('a cancel, or a pick of nothing, changes nothing and shows no indicator', async () => {
    const t = await start()
    // Giving up takes two forms: the camera yields null and the library an empty list. Both must
    // stop before the upload, and so before the busy indicator appears.
    t.platform.photos.shot = null
    await pick(t, '从相机拍照')
    t.platform.photos.picked = []
    await pick(t)
    centre(t).changeAvatar()
    t.ui.tap('取消')
    await t.settle()
    expect(t.ui.loading.visible).toBe(false)
    expect(t.platform.photos.uploads).toEqual([])
    // The action sheets opened by the test itself are also recorded as shown, so they are left
    // out. Anything else would be an unwanted message.
    expect(t.ui.shown.filter((d) => d.kind !== 'actionSheet')).toEqual([])
  })

  // every failed upload asks to try again; a failed save only with 500 or without an answer
  it.each<[string, (t: TestApp) => void, string[]]>([
    ...[500, 413, 415, -1].map((status): [string, (t: TestApp) => void, string[]] => [`an upload failing with ${status}`, (t) => t.platform.photos.failUpload(status), [AVATAR_TEXTS.retry]]),
    ['an upload answered with an empty body', (t: TestApp) => t.platform.photos.answerUpload(''), [AVATAR_TEXTS.retry]],
    ['an upload answered with a script address', (t: TestApp) => t.platform.photos.answerUpload('javascript:alert(1)'), [AVATAR_TEXTS.retry]],
    ['an upload answered with a protocol-relative address', (t: TestApp) => t.platform.photos.answerUpload('//cdn.h/p.jpg'), [AVATAR_TEXTS.retry]],
    ['an upload answered with a portal\'s page', (t: TestApp) => t.platform.photos.answerUpload('<html><body>请先登录</body></html>'), [AVATAR_TEXTS.retry]],
    ['a save failing with 500', (t: TestApp) => (t.server.fail('updatePortrait', 500), t.platform.photos.answerUpload(NEW)), [AVATAR_TEXTS.retry]],
    ['a save without an answer', (t: TestApp) => (t.server.fail('updatePortrait', -1), t.platform.photos.answerUpload(NEW)), [AVATAR_TEXTS.retry]],
    ['a save failing with 404', (t: TestApp) => (t.server.fail('updatePortrait', 404), t.platform.photos.answerUpload(NEW)), []],
    ['a save answered with flag 1000', (t: TestApp) => (t.server.answer('updatePortrait', { flag: 1000 }), t.platform.photos.answerUpload(NEW)), [AVATAR_TEXTS.failed]],
  ])('%s: the indicator hides, the old avatar stays', async (_what, act, alerts) => {
    const t = await start()
    await pick(t)
    // Runs while the upload is waiting. Rows about the save script its failure first and answer
    // the upload second, because that answer is what sets off the save. An upload that is
    // answered, but with an empty body, a page or an address of the wrong form, counts as failed
    // and never reaches the old avatar.
    act(t)
    await t.settle()
    expect(t.ui.loading.visible).toBe(false)
    // The list must match exactly. A save refused with 404 expects no alert from this flow, and
    // flag 1000 expects the text for a refused change and not the one asking to try again.
    expect(t.ui.shown.filter((d) => d.kind === 'alert').map((d) => d.text)).toEqual(alerts)
    expect(centre(t).avatar).toBe(USER.portrait)
  })

  it.each([
    ['the upload', (_t: TestApp) => {}],
    ['the save', (t: TestApp) => (t.server.hold('updatePortrait'), t.platform.photos.answerUpload(NEW))],
  ])('%s held past 60 s: the indicator hides and asks to try again', async (_what, act) => {
    vi.useFakeTimers()
    const t = await start()
    await pick(t)
    act(t)
    await t.advance(59999)
    // One millisecond before the limit the indicator still shows and no alert has appeared. The
    // next step reaches 60000 ms exactly and must trigger both changes.
    expect([t.ui.loading.visible, t.ui.shown.filter((d) => d.kind === 'alert')]).toEqual([true, []])
    await t.advance(1)
    expect(t.ui.loading.visible).toBe(false)
    expect(t.ui.shown.filter((d) => d.kind === 'alert').map((d) => d.text)).toEqual([AVATAR_TEXTS.retry])
    expect(centre(t).avatar).toBe(USER.portrait)
  })

  it('the source choice left open closes itself after 50000 ms', async () => {
    vi.useFakeTimers()
    const t = await start()
    centre(t).changeAvatar()
    await t.advance(50000)
    expect(t.ui.open).toEqual([])
  })
})

describe('the account centre', () => {
  it('fetches the record of the stored user, stores it and shows avatar, name, completeness and badge', async () => {
    const t = await start({ open: false })
    // The served record differs from the stored one in each field checked below. The empty
    // nickname makes the phone number the name, and the null password becomes `hasPassword:
    // false`.
    t.server.answer('userInformation', [{ ...USER, portrait: '', sex: 2, nickname: '', messagePercent: 80, password: null }])
    t.server.clear()
    await t.open('accountCenter')
    // This request names the user `ownerUserId`, unlike the counts, which use `userId`.
    expect(sent(t, 'userInformation')).toEqual([{ ownerUserId: '10001' }])
    // `hasAvatar` is true even though the record has no picture, because the default for sex 2
    // counts as one.
    expect(t.scope(AccountCentreCtrl)).toMatchObject({ name: '13800138000', percent: 80, ambassadorBadge: true, hasAvatar: true, avatar: DEFAULT_PORTRAIT.female })
    expect(t.ctx.portrait).toBe(DEFAULT_PORTRAIT.female)
    expect(JSON.parse(t.locals.get('user'))).toMatchObject({ messagePercent: 80, hasPassword: false })
    expect(t.ctx.portraitPHO).toBe('')
  })

  it.each([
    ['perfect', 'goPerfect'],
    ['authentication', 'goAuthentication'],
  ] as const)('opens the profile in its %s mode with gobackAccountCenter 1', async (written, action) => {
    const t = await start({ open: false })
    await t.open('accountCenter')
    t.scope(AccountCentreCtrl)[action]()
    await t.settle()
    expect(t.nav.current.value?.name).toBe('admin')
    expect(t.nav.current.value?.params).toMatchObject({ written })
    // The origin is kept in the shared context and not passed as a parameter; the parameters carry
    // the mode in `written`.
    expect(t.ctx.gobackAccountCenter).toBe(1)
  })

  it('"关于" opens about; the back arrow and the back key open the user centre', async () => {
    const t = await start({ open: false })
    await t.open('accountCenter')
    t.scope(AccountCentreCtrl).goAbout()
    await t.settle()
    expect(t.nav.current.value?.name).toBe('about')
    // `goAbout` has left the account centre, so it is opened anew before each way back is tried.
    // Both ways must lead to the user centre, whatever screen was visited before.
    await t.open('accountCenter')
    t.scope(AccountCentreCtrl).goBack()
    await t.settle()
    expect(t.nav.current.value?.name).toBe('tab.usercenter')
    await t.open('accountCenter')
    await t.pressBack()
    expect(t.nav.current.value?.name).toBe('tab.usercenter')
  })

  it('userInformations stays answered after the screen is gone and serves the user stored when it runs; a failure changes nothing', async () => {
    const t = await start({ open: false })
    await t.open('accountCenter')
    await t.open('tab.usercenter')
    // Remembered before the signal, so that the last check can show that the failed fetch left the
    // picture in the context alone.
    const portrait = t.ctx.portrait
    t.session.storeRecord({ id: 'u2' })
    t.server.fail('userInformation', 500)
    t.server.clear()
    t.signals.emit('userInformations')
    await t.settle()
    expect(sent(t, 'userInformation')).toEqual([{ ownerUserId: 'u2' }])
    // The whole string is compared, so even a single field merged in by the failed refresh would
    // show.
    expect(t.locals.get('user')).toBe('{"id":"u2"}')
    expect(t.ctx.portrait).toBe(portrait)
  })
})
