/*
 * Checks the advanced data screen of a car: the plate prefix, the first-road date, the save with
 * its refusals, and the explanation panel. openSenior builds an app, opens the store page and then
 * "senior" with a car record, and returns the scope that the cases act on. Cases start from the
 * bare CAR or from COMPLETE, which passes all the checks of the save, and change what they test.
 * The clock is set to a fixed time because the date picker's limits are compared exactly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestApp } from '../../test/harness'
import { CAR, garageApp } from '../../test/garage'
import { CarAdvancedCtrl } from './carAdvanced'
import { QUERY_UPGRADING } from './parts/car'
import { PLATE_PREFIXES } from './parts/plates'
import { quietFakeClock } from '../../test/quiet'

let app: TestApp
quietFakeClock()
beforeEach(() => void vi.setSystemTime(new Date('2026-12-20T08:00:00Z')))

const senior = () => app.scope(CarAdvancedCtrl)
/**
 * Valid in every field that the save checks, so a row that spoils one field is refused for that
 * field alone. The frame number has 17 characters, the longest length allowed.
 */
const COMPLETE = { ...CAR, roadTime: '2019-06-18', engineNumber: 'DMB284917', carCode: 'LSVAM4187K2184001', carNum: 'N3K528', preCarNum: '沪', carorg: 'shanghai', shapeMileage: '46800' }

async function openSenior(car: object, lllegal?: string) {
  app = await garageApp({ server: (s) => s.answer('updateHighMsg', { status: 'SUCCESS', message: '保存成功！' }) })
  // The store page goes first so that the step back after a save has somewhere to land.
  await app.open('tab.store')
  await app.open('senior', { loveCar: car, lllegal })
  // Drops the requests made while opening; the counts below cover what a case does itself.
  app.server.clear()
  return senior()
}

describe('the plate prefix', () => {
  it('a car without a prefix starts on "京" and saves "beijing"; one with a prefix keeps its own, even an empty province code', async () => {
    expect((await openSenior(CAR)).car).toMatchObject({ preCarNum: '京', carorg: 'beijing' })
    // Only a missing prefix triggers the default pair. The empty province code is kept because it
    // belongs to a prefix the car already has.
    expect((await openSenior({ ...CAR, preCarNum: '粤', carorg: '' })).car).toMatchObject({ preCarNum: '粤', carorg: '' })
  })

  it('34 cells in table order; "晋" and both "陕" give "shanxi"; a tap marks its cell and closes the panel', async () => {
    const s = await openSenior(CAR)
    expect([PLATE_PREFIXES.length, PLATE_PREFIXES[0].prefix, PLATE_PREFIXES[33].prefix]).toEqual([34, '京', '澳'])
    // These three cells share one province code, so the marked cell is told by its index; marking
    // by code would mark all three.
    for (const i of [8, 20, 23]) {
      s.openPrefixes()
      s.choosePrefix(i)
      expect([s.car.preCarNum, s.car.carorg, s.chosenPrefix, s.prefixOpen]).toEqual([PLATE_PREFIXES[i].prefix, 'shanxi', i, false])
    }
  })
})

describe('the first-road date', () => {
  // 23:30 local time is the critical hour: west of Greenwich the same moment is already the 19th
  // in UTC, so reading the day from the UTC text would be wrong. Rows without a third value expect
  // the default day; the empty row passes its own.
  it.each([
    ['a day', '2019-06-18'],
    ['a local time text', '2019-06-18 23:30:00'],
    ['milliseconds', new Date(2019, 5, 18, 23, 30).getTime()],
    ['a JSON date in UTC', new Date(2019, 5, 18, 23, 30).toISOString()],
    ['none', null, ''],
  ])('kept as %s, it shows as its local day', async (_what, roadTime, day = '2019-06-18') => {
    expect((await openSenior({ ...COMPLETE, roadTime })).roadDay).toBe(day)
  })
})

