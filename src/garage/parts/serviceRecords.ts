// The service records of a car, one category a screen (maintenance, repair): the count and, for
// each record, its day and the names of its packages and projects.
import { reactive } from 'vue'
import type { Screen } from '../../ui/screen'
import type { AppServices } from '../../app/services'
import { logFailure } from '../../app/request'
import { dayText, segmentsGiven, wireRows } from '../../common/values'

/** Pieces that stand for no name in the server's lists. */
const NO_NAME = new Set(['', 'null', '-1'])

/** The names of a comma-separated list: empty pieces and the stand-ins "null" and "-1" are dropped. */
export function serviceNames(list: unknown): string[] {
  if (typeof list !== 'string') return []
  return list.split(',').map((p) => p.trim()).filter((p) => !NO_NAME.has(p))
}

export interface RecordBlock {
  day: string
  /** Package names first, then project names. */
  names: string[]
}

export function serviceRecords(screen: Screen<{ garageId: unknown }>, app: AppServices, serviceCode: 1000 | 1001) {
  const { api, ui, session } = app
  const scope = reactive({
    count: 0,
    blocks: [] as RecordBlock[],
    refreshing: false,
    refresh() {
      void load()
      scope.refreshing = false
    },
  })

  async function load(): Promise<void> {
    const userId = session.user.id
    if (!segmentsGiven(userId)) return
    // without a car the pair stays in the address, empty
    const garageId = screen.params.garageId
    let answer
    try {
      answer = await api.findRecord.get({ serviceCode, userId, garageId: garageId ?? undefined })
    } catch (failure) {
      return logFailure('findRecord', serviceCode === 1000 ? 'byrecord' : 'wxrecord')(failure)
    }
    ui.hideLoading()
    const records = wireRows(answer.records)
    scope.count = records.length
    scope.blocks = records.map((r) => ({ day: dayText(r.updateTime), names: [...serviceNames(r.packageName), ...serviceNames(r.projectName)] }))
  }

  ui.showLoading()
  void load()
  return scope
}

export type RecordsScope = ReturnType<typeof serviceRecords>
