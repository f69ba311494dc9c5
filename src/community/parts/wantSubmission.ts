// The want form's submission: the keyboard closed first, every photo uploaded, then `iWant`
// posted; one at a time, under a spinner that hides only what it showed.
import type { Screen } from '../../ui/screen'
import type { AppServices } from '../../app/services'
import { codeIs } from '../../app/context'
import { exclusive } from '../../common/async'
import { uploadPictures } from '../../common/device'
import type { OwnerUser } from '../../common/session'
import type { WantKind } from './wants'

export const WANT_TEXTS = {
  noTitle: '请输入标题!',
  noContent: '请输入内容!',
  posted: '发布成功!',
  refused: '发布失败!',
  retry: '发布失败!请重试',
} as const

/** How long "发布" waits for the soft keyboard to close. */
export const KEYBOARD_WAIT_MS = 500

export interface WantForm {
  title: string
  content: string
  /** The photos' local addresses, emptied once the want is posted. */
  photos: string[]
}

export function wantSubmission(screen: Screen, app: AppServices, want: { kind: WantKind; user: OwnerUser; form: WantForm }) {
  const { api, nav, ui, ctx, platform } = app
  const { kind, user, form } = want
  // set when the form goes: a submission under way then posts and shows nothing more
  let left = false
  // the submission's spinner shows (it does not hide itself)
  let spinning = false
  const spinner = (on: boolean) => {
    if (on) ui.showLoading({ duration: Infinity })
    else if (spinning) ui.hideLoading()
    spinning = on
  }

  function alert(template: string): void {
    void ui.alert({ title: '提示', template, okText: '确认' })
  }

  // the guard: busy from the submission's start until its post answered or it ended
  const submit = exclusive(async (isCarryCar: 0 | 1): Promise<void> => {
    if (platform.keyboard?.isVisible()) {
      platform.keyboard.close()
      await new Promise<void>((resolve) => screen.setTimeout(resolve, KEYBOARD_WAIT_MS))
    }
    const files = [...form.photos]
    let picturePath = ''
    if (files.length) {
      spinner(true)
      const list = await uploadPictures(app, files)
      if (left) return
      if (list === null) {
        // a failed upload ends the submission: nothing is posted
        spinner(false)
        return alert(WANT_TEXTS.retry)
      }
      picturePath = list
    }
    const body = { serviceCode: kind.serviceCode, userId: user.id, title: form.title, content: form.content, latitude: ctx.lat, longitude: ctx.lon, picturePath, isCarryCar }
    const answer = await api.iWant.post(body).then(
      (a) => ({ a }),
      () => null,
    )
    if (left) return
    spinner(false)
    if (answer === null) return alert(WANT_TEXTS.retry)
    if (!codeIs(answer.a?.flag, 1000)) return alert(WANT_TEXTS.refused)
    alert(WANT_TEXTS.posted)
    form.photos = []
    if (files.length) nav.go('tab.found')
    else nav.back()
  })

  screen.on('destroy', () => {
    left = true
    spinner(false)
  })

  return {
    submit,
    alert,
    /** A submission is under way. */
    get busy(): boolean {
      return submit.busy
    },
  }
}
