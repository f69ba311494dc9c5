/*
 * Checks the home's scope against a test app with a fake server, storage, signals and platform. A
 * test starts on the home as a guest or a signed-in user, calls a scope method, emits a signal or
 * re-enters the tab, settles, and then reads the scope, the recorded requests, the dialogs and the
 * navigation. Answers passed to `start` are in place before the home is built and so cover its
 * first load. Answers set afterwards count only from the next load, which the test has to bring
 * about itself.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp, type TestAppOptions } from '../../test/harness'
import { raw, type FakeRequest, type FakeServer } from '../../test/fakeServer'
import { completeSignIn, signOutLocally } from '../common/session'
import { takeDeepLink } from '../app/deepLink'
import { BADGE_COLOURS } from '../common/storeList'
import { HOME_ENTRIES } from '../common/categories'
import { MAX_SLIDES } from '../common/values'
import { HomeCtrl, RESERVE_MS } from './home'
import { CERTIFIED_IDENTITY } from '../../test/signedIn'
import { quietFakeClock } from '../../test/quiet'

/**
 * Serves twice in `start`, as the stored user and as the answer of the user check, so a plain
 * re-entry finds the same user and signs nobody out.
 */
const USER = { id: 'u1', tel: '13800001111', nickname: '小王' }
const CAR = { carBrandCodeName: '大众', carModelsCodeName: '朗逸', carYearCodeName: '2019' }

/** A user whose rescue identity is complete. */
const RESCUER = { ...USER, ...CERTIFIED_IDENTITY }

/**
 * Ids run from s1 to s{n} in order. The rows differ only in id and name, so tests compare counts
 * or pick a row by its id.
 */
function storeRows(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    id: `s${i + 1}`,
    storeName: `门店${i + 1}`,
    storeType: '4S店',
    storeTypeCode: '1001',
    thumbNailImage: '',
    address: '地址',
    distance: 1.2,
  }))
}

/**
 * `car` has an effect only together with `signedIn`; for a guest neither the user nor the car
 * answer is set up.
 */
type Start = TestAppOptions & { signedIn?: boolean; car?: boolean }

/** Starts on the home, a guest unless `signedIn`; a signed-in user has a car unless `car` is false. */
async function start(opts: Start = {}): Promise<TestApp> {
  // `storage` and `server` are kept out of `rest` because they are merged with defaults below. A
  // test's storage is spread last, so its keys win over the default ones.
  const { signedIn, car = true, storage, server, ...rest } = opts
  return createTestApp({
    ...rest,
    storage: { index: '17', ...(signedIn ? { user: JSON.stringify(USER), sessionId: 'sess-1' } : {}), ...storage },
    server: (s: FakeServer) => {
      if (signedIn) {
        // The user check answers with a list whose first record is the user; tests that return a
        // bare record get a failed check instead.
        s.answer('userInformation', [USER])
        // Having no car is an answer with the status FAIL, not an empty record and not a failed
        // request.
        s.answer('findDeaultLoveCar', car ? CAR : { status: 'FAIL', message: '没有默认爱车' })
      }
      // Runs after the defaults, so a test can replace a single answer, such as a failing user
      // check, and keep the others.
      server?.(s)
    },
  })
}

/**
 * Looks the scope up anew at each call. Once the view cache has been cleared and the home opened
 * again, the same call returns the new scope, while a scope kept in a variable stays the old one.
 */
const home = (app: TestApp) => app.scope(HomeCtrl)

/** Leaves the home for another tab and comes back: one more before-enter. */
async function reenter(app: TestApp): Promise<void> {
  await app.open('tab.found')
  await app.open('tab.index')
}

quietFakeClock('warn', 'info')

