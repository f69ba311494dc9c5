// One SOS as an ambassador sees it: the requester, the car, the kinds of help, the text, the
// address and the photo, with the button that answers it.
import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import type { SosDetail } from '../app/answers'
import { codeIs } from '../app/context'
import { logged } from '../app/request'
import { isShownPicture, modalViewer } from './parts/pictures'
import { segmentsGiven, wireText } from '../common/values'
import { exclusive } from '../common/async'

/** The kinds of help by their codes, in the order the screen lists them. */
export const SOS_TYPE_LABELS = [
  ['1000', '换轮胎'],
  ['1001', '搭电'],
  ['1002', '拖车'],
  ['1003', '送油'],
  ['1004', '其他'],
] as const

/** The labels of the codes a `serviceCode` text holds (wherever they stand), in the screen's order. */
export function askedTypes(serviceCode: unknown): string[] {
  const codes = wireText(serviceCode).split(',').map((c) => c.trim())
  return SOS_TYPE_LABELS.filter(([code]) => codes.includes(code)).map(([, label]) => label)
}

export function SosDetailsCtrl(screen: Screen<{ love_rescuelistId?: unknown; name?: unknown }>, app: AppServices) {
  const { api, nav, ui, session } = app
  const user = { ...session.user }
  const sosId = screen.params.love_rescuelistId
  const tell = (text: string) => void ui.alert({ title: '提示', template: text, okText: '确定' })
  const viewer = modalViewer(ui, 'sos_detail_picture')

  const scope = reactive({
    name: screen.params.name === null || screen.params.name === undefined ? '' : String(screen.params.name),
    sos: null as SosDetail | null,
    get viewerOpen(): boolean {
      return viewer.open
    },
    openViewer(): void {
      if (scope.picture) viewer.show()
    },
    closeViewer: viewer.close,
    get types(): string[] {
      return askedTypes(scope.sos?.serviceCode)
    },
    get car(): string {
      const s = scope.sos
      return s?.carBrandCodeName ? `${s.carBrandCodeName}-${wireText(s.carModelsCodeName)}` : ''
    },
    get picture(): string {
      const p = scope.sos?.picture
      return isShownPicture(p) ? p : ''
    },
    get answered(): boolean | null {
      if (!scope.sos) return null
      if (codeIs(scope.sos.isResponse, 1)) return true
      return codeIs(scope.sos.isResponse, 0) ? false : null
    },
    /** One answer per tap: a second tap while one is sent does nothing. */
    respond: exclusive(async (): Promise<void> => {
      if (!segmentsGiven(sosId, user.id)) return
      const answer = await logged(api.responseSos.get({ sosId, userId: user.id }), 'responseSos', 'sosDetails')
      if (answer === undefined) return
      if (answer?.status === 'SUCCESS') {
        tell('应答成功！')
        nav.go('love_rescuelist')
      } else tell('应答失败！')
    }),
  })

  if (segmentsGiven(sosId, user.id)) {
    void logged(api.getSosById.get({ sosId, userId: user.id }), 'getSosById', 'sosDetails').then((answer) => {
      if (answer && typeof answer === 'object') scope.sos = answer
    })
  }

  return scope
}

export type SosDetailsScope = ReturnType<typeof SosDetailsCtrl>
