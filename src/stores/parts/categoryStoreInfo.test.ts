/*
 * Runs the ten category screens inside a test app with a scripted server, checking what each one
 * asks for and what its scope then shows. A test sets the server's answer first and opens the
 * screen second, because building the screen already sends its first request. It then reads the
 * scope through the screen's controller and compares that, the recorded requests and the opened
 * links with what is expected. Paging and the brief run over all five categories; the edge cases
 * pick single ones.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '../../../test/harness'
import { FIXED_SECTIONS, PLACEHOLDER_COMMENT, SAMPLE_EVALUATIONS } from '../../common/storeInfo'
import * as screens from './categoryStoreInfo'
import { quietConsole } from '../../../test/quiet'

let app: TestApp
quietConsole()
// A new app for each test keeps request counts and opened links from carrying over, which the
// exact counts below rely on.
beforeEach(async () => {
  app = await createTestApp()
})

const CATEGORIES = ['cosmetology', 'tyre', 'paint', 'refit', 'repair'] as const
/**
 * Builds the export's name from its parts: 'tyre' and 'brief' give Tyre_briefCtrl. The cast hides
 * a missing export from the compiler, so renaming a controller shows up only when the tests run.
 */
const ctrl = (c: string, kind: 'evaluate' | 'brief') => screens[`${c[0].toUpperCase()}${c.slice(1)}_${kind}Ctrl` as keyof typeof screens]
/**
 * The page number is written into the content, so the order of the texts later proves which page
 * was appended where.
 */
const comments = (page: number) => [{ tel: `1380000000${page}`, content: `第${page}页` }]

describe.each(CATEGORIES)('%s_evaluate', (category) => {
  const state = `${category}_evaluate` as const

  it('page 1 when built, then each page up to the last answer\'s totalPage, appended; the placeholder until the first answer', async () => {
    // Holding the answer keeps page 1 pending, so the placeholder can be seen before anything
    // arrives.
    app.server.hold('storeBrief')
    await app.open(state, { storeId: '7' })
    // The lookup's type covers both kinds of controller; the cast narrows it to the evaluation
    // scope, which the five evaluation controllers share.
    const s = app.scope(ctrl(category, 'evaluate')) as ReturnType<typeof screens.Cosmetology_evaluateCtrl>
    expect([s.comments, s.rows]).toEqual([[PLACEHOLDER_COMMENT], SAMPLE_EVALUATIONS])
    // the last answer's totalPage counts: page 2 tells of a third
    app.server.release('storeBrief', { storeCommentList: comments(1), totalPage: 2 })
    await app.settle()
    app.server.answer('storeBrief', (r: { values: Record<string, string> }) => ({ storeCommentList: comments(Number(r.values.pageNo)), totalPage: 3 }))
    // Three calls for two remaining pages: the first asks page 2, whose answer raises totalPage
    // from 2 to 3, the second asks page 3, and the third sends nothing.
    for (let i = 0; i < 3; i++) {
      s.loadMore()
      await app.settle()
    }
    expect(app.server.named('storeBrief').map((r) => [r.values.storeId, r.values.pageNo])).toEqual([
      ['7', '1'],
      ['7', '2'],
      ['7', '3'],
    ])
    expect(s.comments.map((c) => c.content)).toEqual(['第1页', '第2页', '第3页'])
  })
})

describe('the evaluations of a category', () => {
  it.each([
    ['no comments, totalPage 0', { storeCommentList: [], totalPage: 0 }],
    ['one page, totalPage 1', { storeCommentList: comments(1), totalPage: 1 }],
  ])('%s: the end of the scroll asks nothing more', async (_name, answer) => {
    // Answered at once, so page 1 has come before loadMore; with totalPage 0 or 1 the single
    // request stays the only one.
    app.server.answer('storeBrief', answer)
    await app.open('refit_evaluate', { storeId: '7' })
    app.scope(screens.Refit_evaluateCtrl).loadMore()
    await app.settle()
    expect(app.server.named('storeBrief')).toHaveLength(1)
  })

  it('a failed first page keeps the placeholder; the screen is kept and not asked again on return', async () => {
    app.server.fail('storeBrief', 500)
    await app.open('paint_evaluate', { storeId: '7' })
    const s = app.scope(screens.Paint_evaluateCtrl)
    expect(s.comments).toEqual([PLACEHOLDER_COMMENT])
    // Leaving for another screen and coming back with the same storeId would reveal a rebuild as a
    // second request.
    await app.open('search_vague')
    await app.open('paint_evaluate', { storeId: '7' })
    expect([app.scope(screens.Paint_evaluateCtrl), app.server.named('storeBrief').length]).toEqual([s, 1])
  })
})

describe('the introduction of a category', () => {
  // The two hours differ in form on purpose: joined unchanged they give 08:30-18:00:00, so any
  // reformatting would fail the test.
  const BRIEF = { store: [{ store: { storeName: '隆庆街店', address: '大兴区隆庆街 8 号', workingHours: '08:30', offWorkingHours: '18:00:00', contactNumber: '010-6021 8899' }, storeType: '4S店', sumEndOrders: 358 }] }

  it.each(CATEGORIES)('%s_brief: asked once when built; the record as sent, the hours joined by "-", fixed sections, the dial', async (category) => {
    app.server.answer('getStoreBrief', BRIEF)
    await app.open(`${category}_brief`, { storeId: '7' })
    const s = app.scope(ctrl(category, 'brief')) as ReturnType<typeof screens.Cosmetology_briefCtrl>
    expect(app.server.last('getStoreBrief')!.values).toEqual({ storeId: '7' })
    expect([s.brief?.store?.storeName, s.brief?.storeType, s.brief?.sumEndOrders, s.brief?.store?.address, s.hours]).toEqual(['隆庆街店', '4S店', 358, '大兴区隆庆街 8 号', '08:30-18:00:00'])
    expect(s.sections).toEqual(FIXED_SECTIONS)
    s.callPhone()
    // The hyphen and the space of contactNumber are gone from the dialled link.
    expect(app.platform.appLinks.opened).toEqual(['tel:01060218899'])
  })

  it('a store without a phone number dials the bare "tel:"; a failed load leaves the fields empty', async () => {
    app.server.answer('getStoreBrief', { store: [{ store: { storeName: '无电话店' } }] })
    await app.open('tyre_brief', { storeId: '8' })
    app.scope(screens.Tyre_briefCtrl).callPhone()
    // Set after the tyre screen has loaded, so the failure hits only the repair screen opened
    // next.
    app.server.fail('getStoreBrief', 500)
    await app.open('repair_brief', { storeId: '9' })
    const s = app.scope(screens.Repair_briefCtrl)
    expect([app.platform.appLinks.opened, s.brief, s.hours]).toEqual([['tel:'], null, ''])
  })
})
