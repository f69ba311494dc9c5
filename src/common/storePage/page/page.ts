// The store-page kit: what every store page does with its store, each concern its own slice.
// The header and its load, the service tabs and their choice, the package groups with their
// ticks, the detail sheet and the shade, the booking, the links, and the store's services. A
// page kind is one settings record, and may add a narrowing of its package load.

import type { AppServices } from '../../../app/services'
import type { Screen } from '../../../ui/screen'
import { createStoreServices } from '../services/storeServices'
import { joinSlices } from '../slices'
import { pageBooking } from '../storeBooking'
import { packageGroups } from './packageGroups'
import { pageHeader, refreshPointsOnEnter } from './pageHeader'
import { pageLinks } from './pageLinks'
import { pageOverlays } from './pageOverlays'
import type { Narrowing, StorePageParams, StorePageSettings } from './pageSettings'
import { loadGenerations, pageState, type PageHost } from './pageState'
import { pageTabs } from './pageTabs'

export function createStorePage(screen: Screen<StorePageParams>, app: AppServices, settings: StorePageSettings, narrowing?: Narrowing) {
  const plain = settings.plain
  const host: PageHost = {
    screen,
    app,
    settings,
    row: settings.page,
    plain,
    storeId: screen.params.storeId,
    // the plain page's indicator is the build's alone, which hides itself after its limit
    loading: { show: () => void (plain || app.ui.showLoading()), hide: () => void (plain || app.ui.hideLoading()) },
    loads: loadGenerations(),
  }
  const page = pageState(settings.page.ownTab ?? 'by')
  /** Coupons, consultation, share, map, phone, case pictures, announcements and advertisements. */
  const services = createStoreServices({
    screen,
    app,
    row: host.row,
    store: () => page.store,
    storeId: () => host.storeId,
    phoneOkText: settings.phoneOkText,
    shareOutcomes: settings.shareOutcomes,
    shareSheetStaysOpen: settings.shareSheetStaysOpen,
    couponBarByTotal: settings.couponBarByTotal,
    noticesNeedList: settings.noticesNeedList,
    pairedAds: settings.pairedAds,
    plainAds: !!plain,
  })
  const tabs = pageTabs(page, host)
  const packages = packageGroups(page, host, tabs, narrowing)
  const overlays = pageOverlays(page, host, tabs, services)
  // the header's build loads the store, so the slices it runs come first
  const header = pageHeader(page, host, { tabs, packages, services, tapShade: overlays.tapShade })
  refreshPointsOnEnter(host)
  return joinSlices(page, { services }, tabs, packages, overlays, header, pageBooking(page, host, packages, narrowing), pageLinks(page, host, packages))
}

/** The scope of a store page built by the kit. */
export type StorePage = ReturnType<typeof createStorePage>
