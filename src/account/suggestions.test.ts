/*
 * Checks the suggestion list, its writing panel and the screen of a single suggestion against a
 * fake server. `proposals` opens the list with two rows, and `write` carries a text through the
 * panel to a submit, after which the tests read dialogs, layers and recorded requests. The list
 * screen stays alive between entries, so some tests leave it and come back to see what is kept and
 * what is reset. The detail screen is opened directly, with its answer held or changed to control
 * which load wins.
 */
import { describe, expect, it } from 'vitest'
import { signedIn } from '../../test/signedIn'
import type { FakeServer } from '../../test/fakeServer'
import type { TestApp } from '../../test/harness'
import { SUGGESTION_TEXTS, SuggestionsCtrl } from './suggestions'
import { OPERATOR_NAME, SuggestionDetailsCtrl } from './suggestionDetails'
import { quietConsole } from '../../test/quiet'

/**
 * Full times on purpose: the list is expected to show only the day part, such as 2024-05-19.
 */
const ROWS = [
  { id: 402, content: '能提醒保养时间吗？', createTime: '2024-05-19 08:45:27' },
  { id: 401, content: '希望按营业时间筛选', createTime: '2024-05-10 21:16:40' },
]

async function proposals(prepare?: (s: FakeServer) => void): Promise<TestApp> {
  const app = await signedIn((s) => {
    s.answer('operatorAdvice', { operatorAdvice: ROWS, totalPage: 1 })
    s.answer('saveUserProposal', { flag: 1001 })
    // Last, so a test's own answer, hold or failure takes the place of a default.
    prepare?.(s)
  })
  await app.open('proposal')
  return app
}

/**
 * Undefined while no dialog has been shown.
 */
const lastDialog = (app: TestApp) => app.ui.shown[app.ui.shown.length - 1]

/**
 * The text has to be set after `write()`, which opens the panel and empties the field. The settle
 * lets the submit and whatever follows it finish.
 */
async function write(app: TestApp, text: string) {
  const scope = app.scope(SuggestionsCtrl)
  scope.write()
  scope.text = text
  scope.submit()
  await app.settle()
  return scope
}

quietConsole('warn', 'info')

describe('the suggestion list', () => {
  it('asks page one for the user at build only, shows the rows with their dates and the header; the store keeps its record', async () => {
    const app = await proposals()
    const scope = app.scope(SuggestionsCtrl)
    // Values are read from the query, so the id and the page number arrive as text.
    expect(app.server.named('operatorAdvice').map((r) => r.values)).toEqual([{ userId: '10001', pageNo: '1' }])
    expect(scope.list.state.rows.map((r) => [r.content, scope.day(r)])).toEqual([
      ['能提醒保养时间吗？', '2024-05-19'],
      ['希望按营业时间筛选', '2024-05-10'],
    ])
    expect(scope.header).toMatchObject({ name: '北京老张', ambassador: true })
    // the server's record is not stored
    expect(JSON.parse(app.locals.get('user'))).toMatchObject({ isAmbassadors: 0 })
    await app.open('tab.index')
    await app.open('proposal')
    // Still one request after leaving and returning: the list is loaded when the screen is built,
    // not at each entry.
    expect(app.server.named('operatorAdvice')).toHaveLength(1)
  })

  it('without suggestions shows "您未提交过任何建议"', async () => {
    const app = await proposals((s) => s.answer('operatorAdvice', { operatorAdvice: [], totalPage: 0 }))
    expect(app.scope(SuggestionsCtrl).list.footer).toBe(SUGGESTION_TEXTS.empty)
  })

  it('a row opens its suggestion', async () => {
    // An empty answer is enough, as only the navigation and the requested id matter here.
    const app = await proposals((s) => s.answer('operatorAdviceDetail', {}))
    const scope = app.scope(SuggestionsCtrl)
    scope.open(scope.list.state.rows[1])
    await app.settle()
    expect(app.nav.currentName).toBe('pDetail')
    expect(app.server.last('operatorAdviceDetail')?.values).toEqual({ id: '401' })
  })
})

