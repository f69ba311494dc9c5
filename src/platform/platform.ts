import type { DevicePort, HttpPort, KeyboardPort, NetworkPort, StatusBarPort, StoragePort, ToastPort } from './types'
import type { LocationPort } from './positioning'
import type { PushPort } from './push'
import type { QQPort } from './qq'
import type { FilesPort } from './files'
import type { KeyboardEventsPort } from './keyboard'
import type { DatePickerPort } from './datePicker'
import type { PhotoPort } from './camera'
import type { WechatPort } from './wechat'
import type { AppLinksPort } from './appLinks'
import type { SystemAlertPort } from './systemAlert'
import type { AlbumPort } from './album'
import type { MapDisplayPort } from './mapDisplay'
import type { ChatChannelPort } from './chatChannel'
import type { InAppBrowserPort } from './inAppBrowser'

export type * from './types'

/** The phone's services, one layer a kind. */
export interface Platform {
  storage: StoragePort
  http: HttpPort
  network: NetworkPort
  device: DevicePort
  toast: ToastPort
  /** Absent in a browser. */
  keyboard: KeyboardPort | null
  /** The keyboard's shown and hidden events (simulated in a browser). */
  keyboardEvents: KeyboardEventsPort
  /** Absent in a browser. */
  statusBar: StatusBarPort | null
  location: LocationPort
  /** Absent where the push service is not installed. */
  push: PushPort | null
  qq: QQPort
  files: FilesPort
  datePicker: DatePickerPort
  /** The photo library, the camera and the picture upload. */
  photos: PhotoPort
  wechat: WechatPort
  /** Other apps of the phone, reached by address. */
  appLinks: AppLinksPort
  /** The web view's own alert, apart from the app's dialogs. */
  systemAlert: SystemAlertPort
  /** Saving pictures to the phone's photo library. */
  album: AlbumPort
  /** The map service's map display. */
  map: MapDisplayPort
  /** The store chat's WebSocket. */
  chat: ChatChannelPort
  /** Web pages in a window over the app (the forums). */
  inAppBrowser: InAppBrowserPort
}
