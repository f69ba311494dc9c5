import { test, expect } from '@playwright/test'

test.describe('app shell', () => {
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
