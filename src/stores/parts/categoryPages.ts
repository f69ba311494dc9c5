// The category store pages (cosmetology, car wash, tyre, body paint, refit, repair, rescue): the
// frame of the cosmetology page with what they share beyond it; each category file adds where
// its page differs, with its narrowing.

import type { CategoryNarrowingSettings, StorePageSettings } from '../../common/storePage'
import { categoryOf, storePage } from '../../common/categories'
import type { StateName } from '../../app/routes'

/** The frame of the category pages: the cosmetology page's, whose after-enter load shows the handed-over store. */
export const HANDED_STORE_PAGE = {
  // the signed-in user, so that the header names the user's car (empty for a guest)
  headerUserId: (_params: unknown, signedIn: string) => signedIn,
  passDelay: 500,
  // each packages answer says anew which tabs the store offers
  lowerFlags: true,
  sendServiceCode: true,
  // a refused header shows nothing
  headerFailAlert: false,
  afterEnterStore: 'handOff',
  phoneOkText: '是',
  shareOutcomes: 'notices',
  declaredGroupsOnly: true,
  couponBarByTotal: true,
  passAtLoad: true,
} as const satisfies Partial<StorePageSettings>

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
 * ticker left empty by an answer without a list, a header emptied by an answer without a store,
 * a share sheet that a choice leaves open until it closes itself.
 */
export function handedPageSettings(state: StateName, own: Partial<StorePageSettings> = {}): StorePageSettings {
  const category = categoryOf(storePage(state).rootServiceType)
  if (!category) throw new Error(`no category page ${state}`)
  return categoryPageSettings(state, { handOffStore: category.handOff.storeId, noticesNeedList: true, bareHeaderEmpties: true, shareSheetStaysOpen: true, ...own })
}

/** Their narrowing: without an own-product value from the opener, 0 from the first load on. */
export const handedNarrowing = (carFilters: boolean) => pageNarrowing(carFilters, { takeProductZero: 'always' })
