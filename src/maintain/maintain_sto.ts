// The maintenance store page: the store-page kit with the maintenance settings, and its narrowed
// list. Opened from the maintenance list with a filter, or for a user with a car, the page lists
// the packages by the list's filter with the store's DIY products below them, each with a
// quantity and one choosable per group; "查看更多" lists everything, with the DIY entry instead.

import { reactive } from 'vue'
import type { AppServices } from '../app/services'
import type { AppContext } from '../app/context'
import type { Screen } from '../ui/screen'
import { createStorePage, type Narrowing, type StorePageParams, type StorePageSettings } from '../common/storePage'
import { storePage, tabOf } from '../common/categories'
import { createDiyGroups, diyDetail, type DiyAnswer, type DiyGroupView, type DiyProduct } from '../common/diy'
import { given } from '../common/given'
import { log } from '../common/storeList'

export const MAINTAIN_SETTINGS: StorePageSettings = {
  page: storePage('maintain_sto'),
  // the signed-in user's car decides the fit marks, whoever opened the page
  headerUserId: (_params, signedIn) => signedIn,
  passDelay: 500,
  // each packages answer says anew which tabs the store offers
  lowerFlags: true,
  sendServiceCode: false,
  // a refused header shows nothing
  headerFailAlert: false,
  handOffStore: 'maintainStoreId',
  closeReloadsCoupons: true,
  phoneOkText: '是',
  shareOutcomes: 'notices',
  declaredGroupsOnly: true,
  couponBarByTotal: true,
  passAtLoad: true,
}

/** The list's filter texts that narrow the packages. */
export const FILTER_TEXTS = ['viscosity', 'oilBrand', 'oilBrandType', 'serviceCodes'] as const

type MaintainSearch = Partial<Record<(typeof FILTER_TEXTS)[number], unknown>> & { userCarModels?: boolean; [field: string]: unknown }

/** The list's filter record; none handed over counts as the four texts empty. */
function searchOf(ctx: AppContext): MaintainSearch {
  const record = ctx.maintainSearch
  if (record && typeof record === 'object') return record as MaintainSearch
  const empty: MaintainSearch = { viscosity: '', oilBrand: '', oilBrandType: '', serviceCodes: '' }
  ctx.maintainSearch = empty
  return empty
}

export function Maintain_stoCtrl(screen: Screen<StorePageParams>, app: AppServices) {
  const { ctx, api, ui } = app
  const diy = reactive({
    /** The narrowed list with the DIY products shows; false for the full list. */
    narrowed: false,
    groups: createDiyGroups({ brandsNeeded: true, otherPriced: false }),
    /** The full list's DIY entry: while the packages answer counts tabs and offers maintenance. */
    get entry(): boolean {
      return !diy.narrowed && page.showCount > 0 && !!page.offered[tabOf('by').offered]
    },
  })

  const narrowing: Narrowing = {
    begin(more, host) {
      diy.narrowed = !more
      const search = searchOf(ctx)
      const withCar = given(host.store?.userCarModels)
      search.userCarModels = withCar
      diy.groups.clear()
      // a filter text counts when it is not the empty text (a missing one counts)
      const filtered = FILTER_TEXTS.some((k) => search[k] !== '')
      if (!diy.narrowed || !(filtered || withCar)) {
        diy.narrowed = false
        return null
      }
      return {
        viscosityCode: search.viscosity,
        oilBrandCode: search.oilBrand,
        oilLevelCode: search.oilBrandType,
        serviceCodes: search.serviceCodes,
        cooperationProjectsCode: 1000,
      }
    },
    beside(values, current, host) {
      api.findMaintainDIY.get(
        values,
        (answer: DiyAnswer) => {
          if (!current()) return
          ui.hideLoading()
          const model = answer?.userCarModels
          diy.groups.take(answer, { model, price: host.store?.userCarPrice })
          host.fitGate = given(model) ? String(model) : false
        },
        (failure: unknown) => log('findMaintainDIY', failure),
      )
    },
    products: (tab) => (tab.key === 'by' && diy.narrowed ? diy.groups.choice() : null),
  }

  const page = createStorePage(screen, app, MAINTAIN_SETTINGS, narrowing)

  return Object.assign(page, {
    diy,
    /** A DIY product's choice mark. */
    clickShop(group: DiyGroupView, index: number): void {
      diy.groups.choose(group, index)
    },
    /** A DIY product's texts: its detail sheet. */
    showDiy(p: DiyProduct): void {
      page.sheet = diyDetail(p)
      screen.layers.shadow = true
      screen.layers.maintain_package = true
    },
  })
}
