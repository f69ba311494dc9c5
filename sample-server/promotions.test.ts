/*
 * Exercises the promotion functions directly in this process, without an HTTP server. A test that
 * needs data builds a fresh state with `createState()` and hands it to each call, so tests cannot
 * disturb one another. Sign-ups made by `apply` are read back through `application`,
 * `currentActivities`, `signUps` and `offlineActivity`, which must agree on the same stored
 * record. Inside a test the order of calls matters, because later expectations rest on what
 * earlier calls left in the state.
 */
import { describe, expect, it } from 'vitest'
// @ts-expect-error the sample server is plain JavaScript
import { createState } from './lib.mjs'
// @ts-expect-error the sample server is plain JavaScript
import { activityStores, application, apply, cancel, currentActivities, knowledgeRows, offlineActivity, pastActivities, projectActivities, signUps, storeDeal } from './promotions.mjs'
// @ts-expect-error the sample server is plain JavaScript
import { addUser } from './accounts.mjs'

const USER = { userId: '10001' }

describe('the sample promotions', () => {
  it('activities repeat service codes and their stores offer the asked category', () => {
    const all = projectActivities()
    // A Set drops repeats, so a list such as '1000,1000,1002' has size 2 against length 3. At
    // least one activity must have such a list, so readers of `serviceId` have to cope with
    // duplicates.
    expect(all.some((a: { serviceId: string }) => new Set(a.serviceId.split(',')).size < a.serviceId.split(',').length)).toBe(true)
    for (const code of ['1000', '1002', '1003', '1005', '1006']) {
      const stores = activityStores({ serviceId: code, lat: '39.9', lon: '116.4' })
      expect(stores.length).toBeGreaterThan(0)
    }
    expect(storeDeal(600)).toMatchObject({ type: 3, storeId: 1 })
    expect(storeDeal(601).type).toBe(1)
    expect(knowledgeRows('轮胎').map((r: { title: string }) => r.title)).toEqual(['轮胎气压怎么看'])
  })

  it('lists activities in every state, keeps a new sign-up under review and lets it be cancelled', () => {
    const state = createState()
    const statuses = currentActivities(state, { ...USER, pageNo: 1 }).list.map((r: { status: number }) => r.status)
    // Sets ignore order and repetition, so page 1 has to show 1, 3 and 4 at least once and no
    // other status.
    expect(new Set(statuses)).toEqual(new Set([1, 3, 4]))
    expect(pastActivities(state, { ...USER, pageNo: 1 }).list.length).toBeGreaterThan(0)
    const before = signUps(state, { ...USER, pageNo: 1 }).list.map((r: { status: number }) => r.status)
    expect(new Set(before)).toEqual(new Set([0, 1, 2, 3]))

    expect(apply(state, { ...USER, activityId: 701, applyReason: '' })).toEqual({ flag: 1000, message: '报名失败' }) // full
    expect(apply(state, { ...USER, activityId: 700, applyReason: '想去' })).toEqual({ flag: 1001 })
    expect(apply(state, { ...USER, activityId: 700, applyReason: '想去' }).flag).toBe(1000) // once
    expect(application(state, { ...USER, activityId: 700 })).toEqual({ status: 0, applyReason: '想去', refuseReson: '' })
    expect(currentActivities(state, { ...USER, pageNo: 1 }).list.find((r: { id: number }) => r.id === 700).applyStatus).toBe(0)
    expect(signUps(state, { ...USER, pageNo: 1 }).list[0]).toMatchObject({ id: 700, status: 0 })
    expect(cancel(state, { ...USER, activityId: 700 }).status).toBe('SUCCESS')
    expect(cancel(state, { ...USER, activityId: 703 }).status).toBe('FAIL') // refused
    expect(apply(state, { userId: '99', activityId: 702 }).flag).toBe(1000)
  })

  it('counts every user\'s sign-up against an activity\'s limit, a cancelled one not', () => {
    const state = createState()
    // activity 707: limit 10, four signed up before the run
    const users = Array.from({ length: 8 }, (_, i) => String(addUser(state, { tel: `1370000000${i}` }).id))
    const flags = users.map((userId) => apply(state, { userId, activityId: 707, applyReason: '' }).flag)
    // Four earlier sign-ups plus six new ones reach the limit of 10, so the seventh and eighth
    // users are refused with 1000.
    expect(flags).toEqual([1001, 1001, 1001, 1001, 1001, 1001, 1000, 1000])
    // A function, not a value, because the count is read again after the cancel. Activity 707 is
    // looked up on page 2 of the list.
    const shown = () => currentActivities(state, { ...USER, pageNo: 2 }).list.find((r: { id: number }) => r.id === 707).applyPersonCounts
    expect([shown(), offlineActivity(state, 707).applyPersonCounts]).toEqual([10, 10])
    expect(cancel(state, { userId: users[0], activityId: 707 }).status).toBe('SUCCESS')
    expect(shown()).toBe(9)
    // The cancel took the count from 10 to 9, so `users[6]`, refused above, now gets the free
    // place.
    expect(apply(state, { userId: users[6], activityId: 707, applyReason: '' }).flag).toBe(1001)
  })

  it('stores nothing for the lookups, sign-ups and cancels of users it does not know', () => {
    const state = createState()
    // The clone keeps the record as it was; without it, a change made in place would alter both
    // sides of the last comparison.
    const before = structuredClone(application(state, { ...USER, activityId: 702 }))
    const sizeOf = () => state.offlineApplications.size
    const size = sizeOf()
    for (let i = 0; i < 50; i++) {
      // Each round uses a different id of 200 or 300 characters, so storing anything per asking
      // user would make the map grow.
      const values = { userId: `x${i}`.repeat(100), activityId: 702, pageNo: 1 }
      expect([application(state, values), signUps(state, values).list, apply(state, values).flag, cancel(state, values).status]).toEqual([{}, [], 1000, 'FAIL'])
    }
    expect([sizeOf(), application(state, { ...USER, activityId: 702 })]).toEqual([size, before])
  })
})
