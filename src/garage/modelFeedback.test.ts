/*
 * Exercises the feedback form from its input checks to the finished post, with a fake server and a
 * fake platform for photos and the date picker. Most tests start from a valid form, change one
 * thing, submit and look at the notices, uploads and posts. Uploads stay pending until a test
 * answers or fails them, which makes the order of upload and post visible. `openFeedback` has to
 * run first, because it sets the `app` that the other helpers use.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '../../test/harness'
import { USER_ID, garageApp } from '../../test/garage'
import { FEEDBACK_SENT, ModelFeedbackCtrl } from './modelFeedback'
import { quietFakeClock } from '../../test/quiet'

let app: TestApp
quietFakeClock()

const feedback = () => app.scope(ModelFeedbackCtrl)
/**
 * Passes all the checks as it stands, so a refusal in a test comes from the one field that test
 * changes.
 */
const FORM = { carBrandName: '大众', carModelsCodeName: '朗逸', carEmissionsCodeName: '1.5L', carYearCodeName: '2019-01-01', description: '车型库里没有朗逸星空版' }

/**
 * The request log is cleared last, so later counts hold only what the test itself triggers.
 */
async function openFeedback(answer: unknown = { status: 'SUCCESS' }) {
  app = await garageApp({ server: (s) => s.answer('addGarageFeedback', answer) })
  await app.open('feedback')
  Object.assign(feedback().form, FORM)
  app.server.clear()
  return feedback()
}

/**
 * Picks the source by its button text; the settle lets the chosen file reach the form before the
 * test goes on.
 */
async function addPhoto(source: '从图库选择图片' | '从相机拍照') {
  feedback().addPhoto()
  app.ui.tap(source)
  await app.settle()
}

describe('the checks', () => {
  // The lengths sit one above each limit: 51 against 50 for the brand, 31 against 30 for the
  // model, 11 against 10 for the displacement and 201 against 200 for the description.
  it.each([
    ['no brand', { carBrandName: '' }, '请输入您的品牌！'],
    ['a brand of 51', { carBrandName: '品'.repeat(51) }, '您输入的品牌字数过长 ！'],
    ['no model', { carModelsCodeName: '' }, '请输入您爱车的车型！'],
    ['a model of 31', { carModelsCodeName: '型'.repeat(31) }, '您输入的车型字数过长 ！'],
    ['no displacement', { carEmissionsCodeName: '' }, '请输入您爱车的排量！'],
    ['a displacement of 11', { carEmissionsCodeName: '1'.repeat(11) }, '您输入的排量字数过长 ！'],
    ['no year', { carYearCodeName: '' }, '请输入您爱车的生产年份！'],
    ['no description', { description: '' }, '请输入您要反馈的内容！'],
    ['a description of 201', { description: '字'.repeat(201) }, '您输入的反馈内容字数过长'],
    ['an emoji in the description', { description: '没有😀' }, '请不要输入非法字符'],
    ['an emoji in the brand', { carBrandName: '大众😀' }, '请不要输入非法字符'],
  ])('%s: %s', async (_what, change, text) => {
    const s = await openFeedback()
    Object.assign(s.form, change)
    s.submit()
    expect(app.ui.shown.at(-1)).toMatchObject({ title: '提示', text, buttons: ['确认'] })
    expect(app.server.named('addGarageFeedback')).toHaveLength(0)
    // refused again when sent unchanged
    app.ui.tap('确认')
    // A refusal never starts the exclusive send, so nothing stays busy and the same check stops
    // the form again.
    s.submit()
    expect(app.ui.shown.at(-1)?.text).toBe(text)
  })

  // The limit refuses only lengths above 30, so exactly 30 passes, and the year is not among the
  // fields tested for emoji.
  it('a model of 30 and a year typed with an emoji pass', async () => {
    const s = await openFeedback()
    Object.assign(s.form, { carModelsCodeName: '型'.repeat(30), carYearCodeName: '2019😀' })
    s.submit()
    await app.settle()
    expect(app.server.named('addGarageFeedback')).toHaveLength(1)
  })
})

