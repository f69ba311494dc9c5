/*
 * Checks the way of a picture from the source choice through the upload to the screen: the capture
 * settings of each use, the choice sheet, the upload's answers and time limit, comma-separated
 * picture lists and the test for a showable address. The last group runs these together in the
 * identity-card slots, where a picture lives in two places, the form that the screen shows and the
 * stored value. Several cases there turn on the two differing after a failure. Time is faked, so
 * limits are reached by advancing the clock.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { createTestApp, type TestApp } from '../../../test/harness'
import { ID_CARD_PLACEHOLDER, idPhotoSlots } from '../components/idPhotos'
import {
  PHOTO_USES,
  SOURCE_CHOICE_MS,
  appendPicture,
  cameraOptions,
  choosePictureSource,
  isShowableAddress,
  libraryOptions,
  pictureListItems,
  shownPicture,
  uploadAddress,
  uploadPicture,
  NO_PICTURE_ADDRESS,
} from './photos'
import { quietFakeClock } from '../../../test/quiet'

let t: TestApp
quietFakeClock('warn', 'info')
beforeEach(async () => {
  t = await createTestApp({ storage: { index: '17' } })
})

describe('capture settings', () => {
  // Each row gives the use, its library button text, then the library's picture limit, quality and
  // size, and the camera's quality and size. One size serves as both width and height: for
  // `idCard` the library gets 1500 by 1500 at quality 60, the camera the same size at quality 30.
  it.each([
    ['idCard', '从图库选择图片', [1, 60, 1500], [30, 1500]],
    ['avatar', '从图库选择图片', [1, 100, 500], [100, 500]],
    ['orderFeedback', '从图库选择', [5, 60, 1500], [30, 1500]],
    ['orderEvaluation', '从图库选择', [3, 60, 1500], [30, 1500]],
    ['carFeedback', '从图库选择图片', [1, 100, 500], [30, 1500]],
    ['sosPicture', '从图库选择图片', [1, 100, 500], [30, 1500]],
    ['handHeldIdCard', '从图库选择图片', [1, 60, 1500], [30, 1500]],
    ['wantPost', '从图库选择', [3, 60, 1500], [30, 1500]],
    ['storeChat', '从图库选择', [3, 60, 1500], [30, 1500]],
  ] as const)('%s: "%s", library %j, camera %j', (use, text, [most, lq, ls], [cq, cs]) => {
    expect(PHOTO_USES[use].libraryText).toBe(text)
    expect(libraryOptions(use)).toEqual({ maximumImagesCount: most, quality: lq, width: ls, height: ls })
    expect(cameraOptions(use)).toEqual({
      quality: cq,
      destinationType: 'fileUri',
      sourceType: 'camera',
      allowEdit: false,
      encodingType: 'jpeg',
      targetWidth: cs,
      targetHeight: cs,
      mediaType: 'picture',
      cameraDirection: 'back',
      saveToPhotoAlbum: true,
    })
  })

  // Of 5 pictures with 2 chosen, 3 are left; 3 of 3 leaves 0, so a full list asks for no more.
  it('a use of several asks the library for its limit less those chosen', () => {
    expect(libraryOptions('orderFeedback', 2).maximumImagesCount).toBe(3)
    expect(libraryOptions('orderEvaluation', 3).maximumImagesCount).toBe(0)
  })
})

describe('the picture source choice', () => {
  it('offers the library, the camera and "取消"; a tap runs its branch; left open it closes after 50000 ms', async () => {
    const taps: string[] = []
    choosePictureSource(t, 'avatar', { library: () => taps.push('library'), camera: () => taps.push('camera') })
    expect(t.ui.open.at(-1)).toMatchObject({ kind: 'actionSheet', buttons: ['从图库选择图片', '从相机拍照', '取消'] })
    t.ui.tap('从相机拍照')
    expect(taps).toEqual(['camera'])
    // The tap also closes the sheet, so the next one is opened with nothing else on the screen.
    expect(t.ui.open).toHaveLength(0)

    choosePictureSource(t, 'wantPost', { library: () => taps.push('library'), camera: () => taps.push('camera') })
    expect(t.ui.open.at(-1)!.buttons[0]).toBe('从图库选择')
    // One millisecond short of the limit the sheet must still be open, which pins the limit
    // exactly.
    await t.advance(SOURCE_CHOICE_MS - 1)
    expect(t.ui.open).toHaveLength(1)
    await t.advance(1)
    expect(t.ui.open).toHaveLength(0)
    // Closing by timeout counts as no choice: neither branch ran for the second sheet.
    expect(taps).toEqual(['camera'])
  })
})

describe('the upload', () => {
  it('posts the file to the upload address and takes a showable answer exactly as received', async () => {
    // The first answer has blanks and a line break around it. They do not make it unshowable, and
    // they are still there in the returned address, so a caller must not expect a trimmed text.
    for (const text of ['  http://x/a.jpg \n', 'static/uploads/a.jpg']) {
      const done = uploadPicture(t, 'file:///p.jpg')
      expect(t.platform.photos.uploads.at(-1)).toEqual({ file: 'file:///p.jpg', url: uploadAddress(t.config) })
      t.platform.photos.answerUpload(text)
      expect(await done).toEqual({ ok: true, address: text })
    }
    // The path is joined straight to `apiUrl`, which ends in a slash here.
    expect(uploadAddress({ apiUrl: 'https://h/api/rest/' })).toBe('https://h/api/rest/justUpload/upload')
  })

  // The transfer itself succeeds in these cases. It is the answer's text that fails the upload,
  // for instance a login page sent in place of an address, and the special status tells this apart
  // from an HTTP failure.
  it.each(['', '   ', 'javascript:alert(1)', 'data:image/png;base64,AAAA', 'file:///sdcard/p.jpg', '<html><body>请先登录</body></html>', '请先登录'])('an answer of %j is no address to show: a failed upload', async (text) => {
    const done = uploadPicture(t, 'file:///p.jpg')
    t.platform.photos.answerUpload(text)
    expect(await done).toEqual({ ok: false, status: NO_PICTURE_ADDRESS })
  })

  it('reports the HTTP status of a failure, -1 without an answer', async () => {
    const a = uploadPicture(t, 'f1')
    t.platform.photos.failUpload(500)
    expect(await a).toEqual({ ok: false, status: 500 })
    const b = uploadPicture(t, 'f2')
    t.platform.photos.failUpload(-1)
    expect(await b).toEqual({ ok: false, status: -1 })
  })

  it('an upload without an answer for 60 s fails with -1, as the phone\'s file transfer does', async () => {
    let result: unknown
    void uploadPicture(t, 'f1').then((r) => (result = r))
    await t.advance(59999)
    // At 59999 ms the promise is unsettled and the transfer is still listed as pending.
    expect([result, t.platform.photos.pending()]).toEqual([undefined, ['f1']])
    await t.advance(1)
    // Reaching the limit also ends the transfer, so nothing stays pending behind the failed
    // result.
    expect([result, t.platform.photos.pending()]).toEqual([{ ok: false, status: -1 }, []])
  })
})

describe('picture lists', () => {
  it('three answers arriving 2, 1, 3 are kept in that order, each followed by a comma', () => {
    // The order is that of arrival, not of choosing: `reduce` plays the answers one after another
    // onto an empty list.
    const list = ['b.jpg', 'a.jpg', 'c.jpg'].reduce(appendPicture, '')
    expect(list).toBe('b.jpg,a.jpg,c.jpg,')
    // The comma after the last picture must not produce an empty fourth item.
    expect(pictureListItems(list)).toEqual(['b.jpg', 'a.jpg', 'c.jpg'])
    expect(pictureListItems('')).toEqual([])
  })
})

describe('showing an address', () => {
  // Relative paths and http or https addresses with a host are showable; other schemes are not. An
  // address starting with "//" is refused because it names another host, and so is "/\", since
  // browsers read the backslash as a slash. A colon in a relative address is refused even in its
  // query, as "p.jpg?v=1:2" shows.
  it.each([
    ['http://h/p.jpg', true],
    ['HTTPS://h/p.jpg', true],
    ['http://h:8080/static/uploads/p.jpg?v=1', true],
    ['//cdn.h/p.jpg', false],
    ['/static/uploads/p.jpg', true],
    ['uploads/p.jpg', true],
    ['static/uploads/门店%20图.jpg', true],
    ['p.jpg?v=1:2', false],
    ['p.jpg', true],
    ['请先登录', false],
    ['<html><body>请先登录</body></html>', false],
    ['http://h/p.jpg <script>', false],
    ['http://', false],
    ['/\\evil.h/p.jpg', false],
    ['', false],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:image/svg+xml,<svg onload=alert(1)>', false],
    ['file:///etc/passwd', false],
    ['blob:http://h/1', false],
    ['"><img src=x onerror=alert(1)>', false],
  ])('%j is showable: %s', (address, showable) => {
    expect(isShowableAddress(address)).toBe(showable)
    // The placeholder depends on the same test, so the two functions must agree on every row.
    expect(shownPicture(address, 'ph.jpg')).toBe(showable ? address : 'ph.jpg')
  })

  it('what is no text shows the placeholder', () => {
    // Values from the server may be of any type; an object is not searched for an address inside
    // it.
    expect(shownPicture(null, 'ph.jpg')).toBe('ph.jpg')
    expect(shownPicture({ src: 'http://h' }, 'ph.jpg')).toBe('ph.jpg')
  })
})

describe('the identity-card slots', () => {
  // Builds the form and the slots on it. Only `front` is also written to the store; a test that
  // needs a stored back picture sets it itself.
  function slots(stored: { front?: string; back?: string } = {}) {
    const form = reactive<Record<string, unknown>>({ idNumberPositivePath: stored.front ?? '', idNumberNegativePath: stored.back ?? '' })
    if (stored.front) t.locals.setObject('idNumberPositivePath', stored.front)
    return { form, s: idPhotoSlots(t, form) }
  }

  it('a library pick shows the local picture under the spinner, then the answer, stored as a JSON string', async () => {
    const { form, s } = slots()
    expect(s.shown('front')).toBe(ID_CARD_PLACEHOLDER)
    s.showChoosePicturePositiveID()
    // The tap starts the pick without a promise to wait for, so `settle` lets it run up to the
    // pending upload.
    t.ui.tap('从图库选择图片')
    await t.settle()
    expect(t.platform.photos.picks).toEqual([libraryOptions('idCard')])
    expect(t.ui.loading.visible).toBe(true)
    expect(s.shown('front')).toBe('file:///pictures/1.jpg')
    await t.advance(59999) // no time limit of its own, only the file transfer's
    expect(t.ui.loading.visible).toBe(true)
    t.platform.photos.answerUpload('http://h/static/uploads/f.jpg')
    await t.settle()
    expect(t.ui.loading.visible).toBe(false)
    expect(form.idNumberPositivePath).toBe('http://h/static/uploads/f.jpg')
    // The store holds JSON, so the quotes are part of the stored text.
    expect(t.locals.get('idNumberPositivePath')).toBe('"http://h/static/uploads/f.jpg"')
    expect(form.idNumberNegativePath).toBe('')
  })

  // `takePhoto` works on the front and `takePhoto1` on the back, so both slots and both sources
  // are covered.
  it('nothing picked or the camera cancelled: no spinner, no change', async () => {
    const { form, s } = slots({ front: 'http://h/old.jpg' })
    t.platform.photos.picked = []
    await s.takePhoto('library')
    t.platform.photos.shot = null
    await s.takePhoto1('camera')
    // The choice sheet is left out of the count; any other dialog would be a message for a
    // cancelled pick.
    expect(t.ui.shown.filter((d) => d.kind !== 'actionSheet')).toEqual([])
    expect(t.ui.loading.visible).toBe(false)
    expect(form).toEqual({ idNumberPositivePath: 'http://h/old.jpg', idNumberNegativePath: '' })
    expect(t.platform.photos.uploads).toEqual([])
  })

  it.each([500, 413, 415, 404, -1])('an upload failing with %i: spinner hidden, the slot\'s alert, the chosen picture shown, the stored value kept', async (status) => {
    // The form starts empty while the store gets an old back picture on the next line, so the two
    // can be told apart at the end.
    const { form, s } = slots()
    t.locals.setObject('idNumberNegativePath', 'http://h/back-old.jpg')
    const done = s.takePhoto1('camera')
    await t.settle()
    expect(t.platform.photos.shots).toEqual([cameraOptions('idCard')])
    t.platform.photos.failUpload(status)
    await done
    expect(t.ui.loading.visible).toBe(false)
    expect(t.ui.shown.filter((d) => d.kind === 'alert').map((d) => d.text)).toEqual(['身份证反面照片上传失败，请重试！'])
    // After the failure the form holds the local file, so the user still sees the chosen picture,
    // while the store keeps the last uploaded address. A local path must not get into the store.
    expect(form.idNumberNegativePath).toBe('file:///camera/shot.jpg')
    expect(s.shown('back')).toBe('file:///camera/shot.jpg')
    expect(t.locals.get('idNumberNegativePath')).toBe('"http://h/back-old.jpg"')
  })

  it('an upload without an answer for 60 s: the spinner hides and the slot\'s alert shows', async () => {
    const { s } = slots()
    void s.takePhoto('camera')
    // The advance covers both the camera's answer and the full 60 s of the transfer.
    await t.advance(60000)
    expect(t.ui.loading.visible).toBe(false)
    expect(t.ui.shown.filter((d) => d.kind === 'alert').map((d) => d.text)).toEqual(['身份证正面照片上传失败，请重试！'])
  })

  it.each([
    ['an empty body', ''],
    ['a script address', 'javascript:alert(1)'],
  ])('an answer of %s is a failed upload: the alert, the stored value kept', async (_what, answer) => {
    // Here both the form and the store start with the old address; only the form moves on to the
    // new local file.
    const { form, s } = slots({ front: 'http://h/old.jpg' })
    const done = s.takePhoto('camera')
    await t.settle()
    t.platform.photos.answerUpload(answer)
    await done
    expect(t.ui.shown.filter((d) => d.kind === 'alert').map((d) => d.text)).toEqual(['身份证正面照片上传失败，请重试！'])
    expect([form.idNumberPositivePath, t.locals.get('idNumberPositivePath')]).toEqual(['file:///camera/shot.jpg', '"http://h/old.jpg"'])
  })

  it('a relative address is stored as received and shown', async () => {
    const { form, s } = slots({ front: 'http://h/old.jpg' })
    const done = s.takePhoto('camera')
    await t.settle()
    t.platform.photos.answerUpload('static/uploads/f.jpg')
    await done
    // The address gets no host in front: form, store and shown picture all have the text of the
    // answer.
    expect([form.idNumberPositivePath, t.locals.get('idNumberPositivePath'), s.shown('front')]).toEqual(['static/uploads/f.jpg', '"static/uploads/f.jpg"', 'static/uploads/f.jpg'])
  })

  // Each slot holds one picture, so a second upload replaces the first instead of being added as
  // in the picture lists.
  it('choosing a front picture twice keeps only the second address', async () => {
    const { s } = slots()
    // Each upload is finished before the next begins; overlapping uploads are not covered here.
    for (const answer of ['http://h/1.jpg', 'http://h/2.jpg']) {
      const done = s.takePhoto('camera')
      await t.settle()
      t.platform.photos.answerUpload(answer)
      await done
    }
    expect(t.locals.get('idNumberPositivePath')).toBe('"http://h/2.jpg"')
  })

  it('the profile refresh sets both values of both slots, JSON null for none', () => {
    const { form, s } = slots()
    // The record has no back picture, which becomes the empty text in the form but JSON null in
    // the store.
    s.setFromRecord({ idNumberPositivePath: 'http://h/f.jpg' })
    expect(form).toEqual({ idNumberPositivePath: 'http://h/f.jpg', idNumberNegativePath: '' })
    expect([t.locals.get('idNumberPositivePath'), t.locals.get('idNumberNegativePath')]).toEqual(['"http://h/f.jpg"', 'null'])
  })
})
