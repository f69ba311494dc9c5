/*
 * Drives setupPush against fake device and push services and a real Navigator over the app's route
 * table, so an opened notification is judged by the screen and params the navigator ends up with.
 * Each test builds its own app, builds one or more homes on it, reports the device ready and
 * flushes, because the set-up waits for readiness and runs through promises. The first group
 * covers starting the service, retrying for the registration id and rebuilding the home; the
 * second covers which screen a notification opens on each platform.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setupPush, REGISTRATION_RETRY_MS } from './pushRouting'
import { routes } from '../../app/routes'
import type { AppServices } from '../../app/services'
import { Navigator } from '../../ui/navigator'
import { Screen } from '../../ui/screen'
import { fakeDevice } from '../../../test/fakePlatform'
import { fakePush } from '../../../test/fakes/push'
import { quietConsole } from '../../../test/quiet'

/**
 * The device starts out not ready, so a test can act before `device.ready()`. The app holds only
 * `ctx`, `nav` and `platform`, and the cast hides that from the compiler: set-up code that starts
 * reading another service would find it undefined here.
 */
function pushApp(platformName = 'Android', opts: { noPush?: boolean } = {}) {
  const device = fakeDevice({ platformName, holdDeviceReady: true })
  const push = fakePush()
  const nav = new Navigator(routes, () => {})
  const app = { ctx: {}, nav, platform: { device, push: opts.noPush ? null : push } } as unknown as AppServices
  let builds = 0
  /** A build of the home, as the home controller calls the set-up. */
  const buildHome = () => {
    const state = routes.find((r) => r.name === 'tab.index')!
    // The running number gives each build its own key, `tab.index#1` then `tab.index#2`, so a
    // rebuilt home is a distinct screen on the same app.
    const screen = new Screen(state, {}, '/tab/index', `tab.index#${++builds}`, builds)
    setupPush(app, screen)
    return screen
  }
  // Five microtask turns let chained promise callbacks finish before the navigator is awaited. The
  // loop uses no timer, so it also works while the clock is faked. A longer promise chain in the
  // set-up could need more turns.
  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve()
    await nav.idle()
  }
  return { app, device, push, nav, buildHome, flush }
}

// The tests below assert on the calls `console.info` received, which needs it replaced by a mock.
quietConsole('info')
afterEach(() => void vi.unstubAllEnvs())

describe('push set-up', () => {
  it.each([
    ['Android', 'development', ['init', 'debug:true', 'statistics:true']],
    ['iOS', 'development', ['init', 'debug:true', 'badge:0']],
    ['Android', 'production', ['init', 'debug:false', 'statistics:true']],
    ['iOS', 'production', ['init', 'debug:false', 'badge:0']],
  ])('on %s in a %s build waits for the platform, then starts the service', async (platform, build, log) => {
    // Stubbed before the home is built but after the module was imported, so the build kind has to
    // be read during set-up, not at import.
    vi.stubEnv('PROD', build === 'production')
    const t = pushApp(platform)
    t.buildHome()
    await t.flush()
    // Still empty after a flush: the home alone starts nothing until the device reports ready.
    expect(t.push.log).toEqual([])
    t.device.ready()
    await t.flush()
    expect(t.push.log).toEqual(log)
    expect(t.push.idRequests).toBe(1)
    expect(t.push.listeners()).toBe(1)
  })

  it('without a push service does nothing but log it', async () => {
    const t = pushApp('Android', { noPush: true })
    t.buildHome()
    t.device.ready()
    await t.flush()
    expect(t.push.log).toEqual([])
    expect(console.info).toHaveBeenCalledWith('[push]', 'no push service: the app runs without push')
  })

  it('a failing service is logged and the app goes on', async () => {
    const t = pushApp()
    t.push.init = () => {
      throw new Error('no plug-in')
    }
    t.buildHome()
    t.device.ready()
    await t.flush()
    expect(console.info).toHaveBeenCalledWith('[push]', 'set-up failed', expect.any(Error))
  })

  it('asks for the registration id every 1000 ms while it is empty, then stops', async () => {
    vi.useFakeTimers()
    const t = pushApp()
    t.push.registrationId = ''
    t.buildHome()
    t.device.ready()
    await t.flush()
    expect(t.push.idRequests).toBe(1)
    // One millisecond short of the interval, so the next single millisecond pins the retry to
    // exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(REGISTRATION_RETRY_MS - 1)
    expect(t.push.idRequests).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.push.idRequests).toBe(2)
    // Three more intervals take the count from 2 to 5. The next request, the sixth, finds the id
    // and ends the retries.
    await vi.advanceTimersByTimeAsync(3 * REGISTRATION_RETRY_MS)
    expect(t.push.idRequests).toBe(5)
    t.push.registrationId = '1a0018970a'
    await vi.advanceTimersByTimeAsync(REGISTRATION_RETRY_MS)
    expect(t.push.idRequests).toBe(6)
    await vi.advanceTimersByTimeAsync(10 * REGISTRATION_RETRY_MS)
    expect(t.push.idRequests).toBe(6)
    expect(console.info).toHaveBeenCalledWith('[push]', 'registered')
    // The whole call list is serialised so that the id is found in whichever argument it might be
    // logged: registration is reported without its value.
    expect(JSON.stringify(vi.mocked(console.info).mock.calls)).not.toContain('1a0018970a')
  })

  it('a home rebuilt after a sign-out sets up again but routes a notification once and retries once', async () => {
    vi.useFakeTimers()
    const t = pushApp('iOS')
    t.push.registrationId = ''
    const first = t.buildHome()
    t.device.ready()
    await t.flush()
    first.destroy()
    t.buildHome()
    await t.flush()
    expect(t.push.log.filter((l) => l === 'init')).toHaveLength(2)
    expect(t.push.log.filter((l) => l === 'badge:0')).toHaveLength(2)
    // The service is initialised per build, but the opened-notification listener must stay single,
    // or one tap would navigate twice.
    expect(t.push.listeners()).toBe(1)
    await vi.advanceTimersByTimeAsync(REGISTRATION_RETRY_MS)
    // One request from the first build plus one more by the end of the interval; a second retry
    // chain started by the rebuild would push the count higher.
    expect(t.push.idRequests).toBe(2)

    const go = vi.spyOn(t.nav, 'go')
    t.push.open({ showtype: 6 })
    expect(go).toHaveBeenCalledTimes(1)
  })

  it('a rebuilt home asks again for a registration id already known', async () => {
    const t = pushApp()
    t.buildHome()
    t.device.ready()
    await t.flush()
    expect(t.push.idRequests).toBe(1)
    t.buildHome()
    await t.flush()
    expect(t.push.idRequests).toBe(2)
  })

  it('a home discarded before the platform is ready leaves the set-up to the next build', async () => {
    const t = pushApp()
    // Destroyed while still waiting for the device, so its pending set-up must lapse: one `init`
    // in the log, not two.
    t.buildHome().destroy()
    t.buildHome()
    t.device.ready()
    await t.flush()
    expect(t.push.log.filter((l) => l === 'init')).toHaveLength(1)
    expect(t.push.listeners()).toBe(1)
  })
})

