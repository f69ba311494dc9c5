/*
 * Opens a store page from the store tab and follows a booking to the confirmation, the login or
 * the form for adding a car, depending on who is using the app. signIn fetches a session from the
 * server and returns it as storage entries; openStore writes them before the load and walks to the
 * page. The browser itself is therefore signed in only when the app starts. holdTabChoice is
 * called before that load and tabChosen after the store page has opened. The last group draws
 * pictures and is skipped in an ordinary run.
 */
import { test, expect, type Page, type APIRequestContext } from '@playwright/test'
import { shot } from './shots'
import { holdTabChoice, tabChosen } from './tabChoice'

// The general store page against the sample server: opened from the store tab by a signed-in
// user, tabs switched, two items ticked and booked. With SCREENSHOTS=1 it also renews
// docs/screenshots/store-page-*.png.

const STORE = '途安汽车养护中心（望京店）'

/**
 * Returns the entries instead of storing them: the keys sessionId and user become localStorage
 * keys in openStore. The record is turned into a string, as localStorage holds nothing else, and
 * the password is left out of it.
 */
async function signIn(request: APIRequestContext, tel = '13800138000') {
  const login = await request.post('/storevexmoorapi/rest/userCenter/userLogin', { data: { tel, password: '123456' } })
  const { sessionId, ownerUsers } = await login.json()
  const { password: _password, ...user } = ownerUsers[0]
  return { sessionId, user: JSON.stringify(user) }
}

const WANGJING = { latitude: 39.9966, longitude: 116.4808, address: '北京市朝阳区望京街', describe: '' }

