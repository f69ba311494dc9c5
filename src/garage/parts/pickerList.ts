// The list of a picker step (series, displacement, year): loaded once, when the screen is built.
import { shallowReactive } from 'vue'
import type { AppServices } from '../../app/services'
import { logFailure } from '../../app/request'
import { segmentsGiven } from '../../common/values'
import { pickOf, type BrandPick, type SeriesPick } from './car'

/** The brand and series a picker step received, as the bar under its title shows them. */
export function pickedModel(params: { addcar?: unknown; mycar?: unknown }) {
  const brand = pickOf<BrandPick>(params.addcar)
  const series = pickOf<SeriesPick>(params.mycar)
  return { brand, series, title: [brand?.name, series?.name].filter(Boolean).join('-') }
}

/**
 * The rows of `showLoveCarMessage` for a brand (series) or a brand and series (displacements),
 * behind the spinner. A pick without its code sends nothing: its path segment would be missing.
 */
export function carMessageRows<T>(app: AppServices, area: string, codes: { brand?: unknown; series?: unknown }, flag: 'carModelsCode' | 'carEmissionsCode') {
  const rows = shallowReactive({ list: [] as T[] })
  const path = flag === 'carModelsCode' ? [codes.brand] : [codes.brand, codes.series]
  if (!segmentsGiven(...path)) return rows
  const values = { carBrandCode: codes.brand, carModelsCode: flag === 'carModelsCode' ? -1 : codes.series, carEmissionsCode: -1, flag }
  const load = async (): Promise<void> => {
    let answer
    try {
      answer = await app.api.showLoveCarMessage.get(values)
    } catch (failure) {
      return logFailure('showLoveCarMessage', area)(failure)
    }
    app.ui.hideLoading()
    rows.list = answer as T[]
  }
  app.ui.showLoading()
  void load()
  return rows
}
