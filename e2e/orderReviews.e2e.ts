import { test, expect, type Page } from '@playwright/test'
import { API, signIn } from './signedIn'
import { shot } from './shots'

// The evaluation and the feedback of an order against the sample server: the sample user
// evaluates an order to evaluate with three stars, a text and a simulated photo, reads the
// evaluation back, sends a feedback with a photo, reads a store's reply and opens a table.
// With SCREENSHOTS=1 it also renews docs/screenshots/order-evaluate*.png, order-feedback*.png
// and order-table.png.

const screen = (page: Page, state: string) => page.locator(`[data-state="${state}"]`)
const cards = (page: Page, state: string) => screen(page, state).locator('article.order-card')
/** The order number a card shows. */
const numberOf = async (card: ReturnType<typeof cards>) => /VX\d+/.exec((await card.locator('.number').textContent()) ?? '')![0]
/** The card of one order number. */
const cardOf = (page: Page, state: string, number: string) => cards(page, state).filter({ has: page.locator('.number', { hasText: new RegExp(`${number}$`) }) })

async function openList(page: Page, state: string): Promise<void> {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/tab\/index$/)
  await page.evaluate((s) => window.simulator!.open(s as 'whole_order'), state)
  await expect(cards(page, state).first()).toBeVisible()
}