describe('home build and before-enter', () => {
  it('a guest: checks the session and the user without ids, loads the carousel for the stored place, nothing personal', async () => {
    const app = await start({ storage: { parentId: '310104' } })
    const s = app.server
    // A guest's check still goes out, with the session id left out of the request rather than sent
    // empty.
    expect(s.named('verificationLogin')[0].values).toEqual({})
    expect(s.named('userInformation')[0].values).toEqual({})
    expect(s.named('productBrands')[0].values).toEqual({ serviceCode: '1002' })
    expect(s.named('operatoradvertisement')[0].values).toEqual({ placeId: '310104' })
    // Not all six are personal. The second advertisement is requested for a guest too, but only
    // after some time has passed, so its absence here holds just for the moment after the start.
    for (const name of ['findMsgNum', 'findDeaultLoveCar', 'findSosFlag', 'updateUserIntegral', 'listBoutique', 'findNewSecondOperatorAdvertisement'] as const) {
      expect(s.named(name)).toHaveLength(0)
    }
    const h = home(app)
    expect(h.signedIn).toBe(false)
    expect(h.notifyBadge).toBe('')
    expect(h.carLine).toBe('')
    // Null means that no load has answered yet; an answer without rows gives an empty list, so the
    // two states can be told apart.
    expect(h.boutiques).toBeNull()
    expect(app.ctx.goIndexOrFind).toBe(1)
    // Stands at 0 on the home and becomes 1 when the car line opens the garage.
    expect(app.ctx.indexGoGarageadd).toBe(0)
    // The home answers these two signals with a reload; later tests emit them to load again
    // without leaving the screen.
    expect(app.signals.has('loadAds')).toBe(true)
    expect(app.signals.has('findDeaultLoveCar')).toBe(true)
  })

  it('a first run sends a single blank as the place', async () => {
    const app = await start()
    // With no `parentId` stored the place is one space, not an empty text; the boutique request
    // sends the same.
    expect(app.server.named('operatoradvertisement')[0].values).toEqual({ placeId: ' ' })
  })

  it('signed in: the session, the user, the count, the car, the SOS mark and the points', async () => {
    const app = await start({ signedIn: true, server: (s) => s.answer('findMsgNum', { totalCountNoRead: 3 }) })
    const s = app.server
    expect(s.last('verificationLogin')!.values).toEqual({ sessionId: 'sess-1' })
    expect(s.last('userInformation')!.values).toEqual({ ownerUserId: 'u1' })
    expect(s.last('findMsgNum')!.values).toEqual({ userId: 'u1' })
    expect(s.last('findDeaultLoveCar')!.values).toEqual({ userId: 'u1' })
    expect(s.last('findSosFlag')!.values).toEqual({ userId: 'u1' })
    // Comparing the whole list also proves that the points request went out exactly once. It goes
    // by phone number, where the requests above use the user's id.
    expect(s.named('updateUserIntegral').map((r) => r.values)).toEqual([{ tel: '13800001111' }])
    const h = home(app)
    expect(h.notifyBadge).toBe('3')
    // Brand and model are joined by a dash, then come an ideographic space and the year: 大众, 朗逸
    // and 2019 give this line.
    expect(h.carLine).toBe('大众-朗逸\u30002019年产')
  })

  it('a session check answered 1000 blanks storage at once, keeps the shown user until the next before-enter, which signs out in full', async () => {
    const app = await start({
      signedIn: true,
      // The user answer depends on the request: with an id it holds the user, without one it is
      // empty. The first load therefore keeps the user, and the load after the blanking finds none
      // without a change of set-up.
      server: (s) =>
        s
          .answer('verificationLogin', { flag: 1000 })
          .answer('userInformation', (r: FakeRequest) => (r.values.ownerUserId ? [USER] : []))
          .answer('findMsgNum', { totalCountNoRead: 5 })
          .answer('findSosFlag', { counts: 2 }),
    })
    // The session id is stored as a bare space, the keys below as the JSON text of a space, quotes
    // included, so the two need different comparisons.
    expect(app.locals.get('sessionId')).toBe(' ')
    for (const key of ['user', 'loveCar', 'province', 'city', 'area']) expect(app.locals.get(key)).toBe('" "')
    // Blanking the storage does not touch the scope, so the line, the badge and the dot stay as
    // loaded.
    expect(home(app).carLine).toBe('大众-朗逸\u30002019年产')
    expect(home(app).notifyBadge).toBe('5')
    expect(home(app).sosDot).toBe(true)
    // Zero here and 1 after the re-entry: the full sign-out belongs to the next before-enter, not
    // to the blanking.
    expect(app.platform.qq.logouts).toBe(0)

    // Set by hand, so that the empty alias further down shows a real clearing and not an alias
    // that was never there.
    app.platform.push.alias = 'u1'
    await reenter(app)
    // The stored user is blank by now, so no id is sent, and the answer function above returns an
    // empty list.
    expect(app.server.last('userInformation')!.values).toEqual({})
    expect(home(app).signedIn).toBe(false)
    expect(home(app).carLine).toBe('')
    expect(home(app).notifyBadge).toBe('')
    expect(home(app).sosDot).toBe(false)
    expect(app.platform.push.alias).toBe('')
    expect(app.platform.qq.logouts).toBe(1)
    expect(app.nav.currentName).toBe('tab.index')
  })

  it('a user check that returns no user signs out locally; a failed one changes nothing', async () => {
    // The stored user survives this first load because an error status says nothing about whether
    // the user still exists.
    const app = await start({ signedIn: true, server: (s) => s.fail('userInformation', 500) })
    expect(home(app).signedIn).toBe(true)
    expect(app.locals.get('sessionId')).toBe('sess-1')

    // A list with a record that has no id counts as no user, just as an empty list does.
    app.server.answer('userInformation', [{}])
    await reenter(app)
    expect(home(app).signedIn).toBe(false)
    expect(app.locals.get('sessionId')).toBe(' ')
    expect(app.locals.get('user')).toBe('" "')
    expect(app.platform.qq.logouts).toBe(1)
  })

  // Only a list is taken as an answer of the user check. None of these three is one, so they count
  // as failures; reading them as "no user" would sign people out whenever a network portal answers
  // in the server's place.
  it.each([
    ['an HTML page of a portal', raw({ headers: { 'content-type': 'text/html' }, text: '<html><body>请先登录</body></html>' })],
    ['a text', raw({ text: 'error' })],
    ['a record', { flag: 1000 }],
  ])('a user check answered with %s is a failed check and signs nobody out', async (_what, answer) => {
    const app = await start({ signedIn: true })
    app.server.answer('userInformation', answer)
    await reenter(app)
    expect(home(app).signedIn).toBe(true)
    expect(app.locals.get('sessionId')).toBe('sess-1')
    expect(app.locals.getObject('user').id).toBe('u1')
    expect(app.platform.qq.logouts).toBe(0)
  })

  it('the user check keeps the server\'s record in the stored form, without its password', async () => {
    const app = await start({ signedIn: true, server: (s) => s.answer('userInformation', [{ ...USER, password: 'secret-hash' }]) })
    // The whole record is compared, so a password text left in it would fail the test;
    // `hasPassword` is what remains of it.
    expect(home(app).user).toEqual({ ...USER, hasPassword: true })
  })

  it('the blanking takes the identity-photo keys with the user keys and leaves the place keys', async () => {
    const app = await start({
      signedIn: true,
      storage: { idNumberPositivePath: 'p.jpg', idNumberNegativePath: 'n.jpg', parentId: '110105' },
      // The empty list signs the user out during the very first load, so the keys can be read
      // right after the start.
      server: (s) => s.answer('userInformation', []),
    })
    expect(app.locals.get('idNumberPositivePath')).toBe('" "')
    expect(app.locals.get('idNumberNegativePath')).toBe('" "')
    // The place outlives the user, since the carousel request sends it for guests as well.
    expect(app.locals.get('parentId')).toBe('110105')
  })

  it('checks answered after the user signed out and another signed in are dropped', async () => {
    // Both requests stay open while the user changes, so their answers concern u1 but arrive when
    // u2 is signed in.
    const app = await start({ signedIn: true, server: (s) => s.hold('verificationLogin').hold('userInformation') })
    signOutLocally(app)
    completeSignIn(app, 'password', { sessionId: 'sess-2', record: { id: 'u2' } }, () => {})
    // Either of these two answers would blank the storage if it were taken as current, and u2
    // would lose the session just opened.
    app.server.release('verificationLogin', { flag: 1000 })
    app.server.release('userInformation', [])
    await app.settle()
    expect(app.locals.get('sessionId')).toBe('sess-2')
    expect(app.locals.getObject('user').id).toBe('u2')
  })

  it.each([
    ['undefined', 0, 1],
    ['{not json', 0, 0],
  ])('a stored user text %j is a guest: %i session checks, %i user checks', async (user, sessionChecks, userChecks) => {
    // The two texts part ways: with `undefined` the user check still goes out, with `{not json` it
    // does not. The stored session id alone starts no session check in either case.
    const app = await start({ storage: { user, sessionId: 'sess-1' } })
    expect(app.server.named('verificationLogin')).toHaveLength(sessionChecks)
    expect(app.server.named('userInformation')).toHaveLength(userChecks)
    expect(home(app).signedIn).toBe(false)
  })

  it('removes the screen before it from the history', async () => {
    // Built without `start`, which would store 17 under `index` and begin on the home. With empty
    // storage the guide comes first, and it is the screen that has to vanish from the history.
    const app = await createTestApp({ storage: {} })
    expect(app.nav.currentName).toBe('welcome')
    await app.open('tab.index')
    expect(app.nav.historyNames()).toEqual(['tab.index'])
  })

  it('answers its signals with the latest build', async () => {
    const app = await start()
    const first = home(app)
    // Clearing the cache makes the next visit build a second scope. The first one stays in
    // `first`, so both can be looked at after the signal.
    app.nav.clearCache()
    await app.open('tab.found')
    await app.open('tab.index')
    expect(home(app)).not.toBe(first)
    app.server.answer('operatoradvertisement', { operatorAdvertisementList: [{ id: 1, displayPosition: 1, advertisingPicture: 'a.jpg' }] })
    app.signals.emit('loadAds')
    await app.settle()
    expect(home(app).slides.map((a) => a.id)).toEqual([1])
    // Had the older build answered the signal, its own list would hold the advertisement now.
    expect(first.ads).toEqual([])
  })
})

