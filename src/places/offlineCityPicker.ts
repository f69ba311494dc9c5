import { computed, reactive } from 'vue'
import type { AppServices } from '../app/services'
import type { Screen } from '../ui/screen'
import { cityTable, type CityRow, type CityTable } from './parts/cityTable'
import { NOT_LOCATED, applyPick, hotSlots, indexHeight, loadHotCities, letterGroups, letterIndex, readLocatedPlace, type LetterGroup } from './cityPicker'
import type { PlaceRow } from '../app/records'

// The offline city picker: the same located place and hot cities as the city picker, with its
// A to Z list taken from the built-in city table and filtered in place by a typed text. It lists
// the group A until the first swipe on its content, the whole table from then on.

/** Whether a row matches the typed text: the text occurs, ignoring case, in any of its fields. */
export function matchesQuery(row: object, query: string): boolean {
  if (!query) return true
  const q = query.toLowerCase()
  return Object.values(row).some((v) => String(v).toLowerCase().includes(q))
}

export function OfflineCityPickerCtrl(screen: Screen, app: AppServices) {
  const { nav, locals, signals } = app
  const whole = cityTable()

  const scope = reactive({
    city: readLocatedPlace(locals),
    hotCities: [] as PlaceRow[],
    location: { A: whole.A } as CityTable,
    query: '',
    indexHeight: 0,
    hotRows: computed((): PlaceRow[][] => hotSlots(scope.hotCities)),
    /** Every non-empty group keeps its divider; its rows are those matching the text. */
    groups: computed((): LetterGroup<CityRow>[] =>
      letterGroups<CityRow>(scope.location).map((g) => ({
        ...g,
        rows: g.rows.filter((r) => matchesQuery(r, scope.query)),
      })),
    ),
    index: letterIndex(screen, (l: string): boolean => scope.groups.some((g: LetterGroup<CityRow>) => g.letter === l), false),

    /** A pick from any source ("失败" included) returns to the home tab. */
    selectLocation(row: PlaceRow) {
      if (row.name !== NOT_LOCATED) {
        // applied as the city picker applies its picks, for the home to take the place over
        applyPick(app, row)
        signals.emit('clickLocation')
      }
      nav.go('tab.index')
    },
    allHotCity() {
      void loadHotCities(app, (rows) => (scope.hotCities = rows))
    },
    gotoAnchor(letter: string) {
      scope.index.gotoAnchor(letter)
    },
    setQuery(text: string) {
      scope.query = text
    },
    /** A swipe on the content: the whole table. */
    showWholeTable() {
      if (scope.location !== whole) scope.location = whole
    },
    goHome() {
      nav.go('tab.index')
    },
  })

  scope.allHotCity()
  scope.indexHeight = indexHeight()
  return scope
}

export type OfflineLocationScope = ReturnType<typeof OfflineCityPickerCtrl>
