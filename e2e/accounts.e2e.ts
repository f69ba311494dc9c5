/*
 * Drives the account screens in a browser and checks both what they show and what the app leaves
 * in localStorage. Each test begins with openLogin, which prepares storage and the simulator
 * before the page's scripts run and stops on the login screen; register, askForCode and closeAlert
 * then do the steps the flows share. Screens are told apart by their data-state attribute, so the
 * same helper can work on several of them. Accounts are kept apart by fresh phone numbers, not by
 * resetting the server, so later steps of a test build on the account its earlier steps made.
 */
import { test, expect, type Page } from '@playwright/test'
import { shot } from './shots'

// The other ways in against the sample server: registration with the sample code, the SMS-code
// login, and the WeChat and QQ sign-ins with their phone binding. With SCREENSHOTS=1 it also renews
// docs/screenshots/ of the account screens.

const SAMPLE_CODE = '246810'

/** A number of its own for each test run, so that runs against one server do not meet. */
function newNumber(prefix: string): string {
  // The last eight digits of the millisecond clock follow a three-digit prefix: at 1700000012345
  // the remainder is 12345, padded to 00012345, and '137' gives 13700012345. Without the padding a
  // small remainder would give too short a number. Tests running side by side use different
  // prefixes, so they stay apart even in the same millisecond.
  return prefix + String(Date.now() % 1e8).padStart(8, '0')
}

