/*
 * Drives the home tab in a real page and checks what it draws and what it asks for. openHome seeds
 * localStorage and the simulated location before the app starts, then waits for the place name and
 * a quiet network, so a test begins on a settled home. From there the tests scroll, pull down by
 * raw touch events or hand the app a link, and wait on requests, picture loads or the address. The
 * screenshot group runs only on request and adds a second, signed-in page beside the guest one.
 */
import { test, expect, type Page } from '@playwright/test'
import { shot } from './shots'

// The home tab against the sample server: the located place, the carousel, the boutique stores,
// pull-to-refresh and a deep link. With SCREENSHOTS=1 it also renews docs/screenshots/home-*.png.

/** A phone in Wangjing, Chaoyang district of Beijing. */
const WANGJING = { latitude: 39.9966, longitude: 116.4808, address: '北京市朝阳区望京街', describe: '' }

async function openHome(page: Page, storage: Record<string, string> = {}) {
  // An init script runs before the page's own scripts, so the app finds these values at its first
  // read. It runs in the browser and cannot see this module's constants, hence the location and
  // the storage are passed as an argument.
  await page.addInitScript(
    ({ location, storage }) => {
      localStorage.setItem('index', '17')
      // Written after 'index', so a caller's storage can replace that default too.
      for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v)
      window.simulator = { ...(window.simulator ?? {}), location }
    },
    { location: WANGJING, storage },
  )
  await page.goto('/')
  await expect(page).toHaveURL(/#\/tab\/index$/)
  // the place is located 2000 ms after the build
  await expect(page.locator('.place')).toHaveText('朝阳区', { timeout: 10_000 })
  // The first load's requests have to be over here: the pull test waits for the same addresses and
  // would otherwise take a late first request for a reload.
  await page.waitForLoadState('networkidle')
}

/** A drag down from the top of the home, as a finger would pull. */
async function pullDown(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  const x = 180
  // A touchEnd carries no touch points in this protocol, so the y given with it is not sent.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', 150)
  // Thirteen moves of 20 px, from 160 to 400: with the start at 150 the finger travels 250 px in
  // small steps instead of one jump.
  for (let y = 160; y <= 400; y += 20) await touch('touchMove', y)
  await touch('touchEnd', 400)
}

/** Scrolls the home so that the element stands just under its fixed header. */
async function scrollTo(page: Page, selector: string) {
  await page.locator(`[data-state="tab.index"] ${selector}`).evaluate((el) => {
    const slot = el.closest('.screen-slot')!
    // With the element 500 px down the window and the slot's top at 0, this adds 434 to scrollTop,
    // which leaves the element 66 px below the slot's top. Near the end of the content the browser
    // clamps the value and the element stays lower.
    slot.scrollTop += el.getBoundingClientRect().top - slot.getBoundingClientRect().top - 66
  })
}

/**
 * A failed picture is complete too, so naturalWidth tells it from a loaded one. A selector that
 * matches nothing passes at once, since every() is true of an empty array; callers that need
 * pictures to exist must also check a count.
 */
async function allImagesLoaded(page: Page, selector: string) {
  await page.waitForFunction(
    (sel) => [...document.querySelectorAll<HTMLImageElement>(sel)].every((img) => img.complete && img.naturalWidth > 0),
    selector,
  )
}

test('the home shows the located place, the carousel and the boutique stores with pictures', async ({ page }) => {
  await openHome(page)
  const home = page.locator('[data-state="tab.index"]')
  await expect(home.getByRole('button', { name: '添加我的爱车' })).toBeVisible()
  await expect(home.getByRole('button', { name: '搜索' })).toBeVisible()
  await expect(home.getByRole('button', { name: '消息' })).toBeVisible()
  for (const label of ['保养', '维修', '洗车', '救援', '美容', '改装', '轮胎', '钣喷']) {
    await expect(home.locator('.categories').getByRole('button', { name: label })).toBeVisible()
  }

  const slides = home.locator('.carousel .slide img')
  await expect(slides).toHaveCount(3)
  await allImagesLoaded(page, '[data-state="tab.index"] .carousel img')

  const stores = home.locator('.stores > li')
  await expect(stores).toHaveCount(10)
  await expect(stores.first()).toContainText('km')
  await scrollTo(page, '.boutique')
  await allImagesLoaded(page, '[data-state="tab.index"] .stores > li:nth-child(-n+3) img')
  // Closes the gap left by allImagesLoaded, which would also pass with no picture in these rows.
  expect(await home.locator('.stores > li:nth-child(-n+3) .pic img').count()).toBe(3)
  await home.locator('.boutique').screenshot({ path: 'test-results/home-boutique.png' })

  const more = home.getByRole('button', { name: '显示更多' })
  await more.click()
  // Retries until the button has gone, so the plain count below, which is read only once, comes
  // after the list has reacted.
  await expect(more).toHaveCount(0)
  expect(await stores.count()).toBeGreaterThan(10)
})

test('a pull reloads the home', async ({ page }) => {
  await openHome(page)
  // The waits are set up before the pull, because waitForRequest sees only requests sent after it
  // is called.
  const reloads = ['listBoutique', 'findOperatorAdvertisement', 'findNewSecondOperatorAdvertisement'].map((path) =>
    page.waitForRequest((r) => r.url().includes(path)),
  )
  await pullDown(page)
  await Promise.all(reloads)
  await expect(page.locator('.stores > li')).toHaveCount(10)
})

test('a store link delivered to the app opens the store page within the poll', async ({ page }) => {
  await openHome(page)
  await page.evaluate(() => window.handleOpenURL('vexmoor://store/5'))
  // The app picks the link up by polling, so the address changes some time after the call.
  await expect(page).toHaveURL(/#\/boutique_Store$/, { timeout: 4_000 })
})

test.describe('screenshots', () => {
  test.skip(!process.env.SCREENSHOTS, 'set SCREENSHOTS=1 to renew docs/screenshots')

  test('guest and signed-in home', async ({ page, request }) => {
    await openHome(page)
    await allImagesLoaded(page, '[data-state="tab.index"] .carousel img, [data-state="tab.index"] .second-ad img')
    await shot(page, 'home-guest')

    // Signs in through the request fixture and not through the page, so the guest page's storage
    // is left as it was.
    const login = await request.post('/storevexmoorapi/rest/userCenter/userLogin', { data: { tel: '13800138000', password: '123456' } })
    const { sessionId, ownerUsers } = await login.json()
    // Takes the password out of the record before it is stored as the user, and marks with
    // hasPassword that there is one.
    const { password: _password, ...record } = ownerUsers[0]
    const user = { ...record, hasPassword: true }
    // Init scripts belong to one page, so the new page gets its own from openHome, this time with
    // the session and the user.
    const signedIn = await page.context().newPage()
    await openHome(signedIn, { sessionId, user: JSON.stringify(user) })
    await expect(signedIn.locator('.car-line')).toContainText('年产')
    await scrollTo(signedIn, '.second-ad')
    await allImagesLoaded(signedIn, '[data-state="tab.index"] .stores > li:nth-child(-n+4) img')
    await shot(signedIn, 'home-signed-in')
  })
})
