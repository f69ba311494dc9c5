// The home's place: the district or city shown in the header, located by the phone or picked in
// the city picker, and the version check that the first place (or its failure) starts.
import { reactive, type Ref } from 'vue'
import type { Screen } from '../../ui/screen'
import type { AppServices } from '../../app/services'
import type { PlaceRecord } from '../../app/records'
import { emptyPlace, placeWriter, type PlaceHost, type PlaceLoads } from './currentPlace'
import { createLocating } from './locating'
import { createPlacePick } from './placePick'

/** The first locate runs this long after the build. */
export const FIRST_LOCATE_MS = 2000

/** `placeId`: the place id the home's loads send, which the place writes. */
export function homePlace(screen: Screen, app: AppServices, placeId: Ref<string>, loads: PlaceLoads) {
  const cityInformation = reactive<PlaceRecord>(emptyPlace())

  /** The version check comes in its own chunk when first asked: the first load does without it. */
  const startVersionCheck = (): void => void import('./versionCheck').then((check) => check.getEdition(app))
  let versionCheckArmed = true
  const host: PlaceHost = {
    city: cityInformation,
    get placeId() {
      return placeId.value
    },
    set placeId(id: string) {
      placeId.value = id
    },
    parentProvinceId: '',
    reloadPlace: () => loads.reloadPlace(),
    loadBoutiques: () => loads.loadBoutiques(),
    loadSosFlag: () => loads.loadSosFlag(),
    reloadForPick: () => loads.reloadForPick(),
    showAlert,
    versionCheckOnce() {
      if (!versionCheckArmed) return
      versionCheckArmed = false
      startVersionCheck()
    },
    later(fn, ms) {
      screen.setTimeout(fn, ms)
    },
  }
  const writer = placeWriter(app, host)
  writer.holdBeijingCentre()
  const locating = createLocating(app, host, writer)
  const pick = createPlacePick(app, host, writer)

  /** The location-failure prompt. */
  function showAlert(): void {
    locating.locationFailureConfirm(startVersionCheck)
  }

  /** The first locate, a while after the build. */
  function locateSoon(): void {
    screen.setTimeout(() => locating.locationServiceIndex(), FIRST_LOCATE_MS)
  }

  return {
    cityInformation,
    showAlert,
    locateSoon,
    locationServiceIndex: locating.locationServiceIndex,
    clickLocation: pick.clickLocation,
  }
}
