/*
 * Drives the built home screen through locating and picking a place, with the phone's position,
 * the map service and the server all faked. `start` wires one mutable "located" district into both
 * the position and the geocoder answers, so a test moves the phone with a single call and then
 * advances the clock or emits a signal. The expectations read the results from the home's scope,
 * `app.ctx`, `app.locals`, the recorded push tags and the recorded requests. Tests that care about
 * a later step empty those records first, so that the requests and tags of the build and the first
 * locate are not counted.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp, type TestAppOptions } from '../../../test/harness'
import { configuration } from '../../app/config'
import { raw, type FakeRequest } from '../../../test/fakeServer'
import { LOCATION_FAILED } from '../../common/values'
import { HomeCtrl } from '../home'
import { quietFakeClock } from '../../../test/quiet'

/** Districts the fake map service can name, with what the server says of their parents. */
const DISTRICTS = {
  '310101': { province: '上海市', city: '上海市', district: '黄浦区', lat: 31.23, lng: 121.48, parentId: '310100', provinceId: '310000', parentProvinceId: '310000' },
  '310104': { province: '上海市', city: '上海市', district: '徐汇区', lat: 31.18, lng: 121.43, parentId: '310100', provinceId: '310000', parentProvinceId: '310000' },
  '440305': { province: '广东省', city: '深圳市', district: '南山区', lat: 22.53, lng: 113.93, parentId: '440300', provinceId: '440000', parentProvinceId: '440000' },
  '440106': { province: '广东省', city: '广州市', district: '天河区', lat: 23.12, lng: 113.36, parentId: '440100', provinceId: '440000', parentProvinceId: '440000' },
} as const
/**
 * Only listed districts can be the phone's position, so each geocoder answer has a matching parent
 * record.
 */
type District = keyof typeof DISTRICTS

/**
 * Cities that are only ever picked. Their parent is the province itself, so `parentId` equals
 * `provinceId` and there is no `parentProvinceId`. An id in neither table answers undefined.
 */
const CITIES: Record<string, { parentId: string; provinceId: string }> = {
  '150100': { parentId: '150000', provinceId: '150000' },
  '130100': { parentId: '130000', provinceId: '130000' },
}

/**
 * Used both to answer the geocoder and, as a URL prefix, to prove that no geocoder request was
 * sent.
 */
const GEOCODER = `${configuration.mapUrl}geocoder/v2/`

interface World {
  app: TestApp
  /** Puts the phone in a district: the next fixes and geocoder answers name it. */
  phoneIn(code: District): void
  /**
   * A function rather than a stored scope, so the home is looked up at the moment of each
   * expectation.
   */
  home(): ReturnType<typeof HomeCtrl>
  /**
   * One entry per `setTags` call, in call order; an empty entry is the clearing before a
   * replacement.
   */
  tags: string[][]
}

/**
 * The app is created first and the phone placed afterwards, so the caller must advance the clock
 * itself to reach the first locate.
 */
async function start(opts: TestAppOptions & { phone?: District } = {}): Promise<World> {
  let located: District = opts.phone ?? '310101'
  // `opts` is spread first so that the merged `storage` and `server` below win; a test's own
  // storage adds to `index` instead of replacing it.
  const app = await createTestApp({
    ...opts,
    storage: { index: '17', ...opts.storage },
    server: (s) => {
      // `located` is read when the request arrives, not when the answer is registered, so a later
      // `phoneIn` changes the next answer.
      s.answerUrl(GEOCODER, () => {
        const d = DISTRICTS[located]
        return {
          status: 0,
          result: { location: { lat: d.lat, lng: d.lng }, addressComponent: { province: d.province, city: d.city, district: d.district, adcode: located } },
        }
      })
      // Looked up by the requested id, not by where the phone is, so a picked place gets its own
      // parents while the phone stands elsewhere.
      s.answer('getParentId', (r: FakeRequest) => {
        const d = DISTRICTS[r.values.id as District]
        return d ? { parentId: d.parentId, provinceId: d.provinceId, parentProvinceId: d.parentProvinceId } : CITIES[r.values.id]
      })
      // Runs last so that a test can replace the answers above, as the 502 geocoder does.
      opts.server?.(s)
    },
  })
  const tags: string[][] = []
  const push = app.platform.push
  const setTags = push.setTags
  // The original is kept and called on, so the fake still sees each call. The list is copied,
  // because a caller changing its array later would otherwise change the record.
  push.setTags = (list: string[]) => {
    tags.push([...list])
    setTags(list)
  }
  // Position and geocoder district move together; changing only one would let the coordinates and
  // the named district disagree.
  const phoneIn = (code: District) => {
    located = code
    app.platform.location.answer = { latitude: DISTRICTS[code].lat, longitude: DISTRICTS[code].lng, address: '', describe: '' }
  }
  phoneIn(located)
  return { app, phoneIn, tags, home: () => app.scope(HomeCtrl) }
}

