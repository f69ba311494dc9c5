import { test, expect } from '@playwright/test'
import { openLocatedHome } from './located'

// The code of the screens a shown screen's entries open is fetched while it shows, so their
// first tap waits for no chunk; the dialogs' code comes the same way.

test('the home fetches the store tab, the user centre and the login ahead; the store tab then opens from the cache', async ({ page }) => {
  const chunks: string[] = []
  page.on('request', (r) => {
    const file = /\/assets\/([^/]+)-[\w-]{8}\.(js|css)$/.exec(r.url())
    if (file) chunks.push(`${file[1]}.${file[2]}`)
  })
  await openLocatedHome(page)
  await expect.poll(() => chunks).toEqual(expect.arrayContaining(['storeTab.js', 'userCentre.js', 'login.js', 'DialogHost.js']))
  const before = chunks.length
  await page.getByRole('navigation', { name: '底部导航' }).getByText('门店').click()
  await expect(page.locator('[data-state="tab.store"] .row').first()).toBeVisible()
  expect(chunks.slice(before).filter((c) => /^(storeTab|StoreListFrame)\./.test(c))).toEqual([])
})
