import type { Page } from '@playwright/test'

/**
 * With SCREENSHOTS=1, renews docs/screenshots/<name>.png once the screen has settled; otherwise
 * does nothing, so an ordinary test run leaves the work tree as it was.
 */
export async function shot(page: Page, name: string, settleMs = 300): Promise<void> {
  if (!process.env.SCREENSHOTS) return
  await page.waitForTimeout(settleMs)
  await page.screenshot({ path: `docs/screenshots/${name}.png` })
}
