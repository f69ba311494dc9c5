// The special offers of the place read at the build, page by page. Until the first answer the
// list holds one placeholder row, whose tap opens nothing; the cached screen keeps its rows and
// its place and reloads only on the pull-down.

import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import type { Answers, ArticleRow } from '../app/answers'
import { logFailure } from '../app/request'
import { catalogPages, createPagedList, moreByTotalPage } from '../common/pagedList'
import { given } from '../common/values'
import { storedPlaceId } from './parts/place'

export const OFFER_TEXTS = { placeholder: '暂时没有优惠信息', empty: '暂时没有优惠活动', details: '查看详情' } as const

/** The row shown until the first answer: its id 0 opens nothing. */
export const PLACEHOLDER_OFFER: ArticleRow = Object.freeze({ id: 0, title: OFFER_TEXTS.placeholder })

/** Whether a row opens an offer (the placeholder's 0 does not). */
export const opensArticle = (row: ArticleRow): boolean => given(row.id) && Number(row.id) !== 0

export function DiscountsCtrl(_screen: Screen, app: AppServices) {
  const { api, nav, ui } = app
  const placeId = storedPlaceId(app)
  const logFail = logFailure('getStoreDiscountList', 'promotions')
  const list = createPagedList<ArticleRow, Answers['getStoreDiscountList']>({
    fetch: catalogPages(api, 'getStoreDiscountList', () => ({ placeId })),
    rows: (answer) => answer?.specialOfferList,
    more: moreByTotalPage,
    emptyText: OFFER_TEXTS.empty,
    onPage: () => ui.hideLoading(),
    onFail(failure) {
      ui.hideLoading()
      logFail(failure)
    },
  })

  const scope = reactive({
    list,
    /** The rows shown: the placeholder until an answer came. */
    get rows(): readonly ArticleRow[] {
      return list.state.loaded ? list.state.rows : [PLACEHOLDER_OFFER]
    },
    open(row: ArticleRow) {
      if (opensArticle(row)) nav.go('discountcon', { id: row.id })
    },
  })
  ui.showLoading()
  list.load()
  return scope
}

export type DiscountsScope = ReturnType<typeof DiscountsCtrl>
