// The store-page kit: what every store page does with its store: the header and its packages,
// the shown level, the overlays with `closeDetail`, and the back by the page's origin code.

import { reactive } from 'vue'
import type { AppServices } from '../app/services'
import type { StoreHeader } from '../app/records'
import { call, codeIs } from '../app/context'
import type { Screen } from '../ui/screen'
import { log } from './storeList'
import { NOT_SENT, type Failure } from '../app/request'
import { addMoney } from './money'
import { CATEGORIES, type StorePageRow } from './categories'

export interface StorePageParams {
  storeId?: string | number | null
  userId?: string | number | null
  storeIsTakeProdcut?: string | number | null
  isindex?: unknown
  serviceType?: unknown
  types?: unknown
}


/** One package or project. */
export interface ServiceProject {
  id: string | number
  serviceCode?: string | number
  category3Name?: string
  packageName?: string
  projectName?: string
  description?: string
  packagePrice?: string | number
  projectPrice?: string | number
  servicePrice?: string | number
  isPro?: string | number
  promoney?: string | number
  [field: string]: unknown
}

export interface PackageGroup {
  description?: string
  serviceProjects?: ServiceProject[]
  /** Added: the group's category. */
  serviceCode?: number
}

/** The group lists of a packages answer, with their categories. */
export const PACKAGE_LISTS: ReadonlyArray<readonly [string, number]> = CATEGORIES.map((c) => [c.tab.group, c.code] as const)

/**
 * The level a store page shows: a whole value as it is, otherwise the half above its whole
 * part (3.2 and 3.8 show 3.5); 0 or nothing shows 4.5.
 */
export function shownLevel(level: unknown): number | unknown {
  if (level === null || level === undefined || level === '') return 4.5
  const n = Number(level)
  if (Number.isNaN(n)) return level
  if (n === 0) return 4.5
  if (n > 0 && n < 5 && !Number.isInteger(n)) return Math.floor(n) + 0.5
  return n
}

/** `isTakeProdcut` from the page's `storeIsTakeProdcut`: absent or "undefined" count as 0. */
export function takeProductValue(value: unknown): string | number {
  if (value === null || value === undefined || value === 'undefined') return 0
  return value as string | number
}

/** Car wash and rescue prices stand without the labour fee. */
const PRICE_WITHOUT_LABOUR = new Set([1002, 1003])

/**
 * The price a row shows: the promotion price when one applies, else its price with the labour
 * fee (maintenance packages and most projects) or alone (car wash, rescue); none when `isPro`
 * is neither 0 nor 1.
 */
export function itemPrice(item: ServiceProject, category: number): string | number | undefined {
  if (Number(item.isPro) === 1) return item.promoney
  if (item.isPro === undefined || item.isPro === null || item.isPro === '' || Number(item.isPro) !== 0) return undefined
  const price = category === 1000 ? item.packagePrice : item.projectPrice
  return PRICE_WITHOUT_LABOUR.has(category) ? price : addMoney(price, item.servicePrice ?? 0)
}

export interface StorePageConfig {
  /** The page's row of the category table: origin code, back targets, published load. */
  page: StorePageRow
  /** The user id sent with the header request; undefined sends none. */
  headerUserId: (params: StorePageParams) => string | number | undefined
}

/** Shown in place of the store when its id cannot name one. */
export const STORE_NOT_FOUND = '门店不存在'

/** The overlays of a store page, as `closeDetail` and the back key know them. */
export const STORE_PAGE_LAYERS = ['wash_consultation', 'coupons_receive', 'maintain_package', 'shadow'] as const

export function createStorePage(screen: Screen<StorePageParams>, app: AppServices, config: StorePageConfig) {
  const { ctx, api, ui, locals, nav } = app
  const params = screen.params
  let newest = 0

  const page = reactive({
    store: null as StoreHeader | null,
    /** The id names no store the server can be asked for (".", "..", far too long). */
    notFound: false,
    groups: [] as PackageGroup[],
    /** The item shown in the detail sheet. */
    detail: null as ServiceProject | null,
    get detailOpen(): boolean {
      return !!screen.layers.maintain_package
    },
    get shadeOpen(): boolean {
      return !!screen.layers.shadow
    },
    get level(): unknown {
      return page.store ? shownLevel(page.store.storeLevel) : undefined
    },
    itemPrice,
    /** The back button: by the page's origin code, as the hardware back key. */
    goBack(): void {
      const { origin, back } = config.page
      const code = Object.keys(back)
        .map(Number)
        .find((c) => codeIs(ctx[origin], c))
      if (code === undefined) nav.back()
      else nav.go(back[code])
    },
    showShop(item: ServiceProject): void {
      page.detail = item
      screen.layers.shadow = true
      screen.layers.maintain_package = true
    },
    closeDetails(): void {
      screen.layers.maintain_package = false
      screen.layers.shadow = false
    },
    /** A tap on the shade closes every overlay; opened from the home, it reloads its carousel. */
    shadow(): void {
      closeDetail()
      if (params.isindex) call(ctx, 'loadAds')
    },
    load,
  })

  function closeDetail(): void {
    for (const layer of STORE_PAGE_LAYERS) screen.layers[layer] = false
  }

  function load(): void {
    if (screen.destroyed) return
    const id = ++newest
    ui.showLoading()
    const values: Record<string, unknown> = { storeId: params.storeId }
    const userId = config.headerUserId(params)
    if (userId !== undefined && userId !== null) values.userId = userId
    api.getStoreIndex.get(
      values,
      (answer) => {
        if (id !== newest) return
        if (answer?.status === 'FAIL') void ui.alert({ title: '提示', template: String(answer.message ?? ''), okText: '确定' })
        const header = Array.isArray(answer?.store) ? answer.store[0] : undefined
        if (!header) {
          ui.hideLoading()
          return
        }
        page.store = header
        loadPackages(id)
      },
      (failure: Failure) => {
        log('getStoreIndex', failure)
        if (id !== newest) return
        ui.hideLoading()
        page.notFound = failure.statusText === NOT_SENT
      },
    )
  }

  function loadPackages(id: number): void {
    api.findStorePackagesAndProjects.get(
      {
        storeId: params.storeId,
        userId: String(locals.getObject('user').id ?? ''),
        isTakeProdcut: takeProductValue(params.storeIsTakeProdcut),
      },
      (answer) => {
        if (id !== newest) return
        ui.hideLoading()
        const groups: PackageGroup[] = []
        for (const [key, code] of PACKAGE_LISTS) {
          const list = answer?.[key]
          if (!Array.isArray(list)) continue
          for (const g of list as PackageGroup[]) {
            if (Array.isArray(g?.serviceProjects) && g.serviceProjects.length > 0) groups.push({ ...g, serviceCode: code })
          }
        }
        page.groups = groups
      },
      (failure: unknown) => {
        if (id === newest) ui.hideLoading()
        log('findStorePackagesAndProjects', failure)
      },
    )
  }

  ctx.closeDetail = closeDetail
  ctx[config.page.storeLoad] = load
  screen.on('afterEnter', load)
  return page
}
