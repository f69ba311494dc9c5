// The send of an SOS: the checks in their order (user, fresh record, refusal, position, kinds,
// text, emoji, the open request), then `releaseRescue` and its flag.
import type { AppServices } from '../../app/services'
import type { Screen } from '../../ui/screen'
import { codeIs } from '../../app/context'
import { logged } from '../../app/request'
import { storedForm } from '../../common/session'
import { refuseCertification } from '../../common/sosEntry'
import { filled } from '../../common/values'
import { exclusive } from '../../common/async'
import { tickedCodes, untickAll } from './ticks'
import { LOCATE_FAILED, type SosState } from './sosState'

/** The keyboard closes before a send; the checks run this long after. */
export const KEYBOARD_WAIT_MS = 500

/** The emoji the server cannot keep: U+1F300 to U+1F64F, as their UTF-16 pairs. */
const EMOJI = /\uD83C[\uDF00-\uDFFF]|\uD83D[\uDC00-\uDE4F]/

export const REPLACE_TEXT = '发布新的求救信息，将会清除之前发布的求救信息，是否继续发布求救？'

interface SendHooks {
  /** Resolves once the photo's upload has ended. */
  photoSettled(): Promise<void>
  /** Empties the text, the kinds and the photo after a sent SOS. */
  clearSent(): void
}

export function sosSend(screen: Screen, app: AppServices, state: SosState, hooks: SendHooks) {
  const { api, nav, ui } = app
  const alert = (text: string, okText = '确定', title = '提示') => void ui.alert({ title, template: text, okText })

  /** The checks before the request; false stops the send. */
  async function checked(): Promise<boolean> {
    if (!filled(state.user.id)) {
      nav.go('person')
      return false
    }
    const list = await logged(api.userInformation.get({ ownerUserId: state.user.id }), 'userInformation', 'sos')
    const record = storedForm(Array.isArray(list) ? list[0] : undefined)
    if (!record) {
      if (list !== undefined) console.warn('[sos] userInformation: no user in the answer')
      return false
    }
    state.user = record
    if (codeIs(record.isRescue, 0)) {
      refuseCertification(app)
      return false
    }
    if (!state.located) return (alert(LOCATE_FAILED), false)
    state.form.serviceCodes = tickedCodes(state.types)
    if (!state.form.serviceCodes) return (alert('请选择求救类型!'), false)
    if (!state.form.content) return (alert('请输入求救信息!'), false)
    if (EMOJI.test(state.form.content)) return (alert('请不要输入表情', '确认'), false)
    if (state.sosFlag && codeIs(state.sosFlag.flag, 1001)) {
      const go = await ui.confirm({ title: '提示', template: REPLACE_TEXT, cancelText: '不了,谢谢', okText: '是' })
      if (!go) {
        state.form.serviceCodes = ''
        untickAll(state.types)
        return false
      }
    }
    return true
  }

  async function release(): Promise<void> {
    ui.showLoading()
    await hooks.photoSettled()
    // the end of an upload it waited for hid the spinner: the request shows it again
    ui.showLoading()
    const { form } = state
    const answer = await logged(
      api.releaseRescue.post({
        userId: state.user.id,
        serviceCode: form.serviceCodes,
        address: form.address,
        content: form.content,
        latitude: Number(form.latitude),
        longitude: Number(form.longitude),
        picture: form.picture,
      }),
      'releaseRescue',
      'sos',
    )
    ui.hideLoading()
    if (answer === undefined) return
    if (codeIs(answer?.flag, 1000)) {
      alert('求救成功,请耐心等待！', '确定', '温馨提示')
      hooks.clearSent()
      nav.go('jyyingda')
    } else if (codeIs(answer?.flag, 1002)) alert('请填写姓名!')
    else if (codeIs(answer?.flag, 1003)) refuseCertification(app)
    else alert('求救失败!', '确定', '温馨提示')
  }

  /** "求救爱心大使": ignored while a send runs (from the tap to the answer); the keyboard is closed first. */
  const attempt = exclusive(async (): Promise<void> => {
    const keyboard = app.platform.keyboard
    if (keyboard?.isVisible()) {
      keyboard.close()
      await new Promise<void>((done) => screen.setTimeout(done, KEYBOARD_WAIT_MS))
    }
    if (await checked()) await release()
  })

  return { send: (): void => void attempt() }
}
