// The advertisement carousel of a store page: the store's advertisements as slides, their
// count kept under the page's key, and a tap on a slide opens its advertisement.

import { reactive } from 'vue'
import type { AdvertisementEntry } from '../../../app/answers'
import { whenAnswered } from '../whenAnswered'
import { storeIdOf, type StoreServicesHost } from './serviceHost'
import { MAX_SLIDES, bounded, wireRows } from '../../values'

/** How long after an answer with an operator pair the pager loses its end dots, in ms. */
export const PAIR_DOTS_DELAY = 500

/** The plain page's carousel holds at most this many slides. */
export const PLAIN_SLIDES = 5

export function adCarousel(host: StoreServicesHost) {
  const { screen, app, row, store, plainAds, pairedAds } = host
  const { locals, nav } = app

  const carousel = reactive({
    /** The carousel's places; a place of the operator pair may be empty. */
    ads: [] as Array<AdvertisementEntry | undefined>,
    /** The pager shows without its first and last dots (the carousel of an operator pair). */
    endDotsHidden: false,
    /** The slide the carousel shows; the carousel follows a change made here. */
    adSlide: 0,
    /** The carousel's slides. */
    get slides(): AdvertisementEntry[] {
      // an empty place shows no slide
      const placed = carousel.ads.filter((ad): ad is AdvertisementEntry => !!ad)
      return plainAds ? placed.slice(0, PLAIN_SLIDES).filter((ad) => !!ad.annexPhotos) : placed
    },
    get adsShown(): boolean {
      return plainAds ? carousel.slides.length > 0 : !!carousel.ads[0]?.annexPhotos
    },
    /** The first advertisements have been answered (or have failed): the page knows whether the carousel shows. */
    adsIn: false,
    /** Until the first advertisements are in, the carousel's box is kept, empty. */
    get adsKept(): boolean {
      return !carousel.adsIn && !carousel.adsShown
    },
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
        const list = bounded(wireRows(answer?.AdvertisementList), MAX_SLIDES, 'the store carousel')
        if (list.length === 0) return
        const places: Array<AdvertisementEntry | undefined> = [...list]
        // with exactly two operator advertisements the first two stand again fourth and fifth
        if (pairedAds && Array.isArray(answer?.operatorAdvertisementList) && answer.operatorAdvertisementList.length === 2) {
          places[3] = list[0]
          places[4] = list[1]
          screen.setTimeout(() => (carousel.endDotsHidden = true), PAIR_DOTS_DELAY)
        }
        carousel.ads = places
        carousel.adSlide = 0
        locals.set(row.adKey, String(places.length))
      }).finally(() => {
        carousel.adsIn = true
      })
    },
  })

  return carousel
}
