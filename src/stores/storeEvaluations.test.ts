/*
 * Checks a store's evaluation screen against a fake server, together with the helpers that mask
 * phones, shape a record and split picture lists. The evaluations helper builds the app, sets the
 * first answer, opens the screen and hands back its controller, while the app itself stays in a
 * variable the tests share to read requests and set later answers. The answer has to be set before
 * the screen opens, because the controller loads page one as it is built.
 */
import { describe, it, expect, vi } from 'vitest'
import { createTestApp, type TestApp } from '../../test/harness'
import { StoreEvaluationsCtrl } from './storeEvaluations'
import { DEFAULT_PORTRAITS, EMPTY_EVALUATIONS, maskPhone, NO_CONTENT, prepareEvaluation } from '../common/storeInfo'
import { pictureList } from '../common/components'
import { quietConsole } from '../../test/quiet'

/**
 * The number n is padded to four digits, so comment(7) has the phone 13800130007. Each of these
 * phones begins with 1380013, which the logging test searches for.
 */
const comment = (n: number, extra: object = {}) => ({
  tel: `1380013${String(n).padStart(4, '0')}`,
  portrait: '',
  sex: 1,
  createTime: '2026-12-30 10:20:00',
  content: `评价${n}`,
  starLevel: 5,
  picture: '',
  replyContent: '',
  ...extra,
})
/**
 * The totals are passed apart from the rows, so a test can state more evaluations than the page
 * carries, as in page(1, 20, 21, 2).
 */
const page = (from: number, count: number, totalCount: number, totalPage: number) => ({
  storeCommentList: Array.from({ length: count }, (_, i) => comment(from + i)),
  totalCount,
  totalPage,
})

let app: TestApp
quietConsole()

async function evaluations(first: unknown, storeId = '7') {
  app = await createTestApp()
  app.server.answer('storeBrief', first)
  await app.open('wash_evaluate', { storeId })
  return app.scope(StoreEvaluationsCtrl)
}

describe('the paging', () => {
  it('21 evaluations on two pages: page 2 at the end, then paging ends without a request', async () => {
    const s = await evaluations(page(1, 20, 21, 2))
    expect(app.server.named('storeBrief').map((r) => r.url)).toEqual([expect.stringMatching(/store\/findStoreComment\/7\/1$/)])
    expect(app.ui.loading.visible).toBe(false)
    expect(s.list.state.finished).toBe(false)
    app.server.answer('storeBrief', page(21, 1, 21, 2))
    s.loadMore()
    await app.settle()
    expect(app.server.last('storeBrief')!.url).toMatch(/\/7\/2$/)
    expect(s.rows().map((r) => r.content)).toEqual(Array.from({ length: 21 }, (_, i) => `评价${i + 1}`))
    // Page 2 was the last of two, so this call must end the list without a third request.
    s.loadMore()
    await app.settle()
    expect(app.server.named('storeBrief')).toHaveLength(2)
    expect(s.list.state.finished).toBe(true)
    expect(s.list.footer).not.toBe(EMPTY_EVALUATIONS)
  })

  // An empty list and a missing list differ: the first shows the empty text, the second an empty
  // footer, since such an answer does not say that there are no evaluations.
  it.each([
    ['exactly 20', page(1, 20, 20, 1), 20, '没有更多了'],
    ['none', page(1, 0, 0, 0), 0, EMPTY_EVALUATIONS],
    ['an answer without the list: no empty text', { totalCount: 0, totalPage: 0 }, 0, ''],
  ])('%s: one page, no paging', async (_name, first, rows, footer) => {
    const s = await evaluations(first)
    s.loadMore()
    await app.settle()
    expect(app.server.named('storeBrief')).toHaveLength(1)
    expect(s.rows()).toHaveLength(rows)
    expect(s.list.state.finished).toBe(true)
    expect(s.list.footer).toBe(footer)
  })

  it('the pull-down starts paging over from page 2; a failed first page leaves the list empty and the indicator to its limit', async () => {
    const s = await evaluations(page(1, 20, 40, 2))
    s.loadMore()
    await app.settle()
    app.server.answer('storeBrief', page(1, 20, 40, 2))
    s.doRefresh()
    await app.settle()
    // Twenty rows show that the refreshed page one replaces what was loaded instead of being added
    // to it.
    expect(s.rows()).toHaveLength(20)
    s.loadMore()
    await app.settle()
    expect(app.server.named('storeBrief').map((r) => r.url.slice(-2))).toEqual(['/1', '/2', '/1', '/2'])

    // The fake timers go in before the app is created, so that the limit of the loading indicator
    // runs on them and advance can reach it.
    vi.useFakeTimers()
    app = await createTestApp()
    app.server.fail('storeBrief', 500)
    await app.open('wash_evaluate', { storeId: '8' })
    const failed = app.scope(StoreEvaluationsCtrl)
    expect(failed.rows()).toEqual([])
    expect(failed.list.footer).toBe('')
    // A failed first page does not hide the indicator; it goes only when its limit of 10000 ms has
    // passed.
    expect(app.ui.loading.visible).toBe(true)
    await app.advance(10000)
    expect(app.ui.loading.visible).toBe(false)
    vi.useRealTimers()
  })

  it('one cached screen per store: each keeps its own list', async () => {
    await evaluations(page(1, 3, 3, 1), '7')
    app.server.answer('storeBrief', page(100, 1, 1, 1))
    await app.open('wash_evaluate', { storeId: '8' })
    expect(app.scope(StoreEvaluationsCtrl).rows().map((r) => r.content)).toEqual(['评价100'])
    await app.open('wash_evaluate', { storeId: '7' })
    expect(app.scope(StoreEvaluationsCtrl).rows().map((r) => r.content)).toEqual(['评价1', '评价2', '评价3'])
    // Two requests for three openings: coming back to store 7 shows the cached screen, whose
    // controller is not built again and so does not load.
    expect(app.server.named('storeBrief')).toHaveLength(2)
  })
})

