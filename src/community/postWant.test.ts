/*
 * Runs the want form inside a test app with a fake server and fake device plugins, and checks what
 * is posted, which alerts show and where navigation ends. The tests act on the controller's scope,
 * then await `settle` before reading requests or alerts, because publishing and photo uploads
 * finish asynchronously. Photo uploads stay pending until a test answers or fails them by hand,
 * which lets it choose the order in which they end.
 */
import { describe, expect, it, vi } from 'vitest'
import type { TestApp } from '../../test/harness'
import { communityApp } from '../../test/community'
import type { FakeServer } from '../../test/fakeServer'
import { ILLEGAL_CHARACTERS } from '../common/values'
import { PostWantCtrl, WANT_TEXTS } from './postWant'
import { quietConsole } from '../../test/quiet'

/**
 * The default answers are registered first and `opts.server` runs after them, so a test can
 * replace one, as the refused `iWant` rows do. The position is put in the context before the
 * screens open, and the posted latitude and longitude come from it.
 */
async function start(type: string, opts: { car?: unknown; server?: (s: FakeServer) => void; plugins?: boolean } = {}) {
  const t = await communityApp({
    plugins: opts.plugins,
    server: (s) => {
      s.answer('findDeaultLoveCar', opts.car ?? { status: 'SUCCESS', id: 7 })
      s.answer('iWant', { flag: 1000 })
      opts.server?.(s)
    },
  })
  Object.assign(t.ctx, { lat: 39.9, lon: 116.4 })
  // This screen is opened underneath the form so that going back after a post without photos has a
  // known place to land.
  await t.open('iwant')
  await t.open('find_want', { obj: { type } })
  return t
}

const form = (t: TestApp) => t.scope(PostWantCtrl)
const alerts = (t: TestApp) => t.ui.shown.filter((d) => d.kind === 'alert').map((d) => d.text)
const posts = (t: TestApp) => t.server.named('iWant')

/** The "weixiu" form with `photos` and a text published, the car ticked on `withCar`. */
async function publishWithPhotos(photos: string[], withCar = false) {
  const t = await start('weixiu')
  const f = form(t)
  f.photos.push(...photos)
  f.content = '异响'
  if (withCar) f.toggleCar()
  f.publish()
  // Uploads are started but unanswered when this returns, so the caller decides how each one ends.
  await t.settle()
  return { t, f }
}

quietConsole()

