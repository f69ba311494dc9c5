/*
 * Fills in the account forms and checks the result on screen and, for the region and the password,
 * by asking the server directly. accountCentre gives the first test its starting page, and confirm
 * answers the alert after each save. That test is one chain: each save returns to the account
 * centre, from which the next step starts, and it expects the sample user's original nickname and
 * region at the beginning. The registration test stands apart and opens its form through
 * window.simulator.
 */
import { test, expect, type Page } from '@playwright/test'
import { API, signIn } from './signedIn'
import { shot } from './shots'

// The profile against the sample server: the sample user edits the nickname, picks another home
// region and changes the password with the sample SMS code; the store-owner registration ends on
// its confirmation. It changes the sample user, so it runs after the other browser tests (its
// own project). With SCREENSHOTS=1 it also renews docs/screenshots/profile-*.png and
// business-registration*.png.

const screen = (page: Page, state: string) => page.locator(`section[data-state="${state}"]:visible`)

/** Closes the alert with the text. */
async function confirm(page: Page, text: string, button = '确定') {
  // Picked by its text because another dialog can be open at the same time, as the password panel
  // is when its success alert is answered.
  const dialog = page.getByRole('dialog').filter({ hasText: text })
  await dialog.getByRole('button', { name: button }).click()
}

/** The sample user signed in, on the account centre. */
async function accountCentre(page: Page) {
  await signIn(page)
  await page.goto('/')
  await page.getByRole('navigation').getByText('我的').click()
  await screen(page, 'tab.usercenter').getByRole('button', { name: '账户中心' }).click()
  return screen(page, 'accountCenter')
}

test.describe('profile', () => {
  test('edits the nickname and the region, changes the password', async ({ page }) => {
    await (await accountCentre(page)).getByRole('button', { name: '基本信息' }).click()
    let profile = screen(page, 'admin')
    const nickname = profile.getByPlaceholder('请输入昵称')
    // Waits for the stored nickname to be loaded before it is overwritten; a late load could
    // otherwise replace the typed text.
    await expect(nickname).toHaveValue('北京老张')
    await expect(profile.getByLabel('手机号')).toHaveValue('13800138000')
    await shot(page, 'profile-perfect')

    await nickname.fill('老张开车')
    await profile.getByRole('button', { name: '保存', exact: true }).click()
    await confirm(page, '保存成功！')
    await expect(page).toHaveURL(/#\/accountCenter$/)
    await expect(screen(page, 'accountCenter').getByTestId('name')).toHaveText('老张开车')

    // the region: 上海, 上海市, 闸北区
    await screen(page, 'accountCenter').getByRole('button', { name: '安全认证' }).click()
    // 安全认证 opens the same admin state as 基本信息, so the locator is built the same way although other
    // fields are shown.
    profile = screen(page, 'admin')
    const region = profile.getByTestId('region')
    await expect(region).toHaveText('北京北京市朝阳区')
    await region.click()
    const picker = page.getByRole('dialog', { name: '所在地区' })
    // Exact, because 上海 is also the beginning of 上海市.
    await picker.getByRole('button', { name: '上海', exact: true }).click()
    await picker.getByRole('button', { name: '上海市', exact: true }).click()
    await shot(page, 'profile-region')
    await picker.getByRole('button', { name: '闸北区', exact: true }).click()
    // The third choice closes the picker by itself, with no button to confirm it.
    await expect(picker).toBeHidden()
    // The three names are joined without a separator: 上海, 上海市 and 闸北区.
    await expect(region).toHaveText('上海上海市闸北区')
    await shot(page, 'profile-authentication')
    await profile.getByRole('button', { name: '保存', exact: true }).click()
    await confirm(page, '保存成功！')
    await expect(page).toHaveURL(/#\/accountCenter$/)
    const saved = await (await page.request.get(`${API}userCenter/findUserCenter/10001`)).json()
    // Only the listed fields are compared. The nickname is among them to show that saving the
    // region did not undo the earlier change; the ids are compared as strings.
    expect(saved[0]).toMatchObject({ nickname: '老张开车', provinceId: '310000', cityId: '310100', areaId: '310108' })

    // the password, with the code sent to the account's number
    await screen(page, 'accountCenter').getByRole('button', { name: '基本信息' }).click()
    profile = screen(page, 'admin')
    await profile.getByRole('button', { name: '更改密码' }).click()
    const panel = page.getByRole('dialog', { name: '更改密码' })
    await panel.getByRole('button', { name: '获取验证码' }).click()
    // The countdown runs on while the test looks, so only the end of the label is matched, not the
    // number of seconds.
    await expect(panel.getByRole('button', { name: /秒后可重发$/ })).toBeVisible()
    await panel.getByPlaceholder('请输入您的验证码').fill('246810')
    await panel.getByPlaceholder('请输入您的新密码(6-20位)').fill('abc12345')
    await shot(page, 'profile-password')
    await panel.getByRole('button', { name: '确定' }).click()
    await confirm(page, '修改密码成功！')
    await expect(panel).toBeHidden()
    // A login sent straight to the server with the new password shows that the change was stored
    // there and not merely announced by the alert.
    const login = await page.request.post(`${API}userCenter/userLogin`, { data: { tel: '13800138000', password: 'abc12345' } })
    expect((await login.json()).flag).toBe(1001)
  })

  test('a store owner registers and is shown where to continue', async ({ page }) => {
    // An init script runs before the page's own scripts, so the value is in storage when the app
    // starts. It has to be added before goto.
    await page.addInitScript(() => localStorage.setItem('index', '17'))
    await page.goto('/')
    // The form is opened only once the app has settled on the home tab, because the simulator is
    // called in the running page.
    await expect(page).toHaveURL(/#\/tab\/index$/)
    await page.evaluate(() => window.simulator!.open('businessRegistration', {}))
    const form = screen(page, 'businessRegistration')
    await form.getByPlaceholder('请输入负责人手机号').fill('13912345678')
    await form.getByRole('button', { name: '获取验证码' }).click()
    await form.getByPlaceholder('请输入验证码').fill('246810')
    await form.getByPlaceholder('请输入密码', { exact: true }).fill('store123')
    await form.getByPlaceholder('请再次输入密码').fill('store123')
    await form.getByPlaceholder('业务员代码(非必填)').fill('BJ8001')
    await shot(page, 'business-registration')
    await form.getByRole('button', { name: '注册成为商家' }).click()
    await expect(page).toHaveURL(/#\/businessRegistrationSuccsee$/)
    const done = screen(page, 'businessRegistrationSuccsee')
    await expect(done.getByText('恭喜您注册成功！')).toBeVisible()
    // Only the end of the address is checked, so the test does not depend on the host.
    await expect(done.getByTestId('back-office')).toHaveText(/\/backendstorevexmoor\/login$/)
    await shot(page, 'business-registration-done')
    await done.getByRole('button', { name: '回到首页' }).click()
    await expect(page).toHaveURL(/#\/tab\/index$/)
  })
})
