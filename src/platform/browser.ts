import type { Platform } from './platform'
import { browserStorage } from './storage'
import { browserHttp } from './http'
import { browserNetwork } from './network'
import { browserDevice } from './device'
import { browserToast } from './toast'
import { browserLocation } from './positioning'
import { browserPush } from './push'
import { browserQQ } from './qq'
import { browserFiles } from './files'
import { browserKeyboardEvents } from './keyboard'
import { browserDatePicker } from './datePicker'
import type { PhotoPort, SimulatedPhoto, SimulatedUpload } from './camera'
import { browserWechat } from './wechat'
import { browserAppLinks } from './appLinks'
import { browserSystemAlert } from './systemAlert'
import { browserAlbum } from './album'
import { browserMapDisplay } from './mapDisplay'
import type { ChatChannel, ChatChannelPort } from './chatChannel'
import { simDefault, simulator } from './simulator'
import { chunkLoad } from './chunkLoad'
import { browserInAppBrowser } from './inAppBrowser'

/** Every layer's browser implementation. The keyboard and status-bar plug-ins are absent; the keyboard's events are simulated. */
export function browserPlatform(): Platform {
  const device = browserDevice()
  return {
    storage: browserStorage(),
    http: browserHttp(),
    network: browserNetwork(),
    device,
    toast: browserToast(),
    keyboard: null,
    keyboardEvents: browserKeyboardEvents(),
    statusBar: null,
    location: browserLocation(),
    push: browserPush(),
    qq: browserQQ(),
    files: browserFiles(),
    datePicker: browserDatePicker(device),
    photos: lazyPhotos(),
    wechat: browserWechat(),
    appLinks: browserAppLinks(),
    systemAlert: browserSystemAlert(),
    album: browserAlbum(),
    map: browserMapDisplay(),
    chat: lazyChatChannel(),
    inAppBrowser: browserInAppBrowser(),
  }
}

/**
 * The photo port, whose code loads at the first pick, shot or upload (it is no part of the first
 * load); a load that failed is tried again at the next use. `simulator.photos` and
 * `simulator.uploads` are there from the start.
 */
function lazyPhotos(): PhotoPort {
  const sim = simulator()
  simDefault(sim, 'photos', [] as SimulatedPhoto[])
  simDefault(sim, 'uploads', [] as SimulatedUpload[])
  const real = chunkLoad(() => import('./camera').then((m) => m.browserPhotos()))
  return {
    pick: async (options) => (await real()).pick(options),
    shoot: async (options) => (await real()).shoot(options),
    upload: async (file, url) => (await real()).upload(file, url),
  }
}

/**
 * The chat channel, whose code loads at the first opening (it is no part of the first load); a
 * load that failed leaves that channel unopened and is tried again at the next opening. A
 * channel is not open before its socket is, so a send until then is refused as on a slow socket.
 * `simulator.chat.channels` is there from the start.
 */
export function lazyChatChannel(
  load: () => Promise<ChatChannelPort> = () => import('./chatChannel').then((m) => m.browserChatChannel()),
): ChatChannelPort {
  simDefault(simulator(), 'chat', {} as Record<string, unknown>).channels ??= []
  const port = chunkLoad(load)
  return {
    open(url, receive) {
      let real: ChatChannel | null = null
      let closed = false
      port().then(
        (p) => {
          if (!closed) real = p.open(url, receive)
        },
        () => {},
      )
      return {
        send: (text) => real?.send(text) ?? false,
        close() {
          closed = true
          real?.close()
        },
      }
    },
  }
}
