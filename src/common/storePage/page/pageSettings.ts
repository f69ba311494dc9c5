// The settings record of a store page kind and the narrowing a page may add to its package
// load: what differs from one store page to another.

import type { HandOffs } from '../../../app/context'
import type { StoreHeader } from '../../../app/records'
import type { ServiceTab, StorePageRow, TabKey } from '../../categories/categories'
import type { PriceRule } from './rowValues'

/** The parameters of a store page's router state. */
export interface StorePageParams {
  storeId?: string | number | null
  userId?: string | number | null
  storeIsTakeProdcut?: string | number | null
  isindex?: unknown
  serviceType?: unknown
  types?: unknown
}

/** What differs from one store page kind to another. */
export interface StorePageSettings {
  /** The page's row of the category table: origin code, back targets, store-load signal, tab orders. */
  page: StorePageRow
  /** The user whose car the header reports; undefined sends none. */
  headerUserId: (params: StorePageParams, signedInId: string) => string | number | undefined
  /** The delay of the second tab pass after each header answer, in ms. */
  passDelay: number
  /** Each packages answer lowers every offered flag before raising its own; otherwise flags only rise. */
  lowerFlags: boolean
  /** The booking sends the booked tab's `serviceCode`. */
  sendServiceCode: boolean
  /** A header answered with "FAIL" shows the server's message. */
  headerFailAlert: boolean
  /** The store loads again at every after-enter (the default); false: only when the page is built. */
  reloadAfterEnter?: boolean
  /** The hand-off whose store the store-load signal shows when it comes without one (`maintainStoreId`). */
  handOffStore?: keyof HandOffs & `${string}StoreId`
  /** The `closeDetail` signal (the back key's) loads the coupons again after closing the overlays. */
  closeReloadsCoupons?: boolean
  /** The phone alert's button and the share's outcomes (the store services' own unless given). */
  phoneOkText?: string
  shareOutcomes?: 'alerts' | 'notices'
  /** A share choice leaves the share sheet open until it closes itself (else the choice closes it). */
  shareSheetStaysOpen?: boolean
  /** The open tab's groups show only while the store declares the tab's code. */
  declaredGroupsOnly?: boolean
  /** The coupon bar follows the coupon answer's `totalCount`. */
  couponBarByTotal?: boolean
  /** Each store load runs a tab pass at once, before its header answer. */
  passAtLoad?: boolean
  /** Each packages request moves the tab strip this many px toward its end, once the strip is drawn (none unless given). */
  stripStep?: number
  /** Each narrowed or full packages load first takes the page to its top (the maintenance page); others stay where the user is. */
  packagesToTop?: boolean
  /** The tabs whose price column differs from the tab's own rule. */
  prices?: Partial<Record<TabKey, PriceRule>>
  /** An announcement answer without a list leaves the ticker empty, without "暂时没有公告". */
  noticesNeedList?: boolean
  /** With exactly two operator advertisements the carousel repeats the first two store advertisements fourth and fifth. */
  pairedAds?: boolean
  /** A header answer without a store record empties the header shown (else the page keeps it). */
  bareHeaderEmpties?: boolean
  /** The booking sends the ticked rows alone: no DIY products, and a DIY choice on the context books nothing without a tick. */
  ticksOnlyBooking?: boolean
  /** The plain page's lists and tabs (see `PlainLists`); absent: the offered flags and groups. */
  plain?: PlainLists
  /**
   * The store of the after-enter load: the page's own (the default), the `storeId` parameter,
   * or the hand-off's store (`handOffStore`), the `storeId` parameter while the hand-off holds none.
   */
  afterEnterStore?: 'own' | 'router' | 'handOff'
  /** Headings over tabs' lists whose group heads always point down (the car-wash page's tyre list). */
  headedLists?: Partial<Record<TabKey, string>>
}

/**
 * A page whose tabs are the header's declared codes and whose lists are the items themselves:
 * every load makes the maintenance tab active, a header answer unticks and passes no tab, a
 * list shows only while its code is declared, under its heading.
 */
export interface PlainLists {
  /** The heading over each tab's list. */
  headings: Partial<Record<TabKey, string>>
  /** The booking bar's note beside the button. */
  bookingNote: string
}

/** What the page's own package load sees of the page. */
export interface NarrowingHost {
  store: StoreHeader | null
  fitGate: boolean | string
}

/** The chosen products of a booking with products. */
export interface ChosenProducts {
  ids: string
  productNum: Record<string, string>
  productJg: Record<string, string>
}

/**
 * A page's narrowed package load (the maintenance page's list by the list's filter, with the
 * store's DIY products beside it) and its booking with the products chosen on the page.
 */
export interface Narrowing {
  /** Before each package load: the values a narrowed load adds, or null for the full list ("查看更多" asks `more`). */
  begin(more: boolean, page: NarrowingHost): Record<string, unknown> | null
  /** Sent beside a narrowed packages request with its values; `current` says whether its answer still applies. */
  beside(values: Record<string, unknown>, current: () => boolean, page: NarrowingHost): void
  /** The products a booking of the tab carries, or null for the standard booking. */
  products(tab: ServiceTab & { code: number }): ChosenProducts | null
}
