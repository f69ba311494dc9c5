// The SOS page's one photo: chosen from the library or the camera, shown at once, uploaded; the
// form carries only the stored address. A failed upload removes the photo, and a send made while
// the upload runs waits for it.
import { reactive } from 'vue'
import type { AppServices } from '../../app/services'
import type { Screen } from '../../ui/screen'
import { choosePictureSource, pickPictures, pictureSheet, takePicture, uploadPicture } from '../../common/device'
import type { SosState } from './sosState'
import { modalViewer } from './pictures'

/** The library pick shows a spinner that hides itself after this long when no picture comes. */
const PICK_SPINNER_MS = 5000
export const VIEWER_MODAL = 'sos_picture'

export function sosPhoto(screen: Screen, app: AppServices, state: SosState) {
  const { ui } = app
  const viewer = modalViewer(ui, VIEWER_MODAL)
  const photo = reactive({
    /** The picture shown: the phone's file until the upload answers, then the stored address. */
    thumb: '',
    get count(): 0 | 1 {
      return photo.thumb ? 1 : 0
    },
    get viewerOpen(): boolean {
      return viewer.open
    },
  })
  let upload: Promise<void> | null = null

  function remove(): void {
    photo.thumb = ''
    state.form.picture = ''
    upload = null
  }

  function attach(file: string): void {
    photo.thumb = file
    state.form.picture = ''
    const mine: Promise<void> = uploadPicture(app, file).then((result) => {
      // removed or replaced meanwhile: the answer belongs to no shown photo
      if (upload !== mine) return
      upload = null
      ui.hideLoading()
      if (!result.ok) return remove()
      state.form.picture = result.address
      photo.thumb = result.address
    })
    upload = mine
  }

  async function fromLibrary(): Promise<void> {
    ui.showLoading({ duration: PICK_SPINNER_MS })
    const [file] = await pickPictures(app, 'sosPicture')
    if (file) attach(file)
  }

  async function fromCamera(): Promise<void> {
    const file = await takePicture(app, 'sosPicture')
    if (file) attach(file)
  }

  return {
    photo,
    addPhoto(): void {
      choosePictureSource(app, 'sosPicture', { library: () => void fromLibrary(), camera: () => void fromCamera() })
    },
    removePhoto: remove,
    /** Resolves once no upload runs (at once without one). */
    async photoSettled(): Promise<void> {
      while (upload) await upload
    },
    openViewer(): void {
      if (photo.thumb) viewer.show()
    },
    closeViewer: viewer.close,
    /** The long press on the shown picture: save or share it. */
    pictureActions(): void {
      if (photo.thumb) pictureSheet(app, photo.thumb, (fn, ms) => screen.setTimeout(fn, ms))
    },
  }
}
