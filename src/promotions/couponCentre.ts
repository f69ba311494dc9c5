// The coupon centre: store coupons near the search centre across all partner stores, by store
// type, coupon type and sort; a coupon leads to its store's page, where it is claimed or used.

import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import type { AnswerOf, HeldCoupon } from '../app/answers'
import { logFailure, logged } from '../app/request'
import { isGuest } from '../app/session'
import { catalogPages, createPagedList, moreByTotalPage } from '../common/pagedList'
import { given, numberOf, numberText, wireText } from '../common/values'
import { ALL_STORE_TYPES, COUPON_TYPES, SORTS, centreMenus, storeTypeRows, type SortDisplay, type StoreTypeRow } from './parts/couponCentreMenus'

export const CENTRE_TEXTS = { empty: '暂无优惠券', claim: '进店领取', use: '进店使用', addCar: '请添加爱车！' } as const

/** The distances of a nearby answer's `dis` ("storeId,km" texts) by store id. */
export function distancesOf(dis: unknown): Map<string, number> {
  const out = new Map<string, number>()
  for (const entry of Array.isArray(dis) ? dis : []) {
    const [storeId, km] = wireText(entry).split(',')
    const value = Number(km)
    if (given(storeId) && given(km) && Number.isFinite(value)) out.set(storeId.trim(), value)
  }
  return out
}

/** The rows nearest first; a row without a distance stands after every row with one. */
export function byDistance<R extends { distance?: number }>(rows: readonly R[]): R[] {
  const key = (r: R) => (typeof r.distance === 'number' ? r.distance : Infinity)
  return [...rows].sort((a, b) => key(a) - key(b))
}

export type CentreAction = 'claim' | 'use' | 'soldOut'

/** What stands under a coupon's value block: a user's claimed coupon is used, else claimed while any is left. */
export function centreAction(signedIn: boolean, row: Pick<HeldCoupon, 'userId' | 'counts'>): CentreAction {
  if (signedIn && given(row.userId)) return 'use'
  return numberOf(row.counts) > 0 ? 'claim' : 'soldOut'
}

export function CouponCentreCtrl(screen: Screen, app: AppServices) {
  const { api, ctx, nav, signals } = app
  const user = { ...app.session.user }
  const query = reactive({
    storeType: { ...ALL_STORE_TYPES } as StoreTypeRow,
    couponTypeCode: '-1',
    /** '' until a choice: 0 after a type choice, 2 nearby, 3 rating. */
    sortType: '' as '' | 0 | 2 | 3,
    display: 'none' as SortDisplay,
  })

  const list = createPagedList<HeldCoupon, AnswerOf<'findStoreCoupons'>>({
    fetch: catalogPages(api, 'findStoreCoupons', () => ({
      lon: ctx.lon,
      lat: ctx.lat,
      couponTypeCode: query.couponTypeCode,
      storeTypeCode: query.storeType.code,
      sortType: query.sortType,
      userId: user.id ?? '',
    })),
    rows: (answer) => {
      const rows = answer?.couponList
      if (!Array.isArray(rows) || query.sortType !== 2) return rows
      // each page's rows take their distances from that page's answer
      const km = distancesOf(answer?.dis)
      return rows.map((r) => (km.has(String(r.storeId)) ? { ...r, distance: km.get(String(r.storeId)) } : r))
    },
    more: moreByTotalPage,
    emptyText: CENTRE_TEXTS.empty,
    // an answer without rows shows its message, if any, in place of the list
    unlistedText: '',
    onFail: logFailure('findStoreCoupons', 'couponCenter'),
    onPage(answer, request) {
      if (query.sortType === 2) list.state.rows = byDistance(list.state.rows)
      if (request.page === 1) scope.message = answer?.status === 'FAIL' ? wireText(answer.message) : ''
    },
  })

  const menus = centreMenus()
  const scope = reactive({
    list,
    query,
    menus,
    storeTypes: [] as StoreTypeRow[],
    couponTypes: COUPON_TYPES,
    sorts: SORTS,
    /** The text of the last FAIL among the first pages; '' after any other. */
    message: '',
    signedIn: !isGuest(user),
    get showMessage(): boolean {
      return !!scope.message && list.state.unlisted
    },
    action: (row: HeldCoupon): CentreAction => centreAction(scope.signedIn, row),
    /** The card's top right: the rating or the distance under their sorts. */
    corner(row: HeldCoupon): string {
      if (query.display === 'rating') return numberText(row.storeLevel) && `${numberText(row.storeLevel)}分`
      if (query.display === 'distance' && typeof row.distance === 'number') return numberText(row.distance) && `${row.distance}km`
      return ''
    },
    chooseStoreType(row: StoreTypeRow): void {
      query.storeType = row
      reorder(0, 'none')
    },
    chooseCouponType(code: string): void {
      query.couponTypeCode = code
      reorder(0, 'none')
    },
    chooseSort(row: (typeof SORTS)[number]): void {
      reorder(row.sortType, row.display)
    },
    /** "进店领取" and "进店使用": the store page, whose back returns here; a guest signs in first. */
    enterStore(row: HeldCoupon): void {
      if (!scope.signedIn) {
        nav.go('person', { store: 'true' })
        return
      }
      nav.go('boutique_Store', { storeId: row.storeId, userId: user.id })
      ctx.goBoutique_sto = 4
      signals.emit('boutiqueStore')
    },
    /** The message "请添加爱车！" leads to the add-car flow, which returns here. */
    tapMessage(): void {
      if (scope.message === CENTRE_TEXTS.addCar) nav.go('add', { gowhere: 'gocouponCenterlist' })
    },
    goBack: (): void => nav.go('tab.index'),
  })

  function reorder(sortType: 0 | 2 | 3, display: SortDisplay): void {
    query.sortType = sortType
    query.display = display
    menus.close()
    list.load()
  }

  async function enter(): Promise<void> {
    query.couponTypeCode = '-1'
    menus.close()
    const answer = await logged(api.productBrands.get({ serviceCode: 1002 }), 'productBrands', 'couponCenter')
    // without the store types no coupon is asked
    if (answer === undefined || screen.destroyed) return
    scope.storeTypes = storeTypeRows(answer)
    query.storeType = scope.storeTypes[0]
    list.load()
  }

  screen.on('beforeEnter', () => void enter())
  return scope
}

export type CouponCentreScope = ReturnType<typeof CouponCentreCtrl>