test.describe('order evaluation and feedback', () => {
  test('evaluates an order with three stars, a text and a photo, and reads it back', async ({ page }) => {
    await signIn(page)
    await openList(page, 'order_evaluate')
    const card = cards(page, 'order_evaluate').filter({ has: page.getByRole('button', { name: '评价晒单' }) }).first()
    const number = await numberOf(card)
    await card.getByRole('button', { name: '评价晒单' }).click()
    await expect(page).toHaveURL(/#\/evaluateOrder/)
    const form = screen(page, 'evaluateOrder')
    await expect(form).toContainText(number)
    await expect(form).toContainText('待评价')

    // five stars lit at first; the third one leaves three
    const stars = form.getByRole('radiogroup', { name: '描述相符' })
    await expect(stars.getByRole('radio', { name: '5星' })).toHaveAttribute('aria-checked', 'true')
    await stars.getByRole('radio', { name: '3星' }).click()
    await expect(stars.getByRole('radio', { name: '3星' })).toHaveAttribute('aria-checked', 'true')
    await form.getByLabel('评价内容').fill('师傅很认真，就是等得有点久。')
    await page.evaluate(() => window.simulator!.photos.push([{ width: 2000, height: 1500, color: '#3d8b5f' }]))
    await form.getByRole('button', { name: '添加图片' }).click()
    await page.getByRole('button', { name: '从图库选择' }).click()
    await expect(form.getByRole('button', { name: '查看图片1' })).toBeVisible()
    // nothing is uploaded before the submit
    expect(await page.evaluate(() => window.simulator!.uploads.length)).toBe(0)
    await shot(page, 'order-evaluate')

    await form.getByRole('button', { name: '提交评价' }).click()
    const done = page.getByRole('dialog').filter({ hasText: '评价成功！' })
    await expect(done).toBeVisible()
    await expect(page).toHaveURL(/#\/whole_order$/)
    const uploads = await page.evaluate(() => window.simulator!.uploads)
    expect(uploads).toHaveLength(1)
    expect(uploads[0]).toMatchObject({ status: 200, type: 'image/jpeg' })
    await done.getByRole('button', { name: '确认' }).click()

    // the evaluated orders list it (through the status menu); its view shows the stars, text and photo
    const all = screen(page, 'whole_order')
    await all.getByRole('button', { name: '全部订单', expanded: false }).click()
    await all.getByRole('navigation', { name: '订单状态' }).getByRole('button', { name: '已评价订单' }).click()
    await expect(page).toHaveURL(/#\/order_already_evaluated$/)
    const evaluated = cardOf(page, 'order_already_evaluated', number)
    await expect(evaluated).toContainText('已评价')
    await evaluated.getByRole('button', { name: '查看评价' }).click()
    await expect(page).toHaveURL(/#\/viewEvaluation/)
    const view = screen(page, 'viewEvaluation')
    await expect(view.getByRole('img', { name: '3星' })).toBeVisible()
    await expect(view).toContainText('师傅很认真，就是等得有点久。')
    await expect(view.getByRole('button', { name: '查看图片1' }).locator('img')).toHaveAttribute('src', uploads[0].answer)
    await shot(page, 'order-evaluation-view')
    await view.getByRole('button', { name: '查看图片1' }).click()
    await expect(page.getByRole('dialog', { name: '1/1' })).toBeVisible()
  })

  test('sends a feedback with a photo, reads a store reply, and shows the orders as a table', async ({ page }) => {
    await signIn(page)
    // the evaluated orders: they stay on their list whatever else the run changes
    const list = 'order_already_evaluated'
    await openList(page, list)
    const card = cards(page, list).filter({ has: page.getByRole('button', { name: '我要反馈' }) }).first()
    await expect(card).toContainText('此订单实际成交金额的50%')
    const number = await numberOf(card)
    await card.getByRole('button', { name: '我要反馈' }).click()
    const panel = page.getByRole('dialog', { name: '订单反馈' })
    await panel.getByLabel('反馈内容').fill('门店确认的金额比实际付款多了30元。')
    await page.evaluate(() => window.simulator!.photos.push([{ width: 1200, height: 1600, color: '#c0504d' }]))
    await panel.getByRole('button', { name: '添加图片' }).click()
    await page.getByRole('button', { name: '从图库选择' }).click()
    await expect.poll(() => page.evaluate(() => (window.simulator!.uploads as Array<{ status: number }>).map((u) => u.status))).toEqual([200])
    await expect(panel.getByRole('button', { name: '查看图片1' })).toBeVisible()
    await shot(page, 'order-feedback')
    const sent = page.waitForRequest((r) => r.url().includes('/userAllOrder/orderFeedback'))
    await panel.getByRole('button', { name: '提交反馈' }).click()
    const request = await sent
    const answer = await page.evaluate(() => window.simulator!.uploads[0].answer)
    expect(request.postDataJSON()).toMatchObject({ content: '门店确认的金额比实际付款多了30元。', contentPicturePath: `${answer},` })
    const ok = page.getByRole('dialog').filter({ hasText: '反馈成功！' })
    await expect(ok).toBeVisible()
    await ok.getByRole('button', { name: '确定' }).click()
    await expect(panel).toHaveCount(0)
    await expect(cardOf(page, list, number)).toContainText('已反馈')

    // a feedback the store has answered
    await cards(page, list).getByRole('button', { name: '查看回复' }).first().click()
    await expect(page).toHaveURL(/#\/Feedbackdtails/)
    const details = screen(page, 'Feedbackdtails')
    await expect(details).toContainText('已按实际交易金额为您更正')
    await shot(page, 'order-feedback-reply')
    await details.getByRole('button', { name: '返回' }).click()

    // the table of all orders, through the status menu of the evaluated orders' table
    await screen(page, list).getByRole('button', { name: '表格视图' }).click()
    await expect(page).toHaveURL(/#\/order_already_evaluated_table$/)
    const own = screen(page, 'order_already_evaluated_table')
    await expect(own.getByRole('row').nth(1)).toBeVisible()
    await own.getByRole('button', { name: '已评价订单', expanded: false }).click()
    await own.getByRole('navigation', { name: '订单状态' }).getByRole('button', { name: '全部订单' }).click()
    await expect(page).toHaveURL(/#\/whole_order_table$/)
    const table = screen(page, 'whole_order_table').getByRole('table')
    await expect(table.getByRole('columnheader')).toHaveText(['时间', '订单内容', '车型', '金额'])
    await expect(table.getByRole('row').nth(1)).toContainText('元')
    await shot(page, 'order-table')
    // the first page and the second, asked for as the table's end shows
    const first = (await (await page.request.get(`${API}userAllOrder/findUserAllOrder/10001/-1/1`)).json()).userAllOrderList.length
    await expect.poll(() => table.getByRole('row').count()).toBeGreaterThan(first + 1)
  })
})
