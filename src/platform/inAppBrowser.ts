// The in-app browser: a web page in a window of its own over the app, with the look the caller
// gives it (status bar, toolbar with the page's title, back and close buttons).
import { simDefault, simulator } from './simulator'

/** The window's look: the status bar, the toolbar with the page's title, its back and close buttons (the app's pictures). */
export interface InAppBrowserTheme {
  statusbar: { color: string }
  toolbar: { height: number; color: string }
  title: { color: string; showPageTitle: boolean }
  backButton: { image: string; imagePressed: string }
  closeButton: { image: string; imagePressed: string; align: 'left' | 'right' }
  backButtonCanClose: boolean
}

export interface InAppBrowserPort {
  /** Opens the address in a new window of the browser with that look; load errors are not reported. */
  open(url: string, theme: InAppBrowserTheme): void
}

/** `simulator.browser`: the addresses opened. */
export interface BrowserControls {
  opened: string[]
}

/** In a browser a new tab (`noopener`), without the look; `simulator.browser.opened` lists the addresses. */
export function browserInAppBrowser(): InAppBrowserPort {
  const browser = simDefault(simulator(), 'browser', {})
  const opened = (browser.opened ??= [])
  return {
    open(url) {
      opened.push(url)
      window.open(url, '_blank', 'noopener')
    },
  }
}
