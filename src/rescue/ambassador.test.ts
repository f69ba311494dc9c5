/*
 * Opens the ambassador settings through a signed-in test app, with a fake server giving the
 * answers and a fake date picker giving the times. The first group varies the loaded answer and
 * reads the result off the controller's scope. The second group changes that scope, saves or picks
 * a time, and then looks at the posted body, the dialog on top and the number of loads. Requests
 * and picks are asynchronous, so a test calls `settle` before it looks at their effects.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '../../test/harness'
import type { FakeServer } from '../../test/fakeServer'
import type { OwnerUser } from '../app/records'
import { CERTIFIED_IDENTITY, signedIn } from '../../test/signedIn'
import { quietFakeClock } from '../../test/quiet'
import { AmbassadorCtrl } from './ambassador'
import { END_BEFORE_START, hourText, pickHour, START_AFTER_END } from './parts/serviceHours'

/**
 * `isAmbassadors: 1` matters when no record comes back: the page copies it into its mode on entry,
 * and only a loaded record replaces it.
 */
const USER: OwnerUser = { id: 10011, tel: '13500135001', isAmbassadors: 1, ...CERTIFIED_IDENTITY }
const SERVICES = [
  { code: 1000, description: '换轮胎' },
  { code: 1001, description: '搭电' },
]
/**
 * The record holds its codes as one text with a comma after each, while `SERVICES` has them as
 * numbers; '1001,' must still tick the second row and leave the first alone.
 */
const ACCEPTED = { status: 1, serviceCodes: '1001,', startTime: '08:00', endTime: '20:00', isOpen: 1 }

/**
 * Signs in, sets default answers and opens the settings page, whose entry starts the load. The
 * `server` callback runs after the defaults, so a test can replace one of them, as the refused
 * save does with `setAmbassadors`.
 */
async function start(answer: object, user: OwnerUser = USER, server?: (s: FakeServer) => void): Promise<TestApp> {
  const app = await signedIn((s) => {
    s.answer('showAmbassadorsServices', answer)
    s.answer('showAmbassadors', { ownerUser: { reponseCounts: 12, rescueCounts: 9 } })
    s.answer('setAmbassadors', { status: 'SUCCESS', message: '保存成功' })
    server?.(s)
  }, user)
  await app.open('love_apply')
  return app
}
const page = (app: TestApp) => app.scope(AmbassadorCtrl)

quietFakeClock()

describe('ambassador settings: the load', () => {
  // The expected tuple reads: ambassador part shown, boxes disabled, accept switch, counts
  // requested. A pending or rejected record without `isOpen` gives a switch of false, whereas no
  // record at all leaves it null. The two last rows differ in the stored `isAmbassadors`, which
  // alone decides the ambassador part when no record arrives. The flag is given once as text,
  // since '1001' has to count like 1001.
  it.each<[string, object, OwnerUser, [boolean, boolean, boolean | null, boolean]]>([
    ['accepted', { flag: 1001, ambassadorsServices: SERVICES, ambassadors: ACCEPTED }, USER, [true, false, true, true]],
    ['accepted, not accepting', { flag: '1001', ambassadorsServices: SERVICES, ambassadors: { ...ACCEPTED, isOpen: 0 } }, USER, [true, false, false, true]],
    ['pending', { flag: 1001, ambassadorsServices: SERVICES, ambassadors: { status: 0, serviceCodes: '1000,' } }, USER, [false, true, false, false]],
    ['rejected', { flag: 1001, ambassadorsServices: SERVICES, ambassadors: { status: 2, serviceCodes: '1000,' } }, USER, [false, false, false, false]],
    ['no record, stored ambassador', { flag: 1001, ambassadorsServices: SERVICES, ambassadors: null }, USER, [true, false, null, false]],
    ['no record, no ambassador', { flag: 1001, ambassadorsServices: SERVICES }, { ...USER, isAmbassadors: 0 }, [false, false, null, false]],
  ])('%s: ambassador part, boxes disabled, switch, counts asked', async (_, answer, user, [part, disabled, accepting, counts]) => {
    const app = await start(answer, user)
    const p = page(app)
    expect([p.ambassadorPart, p.boxesDisabled, p.accepting, app.server.named('showAmbassadors').length > 0]).toEqual([part, disabled, accepting, counts])
    expect(p.services.map((s) => s.description)).toEqual(['换轮胎', '搭电'])
  })

  // A missing time and a null one both have to show as blank, and one end may be set without the
  // other.
  it.each([
    ['set', ACCEPTED, { start: '08:00', end: '20:00' }],
    ['unset: blank', { status: 1, serviceCodes: '1001,', isOpen: 1 }, { start: '', end: '' }],
    ['the start alone', { status: 1, serviceCodes: '', startTime: '09:30', endTime: null }, { start: '09:30', end: '' }],
  ])('the service hours %s', async (_, ambassadors, hours) => {
    const app = await start({ flag: 1001, ambassadorsServices: SERVICES, ambassadors })
    expect(page(app).hours).toEqual(hours)
  })

  it('ticks the record codes and fills the counts', async () => {
    const app = await start({ flag: 1001, ambassadorsServices: SERVICES, ambassadors: ACCEPTED })
    expect(page(app).services.map((s) => s.isSelect)).toEqual([false, true])
    expect(page(app).counts).toEqual({ reponseCounts: 12, rescueCounts: 9 })
  })

  // Both answers bring the same invitation text; they differ in the button and in where the user
  // ends up. Flag 1000 moves on to `admin`, while flag 1001 without a record stays on the settings
  // page.
  it.each<[string, object, string, string]>([
    ['flag 1000 opens the identity form', { flag: 1000 }, '确认', 'admin'],
    ['no record', { flag: 1001, ambassadorsServices: SERVICES }, '确定', 'love_apply'],
  ])('%s under the invitation', async (_, answer, button, state) => {
    const app = await start(answer)
    expect(app.ui.open.at(-1)).toMatchObject({ kind: 'alert', title: '提示', text: '诚邀您注册爱心大使，与帅哥靓妹同为和谐社会献爱心！', buttons: [button] })
    expect(app.nav.currentName).toBe(state)
  })

  // Without a record the switch stays null, and `save` returns on that before it posts.
  it('"保存" without a loaded record does nothing', async () => {
    const app = await start({ flag: 1001, ambassadorsServices: SERVICES })
    page(app).save()
    await app.settle()
    expect(app.server.named('setAmbassadors')).toHaveLength(0)
  })
})

