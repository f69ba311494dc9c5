/*
 * Checks over HTTP what the running sample server answers for operator messages, activity
 * sign-ups, announcements, advertisements and coupons. One server is started before the first
 * case, and the get and post helpers build each address from its base and hand back the parsed
 * JSON. The cases share that server's state: opening a message marks it read, deleting removes it,
 * and a sign-up stays recorded. A case added here therefore meets whatever the earlier ones left
 * behind.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer, stopServers } from './testServer'

type Answer = Record<string, any>

/**
 * Filled in by beforeAll and ends with a slash, since the helpers append the path directly; it is
 * empty until the server is up, so no request can be made while the cases are being declared.
 */
let base = ''
beforeAll(async () => {
  ;({ url: base } = await startServer())
}, 20000)
afterAll(stopServers)

const get = async (path: string): Promise<Answer> => (await (await fetch(`${base}storevexmoorapi/rest/${path}`)).json()) as Answer
const post = async (path: string, body: unknown): Promise<Answer> =>
  (await (await fetch(`${base}storevexmoorapi/rest/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json()) as Answer

describe('the operator messages of the sample', () => {
  it('hold one message of each kind, whose content opens it read, and a delete takes it away', async () => {
    const first = await get('msgInform/findMsgList/10001/1')
    const second = await get('msgInform/findMsgList/10001/2')
    const rows = [...first.messageList, ...second.messageList]
    // The message kinds are sorted as numbers because the default sort compares text and would put
    // 11 before 2.
    expect([first.totalPage, first.flag, rows.map((m) => m.showType).sort((a, b) => a - b)]).toEqual([2, 1001, [1, 2, 3, 4, 5, 11]])
    // The first page's rows come first in the array, and the read mark is looked up again on page
    // one only, so the sample needs an unread message on that page.
    const unread = rows.find((m) => m.isRead === 0)
    const content = await get(`msgInform/findMsgContent/${unread.showType}/${unread.id}?userId=10001`)
    expect(content.msg.title).toBeTruthy()
    expect((await get('msgInform/findMsgList/10001/1')).messageList.find((m: Answer) => m.id === unread.id).isRead).toBe(1)
    expect(await get(`msgInform/deleteUserMsg/10001/${unread.id}`)).toMatchObject({ status: 'SUCCESS' })
    expect(await get(`msgInform/findMsgContent/${unread.showType}/${unread.id}?userId=10001`)).toMatchObject({ status: 'FAIL' })
    expect(await get('msgInform/findMsgList/999/1')).toMatchObject({ flag: 1000, messageList: [] })
  })

  it('take one sign-up per user for the announced activity', async () => {
    const activity = (await get('msgInform/findMsgContent/11/9002?userId=10001')).msg
    const body = { activityId: activity.id, name: '张伟', tel: '13800138000', sex: '1', userId: 10001 }
    expect(await post('msgInform/addApplyUser', body)).toEqual({ status: 'SUCCESS', message: '报名成功' })
    // The same body a second time must fail, which shows that the first sign-up was stored and not
    // just acknowledged.
    expect(await post('msgInform/addApplyUser', body)).toMatchObject({ status: 'FAIL' })
  })

  it('page the notifications and the announcements, and answer the advertisement pages', async () => {
    const informs = [1, 2, 3].map((n) => get(`msgInform/findInformList/10001/${n}`))
    // Full pages of ten and a last one of three: 23 notifications in all.
    expect((await Promise.all(informs)).map((a) => a.informList.length)).toEqual([10, 10, 3])
    const notices = await get('operatorAnnouncement/findOperatorAnnouncement/1?placeId=%20')
    expect([notices.totalPage, notices.operatorAnnouncementList.length]).toEqual([3, 5])
    const notice = await get(`operatorAnnouncement/loadOperatorAnnouncement/${notices.operatorAnnouncementList[0].id}`)
    // pictures of rich text stand on the server's address, as the sanitiser keeps only http(s) ones
    expect([notice.isCanRegister, /<img src="http:\/\/[^"]+\/static\/workshop\.svg"/.test(notice.content)]).toEqual([1, true])
    expect((await get('operatorAdvertisement/findOperatorAdvertisementById/1')).writtenByTime).toMatch(/\.0$/)
  })

  it('open a page with content for every advertisement of the home that opens one (type 1)', async () => {
    const carousel = (await get('operatorAdvertisement/findOperatorAdvertisement?placeId=%20')).operatorAdvertisementList
    const second = await get('operatorAdvertisement/findNewSecondOperatorAdvertisement?placeId=%20')
    const pages = [...carousel, second].filter((ad) => ad.type === 1)
    expect(pages.map((ad) => ad.id)).toContain(4)
    // The id stands on both sides of the comparison so that a failure names the advertisement; the
    // pattern asks for at least one character that is not white space.
    for (const ad of pages) expect([ad.id, (await get(`operatorAdvertisement/findOperatorAdvertisementById/${ad.id}`)).content]).toEqual([ad.id, expect.stringMatching(/\S/)])
  })
})

describe('the coupons of the sample', () => {
  it('hold usable coupons over two pages and lapsed ones of both states', async () => {
    const [one, two] = await Promise.all([get('userCoupon/findUserCoupon/10001/0/1'), get('userCoupon/findUserCoupon/10001/0/2')])
    // Seven coupons over both pages, with four different types already on the first.
    expect([one.totalPage, one.couponList.length + two.couponList.length, new Set(one.couponList.map((c: Answer) => c.type)).size]).toEqual([2, 7, 4])
    const lapsed = await get('storeCoupon/findUserfailureCoupon/10001/1')
    expect(lapsed.failureCouponList.map((c: Answer) => c.status)).toEqual([1002, 1001, 1002, 1001])
  })

  it('list the centre\'s coupons with the distances of the nearby sort, nearest first', async () => {
    const near = await get('storeCoupon/findStoreCoupons/116.4808/39.9966/1?couponTypeCode=-1&storeTypeCode=-1&sortType=2&userId=10001')
    // Each distance entry is comma-separated text whose second part is the number compared here.
    const km = near.dis.map((d: string) => Number(d.split(',')[1]))
    // The expected order is a sorted copy; sorting km itself would change both sides and the check
    // could not fail.
    expect([near.totalPage, near.couponList[0].storeId, km]).toEqual([3, 1, [...km].sort((a, b) => a - b)])
    const wash = await get('storeCoupon/findStoreCoupons/116.4/39.9/1?couponTypeCode=1002&storeTypeCode=-1&sortType=&userId=')
    expect(wash.couponList.every((c: Answer) => c.scope === 1009 && c.couponTypeCode === 1002)).toBe(true)
    // Without the nearby sort (empty sortType) the answer carries no distance list at all.
    expect(wash.dis).toBeUndefined()
    // a user without a car is told to add one
    expect(await get('storeCoupon/findStoreCoupons/116.4/39.9/1?couponTypeCode=-1&storeTypeCode=-1&sortType=&userId=10002')).toEqual({ status: 'FAIL', message: '请添加爱车！' })
  })
})
