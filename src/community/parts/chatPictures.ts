// The store chat's pictures: picked from the library or taken with the camera, uploaded at once,
// and their addresses sent in one frame per batch, each shown as the user's bubble.
import type { AppServices } from '../../app/services'
import { choosePictureSource, libraryOptions, shownPicture, takePicture, uploadPictures } from '../../common/device'
import type { Bubble } from './chatBubbles'

export const CHAT_FULL = '最多选择三张照片!'
/** Most pictures waiting to be sent. */
export const CHAT_PICTURES = 3

export interface ChatPictureHost {
  /** Sends a frame of these picture addresses; false when it could not go. */
  deliver(list: string): boolean
  /** Shows the user's new bubbles. */
  add(bubbles: Bubble[]): void
  /** The user's avatar of the bubbles. */
  avatar(): string
  /** The screen has been left: nothing more is shown. */
  left(): boolean
}

/** The picture button's sheet; `pictures.images` (in the screen's scope) holds those waiting. */
export function chatPictures(app: AppServices, pictures: { images: string[] }, host: ChatPictureHost) {
  const { ui, platform } = app

  /**
   * One batch: the pictures waiting now, each uploaded at once; their addresses in answer order
   * go in one frame. A failed upload sends nothing and puts the batch back for the next one.
   */
  function uploadBatch(): void {
    const batch = pictures.images.splice(0)
    if (!batch.length) return
    const putBack = () => pictures.images.unshift(...batch.filter((f) => !pictures.images.includes(f)))
    void uploadPictures(app, batch).then((list) => {
      if (host.left()) return
      if (list === null || !host.deliver(list)) return putBack()
      const addresses = list.split(',').filter((a) => a !== '')
      host.add(addresses.map((a) => ({ side: 'user', text: null, picture: shownPicture(a, '') || null, date: '', avatar: host.avatar() })))
    })
  }

  async function fromLibrary(): Promise<void> {
    if (pictures.images.length >= CHAT_PICTURES) return void ui.alert({ title: '提示', template: CHAT_FULL, okText: '确认' })
    let files: string[]
    try {
      files = await platform.photos.pick(libraryOptions('storeChat', pictures.images.length))
    } catch {
      pictures.images = []
      return
    }
    const picked = (Array.isArray(files) ? files : []).filter((f) => typeof f === 'string' && f !== '')
    if (!picked.length || host.left()) return
    pictures.images.push(...picked.slice(0, Math.max(0, CHAT_PICTURES - pictures.images.length)))
    uploadBatch()
  }

  async function fromCamera(): Promise<void> {
    const file = await takePicture(app, 'storeChat')
    if (!file || host.left()) return
    pictures.images.push(file)
    uploadBatch()
  }

  return {
    showChoosePictureType(): void {
      choosePictureSource(app, 'storeChat', { library: () => void fromLibrary(), camera: () => void fromCamera() })
    },
  }
}
