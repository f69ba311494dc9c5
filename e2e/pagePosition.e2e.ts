/*
 * Measures scroll offsets and rendered sizes inside the page instead of comparing pictures. Each
 * test starts with home, which signs in, holds the tab choice and opens the located home in that
 * order, and then reaches its own page by taps or through window.simulator. The two tests that
 * keep a position read the offset before the action and expect it again afterwards, so they first
 * prove it is above zero: a page standing at its top would pass without keeping anything.
 */
import { test, expect, type Page } from '@playwright/test'
import { signIn } from './signedIn'
import { openLocatedHome } from './located'
import { holdTabChoice, tabChosen } from './tabChoice'

// Pages stay where the user is: a later packages load keeps a store page's scroll, a service
// group tap keeps the cosmetology list's, the tyre page's strip moves once it is drawn, and the
// address pin keeps its size on a wrapped address.

const screen = (page: Page, state: string) => page.locator(`[data-state="${state}"]`)

async function home(page: Page): Promise<void> {
  await signIn(page)
  await holdTabChoice(page)
  await openLocatedHome(page)
}

test('"查看更多" on a cosmetology store page loads the full list where the user is', async ({ page }) => {
  await home(page)
  await page.locator('.category', { hasText: '美容' }).click()
  await screen(page, 'cosmetology').locator('.category-list .row .name').first().click()
  const store = screen(page, 'cosmetology_sto')
  await tabChosen(page, store.getByRole('heading', { level: 2 }))
  const more = store.getByRole('button', { name: '查看更多' })
  await more.scrollIntoViewIfNeeded()
  const content = store.locator('.content')
  const before = await content.evaluate((el) => el.scrollTop)
  expect(before).toBeGreaterThan(0)
  // the full list's answer held: meanwhile the emptied page keeps the user where they were
  let release!: () => void
  // The promise runs its callback at once, so release is already set when the test body calls it
  // further down.
  const released = new Promise<void>((r) => (release = r))
  let asked = false
  // Registered before the tap so that the request cannot slip past. The handler notes the request
  // first and only then waits, which lets the test see that it was sent while its answer is still
  // held back.
  await page.route('**/findStorePackagesAndProjects/**', async (route) => {
    asked = true
    await released
    await route.continue()
  })
  await more.click()
  await expect.poll(() => asked).toBe(true)
  // The button is gone although no answer has come, so the offset read next belongs to the emptied
  // page.
  await expect(more).toHaveCount(0)
  expect(await content.evaluate((el) => el.scrollTop)).toBe(before)
  release()
  await expect(store.locator('.row').first()).toBeVisible()
  // where the user was, or as near as the full list reaches
  const [top, reach] = await content.evaluate((el) => [el.scrollTop, el.scrollHeight - el.clientHeight])
  // With before at 900 and a full list that scrolls 700 at most, 700 is expected; with a reach of
  // 1200 it is 900.
  expect(top).toBe(Math.min(before, reach))
  expect(top).toBeGreaterThan(0)
})

test('a service group tap on the 美容 list keeps the list where it was', async ({ page }) => {
  await home(page)
  await page.locator('.category', { hasText: '美容' }).click()
  const list = screen(page, 'cosmetology').locator('.category-list')
  // Scrolling before the rows are drawn would be cut short by the smaller height.
  await expect(list.locator('.row')).toHaveCount(20)
  const scroller = list.locator('.scroller')
  await scroller.evaluate((el) => (el.scrollTop = 600))
  // The browser limits scrollTop to what the content allows, so the value is read back instead of
  // taking 600 for granted.
  const before = await scroller.evaluate((el) => el.scrollTop)
  expect(before).toBeGreaterThan(0)
  await list.getByRole('navigation', { name: '门店筛选' }).getByRole('button', { name: '美容类别' }).click()
  const group = list.locator('.menu-area .left').getByRole('button', { name: '车内护理' })
  await group.click()
  // Waits until the tap has taken effect; the offset read next is a single look without retries.
  await expect(group).toHaveClass(/chosen/)
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(before)
})

test('the tyre page moves its strip 400 px toward its end once the strip is drawn', async ({ page }) => {
  await home(page)
  await page.evaluate(() => window.simulator!.open!('tyre_sto', { storeId: 24 }))
  const store = screen(page, 'tyre_sto')
  await tabChosen(page, store.getByRole('heading', { level: 2, name: '后沙峪途安养护中心' }))
  await expect(store.getByRole('tablist').getByRole('tab')).toHaveCount(8)
  const strip = store.locator('.strip-scroll')
  const reach = await strip.evaluate((el) => el.scrollWidth - el.clientWidth)
  expect(reach).toBeGreaterThan(0)
  // Polled because the move comes only after the strip is drawn. A strip with a reach of 250 ends
  // at 250, one with 900 stops at 400.
  await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBe(Math.min(400, reach))
})

test('the address pin keeps its size when the address wraps', async ({ page }) => {
  await home(page)
  const long = '北京市朝阳区建国路八十八号现代城商业街东侧二层二百零八号门店（近地铁一号线大望路站C口）'
  // Must stand before the page is opened. The real answer is fetched and only the address of each
  // store is replaced; an answer without stores gives an empty list.
  await page.route('**/store/loadStoreIndex/**', async (route) => {
    const answer = await (await route.fetch()).json()
    await route.fulfill({ json: { ...answer, store: (answer.store ?? []).map((s: object) => ({ ...s, address: long })) } })
  })
  await page.evaluate(() => window.simulator!.open!('boutique_Store', { storeId: 1 }))
  const address = screen(page, 'boutique_Store').locator('.address')
  await expect(address).toContainText(long)
  const [lines, pin] = await address.evaluate((el) => {
    const style = getComputedStyle(el)
    const box = el.querySelector('svg')!.getBoundingClientRect()
    // The box height over the line height gives the lines: 36 px at 18 px is 2. The 18 only steps
    // in for an empty line height; the word "normal" would give NaN and fail the check below.
    return [Math.round(el.getBoundingClientRect().height / parseFloat(style.lineHeight || '18')), [box.width, box.height]]
  })
  expect(lines).toBeGreaterThan(1)
  expect(pin).toEqual([13, 13])
})