describe('routing of an opened notification', () => {
  // Runs one notification through a fresh app and returns its navigator for inspection.
  async function opened(platform: string, notification: Record<string, any>) {
    const t = pushApp(platform)
    t.buildHome()
    t.device.ready()
    await t.flush()
    t.push.open(notification)
    await t.flush()
    return t.nav
  }
  /** Where the platform puts the fields. */
  const payload = (platform: string, fields: Record<string, unknown>) =>
    platform === 'Android' ? { alert: '您有一条新消息', extras: fields } : { aps: { alert: '您有一条新消息' }, ...fields }

  describe.each(['Android', 'iOS'])('on %s', (platform) => {
    // Numeric and text showtypes both have to route, while ids keep the type they came with:
    // `'32'` stays text and 31 stays a number.
    it.each([
      [1, { msgId: 31 }, 'noticeDetail', { msgId: 31, showType: 1 }],
      [2, { msgId: '32' }, 'noticeDetail', { msgId: '32', showType: 2 }],
      [3, { msgId: 33 }, 'noticeDetail', { msgId: 33, showType: 3 }],
      ['4', { msgId: 34 }, 'noticeDetail', { msgId: 34, showType: 4 }],
      [5, { msgId: 35 }, 'noticeDetail', { msgId: 35, showType: 5 }],
      [11, { msgId: 41 }, 'noticeDetail', { msgId: 41, showType: 11 }],
      [6, {}, 'newsnotice', {}],
      [7, { id: 5 }, 'wash_sto', { storeId: 5, isindex: null }],
      ['7', { id: '5' }, 'wash_sto', { storeId: '5' }],
      [8, { id: 12 }, 'Details', { id: 12 }],
      [9, { id: 901 }, 'order_details', { orderId: 901 }],
      ['9', { id: '901' }, 'order_details', { orderId: '901' }],
      [10, {}, 'integral', {}],
      [12, { id: 77 }, 'love_rescuecon', { love_rescuelistId: 77, name: '' }],
      [14, {}, 'jyyingda', {}],
    ])('showtype %j opens the screen it names', async (showtype, ids, state, params) => {
      const nav = await opened(platform, payload(platform, { showtype, ...ids }))
      expect(nav.currentName).toBe(state)
      // A partial match: params beyond those in the table do not fail the row.
      expect(nav.currentParams).toMatchObject(params)
    })

    it.each([13, 15, 0, '', 'abc', null, undefined])('showtype %j opens nothing', async (showtype) => {
      // Both ids are supplied, so only the showtype can be the reason nothing opens.
      const nav = await opened(platform, payload(platform, { showtype, id: 1, msgId: 1 }))
      expect(nav.currentName).toBe('')
    })
  })

  it('an Android notification without extras is dropped and logged', async () => {
    // The showtype sits at the top level, where iOS carries it; on Android the fields are read
    // from `extras`, so even a routable 6 is dropped.
    const nav = await opened('Android', { alert: '消息', showtype: 6 })
    expect(nav.currentName).toBe('')
    expect(console.info).toHaveBeenCalledWith('[push]', 'notification dropped: its fields cannot be read')
  })

  it('an iOS payload with its fields only inside extras opens nothing', async () => {
    const nav = await opened('iOS', { aps: { alert: '消息' }, extras: { showtype: 6 } })
    expect(nav.currentName).toBe('')
  })

  it('notifications received while the app is open change nothing', async () => {
    const t = pushApp()
    t.buildHome()
    t.device.ready()
    await t.flush()
    // Showtype 6 would open `newsnotice` if tapped, so an unchanged navigator shows that mere
    // receipt does not route.
    t.push.receive({ extras: { showtype: 6 } })
    await t.flush()
    expect(t.nav.currentName).toBe('')
  })
})
