/*
 * Runs the store deal, special offer, knowledge article and signed-up activity screens in a test
 * app whose server answers are set per test. Each test prepares an answer, opens a screen by its
 * state name, then reads the controller's scope or what reached the platform and the navigation.
 * The four screens share one record, so differences in the results come from the screens and not
 * from the data. The later groups cover the editor's line and the store button of a deal.
 */
import { describe, expect, it } from 'vitest'
import { quietFakeClock } from '../../test/quiet'
import { createTestApp, type TestApp } from '../../test/harness'
import { signedIn } from '../../test/signedIn'
import type { StateName } from '../app/routes'
import { StoreDealsCtrl } from './storeDeals'
import { DiscountCtrl } from './discount'
import { KnowledgeArticleCtrl } from './knowledgeArticle'
import { PastOfflineActivityCtrl } from './pastOfflineActivity'

const HOST = 'https://share.example.cn:8080'
/**
 * A share's address is this path plus the content kind and the id, so a store deal opened with id
 * 42 ends in /3/42.
 */
const PAGE = `${HOST}/backendvexmoor/userShare/findShareContent`
const RECORD = { title: '标题', outline: '摘要', annexPhotos: 'annex.png', content: '<p>正文</p>', isCanShare: '1' }

quietFakeClock()

/** The shown screen's share button scope, whichever screen it is. */
function sharingOf(app: TestApp, state: StateName) {
  // The deal and the activity keep their share scope in a field, while the other two scopes are
  // the share scope themselves. Any state not named here falls through to the activity.
  if (state === 'preferential') return app.scope(StoreDealsCtrl).article
  if (state === 'discountcon') return app.scope(DiscountCtrl)
  if (state === 'basecon') return app.scope(KnowledgeArticleCtrl)
  return app.scope(PastOfflineActivityCtrl).sharing
}

describe('the shares of store deals, special offers, articles and signed-up activities', () => {
  it.each([
    ['preferential', 'getStoreDealsCon', 3],
    ['discountcon', 'getStoreDiscountCon', 4],
    ['basecon', 'getBaseCon', 5],
    ['historyOfflineActivitiescon', 'findOffLineActivityById', 11],
  ] as const)('%s loads by %s and shares kind %s with the outline and the navigation id', async (state, entry, kind) => {
    const app = await signedIn(
      (s) => {
        // The record's id 999 differs from the navigation's 42, so a share built from the record
        // would end in 999 and fail.
        s.answer(entry, { ...RECORD, id: 999 })
        // The signed-up activity also asks for the user's application when it is entered.
        s.answer('findApplyUserOffLineActivity', { status: 0 })
      },
      undefined,
      { config: { shareHost: HOST } },
    )
    await app.open(state, { id: 42 })
    expect(app.server.last(entry)?.values).toMatchObject({ id: '42' })
    const sharing = sharingOf(app, state)
    expect(sharing.canShare).toBe(true)
    sharing.share()
    app.ui.open[0].tap(0)
    await app.settle()
    expect(app.platform.wechat.shared).toEqual([{ title: '标题', description: '摘要', thumb: 'annex.png', webpageUrl: `${PAGE}/${kind}/42`, scene: 1 }])
  })

  it.each([
    ['preferential', 'getStoreDealsCon'],
    ['basecon', 'getBaseCon'],
  ] as const)('%s without sharing, or before its record, shows no button', async (state, entry) => {
    // The held answer keeps the screen without a record for the first check.
    const app = await createTestApp({ storage: { index: '17' }, server: (s) => s.hold(entry) })
    await app.open(state, { id: 1 })
    expect(sharingOf(app, state).canShare).toBe(false)
    // Now the record is there, so a hidden button can come only from its flag 0.
    app.server.release(entry, { ...RECORD, isCanShare: 0 })
    await app.settle()
    expect(sharingOf(app, state).canShare).toBe(false)
  })
})

describe('the editor\'s line', () => {
  it.each([
    ['preferential', 'getStoreDealsCon', '本文编辑：小王\u3000\u30002026-12-01'],
    ['discountcon', 'getStoreDiscountCon', ''],
    ['basecon', 'getBaseCon', ''],
  ] as const)('%s (%s) with an author and a time: the editor\'s line %j', async (state, entry, line) => {
    const app = await createTestApp({ storage: { index: '17' }, server: (s) => s.answer(entry, { ...RECORD, author: '小王', writtenByTime: '2026-12-01' }) })
    await app.open(state, { id: 1 })
    const article = state === 'preferential' ? app.scope(StoreDealsCtrl).article : app.scope(state === 'discountcon' ? DiscountCtrl : KnowledgeArticleCtrl)
    // The title is compared too, so an empty line cannot pass merely because the article did not
    // load.
    expect([article.article?.title, article.editor]).toEqual(['标题', line])
  })
})

describe('the store deal', () => {
  it.each([
    [3, true],
    ['3', true],
    [1, false],
    [undefined, false],
  ])('type %s: "进入门店" shown %s', async (type, shown) => {
    const app = await createTestApp({ storage: { index: '17' }, server: (s) => s.answer('getStoreDealsCon', { ...RECORD, type, storeId: 31 }) })
    await app.open('preferential', { id: 1 })
    expect(app.scope(StoreDealsCtrl).hasStore).toBe(shown)
  })

  it('"进入门店" opens the general store page of the deal\'s store with the origin code 3 and asks its load', async () => {
    const app = await createTestApp({ storage: { index: '17' }, server: (s) => s.answer('getStoreDealsCon', { ...RECORD, type: 3, storeId: 31 }) })
    await app.open('preferential', { id: 1 })
    const loads: string[] = []
    // Notes which screen is current when the load is asked; the expected 'preferential' means the
    // request goes out before the navigation has moved.
    app.signals.answer({ boutiqueStore: () => loads.push(app.nav.currentName) })
    app.scope(StoreDealsCtrl).enterStore()
    await app.settle()
    expect(app.nav.currentName).toBe('boutique_Store')
    expect(app.nav.currentParams).toMatchObject({ storeId: 31 })
    expect(app.ctx.goBoutique_sto).toBe(3)
    expect(loads).toEqual(['preferential'])
  })

  it('a failed load shows nothing', async () => {
    const app = await createTestApp({ storage: { index: '17' }, server: (s) => s.fail('getStoreDealsCon', 500) })
    await app.open('preferential', { id: 1 })
    expect(app.scope(StoreDealsCtrl).article.article).toBeNull()
  })
})
