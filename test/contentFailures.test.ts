// A screen whose content did not come says so: after a failed request or an answer that holds
// no content, its body offers a retry, and the retry sends the screen's load again; a list
// answered with no list ends its load.
import { describe, expect, it, vi } from 'vitest'
import { quietFakeClock } from './quiet'
import { signedIn } from './signedIn'
import { raw, type FakeServer } from './fakeServer'
import type { TestApp } from './harness'
import type { EntryName } from '../src/app/accountServices'
import type { StateName } from '../src/app/routes'
import type { ContentLoad } from '../src/common/async'
import { AnnouncementCtrl } from '../src/promotions/announcement'
import { AdvertisementCtrl } from '../src/promotions/advertisement'
import { StoreDealsCtrl } from '../src/promotions/storeDeals'
import { DiscountCtrl } from '../src/promotions/discount'
import { KnowledgeArticleCtrl } from '../src/promotions/knowledgeArticle'
import { OfflineActivityCtrl } from '../src/promotions/offlineActivity'
import { PastOfflineActivityCtrl } from '../src/promotions/pastOfflineActivity'
import { SosAnswersCtrl } from '../src/rescue/sosAnswers'
import { PostRepliesCtrl } from '../src/community/postReplies'
import { ForumCtrl } from '../src/community/forum'
import { NoticeDetailsCtrl } from '../src/messages/noticeDetails'
import { ConsultationsCtrl } from '../src/messages/consultations'
import { AnnouncementsCtrl } from '../src/promotions/announcements'
import { ProjectActivitiesCtrl } from '../src/promotions/projectActivities'
import { DiscountsCtrl } from '../src/promotions/discounts'
import { CouponCentreCtrl } from '../src/promotions/couponCentre'
import { KnowledgeBaseCtrl } from '../src/promotions/knowledgeBase'
import { CouponsCtrl } from '../src/account/coupons'
import { ExpiredCouponsCtrl } from '../src/account/expiredCoupons'
import { offersRetry } from '../src/account/parts/heldCoupons'
import { Maintain_stoCtrl } from '../src/stores/categories/maintain'
import { Cosmetology_stoCtrl } from '../src/stores/categories/cosmetology'
import { Wash_stoCtrl } from '../src/stores/categories/wash'
import { Tyre_stoCtrl } from '../src/stores/categories/tyre'
import { Paint_stoCtrl } from '../src/stores/categories/paint'
import { Refit_stoCtrl } from '../src/stores/categories/refit'
import { Repair_stoCtrl } from '../src/stores/categories/repair'
import { Rescue_stoCtrl } from '../src/stores/categories/rescue'

/** The eight category store pages by their states. */
const STORE_PAGES = {
  maintain_sto: Maintain_stoCtrl,
  cosmetology_sto: Cosmetology_stoCtrl,
  wash_sto: Wash_stoCtrl,
  tyre_sto: Tyre_stoCtrl,
  paint_sto: Paint_stoCtrl,
  refit_sto: Refit_stoCtrl,
  repair_sto: Repair_stoCtrl,
  rescue_sto: Rescue_stoCtrl,
} as const

quietFakeClock()

/**
 * The good answer of the article screens, given as it is or, for noticeDetail, wrapped in msg.
 */
const ARTICLE = { id: 1, title: '标题', content: '<p>正文</p>' }

/** What a row reads of its shown screen: whether the retry shows, the retry, whether the content shows. */
interface Probe {
  /**
   * Has to be the opposite of shown once a load has settled: true and false after a failure, false
   * and true after a good answer.
   */
  failed(app: TestApp): boolean
  /**
   * Only starts the load; the caller settles the app before it reads the other two again.
   */
  retry(app: TestApp): void
  shown(app: TestApp): boolean
}
/**
 * Builds the probe for a screen whose scope holds a ContentLoad. The scope is looked up on each
 * call, so what is read after the retry is the current state and not the one seen at the failure.
 */
const byContent = (content: (app: TestApp) => ContentLoad, shown: (app: TestApp) => boolean): Probe => ({
  failed: (app) => content(app).failed,
  retry: (app) => content(app).retry(),
  shown,
})

/**
 * The state to open, its parameters, the server entry its content comes from, a good answer for
 * that entry, and the probe. The tests take a row apart in this order.
 */
type Row = [StateName, Record<string, unknown>, EntryName, unknown, Probe]
/**
 * Each good answer has to satisfy the shown check of its own row: jyyingda and forumMore get
 * exactly one record because the length is compared with 1, while find_respond can do with empty
 * lists because its check looks at the header.
 */
