/*
 * Plays both sides of the community: the user's taps go through the page, while window.simulator
 * stands in for the device, supplying photos, recording uploads and opened browser pages,
 * delivering chat frames and pressing the back key. Tests start at the community tab through
 * found, or open a state directly from the home tab once it has loaded. The screen helper limits
 * lookups to the visible section of one state. Things the simulator is to supply must be prepared
 * before the tap that asks for them, and frames wait for an open channel.
 */
import { test, expect, type Page } from '@playwright/test'
import { signIn } from './signedIn'
import { shot } from './shots'

// The community against the sample server: from "发现" a signed-in user posts a want with a
// photo, finds it in "我的发布", opens a store's thread, sends a text and sees the sample store's
// answer arrive over the chat socket. With SCREENSHOTS=1 it renews docs/screenshots/community-*.png.

const screen = (page: Page, state: string) => page.locator(`section[data-state="${state}"]:visible`)

/**
 * Waits for a forum button and not just for the URL, so callers get the tab with its content in
 * place. The returned locator is evaluated on each use and stays valid after leaving the tab and
 * coming back.
 */
async function found(page: Page) {
  await signIn(page)
  await page.goto('/')
  await expect(page).toHaveURL(/#\/tab\/index$/)
  await page.getByRole('navigation').getByText('发现').click()
  await expect(page).toHaveURL(/#\/tab\/found$/)
  const tab = screen(page, 'tab.found')
  await expect(tab.getByRole('button', { name: '论坛1' })).toBeVisible()
  return tab
}

test.describe('community', () => {
  test('a want with a photo, my posts, a store thread and a chat answered live', async ({ page }) => {
    const tab = await found(page)
    await expect(tab.getByText('查看更多')).toBeVisible()
    await shot(page, 'community-found')

    // Exact, so that a button whose longer name merely contains "维修" does not match as well.
    await tab.getByRole('button', { name: '维修', exact: true }).click()
    await expect(page).toHaveURL(/#\/find_want$/)
    const form = screen(page, 'find_want')
    await expect(form.getByLabel('标题')).toHaveValue('我要维修')
    await form.getByLabel('详细内容').fill('起步时底盘有咔嗒声，想请店里看看。')
    // Queues one pick holding a single 1200 by 900 picture. It has to be there before "从图库选择" is
    // tapped, as that tap takes its pictures from the simulator.
    await page.evaluate(() => window.simulator!.photos.push([{ width: 1200, height: 900, color: '#3d8b5f' }]))
    await form.getByRole('button', { name: '添加图片' }).click()
    await expect(page.getByRole('button', { name: '从图库选择' })).toBeVisible()
    await shot(page, 'community-want-photo-sheet')
    await page.getByRole('button', { name: '从图库选择' }).click()
    await expect(form.getByRole('button', { name: '查看图片1' })).toBeVisible()
    await shot(page, 'community-want')
    await form.getByRole('button', { name: '发布' }).click()
    await expect(page.getByText('发布成功!')).toBeVisible()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page).toHaveURL(/#\/tab\/found$/)
    // One photo must have caused exactly one upload, answered with 200; a repeated or failed
    // upload would change this list.
    const uploaded = await page.evaluate(() => window.simulator!.uploads.map((u: { status: number }) => u.status))
    expect(uploaded).toEqual([200])

    await tab.getByText('查看更多').click()
    await expect(page).toHaveURL(/#\/find_release$/)
    const mine = screen(page, 'find_release')
    const post = mine.getByRole('button', { name: /起步时底盘有咔嗒声/ })
    await expect(post).toBeVisible()
    await shot(page, 'community-my-posts')
    await post.click()

    await expect(page).toHaveURL(/#\/find_respond$/)
    const replies = screen(page, 'find_respond')
    await expect(replies.getByText('1回答')).toBeVisible()
    await expect(replies.locator('.pictures img')).toHaveCount(1)
    await shot(page, 'community-replies')
    await replies.getByRole('button', { name: /^与.*对话$/ }).click()

    await expect(page).toHaveURL(/#\/iwantcon$/)
    const chat = screen(page, 'iwantcon')
    await expect(chat.getByText('您好，我们可以提供这项服务，车辆方便时到店看看吧。')).toBeVisible()
    const send = chat.getByRole('button', { name: '发送' })
    await expect(send).toBeDisabled()
    await chat.getByLabel('消息').fill('<b>明天</b>上午十点可以吗？')
    await send.click()
    // The tags must appear as typed and not as bold text. Exact also tells this message from the
    // store's answer, which repeats it after "收到：".
    await expect(chat.getByText('<b>明天</b>上午十点可以吗？', { exact: true })).toBeVisible()
    await expect(chat.getByText('收到：<b>明天</b>上午十点可以吗？', { exact: true })).toBeVisible()
    await expect(chat.getByLabel('消息')).toHaveValue('')
    await shot(page, 'community-chat')

    await chat.getByRole('button', { name: '返回' }).first().click()
    await expect(page).toHaveURL(/#\/find_respond$/)
  })

  test('the chat\'s pictures: a store picture in the viewer with its long-press sheet', async ({ page }) => {
    await signIn(page)
    await page.goto('/')
    await expect(page).toHaveURL(/#\/tab\/index$/)
    await page.evaluate(() => window.simulator!.open('find_respond', { id: 7001 }))
    const replies = screen(page, 'find_respond')
    await expect(replies.getByText('2回答')).toBeVisible()
    // The store's name in the pattern picks one of the two answers, as both have a button for a
    // conversation.
    await replies.getByRole('button', { name: /^与轮行轮胎中心.*对话$/ }).click()
    const chat = screen(page, 'iwantcon')
    // There may be no channel yet, hence the optional access inside the poll. Frames are delivered
    // only once the newest channel is open.
    await expect.poll(() => page.evaluate(() => window.simulator!.chat.channels.at(-1)?.open)).toBe(true)
    // a frame handed over as the server would: only the thread's own shows
    await page.evaluate(() => {
      // The two frames carry the same digits but differ in type: the one with the string "9001"
      // must be dropped and the one with the number 9001 shown, so a loose comparison of pId would
      // fail here.
      window.simulator!.chat.receive('{"pId":"9001","replyContent":"别的线程"}')
      window.simulator!.chat.receive('{"pId":9001,"replyContent":"今天有现货"}')
    })
    await expect(chat.getByText('今天有现货')).toBeVisible()
    // Checked after the second frame has appeared; the first was handed over before it, so its
    // absence is no longer a matter of waiting.
    await expect(chat.getByText('别的线程')).toHaveCount(0)
    await chat.getByRole('button', { name: '查看大图' }).click()
    const viewer = page.getByRole('dialog', { name: '1/1' })
    await expect(viewer).toBeVisible()
    // A press without a release: no pointerup follows, so the finger counts as held down until the
    // sheet comes up.
    await viewer.locator('.stage').dispatchEvent('pointerdown', { clientX: 100, clientY: 300 })
    await expect(page.getByRole('button', { name: '保存到手机' })).toBeVisible()
    await shot(page, 'community-chat-picture-sheet')
    await page.getByRole('button', { name: '取消' }).click()
    // Two steps back are needed: the first closes the picture viewer, the second leaves the chat
    // for the replies.
    await page.evaluate(() => window.simulator!.back())
    await page.evaluate(() => window.simulator!.back())
    await expect(page).toHaveURL(/#\/find_respond$/)
    // Exactly one channel was opened during the visit, and leaving the chat has closed it.
    expect(await page.evaluate(() => window.simulator!.chat.channels.map((c: { open: boolean }) => c.open))).toEqual([false])
  })

  test('a forum opens in the in-app browser with the session for the sample server', async ({ page }) => {
    const tab = await found(page)
    // Registered before the tap, since a popup that opens earlier than the wait would be missed.
    const popup = page.waitForEvent('popup')
    await tab.getByRole('button', { name: '论坛1' }).click()
    const opened: string[] = await page.evaluate(() => window.simulator!.browser.opened)
    expect(opened).toHaveLength(1)
    // Something other than blanks must follow the forum's number in the address; the page's "已登录"
    // then shows that the session was accepted.
    expect(opened[0]).toMatch(/\/forum\/1\/\S+$/)
    const forum = await popup
    await expect(forum.getByText('已登录')).toBeVisible()
  })

  test('the community tab and the I-want page show their top at every entry', async ({ page }) => {
    // Leaves out the :visible filter of screen, because this test also checks that a slot is
    // hidden.
    const slot = (state: string) => page.locator(`section.screen-slot[data-state="${state}"]`)
    // Content must have loaded before there is anything to scroll. Proving that scrollTop rose
    // above 0 gives the later check for 0 its meaning: a page too short to scroll would pass it
    // without being reset.
    const scrolledDown = async (state: string) => {
      await expect(slot(state).getByText('查看更多')).toBeVisible()
      await slot(state).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await expect.poll(() => slot(state).evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    }
    const nav = page.getByRole('navigation')
    await found(page)
    await scrolledDown('tab.found')
    await nav.getByText('首页').click()
    await expect(page).toHaveURL(/#\/tab\/index$/)
    await nav.getByText('发现').click()
    await expect(slot('tab.found')).toBeVisible()
    await expect.poll(() => slot('tab.found').evaluate((el) => el.scrollTop)).toBe(0)

    await page.evaluate(() => window.simulator!.open('iwant', {}))
    await scrolledDown('iwant')
    await page.evaluate(() => window.simulator!.back())
    // The page must have left before it is opened again, so that the second opening is a new
    // entry.
    await expect(slot('iwant')).toBeHidden()
    await page.evaluate(() => window.simulator!.open('iwant', {}))
    await expect(slot('iwant')).toBeVisible()
    await expect.poll(() => slot('iwant').evaluate((el) => el.scrollTop)).toBe(0)
  })

  test('the I-want page and the violation notice', async ({ page }) => {
    await signIn(page)
    await page.goto('/')
    await expect(page).toHaveURL(/#\/tab\/index$/)
    await page.evaluate(() => window.simulator!.open('iwant', {}))
    const iwant = screen(page, 'iwant')
    await expect(iwant.getByText('查看更多')).toBeVisible()
    await shot(page, 'community-iwant')
    await iwant.getByRole('button', { name: '违章' }).click()
    await expect(page.getByText('交管局系统升级中，暂时无法查询！')).toBeVisible()
    await shot(page, 'community-violation')
  })
})
