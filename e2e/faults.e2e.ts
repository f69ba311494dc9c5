/*
 * Puts the app into awkward conditions and checks that the user still gets a usable screen:
 * refused storage, no position, links from outside, oversized rich text and screen code that fails
 * to load. Storage, position and code faults are prepared before the page that meets them is
 * opened, through init scripts, permissions or routes. In the code tests dropLoginCode comes first
 * and hands back its release, openLoginFailing reaches the failed screen, and expectLoginDrawn
 * checks the recovery.
 */
import { test, expect, type Page } from '@playwright/test'

// The app where the phone lets it down: storage that refuses, a position that never comes.

const home = (page: Page) => page.locator('[data-state="tab.index"]')

test('storage that refuses every call: the guide, then the home, and one toast that settings are not kept', async ({ page }) => {
  await page.addInitScript(() => {
    const refuse = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    }
    // Replaced on the prototype, so localStorage and sessionStorage both throw. An init script
    // runs before the page's own scripts, which makes even the first read at startup fail.
    Storage.prototype.getItem = refuse
    Storage.prototype.setItem = refuse
    Storage.prototype.removeItem = refuse
  })
  const errors: string[] = []
  // Collects exceptions that nothing caught, so a storage call left unguarded on this path shows
  // up with its message in the last comparison. It listens before goto to include errors during
  // startup.
  page.on('pageerror', (err) => errors.push(err.message))
  await page.goto('/')
  // A single expected text needs a locator that matches one element, so two toasts standing
  // together would fail here.
  await expect(page.locator('.app-toast')).toHaveText('存储不可用，本次设置将不会保存')
  // Other tests store index to start on the home; with storage refusing, that is not possible, so
  // the guide appears and has to be skipped by hand.
  await page.getByRole('button', { name: '跳过' }).first().click()
  await expect(page).toHaveURL(/#\/tab\/index$/)
  await expect(page.getByRole('navigation').getByText('首页')).toBeVisible()
  await expect(home(page).locator('.place')).toHaveText('北京市', { timeout: 10_000 })
  await expect(home(page).locator('.stores > li').first()).toBeVisible()
  expect(errors).toEqual([])
})

test.describe('a position that never comes', () => {
  // Shared by both ways of losing the position, so that a refusal by the browser and a failure of
  // the location service must end in the same home.
  async function expectBeijingContent(page: Page) {
    await expect(page).toHaveURL(/#\/tab\/index$/)
    // the place is located 2000 ms after the build
    await expect(home(page).locator('.place')).toHaveText('北京市')
    const stores = home(page).locator('.stores > li')
    await expect(stores).toHaveCount(10, { timeout: 10_000 })
    // allInnerTexts reads what is there without waiting, so the count of ten above has to come
    // first; over an empty list this loop would check nothing.
    for (const address of await stores.locator('.store-address').allInnerTexts()) expect(address).toMatch(/^北京市/)
    await expect(home(page).locator('.second-ad img')).toBeVisible()
    await expect(home(page).locator('.carousel')).toBeVisible()
  }

  test('the browser refuses the position: the home shows Beijing with its boutique stores', async ({ page, context }) => {
    // Takes back permissions granted to the context, geolocation included, before the page can ask
    // for the position.
    await context.clearPermissions()
    await page.addInitScript(() => localStorage.setItem('index', '17'))
    await page.goto('/')
    await expectBeijingContent(page)
    expect(await page.evaluate(() => localStorage.getItem('parentId'))).toBe('110100')
  })

  test('the location service answers a failure: the same', async ({ page }) => {
    await page.addInitScript(() => {
      localStorage.setItem('index', '17')
      // The spread keeps other simulator settings that may already be there; only location is
      // replaced, with a fail text in place of coordinates.
      window.simulator = { ...(window.simulator ?? {}), location: { fail: '定位超时' } }
    })
    await page.goto('/')
    await expectBeijingContent(page)
  })
})

test.describe('deep links', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('index', '17'))
    await page.goto('/')
    // Waits for the home, so that the tests below hand their link to an app that is already
    // running.
    await expect(page).toHaveURL(/#\/tab\/index$/)
  })

  test('a shared link with a query opens its store', async ({ page }) => {
    // The store id is the path part before the question mark, here 1; the query must not end up in
    // it.
    await page.evaluate(() => window.handleOpenURL('vexmoor://store/1?from=share'))
    const store = page.locator('[data-state="boutique_Store"]')
    await expect(store.locator('h2').filter({ hasText: '途安汽车养护中心（望京店）' }).first()).toBeVisible({ timeout: 4_000 })
  })

  test('a link whose id cannot name a store shows that the store does not exist', async ({ page }) => {
    // In a path two dots mean the level above, so used as an id they would point a request at
    // something other than a store.
    await page.evaluate(() => window.handleOpenURL('vexmoor://store/..?from=share'))
    const store = page.locator('[data-state="boutique_Store"]')
    await expect(store.getByText('门店不存在')).toBeVisible({ timeout: 4_000 })
  })
})

