/*
 * Goes through the password login as a user would, from the home's navigation to the form and on
 * to the user centre. openLogin brings a guest to the form and typeAndLogIn fills and sends it;
 * the tests then read dialogs, the address, localStorage or the computed outline of the focused
 * element. The focus test works on the same form but sends it with an invalid number, to get an
 * alert whose button can be looked at.
 */
import { test, expect, type Page } from '@playwright/test'
import { shot } from './shots'

// The password login against the sample server, from the user tab "我的". With SCREENSHOTS=1 it
// also renews docs/screenshots/login*.png.

async function openLogin(page: Page) {
  // Runs again at each load of this page, the reload included, but touches only 'index', so a
  // stored session survives it.
  await page.addInitScript(() => localStorage.setItem('index', '17'))
  await page.goto('/')
  await expect(page).toHaveURL(/#\/tab\/index$/)
  await page.getByRole('navigation').getByText('我的').click()
  await expect(page).toHaveURL(/#\/person$/)
}

async function typeAndLogIn(page: Page, tel: string, password: string) {
  const screen = page.locator('[data-state="person"]')
  await screen.getByLabel('手机号').fill(tel)
  await screen.getByLabel('密码').fill(password)
  // A role's name matches any part of the text by default; exact leaves out buttons that merely
  // contain the word.
  await screen.getByRole('button', { name: '登录', exact: true }).click()
}

/** The outline the element draws now: style and width. */
const ring = (page: Page) => page.evaluate(() => {
  // Read once, without retries, so the focus must have settled before ring is called. With nothing
  // focused this is the body.
  const el = document.activeElement as HTMLElement
  const style = getComputedStyle(el)
  // A control without text, such as one drawn as an icon, is named by its aria-label instead.
  return { text: el.textContent?.trim() || el.getAttribute('aria-label'), style: style.outlineStyle, width: style.outlineWidth }
})

test('keyboard focus is seen on every control: the back arrow, a button and a dialog\'s button; a field shows its own focus', async ({ page }) => {
  await openLogin(page)
  const login = page.locator('[data-state="person"]')
  await login.getByRole('button', { name: '返回' }).focus()
  // a keyboard move is what shows the ring (a tap focuses without it)
  await page.keyboard.press('Tab')
  // Tab leaves the back arrow and Shift+Tab returns to it, so the focus ends where it began but
  // was last moved by a key.
  await page.keyboard.press('Shift+Tab')
  expect(await ring(page)).toEqual({ text: '返回', style: 'solid', width: '2px' })
  // a field, tapped or reached by the keyboard, draws no ring: its row's underline turns blue
  const underline = () => page.evaluate(() => getComputedStyle(document.activeElement!.closest('.form-row')!).borderBottomColor)
  // Read while the field is not focused, as the colour to compare with: grey before the tap, blue
  // after it.
  const before = await login.locator('.form-row').first().evaluate((row) => getComputedStyle(row).borderBottomColor)
  await login.getByLabel('手机号').tap()
  expect(await ring(page)).toMatchObject({ style: 'none' })
  expect([before, await underline()]).toEqual(['rgb(232, 234, 239)', 'rgb(27, 99, 227)'])
  await page.keyboard.press('Tab')
  await page.keyboard.press('Shift+Tab')
  // Typing must not bring up the ring either. It also leaves '123' in the field, the number the
  // login below is refused for.
  await page.keyboard.type('123')
  expect(await ring(page)).toMatchObject({ style: 'none' })
  expect(await underline()).toBe('rgb(27, 99, 227)')
  await login.getByRole('button', { name: '登录', exact: true }).focus()
  await page.keyboard.press('Enter')
  // the alert takes the focus on its button, a Vant button
  const alert = page.getByRole('dialog').filter({ hasText: '请输入有效的手机号码！' })
  // Retries until the dialog has moved the focus to its button; ring would otherwise read whatever
  // had it before.
  await expect(alert.getByRole('button', { name: '确定' })).toBeFocused()
  expect(await ring(page)).toEqual({ text: '确定', style: 'solid', width: '2px' })
})

test.describe('password login', () => {
  test('signs the sample user in from "我的", lands on the user centre, and stays signed in after a reload', async ({ page }) => {
    await openLogin(page)
    await typeAndLogIn(page, '13800138000', '123456')
    const done = page.getByRole('dialog').filter({ hasText: '登陆成功！' })
    await expect(done).toBeVisible()
    await expect(page).toHaveURL(/#\/tab\/usercenter$/)
    await done.getByRole('button', { name: '确定' }).click()

    const stored = await page.evaluate(() => ({ sessionId: localStorage.getItem('sessionId'), user: localStorage.getItem('user') }))
    // The form of a UUID: 36 characters, hexadecimal digits and hyphens.
    expect(stored.sessionId).toMatch(/^[0-9a-f-]{36}$/)
    expect(JSON.parse(stored.user!)).toMatchObject({ id: 10001, tel: '13800138000', hasPassword: true })
    // Looks for the end of a JSON key in the stored text. "hasPassword" does not match, because
    // its P is a capital, while a key "password" would.
    expect(stored.user).not.toContain('password"')

    // Starts the app afresh, so that only what localStorage holds can keep the user signed in.
    await page.reload()
    await expect(page).toHaveURL(/#\/tab\/index$/)
    // the home's session and user checks keep the user
    await page.waitForLoadState('networkidle')
    expect(await page.evaluate(() => localStorage.getItem('sessionId'))).toBe(stored.sessionId)
    // the user centre brings the record up to date on entering; it stays once that is answered
    const refreshed = page.waitForResponse((r) => r.url().includes('/userCenter/findUserCenter/'))
    await page.getByRole('navigation').getByText('我的').click()
    // The same entry took the guest in openLogin to the form; with a user stored it leads to the
    // user centre.
    await expect(page).toHaveURL(/#\/tab\/usercenter$/)
    await refreshed
    await expect(page.locator('[data-state="tab.usercenter"]').getByTestId('name')).toHaveText('北京老张')
    // Checked again after the refresh was answered, because a record that was turned down then
    // could still send the user away.
    await expect(page).toHaveURL(/#\/tab\/usercenter$/)
  })

  test('a wrong password gets the refusal and keeps the form', async ({ page }) => {
    await openLogin(page)
    await typeAndLogIn(page, '13800138000', '654321')
    const refused = page.getByRole('dialog').filter({ hasText: '你的帐号或密码不对，请重新输入！' })
    await expect(refused).toBeVisible()
    await refused.getByRole('button', { name: '确定' }).click()
    // Read after the alert is closed, so a move to another screen on closing would show.
    await expect(page).toHaveURL(/#\/person$/)
    await expect(page.locator('[data-state="person"]').getByLabel('手机号')).toHaveValue('13800138000')
    // No session id was stored: a UUID begins with eight hexadecimal digits and a hyphen.
    expect(await page.evaluate(() => localStorage.getItem('sessionId'))).not.toMatch(/[0-9a-f]{8}-/)
  })
})

test.describe('screenshots', () => {
  test.skip(!process.env.SCREENSHOTS, 'set SCREENSHOTS=1 to renew docs/screenshots')

  test('login screen and the user centre it lands on', async ({ page }) => {
    await openLogin(page)
    await page.locator('[data-state="person"]').getByLabel('手机号').fill('13800138000')
    // Taken before the password is filled in, so the picture shows the form with only the number
    // entered.
    await shot(page, 'login')
    await page.locator('[data-state="person"]').getByLabel('密码').fill('123456')
    await page.locator('[data-state="person"]').getByRole('button', { name: '登录', exact: true }).click()
    // Waits for the dialog, so the second picture shows it over the screen the login leads to.
    await expect(page.getByRole('dialog').filter({ hasText: '登陆成功！' })).toBeVisible()
    await shot(page, 'login-landed')
  })
})
