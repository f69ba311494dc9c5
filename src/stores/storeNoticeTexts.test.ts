import { describe, it, expect, beforeEach } from 'vitest'
import { createTestApp, type TestApp } from '../../test/harness'
import { StoreNoticesCtrl } from './storeNotices'
import { StoreNoticeCtrl } from './storeNotice'
import { StoreAdvertisementCtrl, adBackPage } from './storeAdvertisement'
import { STORE_PAGES } from '../common/categories'
import { quietFakeClock } from '../../test/quiet'

let app: TestApp
const SHARE = { shareHost: 'https://share.example.cn:8080' }
/**
 * The id tells which page a row came from: pages 1, 2 and 3 give 11, 21 and 31.
 */
const rows = (page: number) => [{ id: page * 10 + 1, title: `公告${page}`, content: '<p>内容</p>', updateTime: '2026-12-28 10:00:00' }]

quietFakeClock()
// A new app for each test starts the request log, the dialogs and the shared records empty, which
// the exact comparisons below depend on.
beforeEach(async () => {
  app = await createTestApp({ config: SHARE })
})

describe('the announcement list', () => {
  it('with totalPage 3 asks pages 2 and 3 at the end of the list, then nothing more', async () => {
    // The answer is computed from the request, so each page returns its own row while totalPage
    // stays 3.
    app.server.answer('getStoreAnnouncementList', (r: { values: Record<string, string> }) => ({ storeAnnouncementList: rows(Number(r.values.pageNo)), totalPage: 3 }))
    await app.open('wash_noticelist', { storeId: 7 })
    const s = app.scope(StoreNoticesCtrl)
    // Opening has already asked page 1. The first two rounds ask pages 2 and 3; in the third, 3 +
    // 1 is past totalPage 3, so nothing is sent and the list is finished.
    for (let i = 0; i < 3; i++) {
      s.list.loadMore()
      await app.settle()
    }
    expect(app.server.named('getStoreAnnouncementList').map((r) => [r.values.storeId, r.values.pageNo])).toEqual([
      ['7', '1'],
      ['7', '2'],
      ['7', '3'],
    ])
    expect([s.list.state.rows.map((r) => r.id), s.list.state.finished, s.day(s.list.state.rows[0].updateTime)]).toEqual([[11, 21, 31], true, '2026-12-28'])
  })

  it('with totalPage 1 asks nothing more; pull-down asks page 1 again; a row opens its announcement', async () => {
    app.server.answer('getStoreAnnouncementList', { storeAnnouncementList: rows(1), totalPage: 1 })
    await app.open('wash_noticelist', { storeId: 7 })
    const s = app.scope(StoreNoticesCtrl)
    // With totalPage 1 this call sends nothing, so the second '1' in the log can only come from
    // the refresh.
    s.list.loadMore()
    s.list.refresh()
    await app.settle()
    expect(app.server.named('getStoreAnnouncementList').map((r) => r.values.pageNo)).toEqual(['1', '1'])
    s.open(s.list.state.rows[0])
    await app.settle()
    expect([app.nav.currentName, app.nav.currentParams]).toEqual(['wash_notice', { id: 11 }])
  })

  it('a store without announcements says so', async () => {
    app.server.answer('getStoreAnnouncementList', { storeAnnouncementList: [], totalPage: 0 })
    await app.open('wash_noticelist', { storeId: 7 })
    expect(app.scope(StoreNoticesCtrl).list.footer).toBe('暂时没有公告')
  })
})

describe('one announcement', () => {
  // The controller compares the id as text, so the number 0 and the text '0' both lead to the
  // fixed record. That record has no author, date or sharing flag, hence the empty editor line and
  // no share.
  it('the id 0 shows the fixed record with no request and no share', async () => {
    await app.open('wash_notice', { id: 0 })
    await app.settle()
    const s = app.scope(StoreNoticeCtrl)
    expect([s.article?.title, s.article?.content, s.editor, s.canShare]).toEqual(['Tandrel提示', '暂时没有公告信息', '', false])
    expect(app.server.named('getStoreAnnouncementcon')).toEqual([])
  })

  it('a real id shows the record and shares it as content kind 30 where WeChat is installed and sharing is offered', async () => {
    app.server.answer('getStoreAnnouncementcon', { title: '春节营业时间', author: '运营部', writtenByTime: '2026-12-28', content: '<p>x</p>', annexPhotos: 'p.svg', isCanShare: 1 })
    await app.open('wash_notice', { id: 301 })
    await app.settle()
    const s = app.scope(StoreNoticeCtrl)
    // The id was opened as a number but arrives at the server as text. Two full-width spaces part
    // the author from the date in the editor line.
    expect([app.server.last('getStoreAnnouncementcon')!.values, s.editor, s.canShare]).toEqual([{ id: '301' }, '本文编辑：运营部\u3000\u30002026-12-28', true])
    s.share()
    app.ui.tap('分享至微信朋友')
    await app.settle()
    // The address ends in the content kind and the id, 30/301, and the title serves as the
    // description too. Scene 0 is the chat with a friend, the button tapped above.
    expect(app.platform.wechat.shared).toEqual([{ title: '春节营业时间', description: '春节营业时间', thumb: 'p.svg', webpageUrl: 'https://share.example.cn:8080/backendvexmoor/userShare/findShareContent/30/301', scene: 0 }])
    expect(app.ui.open.map((d) => d.text)).toEqual(['分享成功'])
  })

  // Both conditions are needed for the button, so each row takes away one and leaves the other in
  // place.
  it.each([
    ['WeChat is not installed', false, 1],
    ['sharing is not offered', true, 0],
  ])('no share button when %s', async (_name, installed, isCanShare) => {
    app.platform.wechat.installed = installed
    app.server.answer('getStoreAnnouncementcon', { title: 't', isCanShare })
    await app.open('wash_notice', { id: 5 })
    await app.settle()
    expect(app.scope(StoreNoticeCtrl).canShare).toBe(false)
  })

  it('a failed share shows the reason; the sheet left alone closes after 2000 ms', async () => {
    app.server.answer('getStoreAnnouncementcon', { title: 't', isCanShare: 1 })
    await app.open('wash_notice', { id: 5 })
    await app.settle()
    const s = app.scope(StoreNoticeCtrl)
    app.platform.wechat.next = { fail: '分享失败' }
    s.share()
    app.ui.tap(0)
    await app.settle()
    expect(app.ui.open.map((d) => [d.title, d.text, d.buttons])).toEqual([['提示', '分享失败', ['确认']]])
    // The alert has to be closed first, or it would still be in the list of open dialogs at the
    // end.
    app.ui.tap(0)
    s.share()
    // Nobody taps the second sheet; when its 2000 ms are over it is gone and nothing more was
    // passed to WeChat.
    await app.advance(2000)
    // only the page of the failed share was handed over
    expect([app.ui.open, app.platform.wechat.shared.length]).toEqual([[], 1])
  })
})

