// Imported first by the entry module, so that the deep-link slot and `handleOpenURL` exist
// before anything else of the app runs: the platform may deliver the address that started the app.
import { createDeepLinkSlot, takeDeepLink, type DeepLinkSlot } from './deepLink'

declare global {
  interface Window {
    handleOpenURL: (url: string) => void
    deepLinkSlot: DeepLinkSlot
  }
}

window.deepLinkSlot = createDeepLinkSlot()
window.handleOpenURL = (url: string) => takeDeepLink(window.deepLinkSlot, url)
