// The home's advertisements: the carousel of the place's records for position 1 and the second
// advertisement below the entries, each keeping its box while it may still come.
import { computed, reactive, ref, toRefs, type Ref } from 'vue'
import type { Screen } from '../../ui/screen'
import type { AppServices } from '../../app/services'
import type { OperatorAdvertisement } from '../../app/answers'
import { codeIs } from '../../app/context'
import { logged } from '../../app/request'
import { MAX_SLIDES, bounded, filled, wireRows, wireNumber } from '../../common/values'
import { latest } from '../../common/async'

/** The longest time the home keeps an empty box for content that has not come. */
export const RESERVE_MS = 8000

/**
 * A box kept for content on its way, so that what stands below it does not jump when it comes.
 * `start()` keeps the box and returns the end of that wait; the newest wait's end, or its
 * RESERVE_MS running out (an answer that calls back nothing), gives the space up.
 */
function reservation(screen: Screen) {
  const kept = ref(false)
  // only the newest wait's end applies: an earlier one settling gives nothing up
  const waited = latest((until: Promise<void>) => until)
  function start(): () => void {
    kept.value = true
    let end!: () => void
    const until = new Promise<void>((done) => {
      end = done
      screen.setTimeout(done, RESERVE_MS)
    })
    void waited(until).then(() => (kept.value = false))
    return end
  }
  return { kept, start }
}

/** `placeId`: the place the advertisements are asked for. */
export function advertisements(screen: Screen, app: AppServices, placeId: Ref<string>) {
  const { api, nav } = app
  const carouselSpace = reservation(screen)
  const secondAdSpace = reservation(screen)
  const state = reactive({
    ads: [] as OperatorAdvertisement[],
    playSpeed: 2000,
    secondAd: null as OperatorAdvertisement | null,
  })

  const derived = {
    /** The carousel shows when one of the first five records is for the home carousel. */
    carouselShown: computed((): boolean => state.ads.slice(0, 5).some((a) => a.displayPosition === 1)),
    slides: computed((): OperatorAdvertisement[] => state.ads.filter((a) => a.displayPosition === 1)),
    secondAdShown: computed((): boolean => filled(state.secondAd?.advertisingPicture)),
    /** While a carousel or second advertisement may still come, the layout keeps its box. */
    carouselPending: computed((): boolean => carouselSpace.kept.value),
    secondAdPending: computed((): boolean => secondAdSpace.kept.value),
  }

  /** The carousel, emptied when a load starts, so that a failure leaves it hidden. */
  async function loadAds(): Promise<void> {
    state.ads = []
    const done = carouselSpace.start()
    const answer = await logged(api.operatoradvertisement.get({ placeId: placeId.value }), 'operatoradvertisement', 'home')
    done()
    const list = bounded(wireRows(answer?.operatorAdvertisementList), MAX_SLIDES, 'the home carousel')
    if (list.length === 0) return
    state.ads = list
    const speed = wireNumber(answer!.playSpeed)
    state.playSpeed = speed > 0 ? speed : 2000
  }

  async function loadSecondAd(): Promise<void> {
    const done = secondAdSpace.start()
    const answer = await logged(api.findNewSecondOperatorAdvertisement.get({ placeId: placeId.value }), 'findNewSecondOperatorAdvertisement', 'home')
    done()
    if (answer !== undefined) state.secondAd = answer && typeof answer === 'object' ? answer : null
  }

  /** The located place brings the second advertisement: its box is kept from the build. */
  function awaitSecondAd(): void {
    secondAdSpace.start()
  }

  /** Type 1 opens the advertisement page, type 3 its store's car-wash page. */
  function openAd(ad: OperatorAdvertisement | null): void {
    if (!ad) return
    if (codeIs(ad.type, 1)) nav.go('advertisement', { advid: ad.id })
    else if (codeIs(ad.type, 3)) nav.go('wash_sto', { storeId: ad.storeId, isindex: true })
  }

  return { ...toRefs(state), ...derived, loadAds, loadSecondAd, awaitSecondAd, openAd }
}
