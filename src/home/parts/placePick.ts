// The place the city picker stored under `clickSelectLocation`, taken over by the home: its
// records, its push tags, and whether the phone lies in the picked city.
import type { AppServices } from '../../app/services'
import { codeIs, NO_NETWORK } from '../../app/context'
import type { PlaceRecord } from '../../app/records'
import { isUsablePosition } from '../../platform/positioning'
import { filled, wireText } from '../../common/values'
import { emptyPlace, parentOf, replacePushTags, type PlaceHost, type PlaceWriter } from './currentPlace'
import { isLocateFailure, reverseGeocode } from '../../common/mapServices'

export function createPlacePick(app: AppServices, host: PlaceHost, place: PlaceWriter) {
  const { ctx, locals, platform } = app

  /** The located district's code, for the comparison with the pick; null when none is named. */
  function locatedCode(found: (code: string) => void): void {
    if (ctx.networkState === NO_NETWORK || !platform.location.available()) return
    platform.location.getCurrentPosition(
      (pos) => {
        if (isLocateFailure(pos.describe) || !isUsablePosition(pos)) return
        reverseGeocode(app, pos.latitude, pos.longitude).then(
          (geo) => geo && found(wireText(geo.addressComponent.adcode)),
          () => {},
        )
      },
      () => {},
    )
  }

  /** Applies the place the city picker stored under `clickSelectLocation`. */
  function clickLocation(): void {
    const picked = locals.getObject<PlaceRecord>('clickSelectLocation')
    if (!filled(picked.id)) return
    host.versionCheckOnce()
    const name = wireText(picked.name)
    Object.assign(host.city, { ...emptyPlace(), ...picked, name: name.length > 4 ? `${name.slice(0, 4)}...` : name })
    const isDistrict = codeIs(picked.leveltype, 3)

    // the phone lies in the picked place's city when the first four digits agree; the city is
    // the one this pick set, even when a later pick or adoption has replaced it meanwhile
    let pickedCity: string | null = isDistrict ? null : String(picked.id)
    let located: string | null = null
    const decide = () => {
      if (pickedCity === null || located === null) return
      ctx.isChangePosition = pickedCity.slice(0, 4) !== located.slice(0, 4)
    }

    if (isDistrict) {
      void parentOf(app, picked.id).then((parent) => {
        if (!parent) return
        ctx.parentId = parent.parentId ?? ''
        replacePushTags(app, ['100000', picked.id, parent.parentId, parent.parentProvinceId])
        pickedCity = wireText(parent.parentId)
        decide()
      })
    } else {
      ctx.parentId = picked.id
      void parentOf(app, picked.id).then((parent) => {
        if (!parent) return
        ctx.provinceId = parent.provinceId
        replacePushTags(app, ['100000', picked.id, parent.parentId])
      })
    }

    ctx.placeId_city = picked.id
    place.setStoredPlace(picked.id)
    ctx.lat = picked.lat ?? ''
    ctx.lon = picked.lng ?? ''
    ctx.isChangePosition = true

    locatedCode((code) => {
      located = code
      decide()
    })

    host.later(() => host.reloadForPick(), 200)
  }

  return { clickLocation }
}
