// The old order steps of the cosmetology, tyre, paint, refit and repair categories, which no
// screen opens: tyre runs the maintenance step; cosmetology's, refit's and repair's rows are the
// booked packages, paint's the packages' projects, each counted by its own price.

import type { AppServices } from '../../app/services'
import type { Screen } from '../../ui/screen'
import { sumPrices, wireText, wireRows } from '../../common/values'
import { MaintenanceOrderCtrl } from '../maintenanceOrder'
import { orderStep, packagesOfChosenRows, projectRows, type OrderStepForm, type StepRow } from './orderStep'

type StepScreen = Screen<{ storeId?: unknown; appointmentId?: unknown; ids?: unknown }>

/** The exact sum of the chosen rows' prices. */
const chosenTotal = ({ rows }: { rows: StepRow[] }) => sumPrices(rows.filter((r) => r.chosen).map((r) => r.projectPrice ?? 0))

/** The chosen rows as the order's lines. */
const chosenRows: OrderStepForm['ordered'] = ({ rows }) => rows.filter((r) => r.chosen).map((r) => ({ name: r.projectName, price: r.projectPrice }))
/** The chosen rows' names, where each row is a package. */
const chosenPackages: OrderStepForm['packageNames'] = ({ rows }) => rows.filter((r) => r.chosen).map((r) => r.projectName)

/** Each package a row priced by its own price, chosen at first. */
const packageRows: OrderStepForm['rows'] = (packages) => packages.map((p, pkg) => ({ pkg, projectName: wireText(p.packageName), projectPrice: p.packagePrice, chosen: true }))

/** A row per package; the order sends the product lines the layout ticks. */
export const PACKAGE_STEP: OrderStepForm = {
  area: 'cosmetology',
  rows: packageRows,
  products: (packages) =>
    packages.flatMap((p) => wireRows(p.storeProject).flatMap((j) => (j?.product ? [{ name: wireText(j.product.productName), price: j.product.productPrice, chosen: false }] : []))),
  total: chosenTotal,
  ordered: ({ products }) => products.filter((l) => l.chosen),
  packageNames: chosenPackages,
}

/** A row per project of each package; the order sends the chosen projects. */
export const PROJECT_STEP: OrderStepForm = {
  area: 'paint',
  rows: projectRows,
  total: chosenTotal,
  ordered: chosenRows,
  packageNames: packagesOfChosenRows,
}

/** A row per package; the order sends the chosen packages themselves. */
function packageOrder(area: string): OrderStepForm {
  return {
    area,
    rows: packageRows,
    total: chosenTotal,
    ordered: chosenRows,
    packageNames: chosenPackages,
  }
}

export function Cosmetology_storeCtrl(screen: StepScreen, app: AppServices) {
  return orderStep(screen, app, PACKAGE_STEP)
}

export function Paint_storeCtrl(screen: StepScreen, app: AppServices) {
  return orderStep(screen, app, PROJECT_STEP)
}

/** The maintenance step behind the tyre sample, whose two links open the introduction without a store and the collection. */
export function Tyre_storeCtrl(screen: StepScreen, app: AppServices) {
  return Object.assign(MaintenanceOrderCtrl(screen, app), {
    sampleBrief: () => app.nav.go('tyre_brief', {}),
    sampleCollection: () => app.nav.go('collection', {}),
  })
}

export function Refit_storeCtrl(screen: StepScreen, app: AppServices) {
  return orderStep(screen, app, packageOrder('refit'))
}

export function Repair_storeCtrl(screen: StepScreen, app: AppServices) {
  return orderStep(screen, app, packageOrder('repair'))
}
