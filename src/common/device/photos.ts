// The one road of every picture the app sends: the source choice (photo library or camera), the
// capture settings of each use, the upload of one file to the server's upload address, the
// joining of several answers into a picture list, and how an address is shown.
import type { AppServices } from '../../app/services'
import type { OpenDialog } from '../../ui/dialogs'
import type { CameraOptions, LibraryOptions, UploadFailure } from '../../platform/camera'
import { isShowableAddress } from './pictureAddress'

export { isShowableAddress, shownPicture } from './pictureAddress'
import { wireText } from '../values'

export interface PhotoUse {
  /** The library button's text: one picture or several. */
  libraryText: '从图库选择图片' | '从图库选择'
  /** Most pictures of one library pick (before those already chosen are taken off). */
  most: number
  library: { quality: number; size: number }
  camera: { quality: number; size: number }
  /** The camera's refusal once `most` pictures are chosen (uses that take several). */
  fullText?: string
}

const ONE = '从图库选择图片'
const SEVERAL = '从图库选择'
const DOCUMENT = { quality: 60, size: 1500 }
const SNAPSHOT = { quality: 30, size: 1500 }
const SMALL = { quality: 100, size: 500 }

/** The capture settings of each use. */
export const PHOTO_USES = {
  idCard: { libraryText: ONE, most: 1, library: DOCUMENT, camera: SNAPSHOT },
  avatar: { libraryText: ONE, most: 1, library: SMALL, camera: { quality: 100, size: 500 } },
  orderFeedback: { libraryText: SEVERAL, most: 5, library: DOCUMENT, camera: SNAPSHOT, fullText: '最多选择五张照片!' },
  orderEvaluation: { libraryText: SEVERAL, most: 3, library: DOCUMENT, camera: SNAPSHOT, fullText: '最多选择三张照片!' },
  carFeedback: { libraryText: ONE, most: 1, library: SMALL, camera: SNAPSHOT },
  sosPicture: { libraryText: ONE, most: 1, library: SMALL, camera: SNAPSHOT },
  handHeldIdCard: { libraryText: ONE, most: 1, library: DOCUMENT, camera: SNAPSHOT },
  wantPost: { libraryText: SEVERAL, most: 3, library: DOCUMENT, camera: SNAPSHOT, fullText: '最多选择三张照片!' },
  storeChat: { libraryText: SEVERAL, most: 3, library: DOCUMENT, camera: SNAPSHOT },
} as const satisfies Record<string, PhotoUse>

export type PhotoUseName = keyof typeof PHOTO_USES

/** A picture source choice left untouched closes itself after this long. */
export const SOURCE_CHOICE_MS = 50000

export const CAMERA_TEXT = '从相机拍照'

/**
 * The picture source choice: the library button, "从相机拍照" and "取消". A tap closes the sheet
 * and runs the branch; left open, the sheet closes itself after `SOURCE_CHOICE_MS`.
 */
export function choosePictureSource(
  app: Pick<AppServices, 'ui'>,
  use: PhotoUseName,
  branches: { library: () => void; camera: () => void },
): OpenDialog {
  const sheet = app.ui.actionSheet({
    buttons: [{ text: PHOTO_USES[use].libraryText }, { text: CAMERA_TEXT }],
    cancelText: '取消',
    buttonClicked: (index) => {
      if (index === 0) branches.library()
      else branches.camera()
      return true
    },
  })
  setTimeout(() => sheet.cancel(), SOURCE_CHOICE_MS)
  return sheet
}

/** The library request of a use, less the pictures already chosen. */
export function libraryOptions(use: PhotoUseName, chosen = 0): LibraryOptions {
  const u: PhotoUse = PHOTO_USES[use]
  return { maximumImagesCount: Math.max(0, u.most - chosen), quality: u.library.quality, width: u.library.size, height: u.library.size }
}

/** The camera request of a use: its quality and size, and the values every use shares. */
export function cameraOptions(use: PhotoUseName): CameraOptions {
  const { quality, size } = PHOTO_USES[use].camera
  return {
    quality,
    destinationType: 'fileUri',
    sourceType: 'camera',
    allowEdit: false,
    encodingType: 'jpeg',
    targetWidth: size,
    targetHeight: size,
    mediaType: 'picture',
    cameraDirection: 'back',
    saveToPhotoAlbum: true,
  }
}

