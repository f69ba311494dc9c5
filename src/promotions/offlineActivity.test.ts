/*
 * Follows a sign-up for one offline activity from its detail screen to the answer of the server.
 * `signUp` first sorts out guests and users without a car, then opens the reason panel; `submit`
 * sends the application, and the flag in the answer decides what follows. The tests steer these
 * branches by replacing single answers of a shared fake server. Several of them also check the
 * screen layers, as the panel and the shade behind it are separate and the back key treats them
 * differently.
 */
import { describe, expect, it } from 'vitest'
import { signedIn } from '../../test/signedIn'
import type { FakeServer } from '../../test/fakeServer'
import type { TestApp } from '../../test/harness'
import type { OfflineActivity } from '../app/answers'
import { OfflineActivityCtrl, SIGN_UP_TEXTS } from './offlineActivity'
import { activityLines } from './parts/activityDetail'
import { quietConsole } from '../../test/quiet'

quietConsole()

const ACTIVITY: OfflineActivity = {
  id: 5,
  title: '春季自驾游',
  status: 1,
  limitPersonCounts: '',
  applyPersonCounts: 3,
  storeName: '朝阳汽修',
  createTime: '2026-04-02 10:00:00',
  startTimeA: '2026-04-03 00:00:00',
  endTimeA: '2026-04-20 00:00:00',
  startTime: '2026-04-25 08:00:00',
  endTime: '2026-04-26 18:00:00',
  address: '怀柔雁栖湖',
  contactPerson: '王师傅',
  contact: '010-66668888',
}

/**
 * Returns a set-up function, so a test can either pass it on as it is or call it first and then
 * replace single answers; the later answer for a name wins.
 */
function server(activity: Partial<OfflineActivity> = {}) {
  return (s: FakeServer) => {
    s.answer('findOffLineActivityById', { ...ACTIVITY, ...activity })
    s.answer('findDeaultLoveCar', { status: 'SUCCESS', id: 3 })
    // Flag 1001 is an accepted application; the tests below use 1000 for a refusal.
    s.answer('applyOffLineActivity', { flag: 1001 })
    // Needed because an accepted application ends on the activities list, which loads on entry.
    s.answer('listOffLineActivity', { list: [], totalPage: 0 })
  }
}

async function opened(app: TestApp) {
  await app.open('offlineActivitiescon', { id: 5 })
  return app.scope(OfflineActivityCtrl)
}

