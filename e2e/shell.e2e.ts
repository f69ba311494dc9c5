/*
 * Runs the app in a browser from its first load and checks which screen comes up and where the tab
 * bar leads. A test that needs a certain start writes localStorage and window.simulator in an init
 * script, which runs before the page's own scripts, and then opens the app. The stored index of 17
 * is the sign that the guide has been passed: one test earns it through 跳过, the others plant it to
 * land on the home.
 */
import { test, expect } from '@playwright/test'

test.describe('app shell', () => {
  test('opened by another name of the machine, the app talks to the server that served it', async ({ page, baseURL }) => {
    const byName = baseURL!.replace('127.0.0.1', 'localhost')
    const refused: string[] = []
    page.on('console', (m) => void (m.type() === 'error' && refused.push(m.text())))
    // These listeners are attached before the page is opened, so that failures during the very
    // first load are collected too.
    page.on('requestfailed', (r) => void refused.push(r.url()))
    const answered: string[] = []
    page.on('response', (r) => void (r.url().includes('/storevexmoorapi/rest/') && answered.push(new URL(r.url()).origin)))
    await page.addInitScript(() => {
      localStorage.setItem('index', '17')
      window.simulator = { location: { latitude: 39.915, longitude: 116.45, address: '北京市朝阳区建国路', describe: '定位成功' } }
    })
    await page.goto(byName)
    await expect(page.locator('[data-state="tab.index"] .place')).toHaveText('朝阳区')
    await page.getByRole('navigation').getByText('门店').click()
    await expect(page.locator('.store-tab .row').first()).toBeVisible()
    // the rows' pictures come from the same name
    const logo = await page.locator('.store-tab .row img').first().getAttribute('src')
    expect(logo?.startsWith(new URL(byName).origin)).toBe(true)
    expect([...new Set(answered)]).toEqual([new URL(byName).origin])
    expect(refused).toEqual([])
  })

  test('first start shows the guide; once passed, the home; a reload opens the home directly', async ({ page }) => {
    await page.goto('/')
    await expect(page.getByRole('button', { name: '跳过' }).first()).toBeVisible()
    await page.getByRole('button', { name: '跳过' }).first().click()
    await expect(page).toHaveURL(/#\/tab\/index$/)
    await expect(page.getByRole('navigation').getByText('首页')).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('index'))).toBe('17')

    await page.reload()
    await expect(page).toHaveURL(/#\/tab\/index$/)
    await expect(page.getByRole('button', { name: '跳过' })).toHaveCount(0)
  })

  test('"我的" signed out opens the login screen', async ({ page }) => {
    await page.addInitScript(() => {
      localStorage.setItem('index', '17')
      // Signed out is stored here as a single space, not as a missing key.
      localStorage.setItem('sessionId', ' ')
    })
    await page.goto('/')
    await page.getByRole('navigation').getByText('我的').click()
    await expect(page).toHaveURL(/#\/person$/)
  })

  test('no connection at device-ready shows the network popup once', async ({ page }) => {
    await page.addInitScript(() => {
      localStorage.setItem('index', '17')
      window.simulator = { connection: 'none' }
    })
    await page.goto('/')
    const popup = page.getByRole('dialog').filter({ hasText: '网络提示' })
    await expect(popup).toHaveCount(1)
    await expect(popup).toContainText('网络异常，请检查相应设置')
    await popup.getByRole('button', { name: '确定' }).click()
    await expect(popup).toHaveCount(0)
    await page.getByRole('navigation').getByText('门店').click()
    await expect(page).toHaveURL(/#\/tab\/store$/)
    await expect(page.getByRole('dialog').filter({ hasText: '网络提示' })).toHaveCount(0)
  })
})
