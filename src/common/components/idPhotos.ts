// The two identity-card photo slots of the profile's identity mode. Each slot has a shown value
// (a field of the profile form: empty, the local picture while it uploads or after its upload
// failed, or the stored address) and a stored value (the storage key of the same name, the
// stored address as a JSON string). A picture uploads as soon as it is chosen.
import { reactive } from 'vue'
import type { AppServices } from '../../app/services'
import { choosePictureSource, pickPictures, shownPicture, takePicture, uploadPicture } from '../device/photos'

export type IdSide = 'front' | 'back'

export const ID_SLOTS = {
  front: { key: 'idNumberPositivePath', label: '身份证正面', failText: '身份证正面照片上传失败，请重试！' },
  back: { key: 'idNumberNegativePath', label: '身份证反面', failText: '身份证反面照片上传失败，请重试！' },
} as const

/** The picture a slot shows while its shown value is empty (or not a showable address). */
export const ID_CARD_PLACEHOLDER = 'img/idcard.jpg'

type Services = Pick<AppServices, 'ui' | 'platform' | 'config' | 'locals' | 'session'>

/**
 * The slots over a profile form whose `idNumberPositivePath` and `idNumberNegativePath` are the
 * shown values. `showChoosePicturePositiveID` / `showChoosePictureBackID` open the source choice;
 * `takePhoto` / `takePhoto1` capture for the front / back slot from the source given.
 */
export function idPhotoSlots(app: Services, form: Record<string, unknown>) {
  // whether a slot's shown value is a local picture of this phone (shown as it is) rather than
  // a server's answer (shown only when it is a web address)
  const local = reactive({ front: false, back: false })

  async function capture(side: IdSide, source: 'library' | 'camera'): Promise<void> {
    const file = source === 'library' ? (await pickPictures(app, 'idCard'))[0] : await takePicture(app, 'idCard')
    if (!file) return
    const { key, failText } = ID_SLOTS[side]
    const current = app.session.mark()
    app.ui.showLoading({ duration: Infinity })
    form[key] = file
    local[side] = true
    const result = await uploadPicture(app, file)
    app.ui.hideLoading()
    if (result.ok) {
      // the answer stands as received, also when the screen has been left meanwhile
      form[key] = result.address
      local[side] = false
      if (current()) app.locals.setObject(key, result.address)
    } else {
      void app.ui.alert({ title: '提示', template: failText, okText: '确定' })
    }
  }

  const choose = (side: IdSide) =>
    choosePictureSource(app, 'idCard', { library: () => void capture(side, 'library'), camera: () => void capture(side, 'camera') })

  return reactive({
    showChoosePicturePositiveID: () => void choose('front'),
    showChoosePictureBackID: () => void choose('back'),
    takePhoto: (source: 'library' | 'camera' = 'camera') => capture('front', source),
    takePhoto1: (source: 'library' | 'camera' = 'camera') => capture('back', source),
    /** The address a slot's picture binds as its `src`. */
    shown(side: IdSide): string {
      const value = form[ID_SLOTS[side].key]
      return local[side] && typeof value === 'string' && value !== '' ? value : shownPicture(value, ID_CARD_PLACEHOLDER)
    },
    /** Both values of both slots from the server's user record (the profile refresh). */
    setFromRecord(record: Record<string, unknown>): void {
      for (const side of ['front', 'back'] as const) {
        const { key } = ID_SLOTS[side]
        const value = record[key]
        form[key] = value ?? ''
        local[side] = false
        app.locals.setObject(key, value ?? null)
      }
    },
  })
}

export type IdPhotoSlots = ReturnType<typeof idPhotoSlots>
