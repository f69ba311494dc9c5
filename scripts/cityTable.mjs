// Generates the offline city picker's data file (src/places/parts/cityTable.json) from the city
// table in scripts/data/offlineCities.txt, which says where its rows come from.
//
//   node scripts/cityTable.mjs
//
// Each line `id|name|parentid|shortname|leveltype|citycode|zipcode|lng|lat|pinyin` becomes one
// row of the data file with every value written out: an empty parentid is the usual parent (a
// district's city, its code with the last two digits zero; a city's province), an empty
// shortname the name less its last character, "=" the name itself. The rows keep the table's
// order; the picker groups them by the initial of their pinyin.
import { readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

export const COLUMNS = ['id', 'name', 'parentid', 'shortname', 'leveltype', 'citycode', 'zipcode', 'lng', 'lat', 'pinyin']

/** The data file's content for the table's text: its columns and one array of values a row. */
export function cityData(text) {
  const rows = []
  for (const [n, line] of text.split('\n').entries()) {
    if (line === '' || line.startsWith('#')) continue
    const fields = line.split('|')
    const [id, name, parentid, shortname, leveltype, citycode, zipcode, lng, lat, pinyin] = fields
    const where = `line ${n + 1}`
    if (fields.length !== COLUMNS.length) throw new Error(`${where}: ${fields.length} fields`)
    if (!/^\d{6}$/.test(id) || (parentid !== '' && !/^\d{6}$/.test(parentid))) throw new Error(`${where}: not a six-digit code`)
    if (leveltype !== '2' && leveltype !== '3') throw new Error(`${where}: leveltype ${leveltype}`)
    if (!/^[A-Za-z]/.test(pinyin)) throw new Error(`${where}: the pinyin has no initial letter`)
    const usualParent = leveltype === '3' ? `${id.slice(0, 4)}00` : `${id.slice(0, 2)}0000`
    rows.push([
      Number(id),
      name,
      Number(parentid || usualParent),
      shortname === '' ? name.slice(0, -1) : shortname === '=' ? name : shortname,
      Number(leveltype),
      citycode,
      zipcode,
      lng,
      lat,
      pinyin,
    ])
  }
  return { columns: COLUMNS, rows }
}

export const SOURCE = new URL('data/offlineCities.txt', import.meta.url)
export const TARGET = new URL('../src/places/parts/cityTable.json', import.meta.url)

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const data = cityData(readFileSync(SOURCE, 'utf8'))
  writeFileSync(TARGET, `${JSON.stringify(data)}\n`)
  console.log(`${data.rows.length} places`)
}
