// Offline activities as the lists and the details show them: when an activity is full, the
// labels by activity and application state, the rows' taps and the store line, which opens the
// maintenance store page and returns here.

import type { AppServices } from '../../app/services'
import type { OfflineActivity } from '../../app/answers'
import { codeIs } from '../../app/context'
import { categoryOf } from '../../common/categories'
import { dateText, given, wireText } from '../../common/values'
import { openCategoryStore } from './storeHandOff'

/** The activities list's tabs: "0" the current activities, "1" the past ones. */
export type ActivityTab = '0' | '1'

/** The text of a code in a table of texts by code; '' for a code the table lacks. */
export function labelOf(table: Readonly<Record<number, string>>, code: unknown): string {
  return Object.entries(table).find(([c]) => codeIs(code, Number(c)))?.[1] ?? ''
}

/** Full: a limit above 0 that the applications reach or pass; without a limit, never. */
export function isFull(activity: Pick<OfflineActivity, 'limitPersonCounts' | 'applyPersonCounts'>): boolean {
  const limit = given(activity.limitPersonCounts) ? Number(activity.limitPersonCounts) : NaN
  return limit > 0 && Number(activity.applyPersonCounts) >= limit
}

/** The user's application as the activities list tells it (an activity in sign-up). */
const APPLICATION_IN_LIST: Readonly<Record<number, string>> = { 0: '待审核', 1: '审核通过', 2: '审核拒绝', 3: '报名已取消' }
/** An activity that is over, on either tab. */
const ACTIVITY_OVER: Readonly<Record<number, string>> = { 3: '活动已结束', 4: '活动已取消' }
/** The application's state in the sign-ups list. */
export const SIGN_UP_LABELS: Readonly<Record<number, string>> = { 0: '审核中', 1: '已通过', 2: '已拒绝', 3: '报名已取消' }
/** The activity's state on the sign-up detail. */
export const ACTIVITY_STATES: Readonly<Record<number, string>> = { 1: '活动报名中', 3: '活动已结束', 4: '活动已取消' }
/** The application's state on the signed-up detail. */
export const APPLICATION_STATES: Readonly<Record<number, string>> = { 0: '审核中', 1: '已通过', 2: '已拒绝', 3: '已取消' }

/** The label of a row of the activities list on its tab; '' for any other combination. */
export function listLabel(row: OfflineActivity, tab: ActivityTab): string {
  const over = labelOf(ACTIVITY_OVER, row.status)
  if (over || !codeIs(row.status, 1)) return over
  if (tab === '1') return '报名已截止'
  if (!given(row.applyStatus)) return isFull(row) ? '参与人数已满' : '立即参与'
  return labelOf(APPLICATION_IN_LIST, row.applyStatus)
}

/** The lines of a row: the publication day, the sign-up deadline, the place. */
export function rowLines(row: OfflineActivity) {
  return {
    published: `${dateText(row.createTime, 'yyyy年MM月dd日')}发布`,
    deadline: `报名截止时间：${dateText(row.endTimeA, 'yyyy.MM.dd')}`,
    place: `活动位置：${wireText(row.address)}`,
  }
}

/** A day of the details as "yyyy年MM月dd日". */
export const longDay = (value: unknown): string => dateText(value, 'yyyy年MM月dd日')

/** The upper part of a row: the sign-up detail without an application, else the signed-up detail. */
export function openActivity(app: Pick<AppServices, 'nav'>, row: OfflineActivity, signedUp = given(row.applyStatus)): void {
  if (!given(row.id)) return
  app.nav.go(signedUp ? 'historyOfflineActivitiescon' : 'offlineActivitiescon', { id: row.id })
}

const MAINTENANCE = categoryOf(1000)!

/** The store line: the maintenance store page with an empty filter, whose back returns here (origin 0). */
export function openActivityStore(app: Pick<AppServices, 'ctx' | 'nav'>, row: OfflineActivity): void {
  openCategoryStore(app, MAINTENANCE, row.storeId)
  app.ctx[MAINTENANCE.page.origin] = 0
}
