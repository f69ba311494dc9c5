import type { InAppBrowserPort } from '../../src/platform/inAppBrowser'

/** The in-app browser of a fake phone: the addresses opened, oldest first. */
export function fakeInAppBrowser() {
  const port = {
    opened: [] as string[],
    open: (url: string) => void port.opened.push(url),
  } satisfies InAppBrowserPort & Record<string, unknown>
  return port
}
