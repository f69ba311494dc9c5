// The maintenance area's old order step, which no screen opens: the packages' projects as rows
// that start chosen, each carrying its product. Kept in the screen cache; it loads only when built.

import type { AppServices } from '../app/services'
import type { Screen } from '../ui/screen'
import { given, sumPrices } from '../common/values'
import { orderStep, packagesOfChosenRows, projectRows, type OrderStepForm } from './parts/orderStep'

export { STEP_TEXTS, type StepPackage, type StepRow } from './parts/orderStep'

export const MAINTENANCE_STEP: OrderStepForm = {
  area: 'maintain',
  rows: projectRows,
  /**
   * A package whose rows are all chosen counts with its price, one with some rows taken out
   * with the prices of its chosen rows; all chosen at first, so the packages' prices.
   */
  total: ({ packages, rows }) =>
    sumPrices(
      packages.map((p, i) => {
        const own = rows.filter((r) => r.pkg === i)
        return own.every((r) => r.chosen) ? (p.packagePrice ?? 0) : sumPrices(own.filter((r) => r.chosen).map((r) => r.projectPrice ?? 0))
      }),
    ),
  /** The chosen rows' products. */
  ordered: ({ rows }) => rows.filter((r) => r.chosen && given(r.productName)).map((r) => ({ name: String(r.productName), price: r.productPrice })),
  packageNames: packagesOfChosenRows,
}

export function MaintenanceOrderCtrl(screen: Screen<{ storeId?: unknown; appointmentId?: unknown; ids?: unknown }>, app: AppServices) {
  return orderStep(screen, app, MAINTENANCE_STEP)
}
