// The phone button of a store page: the store's number dialled, or the alert that it has none.

import { callPhone } from '../../device/mapChoice'
import type { StoreServicesHost } from './serviceHost'

export function storePhone({ app, phoneOkText }: StoreServicesHost) {
  return {
    callPhone(number: unknown): void {
      callPhone(app, number, phoneOkText)
    },
  }
}
