// A store opened from a promotion on its category's store page, as the category's own list
// would open it: the list filter (every key empty) and the store id on the context, then the
// page with an empty own-product value. The page's origin code is the opener's to write.

import type { AppServices } from '../../app/services'
import type { CategoryRow } from '../../common/categories'

/** The list filter of a store opened outside its category list: the four keys a page reads, empty. */
export function emptyListFilter(): { viscosity: string; oilBrand: string; oilBrandType: string; serviceCodes: string } {
  // a fresh record per store: the store pages add their own keys to the one they are handed
  return { viscosity: '', oilBrand: '', oilBrandType: '', serviceCodes: '' }
}

export function openCategoryStore(app: Pick<AppServices, 'ctx' | 'nav'>, category: CategoryRow, storeId: string | number | undefined): void {
  const { ctx, nav } = app
  ;(ctx as unknown as Record<string, unknown>)[category.handOff.search] = emptyListFilter()
  ctx[category.handOff.storeId] = storeId
  nav.go(category.page.state, { storeId, storeIsTakeProdcut: '' } as never)
}
