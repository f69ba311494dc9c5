/*
 * Exercises the SOS page from its build to a sent request, with fakes for the server, the map
 * service, the phone's position, the photos and the clock. `open` prepares answers that let a send
 * succeed, sets the position and enters 'jiuyuan'; a test then spoils one answer or one field of
 * the state and watches what follows. `compose` fills in what the owner would tick and type, and
 * `send` runs the checks and the request to their end. Outcomes are read from the recorded
 * requests, the windows shown and the current screen.
 */
import { describe, expect, it } from 'vitest'
import { quietFakeClock } from '../../test/quiet'
import { createTestApp, type TestApp, type TestAppOptions } from '../../test/harness'
import type { FakeRequest, FakeServer } from '../../test/fakeServer'
import { CERTIFIED_IDENTITY } from '../../test/signedIn'
import { configuration } from '../app/config'
import { SosRequestCtrl } from './sosRequest'

const USER = { id: 10001, tel: '13800138000', nickname: '老张', ...CERTIFIED_IDENTITY }
const GEOCODER = `${configuration.mapUrl}geocoder/v2/`
const SUGGESTION = `${configuration.mapUrl}place/v2/suggestion`
const FIX = { latitude: 39.915, longitude: 116.404, address: '北京市东城区东华门街道', describe: '' }
const TYPES = [
  { code: 1000, description: '换轮胎' },
  { code: 1001, description: '搭电' },
  { code: 1002, description: '拖车' },
]
/**
 * The two kinds of place write their coordinates differently: `location` has `lat` and `lng`,
 * while a place around has a `point` whose `x` is the longitude and `y` the latitude. All the
 * values differ slightly from `FIX`, so a test can tell which source the form took.
 */
const PLACE = {
  location: { lat: 39.9151, lng: 116.4039 },
  formatted_address: '北京市东城区王府井大街',
  sematic_description: '王府井百货附近',
  addressComponent: { city: '北京市' },
  pois: [{ name: '王府井百货', addr: '王府井大街255号', point: { x: 116.41, y: 39.914 } }],
}

/**
 * Query values come back as text, so expectations on them compare with '0' or '39.915' and not
 * with numbers.
 */
const query = (r: FakeRequest) => Object.fromEntries(new URL(r.url).searchParams)
const mapRequests = (app: TestApp, prefix: string) => app.server.requests.filter((r) => r.url.startsWith(prefix))

async function open(opts: { user?: object | null; server?: (s: FakeServer) => void } & TestAppOptions = {}): Promise<TestApp> {
  const { user = USER, server, ...rest } = opts
  const app = await createTestApp({
    ...rest,
    storage: { index: '17', ...(user ? { user: JSON.stringify(user), sessionId: 's1' } : {}) },
    server: (s) => {
      s.answer('showServices', TYPES)
      s.answer('userInformation', [user ?? {}])
      s.answer('findSosFlag', { status: 'SUCCESS', flag: 1000, counts: 0 })
      s.answer('releaseRescue', { flag: 1000 })
      // One geocoder address serves two questions. The picker asks with `pois` 1 and gets the
      // whole place; the page's own lookup asks with `pois` 0 and gets only the city.
      s.answerUrl(GEOCODER, (r: FakeRequest) => ({ status: 0, result: query(r).pois === '1' ? PLACE : { addressComponent: { city: '北京市' } } }))
      s.answerUrl(SUGGESTION, { status: 0, result: [{ name: '王府井小吃街', location: { lat: 39.913, lng: 116.411 } }] })
      server?.(s)
    },
  })
  // The position has to be set before the page opens, because the page locates as part of its
  // opening.
  app.platform.location.answer = FIX
  await app.open('jiuyuan')
  return app
}

const sos = (app: TestApp) => app.scope(SosRequestCtrl)

/** Ticks the types of those codes and writes the text. */
function compose(app: TestApp, codes: string[], text = '爆胎了，需要换备胎'): void {
  // Each tick is set to true or false, so a second `compose` replaces the earlier choice. The
  // codes are texts here although the server sent numbers, because `tickRows` converts them.
  for (const t of sos(app).state.types) t.isSelect = codes.includes(t.code)
  sos(app).state.form.content = text
}

async function send(app: TestApp): Promise<void> {
  // `send` returns nothing to wait for; `settle` lets the checks, the request and the navigation
  // finish before a test looks at them.
  sos(app).send()
  await app.settle()
}

quietFakeClock()

