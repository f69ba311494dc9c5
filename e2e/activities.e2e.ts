/*
 * Walks three promotion paths as a signed-in user, pausing for a picture at the states worth
 * showing. Each test calls home, which signs in, loads the app and hands back the home screen's
 * locator; from there the paths go on by taps, and the last one also jumps to states through the
 * simulator. Rows are found by their titles in the sample data, so most steps do not depend on the
 * order of a list. The first test sends a real application to the server, and its later checks
 * rely on that change.
 */
import { test, expect, type Page } from '@playwright/test'
import { signIn } from './signedIn'
import { shot } from './shots'

// The promotions against the sample server: an offline activity signed up for from the home's
// activity entry, an article found by its title in the knowledge base from the user centre, and
// the project activities, special offers and store deals. With SCREENSHOTS=1 it also renews
// docs/screenshots/activities-*.png, knowledge-*.png and offers-*.png.

const screen = (page: Page, state: string) => page.locator(`section[data-state="${state}"]:visible`)

async function home(page: Page) {
  // Signing in comes before the load, so the app already starts with a user.
  await signIn(page)
  await page.goto('/')
  await expect(page).toHaveURL(/#\/tab\/index$/)
  return screen(page, 'tab.index')
}

test.describe('promotions', () => {
  test('from the home a user with a car signs up for an activity with a reason and sees it under review', async ({ page }) => {
    // The inner await yields the home screen's locator, the outer one waits for the tap on it.
    await (await home(page)).getByRole('button', { name: /线下活动/ }).click()
    const list = screen(page, 'offlineActivitieslist')
    // This locator is evaluated anew at each use, so the same row reads 立即参与 here and 待审核 after
    // the application.
    const row = list.locator('.activity-row').filter({ hasText: '春季自驾游·雁栖湖' })
    await expect(row.getByText('立即参与')).toBeVisible()
    await expect(list.locator('.activity-row').filter({ hasText: '新手保养课堂' }).getByText('参与人数已满')).toBeVisible()
    await expect(list.locator('.activity-row').filter({ hasText: '轮胎安全讲座' }).getByText('审核拒绝')).toBeVisible()
    await shot(page, 'activities-list')
    await list.getByRole('button', { name: '往期活动' }).click()
    await expect(list.getByText('报名已截止')).toBeVisible()
    await shot(page, 'activities-past')
    // The row tapped next belongs to the current activities, so the view has to leave the past
    // ones first.
    await list.getByRole('button', { name: '活动列表' }).click()

    await row.locator('.upper').click()
    const detail = screen(page, 'offlineActivitiescon')
    await expect(detail.getByText('活动报名中')).toBeVisible()
    await expect(detail.getByText('该活动由途安汽车养护中心（望京店）发布')).toBeVisible()
    await shot(page, 'activities-detail')
    await detail.getByRole('button', { name: '立即报名' }).click()
    const panel = detail.getByRole('dialog', { name: '报名理由' })
    // The blanks around the reason are there to be removed: the request checked below must carry
    // it trimmed.
    await panel.getByRole('textbox').fill('  想和车友一起去雁栖湖 ')
    await shot(page, 'activities-reason')
    // The wait starts before the tap, since a request sent at once would otherwise be missed. The
    // 700 in the path is the activity's id.
    const applied = page.waitForRequest((r) => r.url().includes('/applyOffLineActivity/700/10001'))
    await panel.getByRole('button', { name: '确定' }).click()
    // searchParams undoes the percent-encoding, so the comparison is made on the plain characters,
    // without the two leading blanks and the trailing one typed above.
    expect(new URL((await applied).url()).searchParams.get('applyReason')).toBe('想和车友一起去雁栖湖')
    const done = page.getByRole('dialog').filter({ hasText: '报名提交成功' })
    await shot(page, 'activities-applied-alert')
    await done.getByRole('button', { name: '确认' }).click()

    await expect(page).toHaveURL(/#\/offlineActivitieslist$/)
    // Coming back to the list must show the new status without a reload by the test.
    await expect(row.getByText('待审核')).toBeVisible()
    await shot(page, 'activities-under-review')

    // the sign-ups and an approved application with its cancel question
    await list.getByRole('button', { name: '报名动态' }).click()
    const signUps = screen(page, 'historyParticipationList')
    // The application just sent is expected at the top of the sign-ups, which is why position
    // matters here and not elsewhere.
    await expect(signUps.locator('.activity-row').first()).toContainText('春季自驾游·雁栖湖')
    await expect(signUps.locator('.activity-row').first()).toContainText('审核中')
    await shot(page, 'activities-sign-ups')
    // A different activity is opened, because the new application is still under review and this
    // one is already approved.
    await signUps.locator('.activity-row').filter({ hasText: '钣喷工艺开放日' }).locator('.upper').click()
    const signedUp = screen(page, 'historyOfflineActivitiescon')
    await expect(signedUp.getByText('该商家已同意了您的报名')).toBeVisible()
    await signedUp.getByRole('button', { name: '取消报名' }).click()
    await expect(page.getByRole('dialog').filter({ hasText: '是否取消报名' })).toBeVisible()
    await shot(page, 'activities-cancel-confirm')
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click()
  })

  test('the user centre opens the knowledge base, where an article is found by its title', async ({ page }) => {
    await home(page)
    await page.getByRole('navigation').getByText('我的').click()
    await screen(page, 'tab.usercenter').getByRole('button', { name: '知识库' }).click()
    const base = screen(page, 'base')
    // Seeing this article before the search gives its absence afterwards a meaning: the title
    // filter removed it.
    await expect(base.getByRole('button', { name: /机油多久换一次/ })).toBeVisible()
    await shot(page, 'knowledge-list')
    await base.getByRole('searchbox', { name: '搜索文章标题' }).fill('轮胎')
    // Role names match by substring as well, so exact keeps the tap to the button named just 搜索.
    await base.getByRole('button', { name: '搜索', exact: true }).click()
    await expect(base.getByRole('button', { name: /轮胎气压怎么看/ })).toBeVisible()
    await expect(base.getByRole('button', { name: /机油多久换一次/ })).toHaveCount(0)
    await shot(page, 'knowledge-search')
    await base.getByRole('button', { name: /轮胎气压怎么看/ }).click()
    const article = screen(page, 'basecon')
    await expect(article.getByRole('heading', { name: '轮胎气压怎么看', level: 1 })).toBeVisible()
    await shot(page, 'knowledge-article')
    await article.getByRole('button', { name: '分享' }).click()
    await shot(page, 'knowledge-share-sheet')
  })

  test('project activities open their stores; special offers and a store deal show', async ({ page }) => {
    await (await home(page)).getByRole('button', { name: /特惠活动/ }).click()
    const centre = screen(page, 'storepreferential')
    await expect(centre.getByRole('button', { name: /春季保养节/ })).toBeVisible()
    await shot(page, 'offers-activity-centre')
    // The name can fit more than one button, and a tap on several matches is refused, so the first
    // is taken.
    await centre.getByRole('button', { name: /春季保养节/ }).first().click()
    const activity = screen(page, 'StoreproActivity')
    await expect(activity.getByRole('button', { name: '保养', exact: true })).toBeVisible()
    await expect(activity.getByText('活动说明：')).toBeVisible()
    await expect(activity.locator('.store-row').first()).toBeVisible()
    await shot(page, 'offers-activity')
    await activity.getByRole('button', { name: '查看赠品' }).first().click()
    await expect(page.getByRole('dialog', { name: '赠品' })).toBeVisible()
    await shot(page, 'offers-activity-gift')
    // The back key must close the gift dialog alone; the steps after it go on working on the
    // activity screen beneath.
    await page.evaluate(() => window.simulator!.back())
    await expect(page.getByRole('dialog', { name: '赠品' })).toBeHidden()
    await activity.getByRole('button', { name: '洗车', exact: true }).click()
    // The chosen service carries the class on; waiting for it makes sure the choice has taken
    // effect before a store is tapped.
    await expect(activity.getByRole('button', { name: '洗车', exact: true })).toHaveClass(/on/)
    await activity.locator('.store-row').first().locator('.name').click()
    // The store opens on the page of the service chosen above: 洗车 leads to wash_sto.
    await expect(page).toHaveURL(/#\/wash_sto$/)

    // Opening a state directly keeps this part independent of the store page just reached, while
    // the session and the loaded app carry on.
    await page.evaluate(() => window.simulator!.open('discount', {}))
    const offers = screen(page, 'discount')
    await expect(offers.getByRole('button', { name: /新春洗车季/ })).toBeVisible()
    await shot(page, 'offers-discounts')
    await offers.getByRole('button', { name: /保养满减/ }).click()
    await expect(screen(page, 'discountcon').getByRole('heading', { name: '保养满减', level: 1 })).toBeVisible()
    await shot(page, 'offers-discount')

    // The deal is picked by its id in the sample data, so no list has to be passed on the way.
    await page.evaluate(() => window.simulator!.open('preferential', { id: 600 }))
    const deal = screen(page, 'preferential')
    await expect(deal.getByText(/本文编辑：途安汽车养护中心/)).toBeVisible()
    await shot(page, 'offers-store-deal')
    await deal.getByRole('button', { name: '进入门店' }).click()
    await expect(page).toHaveURL(/#\/boutique_Store$/)
  })
})
