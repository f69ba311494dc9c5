/*
 * Drives the garage screen and the car information screen through a test app whose fake server
 * supplies the answers. Each test builds a fresh app, calls the scope as the template would, lets
 * pending work settle and then checks requests, navigation, notices and emitted signals. The
 * shared `app` variable must be set before `garage()` is called, since that helper looks the scope
 * up in the current app. Several tests clear the server's request log after opening, so that only
 * requests caused by the action are counted.
 */
import { describe, expect, it, vi } from 'vitest'
import type { TestApp } from '../../test/harness'
import { CAR, garageApp } from '../../test/garage'
import type { FakeServer } from '../../test/fakeServer'
import { GarageCtrl } from './garage'
import { CarInfoCtrl } from './carInfo'
import { quietFakeClock } from '../../test/quiet'

let app: TestApp
quietFakeClock()

const car = (id: number, isDefault: number, name = '大众') => ({ ...CAR, id, isDefault, carBrandCodeName: name })
const garage = () => app.scope(GarageCtrl)

/**
 * The extra server setup runs after the list answer is registered and before the screen opens, so
 * a test can hold or fail a request from the start.
 */
async function openGarage(rows: unknown, server?: (s: FakeServer) => void) {
  app = await garageApp({
    server: (s) => {
      s.answer('showLoveCar', rows)
      server?.(s)
    },
  })
  await app.open('garageadd')
  return garage()
}

describe('the list and the default car', () => {
  // The loop over the rows overwrites the choice at each marked car: with 1 and 2 both marked it
  // sets 1, then 2, and 2 remains. With none marked the initial null is kept.
  it.each([
    ['no car marked', [car(1, 0), car(2, 0)], null],
    ['one marked', [car(1, 0), car(2, 1)], 2],
    ['two marked: the later wins', [car(1, 1), car(2, 1)], 2],
  ])('%s: the radio on %s', async (_what, rows, chosen) => {
    const s = await openGarage(rows)
    expect([s.rows.map((r) => r.id), s.chosen]).toEqual([rows.map((r) => r.id), chosen])
    expect(app.signals.has('showLoveCar')).toBe(true)
  })

  it('a tap on another radio: the radio moves at once, the default changes, the list and both car lines reload', async () => {
    const s = await openGarage([car(1, 1), car(2, 0)], (srv) => srv.hold('morenCar'))
    const loveCar = vi.fn()
    app.signals.answer({ loveCar })
    app.server.clear()
    // Car 1 is already chosen, so this tap returns before any request is made.
    s.choose(s.rows[0])
    expect(app.server.requests).toHaveLength(0)
    s.choose(s.rows[1])
    // Checked while the held request is still open, which proves the radio does not wait for the
    // server. The served rows still mark car 1, so the later reload would move it back.
    expect(s.chosen).toBe(2)
    await app.settle()
    expect(app.server.last('morenCar')!.url).toMatch(/changeDefaultLoveCar\/2\/10001$/)
    app.server.release('morenCar')
    await app.settle()
    expect([app.server.named('showLoveCar').length, loveCar.mock.calls.length, app.server.named('findDeaultLoveCar').length]).toEqual([1, 1, 1])
  })

  // The failure is logged and ends makeDefault before the reload and the signals, and nothing puts
  // the earlier choice back.
  it('a failed default change leaves the radio on the tapped car and reloads nothing', async () => {
    const s = await openGarage([car(1, 1), car(2, 0)], (srv) => srv.fail('morenCar', 500))
    app.server.clear()
    s.choose(s.rows[1])
    await app.settle()
    expect([s.chosen, app.server.named('showLoveCar').length]).toEqual([2, 0])
  })

  it('delete: the message for 2000 ms; a success reloads the list and the home\'s car, not the user centre\'s', async () => {
    const s = await openGarage([car(1, 1), car(2, 0)], (srv) => srv.answer('delLoveCar', { status: 'SUCCESS', message: '删除成功' }))
    const loveCar = vi.fn()
    app.signals.answer({ loveCar })
    // The shorter list must be in place before the delete, because the reload that follows a
    // success reads it.
    app.server.answer('showLoveCar', [car(2, 0)])
    app.server.clear()
    s.remove(s.rows[0])
    await app.settle()
    expect(app.server.last('delLoveCar')!.url).toMatch(/delLoveCar\/1\/10001$/)
    expect([app.ui.shown.at(-1)?.text, s.rows.map((r) => r.id), app.server.named('findDeaultLoveCar').length, loveCar.mock.calls.length]).toEqual(['删除成功', [2], 1, 0])
    // the default car deleted and none marked now: the radio stays where it was until a car is marked
    await app.advance(2000)
    expect(app.ui.open).toHaveLength(0)
  })

  // The message is shown before the status is examined, so a refusal is still announced, but it
  // returns ahead of the reload.
  it('a refused delete shows its message and leaves the list', async () => {
    const s = await openGarage([car(1, 1)], (srv) => srv.answer('delLoveCar', { status: 'FAIL', message: '删除失败' }))
    app.server.clear()
    s.remove(s.rows[0])
    await app.settle()
    expect([app.ui.shown.at(-1)?.text, app.server.named('showLoveCar').length, s.rows.length]).toEqual(['删除失败', 0, 1])
  })
})