describe('home content', () => {
  // Counts up to 99 show as they are and 100 is the first to become "99+". Zero gives the same
  // empty text that a guest has.
  it.each([
    [99, '99'],
    [100, '99+'],
    [0, ''],
  ])('an unread count of %i shows the badge %j', async (count, badge) => {
    const app = await start({ signedIn: true, server: (s) => s.answer('findMsgNum', { totalCountNoRead: count }) })
    expect(home(app).notifyBadge).toBe(badge)
  })

  it('a failed unread count keeps the previous one', async () => {
    const app = await start({ signedIn: true, server: (s) => s.answer('findMsgNum', { totalCountNoRead: 7 }) })
    // Set only after 7 has been shown, so the re-entry has an earlier value to keep.
    app.server.fail('findMsgNum', 500)
    await reenter(app)
    expect(home(app).notifyBadge).toBe('7')
  })

  it.each([
    ['a FAIL answer', (s: FakeServer) => s.answer('findDeaultLoveCar', { status: 'FAIL', message: '无' })],
    ['a failed request', (s: FakeServer) => s.fail('findDeaultLoveCar', -1)],
  ])('%s of the default car offers "添加我的爱车"', async (_, prepare) => {
    const app = await start({ signedIn: true })
    // Makes sure a car line was there at first; otherwise the empty line at the end would prove
    // nothing.
    expect(home(app).carLine).not.toBe('')
    prepare(app.server)
    app.signals.emit('findDeaultLoveCar')
    await app.settle()
    // A failure empties the car line, unlike the unread count, which keeps its last value.
    expect(home(app).carLine).toBe('')
  })

  describe('boutique stores', () => {
    // Loads by a direct call, because right after a guest's start no store request has gone out
    // yet.
    async function withRows(n: number) {
      const app = await start({ server: (s) => s.answer('listBoutique', { list: storeRows(n) }) })
      home(app).loadBoutiques()
      await app.settle()
      return app
    }

    // Ten rows show at first, and the mark appears from the eleventh on: 10 rows fill the list
    // without it, 11 show ten with it.
    it.each([
      [10, 10, false],
      [11, 10, true],
      [30, 10, true],
    ])('%i rows show %i, more mark %s', async (n, shown, more) => {
      const app = await withRows(n)
      expect(home(app).boutiques).toHaveLength(shown)
      expect(home(app).boutiqueMore).toBe(more)
    })

    it('sends the position, level 4, size 30 and the place', async () => {
      const app = await withRows(1)
      // Written after the first load, so only the second request can carry the position; `last`
      // picks that one. The numbers go out as texts, 31.2 as '31.2'.
      app.ctx.lat = 31.2
      app.ctx.lon = 121.4
      home(app).loadBoutiques()
      await app.settle()
      expect(app.server.last('listBoutique')!.values).toEqual({ lon: '121.4', lat: '31.2', level: '4', size: '30', placeId: ' ' })
    })

    it('"显示更多" shows every row of a new answer without the line', async () => {
      const app = await withRows(11)
      // Fourteen rows instead of eleven prove that the full list comes from a new request and not
      // from rows held back by the first.
      app.server.answer('listBoutique', { list: storeRows(14) })
      home(app).loadAllBoutiques()
      await app.settle()
      expect(home(app).boutiques).toHaveLength(14)
      expect(home(app).boutiqueMore).toBe(false)
    })

    it('an empty answer gives the empty list; a failure keeps the rows', async () => {
      const app = await withRows(0)
      expect(home(app).boutiques).toEqual([])
      // Two rows are loaded before the failure, since a kept empty list could not be told from an
      // emptied one.
      app.server.answer('listBoutique', { list: storeRows(2) })
      home(app).loadBoutiques()
      await app.settle()
      app.server.fail('listBoutique', 500)
      home(app).loadBoutiques()
      await app.settle()
      expect(home(app).boutiques).toHaveLength(2)
    })

    // The eight characters of 养护中心（综合） are cut after the fourth and get three dots; 美容中心 has
    // exactly four and stays whole.
    it.each([
      ['养护中心（综合）', '养护中心...'],
      ['美容中心', '美容中心'],
      ['4S店', '4S店'],
    ])('the type %s shows as %s', async (type, label) => {
      const app = await start({ server: (s) => s.answer('listBoutique', { list: [{ ...storeRows(1)[0], storeType: type }] }) })
      home(app).loadBoutiques()
      await app.settle()
      expect(home(app).boutiques![0].typeLabel).toBe(label)
    })

    it('a tap opens the general store page, whose back returns home', async () => {
      const app = await withRows(3)
      home(app).openStore('s2')
      await app.settle()
      expect(app.nav.currentName).toBe('boutique_Store')
      expect(app.nav.currentParams.storeId).toBe('s2')
      expect(app.ctx.goBoutique_sto).toBe(1)
    })
  })

  it('store-type badges take the colours by position; the 19th type and unknown codes get none', async () => {
    // The codes run from 2000 to 2018, so a code's last two digits are its index. 2005 is asked as
    // a number and still finds index 5; 2017 is index 17, the last with a colour; 2018 is index 18
    // and gets an empty text.
    const storeTypes = Array.from({ length: 19 }, (_, i) => ({ code: String(2000 + i), description: `类型${i}` }))
    const app = await start({ server: (s) => s.answer('productBrands', { storeTypes }) })
    const h = home(app)
    expect(h.badgeColour('2000')).toBe(BADGE_COLOURS[0])
    expect(h.badgeColour(2005)).toBe('#ffcc00')
    expect(h.badgeColour('2017')).toBe(BADGE_COLOURS[17])
    expect(h.badgeColour('2018')).toBe('')
    expect(h.badgeColour('9999')).toBe('')
  })

  describe('carousel', () => {
    // `displayPosition` is typed unknown so that a test can pass the text '1' as well as the
    // number. The store id follows from the id: 5 gives st5.
    const ad = (id: number, displayPosition: unknown = 1, type = 1) => ({ id, type, displayPosition, advertisingPicture: `ad${id}.jpg`, storeId: `st${id}` })

    // A speed of 0 and a missing one both fall back to 2000 ms; 3000 is taken as it is.
    it.each([
      [3000, 3000],
      [0, 2000],
      [undefined, 2000],
    ])('plays at %s ms → %i', async (playSpeed, interval) => {
      const app = await start({ server: (s) => s.answer('operatoradvertisement', { operatorAdvertisementList: [ad(1)], playSpeed }) })
      expect(home(app).playSpeed).toBe(interval)
      expect(home(app).carouselShown).toBe(true)
    })

    it('shows only records of position 1 and only when one of the first five has it', async () => {
      // The only numeric 1 stands in sixth place, outside the five records that decide. The second
      // record has the text '1', which does not count, so the carousel stays hidden.
      const list = [ad(1, 2), ad(2, '1'), ad(3, 2), ad(4, 2), ad(5, 2), ad(6, 1)]
      const app = await start({ server: (s) => s.answer('operatoradvertisement', { operatorAdvertisementList: list }) })
      expect(home(app).carouselShown).toBe(false)
      // Ad 3 is now among the first five and makes the carousel show. Ad 7 joins it as a slide,
      // while ad 2 with its text stays out, which leaves 3 and 7.
      app.server.answer('operatoradvertisement', { operatorAdvertisementList: [ad(1, 2), ad(2, '1'), ad(3, 1), ad(7, 1)] })
      app.signals.emit('loadAds')
      await app.settle()
      expect(home(app).carouselShown).toBe(true)
      expect(home(app).slides.map((a) => a.id)).toEqual([3, 7])
    })

    it('is emptied when a load starts, so a failure leaves it hidden', async () => {
      const app = await start({ server: (s) => s.answer('operatoradvertisement', { operatorAdvertisementList: [ad(1)] }) })
      expect(home(app).ads).toHaveLength(1)
      // The unread count and the store rows live through a failed load; the advertisements do not,
      // so an old carousel never outlasts a failed reload.
      app.server.fail('operatoradvertisement', -1)
      app.signals.emit('loadAds')
      await app.settle()
      expect(home(app).carouselShown).toBe(false)
    })

    it.each([
      [1, 'advertisement', { advid: 5 }],
      [3, 'wash_sto', { storeId: 'st5', isindex: true }],
    ])('an advertisement of type %i opens %s', async (type, state, params) => {
      const app = await start()
      // The record is handed in directly, so nothing has to be loaded first. For type 3 the page
      // gets the record's store id, st5, and not its own id.
      home(app).openAd(ad(5, 1, type))
      await app.settle()
      expect(app.nav.currentName).toBe(state)
      expect(app.nav.currentParams).toMatchObject(params)
    })

    it('an advertisement of another type opens nothing', async () => {
      const app = await start()
      home(app).openAd(ad(5, 1, 2))
      await app.settle()
      expect(app.nav.currentName).toBe('tab.index')
    })
  })

  it('the second advertisement shows only with a picture', async () => {
    const app = await start({ server: (s) => s.answer('findNewSecondOperatorAdvertisement', { id: 9, type: 1 }) })
    home(app).loadSecondAd()
    await app.settle()
    expect(home(app).secondAdShown).toBe(false)
    // The same record with a picture added, so the picture alone makes the difference.
    app.server.answer('findNewSecondOperatorAdvertisement', { id: 9, type: 1, advertisingPicture: 'b.jpg' })
    home(app).loadSecondAd()
    await app.settle()
    expect(home(app).secondAdShown).toBe(true)
  })

  it('the carousel takes at most its bound of slides from a huge answer', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const ads = Array.from({ length: 1000 }, (_, i) => ({ id: i, displayPosition: 1, advertisingPicture: `${i}.jpg` }))
    const app = await start({ server: (s) => s.answer('operatoradvertisement', { operatorAdvertisementList: ads }) })
    // Comparing ids and not just the length shows that the first MAX_SLIDES records stay, in the
    // server's order.
    expect(home(app).slides.map((a) => a.id)).toEqual(ads.slice(0, MAX_SLIDES).map((a) => a.id))
  })

  describe('space kept for advertisements on their way', () => {
    it('the carousel keeps its box until the newest load answers, and gives it up without slides', async () => {
      const app = await start({ server: (s) => s.hold('operatoradvertisement') })
      const h = home(app)
      expect([h.carouselShown, h.carouselPending]).toEqual([false, true])
      // The load of the build is still held, so this call puts a second one on its way beside it.
      h.loadAds()
      app.server.releaseOne('operatoradvertisement', { operatorAdvertisementList: [{ id: 1, displayPosition: 1, advertisingPicture: 'a.jpg' }] })
      await app.settle()
      // the older load answered: the newer one still may bring other slides
      expect([h.carouselShown, h.carouselPending]).toEqual([true, true])
      // The newer answer replaces the older slide. Its one record has position 2 and gives no
      // slide, and with no load left open the box has nothing to wait for.
      app.server.release('operatoradvertisement', { operatorAdvertisementList: [{ id: 2, displayPosition: 2, advertisingPicture: 'b.jpg' }] })
      await app.settle()
      expect([h.carouselShown, h.carouselPending]).toEqual([false, false])
    })

    it('the second advertisement keeps its box from the build until the located place answers', async () => {
      const app = await start({ server: (s) => s.hold('findNewSecondOperatorAdvertisement') })
      const h = home(app)
      expect([h.secondAdShown, h.secondAdPending]).toEqual([false, true])
      // The box is kept from the build on, but the request goes out only within this time, once
      // the place is known.
      await app.advance(3000)
      expect(app.server.held('findNewSecondOperatorAdvertisement')).toHaveLength(1)
      app.server.release('findNewSecondOperatorAdvertisement', { id: 9, type: 1, advertisingPicture: 'b.jpg' })
      await app.settle()
      expect([h.secondAdShown, h.secondAdPending]).toEqual([true, false])
    })

    it.each([
      ['a place that is never located', () => {}],
      ['an answer that never comes', (app: TestApp) => {
        // The hold has to come before the call, so that the request made next stays open.
        app.server.hold('findNewSecondOperatorAdvertisement')
        home(app).loadSecondAd()
      }],
    ])('with %s the box goes after RESERVE_MS', async (_n, act) => {
      const app = await start()
      // Keeps the location from answering, so that only the passing of time can end the wait.
      app.platform.location.hold = true
      act(app)
      // Tests both sides of the limit: one millisecond before RESERVE_MS the box is still there,
      // and at RESERVE_MS it is gone.
      await app.advance(RESERVE_MS - 1)
      expect(home(app).secondAdPending).toBe(true)
      await app.advance(1)
      expect(home(app).secondAdPending).toBe(false)
    })
  })

  it('the SOS mark: answers drive the dot; a FAIL shows its message at every before-enter', async () => {
    const app = await start({ signedIn: true, server: (s) => s.answer('findSosFlag', { counts: 2 }) })
    expect(home(app).sosDot).toBe(true)
    // One answer does two things here: its count of 0 clears the dot, and its FAIL status brings
    // up the message.
    app.server.answer('findSosFlag', { counts: 0, status: 'FAIL', message: '求救信息有误' })
    // Two re-entries are needed, as a single one could not tell a message shown at every entry
    // from one shown only the first time.
    await reenter(app)
    await reenter(app)
    expect(home(app).sosDot).toBe(false)
    expect(app.ui.shown.filter((d) => d.text === '求救信息有误')).toHaveLength(2)
  })

  it('pull-to-refresh reloads everything, relocates with the place switch allowed, and ends at once', async () => {
    const app = await start({ signedIn: true })
    // Drops the requests recorded during the start, so those counted below come from the refresh.
    app.server.clear()
    const locates = app.platform.location.calls
    const h = home(app)
    h.refreshing = true
    h.doRefresh()
    // Read before settling: the indicator ends within the call and does not wait for the reloads,
    // and the location has already been asked once more.
    expect(h.refreshing).toBe(false)
    expect(app.ctx.isChangePosition).toBe(false)
    expect(app.platform.location.calls).toBe(locates + 1)
    await app.settle()
    for (const name of ['operatoradvertisement', 'findDeaultLoveCar', 'listBoutique', 'findSosFlag', 'findNewSecondOperatorAdvertisement', 'findMsgNum'] as const) {
      expect(app.server.named(name).length).toBeGreaterThan(0)
    }
  })
})

