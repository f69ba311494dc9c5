// The categories' own evaluation and introduction screens, which no screen opens: the
// evaluations asked page by page behind four fixed sample rows, and the introduction's name,
// type, sales, address and hours as the server gives them under fixed sections.

import { reactive } from 'vue'
import type { AppServices } from '../../app/services'
import type { Evaluation, StoreIntroduction } from '../../app/answers'
import type { Screen } from '../../ui/screen'
import { segmentsGiven } from '../values/ids'
import { telAddress } from '../values/tel'
import { logged } from '../../app/request'
import { evaluationList, introductionOf, TO_COMPLETE } from './storeInfo'
import { wireText } from '../values'

/** The sample rows these screens show, whatever the server answers. */
export const SAMPLE_EVALUATIONS = ['暂无评价', '认真负责，态度不错，很细心', '暂无评价', '暂无评价'].map((text) => ({ phone: '158****1023', date: '2016.08.03', text }))

/** The comment the list holds until its first answer. */
export const PLACEHOLDER_COMMENT: Readonly<Evaluation> = Object.freeze({ tel: '158****1023', createTime: '2016-09-09', content: '暂无评价', starLevel: 5 })

/**
 * The evaluations of a category's screen: page 1 when built, the next page at the end of the
 * scroll while it is within the last answer's `totalPage`; the comments as answered.
 */
export function categoryEvaluations(screen: Screen<{ storeId?: string | null }>, app: AppServices) {
  const list = evaluationList(app, screen.params.storeId, { prepare: false, byTotalPage: true })
  list.load()
  return reactive({
    list,
    rows: SAMPLE_EVALUATIONS,
    /** The comments loaded so far; the placeholder until the first answer. */
    get comments(): Evaluation[] {
      return list.state.loaded ? (list.state.rows as Evaluation[]) : [PLACEHOLDER_COMMENT]
    },
    /** The end of the scroll: the next page while pages remain. */
    loadMore: () => list.loadMore(),
  })
}

export const FIXED_SECTIONS = [
  { title: '门店特色', text: TO_COMPLETE },
  { title: '星级门店', text: '评价和服务水平都达到一定标准的明星门店' },
  { title: '门店概况', text: TO_COMPLETE },
  { title: '硬件设施', text: TO_COMPLETE },
] as const

/** A category's introduction, asked once when built; `area` names it in the log. */
export function categoryBrief(screen: Screen<{ storeId?: string | null }>, app: AppServices, area: string) {
  const scope = reactive({
    brief: null as StoreIntroduction | null,
    sections: FIXED_SECTIONS,
    /** The hours as the server gives them. */
    get hours(): string {
      const s = scope.brief?.store
      return s ? `${wireText(s.workingHours)}-${wireText(s.offWorkingHours)}` : ''
    },
    /** The phone picture: the number's "tel:" address, bare without one. */
    callPhone(): void {
      app.platform.appLinks.open(telAddress(scope.brief?.store?.contactNumber) ?? 'tel:')
    },
  })
  async function load(): Promise<void> {
    const answer = await logged(app.api.getStoreBrief.get({ storeId: screen.params.storeId }), 'getStoreBrief', area)
    const brief = answer && introductionOf(answer)
    if (brief) scope.brief = brief
  }

  if (segmentsGiven(screen.params.storeId)) void load()
  return scope
}
