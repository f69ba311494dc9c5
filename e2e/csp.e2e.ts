import { test, expect } from '@playwright/test'

// The built app runs under the sample server's content security policy without a violation:
// through the guide, the home, the store tab with its filter panel, a store page and the login.
test('the app runs under its content security policy without a violation', async ({ page }) => {
  const violations: string[] = []
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text())
  })
  await page.exposeFunction('reportViolation', (text: string) => violations.push(text))
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      ;(window as unknown as { reportViolation(text: string): void }).reportViolation(`${e.violatedDirective} ${e.blockedURI}`)
    })
    window.simulator = { ...(window.simulator ?? {}), location: { latitude: 39.915, longitude: 116.45, address: '北京市朝阳区建国路', describe: '定位成功' } }
  })

  const answer = await page.goto('/')
  expect(answer?.headers()['content-security-policy']).toContain("script-src 'self'")
  expect(answer?.headers()['x-frame-options']).toBe('DENY')
  // the guide of a first start, then the home
  await page.evaluate(() => localStorage.setItem('index', '17'))
  await page.reload()
  await expect(page).toHaveURL(/#\/tab\/index$/)
  await expect(page.locator('.place')).toHaveText('朝阳区', { timeout: 10_000 })
  await page.waitForLoadState('networkidle')

  await page.getByRole('navigation').getByText('门店').click()
  await expect(page.locator('.store-tab .row')).toHaveCount(20)
  await page.getByRole('button', { name: '筛选' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await page.locator('.store-tab .row').first().locator('.name').click()
  await expect(page.locator('.store-page .group').first()).toBeVisible()
  await page.waitForLoadState('networkidle')

  await page.goto('/#/tab/index')
  await page.getByRole('navigation').getByText('我的').click()
  await expect(page).toHaveURL(/#\/person$/)
  await page.waitForLoadState('networkidle')

  expect(violations).toEqual([])
})