describe('the save', () => {
  // The first check that refuses decides text and button, so the order counts. The emoji alone as
  // the plate is neither empty, nor Chinese at its start, nor too long, and so reaches the last
  // check.
  it.each([
    ['no first-road date', { roadTime: null }, '请选择上路时间', '确认'],
    ['no engine number', { engineNumber: '' }, '请填写发动机号', '确认'],
    ['no frame number', { carCode: '' }, '请填写车架号', '确认'],
    ['a frame number that begins with "京"', { carCode: '京A12345' }, '请输入有效车架号', '确定'],
    ['a frame number of 18', { carCode: 'L'.repeat(18) }, '请输入有效车架号', '确定'],
    ['an engine number that begins with a Chinese character', { engineNumber: '发DMB' }, '请输入有效发动机号', '确定'],
    ['no plate number', { carNum: '' }, '请填写车牌号', '确认'],
    ['a plate of 8', { carNum: 'N3K52812' }, '请输入有效车牌号', '确定'],
    ['an emoji in the frame number', { carCode: 'LSV😀' }, '请正确输入车架号', '确认'],
    ['an emoji in the engine number', { engineNumber: 'DM😀' }, '请正确输入发动机号', '确认'],
    ['an emoji alone as the plate', { carNum: '😀' }, '请正确输入车牌号', '确认'],
  ])('%s: %s', async (_what, change, text, button) => {
    const s = await openSenior({ ...COMPLETE, ...change })
    s.save()
    // No settle is needed: the checks run before the save's first await, so the alert is already
    // there.
    expect(app.ui.shown.at(-1)).toMatchObject({ title: '提示', text, buttons: [button] })
    expect(app.server.named('updateHighMsg')).toHaveLength(0)
  })

  it.each([
    ['a frame number of 17', { carCode: 'L'.repeat(17) }],
    ['a Chinese character after the first of the frame number', { carCode: 'L京12345' }],
  ])('%s passes', async (_what, change) => {
    const s = await openSenior({ ...COMPLETE, ...change })
    s.save()
    await app.settle()
    expect(app.server.named('updateHighMsg')).toHaveLength(1)
  })

  it('sends the record\'s values; a picked date as a JSON date; the message for 1000 ms and one screen back', async () => {
    const s = await openSenior(COMPLETE)
    s.pickRoadTime()
    // The latest date offered lies ten seconds before the fixed clock, 07:59:50 against 08:00:00.
    expect(app.platform.datePicker.asked.at(-1)).toMatchObject({ mode: 'date', date: new Date('2026-12-20T08:00:00Z'), maxDate: new Date('2026-12-20T07:59:50Z'), doneButtonLabel: 'DONE', cancelButtonLabel: 'CANCEL' })
    app.platform.datePicker.pick(new Date('2020-05-01T08:00:00Z'))
    await app.settle()
    expect(s.roadDay).toMatch(/^2020-05-0[12]$/)
    s.save()
    await app.settle()
    // Eight fields are sent; the rest of the record stays behind. The picked date is sent as a
    // full ISO text, although the screen shows a day.
    expect(app.server.last('updateHighMsg')!.body).toEqual({ id: 501, shapeMileage: '46800', preCarNum: '沪', carCode: 'LSVAM4187K2184001', carNum: 'N3K528', carorg: 'shanghai', roadTime: '2020-05-01T08:00:00.000Z', engineNumber: 'DMB284917' })
    // The screen goes back before the message opens, so the message lies over the store page.
    expect([app.nav.currentName, app.ui.open.at(-1)?.text]).toEqual(['tab.store', '保存成功！'])
    await app.advance(1000)
    expect(app.ui.open).toHaveLength(0)
  })

  it('a cancelled date picker keeps the date the car had', async () => {
    const s = await openSenior(COMPLETE)
    s.pickRoadTime()
    app.platform.datePicker.cancel()
    await app.settle()
    // A cancelled picker yields no date, and the assignment is skipped.
    expect(s.car.roadTime).toBe('2019-06-18')
  })

  it('opened from the violation entry: back, then the upgrade notice', async () => {
    // Any given value of this parameter counts. It replaces the server's success message with the
    // upgrade notice; the save itself is the same.
    const s = await openSenior(COMPLETE, 'true')
    s.save()
    await app.settle()
    expect([app.nav.currentName, app.ui.shown.at(-1)?.text]).toEqual(['tab.store', QUERY_UPGRADING])
  })

  it('a refused save shows the message and stays', async () => {
    const s = await openSenior(COMPLETE)
    // Overrides the success that openSenior sets up, before the save is started.
    app.server.answer('updateHighMsg', { status: 'FAIL', message: '车牌号已被使用' })
    s.save()
    await app.settle()
    expect([app.nav.currentName, app.ui.shown.at(-1)?.text]).toEqual(['senior', '车牌号已被使用'])
  })
})

describe('the explanation', () => {
  it('closes the prefix panel, opens its own and shows the answer for code 1006', async () => {
    const s = await openSenior(CAR)
    app.server.answer('showAskExplain', { name: '车架号', explains: '行驶证上的车辆识别代号', askPhoto: '/static/x.svg' })
    s.openPrefixes()
    s.explain()
    await app.settle()
    // The code is a number in the controller and is read back as text from the request.
    expect([s.prefixOpen, s.explainOpen, s.explanation.name, app.server.last('showAskExplain')!.values.code]).toEqual([false, true, '车架号', '1006'])
  })
})
