/*
 * Checks the paged list of consultations: what is asked of the server, how rows and header read,
 * where paging ends and where the screen leads. The list loads when the screen is entered, not
 * when the controller is built, so each return to it costs a new request for page one. The header
 * works differently: it is filled from the stored user at build and its badge is corrected once
 * the server's record arrives.
 */
import { describe, expect, it } from 'vitest'
import { signedIn } from '../../test/signedIn'
import { CONSULTATION_TEXTS, ConsultationsCtrl } from './consultations'
import { defaultAvatar } from '../common/session'
import { quietConsole } from '../../test/quiet'
import { arrowThenKey } from '../../test/steps'

/**
 * Ids run upward from `from`, so `rows(3, 11)` gives 11, 12 and 13. The unread count alternates 0,
 * 1 by position, starting with 0.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, content: `问题${from + i}`, createTime: '2024-05-18 09:12:30', noReadCoutns: i % 2 }))

quietConsole('warn', 'info')

describe('the consultation list', () => {
  it('asks page one for the user, shows the rows with their dates and unread badges, and the header of the stored user', async () => {
    const app = await signedIn((s) => s.answer('getUserConsultation', { operatorConsult: rows(2), totalPage: 1 }))
    await app.open('consultation')
    const scope = app.scope(ConsultationsCtrl)
    expect(app.server.named('getUserConsultation').map((r) => r.values)).toEqual([{ id: '10001', pageNo: '1' }])
    expect(scope.list.state.rows.map((r) => [r.content, scope.day(r), scope.unread(r)])).toEqual([
      ['问题1', '2024-05-18', 0],
      ['问题2', '2024-05-18', 1],
    ])
    // Page one of one was loaded, so the list is already at its end.
    expect(scope.list.state.finished).toBe(true)
    // the record read at build: the female default, the nickname; the server's record sets the badge
    expect(scope.header).toMatchObject({ name: '北京老张', ambassador: true })
    expect(scope.header.avatar).toBe(defaultAvatar(2))
    // Keeps the line above meaningful: if both sexes shared one picture, it would pass for the
    // wrong sex too.
    expect(defaultAvatar(2)).not.toBe(defaultAvatar(1))
    expect(app.ctx.portrait).toBe('')
    // The server's record is also written back to storage, as JSON under `user`.
    expect(JSON.parse(app.locals.get('user'))).toMatchObject({ id: 10001, isAmbassadors: 1, hasPassword: true })
  })

  it('without consultations shows "您未咨询过任何内容" and asks no further page', async () => {
    const app = await signedIn((s) => s.answer('getUserConsultation', { operatorConsult: [], totalPage: 0 }))
    await app.open('consultation')
    const { list } = app.scope(ConsultationsCtrl)
    expect(list.footer).toBe(CONSULTATION_TEXTS.empty)
    // Reaching the end of an empty list must not ask again, so the count below stays at the
    // entry's one request.
    list.loadMore()
    await app.settle()
    expect(app.server.named('getUserConsultation')).toHaveLength(1)
  })

  it('two pages: the end of the list loads page 2, then stops', async () => {
    // Answers by page: ten rows for page 1, rows 11 to 13 for any other, 13 in all.
    const app = await signedIn((s) =>
      s.answer('getUserConsultation', (r) => ({ operatorConsult: r.values.pageNo === '1' ? rows(10) : rows(3, 11), totalPage: 2 })),
    )
    await app.open('consultation')
    const { list } = app.scope(ConsultationsCtrl)
    expect(list.state.finished).toBe(false)
    list.loadMore()
    await app.settle()
    // One call past the last page; the recorded pages stay 1 and 2.
    list.loadMore()
    await app.settle()
    expect(app.server.named('getUserConsultation').map((r) => r.values.pageNo)).toEqual(['1', '2'])
    expect(list.state.rows).toHaveLength(13)
    expect(list.state.finished).toBe(true)
  })

  it('a row opens its thread; back on the list page one loads again', async () => {
    const app = await signedIn((s) => {
      s.answer('getUserConsultation', { operatorConsult: rows(1, 7), totalPage: 1 })
      // An empty thread is enough, since only the navigation to it matters here.
      s.answer('getUserDetails', [])
    })
    await app.open('consultation')
    app.scope(ConsultationsCtrl).open(app.scope(ConsultationsCtrl).list.state.rows[0])
    await app.settle()
    expect(app.nav.currentName).toBe('Details')
    expect(app.nav.currentParams).toMatchObject({ id: 7 })
    await app.pressBack()
    expect(app.nav.currentName).toBe('consultation')
    // One request for each of the two entries.
    expect(app.server.named('getUserConsultation')).toHaveLength(2)
  })

  it('the back arrow and the back key open the user centre', async () => {
    const app = await signedIn()
    await app.open('consultation')
    expect(await arrowThenKey(app, () => app.scope(ConsultationsCtrl).goBack(), 'consultation')).toEqual(['tab.usercenter', 'tab.usercenter'])
  })
})
