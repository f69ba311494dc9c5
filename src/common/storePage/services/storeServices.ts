// The services around a store page, the same on every store page kind: the coupons, the
// consultation box, the share, the map apps, the phone, the case pictures, the announcement
// ticker and the advertisement carousel, each its own slice. `createStorePage` builds them and
// runs `load` with every load of its store.

import { ref } from 'vue'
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

/** How long the page's first draw waits at most for the coupons and the advertisements. */
export const FIRST_DRAW_WAIT = 2000

export function createStoreServices(host: StoreServicesHost) {
  const coupons = storeCoupons(host)
  const ticker = noticeTicker(host)
  const cases = storeCases(host)
  const carousel = adCarousel(host)
  // the wait runs once, from the first load
  const waitOver = ref(false)
  let waiting = false
  return joinSlices(coupons, consultBox(host), storeShare(host), mapSheet(host), storePhone(host), cases, ticker, carousel, {
    /**
     * The blocks below the store's head wait to be drawn until the coupon bar and the carousel
     * are known to show or not (or FIRST_DRAW_WAIT has passed since the first load): each would
     * otherwise push down what stands below it when its answer comes after the store's.
     */
    get held(): boolean {
      return !waitOver.value && !(coupons.listIn && carousel.adsIn)
    },
    /** With every load of the store: coupons, announcement titles, case pictures, advertisements. */
    load(): void {
      coupons.loadCoupons()
      ticker.loadNotices()
      cases.loadCases()
      carousel.loadAds()
      if (waiting) return
      waiting = true
      host.screen.setTimeout(() => (waitOver.value = true), FIRST_DRAW_WAIT)
    },
  })
}

export type StoreServices = ReturnType<typeof createStoreServices>
