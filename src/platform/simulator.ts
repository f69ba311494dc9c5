// `window.simulator` stands in for the phone in the browser build: a person or a browser test
// sets what the phone would answer and sees what the app handed to it. Values already present
// before the app's script runs are taken as the starting values. Every layer adds its controls
// to this one object and describes them beside its code.

import type { AlbumControls } from './album'
import type { SimulatedPhoto, SimulatedUpload } from './camera'
import type { ChatControls } from './chatChannel'
import type { DatePickerControls } from './datePicker'
import type { UpdateControls } from './files'
import type { BrowserControls } from './inAppBrowser'
import type { KeyboardControls } from './keyboard'
import type { MapControls } from './mapDisplay'
import type { SimulatedLocation } from './positioning'
import type { PushControls } from './push'
import type { QQControls } from './qq'
import type { WechatControls } from './wechat'

/** The controls once the app runs: every layer has set up its own. */
export interface SimulatorControls {
  album: AlbumControls
  chat: ChatControls
  datePicker: DatePickerControls
  update: UpdateControls
  browser: BrowserControls
  keyboard: KeyboardControls
  map: MapControls
  push: PushControls
  qq: QQControls
  wechat: WechatControls
  photos: SimulatedPhoto[]
  uploads: SimulatedUpload[]
  location?: SimulatedLocation | null
  /** The addresses handed to other apps (`tel:` and the like). */
  opened: string[]
  /** The system alerts shown. */
  alerts: string[]
  platformName: string
  appVersion: string
  /** Whether the app asked to exit. */
  exited: boolean
  connection: string
  /** A press of the hardware back key. */
  back(): void
  /** Opens a state with its parameters, as a push or a deep link would. */
  open(state: string, params?: Record<string, unknown>): void
}

/** What is there before the layers are set up: any controls, each in part. */
export type Simulator = {
  [K in keyof SimulatorControls]?: SimulatorControls[K] extends readonly unknown[] | ((...args: never[]) => unknown) | string | boolean
    ? SimulatorControls[K]
    : Partial<SimulatorControls[K]>
}

declare global {
  interface Window {
    /** Set in part before the app loads; read once it runs, when every control is there. */
    get simulator(): SimulatorControls | undefined
    set simulator(preset: Simulator | undefined)
  }
}

/** The simulator object, created on first use with any values set before the app loaded. */
export function simulator(): Simulator {
  if (typeof window === 'undefined') return {}
  window.simulator ??= {}
  return window.simulator as Simulator
}

/** Sets a control's starting value unless one was given before the app loaded (in the simulator or a section of it). */
export function simDefault<T extends object, K extends keyof T>(holder: T, name: K, value: NonNullable<T[K]>): NonNullable<T[K]> {
  if (!(name in holder)) holder[name] = value
  return holder[name] as NonNullable<T[K]>
}
