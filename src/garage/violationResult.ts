// The violations of the last query, as the form stored them.
import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import { VIOLATIONS_KEY } from './violationQuery'
import { wireRows, wireText } from '../common/values'

export interface Violation {
  time?: string
  address?: string
  content?: string
}

export interface ViolationAnswer {
  msg?: string
  result?: { lsprefix?: string; lsnum?: string; list?: Violation[] } | null
}

/**
 * Reads the stored answer once, while the scope is built; an answer stored later reaches only a
 * scope built after it.
 */
export function ViolationResultCtrl(_screen: Screen, app: AppServices) {
  // an absent or unreadable answer shows nothing
  const answer = app.locals.getObject<ViolationAnswer>(VIOLATIONS_KEY) as ViolationAnswer
  // The truth test is needed beside typeof, which gives 'object' for null too. Without a record
  // the plate is null, not an empty text.
  const result = answer.result && typeof answer.result === 'object' ? answer.result : null
  return reactive({
    msg: typeof answer.msg === 'string' ? answer.msg : '',
    plate: result ? `${wireText(result.lsprefix)}${wireText(result.lsnum)}` : null,
    violations: wireRows(result?.list),
  })
}
