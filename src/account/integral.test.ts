/*
 * Runs the points centre and the points history against a fake server and checks the requests
 * sent, the values on the scope and the navigation. A test signs a user in, prepares answers by
 * entry name, opens a screen by its state name and then reads that screen's scope. Answers can be
 * held back or made to fail, which shows what stays on screen before an answer or without one.
 * Calls that start a request or a navigation are followed by `settle()`, so that the expectations
 * see the finished result.
 */
import { describe, expect, it } from 'vitest'
import { OWNER, signedIn } from '../../test/signedIn'
import type { FakeServer } from '../../test/fakeServer'
import { BEANS_TEXT, IntegralCtrl, POINTS_EXPLANATION, usedPoints } from './integral'
import { IntegralDetailsCtrl, NO_RECORDS } from './integralDetails'
import { quietConsole } from '../../test/quiet'

/**
 * The beans tab reads `userBean`, so it shows 1; the other two numbers are merely kept in
 * `scope.beans`.
 */
const BEANS = { userIntergal: 120, intergal: 100, userBean: 1 }
const EXPLANATION = { name: '积分说明', explains: '每日登录得5积分' }

function points(s: FakeServer): void {
  s.answer('getIntegralToBeans', BEANS)
  s.answer('showAskExplain', EXPLANATION)
}

quietConsole('warn', 'info')

describe('the points centre', () => {
  it('asks the record, the beans and the explanation 1012 once a visit; the tabs show their values', async () => {
    const app = await signedIn((s) => {
      points(s)
      // The fresh record differs from the stored one in its usable points, 130 against 120. Used
      // points must therefore become 500 - 130 = 370; 380 would mean the stored record still
      // counts.
      s.answer('userInformation', [{ ...OWNER, integral: 130, accumulateIntegral: 500 }])
    })
    await app.open('integral')
    const scope = app.scope(IntegralCtrl)
    // The last request is compared, so an earlier one for the same record does not disturb the
    // check.
    expect(app.server.named('userInformation').at(-1)?.values).toEqual({ ownerUserId: '10001' })
    expect(app.server.named('getIntegralToBeans').map((r) => r.values)).toEqual([{ userId: '10001' }])
    // The controller passes the code as a number, but the fake server records values as text,
    // hence `String`.
    expect(app.server.named('showAskExplain').map((r) => r.values)).toEqual([{ code: String(POINTS_EXPLANATION) }])
    expect(app.ui.loading.visible).toBe(false)
    // the server's record is shown and stored
    expect(JSON.parse(app.locals.get('user'))).toMatchObject({ integral: 130 })
    expect([scope.tab, scope.unit, scope.value]).toEqual(['usable', '积分', '130'])
    scope.show('used')
    expect([scope.unit, scope.value]).toEqual(['积分', '370'])
    scope.show('beans')
    expect([scope.unit, scope.value]).toEqual(['众豆', '1'])
    expect(scope.explanation).toEqual(EXPLANATION)
    expect(scope.beans).toEqual(BEANS)
    expect(BEANS_TEXT).toMatch(/^众豆是您登录/)
  })

  it('before the answers: the stored record shows, used points 500 - 120 = 380, beans empty', async () => {
    const app = await signedIn((s) => {
      // With both answers held, the scope has just the copy of the session's user it was built
      // with, and the indicator has not been hidden by the beans answer.
      s.hold('userInformation').hold('getIntegralToBeans')
    })
    await app.open('integral')
    const scope = app.scope(IntegralCtrl)
    expect(app.ui.loading.visible).toBe(true)
    expect(scope.value).toBe('120')
    scope.show('used')
    expect(scope.value).toBe('380')
    // `beans` starts as an empty object, so its `userBean` is undefined and shows as '' rather
    // than "undefined".
    scope.show('beans')
    expect(scope.value).toBe('')
  })

  // Numbers sent as text count like numbers. A missing or empty total gives '', not 0 - 120 =
  // -120, and a word gives '' instead of "NaN".
  it.each([
    [500, 120, '380'],
    ['500', '120', '380'],
    [undefined, 120, ''],
    ['', 120, ''],
    ['很多', 120, ''],
  ])('used points of %o earned and %o usable: %o', (earned, usable, used) => {
    expect(usedPoints(earned, usable)).toBe(used)
  })

  it('failures keep what shows', async () => {
    const app = await signedIn((s) => {
      s.fail('userInformation', 500).fail('getIntegralToBeans', 500).fail('showAskExplain', 500)
    })
    await app.open('integral')
    const scope = app.scope(IntegralCtrl)
    // 120 comes from the stored record; the explanation keeps the empty name it was built with.
    expect([scope.value, scope.explanation.name]).toEqual(['120', ''])
  })

  it('is built anew at each visit, on its first tab; the footer opens the history; back opens the user centre', async () => {
    const app = await signedIn(points)
    await app.open('integral')
    // Leaving on the beans tab makes a reused scope visible: it would still say 'beans' at the
    // next visit.
    app.scope(IntegralCtrl).show('beans')
    app.scope(IntegralCtrl).goDetails()
    await app.settle()
    expect(app.nav.currentName).toBe('integralDetails')
    await app.open('integral')
    expect(app.scope(IntegralCtrl).tab).toBe('usable')
    // Two visits, two requests: the beans are not kept from the first.
    expect(app.server.named('getIntegralToBeans')).toHaveLength(2)
    // The history was open before this visit, yet the back key leads to the user centre, as the
    // back arrow does below.
    await app.pressBack()
    expect(app.nav.currentName).toBe('tab.usercenter')
    await app.open('integral')
    app.scope(IntegralCtrl).goBack()
    await app.settle()
    expect(app.nav.currentName).toBe('tab.usercenter')
  })
})

