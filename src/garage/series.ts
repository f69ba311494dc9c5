// The series of the picked brand.
import { reactive, toRef } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import { pickParam, type SeriesPick } from './parts/car'
import { carMessageRows, pickedModel } from './parts/pickerList'

export function SeriesCtrl(screen: Screen<{ addcar: unknown }>, app: AppServices) {
  const { brand } = pickedModel(screen.params)
  const rows = carMessageRows<SeriesPick>(app, 'mycar', { brand: brand?.code }, 'carModelsCode')
  // `toRef` keeps `list` tied to `rows`, whose load replaces the array after this function
  // returns; a plain read here would stay empty.
  return reactive({
    brand,
    list: toRef(rows, 'list'),
    choose(series: SeriesPick) {
      // `addcar` goes on as received, so the next step parses the same brand.
      app.nav.go('displacement', { mycar: pickParam(series), addcar: screen.params.addcar })
    },
  })
}
