// The map service's reverse geocoder (an address, and with `pois` 1 the places around a
// position), and what the map services share. Every query value is encoded once, so the server
// reads each as its exact text.
import type { AppServices } from '../../app/services'
import type { Configuration } from '../../app/config'
import { valueText } from '../../app/request'
import { wireText } from '../values'

/** A place around a position (`point.x` the longitude, `point.y` the latitude). */
export interface GeocodePoi {
  name?: string
  addr?: string
  point?: { x?: number; y?: number }
}

/** The parts of the reverse geocoder's `result` that are read. */
export interface GeocodeResult {
  addressComponent: { province?: string; city?: string; district?: string; adcode?: string | number }
  location?: { lat?: number; lng?: number }
  formatted_address?: string
  sematic_description?: string
  pois?: GeocodePoi[]
}

/** The location SDK's `describe` texts that report a failed fix. */
const SDK_FAILURES = [
  '无法获取有效定位依据导致定位失败，一般是由于手机的原因，处于飞行模式下一般会造成这种结果，可以试着重启手机',
  '网络不同导致定位失败，请检查网络是否通畅',
]
// the third text goes on with the SDK's support address, which differs between its versions
const SDK_SERVER_FAILURE_PREFIX = '服务端网络定位失败'

/** Whether a location answer's `describe` reports a failed fix. */
export function isLocateFailure(describe: unknown): boolean {
  const text = wireText(describe)
  return SDK_FAILURES.includes(text) || text.startsWith(SDK_SERVER_FAILURE_PREFIX)
}

function coordinate(v: unknown): string {
  const n = Number(v)
  // decimal digits only: never an exponent with its "+"
  return Number.isFinite(n) ? valueText(n) : ''
}

/** A position as the map services take it: latitude first, joined by a comma. */
export function positionText(lat: unknown, lng: unknown): string {
  return `${coordinate(lat)},${coordinate(lng)}`
}

/**
 * A web service's address: each value encoded as a query value, but one marked `as given`,
 * which the service takes as its exact text (already in the form it reads).
 */
export function address(base: string, path: string, query: ReadonlyArray<readonly [string, string, 'as given'?]>): string {
  return `${base}${path}?${query.map(([k, v, given]) => `${k}=${given ? v : encodeURIComponent(v)}`).join('&')}`
}

/** The reverse geocoder's address for a position; `pois` 1 asks for the places around it too. */
export function geocoderUrl(config: Pick<Configuration, 'mapUrl' | 'mapAk'>, lat: unknown, lng: unknown, pois: 0 | 1 = 0): string {
  return address(config.mapUrl, 'geocoder/v2/', [
    ['location', positionText(lat, lng)],
    ['output', 'json'],
    ['pois', String(pois)],
    ['ak', config.mapAk ?? ''],
  ])
}

export const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object'

export async function getJson(app: Pick<AppServices, 'platform'>, url: string): Promise<unknown> {
  const res = await app.platform.http.send({ method: 'GET', url, headers: { Accept: 'application/json' } })
  if (res.status < 200 || res.status >= 300) throw new Error(`map service answered ${res.status}`)
  return JSON.parse(res.text)
}

/**
 * Asks the map service for the address of a position: the answer's `result` when it names an
 * address component, null for an answer without one. A transport failure, an error status or an
 * unreadable answer rejects.
 */
export async function reverseGeocode(app: Pick<AppServices, 'platform' | 'config'>, lat: unknown, lng: unknown, pois: 0 | 1 = 0): Promise<GeocodeResult | null> {
  const body = await getJson(app, geocoderUrl(app.config, lat, lng, pois))
  const result = isObject(body) ? body.result : undefined
  return isObject(result) && isObject(result.addressComponent) ? (result as unknown as GeocodeResult) : null
}

