// A car's repair records: the maintenance records' kit with the repair code.
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import { serviceRecords } from './parts/serviceRecords'

export function RepairRecordsCtrl(screen: Screen<{ garageId: unknown }>, app: AppServices) {
  return serviceRecords(screen, app, 1001)
}
