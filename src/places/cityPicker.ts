import { computed, reactive } from 'vue'
import type { AppServices } from '../app/services'
import type { Locals } from '../app/locals'
import type { Screen } from '../ui/screen'
import type { Failure } from '../app/request'
import type { PlaceRow } from '../app/records'
import { latest } from '../common/async'

// The city picker: the located place, the hot cities, the A to Z list and a search, all but the
// located place from the server. A pick is stored under `clickSelectLocation`, becomes the search
// centre, and the home applies it when asked by the signal `clickLocation`.

export const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('')
/** The name of the located button when no located place is stored; a tap on it picks nothing. */
export const NOT_LOCATED = '失败'
/** The search modal's name among the open dialogs. */
export const SEARCH_MODAL = 'locationSearch'
/** How long the letter overlay shows after a tap on the letter index. */
export const OVERLAY_MS = 1000
/** The letter index stands below the header and the search bar. */
export const INDEX_OFFSET_PX = 88

/** The located place: the last adopted located district, or an empty record named "失败". */
export function readLocatedPlace(locals: Locals): PlaceRow {
  const stored = locals.getObject('locationService')
  if (typeof stored.name === 'string' && stored.name !== '') return stored as unknown as PlaceRow
  return { name: NOT_LOCATED, id: '', lat: '', lng: '', leveltype: '', parentId: '' }
}

/** Hot cities in two rows of four, even while there are none; a row without a name leaves its slot out. */
export function hotSlots(hotCities: readonly PlaceRow[]): PlaceRow[][] {
  const named = (r: PlaceRow | undefined): r is PlaceRow => !!r && typeof r.name === 'string' && r.name !== ''
  return [hotCities.slice(0, 4).filter(named), hotCities.slice(4, 8).filter(named)]
}

/** Hot cities shown in two rows of four (hotSlots); no rows while there is no first one. */
export function hotCityRows(hotCities: readonly PlaceRow[]): PlaceRow[][] {
  return hotCities[0] ? hotSlots(hotCities) : []
}

export interface LetterGroup<R> {
  letter: string
  /** The divider's text: the first row's initial letter. */
  prefix: string
  rows: readonly R[]
}

/** The groups A to Z that hold places, in letter order. */
export function letterGroups<R extends { prefix?: unknown }>(location: Partial<Record<string, readonly R[]>> | null): LetterGroup<R>[] {
  if (!location) return []
  const groups: LetterGroup<R>[] = []
  for (const letter of LETTERS) {
    const rows = location[letter]
    if (Array.isArray(rows) && rows.length) groups.push({ letter, prefix: String(rows[0].prefix ?? letter), rows })
  }
  return groups
}

/** What the picker layout binds, for both pickers. */
export interface PickerScope {
  city: PlaceRow
  hotRows: readonly (readonly PlaceRow[])[]
  groups: readonly LetterGroup<PlaceRow>[]
  indexHeight: number
  index: LetterIndex
  selectLocation(row: PlaceRow): void
  gotoAnchor(letter: string): void
}

/** Height of the letter index: the window less the header and search bar. */
export function indexHeight(): number {
  return typeof window === 'undefined' ? 0 : Math.max(0, window.innerHeight - INDEX_OFFSET_PX)
}

/** The letter index of a picker: scroll requests for the layout and the letter overlay. */
export function letterIndex(screen: Screen, hasGroup: (letter: string) => boolean, overlay: boolean) {
  const index = reactive({
    /** The letter whose divider the list scrolls to; `serial` changes at every request. */
    scrollTo: { letter: '', serial: 0 },
    /** The letter shown in the overlay, and whether it shows. */
    overlayLetter: '',
    overlay: false,
    /** Changes when the list is to scroll back to its top. */
    scrollTopSerial: 0,
    gotoAnchor(letter: string) {
      index.overlayLetter = letter
      // the same letter again scrolls again; a letter without places has no anchor
      if (hasGroup(letter)) index.scrollTo = { letter, serial: index.scrollTo.serial + 1 }
      if (!overlay) return
      index.overlay = true
      screen.setTimeout(() => {
        index.overlay = false
      }, OVERLAY_MS)
    },
  })
  return index
}

