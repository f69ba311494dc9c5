/*
 * Drives the rescue screens as a user does, with window.simulator playing the phone: its location,
 * photos, album, map and WeChat. Each test signs in first, because signIn registers an init script
 * that fills localStorage and must be in place before the first load. After that a test either
 * walks from the home tab or jumps to a screen with openScreen. Elements of a screen are looked up
 * inside its data-state container, dialogs and sheets on the whole page.
 */
import { test, expect, type Page } from '@playwright/test'
import { signIn } from './signedIn'
import { shot } from './shots'

// Volunteer rescue against the sample server: a certified owner sends an SOS from the home tab,
// with a place picked on the map; the answers to an open SOS; an ambassador's settings, the
// requests nearby and one of them; the introduction and the application. With SCREENSHOTS=1 it
// renews docs/screenshots/sos-*.png and ambassador-*.png.

const FIX = { latitude: 39.915, longitude: 116.45, address: '北京市朝阳区建国路', describe: '定位成功' }

/**
 * Must be called before the first goto, since an init script takes effect from the next load on.
 * The script runs in the browser, where FIX does not exist, so the fix is handed over as an
 * argument. Fields already set on window.simulator are kept by the spread.
 */
async function locatedAt(page: Page): Promise<void> {
  await page.addInitScript((fix) => {
    window.simulator = { ...(window.simulator ?? {}), location: fix }
  }, FIX)
}

/** Opens a screen as another screen would, once the app has started. */
async function openScreen(page: Page, state: string, params: Record<string, unknown> = {}): Promise<void> {
  // The app has to be running before simulator.open can be used, so the root is loaded and the
  // home tab awaited first. This needs the stored index from signIn; without it the guide would
  // come up instead of the home.
  await page.goto('/')
  await expect(page.locator('[data-state="tab.index"]')).toBeVisible()
  await page.evaluate(([s, p]) => window.simulator!.open(s, p), [state, params] as const)
  await expect(page.locator(`[data-state="${state}"]`)).toBeVisible()
}

