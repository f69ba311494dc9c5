import { test, expect, type Page } from '@playwright/test'
import { signIn } from './signedIn'
import { shot } from './shots'
import { openLocatedHome } from './located'
import { holdTabChoice, tabChosen } from './tabChoice'

// The maintenance store page and the DIY picker against the sample server: the signed-in sample
// user (with a car) opens a store from the maintenance list, chooses a DIY product with a
// quantity and a package, books, and lands on the booking confirmation; the full list's DIY
// entry opens the picker. With SCREENSHOTS=1 it also renews docs/screenshots/maintain-store*.png
// and maintain-diy*.png.

/** The sample user signed in, the phone in Chaoyang, Beijing; the home opened and located. */
async function openSignedIn(page: Page): Promise<void> {
  await signIn(page)
  await holdTabChoice(page)
  await openLocatedHome(page)
}

/** From the home's "保养" entry to the first store of the maintenance list. */
async function openFirstStore(page: Page) {
  await page.locator('.category', { hasText: '保养' }).click()
  await expect(page).toHaveURL(/#\/maintain$/)
  const first = page.locator('.category-list .row').first()
  const name = (await first.locator('h3, .name, strong').first().textContent())?.trim()
  const diy = page.waitForResponse((r) => r.url().includes('/store/findMaintainDIY/'))
  await first.click()
  await expect(page).toHaveURL(/#\/maintain_sto$/)
  await diy
  const store = page.locator('[data-state="maintain_sto"]')
  if (name) await expect(store.getByRole('heading', { level: 2 })).toContainText(name.slice(0, 4))
  await tabChosen(page, store.getByRole('heading', { level: 2 }))
  return store
}

test('from the maintenance list to a store: a DIY product with a quantity and a package booked, the confirmation loads both', async ({ page }) => {
  await openSignedIn(page)
  const store = await openFirstStore(page)

  // the user has a car: the narrowed list with the DIY products below the packages
  await expect(store.getByRole('tab', { name: '保养' })).toHaveAttribute('aria-selected', 'true')
  await expect(store.getByRole('heading', { name: '保养服务DIY' })).toBeVisible()
  const product = store.locator('.product').first()
  await expect(product).toBeVisible()
  await shot(page, 'maintain-store')

  const mark = product.getByRole('checkbox', { name: /^选择/ })
  await mark.click()
  await expect(mark).toHaveAttribute('aria-checked', 'true')
  const before = Number(await product.locator('output').textContent())
  await product.getByRole('button', { name: '增加' }).click()
  await expect(product.locator('output')).toHaveText(String(before + 1))
  const productName = (await product.locator('.texts strong').textContent())!.replace('适配', '').trim()
  const pkg = store.locator('.group .row').first()
  const pkgName = (await pkg.locator('small').textContent())!.replace('适配', '').trim()
  await pkg.getByRole('checkbox').check()
  await store.getByRole('heading', { name: '保养服务DIY' }).evaluate((el) => el.scrollIntoView({ block: 'start' }))
  await shot(page, 'maintain-store-chosen')

  const booked = page.waitForRequest((r) => r.url().includes('/store/addAppointment'))
  await store.getByRole('button', { name: '生成预约' }).click()
  const body = (await booked).postDataJSON()
  expect(body).toMatchObject({ storeProjectIds: expect.stringMatching(/^\d+,$/), userId: 10001 })
  expect(body).not.toHaveProperty('serviceCode')

  await expect(page).toHaveURL(/#\/wash_store$/)
  const items = page.locator('[data-state="wash_store"]').getByRole('region', { name: '预约项目' })
  await expect(items).toContainText('保养服务DIY')
  await expect(items).toContainText(productName)
  await expect(items).toContainText(pkgName)
  await shot(page, 'maintain-store-booked')
})

test('"查看更多" lists the full list; its DIY entry opens the picker, whose detail sheet the back key closes first', async ({ page }) => {
  await openSignedIn(page)
  const store = await openFirstStore(page)
  await store.getByRole('button', { name: '查看更多' }).click()
  await expect(store.getByRole('heading', { name: '保养服务DIY' })).toHaveCount(0)
  await store.getByRole('button', { name: /保养服务DIY/ }).click()

  await expect(page).toHaveURL(/#\/maintain_diy$/)
  const picker = page.locator('[data-state="maintain_diy"]')
  const product = picker.locator('.product').first()
  await expect(product).toBeVisible()
  await product.getByRole('checkbox').click()
  await expect(product.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  await shot(page, 'maintain-diy')

  const projectName = (await product.locator('.texts small').textContent())!.trim()
  await product.locator('.texts').click()
  const sheet = page.getByRole('dialog', { name: projectName })
  await expect(sheet).toBeVisible()
  await shot(page, 'maintain-diy-detail')
  await page.evaluate(() => window.simulator!.back())
  await expect(sheet).toBeHidden()
  await expect(page).toHaveURL(/#\/maintain_diy$/)
})
