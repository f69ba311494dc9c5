// The hand-held ID photo of the ambassador application: chosen, shown at once, uploaded. The
// application's value changes only to the stored address of a finished upload, so a failed upload
// leaves the value held before the pick and only stored addresses are ever sent.
import { reactive } from 'vue'
import type { AppServices } from '../../app/services'
import { choosePictureSource, pickPictures, takePicture, uploadPicture } from '../../common/device'

export const UPLOAD_FAILED = '手持身份证照片上传失败，请重试！'

export function handPhoto(app: AppServices, spinnerMs: number) {
  const { ui } = app
  const photo = reactive({
    /** The stored address the application sends. */
    value: '',
    /** The picture shown: the picked file while it uploads, else the stored address. */
    shown: '',
  })

  async function upload(file: string): Promise<void> {
    ui.showLoading({ duration: spinnerMs })
    photo.shown = file
    const result = await uploadPicture(app, file)
    ui.hideLoading()
    if (result.ok) {
      photo.value = result.address
      photo.shown = result.address
      return
    }
    photo.shown = photo.value
    if (result.status === 500) void ui.alert({ title: '提示', template: UPLOAD_FAILED, okText: '确定' })
  }

  return {
    photo,
    /** Takes a stored address as the photo (the record's or the user's). */
    setPhoto(address: unknown): void {
      photo.value = typeof address === 'string' ? address : ''
      photo.shown = photo.value
    },
    choosePhoto(): void {
      choosePictureSource(app, 'handHeldIdCard', {
        library: () => void pickPictures(app, 'handHeldIdCard').then(([file]) => (file ? upload(file) : undefined)),
        camera: () => void takePicture(app, 'handHeldIdCard').then((file) => (file ? upload(file) : undefined)),
      })
    },
  }
}
