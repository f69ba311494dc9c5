// The SOS page's place picker and place search, two modals over the page: the map at the form's
// position with the places around it, and the suggestions for a typed text. A pick writes the
// form's address and position.
import { reactive } from 'vue'
import type { AppServices } from '../../app/services'
import { latest } from '../../common/async'
import { reverseGeocode, suggestPlaces, type GeocodePoi, type GeocodeResult, type PlaceSuggestion } from '../../common/mapServices'
import { LOCATE_FAILED, type SosState } from './sosState'
import { wireText } from '../../common/values'

/**
 * The two names are the only record of what is open: the getters ask `ui` each time, so a modal
 * closed in another way needs no flag reset here.
 */
export const PICKER_MODAL = 'answer_location'
export const SEARCH_MODAL = 'search_location'
/** The element the map is drawn in. */
export const MAP_ELEMENT = 'sos-place-map'
export const PICKER_ZOOM = 18
/** The picker's list is the window's height less this. */
const LIST_OFFSET = 300

export function placePicker(app: AppServices, state: SosState) {
  const { ui, ctx, platform, config } = app
  // City and centre are read at each search, not once at creation, so a city found later by the
  // locating counts.
  const suggest = latest((q: string) => suggestPlaces(app, q, state.city, ctx.lat, ctx.lon))
  const geocode = latest((lat: unknown, lng: unknown) => reverseGeocode(app, lat, lng, 1))

  const picker = reactive({
    current: null as GeocodeResult | null,
    searchText: '',
    suggestions: [] as PlaceSuggestion[],
    get pois(): GeocodePoi[] {
      return picker.current?.pois ?? []
    },
    get listHeight(): number {
      // A window of 667 gives 367; one of 250 would give -50 and is held at 0.
      return Math.max(0, state.windowHeight - LIST_OFFSET)
    },
    get pickerOpen(): boolean {
      return ui.isOpen(PICKER_MODAL)
    },
    get searchOpen(): boolean {
      return ui.isOpen(SEARCH_MODAL)
    },
  })

  function place(address: unknown, lat: unknown, lng: unknown): void {
    state.form.address = wireText(address)
    state.form.latitude = Number(lat)
    state.form.longitude = Number(lng)
  }

  function closeBoth(): void {
    ui.close(SEARCH_MODAL)
    ui.close(PICKER_MODAL)
  }

  function clearSearch(): void {
    picker.searchText = ''
    picker.suggestions = []
  }

  return {
    picker,
    clearSearch,
    /** The pin beside the address: the map at the form's position. */
    openPicker(): void {
      // Until a locate has succeeded the form's position is no base for a map, so the user gets
      // the alert instead.
      if (!state.located) return void ui.alert({ title: '提示', template: LOCATE_FAILED, okText: '确定' })
      clearSearch()
      // Drops the places of the previous opening; until the new answer comes the list is empty and
      // pickCurrent does nothing.
      picker.current = null
      if (!ui.isOpen(PICKER_MODAL)) ui.modal(PICKER_MODAL)
      geocode(state.form.latitude, state.form.longitude).then(
        (geo) => {
          // An empty answer leaves the modal open without places or a newly drawn map.
          if (!geo) return
          picker.current = geo
          // Centre and marker use the geocoder's location, the same one pickCurrent writes to the
          // form.
          const at = { lat: Number(geo.location?.lat), lng: Number(geo.location?.lng) }
          void platform.map.draw(MAP_ELEMENT, { centre: at, zoom: PICKER_ZOOM, marker: at }, config.mapAk)
        },
        (err: unknown) => console.warn('[sos] geocoder', err instanceof Error ? err.message : err),
      )
    },
    closePicker(): void {
      ui.close(PICKER_MODAL)
    },
    openSearch(): void {
      if (!ui.isOpen(SEARCH_MODAL)) ui.modal(SEARCH_MODAL)
    },
    closeSearch(): void {
      ui.close(SEARCH_MODAL)
    },
    search(): void {
      // A failed search is only logged, and the suggestions of the one before stay in the list.
      suggest(picker.searchText).then(
        (list) => (picker.suggestions = list),
        (err: unknown) => console.warn('[sos] suggestion', err instanceof Error ? err.message : err),
      )
    },
    pickCurrent(): void {
      const c = picker.current
      if (!c) return
      // Address and description are joined without a separator into one address text.
      place(`${wireText(c.formatted_address)}${wireText(c.sematic_description)}`, c.location?.lat, c.location?.lng)
      ui.close(PICKER_MODAL)
    },
    pickPoi(poi: GeocodePoi): void {
      // A place's point has x as longitude and y as latitude, so y goes first: x 116.4, y 39.91
      // becomes latitude 39.91, longitude 116.4.
      place(poi.addr, poi.point?.y, poi.point?.x)
      ui.close(PICKER_MODAL)
    },
    pickSuggestion(row: PlaceSuggestion): void {
      place(row.name, row.location?.lat, row.location?.lng)
      // The pick settles the address, so the map picker is closed along with the search.
      closeBoth()
    },
  }
}
