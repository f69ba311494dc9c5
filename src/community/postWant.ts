// The want form: a title, a text, up to three photos and the default car, posted with `iWant`
// after each photo has been uploaded alone.
import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import { codeIs } from '../app/context'
import { logged } from '../app/request'
import { exclusive } from '../common/async'
import { createPictureViewer } from '../common/components'
import { addSeveralPictures, appendPicture, uploadPicture } from '../common/device'
import { isGuest } from '../common/session'
import { ILLEGAL_CHARACTERS, cutText, filled, hasEmoji } from '../common/values'
import { wantKind } from './parts/wants'

export const WANT_TEXTS = {
  noTitle: '请输入标题!',
  noContent: '请输入内容!',
  posted: '发布成功!',
  refused: '发布失败!',
  retry: '发布失败!请重试',
} as const

/** The content's limit, in characters. */
export const WANT_CONTENT_LIMIT = 200
/** How long "发布" waits for the soft keyboard to close. */
export const KEYBOARD_WAIT_MS = 500
/** Most photos of a want. */
export const WANT_PHOTOS = 3

export function PostWantCtrl(screen: Screen<{ obj: unknown }>, app: AppServices) {
  const { api, nav, ui, ctx, platform } = app
  const user = { ...app.session.user }
  const obj = screen.params.obj
  const kind = wantKind(obj && typeof obj === 'object' ? (obj as { type?: unknown }).type : undefined)
  // set when the form goes: a submission under way then posts and shows nothing more
  let left = false
  // the submission's spinner shows (it does not hide itself)
  let spinning = false
  const spinner = (on: boolean) => {
    if (on) ui.showLoading({ duration: Infinity })
    else if (spinning) ui.hideLoading()
    spinning = on
  }

  const scope = reactive({
    header: kind.title,
    title: kind.title,
    content: '',
    /** The photos' local addresses, in the order added. */
    photos: [] as string[],
    /** The default car's id; the car line shows once it is known. */
    carId: null as string | number | null,
    carTicked: false,
    viewer: createPictureViewer(screen, { wrap: true }),
    get busy(): boolean {
      return submit.busy
    },
    get canAdd(): boolean {
      return scope.photos.length < WANT_PHOTOS
    },
    setContent(text: string) {
      scope.content = cutText(text, WANT_CONTENT_LIMIT)
    },
    addPhoto() {
      addSeveralPictures(app, 'wantPost', () => scope.photos.length, (files) => scope.photos.push(...files))
    },
    removePhoto(index: number) {
      scope.photos.splice(index, 1)
    },
    showPhoto(index: number) {
      scope.viewer.show(scope.photos, index)
    },
    toggleCar() {
      scope.carTicked = !scope.carTicked
    },
    publish,
  })

  function alert(template: string): void {
    void ui.alert({ title: '提示', template, okText: '确认' })
  }

  /** Uploads every photo at once; the list in the order the answers came, or null once one fails. */
  function uploadAll(files: string[]): Promise<string | null> {
    return new Promise((resolve) => {
      let list = ''
      let stored = 0
      let failed = false
      for (const file of files) {
        void uploadPicture(app, file).then((result) => {
          if (failed) return
          if (!result.ok) {
            failed = true
            return resolve(null)
          }
          list = appendPicture(list, result.address)
          if (++stored === files.length) resolve(list)
        })
      }
    })
  }

  // the guard: busy from the submission's start until its post answered or it ended
  const submit = exclusive(async (isCarryCar: 0 | 1): Promise<void> => {
    if (platform.keyboard?.isVisible()) {
      platform.keyboard.close()
      await new Promise<void>((resolve) => screen.setTimeout(resolve, KEYBOARD_WAIT_MS))
    }
    const files = [...scope.photos]
    let picturePath = ''
    if (files.length) {
      spinner(true)
      const list = await uploadAll(files)
      if (left) return
      if (list === null) {
        // a failed upload ends the submission: nothing is posted
        spinner(false)
        return alert(WANT_TEXTS.retry)
      }
      picturePath = list
    }
    const body = { serviceCode: kind.serviceCode, userId: user.id, title: scope.title, content: scope.content, latitude: ctx.lat, longitude: ctx.lon, picturePath, isCarryCar }
    const answer = await api.iWant.post(body).then(
      (a) => ({ a }),
      () => null,
    )
    if (left) return
    spinner(false)
    if (answer === null) return alert(WANT_TEXTS.retry)
    if (!codeIs(answer.a?.flag, 1000)) return alert(WANT_TEXTS.refused)
    alert(WANT_TEXTS.posted)
    scope.photos = []
    if (files.length) nav.go('tab.found')
    else nav.back()
  })

  /** "发布": the checks at every tap, then one submission at a time. */
  function publish(): void {
    if (scope.title === '') return alert(WANT_TEXTS.noTitle)
    if (scope.content === '') return alert(WANT_TEXTS.noContent)
    if (hasEmoji(scope.title) || hasEmoji(scope.content)) return alert(ILLEGAL_CHARACTERS)
    void submit(scope.carId !== null && scope.carTicked ? 1 : 0)
  }

  // a guest sends no request of a user's
  if (!isGuest(user)) {
    void logged(api.findDeaultLoveCar.get({ userId: user.id }), 'findDeaultLoveCar', 'community').then((answer) => {
      if (answer && filled(answer.id)) scope.carId = answer.id
    })
  }
  screen.on('destroy', () => {
    left = true
    spinner(false)
  })
  return scope
}

export type PostWantScope = ReturnType<typeof PostWantCtrl>
