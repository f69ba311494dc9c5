// The home tab: the place, the user's car and messages, advertisements, boutique stores and the
// entries to every service, with their guards. Each concern is a slice in parts/; this controller
// composes them into the scope the layout binds and runs the build and every before-enter.
import { reactive, ref } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import { BLANK } from '../app/locals'
import { setupPush } from './parts/pushRouting'
import { homeUser } from './parts/homeUser'
import { homeHeader } from './parts/homeHeader'
import { homePlace } from './parts/homePlace'
import { advertisements } from './parts/advertisements'
import { boutiques } from './parts/boutiques'
import { homeEntries } from './parts/homeEntries'
import { rescueEntry } from './parts/rescueEntry'
import { startDeepLinkPoll } from './parts/deepLinkPoll'

export { RESERVE_MS } from './parts/advertisements'
export type { BoutiqueRow } from './parts/boutiques'

export function HomeCtrl(screen: Screen, app: AppServices) {
  const { ctx, nav, signals } = app
  /** The place id the place content is asked for; a single blank on a first run. */
  const placeId = ref(app.locals.get('parentId', BLANK))
  const user = homeUser(app)
  const header = homeHeader(app, user)
  const ads = advertisements(screen, app, placeId)
  const stores = boutiques(app, placeId)
  const place = homePlace(screen, app, placeId, {
    reloadPlace() {
      void ads.loadAds()
      void stores.loadBoutiques()
      void ads.loadSecondAd()
    },
    loadBoutiques: () => void stores.loadBoutiques(),
    loadSosFlag: () => void header.loadSosFlag(),
    reloadForPick,
  })
  const refreshing = ref(false)

  /** Every content but the carousel, in the order the pick and the pull-down ask for it after it. */
  function reloadAllButCarousel(): void {
    void header.loadDefaultCar()
    void stores.loadBoutiques()
    void header.loadSosFlag()
    void ads.loadSecondAd()
    void header.loadUnreadCount()
  }

  /** The reload after a place was picked, without locating. */
  function reloadForPick(): void {
    void ads.loadAds()
    reloadAllButCarousel()
  }

  /** Pull-to-refresh: every content and a new locate; the indicator ends at once. */
  function doRefresh(): void {
    void ads.loadAds()
    ctx.isChangePosition = false
    place.locationServiceIndex()
    reloadAllButCarousel()
    refreshing.value = false
  }

  const scope = reactive({
    user: user.user,
    signedIn: user.signedIn,
    cityInformation: place.cityInformation,
    ...header,
    ...ads,
    ...stores,
    ...homeEntries(app, user),
    ...rescueEntry(app, user),
    refreshing,
    /** The pull indicator: shown when a pull starts, ended by the refresh itself. */
    setRefreshing(on: boolean) {
      refreshing.value = on
    },
    doRefresh,
    showAlert: place.showAlert,
  })

  // ---- build ----

  startDeepLinkPoll(app, (storeId) => stores.openStore(storeId))
  user.atBuild()
  ctx.goIndexOrFind = 1
  ctx.indexGoGarageadd = 0
  void stores.loadBadgeColours()
  place.locateSoon()
  ads.awaitSecondAd()
  void header.loadUnreadCount()
  void header.loadDefaultCar()

  signals.answer({
    loadAds: () => void ads.loadAds(),
    locationServiceIndex: place.locationServiceIndex,
    clickLocation: place.clickLocation,
    findDeaultLoveCar: () => void header.loadDefaultCar(),
  })

  setupPush(app, screen)

  let built = true
  screen.on('beforeEnter', () => {
    if (built) {
      // the screen before the home leaves the history once the home stands in it
      built = false
      nav.removeBackView()
    }
    user.atEnter()
    void ads.loadAds()
    void header.loadUnreadCount()
    void header.loadDefaultCar()
    void header.loadSosFlag()
    header.updatePoints()
  })

  return scope
}

export type IndexScope = ReturnType<typeof HomeCtrl>
