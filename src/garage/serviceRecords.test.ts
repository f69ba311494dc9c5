/*
 * Checks how a car's service records turn from a server answer into a count and rows of day and
 * names. The splitting of a name list is tested directly; the two record screens run in a test app
 * whose server answers are set per case, so the request address and the scope can be compared. The
 * screen cases share `app`, which each one builds anew before opening a screen.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '../../test/harness'
import { garageApp } from '../../test/garage'
import { MaintenanceRecordsCtrl } from './maintenanceRecords'
import { RepairRecordsCtrl } from './repairRecords'
import { serviceNames } from './parts/serviceRecords'
import { quietFakeClock } from '../../test/quiet'

let app: TestApp
quietFakeClock()

describe('service names', () => {
  // A comma after the last name leaves an empty piece when split, which must not become a name; a
  // value that is not text gives an empty list.
  it.each([
    ['two names, a comma after each', '机油更换,机滤更换,', ['机油更换', '机滤更换']],
    ['an empty piece between two names', '机油更换,,机滤更换', ['机油更换', '机滤更换']],
    ['the stand-ins "null" and "-1"', 'null,-1,刹车片更换,', ['刹车片更换']],
    ['no text', undefined, []],
    ['null', null, []],
  ])('%s', (_what, text, names) => {
    expect(serviceNames(text)).toEqual(names)
  })
})

describe('the record screens', () => {
  const RECORDS = {
    records: [
      { updateTime: '2024-10-12 09:30:00', packageName: '小保养,', projectName: 'null,-1,机油更换,' },
      { updateTime: '2024-04-03 15:10:00', projectName: '空调滤芯更换,' },
    ],
  }

  it.each([
    ['byrecord', MaintenanceRecordsCtrl, '1000'],
    ['wxrecord', RepairRecordsCtrl, '1001'],
  ] as const)('%s: the count, each day with package names first; "null" and "-1" dropped', async (state, ctrl, code) => {
    app = await garageApp({ server: (s) => s.answer('findRecord', RECORDS) })
    await app.open(state, { garageId: 501 })
    expect(app.server.last('findRecord')!.url).toMatch(new RegExp(`userLoveCar/findRecord/${code}/10001\\?garageId=501$`))
    const s = app.scope(ctrl)
    // "null,-1,机油更换," splits into four pieces and keeps one. The second record has no
    // `packageName`, which adds no names.
    expect([s.count, s.blocks]).toEqual([2, [{ day: '2024-10-12', names: ['小保养', '机油更换'] }, { day: '2024-04-03', names: ['空调滤芯更换'] }]])
  })

  it('opened without a car the request still goes, with an empty garageId; an answer without records counts 0', async () => {
    app = await garageApp({ server: (s) => s.answer('findRecord', {}) })
    await app.open('byrecord')
    expect(app.server.last('findRecord')!.url).toMatch(/findRecord\/1000\/10001\?garageId=$/)
    expect([app.scope(MaintenanceRecordsCtrl).count, app.scope(MaintenanceRecordsCtrl).blocks]).toEqual([0, []])
  })

  it('a second visit for the same car shows the first list until pulled down', async () => {
    app = await garageApp({ server: (s) => s.answer('findRecord', RECORDS) })
    await app.open('wxrecord', { garageId: 501 })
    await app.open('tab.index')
    app.server.answer('findRecord', { records: [] })
    await app.open('wxrecord', { garageId: 501 })
    const s = app.scope(RepairRecordsCtrl)
    // The server already answers with no records here, so a count of 2 shows that reopening did
    // not load again.
    expect(s.count).toBe(2)
    s.refresh()
    // `refresh` resets `refreshing` without waiting for its load; the new count is there only once
    // the request has settled.
    await app.settle()
    expect([s.count, s.refreshing]).toEqual([0, false])
  })

  it('a failure keeps the list and is only logged', async () => {
    app = await garageApp({ server: (s) => s.fail('findRecord', 500) })
    await app.open('byrecord', { garageId: 501 })
    // The failed load returns before it assigns anything, so 0 is the starting count.
    expect([app.scope(MaintenanceRecordsCtrl).count, app.ui.shown.length]).toEqual([0, 0])
  })
})
