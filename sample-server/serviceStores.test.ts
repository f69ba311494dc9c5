/*
 * Starts the sample server and checks over HTTP that the car-wash, cosmetology and tyre lists
 * agree with the store pages and the service dictionary. One server runs for the whole file: its
 * address is put into `base` before the tests, and `get` and `list` build their requests from it.
 * Wash prices are compared with what the store's own page answers, not with fixed numbers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer, stopServers } from './testServer'

type Row = Record<string, unknown>
type Page = { list: Row[]; isLoadFlag: number; sumN: number; n: number }

let base = ''
beforeAll(async () => {
  ;({ url: base } = await startServer())
}, 20000)
afterAll(stopServers)

const get = async <T>(path: string): Promise<T> => (await (await fetch(`${base}storevexmoorapi/rest/${path}`)).json()) as T
/**
 * The path holds the category code, the longitude and then the latitude; the extra query is
 * appended as is, so it must start with "&".
 */
const list = (code: number, query = '') => get<Page>(`store/loadStoreList/${code}/116.45/39.93/6/20?isChangeUrl=1001${query}`)

describe('the car-wash, cosmetology and tyre stores', () => {
  it('the cosmetology list goes over a page, and its next page continues', async () => {
    const first = await list(1004)
    expect([first.list.length, first.isLoadFlag]).toEqual([20, 1])
    // The next page is asked for with the `sumN` and `n` of the first answer, so the second
    // request depends on the first.
    const next = await get<Page>(`store/loadStoreList/1004/116.45/39.93/6/20?isChangeUrl=1000&sumN=${first.sumN}&n=${first.n}`)
    expect([next.list.length > 0, next.isLoadFlag]).toEqual([true, 0])
    expect(next.list.map((r) => r.storeId)).not.toContain(first.list[0].storeId)
  })

  it('a chosen service narrows and prices the rows; a store page of a further store answers', async () => {
    const page = await list(1004, '&serviceCodes=1004/10041/100401')
    expect(page.list.length).toBeGreaterThan(0)
    expect(page.list.every((r) => r.category3Name === '打蜡' && Number(r.minPrice) > 0 && r.singleItemId)).toBe(true)
    // Ids above 300 belong to the further cosmetology stores, so this also shows that they survive
    // the service filter.
    const further = page.list.find((r) => Number(r.storeId) > 300)!
    const header = await get<{ store: Row[] }>(`store/loadStoreIndex/${String(further.storeId)}?userId=`)
    expect(header.store[0].storeName).toBe(further.storeName)
  })

  it('the car-wash rows carry their two washes and the tyre rows their featured item, some priced 0', async () => {
    const wash = (await list(1002)).list
    expect(wash.every((r) => r.washCarName1 === '普通洗车' && r.washCarName2 === '精致洗车')).toBe(true)
    expect(wash.some((r) => r.washCarPrice1 === 0) && wash.some((r) => Number(r.washCarPrice1) > 0)).toBe(true)
    const tyre = (await list(1006)).list
    expect(tyre.some((r) => r.buTaiPrice === 0) && tyre.some((r) => Number(r.buTaiPrice) > 0)).toBe(true)
  })

  it('a wash row prices each wash as its store page books it', async () => {
    // An item with `isPro` 1 is booked at `promoney`, any other at `projectPrice`.
    const booked = (item: Row) => Number(Number(item.isPro) === 1 ? item.promoney : item.projectPrice)
    const priced = []
    for (const row of (await list(1002)).list) {
      const offer = await get<{ washCarProjects: Array<{ serviceProjects: Row[] }> }>(`store/findStorePackagesAndProjects/${String(row.storeId)}`)
      const page = Object.fromEntries(offer.washCarProjects.flatMap((g) => g.serviceProjects).map((item) => [item.category3Name, booked(item)]))
      for (const [name, price] of [[row.washCarName1, row.washCarPrice1], [row.washCarName2, row.washCarPrice2]]) {
        // Rows priced 0 on purpose (first wash when the id divides by 3) are left out, as the page
        // still has a price.
        if (Number(price) > 0) priced.push([row.storeId, name, Number(price), page[String(name)]])
      }
    }
    // Without this minimum, an empty list would pass the comparison below.
    expect(priced.length).toBeGreaterThan(10)
    expect(priced.filter(([, , listed, shown]) => listed !== shown)).toEqual([])
  })

  it.each([
    ['findHairdressing', '漆面护理'],
    ['findCarWash', '洗车'],
    ['findWheelHub', '轮胎更换'],
  ])('%s answers its groups with their services', async (entry, first) => {
    const groups = await get<Array<{ description: string; child: Row[] }>>(`serviceDic/${entry}`)
    expect([groups.length, groups[0].description, groups[0].child.length > 0]).toEqual([2, first, true])
  })
})