const SCREENS: Row[] = [
  ['notice', { noticeId: 12 }, 'getOperatorAnnouncement', ARTICLE, byContent((a) => a.scope(AnnouncementCtrl).content, (a) => !!a.scope(AnnouncementCtrl).article)],
  ['advertisement', { advid: 7 }, 'findOperatorAdvertisementById', ARTICLE, byContent((a) => a.scope(AdvertisementCtrl).content, (a) => !!a.scope(AdvertisementCtrl).article)],
  ['preferential', { id: 3 }, 'getStoreDealsCon', ARTICLE, byContent((a) => a.scope(StoreDealsCtrl).article.content, (a) => !!a.scope(StoreDealsCtrl).article.article)],
  ['discountcon', { id: 4 }, 'getStoreDiscountCon', ARTICLE, byContent((a) => a.scope(DiscountCtrl).content, (a) => !!a.scope(DiscountCtrl).article)],
  ['basecon', { id: 5 }, 'getBaseCon', ARTICLE, byContent((a) => a.scope(KnowledgeArticleCtrl).content, (a) => !!a.scope(KnowledgeArticleCtrl).article)],
  ['offlineActivitiescon', { id: 6 }, 'findOffLineActivityById', ARTICLE, byContent((a) => a.scope(OfflineActivityCtrl).content, (a) => !!a.scope(OfflineActivityCtrl).activity)],
  ['historyOfflineActivitiescon', { id: 6 }, 'findOffLineActivityById', ARTICLE, byContent((a) => a.scope(PastOfflineActivityCtrl).content, (a) => !!a.scope(PastOfflineActivityCtrl).activity)],
  ['jyyingda', {}, 'viewHelpList', { totalCount: 1, return: [{ helpId: 1, tel: '13800138000' }] }, byContent((a) => a.scope(SosAnswersCtrl).content, (a) => a.scope(SosAnswersCtrl).list.length === 1)],
  ['find_respond', { id: 9 }, 'Querymessagelist', { iwantMessage: { content: '换机油' }, lists: [] }, byContent((a) => a.scope(PostRepliesCtrl).content, (a) => !!a.scope(PostRepliesCtrl).header)],
  ['forumMore', {}, 'findAllForum', [{ id: 1, name: '车友会', url: 'http://127.0.0.1/f' }], byContent((a) => a.scope(ForumCtrl).content, (a) => a.scope(ForumCtrl).forums.length === 1)],
  ['noticeDetail', { showType: 1, msgId: 3 }, 'getMsgContent', { msg: ARTICLE }, byContent((a) => a.scope(NoticeDetailsCtrl).content, (a) => !!a.scope(NoticeDetailsCtrl).record)],
  ...(Object.keys(STORE_PAGES) as Array<keyof typeof STORE_PAGES>).map((state): Row => {
    // The cast gives the eight controllers one type so that one probe fits them all; the
    // controller looked up at run time is still the state's own.
    const page = (a: TestApp) => a.scope(STORE_PAGES[state] as typeof Maintain_stoCtrl)
    // These pages are read through loadFailed, load and store in place of a ContentLoad, so the
    // probe is written out. All eight ask the same entry and get the same store.
    return [state, { storeId: 7 }, 'getStoreIndex', { store: [{ storeId: 7, storeName: '途安养护' }] }, { failed: (a) => page(a).loadFailed, retry: (a) => page(a).load(), shown: (a) => !!page(a).store }]
  }),
]

/**
 * Each function prepares one entry of the fake server. The first two make the request fail; the
 * other three do answer, but with HTML, an empty body or null, and the screens must treat that as
 * a failure as well.
 */
const FAILURES: Array<[string, (s: FakeServer, entry: EntryName) => void]> = [
  ['a 500', (s, entry) => s.fail(entry, 500)],
  ['no answer', (s, entry) => s.fail(entry, -1)],
  ['a page that is no JSON', (s, entry) => s.answer(entry, raw({ headers: { 'content-type': 'text/html' }, text: '<html>502 Bad Gateway</html>' }))],
  ['an empty answer', (s, entry) => s.answer(entry, raw({ text: '' }))],
  ['JSON null', (s, entry) => s.answer(entry, raw({ headers: { 'content-type': 'application/json' }, text: 'null' }))],
]

