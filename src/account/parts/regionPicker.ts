// The profile's region picker: a panel that walks the built-in region table `chinaCities` in
// three levels (province, city, district) and confirms `selectCity`. The table is its own chunk,
// loaded the first time the picker opens (or when a test asks for it).
import { reactive } from 'vue'
import type { Screen } from '../../ui/screen'

export interface DistrictRow {
  /** Six-digit division code. */
  id: string
  name: string
}
export interface CityRow {
  id: string
  city: string
  areas: DistrictRow[]
}
export interface ProvinceRow {
  id: string
  /** The municipalities carry their short names ("北京"), the others their full names. */
  province: string
  cities: CityRow[]
}

let loaded: Promise<ProvinceRow[]> | null = null

/** The region table, in ascending code order at every level. */
export function chinaCities(): Promise<ProvinceRow[]> {
  loaded ??= import('./chinaCities.json').then((m) => m.default as ProvinceRow[])
  return loaded
}

/** The confirmed region: province, city and district, each a code and a name; all empty at first. */
export interface SelectCity {
  id: string
  province: string
  cityId: string
  city: string
  areasId: string
  area: string
}

export const emptyRegion = (): SelectCity => ({ id: '', province: '', cityId: '', city: '', areasId: '', area: '' })

/**
 * The region of a `getAddressMessage` answer (a province row whose `cities` holds the one city
 * and its `areas` the one district); null when a level is missing.
 */
export function regionOf(answer: unknown): SelectCity | null {
  const obj = (v: unknown): Record<string, unknown> | null => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null)
  const first = (v: unknown) => (Array.isArray(v) ? obj(v[0]) : null)
  const province = obj(answer)
  const city = first(province?.cities)
  const area = first(city?.areas)
  if (!province || !city || !area) return null
  const t = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return { id: t(province.id), province: t(province.province), cityId: t(city.id), city: t(city.city), areasId: t(area.id), area: t(area.name) }
}

export const REGION_TEXTS = { choose: '请选择', none: '请选择所在地区', title: '所在地区' } as const

/** The shade and the panel's layer names (the back key closes both). */
export const REGION_LAYER = 'store_region'
export const SHADE = 'shadow'

export type Level = 0 | 1 | 2

/** The address line: the three names run together once a district is chosen. */
export function regionLine(region: SelectCity): string {
  return region.areasId ? `${region.province}${region.city}${region.area}` : REGION_TEXTS.none
}

export function regionPicker(screen: Screen<object>) {
  const layers = screen.layers

  const picker = reactive({
    provinces: [] as ProvinceRow[],
    /** The confirmed region (the profile's `selectCity`). */
    selectCity: emptyRegion(),
    // the working choice
    provinceId: '',
    province: '',
    cities: [] as CityRow[],
    cityId: '',
    city: '',
    areas: [] as DistrictRow[],
    areaId: '',
    area: '',
    /** The level shown, and which of the level-1 and level-2 tabs show. */
    level: 0 as Level,
    tabs: [true, false, false] as [boolean, boolean, boolean],
    /** The marked row of each level (its position), -1 for none. */
    marked: [-1, -1, -1] as [number, number, number],
    get open(): boolean {
      return !!layers[REGION_LAYER]
    },
    get line(): string {
      return regionLine(picker.selectCity)
    },

    /** Opens the panel on the province level (the table loads on the first opening). */
    show(): Promise<void> {
      if (picker.province === '') picker.province = REGION_TEXTS.choose
      layers[SHADE] = true
      layers[REGION_LAYER] = true
      picker.level = 0
      return chinaCities().then((rows) => void (picker.provinces = rows))
    },
    showLevel(level: Level | '0' | '1' | '2'): void {
      picker.level = Number(level) as Level
    },
    clickProvince(row: ProvinceRow, index: number): void {
      picker.provinceId = row.id
      picker.province = row.province
      picker.cities = row.cities
      picker.city = REGION_TEXTS.choose
      picker.area = REGION_TEXTS.choose
      picker.areas = []
      picker.tabs[1] = true
      picker.level = 1
      picker.marked[0] = index
    },
    clickCity(row: CityRow, index: number): void {
      picker.cityId = row.id
      picker.city = row.city
      picker.areas = row.areas
      picker.area = REGION_TEXTS.choose
      picker.tabs[2] = true
      picker.level = 2
      picker.marked[1] = index
    },
    clickArea(row: DistrictRow, index: number): void {
      picker.areaId = row.id
      picker.area = row.name
      picker.selectCity = {
        id: picker.provinceId,
        province: picker.province,
        cityId: picker.cityId,
        city: picker.city,
        areasId: picker.areaId,
        area: picker.area,
      }
      picker.marked[2] = index
      picker.close()
    },
    /** Closes the panel and the shade; the confirmed region and the working choice stay. */
    close(): void {
      layers[REGION_LAYER] = false
      layers[SHADE] = false
    },
    /** The profile refresh's region: both records take it; the working lists are emptied. */
    setRegion(region: SelectCity): void {
      picker.selectCity = { ...region }
      picker.provinceId = region.id
      picker.province = region.province
      picker.cityId = region.cityId
      picker.city = region.city
      picker.areaId = region.areasId
      picker.area = region.area
      picker.cities = []
      picker.areas = []
    },
  })
  return picker
}

export type RegionPicker = ReturnType<typeof regionPicker>
