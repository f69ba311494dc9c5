// What the two offline-activity details share: the activity's load and the lines of its body.

import type { AppServices } from '../../app/services'
import type { OfflineActivity } from '../../app/answers'
import type { Screen } from '../../ui/screen'
import { logged } from '../../app/request'
import { contentLoad, type ContentLoad } from '../../common/async'
import { filled, isWireRecord, segmentsGiven, wireText } from '../../common/values'
import { longDay } from './activityRecords'

/** The activity of an id, or undefined when it cannot be had (or the answer is no activity). */
async function loadActivity(app: Pick<AppServices, 'api'>, id: unknown): Promise<OfflineActivity | undefined> {
  if (!segmentsGiven(id)) return undefined
  const answer = await logged(app.api.findOffLineActivityById.get({ id }), 'findOffLineActivityById', 'promotions')
  return isWireRecord(answer) && (filled(answer.title) || filled(answer.id)) ? answer : undefined
}

/** The load of an activity detail: `take` receives the activity; without one the body offers a retry. */
export function activityContent(screen: Pick<Screen, 'destroyed'>, app: Pick<AppServices, 'api'>, id: unknown, take: (a: OfflineActivity) => void): ContentLoad {
  return contentLoad(async () => {
    const activity = await loadActivity(app, id)
    if (screen.destroyed) return true
    if (activity) take(activity)
    return !!activity
  })
}

/** The body's lines: the publication, the publisher and the section "活动详情". */
export function activityLines(a: OfflineActivity) {
  return {
    published: `${longDay(a.createTime)}发布`,
    publisher: `该活动由${wireText(a.storeName)}发布`,
    details: [
      ['活动位置：', wireText(a.address)],
      ['报名时间：', `${longDay(a.startTimeA)}至${longDay(a.endTimeA)}`],
      ['活动时间：', `${longDay(a.startTime)}至${longDay(a.endTime)}`],
      ['负责人员：', wireText(a.contactPerson)],
      ['联系方式：', wireText(a.contact)],
    ] as const,
  }
}
