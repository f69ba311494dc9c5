// The evaluation and introduction screens of the cosmetology, tyre, paint, refit and repair
// categories, which no screen opens: one logic each, of the store-information kit.

import type { AppServices } from '../../app/services'
import type { Screen } from '../../ui/screen'
import { categoryBrief, categoryEvaluations } from '../../common/storeInfo'

/**
 * The storeId may be absent or null; the controllers pass the screen on whole without checking it.
 */
type InfoScreen = Screen<{ storeId?: string | null }>

/**
 * No category is passed on, so the five evaluation controllers run the same logic and differ only
 * in the screen they are given.
 */
export function Cosmetology_evaluateCtrl(screen: InfoScreen, app: AppServices) {
  return categoryEvaluations(screen, app)
}

export function Tyre_evaluateCtrl(screen: InfoScreen, app: AppServices) {
  return categoryEvaluations(screen, app)
}

export function Paint_evaluateCtrl(screen: InfoScreen, app: AppServices) {
  return categoryEvaluations(screen, app)
}

export function Refit_evaluateCtrl(screen: InfoScreen, app: AppServices) {
  return categoryEvaluations(screen, app)
}

export function Repair_evaluateCtrl(screen: InfoScreen, app: AppServices) {
  return categoryEvaluations(screen, app)
}

/**
 * Here the category goes along as a third argument. It has to agree with the function's name,
 * since the name itself has no effect on what categoryBrief receives.
 */
export function Cosmetology_briefCtrl(screen: InfoScreen, app: AppServices) {
  return categoryBrief(screen, app, 'cosmetology')
}

export function Tyre_briefCtrl(screen: InfoScreen, app: AppServices) {
  return categoryBrief(screen, app, 'tyre')
}

export function Paint_briefCtrl(screen: InfoScreen, app: AppServices) {
  return categoryBrief(screen, app, 'paint')
}

export function Refit_briefCtrl(screen: InfoScreen, app: AppServices) {
  return categoryBrief(screen, app, 'refit')
}

/**
 * The tests find these exports by name, capitalised category plus _briefCtrl or _evaluateCtrl, so
 * a new category needs both, spelled that way.
 */
export function Repair_briefCtrl(screen: InfoScreen, app: AppServices) {
  return categoryBrief(screen, app, 'repair')
}