describe('sending', () => {
  it('without a photo: posted at once with an empty picture; "提交成功！", and the form empties once it is closed', async () => {
    const s = await openFeedback()
    s.submit()
    await app.settle()
    expect(app.server.last('addGarageFeedback')!.body).toEqual({ ...FORM, picture: '', userId: USER_ID, wheelCodeName: '', carSeries: '' })
    expect(app.platform.photos.uploads).toHaveLength(0)
    expect(app.ui.shown.at(-1)?.text).toBe(FEEDBACK_SENT)
    // The form is emptied only when the notice's promise resolves, so the text is still there
    // while the message is open.
    expect(s.form.carBrandName).toBe('大众')
    app.ui.tap('确认')
    await app.settle()
    // `carSeries` was in the posted body but is gone here, because the reset drops that key from
    // the blank form.
    expect(s.form).toEqual({ carBrandName: '', carModelsCodeName: '', carEmissionsCodeName: '', carYearCodeName: '', description: '', picture: '', userId: USER_ID, wheelCodeName: '' })
    expect(s.count).toBe(0)
  })

  it('with a photo from the library: the file goes up first, the post carries its stored address', async () => {
    const s = await openFeedback()
    await addPhoto('从图库选择图片')
    expect([s.form.picture, s.count, app.platform.photos.picks.at(-1)]).toEqual(['file:///pictures/1.jpg', 1, { maximumImagesCount: 1, quality: 100, width: 500, height: 500 }])
    s.submit()
    await app.settle()
    expect(app.platform.photos.uploads.map((u) => u.file)).toEqual(['file:///pictures/1.jpg'])
    // The post waits for the upload, which has not been answered yet.
    expect(app.server.named('addGarageFeedback')).toHaveLength(0)
    app.platform.photos.answerUpload('http://127.0.0.1:8080/static/uploads/p1.jpg')
    await app.settle()
    expect(app.server.last('addGarageFeedback')!.body.picture).toBe('http://127.0.0.1:8080/static/uploads/p1.jpg')
  })

  // After the upload the form's picture holds the stored address. It equals the remembered one, so
  // the second submission skips the upload, while the thumbnail still maps back to the phone's
  // file.
  it('sent again after a refused post, the uploaded photo\'s address is reused, not uploaded as a file', async () => {
    const s = await openFeedback({ status: 'FAIL' })
    await addPhoto('从相机拍照')
    s.submit()
    await app.settle()
    app.platform.photos.answerUpload('http://127.0.0.1:8080/static/uploads/p2.jpg')
    await app.settle()
    // a refusal shows nothing and keeps the form
    expect([app.ui.shown.length, s.form.description, s.thumbnail]).toEqual([1, FORM.description, 'file:///camera/shot.jpg'])
    s.submit()
    await app.settle()
    expect(app.platform.photos.uploads).toHaveLength(1)
    expect(app.server.named('addGarageFeedback').map((r) => r.body.picture)).toEqual(['http://127.0.0.1:8080/static/uploads/p2.jpg', 'http://127.0.0.1:8080/static/uploads/p2.jpg'])
  })

  // A failed upload returns before an address is remembered and leaves the phone's file in the
  // form, so the next submission starts from the same point.
  it('a failed upload posts nothing; the next submission uploads again', async () => {
    const s = await openFeedback()
    await addPhoto('从相机拍照')
    s.submit()
    await app.settle()
    app.platform.photos.failUpload(500)
    await app.settle()
    expect(app.server.named('addGarageFeedback')).toHaveLength(0)
    s.submit()
    await app.settle()
    expect(app.platform.photos.uploads).toHaveLength(2)
  })

  // Removing the photo sets the count to 0, and send then posts an empty picture straight away.
  it('the delete cross drops the photo: the post goes at once, without an upload', async () => {
    const s = await openFeedback()
    await addPhoto('从图库选择图片')
    s.removePhoto()
    s.submit()
    await app.settle()
    expect([app.platform.photos.uploads.length, app.server.last('addGarageFeedback')!.body.picture]).toEqual([0, ''])
  })

  it('a cancelled camera changes nothing; the thumbnail opens the viewer "1/1", which the back key closes', async () => {
    const s = await openFeedback()
    // With no shot the camera yields no file, so setPhoto is not called and the count stays 0.
    app.platform.photos.shot = null
    await addPhoto('从相机拍照')
    expect(s.count).toBe(0)
    await addPhoto('从图库选择图片')
    s.viewPhoto()
    expect([s.viewer.open, s.viewer.title]).toEqual([true, '1/1'])
    await app.pressBack()
    expect([s.viewer.open, app.nav.currentName]).toEqual([false, 'feedback'])
  })

  it('the year picker writes yyyy-MM-dd', async () => {
    const s = await openFeedback()
    s.pickYear()
    // Months count from 0 in a Date, so 4 is May and the text reads 05; day 9 is padded to 09.
    app.platform.datePicker.pick(new Date(2018, 4, 9, 12))
    await app.settle()
    expect(s.form.carYearCodeName).toBe('2018-05-09')
  })
})