/** The version requests sent, once the version check's module (loaded when first asked) is in. */
async function versionChecks(app: TestApp): Promise<number> {
  // The import has to settle before the app does: the request goes out only after the module is
  // in, and counting earlier could miss it.
  await vi.dynamicImportSettled()
  await app.settle()
  return app.server.named('getNewVersionMessage').length
}

/** The place ids the home's place content was last loaded for. */
function contentPlace(app: TestApp) {
  // Each value is undefined when no such request was recorded since the last `clear()`, so a
  // comparison with an id also proves that the load happened.
  return {
    carousel: app.server.last('operatoradvertisement')?.values.placeId,
    boutique: app.server.last('listBoutique')?.values.placeId,
    second: app.server.last('findNewSecondOperatorAdvertisement')?.values.placeId,
  }
}

/**
 * Given in the fix's `describe` field. With one of these the user is asked whether to open the
 * location page, while the failed fixes without such a text further down show nothing.
 */
const FAILURE_TEXTS = [
  '无法获取有效定位依据导致定位失败，一般是由于手机的原因，处于飞行模式下一般会造成这种结果，可以试着重启手机',
  '网络不同导致定位失败，请检查网络是否通畅',
  '服务端网络定位失败，可以反馈IMEI号和大体定位时间到loc-bugs@example.com，会有人追查原因',
]

quietFakeClock('warn', 'info')

