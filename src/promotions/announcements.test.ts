// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '../../test/harness'
import type { FakeServer } from '../../test/fakeServer'
import { ANNOUNCEMENT_TEXTS, AnnouncementsCtrl } from './announcements'
import { AnnouncementCtrl } from './announcement'
import { AdvertisementCtrl, advertisementTime } from './advertisement'
import { quietConsole } from '../../test/quiet'

/**
 * The id is repeated in the title so rows can be told apart. It may be null, for the row that must
 * not open. The time of day in updateTime lets a test see that only the day is shown.
 */
const row = (id: number | null, content = '<p>正文</p>') => ({ id, title: `公告${id}`, annexPhotos: '/a.png', updateTime: '2026-12-20 08:00:00', content })

quietConsole()

/**
 * The server answers are handed over at creation, so they are in place before a test opens its
 * first screen. The caller's storage is spread last and can therefore override the index.
 */
async function started(prepare: (s: FakeServer) => void, storage: Record<string, string> = {}): Promise<TestApp> {
  return createTestApp({ storage: { index: '17', ...storage }, server: prepare })
}

describe('the announcement list', () => {
  // A missing parentId and a stored blank must both send a single blank as the place, not an empty
  // or absent value.
  it.each([
    ['a stored place', { parentId: '110105' }, '110105'],
    ['no stored place', {}, ' '],
    ['the blank', { parentId: ' ' }, ' '],
  ])('%s: asks page one for "%s" and hides the spinner', async (_, storage, placeId) => {
    const app = await started((s) => s.answer('getOperatorAnnouncementList', { operatorAnnouncementList: [row(1)], totalPage: 1 }), storage)
    await app.open('noticelist')
    // Comparing the whole array also proves that the entry sent exactly one request. The values
    // are texts because they are read as the server received them.
    expect(app.server.named('getOperatorAnnouncementList').map((r) => r.values)).toEqual([{ pageNo: '1', placeId }])
    expect(app.ui.loading.visible).toBe(false)
  })

  it('each entry and each pull-down ask page one for the place stored then; further pages keep it', async () => {
    // The answer takes its row id from the page asked, and the total of 2 gives loadMore one
    // further page to fetch.
    const app = await started((s) => s.answer('getOperatorAnnouncementList', (r) => ({ operatorAnnouncementList: [row(Number(r.values.pageNo))], totalPage: 2 })), { parentId: '110105' })
    await app.open('noticelist')
    const { list } = app.scope(AnnouncementsCtrl)
    // The place changes between page one and page two. The controller reads the stored place again
    // only when page one is asked, so page two still sends 110105; otherwise one list would mix
    // the rows of two places.
    app.locals.set('parentId', '120101')
    list.loadMore()
    await app.settle()
    // The pull-down asks page one again, which is the moment the new place 120101 is picked up.
    list.refresh()
    await app.settle()
    // Leaving for the home and coming back is a new entry, so its page one reads 310101.
    await app.open('tab.index')
    app.locals.set('parentId', '310101')
    await app.open('noticelist')
    expect(app.server.named('getOperatorAnnouncementList').map((r) => [r.values.pageNo, r.values.placeId])).toEqual([
      ['1', '110105'],
      ['2', '110105'],
      ['1', '120101'],
      ['1', '310101'],
    ])
  })

  it('an empty list shows "暂时没有公告"; a failure hides the spinner and keeps the rows', async () => {
    const app = await started((s) => s.answer('getOperatorAnnouncementList', { operatorAnnouncementList: [], totalPage: 0 }))
    await app.open('noticelist')
    expect(app.scope(AnnouncementsCtrl).list.footer).toBe(ANNOUNCEMENT_TEXTS.empty)

    const failing = await started((s) => s.fail('getOperatorAnnouncementList', 500))
    await failing.open('noticelist')
    // The controller shows the spinner once while it is built. A page that arrives and a page that
    // fails hide it in separate callbacks, so the failing path needs its own check.
    expect(failing.ui.loading.visible).toBe(false)

    // a later visit whose page one fails still shows the rows of the one before
    const again = await started((s) => s.answer('getOperatorAnnouncementList', { operatorAnnouncementList: [row(1)], totalPage: 1 }))
    await again.open('noticelist')
    await again.open('tab.index')
    again.server.fail('getOperatorAnnouncementList', 500)
    await again.open('noticelist')
    // The request count of 2 matters as much as the row: without it the test would also pass if
    // the second visit had asked nothing at all.
    expect([again.server.named('getOperatorAnnouncementList').length, again.scope(AnnouncementsCtrl).list.state.rows.map((r) => r.id)]).toEqual([2, [1]])
  })

  // The limit is 50 characters of text, tags not counted. Exactly 50 already gets the dots
  // although nothing is lost. In the third case 40 + 1 + 20 = 61 characters, so the cut at 50
  // falls inside the second run and moves back to the blank after 40. In the last case 45 + 10 =
  // 55, so the second run keeps 5 and the dots land inside its tag.
  it.each([
    ['49 characters, shown whole', '一'.repeat(49), '一'.repeat(49)],
    ['exactly 50, "..." follows', '一'.repeat(50), `${'一'.repeat(50)}...`],
    ['cut back to the last blank', `${'一'.repeat(40)} ${'二'.repeat(20)}`, `${'一'.repeat(40)}...`],
    ['unsafe markup dropped, formatting kept', `<script>alert(1)</script><b>${'一'.repeat(10)}</b>`, `<b>${'一'.repeat(10)}</b>`],
    ['cut in the text, outside the tags', `<span style="color: red">${'一'.repeat(45)}</span><b>${'二'.repeat(10)}</b>`, `<span style="color: red">${'一'.repeat(45)}</span><b>${'二'.repeat(5)}...</b>`],
  ])('the preview: %s', async (_, content, shown) => {
    const app = await started((s) => s.answer('getOperatorAnnouncementList', { operatorAnnouncementList: [row(1, content)], totalPage: 1 }))
    await app.open('noticelist')
    const scope = app.scope(AnnouncementsCtrl)
    expect(scope.excerpt(scope.list.state.rows[0].content)).toBe(shown)
  })

  it('a row opens its announcement, one without an id nothing; the back arrow opens the home', async () => {
    const app = await started((s) => s.answer('getOperatorAnnouncementList', { operatorAnnouncementList: [row(null), row(4)], totalPage: 1 }))
    await app.open('noticelist')
    const scope = app.scope(AnnouncementsCtrl)
    expect(scope.day(scope.list.state.rows[0].updateTime)).toBe('2026-12-20')
    // The first row has a null id, so open must not navigate. Settling before the check gives a
    // wrong navigation the time to show up.
    scope.open(scope.list.state.rows[0])
    await app.settle()
    expect(app.nav.currentName).toBe('noticelist')
    scope.open(scope.list.state.rows[1])
    await app.settle()
    expect([app.nav.currentName, app.nav.currentParams.noticeId]).toEqual(['notice', 4])
    await app.open('noticelist')
    app.scope(AnnouncementsCtrl).goBack()
    await app.settle()
    expect(app.nav.currentName).toBe('tab.index')
  })
})

