/*
 * Checks over HTTP that a store's offer carries the appended groups and that their items can be
 * looked up by id. Both tests share one sample server, whose address is set before they run, so
 * the request helpers work only from inside a test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer, stopServers } from './testServer'

type Item = Record<string, unknown>
type Offer = Record<string, Array<{ description: string; serviceProjects: Item[] }>>

let base = ''
beforeAll(async () => {
  ;({ url: base } = await startServer())
}, 20000)
afterAll(stopServers)

const get = async <T>(path: string): Promise<T> => (await (await fetch(`${base}storevexmoorapi/rest/${path}`)).json()) as T
const offerOf = (storeId: number) => get<Offer>(`store/findStorePackagesAndProjects/${storeId}?userId=`)

describe('the offers of the body-paint, refit, repair and rescue stores', () => {
  it('hold further groups whose ids stay unique and which the booking confirmation finds by id', async () => {
    const offer = await offerOf(24)
    // Ids must differ across kinds too, since the booking lookup keys one map by id and a
    // duplicate would replace the earlier item.
    const items = Object.values(offer).filter(Array.isArray).flatMap((groups) => groups.flatMap((g) => g.serviceProjects))
    expect(new Set(items.map((i) => i.id)).size).toBe(items.length)
    expect(offer.sprayRepairProject.map((g) => g.description)).toEqual(['钣金喷漆', '整车喷漆'])
    // Each id ends in a comma, as in "12,15,"; the lookup drops the empty last part and answers in
    // list order.
    const ids = offer.changeProject.flatMap((g) => g.serviceProjects.map((i) => `${i.id},`)).join('')
    expect((await get<Item[]>(`store/findStoreProject/changeProject/${ids}`)).map((p) => p.category3Name)).toEqual(['轮毂改装', '大灯改装', '车身改色', '尾翼'])
  })

  it('price every rescue project by distance', async () => {
    const rescue = (await offerOf(13)).rescueProject.flatMap((g) => g.serviceProjects)
    // Three rescue projects are appended, so a fourth proves the earlier groups survived.
    expect(rescue.length).toBeGreaterThan(3)
    for (const p of rescue) expect([p.serviceCode, typeof p.maxFreeKm, typeof p.overKm, typeof p.overPrice]).toEqual([1003, 'number', 'number', 'number'])
  })
})
