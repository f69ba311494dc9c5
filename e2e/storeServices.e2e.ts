/*
 * Exercises the store screen from the outside: each test signs in, enters a store through
 * `openStore`, and then works with the screen as a user would. What the phone would do is set up
 * and read back through `window.simulator` inside the page, while server traffic is either
 * awaited, counted or replaced with Playwright routes. The `store` locator limits queries to the
 * store screen; sheets, alerts and the viewer are looked up on the whole page. Waits, routes and
 * listeners are put in place before the action that triggers them, since a request that has
 * already left can't be caught afterwards.
 */
import { test, expect, type Page } from '@playwright/test'
import { signIn } from './signedIn'
import { shot as renew } from './shots'
import { holdTabChoice, tabChosen } from './tabChoice'
import { swipeUp } from './gestures'
import type { WechatWebPage } from '../src/platform/wechat'

// The services of a store page against the sample server: a coupon claimed, a consultation
// sent on the simulated keyboard, an announcement opened from the ticker, the share and the map
// apps through the simulator, an advertisement and its back, the case pictures in the viewer.
// With SCREENSHOTS=1 it also renews docs/screenshots/store-services-*.png.

const shot = (page: Page, name: string) => renew(page, `store-services-${name}`)

/**
 * Enters by way of the home tab, because the simulator can be called only once the app has loaded.
 * The store's address carries no id, so the URL check can't tell store 1 from store 15; waiting
 * for the network to fall idle lets the first answers arrive before a test taps anything.
 */
async function openStore(page: Page, storeId: number): Promise<void> {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/tab\/index$/)
  // The id goes in as an argument because the callback runs in the browser and can't see the
  // test's variables.
  await page.evaluate((id) => window.simulator!.open('boutique_Store', { storeId: id }), storeId)
  await expect(page).toHaveURL(/#\/boutique_Store$/)
  await page.waitForLoadState('networkidle')
}

/**
 * A locator is resolved anew at each use, so it still finds the screen after a trip to another
 * state has rebuilt it.
 */
const store = (page: Page) => page.locator('[data-state="boutique_Store"]')

