// The home's current place: what locating (locating.ts) and the city pick (placePick.ts) share —
// the place's records on the context, in storage and in the push tags, and the lookup of a place's
// parents (the reverse geocoder is common/mapServices).
import type { AppServices } from '../../app/services'
import type { PlaceRecord } from '../../app/records'
import type { ParentAnswer } from '../../app/answers'
import { logged } from '../../app/request'
import { given } from '../../common/values'

export const BEIJING = { id: '110100', name: '北京市', lat: 39.904989, lng: 116.405285 } as const

export function emptyPlace(): PlaceRecord {
  return { id: '', name: '', lat: '', lng: '', leveltype: '', parentId: '' }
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