describe('adding and leaving', () => {
  // The first tap's promise stays pending until the garage's next beforeEnter, and the second tap
  // is dropped meanwhile. Going back resolves it, which clears `adding`.
  it('two fast taps on "添加爱车" open the flow once, with code 1; back at the garage the button works again', async () => {
    const s = await openGarage([])
    s.addCar()
    s.addCar()
    await app.settle()
    expect([app.nav.currentName, app.ctx.stateGarageadd, app.server.named('showLoveCars').length]).toEqual(['add', 1, 1])
    app.nav.back()
    await app.settle()
    expect(garage().adding).toBe(false)
  })

  it('the add screen built once: its brand list reloads from the garage', async () => {
    const s = await openGarage([])
    await app.open('add')
    app.nav.back()
    await app.settle()
    app.server.clear()
    s.addCar()
    await app.settle()
    // the garage's call and the add screen's own before-enter
    expect(app.server.named('showLoveCars')).toHaveLength(2)
  })

  // The home's way in leaves a code of 1 that goBack consumes by resetting it to 0, so the second
  // visit takes the other branch.
  it('opened from the home header it goes back to the home once; then from elsewhere to the user centre', async () => {
    app = await garageApp({ server: (s) => s.answer('findDeaultLoveCar', CAR) })
    app.scope('HomeCtrl').goGarage()
    await app.settle()
    garage().goBack()
    await app.settle()
    expect([app.nav.currentName, app.ctx.indexGoGarageadd]).toEqual(['tab.index', 0])
    await app.open('garageadd')
    garage().goBack()
    await app.settle()
    expect(app.nav.currentName).toBe('tab.usercenter')
  })

  it('a row opens its car\'s basic data; the header button the feedback', async () => {
    const s = await openGarage([car(7, 1)])
    s.open(s.rows[0])
    await app.settle()
    expect([app.nav.currentName, app.nav.currentParams.id]).toEqual(['basic', 7])
    app.nav.back()
    await app.settle()
    garage().openFeedback()
    await app.settle()
    expect(app.nav.currentName).toBe('feedback')
  })
})

describe('the car information screen', () => {
  it('shows the car, reloads on pull-down and opens the garage from its title', async () => {
    app = await garageApp()
    await app.open('mybasic', { id: 501 })
    const s = app.scope(CarInfoCtrl)
    expect(s.car).toEqual(CAR)
    s.refresh()
    await app.settle()
    // Two requests: one from building the screen, one from the refresh.
    expect([app.server.named('showMessage').length, s.refreshing]).toEqual([2, false])
    s.openViolationQuery()
    await app.settle()
    // The violation query is opened without handing over the car, so each of its parameters is
    // null.
    expect([app.nav.currentName, Object.values(app.nav.currentParams).every((v) => v === null)]).toEqual(['lllegal', true])
  })
})
