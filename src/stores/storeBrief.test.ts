/*
 * Checks a store's introduction screen: its texts and hours, its photo viewer and its phone call.
 * `brief` wraps a store in the shape of the server's answer, and `open` starts a new app with that
 * answer and returns the screen's scope. The tests then vary single store fields, or leave the
 * screen and come back, to see what is asked again and what is kept. One test holds the answer
 * back to look at the screen before its store has arrived.
 */
import { describe, it, expect, vi } from 'vitest'
import { createTestApp, type TestApp } from '../../test/harness'
import { StoreBriefCtrl } from './storeBrief'
import { NO_PHOTOS, TO_COMPLETE } from '../common/storeInfo'
import { NO_PHONE as NO_STORE_PHONE } from '../common/device'
import { quietConsole } from '../../test/quiet'

/**
 * The passed fields are spread last and so replace the defaults, even with undefined. The two
 * hours differ in form on purpose of the check: a bare time and a full date with time must both
 * come out as HH:mm.
 */
const brief = (store: object) => ({
  store: [
    {
      store: { storeName: '途安汽车养护中心', address: '望京街10号', storeLandline: '010-64701288', workingHours: '08:30:00', offWorkingHours: '2020-01-01 20:00:00', feature: '原厂配件', generalSituation: '综合', facility: '举升机', description: '老店', ...store },
      storeType: '养护中心',
      sumEndOrders: 88,
    },
  ],
})

let app: TestApp
quietConsole()

/**
 * The answer is registered before the screen opens, because the introduction is requested at its
 * showing.
 */
async function open(store: object, storeId = '7') {
  app = await createTestApp()
  app.server.answer('getStoreBrief', brief(store))
  await app.open('wash_brief', { storeId })
  return app.scope(StoreBriefCtrl)
}

describe('the introduction', () => {
  it('asked at every showing; hours as HH:mm; empty texts show "待完善"', async () => {
    const s = await open({ feature: '', facility: '  ' })
    expect(app.server.last('getStoreBrief')!.url).toMatch(/store\/loadStoreIntroduction\/7$/)
    expect(s.hours).toBe('08:30-20:00')
    expect(s.sections).toEqual([
      { title: '门店特色', text: TO_COMPLETE },
      { title: '门店概况', text: '综合' },
      { title: '硬件设施', text: TO_COMPLETE },
      { title: '门店描述', text: '老店' },
    ])
    // Leaving and reopening with the same store id must give back the same scope, filled anew by a
    // second request.
    await app.open('search_vague')
    app.server.answer('getStoreBrief', brief({ storeName: '新名' }))
    await app.open('wash_brief', { storeId: '7' })
    expect(app.scope(StoreBriefCtrl)).toBe(s)
    expect(s.store?.storeName).toBe('新名')
    expect(app.server.named('getStoreBrief')).toHaveLength(2)
  })

  // The store id tells the screens apart: store 8 gets its own scope, and the name held by store 7
  // is not overwritten.
  it('one screen per store', async () => {
    const seven = await open({ storeName: '七号店' })
    app.server.answer('getStoreBrief', brief({ storeName: '八号店' }))
    await app.open('wash_brief', { storeId: '8' })
    const eight = app.scope(StoreBriefCtrl)
    expect(eight).not.toBe(seven)
    expect([seven.store?.storeName, eight.store?.storeName]).toEqual(['七号店', '八号店'])
  })

  it('a failure keeps what was shown and hides the indicator', async () => {
    const s = await open({})
    // Only the second showing fails, so there is an earlier introduction to keep.
    app.server.fail('getStoreBrief', 500)
    await app.open('search_vague')
    await app.open('wash_brief', { storeId: '7' })
    expect(s.store?.storeName).toBe('途安汽车养护中心')
    expect(app.ui.loading.visible).toBe(false)
  })
})

describe('the photos', () => {
  // The list closes up over missing photos, but the head photo comes from the first slot alone:
  // with photos 2 and 4 the list is b and d while the head stays empty.
  it.each([
    ['none', {}, [], ''],
    ['"undefined" counts as none', { mdStoreImage1: 'undefined' }, [], ''],
    ['only 2 and 4', { mdStoreImage2: 'b.jpg', mdStoreImage4: 'd.jpg' }, ['b.jpg', 'd.jpg'], ''],
    ['all five', { mdStoreImage1: 'a', mdStoreImage2: 'b', mdStoreImage3: 'c', mdStoreImage4: 'd', mdStoreImage5: 'e' }, ['a', 'b', 'c', 'd', 'e'], 'a'],
  ])('%s', async (_name, photos, list, head) => {
    const s = await open(photos)
    expect(s.photos).toEqual(list)
    expect(s.headPhoto).toBe(head)
    s.showBigImage()
    await app.settle()
    if (!list.length) {
      expect(app.ui.shown.at(-1)).toMatchObject({ kind: 'alert', title: '提示', text: NO_PHOTOS, buttons: ['确定'] })
      expect(s.viewer.open).toBe(false)
      return
    }
    // The viewer starts at the first photo of the list, which is b.jpg in the case where there is
    // no head photo.
    expect([s.viewer.open, s.viewer.title, s.viewer.picture]).toEqual([true, '门店照片', list[0]])
  })

  // Two photos make both ends easy to reach: `prev` at a stays on a, and the second `next` stays
  // on c. Advancing the clock by ten seconds must not move the picture either.
  it('the slide box neither wraps nor plays by itself; closed, it opens again at the first photo', async () => {
    vi.useFakeTimers()
    const s = await open({ mdStoreImage1: 'a', mdStoreImage3: 'c' })
    s.showBigImage()
    s.viewer.prev()
    expect(s.viewer.picture).toBe('a')
    await app.advance(10000)
    expect(s.viewer.picture).toBe('a')
    s.viewer.next()
    s.viewer.next()
    expect(s.viewer.picture).toBe('c')
    s.hideBigImage()
    s.showBigImage()
    expect(s.viewer.picture).toBe('a')
    vi.useRealTimers()
  })

  // Unlike a loaded store without photos, one that has not arrived yet must not bring up the alert
  // for missing photos.
  it('before the introduction arrives a tap does nothing', async () => {
    app = await createTestApp()
    app.server.hold('getStoreBrief')
    await app.open('wash_brief', { storeId: '7' })
    const s = app.scope(StoreBriefCtrl)
    s.showBigImage()
    await app.settle()
    expect(app.ui.shown).toEqual([])
    expect(s.viewer.open).toBe(false)
  })
})

describe('the call', () => {
  // A null in the last column marks the cases that expect the alert instead of a call. In the
  // first case the hyphen is dropped from the dialled link.
  it.each([
    ['a number dials its dialable characters', '010-64701288', 'tel:01064701288'],
    ['no number: the alert', '', null],
    ['an absent number: the alert', undefined, null],
  ])('%s', async (_name, storeLandline, dialled) => {
    // In the absent case the undefined passed here replaces the default number of `brief`, so the
    // store really has none.
    const s = await open({ storeLandline })
    s.callPhone()
    await app.settle()
    if (dialled) {
      expect(app.platform.appLinks.opened).toEqual([dialled])
    } else {
      expect(app.platform.appLinks.opened).toEqual([])
      expect(app.ui.shown.at(-1)).toMatchObject({ title: '提示', text: NO_STORE_PHONE, buttons: ['确定'] })
    }
  })
})
