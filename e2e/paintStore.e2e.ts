import { test, expect, type Page } from '@playwright/test'
import { signIn } from './signedIn'
import { shot } from './shots'
import { openLocatedHome } from './located'
import { holdTabChoice, tabChosen } from './tabChoice'

// The body-paint, refit and repair store pages against the sample server: the signed-in sample
// user opens a body-paint store and books two ticked items into the booking confirmation; the
// refit and repair pages show their own tab first. With SCREENSHOTS=1 it also renews
// docs/screenshots/paint-store-*.png, refit-store-*.png and repair-store-*.png.

type Page3 = 'paint_sto' | 'refit_sto' | 'repair_sto'

/** The sample user signed in and located, the clock of the tab choice held. */
async function openSignedIn(page: Page) {
  await signIn(page)
  await holdTabChoice(page)
  await openLocatedHome(page)
}

/** The store page shown now, once its tab is chosen. */
async function storePage(page: Page, state: Page3) {
  await expect(page).toHaveURL(new RegExp(`#/${state}$`))
  const store = page.locator(`[data-state="${state}"]`)
  await tabChosen(page, store.getByRole('heading', { level: 2 }))
  return store
}

/** A category store page opened by its state, as a project activity opens it. */
async function openPage(page: Page, state: Page3, storeId: number) {
  await page.evaluate(([state, storeId]) => window.simulator!.open!(state as string, { storeId }), [state, storeId] as const)
  return storePage(page, state)
}

const strip = (store: ReturnType<Page['locator']>) => store.getByRole('tablist')
/** Scrolls the page so that the tab strip stands at its top, the lists below it. */
const toStrip = (store: ReturnType<Page['locator']>) => store.locator('.strip-card').evaluate((el) => el.scrollIntoView({ block: 'start' }))

test('a body-paint store from the list: its own tab first, two ticked items booked and listed by the confirmation', async ({ page }) => {
  await openSignedIn(page)
  await page.locator('.category', { hasText: '钣喷' }).click()
  await expect(page).toHaveURL(/#\/paint$/)
  await page.locator('[data-state="paint"] .category-list .row').filter({ hasText: '北辰丰田汽车4S店' }).locator('.name').click()
  const store = await storePage(page, 'paint_sto')
  await expect(store.getByRole('heading', { level: 2 })).toHaveText('北辰丰田汽车4S店')
  await expect(strip(store).getByRole('tab')).toHaveText(['钣喷', '保养', '美容', '维修'])
  await expect(strip(store).getByRole('tab', { name: '钣喷' })).toHaveAttribute('aria-selected', 'true')
  const rows = store.locator('.group .row')
  await expect(rows).toHaveCount(4)
  await shot(page, 'paint-store')

  // exact money: 0.1 with a labour fee of 0.2
  await expect(rows.filter({ hasText: '翼子板喷漆' }).locator('.price')).toHaveText('￥0.3')
  const boxes = store.locator('.group').getByRole('checkbox')
  await boxes.nth(3).check()
  await boxes.nth(0).check()
  const ids = await Promise.all([0, 3].map((i) => boxes.nth(i).getAttribute('value')))
  // the user's car narrows the list: the own tab ends with "查看更多"
  await expect(store.getByRole('button', { name: '查看更多' })).toBeVisible()
  await store.locator('.content').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await shot(page, 'paint-store-ticked')

  await rows.filter({ hasText: '全车喷漆' }).locator('.body').click()
  const sheet = page.getByRole('dialog', { name: '全车原厂色喷漆' })
  await expect(sheet).toContainText('此套餐适配的车辆价格区间')
  await shot(page, 'paint-store-detail')
  await page.evaluate(() => window.simulator!.back())
  await expect(sheet).toBeHidden()
  // the back key closed the sheet only: the ticks stand
  await expect(boxes.nth(0)).toBeChecked()

  const booked = page.waitForRequest((r) => r.url().endsWith('/store/addAppointment') && r.method() === 'POST')
  const listed = page.waitForRequest((r) => r.url().includes('/store/findStoreProject/'))
  await store.getByRole('button', { name: '生成预约' }).click()
  expect((await booked).postDataJSON()).toEqual({ storePackageIds: `${ids[0]},${ids[1]},`, userId: 10001, serviceCode: 1007 })
  await expect(page).toHaveURL(/#\/wash_store$/)
  expect(decodeURIComponent((await listed).url())).toContain(`/store/findStoreProject/sprayRepairProject/${ids[0]},${ids[1]},`)
  const items = page.locator('[data-state="wash_store"]').getByRole('region', { name: '预约项目' })
  await expect(items).toContainText('局部补漆')
  await expect(items).toContainText('翼子板喷漆')
  await shot(page, 'paint-store-booked')
})

test('the refit page opens on its own tab with the case pictures and marks; repair on its own', async ({ page }) => {
  await openSignedIn(page)
  const refit = await openPage(page, 'refit_sto', 15)
  await expect(strip(refit).getByRole('tab')).toHaveText(['改装', '美容'])
  await expect(strip(refit).getByRole('tab', { name: '改装' })).toHaveAttribute('aria-selected', 'true')
  await expect(refit.getByRole('button', { name: '案例' }).first()).toBeVisible()
  await toStrip(refit)
  await shot(page, 'refit-store')
  // a row without any description answers with the alert
  await refit.locator('.group .row').filter({ hasText: '尾翼' }).locator('.body').click()
  const alert = page.getByRole('dialog').filter({ hasText: '暂无项目描述' })
  await expect(alert).toBeVisible()
  await shot(page, 'refit-store-no-description')
  await alert.getByRole('button', { name: '确定' }).click()

  const repair = await openPage(page, 'repair_sto', 24)
  await expect(strip(repair).getByRole('tab')).toHaveText(['维修', '保养', '美容', '改装', '洗车', '轮胎', '钣喷', '救援'])
  await expect(strip(repair).getByRole('tab', { name: '维修' })).toHaveAttribute('aria-selected', 'true')
  await shot(page, 'repair-store')
  // the header's packages load has moved the strip toward its end once it was drawn; the user's
  // car narrows the list: "查看更多" lists everything, and the strip stays toward its end
  const scroller = repair.locator('.strip-scroll')
  const reach = await scroller.evaluate((el) => el.scrollWidth - el.clientWidth)
  await expect.poll(() => scroller.evaluate((el) => el.scrollLeft)).toBe(Math.min(400, reach))
  await repair.getByRole('button', { name: '查看更多' }).click()
  await expect(repair.getByRole('button', { name: '查看更多' })).toHaveCount(0)
  await expect.poll(() => scroller.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0)
  await strip(repair).getByRole('tab', { name: '美容' }).click()
  await expect(repair.locator('.group .row').first().locator('.labour')).toHaveText('服务费:￥200')
  await toStrip(repair)
  await shot(page, 'repair-store-cosmetology')
})
