import { expect, type Page } from '@playwright/test'

/** Opens the home of a returning user whose phone stands in Chaoyang, Beijing, once located. */
export async function openLocatedHome(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('index', '17')
    window.simulator = { ...(window.simulator ?? {}), location: { latitude: 39.915, longitude: 116.45, address: '北京市朝阳区建国路', describe: '定位成功' } }
  })
  const located = page.waitForResponse((r) => r.url().includes('/geocoder/'))
  await page.goto('/')
  await located
  // the answer names the place on the home
  await expect(page.locator('[data-state="tab.index"] .place')).toHaveText('朝阳区')
}
