/*
 * Drives the photo port through `browserPlatform` with a camera module whose first import fails,
 * to show when its code is loaded, retried and shared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.doUnmock('./camera')
  vi.resetModules()
})

describe('the browser photo port', () => {
  it('loads its code at the first use and again after a load that failed', async () => {
    let loads = 0
    // `doMock` is not hoisted, so it has to run before the import of `./browser` below.
    vi.doMock('./camera', () => {
      loads++
      if (loads === 1) throw new Error('chunk did not load')
      return { browserPhotos: () => ({ pick: async () => ['blob:a'], shoot: async () => 'blob:b', upload: async () => 'static/a.jpg' }) }
    })
    const { browserPlatform } = await import('./browser')
    const { photos } = browserPlatform()
    expect(loads).toBe(0)
    await expect(photos.pick({ maximumImagesCount: 1, quality: 80, width: 800, height: 800 })).rejects.toThrow()
    await expect(photos.upload('blob:a', 'u')).resolves.toBe('static/a.jpg')
    await expect(photos.shoot({} as never)).resolves.toBe('blob:b')
    // One failed load by `pick`, then one by `upload` that `shoot` reuses.
    expect(loads).toBe(2)
  })
})
