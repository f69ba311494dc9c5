// The answers the volunteer-rescue screens read: the SOS kinds, answers and requests, and the
// ambassador's application.
import type { Value } from './answerBasics'

/** A kind of help an SOS asks for (`code` 1000 to 1004) or an ambassador offers. */
export interface SosType {
  code: Value
  description?: string
}

/** One ambassador's answer to the user's SOS: `status` 1 answered, 2 rescue confirmed. */
export interface SosAnswerRow {
  helpId: Value
  realname?: string
  tel?: Value | null
  reponseCounts?: Value
  rescueCounts?: Value
  cerateTime?: Value
  status?: Value
}

/** An SOS near an ambassador. */
export interface NearSosRow {
  id: Value
  userRealname?: string
  cerateTime?: Value
  carBrandCodeName?: string | null
  carModelsCodeName?: string | null
  address?: string
}

/** One SOS as an ambassador sees it: `serviceCode` the codes separated by commas, `isResponse` 1 answered. */
export interface SosDetail {
  serviceCode?: string | null
  content?: string | null
  address?: string | null
  picture?: string | null
  carBrandCodeName?: string | null
  carModelsCodeName?: string | null
  isResponse?: Value
}

/** A user's ambassador application: `status` 0 pending, 1 accepted, 2 rejected, 3 closed ("4": none). */
export interface AmbassadorRecord {
  status?: Value
  /** The services offered, an id list. */
  serviceCodes?: string
  handNumberImage?: string | null
  /** The daily window, "HH:mm". */
  startTime?: string | null
  endTime?: string | null
  isOpen?: Value
  userId?: Value
  [field: string]: unknown
}