describe('failure logs', () => {
  it('name the entry and its status, never the server\'s answer', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Holds a phone number, an identity number and a session id, so a log line that repeats any
    // part of the answer is caught by the pattern below.
    const body = { message: '用户13912345678的身份证110105199001011234有误', sessionId: 'sess-1' }
    const app = await start({
      signedIn: true,
      server: (s) => {
        s.fail('userInformation', 500, body)
        s.fail('findDeaultLoveCar', 502, body)
        s.fail('operatoradvertisement', 404, body)
      },
    })
    await app.settle()
    // Objects among the arguments are turned into JSON first; joined as they are, they would read
    // "[object Object]" and hide a logged answer from the pattern.
    const lines = warn.mock.calls.map((args) => args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '))
    // Order and further warnings are left open here, while the loop after it covers every line
    // that was logged.
    expect(lines).toEqual(
      expect.arrayContaining(['[home] userInformation failed: 500', '[home] findDeaultLoveCar failed: 502', '[home] operatoradvertisement failed: 404']),
    )
    for (const line of lines) expect(line).not.toMatch(/13912345678|110105199001011234|sess-1|身份证/)
    warn.mockRestore()
  })
})

describe('deep links', () => {
  it('only the last link before the poll opens its store page, from any screen', async () => {
    const app = await start()
    await app.open('tab.found')
    // Both links arrive before the poll runs, and the second replaces the first: store 42 opens
    // and 41 does not.
    takeDeepLink(app.deepLink, 'vexmoor://store/41')
    takeDeepLink(app.deepLink, 'vexmoor://store/42')
    await app.advance(3000)
    expect(app.nav.currentName).toBe('boutique_Store')
    expect(app.nav.currentParams.storeId).toBe('42')
    expect(app.ctx.goBoutique_sto).toBe(1)
    // Back at 0 once the link is taken. If it kept its mark, the second wait below would open the
    // page again and lengthen the history.
    expect(app.deepLink.go_status).toBe(0)
    const opened = app.nav.historyNames().length
    await app.advance(3000)
    expect(app.nav.historyNames()).toHaveLength(opened)
  })

  // The id ends before a query or a hash, and percent escapes are decoded. The ids `..` and 9000
  // digits still reach the page unchanged, but no store request is sent for them.
  it.each([
    ['vexmoor://store/1?from=share', '1', true],
    ['vexmoor://store/%E9%97%A8%E5%BA%97#top', '门店', true],
    ['vexmoor://store/..?from=share', '..', false],
    ['vexmoor://store/(9000 digits)', '9'.repeat(9000), false],
  ])('a link %s opens the store page of its id, or its not-found text', async (link, storeId, sent) => {
    // The table carries a short text to keep the test's title readable; here the real digits take
    // its place. The other links do not contain it and stay as they are.
    const url = link.replace('(9000 digits)', storeId)
    const app = await start()
    takeDeepLink(app.deepLink, url)
    await app.advance(3000)
    expect(app.nav.currentName).toBe('boutique_Store')
    expect(app.nav.currentParams.storeId).toBe(storeId)
    // the page loads its store at its build and again after entering
    expect([...new Set(app.server.named('getStoreIndex').map((r) => r.values.storeId))]).toEqual(sent ? [storeId] : [])
    expect(app.scope('Boutique_StoreCtrl').notFound).toBe(!sent)
    // Where no request is sent there is no answer to end the loading mark, so this also proves
    // that the refused ids leave none behind.
    expect(app.ui.loading.visible).toBe(false)
  })

  it.each(['vexmoor://news/42', 'vexmoor://'])('a link %s is taken and opens nothing', async (url) => {
    const app = await start()
    takeDeepLink(app.deepLink, url)
    await app.advance(3000)
    // A link that leads nowhere is taken all the same; left waiting, it would meet every later
    // poll again.
    expect(app.deepLink.go_status).toBe(0)
    expect(app.nav.currentName).toBe('tab.index')
  })
})

