/*
 * Walks signed-in users through adding a car, booking with and without one, and the screens around
 * a saved car. storedUser signs in over HTTP and turns the answer into localStorage entries, which
 * start puts in place before the app loads. The first two tests go through pickCar, save, and
 * follow where the app leads them; the third opens several screens directly through
 * window.simulator. Lookups go through shown where a screen has to be told from others.
 */
import { test, expect, type Page, type APIRequestContext } from '@playwright/test'
import { shot as renew } from './shots'
import { holdTabChoice, tabChosen } from './tabChoice'

// The garage against the sample server: a signed-in user without a car adds one from the home's
// "添加我的爱车" and sees it in the home header; a booking refused for want of a car sends its
// user through the add-car flow and back to the store page on the booked tab. Each test signs in
// a user of its own, since the sample server keeps the cars added for the run.

const STORE = '途安汽车养护中心（望京店）'
/**
 * A fixed position, so that what the app shows by place does not depend on the machine running the
 * tests.
 */
const WANGJING = { latitude: 39.9966, longitude: 116.4808, address: '北京市朝阳区望京街', describe: '' }

/**
 * Signs in without the login form and returns the entries a signed-in app finds in localStorage.
 * Values there are strings, hence the serialized user; index lets the app start on the home.
 */
async function storedUser(request: APIRequestContext, tel: string): Promise<Record<string, string>> {
  const login = await request.post('/storevexmoorapi/rest/userCenter/userLogin', { data: { tel, password: '123456' } })
  const { sessionId, ownerUsers } = await login.json()
  // Splits the password off so that only the remaining fields are written to the browser's
  // storage.
  const { password: _password, ...user } = ownerUsers[0]
  return { index: '17', sessionId, user: JSON.stringify(user) }
}

async function start(page: Page, storage: Record<string, string>): Promise<void> {
  // The function runs inside the browser and cannot see this module's variables, so both values
  // travel as its argument. It runs again on each page load, which would put the same entries back
  // after a reload.
  await page.addInitScript(
    ({ storage, location }) => {
      for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v)
      window.simulator = { ...(window.simulator ?? {}), location }
    },
    { storage, location: WANGJING },
  )
  await holdTabChoice(page)
  // The wait starts before goto and is awaited after it; started later, it could miss an answer
  // that came in during the load.
  const located = page.waitForResponse((r) => r.url().includes('/geocoder/'))
  await page.goto('/')
  await located
}

/**
 * Limits a lookup to one screen by its state name, so an equal label on another screen still in
 * the page is not matched.
 */
const shown = (page: Page, state: string) => page.locator(`[data-state="${state}"]`)

/** The spinner's shade has faded; with SCREENSHOTS=1, a screenshot. */
async function shot(page: Page, name: string): Promise<void> {
  // Also passes when there is no such layer at all, so it can be called on a screen that loaded
  // nothing.
  await expect(page.locator('.loading-layer')).toBeHidden()
  await renew(page, name)
}