describe('SOS page: build and locating', () => {
  it('loads the types, locates, asks the city and the open request', async () => {
    const app = await open()
    const s = sos(app)
    expect(s.state.types.map((t) => [t.code, t.description, t.isSelect])).toEqual([
      ['1000', '换轮胎', false],
      ['1001', '搭电', false],
      ['1002', '拖车', false],
    ])
    expect(s.state.form).toMatchObject({ latitude: 39.915, longitude: 116.404, address: '北京市东城区东华门街道' })
    expect(s.state.located).toBe(true)
    expect(query(mapRequests(app, GEOCODER)[0])).toMatchObject({ location: '39.915,116.404', pois: '0', output: 'json' })
    expect(s.state.city).toBe('北京市')
    expect(app.server.last('findSosFlag')!.values).toEqual({ userId: '10001' })
  })

  // The last two columns are the located flag and the alert, where null means that no window may
  // open. Only the failure text changes the form: its 1 and 2 are written although the page ends
  // unlocated. In the other rows the fix of the opening, 39.915 and 116.404, must survive.
  it.each<[string, object | string, boolean, string | null]>([
    ['a failure text leaves it unlocated, with the answer in the form', { ...FIX, describe: '网络不同导致定位失败，请检查网络是否通畅', latitude: 1, longitude: 2 }, false, '获取定位信息失败，请检查相应权限！'],
    ['a failure callback keeps the earlier fix', { fail: 'timeout' }, true, null],
    ['a position off the earth keeps the earlier fix, as a failure', { ...FIX, latitude: 1000, longitude: -500 }, true, null],
    ['a latitude beyond 90 keeps the earlier fix', { ...FIX, latitude: 90.5 }, true, null],
    ['a service that cannot be called says so without "！"', 'unavailable', true, '获取定位信息失败，请检查相应权限'],
  ])('a pull after a fix: %s', async (_, answer, located, alert) => {
    // Opening gives a good fix first; the changed answer is met only by the refresh, which is what
    // makes "keeps the earlier fix" testable.
    const app = await open()
    app.platform.location.answer = answer as never
    sos(app).refresh()
    await app.settle()
    expect(sos(app).state.located).toBe(located)
    if (alert) expect(app.ui.open.at(-1)).toMatchObject({ kind: 'alert', title: '提示', text: alert, buttons: ['确定'] })
    else expect(app.ui.open).toHaveLength(0)
    const f = sos(app).state.form
    expect([f.latitude, f.longitude]).toEqual(located ? [39.915, 116.404] : [1, 2])
  })

  it('a guest sends no request with an empty user segment', async () => {
    const app = await open({ user: null })
    expect(app.server.named('findSosFlag')).toHaveLength(0)
    // A ticked kind and a text are present, so the missing user is what stops the send. That check
    // comes before the request for a fresh record, hence no `userInformation` with an owner id.
    compose(app, ['1000'])
    await send(app)
    expect(app.nav.currentName).toBe('person')
    expect(Object.values(app.nav.currentParams).filter((v) => v != null)).toEqual([])
    expect(app.server.named('userInformation').filter((r) => r.values.ownerUserId)).toHaveLength(0)
  })

  it('a red dot on "求救应答" while answers wait; a FAIL shows its message', async () => {
    const app = await open({ server: (s) => s.answer('findSosFlag', { flag: 1001, counts: 2 }) })
    expect(sos(app).answersDot).toBe(true)
    app.server.answer('findSosFlag', { status: 'FAIL', message: '查询失败' })
    // The page asks for the open request again when it is entered, so leaving and coming back is
    // enough to meet the changed answer.
    await app.open('tab.found')
    await app.open('jiuyuan')
    expect(app.ui.open.at(-1)).toMatchObject({ kind: 'alert', text: '查询失败' })
  })

  it.each([
    [1, 'tab.index'],
    [2, 'iwant'],
    [3, 'tab.found'],
    [4, 'rescue'],
    [undefined, 'tab.found'],
  ] as const)('the back arrow with goIndexOrFind %s opens %s', async (code, state) => {
    const app = await open()
    app.ctx.goIndexOrFind = code
    sos(app).goBack()
    await app.settle()
    expect(app.nav.currentName).toBe(state)
  })
})

