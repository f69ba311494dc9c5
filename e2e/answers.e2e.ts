/*
 * Intercepts the app's API requests in the browser and checks that failed or malformed answers do
 * not break its screens. The first group crosses FAILURES with SCREENS: failWhile makes a screen's
 * request fail, then lets it through, and the retry button must bring the content. The second
 * group fetches real answers, rewrites them with one rule of SHAPES through reshape, and visits
 * the states of VISITS. Both groups are generated from these tables, so a new row adds coverage
 * without new code. Page errors are collected from before sign-in until the end of each test.
 */
import { test, expect, type Locator, type Page, type Route } from '@playwright/test'
import { API, signIn } from './signedIn'

// The app under answers it cannot use: a screen whose content failed offers "加载失败，点击重试",
// whose tap loads it again; answers of hostile shapes (objects where texts go, text where lists
// go, null rows, script addresses as pictures) raise no page error, show no "[object Object]"
// and bind no script address.

const RETRY = '加载失败，点击重试'
/**
 * Only a visible section counts, so a hidden one with the same state is passed over.
 */
const screen = (page: Page, state: string) => page.locator(`section[data-state="${state}"]:visible`)
/**
 * State and parameters travel as one tuple because evaluate takes a single argument. The casts let
 * plain strings from the tables through the simulator's narrower types.
 */
const open = (page: Page, state: string, params: Record<string, unknown>) =>
  page.evaluate(([s, p]) => window.simulator!.open(s as never, p as never), [state, params] as const)

/** The content's request fails while `failing` holds; then the sample server answers it again. */
async function failWhile(page: Page, path: string, how: (route: Route) => Promise<void>) {
  // The route handler reads this object at each request, so a test ends the failure by setting
  // failing to false, without a new route. The count runs in both phases, which lets a test prove
  // that a retry really asked again.
  const state = { failing: true, asked: 0 }
  await page.route(`**/${API}${path}**`, async (route) => {
    state.asked++
    return state.failing ? how(route) : route.continue()
  })
  return state
}

/**
 * The first two fail outright, by status or by connection. The other two arrive with status 200
 * and a body that is not JSON, so a check of the status alone would take them for good answers.
 */
const FAILURES: Array<[string, (route: Route) => Promise<void>]> = [
  ['a 500', (route) => route.fulfill({ status: 500, body: 'Internal Server Error' })],
  ['a dropped connection', (route) => route.abort('connectionreset')],
  ['a portal page', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>请先登录</body></html>' })],
  ['an empty body', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '' })],
]

/**
 * Builds a finder that is applied to the shown screen later; the first match is taken because a
 * text may occur several times.
 */
const text = (t: string) => (shown: Locator) => shown.getByText(t).first()
// [state, its parameters, the content's path, what shows once it came]
const SCREENS: Array<[string, Record<string, unknown>, string, ((shown: Locator) => Locator) | null]> = [
  ['maintain_sto', { storeId: 1 }, 'store/loadStoreIndex/', text('途安汽车养护中心')],
  ['advertisement', { advid: 1 }, 'operatorAdvertisement/findOperatorAdvertisementById/', text('夏日洗车季')],
  ['preferential', { id: 600 }, 'storeDeals/findStoreDealsById/', text('本文编辑')],
  ['offlineActivitiescon', { id: 700 }, 'offLineActivity/findOffLineActivityById/', text('春季自驾游')],
  ['forumMore', {}, 'otherSys/findAllForum', (shown) => shown.getByRole('button', { name: '论坛1' })],
  ['find_respond', { id: 7001 }, 'iWant/findMessageList/', text('回答')],
  ['jyyingda', {}, 'Sos/viewHelpList/', null],
  ['failureCoupon', {}, 'storeCoupon/findUserfailureCoupon/', null],
]

