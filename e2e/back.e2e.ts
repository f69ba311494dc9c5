/*
 * Follows the back key from the home, the store tab, the login screen and the store pages, and
 * also covers the city picker and tapped notifications. Tests start from a home whose place is
 * already known, reached through home or openLocatedHome, so that a late location cannot disturb
 * them. Those that need a user call signIn before that load; others run as guests. The last group
 * is generated from a table of ways into a store page and reads the address after each press to
 * see which screens back passes.
 */
import { test, expect, type Page } from '@playwright/test'
import { signIn } from './signedIn'
import { openLocatedHome } from './located'

// The city picker from the home's place label, and the hardware back key (the simulator's back()
// and the browser's own Back button) on the home, the store tab and the login screen.

const EXIT_HINT = '再按一次返回键退出应用'

test.beforeEach(async ({ page }) => {
  // Runs ahead of the app's own scripts, so the value is there when the app starts.
  await page.addInitScript(() => {
    localStorage.setItem('index', '17')
  })
})

/** The home with its place settled (the location run names a place 2000 ms after the build). */
async function home(page: Page) {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/tab\/index$/)
  const label = page.locator('.place')
  // The label is empty until the place is named; ten seconds leave room for loading on top of the
  // 2000 ms.
  await expect(label).not.toHaveText('', { timeout: 10_000 })
  // Requests still under way could change the screen during the test, so the network has to fall
  // quiet first.
  await page.waitForLoadState('networkidle')
  return label
}

const press = (page: Page) => page.evaluate(() => window.simulator!.back())

