// The home's current place: what locating (locating.ts) and the city pick (placePick.ts) share —
// the place's records on the context, in storage and in the push tags, the reverse geocoder and
// the lookup of a place's parents.
import type { AppServices } from '../../app/services'
import type { PlaceRecord } from '../../app/records'
import type { ParentAnswer } from '../../app/answers'
import { logged, valueText } from '../../app/request'
import { given } from '../../common/values'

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

/** The home's loads that follow the place. */
export interface PlaceLoads {
  /** Carousel, second advertisement and boutique stores. */
  reloadPlace(): void
  loadBoutiques(): void
  loadSosFlag(): void
  /** The reload after a pick, without locating. */
  reloadForPick(): void
}

/** What the home gives the location flow: its place, its loads and its version check. */
export interface PlaceHost extends PlaceLoads {
  /** The home's current place (`cityInformation`); the header shows its name. */
  city: PlaceRecord
  /** The place id the home's loads send as `placeId`. */
  placeId: string
  /** The province above the city of the last adopted district, for the push tags. */
  parentProvinceId: string | number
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

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object'

/**
 * Asks the map service for the address of a position: the answer's `result` when it names an
 * address component, null for an answer without one. A transport failure, an error status or an
 * unreadable answer rejects.
 */
export async function reverseGeocode(app: AppServices, lat: unknown, lng: unknown): Promise<GeocodeResult | null> {
  const res = await app.platform.http.send({ method: 'GET', url: geocoderUrl(app, lat, lng), headers: { Accept: 'application/json' } })
  if (res.status < 200 || res.status >= 300) throw new Error(`geocoder answered ${res.status}`)
  const body: unknown = JSON.parse(res.text)
  const result = isObject(body) ? body.result : undefined
  return isObject(result) && isObject(result.addressComponent) ? (result as unknown as GeocodeResult) : null
}

/** The province and city above a place (`getParentId`); undefined once its failure is logged. */
export function parentOf(app: AppServices, id: unknown): Promise<ParentAnswer | undefined> {
  return logged(app.api.getParentId.get({ id }), 'getParentId', 'location')
}

/** Replaces the push tags: first an empty list, then the new one; absent values are left out. */
export function replacePushTags(app: AppServices, tags: unknown[]): void {
  const push = app.platform.push
  if (!push) return
  const list = tags.filter(given).map(String)
  // a refusal of the clearing call does not keep the new list from being set
  for (const next of [[], list]) {
    try {
      push.setTags(next)
    } catch (err) {
      console.warn('[location] push tags not set', err)
    }
  }
}

/** The place records the home's place is written to: its own, the context and storage. */
export function placeWriter(app: AppServices, host: PlaceHost) {
  const { ctx, locals } = app

  function setStoredPlace(id: string | number): void {
    locals.set('parentId', String(id))
    host.placeId = String(id)
  }

  /** Beijing as the search centre and its city. */
  function applyBeijingCentre(): void {
    ctx.parentId = Number(BEIJING.id)
    ctx.lat = BEIJING.lat
    ctx.lon = BEIJING.lng
  }

  /** Beijing until a position is known, and whenever locating fails. */
  function applyBeijing(): void {
    host.city.name = BEIJING.name
    host.city.id = BEIJING.id
    ctx.placeId_city = Number(BEIJING.id)
    applyBeijingCentre()
    setStoredPlace(BEIJING.id)
  }

  /**
   * From the home's build until the location flow answers, a list opened meanwhile asks around
   * Beijing rather than around no centre at all (the place content waits for the flow).
   */
  function holdBeijingCentre(): void {
    if (given(ctx.lat) && given(ctx.lon)) return
    applyBeijingCentre()
  }

  return { setStoredPlace, applyBeijing, holdBeijingCentre }
}

export type PlaceWriter = ReturnType<typeof placeWriter>