export type LetterIndex = ReturnType<typeof letterIndex>

/** Picks a row as every source of the pickers does: store it, centre on it, let the home apply it. */
export function applyPick(app: AppServices, row: PlaceRow): void {
  app.locals.setObject('clickSelectLocation', row)
  app.ctx.lat = row.lat as string | number
  app.ctx.lon = row.lng as string | number
}

export const warn = (what: string) => (failure: unknown) => console.warn(`[location] ${what} failed`, (failure as Partial<Failure> | null)?.status)

/** The hot cities from the server, for both city pickers; a failure is logged. */
export async function loadHotCities(app: AppServices, take: (rows: PlaceRow[]) => void): Promise<void> {
  try {
    take(await app.api.allHotCity.query())
  } catch (failure) {
    warn('hot cities')(failure)
  }
}

export function CityPickerCtrl(screen: Screen, app: AppServices) {
  const { ctx, api, ui, nav, locals, signals } = app
  // a search per keystroke: only the answer to the newest one is shown
  const search = latest((key: string) => api.searchCity.query({ key }))

  const scope = reactive({
    city: readLocatedPlace(locals),
    hotCities: [] as PlaceRow[],
    location: null as Partial<Record<string, PlaceRow[]>> | null,
    key: { name: '' },
    foundCities: '' as PlaceRow[] | '',
    /** The text whose answer `foundCities` holds; empty before the first answer and after a pick. */
    searchedKey: '',
    isFocus: false,
    searchOpened: false,
    indexHeight: 0,
    hotRows: computed((): PlaceRow[][] => hotCityRows(scope.hotCities)),
    groups: computed((): LetterGroup<PlaceRow>[] => letterGroups(scope.location)),
    searchOpen: computed((): boolean => ui.isOpen(SEARCH_MODAL)),
    /** The search for a typed text found no city: the modal says so instead of an empty list. */
    noMatch: computed((): boolean => scope.searchedKey.trim() !== '' && Array.isArray(scope.foundCities) && scope.foundCities.length === 0),
    index: letterIndex(screen, (l: string): boolean => scope.groups.some((g: LetterGroup<PlaceRow>) => g.letter === l), true),

    selectLocation(row: PlaceRow) {
      if (row.name === NOT_LOCATED) return
      applyPick(app, row)
      nav.back()
      ui.close(SEARCH_MODAL)
      // the home reads the pick from clickSelectLocation
      signals.emit('clickLocation')
      scope.key.name = ''
      scope.foundCities = ''
      scope.searchedKey = ''
    },
    /** The A to Z list; after a failure the loading indicator hides itself in its own time. */
    locationService() {
      ui.showLoading()
      api.locationService.get().then((answer) => {
        scope.location = answer
        ui.hideLoading()
      }, warn('A to Z list'))
    },
    allHotCity() {
      void loadHotCities(app, (rows) => (scope.hotCities = rows))
    },
    gotoAnchor(letter: string) {
      scope.index.gotoAnchor(letter)
    },
    openModal() {
      if (!ui.isOpen(SEARCH_MODAL)) ui.modal(SEARCH_MODAL)
      scope.isFocus = true
      scope.searchOpened = true
    },
    closeModal() {
      ui.close(SEARCH_MODAL)
    },
    searchCity() {
      const key = scope.key.name
      search(key).then((answer) => {
        scope.foundCities = answer
        scope.searchedKey = key
      }, warn('city search'))
    },
    /** The search field's text changed: search for it. */
    typeKey(text: string) {
      scope.key.name = text
      scope.searchCity()
    },
    setBlur() {
      scope.isFocus = false
    },
  })

  ui.showLoading()
  ctx.isChangePosition = false
  signals.answer({ selectLocation: scope.selectLocation, locationService: scope.locationService })
  screen.on('beforeEnter', () => {
    scope.index.scrollTopSerial++
    scope.allHotCity()
  })
  scope.indexHeight = indexHeight()
  scope.locationService()
  return scope
}

export type LocationScope = ReturnType<typeof CityPickerCtrl>
