/*
 * Walks through the screens reached from the user centre and checks them against the sample
 * server's fixed texts and numbers. userCentre signs in and lands there, openAbout goes on through
 * the account centre, and the tests continue from the locators these return. The simulated
 * keyboard and app version are set through window.simulator. Pictures are taken in a group of
 * their own, which runs one long path through the same screens and so depends on each step leaving
 * the right screen open for the next.
 */
import { test, expect, type Page } from '@playwright/test'
import { signIn } from './signedIn'
import { shot } from './shots'

// The user centre's consultations against the sample server: a thread opened from the list, a
// reply sent with the keyboard up, the store opened and left again; the suggestions, the points
// and the about screen. With SCREENSHOTS=1 it also renews docs/screenshots/consultation*.png,
// proposal*.png, integral*.png and about*.png.

const screen = (page: Page, state: string) => page.locator(`section[data-state="${state}"]:visible`)

/** The sample user signed in, on the user centre. */
async function userCentre(page: Page) {
  await signIn(page)
  await page.goto('/')
  await expect(page).toHaveURL(/#\/tab\/index$/)
  await page.getByRole('navigation').getByText('我的').click()
  await expect(page).toHaveURL(/#\/tab\/usercenter$/)
  // The locator is looked up on each use, so a caller can keep it and use it again whenever the
  // user centre is back in view.
  return screen(page, 'tab.usercenter')
}

/** From the user centre to the about screen through the account centre. */
async function openAbout(page: Page) {
  await (await userCentre(page)).getByRole('button', { name: '账户中心' }).click()
  await screen(page, 'accountCenter').getByRole('button', { name: '关于' }).click()
  return screen(page, 'about')
}

test.describe('consultations', () => {
  test('a thread from the list: store text shown as written, a reply with the keyboard up, the store and back', async ({ page }) => {
    // A pattern instead of a fixed name leaves room for further text in the button.
    await (await userCentre(page)).getByRole('button', { name: /咨询/ }).click()
    const list = screen(page, 'consultation')
    await expect(list.getByRole('button', { name: /车门关上有异响/ })).toBeVisible()
    await expect(list.getByText('北京老张')).toBeVisible()
    await expect(list.getByLabel('2条未读回复')).toBeVisible()
    await list.getByRole('button', { name: /车门关上有异响/ }).click()

    const thread = screen(page, 'Details')
    // the server's text shows as written: the angle brackets are not markup
    await expect(thread.getByText('是不是<密封条>老化了', { exact: false })).toBeVisible()
    await expect(thread.getByText('您方便的话工作日下午过来，检查不收费。')).toBeVisible()
    const send = thread.getByRole('button', { name: '发送' })
    await expect(send).toBeDisabled()

    const bar = thread.locator('.chat-bar')
    await page.evaluate(() => window.simulator!.keyboard.show(300))
    const up = await bar.boundingBox()
    // The viewport is 812 high and the keyboard takes 300, so the bar's lower edge must sit at
    // 512, right on top of the keyboard. Rounding absorbs fractions of a pixel.
    expect(Math.round(up!.y + up!.height)).toBe(812 - 300)
    // Typed and sent while the keyboard is still up, so the send button must be within reach in
    // the raised bar.
    await thread.getByLabel('回复内容').fill('好的，我周三下午过去。')
    await send.click()
    await expect(thread.getByText('好的，我周三下午过去。')).toBeVisible()
    await expect(thread.getByLabel('回复内容')).toHaveValue('')
    await page.evaluate(() => window.simulator!.keyboard.hide())
    const down = await bar.boundingBox()
    // With the keyboard gone, the bar must be back at the bottom edge of the viewport.
    expect(Math.round(down!.y + down!.height)).toBe(812)

    await thread.getByRole('button', { name: '进入洁亮洗车（三里屯店）门店' }).first().click()
    await expect(page).toHaveURL(/#\/boutique_Store$/)
    await expect(screen(page, 'boutique_Store').getByText('洁亮洗车（三里屯店）').first()).toBeVisible()
    // The header of the store can offer more than one match for "返回", and a click needs a single
    // element, hence first.
    await screen(page, 'boutique_Store').getByRole('button', { name: '返回' }).first().click()
    await expect(page).toHaveURL(/#\/Details$/)
    // The thread still holds the reply after the detour through the store.
    await expect(screen(page, 'Details').getByText('好的，我周三下午过去。')).toBeVisible()

    // marked read: back on the list its badge is gone
    await screen(page, 'Details').getByRole('button', { name: '返回' }).click()
    // Waiting for the row first matters: on a list not yet drawn, the badge's count would be 0
    // whatever its state.
    await expect(screen(page, 'consultation').getByRole('button', { name: /车门关上有异响/ })).toBeVisible()
    await expect(screen(page, 'consultation').getByLabel('2条未读回复')).toHaveCount(0)
  })

  test('a suggestion is written, thanked for and listed', async ({ page }) => {
    await (await userCentre(page)).getByRole('button', { name: '建议' }).click()
    const list = screen(page, 'proposal')
    await expect(list.getByText('希望门店列表可以按营业时间筛选', { exact: false })).toBeVisible()
    await list.getByRole('button', { name: '写建议' }).click()
    // The panel is looked up on the page and not inside the proposal section, as a dialog of its
    // own.
    const panel = page.getByRole('dialog', { name: '建议' })
    await page.evaluate(() => window.simulator!.keyboard.show(300))
    const up = await panel.boundingBox()
    // The same rule as for the chat bar: the panel's lower edge has to rise to 812 - 300 = 512.
    expect(Math.round(up!.y + up!.height)).toBe(812 - 300)
    await panel.getByLabel('建议内容').fill('希望增加夜间营业的门店')
    await page.evaluate(() => window.simulator!.keyboard.hide())
    await panel.getByRole('button', { name: '提交' }).click()
    // Filtered by its text, so that it cannot be mistaken for the panel, which is a dialog too.
    const thanks = page.getByRole('dialog').filter({ hasText: '感谢您提出宝贵意见，谢谢！' })
    await expect(thanks).toBeVisible()
    await thanks.getByRole('button', { name: '确定' }).click()
    // The new suggestion must show up in the list without the screen being left and opened again.
    await expect(list.getByRole('button', { name: /希望增加夜间营业的门店/ })).toBeVisible()
    await list.getByRole('button', { name: /希望门店列表可以按营业时间筛选/ }).click()
    await expect(screen(page, 'pDetail').getByText('运营平台')).toBeVisible()
    await expect(screen(page, 'pDetail').getByText('已回复')).toBeVisible()
  })

  test('the points from the user centre, and both histories', async ({ page }) => {
    await (await userCentre(page)).getByRole('button', { name: /积分/ }).click()
    const points = screen(page, 'integral')
    await expect(points.getByText('积分说明')).toBeVisible()
    await expect(points.locator('.value strong')).toHaveText('320')
    await points.getByRole('tab', { name: '已使用积分' }).click()
    // The same element shows the figure of whichever tab is chosen. toHaveText compares the full
    // text and retries, so it waits for the switch, and the "3" further down cannot be satisfied
    // by 320.
    await expect(points.locator('.value strong')).toHaveText('240')
    await points.getByRole('tab', { name: '可使用众豆' }).click()
    await expect(points.locator('.value strong')).toHaveText('3')
    await points.getByRole('button', { name: '查看积分明细记录' }).click()
    const history = screen(page, 'integralDetails')
    await expect(history.getByText('注册奖励 +385')).toBeVisible()
    // The history opens on the points received; those spent appear after this tap.
    await history.getByRole('tab', { name: '消耗积分' }).click()
    await expect(history.getByText('幸运夺宝兑换 -240')).toBeVisible()
  })

  test('about: current version, the release notes as cleaned markup', async ({ page }) => {
    const about = await openAbout(page)
    await expect(about.getByText('已是最新版本')).toBeVisible()
    await about.getByRole('button', { name: /检查更新/ }).click()
    const current = page.getByRole('dialog').filter({ hasText: '您的版本已是最新版本！' })
    await expect(current).toBeVisible()
    await current.getByRole('button', { name: '确定' }).click()
    await about.getByRole('button', { name: /更新内容介绍/ }).click()
    const notes = screen(page, 'updateContent')
    await expect(notes.getByText('更新时间：2024-05-20')).toBeVisible()
    // Here the server's text is rendered as elements, so a real strong element must exist, in
    // contrast to the thread, where angle brackets stay visible as text.
    await expect(notes.locator('.rich-text strong').first()).toHaveText('新增')
  })
})

test.describe('screenshots', () => {
  // Called in the group's body, the condition skips the whole group unless the variable is set to
  // a non-empty value.
  test.skip(!process.env.SCREENSHOTS, 'set SCREENSHOTS=1 to renew docs/screenshots')

  test('consultations, suggestions, points and about', async ({ page }) => {
    const centre = await userCentre(page)
    await centre.getByRole('button', { name: /咨询/ }).click()
    await expect(screen(page, 'consultation').getByText('车门关上有异响', { exact: false })).toBeVisible()
    await shot(page, 'consultation')
    // Opens a different thread from the one the consultation test replies to.
    await screen(page, 'consultation').getByRole('button', { name: /周六上午可以做小保养/ }).click()
    await expect(screen(page, 'Details').getByText('到店报手机号即可', { exact: false })).toBeVisible()
    // The keyboard is raised only for the picture, and the reply is typed but not sent, so the
    // thread keeps its content.
    await page.evaluate(() => window.simulator!.keyboard.show(280))
    await screen(page, 'Details').getByLabel('回复内容').fill('好的，那我周六九点到店。')
    await shot(page, 'consultation-thread')
    await page.evaluate(() => window.simulator!.keyboard.hide())

    // Two returns, from the thread to the list and from the list to the user centre, where the
    // next button is.
    await screen(page, 'Details').getByRole('button', { name: '返回' }).click()
    await screen(page, 'consultation').getByRole('button', { name: '返回' }).click()
    await centre.getByRole('button', { name: '建议' }).click()
    await expect(screen(page, 'proposal').getByText('订单完成后能不能提醒我', { exact: false })).toBeVisible()
    await shot(page, 'proposal')
    await screen(page, 'proposal').getByRole('button', { name: '写建议' }).click()
    await page.getByRole('dialog', { name: '建议' }).getByLabel('建议内容').fill('希望增加夜间营业的门店')
    await shot(page, 'proposal-panel')
    // Closes the panel without submitting, so the typed suggestion is not added to the list.
    await page.getByRole('dialog', { name: '建议' }).getByRole('button', { name: '关闭' }).click()
    await screen(page, 'proposal').getByRole('button', { name: /希望门店列表可以按营业时间筛选/ }).click()
    await expect(screen(page, 'pDetail').getByText('运营平台')).toBeVisible()
    await shot(page, 'proposal-reply')

    // The first step back leaves the reply for the suggestions, the second leaves those for the
    // user centre; the URL check confirms the arrival before the next tap.
    await page.evaluate(() => window.simulator!.back())
    await page.evaluate(() => window.simulator!.back())
    await expect(page).toHaveURL(/#\/tab\/usercenter$/)
    await centre.getByRole('button', { name: /积分/ }).click()
    await expect(screen(page, 'integral').getByText('积分说明')).toBeVisible()
    await shot(page, 'integral')
    await screen(page, 'integral').getByRole('button', { name: '查看积分明细记录' }).click()
    // Text from the server is awaited before the picture, so that the picture shows a loaded
    // screen and not an empty one.
    await expect(screen(page, 'integralDetails').getByText('注册奖励 +385')).toBeVisible()
    await shot(page, 'integral-history')

    // Must be set before the about screen opens: with the version lowered to 0.9.0 it offers the
    // update, whereas the test above, with the version untouched, finds it current.
    await page.evaluate(() => (window.simulator!.appVersion = '0.9.0'))
    await screen(page, 'integralDetails').getByRole('button', { name: '返回' }).click()
    await screen(page, 'integral').getByRole('button', { name: '返回' }).click()
    await centre.getByRole('button', { name: '账户中心' }).click()
    await screen(page, 'accountCenter').getByRole('button', { name: '关于' }).click()
    await expect(screen(page, 'about').getByText('更新到最新版本')).toBeVisible()
    await shot(page, 'about')
    await screen(page, 'about').getByRole('button', { name: /更新内容介绍/ }).click()
    await expect(screen(page, 'updateContent').getByText('更新时间：2024-05-20')).toBeVisible()
    await shot(page, 'about-release-notes')
  })
})