describe('SOS page: sending', () => {
  // each row also fails every later check (an open request among them), so the first failing check is the one that speaks
  it.each<[string, (app: TestApp) => void, string, string]>([
    [
      'a refused certification (text "0")',
      (app) => {
        // The record is changed after the opening because the send fetches a fresh one and judges
        // that, not the stored user. The text "0" must count as the number 0.
        app.server.answer('userInformation', [{ ...USER, isRescue: '0' }])
        sos(app).state.located = false
      },
      '您的救援认证信息不合格，请重新填写救援认证信息！',
      'admin',
    ],
    ['no position', (app) => (sos(app).state.located = false), '获取定位信息失败，请检查相应权限！', 'jiuyuan'],
    ['no type ticked', () => {}, '请选择求救类型!', 'jiuyuan'],
    ['no text', (app) => compose(app, ['1000'], ''), '请输入求救信息!', 'jiuyuan'],
    ['an emoji in the text', (app) => compose(app, ['1000'], '爆胎了😭快来'), '请不要输入表情', 'jiuyuan'],
  ])('stops at %s', async (_, prepare, text, state) => {
    // The flag 1001 makes the question about the open request the last obstacle. It would appear
    // if the send got past the check under test.
    const app = await open({ server: (s) => s.answer('findSosFlag', { flag: 1001, counts: 0 }) })
    compose(app, [], '')
    prepare(app)
    await send(app)
    // Exactly one window proves that the send stopped at its first failing check and did not go on
    // to the next ones.
    expect(app.ui.open).toHaveLength(1)
    expect(app.ui.open[0]).toMatchObject({ kind: 'alert', title: '提示', text })
    expect(app.nav.currentName).toBe(state)
    expect(app.server.named('releaseRescue')).toHaveLength(0)
  })

  it('other symbols pass; the codes go in list order once, in the body only, the position as numbers', async () => {
    const app = await open()
    // The codes are given against the list order on purpose: the request must carry '1000,1002,',
    // the order of the rows. This first send fails on the missing text after the codes were
    // already collected, so the second one also shows that they are built anew and not appended.
    compose(app, ['1002', '1000'], '')
    await send(app)
    expect(app.ui.open.at(-1)).toMatchObject({ text: '请输入求救信息!' })
    app.ui.tap('确定')
    // The star is a symbol outside the refused emoji range, so it must reach the server unchanged.
    sos(app).state.form.content = '车坏了★，速来！'
    await send(app)
    const r = app.server.last('releaseRescue')!
    expect(r.body).toEqual({ userId: 10001, serviceCode: '1000,1002,', address: '北京市东城区东华门街道', content: '车坏了★，速来！', latitude: 39.915, longitude: 116.404, picture: '' })
    expect(new URL(r.url).searchParams.has('serviceCode')).toBe(false)
    expect(query(r)).toMatchObject({ userId: '10001', latitude: '39.915', longitude: '116.404' })
  })

  // The flag may come as a number or as text with the same result. 1004 has no branch of its own
  // and stands for the fallback, which reports a failure and stays on the page.
  it.each<[unknown, string, string, string]>([
    [1000, '温馨提示', '求救成功,请耐心等待！', 'jyyingda'],
    ['1000', '温馨提示', '求救成功,请耐心等待！', 'jyyingda'],
    [1002, '提示', '请填写姓名!', 'jiuyuan'],
    [1003, '提示', '您的救援认证信息不合格，请重新填写救援认证信息！', 'admin'],
    [1004, '温馨提示', '求救失败!', 'jiuyuan'],
  ])('flag %j: "%s" %s, then %s', async (flag, title, text, state) => {
    const app = await open({ server: (s) => s.answer('releaseRescue', { flag }) })
    compose(app, ['1001'])
    await send(app)
    expect(app.ui.open.at(-1)).toMatchObject({ kind: 'alert', title, text })
    expect(app.nav.currentName).toBe(state)
  })

  it('after a sent SOS the page comes back empty with a fresh position', async () => {
    const app = await open()
    compose(app, ['1001'])
    await send(app)
    app.ui.tap('确定')
    // The new latitude differs from the first fix, so a form that merely kept its old position
    // would fail the last expectation.
    app.platform.location.answer = { ...FIX, latitude: 39.95 }
    await app.open('jiuyuan')
    const s = sos(app)
    expect([s.state.form.content, s.state.form.serviceCodes, s.state.types.some((t) => t.isSelect), s.photo.count]).toEqual(['', '', false, 0])
    expect(s.state.form.latitude).toBe(39.95)
  })

  it('an open request asks first: "不了,谢谢" unticks and keeps the text, "是" sends', async () => {
    // `counts` is 0 while the flag is 1001: the question depends on the flag alone.
    const app = await open({ server: (s) => s.answer('findSosFlag', { flag: 1001, counts: 0 }) })
    compose(app, ['1000', '1001'])
    await send(app)
    expect(app.ui.open.at(-1)).toMatchObject({ kind: 'confirm', text: '发布新的求救信息，将会清除之前发布的求救信息，是否继续发布求救？', buttons: ['不了,谢谢', '是'] })
    app.ui.tap('不了,谢谢')
    await app.settle()
    expect(sos(app).state.types.some((t) => t.isSelect)).toBe(false)
    expect(sos(app).state.form.content).toBe('爆胎了，需要换备胎')
    expect(app.server.named('releaseRescue')).toHaveLength(0)

    // The refusal cleared the ticks, so a kind has to be chosen again or the next send would stop
    // at the check of the kinds.
    compose(app, ['1002'])
    await send(app)
    app.ui.tap('是')
    await app.settle()
    expect(app.server.last('releaseRescue')!.body.serviceCode).toBe('1002,')
  })

  it('a second tap while the keyboard closes is ignored; the checks run 500 ms later', async () => {
    const app = await open({ plugins: true })
    // A keyboard that reports itself visible forces the send to close it and wait
    // `KEYBOARD_WAIT_MS` before the checks.
    Object.assign(app.platform.keyboard!, { isVisible: () => true })
    compose(app, ['1000'])
    // Requests made before the send are counted first. After 499 ms the number must be unchanged,
    // and one more millisecond lets the checks and the request run. Two taps end in a single
    // `releaseRescue`, because the second arrives while the first attempt is still waiting.
    const before = app.server.named('userInformation').length
    sos(app).send()
    sos(app).send()
    await app.advance(499)
    expect(app.platform.keyboard!.calls).toContain('close')
    expect(app.server.named('userInformation')).toHaveLength(before)
    await app.advance(1)
    expect(app.server.named('releaseRescue')).toHaveLength(1)
  })
})

