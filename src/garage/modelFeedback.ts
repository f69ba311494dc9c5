// The car feedback: a car model typed as free text, a description and at most one photo, sent to
// the operator.
import { computed, reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import { logFailure } from '../app/request'
import { exclusive } from '../common/async'
import { dayText, hasEmoji, ILLEGAL_CHARACTERS, textLength } from '../common/values'
import { createPictureViewer } from '../common/components'
import { choosePictureSource, pickPictures, takePicture, uploadPicture } from '../common/device'
import { notice, pastDayPicker } from './parts/car'

export interface CarFeedback {
  carBrandName: string
  carModelsCodeName: string
  carEmissionsCodeName: string
  carYearCodeName: string
  description: string
  /** Empty, the photo's file on the phone, or the stored picture's address once uploaded. */
  picture: string
  userId: unknown
  wheelCodeName: string
  carSeries?: string
}

type Check = [refused: (f: CarFeedback) => boolean, message: string]

const long = (text: string, max: number) => textLength(text) > max

/** The submission's checks in their order; the first that refuses stops it. */
const CHECKS: readonly Check[] = [
  [(f) => f.carBrandName === '', '请输入您的品牌！'],
  [(f) => long(f.carBrandName, 50), '您输入的品牌字数过长 ！'],
  [(f) => f.carModelsCodeName === '', '请输入您爱车的车型！'],
  [(f) => long(f.carModelsCodeName, 30), '您输入的车型字数过长 ！'],
  [(f) => f.carEmissionsCodeName === '', '请输入您爱车的排量！'],
  [(f) => long(f.carEmissionsCodeName, 10), '您输入的排量字数过长 ！'],
  [(f) => f.carYearCodeName === '', '请输入您爱车的生产年份！'],
  [(f) => f.description === '', '请输入您要反馈的内容！'],
  [(f) => long(f.description, 200), '您输入的反馈内容字数过长'],
  [(f) => hasEmoji(f.description), ILLEGAL_CHARACTERS],
  [(f) => hasEmoji(f.carModelsCodeName) || hasEmoji(f.carEmissionsCodeName) || hasEmoji(f.carBrandName), ILLEGAL_CHARACTERS],
]

export const FEEDBACK_SENT = '提交成功！'

export function ModelFeedbackCtrl(screen: Screen, app: AppServices) {
  const { api, ui, platform } = app
  const userId = app.session.user.id

  const blank = (): CarFeedback => ({
    carBrandName: '',
    carModelsCodeName: '',
    carEmissionsCodeName: '',
    carYearCodeName: '',
    description: '',
    picture: '',
    userId,
    wheelCodeName: '',
    carSeries: '',
  })

  const scope = reactive({
    form: blank(),
    /** 0 or 1. */
    count: 0,
    /** The photo's stored address once uploaded, with the file it came from. */
    uploaded: null as { file: string; address: string } | null,
    /** What the thumbnail shows: the file on the phone, also once it is uploaded. */
    thumbnail: computed((): string => {
      const up = scope.uploaded
      return up && up.address === scope.form.picture ? up.file : scope.form.picture
    }),
    viewer: createPictureViewer(screen, { wrap: false }),

    pickYear() {
      void platform.datePicker.show(pastDayPicker()).then((date) => {
        if (date && !screen.destroyed) scope.form.carYearCodeName = dayText(date)
      })
    },
    addPhoto() {
      choosePictureSource(app, 'carFeedback', {
        library: () =>
          void pickPictures(app, 'carFeedback').then((files) => {
            if (files[0] && !screen.destroyed) setPhoto(files[0])
          }),
        camera: () =>
          void takePicture(app, 'carFeedback').then((file) => {
            if (file && !screen.destroyed) setPhoto(file)
          }),
      })
    },
    removePhoto() {
      scope.form.picture = ''
      scope.count = 0
    },
    viewPhoto() {
      if (scope.form.picture) scope.viewer.show([scope.thumbnail])
    },
    /** "提交": the checks, then one submission at a time. */
    submit(): void {
      if (send.busy) return
      const refusal = CHECKS.find(([refused]) => refused(scope.form))
      if (refusal) return void notice(ui, refusal[1])
      void send()
    },
  })

  function setPhoto(file: string): void {
    scope.form.picture = file
    scope.count = 1
  }

  /** The submission: the photo uploaded first unless it is on the server already, then the post. */
  const send = exclusive(async (): Promise<void> => {
    ui.showLoading()
    if (scope.count === 0) return post('')
    const file = scope.form.picture
    // sent again after a refused post: the photo is on the server already
    if (scope.uploaded && scope.uploaded.address === file) return post(file)
    const result = await uploadPicture(app, file)
    if (screen.destroyed || !result.ok) return
    scope.uploaded = { file, address: result.address }
    // the photo may have been changed while it went up
    if (scope.form.picture === file) scope.form.picture = result.address
    return post(result.address)
  })

  async function post(picture: string): Promise<void> {
    let answer
    try {
      answer = await api.addGarageFeedback.post({ ...scope.form, picture })
    } catch (failure) {
      return logFailure('addGarageFeedback', 'feedback')(failure)
    }
    ui.hideLoading()
    if (answer.status !== 'SUCCESS') return
    void notice(ui, FEEDBACK_SENT).then(() => {
      const { carSeries: _dropped, ...emptied } = blank()
      scope.form = emptied
      scope.count = 0
      scope.uploaded = null
    })
  }

  return scope
}

export type ModelFeedbackScope = ReturnType<typeof ModelFeedbackCtrl>
