// The store pages of the later categories (body paint, refit, repair, rescue): the category
// page frame with what these four share beyond it; each category file adds where its page
// differs, with its narrowing.

import type { CategoryNarrowingSettings, StorePageSettings } from '../../common/storePage'
import { categoryOf, storePage } from '../../common/categories'
import type { StateName } from '../../app/routes'
import { HANDED_STORE_PAGE } from '../categories/cosmetology'

/** The settings of a category page, its own values over the shared ones. */
export function categoryPageSettings(state: StateName, own: Partial<StorePageSettings> = {}): StorePageSettings {
  return {
    ...HANDED_STORE_PAGE,
    page: storePage(state),
    ticksOnlyBooking: true,
    pairedAds: true,
    ...own,
  }
}

/** The narrowing of these pages: the filtered request names the signed-in user. */
export function pageNarrowing(carFilters: boolean, own: Partial<Omit<CategoryNarrowingSettings, 'category'>> = {}): Omit<CategoryNarrowingSettings, 'category'> {
  // the user's car narrows the list only where it is written into the list's filter, so an absent filter is put there
  return { carFilters, keepsEmptyFilter: carFilters, filteredUser: 'signedIn', takeProductZero: false, ...own }
}

/**
 * The body-paint, refit and repair pages over the shared ones: the list's hand-off store, a
 * ticker left empty by an answer without a list, a header emptied by an answer without a store.
 */
export function handedPageSettings(state: StateName, own: Partial<StorePageSettings> = {}): StorePageSettings {
  const category = categoryOf(storePage(state).rootServiceType)
  if (!category) throw new Error(`no category page ${state}`)
  return categoryPageSettings(state, { handOffStore: category.handOff.storeId, noticesNeedList: true, bareHeaderEmpties: true, ...own })
}

/** Their narrowing: without an own-product value from the opener, 0 from the first load on. */
export const handedNarrowing = (carFilters: boolean) => pageNarrowing(carFilters, { takeProductZero: 'always' })
