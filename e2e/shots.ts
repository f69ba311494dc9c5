import { expect, type Page } from '@playwright/test'

/**
 * What still changes on the page from one frame to the next: images on screen still loading,
 * finite transitions and animations running (dialogs fading, sheets rising), scroll positions
 * moving. Empty once the picture is complete.
 */
async function stillChanging(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const frame = () => new Promise((r) => requestAnimationFrame(r))
    const scrolled = () =>
      [...document.querySelectorAll('*')]
        .filter((el) => el.scrollTop || el.scrollLeft)
        .map((el) => `${el.scrollTop},${el.scrollLeft}`)
        .join(' ')
    await document.fonts.ready
    // a transition starts on the frame after its element is inserted
    await frame()
    const before = scrolled()
    await frame()
    const changing: string[] = []
    if (scrolled() !== before) changing.push('scrolling')
    for (const a of document.getAnimations()) {
      if (a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity) changing.push(`animation on ${(a.effect as KeyframeEffect).target?.className}`)
    }
    const onScreen = (img: HTMLImageElement) => {
      const r = img.getBoundingClientRect()
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth
    }
    for (const img of document.images) if (!img.complete && onScreen(img)) changing.push(`image ${img.src.slice(0, 80)}`)
    return changing
  })
}

/** Resolves once fonts are loaded, the images on screen complete and nothing moves any more. */
export async function settled(page: Page): Promise<void> {
  await expect.poll(() => stillChanging(page), { message: 'the screen settles' }).toEqual([])
}

/**
 * With SCREENSHOTS=1, renews docs/screenshots/<name>.png once the screen has settled and, unless
 * the picture is of it (`loading`), the loading indicator's shade has faded; otherwise does
 * nothing, so an ordinary test run leaves the work tree as it was.
 */
export async function shot(page: Page, name: string, { loading = false } = {}): Promise<void> {
  if (!process.env.SCREENSHOTS) return
  if (!loading) await expect(page.locator('.loading-layer')).toBeHidden()
  await settled(page)
  // endless animations (the spinner) stand at their start, so each run draws the same picture
  await page.screenshot({ path: `docs/screenshots/${name}.png`, animations: 'disabled' })
}
