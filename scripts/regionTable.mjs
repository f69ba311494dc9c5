// Generates the region table of the profile's region picker (src/account/parts/chinaCities.json)
// from china-area-data 2.1.0 (MIT), the edition in which 110228 密云县 and 110229 延庆县 are still
// counties and 310108 闸北区 a district, while 130109 藁城区 is already a district.
//
//   node scripts/regionTable.mjs
//
// Reshaping: province rows { id, province, cities } in code order, city rows { id, city, areas },
// district rows { id, name }, every code a six-digit text.
// - The four municipalities carry their short names and one city row XX0100 ("北京市") that
//   holds the districts and counties of all their city rows.
// - Hebei's 辛集市 and 定州市 stand as county-level cities of 石家庄市 and 保定市 (130181, 130682),
//   as in this edition of the division code table, not as cities of the province.
// - The four districts of 大兴安岭地区 (232701 to 232704) are added before its counties.
// - Two new-area city rows are added: 211500 金普新区 (辽宁省) and 331200 舟山群岛新区 (浙江省).
// - A city without districts (the province-governed cities and counties, 东莞市, 中山市, 嘉峪关市,
//   ...) holds itself as its one district, so that a region can be chosen in it.
// - Hong Kong and Macau hold one city row XX0100 with their districts; 台湾省, which the data
//   gives no cities, is left out.
import { readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'

const require = createRequire(import.meta.url)
const data = JSON.parse(readFileSync(require.resolve('china-area-data/data.json'), 'utf8'))

const MUNICIPALITIES = { 110000: '北京', 120000: '天津', 310000: '上海', 500000: '重庆' }
const SPECIAL = { 810000: '香港特别行政区', 820000: '澳门特别行政区' }
const MOVED = { 139002: ['130100', '130181'], 139001: ['130600', '130682'] }
const ADDED_DISTRICTS = {
  232700: [
    ['232701', '加格达奇区'],
    ['232702', '松岭区'],
    ['232703', '新林区'],
    ['232704', '呼中区'],
  ],
}
const NEW_AREAS = {
  210000: {
    id: '211500',
    city: '金普新区',
    areas: [
      ['211501', '金州新区'],
      ['211502', '普湾新区'],
      ['211503', '保税区'],
    ],
  },
  330000: {
    id: '331200',
    city: '舟山群岛新区',
    areas: [
      ['331201', '金塘岛'],
      ['331202', '六横岛'],
      ['331203', '衢山岛'],
      ['331204', '舟山本岛西北部'],
      ['331205', '岱山岛西南部'],
      ['331206', '泗礁岛'],
      ['331207', '朱家尖岛'],
      ['331208', '洋山岛'],
      ['331209', '长涂岛'],
      ['331210', '虾峙岛'],
    ],
  },
}

const byCode = (a, b) => Number(a.id) - Number(b.id)
const rows = (record) => Object.entries(record ?? {}).map(([id, name]) => ({ id, name }))
const areas = (pairs) => pairs.map(([id, name]) => ({ id, name }))

const table = []
for (const { id, name } of rows(data['86'])) {
  let cities
  if (MUNICIPALITIES[id] || SPECIAL[id]) {
    const own = rows(data[id]).flatMap((c) => (data[c.id] ? rows(data[c.id]) : [c]))
    const cityName = MUNICIPALITIES[id] ? `${MUNICIPALITIES[id]}市` : SPECIAL[id]
    cities = [{ id: `${id.slice(0, 2)}0100`, city: cityName, areas: own.sort(byCode) }]
  } else {
    cities = rows(data[id])
      .filter((c) => !MOVED[c.id])
      .map((c) => {
        const own = rows(data[c.id])
        for (const [code, [city, district]] of Object.entries(MOVED)) if (city === c.id) own.push({ id: district, name: data[id][code] })
        own.push(...areas(ADDED_DISTRICTS[c.id] ?? []))
        return { id: c.id, city: c.name, areas: own.length ? own.sort(byCode) : [{ id: c.id, name: c.name }] }
      })
    if (NEW_AREAS[id]) cities.push({ id: NEW_AREAS[id].id, city: NEW_AREAS[id].city, areas: areas(NEW_AREAS[id].areas) })
    cities.sort(byCode)
  }
  if (!cities.length) continue
  table.push({ id, province: MUNICIPALITIES[id] ?? name, cities })
}

const out = new URL('../src/account/parts/chinaCities.json', import.meta.url)
writeFileSync(out, `${JSON.stringify(table)}\n`)
console.log(`${table.length} provinces, ${table.reduce((n, p) => n + p.cities.length, 0)} cities, ${table.reduce((n, p) => n + p.cities.reduce((m, c) => m + c.areas.length, 0), 0)} districts`)
