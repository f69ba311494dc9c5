// The displacements of the picked series; a saved car's id travels on.
import { reactive, toRef } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import { pickParam, type DisplacementPick } from './parts/car'
import { carMessageRows, pickedModel } from './parts/pickerList'

export function DisplacementsCtrl(screen: Screen<{ addcar: unknown; mycar: unknown; id: unknown }>, app: AppServices) {
  const { brand, series, title } = pickedModel(screen.params)
  // The rows are asked for by the codes of the picked brand and series, each undefined when that
  // pick is absent.
  const rows = carMessageRows<DisplacementPick>(app, 'displacement', { brand: brand?.code, series: series?.code }, 'carEmissionsCode')
  return reactive({
    brand,
    title,
    list: toRef(rows, 'list'),
    // The brand, series and id parameters go on exactly as they came; only the tapped displacement
    // is packed by pickParam for the years screen.
    choose(displacement: DisplacementPick) {
      const { addcar, mycar, id } = screen.params
      app.nav.go('ages', { addcar, mycar, displacement: pickParam(displacement), id })
    },
  })
}