describe('home entries and guards', () => {
  /** The category entries in their places: label, list, the list's published reload. */
  const ENTRIES = [
    ['保养', 'maintain', 'loadMaintainStoreLit'],
    ['维修', 'repair', 'loadRepairStoreLit'],
    ['钣喷', 'paint', 'loadPaintStoreLit'],
    ['救援', 'rescue', 'loadRescueStoreLit'],
    ['洗车', 'wash', 'loadWashStoreLit'],
    ['美容', 'cosmetology', 'loadCosmetologyStoreLit'],
    ['改装', 'refit', 'loadRefitStoreLit'],
    ['轮胎', 'tyre', 'loadTypeStoreLit'],
  ] as const

  it('lists the category entries in their order, each by its label and list', () => {
    // The table above is written out by hand, so a changed order or label in HOME_ENTRIES shows up
    // here.
    expect(HOME_ENTRIES.map((c) => [c.home.label, c.list.state])).toEqual(ENTRIES.map(([label, state]) => [label, state]))
  })

  // Opens the list twice. The first time no reload is answered and the list must open anyway; the
  // second time a mock answers under the reload's name and has to be called.
  it.each(ENTRIES)('the %s entry reloads the %s list when it exists, then opens it with the home as origin', async (_label, state, reload) => {
    const app = await start()
    home(app).openCategory(state)
    await app.settle()
    expect(app.nav.currentName).toBe(state)
    expect(app.ctx.clickGoBackStore).toBe(1)

    await app.open('tab.index')
    const fn = vi.fn()
    app.signals.answer({ [reload]: fn })
    home(app).openCategory(state)
    // Checked without settling, because the reload is called within the tap itself.
    expect(fn).toHaveBeenCalledOnce()
  })

  type Who = 'guest' | 'no car' | 'car'
  // "no car" and "car" are both signed in and differ only in the answer about the default car. The
  // test's own `server` runs after that, so it can still change either.
  async function as(who: Who, server?: (s: FakeServer) => void) {
    return start({ signedIn: who !== 'guest', car: who === 'car', server })
  }

  it.each<[Who, string, Record<string, unknown>, Record<string, unknown>]>([
    ['guest', 'person', { isadd: true }, {}],
    ['no car', 'add', {}, { stateGarageadd: 5 }],
  ])('"添加我的爱车" for a %s opens %s', async (who, state, params, codes) => {
    const app = await as(who)
    home(app).addCar()
    await app.settle()
    expect(app.nav.currentName).toBe(state)
    // An empty record in the table matches anything, so such a row checks the screen and not its
    // parameters or codes.
    expect(app.nav.currentParams).toMatchObject(params)
    expect(app.ctx).toMatchObject(codes)
    expect(app.ui.shown.some((d) => d.text === '请登录后添加爱车！')).toBe(who === 'guest')
    if (who === 'guest') expect(app.ui.open[0]).toMatchObject({ title: '温馨提示', buttons: ['确认'] })
  })

  it('the car line opens the garage, whose back returns home', async () => {
    const app = await as('car')
    home(app).goGarage()
    await app.settle()
    expect(app.nav.currentName).toBe('garageadd')
    expect(app.ctx.indexGoGarageadd).toBe(1)
  })

  it.each<[Who, string, Record<string, unknown>]>([
    ['guest', 'person', { Inform: true }],
    ['car', 'newsnotice', {}],
  ])('the message icon for a %s opens %s', async (who, state, params) => {
    const app = await as(who)
    home(app).goMessages()
    await app.settle()
    expect(app.nav.currentName).toBe(state)
    expect(app.nav.currentParams).toMatchObject(params)
  })

  it.each<[Who, string, Record<string, unknown>]>([
    ['guest', 'person', { offLineActivity: true }],
    ['car', 'offlineActivitieslist', {}],
  ])('offline activities for a %s write the origin first and open %s', async (who, state, params) => {
    const app = await as(who)
    home(app).goOfflineActivities()
    await app.settle()
    // The origin is written before the sign-in is looked at, so it stands at 1 for a guest too,
    // although the login opens.
    expect(app.ctx.goBackoffLineActivity).toBe(1)
    expect(app.nav.currentName).toBe(state)
    expect(app.nav.currentParams).toMatchObject(params)
  })

  it.each([
    ['chooseCity', 'location'],
    ['goIwant', 'iwant'],
    ['goNotices', 'noticelist'],
    ['goPreferential', 'storepreferential'],
  ] as const)('%s opens %s for anyone', async (control, state) => {
    const app = await as('guest')
    home(app)[control]()
    await app.settle()
    expect(app.nav.currentName).toBe(state)
  })

  it('the search icon opens the vague search and empties its text when it exists', async () => {
    const app = await as('guest')
    const empty = vi.fn()
    // A mock answers the signal as an existing search screen would, which makes the call
    // countable.
    app.signals.answer({ empty })
    home(app).goSearch()
    await app.settle()
    expect(app.nav.currentName).toBe('search_vague')
    expect(empty).toHaveBeenCalledOnce()
  })

  it('the crowd-funding picture only says "敬请期待"', async () => {
    const app = await as('car')
    // Signed in and with a car, so neither can be the reason that no screen opens.
    home(app).comingSoon()
    await app.settle()
    expect(app.nav.currentName).toBe('tab.index')
    expect(app.ui.open[0]).toMatchObject({ kind: 'alert', title: '提示', text: '敬请期待', buttons: ['确定'] })
  })

  describe('coupon centre', () => {
    it('a guest sees the login alert, then the login screen', async () => {
      const app = await as('guest')
      home(app).goCouponCenter()
      await app.settle()
      expect(app.ui.open[0]).toMatchObject({ title: '温馨提示', text: '请登录后查看优惠券！', buttons: ['确认'] })
      // Navigation waits for the tap: the alert is up and the home is still the current screen.
      expect(app.nav.currentName).toBe('tab.index')
      app.ui.tap('确认')
      await app.settle()
      expect(app.nav.currentName).toBe('person')
      expect(app.nav.currentParams.couponCenter).toBe(true)
    })

    it('a user without a car is sent to add one, returning to the coupon centre', async () => {
      const app = await as('no car')
      home(app).goCouponCenter()
      await app.settle()
      expect(app.ui.open[0]).toMatchObject({ title: '提示', text: '请添加爱车后查看优惠券！', buttons: ['确认'] })
      app.ui.tap('确认')
      await app.settle()
      expect(app.nav.currentName).toBe('add')
      expect(app.nav.currentParams.gowhere).toBe(true)
      // The add screen gets 2 from here and 5 from "添加我的爱车", so the two visits can be told apart.
      expect(app.ctx.stateGarageadd).toBe(2)
    })

    it('a user with a car opens it; a failed check opens nothing', async () => {
      const app = await as('car')
      home(app).goCouponCenter()
      await app.settle()
      expect(app.nav.currentName).toBe('couponCenterlist')

      await app.open('tab.index')
      // The car is asked for again at the tap, so the car line already on the home does not help.
      // The failure is not read as "no car" either, or the alert to add one would be open.
      app.server.fail('findDeaultLoveCar', 500)
      home(app).goCouponCenter()
      await app.settle()
      expect(app.nav.currentName).toBe('tab.index')
      expect(app.ui.open).toHaveLength(0)
    })
  })

  describe('rescue entry', () => {
    it('a guest is asked to certify, and "去认证" opens the login', async () => {
      const app = await as('guest')
      home(app).openRescue()
      await app.settle()
      expect(app.ui.open[0]).toMatchObject({ kind: 'confirm', title: '求救爱心大使', buttons: ['取消', '去认证'] })
      app.ui.tap('去认证')
      await app.settle()
      expect(app.nav.currentName).toBe('person')
      // A text here, where `couponCenter` is a boolean; a strict comparison on the login screen
      // has to use 'true' with quotes.
      expect(app.nav.currentParams.faxian).toBe('true')
    })

    it('an incomplete identity: "取消" opens nothing and writes no code; "去认证" opens the certification', async () => {
      // Everything but the identity number is filled in: one empty part is enough to make the
      // identity incomplete.
      const app = await as('car', (s) => s.answer('userInformation', [{ ...RESCUER, idNumber: '' }]))
      home(app).openRescue()
      await app.settle()
      app.ui.tap('取消')
      await app.settle()
      expect(app.nav.currentName).toBe('tab.index')
      // The code is written only with "去认证"; a cancelled question leaves the context as it was.
      expect(app.ctx.gobackAccountCenter).toBeUndefined()

      home(app).openRescue()
      await app.settle()
      app.ui.tap('去认证')
      await app.settle()
      expect(app.nav.currentName).toBe('admin')
      expect(app.nav.currentParams.written).toBe('authentication')
      expect(app.ctx.gobackAccountCenter).toBe(4)
    })

    it('a refused identity shows the refusal over the certification screen', async () => {
      // The identity is complete and only `isRescue` is 0, so this is the refusal and not the
      // question about missing parts.
      const app = await as('car', (s) => s.answer('userInformation', [{ ...RESCUER, isRescue: 0 }]))
      home(app).openRescue()
      await app.settle()
      expect(app.nav.currentName).toBe('admin')
      expect(app.ui.open[0]).toMatchObject({ title: '提示', text: '您的救援认证信息不合格，请重新填写救援认证信息！', buttons: ['确认'] })
      // The certification screen opens here without a tap and without a code, unlike the way
      // through "去认证", which writes 4.
      expect(app.ctx.gobackAccountCenter).toBeUndefined()
    })

    it('a complete identity opens the SOS page, whose back returns home', async () => {
      const app = await as('car', (s) => s.answer('userInformation', [RESCUER]))
      // Overwrites the 1 that the home set on entering, so the 1 at the end must come from
      // `openRescue`.
      app.ctx.goIndexOrFind = 2
      home(app).openRescue()
      await app.settle()
      expect(app.server.last('userInformation')!.values).toEqual({ ownerUserId: 'u1' })
      expect(app.nav.currentName).toBe('jiuyuan')
      expect(app.ctx.goIndexOrFind).toBe(1)
    })

    it('a failed identity request does nothing', async () => {
      const app = await as('car')
      // Set after the start, so the user is signed in already and just the request made by the tap
      // fails. Unlike an incomplete identity, it must bring up no question.
      app.server.fail('userInformation', -1)
      home(app).openRescue()
      await app.settle()
      expect(app.nav.currentName).toBe('tab.index')
      expect(app.ui.open).toHaveLength(0)
    })
  })
})
