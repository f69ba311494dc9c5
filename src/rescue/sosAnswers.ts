// The answers to my SOS: the ambassadors who answered, with masked numbers, a call and the
// confirmation of a rescue; the first page is polled every 10000 ms while the screen lives.
import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import type { AnswerOf, SosAnswerRow } from '../app/answers'
import { codeIs } from '../app/context'
import { logged } from '../app/request'
import { callPhone } from '../common/device'
import { maskPhone } from '../common/storeInfo'
import { dateText, given, isWireRecord, numberOf, segmentsGiven, wireRows, wireText } from '../common/values'
import { contentLoad, type ContentLoad } from '../common/async'

export const POLL_MS = 10000

export interface ShownAnswer extends SosAnswerRow {
  /** The place in the list, from 1. */
  cur: number
  telPhone: string
  time: string
}

/** The rows as shown: numbered from 1, the number masked, the time to the minute. */
export function shownAnswers(rows: unknown): ShownAnswer[] {
  return wireRows(rows as SosAnswerRow[]).map((row, i) => ({ ...row, cur: i + 1, telPhone: maskPhone(row.tel), time: dateText(row.cerateTime, 'yyyy-MM-dd HH:mm') }))
}

export function SosAnswersCtrl(screen: Screen, app: AppServices) {
  const { api, nav, ui, session } = app
  const tell = (text: unknown) => void ui.alert({ title: '提示', template: wireText(text), okText: '确定' })

  const scope = reactive({
    user: { ...session.user },
    list: [] as ShownAnswer[],
    totalCount: undefined as number | undefined,
    totalPage: undefined as unknown,
    sosFlag: null as AnswerOf<'findSosFlag'> | null,
    refreshing: false,
    get waiting(): boolean {
      return codeIs(scope.sosFlag?.flag, 1001)
    },
    get empty(): boolean {
      return scope.totalCount !== undefined && scope.totalCount <= 0
    },
    refresh(): void {
      scope.refreshing = false
      content.run()
    },
    /** The load of the list; it failed when no page came (the body offers a retry). */
    get content(): ContentLoad {
      return content
    },
    call(row: ShownAnswer): void {
      callPhone(app, row.tel)
    },
    async confirm(row: ShownAnswer): Promise<void> {
      const answer = await logged(api.confirmRescue.get({ id: row.helpId }), 'confirmRescue', 'sosAnswers')
      if (answer === undefined) return
      tell(answer?.message)
      if (answer?.status === 'SUCCESS') content.run()
    },
    goBack(): void {
      nav.go('jiuyuan')
    },
  })

  /**
   * Page 1 of the answers; a load (not a poll) empties the list first, and when it brings no
   * page the body offers a retry. Whatever brings a page takes the retry away.
   */
  async function load(emptyFirst: boolean): Promise<boolean> {
    if (!segmentsGiven(scope.user.id)) return true
    if (emptyFirst) scope.list = []
    const answer = await logged(api.viewHelpList.get({ userId: scope.user.id, pageNo: 1 }), 'viewHelpList', 'sosAnswers')
    if (!isWireRecord(answer) || !(given(answer.totalCount) || Array.isArray(answer.return))) return !emptyFirst
    content.failed = false
    scope.totalCount = numberOf(answer.totalCount ?? 0) || 0
    scope.totalPage = answer.totalPage
    scope.list = shownAnswers(answer.return)
    return true
  }
  const content = contentLoad(() => load(true))

  async function loadSosFlag(): Promise<void> {
    if (!segmentsGiven(scope.user.id)) return
    const answer = await logged(api.findSosFlag.get({ userId: scope.user.id }), 'findSosFlag', 'sosAnswers')
    if (answer === undefined) return
    scope.sosFlag = answer
    if (answer?.status === 'FAIL') tell(answer.message)
  }

  content.run()
  // the screen's timers stop with it
  screen.setInterval(() => void load(false), POLL_MS)
  screen.on('beforeEnter', () => {
    scope.user = { ...session.user }
    content.run()
    void loadSosFlag()
  })

  return scope
}

export type SosAnswersScope = ReturnType<typeof SosAnswersCtrl>
