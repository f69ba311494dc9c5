// The long-press sheet of a picture viewer: save the picture to the phone's photo library, or
// share it to WeChat's timeline or a chat. The sheet closes by itself 2000 ms after it opened.
import type { AppServices } from '../../app/services'
import type { OpenDialog } from '../../ui/dialogs'
import { SHARE_SHEET, SHARE_SHEET_MS, sharePictureToWechat } from './wechatShare'

export const SAVE_PICTURE = '保存到手机'

type PictureApp = Pick<AppServices, 'ui' | 'platform' | 'config'>

/** Saves the picture to the photo library and alerts "保存成功" or the error text. */
export async function savePicture(app: PictureApp, picture: string): Promise<void> {
  const tell = (text: string) => void app.ui.alert({ title: '提示', template: text, okText: '确认' })
  try {
    await app.platform.album.save(picture)
    tell('保存成功')
  } catch (err) {
    tell(err instanceof Error ? err.message : String(err))
  }
}

/** Opens the sheet for the picture; `later` is the screen's timer (the sheet's 2000 ms). */
export function pictureSheet(app: PictureApp, picture: string, later: (fn: () => void, ms: number) => void = setTimeout): OpenDialog {
  const sheet = app.ui.actionSheet({
    buttons: [{ text: SAVE_PICTURE }, { text: SHARE_SHEET.timeline }, { text: SHARE_SHEET.chat }],
    cancelText: SHARE_SHEET.cancel,
    buttonClicked(index) {
      if (index === 0) void savePicture(app, picture)
      else sharePictureToWechat(app, picture, index === 1 ? 1 : 0)
      return true
    },
  })
  // closing a sheet that is already closed does nothing
  later(() => sheet.cancel(), SHARE_SHEET_MS)
  return sheet
}
