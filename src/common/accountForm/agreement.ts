// The platform's network-service agreement, delivered with the app: numbered sections of
// numbered clauses. The registration screens show it in their agreement modal.

import { computed, reactive } from 'vue'
import type { Screen } from '../../ui/screen'
import type { AppServices } from '../../app/services'

export const AGREEMENT_MODAL = 'agreement'
export const AGREEMENT_TITLE = 'Quorvel网络服务使用协议'

export interface AgreementSection {
  title: string
  clauses: string[]
}

export const AGREEMENT: AgreementSection[] = [
  {
    title: '一、总则',
    clauses: [
      '本协议是您与Quorvel平台运营方（以下简称“平台”）之间就使用平台网络服务所订立的协议。您在注册页面勾选“已同意”并完成注册，即视为您已阅读、理解并接受本协议的全部内容。',
      '平台有权根据业务需要修订本协议，修订后的协议在应用内公布后生效。您继续使用平台服务的，视为接受修订后的协议。',
    ],
  },
  {
    title: '二、帐号注册与使用',
    clauses: [
      '您应使用本人实名登记的手机号码注册，并通过短信验证码完成验证。一个手机号码只能注册一个车主帐号。',
      '您应妥善保管帐号和密码，因您保管不善造成的损失由您自行承担。发现帐号被他人使用时，请立即修改密码并通知平台。',
      '您不得将帐号转让、出借或出售给他人使用，不得以他人名义注册帐号。',
    ],
  },
  {
    title: '三、服务内容',
    clauses: [
      '平台为车主提供附近合作门店的查询、服务项目展示、预约下单、优惠券领取、订单评价、车辆管理及爱心救援等信息服务。',
      '门店服务由合作门店提供并在门店付款，服务的质量、价格及售后由门店负责；平台将协助您处理与门店之间的纠纷。',
      '平台可能因系统维护、升级或不可抗力暂停部分服务，并将尽可能提前在应用内告知。',
    ],
  },
  {
    title: '四、用户行为规范',
    clauses: [
      '您在发布评价、咨询、需求和求助信息时，应当真实、客观，不得发布违法、虚假、侮辱、诽谤或侵犯他人权益的内容。',
      '您不得利用平台从事任何违法活动，不得干扰平台的正常运行，不得以技术手段批量获取平台数据。',
      '违反上述规范的，平台有权删除相关内容，并视情节暂停或终止您的帐号。',
    ],
  },
  {
    title: '五、个人信息保护',
    clauses: [
      '平台仅在提供服务所必需的范围内收集和使用您的手机号码、位置、车辆信息及您主动提交的身份资料，并采取合理的安全措施加以保护。',
      '未经您同意，平台不会向第三方提供您的个人信息，法律法规另有规定或为完成您预约的门店服务所必需的除外。',
      '您可以在“我的”中查看、更正您的个人资料，也可以联系平台注销帐号。',
    ],
  },
  {
    title: '六、积分与优惠券',
    clauses: [
      '积分和优惠券仅限本人在平台及合作门店使用，不得兑换现金，不得转让。',
      '以不正当手段获取的积分和优惠券，平台有权予以收回。',
    ],
  },
  {
    title: '七、免责与争议解决',
    clauses: [
      '因网络、通信线路、第三方服务等平台无法控制的原因造成的服务中断或数据丢失，平台不承担责任，但将积极协助处理。',
      '本协议适用中华人民共和国法律。因本协议产生的争议，双方应友好协商解决；协商不成的，可向平台运营方所在地人民法院提起诉讼。',
    ],
  },
]

/**
 * The agreement box of a registration form, ticked at first, and its modal, which belongs to the
 * screen (it goes with it). The agreement has no accept button: reading it leaves the box as it is.
 */
export function agreementControls(screen: Screen<object>, ui: AppServices['ui']) {
  screen.on('destroy', () => ui.close(AGREEMENT_MODAL))
  const box = reactive({
    agreed: true,
    agreementOpen: computed(() => ui.isOpen(AGREEMENT_MODAL)),
    toggleAgreement() {
      box.agreed = !box.agreed
    },
    openAgreement() {
      if (!ui.isOpen(AGREEMENT_MODAL)) ui.modal(AGREEMENT_MODAL)
    },
    closeAgreement() {
      ui.close(AGREEMENT_MODAL)
    },
  })
  return box
}
