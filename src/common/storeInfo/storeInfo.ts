// What the store's own information screens share: the evaluations as the server pages them,
// each prepared before it is shown (the author's phone masked), the introduction's photos and
// texts, and the call to the store.

import type { AppServices } from '../../app/services'
import type { Evaluation, StoreBriefAnswer, StoreIntroduction } from '../../app/answers'
import { catalogPages, createPagedList, moreByTotalPage, type PageRequest } from '../pagedList/pagedList'
import { pictureList } from '../components/bigPicture'
import { segmentsGiven } from '../values/ids'
import { logFailure } from '../../app/request'
import { dayText } from '../values/dates'
import female from '../components/img/portrait-female.svg'
import male from '../components/img/portrait-male.svg'

export const EMPTY_EVALUATIONS = '暂时没有门店评价'
export const NO_CONTENT = '此用户没有填写评价。'
/** The server's page size, on which the paging counts. */
export const EVALUATION_PAGE = 20

export const DEFAULT_PORTRAITS = { female, male } as const

/**
 * An author's phone as shown: its first three characters, five asterisks, then its 9th to 11th
 * characters; nothing for a number that is absent.
 */
export function maskPhone(tel: unknown): string {
  if (tel === undefined || tel === null || tel === '') return ''
  const text = String(tel)
  return `${text.slice(0, 3)}*****${text.slice(8, 11)}`
}

/** An evaluation as the list shows it: nothing of the unmasked number is kept. */
export interface ShownEvaluation {
  phone: string
  portrait: string
  date: string
  content: string
  stars: number
  pictures: string[]
  reply: { date: string; text: string } | null
}

/** Prepares an evaluation before it is shown. */
export function prepareEvaluation(e: Evaluation): ShownEvaluation {
  const stars = Math.min(5, Math.max(1, Math.round(Number(e.starLevel)) || 1))
  const portrait = typeof e.portrait === 'string' && e.portrait.trim() !== '' ? e.portrait : String(e.sex) === '2' ? female : male
  const reply = typeof e.replyContent === 'string' && e.replyContent !== '' ? { date: dayText(e.updateTime), text: e.replyContent } : null
  return {
    phone: maskPhone(e.tel),
    portrait,
    date: dayText(e.createTime),
    content: typeof e.content === 'string' && e.content !== '' ? e.content : NO_CONTENT,
    stars,
    pictures: pictureList(e.picture),
    reply,
  }
}

/**
 * The evaluations of a store, twenty to a page: paging goes on while the store has more than
 * `pagingAbove` (20) and the next page is within the `totalPage` of the last first page; with
 * `byTotalPage`, while the next page is within the `totalPage` of the last answer, whatever the count. Each
 * evaluation is prepared (its phone masked) unless the screen shows none of them.
 */
export function evaluationList(app: AppServices, storeId: unknown, options: { prepare: boolean; pagingAbove?: number; byTotalPage?: boolean } = { prepare: true }) {
  const prepare = options.prepare
  const pagingAbove = options.pagingAbove ?? EVALUATION_PAGE
  const fetch = catalogPages(app.api, 'storeBrief', () => ({ storeId }))
  let lastPage = 0
  let paging = false
  const list = createPagedList<ShownEvaluation | Evaluation, StoreBriefAnswer>({
    fetch: (request: PageRequest) => (segmentsGiven(storeId) ? fetch(request) : Promise.reject(new Error('storeBrief: no store'))),
    rows: (answer) => {
      // an answer without the list shows no evaluation and no empty text
      const rows = answer?.storeCommentList
      if (!Array.isArray(rows)) return null
      return prepare ? rows.map(prepareEvaluation) : rows
    },
    more: (answer, page) => {
      if (options.byTotalPage) return moreByTotalPage(answer, page)
      if (page.page === 1) {
        paging = Number(answer?.totalCount) > pagingAbove
        lastPage = Number(answer?.totalPage) || 0
      }
      return paging && page.page + 1 <= lastPage
    },
    pageSize: EVALUATION_PAGE,
    emptyText: EMPTY_EVALUATIONS,
    unlistedText: '',
    onPage: (_answer, request) => {
      if (request.page === 1) app.ui.hideLoading()
    },
    onFail: logFailure('storeBrief', 'store'),
  })
  return list
}

/** The five photo places of an introduction, in order, the present ones only. */
export function briefPhotos(store: StoreIntroduction['store'] | undefined): string[] {
  if (!store) return []
  const fields = [store.mdStoreImage1, store.mdStoreImage2, store.mdStoreImage3, store.mdStoreImage4, store.mdStoreImage5]
  return fields.filter((f): f is string => typeof f === 'string' && f.trim() !== '' && f !== 'undefined')
}

export const TO_COMPLETE = '待完善'
export const NO_PHOTOS = '暂无照片！'

/** The introduction's four sections, "待完善" where a text is empty. */
export function briefSections(store: StoreIntroduction['store'] | undefined): Array<{ title: string; text: string }> {
  const text = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v : TO_COMPLETE)
  return [
    { title: '门店特色', text: text(store?.feature) },
    { title: '门店概况', text: text(store?.generalSituation) },
    { title: '硬件设施', text: text(store?.facility) },
    { title: '门店描述', text: text(store?.description) },
  ]
}

/** The first introduction of a `getStoreBrief` answer. */
export function introductionOf(answer: unknown): StoreIntroduction | null {
  const list = (answer as { store?: unknown } | null)?.store
  const first = Array.isArray(list) ? list[0] : undefined
  return first && typeof first === 'object' ? (first as StoreIntroduction) : null
}
