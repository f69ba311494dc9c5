import { describe, expect, it } from 'vitest'
import { createTestApp } from './harness'
import { GuideCtrl } from '../src/home/guide'
import { HomeCtrl } from '../src/home/home'

describe('the harness scope', () => {
  it('is typed by the controller and refuses a screen that another controller built', async () => {
    const app = await createTestApp()
    const guide = app.scope(GuideCtrl)
    expect(typeof guide.skip).toBe('function')
    // @ts-expect-error a misspelt member
    expect(guide.indexes).toBeUndefined()
    expect(() => app.scope(HomeCtrl)).toThrow('shown screen welcome is built by GuideCtrl, not HomeCtrl')
    expect(() => app.scope('StoreTabCtrl')).toThrow('not StoreTabCtrl')
  })
})
