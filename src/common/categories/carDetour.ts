// The add-car detour of a booking refused for want of a car: the store page records where the
// user was and opens the add-car flow; once the first car is saved the garage reopens that page
// on the booked tab.

import type { AppServices } from '../../app/services'
import { codeIs } from '../../app/context'
import { STORE_PAGES, type StorePageRow } from './categories'

/** `stateGarageadd` while the add-car flow runs for a store page. */
export const STORE_DETOUR = 4

export interface DetourStart {
  page: StorePageRow
  storeId: unknown
  takeProduct: unknown
  /** The booked tab's service code. */
  code: number
}

/** Records the return values and opens the add-car flow. */
export function startCarDetour({ ctx, nav }: Pick<AppServices, 'ctx' | 'nav'>, d: DetourStart): void {
  ctx.rootServiceType = String(d.page.rootServiceType)
  ctx.rootIsTakeProdcut = d.takeProduct as string | number | null
  ctx.rootIsStoreId = d.storeId as string | number | null
  ctx.rootType = d.code
  ctx.stateGarageadd = STORE_DETOUR
  if (d.page.carReturn) ctx[d.page.carReturn] = true
  nav.go('add')
}

/**
 * The garage's return once the first car is saved during a detour: "添加成功！", the store page
 * of the recorded kind on the booked tab (none for an unknown kind), the values cleared.
 * Returns whether a detour was under way.
 */
export function returnFromCarDetour({ ctx, nav, ui, session }: Pick<AppServices, 'ctx' | 'nav' | 'ui' | 'session'>): boolean {
  if (!codeIs(ctx.stateGarageadd, STORE_DETOUR)) return false
  void ui.alert({ title: '提示', template: '添加成功！', okText: '确认' })
  const page = STORE_PAGES.find((p) => String(p.rootServiceType) === String(ctx.rootServiceType))
  if (page) {
    const params = {
      serviceType: ctx.rootServiceType,
      storeIsTakeProdcut: ctx.rootIsTakeProdcut,
      storeId: ctx.rootIsStoreId,
      userId: session.user.id,
      types: ctx.rootType === null || ctx.rootType === undefined ? null : Number(ctx.rootType),
    }
    // every store page declares these; a page without `userId` drops it
    nav.go(page.state as 'boutique_Store', params)
  }
  ctx.rootServiceType = null
  ctx.rootIsTakeProdcut = null
  ctx.rootIsStoreId = null
  ctx.rootType = null
  ctx.stateGarageadd = 0
  return true
}
