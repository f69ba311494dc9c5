/*
 * Tests the built-in region table, the reading of a named region, and the picker as the profile
 * screen uses it. The table tests load the real data and pin its counts, codes and order. The
 * picker tests start a test app with a canned record, open the profile, and click rows from the
 * loaded lists, so `show()` has to be awaited before a province can be picked. They follow two
 * sets of values throughout: the working choice, which every click changes, and the confirmed
 * region, which changes on a district click or a refresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '../../../test/harness'
import { ProfileCtrl } from '../profile'
import { chinaCities, regionOf } from './regionPicker'

describe('the region table', () => {
  it('the first twelve provinces: their cities and districts', async () => {
    const table = await chinaCities()
    const counts = table.slice(0, 12).map((p) => [`${p.id} ${p.province}`, p.cities.length, p.cities.reduce((n, c) => n + c.areas.length, 0)])
    expect(counts).toEqual([
      ['110000 北京', 1, 16],
      ['120000 天津', 1, 16],
      // the edition's table has 171: one district of the province is not in the source data
      ['130000 河北省', 11, 170],
      ['140000 山西省', 11, 119],
      ['150000 内蒙古自治区', 12, 102],
      ['210000 辽宁省', 15, 103],
      ['220000 吉林省', 9, 60],
      ['230000 黑龙江省', 13, 132],
      ['310000 上海', 1, 17],
      // likewise 99 in the edition's table
      ['320000 江苏省', 13, 98],
      ['330000 浙江省', 12, 100],
      ['340000 安徽省', 16, 105],
    ])
  })

  it('holds the edition\'s named codes; every level in ascending code order, six-digit codes', async () => {
    const table = await chinaCities()
    const city = (id: string) => table.flatMap((p) => p.cities).find((c) => c.id === id)
    // Each hit carries its parent city's code as third value, so the test also pins where a
    // district hangs.
    const district = (id: string) => table.flatMap((p) => p.cities.flatMap((c) => c.areas.map((a) => [a.id, a.name, c.id]))).find(([code]) => code === id)
    expect(['110228', '110229', '310108', '310230', '130109'].map(district)).toEqual([
      ['110228', '密云县', '110100'], ['110229', '延庆县', '110100'], ['310108', '闸北区', '310100'], ['310230', '崇明县', '310100'], ['130109', '藁城区', '130100'],
    ])
    expect([city('211500')?.city, city('211500')?.areas.map((a) => `${a.id}${a.name}`)]).toEqual(['金普新区', ['211501金州新区', '211502普湾新区', '211503保税区']])
    expect([city('331200')?.city, city('331200')?.areas.length, city('331200')?.areas[0].name, city('331200')?.areas[9]]).toEqual(['舟山群岛新区', 10, '金塘岛', { id: '331210', name: '虾峙岛' }])
    // The strict comparison rules out duplicates as well as disorder. An empty list passes, which
    // is why the districts get a length check of their own below.
    const sorted = (ids: string[]) => ids.every((id, i) => /^\d{6}$/.test(id) && (i === 0 || Number(ids[i - 1]) < Number(id)))
    expect(sorted(table.map((p) => p.id))).toBe(true)
    expect(table.every((p) => sorted(p.cities.map((c) => c.id)) && p.cities.every((c) => c.areas.length > 0 && sorted(c.areas.map((a) => a.id))))).toBe(true)
    expect(city('130100')?.city).toBe('石家庄市')
  })

  it('reads a getAddressMessage answer; a missing level gives none', () => {
    const answer = { id: '110000', province: '北京', cities: [{ id: '110100', city: '北京市', areas: [{ id: '110101', name: '东城区' }] }] }
    expect(regionOf(answer)).toEqual({ id: '110000', province: '北京', cityId: '110100', city: '北京市', areasId: '110101', area: '东城区' })
    // In turn: no city, a city without districts, an answer that is no object, and a valid row
    // wrapped in an array.
    expect([regionOf({ ...answer, cities: [] }), regionOf({ ...answer, cities: [{ id: '1', city: 'x', areas: [] }] }), regionOf('x'), regionOf([answer])]).toEqual([null, null, null, null])
  })
})

describe('the picker', () => {
  beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => {}))
  afterEach(() => vi.restoreAllMocks())

  // The default record has no region codes, so `nameRegion` returns before asking for names and
  // the picker starts empty.
  async function picker(record: Record<string, unknown> = { id: 10001, tel: '13800138000' }) {
    const app = await createTestApp({
      storage: { index: '17', sessionId: 's', user: JSON.stringify({ id: 10001 }) },
      server: (s) => {
        s.answer('userInformation', [record])
        s.answer('getAddressMessage', { id: '110000', province: '北京', cities: [{ id: '110100', city: '北京市', areas: [{ id: '110105', name: '朝阳区' }] }] })
      },
    })
    await app.open('admin', { written: 'authentication' })
    return app
  }
  const of = (app: TestApp) => app.scope(ProfileCtrl).picker

  it('first opening: "请选择" on the only tab, every province in code order; 北京, 北京市, 东城区 confirm 110000, 110100, 110101', async () => {
    const app = await picker()
    const p = of(app)
    await p.show()
    expect([p.open, app.screen.layers.shadow, p.province, p.tabs, p.level, p.provinces.length]).toEqual([true, true, '请选择', [true, false, false], 0, 33])
    p.clickProvince(p.provinces[0], 0)
    expect([p.province, p.city, p.area, p.tabs, p.level, p.cities.map((c) => c.city)]).toEqual(['北京', '请选择', '请选择', [true, true, false], 1, ['北京市']])
    p.clickCity(p.cities[0], 0)
    expect([p.level, p.areas.length, p.tabs[2]]).toEqual([2, 16, true])
    p.clickArea(p.areas[0], 0)
    expect(p.selectCity).toEqual({ id: '110000', province: '北京', cityId: '110100', city: '北京市', areasId: '110101', area: '东城区' })
    // The district click confirms the region and closes the panel, which also lowers the shade.
    expect([p.line, p.open, app.screen.layers.shadow, p.marked]).toEqual(['北京北京市东城区', false, false, [0, 0, 0]])
  })

  it('another province after a full pick: its cities, an empty district list until a city is picked; closing part-way keeps the confirmed region', async () => {
    const app = await picker()
    const p = of(app)
    await p.show()
    p.clickProvince(p.provinces[0], 0)
    p.clickCity(p.cities[0], 0)
    p.clickArea(p.areas[0], 0)
    await p.show()
    // Reopening resets only the level; the tabs revealed by the earlier pick stay.
    expect([p.level, p.tabs]).toEqual([0, [true, true, true]])
    const shanghai = p.provinces.findIndex((r) => r.id === '310000')
    p.clickProvince(p.provinces[shanghai], shanghai)
    // The level may come as text; `showLevel` turns it into a number. The district tab is still
    // reachable here, but `clickProvince` has emptied its list.
    p.showLevel('2')
    expect([p.level, p.areas, p.province]).toEqual([2, [], '上海'])
    p.showLevel(1)
    p.clickCity(p.cities[0], 0)
    expect(p.areas.length).toBe(17)
    p.close()
    // No district was clicked after the change of province, so `selectCity` still holds the first
    // pick.
    expect([p.line, p.open]).toEqual(['北京北京市东城区', false])
    await p.show()
    // Closing keeps the working choice, and `show` puts the placeholder in only when the province
    // is empty.
    expect(p.province).toBe('上海')
  })

  it('the refresh fills both records and empties the working lists, also while the panel is open', async () => {
    const app = await picker({ id: 10001, tel: '13800138000', provinceId: '110000', cityId: '110100', areaId: '110105' })
    const p = of(app)
    // `setRegion` fills names and codes but no rows, so the cities stay empty until a province is
    // clicked.
    expect([p.line, p.province, p.city, p.area, p.cities, p.areas]).toEqual(['北京北京市朝阳区', '北京', '北京市', '朝阳区', [], []])
    await p.show()
    p.clickProvince(p.provinces[1], 1)
    expect(p.province).toBe('天津')
    app.signals.emit('userInformations')
    await app.settle()
    // The refresh drops the unconfirmed 天津 for the record's region; `setRegion` touches no layer,
    // so the panel stays open.
    expect([p.province, p.cities, p.open]).toEqual(['北京', [], true])
  })
})
