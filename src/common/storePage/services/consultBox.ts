// The consultation box: a signed-in user writes to the store over the shade, with or without
// the personal information (the phone number), and the box tells whether the message went.

import { reactive } from 'vue'
import { log } from '../../storeList/query'
import { exclusive } from '../../async'
import { hasEmoji, ILLEGAL_CHARACTERS } from '../../values/inputRules'
import { serviceAlert, signedInOrToLogin, storeIdOf, type StoreServicesHost } from './serviceHost'

export const CONSULT_TEXTS = {
  empty: '请填写咨询内容！',
  sent: '发送成功！',
  failed: '发送失败！',
} as const

export function consultBox(host: StoreServicesHost) {
  const { screen, app } = host
  const { api, ui, session } = app

  const box = reactive({
    /** The consult text and the information tick. */
    consultText: '',
    carry: true,
    get consultOpen(): boolean {
      return !!screen.layers.wash_consultation
    },
    /** The consult button: the box over the shade; a guest signs in first. */
    openConsult(): void {
      if (!signedInOrToLogin(app)) return
      screen.layers.shadow = true
      screen.layers.wash_consultation = true
    },
    /** The box's close icon: the half-written text goes with it. */
    closeConsult(): void {
      screen.layers.shadow = false
      screen.layers.wash_consultation = false
      box.consultText = ''
    },
    /** The information tick. */
    toggleCarry(): void {
      box.carry = !box.carry
    },
    submitOperatorConsult(): void {
      void sendOnce()
    },
  })

  // one consultation per tap: a second tap while one is sent does nothing
  const sendOnce = exclusive(send)

  async function send(): Promise<void> {
    const isCarry = box.carry ? 1 : 0
    const content = box.consultText
    if (!content) {
      ui.hideLoading()
      serviceAlert(app, CONSULT_TEXTS.empty)
      return
    }
    if (hasEmoji(content)) {
      serviceAlert(app, ILLEGAL_CHARACTERS, '确认')
      return
    }
    ui.showLoading()
    let answer
    try {
      // the id as the user record holds it
      answer = await api.submitOperatorConsult.post({ storeId: storeIdOf(host), userId: session.user.id, content, isCarry })
    } catch (failure) {
      log('submitOperatorConsult', failure)
      ui.hideLoading()
      serviceAlert(app, CONSULT_TEXTS.failed)
      return
    }
    ui.hideLoading()
    if (String(answer?.flag) !== '1001') return serviceAlert(app, CONSULT_TEXTS.failed)
    serviceAlert(app, CONSULT_TEXTS.sent)
    box.closeConsult()
  }

  return box
}
