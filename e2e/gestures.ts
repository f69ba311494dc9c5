import { expect, type Locator, type Page } from '@playwright/test'

/** A finger drawn `dy` px from the middle of the element (down for a pull, up for a swipe towards the end), once nothing covers it. */
async function drag(page: Page, area: Locator, dy: number): Promise<void> {
  await expect(page.locator('.van-overlay')).toBeHidden()
  const box = (await area.boundingBox())!
  const x = box.x + box.width / 2
  const room = page.viewportSize()!.height - Math.abs(dy) - 20
  const y = dy > 0 ? Math.min(box.y + box.height / 2, room) : Math.max(box.y + box.height / 2, Math.abs(dy) + 20)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  const steps = 12
  for (let i = 1; i <= steps; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / steps }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** A pull-down of 240 px on the element. */
export const pull = (page: Page, area: Locator) => drag(page, area, 240)

/** A swipe of 240 px up on the element, as a user scrolls towards a list's end. */
export const swipeUp = (page: Page, area: Locator) => drag(page, area, -240)
