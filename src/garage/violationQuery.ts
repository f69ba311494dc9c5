// The violation query's form: the plate, engine and frame numbers as the opener gave them, the
// plate type, the checks and the lookup, whose answer the result screen reads from storage.
import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import { logFailure } from '../app/request'
import { given, hasEmoji, textLength } from '../common/values'
import type { UserKey } from '../common/session'
import { PLATE_TYPES } from './parts/plates'

export interface ViolationQueryParams {
  Framenumber: unknown
  cReferred: unknown
  numberplate: unknown
  faxian: unknown
  carorg: unknown
  engineNumber: unknown
}

/** The storage key of the last violation answer; a user key, blanked at sign-out. */
export const VIOLATIONS_KEY = 'showmessages' satisfies UserKey

/** One or more letters, digits or "_". */
const WORD = /^\w+$/

const ENGINE = '请正确输入发动机号'

type Form = { frameno: string; lsnum: string; engineno: string }
type Check = [refused: (f: Form) => boolean, message: string, button: '确认' | '确定']

/** The query's checks in their order; the first that refuses stops the query. */
const CHECKS: readonly Check[] = [
  [(f) => f.frameno === '', '请输入架号！', '确定'],
  [(f) => !WORD.test(f.frameno) || textLength(f.frameno) > 17, '请输入有效车架号', '确定'],
  [(f) => !WORD.test(f.lsnum) || textLength(f.lsnum) > 7, '请输入有效车牌号', '确定'],
  [(f) => hasEmoji(f.engineno), ENGINE, '确认'],
  [(f) => f.engineno !== '' && !WORD.test(f.engineno), ENGINE, '确定'],
]

const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const orNull = (v: unknown) => (given(v) ? String(v) : null)

export function ViolationQueryCtrl(screen: Screen<ViolationQueryParams>, app: AppServices) {
  const { api, nav, ui, locals } = app
  const p = screen.params
  const scope = reactive({
    frameno: textOf(p.Framenumber),
    lsnum: textOf(p.numberplate),
    engineno: textOf(p.engineNumber),
    /** Shown, never changed on this form; null when the opener gave none. */
    lsprefix: orNull(p.cReferred),
    carorg: orNull(p.carorg),
    types: PLATE_TYPES,
    /** The chosen plate type's place in the table. */
    type: 0,
    query: () => void query(),
  })

  async function query(): Promise<void> {
    const refusal = CHECKS.find(([refused]) => refused(scope))
    if (refusal) return void ui.alert({ title: '提示', template: refusal[1], okText: refusal[2] })
    ui.showLoading()
    const { engineno, frameno, carorg, lsnum, lsprefix } = scope
    let answer
    try {
      answer = await api.carLawService.post({ engineno, frameno, carorg, iscity: 0, lsnum, lsprefix, lstype: PLATE_TYPES[scope.type]?.code ?? PLATE_TYPES[0].code })
    } catch (failure) {
      return logFailure('carLawService', 'lllegal')(failure)
    }
    ui.hideLoading()
    locals.setObject(VIOLATIONS_KEY, answer)
    nav.go('lllegal_result')
  }

  return scope
}

export type ViolationQueryScope = ReturnType<typeof ViolationQueryCtrl>
