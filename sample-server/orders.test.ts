// The sample orders as the order screens read them: the details carry what was booked, priced
// as booked by the screen's own rules, and every order's times have one form.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { orderTotal, quantities } from '../src/orders/parts/orderAmounts'
import { startServer, stopServers } from './testServer'

let rest = ''
beforeAll(async () => {
  rest = `${(await startServer()).url}storevexmoorapi/rest/`
}, 20000)
afterAll(stopServers)

type Row = Record<string, any>
const get = async (path: string): Promise<Row> => (await fetch(rest + path)).json()
const place = (body: object): Promise<Row> => fetch(`${rest}store/makeOrdered`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json())

/** Every order of the sample user with its details, over the pages of the all-orders list. */
async function orders(): Promise<Array<{ row: Row; details: Row }>> {
  const all = []
  for (let pageNo = 1; ; pageNo++) {
    const { userAllOrderList, totalPage } = await get(`userAllOrder/findUserAllOrder/10001/-1/${pageNo}`)
    for (const row of userAllOrderList) all.push({ row, details: await get(`userAllOrder/findOrderById/${row.orderId}`) })
    if (pageNo >= totalPage) return all
  }
}

/** The total the order details show for an order's booked items. */
const shownTotal = (details: Row) => orderTotal(details.packages, details.project, quantities(details.order.thingNumbers, details.project.length))

/** The store page's item of that id, and what the booking confirmation prices it at. */
async function offered(storeId: number, id: number): Promise<{ item: Row; price: number }> {
  const page = await get(`store/findStorePackagesAndProjects/${storeId}`)
  const item = Object.values(page).flatMap((groups) => (Array.isArray(groups) ? groups.flatMap((g: Row) => g.serviceProjects) : [])).find((i: Row) => i.id === id)
  return { item, price: item.packageName ? orderTotal([item], [], []) : orderTotal([], [item], [1]) }
}

describe('the sample orders', () => {
  it('show each booked project and package at the price it was booked for', async () => {
    const wash = await offered(3, 3020)
    const pack = await offered(1, 1000)
    expect([wash.price, Number(wash.item.projectPrice)]).toEqual([25, 60])
    const booking = { ownerUserId: 10001, paymentMethodCodes: '1000', appointmentTime: new Date(Date.now() + 86_400_000).toISOString() }
    const placed = [
      await place({ ...booking, storeId: '3', serviceCode: 1002, projectIds: '3020,', packageIds: '', orderPrice: wash.price }),
      await place({ ...booking, storeId: '1', serviceCode: 1000, projectIds: '', packageIds: '1000,', orderPrice: pack.price, packageName: `${pack.item.packageName},` }),
    ]
    expect(placed).toMatchObject([{ flag: 1001 }, { flag: 1001 }])
    const all = await orders()
    const [washOrder, packOrder] = placed.map((p) => all.find((o) => o.row.orderId === p.orderId)!.details)
    expect([washOrder.packages, washOrder.project]).toMatchObject([[], [{ projectName: '五座轿车标准洗', isPro: 1, promoney: '25' }]])
    expect([packOrder.packages, packOrder.project]).toMatchObject([[{ packageName: pack.item.packageName, packagePrice: pack.item.packagePrice }], []])
    // seeded and placed alike: the details add up to the order's price
    const wrong = all.filter(({ row, details }) => shownTotal(details) !== Number(row.orderPrice)).map(({ row, details }) => [row.orderId, row.orderPrice, shownTotal(details)])
    expect(wrong).toEqual([])
    expect(all.length).toBeGreaterThan(14)
  })

  it('carry both times as epoch milliseconds, seeded or placed, in the lists and the details', async () => {
    const appointment = new Date(Date.now() + 2 * 86_400_000)
    appointment.setMilliseconds(0)
    const { orderId } = await place({ ownerUserId: 10001, storeId: '2', paymentMethodCodes: '1000', serviceCode: 1001, projectIds: '2010,', orderPrice: 1, appointmentTime: appointment.toISOString() })
    const all = await orders()
    const forms = new Set(all.flatMap(({ row, details }) => [row, details.order].map((o) => `${typeof o.createTime} ${typeof o.appointmentTime}`)))
    expect([...forms]).toEqual(['number number'])
    expect(all.find((o) => o.row.orderId === orderId)!.row.appointmentTime).toBe(appointment.getTime())
  })
})