describe('an evaluation as shown', () => {
  // The mask keeps characters 1 to 3 and 9 to 11 with five stars between. Ten digits therefore end
  // in two, eight digits end in the stars, and of twelve digits the last one is dropped.
  it.each([
    ['13812345678', '138*****678'],
    [13812345678, '138*****678'],
    ['1381234567', '138*****67'],
    ['13812345', '138*****'],
    ['138123456789', '138*****678'],
    [undefined, ''],
  ])('the phone %s shows as %s', (tel, shown) => {
    expect(maskPhone(tel)).toBe(shown)
  })

  it('the whole number is never kept; empty texts, portraits by sex, the reply only when there is one', () => {
    const shown = prepareEvaluation(comment(1, { tel: '13812345678', content: '', sex: 2, replyContent: '谢谢', updateTime: '2026-12-31 09:00:00' }))
    // The whole record is searched as text, so keeping the number under any field name would fail
    // here.
    expect(JSON.stringify(shown)).not.toContain('13812345678')
    expect(shown).toMatchObject({ phone: '138*****678', content: NO_CONTENT, portrait: DEFAULT_PORTRAITS.female, date: '2026-12-30', reply: { date: '2026-12-31', text: '谢谢' } })
    expect(prepareEvaluation(comment(2, { sex: 1 })).portrait).toBe(DEFAULT_PORTRAITS.male)
    expect(prepareEvaluation(comment(3, { sex: undefined })).portrait).toBe(DEFAULT_PORTRAITS.male)
    expect(prepareEvaluation(comment(4)).reply).toBeNull()
  })

  it('the answer is not logged: a failure logs only the entry and its status', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    app = await createTestApp()
    // The failing answer carries a record with the phone 13800130001, so a log of the body would
    // be caught by the search for 1380013.
    app.server.fail('storeBrief', 500, page(1, 1, 1, 1))
    await app.open('wash_evaluate', { storeId: '7' })
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/1380013/)
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('storeBrief failed: 500'))
  })
})

describe('the big-picture viewer', () => {
  it('three pictures: 1/3, 2/3, 3/3, then 1/3 again; right at 1/3 shows 3/3; the back key closes it', async () => {
    const s = await evaluations({ storeCommentList: [comment(1, { picture: 'a.jpg,b.jpg,c.jpg,' })], totalCount: 1, totalPage: 1 })
    const item = s.rows()[0]
    expect(item.pictures).toEqual(['a.jpg', 'b.jpg', 'c.jpg'])
    s.showBigImage(item, 0)
    // The first entry is the title alone, the next three add the picture; the last step goes from
    // 3/3 back to 1/3 because this viewer is created with wrapping on.
    const seen = [s.viewer.title]
    for (let i = 0; i < 3; i++) {
      s.nextBigImage()
      seen.push(`${s.viewer.title} ${s.viewer.picture}`)
    }
    expect(seen).toEqual(['1/3', '2/3 b.jpg', '3/3 c.jpg', '1/3 a.jpg'])
    s.prevBigImage()
    expect([s.viewer.title, s.viewer.picture]).toEqual(['3/3', 'c.jpg'])
    // The first press of the back key is used up by the open viewer, so the path stays on the
    // evaluations.
    await app.pressBack()
    expect(s.viewer.open).toBe(false)
    expect(app.nav.currentPath).toBe('/wash_evaluate/7')
  })

  // Empty pieces are dropped wherever they stand: 'a,,b,' splits into four pieces, of which two
  // are pictures.
  it.each([
    ['a,b,c,', 3],
    ['a,b,c', 3],
    ['a,,b,', 2],
    ['', 0],
    [null, 0],
  ])('the picture list %j holds %i pictures', (text, count) => {
    expect(pictureList(text)).toHaveLength(count)
  })
})
