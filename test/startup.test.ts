import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from './harness'
import { createDeepLinkSlot, takeDeepLink } from '../src/app/deepLink'
import { shellOf } from '../src/app/viewShell'

beforeEach(() => {
  // the push layer's set-up lines
  vi.spyOn(console, 'info').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

describe('start-up', () => {
  it.each([
    [undefined, 'welcome'],
    ['17', 'tab.index'],
    ['17.0', 'tab.index'],
    ['18', 'welcome'],
    ['abc', 'welcome'],
  ])('with index %s opens %s first', async (index, first) => {
    const app = await createTestApp({ storage: index === undefined ? {} : { index } })
    expect(app.nav.historyNames()[0]).toBe(first)
  })

  it('starts the context with the empty place and values only, and forgets the last pick', async () => {
    const app = await createTestApp({ storage: { clickSelectLocation: '{"id":"310100"}', parentId: '110105' } })
    expect(app.locals.get('clickSelectLocation')).toBe(' ')
    expect(app.locals.get('parentId')).toBe('110105')
    expect(Object.values(app.ctx).filter((v) => typeof v === 'function')).toEqual([])
    expect('networkState' in app.ctx).toBe(false)
  })

  it('places the context members before the first screen is built', async () => {
    const app = await createTestApp({ holdDeviceReady: true })
    expect({ lat: app.ctx.lat, lon: app.ctx.lon, parentId: app.ctx.parentId }).toEqual({ lat: '', lon: '', parentId: '' })
    expect(app.nav.currentName).toBe('welcome')
  })

  it('with no connection at device-ready shows the network popup once and goes on', async () => {
    const app = await createTestApp({ connection: 'none', holdDeviceReady: true })
    app.ui.showLoading()
    app.platform.device.ready()
    await app.settle()
    expect(app.ctx.networkState).toBe('网络异常，请检查相应设置')
    expect(app.ui.shown).toEqual([{ kind: 'alert', title: '网络提示', text: '网络异常，请检查相应设置', buttons: ['确定'], name: undefined }])
    expect(app.ui.loading.visible).toBe(false)
    app.platform.network.type = 'wifi'
    app.ui.tap('确定')
    await app.open('tab.index')
    expect(app.nav.currentName).toBe('tab.index')
    expect(app.ui.shown.filter((d) => d.title === '网络提示')).toHaveLength(1)
  })

  it.each(['wifi', 'ethernet', '2g', '4g', 'cellular', 'unknown'])('connection %s passes the check', async (connection) => {
    const app = await createTestApp({ connection })
    expect(app.ctx.networkState).toBeUndefined()
    expect(app.ui.shown).toEqual([])
  })

  it('sets up the keyboard and the status bar when the plug-ins are there', async () => {
    const app = await createTestApp({ plugins: true })
    expect(app.platform.keyboard!.calls).toEqual(['accessoryBar:true', 'disableScroll:true'])
    expect(app.platform.statusBar!.calls).toEqual(['styleDefault'])
  })
})

describe('storage that refuses', () => {
  it.each<{ fault: 'refused' | 'full'; storage: Record<string, string>; first: string }>([
    { fault: 'refused', storage: {}, first: 'welcome' },
    { fault: 'full', storage: { index: '17', parentId: '310100' }, first: 'tab.index' },
  ])('storage $fault: the app starts on $first, keeps settings in memory and says so once', async ({ fault, storage, first }) => {
    const app = await createTestApp({ storageFault: fault, storage })
    expect(app.nav.currentName).toBe(first)
    expect(app.ui.toasts).toEqual(['存储不可用，本次设置将不会保存'])
    expect(app.platform.toast.shown.map((t) => t.message)).toEqual(['存储不可用，本次设置将不会保存'])
    // what the storage still answers is read from it, what was written since from memory
    expect(app.locals.get('parentId')).toBe(fault === 'full' ? '310100' : '')
    expect(app.locals.get('clickSelectLocation')).toBe(' ')
    app.locals.set('index', 17)
    app.locals.setObject('user', { id: 9 })
    app.locals.remove('parentId')
    expect([app.locals.get('index'), app.locals.getObject('user').id, app.locals.has('parentId')]).toEqual(['17', 9, false])
    expect(app.ui.toasts).toHaveLength(1)
  })
})

describe('tab handlers', () => {
  it.each([
    [{ sessionId: ' ' }, 'person'],
    [{ sessionId: '' }, 'person'],
    [{ sessionId: 'abc', user: '{"id":"9"}' }, 'tab.usercenter'],
  ])('"我的" with %j opens %s', async (storage, target) => {
    const app = await createTestApp({
      storage: { index: '17', ...storage },
      server: (s) => s.answer('userInformation', [{ id: '9' }]),
    })
    await app.tapTab('tab-person')
    expect(app.nav.currentName).toBe(target)
  })

  it('"我的" with no session stored opens the user centre, whose guard sends a guest to the login', async () => {
    // before the home's user check has answered (its sign-out would store a blank session)
    const app = await createTestApp({ storage: { index: '17' }, server: (s) => s.hold('userInformation') })
    await app.tapTab('tab-person')
    expect(app.nav.historyNames()).toContain('tab.usercenter')
    expect(app.nav.currentName).toBe('person')
  })

  it('"门店" does nothing on the store tab, and reloads and resets it from another tab', async () => {
    const app = await createTestApp({ storage: { index: '17' } })
    await app.tapTab('tab-store')
    expect(app.nav.currentPath).toBe('/tab/store')
    const calls: unknown[][] = []
    const fakes = {
      loadStoreLists: (...a: unknown[]) => void calls.push(['load', ...a]),
      gobackStore: (...a: unknown[]) => void calls.push(['goback', ...a]),
    }
    app.signals.answer(fakes)
    await app.tapTab('tab-store')
    expect(calls).toEqual([])
    await app.tapTab('tab-index')
    await app.tapTab('tab-store')
    expect(calls).toEqual([['load'], ['goback', '1']])
    expect(app.nav.currentPath).toBe('/tab/store')
  })

  it.each([
    ['tab-index', '/tab/index'],
    ['tab-store', '/tab/store'],
    ['tab-found', '/tab/found'],
    ['tab-person', '/person'],
  ] as const)('a tap on the tab bar\'s %s runs its handler and opens %s', async (view, path) => {
    // from the guide, signed out
    const app = await createTestApp({ storage: { sessionId: ' ' } })
    expect(app.nav.currentName).toBe('welcome')
    shellOf(app).openTab(view)
    await app.settle()
    expect(app.nav.currentPath).toBe(path)
  })
})

describe('deep-link intake', () => {
  it.each([
    ['vexmoor://store/42', 'store', '42'],
    ['vexmoor://store/42?from=share', 'store', '42'],
    ['vexmoor://store/42#top', 'store', '42'],
    ['vexmoor://store?from=share', 'store', ''],
    ['vexmoor://store/%E9%97%A8%2541', 'store', '门%41'],
    ['vexmoor://store/%E9%97%A', 'store', '%E9%97%A'],
    ['vexmoor://order/7', 'order', '7'],
    ['vexmoor://store', 'store', ''],
    ['vexmoor:', '', ''],
  ])('%s names page %j and id %j', (url, page, id) => {
    const slot = createDeepLinkSlot()
    takeDeepLink(slot, url)
    expect(slot).toEqual({ go_status: 1, go_page: page, go_page_id: id })
  })

  it('a second link before the poll replaces the first', () => {
    const slot = createDeepLinkSlot()
    takeDeepLink(slot, 'vexmoor://store/1')
    takeDeepLink(slot, 'vexmoor://store/2')
    expect(slot.go_page_id).toBe('2')
  })
})
