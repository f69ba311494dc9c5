import type { Page } from '@playwright/test'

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
