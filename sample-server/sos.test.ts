/*
 * Calls the rescue handlers directly, without a server, and follows a request and an ambassador
 * application through the state. Each test builds its own state with `start`, because the handlers
 * change it and later calls in a test rely on earlier ones.
 */
import { describe, expect, it } from 'vitest'
// @ts-expect-error plain JavaScript modules of the sample server
import { createState } from './lib.mjs'
// @ts-expect-error plain JavaScript modules of the sample server
import * as sos from './sos.mjs'

function start() {
  const state = createState()
  sos.addSosUsers(state)
  return state
}

describe('sample volunteer rescue', () => {
  it('a sent SOS replaces the open one, which then has no answers', () => {
    const state = start()
    // The kept request has two answers, but only the one with status 1 is counted.
    expect(sos.findSosFlag({ values: { userId: '10001' } }, state)).toMatchObject({ flag: 1001, counts: 1 })
    expect(sos.viewHelpList({ values: { userId: '10001', pageNo: '1' } }, state).totalCount).toBe(2)
    const body = { userId: 10001, serviceCode: '1000,1001,', address: '朝阳区', content: '爆胎', latitude: 39.9, longitude: 116.4, picture: '' }
    expect(sos.releaseRescue({ body }, state)).toEqual({ flag: 1000 })
    // The new request starts with its own empty answers, so the two old ones are gone.
    expect(sos.viewHelpList({ values: { userId: '10001', pageNo: '1' } }, state)).toMatchObject({ return: [], totalCount: 0 })
  })

  it.each([
    ['a refused certification', 10013, { flag: 1003 }],
    ['no user', 999, { flag: 1004 }],
  ])('refuses %s', (_, userId, answer) => {
    const body = { userId, serviceCode: '1000,', address: '', content: '爆胎', latitude: 39.9, longitude: 116.4, picture: '' }
    // User 10013 has a real name and so gets past flag 1002 to the `isRescue` check.
    expect(sos.releaseRescue({ body }, start())).toMatchObject(answer)
  })

  it('only an accepted ambassador sees and answers the requests nearby', () => {
    const state = start()
    expect(sos.findNearSos({ values: { userId: '10001', lon: '116.40', lat: '39.91', pageNo: '1' } }, state).status).toBe('FAIL')
    const near = sos.findNearSos({ values: { userId: '10011', lon: '116.40', lat: '39.91', pageNo: '1' } }, state)
    // Both waiting requests lie within 50 km of this position and keep their stored order.
    expect(near.sosList.map((r: { id: number }) => r.id)).toEqual([9001, 9002])
    expect(sos.getSosById({ values: { sosId: '9001', userId: '10011' } }, state).isResponse).toBe(0)
    expect(sos.responseSos({ values: { sosId: '9001', userId: '10011' } }, state)).toEqual({ status: 'SUCCESS' })
    expect(sos.getSosById({ values: { sosId: '9001', userId: '10011' } }, state).isResponse).toBe(1)
  })

  it('an application needs a stored photo address and becomes pending', () => {
    const state = start()
    // The address parses, but its protocol is neither http nor https.
    expect(sos.applyAmbassadors({ body: { userId: 10001, serviceCodes: '1000,', handNumberImage: 'file:///p.jpg' } }, state).status).toBe('FAIL')
    expect(sos.applyAmbassadors({ body: { userId: 10001, serviceCodes: '1000,', handNumberImage: '/static/uploads/p.jpg' } }, state).status).toBe('SUCCESS')
    expect(sos.showAmbassadorsServices({ values: { userId: '10001' } }, state)).toMatchObject({ flag: 1001, ambassadors: { status: 0, serviceCodes: '1000,' } })
    // User 10002 lacks a complete certification, so no application is returned.
    expect(sos.showAmbassadorsServices({ values: { userId: '10002' } }, state).flag).toBe(1000)
  })
})
