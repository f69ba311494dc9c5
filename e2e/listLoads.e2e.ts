/*
 * Checks how often and when the lists send their requests. Each test fakes or trims the server's
 * answers through routes set up before the screen opens, starts a counter on the page's request
 * events, then scrolls, swipes or pulls. An expected request is first polled for, then the count
 * is read again after the quiet window, which shows that no second one followed. Where a counter
 * starts matters: one made before the screen opens includes the first page, one made later counts
 * only what the gesture caused.
 */
import { test, expect, type Locator, type Page, type Route } from '@playwright/test'
import { signIn } from './signedIn'
import { openLocatedHome } from './located'
import { pull, swipeUp } from './gestures'

// When the paged lists ask the server: a next page only at a scroll that reaches the end, one
// per scroll, a first page only by its screen once it has decided, and a pull that reloads an
// empty list. Each case counts the requests it names over a window of quiet; answers the
// sample server cannot give are faked.

const QUIET_MS = 3000

const screenOf = (page: Page, state: string) => page.locator(`[data-state="${state}"]`)

/** Counts the requests whose address matches, from now on. */
function counter(page: Page, match: (url: string) => boolean) {
  // Grows for as long as the page lives, as the listener is not removed. Requests sent before the
  // counter was made are not in it.
  const urls: string[] = []
  page.on('request', (r) => {
    if (match(r.url())) urls.push(r.url())
  })
  return {
    // A getter, so that expect.poll reads the present length at each try; a plain property would
    // keep the value it had when the object was made.
    get count() {
      return urls.length
    },
    /** The count once the page has stayed quiet for the window. */
    async after(): Promise<number> {
      // Waits the whole window even when the count is already right, because a surplus request may
      // come late. One sent after the window goes unseen.
      await page.waitForTimeout(QUIET_MS)
      return urls.length
    },
  }
}

/**
 * The slash after the code keeps 1005 from also matching a longer code that begins with it.
 */
const storeList = (code: number) => (url: string) => url.includes(`/store/loadStoreList/${code}/`)
const nextPage = (url: string) => url.includes('isChangeUrl=1000')

/** Twenty rows from the sample's few, each a store of its own. */
const twenty = (rows: Array<{ storeId: number }>) => Array.from({ length: 20 }, (_, i) => ({ ...rows[i % rows.length], storeId: 9000 + i }))

/** The store-list answers: page one from the sample server (or `first`), every next page from `next`. */
async function routeStoreList(page: Page, code: number, next: (route: Route) => Promise<void>, first?: (body: Record<string, unknown>) => Record<string, unknown>) {
  // A next page is told from the first by its address and goes to the test's own handler; it
  // reaches the server only if that handler lets it.
  await page.route(`**/store/loadStoreList/${code}/**`, async (route) => {
    if (nextPage(route.request().url())) return next(route)
    const response = await route.fetch()
    const body = await response.json()
    // The real response lends its status and headers, only the body is replaced. By default the
    // rows are repeated to twenty: from three rows, number 4 is a copy of row 1 (4 % 3) with
    // storeId 9004, so no two rows share an id. isLoadFlag 1 tells the list that more can be asked
    // for.
    await route.fulfill({ response, json: first ? first(body) : { ...body, list: twenty(body.list), isLoadFlag: 1 } })
  })
}

/**
 * Routes for the list must be set before this call, since the tap on the category opens the screen
 * that asks for its first page.
 */
async function openCategory(page: Page, label: string, state: string): Promise<Locator> {
  await openLocatedHome(page)
  await page.locator('.category', { hasText: label }).click()
  await expect(page).toHaveURL(new RegExp(`#/${state}$`))
  return screenOf(page, state).locator('.scroller')
}

/** Scrolls the element to its end, or to its top; resolves once the list has seen the scroll. */
const scrollTo = (scroller: Locator, where: 'end' | 'top') =>
  scroller.evaluate(
    (el, end) =>
      new Promise<void>((done) => {
        // The promise settles only on a scroll event. An element already at the target does not
        // move and fires none, so the call would hang until the test times out; callers therefore
        // alternate between 'end' and 'top'. The extra frame lets the list's own scroll handling
        // run first.
        el.addEventListener('scroll', () => requestAnimationFrame(() => done()), { once: true })
        // 'instant' overrides any smooth scrolling set by style, so the move is one jump. The
        // browser clamps scrollHeight to the last reachable position.
        el.scrollTo({ top: end ? el.scrollHeight : 0, behavior: 'instant' })
      }),
    where === 'end',
  )

