// Locating the phone for the home: Beijing first, then the phone's district when the map service
// names it, adopted at once in the province shown and offered as a switch in another one.
import type { AppServices } from '../../app/services'
import type { ParentAnswer } from '../../app/answers'
import { NO_NETWORK } from '../../app/context'
import { isUsablePosition, type Position } from '../../platform/positioning'
import { LOCATION_FAILED, wireText } from '../../common/values'
import { parentOf, replacePushTags, type PlaceHost, type PlaceWriter } from './currentPlace'
import { isLocateFailure, reverseGeocode, type GeocodeResult } from '../../common/mapServices'

export function createLocating(app: AppServices, host: PlaceHost, place: PlaceWriter) {
  const { ctx, locals, ui, nav, platform } = app

  function adopt(geo: GeocodeResult, parent: ParentAnswer): void {
    const adcode = geo.addressComponent.adcode ?? ''
    const city = host.city
    city.id = adcode
    city.name = wireText(geo.addressComponent.district)
    city.lat = geo.location?.lat ?? ''
    city.lng = geo.location?.lng ?? ''
    city.leveltype = 3
    city.parentId = parent.parentId ?? ''
    ctx.parentId = parent.parentId ?? ''
    ctx.provinceId = parent.provinceId
    host.parentProvinceId = parent.parentProvinceId ?? ''
    place.setStoredPlace(adcode)
    host.reloadPlace()
    locals.setObject('locationService', { ...city })
    replacePushTags(app, ['100000', parent.parentProvinceId, adcode, parent.parentId])
  }

  function offerSwitch(geo: GeocodeResult, parent: ParentAnswer): void {
    const { province = '', city = '', district = '' } = geo.addressComponent
    void ui
      .confirm({
        title: '提示',
        template: `定位到您在${province} ${city} ${district},是否切换到该位置?`,
        cancelText: '取消',
        okText: '切换',
      })
      .then((yes) => {
        if (yes) adopt(geo, parent)
      })
  }

  /** The located district's province against the one shown: adopted when they agree (or none is known yet). */
  async function adoptOrOffer(geo: GeocodeResult): Promise<void> {
    const parent = await parentOf(app, geo.addressComponent.adcode)
    if (parent === undefined) return
    if (String(ctx.provinceId) === '000' || String(parent.provinceId) === String(ctx.provinceId)) adopt(geo, parent)
    else if (ctx.isChangePosition === false) offerSwitch(geo, parent)
  }

  function judge(geo: GeocodeResult): void {
    if (ctx.provinceId === undefined || ctx.provinceId === null) ctx.provinceId = '000'
    void adoptOrOffer(geo)
    host.loadBoutiques()
    host.versionCheckOnce()
  }

  /** Locating failed without a word: the place stays as shown and its content loads for it. */
  function notLocated(reason: unknown): void {
    console.warn('[location] no position', reason)
    host.reloadPlace()
  }

  function located(pos: Position): void {
    if (isLocateFailure(pos.describe)) {
      host.showAlert()
      place.applyBeijing()
      host.reloadPlace()
      return
    }
    // a fix that names no place on the earth is a failed locate
    if (!isUsablePosition(pos)) return notLocated('unusable position')
    ctx.lat = pos.latitude
    ctx.lon = pos.longitude
    reverseGeocode(app, pos.latitude, pos.longitude).then(
      (geo) => geo && judge(geo),
      () => host.reloadPlace(),
    )
  }

  /** The location flow: Beijing first, then the phone's district when it can be named. */
  function locationServiceIndex(): void {
    if (!host.city.name) place.applyBeijing()
    if (ctx.networkState === NO_NETWORK) return
    let asked = platform.location.available()
    if (asked) {
      try {
        platform.location.getCurrentPosition(located, (reason) => notLocated(reason))
      } catch (err) {
        // the SDK refused the request outright
        console.warn('[location] position request refused', err)
        asked = false
      }
    }
    if (!asked) {
      void ui.alert({ title: '提示', template: LOCATION_FAILED, okText: '确定' })
      place.applyBeijing()
      host.reloadPlace()
      host.loadSosFlag()
    }
  }

  /** The location-failure confirm: "确定" opens the city picker, "取消" starts the version check. */
  function locationFailureConfirm(startVersionCheck: () => void): void {
    void ui
      .confirm({
        title: '提示',
        template: `${LOCATION_FAILED}，是否前往定位页面进行定位`,
        cancelText: '取消',
        okText: '确定',
      })
      .then((yes) => {
        if (yes) nav.go('location')
        else startVersionCheck()
      })
  }

  return { locationServiceIndex, locationFailureConfirm }
}
