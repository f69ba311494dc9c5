// The avatar the user screens show and its change by photo library or camera, shared by the
// user centre, the account centre and the profile screen.
import { computed, shallowRef, type ComputedRef, type ShallowRef } from 'vue'
import type { AppServices } from '../../app/services'
import type { AppContext } from '../../app/context'
import { codeIs } from '../../app/context'
import { logFailure, unanswered, type Failure } from '../../app/request'
import type { OwnerUser } from '../../common/session'
import { choosePictureSource, pickPictures, shownPicture, takePicture, uploadPicture } from '../../common/device'

import { DEFAULT_AVATARS, defaultAvatar } from '../../common/session'
import { wireText } from '../../common/values'

/** The default pictures, and the one of a sex: female for 2, male for 1 and every other value. */
export const DEFAULT_PORTRAIT = DEFAULT_AVATARS
export const defaultPortrait = defaultAvatar

const shared = new WeakMap<AppContext, ShallowRef<string | undefined>>()

/**
 * The context's `portrait`, made reactive: every writer of `ctx.portrait` updates what the
 * screens show. Returns the reactive value.
 */
export function sharedPortrait(ctx: AppContext): ShallowRef<string | undefined> {
  let r = shared.get(ctx)
  if (!r) {
    const held = shallowRef(ctx.portrait)
    Object.defineProperty(ctx, 'portrait', { get: () => held.value, set: (v: string | undefined) => (held.value = v), enumerable: true, configurable: true })
    shared.set(ctx, (r = held))
  }
  return r
}

/**
 * The picture to bind as the avatar's `src`: the context's `portrait` when it is a showable
 * address, otherwise the default picture of the sex.
 */
export function avatarPicture(ctx: AppContext, sex: () => unknown): ComputedRef<string> {
  const portrait = sharedPortrait(ctx)
  return computed(() => shownPicture(portrait.value, defaultPortrait(sex())))
}

export const AVATAR_TEXTS = {
  failed: '更换头像失败',
  changed: '更换头像成功',
  retry: '头像更换失败，请重试！',
} as const

type Services = Pick<AppServices, 'ctx' | 'api' | 'ui' | 'platform' | 'config' | 'signals'>

/**
 * The avatar change: the source choice, the picture, its upload under the busy indicator (no
 * time limit but the platform's), then `updatePortrait` for the held user. A failed upload, and
 * a save failing with 500 or without an answer, hide the indicator and ask to try again. A new avatar shows at once; the record
 * refresh `userInformations` follows, then the user centre's `loveCar` (both skipped while no
 * screen has answered `userInformations`).
 */
export function changeAvatar(app: Services, held: () => OwnerUser): void {
  const { ctx, ui } = app
  const alert = (template: string) => void ui.alert({ title: '提示', template, okText: '确定' })

  const upload = (file: string) => {
    ctx.portraitPHO = file
    ui.showLoading({ duration: Infinity })
    app.platform.device.onPlatformReady(() => void send())
  }

  async function send(): Promise<void> {
    const result = await uploadPicture(app, wireText(ctx.portraitPHO))
    if (!result.ok) {
      ui.hideLoading()
      alert(AVATAR_TEXTS.retry)
      return
    }
    const address = result.address
    ctx.portraitPHO = address
    let answer: { flag?: unknown }
    try {
      answer = await app.api.updatePortrait.post({ id: held().id, portrait: address })
    } catch (failure) {
      ui.hideLoading()
      logFailure('updatePortrait', 'avatar')(failure)
      if ((failure as Failure | null)?.status === 500 || unanswered(failure)) alert(AVATAR_TEXTS.retry)
      return
    }
    ui.hideLoading()
    if (codeIs(answer?.flag, 1000)) return alert(AVATAR_TEXTS.failed)
    alert(AVATAR_TEXTS.changed)
    sharedPortrait(ctx).value = address
    if (!app.signals.has('userInformations')) return
    app.signals.emit('userInformations')
    app.signals.emit('loveCar')
  }

  choosePictureSource(app, 'avatar', {
    library: () =>
      void pickPictures(app, 'avatar').then(([file]) => {
        if (file) upload(file)
      }),
    camera: () =>
      void takePicture(app, 'avatar').then((file) => {
        if (file) upload(file)
      }),
  })
}
