/*
 * Shares content through a simulated WeChat. beforeEach puts it on window.simulator before the app
 * loads; the tests then open a page, tap its share button and choose a target on the sheet. What
 * the app handed over is read back from the simulator's shared list, and setting its next answer
 * makes a share fail. Both ways end in a dialog that the test confirms before it looks at the
 * list.
 */
import { test, expect, type Page } from '@playwright/test'
import { signIn } from './signedIn'
import { shot } from './shots'
import type { WechatWebPage } from '../src/platform/wechat'

// A refit store page's case mark opens the store's classic case, which is shared to WeChat; a
// store announcement shares the same way and shows WeChat's reason when the share fails. With
// SCREENSHOTS=1 it also renews docs/screenshots/refit-case*.png and content-share*.png.

const screen = (page: Page, state: string) => page.locator(`[data-state="${state}"]`)
/**
 * Runs in the page, where the list lives, and reduces each entry to four plain values. The address
 * loses everything up to and including "findShareContent/", so one ending in
 * "findShareContent/32/51" becomes "32/51"; an address without that part would stay whole.
 */
const shared = (page: Page): Promise<Array<[number, string, string, string]>> =>
  page.evaluate(() => (window.simulator!.wechat.shared as WechatWebPage[]).map((p) => [p.scene, p.title, p.description, p.webpageUrl.replace(/^.*findShareContent\//, '')]))

test.beforeEach(async ({ page }) => {
  await signIn(page)
  // Added before goto so that WeChat already counts as installed when the app's scripts start. The
  // spread keeps whatever the simulator object holds by then.
  await page.addInitScript(() => {
    window.simulator = { ...(window.simulator ?? {}), wechat: { installed: true } }
  })
  await page.goto('/')
  await expect(page).toHaveURL(/#\/tab\/index$/)
})

test('a refit row\'s case mark opens the case, which shares to the timeline', async ({ page }) => {
  await page.evaluate(() => window.simulator!.open('refit_sto', { storeId: 12 }))
  const store = screen(page, 'refit_sto')
  // The selectors can match an element and its parent for the same text; first takes the one that
  // comes earlier in the document.
  const row = store.locator('.item, li, article').filter({ hasText: '18 寸锻造轮毂' }).first()
  await row.getByRole('button', { name: '案例' }).click()
  await expect(page).toHaveURL(/#\/refit_case$/)

  const article = screen(page, 'refit_case')
  await expect(article.getByRole('heading', { name: '18 寸锻造轮毂改装实录' })).toBeVisible()
  await expect(article).toContainText('本文编辑：改装部 王师傅\u3000\u30002026-11-02 09:45:00')
  await expect(article.locator('.rich-text img')).toHaveAttribute('src', /case-2\.svg$/)
  await shot(page, 'refit-case')

  await article.getByRole('button', { name: '分享' }).click()
  await expect(page.getByRole('button', { name: '分享至微信朋友圈' })).toBeVisible()
  await shot(page, 'refit-case-sheet')
  await page.getByRole('button', { name: '分享至微信朋友圈' }).click()
  const done = page.getByRole('dialog').filter({ hasText: '分享成功' })
  await expect(done).toBeVisible()
  await shot(page, 'refit-case-shared')
  await done.getByRole('button', { name: '确认' }).click()
  // Exactly one share is expected, with scene 1 for the timeline and the title serving as the
  // description too.
  expect(await shared(page)).toEqual([[1, '18 寸锻造轮毂改装实录', '18 寸锻造轮毂改装实录', '32/51']])
  // the choice left the sheet open; it closes itself 2000 ms after it opened
  await expect(page.getByRole('button', { name: '分享至微信朋友圈' })).toBeHidden()

  // the case that may not be shared has no share button
  await article.getByRole('button', { name: '返回' }).first().click()
  await expect(page).toHaveURL(/#\/refit_sto/)
  await store.locator('.item, li, article').filter({ hasText: '全车改色膜' }).first().getByRole('button', { name: '案例' }).click()
  await expect(screen(page, 'refit_case').getByRole('heading', { name: '全车改色膜（电光蓝）施工案例' })).toBeVisible()
  // The heading has been awaited just before, so a count of 0 means there is no button, not that
  // the page is still empty.
  await expect(screen(page, 'refit_case').getByRole('button', { name: '分享' })).toHaveCount(0)
})

test('a store announcement shares as content kind 30 and shows WeChat\'s reason when the share fails', async ({ page }) => {
  await page.evaluate(() => window.simulator!.open('wash_noticelist', { storeId: 1 }))
  const list = screen(page, 'wash_noticelist')
  await list.locator('button.row').first().click()
  const notice = screen(page, 'wash_notice')
  const button = notice.getByRole('button', { name: '分享' })
  await expect(button).toBeVisible()
  await shot(page, 'content-share-notice')
  // Must be set before the target is chosen, since it decides how that share is answered.
  await page.evaluate(() => (window.simulator!.wechat.next = { fail: '分享失败：网络异常' }))
  await button.click()
  // Exact, because this label is also the beginning of 分享至微信朋友圈 and would otherwise match both
  // buttons.
  await page.getByRole('button', { name: '分享至微信朋友', exact: true }).click()
  const failed = page.getByRole('dialog').filter({ hasText: '分享失败：网络异常' })
  await expect(failed).toBeVisible()
  await shot(page, 'content-share-failed')
  await failed.getByRole('button', { name: '确认' }).click()
  // The failed share is still in the list, with scene 0 for a friend. Of the shortened address
  // only the part before the first slash is compared, so "30/7" would give "30" and the rest is
  // left open.
  expect((await shared(page)).map(([scene, , , address]) => [scene, address.split('/')[0]])).toEqual([[0, '30']])
})
