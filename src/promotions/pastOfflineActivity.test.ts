/*
 * Follows the signed-up activity from its two loads to the cancelling of the application. A shared
 * server setup answers the activity, the application and the cancel, and each test varies the
 * application or replaces one answer. Dialogs stay open until a test taps them, so the tests start
 * a cancel without awaiting it, settle the app, tap, and settle again before checking requests and
 * navigation.
 */
import { describe, expect, it } from 'vitest'
import { signedIn } from '../../test/signedIn'
import type { FakeServer } from '../../test/fakeServer'
import type { TestApp } from '../../test/harness'
import { CANCEL_TEXTS, PastOfflineActivityCtrl } from './pastOfflineActivity'
import { quietConsole } from '../../test/quiet'

quietConsole()

/**
 * Returns a setup function, so a test can run it first and then replace a single answer on the
 * same server.
 */
function server(application: Record<string, unknown>) {
  return (s: FakeServer) => {
    s.answer('findOffLineActivityById', { id: 5, title: '春季自驾游', status: 1, isCanShare: 1, outline: '一起去郊游', annexPhotos: '/static/a.png' })
    s.answer('findApplyUserOffLineActivity', application)
    s.answer('findApplyOffLineActivityList', { list: [], totalPage: 0 })
    s.answer('cancleApplyOffLineActivity', { status: 'SUCCESS', message: '取消成功' })
  }
}

async function opened(app: TestApp) {
  await app.open('historyOfflineActivitiescon', { id: 5 })
  return app.scope(PastOfflineActivityCtrl)
}

describe('the signed-up detail', () => {
  it('asks the activity and the application together at every entry', async () => {
    const app = await signedIn(server({ status: 0, applyReason: '想去' }))
    await opened(app)
    expect(app.server.last('findOffLineActivityById')?.values).toEqual({ id: '5' })
    expect(app.server.last('findApplyUserOffLineActivity')?.values).toEqual({ activityId: '5', userId: '10001' })
  })

  // The approved case sends its status as text, because codes are matched whether they arrive as
  // '1' or 1. Statuses 0 and 1 leave the cancel open, 2 and 3 close it.
  it.each([
    ['under review', { status: 0 }, { state: '审核中', approved: false, refused: false, canCancel: true }],
    ['approved', { status: '1' }, { state: '已通过', approved: true, refused: false, canCancel: true }],
    ['refused', { status: 2, refuseReson: '名额已满' }, { state: '已拒绝', approved: false, refused: true, canCancel: false }],
    ['cancelled', { status: 3 }, { state: '已取消', approved: false, refused: false, canCancel: false }],
  ])('%s', async (_case, application, shown) => {
    const scope = await opened(await signedIn(server(application)))
    expect({ state: scope.state, approved: scope.approved, refused: scope.refused, canCancel: scope.canCancel }).toEqual(shown)
  })

  it('without the application it shows no state and no button; the activity still shows', async () => {
    const app = await signedIn((s) => {
      server({})(s)
      // Replaces the application answered just above, so the scope's application stays null and
      // its label falls back to ''.
      s.fail('findApplyUserOffLineActivity', 500)
    })
    const scope = await opened(app)
    expect(scope.activity?.title).toBe('春季自驾游')
    expect({ state: scope.state, canCancel: scope.canCancel }).toEqual({ state: '', canCancel: false })
  })

  it('refused meanwhile: the alert, then the sign-ups list, without a confirm or a cancel', async () => {
    const app = await signedIn(server({ status: 0 }))
    const scope = await opened(app)
    // Changed after the screen has loaded status 0: the scope still allows a cancel, and the
    // refusal is found by the fresh request that cancel() makes.
    app.server.answer('findApplyUserOffLineActivity', { status: 2 })
    // Not awaited, because cancel() waits for the alert to be tapped and the tap comes further
    // down.
    void scope.cancel()
    await app.settle()
    expect(app.ui.open.map((d) => [d.kind, d.title, d.text, d.buttons])).toEqual([['alert', '提示', CANCEL_TEXTS.refused, ['确认']]])
    app.ui.open[0].tap(0)
    await app.settle()
    expect(app.nav.currentName).toBe('historyParticipationList')
    expect(app.server.named('cancleApplyOffLineActivity')).toEqual([])
  })

  it('the confirm: "取消" does nothing; "确定" cancels, tells the message and opens the sign-ups list', async () => {
    const app = await signedIn(server({ status: 1 }))
    const scope = await opened(app)
    void scope.cancel()
    await app.settle()
    expect(app.ui.open[0]).toMatchObject({ kind: 'confirm', title: '温馨提示', text: CANCEL_TEXTS.question, buttons: ['取消', '确定'] })
    app.ui.open[0].tap('取消')
    await app.settle()
    expect(app.server.named('cancleApplyOffLineActivity')).toEqual([])
    // The declined confirm must leave the screen usable, so a second cancel asks again.
    void scope.cancel()
    await app.settle()
    app.ui.open[0].tap('确定')
    await app.settle()
    expect(app.server.last('cancleApplyOffLineActivity')?.values).toEqual({ activityId: '5', userId: '10001' })
    expect(app.ui.open[0]).toMatchObject({ title: '提示', text: '取消成功', buttons: ['确定'] })
    // The success alert is still open here: the controller does not wait for it before it
    // navigates, unlike the refusal alert above.
    expect(app.nav.currentName).toBe('historyParticipationList')
  })

  it('a refused cancel tells the message and stays', async () => {
    const app = await signedIn((s) => {
      server({ status: 0 })(s)
      // The message is shown for either status, but the navigation depends on 'SUCCESS', so 'FAIL'
      // keeps the user on the detail.
      s.answer('cancleApplyOffLineActivity', { status: 'FAIL', message: '活动已开始，无法取消' })
    })
    const scope = await opened(app)
    void scope.cancel()
    await app.settle()
    app.ui.open[0].tap('确定')
    await app.settle()
    expect(app.ui.open[0]).toMatchObject({ title: '提示', text: '活动已开始，无法取消' })
    expect(app.nav.currentName).toBe('historyOfflineActivitiescon')
  })
})
