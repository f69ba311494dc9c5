/*
 * Brings up the app's alert, confirm, loading indicator and bottom sheets, starting in each test
 * from the home that openLocatedHome prepares. A tap opens a layer, the test finds it by its role
 * and name, takes its picture through shot, then answers, closes or releases it and checks what is
 * left on the screen. The picture needs the layer still up, so each shot call stands before the
 * step that takes the layer away.
 */
import { test, expect } from '@playwright/test'
import { shot } from './shots'
import { openLocatedHome } from './located'

// Vant's dialog, loading indicator and bottom sheet as the app draws them; with SCREENSHOTS=1
// each look is renewed under docs/screenshots/.

test('an alert shows its text and closes on its button', async ({ page }) => {
  await openLocatedHome(page)
  await page.getByRole('button', { name: /车友众筹/ }).click()
  const alert = page.getByRole('dialog', { name: '提示' })
  await expect(alert).toContainText('敬请期待')
  await expect(alert.getByRole('button')).toHaveText(['确定'])
  await expect(alert.getByRole('button', { name: '确定' })).toBeFocused()
  await shot(page, 'dialog-alert')
  await alert.getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('dialog')).toHaveCount(0)
})

test('a confirm with a picture answers by the tapped button', async ({ page }) => {
  await openLocatedHome(page)
  await page.getByRole('button', { name: /爱心救援/ }).click()
  const confirm = page.getByRole('dialog', { name: '求救爱心大使' })
  await expect(confirm.getByRole('img', { name: '完成身份认证后，即可向附近的爱心大使发出求救' })).toBeVisible()
  await expect(confirm.getByRole('button')).toHaveText(['取消', '去认证'])
  await shot(page, 'dialog-confirm')
  await confirm.getByRole('button', { name: '去认证' }).click()
  await expect(page).toHaveURL(/#\/person/)
})

test('the loading indicator covers the screen while the store list loads', async ({ page }) => {
  await openLocatedHome(page)
  // A promise's executor runs at once, so release already holds the resolver when the next
  // statement starts; the empty function only gives the variable something callable to begin with.
  let release = () => {}
  const held = new Promise<void>((r) => (release = r))
  // Set before the tap, since a request sent earlier would pass by the handler. Matching requests
  // wait on the one promise and then go on to the server unchanged, so the loading state lasts
  // until release() and not for as long as the server happens to take.
  await page.route('**/loadStoreList/**', async (route) => {
    await held
    await route.continue()
  })
  await page.getByRole('navigation').getByText('门店').click()
  await expect(page.getByRole('status')).toBeVisible()
  await shot(page, 'loading', { loading: true })
  release()
  await expect(page.getByRole('status')).toHaveCount(0)
  await expect(page.locator('.store-tab .row').first()).toBeVisible()
})

test('the store tab\'s menus and its gift sheet', async ({ page }) => {
  await openLocatedHome(page)
  await page.getByRole('navigation').getByText('门店').click()
  await expect(page.locator('.store-tab .row').first()).toBeVisible()
  const bar = page.getByRole('navigation', { name: '门店筛选' })

  await bar.getByRole('button', { name: '附近' }).click()
  await page.locator('.store-tab .menu-area').getByRole('button', { name: '朝阳区' }).click()
  await shot(page, 'store-menu-nearby')
  await bar.getByRole('button', { name: '附近' }).click()

  await bar.getByRole('button', { name: '筛选' }).click()
  // Without exact, a name matches as a part of a longer label too, and the click would fail if two
  // buttons matched.
  await page.getByRole('button', { name: '有赠品', exact: true }).click()
  await shot(page, 'store-filter')
  await page.getByRole('button', { name: '确定' }).click()
  // An array of one text asks for exactly one marked entry, so 附近 must carry no mark although a
  // district was tapped in its menu.
  await expect(bar.locator('.marked')).toHaveText(['筛选'])

  await page.locator('.store-tab .row').first().getByRole('button', { name: '查看赠品' }).click()
  const sheet = page.getByRole('dialog', { name: '赠品' })
  await expect(sheet).toBeVisible()
  await shot(page, 'store-gift-sheet')
  // the shade closes it and opens no store
  await page.mouse.click(180, 120)
  await expect(sheet).toBeHidden()
  await expect(page).toHaveURL(/#\/tab\/store$/)
})

test('a store page shows an item\'s details in its bottom sheet; the shade closes it', async ({ page }) => {
  await openLocatedHome(page)
  await page.getByRole('navigation').getByText('门店').click()
  await page.locator('.store-tab .row').first().click()
  await expect(page).toHaveURL(/#\/boutique_Store$/)
  const item = page.locator('.store-page .row .body').first()
  await expect(item).toBeVisible()
  // Read before the tap, because the sheet is looked up below by the item's own name.
  const name = (await item.locator('small').innerText()).trim()
  await item.click()
  const sheet = page.getByRole('dialog', { name })
  await expect(sheet).toBeVisible()
  await shot(page, 'store-page-sheet')
  // A point in viewport pixels, near the top where the shade is not covered by the sheet; a much
  // taller sheet would receive this tap itself.
  await page.mouse.click(180, 120)
  await expect(sheet).toBeHidden()
  await expect(page).toHaveURL(/#\/boutique_Store$/)
})