describe('ambassador settings: the save and the times', () => {
  it('the switch off sends isOpen 0 with the times; the message shows and SUCCESS reloads', async () => {
    const app = await start({ flag: 1001, ambassadorsServices: SERVICES, ambassadors: ACCEPTED })
    // Opening the page has already loaded once, so the reload is measured against this count and
    // not against zero.
    const loads = app.server.named('showAmbassadorsServices').length
    page(app).accepting = false
    // This was the only ticked row, so the body below must carry an empty `serviceCodes`.
    page(app).services[1].isSelect = false
    page(app).save()
    await app.settle()
    expect(app.server.last('setAmbassadors')!.body).toEqual({ userId: 10011, startTime: '08:00', endTime: '20:00', isOpen: 0, serviceCodes: '' })
    expect(app.ui.open.at(-1)).toMatchObject({ text: '保存成功', buttons: ['确认'] })
    expect(app.server.named('showAmbassadorsServices')).toHaveLength(loads + 1)
  })

  // The record has no times here, so the expected body has neither `startTime` nor `endTime`. With
  // a status other than SUCCESS the load count must stay where it was.
  it('a refusal shows its message and does not reload', async () => {
    const app = await start({ flag: 1001, ambassadorsServices: SERVICES, ambassadors: { status: 1, isOpen: 1 } }, USER, (s) => s.answer('setAmbassadors', { status: 'FAIL', message: '保存失败' }))
    const loads = app.server.named('showAmbassadorsServices').length
    page(app).save()
    await app.settle()
    expect(app.server.last('setAmbassadors')!.body).toEqual({ userId: 10011, isOpen: 1, serviceCodes: '' })
    expect(app.ui.open.at(-1)).toMatchObject({ text: '保存失败' })
    expect(app.server.named('showAmbassadorsServices')).toHaveLength(loads)
  })

  // Each row gives the side being picked, the picked hour and minute, the times already set, and
  // the resulting text or refusal. Equal ends are allowed: 08:30 passes against 08:30 from either
  // side, while 08:29 as the end is refused. With the other end unset there is nothing to compare,
  // so 07:05 passes. Single digits are padded, so [0, 0] becomes '00:00'.
  it.each<[string, 'start' | 'end', [number, number], object, string]>([
    ['end 08:29 after start 08:30', 'end', [8, 29], { startTime: '08:30' }, END_BEFORE_START],
    ['end 08:30 after start 08:30', 'end', [8, 30], { startTime: '08:30' }, '08:30'],
    ['end 07:05 without start', 'end', [7, 5], {}, '07:05'],
    ['start 19:05 before end 18:00', 'start', [19, 5], { endTime: '18:00' }, START_AFTER_END],
    ['start 18:00 before end 18:00', 'start', [18, 0], { endTime: '18:00' }, '18:00'],
    ['start 0:00 before end 23:59', 'start', [0, 0], { endTime: '23:59' }, '00:00'],
    ['end 10:15 after start 09:45', 'end', [10, 15], { startTime: '09:45' }, '10:15'],
  ])('%s', (_, side, picked, window, result) => {
    // The outcome holds either `time` or `refused`, so one expected text serves both kinds of row.
    const outcome = pickHour(side, picked, window)
    expect('time' in outcome ? outcome.time : outcome.refused).toBe(result)
  })

  it('the picker asks a time from now in 24 h with DONE and CANCEL; a refusal keeps the time, a cancel changes nothing', async () => {
    const app = await start({ flag: 1001, ambassadorsServices: SERVICES, ambassadors: ACCEPTED })
    page(app).roadTime('end')
    await app.settle()
    expect(app.platform.datePicker.askedTimes.at(-1)).toMatchObject({ mode: 'time', is24Hour: true, doneButtonLabel: 'DONE', cancelButtonLabel: 'CANCEL' })
    // The loaded start is 08:00, so an end of 07:59 is one minute too early: the alert shows and
    // the end stays 20:00.
    app.platform.datePicker.pickTime(7, 59)
    await app.settle()
    expect(app.ui.open.at(-1)).toMatchObject({ text: END_BEFORE_START, buttons: ['确认'] })
    expect(page(app).work.endTime).toBe('20:00')
    app.ui.tap('确认')
    page(app).roadTime('start')
    await app.settle()
    // A cancelled picker yields no date, so `roadTime` stops before it compares or stores
    // anything.
    app.platform.datePicker.cancel()
    await app.settle()
    expect(page(app).work.startTime).toBe('08:00')
    page(app).roadTime('start')
    await app.settle()
    // 07:05 lies before the loaded end of 20:00, so this start is taken and stored padded.
    app.platform.datePicker.pickTime(7, 5)
    await app.settle()
    expect(page(app).work.startTime).toBe(hourText(7, 5))
    expect(page(app).work.startTime).toBe('07:05')
  })
})