test('server rich text stays within the screen: wide pictures, long words, wide tables and lines', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('index', '17'))
  await page.goto('/')
  await expect(page).toHaveURL(/#\/tab\/index$/)
  // what the cleaning lets through at its widest
  const overflow = await page.evaluate(() => {
    // Built by hand and filled directly, so what is measured is the styling of the rich-text class
    // and not the cleaning of the markup.
    const box = document.createElement('div')
    box.className = 'rich-text'
    box.innerHTML =
      '<p><img src="/static/banner-coupon.svg" width="750" height="300" alt=""></p>' +
      `<p>${'https://example.cn/'.repeat(20)}</p>` +
      `<table><tr>${'<td>保养套餐价格表</td>'.repeat(20)}</tr></table>` +
      `<pre>${'长'.repeat(200)}</pre>`
    document.body.prepend(box)
    const right = box.getBoundingClientRect().right
    // Half a pixel is allowed for fractional layout: with the box ending at 375, an element ending
    // at 375.4 passes and one at 375.6 is listed by its tag name.
    const beyond = [...box.querySelectorAll('*')].filter((el) => el.getBoundingClientRect().right > right + 0.5).map((el) => el.tagName)
    // scrollWidth grows with content that sticks out: 400 pixels of content in a box 375 wide
    // would give 25 for box, where 0 is wanted.
    return { beyond, page: document.documentElement.scrollWidth, box: box.scrollWidth - box.clientWidth }
  })
  expect(overflow).toEqual({ beyond: [], page: 375, box: 0 })
})

test.describe('screen code that does not load', () => {
  /** Fails every fetch of the login screen's code (script and stylesheet) until released. */
  async function dropLoginCode(page: Page): Promise<() => void> {
    let dropping = true
    // The route stays in place and reads dropping at each request, so the release changes the next
    // fetch without removing anything. The pattern allows a query because retries add one, such as
    // ?retry=1; without that part they would get through while the code is still meant to fail.
    await page.route(/\/assets\/login-[^/?]+\.(js|css)(\?.*)?$/, (route) => (dropping ? route.abort('internetdisconnected') : route.continue()))
    return () => (dropping = false)
  }

  const login = (page: Page) => page.locator('[data-state="person"]')

  /** Opens "我的" while its code does not come: the title over the retry, no blank screen. */
  async function openLoginFailing(page: Page): Promise<void> {
    await page.addInitScript(() => localStorage.setItem('index', '17'))
    await page.goto('/')
    await expect(page).toHaveURL(/#\/tab\/index$/)
    await page.getByRole('navigation').getByText('我的').click()
    await expect(page).toHaveURL(/#\/person$/)
    await expect(login(page).getByRole('heading', { name: '登录' })).toBeVisible()
    await expect(login(page).getByRole('button', { name: '加载失败，点击重试' })).toBeVisible()
  }

  /** The login screen as it should be: its form, styled by its own stylesheet. */
  async function expectLoginDrawn(page: Page): Promise<void> {
    const submit = login(page).getByRole('button', { name: '登录', exact: true })
    await expect(submit).toBeVisible()
    // This radius comes from the screen's stylesheet, so a recovery that fetched only the script
    // again would fail here.
    await expect(submit).toHaveCSS('border-radius', '23px')
    await expect(login(page).getByRole('button', { name: '加载失败，点击重试' })).toHaveCount(0)
  }

  /** A tap on the retry while the code still fails, another once it comes. */
  async function retryUntilLoaded(page: Page): Promise<void> {
    const release = await dropLoginCode(page)
    await openLoginFailing(page)
    await login(page).getByRole('button', { name: '加载失败，点击重试' }).click()
    await expect(login(page).getByRole('button', { name: '加载失败，点击重试' })).toBeVisible()
    release()
    await login(page).getByRole('button', { name: '加载失败，点击重试' }).click()
  }

  test('a screen whose code failed loads on a tap on the retry', async ({ page }) => {
    await retryUntilLoaded(page)
    await expectLoginDrawn(page)
  })

  test('each retry asks for the failed script under an address of its own', async ({ page }) => {
    const asked: string[] = []
    // Listens before the screen is opened, to record the first attempt as well. Path and query are
    // kept together, since the query is what tells the attempts apart.
    page.on('request', (request) => {
      if (/\/assets\/login-[^/?]+\.js/.test(request.url())) asked.push(new URL(request.url()).pathname + new URL(request.url()).search)
    })
    await retryUntilLoaded(page)
    await expectLoginDrawn(page)
    // browsers that remember a failed module by its address never ask for it again: each attempt
    // has an address of its own, whatever this browser would do
    const files = [...new Set(asked.map((address) => address.split('?')[0]))]
    expect(files.length).toBeGreaterThan(0)
    for (const file of files) {
      // The question mark in the prefix leaves out the first, plain request. Two taps on the retry
      // give ?retry=1 and ?retry=2, and the expected list is built from the positions, so a
      // repeated number, a gap or a wrong order fails.
      const retries = asked.filter((address) => address.startsWith(`${file}?`))
      expect(retries.length, file).toBeGreaterThanOrEqual(2)
      expect(retries, file).toEqual(retries.map((_, i) => `${file}?retry=${i + 1}`))
    }
  })

  test('a screen whose code failed loads when the connection returns', async ({ page, context }) => {
    const release = await dropLoginCode(page)
    await openLoginFailing(page)
    // The browser announces a return only after it was offline, so the connection is cut first.
    // The release falls in between: once the connection is back the code can be fetched, and no
    // tap on the retry is made.
    await context.setOffline(true)
    release()
    await context.setOffline(false)
    await expectLoginDrawn(page)
  })
})
