import type { AppLinksPort } from '../../src/platform/appLinks'

/** The other apps of a fake phone: the addresses handed to them, oldest first. */
export function fakeAppLinks() {
  const port = {
    opened: [] as string[],
    open: (address: string) => void port.opened.push(address),
  } satisfies AppLinksPort & Record<string, unknown>
  return port
}