test.describe('a category list asks its next page at a scroll to the end', () => {
  test('an empty next page that claims more: one request, the next only at the next scroll', async ({ page }) => {
    // No rows but isLoadFlag 1: the list stays at its end and is told there is more, which would
    // make a list that asks by position alone ask again and again.
    await routeStoreList(page, 1005, (route) => route.fulfill({ json: { list: [], isLoadFlag: 1, minD: 0, maxD: 0, sumN: 1, n: 1, level: 6 } }))
    const scroller = await openCategory(page, '改装', 'refit')
    await expect(scroller.locator('.row')).toHaveCount(20)
    const asked = counter(page, (u) => storeList(1005)(u) && nextPage(u))
    expect(await asked.after()).toBe(0)

    await scrollTo(scroller, 'end')
    await expect.poll(() => asked.count).toBe(1)
    expect(await asked.after()).toBe(1)

    // Back to the top first, as a second scroll to the end from the end would fire no event.
    await scrollTo(scroller, 'top')
    await scrollTo(scroller, 'end')
    await expect.poll(() => asked.count).toBe(2)
    expect(await asked.after()).toBe(2)
  })

  test('a failing next page: one request and one alert per scroll to the end', async ({ page }) => {
    await routeStoreList(page, 1004, (route) => route.fulfill({ status: 404, body: 'not found' }))
    const scroller = await openCategory(page, '美容', 'cosmetology')
    await expect(scroller.locator('.row')).toHaveCount(20)
    const asked = counter(page, (u) => storeList(1004)(u) && nextPage(u))
    const alert = page.getByRole('dialog').filter({ hasText: '获取定位信息失败，请检查相应权限' })

    // The turn is also the running total of requests: 1 after the first scroll, 2 after the
    // second.
    for (const turn of [1, 2]) {
      await scrollTo(scroller, 'end')
      await expect(alert).toHaveCount(1)
      expect(await asked.after()).toBe(turn)
      // Looked at again after the quiet window, to catch a second alert that came up during it.
      await expect(alert).toHaveCount(1)
      await alert.getByRole('button', { name: '确定' }).click()
      await expect(alert).toHaveCount(0)
      await scrollTo(scroller, 'top')
    }
  })

  test('a one-row first page asks no next page without a scroll, and one at a swipe towards the end', async ({ page }) => {
    // The first answer keeps the server's other fields but has one row and claims more; the next
    // has no rows and isLoadFlag 0, which ends the list and brings up its closing text.
    await routeStoreList(page, 1005, (route) => route.fulfill({ json: { list: [], isLoadFlag: 0 } }), (body) => ({ ...body, list: (body.list as unknown[]).slice(0, 1), isLoadFlag: 1 }))
    // Made before the screen opens, so a next page asked for during the first load would be
    // counted as well.
    const asked = counter(page, (u) => storeList(1005)(u) && nextPage(u))
    const scroller = await openCategory(page, '改装', 'refit')
    await expect(scroller.locator('.row')).toHaveCount(1)
    expect(await asked.after()).toBe(0)
    await expect(scroller.getByText('正在加载中')).toBeVisible()
    // A real touch is needed here: a list shorter than its box cannot scroll, and scrollTo would
    // wait for an event that does not come.
    await swipeUp(page, scroller)
    await expect(scroller.getByText('没有更多门店了')).toBeVisible()
    expect(await asked.after()).toBe(1)
  })
})

test('a paged list with a one-row first page asks no next page without a scroll, and one at a swipe towards the end', async ({ page }) => {
  await signIn(page)
  await page.route('**/msgInform/findMsgList/**', async (route) => {
    const response = await route.fetch()
    const body = await response.json()
    // Every answer is cut to one row and says page 1 of 3, the second page's too. Two rows on the
    // screen therefore mean two answers were added up.
    await route.fulfill({ response, json: { ...body, messageList: body.messageList.slice(0, 1), pageNo: 1, totalPage: 3 } })
  })
  // Matches first and next pages alike, so the count is 1 after opening and 2 after the swipe.
  const asked = counter(page, (u) => u.includes('/msgInform/findMsgList/'))
  await openLocatedHome(page)
  await page.evaluate(() => window.simulator!.open('newsnotice', {}))
  const rows = screenOf(page, 'newsnotice').locator('.rows li')
  await expect(rows).toHaveCount(1)
  expect(await asked.after()).toBe(1)
  await swipeUp(page, screenOf(page, 'newsnotice'))
  await expect(rows).toHaveCount(2)
  expect(await asked.after()).toBe(2)
})

