// The production years (the same for every model), the last pick: it opens the car's basic data.
import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import { logged } from '../app/request'
import { pickOf, pickParam, type DisplacementPick, type YearPick } from './parts/car'
import { pickedModel } from './parts/pickerList'

export function ModelYearsCtrl(screen: Screen<{ addcar: unknown; mycar: unknown; displacement: unknown; id: unknown }>, app: AppServices) {
  const { brand, title } = pickedModel(screen.params)
  const scope = reactive({
    brand,
    title,
    displacement: pickOf<DisplacementPick>(screen.params.displacement),
    list: [] as YearPick[],
    choose(age: YearPick) {
      const { addcar, mycar, displacement, id } = screen.params
      app.nav.go('basic', { addcar, mycar, displacement, age: pickParam(age), id })
    },
  })
  // no spinner on this step
  void logged(app.api.getYears.get(), 'getYears', 'ages').then((years) => {
    if (years) scope.list = years
  })
  return scope
}