describe('an announcement', () => {
  // The record's own id differs on purpose from the 12 used for navigation, so the shared address
  // shows which of the two was taken.
  const record = { id: 'other', title: '春节营业通知', author: '运营部', writtenByTime: '2026-12-20 08:00:00.0', content: '<p>通知</p>', isCanShare: 1, annexPhotos: 'n.png' }

  it('shows the record with its time unchanged and shares kind 1 under the navigation id', async () => {
    const app = await started((s) => s.answer('getOperatorAnnouncement', record))
    await app.open('notice', { noticeId: 12 })
    const scope = app.scope(AnnouncementCtrl)
    expect(app.server.named('getOperatorAnnouncement').map((r) => r.values)).toEqual([{ id: '12' }])
    // The trailing ".0" stays here, while an advertisement cuts it. The record has no
    // isCanRegister, and Number(undefined) is NaN, so registration is not offered.
    expect([scope.editor, scope.canRegister()]).toEqual(['本文编辑：运营部\u3000\u30002026-12-20 08:00:00.0', false])
    scope.share()
    // Sharing first opens a choice, and the tap picks the target: friends give scene 0, while the
    // moments entry tapped in the advertisement test gives scene 1.
    app.ui.tap('分享至微信朋友')
    await app.settle()
    expect(app.platform.wechat.shared).toEqual([{ title: '春节营业通知', description: '春节营业通知', thumb: 'n.png', webpageUrl: 'http://127.0.0.1:8080/backendvexmoor/userShare/findShareContent/1/12', scene: 0 }])
  })

  // The flag is converted with Number before it is compared, so 1 and the text '1' both count,
  // while undefined becomes NaN and does not.
  it.each([
    [1, true],
    ['1', true],
    [2, false],
    [undefined, false],
  ])('isCanRegister %s: "商家注册" %s', async (isCanRegister, shown) => {
    const app = await started((s) => s.answer('getOperatorAnnouncement', { ...record, isCanRegister }))
    await app.open('notice', { noticeId: 12 })
    expect(app.scope(AnnouncementCtrl).canRegister()).toBe(shown)
  })

  it('"商家注册" opens the store-owner registration; a failed request shows nothing', async () => {
    const app = await started((s) => s.answer('getOperatorAnnouncement', { ...record, isCanRegister: 1 }))
    await app.open('notice', { noticeId: 12 })
    app.scope(AnnouncementCtrl).register()
    await app.settle()
    expect(app.nav.currentName).toBe('businessRegistration')
    // A second app is started because the first one already holds a loaded record. After the
    // failure the article must still be null and sharing must stay off.
    const failing = await started((s) => s.fail('getOperatorAnnouncement', 500))
    await failing.open('notice', { noticeId: 12 })
    expect([failing.scope(AnnouncementCtrl).article, failing.scope(AnnouncementCtrl).canShare]).toEqual([null, false])
  })
})