describe('the writing panel', () => {
  it('opens empty over the shade; the close icon hides both and keeps the text; the back key closes it first', async () => {
    const app = await proposals()
    const scope = app.scope(SuggestionsCtrl)
    scope.text = 'old'
    scope.write()
    // Opening discards whatever was left in the field, here the text 'old'.
    expect(scope.text).toBe('')
    expect(app.screen.layers).toMatchObject({ shadow: true, consultation_sub: true })
    scope.text = '草稿'
    scope.closePanel()
    expect(scope.writing).toBe(false)
    expect(app.screen.layers.shadow).toBe(false)
    // Closing hides the panel without touching the draft. It is the next `write()` that empties
    // it.
    expect(scope.text).toBe('草稿')

    scope.write()
    await app.pressBack()
    expect(app.nav.currentName).toBe('proposal')
    expect(app.screen.layers).toMatchObject({ shadow: false, consultation_sub: false })
  })

  // Blanks and line breaks alone count as no text. The case with 200 characters and an emoji
  // breaks two rules and gets the alert about the length, so the length is checked before the
  // emoji.
  it.each([
    ['an empty text', '', SUGGESTION_TEXTS.noText, '确定'],
    ['blanks only', '   \n ', SUGGESTION_TEXTS.noText, '确定'],
    ['201 characters', '好'.repeat(201), SUGGESTION_TEXTS.tooLong, '确认'],
    ['201 characters with an emoji', '好'.repeat(200) + '😀', SUGGESTION_TEXTS.tooLong, '确认'],
    ['an emoji', '很好用👍', '请不要输入非法字符', '确认'],
  ])('%s: the alert, nothing sent, the panel stays', async (_, text, message, button) => {
    const app = await proposals()
    const scope = await write(app, text)
    expect(lastDialog(app)).toMatchObject({ kind: 'alert', title: '提示', text: message, buttons: [button] })
    expect(app.server.named('saveUserProposal')).toHaveLength(0)
    expect(scope.writing).toBe(true)
  })

  it('exactly 200 characters, blanks around them trimmed, go in the body and the query', async () => {
    const app = await proposals()
    const text = '建'.repeat(200)
    // With its blanks the text has 203 characters, over the limit, so it passes only because
    // trimming comes before counting.
    await write(app, `  ${text} `)
    const sent = app.server.named('saveUserProposal')
    expect(sent.map((r) => r.body)).toEqual([{ userId: 10001, content: text }])
    // The same content travels twice, in the body and in the query, where the user id becomes
    // text.
    expect(new URL(sent[0].url).searchParams.get('content')).toBe(text)
    expect(new URL(sent[0].url).searchParams.get('userId')).toBe('10001')
    expect(sent[0].url).toMatch(/userOperatorAdvice\/submitOperatorAdvice\?/)
  })

  it('saved: the thanks, page one again and the panel closed at once; the text empties when the alert closes', async () => {
    const app = await proposals()
    const scope = await write(app, '希望增加夜间营业门店')
    expect(lastDialog(app)).toMatchObject({ title: '建议', text: SUGGESTION_TEXTS.thanks, buttons: ['确定'] })
    // The second request is the reload after the save, already sent while the alert is still open.
    expect(app.server.named('operatorAdvice')).toHaveLength(2)
    expect(scope.writing).toBe(false)
    expect(app.screen.layers.shadow).toBe(false)
    // The field keeps the text behind the open alert and is emptied only when that closes.
    expect(scope.text).toBe('希望增加夜间营业门店')
    app.ui.tap('确定')
    await app.settle()
    expect(scope.text).toBe('')
  })

  // A refusal by the server gets an alert, a failed request none. Both keep the panel and the
  // text, so the user can try again.
  it.each([
    ['refused (flag 1000)', (s: FakeServer) => s.answer('saveUserProposal', { flag: 1000 }), true],
    ['a failed request', (s: FakeServer) => s.fail('saveUserProposal', 500), false],
  ])('%s: the panel stays open with the text', async (_, prepare, alerted) => {
    const app = await proposals(prepare)
    const scope = await write(app, '建议')
    if (alerted) expect(lastDialog(app)).toMatchObject({ title: '建议', text: SUGGESTION_TEXTS.failed, buttons: ['确定'] })
    else expect(app.ui.shown).toHaveLength(0)
    expect(scope.writing).toBe(true)
    expect(scope.text).toBe('建议')
    // Still the one request from the build: without a successful save the list is not reloaded.
    expect(app.server.named('operatorAdvice')).toHaveLength(1)
  })

  it('one submit per tap: while it is on its way more taps send nothing', async () => {
    const app = await proposals((s) => s.hold('saveUserProposal'))
    const scope = app.scope(SuggestionsCtrl)
    scope.write()
    scope.text = '建议'
    scope.submit()
    // A second tap before anything could run in between, then a third after the settle while the
    // request is still held. Neither may send again.
    scope.submit()
    await app.settle()
    scope.submit()
    expect(app.server.named('saveUserProposal')).toHaveLength(1)
    app.server.release('saveUserProposal')
    await app.settle()
    expect(scope.writing).toBe(false)
  })

  it('closes at the next entry', async () => {
    const app = await proposals()
    app.scope(SuggestionsCtrl).write()
    await app.open('tab.index')
    await app.open('proposal')
    // The screen was kept while away, so the panel would still be open if the entry did not close
    // it.
    expect(app.scope(SuggestionsCtrl).writing).toBe(false)
  })
})

