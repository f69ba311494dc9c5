/*
 * Covers the activities list, the sign-ups list beside it and the pure functions that derive
 * labels and row texts. The pure functions are checked with tables of plain records. The screens
 * run in a test app against a fake server, where a test opens a state, acts on the controller's
 * scope, settles, and then reads the rows, the current state or the values last sent. A scope
 * taken once stays usable after leaving and coming back, which the tests on repeated entries rely
 * on.
 */
import { describe, expect, it } from 'vitest'
import { signedIn } from '../../test/signedIn'
import type { FakeServer } from '../../test/fakeServer'
import type { TestApp } from '../../test/harness'
import type { OfflineActivity } from '../app/answers'
import { ACTIVITIES_TEXTS, OfflineActivitiesCtrl } from './offlineActivities'
import { ActivitySignUpsCtrl, SIGN_UPS_TEXTS } from './activitySignUps'
import { SIGN_UP_LABELS, isFull, labelOf, listLabel, rowLines } from './parts/activityRecords'
import { quietConsole } from '../../test/quiet'

quietConsole()

/**
 * An activity in sign-up, without a limit and without an application by the user. `extra` is
 * spread last, so a test names just the fields that differ.
 */
const activity = (id: number, extra: Partial<OfflineActivity> = {}): OfflineActivity => ({ id, title: `活动${id}`, status: 1, applyStatus: null, limitPersonCounts: '', applyPersonCounts: 0, storeId: 500 + id, storeName: '门店', ...extra })

function activityServer(s: FakeServer) {
  // Row 2 carries applyStatus 0, an application under review. Zero counts as a real status here,
  // unlike the null of row 1.
  s.answer('listOffLineActivity', { list: [activity(1), activity(2, { applyStatus: 0 })], totalPage: 1 })
  s.answer('previousActivityList', { list: [activity(3, { status: 3 })], totalPage: 1 })
  s.answer('findApplyOffLineActivityList', { list: [activity(2, { status: 0 })], totalPage: 1 })
  s.answer('findOffLineActivityById', activity(1))
  s.answer('findApplyUserOffLineActivity', { status: 0 })
}

async function opened(storage?: Record<string, string>): Promise<TestApp> {
  const app = await signedIn(activityServer)
  // The values must be stored before the screen opens, because the controller reads the place
  // while it is built and again on entry.
  for (const [k, v] of Object.entries(storage ?? {})) app.locals.set(k, v)
  await app.open('offlineActivitieslist')
  return app
}

describe('when an activity is full', () => {
  // Both '' and 0 mean no limit, and numbers may come as text. The count is compared as at or
  // above the limit, so 21 of 20 is still full; a test for equality would reopen an
  // over-subscribed activity.
  it.each([
    ['no limit', '', 5, false],
    ['a limit of 0', 0, 5, false],
    ['19 of 20', 20, 19, false],
    ['20 of 20', '20', '20', true],
    ['21 of 20: over-subscribed', 20, 21, true],
  ])('%s: %s', (_case, limitPersonCounts, applyPersonCounts, full) => {
    expect(isFull({ limitPersonCounts, applyPersonCounts })).toBe(full)
  })
})

