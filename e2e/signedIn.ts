import { expect, type Locator, type Page } from '@playwright/test'

export const API = 'storevexmoorapi/rest/'

/**
 * Signs a sample user in on the sample server (by default 张伟, 13800138000) and stores the session
 * and record as the login does, before the app loads.
 */
export async function signIn(page: Page, tel = '13800138000'): Promise<void> {
  const login = await page.request.post(`${API}userCenter/userLogin`, { data: { tel, password: '123456' } })
  const { sessionId, ownerUsers } = await login.json()
  const { password: _password, ...user } = ownerUsers[0]
  await page.addInitScript(
    ([session, record]) => {
      localStorage.setItem('index', '17')
      localStorage.setItem('sessionId', session)
      localStorage.setItem('user', record)
    },
    [sessionId, JSON.stringify(user)],
  )
}

/** Signs the sample user in through the login screen of "我的", as a user does; resolves the user centre. */
export async function signInThroughLogin(page: Page): Promise<Locator> {
  await page.addInitScript(() => localStorage.setItem('index', '17'))
  await page.goto('/')
  await expect(page).toHaveURL(/#\/tab\/index$/)
  await page.getByRole('navigation').getByText('我的').click()
  await expect(page).toHaveURL(/#\/person$/)
  const login = page.locator('[data-state="person"]')
  await login.getByLabel('手机号').fill('13800138000')
  await login.getByLabel('密码').fill('123456')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  const done = page.getByRole('dialog').filter({ hasText: '登陆成功！' })
  await done.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/tab\/usercenter$/)
  return page.locator('[data-state="tab.usercenter"]')
}
