/*
 * Holds a shallow reactive copy of the `loveCar` parameter, so replacing top-level fields leaves
 * the passed object alone.
 */
import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import type { LoveCar } from './parts/car'

export function SeniorCtrl(screen: Screen<{ loveCar: unknown; lllegal: unknown }>, _app: AppServices) {
  return reactive({ car: { ...(screen.params.loveCar as LoveCar) } as LoveCar })
}
