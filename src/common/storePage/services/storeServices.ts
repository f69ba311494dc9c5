// The services around a store page, the same on every store page kind: the coupons, the
// consultation box, the share, the map apps, the phone, the case pictures, the announcement
// ticker and the advertisement carousel, each its own slice. `createStorePage` builds them and
// runs `load` with every load of its store.

import { joinSlices } from '../slices'
import { adCarousel } from './adCarousel'
import { storeCases } from './casePictures'
import { consultBox } from './consultBox'
import { mapSheet } from './mapSheet'
import { noticeTicker } from './noticeTicker'
import type { StoreServicesHost } from './serviceHost'
import { storeCoupons } from './storeCoupons'
import { storePhone } from './storePhone'
import { storeShare } from './storeShare'

export function createStoreServices(host: StoreServicesHost) {
  const coupons = storeCoupons(host)
  const ticker = noticeTicker(host)
  const cases = storeCases(host)
  const carousel = adCarousel(host)
  return joinSlices(coupons, consultBox(host), storeShare(host), mapSheet(host), storePhone(host), cases, ticker, carousel, {
    /** With every load of the store: coupons, announcement titles, case pictures, advertisements. */
    load(): void {
      coupons.loadCoupons()
      ticker.loadNotices()
      cases.loadCases()
      carousel.loadAds()
    },
  })
}

export type StoreServices = ReturnType<typeof createStoreServices>