describe.each(FAILURES)('content answered with %s', (_failure, fail) => {
  // Nineteen screens under five failures make 95 tests. Each takes one open screen through a
  // failure and its recovery, without opening it anew.
  it.each(SCREENS)('%s offers a retry, which loads it again', async (state, params, entry, good, probe) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The failure is set while the server is prepared, so the screen's very first load already
    // meets it.
    const app = await signedIn((s) => fail(s, entry))
    // A value of type never fits any parameter type, so the match between state and parameters
    // rests on the row alone.
    await app.open(state, params as never)
    await app.settle()
    expect([probe.failed(app), probe.shown(app)]).toEqual([true, false])
    // Counted after the failure, so the number of requests made up to now does not matter: the
    // retry must add exactly one.
    const asked = app.server.named(entry).length
    // The good answer has to be in place before the retry, which asks the same entry again.
    app.server.answer(entry, good)
    probe.retry(app)
    await app.settle()
    expect(app.server.named(entry).length).toBe(asked + 1)
    expect([probe.failed(app), probe.shown(app)]).toEqual([false, true])
  })
})

// Here the first load succeeds, while above content comes only by a retry, so a retry offered
// without any failure is caught.
it.each(SCREENS)('%s with its content offers no retry', async (state, params, entry, good, probe) => {
  const app = await signedIn((s) => s.answer(entry, good))
  await app.open(state, params as never)
  await app.settle()
  expect([probe.failed(app), probe.shown(app)]).toEqual([false, true])
})

// a list answered null ends its load as an empty page would, with no spinner left
const LISTS: Array<[StateName, Record<string, unknown>, EntryName, (app: TestApp) => { loading: boolean; finished: boolean }]> = [
  ['consultation', {}, 'getUserConsultation', (a) => a.scope(ConsultationsCtrl).list.state],
  ['noticelist', {}, 'getOperatorAnnouncementList', (a) => a.scope(AnnouncementsCtrl).list.state],
  ['storepreferential', {}, 'findstorepojectActivity', (a) => a.scope(ProjectActivitiesCtrl).list.state],
  ['discount', {}, 'getStoreDiscountList', (a) => a.scope(DiscountsCtrl).list.state],
  ['couponCenterlist', {}, 'findStoreCoupons', (a) => a.scope(CouponCentreCtrl).list.state],
  ['coupon_available', { status: 1 }, 'couponList', (a) => a.scope(CouponsCtrl).list.state],
  ['failureCoupon', {}, 'findUserfailureCoupon', (a) => a.scope(ExpiredCouponsCtrl).list.state],
  ['base', {}, 'getBaseList', (a) => a.scope(KnowledgeBaseCtrl).list.state],
]

// Only the load state is checked: loading must drop and finished must be set, although no row
// came.
it.each(LISTS)('%s answered null ends its load like an empty page', async (state, params, entry, list) => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  const app = await signedIn((s) => s.answer(entry, raw({ headers: { 'content-type': 'application/json' }, text: 'null' })))
  await app.open(state, params as never)
  await app.settle()
  // A request must have gone out, so that the ended state comes from the null answer and not from
  // a list that never asked.
  expect(app.server.named(entry).length).toBeGreaterThan(0)
  expect(list(app)).toMatchObject({ loading: false, finished: true })
})

describe.each(FAILURES)('a coupon list answered with %s', (_failure, fail) => {
  // The two lists differ in the property that carries their rows, couponList or failureCouponList;
  // the last column names it for the good answer.
  it.each([
    ['coupon_available', { status: 1 }, 'couponList', (a: TestApp) => a.scope(CouponsCtrl).list, 'couponList'],
    ['failureCoupon', {}, 'findUserfailureCoupon', (a: TestApp) => a.scope(ExpiredCouponsCtrl).list, 'failureCouponList'],
  ] as const)('%s offers the retry, which loads page one again', async (state, params, entry, list, field) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const app = await signedIn((s) => fail(s, entry))
    await app.open(state, params as never)
    await app.settle()
    expect(offersRetry(list(app))).toBe(true)
    // The computed key puts the single coupon under the name the row gives, and totalPage 1 makes
    // the first page the last one too.
    app.server.answer(entry, { [field]: [{ id: 1, type: 1004, money: 5 }], totalPage: 1 })
    // The list's own load serves as the retry here, and it has to start from page one although an
    // attempt went before.
    list(app).load()
    await app.settle()
    // One row shows that the page was taken in once and that the failed attempt left no rows
    // behind; the offer must be gone at the same time.
    expect([offersRetry(list(app)), list(app).state.rows.length]).toEqual([false, 1])
  })
})
