/*
 * Drives the answers screen through a test app whose server, clock and phone links are fakes.
 * `open` stores a user, prepares the answers and enters 'jyyingda'; `page` then reads the
 * controller's scope, so a test acts by calling scope methods and checks the recorded requests,
 * windows and opened links. The masking and numbering cases call `shownAnswers` directly and need
 * no app. The clock moves only by `advance`, which makes the number of polls exact.
 */
import { describe, expect, it } from 'vitest'
import { quietFakeClock } from '../../test/quiet'
import { createTestApp, type TestApp } from '../../test/harness'
import type { FakeServer } from '../../test/fakeServer'
import { POLL_MS, shownAnswers, SosAnswersCtrl } from './sosAnswers'

const USER = { id: 10001, tel: '13800138000' }
const ROWS = [
  { helpId: 7001, realname: '赵刚', tel: '13500135001', reponseCounts: 12, rescueCounts: 9, cerateTime: '2027-01-01 09:12:33', status: 1 },
  { helpId: 7002, realname: '吴敏', tel: '13311112222', reponseCounts: 4, rescueCounts: 3, cerateTime: '2027-01-01 09:05:00', status: 2 },
]

/**
 * The `server` hook runs after the default answers, so a test can replace one of them or hold it
 * before the screen sends its first request. With `user` null, storage gets neither user nor
 * session, which makes a guest.
 */
async function open(server?: (s: FakeServer) => void, user: object | null = USER): Promise<TestApp> {
  const app = await createTestApp({
    storage: { index: '17', ...(user ? { user: JSON.stringify(user), sessionId: 's1' } : {}) },
    server: (s) => {
      s.answer('viewHelpList', { return: ROWS, totalCount: 2, totalPage: 1 })
      s.answer('findSosFlag', { flag: 1001, counts: 1 })
      // the home's user check keeps the user signed in
      s.answer('userInformation', [user ?? {}])
      server?.(s)
    },
  })
  await app.open('jyyingda')
  return app
}
const page = (app: TestApp) => app.scope(SosAnswersCtrl)

quietFakeClock()

describe('answers to my SOS', () => {
  // The mask keeps the first three characters, puts five stars and continues from the ninth
  // character: 13500135001 ends in 001, the nine characters of 135001350 leave one 0, and seven
  // characters leave nothing after the stars.
  it.each([
    ['13500135001', '135*****001'],
    ['1350013', '135*****'],
    ['135001350', '135*****0'],
    [13311112222, '133*****222'],
    ['', ''],
    [null, ''],
  ])('the number %j shows as %j', (tel, shown) => {
    expect(shownAnswers([{ helpId: 1, tel }])[0].telPhone).toBe(shown)
  })

  it('numbers the rows from 1 and shows the time to the minute', () => {
    expect(shownAnswers(ROWS).map((r) => [r.cur, r.time])).toEqual([
      [1, '2027-01-01 09:12'],
      [2, '2027-01-01 09:05'],
    ])
  })

  it('on purpose the first visit loads page 1 twice (build and before-enter) and asks the open request; it waits while one is open', async () => {
    const app = await open()
    expect(app.server.named('viewHelpList').map((r) => r.values)).toEqual([
      { userId: '10001', pageNo: '1' },
      { userId: '10001', pageNo: '1' },
    ])
    expect(page(app).list).toHaveLength(2)
    expect(page(app).waiting).toBe(true)
  })

  // `totalCount` stays undefined while the request is held, and `empty` needs a defined count of 0
  // or less, so the empty text cannot flash before the first answer.
  it('until an answer comes neither the list nor the empty text shows', async () => {
    const app = await open((s) => s.hold('viewHelpList'))
    expect([page(app).totalCount, page(app).empty]).toEqual([undefined, false])
    app.server.release('viewHelpList', { return: [], totalCount: 0 })
    await app.settle()
    expect(page(app).empty).toBe(true)
  })

  it('polls every 10000 ms, also behind other screens, until the cached screen is dropped', async () => {
    const app = await open()
    const count = () => app.server.named('viewHelpList').length
    const before = count()
    // The answer shrinks to one row, so the list check proves that a poll replaces the rows and
    // does not add to them.
    app.server.answer('viewHelpList', { return: [ROWS[0]], totalCount: 1 })
    await app.advance(POLL_MS)
    expect(count()).toBe(before + 1)
    expect(page(app).list.map((r) => r.helpId)).toEqual([7001])
    await app.open('tab.index')
    await app.advance(POLL_MS)
    expect(count()).toBe(before + 2)
    app.nav.clearCache()
    await app.settle()
    // The new baseline is taken after the drop has settled; three more periods must then add
    // nothing.
    const after = count()
    await app.advance(POLL_MS * 3)
    expect(count()).toBe(after)
  })

  it('"救援成功,点赞" shows the message and reloads on SUCCESS, only the message otherwise', async () => {
    const app = await open((s) => s.answer('confirmRescue', { status: 'SUCCESS', message: '感谢您的点赞！' }))
    // Opening already loaded the list twice, so the reload is measured against this count. SUCCESS
    // adds one load, and the later FAIL must leave the total there.
    const loads = app.server.named('viewHelpList').length
    await page(app).confirm(page(app).list[0])
    await app.settle()
    expect(app.server.last('confirmRescue')!.values).toEqual({ id: '7001' })
    expect(app.ui.open.at(-1)).toMatchObject({ kind: 'alert', text: '感谢您的点赞！', buttons: ['确定'] })
    expect(app.server.named('viewHelpList')).toHaveLength(loads + 1)

    app.ui.tap('确定')
    app.server.answer('confirmRescue', { status: 'FAIL', message: '确认失败' })
    await page(app).confirm(page(app).list[0])
    await app.settle()
    expect(app.ui.open.at(-1)).toMatchObject({ text: '确认失败' })
    expect(app.server.named('viewHelpList')).toHaveLength(loads + 1)
  })

  it('"拨打" dials the full number; without one it says so', async () => {
    const app = await open()
    page(app).call(page(app).list[0])
    expect(app.platform.appLinks.opened).toEqual(['tel:13500135001'])
    page(app).call({ ...page(app).list[0], tel: '' })
    await app.settle()
    expect(app.ui.open.at(-1)).toMatchObject({ text: '门店还没添加电话号码' })
  })

  it('a guest sends nothing; the back arrow opens the SOS page', async () => {
    // Without a user id both loads return before their request, at the build as well as on
    // entering.
    const app = await open(undefined, null)
    expect([app.server.named('viewHelpList'), app.server.named('findSosFlag')]).toEqual([[], []])
    page(app).goBack()
    await app.settle()
    expect(app.nav.currentName).toBe('jiuyuan')
  })
})
