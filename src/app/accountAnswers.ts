// The answers the account screens read: the suggestions and the points.
import type { Value } from './answerBasics'

/** A suggestion of the user to the operator (`operatorAdvice` rows). */
export interface SuggestionRow {
  id: Value
  content?: string
  createTime?: Value
}

/** A suggestion with the operator's reply. */
export interface SuggestionDetail {
  content?: string
  createTime?: Value
  /** 1 replied, 0 not yet. */
  status?: Value
  reply?: string
  updateTime?: Value
}

/** The user's points as beans (`userIntergal` points, `intergal` points a bean, `userBean` beans). */
export interface BeansAnswer {
  userIntergal?: Value
  intergal?: Value
  userBean?: Value
}

/** A record of points earned or spent. */
export interface PointsRecord {
  tips?: string
  createTime?: Value
}