async function openLogin(page: Page, simulator: Record<string, unknown> = {}) {
  // An init script runs before the page's own scripts, so the app finds both values when it
  // starts. The simulator settings travel as an argument because the function is serialised into
  // the page and cannot reach variables of the test.
  await page.addInitScript((sim) => {
    localStorage.setItem('index', '17')
    // The merge is one level deep: a given wechat entry replaces the whole wechat entry that was
    // there before, not just its login.
    window.simulator = { ...(window.simulator ?? {}), ...sim }
  }, simulator)
  await page.goto('/')
  await expect(page).toHaveURL(/#\/tab\/index$/)
  await page.getByRole('navigation').getByText('我的').click()
  await expect(page).toHaveURL(/#\/person$/)
}

/**
 * The locator is looked up afresh at each use, so one made before a screen change still works
 * after it.
 */
const screenOf = (page: Page, state: string) => page.locator(`[data-state="${state}"]`)

/** Taps the code button and waits for its count-down to show. */
async function askForCode(page: Page, state: string, tel: string) {
  const screen = screenOf(page, state)
  await screen.getByLabel('手机号').fill(tel)
  await screen.getByRole('button', { name: '获取验证码' }).click()
  // The button changes its name to the remaining seconds, for example 59秒后可重发, so it has to be
  // found by pattern. Filling in the code waits for this sign that the request for one went
  // through.
  await expect(screen.getByRole('button', { name: /^\d+秒后可重发$/ })).toBeVisible({ timeout: 3000 })
  await screen.getByLabel('验证码').fill(SAMPLE_CODE)
}

async function closeAlert(page: Page, text: string) {
  // Choosing the dialog by its text makes a different alert fail the step instead of being
  // dismissed unnoticed. The wait for it to hide keeps it from covering the next tap.
  const dialog = page.getByRole('dialog').filter({ hasText: text })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(dialog).toBeHidden()
}

/**
 * Starts from the login screen and fills in the form without submitting it, so that one caller can
 * send it and another can photograph it filled.
 */
async function register(page: Page, tel: string) {
  await screenOf(page, 'person').getByRole('button', { name: '注册', exact: true }).click()
  await expect(page).toHaveURL(/#\/register$/)
  await askForCode(page, 'register', tel)
  const screen = screenOf(page, 'register')
  // Labels match by substring, so without exact this would also find 再次输入密码, and Playwright
  // refuses to fill when two fields match.
  await screen.getByLabel('密码', { exact: true }).fill('abc123')
  await screen.getByLabel('再次输入密码').fill('abc123')
  await screen.getByRole('radio', { name: '女' }).click()
}

test.describe('the other ways in', () => {
  test('registers a new number with the sample code, signs out, and signs in again by SMS code', async ({ page }) => {
    const tel = newNumber('137')
    await openLogin(page)
    await register(page, tel)
    await screenOf(page, 'register').getByRole('button', { name: '注册登录' }).click()
    await expect(page).toHaveURL(/#\/tab\/usercenter$/)
    await closeAlert(page, '注册成功,请添加车辆并完善个人信息。')
    const registered = await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null'))
    // The choice of 女 is stored as sex 2. Further fields are ignored by toMatchObject; the id
    // among them is compared after the second login.
    expect(registered).toMatchObject({ tel, sex: 2, hasPassword: true })

    // the user centre's sign-out leads to the login screen
    await screenOf(page, 'tab.usercenter').getByRole('button', { name: '退出登录' }).click()
    await expect(page).toHaveURL(/#\/person$/)
    // Signing out keeps both keys and blanks them: sessionId is a bare space, while user is a
    // space encoded as JSON, hence the inner quotes.
    expect(await page.evaluate(() => ({ sessionId: localStorage.getItem('sessionId'), user: localStorage.getItem('user') }))).toEqual({ sessionId: ' ', user: '" "' })

    await screenOf(page, 'person').getByRole('button', { name: '快速登录' }).click()
    await expect(page).toHaveURL(/#\/quicklogon$/)
    await askForCode(page, 'quicklogon', tel)
    await screenOf(page, 'quicklogon').getByRole('button', { name: '验证登录' }).click()
    await expect(page).toHaveURL(/#\/tab\/usercenter$/)
    await closeAlert(page, '登录成功!')
    const signedIn = await page.evaluate(() => ({ user: JSON.parse(localStorage.getItem('user') ?? 'null'), sessionId: localStorage.getItem('sessionId') }))
    // The id from the registration proves that the SMS login reached the same account and did not
    // create another.
    expect(signedIn.user).toMatchObject({ id: registered.id, tel })
    // Hex digits and hyphens, 36 in all, the form of a UUID; the blank left by signing out would
    // not match.
    expect(signedIn.sessionId).toMatch(/^[0-9a-f-]{36}$/)
  })

  test('a number the server does not know, on the SMS-code login: "请注册帐号！" and the registration', async ({ page }) => {
    await openLogin(page)
    await screenOf(page, 'person').getByRole('button', { name: '快速登录' }).click()
    await screenOf(page, 'quicklogon').getByLabel('手机号').fill(newNumber('135'))
    // askForCode does not fit here, because it waits for the count-down and an unknown number
    // brings an alert instead.
    await screenOf(page, 'quicklogon').getByRole('button', { name: '获取验证码' }).click()
    await closeAlert(page, '请注册帐号！')
    await expect(page).toHaveURL(/#\/register$/)
  })

  test('WeChat sign-in of an identity without a number: the binding, then the user centre', async ({ page }) => {
    const tel = newNumber('136')
    // The code is built from the fresh number, so each run presents an identity of its own and is
    // led to the binding.
    await openLogin(page, { wechat: { login: { code: `e2e-${tel}` } } })
    await screenOf(page, 'person').getByRole('button', { name: '微信登录' }).click()
    await expect(page).toHaveURL(/#\/bindPhone$/)
    const auths = await page.evaluate(() => window.simulator!.wechat.auths)
    // The state is checked by its form alone, since its value is not known in advance. The
    // one-element list also proves that a single tap asked once.
    expect(auths).toEqual([{ scope: 'snsapi_userinfo', state: expect.stringMatching(/^[0-9a-f]{32}$/) }])
    await askForCode(page, 'bindPhone', tel)
    await screenOf(page, 'bindPhone').getByRole('button', { name: '绑定手机' }).click()
    await expect(page).toHaveURL(/#\/tab\/usercenter$/)
    await closeAlert(page, '绑定手机号成功！')
    // An account that came from a binding has no password, unlike the one registered through the
    // form.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null'))).toMatchObject({ tel, hasPassword: false })
  })

  test('QQ sign-in: a first one binds a number, the next one signs in at once', async ({ page }) => {
    const tel = newNumber('138')
    // The simulator keeps this userid for both taps on QQ登录, so the second sign-in meets the
    // binding the first one made.
    await openLogin(page, { qq: { login: { userid: `QQ${tel}`, access_token: 'tok' } } })
    await screenOf(page, 'person').getByRole('button', { name: 'QQ登录' }).click()
    await expect(page).toHaveURL(/#\/bindPhone$/)
    await askForCode(page, 'bindPhone', tel)
    await screenOf(page, 'bindPhone').getByRole('button', { name: '绑定手机' }).click()
    await closeAlert(page, '绑定手机号成功！')
    await expect(page).toHaveURL(/#\/tab\/usercenter$/)
    await screenOf(page, 'tab.usercenter').getByRole('button', { name: '退出登录' }).click()
    await expect(page).toHaveURL(/#\/person$/)

    await screenOf(page, 'person').getByRole('button', { name: 'QQ登录' }).click()
    await expect(page).toHaveURL(/#\/tab\/usercenter$/)
    await closeAlert(page, '登陆成功！')
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null'))).toMatchObject({ tel })
  })

  test('a WeChat answer that carries another state is dropped: the login screen stays', async ({ page }) => {
    const verifications: string[] = []
    // Listening starts before the page opens, so no verification request can go uncounted.
    page.on('request', (r) => void (r.url().includes('vxLoginVerification') && verifications.push(r.url())))
    await openLogin(page, { wechat: { login: { code: 'e2e-forged', state: 'forged' } } })
    // The wait is set up before the tap and awaited after it; set up later, it could miss a
    // message already logged.
    const dropped = page.waitForEvent('console', (m) => m.text().includes('WeChat sign-in answered with another state'))
    await screenOf(page, 'person').getByRole('button', { name: '微信登录' }).click()
    await expect.poll(() => page.evaluate(() => window.simulator!.wechat.auths.length)).toBe(1)
    await dropped
    await expect(page).toHaveURL(/#\/person$/)
    // An empty list means something only now: the request was made and its answer dropped, so no
    // verification is still to come.
    expect(verifications).toEqual([])
  })
})

test.describe('screenshots', () => {
  test.skip(!process.env.SCREENSHOTS, 'set SCREENSHOTS=1 to renew docs/screenshots')

  test('the account screens', async ({ page }) => {
    // The time in the code gives an identity without a number, which the last picture needs to
    // reach the binding screen.
    await openLogin(page, { wechat: { login: { code: `e2e-shot-${Date.now()}` } } })
    await register(page, newNumber('139'))
    await shot(page, 'register')
    await screenOf(page, 'register').getByRole('button', { name: /网络服务使用协议/ }).click()
    await expect(page.getByRole('dialog', { name: 'Quorvel网络服务使用协议' })).toBeVisible()
    await shot(page, 'register-agreement')
    await page.getByRole('dialog', { name: 'Quorvel网络服务使用协议' }).getByRole('button', { name: '返回' }).click()

    // The agreement was closed with its own button, so one step back leaves the registration for
    // the login screen.
    await page.goBack()
    await expect(page).toHaveURL(/#\/person$/)
    await screenOf(page, 'person').getByRole('button', { name: '快速登录' }).click()
    await screenOf(page, 'quicklogon').getByLabel('手机号').fill('13800138000')
    // This differs from the sample code, so the login below is refused and its alert can be
    // photographed.
    await screenOf(page, 'quicklogon').getByLabel('验证码').fill('12345')
    await shot(page, 'quicklogon')
    await screenOf(page, 'quicklogon').getByRole('button', { name: '验证登录' }).click()
    // The alert must be open for the picture, so it is awaited here and closed by closeAlert only
    // afterwards.
    await expect(page.getByRole('dialog').filter({ hasText: '验证码不对或已失效!' })).toBeVisible()
    await shot(page, 'quicklogon-refused')
    await closeAlert(page, '验证码不对或已失效!')

    await page.goBack()
    await screenOf(page, 'person').getByRole('button', { name: '忘记密码？' }).click()
    await expect(page).toHaveURL(/#\/forgetPassword$/)
    await askForCode(page, 'forgetPassword', '13800138000')
    await shot(page, 'forget-password')

    await page.goBack()
    await screenOf(page, 'person').getByRole('button', { name: '微信登录' }).click()
    await expect(page).toHaveURL(/#\/bindPhone$/)
    await screenOf(page, 'bindPhone').getByLabel('手机号').fill('13612345678')
    await shot(page, 'bind-phone')
  })
})