/** The store tab of a phone in Wangjing (or elsewhere), then the store's page. */
async function openStore(page: Page, storage: Record<string, string>, store = STORE, location = WANGJING) {
  await page.addInitScript(
    ({ storage, location }) => {
      localStorage.setItem('index', '17')
      // A guest passes an empty object, so nothing is written here and the app starts without a
      // session.
      for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v)
      window.simulator = { ...(window.simulator ?? {}), location }
    },
    { storage, location },
  )
  await holdTabChoice(page)
  // Set up before the load that causes the answer, and awaited before the store tab is opened, so
  // that the list is asked for with the place already looked up.
  const located = page.waitForResponse((r) => r.url().includes('/geocoder/'))
  await page.goto('/')
  await located
  await page.getByRole('navigation').getByText('门店').click()
  await expect(page).toHaveURL(/#\/tab\/store$/)
  // The row must be among those the tab has loaded, so the location has to suit the store.
  await page.locator('.store-tab .row').filter({ hasText: store }).locator('.name').click()
  await expect(page).toHaveURL(/#\/boutique_Store$/)
  await tabChosen(page, page.getByRole('heading', { name: store, level: 2 }))
}

const strip = (page: Page) => page.getByRole('tablist')

test.describe('general store page', () => {
  test('tabs, two ticked items booked and handed to the confirmation; back returns to the store tab', async ({ page, request }) => {
    await openStore(page, await signIn(request))
    // the store declares maintenance, repair, car wash and cosmetology: the strip order, maintenance first
    await expect(strip(page).getByRole('tab')).toHaveText(['保养', '美容', '洗车', '维修'])
    await expect(strip(page).getByRole('tab', { name: '保养' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByRole('button', { name: '生成预约' })).toBeVisible()

    await strip(page).getByRole('tab', { name: '美容' }).click()
    await expect(strip(page).getByRole('tab', { name: '美容' })).toHaveAttribute('aria-selected', 'true')
    const boxes = page.locator('.store-page .group').getByRole('checkbox')
    await expect(boxes).toHaveCount(3)
    // exact money: 0.1 and a labour fee of 0.2
    await expect(page.locator('.store-page .row').filter({ hasText: '打蜡' }).locator('.price')).toHaveText('￥0.3')
    // Ticked from the bottom up on purpose of the order check: the ids below are read as boxes 0
    // and 2, and the booking must list them in page order, not in the order of ticking.
    await boxes.nth(2).check()
    await boxes.nth(0).check()
    const ids = await Promise.all([0, 2].map((i) => boxes.nth(i).getAttribute('value')))

    const booked = page.waitForRequest((r) => r.url().endsWith('/store/addAppointment') && r.method() === 'POST')
    // the confirmation asks for what its parameters name: the project kind, the ids, the store
    const listed = page.waitForRequest((r) => r.url().includes('/store/findStoreProject/'))
    const store = page.waitForRequest((r) => r.url().includes('/store/showPayMethods/'))
    await page.getByRole('button', { name: '生成预约' }).click()
    const body = (await booked).postDataJSON()
    // Each id is followed by a comma, the last one too: values 7 and 9 would be sent as 7,9, with
    // the comma at the end. toEqual compares the whole body, so an additional field would fail.
    expect(body).toEqual({ storePackageIds: `${ids[0]},${ids[1]},`, userId: 10001 })
    await expect(page).toHaveURL(/#\/wash_store$/)
    const confirmation = page.locator('[data-state="wash_store"]')
    await expect(confirmation.getByRole('heading', { level: 1 })).toHaveText('门店')
    // The ids travel in the path, where their commas may be percent-encoded, so the address is
    // decoded before it is compared.
    expect(decodeURIComponent((await listed).url())).toContain(`/store/findStoreProject/cosmetologyProject/${ids[0]},${ids[1]},`)
    expect((await store).url()).toMatch(/\/store\/showPayMethods\/1$/)
    // The exact match keeps longer texts that merely contain the name from being counted.
    await expect(confirmation.getByText('镀晶', { exact: true })).toBeVisible()
    await expect(confirmation.getByText('贴膜', { exact: true })).toBeVisible()

    // the confirmation's back rebuilds the store page, whose back returns by its origin code
    await page.locator('[data-state="wash_store"]').getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/boutique_Store$/)
    await expect(page.getByRole('heading', { name: STORE, level: 2 })).toBeVisible()
    await page.locator('[data-state="boutique_Store"]').getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/tab\/store$/)
  })

  test('a guest who books signs in and comes back to the store page', async ({ page }) => {
    await openStore(page, {})
    // A guest can tick items freely; the login is asked for when the booking is made.
    await page.locator('.store-page .group').getByRole('checkbox').first().check()
    await page.getByRole('button', { name: '生成预约' }).click()
    await expect(page).toHaveURL(/#\/person$/)
    await page.getByRole('textbox', { name: '手机号' }).fill('13800138000')
    await page.getByLabel('密码').fill('123456')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page).toHaveURL(/#\/boutique_Store$/)
    // The store page is built a second time after the login, so its tab has to be awaited again
    // before the boxes are read.
    await tabChosen(page, page.getByRole('heading', { name: STORE, level: 2 }))
    // built anew: no ticks; a new booking goes out for the signed-in user
    await expect(page.locator('.store-page .group').getByRole('checkbox').first()).not.toBeChecked()
    await page.locator('.store-page .group').getByRole('checkbox').first().check()
    const booked = page.waitForRequest((r) => r.url().endsWith('/store/addAppointment'))
    await page.getByRole('button', { name: '生成预约' }).click()
    // Just the user is compared, as the id of the first item is not read in this test.
    expect((await booked).postDataJSON()).toMatchObject({ userId: 10001 })
    await expect(page).toHaveURL(/#\/wash_store$/)
  })

  test('a user without a car is sent to add one', async ({ page, request }) => {
    // Another sample account, signed in but without a car. The booking ends at the form for adding
    // one, not at the confirmation.
    await openStore(page, await signIn(request, '13900139000'))
    await page.locator('.store-page .group').getByRole('checkbox').first().check()
    await page.getByRole('button', { name: '生成预约' }).click()
    await expect(page.getByText('您还没有添加爱车，请先添加爱车')).toBeVisible()
    await expect(page).toHaveURL(/#\/add$/)
  })

  test('controls carry their names', async ({ page, request }) => {
    await openStore(page, await signIn(request))
    // exact matters for short names like these, which could otherwise match a longer label
    // containing them.
    for (const name of ['分享', '导航', '电话', '咨询', '公告', '返回']) await expect(page.getByRole('button', { name, exact: true })).toBeVisible()
    await expect(strip(page).getByRole('tab')).toHaveCount(4)
    // a row opens its detail sheet; the shade closes it
    await page.locator('.store-page .row .body').first().click()
    await expect(page.getByRole('dialog')).toContainText('套餐描述')
  })
})

test.describe('screenshots', () => {
  // Applies to each test of this group. Any value that is not empty switches them on, even 0.
  test.skip(!process.env.SCREENSHOTS, 'set SCREENSHOTS=1 to renew docs/screenshots')

  test('store page', async ({ page, request }) => {
    await openStore(page, await signIn(request))
    // shot waits for the images on screen; this also lets the remaining requests of the page
    // finish before the first picture.
    await page.waitForLoadState('networkidle')
    await shot(page, 'store-page-top')
    await page.locator('[data-state="boutique_Store"] .content').evaluate((el) => el.scrollTo(0, 330))
    await shot(page, 'store-page-packages')
    await page.locator('.store-page .row .body').first().click()
    await expect(page.getByRole('dialog')).toContainText('套餐描述')
    await shot(page, 'store-page-detail')
  })

  test('a store of every category: the strip scrolls', async ({ page, request }) => {
    // The phone is moved to the area of this store, because openStore looks for its row in the
    // list around the phone.
    await openStore(page, await signIn(request), '后沙峪途安养护中心', { latitude: 40.11, longitude: 116.55, address: '北京市顺义区后沙峪', describe: '' })
    await expect(strip(page).getByRole('tab')).toHaveCount(8)
    await page.locator('[data-state="boutique_Store"] .content').evaluate((el) => el.scrollTo(0, 330))
    // With eight tabs the strip is wider than the screen, so the tab is brought into view before
    // it is pressed.
    await strip(page).getByRole('tab', { name: '救援' }).scrollIntoViewIfNeeded()
    await strip(page).getByRole('tab', { name: '救援' }).click()
    await expect(page.getByRole('button', { name: '立即去求助' })).toBeVisible()
    await shot(page, 'store-page-rescue')
  })
})