test.describe('store page services', () => {
  test('claims a coupon, sends a consultation and opens an announcement', async ({ page }) => {
    await signIn(page)
    await openStore(page, 1)
    await store(page).getByRole('button', { name: /领取优惠券/ }).click()
    const sheet = page.getByRole('dialog', { name: '领取优惠券' })
    await expect(sheet.getByText('￥30')).toBeVisible()
    await expect(sheet.getByText('已领完')).toBeVisible()
    await shot(page, 'coupons')
    // Created before the tap and awaited after it, so a quick request isn't missed.
    const claim = page.waitForRequest((r) => r.url().includes('/userCoupon/drawCoupon/'))
    await sheet.getByRole('button', { name: '使用0积分领取 立即领取 ￥30' }).click()
    expect((await claim).url()).toMatch(/drawCoupon\/10001\/8101$/)
    // The sheet is still open and is a dialog too; filtering by text picks out the alert.
    await expect(page.getByRole('dialog').filter({ hasText: '领取成功' })).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(sheet.getByText('已领取1张')).toBeVisible()
    await sheet.getByRole('button', { name: '关闭' }).click()
    await expect(sheet).toBeHidden()

    // Without `exact` the name matches as a substring, so a button that merely contains 咨询 would
    // match too.
    await store(page).getByRole('button', { name: '咨询', exact: true }).click()
    const box = page.getByRole('dialog', { name: '咨询信息' })
    await box.getByRole('textbox', { name: '咨询内容' }).fill('请问周末可以做四轮定位吗？')
    await page.evaluate(() => window.simulator!.keyboard.show(260))
    // The box moves up by the height of the keyboard: 260 shown puts its bottom edge at 260px.
    await expect(box).toHaveCSS('bottom', '260px')
    await shot(page, 'consult')
    await page.evaluate(() => window.simulator!.keyboard.hide())
    // The unchecked box is what makes the body below carry `isCarry: 0`.
    await box.getByRole('checkbox').uncheck()
    const sent = page.waitForRequest((r) => r.url().endsWith('/userOperatorConsult/submitOperatorConsult'))
    await box.getByRole('button', { name: '发送' }).click()
    // `toEqual` compares the whole body, so a field added to or dropped from the request fails
    // here.
    expect((await sent).postDataJSON()).toEqual({ storeId: 1, userId: 10001, content: '请问周末可以做四轮定位吗？', isCarry: 0 })
    await expect(page.getByRole('dialog').filter({ hasText: '发送成功！' })).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(box).toBeHidden()

    await expect(store(page).locator('.ads')).toBeVisible()
    await shot(page, 'page')
    await store(page).locator('.notice-ticker').getByRole('button').first().click()
    await expect(page).toHaveURL(/#\/wash_notice\/\d+$/)
    const notice = page.locator('[data-state="wash_notice"]')
    // One of three words is enough, which keeps the check independent of the announcement the
    // ticker shows first.
    await expect(notice.locator('article h1')).toHaveText(/通知|上线|工位/)
    await expect(notice.getByText(/^本文编辑：/)).toBeVisible()
    await shot(page, 'notice')
  })

  test('an alert raised from the consult box stands above it and takes the tap', async ({ page }) => {
    await signIn(page)
    await openStore(page, 1)
    await store(page).getByRole('button', { name: '咨询', exact: true }).click()
    const box = page.getByRole('dialog', { name: '咨询信息' })
    await expect(box).toBeVisible()
    const send = box.getByRole('button', { name: '发送' })

    /** Raises the alert, checks that a tap on its button reaches it over the box, and dismisses it. */
    async function dismissAlert(text: string): Promise<void> {
      const alert = page.getByRole('dialog').filter({ hasText: text })
      await expect(alert).toBeVisible()
      const ok = alert.getByRole('button', { name: '确定' })
      // Being visible doesn't rule out being covered, so this asks the browser which element lies
      // at the button's centre: a button at x 100 with width 80 is probed at x 140. `contains`
      // accepts the button itself or a child of it, and gives false when nothing is there, in
      // which case the poll tries again.
      await expect.poll(() => ok.evaluate((button) => {
        const r = button.getBoundingClientRect()
        return button.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2))
      })).toBe(true)
      await ok.click()
      await expect(alert).toBeHidden()
      // The box must outlive its alert, since the next attempt is made from it.
      await expect(box).toBeVisible()
    }

    // Nothing has been typed yet, so this tap meets the check for empty content.
    await send.click()
    await dismissAlert('请填写咨询内容！')

    // Aborting fails the request at network level, so the page gets no status and no body.
    await page.route('**/userOperatorConsult/submitOperatorConsult', (route) => route.abort())
    await box.getByRole('textbox', { name: '咨询内容' }).fill('请问周末可以做四轮定位吗？')
    await send.click()
    await dismissAlert('发送失败！')
  })

  test('shares the page, hands the map apps and the dialler their addresses, and lists the announcements', async ({ page }) => {
    await signIn(page)
    // Init scripts run at each page load before the page's own scripts, so this has to be
    // registered ahead of the `goto` in `openStore`. The spread keeps whatever the simulator
    // object already holds.
    await page.addInitScript(() => {
      window.simulator = { ...(window.simulator ?? {}), wechat: { installed: true, next: { fail: '网络异常' } } }
    })
    await openStore(page, 1)
    await store(page).getByRole('button', { name: '分享' }).click()
    await page.getByRole('button', { name: '分享至微信朋友圈' }).click()
    await expect(page.getByRole('dialog').filter({ hasText: '网络异常' })).toBeVisible()
    await page.getByRole('button', { name: '确认' }).click()
    // The share is recorded although it was answered with a failure. Only the scene, 1 for 朋友圈,
    // and the end of the link are compared, so the host may vary.
    expect(await page.evaluate(() => (window.simulator!.wechat.shared as WechatWebPage[]).map((p) => [p.scene, p.webpageUrl.endsWith('share/index.html?store_id=1')]))).toEqual([[1, true]])

    await page.evaluate(() => (window.simulator!.wechat.installed = false))
    await store(page).getByRole('button', { name: '分享' }).click()
    // `exact` is required: this name is the beginning of 分享至微信朋友圈, and a substring match would
    // find both buttons.
    await page.getByRole('button', { name: '分享至微信朋友', exact: true }).click()
    await expect(page.locator('.system-alert')).toHaveText(/请先安装微信/)
    await page.locator('.system-alert').getByRole('button', { name: '确定' }).click()

    await store(page).getByRole('button', { name: '导航' }).click()
    await page.getByRole('button', { name: '高德地图' }).click()
    await store(page).getByRole('button', { name: '电话' }).click()
    // Addresses are kept in the order they were opened, so the map comes first and the call
    // second.
    const opened: string[] = await page.evaluate(() => window.simulator!.opened)
    expect(opened[0]).toMatch(/^androidamap:\/\/route\?dlat=39\.99\d*&dlon=116\.47\d*&dname=%E9%80%94/)
    expect(opened[1]).toBe('tel:01064701288')

    const pages: string[] = []
    // The last path segment is the page number. Listening starts before the tap so that page 1 is
    // counted.
    page.on('request', (r) => r.url().includes('/store/findStoreAnnouncement/') && pages.push(r.url().split('/').pop()!))
    await store(page).getByRole('button', { name: '公告', exact: true }).click()
    await expect(page).toHaveURL(/#\/wash_noticelist\/1$/)
    const list = page.locator('[data-state="wash_noticelist"]')
    // two rows a page, too few to scroll: a swipe towards the end brings the second, then the end text
    await expect(list.locator('.row')).toHaveCount(2)
    await swipeUp(page, list)
    await expect(list.locator('.row')).toHaveCount(3)
    await expect(list.getByText('没有更多了')).toBeVisible()
    // Comparing the full list also shows that neither page was requested twice.
    expect(pages).toEqual(['1', '2'])
    await shot(page, 'notice-list')
  })

  test('an advertisement opens from the carousel and its back rebuilds the store page; case pictures open in the viewer', async ({ page }) => {
    await signIn(page)
    // Has to come before `openStore`, since the clock must be in place when the page loads.
    await holdTabChoice(page)
    await openStore(page, 15)
    await store(page).getByRole('button', { name: '门店广告 1' }).click()
    await expect(page).toHaveURL(/#\/wash_advertisement\/401\/15\/boutique\/$/)
    const ad = page.locator('[data-state="wash_advertisement"]')
    await expect(ad.getByRole('heading', { name: '冬季洗车季卡限时特惠' })).toBeVisible()
    await expect(ad.getByRole('button', { name: '分享' })).toBeVisible()
    await shot(page, 'advertisement')
    await ad.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/boutique_Store$/)
    // Coming back builds the page anew, so its tab is chosen twice again; without this wait the
    // tap on 改装 could be undone.
    await tabChosen(page, store(page).getByRole('heading', { level: 2 }))
    await store(page).getByRole('tab', { name: '改装' }).click()
    await store(page).getByRole('button', { name: '案例图片 3' }).click()
    // The viewer is named by its position: opening the third of three pictures must give 3/3, not
    // start at the first.
    const viewer = page.getByRole('dialog', { name: '3/3' })
    await expect(viewer.getByRole('heading')).toHaveText('3/3')
    await shot(page, 'viewer')
    await viewer.getByRole('button', { name: '返回' }).click()
    await expect(viewer).toBeHidden()
  })

  test('texts that are no server HTML show as text: evaluations and announcement titles; server HTML runs no script', async ({ page }) => {
    // The image can't load, so if this string were ever parsed as HTML its error handler would set
    // `__ran`.
    const hostile = '<img src=x onerror="window.__ran=1">'
    // The routes are set before signing in, so the store page's first requests already get these
    // answers.
    await page.route('**/store/findStoreComment/**', (route) =>
      route.fulfill({ json: { storeCommentList: [{ tel: '13800138000', content: `${hostile}很好`, starLevel: 5, createTime: '2026-12-01 10:00:00', replyContent: '<b>谢谢</b>' }], totalCount: 1, totalPage: 1 } }),
    )
    await page.route('**/store/storeAnnouncementIndex/**', (route) => route.fulfill({ json: { storeAnnouncementList: [{ id: 301, title: `${hostile}通知` }] } }))
    await page.route('**/store/findAnnouncementById/**', (route) => route.fulfill({ json: { title: '公告', content: `<p onclick="window.__ran=1">正文</p>${hostile}<script>window.__ran=1</script>` } }))
    await signIn(page)
    await openStore(page, 1)
    await expect(store(page).locator('.notice-ticker')).toContainText(`${hostile}通知`)
    await store(page).locator('.notice-ticker').getByRole('button').first().click()
    const notice = page.locator('[data-state="wash_notice"]')
    await expect(notice.getByText('正文')).toBeVisible()
    // A click handler runs only when clicked, so the tap is needed to show that the one in the
    // answer is gone.
    await notice.getByText('正文').click()
    expect(await notice.locator('.rich-text').innerHTML()).not.toMatch(/onclick|onerror|<script/)
    await page.evaluate(() => window.simulator!.open('wash_evaluate', { storeId: 1 }))
    const evaluations = page.locator('[data-state="wash_evaluate"]')
    // Finding the markup as literal characters proves it was shown as text and not turned into
    // elements.
    await expect(evaluations.getByText(`${hostile}很好`)).toBeVisible()
    await expect(evaluations.getByText('<b>谢谢</b>')).toBeVisible()
    // Read last, after the ticker, the announcement and the evaluations have all been shown.
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()
  })
})
