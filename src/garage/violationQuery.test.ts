/*
 * Checks the violation query from the filled form to the stored answer, the result screen and the
 * region list. A query first runs its checks, then posts the form, stores the answer under
 * `showmessages` and opens the result, which reads that storage. The result cases therefore put
 * their answer straight into storage and need no query. The cases share `app`, which is rebuilt by
 * each case or by `openForm`.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '../../test/harness'
import { garageApp } from '../../test/garage'
import { ViolationQueryCtrl } from './violationQuery'
import { ViolationResultCtrl } from './violationResult'
import { ViolationRegionCtrl } from './violationRegion'
import { signOutLocally } from '../common/session'
import { quietFakeClock } from '../../test/quiet'

let app: TestApp
quietFakeClock()

const ANSWER = { msg: '查询成功', result: { lsprefix: '京', lsnum: 'N3K528', list: [{ time: '2024-09-03 08:42', address: '国贸桥北', content: '违反禁止标线指示' }] } }
/**
 * These are the opener's parameter names, not the form's: `Framenumber` becomes `frameno`,
 * `numberplate` becomes `lsnum`. The values pass every check of the form.
 */
const FILLED = { Framenumber: 'LSVAM4187K2184001', numberplate: 'N3K528', cReferred: '京', carorg: 'beijing', engineNumber: 'DMB284917' }

/**
 * Given `params` replace `FILLED` as a whole and are not merged with it. The requests made while
 * opening are cleared, so later assertions see only those of the query.
 */
async function openForm(params: Record<string, unknown> = FILLED) {
  app = await garageApp({ server: (s) => s.answer('carLawService', ANSWER) })
  await app.open('lllegal', params)
  app.server.clear()
  return app.scope(ViolationQueryCtrl)
}

describe('the query form', () => {
  // Each row spoils one field of a form that otherwise passes, so the alert can only come from
  // that field. The lengths sit one above their limits, 18 against 17 and 8 against 7. An emoji
  // would fail the word check too; its button "确认" shows that the emoji check comes first.
  it.each([
    ['no frame number', { frameno: '' }, '请输入架号！', '确定'],
    ['a hyphen in the frame number', { frameno: 'LSV-4187' }, '请输入有效车架号', '确定'],
    ['a Chinese character in the frame number', { frameno: 'LSV京4187' }, '请输入有效车架号', '确定'],
    ['a frame number of 18', { frameno: 'L'.repeat(18) }, '请输入有效车架号', '确定'],
    ['a plate of 8', { lsnum: 'N3K52812' }, '请输入有效车牌号', '确定'],
    ['an empty plate', { lsnum: '' }, '请输入有效车牌号', '确定'],
    ['an emoji in the engine number', { engineno: 'DM😀' }, '请正确输入发动机号', '确认'],
    ['a blank in the engine number', { engineno: 'DMB 284' }, '请正确输入发动机号', '确定'],
  ])('%s: %s', async (_what, change, text, button) => {
    const s = await openForm()
    Object.assign(s, change)
    s.query()
    expect(app.ui.shown.at(-1)).toMatchObject({ title: '提示', text, buttons: [button] })
    expect(app.server.named('carLawService')).toHaveLength(0)
  })

  it('sends the form with the plate type, stores the answer and opens the result; "澳门入出境车号牌" sends 27', async () => {
    const s = await openForm()
    s.engineno = ''
    s.query()
    await app.settle()
    const r = app.server.last('carLawService')!
    // An empty engine number is accepted and sent as it is. `lstype` 2 is the code of the table's
    // first entry, chosen by the starting `type` of 0.
    expect(r.body).toEqual({ engineno: '', frameno: 'LSVAM4187K2184001', carorg: 'beijing', iscity: 0, lsnum: 'N3K528', lsprefix: '京', lstype: 2 })
    expect(r.values).toMatchObject({ lsprefix: '京', lstype: '2', iscity: '0' })
    expect([app.nav.currentName, JSON.parse(app.locals.get('showmessages'))]).toEqual(['lllegal_result', ANSWER])
    const result = app.scope(ViolationResultCtrl)
    expect([result.msg, result.plate, result.violations]).toEqual(['查询成功', '京N3K528', ANSWER.result.list])

    app.nav.back()
    await app.settle()
    const form = await openForm()
    // `type` holds a place in the table, not a code: this entry stands at index 26 and its code is
    // 27.
    form.type = form.types.findIndex((t) => t.name === '澳门入出境车号牌')
    form.query()
    await app.settle()
    expect(app.server.last('carLawService')!.body.lstype).toBe(27)
  })

  it('opened without parameters: no prefix and no province code, null in the body and left out of the query', async () => {
    const s = await openForm({})
    Object.assign(s, { frameno: 'LSVAM4187K2184001', lsnum: 'N3K528' })
    s.query()
    await app.settle()
    const r = app.server.last('carLawService')!
    // Neither value is checked by the form, so the query goes out without them.
    expect([r.body.lsprefix, r.body.carorg, 'lsprefix' in r.values, 'carorg' in r.values]).toEqual([null, null, false, false])
  })

  it('the typed numbers travel encoded in the query: a value cannot add a parameter', async () => {
    const s = await openForm()
    s.engineno = ''
    s.frameno = 'A1'
    s.lsnum = 'B2'
    // The prefix carries the test because the other three fields must consist of word characters
    // and would be refused with an "&".
    s.lsprefix = '京&lstype=9'
    s.query()
    await app.settle()
    const r = app.server.last('carLawService')!
    // "&" and "=" arrive as %26 and %3D, inside the value of `lsprefix`, so `lstype` keeps the
    // form's own 2.
    expect(r.url).toContain('lsprefix=%E4%BA%AC%26lstype%3D9')
    expect(r.values.lstype).toBe('2')
  })

  it('a failed query stores nothing and stays', async () => {
    const s = await openForm()
    app.server.fail('carLawService', 500)
    // An older answer is put in storage first, so the test can tell an untouched entry from an
    // overwritten one.
    app.locals.set('showmessages', JSON.stringify({ msg: '上次' }))
    s.query()
    await app.settle()
    expect([app.nav.currentName, JSON.parse(app.locals.get('showmessages')).msg]).toEqual(['lllegal', '上次'])
  })
})