describe('a suggestion with its reply', () => {
  it.each([
    [
      'replied',
      { content: '希望按营业时间筛选', createTime: '2024-05-10 21:16:40', status: 1, reply: '已列入计划', updateTime: '2024-05-11 10:02:13' },
      { state: '已回复', hasReply: true, day: '2024-05-10', replyDay: '2024-05-11' },
    ],
    ['not replied', { content: '提醒保养', createTime: '2024-05-19 08:45:27', status: 0, reply: '', updateTime: '' }, { state: '未回复', hasReply: false }],
  ])('%s', async (_, answer, shown) => {
    const app = await signedIn((s) => s.answer('operatorAdviceDetail', answer))
    await app.open('pDetail', { id: 401 })
    const scope = app.scope(SuggestionDetailsCtrl)
    expect(app.server.named('operatorAdviceDetail').map((r) => r.values)).toEqual([{ id: '401' }])
    // The case without a reply leaves out both days, so they are compared only for the replied
    // one.
    expect(scope).toMatchObject({ name: '北京老张', replier: OPERATOR_NAME, ...shown })
    expect(scope.detail?.content).toBe(answer.content)
  })

  it('only the newest entry\'s load applies: an earlier answer is dropped', async () => {
    // Held, so the two entries below leave two requests waiting that can be answered one by one.
    const app = await signedIn((s) => s.hold('operatorAdviceDetail'))
    await app.open('pDetail', { id: 401 })
    await app.open('tab.index')
    await app.open('pDetail', { id: 401 })
    // Answers the older request first. Its content must not show, even though nothing newer has
    // arrived yet, so the detail stays null.
    app.server.releaseOne('operatorAdviceDetail', { content: '旧的', status: 0 })
    await app.settle()
    expect(app.scope(SuggestionDetailsCtrl).detail).toBeNull()
    app.server.releaseOne('operatorAdviceDetail', { content: '新的', status: 1 })
    await app.settle()
    expect(app.scope(SuggestionDetailsCtrl).detail?.content).toBe('新的')
  })

  it('loads again at every entry; a failed load keeps what shows', async () => {
    const app = await signedIn((s) => s.answer('operatorAdviceDetail', { content: '第一版', status: 0 }))
    await app.open('pDetail', { id: 401 })
    app.server.fail('operatorAdviceDetail', 500)
    await app.open('tab.index')
    await app.open('pDetail', { id: 401 })
    // The second entry did ask again. Its request failed, and the text from the first load
    // remains.
    expect(app.server.named('operatorAdviceDetail')).toHaveLength(2)
    expect(app.scope(SuggestionDetailsCtrl).detail?.content).toBe('第一版')
  })
})
