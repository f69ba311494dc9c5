/*
 * Opens the special-offer list in a test app and follows it from the placeholder row through its
 * first answer, a failure, paging and repeated visits. Held answers make the state before the
 * first response visible, and the requests recorded by the fake server show which page and place
 * were asked. Navigation is read after settling, so a tap that should do nothing is checked as
 * well as one that opens an offer.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '../../test/harness'
import type { FakeServer } from '../../test/fakeServer'
import { DiscountsCtrl, OFFER_TEXTS, PLACEHOLDER_OFFER } from './discounts'
import { quietConsole } from '../../test/quiet'

quietConsole()

const started = (prepare?: (s: FakeServer) => void, storage: Record<string, string> = {}) => createTestApp({ storage: { index: '17', ...storage }, server: prepare })
/**
 * The id is ten times the page number, so rows 10 and 20 show which pages were loaded.
 */
const offers = (pageNo: string) => ({ specialOfferList: [{ id: Number(pageNo) * 10, title: `优惠${pageNo}`, outline: '简介' }], totalPage: 2 })

describe('the special-offer list', () => {
  it('shows the placeholder until the first answer; its tap opens nothing', async () => {
    // Holding the answer keeps the screen waiting, so the spinner and the placeholder can be
    // checked before release sends page one.
    const app = await started((s) => s.hold('getStoreDiscountList'), { parentId: '110105' })
    await app.open('discount')
    const scope = app.scope(DiscountsCtrl)
    expect(app.ui.loading.visible).toBe(true)
    expect(scope.rows).toEqual([PLACEHOLDER_OFFER])
    expect(PLACEHOLDER_OFFER.title).toBe(OFFER_TEXTS.placeholder)
    // The placeholder is an ordinary entry in rows and can be tapped, so the test makes sure the
    // screen does not change.
    scope.open(scope.rows[0])
    await app.settle()
    expect(app.nav.currentName).toBe('discount')
    app.server.release('getStoreDiscountList', offers('1'))
    await app.settle()
    expect(app.ui.loading.visible).toBe(false)
    expect(app.server.last('getStoreDiscountList')?.values).toEqual({ pageNo: '1', placeId: '110105' })
    scope.open(scope.rows[0])
    await app.settle()
    expect(app.nav.currentName).toBe('discountcon')
    expect(app.nav.currentParams).toMatchObject({ id: 10 })
  })

  it('a failed first page hides the spinner and keeps the placeholder', async () => {
    const app = await started((s) => s.fail('getStoreDiscountList', 500))
    await app.open('discount')
    const scope = app.scope(DiscountsCtrl)
    expect(app.ui.loading.visible).toBe(false)
    expect(scope.rows).toEqual([PLACEHOLDER_OFFER])
  })

  it('with a page total of 2 loads page 2 at the end of page 1, then asks no more', async () => {
    const app = await started((s) => s.answer('getStoreDiscountList', (r: { values: { pageNo: string } }) => offers(r.values.pageNo)))
    await app.open('discount')
    const { list } = app.scope(DiscountsCtrl)
    list.loadMore()
    await app.settle()
    // Page 2 has reached the total of 2, so this second call must add no request.
    list.loadMore()
    await app.settle()
    expect(app.server.named('getStoreDiscountList').map((r) => r.values.pageNo)).toEqual(['1', '2'])
    expect(app.scope(DiscountsCtrl).rows.map((r) => r.id)).toEqual([10, 20])
  })

  it('keeps the place it read at the build: a later place change and a visit again ask nothing new; the pull-down asks the same place', async () => {
    const app = await started((s) => s.answer('getStoreDiscountList', { specialOfferList: [], totalPage: 0 }), { parentId: '110105' })
    await app.open('discount')
    const { list } = app.scope(DiscountsCtrl)
    expect(list.footer).toBe(OFFER_TEXTS.empty)
    app.locals.set('parentId', '310101')
    await app.open('tab.index')
    await app.open('discount')
    // Unlike the announcement list, a return visit sends no request here, so the count stays at 1
    // although the stored place has changed.
    expect(app.server.named('getStoreDiscountList')).toHaveLength(1)
    app.scope(DiscountsCtrl).list.refresh()
    await app.settle()
    // The pull-down does send a request, but with 110105, the place read when the controller was
    // built, not the 310101 stored since.
    expect(app.server.named('getStoreDiscountList').map((r) => r.values.placeId)).toEqual(['110105', '110105'])
  })
})
