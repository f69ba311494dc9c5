/*
 * Drives the picture sheet through a fresh test app on fake timers: a tap on a button runs its
 * branch, and the fakes record what was saved or shared. Results are read from the first open
 * dialog, so an earlier alert has to be dismissed before the sheet is opened again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '../../../test/harness'
import { pictureSheet } from './pictureActions'

const PICTURE = 'http://127.0.0.1:8080/upload/sos.jpg'

let app: TestApp
beforeEach(async () => {
  // Installed before any sheet opens: `later` defaults to the global `setTimeout`, looked up at
  // call time, so the sheet's closing timer lands on the fake clock.
  vi.useFakeTimers()
  app = await createTestApp({ storage: { index: '17' } })
})
afterEach(() => {
  vi.useRealTimers()
})

async function choose(button: string): Promise<void> {
  pictureSheet(app, PICTURE)
  await app.settle()
  expect(app.ui.open[0]).toMatchObject({ kind: 'actionSheet', buttons: ['保存到手机', '分享至微信朋友圈', '分享至微信朋友', '取消'] })
  app.ui.tap(button)
  await app.settle()
}

describe('picture sheet', () => {
  it('saves the picture to the album and says so; a failing save shows its text', async () => {
    await choose('保存到手机')
    expect(app.platform.album.saved).toEqual([PICTURE])
    expect(app.ui.open[0]).toMatchObject({ kind: 'alert', title: '提示', text: '保存成功', buttons: ['确认'] })
    // Without this tap the success alert would still be `open[0]`, and the next `choose` would
    // find it instead of the sheet.
    app.ui.tap('确认')

    app.platform.album.fail = '没有相册权限'
    await choose('保存到手机')
    // Still the one entry of the first save: the refused picture was not recorded.
    expect(app.platform.album.saved).toHaveLength(1)
    expect(app.ui.open[0]).toMatchObject({ kind: 'alert', text: '没有相册权限' })
  })

  it.each([
    ['分享至微信朋友圈', 1],
    ['分享至微信朋友', 0],
  ] as const)('"%s" shares the picture as thumb and image to scene %i', async (button, scene) => {
    await choose(button)
    expect(app.platform.wechat.shared).toEqual([{ title: '', description: '', thumb: PICTURE, image: PICTURE, scene }])
    expect(app.ui.open[0]).toMatchObject({ kind: 'alert', text: '分享成功', buttons: ['确认'] })
  })

  // The setups are functions because this table is built before `beforeEach` has assigned `app`.
  it.each<[string, () => void, string]>([
    ['a cancelled share', () => (app.platform.wechat.next = 'cancel'), '用户点击取消并返回'],
    ['an SDK error', () => (app.platform.wechat.next = { error: '未安装微信' }), '未安装微信'],
  ])('%s alerts its reason', async (_, prepare, reason) => {
    prepare()
    await choose('分享至微信朋友')
    expect(app.ui.open[0]).toMatchObject({ kind: 'alert', text: reason })
  })

  it('closes by itself after 2000 ms', async () => {
    pictureSheet(app, PICTURE)
    // 1999 + 1 reaches the 2000 ms limit exactly, so a timer that is shorter or longer fails one
    // of the two checks.
    await app.advance(1999)
    expect(app.ui.open).toHaveLength(1)
    await app.advance(1)
    expect(app.ui.open).toHaveLength(0)
  })
})