describe('the location flow', () => {
  it('names Beijing 2000 ms after the build without loading anything', async () => {
    const { app, home } = await start()
    // Holding the position keeps the flow at its default; a fix arriving at 2000 ms would replace
    // Beijing before it could be seen.
    app.platform.location.hold = true
    await app.advance(1999)
    expect(home().cityInformation.name).toBe('')
    await app.advance(1)
    expect(home().cityInformation).toMatchObject({ name: '北京市', id: '110100' })
    // The default's ids are numbers in `ctx` but text in `cityInformation` and in `locals`, so a
    // strict comparison between them would fail.
    expect(app.ctx).toMatchObject({ parentId: 110100, placeId_city: 110100, lat: 39.904989, lon: 116.405285 })
    expect(app.locals.get('parentId')).toBe('110100')
    expect(app.server.named('listBoutique')).toHaveLength(0)
    // The one carousel request comes from entering the screen, which loads it before any place is
    // named.
    expect(app.server.named('operatoradvertisement')).toHaveLength(1)
  })

  it('holds Beijing as the search centre from the build: a list opened before the first locate asks around it', async () => {
    const { app, home } = await start()
    app.platform.location.hold = true
    // the place itself is named at the first locate, and its content loads for the stored one
    expect(home().cityInformation.name).toBe('')
    // `placeId_city` is still blank here and becomes 110100 only when the default place is named,
    // as the test above shows.
    expect(app.ctx).toMatchObject({ lat: 39.904989, lon: 116.405285, parentId: 110100, placeId_city: '' })
    home().openCategory('maintain')
    await app.settle()
    expect(app.nav.currentName).toBe('maintain')
    expect(app.server.last('loadStoreList')?.values).toMatchObject({ lat: '39.904989', lon: '116.405285' })
    expect(app.ui.shown).toEqual([])
  })

  it('a home built again keeps the centre the location flow found', async () => {
    const { app } = await start({ phone: '440305' })
    await app.advance(2000)
    const first = app.screen
    await app.open('location')
    // Without dropping the cached screens, opening the tab could return the same home, and nothing
    // would be built a second time; the `not.toBe(first)` check guards this.
    app.nav.clearCache()
    await app.open('tab.index')
    expect(app.screen).not.toBe(first)
    expect(app.ctx).toMatchObject({ lat: 22.53, lon: 113.93, parentId: '440300' })
  })

  it('a first run adopts the located district without asking, publishes it and replaces the push tags', async () => {
    const { app, home, tags } = await start({ phone: '440305' })
    await app.advance(2000)
    expect(home().cityInformation).toEqual({ id: '440305', name: '南山区', lat: 22.53, lng: 113.93, leveltype: 3, parentId: '440300' })
    // Two values share the name `parentId`: in `ctx` it is the city above the district (440300),
    // in `locals` the id of the place itself (440305). `placeId_city` keeps the default's number,
    // as adopting a located district does not set it.
    expect(app.ctx).toMatchObject({ parentId: '440300', provinceId: '440000', lat: 22.53, lon: 113.93, placeId_city: 110100 })
    expect(app.locals.get('parentId')).toBe('440305')
    expect(app.locals.getObject('locationService')).toMatchObject({ id: '440305', name: '南山区', leveltype: 3, parentId: '440300' })
    // The old tags are cleared before the new ones are set. After 100000 the order is province,
    // district, city.
    expect(tags).toEqual([[], ['100000', '440000', '440305', '440300']])
    expect(contentPlace(app)).toEqual({ carousel: '440305', boutique: '440305', second: '440305' })
    expect(app.server.named('getParentId').map((r) => r.values.id)).toEqual(['440305'])
    expect(app.ui.shown).toHaveLength(0)
  })

  it('starts the version check once per build, at the first geocoder answer', async () => {
    const { app, home } = await start()
    await app.advance(2000)
    expect(await versionChecks(app)).toBe(1)
    // The pull locates again and brings a second geocoder answer, which must not raise the count.
    home().doRefresh()
    await app.settle()
    expect(await versionChecks(app)).toBe(1)
  })

  describe('a later run', () => {
    // Lets the first locate adopt 310101, then empties the records so that only the second locate
    // shows in them. `tags` is emptied in place because the recorder pushes into that same array;
    // a new array would stay empty.
    async function adoptedInShanghai() {
      const w = await start({ phone: '310101' })
      await w.app.advance(2000)
      w.app.server.clear()
      w.tags.length = 0
      return w
    }

    it('in another province, after a pull, offers the switch; "取消" keeps the place with the phone as centre', async () => {
      const { app, home, phoneIn } = await adoptedInShanghai()
      phoneIn('440305')
      // `doRefresh` sets `ctx.isChangePosition` to false before it locates. The bare
      // `locationServiceIndex` signal used two tests below does not touch it, and there no
      // question is expected.
      home().doRefresh()
      await app.settle()
      expect(app.ui.open[0]).toMatchObject({
        kind: 'confirm',
        title: '提示',
        text: '定位到您在广东省 深圳市 南山区,是否切换到该位置?',
        buttons: ['取消', '切换'],
      })
      app.ui.tap('取消')
      await app.settle()
      expect(home().cityInformation.name).toBe('黄浦区')
      expect(app.locals.get('parentId')).toBe('310101')
      // Refusing splits the state: the search centre is the phone's (22.53, 113.93), while place
      // and province stay with Shanghai.
      expect(app.ctx).toMatchObject({ lat: 22.53, lon: 113.93, provinceId: '310000' })
    })

    it('"切换" adopts the located district', async () => {
      const { app, home, phoneIn, tags } = await adoptedInShanghai()
      phoneIn('440305')
      home().doRefresh()
      await app.settle()
      app.ui.tap('切换')
      await app.settle()
      expect(home().cityInformation.name).toBe('南山区')
      expect(app.ctx.provinceId).toBe('440000')
      expect(tags).toEqual([[], ['100000', '440000', '440305', '440300']])
    })

    it('in another province without the pull keeps the place without a word', async () => {
      const { app, home, phoneIn } = await adoptedInShanghai()
      phoneIn('440305')
      app.signals.emit('locationServiceIndex')
      await app.settle()
      expect(app.ui.shown).toHaveLength(0)
      expect(home().cityInformation.name).toBe('黄浦区')
      // The centre follows the phone even when the place is silently kept, so stores are searched
      // around the user.
      expect(app.ctx.lat).toBe(22.53)
    })

    it('in the same province adopts without asking', async () => {
      const { app, home, phoneIn } = await adoptedInShanghai()
      // 310104 and 310101 share province 310000, which makes this a move within the province.
      phoneIn('310104')
      app.signals.emit('locationServiceIndex')
      await app.settle()
      expect(home().cityInformation.name).toBe('徐汇区')
      expect(app.locals.get('parentId')).toBe('310104')
    })
  })

  it.each(FAILURE_TEXTS)('the SDK failure text %s: the failure confirm, Beijing and the content', async (describe) => {
    const { app, home } = await start()
    // 4.9e-324 is the smallest positive double: finite and within the coordinate range, so a range
    // check alone would take it for a position.
    app.platform.location.answer = { latitude: 4.9e-324, longitude: 4.9e-324, address: '', describe }
    await app.advance(2000)
    expect(app.ui.open[0]).toMatchObject({
      kind: 'confirm',
      title: '提示',
      text: '获取定位信息失败，请检查相应权限，是否前往定位页面进行定位',
      buttons: ['取消', '确定'],
    })
    expect(home().cityInformation.name).toBe('北京市')
    expect(app.ctx.lat).toBe(39.904989)
    expect(contentPlace(app)).toEqual({ carousel: '110100', boutique: '110100', second: '110100' })
    expect(app.server.requests.some((r) => r.url.startsWith(GEOCODER))).toBe(false)
  })

  // "Armed" means that the check started by "取消" does not use up the build's one start: the next
  // geocoder answer starts another, so the count goes from 1 to 2.
  it('the failure confirm: "取消" starts the version check and leaves it armed; "确定" opens the city picker', async () => {
    const { app, home, phoneIn } = await start()
    app.platform.location.answer = { latitude: 0, longitude: 0, address: '', describe: FAILURE_TEXTS[1] }
    await app.advance(2000)
    app.ui.tap('取消')
    await app.settle()
    expect(await versionChecks(app)).toBe(1)

    phoneIn('310101')
    home().doRefresh()
    await app.settle()
    expect(await versionChecks(app)).toBe(2)

    home().showAlert()
    app.ui.tap('确定')
    await app.settle()
    expect(app.nav.currentName).toBe('location')
  })

  it.each<[string, (app: TestApp) => void]>([
    ['missing', (app) => void (app.platform.location.answer = 'unavailable')],
    [
      'refusing at once',
      (app) =>
        void (app.platform.location.getCurrentPosition = () => {
          // Throws during the call itself instead of reporting through the failure callback, so a
          // handler passed to the service would never hear of it.
          throw new Error('permission denied')
        }),
    ],
  ])('a location service %s: the alert, Beijing, the content and the SOS mark', async (_, prepare) => {
    const { app, home } = await start({
      storage: { user: JSON.stringify({ id: 'u1', tel: '1' }), sessionId: 's' },
      server: (s) => s.answer('userInformation', [{ id: 'u1', tel: '1' }]),
    })
    prepare(app)
    // Entering the screen has already asked for the SOS mark; clearing here makes the single
    // `findSosFlag` below the one of the failed locate.
    app.server.clear()
    await app.advance(2000)
    expect(app.ui.open[0]).toMatchObject({ kind: 'alert', title: '提示', text: LOCATION_FAILED, buttons: ['确定'] })
    expect(home().cityInformation.name).toBe('北京市')
    expect(contentPlace(app)).toEqual({ carousel: '110100', boutique: '110100', second: '110100' })
    expect(app.server.named('findSosFlag')).toHaveLength(1)
  })

  // The blank and null rows matter because `Number('')`, `Number('  ')` and `Number(null)` are all
  // 0, which a plain conversion would accept as a coordinate. 91 and -181 lie just outside the
  // ranges of 90 and 180, and 1e21 is finite but far beyond both.
  it.each<[string, unknown]>([
    ['the failure callback', { fail: 'timeout' }],
    ['a latitude that is not a number', { latitude: Number.NaN, longitude: 116.4, address: '', describe: '' }],
    ['a blank latitude', { latitude: '', longitude: 0, address: '', describe: '' }],
    ['a null latitude', { latitude: null, longitude: 116.4, address: '', describe: '' }],
    ['a longitude of blanks', { latitude: 39.9, longitude: '  ', address: '', describe: '' }],
    ['an infinite longitude', { latitude: 39.9, longitude: Infinity, address: '', describe: '' }],
    ['a latitude beyond 90', { latitude: 91, longitude: 116.4, address: '', describe: '' }],
    ['a longitude beyond -180', { latitude: 39.9, longitude: -181, address: '', describe: '' }],
    ['a huge number', { latitude: 1e21, longitude: 1e21, address: '', describe: '' }],
  ])('%s is a failed locate: no word, no geocoder, and the content of Beijing', async (_, answer) => {
    const { app, home } = await start()
    app.platform.location.answer = answer as never
    await app.advance(2000)
    expect(home().cityInformation.name).toBe('北京市')
    expect(app.ctx).toMatchObject({ lat: 39.904989, lon: 116.405285 })
    expect(contentPlace(app)).toEqual({ carousel: '110100', boutique: '110100', second: '110100' })
    expect(app.server.last('listBoutique')!.values).toMatchObject({ lat: '39.904989', lon: '116.405285' })
    expect(app.server.requests.some((r) => r.url.startsWith(GEOCODER))).toBe(false)
    expect(app.ui.shown).toHaveLength(0)
  })

  it('an unusable fix after a pick is no check: the picked place and its position stay', async () => {
    const { app, home } = await start()
    await app.advance(2000)
    app.platform.location.answer = { latitude: Number.NaN, longitude: 0, address: '', describe: '' }
    app.server.clear()
    // Only the stored pick carries the coordinates here; the test leaves `ctx` alone, so the 38.04
    // expected below has to come from handling the signal.
    app.locals.set('clickSelectLocation', JSON.stringify({ id: '130100', name: '石家庄市', lat: 38.04, lng: 114.51, leveltype: 2 }))
    app.signals.emit('clickLocation')
    await app.advance(200)
    expect(home().cityInformation.name).toBe('石家庄市')
    expect(app.ctx).toMatchObject({ lat: 38.04, lon: 114.51, isChangePosition: true })
    expect(app.server.requests.some((r) => r.url.startsWith(GEOCODER))).toBe(false)
  })

  it('without a connection at start, no position is asked for in the whole run, not even by a pick', async () => {
    const { app, home } = await start({ connection: 'none' })
    // Closes the dialog shown at the start without a connection.
    app.ui.tap('确定')
    await app.advance(2000)
    home().doRefresh()
    app.locals.set('clickSelectLocation', JSON.stringify({ id: '130100', name: '石家庄市', lat: 38.04, lng: 114.51, leveltype: 2 }))
    app.signals.emit('clickLocation')
    await app.advance(200)
    // The build's locate, the pull and the city check after a pick would each ask for a position;
    // the count covers all three.
    expect(app.platform.location.calls).toBe(0)
    expect(home().cityInformation.name).toBe('石家庄市')
  })

  it('a failed geocoder reloads the content for the unchanged place at the new position', async () => {
    const { app, home } = await start({ server: (s) => s.answerUrl(GEOCODER, raw({ status: 502 })) })
    await app.advance(2000)
    expect(home().cityInformation.name).toBe('北京市')
    expect(contentPlace(app).boutique).toBe('110100')
    // The place stays Beijing but the centre is already the phone's, so the stores are asked for
    // with Beijing's id and Shanghai's coordinates.
    expect(app.server.last('listBoutique')!.values).toMatchObject({ lat: '31.23', lon: '121.48' })
    expect(app.server.named('getParentId')).toHaveLength(0)
  })

  // Unlike the 502 above, this request succeeds but holds no `result`. A failed request reloads
  // the content; an answer without an address stops before that.
  it('a geocoder answer without an address ends the flow: no parent, no boutique reload, no version check', async () => {
    const { app } = await start({ server: (s) => s.answerUrl(GEOCODER, { status: 2, message: 'Parameter Invalid' }) })
    await app.advance(2000)
    expect(app.server.named('getParentId')).toHaveLength(0)
    expect(app.server.named('listBoutique')).toHaveLength(0)
    expect(await versionChecks(app)).toBe(0)
    // The fix is stored as the centre before the geocoder answers, so it stays although the flow
    // ends here.
    expect(app.ctx.lat).toBe(31.23)
  })

  it('a failed parent request adopts nothing, after the boutique reload and the version check', async () => {
    const { app, home } = await start({ server: (s) => s.fail('getParentId', 500) })
    await app.advance(2000)
    expect(home().cityInformation.name).toBe('北京市')
    expect(app.server.named('listBoutique')).toHaveLength(1)
    expect(await versionChecks(app)).toBe(1)
  })
})