test.describe('city picker', () => {
  test('the place label opens the picker; a hot city picked is shown on the home', async ({ page }) => {
    const label = await home(page)
    await label.click()
    await expect(page).toHaveURL(/#\/location$/)
    await expect(page.getByRole('heading', { name: '选择城市' })).toBeVisible()
    await expect(page.getByText('定位城市')).toBeVisible()
    await expect(page.getByText('热门城市')).toBeVisible()
    // The city may be offered more than once on the picker, and a tap on several matches is
    // refused, so the first is taken.
    await page.getByRole('button', { name: '上海市', exact: true }).first().click()
    await expect(page).toHaveURL(/#\/tab\/index$/)
    await expect(label).toHaveText('上海市')
    // A missing entry parses to an empty object, which then fails the match on id and name.
    const picked = await page.evaluate(() => JSON.parse(localStorage.getItem('clickSelectLocation') ?? '{}'))
    expect(picked).toMatchObject({ id: 310100, name: '上海市' })
  })

  test('the search modal finds a city or says it found none; the back key closes the modal first', async ({ page }) => {
    const label = await home(page)
    await label.click()
    // Naming the dialog before it is open is fine, because a locator is looked up only when used.
    // The same one serves again after the modal has been closed and reopened.
    const modal = page.getByRole('dialog', { name: '搜索城市' })
    await page.getByRole('button', { name: '搜索城市' }).click()
    const field = modal.getByRole('searchbox', { name: '城市名称' })
    await expect(field).toBeFocused()
    await field.fill('火星')
    await expect(modal.getByText('没有找到匹配的城市')).toBeVisible()
    // One character is enough to find 上海市, so the search matches part of a name; the message of
    // the failed search must go at the same time.
    await field.fill('上')
    await expect(modal.getByText('没有找到匹配的城市')).toBeHidden()
    await expect(modal.getByRole('button', { name: '上海市' })).toBeVisible()
    await press(page)
    await expect(field).toBeHidden()
    // The address is still the picker's, so the key closed the modal and went no further.
    await expect(page).toHaveURL(/#\/location$/)
    await page.getByRole('button', { name: '搜索城市' }).click()
    await modal.getByRole('button', { name: '上海市' }).click()
    await expect(page).toHaveURL(/#\/tab\/index$/)
    await expect(label).toHaveText('上海市')
  })
})

test.describe('back key', () => {
  test('on the home, a first press shows the exit hint and a second one ends the app', async ({ page }) => {
    const label = await home(page)
    // The first press goes through the browser's history and the second through the simulator, so
    // the test also shows that both count as the same key.
    await page.goBack()
    await expect(page.getByRole('status').filter({ hasText: EXIT_HINT })).toBeVisible()
    await expect(label).toBeVisible()
    expect(await page.evaluate(() => window.simulator!.exited)).toBe(false)
    await press(page)
    expect(await page.evaluate(() => window.simulator!.exited)).toBe(true)
  })

  test('after the 2000 ms window a press shows the hint again', async ({ page }) => {
    // The clock has to be replaced before the page loads, or the app would start on real timers.
    // It still runs on by itself after that, which lets home see the place being named.
    await page.clock.install()
    await home(page)
    const hint = page.getByRole('status').filter({ hasText: EXIT_HINT })
    await press(page)
    await expect(hint).toBeVisible()
    // the hint goes with its window; the page's clock runs past both
    await page.clock.runFor(2000)
    await expect(hint).toHaveCount(0)
    // If the earlier press still counted, this one would end the app; the hint and exited staying
    // false show that a new window began.
    await press(page)
    await expect(hint).toBeVisible()
    expect(await page.evaluate(() => window.simulator!.exited)).toBe(false)
  })

  test('on the store tab, a press closes an open menu and stays; the next one returns home', async ({ page }) => {
    await home(page)
    await page.getByRole('navigation').getByText('门店').click()
    await expect(page).toHaveURL(/#\/tab\/store$/)
    const menu = page.getByRole('navigation', { name: '门店筛选' }).getByRole('button', { name: '智能排序' })
    await menu.click()
    await expect(menu).toHaveAttribute('aria-expanded', 'true')
    await page.goBack()
    await expect(menu).toHaveAttribute('aria-expanded', 'false')
    // The menu button still shows, so the press only closed the menu and did not leave the tab.
    await expect(menu).toBeVisible()
    await press(page)
    await expect(page).toHaveURL(/#\/tab\/index$/)
  })

  test('on the login screen opened without a return parameter, a press opens the home', async ({ page }) => {
    // A single space stands for no session, just as signing out leaves it. This script is added to
    // the one from beforeEach and does not replace it.
    await page.addInitScript(() => localStorage.setItem('sessionId', ' '))
    await home(page)
    await page.getByRole('navigation').getByText('我的').click()
    await expect(page).toHaveURL(/#\/person$/)
    await press(page)
    await expect(page).toHaveURL(/#\/tab\/index$/)
  })
})

test.describe('push notifications', () => {
  test('a tapped notification opens the screen it names', async ({ page }) => {
    await signIn(page)
    await home(page)
    // The showtype '6' names the message list. The next test sends the same notification without a
    // user, so the different screen there comes from the missing session alone.
    await page.evaluate(() => window.simulator!.push.open({ alert: '您有一条新消息', extras: { showtype: '6' } }))
    await expect(page).toHaveURL(/#\/newsnotice$/)
    expect(await page.evaluate(() => window.simulator!.push.started)).toBe(true)
  })

  test('a guest tapping a message notification is asked to sign in first', async ({ page }) => {
    await home(page)
    await page.evaluate(() => window.simulator!.push.open({ alert: '您有一条新消息', extras: { showtype: '6' } }))
    await expect(page).toHaveURL(/#\/person$/)
  })
})

test.describe('back from a store page', () => {
  const screenOf = (page: Page, state: string) => page.locator(`[data-state="${state}"]`)
  /** The screen has settled: no request under way and no loading indicator, which takes the key first. */
  const settled = async (page: Page) => {
    // The two waits complement each other: a quiet network does not yet mean that the indicator
    // has been taken off the page.
    await page.waitForLoadState('networkidle')
    await expect(page.locator('.loading-box')).toHaveCount(0)
  }

  /**
   * Each way into a store page from the located home: the opener's state, and a sample user for
   * whom the way is open (the coupon centre asks for a car, 13900139000 has none).
   */
  const ways: [string, string, string, (page: Page) => Promise<void>][] = [
    ['coupon details', 'coupon_details', '13900139000', async (page) => {
      await page.getByRole('navigation').getByText('我的').click()
      // The word can occur more than once in the user centre, so the first match is tapped.
      await screenOf(page, 'tab.usercenter').getByText('优惠券').first().click()
      await screenOf(page, 'coupon_available').getByText('店内所有洗车服务通用').click()
      await screenOf(page, 'coupon_details').getByRole('button', { name: '去预约服务' }).click()
    }],
    ['the coupon centre', 'couponCenterlist', '13800138000', async (page) => {
      await screenOf(page, 'tab.index').getByRole('button', { name: /领券中心/ }).click()
      await screenOf(page, 'couponCenterlist').getByRole('button', { name: '进店领取' }).first().click()
    }],
    ['a message', 'noticeDetail', '13800138000', async (page) => {
      await screenOf(page, 'tab.index').getByRole('button', { name: /消息/ }).first().click()
      await screenOf(page, 'newsnotice').getByText('途安养护 保养八折').click()
      await screenOf(page, 'noticeDetail').getByRole('button', { name: '进入门店' }).click()
    }],
    ['a search result', 'search_intelligence', '13800138000', async (page) => {
      // The search screen is opened before its results so that it lies beneath them in the
      // history, and back has to pass through it too.
      await page.evaluate(() => window.simulator!.open!('search_vague', {}))
      await expect(page).toHaveURL(/#\/search_vague$/)
      await page.evaluate(() => window.simulator!.open!('search_intelligence', { code: 1002 }))
      await screenOf(page, 'search_intelligence').locator('.stores button').first().click()
    }],
    ['a category list', 'wash', '13800138000', async (page) => {
      await page.locator('.category', { hasText: '洗车' }).click()
      await screenOf(page, 'wash').locator('.category-list .row .name').first().click()
    }],
  ]

  for (const [way, opener, tel, open] of ways) {
    test(`opened from ${way}, back passes the opener once and reaches a tab`, async ({ page }) => {
      await signIn(page, tel)
      await openLocatedHome(page)
      await settled(page)
      await open(page)
      // Store pages end in _sto or _Store, like wash_sto and boutique_Store. Waiting for one makes
      // sure the way has been walked to its end before back is pressed.
      await expect(page).toHaveURL(/_(sto|Store)$/)
      const seen: string[] = []
      // Pressing stops at the first tab. The limit of six presses makes two screens that lead back
      // to each other fail the checks below instead of looping for ever.
      for (let press = 0; press < 6 && !/#\/tab\//.test(page.url()); press++) {
        const before = page.url()
        // A loading indicator would take the press for itself, and the address would then stay the
        // same.
        await settled(page)
        // The loop counter hides the press helper of the same name, so the simulator is called
        // directly.
        await page.evaluate(() => window.simulator!.back())
        // Each press must change the address; waiting for that also keeps the next line from
        // reading the old one.
        await expect(page).not.toHaveURL(before)
        seen.push(new URL(page.url()).hash)
      }
      expect(page.url()).toMatch(/#\/tab\//)
      // The comparison is by prefix, so parameters after the state do not matter. For the category
      // list ['#/wash', '#/tab/index'] passes, while meeting #/wash twice fails.
      expect(seen.filter((hash) => hash.startsWith(`#/${opener}`))).toHaveLength(1)
      // The store page is left with the first press, so its appearance in the list would mean that
      // back had returned to one.
      expect(seen.filter((hash) => /_(sto|Store)$/.test(hash))).toHaveLength(0)
    })
  }
})