/** The picked pictures' local addresses; empty when none was picked or the picker failed. */
export async function pickPictures(app: Pick<AppServices, 'platform'>, use: PhotoUseName, chosen = 0): Promise<string[]> {
  try {
    const files = await app.platform.photos.pick(libraryOptions(use, chosen))
    return Array.isArray(files) ? files.filter((f) => typeof f === 'string' && f !== '') : []
  } catch {
    return []
  }
}

/** The shot's local address; null when the user cancelled or the camera failed. */
export async function takePicture(app: Pick<AppServices, 'platform'>, use: PhotoUseName): Promise<string | null> {
  try {
    const file = await app.platform.photos.shoot(cameraOptions(use))
    return typeof file === 'string' && file !== '' ? file : null
  } catch {
    return null
  }
}

/** The upload address: the server base address followed by `justUpload/upload`. */
export function uploadAddress(config: Pick<AppServices['config'], 'apiUrl'>): string {
  return `${config.apiUrl}justUpload/upload`
}

export type UploadResult = { ok: true; address: string } | { ok: false; status: number }

/** The status a failed upload reports when the server answered, but with no showable address. */
export const NO_PICTURE_ADDRESS = 200

/**
 * Uploads one local file alone. The answer body is the stored picture's address, taken exactly
 * as received; an answer that is no showable address (`isShowableAddress`: an empty body, a
 * script address, ...) is a failed upload of status 200. A failure reports the HTTP status (-1:
 * no answer came, the platform's 60 s limit among them) and is logged by its status only.
 */
export async function uploadPicture(app: Pick<AppServices, 'platform' | 'config'>, file: string): Promise<UploadResult> {
  let result: UploadResult
  try {
    const text: unknown = await app.platform.photos.upload(file, uploadAddress(app.config))
    result = isShowableAddress(text) ? { ok: true, address: text } : { ok: false, status: NO_PICTURE_ADDRESS }
  } catch (err) {
    const status = Number((err as Partial<UploadFailure> | null)?.status)
    result = { ok: false, status: Number.isFinite(status) ? status : -1 }
  }
  if (!result.ok) console.warn(`[photos] upload failed: ${result.status === NO_PICTURE_ADDRESS ? 'no picture address' : result.status}`)
  return result
}

/** A picture list with one more address: each address followed by one comma. */
export function appendPicture(list: string, address: string): string {
  return `${list}${address},`
}

/**
 * Uploads every file at once, each alone: their picture list in the order the answers came, or
 * null as soon as one fails (what the others answer after that is dropped).
 */
export function uploadPictures(app: Pick<AppServices, 'platform' | 'config'>, files: readonly string[]): Promise<string | null> {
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

/** The addresses of a picture list (the empty item after the last comma dropped). */
export function pictureListItems(list: string | null | undefined): string[] {
  const items = wireText(list).split(',')
  if (items[items.length - 1] === '') items.pop()
  return items
}

/**
 * The add button of a use that takes several pictures: the source choice (not opened once the
 * use's limit is reached); the library asked for the places left; the camera refusing with the
 * use's alert at the limit. `add` receives the chosen local addresses, never more than the
 * places left when they arrive.
 */
export function addSeveralPictures(
  app: Pick<AppServices, 'ui' | 'platform'>,
  use: PhotoUseName,
  chosen: () => number,
  add: (files: string[]) => void,
): void {
  const most = PHOTO_USES[use].most
  if (chosen() >= most) return
  choosePictureSource(app, use, {
    library: () =>
      void pickPictures(app, use, chosen()).then((files) => {
        const taken = files.slice(0, Math.max(0, most - chosen()))
        if (taken.length) add(taken)
      }),
    camera: () => void shootOneMore(app, use, chosen, add),
  })
}

/** The camera branch of a use that takes several pictures: refused with the use's alert at its limit. */
export async function shootOneMore(
  app: Pick<AppServices, 'ui' | 'platform'>,
  use: PhotoUseName,
  chosen: () => number,
  add: (files: string[]) => void,
): Promise<void> {
  const u: PhotoUse = PHOTO_USES[use]
  if (chosen() >= u.most) {
    void app.ui.alert({ title: '提示', template: u.fullText ?? '', okText: '确认' })
    return
  }
  const file = await takePicture(app, use)
  if (file && chosen() < u.most) add([file])
}
