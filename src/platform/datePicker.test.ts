/*
 * Covers the two pure readers of a picked day or time, then the simulator path of the picker, in
 * which a set answer is taken before any popup code is imported.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { browserDatePicker, pickedDay, pickedTime, type DatePickerOptions } from './datePicker'

/**
 * Months count from 1 here. The odd seconds and milliseconds show whether the whole time of day is
 * carried over to the picked day.
 */
const at = (y: number, m: number, d: number, h = 9, mi = 30) => new Date(y, m - 1, d, h, mi, 15, 250)
/**
 * Both bounds lie 10 seconds before 09:30:15.250. The first day at the initial time is therefore
 * just inside, while 2027-05-01 at that time is 10 seconds too late and comes back as `maxDate`.
 */
const OPTIONS: DatePickerOptions = {
  mode: 'date',
  date: at(2027, 2, 1),
  minDate: new Date(at(2027, 2, 1).getTime() - 10000),
  maxDate: new Date(at(2027, 5, 1).getTime() - 10000),
  doneButtonLabel: 'DONE',
  cancelButtonLabel: 'CANCEL',
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('the picked day', () => {
  // 2027-02-30 would roll over to 2 March in a `Date`; the month no longer matches, so the answer
  // is null instead of a shifted day.
  it.each([
    ['a day within the bounds, at the initial time of day', '2027-03-15', at(2027, 3, 15)],
    ['the first day', '2027-02-01', at(2027, 2, 1)],
    ['the last day is kept within the latest instant', '2027-05-01', OPTIONS.maxDate],
    ['a day before the bounds comes to the earliest', '2027-01-20', OPTIONS.minDate],
    ['a day after them to the latest', '2027-09-01', OPTIONS.maxDate],
    ['no such day', '2027-02-30', null],
    ['not a date', 'tomorrow', null],
  ])('%s', (_n, day, expected) => {
    expect(pickedDay(day, OPTIONS)).toEqual(expected)
  })
})

describe('the simulator', () => {
  it('records what was asked and answers a set date once, or nothing for null', async () => {
    const sim: Record<string, any> = {}
    // Has to come before `browserDatePicker`, which takes its simulator control when it is called.
    vi.stubGlobal('window', { simulator: sim })
    const picker = browserDatePicker({ registerBackButtonAction: () => () => {} })
    sim.datePicker.answer = '2027-03-15'
    await expect(picker.show(OPTIONS)).resolves.toEqual(at(2027, 3, 15))
    expect(sim.datePicker.asked).toEqual({ mode: 'date', initial: OPTIONS.date, minimum: OPTIONS.minDate, maximum: OPTIONS.maxDate, done: 'DONE', cancel: 'CANCEL' })
    // Undefined means no answer is set, whereas null is an answer and stands for CANCEL.
    expect(sim.datePicker.answer).toBeUndefined()
    sim.datePicker.answer = null
    await expect(picker.show(OPTIONS)).resolves.toBeNull()
  })
})

describe('time mode', () => {
  it.each([
    ['07:05', [7, 5]],
    ['0:00', [0, 0]],
    ['23:59', [23, 59]],
    ['24:00', null],
    ['12:60', null],
    ['noon', null],
  ] as const)('%s is today at %j', (text, time) => {
    const picked = pickedTime(text)
    // A refused time is null and passes through `&&` unchanged, so one comparison serves both
    // kinds of case.
    expect(picked && [picked.getHours(), picked.getMinutes()]).toEqual(time)
    if (picked) expect(picked.toDateString()).toBe(new Date().toDateString())
  })

  it('the simulator records the time request and answers "HH:mm" once, or nothing for null', async () => {
    const sim: Record<string, any> = {}
    vi.stubGlobal('window', { simulator: sim })
    const picker = browserDatePicker({ registerBackButtonAction: () => () => {} })
    const now = at(2027, 2, 1, 14, 20)
    sim.datePicker.answer = '08:30'
    const picked = await picker.showTime({ mode: 'time', date: now, is24Hour: true, doneButtonLabel: 'DONE', cancelButtonLabel: 'CANCEL' })
    // Only hours and minutes are compared, because the picked date is the real today and not the
    // day of `now`.
    expect([picked!.getHours(), picked!.getMinutes()]).toEqual([8, 30])
    expect(sim.datePicker.asked).toEqual({ mode: 'time', initial: now, done: 'DONE', cancel: 'CANCEL' })
    sim.datePicker.answer = null
    await expect(picker.showTime({ mode: 'time', date: now, is24Hour: true, doneButtonLabel: 'DONE', cancelButtonLabel: 'CANCEL' })).resolves.toBeNull()
  })
})
