/*
 * Checks the user centre from three sides: what the screen shows, what the simulator recorded and
 * what local storage holds. A test pushes a picture, or a cancellation, onto `simulator.photos`
 * before it picks a source, and reads the outcome from `simulator.uploads`. The successful change
 * and the failed ones run as different users, because a changed avatar stays on the server and the
 * failure test expects the default one. The failure test also runs on an installed clock, so a
 * one-minute limit passes without a real wait.
 */
import { test, expect, type Page } from '@playwright/test'
import { signIn, signInThroughLogin } from './signedIn'
import { shot } from './shots'

// The user centre against the sample server: the sample user signs in, sees the counts, changes
// the avatar with a simulated picture and signs out. With SCREENSHOTS=1 it also renews
// docs/screenshots/usercenter*.png and account-centre.png.

async function expectCounts(centre: ReturnType<Page['locator']>) {
  await expect(centre.getByTestId('name')).toHaveText('北京老张')
  await expect(centre.getByTestId('points')).toHaveText('320')
  await expect(centre.getByTestId('coupons')).toHaveText('7')
  await expect(centre.getByTestId('sos')).toHaveText('0')
  // other tests of the run may have collected bookings on the same server
  const collected = await centre.page().request.get('/storevexmoorapi/rest/userCenter/findCollectCounts/10001')
  // The expected number is asked of the server at this moment and turned into text, so a count of
  // 3 is compared as "3".
  await expect(centre.getByTestId('collected')).toHaveText(String((await collected.json()).count))
  await expect(centre.getByTestId('unread')).toHaveText('2')
  await expect(centre.getByTestId('car')).toHaveText(/我的爱车\s*大众 - 朗逸/)
}

