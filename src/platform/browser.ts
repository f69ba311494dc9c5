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
import { browserAlbum } from './album'
import { browserMapDisplay } from './mapDisplay'
import { browserChatChannel } from './chatChannel'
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
    album: browserAlbum(),
    map: browserMapDisplay(),
    chat: browserChatChannel(),
    inAppBrowser: browserInAppBrowser(),
  }
}
