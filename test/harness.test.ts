import { describe, expect, it } from 'vitest'
import { createTestApp } from './harness'
import { WelcomeCtrl } from '../src/welcome/welcome'
import { IndexCtrl } from '../src/home/index'

describe('the harness scope', () => {
  it('is typed by the controller and refuses a screen that another controller built', async () => {
    const app = await createTestApp()
    const guide = app.scope(WelcomeCtrl)
    expect(typeof guide.indexs).toBe('function')
    // @ts-expect-error a misspelt member
    expect(guide.indexes).toBeUndefined()
    expect(() => app.scope(IndexCtrl)).toThrow('shown screen welcome is built by WelcomeCtrl, not IndexCtrl')
    expect(() => app.scope('StoreCtrl')).toThrow('not StoreCtrl')
  })
})
