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

/** Every layer's browser implementation. The keyboard and status-bar plug-ins are absent. */
export function browserPlatform(): Platform {
  return {
    storage: browserStorage(),
    http: browserHttp(),
    network: browserNetwork(),
    device: browserDevice(),
    toast: browserToast(),
    keyboard: null,
    statusBar: null,
    location: browserLocation(),
    push: browserPush(),
    qq: browserQQ(),
    files: browserFiles(),
  }
}