describe('the points history', () => {
  const EARNED = [{ tips: '每日登录 +5', createTime: '2024-05-20 08:02:11' }]
  const SPENT = [{ tips: '幸运夺宝兑换 -240', createTime: '2024-05-01 20:31:09' }]

  async function history(prepare?: (s: FakeServer) => void) {
    const app = await signedIn((s) => {
      // The type arrives as text, so it is compared with '1000'; another type gets the spent list.
      // `prepare` runs afterwards and can replace this answer.
      s.answer('geyIntegral', (r) => (r.values.type === '1000' ? EARNED : SPENT))
      prepare?.(s)
    })
    await app.open('integralDetails')
    return app
  }

  it('shows the points earned first, then the points spent, each kind asked by its type', async () => {
    const app = await history()
    const scope = app.scope(IntegralDetailsCtrl)
    // Opening the screen asks for the earned points alone; the spent ones wait for their tab.
    expect(app.server.named('geyIntegral').map((r) => r.values)).toEqual([{ userId: '10001', type: '1000' }])
    expect(app.ui.loading.visible).toBe(false)
    expect(scope.records.map((r) => [r.tips, scope.day(r)])).toEqual([['每日登录 +5', '24-05-20']])
    scope.show(1001)
    await app.settle()
    expect([scope.type, scope.records.map((r) => r.tips)]).toEqual([1001, ['幸运夺宝兑换 -240']])
    // Returning to a tab asks the server again, which is why three requests are expected below: no
    // list is kept per kind.
    scope.show(1000)
    await app.settle()
    expect(app.server.named('geyIntegral').map((r) => r.values.type)).toEqual(['1000', '1001', '1000'])
    expect(scope.records).toEqual(EARNED)
  })

  it('an empty kind shows "暂时没有记录"; a failed load keeps the list and hides the indicator', async () => {
    const app = await history((s) => s.answer('geyIntegral', []))
    const scope = app.scope(IntegralDetailsCtrl)
    expect([scope.loaded, scope.records]).toEqual([true, []])
    expect(NO_RECORDS).toBe('暂时没有记录')
    // The list must hold something before the failure, or keeping it could not be told from
    // emptying it.
    app.server.answer('geyIntegral', EARNED)
    scope.show(1000)
    await app.settle()
    app.server.fail('geyIntegral', 500)
    scope.show(1001)
    await app.settle()
    expect(scope.records).toEqual(EARNED)
    expect(app.ui.loading.visible).toBe(false)
  })

  it('only the newest tab’s answer shows', async () => {
    const app = await history()
    const scope = app.scope(IntegralDetailsCtrl)
    // Held, both requests are open together. The answer for 1001 carries SPENT and must not end up
    // in the list, because 1000 was asked after it.
    app.server.hold('geyIntegral')
    scope.show(1001)
    scope.show(1000)
    await app.settle()
    app.server.releaseOne('geyIntegral')
    app.server.releaseOne('geyIntegral')
    await app.settle()
    expect(scope.records).toEqual(EARNED)
  })

  it('a guest asks nothing: the type would stand in the user id’s place', async () => {
    // An empty id makes `segmentsGiven` false in both controllers, so neither the history nor the
    // beans are asked.
    const app = await signedIn(undefined, { id: '' })
    await app.open('integralDetails')
    // The points centre is opened last so that the indicator checked below is its own: the history
    // hides its indicator for a guest, while the points centre hides it in the beans answer, which
    // never comes here.
    await app.open('integral')
    expect(app.server.named('geyIntegral')).toHaveLength(0)
    expect(app.server.named('getIntegralToBeans')).toHaveLength(0)
    expect(app.ui.loading.visible).toBe(true) // the points centre's indicator hides itself
  })

  it('the back arrow opens the points centre; the back key goes back in the history', async () => {
    const app = await history()
    app.scope(IntegralDetailsCtrl).goBack()
    await app.settle()
    expect(app.nav.currentName).toBe('integral')
    // The details are opened from the points centre, so one step back in the history must land
    // there again.
    app.scope(IntegralCtrl).goDetails()
    await app.settle()
    await app.pressBack()
    expect(app.nav.currentName).toBe('integral')
  })
})