test.describe('a screen whose content failed', () => {
  for (const [failure, how] of FAILURES) {
    test(`after ${failure}: each screen offers the retry, and its tap loads the content`, async ({ page }) => {
      const errors: string[] = []
      page.on('pageerror', (err) => errors.push(err.message))
      await signIn(page)
      await page.goto('/')
      await expect(page).toHaveURL(/#\/tab\/index$/)
      for (const [state, params, path, content] of SCREENS) {
        // The route has to be in place before the screen opens, or the first request would get a
        // real answer and no retry would show.
        const route = await failWhile(page, path, how)
        await open(page, state, params)
        const shown = screen(page, state)
        // The state serves as the message of the assertion, so a failure names the screen within
        // the long loop.
        await expect(shown.getByRole('button', { name: RETRY }), state).toBeVisible()
        route.failing = false
        // The count is taken after the failure is lifted and before the tap, so a higher number
        // later means the retry sent a request of its own.
        const asked = route.asked
        await shown.getByRole('button', { name: RETRY }).click()
        await expect(shown.getByRole('button', { name: RETRY }), state).toBeHidden()
        expect(route.asked, state).toBeGreaterThan(asked)
        // Some rows have null here, such as failureCoupon; for them the vanished button and the
        // further request are the whole proof.
        if (content) await expect(content(shown), state).toBeVisible()
        // The pattern must equal the one failWhile registered, so that its handler is removed and
        // does not act on later screens.
        await page.unroute(`**/${API}${path}**`)
      }
      expect(errors).toEqual([])
    })
  }
})

// ---- hostile shapes ------------------------------------------------------------------------

type Json = unknown
/**
 * Turning this object into text throws a TypeError, since neither property can be called, where a
 * plain object would quietly become "[object Object]". Both values are strings, so it survives
 * JSON.
 */
const TRAP = { toString: 'x', valueOf: 'y' }
/**
 * Matches anywhere in a key and in either case, so a key like storeLogo counts.
 */
const PICTURE_FIELD = /picture|image|photo|logo|portrait|thumb|annex/i

/** Every text of an answer replaced, every list replaced or salted, by the shape's rule. */
const SHAPES: Record<string, (v: Json, key: string) => Json> = {
  'texts as objects whose toString is no function': (v) => (typeof v === 'string' ? TRAP : v),
  'numbers as objects whose toString is no function': (v) => (typeof v === 'number' ? TRAP : v),
  'texts and numbers as plain objects': (v) => (typeof v === 'string' || typeof v === 'number' ? { a: 1 } : v),
  'lists as text': (v) => (Array.isArray(v) ? 'abc' : v),
  'null rows in every list': (v) => (Array.isArray(v) ? [null, ...v, null] : v),
  'script addresses as pictures': (v, key) => (typeof v === 'string' && PICTURE_FIELD.test(key) ? 'javascript:alert(1)' : v),
  'null answers': () => null,
}

/**
 * Works from the leaves up: children are rewritten first, then the rule gets the rebuilt value.
 * With the null-rows rule [1, [2]] becomes [null, 1, [null, 2, null], null], and the added nulls
 * are not reshaped themselves.
 */
function reshape(v: Json, rule: (v: Json, key: string) => Json, key = ''): Json {
  // Object entries pass their key on, list items pass none. Under the picture rule { logo: 'a.png'
  // } gets the script address, while a text directly inside a list is judged with an empty key and
  // stays.
  const inner = Array.isArray(v) ? v.map((x) => reshape(x, rule)) : v && typeof v === 'object' ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, reshape(x, rule, k)])) : v
  // The rule also meets the root, which is how 'null answers' turns a whole body into null.
  return rule(inner, key)
}

