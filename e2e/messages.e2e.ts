/*
 * Walks through messages, announcements, an advertisement and coupons in three tests. Each one
 * signs in and opens the located home by itself, so none needs the page state of another. Elements
 * are looked up inside the screen of a given data-state, because names such as "返回" occur on
 * several screens. Within a test the order matters: a screen is left through its back button
 * before the next entry on the screen below is used.
 */
import { test, expect, type Page } from '@playwright/test'
import { signIn } from './signedIn'
import { openLocatedHome } from './located'
import { shot } from './shots'
import { swipeUp } from './gestures'

// The operator's messages and the coupons against the sample server: a message of kind 1
// opened from the home's message button and shared to the timeline, then the coupon centre
// sorted by distance into a store. With SCREENSHOTS=1 it also renews docs/screenshots/ of the
// message, announcement, advertisement and coupon screens.

const screenOf = (page: Page, state: string) => page.locator(`[data-state="${state}"]`)

/**
 * Goes from the home to the message centre, so the home must be showing. It returns only when a
 * known message is visible, which means the list has loaded and callers can act on it straight
 * away.
 */
async function openMessages(page: Page) {
  await screenOf(page, 'tab.index').getByRole('button', { name: /消息/ }).first().click()
  await expect(page).toHaveURL(/#\/newsnotice$/)
  await expect(screenOf(page, 'newsnotice').getByText('【平台春节服务安排】')).toBeVisible()
}

test.describe('messages and coupons', () => {
  test('a message of kind 1 shared to the timeline, then the coupon centre by distance into a store', async ({ page }) => {
    await signIn(page)
    await openLocatedHome(page)
    await openMessages(page)
    await shot(page, 'messages-centre')

    // The list puts the title in 【】 brackets, while the detail heading checked below shows it
    // without them.
    await screenOf(page, 'newsnotice').getByText('【平台春节服务安排】').click()
    const detail = screenOf(page, 'noticeDetail')
    await expect(detail.getByRole('heading', { name: '平台春节服务安排' })).toBeVisible()
    await expect(detail.getByText('发布时间：2026-12-26')).toBeVisible()
    await expect(detail.getByRole('button', { name: '商家注册' })).toBeVisible()
    await shot(page, 'messages-detail')

    await detail.getByRole('button', { name: '分享' }).click()
    // The share sheet and the success message are both dialogs, so each is picked by its text
    // rather than by role alone.
    const sheet = page.getByRole('dialog').filter({ hasText: '分享至微信朋友圈' })
    await expect(sheet).toBeVisible()
    await shot(page, 'messages-share-sheet')
    await sheet.getByRole('button', { name: '分享至微信朋友圈' }).click()
    const done = page.getByRole('dialog').filter({ hasText: '分享成功' })
    await expect(done).toBeVisible()
    await shot(page, 'messages-shared')
    // The success dialog is confirmed first so that it does not cover the back button used next.
    await done.getByRole('button', { name: '确认' }).click()
    // the share host is the sample server's own address: WeChat gets an absolute address
    const shared = await page.evaluate(() => window.simulator!.wechat.shared)
    // Resolving the relative path against the page's address drops the hash route, so a page at
    // /#/noticeDetail yields /backendvexmoor/userShare/findShareContent/1/601 on the same host.
    // Comparing with a one-element array also proves that a single share was sent.
    expect(shared).toEqual([expect.objectContaining({ title: '平台春节服务安排', description: '平台春节服务安排', scene: 1, webpageUrl: new URL('backendvexmoor/userShare/findShareContent/1/601', page.url()).href })])

    // back to the message centre, then the home
    await detail.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/newsnotice$/)
    await screenOf(page, 'newsnotice').getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/tab\/index$/)

    await screenOf(page, 'tab.index').getByRole('button', { name: /领券中心/ }).click()
    await expect(page).toHaveURL(/#\/couponCenterlist$/)
    const centre = screenOf(page, 'couponCenterlist')
    await expect(centre.getByRole('button', { name: '进店领取' }).first()).toBeVisible()
    await shot(page, 'coupons-centre')

    await centre.getByRole('button', { name: '智能排序' }).click()
    await expect(centre.getByRole('button', { name: '附近排序' })).toBeVisible()
    await shot(page, 'coupons-centre-sort')
    // Waits for the re-sorted answer; without it the distances below could be read from the list
    // in its earlier order.
    const nearby = page.waitForResponse((r) => r.url().includes('findStoreCoupons') && r.url().includes('sortType=2'))
    await centre.getByRole('button', { name: '附近排序' }).click()
    await nearby
    // The anchors accept only texts that are a distance as a whole, such as "3km" or "3.5km", and
    // leave out longer texts that merely contain one.
    const distances = centre.getByText(/^\d+(\.\d+)?km$/)
    // allTextContents does not wait for elements, so a first distance has to be visible before the
    // texts are read.
    await expect(distances.first()).toBeVisible()
    const km = (await distances.allTextContents()).map((t) => Number(t.replace('km', '')))
    // A list of one or none would count as sorted whatever the order, so at least two distances
    // are required.
    expect(km.length).toBeGreaterThan(1)
    // The copy is needed because sort changes its array in place, and km would then be compared
    // with itself. The numeric comparator matters too: by default 10 sorts before 9, as text.
    expect(km).toEqual([...km].sort((a, b) => a - b))
    await shot(page, 'coupons-centre-nearby')

    // Takes the first card that still offers "进店领取", skipping cards without that button.
    const claimable = centre.locator('.cards li').filter({ has: page.getByRole('button', { name: '进店领取' }) }).first()
    // Read before the click, since the click leaves this screen and the name is needed to
    // recognise the store page.
    const store = (await claimable.locator('.name').textContent())!.trim()
    await claimable.getByRole('button', { name: '进店领取' }).click()
    await expect(page).toHaveURL(/#\/boutique_Store$/)
    await expect(screenOf(page, 'boutique_Store').getByText(store).first()).toBeVisible()
  })

  test('the message tabs, the delete and mark-all-read asks and an activity\'s sign-up form', async ({ page }) => {
    await signIn(page, '13900139000')
    await openLocatedHome(page)
    await openMessages(page)
    const centre = screenOf(page, 'newsnotice')
    await centre.getByRole('button', { name: '批量阅读' }).click()
    await expect(page.getByRole('dialog').filter({ hasText: '全部标为已读?' })).toBeVisible()
    await shot(page, 'messages-read-all')
    // Both questions in this test are declined, so no message is marked as read or deleted and the
    // later steps find the list unchanged.
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click()

    // the swipe's "删除" (a touch gesture; the desktop browser only taps it)
    await centre.getByRole('button', { name: '删除' }).first().dispatchEvent('click')
    await expect(page.getByRole('dialog').filter({ hasText: '您确定要删除本条系统消息么？' })).toBeVisible()
    await shot(page, 'messages-delete')
    await page.getByRole('dialog').getByRole('button', { name: '不了,谢谢' }).click()

    await centre.getByRole('tab', { name: '系统通知' }).click()
    await expect(centre.getByText('【平台将于1月1日凌晨2:00至4:00停机维护】')).toBeVisible()
    // Marking all as read is offered on the "系统消息" tab but not on this one.
    await expect(centre.getByRole('button', { name: '批量阅读' })).toBeHidden()
    // its first page does not fill the screen: a swipe towards the end asks for the next
    await expect(centre.getByText('【第13期车主服务周报已发布】')).toBeHidden()
    // The older report was hidden just before, so its appearance afterwards can be put down to
    // this swipe.
    await swipeUp(page, centre)
    await expect(centre.getByText('【第13期车主服务周报已发布】')).toBeVisible()
    await shot(page, 'messages-notifications')

    // The activity is listed under the first tab, so the test switches back before opening it. It
    // stops at the open form and submits no sign-up.
    await centre.getByRole('tab', { name: '系统消息' }).click()
    await centre.getByText('【车主冬季自驾安全讲座开始报名】').click()
    const detail = screenOf(page, 'noticeDetail')
    await detail.getByRole('button', { name: '我要报名' }).click()
    await expect(detail.getByPlaceholder('请输入真实姓名')).toBeVisible()
    await shot(page, 'messages-sign-up')
  })

  test('announcements, an advertisement page and the user\'s coupons', async ({ page }) => {
    await signIn(page)
    await openLocatedHome(page)
    await screenOf(page, 'tab.index').getByRole('button', { name: /最新公告/ }).click()
    await expect(page).toHaveURL(/#\/noticelist$/)
    await expect(screenOf(page, 'noticelist').getByText('平台春节服务安排')).toBeVisible()
    // the preview keeps the content's formatting
    await expect(screenOf(page, 'noticelist').locator('.excerpt strong').first()).toHaveText('11')
    await shot(page, 'messages-announcements')
    await screenOf(page, 'noticelist').getByText('平台春节服务安排').click()
    await expect(screenOf(page, 'notice').getByText(/^本文编辑：平台运营部/)).toBeVisible()
    await shot(page, 'messages-announcement')
    // Two steps back, from the announcement to its list and from there to the home, where the
    // advertisement button is.
    await screenOf(page, 'notice').getByRole('button', { name: '返回' }).click()
    await screenOf(page, 'noticelist').getByRole('button', { name: '返回' }).click()

    await screenOf(page, 'tab.index').getByRole('button', { name: '广告1' }).click()
    await expect(screenOf(page, 'advertisement').getByText('本文编辑：平台市场部\u3000\u30002026-12-20 08:00:00')).toBeVisible()
    await shot(page, 'messages-advertisement')
    await screenOf(page, 'advertisement').getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/tab\/index$/)

    await page.getByRole('navigation').getByText('我的').click()
    await screenOf(page, 'tab.usercenter').getByText('优惠券').first().click()
    // The pattern ends with a slash and no end anchor because the route carries a further part
    // after it.
    await expect(page).toHaveURL(/#\/coupon_available\//)
    const mine = screenOf(page, 'coupon_available')
    await expect(mine.getByText('立即使用').first()).toBeVisible()
    await shot(page, 'coupons-mine')
    await mine.getByText('店内所有洗车服务通用').click()
    await expect(screenOf(page, 'coupon_details').getByText(/^优惠券码：/)).toBeVisible()
    await shot(page, 'coupons-details')
    // The link to the lapsed coupons sits on the coupon list, so the details screen has to be
    // closed first.
    await screenOf(page, 'coupon_details').getByRole('button', { name: '返回' }).click()
    await mine.getByRole('button', { name: '查看失效券>' }).click()
    await expect(screenOf(page, 'failureCoupon').getByText('已使用').first()).toBeVisible()
    await shot(page, 'coupons-lapsed')
  })
})
