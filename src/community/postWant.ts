// The want form: a title, a text, up to three photos and the default car, posted with `iWant`
// after each photo has been uploaded alone.
import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import { logged } from '../app/request'
import { createPictureViewer } from '../common/components'
import { addSeveralPictures } from '../common/device'
import { isGuest } from '../common/session'
import { ILLEGAL_CHARACTERS, cutText, filled, hasEmoji } from '../common/values'
import { wantKind } from './parts/wants'
import { WANT_TEXTS, wantSubmission } from './parts/wantSubmission'

export { KEYBOARD_WAIT_MS, WANT_TEXTS } from './parts/wantSubmission'

/** The content's limit, in characters. */
export const WANT_CONTENT_LIMIT = 200
/** Most photos of a want. */
export const WANT_PHOTOS = 3

export function PostWantCtrl(screen: Screen<{ obj: unknown }>, app: AppServices) {
  const { api } = app
  const user = { ...app.session.user }
  const obj = screen.params.obj
  const kind = wantKind(obj && typeof obj === 'object' ? (obj as { type?: unknown }).type : undefined)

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
      return submission.busy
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

  const submission = wantSubmission(screen, app, { kind, user, form: scope })
  const alert = submission.alert

  /** "发布": the checks at every tap, then one submission at a time. */
  function publish(): void {
    if (scope.title === '') return alert(WANT_TEXTS.noTitle)
    if (scope.content === '') return alert(WANT_TEXTS.noContent)
    if (hasEmoji(scope.title) || hasEmoji(scope.content)) return alert(ILLEGAL_CHARACTERS)
    void submission.submit(scope.carId !== null && scope.carTicked ? 1 : 0)
  }

  // a guest sends no request of a user's
  if (!isGuest(user)) {
    void logged(api.findDeaultLoveCar.get({ userId: user.id }), 'findDeaultLoveCar', 'community').then((answer) => {
      if (answer && filled(answer.id)) scope.carId = answer.id
    })
  }
  return scope
}

export type PostWantScope = ReturnType<typeof PostWantCtrl>