/** Brand 大众 by the letter index, series 朗逸, the first displacement, year 2020, then the basic data. */
async function pickCar(page: Page, shots = false): Promise<void> {
  const add = shown(page, 'add')
  await expect(add.getByRole('button', { name: '大众' })).toBeVisible()
  // 大众 is read dàzhòng, so it is filed under D. Exact matters, because a name otherwise matches
  // any label containing the letter, in either case.
  await add.getByRole('navigation', { name: '字母索引' }).getByRole('button', { name: 'D', exact: true }).click()
  await expect(add.locator('.bubble')).toHaveText('D')
  if (shots) await shot(page, 'garage-brands')
  await add.getByRole('button', { name: '大众' }).click()
  await expect(page).toHaveURL(/#\/mycar$/)
  // Each choice opens the next screen: add, mycar, displacement, ages, basic. The address is
  // checked before the next tap, so a failure shows at the step that did not move on.
  await shown(page, 'mycar').getByRole('button', { name: '朗逸' }).click()
  await expect(page).toHaveURL(/#\/displacement$/)
  // the model bar draws the brand's logo at the logo size, not at the picture's own
  const logo = shown(page, 'displacement').locator('.model-bar img')
  // boundingBox gives null while the logo is not drawn; the optional access turns that into
  // undefined, and the poll tries again until the width is 36.
  await expect.poll(async () => (await logo.boundingBox())?.width).toBe(36)
  await shown(page, 'displacement').getByRole('button', { name: '1.5L 自动' }).click()
  await expect(page).toHaveURL(/#\/ages$/)
  await shown(page, 'ages').getByRole('button', { name: '2020' }).click()
  await expect(page).toHaveURL(/#\/basic$/)
  const basic = shown(page, 'basic')
  await expect(basic.getByRole('heading', { name: '大众-朗逸' })).toBeVisible()
  await expect(basic.getByText('1.5L 自动')).toBeVisible()
  await basic.getByRole('combobox').selectOption({ label: '手自一体' })
  await basic.getByLabel('新车指导价').fill('12.99')
  if (shots) await shot(page, 'garage-basic')
}

test.describe('garage', () => {
  test('a car added from the home\'s "添加我的爱车" becomes the home header\'s car', async ({ page, request }) => {
    await start(page, await storedUser(request, '13700137000'))
    const home = shown(page, 'tab.index')
    await home.getByRole('button', { name: '添加我的爱车' }).click()
    await expect(page).toHaveURL(/#\/add$/)
    await pickCar(page, true)

    // Begins waiting before the tap that sends the request, so the request cannot slip by.
    const saved = page.waitForRequest((r) => r.url().endsWith('/userLoveCar/addLoveCar'))
    await shown(page, 'basic').getByRole('button', { name: '保存基本信息' }).click()
    // The body must carry what pickCar chose: the year as the string 2020 and the price as the
    // string 12.99, just as typed. toMatchObject lets further fields pass but compares the listed
    // ones strictly, so a number in place of a string would fail.
    expect((await saved).postDataJSON()).toMatchObject({ ownerUserId: 10003, carBrandCode: '1021', carModelsCode: '102105', carYearCode: '2020', carBlockCode: 1003, price: '12.99' })
    const added = page.getByRole('dialog').filter({ hasText: '添加成功！' })
    await expect(added).toBeVisible()
    await added.getByRole('button', { name: '确认' }).click()

    await expect(page).toHaveURL(/#\/garageadd$/)
    const garage = shown(page, 'garageadd')
    // The count of one relies on an account that starts without a car; that single car must then
    // also be the default, with its radio checked.
    await expect(garage.getByRole('list', { name: '我的爱车' }).getByRole('listitem')).toHaveCount(1)
    await expect(garage.getByText('默认')).toBeVisible()
    await expect(garage.getByRole('radio')).toBeChecked()
    await shot(page, 'garage-list')

    // opened after a save, the garage goes back to the user centre
    await garage.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/tab\/usercenter$/)
    await page.getByRole('navigation').getByText('首页').click()
    await expect(page).toHaveURL(/#\/tab\/index$/)
    // The home was opened before the car existed, so its header has to take up the new car when
    // the user comes back.
    await expect(home.getByRole('button', { name: '大众-朗逸　2020年产' })).toBeVisible()
  })

  test('a booking refused for want of a car returns to its store page on the booked tab once the car is saved', async ({ page, request }) => {
    await start(page, await storedUser(request, '13600136000'))
    await page.getByRole('navigation').getByText('门店').click()
    // Picks the row by the store's name, so the test does not depend on the order of the list.
    await page.locator('.store-tab .row').filter({ hasText: STORE }).locator('.name').click()
    await expect(page).toHaveURL(/#\/boutique_Store$/)
    // Comes before the tap on a tab: 美容 has to be the last choice made, because the return to this
    // page is checked against it.
    await tabChosen(page, page.getByRole('heading', { name: STORE, level: 2 }))
    const strip = page.getByRole('tablist')
    await strip.getByRole('tab', { name: '美容' }).click()
    await expect(strip.getByRole('tab', { name: '美容' })).toHaveAttribute('aria-selected', 'true')
    await page.locator('.store-page .group').getByRole('checkbox').first().check()
    await page.getByRole('button', { name: '生成预约' }).click()
    await expect(page).toHaveURL(/#\/add$/)

    await pickCar(page)
    // The button that led to the garage in the test above must lead to the store page here, since
    // the add-car flow was entered from a refused booking.
    await shown(page, 'basic').getByRole('button', { name: '保存基本信息' }).click()
    // the alert stands over the reopened store page until it is closed
    const added = page.getByRole('dialog').filter({ hasText: '添加成功！' })
    await expect(added).toBeVisible()
    await expect(page).toHaveURL(/#\/boutique_Store$/)
    await added.getByRole('button', { name: '确认' }).click()
    await tabChosen(page, page.getByRole('heading', { name: STORE, level: 2 }))
    await expect(page.getByRole('tablist').getByRole('tab', { name: '美容' })).toHaveAttribute('aria-selected', 'true')
    // the car is there now: the booking goes on to the confirmation
    await page.locator('.store-page .group').getByRole('checkbox').first().check()
    await page.getByRole('button', { name: '生成预约' }).click()
    await expect(page).toHaveURL(/#\/wash_store$/)
  })

  test('the sample user\'s garage of two cars, a car\'s advanced data and records, the car feedback and the violation result', async ({ page, request }) => {
    // This account already has two cars, and the test adds none, so the count below does not
    // depend on the tests before it.
    await start(page, await storedUser(request, '13800138000'))
    // Opens a screen by its state name and parameters, without walking there through the menus.
    await page.evaluate(() => window.simulator!.open('garageadd', {}))
    const garage = shown(page, 'garageadd')
    await expect(garage.getByRole('list', { name: '我的爱车' }).getByRole('listitem')).toHaveCount(2)
    await expect(garage.getByRole('radio').first()).toBeChecked()
    await shot(page, 'garage-two-cars')

    // a saved car: its basic data, then its advanced data
    await garage.getByRole('button', { name: /丰田/ }).click()
    await expect(page).toHaveURL(/#\/basic$/)
    const basic = shown(page, 'basic')
    await expect(basic.getByRole('heading', { name: '丰田-卡罗拉' })).toBeVisible()
    // Asked for before the advanced data is complete, the violation query must answer with a
    // notice; the notice is closed before the test goes on to that data.
    await basic.getByRole('button', { name: '违章查询' }).click()
    await expect(page.getByRole('dialog').filter({ hasText: '违章查询,须完善高级信息！' })).toBeVisible()
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    await basic.getByRole('button', { name: /高级信息/ }).click()
    await expect(page).toHaveURL(/#\/senior$/)
    const senior = shown(page, 'senior')
    await senior.getByRole('button', { name: '车牌前缀' }).click()
    await senior.getByRole('dialog', { name: '车牌前缀' }).getByRole('button', { name: '沪' }).click()
    await senior.getByLabel('车牌号码').fill('A8K316')
    // Checked after the number is typed, so the chosen prefix must have survived the change in the
    // other field.
    await expect(senior.getByRole('button', { name: '车牌前缀' })).toHaveText('沪 ▾')
    await shot(page, 'garage-senior')
    // Leaves through the browser's history; no save is tapped, so the plate typed above is only
    // there for the picture.
    await page.goBack()
    await expect(page).toHaveURL(/#\/basic$/)

    // the first car's repair records: "null" and "-1" are no names
    await page.evaluate(() => window.simulator!.open('wxrecord', { garageId: 501 }))
    const records = shown(page, 'wxrecord')
    await expect(records.getByText('条维修记录')).toContainText('2')
    await expect(records.getByText('前刹车片更换')).toBeVisible()
    // Exact looks for an element whose whole text is null, which is how a missing name would show
    // if it were printed as it came.
    await expect(records.getByText('null', { exact: true })).toHaveCount(0)
    await shot(page, 'garage-repair-records')

    await page.evaluate(() => window.simulator!.open('feedback', {}))
    const feedback = shown(page, 'feedback')
    await feedback.getByLabel('品牌').fill('大众')
    await feedback.getByLabel('车型').fill('朗逸星空版')
    await feedback.getByLabel('排量').fill('1.5L')
    await feedback.getByLabel('生产年份').fill('2023-01-01')
    await feedback.getByLabel('反馈内容').fill('车型库里没有朗逸星空版，希望尽快添加。')
    await shot(page, 'garage-feedback')
    await feedback.getByRole('button', { name: '提交' }).click()
    const sent = page.getByRole('dialog').filter({ hasText: '提交成功！' })
    await expect(sent).toBeVisible()
    await sent.getByRole('button', { name: '确认' }).click()
    // An empty brand field shows that the form was cleared once the feedback had been sent and its
    // notice closed.
    await expect(feedback.getByLabel('品牌')).toHaveValue('')

    // The result joins cReferred and numberplate, 京 and N3K528, into 京N3K528. The state name
    // starts with a lower-case l, not a capital i, and the address check below needs the same
    // spelling.
    await page.evaluate(() => window.simulator!.open('lllegal', { Framenumber: 'LSVAM4187K2184001', cReferred: '京', numberplate: 'N3K528', carorg: 'beijing', engineNumber: 'DMB284917' }))
    await shown(page, 'lllegal').getByRole('button', { name: '立即查询' }).click()
    await expect(page).toHaveURL(/#\/lllegal_result$/)
    await expect(shown(page, 'lllegal_result').getByText('车牌号码：京N3K528')).toBeVisible()
    await shot(page, 'garage-violations')
  })
})
