// The map service's place suggestion: the places matching a text in a city, around a centre.
import type { AppServices } from '../../app/services'
import type { Configuration } from '../../app/config'
import { address, getJson, isObject, positionText } from './mapServices'

/** A row of the place suggestion's `result`. */
export interface PlaceSuggestion {
  name?: string
  location?: { lat?: number; lng?: number }
  [field: string]: unknown
}

/** The place filter the SOS place search sends, as its exact text: its "%20" reaches the service as it is. */
export const SUGGESTION_FILTER = 'industry_type:cater|%20sort_name:distance|sort_rule:1'

/** The place suggestion's address for a text in a city, around the search centre. */
export function suggestionUrl(config: Pick<Configuration, 'mapUrl' | 'mapAk'>, q: string, region: string, lat: unknown, lng: unknown): string {
  return address(config.mapUrl, 'place/v2/suggestion', [
    ['q', q],
    ['region', region],
    ['city_limit', 'false'],
    ['scope', '1'],
    ['output', 'json'],
    ['location', positionText(lat, lng)],
    ['radius', '4000'],
    ['filter', SUGGESTION_FILTER, 'as given'],
    ['ak', config.mapAk ?? ''],
  ])
}

/** The suggestions for a text (the answer's `result`; none when it holds no list). Rejects as `reverseGeocode` does. */
export async function suggestPlaces(app: Pick<AppServices, 'platform' | 'config'>, q: string, region: string, lat: unknown, lng: unknown): Promise<PlaceSuggestion[]> {
  const body = await getJson(app, suggestionUrl(app.config, q, region, lat, lng))
  const result = isObject(body) ? body.result : undefined
  return Array.isArray(result) ? result.filter(isObject) : []
}
