// The advertisement carousel of a store page: the store's advertisements as slides, their
// count kept under the page's key, and a tap on a slide opens its advertisement.

import { reactive } from 'vue'
import type { AdvertisementEntry } from '../../../app/answers'
import { whenAnswered } from '../whenAnswered'
import { storeIdOf, type StoreServicesHost } from './serviceHost'

/** The plain page's carousel holds at most this many slides. */
export const PLAIN_SLIDES = 5

export function adCarousel(host: StoreServicesHost) {
  const { screen, app, row, store, plainAds } = host
  const { locals, nav } = app

  const carousel = reactive({
    ads: [] as AdvertisementEntry[],
    /** The slide the carousel shows; the carousel follows a change made here. */
    adSlide: 0,
    /** The carousel's slides. */
    get slides(): AdvertisementEntry[] {
      return plainAds ? carousel.ads.slice(0, PLAIN_SLIDES).filter((ad) => !!ad?.annexPhotos) : carousel.ads
    },
    get adsShown(): boolean {
      return plainAds ? carousel.slides.length > 0 : !!carousel.ads[0]?.annexPhotos
    },
    /** The first advertisements have been answered (or have failed): the page knows whether the carousel shows. */
    adsIn: false,
    /** The carousel starts over after its last slide. */
    adsLoop: !plainAds,
    /** A tap on a slide: the advertisement, with the page's kind for its back. */
    openAd(ad: AdvertisementEntry): void {
      if (plainAds) nav.go('wash_advertisement', { advid: ad.id })
      else nav.go('wash_advertisement', { advid: ad.id, storeId: store()?.storeId ?? '', tyre: row.adKind })
    },
    /** The carousel reports the slide now shown. */
    slideHasChanged(index: number): void {
      carousel.adSlide = index
      if (plainAds) return
      const stored = locals.get(row.adKey, ' ')
      if (String(stored) === '2' && index >= carousel.ads.length) carousel.adSlide = 0
    },
    loadAds(): void {
      carousel.ads = []
      void whenAnswered(screen, 'getStoreAdvertisement', app.api.getStoreAdvertisement.get({ id: storeIdOf(host) }), (answer) => {
        const list = Array.isArray(answer?.AdvertisementList) ? answer.AdvertisementList : []
        if (list.length === 0) return
        carousel.ads = list
        carousel.adSlide = 0
        locals.set(row.adKey, String(list.length))
      }).finally(() => {
        carousel.adsIn = true
      })
    },
  })

  return carousel
}
