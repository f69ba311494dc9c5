// The regions of the violation query. It hands no choice back to the form.
import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import { logged } from '../app/request'
import { wireText } from '../common/values'

/** The fixed city lists of the right column, one per left row by position. */
export const AREA_CITIES: readonly (readonly string[])[] = [
  ['北京'],
  ['石家庄', '唐山', '秦皇岛', '邯郸', '邢台', '保定', '张家口', '承德', '沧州', '廊坊', '衡水'],
]

export function ViolationRegionCtrl(_screen: Screen, app: AppServices) {
  const scope = reactive({
    regions: [] as Array<Record<string, unknown>>,
    cities: AREA_CITIES,
    /** The place of the right list that shows. */
    shown: 0,
    show(index: number) {
      scope.shown = index
    },
    regionName(row: Record<string, unknown>): string {
      return wireText(row.name ?? row.cityName ?? row.provinceName)
    },
  })
  void logged(app.api.locationChoose.get(), 'locationChoose', 'lllegal_area').then((regions) => {
    if (regions) scope.regions = regions
  })
  return scope
}