describe('an advertisement', () => {
  // A time with a full stop loses its last two characters, so "08:00:00.0" becomes "08:00:00". One
  // without a stop must come back whole, or it would lose its seconds, and a value that is not
  // text passes through.
  it.each([
    ['2026-12-20 08:00:00.0', '2026-12-20 08:00:00'],
    ['2026-12-20 08:00:00', '2026-12-20 08:00:00'],
    [undefined, undefined],
  ])('time %s shows as %s', (time, shown) => {
    expect(advertisementTime(time)).toBe(shown)
  })

  it('shows the page with its cut time and shares kind 2 with its picture under the navigation id', async () => {
    // The record's id 99 differs from the navigation id 7, and both picture fields are filled, so
    // the result shows that the address uses 7 and the thumb uses advertisingPicture. isCanShare
    // is a text here, unlike the number in the announcement record.
    const app = await started((s) => s.answer('findOperatorAdvertisementById', { id: 99, title: '洗车季', author: '运营', writtenByTime: '2026-12-01 10:00:00.5', content: '<p>广告</p>', isCanShare: '1', advertisingPicture: 'ad.png', annexPhotos: 'x.png' }))
    await app.open('advertisement', { advid: 7 })
    const scope = app.scope(AdvertisementCtrl)
    expect([scope.editor, app.ui.loading.visible]).toEqual(['本文编辑：运营\u3000\u30002026-12-01 10:00:00', false])
    scope.share()
    app.ui.tap('分享至微信朋友圈')
    await app.settle()
    expect(app.platform.wechat.shared).toEqual([{ title: '洗车季', description: '洗车季', thumb: 'ad.png', webpageUrl: 'http://127.0.0.1:8080/backendvexmoor/userShare/findShareContent/2/7', scene: 1 }])
  })

  it('a failed request leaves the spinner to hide itself after 10000 ms', async () => {
    // The fake clock must be running before the app is created, so that the spinner's own timer is
    // set on it. The finally block restores the real clock even when an expectation fails, so
    // later tests are not left with frozen timers.
    vi.useFakeTimers()
    try {
      const app = await started((s) => s.fail('findOperatorAdvertisementById', 500))
      await app.open('advertisement', { advid: 7 })
      // The fetch hides the spinner only when an answer came, so right after the failure it is
      // still visible.
      expect([app.scope(AdvertisementCtrl).article, app.ui.loading.visible]).toEqual([null, true])
      await app.advance(10000)
      expect(app.ui.loading.visible).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })
})
