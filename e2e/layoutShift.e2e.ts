import { test, expect, type Page } from '@playwright/test'

// Layout shift while a store page's answers and pictures arrive: every picture whose box decides
// the layout below it has its box before it loads, and what an answer adds takes a place that
// moves nothing shown.

interface Shift {
  value: number
  sources: string[]
}

const STORE_PAGE = '[data-state="boutique_Store"]'

/** Records in `window.shifts` the layout shifts (but those right after an input) of the store page's elements. */
async function recordShifts(page: Page): Promise<void> {
  await page.addInitScript((screen) => {
    const w = window as unknown as { shifts: Shift[] }
    w.shifts = []
    const describe = (n: Element) => `${n.tagName.toLowerCase()}.${[...n.classList].join('.')}`
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as unknown as Array<{ value: number; hadRecentInput: boolean; sources: Array<{ node: Node | null }> }>) {
        const nodes = e.sources.map((s) => s.node).filter((n): n is Element => n instanceof Element && !!n.closest(screen))
        if (!e.hadRecentInput && nodes.length > 0) w.shifts.push({ value: e.value, sources: nodes.map(describe) })
      }
    }).observe({ type: 'layout-shift', buffered: true })
  }, STORE_PAGE)
}

/** Every picture of the store page has loaded or failed. */
async function picturesSettled(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate((screen) => [...document.querySelectorAll<HTMLImageElement>(`${screen} img`)].every((img) => img.complete), STORE_PAGE))
    .toBe(true)
}

/** Answers the requests matching `url` `late` ms after they are asked for. */
async function delay(page: Page, url: RegExp, late: number): Promise<void> {
  if (late === 0) return
  await page.route(url, async (route) => {
    await new Promise((r) => setTimeout(r, late))
    await route.continue()
  })
}

/**
 * A cold start on a store link, the pictures arriving `pictures` ms after they are asked for,
 * the coupons and the advertisements `answers` ms.
 */
async function openStoreByLink(page: Page, { pictures, answers }: { pictures: number; answers: number }): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('index', '17'))
  await recordShifts(page)
  await delay(page, /\/static\/.*\.(png|jpe?g|svg|webp)$/, pictures)
  await delay(page, /\/(storeCoupon\/findStoreCoupon|store\/findAdvertisement)\//, answers)
  await page.goto('/')
  await page.evaluate(() => window.handleOpenURL('vexmoor://store/1'))
  await expect(page).toHaveURL(/#\/boutique_Store$/, { timeout: 4_000 })
  await expect(page.locator(STORE_PAGE).getByRole('heading', { level: 2, name: '途安汽车养护中心（望京店）' })).toBeVisible()
  await page.waitForLoadState('networkidle')
  await picturesSettled(page)
  // the carousel's first step, by when the ticker has taken its first too
  const track = page.locator(`${STORE_PAGE} .van-swipe__track`)
  await expect(track).toHaveAttribute('style', /translateX\(-\d/, { timeout: 5_000 })
}

// the home's poll takes the link within 3000 ms: pictures 4000 ms late come after the page has drawn
for (const late of [
  { pictures: 0, answers: 0 },
  { pictures: 4000, answers: 0 },
  { pictures: 0, answers: 300 },
]) {
  test(`a store page opened by a link stands still while its answers and pictures arrive (pictures ${late.pictures} ms, coupons and advertisements ${late.answers} ms late)`, async ({ page }) => {
    await openStoreByLink(page, late)
    expect(await page.evaluate(() => (window as unknown as { shifts: Shift[] }).shifts)).toEqual([])
  })
}

test('a store page draws what follows its head at once, keeping the coupon bar\'s and the carousel\'s boxes until they are answered', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('index', '17'))
  await recordShifts(page)
  await delay(page, /\/(storeCoupon\/findStoreCoupon|store\/findAdvertisement)\//, 3000)
  await page.goto('/')
  await page.evaluate(() => window.handleOpenURL('vexmoor://store/1'))
  const store = page.locator(STORE_PAGE)
  await expect(store.getByRole('navigation', { name: '服务类别' })).toBeVisible()
  const kept = store.locator('.coupon-bar.pending, .ads.pending')
  await expect(kept).toHaveCount(2)
  const boxes = await kept.evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().height)))
  await expect(store.getByRole('button', { name: /领取优惠券/ })).toBeVisible({ timeout: 6_000 })
  await expect(store.getByRole('button', { name: '门店广告 1' })).toBeVisible()
  await expect(kept).toHaveCount(0)
  const filled = await store.locator('.coupon-bar, .ads').evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().height)))
  expect(filled).toEqual(boxes)
  expect(await page.evaluate(() => (window as unknown as { shifts: Shift[] }).shifts)).toEqual([])
})
