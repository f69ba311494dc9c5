// The in-app browser: a web page in a window of its own over the app, with the app's theme (a
// white status bar, a 44 px toolbar in the app's blue with the page's title, back and close).
import { simDefault, simulator } from './simulator'

/** The in-app browser's look. */
export const IN_APP_BROWSER_THEME = {
  statusbar: { color: '#ffffffff' },
  toolbar: { height: 44, color: '#1faff6ff' },
  title: { color: '#ffffffff', showPageTitle: true },
  backButton: { image: 'back', imagePressed: 'back' },
  closeButton: { image: 'close', imagePressed: 'close', align: 'right' },
  backButtonCanClose: true,
} as const

export interface InAppBrowserPort {
  /** Opens the address in a new window of the browser; load errors are not reported. */
  open(url: string): void
}

/** In a browser a new tab (`noopener`); `simulator.browser.opened` lists the addresses. */
export function browserInAppBrowser(): InAppBrowserPort {
  const browser = simDefault(simulator(), 'browser', {} as Record<string, any>)
  const opened: string[] = (browser.opened ??= [])
  return {
    open(url) {
      opened.push(url)
      window.open(url, '_blank', 'noopener')
    },
  }
}
