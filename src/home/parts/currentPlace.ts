// The current place: locating the phone, naming its district, the city pick, and publishing the
// place on the context, in storage and in the push tags.
import type { AppServices } from '../../app/services'
import { codeIs } from '../../app/context'
import type { PlaceRecord } from '../../app/records'
import type { ParentAnswer } from '../../app/answers'
import { NO_NETWORK } from '../../app/startup'
import { isUsablePosition, type Position } from '../../platform/positioning'
import { logFailure, valueText } from '../../app/request'
import { LOCATION_FAILED } from '../../common/values'

export const BEIJING = { id: '110100', name: '北京市', lat: 39.904989, lng: 116.405285 } as const

/** The location SDK's `describe` texts that report a failed fix. */
const SDK_FAILURES = [
  '无法获取有效定位依据导致定位失败，一般是由于手机的原因，处于飞行模式下一般会造成这种结果，可以试着重启手机',
  '网络不同导致定位失败，请检查网络是否通畅',
]
const SDK_SERVER_FAILURE_PREFIX = '服务端网络定位失败'

export function isLocateFailure(describe: unknown): boolean {
  const text = String(describe ?? '')
  return SDK_FAILURES.includes(text) || text.startsWith(SDK_SERVER_FAILURE_PREFIX)
}


export function emptyPlace(): PlaceRecord {
  return { id: '', name: '', lat: '', lng: '', leveltype: '', parentId: '' }
}

/** The parts of the reverse geocoder's answer that are read. */
export interface GeocodeResult {
  addressComponent: { province?: string; city?: string; district?: string; adcode?: string | number }
  location?: { lat?: number; lng?: number }
}

/** What the home gives the location flow: its place, its loads and its version check. */
export interface PlaceHost {
  /** The home's current place (`cityInformation`); the header shows its name. */
  city: PlaceRecord
  /** The place id the home's loads send as `placeId` (`oparentId`). */
  placeId: string
  /** The province above the city of the last adopted district, for the push tags. */
  parentProvinceId: string | number
  /** Carousel, second advertisement and boutique stores. */
  reloadPlace(): void
  loadBoutiques(): void
  getSosFlag(): void
  /** The reload after a pick, without locating. */
  doRefresh1(): void
  /** The location-failure confirm. */
  showAlert(): void
  /** Starts the version check when this build has not yet started it. */
  versionCheckOnce(): void
  /** A one-off timer that dies with the home. */
  later(fn: () => void, ms: number): void
}

/** The reverse geocoder's address for a position (lat,lng in the coordinates the SDK gives). */
export function geocoderUrl(app: AppServices, lat: unknown, lng: unknown): string {
  const { mapUrl, mapAk } = app.config
  const at = `${coordinate(lat)},${coordinate(lng)}`
  return `${mapUrl}geocoder/v2/?ak=${encodeURIComponent(mapAk ?? '')}&location=${at}&output=json&pois=0`
}

function coordinate(v: unknown): string {
  const n = Number(v)
  // decimal digits only: never an exponent with its "+"
  return Number.isFinite(n) ? valueText(n) : ''
}

/**
 * Asks the map service for the address of a position. `ok` receives the answer's `result` when
 * it names an address component; an answer without one calls neither; a transport failure or
 * an unreadable answer calls `fail`.
 */
export function reverseGeocode(app: AppServices, lat: unknown, lng: unknown, ok: (r: GeocodeResult) => void, fail: () => void): void {
  app.platform.http
    .send({ method: 'GET', url: geocoderUrl(app, lat, lng), headers: { Accept: 'application/json' } })
    .then(
      (res) => {
        if (res.status < 200 || res.status >= 300) return fail()
        let body: any
        try {
          body = JSON.parse(res.text)
        } catch {
          return fail()
        }
        const result = body?.result
        if (result && typeof result === 'object' && result.addressComponent && typeof result.addressComponent === 'object') ok(result)
      },
      () => fail(),
    )
}

/** Replaces the push tags: first an empty list, then the new one; absent values are left out. */
export function replacePushTags(app: AppServices, tags: unknown[]): void {
  const push = app.platform.push
  if (!push) return
  const list = tags.filter((t) => t !== undefined && t !== null && t !== '').map(String)
  // a refusal of the clearing call does not keep the new list from being set
  for (const next of [[], list]) {
    try {
      push.setTags(next)
    } catch (err) {
      console.warn('[location] push tags not set', err)
    }
  }
}