describe('the sign-up detail', () => {
  it('shows the activity with its state and detail lines', async () => {
    const scope = await opened(await signedIn(server()))
    expect(scope.state).toBe('活动报名中')
    expect(activityLines(scope.activity!)).toEqual({
      published: '2026年04月02日发布',
      publisher: '该活动由朝阳汽修发布',
      details: [
        ['活动位置：', '怀柔雁栖湖'],
        ['报名时间：', '2026年04月03日至2026年04月20日'],
        ['活动时间：', '2026年04月25日至2026年04月26日'],
        ['负责人员：', '王师傅'],
        ['联系方式：', '010-66668888'],
      ],
    })
  })

  // Status and limit both have to allow it: 29 of 30 shows the button, 30 of 30 hides it, and an
  // ended or cancelled activity hides it without any limit being reached.
  it.each([
    ['in sign-up without a limit', {}, true],
    ['29 of 30', { limitPersonCounts: 30, applyPersonCounts: 29 }, true],
    ['30 of 30', { limitPersonCounts: 30, applyPersonCounts: 30 }, false],
    ['31 of 30', { limitPersonCounts: '30', applyPersonCounts: '31' }, false],
    ['ended', { status: 3 }, false],
    ['cancelled', { status: '4' }, false],
  ])('"立即报名" %s: %s', async (_case, activity, shown) => {
    const scope = await opened(await signedIn(server(activity)))
    expect(scope.canSignUp).toBe(shown)
  })

  it('a failed load shows nothing and offers no button', async () => {
    const app = await signedIn((s) => s.fail('findOffLineActivityById', 500))
    const scope = await opened(app)
    expect(scope.activity).toBeNull()
    // With no activity loaded there is no status to judge by, and the button must stay away.
    expect(scope.canSignUp).toBe(false)
  })

  it('a guest goes to the login; nothing is asked', async () => {
    const app = await signedIn(server(), {})
    const scope = await opened(app)
    await scope.signUp()
    await app.settle()
    expect(app.nav.currentName).toBe('person')
    expect(app.nav.currentParams).toMatchObject({ offLineActivity: true })
    // The login check comes before the car check, so a guest causes no car request.
    expect(app.server.named('findDeaultLoveCar')).toEqual([])
  })

  it('a user without a car sees the server message and lands in the add-car flow; the panel stays shut', async () => {
    const app = await signedIn((s) => {
      server()(s)
      s.answer('findDeaultLoveCar', { status: 'FAIL', message: '您还没有添加爱车' })
    })
    const scope = await opened(app)
    await scope.signUp()
    await app.settle()
    expect(app.ui.open[0]).toMatchObject({ title: '提示', text: '您还没有添加爱车', buttons: ['确认'] })
    // The add-car screen opens while the alert is still showing, unlike after an accepted
    // application, where the move waits for the alert.
    expect(app.nav.currentName).toBe('add')
    expect(app.server.last('findDeaultLoveCar')?.values).toEqual({ userId: '10001' })
  })

  it('with a car the reason panel opens; "确定" applies with the trimmed reason, then the list opens once the alert is closed', async () => {
    const app = await signedIn(server())
    const scope = await opened(app)
    await scope.signUp()
    expect(scope.panelShown).toBe(true)
    expect(app.screen.layers.shadow).toBe(true)
    scope.reason = '  想认识车友 '
    scope.submit()
    await app.settle()
    expect(app.server.last('applyOffLineActivity')?.values).toEqual({ activityId: '5', userId: '10001', applyReason: '想认识车友' })
    expect(app.ui.open[0]).toMatchObject({ title: '提示', text: SIGN_UP_TEXTS.applied, buttons: ['确认'] })
    // The alert is still open here, so the screen must not have changed yet; the tap below closes
    // it and lets the list open.
    expect(app.nav.currentName).toBe('offlineActivitiescon')
    app.ui.open[0].tap(0)
    await app.settle()
    expect(app.nav.currentName).toBe('offlineActivitieslist')
  })

  it('an empty panel applies with an empty reason; a refusal shows nothing and leaves the panel open', async () => {
    const app = await signedIn((s) => {
      server()(s)
      s.answer('applyOffLineActivity', { flag: 1000 })
    })
    const scope = await opened(app)
    await scope.signUp()
    scope.submit()
    await app.settle()
    expect(app.server.last('applyOffLineActivity')?.values.applyReason).toBe('')
    // A refusal raises no alert, and the open panel lets the user try again.
    expect(app.ui.open).toEqual([])
    expect(scope.panelShown).toBe(true)
  })

  it('one application at a time: a tap while it is under way sends nothing', async () => {
    const app = await signedIn(server())
    const scope = await opened(app)
    await scope.signUp()
    app.server.hold('applyOffLineActivity')
    scope.submit()
    // Sent in the same turn as the first, before any answer can arrive, so the guard must already
    // be set when `submit` returns.
    scope.submit()
    await app.settle()
    expect(scope.applying).toBe(true)
    expect(app.server.named('applyOffLineActivity')).toHaveLength(1)
    // A refusal keeps the user on the panel, and the last `submit` shows that the guard is lifted
    // once the answer is in: 1 request before, 2 after.
    app.server.release('applyOffLineActivity', { flag: 1000 })
    await app.settle()
    scope.submit()
    await app.settle()
    expect(app.server.named('applyOffLineActivity')).toHaveLength(2)
  })

  it('the close button hides the panel and keeps its text; the back key hides the shade alone, then goes back', async () => {
    const app = await signedIn(server())
    // Puts the list into the history, so that the second back has somewhere to go.
    await app.open('offlineActivitieslist')
    const scope = await opened(app)
    await scope.signUp()
    scope.reason = '带家人'
    scope.closePanel()
    expect(scope.panelShown).toBe(false)
    await scope.signUp()
    expect(scope.reason).toBe('带家人')
    await app.pressBack()
    expect([app.nav.currentName, scope.panelShown]).toEqual(['offlineActivitiescon', true])
    // The first back is used up by the shade: the panel's own layer stays and the state does not
    // change. With the shade gone, the next back leaves the screen.
    expect(app.screen.layers).toMatchObject({ shadow: false, consultation_sub: true })
    await app.pressBack()
    expect(app.nav.currentName).toBe('offlineActivitieslist')
  })

  it('the picture button opens the sign-ups', async () => {
    const app = await signedIn((s) => {
      server()(s)
      // The shared server has no answer for the sign-ups, which load as soon as their screen
      // opens.
      s.answer('findApplyOffLineActivityList', { list: [], totalPage: 0 })
    })
    const scope = await opened(app)
    scope.openSignUps()
    await app.settle()
    expect(app.nav.currentName).toBe('historyParticipationList')
  })
})