/** A representative set of screens, each opened as another screen would. */
const VISITS: Array<[string, Record<string, unknown>]> = [
  ['tab.store', {}],
  ['maintain', {}],
  ['cosmetology', {}],
  ['wash', {}],
  ['tyre', {}],
  ['paint', {}],
  ['refit', {}],
  ['repair', {}],
  ['rescue', {}],
  ['cosmetology_sto', { storeId: 2 }],
  ['refit_sto', { storeId: 1 }],
  ['tyre_sto', { storeId: 6 }],
  ['paint_sto', { storeId: 19 }],
  ['repair_sto', { storeId: 1 }],
  ['rescue_sto', { storeId: 1 }],
  ['boutique_Store', { storeId: 1 }],
  ['store_sto', { storeId: 1 }],
  ['maintain_sto', { storeId: 1 }],
  ['wash_sto', { storeId: 3 }],
  ['noticelist', {}],
  ['notice', { noticeId: 601 }],
  ['advertisement', { advid: 1 }],
  ['discount', {}],
  ['discountcon', { id: 801 }],
  ['basecon', { id: 901 }],
  ['preferential', { id: 600 }],
  ['storepreferential', {}],
  ['couponCenterlist', {}],
  ['offlineActivitieslist', {}],
  ['offlineActivitiescon', { id: 700 }],
  ['historyOfflineActivitiescon', { id: 700 }],
  ['newsnotice', {}],
  ['noticeDetail', { showType: 1, msgId: 9001 }],
  ['noticeDetail', { showType: 11, msgId: 9002 }],
  ['find_respond', { id: 7001 }],
  ['forumMore', {}],
  ['jyyingda', {}],
  ['consultation', {}],
  ['coupon_available', {}],
  ['failureCoupon', {}],
  ['base', {}],
  ['whole_order', {}],
  ['order_determine', {}],
  ['order_complete', {}],
  ['order_evaluate', {}],
  ['whole_order_table', {}],
  ['garageadd', {}],
  ['add', {}],
  ['integral', {}],
  ['integralDetails', {}],
  ['iwant', {}],
  ['jiuyuan', {}],
  ['ambassador_introduce', {}],
  ['about', {}],
  ['find_release', {}],
  ['historyParticipationList', {}],
]

test.describe('answers of hostile shapes', () => {
  // A test opens the rows of VISITS one after another in a single page, hence the longer limit of
  // 90 seconds.
  test.describe.configure({ timeout: 90_000 })
  for (const [shape, rule] of Object.entries(SHAPES)) {
    test(`${shape}: no page error on any screen, no "[object Object]" shown, no script address bound`, async ({ page }) => {
      const errors: string[] = []
      // The first line of the stack repeats the message, so slice(1, 4) adds the three frames
      // after it, which tell where the error arose.
      page.on('pageerror', (err) => errors.push(`${err.message} ${err.stack?.split('\n').slice(1, 4).join(' ')}`))
      await signIn(page)
      // the answers on their way, and those answered
      const answers = { pending: 0, given: 0 }
      await page.route(`**/${API}**`, async (route) => {
        // the sign-in check and the record stay as they are, so the screens of a user show
        if (/userCenter\/(findUserCenter|verificationLogin)\//.test(route.request().url())) return route.continue()
        // Raised before the fetch and lowered in finally, so the number stays right on each way
        // out and a failed fetch cannot leave the wait below stuck.
        answers.pending++
        try {
          const answer = await route.fetch()
          let json: Json
          try {
            json = await answer.json()
          } catch {
            // A body that is not JSON passes unchanged and does not count as given. The await
            // matters: without it finally would lower pending before the page has its answer.
            return await route.fulfill({ response: answer })
          }
          // Only the status is carried over, since headers such as the content length belong to
          // the old body.
          await route.fulfill({ status: answer.status(), contentType: 'application/json', body: JSON.stringify(reshape(json, rule)) })
          answers.given++
        } finally {
          answers.pending--
        }
      })
      await page.goto('/')
      await expect(page).toHaveURL(/#\/tab\/index$/)
      const shown: string[] = []
      for (const [state, params] of VISITS) {
        // Read before the screen opens, because pending is also zero before its first request goes
        // out; only a rise in given shows that an answer has come.
        const given = answers.given
        await open(page, state, params)
        await expect(screen(page, state), state).toBeVisible()
        // the screen's answers have come, and the next frame is drawn
        await expect.poll(() => answers.given > given && answers.pending === 0, { message: state }).toBe(true)
        // The first callback runs just before a paint and the second one a frame later, when that
        // paint is done.
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
        // Each line keeps its state as a prefix, so a failure reads like "wash: [object Object]"
        // and points to the screen.
        for (const line of (await screen(page, state).innerText()).split('\n')) shown.push(`${state}: ${line}`)
      }
      expect(shown.filter((line) => line.includes('[object Object]'))).toEqual([])
      // The i flag ignores case, so an address beginning with JavaScript: is counted too.
      expect(await page.locator('img[src^="javascript:" i], img[src^="data:text" i]').count()).toBe(0)
      expect(errors).toEqual([])
    })
  }
})
