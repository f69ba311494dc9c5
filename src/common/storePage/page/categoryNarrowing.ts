// The package load of a category store page narrowed by its list's filter (the hand-off's
// `cosmetologySearch`, `washSearch`, ...): what makes a load filtered and what the filtered
// request sends are per-page settings; "查看更多" lists everything.

import { reactive } from 'vue'
import type { AppServices } from '../../../app/services'
import type { Screen } from '../../../ui/screen'
import { given } from '../../values/given'
import { categoryOf, type CategoryRow, type TabKey } from '../../categories/categories'
import type { Narrowing, StorePageParams, StorePageSettings } from './pageSettings'
import { present } from './rowValues'
import { createStorePage } from './page'

/** The list's filter texts that narrow the packages. */
export const FILTER_TEXTS = ['viscosity', 'oilBrand', 'oilBrandType', 'serviceCodes'] as const

/** The hand-off filter as the page reads and writes it. */
export type HandedFilter = Partial<Record<(typeof FILTER_TEXTS)[number], unknown>> & { userCarModels?: boolean; [field: string]: unknown }

export interface CategoryNarrowingSettings {
  /** The page's category: its hand-off filter, its code as the filtered `cooperationProjectsCode`, its tab. */
  category: Pick<CategoryRow, 'code' | 'handOff' | 'tab'>
  /** The user's car narrows the list too, and is written into the filter as `userCarModels`. */
  carFilters: boolean
  /** A filter absent from the context is put there empty (else it counts as empty and stays absent). */
  keepsEmptyFilter: boolean
  /** The filtered request's `userId`: the signed-in user's, the opener's `userId` parameter, or none. */
  filteredUser: 'signedIn' | 'opener' | 'none'
  /** With no own-product value from the opener the filtered request sends 0, kept in the parameters for the visit; 'always': every load does. */
  takeProductZero: boolean | 'always'
}

/** The empty filter: the four texts empty. */
const emptyFilter = (): HandedFilter => ({ viscosity: '', oilBrand: '', oilBrandType: '', serviceCodes: '' })

/**
 * The narrowing of a category store page. `more` says whether the last load was filtered, so
 * that the page's own tab ends with "查看更多".
 */
export function categoryNarrowing(screen: Screen<StorePageParams>, app: AppServices, settings: CategoryNarrowingSettings): Narrowing & { state: CategoryNarrowingState } {
  const { ctx, session } = app
  const key = settings.category.handOff.search
  const state = reactive({ more: false, tab: settings.category.tab.key })

  function filterOf(): HandedFilter {
    const record = ctx[key]
    if (record && typeof record === 'object') return record as HandedFilter
    const empty = emptyFilter()
    if (settings.keepsEmptyFilter) (ctx as unknown as Record<string, unknown>)[key] = empty
    return empty
  }

  return {
    state,
    // "查看更多" asks the whole list (`all`)
    begin(all, page) {
      const params = screen.params
      if (settings.takeProductZero === 'always' && !present(params.storeIsTakeProdcut)) params.storeIsTakeProdcut = 0
      // the text "undefined" counts as 0, in the parameters too, whichever request follows
      if (params.storeIsTakeProdcut === 'undefined') params.storeIsTakeProdcut = 0
      const search = filterOf()
      if (settings.carFilters) search.userCarModels = given(page.store?.userCarModels)
      // a filter text counts unless it is the empty text (a missing one counts)
      const filtered = FILTER_TEXTS.some((k) => search[k] !== '') || (settings.carFilters && search.userCarModels === true)
      state.more = !all && filtered
      if (!state.more) return null
      const values: Record<string, unknown> = {
        viscosityCode: search.viscosity,
        oilBrandCode: search.oilBrand,
        oilLevelCode: search.oilBrandType,
        serviceCodes: search.serviceCodes,
        cooperationProjectsCode: settings.category.code,
      }
      if (settings.filteredUser === 'none') values.userId = undefined
      else if (settings.filteredUser === 'opener') values.userId = present(params.userId) ? params.userId : undefined
      else values.userId = session.userId
      if (settings.takeProductZero && !present(params.storeIsTakeProdcut)) {
        params.storeIsTakeProdcut = 0
        values.isTakeProdcut = 0
      }
      return values
    },
    beside() {},
    products: () => null,
  }
}

/** What a category page's layout reads of its narrowing: whether "查看更多" shows, below which tab. */
export interface CategoryNarrowingState {
  more: boolean
  tab: TabKey
}

/** A category store page: the store-page kit with the page's settings and its category narrowing. */
export function createCategoryPage(screen: Screen<StorePageParams>, app: AppServices, page: StorePageSettings, narrowing: Omit<CategoryNarrowingSettings, 'category'>) {
  const category = categoryOf(page.page.rootServiceType)
  if (!category) throw new Error(`no category ${page.page.rootServiceType}`)
  const narrowed = categoryNarrowing(screen, app, { ...narrowing, category })
  return Object.assign(createStorePage(screen, app, page, narrowed), { narrowing: narrowed.state })
}

export type CategoryPage = ReturnType<typeof createCategoryPage>
