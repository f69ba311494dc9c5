import { test, expect, type Page } from '@playwright/test'
import { signIn } from './signedIn'
import { shot } from './shots'
import { openLocatedHome } from './located'
import { holdTabChoice, tabChosen } from './tabChoice'

// The rescue store page against the sample server: the signed-in sample user opens "救援" from
// the home tab and a store of the list, reads a project's distance rule and books it ("立即去求助") into the booking
// confirmation. With SCREENSHOTS=1 it also renews docs/screenshots/rescue-store-*.png.

async function openRescueStore(page: Page) {
  await signIn(page)
  await holdTabChoice(page)
  await openLocatedHome(page)
  await page.locator('.category', { hasText: '救援' }).click()
  await expect(page).toHaveURL(/#\/rescue$/)
  await page.locator('[data-state="rescue"] .category-list .row').filter({ hasText: '科技园汽车救援服务站' }).locator('.name').click()
  await expect(page).toHaveURL(/#\/rescue_sto$/)
  const store = page.locator('[data-state="rescue_sto"]')
  await tabChosen(page, store.getByRole('heading', { level: 2 }))
  return store
}

test('from the home’s rescue list to a store: the rescue tab first, a project’s distance rule, booked into the confirmation', async ({ page }) => {
  const store = await openRescueStore(page)
  const strip = store.getByRole('tablist')
  await expect(strip.getByRole('tab')).toHaveText(['救援', '维修'])
  await expect(strip.getByRole('tab', { name: '救援' })).toHaveAttribute('aria-selected', 'true')
  await store.locator('.strip-card').evaluate((el) => el.scrollIntoView({ block: 'start' }))
  await shot(page, 'rescue-store')

  const tow = store.locator('.group .row').filter({ hasText: '拖车服务' })
  // rescue rows carry no labour fee
  await expect(tow.locator('.labour')).toHaveCount(0)
  await tow.locator('.body').click()
  const sheet = page.getByRole('dialog', { name: '平板拖车（市内）' })
  await expect(sheet).toContainText('仅限10公里,每超1公里加收8元')
  await shot(page, 'rescue-store-detail')
  await page.evaluate(() => window.simulator!.back())
  await expect(sheet).toBeHidden()

  // the back key closes the consultation box and keeps its text
  await store.getByRole('button', { name: '咨询', exact: true }).click()
  const box = page.getByRole('dialog', { name: '咨询信息' })
  await box.getByLabel('咨询内容').fill('车在五环抛锚，需要拖车')
  await shot(page, 'rescue-store-consult')
  await page.evaluate(() => window.simulator!.back())
  await expect(box).toBeHidden()
  await store.getByRole('button', { name: '咨询', exact: true }).click()
  await expect(box.getByLabel('咨询内容')).toHaveValue('车在五环抛锚，需要拖车')
  await page.evaluate(() => window.simulator!.back())

  await tow.getByRole('checkbox').check()
  const id = await tow.getByRole('checkbox').getAttribute('value')
  const booked = page.waitForRequest((r) => r.url().endsWith('/store/addAppointment') && r.method() === 'POST')
  await store.getByRole('button', { name: '立即去求助' }).click()
  expect((await booked).postDataJSON()).toEqual({ storePackageIds: `${id},`, userId: 10001, serviceCode: 1003 })
  await expect(page).toHaveURL(/#\/wash_store$/)
  const items = page.locator('[data-state="wash_store"]').getByRole('region', { name: '预约项目' })
  await expect(items).toContainText('拖车服务')
  await shot(page, 'rescue-store-booked')
})
