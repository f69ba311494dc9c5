// The state of a store page, which its slices read and write, and what every slice is given.

import { reactive } from 'vue'
import type { AppServices } from '../../../app/services'
import type { StoreHeader } from '../../../app/records'
import type { Screen } from '../../../ui/screen'
import { SERVICE_TABS, type ServiceTab, type StorePageRow, type TabKey } from '../../categories/categories'
import type { DetailSheet } from './detailSheet'
import type { PackageGroup, PackagesAnswer } from './rowValues'
import type { PlainLists, StorePageParams, StorePageSettings } from './pageSettings'

/**
 * The store loads of a page. Each load opens a generation; the answers that belong to it (its
 * header, and the packages and DIY products asked on that header's answer or by "查看更多")
 * apply while no newer load has begun, each as it comes.
 */
export function loadGenerations() {
  let newest = 0
  return {
    /** Opens a generation; the check says whether it is still the newest. */
    begin(): () => boolean {
      const mine = ++newest
      return () => mine === newest
    },
    /** The check of the generation in force. */
    mark(): () => boolean {
      const mine = newest
      return () => mine === newest
    },
  }
}

/** What every slice of a store page is given. */
export interface PageHost {
  screen: Screen<StorePageParams>
  app: AppServices
  settings: StorePageSettings
  /** The page's row of the category table. */
  row: StorePageRow
  /** The plain page's lists and tabs; absent on every other page. */
  plain: PlainLists | undefined
  /** The page's store: the `storeId` parameter, or the one its store-load signal last named. */
  storeId: string | number | null | undefined
  /** The indicator of the store loads (the plain page has only the build's, which hides itself after its limit). */
  loading: { show(): void; hide(): void }
  loads: ReturnType<typeof loadGenerations>
}

/** The state of a page; until a choice sets the pictures, `firstPicture` shows selected. */
export function pageState(firstPicture: TabKey = 'by') {
  return reactive({
    store: null as StoreHeader | null,
    /** The id names no store the server can be asked for (none, ".", "..", far too long). */
    notFound: false,
    /** The last header load brought no store while none shows: the body offers a retry. */
    loadFailed: false,
    packages: null as PackagesAnswer | null,
    /** Each tab's groups, from the last packages answer. */
    lists: {} as Partial<Record<TabKey, PackageGroup[]>>,
    /** The offered flags by their names (`washCarProjectsLength`). */
    offered: Object.fromEntries(SERVICE_TABS.map((t) => [t.offered, false])) as Record<string, boolean>,
    /** The declared positions by their names (`xc_Project`); none before the first header. */
    declared: {} as Record<string, number>,
    /** How many tabs the last packages answer offers. */
    showCount: 0,
    /** How many tabs the strip counts for its arrows: the offered ones, on the plain page the declared codes. */
    tabCount: 0,
    /** The active tab. */
    project: null as TabKey | null,
    /** The tab whose picture shows selected; the page's own tab (maintenance) until a choice sets the pictures. */
    selectedPicture: firstPicture as TabKey | null,
    /** Ticked rows of the active tab, by item id. */
    ticks: {} as Record<string, boolean>,
    /** The fit gate: whether a user is signed in, then the header's car model. */
    fitGate: false as boolean | string,
    /** The detail sheet's content. */
    sheet: null as DetailSheet | null,
    /** Counts the package loads that send the page to its top. */
    scrollTop: 0,
    /** Counts the package requests that move the tab strip toward its end (`stripStep`). */
    stripShift: 0,
  })
}

export type PageState = ReturnType<typeof pageState>

/** Whether the store's header declares the tab's code. */
export function declaredTab(page: PageState, tab: ServiceTab): boolean {
  return (page.declared[tab.declared] ?? -1) >= 0
}