test('a certified owner sends an SOS from the home tab with a place picked on the map', async ({ page }) => {
  await signIn(page, '13500135002')
  await locatedAt(page)
  await page.goto('/')
  await page.getByRole('button', { name: /爱心救援/ }).click()
  await expect(page).toHaveURL(/#\/jiuyuan$/)
  const sos = page.locator('[data-state="jiuyuan"]')
  await expect(sos.getByLabel('您的具体地址')).toHaveValue('北京市朝阳区建国路')
  await expect(sos.getByRole('checkbox', { name: '搭电' })).toBeVisible()
  await shot(page, 'sos-page')

  await sos.getByRole('button', { name: '位置' }).click()
  const picker = page.getByRole('dialog', { name: '位置' })
  const places = picker.getByRole('list', { name: '附近地点' }).getByRole('button')
  await expect(places.nth(1)).toBeVisible()
  // The map is drawn some time after the dialog opens, hence the poll. at(-1) is undefined while
  // nothing has been drawn, which counts as one more failed try. Both the centre and the marker
  // must carry the coordinates of FIX.
  await expect.poll(() => page.evaluate(() => window.simulator!.map.drawn.at(-1))).toEqual({ centre: { lat: 39.915, lng: 116.45 }, zoom: 18, marker: { lat: 39.915, lng: 116.45 } })
  await expect(picker.locator('.map-standin')).toBeVisible()
  await shot(page, 'sos-picker')

  await picker.getByRole('button', { name: '搜索' }).click()
  const search = page.getByRole('dialog', { name: '搜索地点' })
  await search.getByLabel('搜索地点').fill('望京')
  await expect(search.getByRole('list', { name: '搜索结果' }).getByRole('button').first()).toBeVisible()
  await shot(page, 'sos-search')
  await search.getByRole('button', { name: '返回' }).click()

  const poi = places.nth(1)
  // The street is read before the click, because choosing a place closes the picker and takes the
  // list with it. It is trimmed, as the address field has to hold exactly this text.
  const street = (await poi.locator('small').textContent())!.trim()
  await poi.click()
  await expect(page.getByRole('dialog', { name: '位置' })).toHaveCount(0)
  await expect(sos.getByLabel('您的具体地址')).toHaveValue(street)

  await sos.getByRole('checkbox', { name: '搭电' }).check()
  await sos.getByLabel('求救信息').fill('电瓶没电打不着火，麻烦附近的大使帮忙搭电')
  await shot(page, 'sos-filled')
  await sos.getByRole('button', { name: '求救爱心大使' }).click()
  const sent = page.getByRole('dialog', { name: '温馨提示' })
  await expect(sent).toContainText('求救成功,请耐心等待！')
  await shot(page, 'sos-sent')
  await sent.getByRole('button', { name: '确定' }).click()
  // Confirming the message leads on to the answers, where a request just sent has none yet.
  await expect(page).toHaveURL(/#\/jyyingda$/)
  await expect(page.locator('[data-state="jyyingda"]')).toContainText('暂时没有救援信息')
})

test('the SOS photo: the source sheet, the viewer and its long-press sheet', async ({ page }) => {
  await signIn(page, '13500135002')
  await locatedAt(page)
  await openScreen(page, 'jiuyuan')
  const sos = page.locator('[data-state="jiuyuan"]')
  // The photo is queued before the sheet is used, so that the gallery has a picture to give. Its
  // width of 800 matters further down, where the saved copy is 500 wide.
  await page.evaluate(() => window.simulator!.photos.push({ width: 800, height: 600, color: '#3a7bd5' }))
  await sos.getByRole('button', { name: '添加照片' }).click()
  await expect(page.getByRole('button', { name: '从相机拍照' })).toBeVisible()
  await shot(page, 'sos-photo-sheet')
  await page.getByRole('button', { name: '从图库选择图片' }).click()
  await expect(sos.getByRole('img', { name: '求救照片' })).toHaveAttribute('src', /\/static\/uploads\//)
  await sos.getByRole('button', { name: '查看照片' }).click()
  const viewer = page.getByRole('dialog', { name: '1/1' })
  const picture = viewer.getByRole('img', { name: '照片' })
  const told = page.getByRole('dialog', { name: '提示' })
  async function longPress(): Promise<void> {
    // The button stays down until the sheet appears, so the press lasts as long as the app asks
    // for and no delay is written here. Releasing earlier would make it an ordinary tap.
    await picture.hover()
    await page.mouse.down()
    await expect(page.getByRole('button', { name: '保存到手机' })).toBeVisible()
    await page.mouse.up()
  }
  await longPress()
  await shot(page, 'sos-picture-sheet')
  await page.getByRole('button', { name: '保存到手机' }).click()
  await expect(told).toContainText('保存成功')
  // Each saved picture is cut down to its width and the first 23 characters of its data, which is
  // exactly the length of the prefix data:image/jpeg;base64, and leaves the long image content out
  // of the comparison. One entry is expected, so saving twice would fail.
  const saved = await page.evaluate(() => window.simulator!.album.saved.map((s: { width: number; data: string }) => [s.width, s.data.slice(0, 23)]))
  expect(saved).toEqual([[500, 'data:image/jpeg;base64,']])
  await told.getByRole('button', { name: '确认' }).click()

  // From here on the album refuses with this text, and the app has to show the text itself. The
  // setting is not taken back, yet the sharing below still succeeds.
  await page.evaluate(() => (window.simulator!.album.fail = '没有相册权限'))
  await longPress()
  await page.getByRole('button', { name: '保存到手机' }).click()
  await expect(told).toContainText('没有相册权限')
  await told.getByRole('button', { name: '确认' }).click()

  await longPress()
  await page.getByRole('button', { name: '分享至微信朋友圈' }).click()
  await expect(told).toContainText('分享成功')
  // The src of the shown picture is what must arrive as both thumb and image. toMatchObject lets
  // the shared record carry further fields.
  const address = await picture.getAttribute('src')
  const shared = await page.evaluate(() => window.simulator!.wechat.shared.at(-1))
  expect(shared).toMatchObject({ thumb: address, image: address, scene: 1 })
})

test('the answers to an open SOS, and a rescue confirmed', async ({ page }) => {
  await signIn(page)
  await openScreen(page, 'jyyingda')
  const answers = page.locator('[data-state="jyyingda"]')
  await expect(answers.getByRole('listitem')).toHaveCount(2)
  await expect(answers.getByRole('listitem').first()).toContainText('赵刚（135*****001）')
  await shot(page, 'sos-answers')
  await answers.getByRole('button', { name: '救援成功,点赞' }).click()
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click()
  // One confirmation was given, but two texts are expected, as many as there are answers in the
  // list.
  await expect(answers.getByText('已应答')).toHaveCount(2)
})

test('an ambassador: the settings with the time picker, the requests nearby and one answered', async ({ page }) => {
  // the time picker opens at the phone's time: at 21:00 the picked end stays after the 08:00 start
  await page.clock.setFixedTime(new Date(2027, 0, 2, 21, 0))
  await signIn(page, '13500135001')
  await openScreen(page, 'love_apply')
  const settings = page.locator('[data-state="love_apply"]')
  await expect(settings.getByRole('button', { name: '开始时间' })).toHaveText('08:00')
  await expect(settings.getByText('12次')).toBeVisible()
  await shot(page, 'ambassador-settings')
  await settings.getByRole('button', { name: '结束时间' }).click()
  await expect(page.getByRole('dialog', { name: '选择时间' })).toBeVisible()
  await shot(page, 'ambassador-time')
  // DONE is pressed without turning the picker, so it takes the fixed time of 21:00 as the end.
  await page.getByRole('button', { name: 'DONE' }).click()
  await settings.getByRole('button', { name: '保存' }).click()
  await expect(page.getByRole('dialog', { name: '提示' })).toContainText('保存成功')
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确认' }).click()

  // Opens the next screen inside the running app. openScreen would load the root again first.
  await page.evaluate(() => window.simulator!.open('love_rescuelist', {}))
  const near = page.locator('[data-state="love_rescuelist"]')
  await expect(near.getByRole('listitem')).toHaveCount(2)
  await shot(page, 'ambassador-nearby')
  await near.getByRole('button', { name: /李娜/ }).click()
  const one = page.locator('[data-state="love_rescuecon"]')
  await expect(one.getByRole('checkbox', { name: '拖车' })).toBeChecked()
  await shot(page, 'ambassador-sos')
  await one.getByRole('button', { name: '应答救援' }).click()
  await expect(page.getByRole('dialog', { name: '提示' })).toContainText('应答成功！')
  await expect(page).toHaveURL(/#\/love_rescuelist$/)
})

test('the introduction and the application of a user who never applied', async ({ page }) => {
  await signIn(page)
  await openScreen(page, 'ambassador_introduce')
  const intro = page.locator('[data-state="ambassador_introduce"]')
  await expect(intro.getByRole('button', { name: '已安全认证' })).toBeVisible()
  await shot(page, 'ambassador-introduce')
  await intro.getByRole('button', { name: '申请成为爱心大使' }).click()
  const apply = page.locator('[data-state="ambassador_apply"]')
  await expect(apply.getByRole('checkbox', { name: '换轮胎' })).toBeVisible()
  await shot(page, 'ambassador-apply')
  // Nothing has been ticked at this point, so the application is refused and the user is asked for
  // a rescue type.
  await apply.getByRole('button', { name: '申请成为爱心大使' }).click()
  await expect(page.getByRole('dialog', { name: '提示' })).toContainText('请选择救援类型！')
  await shot(page, 'ambassador-apply-refused')
})

test('a pending application shows its banner and its ticked services', async ({ page }) => {
  await signIn(page, '13500135002')
  await openScreen(page, 'ambassador_apply')
  const apply = page.locator('[data-state="ambassador_apply"]')
  await expect(apply.getByRole('status')).toHaveText('您已提交爱心大使申请，感谢您的热情参与，请等待后台审核。')
  await expect(apply.getByRole('checkbox', { name: '搭电' })).toBeChecked()
  // The waiting state is read from aria-disabled, so the attribute has to stay on the button if
  // its markup changes.
  await expect(apply.getByRole('button', { name: '等待审核' })).toHaveAttribute('aria-disabled', 'true')
  await shot(page, 'ambassador-apply-pending')
})