test.describe('a guest asks no list of the user', () => {
  test('the message centre opened by a push of kind 6', async ({ page }) => {
    // Counts from before the app starts, so requests made while the home loads are included in the
    // expected zero.
    const asked = counter(page, (u) => u.includes('/msgInform/'))
    await page.addInitScript(() => localStorage.setItem('index', '17'))
    await page.goto('/')
    await expect(page).toHaveURL(/#\/tab\/index$/)
    await page.evaluate(() => window.simulator!.push.open({ extras: { showtype: 6 } }))
    await expect(page).toHaveURL(/#\/person$/)
    expect(await asked.after()).toBe(0)
  })

  for (const [state, params] of [
    ['coupon_available', { status: 0 }],
    ['failureCoupon', {}],
  ] as const) {
    test(`the coupon list ${state}`, async ({ page }) => {
      const asked = counter(page, (u) => /\/(userCoupon|storeCoupon)\//.test(u))
      await page.addInitScript(() => localStorage.setItem('index', '17'))
      await page.goto('/')
      await expect(page).toHaveURL(/#\/tab\/index$/)
      // evaluate passes a single argument to the browser, so the state and its params travel as
      // one pair.
      await page.evaluate(([s, p]) => window.simulator!.open(s, p), [state, params] as const)
      await expect(screenOf(page, state)).toBeVisible()
      expect(await asked.after()).toBe(0)
    })
  }
})

test.describe('the coupon centre asks its first page after the store types', () => {
  const open = async (page: Page) => {
    await openLocatedHome(page)
    await page.evaluate(() => window.simulator!.open('couponCenterlist', {}))
    await expect(page).toHaveURL(/#\/couponCenterlist$/)
  }

  test('one first page, sent once the store types have answered', async ({ page }) => {
    // Both listeners write to this one array, so its order is the order of the events: the store
    // types are noted when their answer arrives, the coupons when their request leaves.
    const order: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/storeCoupon/findStoreCoupons/')) order.push('coupons')
    })
    page.on('response', (r) => {
      if (r.url().includes('/serviceDic/showStoreFilterDic/1002')) order.push('store types')
    })
    await open(page)
    await expect(screenOf(page, 'couponCenterlist').locator('.cards li').first()).toBeVisible()
    // Gives a second first page time to show up before the requests are counted.
    await page.waitForTimeout(QUIET_MS)
    expect(order.filter((o) => o === 'coupons')).toHaveLength(1)
    expect(order.indexOf('store types')).toBeLessThan(order.indexOf('coupons'))
  })

  test('no coupons while the store types fail', async ({ page }) => {
    // Set before the screen opens, so the first request for the store types already fails.
    await page.route('**/serviceDic/showStoreFilterDic/1002', (route) => route.fulfill({ status: 500, body: 'down' }))
    const asked = counter(page, (u) => u.includes('/storeCoupon/findStoreCoupons/'))
    await open(page)
    expect(await asked.after()).toBe(0)
  })
})

test.describe('a pull reloads an empty list', () => {
  // The third entry is the text an empty list shows; null stands for the case in which an alert
  // comes up and has to be closed instead.
  for (const [what, answer, text] of [
    ['an answer without rows', (route: Route) => route.fulfill({ json: { list: [], isLoadFlag: 0 } }), '暂时没有门店'],
    ['a failed first page', (route: Route) => route.fulfill({ status: 404, body: 'not found' }), null],
  ] as const) {
    test(`the category list after ${what}`, async ({ page }) => {
      await page.route('**/store/loadStoreList/1005/**', (route) => answer(route))
      const scroller = await openCategory(page, '改装', 'refit')
      if (text) await expect(scroller.getByText(text)).toBeVisible()
      else await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
      // The pull is made of touches at a point of the window, so a dialog still lying over the
      // list would take them.
      await expect(page.getByRole('dialog')).toHaveCount(0)
      // Begun after the first page has been answered, so the pull's reload is request number 1.
      // The route still holds, and the reload gets the same empty or failing answer.
      const asked = counter(page, storeList(1005))
      await pull(page, scroller)
      await expect.poll(() => asked.count).toBe(1)
      expect(await asked.after()).toBe(1)
    })
  }

  test('a paged list whose first page had no rows', async ({ page }) => {
    await signIn(page)
    await page.route('**/userOperatorConsult/findUserOperatorConsult/**', (route) => route.fulfill({ json: { operatorConsult: [], totalPage: 0 } }))
    await openLocatedHome(page)
    // Begun before the screen opens, unlike in the category test: the first page makes 1 and the
    // pull makes 2.
    const asked = counter(page, (u) => u.includes('/findUserOperatorConsult/'))
    await page.evaluate(() => window.simulator!.open('consultation', {}))
    const screen = screenOf(page, 'consultation')
    await expect(screen.getByText('您未咨询过任何内容')).toBeVisible()
    await expect.poll(() => asked.count).toBe(1)
    await pull(page, screen)
    await expect.poll(() => asked.count).toBe(2)
    expect(await asked.after()).toBe(2)
  })
})