describe('a picked place', () => {
  // The signal comes last because its handler reads the stored place and applies it during the
  // emit; the expectations straight after a pick rely on that.
  function pick(app: TestApp, place: Record<string, unknown>) {
    app.locals.set('clickSelectLocation', JSON.stringify(place))
    app.ctx.lat = place.lat as number
    app.ctx.lon = place.lng as number
    app.signals.emit('clickLocation')
  }
  const XUHUI = { id: '310104', name: '徐汇区', lat: 31.18, lng: 121.43, leveltype: 3, parentId: '310100' }

  it.each<[District, boolean]>([
    ['310101', false],
    ['440305', true],
  ])('a district, with the phone in %s: applied at once, then the city check sets isChangePosition %s', async (phone, change) => {
    const { app, home, tags, phoneIn } = await start()
    await app.advance(2000)
    phoneIn(phone)
    // With the position held, the state right after the pick can be checked before the city check
    // changes `isChangePosition`.
    app.platform.location.hold = true
    tags.length = 0
    pick(app, XUHUI)
    expect(home().cityInformation).toMatchObject({ id: '310104', name: '徐汇区', leveltype: 3 })
    expect(app.ctx).toMatchObject({ placeId_city: '310104', lat: 31.18, lon: 121.43, isChangePosition: true })
    expect(app.locals.get('parentId')).toBe('310104')
    await app.settle()
    expect(app.ctx.parentId).toBe('310100')
    // For a picked district the order after 100000 is district, city, province, unlike the located
    // one, where the province comes first.
    expect(tags).toEqual([[], ['100000', '310104', '310100', '310000']])

    app.platform.location.release()
    await app.settle()
    // The pick's city is 310100. A phone in 310101 has the same city, giving false; one in 440305
    // has 440300, giving true. The fix serves only this comparison, so the centre stays the
    // pick's.
    expect(app.ctx.isChangePosition).toBe(change)
    expect(app.ctx.lat).toBe(31.18)

    app.server.clear()
    // The content reload is delayed by 200 ms; 199 and then 1 pin that boundary.
    await app.advance(199)
    expect(app.server.named('listBoutique')).toHaveLength(0)
    await app.advance(1)
    expect(contentPlace(app)).toEqual({ carousel: '310104', boutique: '310104', second: '310104' })
  })

  it('the city check compares with the city of its own pick, not one set meanwhile', async () => {
    const { app, phoneIn } = await start()
    await app.advance(2000)
    phoneIn('310101')
    app.platform.location.hold = true
    pick(app, XUHUI)
    await app.settle()
    // Changes the shared city while the position is still held. Compared with this 440300, the
    // phone's 310100 would count as elsewhere and give true; the pick's own 310100 gives false.
    app.ctx.parentId = '440300'
    app.platform.location.release()
    await app.settle()
    expect(app.ctx.isChangePosition).toBe(false)
  })

  it('a refused clearing of the tags still sets the new ones', async () => {
    const { app, tags } = await start({ phone: '440305' })
    const push = app.platform.push
    const setTags = push.setTags
    // This wraps the recorder, so the refused empty list never reaches `tags` and only the full
    // list is recorded.
    push.setTags = (list: string[]) => {
      if (list.length === 0) throw new Error('push refused')
      setTags(list)
    }
    await app.advance(2000)
    expect(tags).toEqual([['100000', '440000', '440305', '440300']])
    expect(app.ui.shown).toHaveLength(0)
  })

  // Both districts are in province 440000, but their cities are 440300 and 440100: the comparison
  // is by city, not by province.
  it('a district of another city of the phone\'s province counts as elsewhere', async () => {
    const { app, phoneIn } = await start()
    await app.advance(2000)
    phoneIn('440305')
    pick(app, { id: '440106', name: '天河区', lat: 23.12, lng: 113.36, leveltype: 3, parentId: '440100' })
    await app.settle()
    expect(app.ctx.isChangePosition).toBe(true)
  })

  it('a picked district leaves the province as it was', async () => {
    const { app } = await start({ phone: '440305' })
    await app.advance(2000)
    pick(app, XUHUI)
    await app.settle()
    // The pick lies in 310000, yet `provinceId` keeps the value of the last adopted location.
    expect(app.ctx.provinceId).toBe('440000')
  })

  it('a city sets its id as the city at once and takes its province from the server', async () => {
    const { app, home, tags } = await start()
    await app.advance(2000)
    tags.length = 0
    // Holding the parent request separates what the pick sets by itself from what needs the
    // server's answer.
    app.server.hold('getParentId')
    pick(app, { id: '150100', name: '呼和浩特市', lat: 40.84, lng: 111.75, leveltype: 2, parentId: '150000' })
    expect(app.ctx.parentId).toBe('150100')
    expect(home().cityInformation.name).toBe('呼和浩特...')
    app.server.release('getParentId')
    await app.settle()
    expect(app.ctx.provinceId).toBe('150000')
    // A city has no district, so its tags are 100000, the city and the province.
    expect(tags).toEqual([[], ['100000', '150100', '150000']])
  })

  // Four characters show whole; a fifth cuts the name to its first four plus "...".
  it.each([
    ['石家庄市', '石家庄市'],
    ['乌鲁木齐市', '乌鲁木齐...'],
    ['京', '京'],
  ])('the name %s shows as %s', async (name, shown) => {
    const { app, home } = await start()
    pick(app, { id: '130100', name, lat: 38.04, lng: 114.51, leveltype: 2 })
    expect(home().cityInformation.name).toBe(shown)
  })

  it('a pick before the first geocoder answer starts the version check, which the answer then skips', async () => {
    const { app } = await start()
    pick(app, XUHUI)
    await app.advance(2000)
    // Both the pick and the later geocoder answer reach the version check, and a count of 1 shows
    // that the second one skipped it.
    expect(await versionChecks(app)).toBe(1)
  })

  it('a blank pick applies nothing', async () => {
    const { app, home } = await start()
    await app.advance(2000)
    // Nothing was stored under `clickSelectLocation`, so the signal arrives without a place and
    // the adopted district must stay, even after the 200 ms of a reload.
    app.signals.emit('clickLocation')
    await app.advance(200)
    expect(home().cityInformation.name).toBe('黄浦区')
  })
})
