// The location SDK: one call for the current position (BD-09 coordinates).
import { simulator } from './simulator'

export interface Position {
  latitude: number
  longitude: number
  address: string
  /** The SDK's own description of the fix; three of its texts report a failure. */
  describe: string
}

/** A coordinate as a number: a number or a numeric text; anything else (blank, null, a record) is NaN. */
function degrees(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v === 'string' && v.trim() !== '') return Number(v)
  return NaN
}

/**
 * The degrees of a position that names a place on the earth (finite, latitude within ±90,
 * longitude within ±180); null for any other, a null or blank coordinate among them.
 */
export function positionDegrees(pos: { latitude?: unknown; longitude?: unknown } | null | undefined): { lat: number; lng: number } | null {
  if (!pos) return null
  const lat = degrees(pos.latitude)
  const lng = degrees(pos.longitude)
  return Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : null
}

/** Whether a fix names a place on the earth (`positionDegrees`). */
export function isUsablePosition(pos: { latitude?: unknown; longitude?: unknown } | null | undefined): boolean {
  return positionDegrees(pos) !== null
}

export interface LocationPort {
  /** False when the SDK cannot be called at all on this phone. */
  available(): boolean
  getCurrentPosition(ok: (pos: Position) => void, fail: (reason: string) => void): void
}

/** What `window.simulator.location` may hold. */
export type SimulatedLocation = Partial<Position> | { fail: string } | 'unavailable'

/**
 * The location layer in a browser. `simulator.location` decides the answer while it is set:
 * a position `{ latitude, longitude, address, describe }` answers every request with it,
 * `{ fail: reason }` answers the failure callback and "unavailable" makes the service one that
 * cannot be called. Unset, the browser's geolocation answers, its WGS-84 position converted to
 * BD-09; a denied or missing geolocation answers the failure callback.
 */
export function browserLocation(): LocationPort {
  const sim = simulator()
  return {
    available: () => sim.location !== 'unavailable',
    getCurrentPosition(ok, fail) {
      const s = sim.location as SimulatedLocation | undefined | null
      if (s === 'unavailable') {
        setTimeout(() => fail('unavailable'), 0)
        return
      }
      if (s && typeof s === 'object') {
        if ('fail' in s) {
          const reason = String(s.fail)
          setTimeout(() => fail(reason), 0)
        } else {
          const lat = degrees(s.latitude)
          const lng = degrees(s.longitude)
          // a null or blank coordinate is no fix (Number() would make it 0, a place off Africa)
          if (Number.isNaN(lat) || Number.isNaN(lng)) {
            setTimeout(() => fail('no coordinates'), 0)
            return
          }
          const pos: Position = { latitude: lat, longitude: lng, address: String(s.address ?? ''), describe: String(s.describe ?? '') }
          setTimeout(() => ok(pos), 0)
        }
        return
      }
      const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
      if (!geo) {
        setTimeout(() => fail('geolocation unsupported'), 0)
        return
      }
      geo.getCurrentPosition(
        (p) => {
          // gcoord is loaded only when a real fix has to be converted
          void import('gcoord').then(
            ({ default: gcoord }) => {
              const [lng, lat] = gcoord.transform([p.coords.longitude, p.coords.latitude], gcoord.WGS84, gcoord.BD09)
              ok({ latitude: lat, longitude: lng, address: '', describe: '' })
            },
            () => fail('coordinate conversion unavailable'),
          )
        },
        (err) => fail(err.message || 'geolocation denied'),
        { enableHighAccuracy: false, timeout: 15000, maximumAge: 60000 },
      )
    },
  }
}