describe('one advertisement', () => {
  it('shows the record behind the loading indicator and shares it as content kind 31 by its id', async () => {
    // Holding the answer keeps the request pending, so the loading indicator can be seen before
    // the record comes.
    app.server.hold('findStoreAdvertisement')
    await app.open('wash_advertisement', { advid: 401, storeId: 7, tyre: 'boutique' })
    // The route's advid is what the request sends as id; the store and the kind stay on the
    // client.
    expect([app.ui.loading.visible, app.server.last('findStoreAdvertisement')!.values]).toEqual([true, { id: '401' }])
    app.server.release('findStoreAdvertisement', { id: 401, title: '洗车季卡', isCanShare: 1, annexPhotos: 'ad.svg' })
    await app.settle()
    const s = app.scope(StoreAdvertisementCtrl)
    expect([app.ui.loading.visible, s.canShare]).toEqual([false, true])
    s.share()
    app.ui.tap(0)
    await app.settle()
    expect(app.platform.wechat.shared[0]).toMatchObject({ webpageUrl: 'https://share.example.cn:8080/backendvexmoor/userShare/findShareContent/31/401', scene: 1, thumb: 'ad.svg' })
  })

  // The page name can't be built from the kind by adding an ending: tyres leads to tyre_sto and
  // boutique to boutique_Store, so every pair is listed.
  it.each([
    ['boutique', 'boutique_Store'],
    ['maintain', 'maintain_sto'],
    ['wash', 'wash_sto'],
    ['tyres', 'tyre_sto'],
    ['cosmetology', 'cosmetology_sto'],
    ['refit', 'refit_sto'],
    ['paint', 'paint_sto'],
    ['repair', 'repair_sto'],
    ['rescue', 'rescue_sto'],
  ])('back from kind %s opens %s anew with the store alone', async (tyre, state) => {
    app.server.answer('findStoreAdvertisement', { id: 401, title: 't' })
    await app.open('wash_advertisement', { advid: 401, storeId: 7, tyre })
    app.scope(StoreAdvertisementCtrl).goBack()
    await app.settle()
    // Only the store id and the title are looked at here; the id is still the number 7 that the
    // advertisement was opened with.
    expect([app.nav.currentName, app.nav.currentParams.storeId, app.screen.state.title]).toEqual([state, 7, '门店'])
    expect(app.ctx.goBoutique_sto).toBeUndefined()
  })

  // For a kind without a page the lookup gives undefined, and going back must then do nothing
  // rather than open a route without a name.
  it('an unknown kind leaves the screen where it is', async () => {
    await app.open('wash_advertisement', { advid: 401, storeId: 7, tyre: 'other' })
    app.scope(StoreAdvertisementCtrl).goBack()
    await app.settle()
    expect([app.nav.currentName, adBackPage('other')]).toEqual(['wash_advertisement', undefined])
  })
})

describe('the store pages\' advertisement keys and kinds', () => {
  it('each page keeps its slide count under its key (the general and the car-wash page share one) and its kind leads back to it', () => {
    // Keys may repeat, as wasAD does for wash_sto and boutique_Store.
    expect(Object.fromEntries(STORE_PAGES.map((p) => [p.state, [p.adKey, p.adKind]]))).toEqual({
      maintain_sto: ['manAD', 'maintain'],
      repair_sto: ['repAD', 'repair'],
      wash_sto: ['wasAD', 'wash'],
      rescue_sto: ['resAD', 'rescue'],
      cosmetology_sto: ['cosAD', 'cosmetology'],
      refit_sto: ['refAD', 'refit'],
      tyre_sto: ['tyrAD', 'tyres'],
      paint_sto: ['paiAD', 'paint'],
      boutique_Store: ['wasAD', 'boutique'],
    })
    // Kinds must not repeat: the lookup has to return the very same table entry, and two pages
    // with one kind could not both get theirs.
    for (const p of STORE_PAGES) expect(adBackPage(p.adKind)).toBe(p)
  })
})