describe('the want form', () => {
  // The last row uses a type with no kind of its own, which must fall back to the same title and
  // code as `qita`.
  it.each([
    ['weixiu', '我要维修', '1001'],
    ['banjin', '我要钣喷修复', '1007'],
    ['gaizhuang', '我要改装', '1005'],
    ['luntai', '我要换轮胎', '1006'],
    ['baoyang', '我要保养', '1000'],
    ['qita', '我要其他', '1008'],
    ['feiji', '我要其他', '1008'],
  ])('%s: header and title %s, posted as service code %s', async (type, title, code) => {
    const t = await start(type)
    const f = form(t)
    expect([f.header, f.title]).toEqual([title, title])
    f.content = '明天上午'
    f.publish()
    await t.settle()
    expect(posts(t)[0].body).toMatchObject({ serviceCode: code, title })
  })

  // Each row breaks one check only, so the alert shows which check stopped it. `publish` returns
  // before `submit` is reached, which is why `busy` stays false.
  it.each([
    ['an emptied title', '', '内容', WANT_TEXTS.noTitle],
    ['no content', '标题', '', WANT_TEXTS.noContent],
    ['emoji in the title', '标题😀', '内容', ILLEGAL_CHARACTERS],
    ['emoji in the content', '标题', '内容😀', ILLEGAL_CHARACTERS],
  ])('%s is refused with its alert and nothing is sent', async (_case, title, content, text) => {
    const t = await start('weixiu')
    Object.assign(form(t), { title, content })
    form(t).publish()
    await t.settle()
    expect([alerts(t), posts(t).length, form(t).busy]).toEqual([[text], 0, false])
  })

  it('takes 200 characters of content and no more, counting characters', async () => {
    const t = await start('weixiu')
    // 199 characters plus two emoji make 201 characters but 203 UTF-16 units. Cutting to 200 must
    // keep one whole emoji, and the spread below counts characters where `length` would give 201.
    form(t).setContent('字'.repeat(199) + '😀😀')
    expect([...form(t).content].length).toBe(200)
  })

  it('without photos posts the body once, with the car flag and an empty picture list, then goes back', async () => {
    // An answer without an id leaves `carId` null, so `publish` passes 0 even though the tick is
    // on.
    const t = await start('luntai', { car: { status: 'FAIL' } })
    const f = form(t)
    f.content = '四条轮胎'
    f.toggleCar() // no car line: the tick counts for nothing
    f.publish()
    // The second tap comes while the first submission is still running and must add no second
    // post.
    f.publish()
    await t.settle()
    expect(posts(t).map((r) => r.body)).toEqual([
      { serviceCode: '1006', userId: 10001, title: '我要换轮胎', content: '四条轮胎', latitude: 39.9, longitude: 116.4, picturePath: '', isCarryCar: 0 },
    ])
    // The car flag travels in the body only, whereas the service code and picture path are found
    // in both places.
    expect(posts(t)[0].values).not.toHaveProperty('isCarryCar')
    expect(posts(t)[0].values).toMatchObject({ serviceCode: '1006', picturePath: '' })
    expect([alerts(t), t.nav.currentName]).toEqual([[WANT_TEXTS.posted], 'iwant'])
  })

  it('with photos uploads each alone, posts the addresses in answer order with the car ticked, and opens the tab', async () => {
    const { t, f } = await publishWithPhotos(['file:///a.jpg', 'file:///b.jpg'], true)
    expect([t.platform.photos.pending(), t.ui.loading.visible]).toEqual([['file:///a.jpg', 'file:///b.jpg'], true])
    // The second photo is answered first, so its address leads the posted list. Each address is
    // followed by a comma, the last one included.
    t.platform.photos.answerUpload('http://h/b.jpg', 'file:///b.jpg')
    t.platform.photos.answerUpload('http://h/a.jpg', 'file:///a.jpg')
    await t.settle()
    expect(posts(t).map((r) => [r.body.picturePath, r.body.isCarryCar])).toEqual([['http://h/b.jpg,http://h/a.jpg,', 1]])
    expect([t.ui.loading.visible, alerts(t), t.nav.currentName, f.photos]).toEqual([false, [WANT_TEXTS.posted], 'tab.found', []])
  })

  it('a failed upload ends the submission: no post, spinner hidden, guard ready; late answers are ignored and a retry uploads afresh', async () => {
    const { t, f } = await publishWithPhotos(['file:///a.jpg', 'file:///b.jpg'])
    t.platform.photos.failUpload(500, 'file:///a.jpg')
    await t.settle()
    expect([posts(t).length, t.ui.loading.visible, f.busy, alerts(t)]).toEqual([0, false, false, [WANT_TEXTS.retry]])
    // This answer belongs to the submission that already failed, so it must not trigger a post.
    t.platform.photos.answerUpload('http://h/b.jpg', 'file:///b.jpg')
    await t.settle()
    expect(posts(t).length).toBe(0)
    f.publish()
    await t.settle()
    // The retry uploads both photos again, including the one whose late answer was ignored.
    expect(t.platform.photos.pending()).toEqual(['file:///a.jpg', 'file:///b.jpg'])
    t.platform.photos.answerUpload('http://h/a2.jpg')
    t.platform.photos.answerUpload('http://h/b2.jpg')
    await t.settle()
    expect(posts(t).map((r) => r.body.picturePath)).toEqual(['http://h/a2.jpg,http://h/b2.jpg,'])
  })

  it('an upload answered with a portal\'s page is a failed upload: nothing is posted', async () => {
    const { t } = await publishWithPhotos(['file:///a.jpg'])
    // The upload itself succeeds here, but the answer is a page and not an address, so it must end
    // like a failure.
    t.platform.photos.answerUpload('<html><body>请先登录</body></html>')
    await t.settle()
    expect([posts(t).length, t.ui.loading.visible, alerts(t)]).toEqual([0, false, [WANT_TEXTS.retry]])
  })

  it.each([
    ['a refusal', (s: FakeServer) => s.answer('iWant', { flag: 1001 }), WANT_TEXTS.refused],
    ['a transport failure', (s: FakeServer) => s.fail('iWant', 500), WANT_TEXTS.retry],
  ])('%s keeps the form with the guard ready, and a second tap posts again', async (_case, prepare, text) => {
    const t = await start('weixiu', { server: prepare })
    form(t).content = '异响'
    form(t).publish()
    await t.settle()
    // Staying on the form with `busy` false is what lets the second tap below send another
    // request.
    expect([alerts(t), form(t).busy, t.nav.currentName]).toEqual([[text], false, 'find_want'])
    form(t).publish()
    await t.settle()
    expect(posts(t).length).toBe(2)
  })

  it('with the keyboard open closes it and posts 500 ms later', async () => {
    // Fake timers are installed before the app starts, so the wait before posting runs on the
    // clock that `advance` moves.
    vi.useFakeTimers()
    const t = await start('weixiu', { plugins: true })
    const keyboard = t.platform.keyboard!
    Object.assign(keyboard, { isVisible: () => true })
    form(t).content = '异响'
    form(t).publish()
    await t.settle()
    expect([keyboard.calls.at(-1), posts(t).length]).toEqual(['close', 0])
    // The two steps pin the boundary: nothing at 499 ms, the post at 500 ms.
    await t.advance(499)
    expect(posts(t).length).toBe(0)
    await t.advance(1)
    expect(posts(t).length).toBe(1)
  })

  it('photos: the library asks for the places left at q60; the camera is refused at three', async () => {
    const t = await start('weixiu')
    const f = form(t)
    f.photos.push('file:///a.jpg')
    f.addPhoto()
    t.ui.tap('从图库选择')
    await t.settle()
    // One of three places is taken, so the library may return at most 3 - 1 = 2 pictures.
    expect(t.platform.photos.picks.at(-1)).toEqual({ maximumImagesCount: 2, quality: 60, width: 1500, height: 1500 })
    expect(f.photos).toEqual(['file:///a.jpg', 'file:///pictures/1.jpg'])
    f.photos.push('file:///c.jpg')
    expect(f.canAdd).toBe(false)
    // Removing one of the three photos frees a place, and the camera shot then brings the count
    // back to three.
    f.removePhoto(0)
    f.addPhoto()
    t.ui.tap('从相机拍照')
    await t.settle()
    expect([t.platform.photos.shots.at(-1)?.quality, f.photos.length]).toEqual([30, 3])
  })

  it('the camera is refused with its alert once three photos are held when it is chosen', async () => {
    const t = await start('weixiu')
    const f = form(t)
    f.photos.push('file:///a.jpg', 'file:///b.jpg')
    f.addPhoto()
    // The third photo arrives while the sheet is already open, so the limit has to be checked when
    // the camera is chosen and not only when the sheet opens.
    f.photos.push('file:///c.jpg')
    t.ui.tap('从相机拍照')
    await t.settle()
    expect([t.platform.photos.shots, f.photos.length]).toEqual([[], 3])
    expect(t.ui.shown.filter((d) => d.kind === 'alert').map((d) => [d.title, d.text, d.buttons])).toEqual([['提示', '最多选择三张照片!', ['确认']]])
  })

  it('the viewer shows a photo\'s place of the count and wraps around', async () => {
    const t = await start('weixiu')
    const f = form(t)
    f.photos.push('file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg')
    // The index counts from zero, so 1 gives 2/3. Two steps forward pass 3/3 and wrap to 1/3, and
    // one step back wraps to 3/3.
    f.showPhoto(1)
    expect(f.viewer.title).toBe('2/3')
    f.viewer.next()
    f.viewer.next()
    expect(f.viewer.title).toBe('1/3')
    f.viewer.prev()
    expect(f.viewer.title).toBe('3/3')
  })
})
