// The ambassador application: the rescue services offered, the hand-held ID photo and the send;
// the application's status decides the button, the banner and what can be changed.
import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import type { AmbassadorRecord } from '../app/answers'
import { codeIs } from '../app/context'
import { logged } from '../app/request'
import { segmentsGiven, wireText } from '../common/values'
import { shownPicture } from '../common/device'
import { applicationOf, isAccepted, isPending } from './parts/ambassadorRecord'
import { applyEntry } from './parts/applyEntry'
import { handPhoto } from './parts/handPhoto'
import { tickedCodes, tickFrom, tickRows, type TickRow } from './parts/ticks'
import { APPLY, PENDING } from './ambassadorIntroduction'
import handIdPicture from './img/hand-id.svg'

/**
 * Both requests that show this spinner return before hideLoading when their answer is undefined,
 * so this duration is what then bounds it.
 */
const SPINNER_MS = 15000
export const SUBMITTED = '已提交'

/** The banner of each status; none for "4" (no application) or an unknown one. */
export const STATUS_BANNERS: Readonly<Record<string, string>> = {
  0: '您已提交爱心大使申请，感谢您的热情参与，请等待后台审核。',
  1: '您已是平台爱心大使的光荣一员！',
  2: '审核失败',
  3: '您的爱心大使服务已被运营人员关闭。',
}

/** The apply button of a loaded record: its text and whether it is greyed. */
export function applyButton(record: AmbassadorRecord | null): { text: string; grey: boolean } {
  if (isPending(record)) return { text: PENDING, grey: true }
  if (isAccepted(record)) return { text: SUBMITTED, grey: true }
  // Reached by a null record and by statuses 2 and 3 alike, so a refused or closed application can
  // be sent again.
  return { text: APPLY, grey: false }
}

export function AmbassadorApplicationCtrl(screen: Screen, app: AppServices) {
  const { api, ui, session } = app
  const hand = handPhoto(app, SPINNER_MS)
  // Passed as a function because `scope` is declared further down; it also makes each check read
  // the user copied at the latest entry.
  const { leave, certificationCheck } = applyEntry(app, () => scope.user)
  const tell = (text: string) => void ui.alert({ title: '提示', template: text, okText: '确认' })

  const scope = reactive({
    placeholder: handIdPicture,
    user: { ...session.user },
    services: [] as TickRow[],
    work: { serviceCodes: '', userId: session.user.id } as AmbassadorRecord,
    button: { text: APPLY, grey: false },
    photo: hand.photo,
    get hint(): boolean {
      const v = scope.user.isAmbassadors
      return v === '' || codeIs(v, 0)
    },
    /** The picked file while it uploads; a stored address only when it may be shown; else the placeholder. */
    get photoSrc(): string {
      // An upload changes `shown` first and makes both fields equal again when it ends, so a
      // difference means a picked file is on its way.
      const shown = hand.photo.shown
      return shown !== hand.photo.value ? shown : shownPicture(shown, handIdPicture)
    },
    // Status 1 alone locks the rows and the photo; with status 0 they can still be changed on
    // screen, and applyLove refuses the send.
    get locked(): boolean {
      return isAccepted(scope.work)
    },
    get banner(): string {
      return STATUS_BANNERS[wireText(scope.work.status)] ?? ''
    },
    showCon(row: TickRow): void {
      if (!scope.locked) row.isSelect = !row.isSelect
    },
    showHandNumberImage(): void {
      if (!scope.locked) hand.choosePhoto()
    },
    refreshing: false,
    refresh(): void {
      scope.refreshing = false
      void load()
    },
    applyLove: () => void applyLove(),
    goBack(): void {
      leave()
    },
  })
  // The user's own photo is the starting value; it stays unless a loaded record brings its own.
  hand.setPhoto(scope.user.handNumberImage)

  async function load(): Promise<void> {
    if (!segmentsGiven(scope.user.id)) return
    const answer = await logged(api.showAmbassadorsServices.get({ userId: scope.user.id }), 'showAmbassadorsServices', 'ambassador')
    if (answer === undefined) return
    ui.hideLoading()
    scope.services = tickRows(answer?.ambassadorsServices)
    const record = applicationOf(answer)
    scope.button = applyButton(record)
    if (record) {
      // Copied, because applyLove later writes serviceCodes and status into `work`, which must not
      // alter the answer's record.
      scope.work = { ...record }
      // A record without a text address empties the photo, since setPhoto turns anything else into
      // ''.
      hand.setPhoto(record.handNumberImage)
    } else scope.work.status = '4'
    // Runs last, as it needs the new rows and the codes of the record just taken over.
    tickFrom(scope.services, scope.work.serviceCodes)
  }

  async function applyLove(): Promise<void> {
    if (isPending(scope.work) || isAccepted(scope.work)) return
    const serviceCodes = tickedCodes(scope.services)
    // Kept even if a check below refuses the send: a refresh that finds no record passes these
    // codes to tickFrom again.
    scope.work.serviceCodes = serviceCodes
    if (!serviceCodes) return tell('请选择救援类型！')
    if (!hand.photo.value) return tell('请提交手持身份证照片！')
    ui.showLoading({ duration: SPINNER_MS })
    const answer = await logged(api.applyAmbassadors.post({ userId: scope.user.id, serviceCodes, handNumberImage: hand.photo.value }), 'applyAmbassadors', 'ambassador')
    if (answer === undefined) return
    ui.hideLoading()
    if (answer?.status !== 'SUCCESS') return
    tell('提交成功！')
    scope.button = { text: PENDING, grey: true }
    // Status 0 makes a second applyLove return at once and switches the banner to the waiting text
    // without another load.
    scope.work.status = 0
  }

  ui.showLoading({ duration: SPINNER_MS })
  screen.on('beforeEnter', () => {
    // Must come first: the certification check and the load both read `scope.user`.
    scope.user = { ...session.user }
    certificationCheck()
    void load()
  })
  return scope
}

export type AmbassadorApplicationScope = ReturnType<typeof AmbassadorApplicationCtrl>
