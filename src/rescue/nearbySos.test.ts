/*
 * Runs the list of nearby SOS requests and the screen of a single one inside a test app, signed in
 * as an ambassador and answered by a fake server. Each case sets the server's answers, opens a
 * screen by its route name, then checks the values sent, the scope and the route it ends on. Time
 * is moved by hand, which lets the polling cases step exactly one or two periods. Answers can be
 * replaced in mid-case, and the next request then gets the new one.
 */
import { describe, expect, it } from 'vitest'
import { quietFakeClock } from '../../test/quiet'
import type { TestApp } from '../../test/harness'
import { signedIn } from '../../test/signedIn'
import type { FakeServer } from '../../test/fakeServer'
import { NearbySosCtrl } from './nearbySos'
import { askedTypes, SosDetailsCtrl } from './sosDetails'
import { POLL_MS } from './sosAnswers'

const AMBASSADOR = { id: 10011, tel: '13500135001', isAmbassadors: 1 }
/**
 * The second row has no car names, to cover the empty car text.
 */
const ROWS = [
  { id: 9001, userRealname: '李娜', cerateTime: '2026-12-31 18:20:00', carBrandCodeName: '本田', carModelsCodeName: '思域', address: '王府井大街' },
  { id: 9002, userRealname: '刘洋', cerateTime: '2027-01-01 08:05:00', carBrandCodeName: null, carModelsCodeName: null, address: '中关村大街1号' },
]

async function start(server?: (s: FakeServer) => void): Promise<TestApp> {
  const app = await signedIn((s) => {
    s.answer('findNearSos', { status: 'SUCCESS', sosList: ROWS, totalPage: 1 })
    // Runs after the default answer, so a case can put its own findNearSos answer in place of the
    // two rows.
    server?.(s)
  }, AMBASSADOR)
  // The list's load returns without asking unless user id, longitude and latitude pass its guard,
  // so the centre is set before a screen opens.
  app.ctx.lat = 39.91
  app.ctx.lon = 116.4
  return app
}
const list = (app: TestApp) => app.scope(NearbySosCtrl)
const detail = (app: TestApp) => app.scope(SosDetailsCtrl)

quietFakeClock()

describe('nearby SOS', () => {
  it('asks page 1 around the context centre and shows the rows', async () => {
    const app = await start()
    await app.open('love_rescuelist')
    expect(app.server.last('findNearSos')!.values).toEqual({ userId: '10011', lon: '116.4', lat: '39.91', pageNo: '1' })
    // Seconds are cut, "18:20:00" to "18:20", and a null brand gives '' rather than a lone dash.
    expect(list(app).list.map((r) => [r.time, r.car])).toEqual([
      ['2026-12-31 18:20', '本田-思域'],
      ['2027-01-01 08:05', ''],
    ])
    list(app).open(list(app).list[0])
    await app.settle()
    expect(app.nav.currentName).toBe('love_rescuecon')
    expect(app.nav.currentParams).toMatchObject({ love_rescuelistId: 9001, name: '李娜' })
  })

  it('"FAIL" at the load sends the user to the settings', async () => {
    const app = await start((s) => s.answer('findNearSos', { status: 'FAIL' }))
    await app.open('love_rescuelist')
    expect(app.nav.currentName).toBe('love_apply')
  })

  it('"FAIL" at a poll only empties the list; the poll ends with the screen', async () => {
    const app = await start()
    await app.open('love_rescuelist')
    // Changed only after the first load has succeeded, so the refusal reaches the poll and not the
    // load.
    app.server.answer('findNearSos', { status: 'FAIL' })
    await app.advance(POLL_MS)
    expect(app.nav.currentName).toBe('love_rescuelist')
    expect(list(app).list).toEqual([])
    await app.open('tab.usercenter')
    // Counted after leaving; two more periods must add no request.
    const asked = app.server.named('findNearSos').length
    await app.advance(POLL_MS * 2)
    expect(app.server.named('findNearSos')).toHaveLength(asked)
  })
})

describe('one SOS', () => {
  // A trailing comma adds no empty label, and both '' and null give an empty list.
  it.each([
    ['1002,1000,', ['换轮胎', '拖车']],
    ['1004,', ['其他']],
    ['1001,1003', ['搭电', '送油']],
    ['', []],
    [null, []],
  ])('the codes %j tick %j', (codes, labels) => {
    expect(askedTypes(codes)).toEqual(labels)
  })

  it('opened by a push (name null): no name; "应答救援" answers and opens the list', async () => {
    const app = await start((s) => {
      s.answer('getSosById', { serviceCode: '1002,1000,', content: '爆胎', address: '王府井', picture: '/upload/p.jpg', carBrandCodeName: '本田', carModelsCodeName: '思域', isResponse: 0 })
      s.answer('responseSos', { status: 'SUCCESS' })
    })
    await app.open('love_rescuecon', { love_rescuelistId: 9001, name: null })
    const d = detail(app)
    expect(app.server.last('getSosById')!.values).toEqual({ sosId: '9001', userId: '10011' })
    expect([d.name, d.car, d.types, d.answered]).toEqual(['', '本田-思域', ['换轮胎', '拖车'], false])
    await d.respond()
    await app.settle()
    expect(app.server.last('responseSos')!.values).toEqual({ sosId: '9001', userId: '10011' })
    expect(app.ui.open.at(-1)).toMatchObject({ kind: 'alert', text: '应答成功！' })
    expect(app.nav.currentName).toBe('love_rescuelist')
  })

  it('a refused answer stays; an answered request shows no button; a failed load shows no button', async () => {
    const app = await start((s) => {
      s.answer('getSosById', { serviceCode: '1000,', isResponse: 0 })
      s.answer('responseSos', { status: 'FAIL' })
    })
    await app.open('love_rescuecon', { love_rescuelistId: 9001, name: '李娜' })
    await detail(app).respond()
    await app.settle()
    expect(app.ui.open.at(-1)).toMatchObject({ text: '应答失败！' })
    expect(app.nav.currentName).toBe('love_rescuecon')

    // The new answer shows only after a fresh entry, hence the detour through another screen.
    app.server.answer('getSosById', { serviceCode: '1000,', isResponse: 1 })
    await app.open('tab.usercenter')
    await app.open('love_rescuecon', { love_rescuelistId: 9001, name: '李娜' })
    expect(detail(app).answered).toBe(true)

    app.server.fail('getSosById', 500)
    await app.open('tab.usercenter')
    await app.open('love_rescuecon', { love_rescuelistId: 9002, name: '刘洋' })
    // `answered` is null here, not false: a failed load is told apart from a request still waiting
    // for an answer, and no types remain from the one before.
    expect([detail(app).answered, detail(app).types]).toEqual([null, []])
  })
})
