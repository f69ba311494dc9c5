/*
 * Checks that the checked-in table equals what its script makes of the source text, and that the
 * script refuses malformed lines and fills in the fields the source leaves empty.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { cityData, SOURCE } from '../../../scripts/cityTable.mjs'
import data from './cityTable.json'

describe('the built-in city table', () => {
  it('is the data file that its script makes of its source', () => {
    expect(data).toEqual(cityData(readFileSync(SOURCE, 'utf8')))
  })

  it.each([
    ['bad fields', '110101|东城区|||3|010||116.4|39.9'],
    ['a code of five digits', '11010|东城区|||3|010||116.4|39.9|Dongcheng'],
    ['a level other than 2 or 3', '110101|东城区|||4|010||116.4|39.9|Dongcheng'],
  ])('the script refuses a source line with %s', (_what, line) => {
    expect(() => cityData(`# a note\n${line}\n`)).toThrow(/line 2/)
  })

  it('the script writes the usual parent and the short names out', () => {
    const { rows } = cityData('110105|朝阳区|||3|010||116.48|39.92|Chaoyang\n120116|滨海新区||滨海|3|022||117.6|39.0|Binhai\n810003|东区||=|2|00852|999077|114.2|22.2|Eastern District\n')
    // An empty parent on district 110105 becomes 110100. An empty short name loses its suffix,
    // while "=" keeps the whole name 东区.
    expect(rows.map((r) => [r[0], r[2], r[3]])).toEqual([
      [110105, 110100, '朝阳'],
      [120116, 120100, '滨海'],
      [810003, 810000, '东区'],
    ])
    // a city's usual parent is its province
    expect(cityData('110100|北京市|||2|010||116.4|39.9|Beijing\n').rows[0].slice(0, 4)).toEqual([110100, '北京市', 110000, '北京'])
  })
})
