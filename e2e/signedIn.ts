import type { Page } from '@playwright/test'

export const API = 'storevexmoorapi/rest/'

/** Signs the sample user in on the sample server and stores the session and record as the login does, before the app loads. */
export async function signIn(page: Page): Promise<void> {
  const login = await page.request.post(`${API}userCenter/userLogin`, { data: { tel: '13800138000', password: '123456' } })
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
