import type { AlbumPort } from '../../src/platform/album'

/** The photo library of a fake phone: `saved` lists the pictures saved; `fail` fails the next save with that text. */
export function fakeAlbum() {
  const port = {
    saved: [] as string[],
    fail: null as string | null,
    async save(picture: string): Promise<void> {
      const fail = port.fail
      port.fail = null
      if (fail !== null) throw fail
      port.saved.push(picture)
    },
  } satisfies AlbumPort & Record<string, unknown>
  return port
}
