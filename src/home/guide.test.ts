/*
 * Drives the guide's scope through a test app. Swipes must keep the page within 1 to 5, and either
 * way of passing must end on the home tab. Each test builds its own app, so a passed guide carries
 * over only where its stored value is handed on.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../../test/harness'
import { GuideCtrl } from './guide'
import { quietConsole } from '../../test/quiet'

quietConsole('info')

describe('first-start guide', () => {
  it('shows on a first start at page 1; left swipes move on up to page 5', async () => {
    const app = await createTestApp()
    const scope = app.scope(GuideCtrl)
    expect(scope.page).toBe(1)
    // The page follows the number handed in: 1 gives 2, while 5 is the last and leaves the page at
    // 5.
    for (const [n, next] of [[1, 2], [2, 3], [3, 4], [4, 5], [5, 5]]) {
      scope.onSwipeLeft(n)
      expect(scope.page).toBe(next)
    }
    scope.onSwipeRight(5)
    expect(scope.page).toBe(4)
  })

  it.each([['skip', '跳过'], ['start', '立即体验']] as const)('%s (%s) passes the guide: 17 stored at once, then the home opens', async (control, _button) => {
    const app = await createTestApp()
    app.scope(GuideCtrl)[control]()
    // Read before settling, because the value must be stored before the home opens.
    expect(app.locals.get('index')).toBe('17')
    expect(app.nav.currentName).toBe('welcome')
    await app.settle()
    expect(app.nav.currentName).toBe('tab.index')
  })

  it('once passed, the next start opens the home and the guide turns itself away', async () => {
    const first = await createTestApp()
    first.scope(GuideCtrl).skip()
    await first.settle()

    const next = await createTestApp({ storage: { index: first.locals.get('index') } })
    expect(next.nav.historyNames()).toEqual(['tab.index'])
    await next.open('welcome')
    expect(next.nav.currentName).toBe('tab.index')
  })

  it('the back key on the guide does nothing', async () => {
    const app = await createTestApp()
    await app.pressBack()
    expect(app.nav.currentName).toBe('welcome')
    expect(app.platform.device.exited).toBe(false)
  })
})