describe('the labels', () => {
  // The cases fix which fact wins. A cancelled activity with 1 of 1 places taken reads as
  // cancelled, not as full, and on the past tab one still in sign-up reads as closed even with an
  // approved application. Codes without a label give an empty text.
  it.each([
    ['in sign-up, no limit, no application', '0', {}, '立即参与'],
    ['in sign-up, 19 of 20', '0', { limitPersonCounts: 20, applyPersonCounts: 19 }, '立即参与'],
    ['in sign-up, 20 of 20', '0', { limitPersonCounts: 20, applyPersonCounts: 20 }, '参与人数已满'],
    ['in sign-up, 23 of 20', '0', { limitPersonCounts: '20', applyPersonCounts: '23' }, '参与人数已满'],
    ['under review', '0', { applyStatus: 0 }, '待审核'],
    ['approved', '0', { applyStatus: '1' }, '审核通过'],
    ['refused', '0', { applyStatus: 2 }, '审核拒绝'],
    ['cancelled', '0', { applyStatus: 3 }, '报名已取消'],
    ['ended, no application', '0', { status: 3 }, '活动已结束'],
    ['cancelled activity, full', '0', { status: '4', limitPersonCounts: 1, applyPersonCounts: 1 }, '活动已取消'],
    ['in sign-up on the past tab', '1', { applyStatus: 1 }, '报名已截止'],
    ['ended on the past tab', '1', { status: 3 }, '活动已结束'],
    ['an unknown status', '0', { status: 2 }, ''],
    ['an unknown application', '0', { applyStatus: 7 }, ''],
  ] as const)('%s (tab %s)', (_case, tab, extra, label) => {
    expect(listLabel(activity(1, extra as Partial<OfflineActivity>), tab)).toBe(label)
  })

  it('the sign-ups list tells the application', () => {
    // The same codes read differently here than in the activities list: 0 is '审核中' and not '待审核'.
    // Code 4 has no label and gives ''.
    expect([0, '1', 2, 3, 4].map((s) => labelOf(SIGN_UP_LABELS, s))).toEqual(['审核中', '已通过', '已拒绝', '报名已取消', ''])
  })

  it('a row shows its publication day, deadline and place', () => {
    expect(rowLines(activity(1, { createTime: '2026-04-02 10:00:00', endTimeA: '2026-05-01 00:00:00', address: '朝阳公园' }))).toEqual({
      published: '2026年04月02日发布',
      deadline: '报名截止时间：2026.05.01',
      place: '活动位置：朝阳公园',
    })
  })
})

