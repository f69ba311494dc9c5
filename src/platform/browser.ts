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
import { browserPhotos } from './camera'
import { browserWechat } from './wechat'
import { browserAppLinks } from './appLinks'
import { browserSystemAlert } from './systemAlert'
import type { AlbumPort } from './album'
import type { MapDisplayPort } from './mapDisplay'
import { simDefault, simulator } from './simulator'
import type { ChatChannel, ChatChannelPort } from './chatChannel'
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
    photos: browserPhotos(),
    wechat: browserWechat(),
    appLinks: browserAppLinks(),
    systemAlert: browserSystemAlert(),
    album: lazyAlbum(),
    map: lazyMapDisplay(),
    chat: lazyChatChannel(),
    inAppBrowser: browserInAppBrowser(),
  }
}

// The photo library, the map display and the chat channel load their code at their first use, so
// that none is in the app's first load; the simulator controls of the first two are there from
// the start.

function lazyAlbum(): AlbumPort {
  simDefault(simulator(), 'album', {} as Record<string, unknown>).saved ??= []
  let port: Promise<AlbumPort> | null = null
  return {
    async save(picture) {
      port ??= import('./album').then((m) => m.browserAlbum())
      return (await port).save(picture)
    },
  }
}

function lazyMapDisplay(): MapDisplayPort {
  simDefault(simulator(), 'map', {} as Record<string, unknown>).drawn ??= []
  let port: Promise<MapDisplayPort> | null = null
  return {
    async draw(elementId, view, key) {
      port ??= import('./mapDisplay').then((m) => m.browserMapDisplay())
      return (await port).draw(elementId, view, key)
    },
  }
}

/** A channel opened at once that is not open until its code has loaded and its socket opened. */
function lazyChatChannel(): ChatChannelPort {
  let port: Promise<ChatChannelPort> | null = null
  return {
    open(url, receive) {
      let real: ChatChannel | null = null
      let closed = false
      port ??= import('./chatChannel').then((m) => m.browserChatChannel())
      void port.then((p) => {
        if (!closed) real = p.open(url, receive)
      })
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
