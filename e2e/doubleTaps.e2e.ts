import { test, expect, type Locator, type Page } from '@playwright/test'
import { signIn } from './signedIn'

// One tap, one request: a write's button tapped twice while its request is under way sends it
// once, whether the second tap lands on the loading layer (a real double tap) or reaches the
// button itself (two clicks in one task, before any layer could be drawn).

const screen = (page: Page, state: string) => page.locator(`[data-state="${state}"]`)

/** Holds the requests to a path until released, counting them. */
async function hold(page: Page, path: string) {
  let release!: () => void
  const released = new Promise<void>((r) => (release = r))
  let count = 0
  await page.route(`**/${path}**`, async (route) => {
    count++
    await released
    await route.continue()
  })
  return { count: () => count, release }
}

/** Each write: how to reach its button from the start, and the path of its request. */
const writes: [string, string, boolean, (page: Page) => Promise<Locator>][] = [
  ['the password login', 'userCenter/userLogin', false, async (page) => {
    await page.getByRole('navigation').getByText('我的').click()
    const login = screen(page, 'person')
    await login.getByLabel('手机号').fill('13800138000')
    await login.getByLabel('密码').fill('123456')
    return login.getByRole('button', { name: '登录', exact: true })
  }],
  ['the store-owner registration', 'storeManageApp/addStoreUser', false, async (page) => {
    await page.evaluate(() => window.simulator!.open('businessRegistration', {}))
    const form = screen(page, 'businessRegistration')
    await form.getByPlaceholder('请输入负责人手机号').fill('13912345670')
    await form.getByRole('button', { name: '获取验证码' }).click()
    await form.getByPlaceholder('请输入验证码').fill('246810')
    await form.getByPlaceholder('请输入密码', { exact: true }).fill('store123')
    await form.getByPlaceholder('请再次输入密码').fill('store123')
    return form.getByRole('button', { name: '注册成为商家' })
  }],
  ['the profile save', 'userCenter/updateUser', true, async (page) => {
    await page.getByRole('navigation').getByText('我的').click()
    await screen(page, 'tab.usercenter').getByRole('button', { name: '账户中心' }).click()
    await screen(page, 'accountCenter').getByRole('button', { name: '基本信息' }).click()
    const profile = screen(page, 'admin')
    await expect(profile.getByPlaceholder('请输入昵称')).toHaveValue('北京老张')
    return profile.getByRole('button', { name: '保存', exact: true })
  }],
  ['a store consultation', 'userOperatorConsult/submitOperatorConsult', true, async (page) => {
    await page.evaluate(() => window.simulator!.open('boutique_Store', { storeId: 1 }))
    const store = screen(page, 'boutique_Store')
    await store.getByRole('button', { name: '咨询', exact: true }).click()
    const box = page.getByRole('dialog', { name: '咨询信息' })
    await box.getByLabel('咨询内容').fill('周末可以做保养吗？')
    return box.getByRole('button', { name: '发送' })
  }],
]

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('index', '17'))
})

for (const [what, path, signedIn, reach] of writes) {
  test.describe(what, () => {
    for (const [how, tapTwice] of [
      ['a double tap', (b: Locator) => b.dblclick()],
      ['two clicks in one task', (b: Locator) => b.evaluate((el: HTMLElement) => (el.click(), el.click()))],
    ] as const) {
      test(`${how} sends one request`, async ({ page }) => {
        if (signedIn) await signIn(page)
        await page.goto('/')
        await expect(page).toHaveURL(/#\/tab\/index$/)
        await page.waitForLoadState('networkidle')
        const button = await reach(page)
        await page.waitForLoadState('networkidle')
        const held = await hold(page, path)
        await tapTwice(button)
        await expect.poll(held.count).toBe(1)
        // the request still under way: a third tap on the button itself sends nothing either
        await button.evaluate((el: HTMLElement) => el.click())
        held.release()
        await expect(page.locator('.loading-layer')).toHaveCount(0)
        expect(held.count()).toBe(1)
      })
    }
  })
}