test.describe('user centre', () => {
  test('signs in, shows the counts, changes the avatar with a simulated picture and signs out', async ({ page }) => {
    const centre = await signInThroughLogin(page)
    await expectCounts(centre)
    const avatar = centre.getByRole('button', { name: '更换头像' }).locator('img')
    // Establishes the default picture first, so the later comparison proves a change.
    await expect(avatar).toHaveAttribute('src', /\/static\/avatar\.svg$/)

    // a picture twice the allowed size: the phone side scales it to 500 × 500 at most
    await page.evaluate(() => window.simulator!.photos.push({ width: 1200, height: 900, color: '#e0773f' }))
    await centre.getByRole('button', { name: '更换头像' }).click()
    await page.getByRole('button', { name: '从图库选择图片' }).click()
    const changed = page.getByRole('dialog').filter({ hasText: '更换头像成功' })
    await expect(changed).toBeVisible()
    await changed.getByRole('button', { name: '确定' }).click()

    // Read only after the success alert, when the upload has its answer.
    const uploads = await page.evaluate(() => window.simulator!.uploads)
    expect(uploads).toHaveLength(1)
    expect(uploads[0]).toMatchObject({ status: 200, type: 'image/jpeg' })
    expect(uploads[0].file).toMatch(/^blob:/)
    expect(uploads[0].answer).toMatch(/\/static\/uploads\/[0-9a-f-]{36}\.jpg$/)
    // The upload's answer is itself the address of the picture, and the screen uses it unchanged.
    await expect(avatar).toHaveAttribute('src', uploads[0].answer)
    // `decode` waits until the picture is loaded; before that its natural size could read 0. The
    // 1200 × 900 picture is scaled by 500/1200, which gives 500 × 375 with its proportions kept.
    const size = await avatar.evaluate((img: HTMLImageElement) => img.decode().then(() => [img.naturalWidth, img.naturalHeight]))
    expect(size).toEqual([500, 375])
    // the server keeps it: the account centre's record refresh brings it back
    await centre.getByRole('button', { name: '账户中心' }).click()
    const account = page.locator('[data-state="accountCenter"]')
    await expect(account.getByRole('button', { name: '更换头像' }).locator('img')).toHaveAttribute('src', uploads[0].answer)
    // Polled because the stored record may be written slightly later than the picture appears.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('user')!).portrait)).toBe(uploads[0].answer)
    await account.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/tab\/usercenter$/)

    // a cancelled shot changes nothing
    await page.evaluate(() => window.simulator!.photos.push('cancel'))
    await centre.getByRole('button', { name: '更换头像' }).click()
    await page.getByRole('button', { name: '从相机拍照' }).click()
    // No dialog at all means that a cancellation raises neither the success nor the failure alert.
    await expect(page.getByRole('dialog')).toHaveCount(0)
    // Still the one upload from before, so nothing was sent.
    expect(await page.evaluate(() => window.simulator!.uploads.length)).toBe(1)

    await centre.getByRole('button', { name: '退出登录' }).click()
    await expect(page).toHaveURL(/#\/person$/)
    // Signing out overwrites the keys with a single space and doesn't remove them, so a test for a
    // missing key would not notice it. `sessionId` is stored raw, the other two as JSON, hence the
    // extra quotes.
    const stored = await page.evaluate(() => ({ sessionId: localStorage.getItem('sessionId'), user: localStorage.getItem('user'), loveCar: localStorage.getItem('loveCar') }))
    expect(stored).toEqual({ sessionId: ' ', user: '" "', loveCar: '" "' })
    // Signing out also ends the QQ session, exactly once.
    expect(await page.evaluate(() => window.simulator!.qq.logouts)).toBe(1)
    // no history: the login's back leads to the home
    await page.evaluate(() => window.simulator!.back())
    await expect(page).toHaveURL(/#\/tab\/index$/)
  })
})

test.describe('a failed avatar upload', () => {
  test('a file that is no picture, a refused upload and one without an answer for 60 s each end the indicator with the alert', async ({ page }) => {
    // Installed before the app loads, so that its timers are set on this clock and can be run
    // forward later.
    await page.clock.install()
    // a sample user of its own: the other test changes the first one's avatar
    await signIn(page, '13600136000')
    await page.goto('/')
    await page.getByRole('navigation').getByText('我的').click()
    const centre = page.locator('[data-state="tab.usercenter"]')
    const avatar = centre.getByRole('button', { name: '更换头像' }).locator('img')
    await expect(avatar).toHaveAttribute('src', /\/static\/avatar\.svg$/)
    const loading = page.getByRole('status')
    // The outcome shared by all three failures: the alert appears, the indicator is gone and the
    // avatar is still the default. It also dismisses the alert, which clears the way for the next
    // attempt.
    const failedOnce = async () => {
      const failed = page.getByRole('dialog').filter({ hasText: '头像更换失败，请重试！' })
      await expect(failed).toBeVisible()
      await expect(loading).toHaveCount(0)
      await failed.getByRole('button', { name: '确定' }).click()
      await expect(avatar).toHaveAttribute('src', /\/static\/avatar\.svg$/)
    }
    // Returns right after the source is picked, without waiting for the upload, so a caller can
    // still observe the indicator. The cast lets a plain data address pass where the simulator's
    // type expects another shape.
    const change = async (picture: unknown) => {
      await page.evaluate((p) => window.simulator!.photos.push(p as never), picture)
      await centre.getByRole('button', { name: '更换头像' }).click()
      await page.getByRole('button', { name: '从图库选择图片' }).click()
    }

    // the sample server refuses what is no picture with 415
    await change('data:text/plain,not a picture')
    await failedOnce()
    // too large for the server
    await page.route('**/justUpload/upload', (route) => route.fulfill({ status: 413, body: '图片太大' }))
    // A valid picture within the 500 limit, so the routed 413 is the only reason for this failure.
    await change({ width: 400, height: 300 })
    await failedOnce()
    // held: the platform's time limit ends it
    await page.unroute('**/justUpload/upload')
    // A handler that neither answers, continues nor aborts leaves the request pending.
    await page.route('**/justUpload/upload', () => {})
    await change({ width: 400, height: 300 })
    // The upload must be under way before the clock moves; time run off earlier wouldn't count
    // towards its limit.
    await expect(loading).toBeVisible()
    // Runs 60,000 ms of timers at once, which is the whole limit.
    await page.clock.runFor(60_000)
    await failedOnce()
    // One entry per attempt, in order: 415 from the sample server, 413 from the route, and -1
    // where no HTTP status ever came.
    expect(await page.evaluate(() => window.simulator!.uploads.map((u: { status: number }) => u.status))).toEqual([415, 413, -1])
    // Leaving for another tab shows that the screen still responds after the failures.
    await page.getByRole('navigation').getByText('首页').click()
    await expect(page).toHaveURL(/#\/tab\/index$/)
  })
})

test.describe('screenshots', () => {
  // Skips the whole group. Any non-empty value enables it, so `SCREENSHOTS=0` does too.
  test.skip(!process.env.SCREENSHOTS, 'set SCREENSHOTS=1 to renew docs/screenshots')

  test('the user centre, its picture source choice and the account centre', async ({ page }) => {
    const centre = await signInThroughLogin(page)
    await expectCounts(centre)
    await shot(page, 'usercenter')
    await centre.getByRole('button', { name: '更换头像' }).click()
    await expect(page.getByRole('button', { name: '从相机拍照' })).toBeVisible()
    await shot(page, 'usercenter-avatar-sheet')
    // The sheet has to be closed before the account centre button beneath it is tapped.
    await page.getByRole('button', { name: '取消' }).click()
    await centre.getByRole('button', { name: '账户中心' }).click()
    await expect(page).toHaveURL(/#\/accountCenter$/)
    // Waits for the name so that the picture isn't taken of a screen still being filled.
    await expect(page.locator('[data-state="accountCenter"]').getByTestId('name')).toHaveText('北京老张')
    await shot(page, 'account-centre')
  })
})
