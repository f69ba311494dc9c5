import type { InAppBrowserPort, InAppBrowserTheme } from '../../src/platform/inAppBrowser'

/** The in-app browser of a fake phone: the addresses opened, oldest first, and the look asked for each. */
export function fakeInAppBrowser() {
  const port = {
    opened: [] as string[],
    themes: [] as InAppBrowserTheme[],
    open(url: string, theme: InAppBrowserTheme) {
      port.opened.push(url)
      port.themes.push(theme)
    },
  } satisfies InAppBrowserPort & Record<string, unknown>
  return port
}
