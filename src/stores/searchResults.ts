// The intelligent search: the stores near the current position that offer one service, or,
// opened with a category code alone, the stores of that category.

import { reactive } from 'vue'
import type { AppServices } from '../app/services'
import type { Screen } from '../ui/screen'
import { PAGE_SIZE, START_LEVEL, STORE_TYPES, categoryName, log, storeTypeColors } from '../common/storeList'
import { given, wireText } from '../common/values'
import type { StoreItem } from '../app/records'
import type { AnswerOf, ServiceMatch } from '../app/answers'


export const NO_POSITION = '没有获取定位信息,请重新定位'

/** The store page's origin code that sends its back through the history, to the search. */
export const HISTORY_BACK = 7

/** The three values of a service row by position: its text, its category and its code. */
export function matchValues(row: ServiceMatch | null | undefined): unknown[] {
  if (Array.isArray(row)) return row
  if (typeof row === 'string') return row.split(',')
  if (row && typeof row === 'object') return Object.values(row)
  return []
}

/** Opens the general store page for a store of a search; its back returns to the search. */
export function openStoreFromSearch(app: AppServices, storeId: StoreItem['storeId']): void {
  app.nav.go('boutique_Store', { storeId })
  app.ctx.goBoutique_sto = HISTORY_BACK
}

/** The filter dictionary the search asks for: the maintenance one, whatever the category. */
const DICTIONARY_CODE = 1000

export function SearchResultsCtrl(screen: Screen<{ storeName?: ServiceMatch | null; code?: number | string | null }>, app: AppServices) {
  const { ctx, api, nav, ui } = app
  const entry = screen.params.storeName
  const values = matchValues(entry)
  const byCategory = (entry === null || entry === undefined) && screen.params.code !== null && screen.params.code !== undefined

  const scope = reactive({
    serviceName: byCategory ? (categoryName(screen.params.code!) ?? '') : wireText(values[0]),
    category: byCategory ? screen.params.code : values[1],
    serviceCode: byCategory ? undefined : values[2],
    level: START_LEVEL,
    stores: [] as StoreItem[],
    /** Whether the store answer has come (the layout tells "no store" from "not yet"). */
    answered: false,
    storeTypeColor: {} as Record<string, string>,
    productBrands: [] as unknown[],
    viscosities: [] as unknown[],
    baseOilLevels: [] as unknown[],
    storeDetails: (storeId: StoreItem['storeId']) => openStoreFromSearch(app, storeId),
    goBack: () => nav.returnTo('search_vague'),
  })

  async function showProductBrands(): Promise<void> {
    let answer: AnswerOf<'productBrands'>
    try {
      answer = await api.productBrands.get({ serviceCode: DICTIONARY_CODE })
    } catch (failure) {
      log('productBrands', failure)
      return
    }
    scope.productBrands = answer?.productBrands ?? []
    scope.viscosities = answer?.viscosities ?? []
    scope.baseOilLevels = answer?.baseOilLevels ?? []
    scope.storeTypeColor = storeTypeColors(STORE_TYPES)
  }

  async function stores(): Promise<void> {
    // without a category there is nothing to ask for
    if (!given(scope.category)) {
      scope.answered = true
      return
    }
    ui.showLoading()
    const v: Record<string, unknown> = {
      cooperationProjectsCode: scope.category,
      lon: ctx.lon,
      lat: ctx.lat,
      level: scope.level,
      size: PAGE_SIZE,
    }
    if (scope.serviceCode !== undefined) v.serviceCodes2 = scope.serviceCode
    let answer: AnswerOf<'loadStoreList'>
    try {
      answer = await api.loadStoreList.get(v)
    } catch (failure) {
      ui.hideLoading()
      log('loadStoreList', failure)
      return
    }
    ui.hideLoading()
    scope.answered = true
    if (Array.isArray(answer?.list)) scope.stores = answer.list
  }

  void showProductBrands()
  void stores()
  return scope
}
