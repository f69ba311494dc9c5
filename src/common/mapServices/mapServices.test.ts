/*
 * Checks the addresses built for the geocoder and the place suggestion, both as the server decodes
 * them and as raw text, and then which location texts count as a failed fix.
 */
import { describe, expect, it } from 'vitest'
import { geocoderUrl, isLocateFailure } from './mapServices'
import { suggestionUrl, SUGGESTION_FILTER } from './placeSuggestion'

/**
 * The `&` in the key would split the query in two if it went out unencoded; it must travel as
 * `k%26y`.
 */
const MAP = { mapUrl: 'https://maps.example.cn/', mapAk: 'k&y' }

/** The query as the server reads it: each value decoded once. */
function query(url: string): Array<[string, string]> {
  return [...new URL(url).searchParams.entries()]
}

describe('map web services', () => {
  it.each([0, 1] as const)('the geocoder asks for latitude,longitude with pois %i and the access key', (pois) => {
    expect(query(geocoderUrl(MAP, 31.23, '121.48', pois))).toEqual([
      ['location', '31.23,121.48'],
      ['output', 'json'],
      ['pois', String(pois)],
      ['ak', 'k&y'],
    ])
    expect(geocoderUrl(MAP, 31.23, 121.48, pois).startsWith('https://maps.example.cn/geocoder/v2/?location=')).toBe(true)
  })

  it('writes small degrees in decimals, never as an exponent', () => {
    // Plain `String(1e-7)` gives "1e-7", so this pins the decimal form for tiny values of either
    // sign.
    expect(query(geocoderUrl(MAP, 1e-7, -2.5e-8))[0]).toEqual(['location', '0.0000001,-0.000000025'])
  })

  it('the suggestion sends its query in order: each value encoded but the filter, which goes as its exact text', () => {
    const url = suggestionUrl(MAP, '望京 SOHO&1#', '北京市', 39.9, 116.4)
    expect(url.startsWith('https://maps.example.cn/place/v2/suggestion?q=')).toBe(true)
    // Compared as a list of pairs, so the order of the parameters counts as well as their values.
    expect(query(url)).toEqual([
      ['q', '望京 SOHO&1#'],
      ['region', '北京市'],
      ['city_limit', 'false'],
      ['scope', '1'],
      ['output', 'json'],
      ['location', '39.9,116.4'],
      ['radius', '4000'],
      ['filter', 'industry_type:cater| sort_name:distance|sort_rule:1'],
      ['ak', 'k&y'],
    ])
    // the filter goes out as its exact text, never encoded a second time
    expect(url).toContain('&radius=4000&filter=industry_type:cater|%20sort_name:distance|sort_rule:1&ak=k%26y')
    expect(url).toContain(`filter=${SUGGESTION_FILTER}&`)
  })

  // The first two texts must match whole; the third is recognised by its opening words alone, so
  // the support address after them may vary.
  it.each([
    ['网络不同导致定位失败，请检查网络是否通畅', true],
    ['无法获取有效定位依据导致定位失败，一般是由于手机的原因，处于飞行模式下一般会造成这种结果，可以试着重启手机', true],
    ['服务端网络定位失败，可以反馈IMEI号和大体定位时间到loc-bugs@example.cn，会有人追查原因', true],
    ['定位成功', false],
    ['', false],
  ])('%j is a failed fix: %s', (describe, failed) => {
    expect(isLocateFailure(describe)).toBe(failed)
  })
})
