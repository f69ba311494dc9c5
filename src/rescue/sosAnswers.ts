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
import { dateText, segmentsGiven, wireText } from '../common/values'

export const POLL_MS = 10000

export interface ShownAnswer extends SosAnswerRow {
  /** The place in the list, from 1. */
  cur: number
  telPhone: string
  time: string
}

/** The rows as shown: numbered from 1, the number masked, the time to the minute. */
export function shownAnswers(rows: unknown): ShownAnswer[] {
  if (!Array.isArray(rows)) return []
  return (rows as SosAnswerRow[]).map((row, i) => ({ ...row, cur: i + 1, telPhone: maskPhone(row.tel), time: dateText(row.cerateTime, 'yyyy-MM-dd HH:mm') }))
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
      void load(true)
    },
    call(row: ShownAnswer): void {
      callPhone(app, row.tel)
    },
    async confirm(row: ShownAnswer): Promise<void> {
      const answer = await logged(api.confirmRescue.get({ id: row.helpId }), 'confirmRescue', 'sosAnswers')
      if (answer === undefined) return
      tell(answer?.message)
      if (answer?.status === 'SUCCESS') void load(true)
    },
    goBack(): void {
      nav.go('jiuyuan')
    },
  })

  /** Page 1 of the answers; a load (not a poll) empties the list first. */
  async function load(emptyFirst: boolean): Promise<void> {
    if (!segmentsGiven(scope.user.id)) return
    if (emptyFirst) scope.list = []
    const answer = await logged(api.viewHelpList.get({ userId: scope.user.id, pageNo: 1 }), 'viewHelpList', 'sosAnswers')
    if (!answer) return
    scope.totalCount = Number(answer.totalCount ?? 0)
    scope.totalPage = answer.totalPage
    scope.list = shownAnswers(answer.return)
  }

  async function loadSosFlag(): Promise<void> {
    if (!segmentsGiven(scope.user.id)) return
    const answer = await logged(api.findSosFlag.get({ userId: scope.user.id }), 'findSosFlag', 'sosAnswers')
    if (answer === undefined) return
    scope.sosFlag = answer
    if (answer?.status === 'FAIL') tell(answer.message)
  }

  void load(true)
  // the screen's timers stop with it
  screen.setInterval(() => void load(false), POLL_MS)
  screen.on('beforeEnter', () => {
    scope.user = { ...session.user }
    void load(true)
    void loadSosFlag()
  })

  return scope
}

export type SosAnswersScope = ReturnType<typeof SosAnswersCtrl>
