/*
 * Runs the knowledge base screen against a fake server that filters three articles by title and
 * serves them two a page. Each test opens the screen, acts through its controller's scope, lets
 * pending work settle, then checks the rows, the search key and the list requests recorded by the
 * server. The opening already costs one list request, so the counts and request lists below start
 * from it. Two tests set up what other screens would: an origin code in the shared context and the
 * signal for a fresh entry.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '../../test/harness'
import { signedIn } from '../../test/signedIn'
import { ILLEGAL_CHARACTERS } from '../common/values'
import { KNOWLEDGE_TEXTS, KnowledgeBaseCtrl } from './knowledgeBase'
import { quietConsole } from '../../test/quiet'
import { arrowThenKey } from '../../test/steps'

quietConsole()

const ARTICLES = [
  { id: 1, title: '机油多久换一次', outline: '保养' },
  { id: 2, title: '轮胎气压怎么看', outline: '轮胎' },
  { id: 3, title: '雨刮器的更换', outline: '配件' },
]

/** Two articles a page; `titleKey` keeps the articles whose title holds it. */
function knowledgeServer(s: import('../../test/fakeServer').FakeServer) {
  s.answer('getBaseList', (r: { values: { pageNo: string; titleKey?: string } }) => {
    // An empty key keeps the three articles, since `includes('')` holds for every title.
    const hits = ARTICLES.filter((a) => a.title.includes(r.values.titleKey ?? ''))
    const n = Number(r.values.pageNo)
    // Without a key 3 hits give Math.ceil(3 / 2) = 2 pages: rows 1 and 2, then row 3 alone.
    return { knowledgeBaseList: hits.slice((n - 1) * 2, n * 2), totalPage: Math.ceil(hits.length / 2) }
  })
  s.answer('getBaseCon', { title: '机油多久换一次', content: '<p>五千公里</p>' })
}

async function opened(): Promise<TestApp> {
  const app = await signedIn(knowledgeServer)
  await app.open('base')
  return app
}

/** The knowledge base with `text` searched; `prepare` runs just before the search. */
async function searched(text: string, prepare?: (app: TestApp) => void) {
  const app = await opened()
  const scope = app.scope(KnowledgeBaseCtrl)
  // Runs after the entry load has settled, so a failure set here hits the search and not the
  // opening.
  prepare?.(app)
  scope.query.text = text
  scope.search()
  await app.settle()
  return { app, scope }
}

/**
 * Page and key of the list requests in the order sent, the entry load first.
 */
const asked = (app: TestApp) => app.server.named('getBaseList').map((r) => [r.values.pageNo, r.values.titleKey])
const titles = (app: TestApp) => app.scope(KnowledgeBaseCtrl).list.state.rows.map((r) => r.id)

describe('the knowledge base', () => {
  it('loads page one of every article at the build and pages on', async () => {
    const app = await opened()
    const { list, pullable } = app.scope(KnowledgeBaseCtrl)
    expect(titles(app)).toEqual([1, 2])
    expect(pullable).toBe(true)
    list.loadMore()
    await app.settle()
    expect(titles(app)).toEqual([1, 2, 3])
    expect(list.state.finished).toBe(true)
    expect(asked(app)).toEqual([['1', ''], ['2', '']])
  })

  // The no-match case ends with rows because the empty answer clears the key and loads page one
  // again. With an empty text the key stays '', which is what keeps the pull-down on offer.
  it.each([
    ['a match shows its rows and holds the key; no pull-down', '轮胎', { rows: [2], key: '轮胎', text: '轮胎', pullable: false, alert: null }],
    ['no match alerts, empties the field and shows every article', '刹车', { rows: [1, 2], key: '', text: '', pullable: true, alert: ['提示', KNOWLEDGE_TEXTS.noMatch, '确定'] }],
    ['an empty text searches with an empty key; the pull-down stays', '', { rows: [1, 2], key: '', text: '', pullable: true, alert: null }],
  ])('search: %s', async (_case, text, expected) => {
    const { app, scope } = await searched(text)
    expect({ rows: titles(app), key: scope.query.key, text: scope.query.text, pullable: scope.pullable }).toEqual({ rows: expected.rows, key: expected.key, text: expected.text, pullable: expected.pullable })
    const alert = app.ui.open.find((d) => d.kind === 'alert')
    expect(alert ? [alert.title, alert.text, alert.buttons[0]] : null).toEqual(expected.alert)
    expect(app.ui.loading.visible).toBe(false)
  })

  it('a failed search or entry keeps the rows shown', async () => {
    const { app } = await searched('轮胎', (a) => void a.server.fail('getBaseList', 500))
    app.signals.emit('eachEntryExecution')
    await app.settle()
    // Three requests: the entry load, the search and the reload by the signal. Rows 1 and 2 come
    // from the first.
    expect([asked(app).length, titles(app)]).toEqual([3, [1, 2]])
  })

  it('a text with an emoji is refused before any request', async () => {
    const { app, scope } = await searched('机油😀')
    expect(app.ui.open[0]).toMatchObject({ title: '提示', text: ILLEGAL_CHARACTERS, buttons: ['确认'] })
    // The one request is the entry load: the emoji check returns before the key is set or the list
    // reloads.
    expect(asked(app)).toHaveLength(1)
    expect(scope.query.key).toBe('')
  })

  it('further pages of a search keep its key; the pull-down is refused while it is set', async () => {
    const { app, scope } = await searched('的')
    scope.refresh()
    await app.settle()
    // A third entry here would mean that the pull-down got past the key check.
    expect(asked(app)).toEqual([['1', ''], ['1', '的']])
  })

  it('a return from an article keeps the search; an entry from the user centre starts afresh', async () => {
    const { app, scope } = await searched('轮胎')
    scope.open(scope.list.state.rows[0])
    await app.settle()
    expect(app.nav.currentName).toBe('basecon')
    expect(app.nav.currentParams).toMatchObject({ id: 2 })
    // No entry signal is sent on this way back, so neither the search nor its single row is reset.
    await app.pressBack()
    expect(app.nav.currentName).toBe('base')
    expect({ rows: titles(app), key: scope.query.key }).toEqual({ rows: [2], key: '轮胎' })
    // the user centre's entry: the origin, the screen, then the reset
    await app.open('tab.index')
    app.ctx.gobackBase = 1
    app.nav.go('base')
    app.signals.emit('eachEntryExecution')
    await app.settle()
    expect({ rows: titles(app), key: scope.query.key, text: scope.query.text }).toEqual({ rows: [1, 2], key: '', text: '' })
  })

  it('without articles shows "暂时知识点"', async () => {
    // An empty entry load is not a search, so it leads to the footer text and not to the no-match
    // alert.
    const app = await createTestApp({ storage: { index: '17' }, server: (s) => s.answer('getBaseList', { knowledgeBaseList: [], totalPage: 0 }) })
    await app.open('base')
    expect(app.scope(KnowledgeBaseCtrl).list.footer).toBe(KNOWLEDGE_TEXTS.empty)
  })

  // With code 9 the arrow leaves the screen where it is, while the back key still leads to the
  // index tab.
  it.each([
    [1, 'tab.usercenter', 'tab.usercenter'],
    [2, 'tab.found', 'tab.found'],
    [9, 'base', 'tab.index'],
  ])('gobackBase %s: the arrow opens %s, the back key %s', async (code, arrow, key) => {
    const app = await opened()
    app.ctx.gobackBase = code
    expect(await arrowThenKey(app, () => app.scope(KnowledgeBaseCtrl).goBack(), 'base')).toEqual([arrow, key])
  })
})