describe('the result and the regions', () => {
  // The plate is prefix and number joined, "沪" and "A1" giving "沪A1"; without a `result` it is
  // null rather than an empty text.
  it.each([
    ['no stored answer', undefined, ['', null, []]],
    ['an answer without result', JSON.stringify({ msg: '无记录' }), ['无记录', null, []]],
    ['a result with an empty list', JSON.stringify({ msg: '查询成功', result: { lsprefix: '沪', lsnum: 'A1', list: [] } }), ['查询成功', '沪A1', []]],
  ])('%s', async (_what, stored, shown) => {
    app = await garageApp({ storage: stored === undefined ? {} : { showmessages: stored } })
    await app.open('lllegal_result')
    const s = app.scope(ViolationResultCtrl)
    expect([s.msg, s.plate, s.violations]).toEqual(shown)
  })

  it('the stored answer goes with the sign-out: the next user\'s result screen shows none of it', async () => {
    app = await garageApp({ storage: { showmessages: JSON.stringify(ANSWER) } })
    signOutLocally(app)
    await app.open('lllegal_result')
    const s = app.scope(ViolationResultCtrl)
    // The same values as with no stored answer at all.
    expect([s.msg, s.plate, s.violations]).toEqual(['', null, []])
  })

  it('the regions load once; a tap shows the right list at its place', async () => {
    app = await garageApp({ server: (s) => s.answer('locationChoose', [{ name: '北京' }, { name: '河北' }]) })
    await app.open('lllegal_area')
    const s = app.scope(ViolationRegionCtrl)
    expect([s.regions.map(s.regionName), s.shown]).toEqual([['北京', '河北'], 0])
    s.show(1)
    // The server's answer holds only region names, so the cities come from elsewhere and are
    // matched by position: index 1 is "河北" in both lists.
    expect(s.cities[s.shown]).toContain('石家庄')
  })
})