describe('the activities list', () => {
  it('every entry loads the current tab for the user and the stored place, one blank without one', async () => {
    const app = await opened()
    const scope = app.scope(OfflineActivitiesCtrl)
    // The blank stands for a missing place. It is sent as a single space, not as an empty text.
    expect(app.server.last('listOffLineActivity')?.values).toEqual({ userId: '10001', placeId: ' ', pageNo: '1' })
    expect(scope.list.state.rows.map((r) => [r.id, scope.label(r)])).toEqual([[1, '立即参与'], [2, '待审核']])
    scope.loadTab('1')
    await app.settle()
    // The past tab sends no placeId, as it covers every place.
    expect(app.server.last('previousActivityList')?.values).toEqual({ userId: '10001', pageNo: '1' })
    expect(scope.list.state.rows.map((r) => [r.id, scope.label(r)])).toEqual([[3, '活动已结束']])
    // The past tab is still showing when the screen is left, so the next entry has to switch back
    // to '0' as well as pick up the new place.
    app.locals.set('parentId', '110105')
    await app.open('tab.index')
    await app.open('offlineActivitieslist')
    expect(scope.shown.tab).toBe('0')
    expect(app.server.last('listOffLineActivity')?.values.placeId).toBe('110105')
  })

  it('the pull-down asks the shown tab again with the place read anew', async () => {
    const app = await opened()
    const scope = app.scope(OfflineActivitiesCtrl)
    app.locals.set('parentId', '310101')
    scope.list.refresh()
    await app.settle()
    // The place changes after the entry and is still sent, because it is read again with each
    // request for page one.
    expect(app.server.named('listOffLineActivity').map((r) => r.values.placeId)).toEqual([' ', '310101'])
  })

  it('shows its empty text while no row shows; further pages follow totalPage', async () => {
    const app = await signedIn((s) => s.answer('listOffLineActivity', (r: { values: { pageNo: string } }) => (r.values.pageNo === '1' ? { list: [activity(1)], totalPage: 2 } : { list: [activity(9)], totalPage: 2 })))
    await app.open('offlineActivitieslist')
    const { list } = app.scope(OfflineActivitiesCtrl)
    expect(list.texts.empty).toBe(ACTIVITIES_TEXTS.empty)
    list.loadMore()
    await app.settle()
    // Page 2 of 2 is already loaded, so this second call must send nothing; the request list below
    // ends at '2'.
    list.loadMore()
    await app.settle()
    expect(app.server.named('listOffLineActivity').map((r) => r.values.pageNo)).toEqual(['1', '2'])
    expect(list.state.rows.map((r) => r.id)).toEqual([1, 9])
  })

  // The second row has applyStatus 0, so the choice of page cannot rest on whether the status is
  // truthy.
  it.each([
    ['without an application: the sign-up detail', activity(1), 'offlineActivitiescon'],
    ['under review: the signed-up detail', activity(2, { applyStatus: 0 }), 'historyOfflineActivitiescon'],
  ])('a row %s', async (_case, row, state) => {
    const app = await opened()
    app.scope(OfflineActivitiesCtrl).open(row)
    await app.settle()
    expect(app.nav.currentName).toBe(state)
    expect(app.nav.currentParams).toMatchObject({ id: row.id })
  })

  it('the store line opens the maintenance page with an empty filter and returns here, also after a visit from the maintenance list', async () => {
    const app = await opened()
    // Leaves the code as a visit from the maintenance list would. Opening the store must set it to
    // 0, or the way back could lead to that list instead of this one.
    app.ctx.goMaintain_sto = 1
    app.scope(OfflineActivitiesCtrl).openStore(activity(1, { storeId: 77 }))
    await app.settle()
    expect(app.nav.currentName).toBe('maintain_sto')
    expect(app.nav.currentParams).toMatchObject({ storeId: 77, storeIsTakeProdcut: '' })
    expect(app.ctx).toMatchObject({ maintainSearch: { viscosity: '', oilBrand: '', oilBrandType: '', serviceCodes: '' }, maintainStoreId: 77, goMaintain_sto: 0 })
    await app.pressBack()
    expect(app.nav.currentName).toBe('offlineActivitieslist')
  })

  // Without a code `goBack` falls through to the history, and the user centre is the target
  // because the screen was opened from there.
  it.each([
    [1, 'tab.index'],
    [2, 'tab.found'],
    [3, 'iwant'],
    [undefined, 'tab.usercenter'],
  ])('goBackoffLineActivity %s: the arrow and the back key open %s', async (code, target) => {
    const app = await signedIn(activityServer)
    await app.open('tab.usercenter')
    app.ctx.goBackoffLineActivity = code
    await app.open('offlineActivitieslist')
    app.scope(OfflineActivitiesCtrl).goBack()
    await app.settle()
    expect(app.nav.currentName).toBe(target)
    // The first half has already left the screen by the arrow, so it is opened again to try the
    // back key with the same code.
    await app.open('tab.usercenter')
    await app.open('offlineActivitieslist')
    await app.pressBack()
    expect(app.nav.currentName).toBe(target)
  })

  it('the picture button opens the sign-ups, which load at every entry and go back to the list', async () => {
    const app = await opened()
    app.scope(OfflineActivitiesCtrl).openSignUps()
    await app.settle()
    const signUps = app.scope(ActivitySignUpsCtrl)
    expect(app.server.last('findApplyOffLineActivityList')?.values).toEqual({ userId: '10001', pageNo: '1' })
    expect(signUps.list.state.rows.map((r) => signUps.label(r))).toEqual(['审核中'])
    expect(signUps.list.texts.empty).toBe(SIGN_UPS_TEXTS.empty)
    signUps.open(signUps.list.state.rows[0])
    await app.settle()
    expect(app.nav.currentName).toBe('historyOfflineActivitiescon')
    await app.pressBack()
    // The first load came with `openSignUps`, the second with the return from the detail.
    expect(app.server.named('findApplyOffLineActivityList')).toHaveLength(2)
    signUps.goBack()
    await app.settle()
    expect(app.nav.currentName).toBe('offlineActivitieslist')
  })

  it('a guest asks nothing', async () => {
    // The empty record makes the user a guest. The list then sends no request, and the spinner
    // must not be left showing with no answer to hide it.
    const app = await signedIn(activityServer, {})
    await app.open('offlineActivitieslist')
    expect(app.server.named('listOffLineActivity')).toEqual([])
    expect(app.ui.loading.visible).toBe(false)
  })

  it.each([
    ['the activities', 'offlineActivitieslist', OfflineActivitiesCtrl],
    ['the sign-ups', 'historyParticipationList', ActivitySignUpsCtrl],
  ] as const)('%s of a user signed out meanwhile do not show for a guest', async (_case, state, ctrl) => {
    const app = await signedIn(activityServer)
    await app.open(state)
    // Makes sure there are rows to lose; otherwise the empty list at the end would prove nothing.
    expect(app.scope(ctrl).list.state.rows.length).toBeGreaterThan(0)
    await app.open('tab.index')
    // The sign-out happens while another screen shows, so the list still holds the former user's
    // rows until its next entry clears them.
    app.session.storeRecord({})
    await app.open(state)
    expect(app.scope(ctrl).list.state.rows).toEqual([])
  })
})