describe('SOS page: the photo', () => {
  // Leaves the upload running: the fake photos service answers it only when a test calls
  // `answerUpload` or `failUpload`.
  async function attach(app: TestApp): Promise<void> {
    sos(app).addPhoto()
    await app.settle()
    expect(app.ui.open.at(-1)).toMatchObject({ kind: 'actionSheet', buttons: ['从图库选择图片', '从相机拍照', '取消'] })
    app.ui.tap('从图库选择图片')
    await app.settle()
  }

  it('picks one picture of 500 px at quality 100 and sends its stored address', async () => {
    const app = await open()
    await attach(app)
    expect(app.platform.photos.picks.at(-1)).toEqual({ maximumImagesCount: 1, quality: 100, width: 500, height: 500 })
    // While the upload runs, the thumbnail is the phone's file and the form's picture stays empty,
    // so a file path never goes out as an address.
    expect(sos(app).photo.thumb).toBe('file:///pictures/1.jpg')
    expect(sos(app).state.form.picture).toBe('')
    app.platform.photos.answerUpload('http://127.0.0.1:8080/upload/sos.jpg')
    await app.settle()
    compose(app, ['1000'])
    await send(app)
    expect(app.server.last('releaseRescue')!.body.picture).toBe('http://127.0.0.1:8080/upload/sos.jpg')
  })

  it.each<[string, (app: TestApp) => void, string]>([
    ['an answered upload', (app) => app.platform.photos.answerUpload('http://127.0.0.1:8080/upload/a.jpg'), 'http://127.0.0.1:8080/upload/a.jpg'],
    ['a failed upload (the photo is removed)', (app) => app.platform.photos.failUpload(500), ''],
  ])('a send during the upload waits for %s, under the spinner', async (_, end, picture) => {
    const app = await open()
    await attach(app)
    compose(app, ['1000'])
    await send(app)
    expect(app.server.named('releaseRescue')).toHaveLength(0)
    const page = sos(app)
    // The request is held before the upload ends, so the test can look at the moment between the
    // two. The upload's end hides the spinner and `release` shows it again; without that second
    // call the spinner check below would fail.
    app.server.hold('releaseRescue')
    end(app)
    await app.settle()
    expect(app.server.last('releaseRescue')!.body.picture).toBe(picture)
    expect(page.photo.count).toBe(picture ? 1 : 0)
    expect(app.ui.loading.visible).toBe(true)
    app.server.release('releaseRescue', { flag: 1004 })
    await app.settle()
    expect(app.ui.loading.visible).toBe(false)
  })

  it('the viewer opens on the thumbnail; a long press offers save and share', async () => {
    const app = await open()
    await attach(app)
    app.platform.photos.answerUpload('http://127.0.0.1:8080/upload/a.jpg')
    await app.settle()
    sos(app).openViewer()
    expect(sos(app).photo.viewerOpen).toBe(true)
    sos(app).pictureActions()
    app.ui.tap('保存到手机')
    await app.settle()
    expect(app.platform.album.saved).toEqual(['http://127.0.0.1:8080/upload/a.jpg'])
  })
})

