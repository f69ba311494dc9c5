// A car's maintenance records.
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import { serviceRecords } from './parts/serviceRecords'

/**
 * Hands the screen to the shared serviceRecords and returns its scope, with 1000 as this screen's
 * own argument.
 */
export function MaintenanceRecordsCtrl(screen: Screen<{ garageId: unknown }>, app: AppServices) {
  return serviceRecords(screen, app, 1000)
}
