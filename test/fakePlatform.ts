/*
 * Builds an in-memory phone for tests. Small factories for storage, device, toast, keyboard and
 * status bar are put together with fakes from other modules into one object that satisfies
 * Platform. What the app does lands in plain arrays, maps and flags, which a test reads back or
 * changes on the same object. HTTP goes to the fake server handed in, through a time limit.
 * Device-ready comes by itself in a microtask unless the options hold it; then the test calls
 * ready().
 */
import type { Platform } from '../src/platform/platform'
import type { DevicePort, HttpPort, KeyboardPort, StatusBarPort, StoragePort, ToastOptions } from '../src/platform/types'
import { BackButtonRegistry } from '../src/platform/device'
import { fakeLocation } from './fakes/positioning'
import { fakePush } from './fakes/push'
import { fakeQQ } from './fakes/qq'
import { fakeFiles } from './fakes/files'
import { fakeKeyboardEvents } from './fakes/keyboard'
import { fakeDatePicker } from './fakes/datePicker'
import { fakePhotos } from './fakes/camera'
import { fakeWechat } from './fakes/wechat'
import { fakeAppLinks } from './fakes/appLinks'
import { fakeSystemAlert } from './fakes/systemAlert'
import { fakeAlbum } from './fakes/album'
import { fakeMapDisplay } from './fakes/mapDisplay'
import { fakeChatChannel } from './fakes/chatChannel'
import { fakeInAppBrowser } from './fakes/inAppBrowser'
import type { FakeServer } from './fakeServer'
import { withinTimeLimit } from '../src/platform/timeLimit'
import { NO_ANSWER } from '../src/platform/http'

export interface FakePlatformOptions {
  storage?: Record<string, string>
  /** The phone's storage refuses: every call ("refused"), or only writes ("full"). */
  storageFault?: 'refused' | 'full'
  /** Connection type read at device-ready ("wifi" by default). */
  connection?: string
  platformName?: string
  appVersion?: string
  /** Hold device-ready until `device.ready()` is called. */
  holdDeviceReady?: boolean
  /** Provide the keyboard and status-bar plug-ins (absent by default, as in a browser). */
  plugins?: boolean
}

export function fakeStorage(initial: Record<string, string> = {}, fault?: FakePlatformOptions['storageFault']) {
  const data = new Map(Object.entries(initial))
  // Runs before the map is touched, so a refused write leaves the old value in place. With 'full',
  // getItem still works while setItem and removeItem throw; with 'refused', getItem throws too.
  const refuse = (kind: 'read' | 'write') => {
    if (fault === 'refused' || (fault === 'full' && kind === 'write')) throw new DOMException('storage refused', 'QuotaExceededError')
  }
  const port = {
    data,
    // The has() check keeps a stored empty text apart from a missing key, which gives null.
    getItem: (k: string) => (refuse('read'), data.has(k) ? data.get(k)! : null),
    setItem: (k: string, v: string) => (refuse('write'), void data.set(k, String(v))),
    removeItem: (k: string) => (refuse('write'), void data.delete(k)),
  } satisfies StoragePort & Record<string, unknown>
  return port
}

export function fakeDevice(opts: FakePlatformOptions) {
  const registry = new BackButtonRegistry()
  let isReady = false
  // Two queues, so that waiting device-ready handlers run before waiting platform-ready ones,
  // whatever the order they were registered in.
  const waiting: Array<() => void> = []
  const platformWaiting: Array<() => void> = []
  const port = {
    exited: false,
    platformName: () => opts.platformName ?? 'Android',
    appVersion: async () => opts.appVersion ?? '1.0.0',
    onDeviceReady(fn: () => void) {
      // A handler that comes late still runs, but only after the caller's current synchronous code
      // has finished.
      if (isReady) queueMicrotask(fn)
      else waiting.push(fn)
    },
    onPlatformReady(fn: () => void) {
      if (isReady) queueMicrotask(fn)
      else platformWaiting.push(fn)
    },
    registerBackButtonAction: (action: () => void, priority: number) => registry.register(action, priority),
    exitApp: () => void (port.exited = true),
    /** One press of the hardware back key. */
    pressBack: () => registry.press(),
    /** Reports device-ready (and platform-ready right after). */
    ready() {
      // A second call does nothing, so a test may call ready() early although the microtask below
      // is still to come.
      if (isReady) return
      // Set before the queues run: a handler registered from inside another handler then gets its
      // own microtask instead of landing in a list that was already emptied.
      isReady = true
      waiting.splice(0).forEach((fn) => fn())
      platformWaiting.splice(0).forEach((fn) => fn())
    },
  } satisfies DevicePort & Record<string, unknown>
  // The delay lets code that registers its handlers in the same synchronous run as the creation of
  // the device get into the queues first.
  if (!opts.holdDeviceReady) queueMicrotask(() => port.ready())
  return port
}

export function fakeToast() {
  const shown: ToastOptions[] = []
  return { shown, show: (o: ToastOptions) => void shown.push(o) }
}

export function fakeKeyboard() {
  const calls: string[] = []
  const port = {
    calls,
    hideKeyboardAccessoryBar: (h: boolean) => void calls.push(`accessoryBar:${h}`),
    disableScroll: (d: boolean) => void calls.push(`disableScroll:${d}`),
    close: () => void calls.push('close'),
    isVisible: () => false,
  } satisfies KeyboardPort & Record<string, unknown>
  return port
}

export function fakeStatusBar() {
  const calls: string[] = []
  return { calls, styleDefault: () => void calls.push('styleDefault') } satisfies StatusBarPort & Record<string, unknown>
}

/**
 * The fake phone: every layer records what the app asked and answers what a test sets. Its HTTP
 * client ends a request the server holds past 60 s with status -1, as a phone's does.
 */
export function fakePlatform(server: FakeServer, opts: FakePlatformOptions = {}) {
  // The type is read again at each call, so a test can change the connection midway by assigning
  // network.type.
  const network = { type: opts.connection ?? 'wifi', connectionType: () => network.type }
  return {
    storage: fakeStorage(opts.storage, opts.storageFault),
    http: { send: (req) => withinTimeLimit(() => server.http.send(req), () => NO_ANSWER) } satisfies HttpPort,
    network,
    device: fakeDevice(opts),
    toast: fakeToast(),
    keyboard: opts.plugins ? fakeKeyboard() : null,
    keyboardEvents: fakeKeyboardEvents(),
    statusBar: opts.plugins ? fakeStatusBar() : null,
    location: fakeLocation(),
    push: fakePush(),
    qq: fakeQQ(),
    files: fakeFiles(),
    datePicker: fakeDatePicker(),
    photos: fakePhotos(),
    wechat: fakeWechat(),
    appLinks: fakeAppLinks(),
    systemAlert: fakeSystemAlert(),
    album: fakeAlbum(),
    map: fakeMapDisplay(),
    chat: fakeChatChannel(),
    inAppBrowser: fakeInAppBrowser(),
  } satisfies Platform
}

/**
 * Taken from the factory, so tests also see the extra members, such as storage.data,
 * device.pressBack and device.exited.
 */
export type FakePlatform = ReturnType<typeof fakePlatform>