describe('SOS place picker', () => {
  it('not located: the alert, no picker', async () => {
    const app = await open()
    // The flag is cleared by hand, since the opening itself always gets a good fix here.
    sos(app).state.located = false
    sos(app).openPicker()
    await app.settle()
    expect(app.ui.open.at(-1)).toMatchObject({ kind: 'alert', text: '获取定位信息失败，请检查相应权限！' })
    expect(sos(app).picker.pickerOpen).toBe(false)
  })

  it('asks the places around the form position and draws the map at zoom 18 on the answer', async () => {
    const app = await open()
    sos(app).openPicker()
    await app.settle()
    expect(query(mapRequests(app, GEOCODER).at(-1)!)).toMatchObject({ location: '39.915,116.404', pois: '1' })
    // The map is centred on the location in the geocoder's answer, 39.9151, and not on the 39.915
    // that was asked for.
    expect(app.platform.map.drawn).toEqual([{ centre: PLACE.location, zoom: 18, marker: PLACE.location, elementId: 'sos-place-map', key: configuration.mapAk }])
    expect(sos(app).picker.pois).toEqual(PLACE.pois)
  })

  it.each<[string, (app: TestApp) => void, string, number, number]>([
    ['the current place joins its two texts', (app) => sos(app).pickCurrent(), '北京市东城区王府井大街王府井百货附近', 39.9151, 116.4039],
    ['a place around writes its street address', (app) => sos(app).pickPoi(PLACE.pois[0]), '王府井大街255号', 39.914, 116.41],
  ])('%s', async (_, pick, address, lat, lng) => {
    const app = await open()
    // The picker's answer must have arrived before a pick, because the current place and the
    // places around come from it.
    sos(app).openPicker()
    await app.settle()
    pick(app)
    expect(sos(app).picker.pickerOpen).toBe(false)
    expect(sos(app).state.form).toMatchObject({ address, latitude: lat, longitude: lng })
    // the next opening is centred on the picked place
    sos(app).openPicker()
    await app.settle()
    expect(query(mapRequests(app, GEOCODER).at(-1)!).location).toBe(`${lat},${lng}`)
  })

  it('the search suggests around the app-wide centre in the city; a suggestion closes both modals', async () => {
    const app = await open()
    // This centre lies far from the form's position, so the expected '31.23,121.47' can only come
    // from the app-wide values. The region comes from the city found when the page opened.
    app.ctx.lat = 31.23
    app.ctx.lon = 121.47
    sos(app).openPicker()
    sos(app).openSearch()
    sos(app).picker.searchText = '王府井'
    sos(app).search()
    await app.settle()
    expect(query(mapRequests(app, SUGGESTION).at(-1)!)).toMatchObject({ q: '王府井', region: '北京市', location: '31.23,121.47', filter: 'industry_type:cater| sort_name:distance|sort_rule:1' })
    sos(app).pickSuggestion(sos(app).picker.suggestions[0])
    expect([sos(app).picker.pickerOpen, sos(app).picker.searchOpen]).toEqual([false, false])
    expect(sos(app).state.form).toMatchObject({ address: '王府井小吃街', latitude: 39.913, longitude: 116.411 })
  })

  it('the back key closes the search, then the picker, then goes back in the history', async () => {
    const app = await open()
    sos(app).openPicker()
    sos(app).openSearch()
    await app.pressBack()
    expect([sos(app).picker.pickerOpen, sos(app).picker.searchOpen]).toEqual([true, false])
    await app.pressBack()
    expect([app.nav.currentName, sos(app).picker.pickerOpen]).toEqual(['jiuyuan', false])
    // With 4 the back arrow would open 'rescue'. Ending on 'tab.index' shows that the back key
    // follows the history and ignores this value.
    app.ctx.goIndexOrFind = 4
    await app.pressBack()
    expect(app.nav.currentName).toBe('tab.index')
  })

  it('a pick is replaced by the phone fix at the next visit, which also empties the search', async () => {
    const app = await open()
    sos(app).openPicker()
    await app.settle()
    // The pick moves the form to 39.9151 and another address, so the values expected after the
    // return prove that the page located again.
    sos(app).pickCurrent()
    sos(app).picker.searchText = 'x'
    await app.open('tab.found')
    await app.open('jiuyuan')
    expect(sos(app).state.form).toMatchObject({ latitude: 39.915, address: '北京市东城区东华门街道' })
    expect(sos(app).picker.searchText).toBe('')
  })
})