/** The location flow and the city pick, working on the home's place. */
export function createLocationFlow(app: AppServices, host: PlaceHost) {
  const { ctx, locals, ui, nav, api, platform } = app

  function setStoredPlace(id: string | number): void {
    locals.set('parentId', String(id))
    host.placeId = String(id)
  }

  /** Beijing until a position is known, and whenever locating fails. */
  function applyBeijing(): void {
    host.city.name = BEIJING.name
    host.city.id = BEIJING.id
    ctx.parentId = Number(BEIJING.id)
    ctx.placeId_city = Number(BEIJING.id)
    ctx.lat = BEIJING.lat
    ctx.lon = BEIJING.lng
    setStoredPlace(BEIJING.id)
  }

  function adopt(geo: GeocodeResult, parent: ParentAnswer): void {
    const adcode = geo.addressComponent.adcode ?? ''
    const city = host.city
    city.id = adcode
    city.name = String(geo.addressComponent.district ?? '')
    city.lat = geo.location?.lat ?? ''
    city.lng = geo.location?.lng ?? ''
    city.leveltype = 3
    city.parentId = parent.parentId ?? ''
    ctx.parentId = parent.parentId ?? ''
    ctx.provinceId = parent.provinceId
    host.parentProvinceId = parent.parentProvinceId ?? ''
    setStoredPlace(adcode)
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

  function judge(geo: GeocodeResult): void {
    if (ctx.provinceId === undefined || ctx.provinceId === null) ctx.provinceId = '000'
    api.getParentId.get(
      { id: geo.addressComponent.adcode },
      (parent) => {
        if (String(ctx.provinceId) === '000' || String(parent.provinceId) === String(ctx.provinceId)) adopt(geo, parent)
        else if (ctx.isChangePosition === false) offerSwitch(geo, parent)
      },
      logFailure('getParentId', 'location'),
    )
    host.loadBoutiques()
    host.versionCheckOnce()
  }

  /** Locating failed without a word: the place stays as shown and its content loads for it. */
  function notLocated(reason: unknown): void {
    console.warn('[location] no position', reason)
    host.reloadPlace()
  }

  /** The location flow: Beijing first, then the phone's district when it can be named. */
  function locationServiceIndex(): void {
    if (!host.city.name) applyBeijing()
    if (ctx.networkState === NO_NETWORK) return
    let asked = platform.location.available()
    if (asked) {
      try {
        platform.location.getCurrentPosition(
          (pos: Position) => {
            if (isLocateFailure(pos.describe)) {
              host.showAlert()
              applyBeijing()
              host.reloadPlace()
              return
            }
            // a fix that names no place on the earth is a failed locate
            if (!isUsablePosition(pos)) return notLocated('unusable position')
            ctx.lat = pos.latitude
            ctx.lon = pos.longitude
            reverseGeocode(app, pos.latitude, pos.longitude, judge, () => host.reloadPlace())
          },
          (reason) => notLocated(reason),
        )
      } catch (err) {
        // the SDK refused the request outright
        console.warn('[location] position request refused', err)
        asked = false
      }
    }
    if (!asked) {
      void ui.alert({ title: '提示', template: LOCATION_FAILED, okText: '确定' })
      applyBeijing()
      host.reloadPlace()
      host.getSosFlag()
    }
  }

  /** Applies the place the city picker stored under `clickSelectLocation`. */
  function clickLocation(): void {
    const picked = locals.getObject<PlaceRecord>('clickSelectLocation')
    if (picked.id === undefined || picked.id === null || String(picked.id).trim() === '') return
    host.versionCheckOnce()
    const name = String(picked.name ?? '')
    const place: PlaceRecord = { ...emptyPlace(), ...picked, name: name.length > 4 ? `${name.slice(0, 4)}...` : name }
    Object.assign(host.city, place)
    const isDistrict = codeIs(picked.leveltype, 3)

    // the phone lies in the picked place's city when the first four digits agree; the city is
    // the one this pick set, even when a later pick or adoption has replaced it meanwhile
    let pickedCity: string | null = isDistrict ? null : String(picked.id)
    let locatedCode: string | null = null
    const decide = () => {
      if (pickedCity === null || locatedCode === null) return
      ctx.isChangePosition = pickedCity.slice(0, 4) !== locatedCode.slice(0, 4)
    }

    if (isDistrict) {
      api.getParentId.get(
        { id: picked.id },
        (parent) => {
          ctx.parentId = parent.parentId ?? ''
          replacePushTags(app, ['100000', picked.id, parent.parentId, parent.parentProvinceId])
          pickedCity = String(parent.parentId ?? '')
          decide()
        },
        logFailure('getParentId', 'location'),
      )
    } else {
      ctx.parentId = picked.id
      api.getParentId.get(
        { id: picked.id },
        (parent) => {
          ctx.provinceId = parent.provinceId
          replacePushTags(app, ['100000', picked.id, parent.parentId])
        },
        logFailure('getParentId', 'location'),
      )
    }

    ctx.placeId_city = picked.id
    setStoredPlace(picked.id)
    ctx.lat = picked.lat ?? ''
    ctx.lon = picked.lng ?? ''
    ctx.isChangePosition = true

    if (ctx.networkState !== NO_NETWORK && platform.location.available()) {
      platform.location.getCurrentPosition(
        (pos) => {
          if (isLocateFailure(pos.describe) || !isUsablePosition(pos)) return
          reverseGeocode(
            app,
            pos.latitude,
            pos.longitude,
            (geo) => {
              locatedCode = String(geo.addressComponent.adcode ?? '')
              decide()
            },
            () => {},
          )
        },
        () => {},
      )
    }

    host.later(() => host.doRefresh1(), 200)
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

  return { locationServiceIndex, clickLocation, applyBeijing, locationFailureConfirm }
}
