/*
 * Walks through the store tab: paging, filter, district menu, sorting and the way into a store
 * page and back. Every test starts with openStoreTab, which goes through the located home, because
 * the list is ordered around the phone's place. The rows helper gives the current cards, and the
 * tests compare their number or text before and after an action. Where the list is loaded anew,
 * the wait for its request or answer is set up before the tap that causes it.
 */
import { test, expect, type Page } from '@playwright/test'
import { shot } from './shots'
import { openLocatedHome } from './located'

// The phone stands in Chaoyang, Beijing; the home has located it before the store tab opens.
async function openStoreTab(page: Page): Promise<void> {
  // The home comes first, so that the place is known when the tab asks for its stores.
  await openLocatedHome(page)
  await page.getByRole('navigation').getByText('门店').click()
  await expect(page).toHaveURL(/#\/tab\/store$/)
}

/**
 * A locator is looked up again at each use, so the same call counts 20 rows before scrolling and
 * 24 after it.
 */
const rows = (page: Page) => page.locator('.store-tab .row')

test.describe('store tab', () => {
  test('lists stores with pictures, tags and distances, and scrolls to a second page', async ({ page }) => {
    await openStoreTab(page)
    await expect(rows(page)).toHaveCount(20)
    const first = rows(page).first()
    await expect(first.locator('img')).toHaveAttribute('src', /\/static\/.+\.svg$/)
    // Accepts whole and decimal kilometres, such as 3km or 1.2km. The anchors refuse anything
    // around them, for example a distance in metres.
    await expect(first.locator('.distance')).toHaveText(/^\d+(\.\d+)?km$/)
    await expect(first.locator('.tag').first()).toBeVisible()
    await expect(first.locator('.score')).toContainText('分')
    await expect(page.getByText('正在加载中')).toBeAttached()

    // Reaching the end of the list asks for the next page: 20 rows become 24, and the closing line
    // then replaces further loading.
    await page.locator('.store-tab .scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(rows(page)).toHaveCount(24)
    await expect(page.getByText('没有更多门店了')).toBeVisible()
  })

  test('filters by gift, and a store page returns to the list as it was', async ({ page }) => {
    await openStoreTab(page)
    await expect(rows(page)).toHaveCount(20)

    await page.getByRole('button', { name: '筛选' }).click()
    await page.getByRole('button', { name: '有赠品', exact: true }).click()
    await expect(page.getByRole('button', { name: '有赠品', exact: true })).toHaveAttribute('aria-pressed', 'true')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByRole('button', { name: '重置' })).toHaveCount(0)

    // count() reads once and does not wait, unlike the expectations around it. A number between 0
    // and 20 shows that the filter narrowed the full first page without emptying it.
    const count = await rows(page).count()
    expect(count).toBeGreaterThan(0)
    expect(count).toBeLessThan(20)
    await expect(rows(page).locator('.mark.gift')).toHaveCount(count)

    // the gift panel of a row
    await rows(page).first().getByRole('button', { name: '查看赠品' }).click()
    await expect(page.getByRole('dialog', { name: '赠品' })).toBeVisible()
    await page.getByRole('dialog', { name: '赠品' }).getByRole('button', { name: '关闭' }).click()

    // The name is kept before leaving the list. It must head the store page and stand in the
    // second row again after the return.
    const name = await rows(page).nth(1).locator('.name').innerText()
    await rows(page).nth(1).locator('.name').click()
    await expect(page).toHaveURL(/#\/boutique_Store$/)
    await expect(page.getByRole('heading', { name, level: 2 })).toBeVisible()
    await expect(page.locator('.store-page .group').first()).toBeVisible()

    await page.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/tab\/store$/)
    await expect(rows(page)).toHaveCount(count)
    await expect(rows(page).nth(1).locator('.name')).toHaveText(name)
  })

  test('a district menu moves the list to a business circle', async ({ page }) => {
    await openStoreTab(page)
    await expect(rows(page)).toHaveCount(20)
    const nearest = await rows(page).first().innerText()
    await page.getByRole('button', { name: '附近' }).first().click()
    await page.getByRole('button', { name: '海淀区' }).click()
    // the list is searched again around 中关村 (116.3074, 39.9812) instead of the phone
    const search = page.waitForRequest((r) => r.url().includes('/store/loadStoreList/-1/116.3074/39.9812/'))
    // The wait above is already listening when this tap sends the search; set up afterwards, it
    // could miss the request.
    await page.locator('.store-tab .menu-area .right').getByRole('button', { name: '中关村' }).click()
    await search
    await expect(page.locator('.store-tab .menu-area')).toHaveCount(0)
    await expect(rows(page).first()).not.toHaveText(nearest)
  })

  test('the menu bar shows the choices in force, and a tap anywhere on a card opens the store', async ({ page }) => {
    await openStoreTab(page)
    const bar = page.getByRole('navigation', { name: '门店筛选' })
    await bar.getByRole('button', { name: '附近' }).click()
    await page.locator('.store-tab .menu-area').getByRole('button', { name: '5公里' }).click()
    await expect(page.locator('.store-tab .menu-area')).toHaveCount(0)
    await bar.getByRole('button', { name: '智能排序' }).click()
    // the sorted list's answer, so the card read below is the one that stays
    const sorted = page.waitForResponse((r) => r.url().includes('/store/loadStoreList/'))
    await page.locator('.store-tab .menu-area').getByRole('button', { name: '评分最高' }).click()
    await sorted
    // The distance and the order replace the first and third labels, while the two menus without a
    // choice keep their own names and stay unmarked.
    await expect(bar.getByRole('button')).toHaveText(['5公里', '服务类型', '评分最高', '筛选'])
    await expect(bar.locator('.marked')).toHaveText(['5公里', '评分最高'])
    await expect(rows(page).first()).toBeVisible()
    await shot(page, 'store-tab-choices')

    // the card's corner, beside no picture, name, tag or address
    const card = rows(page).first()
    const name = await card.locator('.name').innerText()
    const box = (await card.boundingBox())!
    // The position counts from the card's top left corner. A card of 360 by 120 would be tapped at
    // 354, 114, which is 6 pixels inside the bottom right corner.
    await card.click({ position: { x: box.width - 6, y: box.height - 6 } })
    await expect(page).toHaveURL(/#\/boutique_Store$/)
    await expect(page.getByRole('heading', { name, level: 2 })).toBeVisible()
  })
})
