// What the ambassador screens share: the certification the stored user record holds, the
// application record of an answer, and its status.
import type { AmbassadorRecord } from '../../app/answers'
import { codeIs } from '../../app/context'

/** The application of an answer's `ambassadors`; null when the answer carries none. */
export function applicationOf(answer: unknown): AmbassadorRecord | null {
  const record = answer && typeof answer === 'object' ? (answer as { ambassadors?: unknown }).ambassadors : undefined
  return record && typeof record === 'object' && Object.keys(record).length > 0 ? (record as AmbassadorRecord) : null
}

export const isPending = (record: AmbassadorRecord | null | undefined): boolean => codeIs(record?.status, 0)
export const isAccepted = (record: AmbassadorRecord | null | undefined): boolean => codeIs(record?.status, 1)

export const INVITATION = '诚邀您注册爱心大使，与帅哥靓妹同为和谐社会献爱心！'
